/*
 * Checks that a favourite folder survives a round trip and how its name starts out.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../test/record_testing';
import { QXFavoriteModel } from './qx_favorite_model';

describe('QXFavoriteModel', () => {
  it('reads a folder and writes back its keys', () => {
    const reply = {
      id: 'f-1',
      name: '合同纠纷',
      checked: true,
      isSelected: false,
      itemCount: 5,
      maxCount: 100,
    };
    expect(qxJsonRoundTrip(QXFavoriteModel, reply)).toEqual(reply);
  });

  // Null marks a name that was never set, whereas reading a reply without the key yields an empty
  // text.
  it('a new folder has no name, a folder read without "name" has the empty text', () => {
    expect(new QXFavoriteModel().name).toBeNull();
    expect(QXFavoriteModel.fromJson({ id: 'f' }).name).toBe('');
  });
});
