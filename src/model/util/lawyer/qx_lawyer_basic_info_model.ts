import { qxRecord, qxText } from '../../codec/qx_record_codec';

/** A lawyer's certified basic data, shown on the lawyer card of the order-taking form. */
export class QXLawyerBasicInfoModel extends qxRecord('QXLawyerBasicInfoModel', {
  name: qxText(),
  license: qxText(),
  firmName: qxText(),
  position: qxText(),
}) {}
