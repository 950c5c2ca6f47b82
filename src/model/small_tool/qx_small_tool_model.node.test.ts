/*
 * Checks that a small tool's JSON form keeps all five keys, whatever the constructor was given.
 */
import { describe, expect, it } from 'vitest';
import { QXSmallToolModel } from './qx_small_tool_model';

describe('QXSmallToolModel', () => {
  it('writes its five keys, null where nothing was set', () => {
    const tool = new QXSmallToolModel({
      id: '',
      title: '诉讼费计算',
      iconName: 'images/tools/fee.png',
      toolUrl: 'https://x',
    });
    // JSON text drops undefined values, so `iconUrl` must be written as null to appear here.
    expect(JSON.parse(JSON.stringify(tool))).toEqual({
      id: '',
      title: '诉讼费计算',
      iconUrl: null,
      iconName: 'images/tools/fee.png',
      toolUrl: 'https://x',
    });
    expect(Object.keys(new QXSmallToolModel().toJson())).toEqual([
      'id',
      'title',
      'iconUrl',
      'iconName',
      'toolUrl',
    ]);
  });
});
