import { qxFlag, qxOptInt, qxOptReal, qxRecord, qxText } from '../codec/qx_record_codec';

/** A coin recharge product of the academy's price list; `isSelected` is the chosen one. */
export class QXMineAccountRechargeProductModel extends qxRecord('QXMineAccountRechargeProductModel', {
  productId: qxText(),
  productName: qxText(),
  channel: qxOptInt(),
  versionNum: qxOptInt(),
  pamount: qxOptReal(),
  coinAmount: qxOptReal(),
  extraAmount: qxOptReal(),
  isSelected: qxFlag(),
}) {}
