import { qxOptInt, qxText, qxWrittenRecord } from '../../codec/qx_record_codec';

/**
 * The part that the three order infos share; each info reads and writes these keys first.
 * Only its subclasses are ever read.
 */
export class QXCooperationOrderInfoBaseModel extends qxWrittenRecord('QXCooperationOrderInfoBaseModel', {
  orderId: qxText(),
  creatorId: qxText(),
  takerId: qxText(),
  province: qxText(),
  city: qxText(),
  address: qxText(),
  pushCityId: qxOptInt(),
  contactName: qxText(),
  contactPhone: qxText(),
  detail: qxText(),
  orderStatus: qxOptInt(),
  createDate: qxOptInt(),
}) {}
