import { qxFlag, qxOptInt, qxOptRecordList, qxRecord, qxText } from '../codec/qx_record_codec';

/**
 * A city or region choice. The city manager hands out the instances of its tree, so a
 * change of `isSelected` is seen by every holder. The cooperation pages build "全国" with
 * the constructor and keep the chosen region as this record's JSON text.
 */
export class QXCityModel extends qxRecord('QXCityModel', {
  name: qxText(),
  alphabet: qxText(),
  alias: qxText(),
  id: qxOptInt(),
  provinceId: qxOptInt(),
  isSelected: qxFlag(),
}) {
  constructor(name = '') {
    super();
    this.name = name;
  }
}

/** A province of the region tree. */
export class QXProvinceModel extends qxRecord('QXProvinceModel', {
  name: qxText(),
  id: qxOptInt(),
  cities: qxOptRecordList(() => QXCityModel),
}) {}

/** The region tree. */
export class QXCityDataModel extends qxRecord('QXCityDataModel', {
  provinces: qxOptRecordList(() => QXProvinceModel),
}) {}
