/*
 * Checks the home page records, a special column with nested articles and a banner, by reading
 * replies and writing them back.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../test/record_testing';
import { QXArticleModel } from '../article/qx_article_model';
import { QXAdvertisementModel } from './qx_advertisement_model';
import { QXSpecialColumnModel } from './qx_special_column_model';

describe('home records', () => {
  it('a special column reads its articles as article records', () => {
    const reply = {
      columnId: 'col-1',
      title: '每周判例',
      description: '精选判例',
      showIndex: 3,
      sequence: 1,
      articles: [{ articleId: 'a-1', title: '一' }, { articleId: 'a-2' }],
    };
    const column = QXSpecialColumnModel.fromJson(reply);
    expect(column.articles?.every((a) => a instanceof QXArticleModel)).toBe(true);
    // A partial match is used because the written column also holds keys the reply lacks, such as
    // `coverPictureUrl`.
    expect(qxJsonRoundTrip(QXSpecialColumnModel, reply)).toMatchObject(reply);
  });

  it('a banner reads and writes back its keys', () => {
    const reply = {
      id: 'ad-1',
      imgUrl: 'https://img.example/b.png',
      jumpContent: 'c-9',
      jumpType: 3,
      weight: 1.0,
    };
    // Keys missing from the reply are written too, texts as "" and numbers as null, so the
    // expected map adds them.
    expect(qxJsonRoundTrip(QXAdvertisementModel, reply)).toEqual({
      ...reply,
      jumpContentDesc: '',
      courseType: null,
      status: null,
    });
    expect(QXAdvertisementModel.fromJson({}).jumpType).toBeNull();
  });
});
