/*
 * Reads a small region tree into its records and writes it back, and checks the JSON text of a
 * city built by name.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../test/record_testing';
import { QXCityDataModel, QXCityModel, QXProvinceModel } from './qx_city_data_model';

const TREE = {
  provinces: [
    {
      name: '北京市',
      id: 110000,
      cities: [
        { name: '北京市', alphabet: 'B', alias: '北京', id: 110100, provinceId: 110000, isSelected: false },
      ],
    },
    { name: '台湾省', id: 710000 },
  ],
};

describe('region records', () => {
  it('the region tree reads into provinces and cities', () => {
    const tree = QXCityDataModel.fromJson(TREE);
    expect(tree.provinces?.[0]).toBeInstanceOf(QXProvinceModel);
    expect(tree.provinces?.[0].cities?.[0]).toBeInstanceOf(QXCityModel);
    // An absent list reads as null, not as an empty list, so holders must allow for a province
    // without cities.
    expect(tree.provinces?.[1].cities).toBeNull();
    // The written tree differs from the reply in one place: the second province gains `cities`
    // null.
    expect(qxJsonRoundTrip(QXCityDataModel, TREE)).toEqual({
      provinces: [TREE.provinces[0], { ...TREE.provinces[1], cities: null }],
    });
  });

  it('a reply without provinces has no province list', () => {
    expect(QXCityDataModel.fromJson({}).provinces).toBeNull();
  });

  it('a city built by name encodes directly with its six keys', () => {
    expect(JSON.stringify(new QXCityModel('全国'))).toBe(
      '{"name":"全国","alphabet":"","alias":"","id":null,"provinceId":null,"isSelected":false}',
    );
    // Text and back again, the path a stored region choice takes; the null ids must be readable
    // too.
    const stored = QXCityModel.fromJson(JSON.parse(JSON.stringify(new QXCityModel('全国'))));
    expect(stored.name).toBe('全国');
  });
});
