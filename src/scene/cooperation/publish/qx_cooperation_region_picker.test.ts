/*
 * Checks the steps behind the region wheels on a small tree, without opening a sheet. A table row
 * carries one code all the way: it is split into level codes, these become wheel positions, and
 * the positions are read back as a region, each expected value feeding the next call.
 */
import { describe, expect, it } from 'vitest';
import { regionAt, regionStartIndices, regionStartValue } from './qx_cooperation_region_picker';

const TREE = [
  {
    text: '北京市',
    value: '110000',
    children: [
      {
        text: '北京市',
        value: '110100',
        children: [
          { text: '东城区', value: '110101' },
          { text: '朝阳区', value: '110105' },
        ],
      },
    ],
  },
  {
    text: '浙江省',
    value: '330000',
    children: [
      { text: '杭州市', value: '330100', children: [{ text: '西湖区', value: '330106' }] },
      { text: '宁波市', value: '330200', children: [{ text: '海曙区', value: '330203' }] },
    ],
  },
];

describe('the region picker', () => {
  // "330203" gives [1, 1, 0]: second province, its second city, first district. For "110199" the
  // district search finds nothing and that wheel alone falls back to 0, '东城区'.
  it.each([
    {
      name: 'a district',
      code: '330203',
      start: ['330000', '330200', '330203'],
      at: [1, 1, 0],
      district: '海曙区',
    },
    { name: 'the first start', code: '110000', start: ['110000'], at: [0, 0, 0], district: '东城区' },
    { name: 'no code', code: '', start: ['110000'], at: [0, 0, 0], district: '东城区' },
    {
      name: 'a district the tree lacks',
      code: '110199',
      start: ['110000', '110100', '110199'],
      at: [0, 0, 0],
      district: '东城区',
    },
  ])('starts at $name', ({ code, start, at, district }) => {
    expect(regionStartValue(code)).toEqual(start);
    expect(regionStartIndices(TREE, start)).toEqual(at);
    expect(regionAt(TREE, at)?.district?.name).toBe(district);
  });

  it('a pick gives the names and codes of its three levels', () => {
    expect(regionAt(TREE, [0, 0, 1])).toEqual({
      province: { code: '110000', name: '北京市' },
      city: { code: '110100', name: '北京市' },
      district: { code: '110105', name: '朝阳区' },
    });
  });
});
