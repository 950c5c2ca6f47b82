import { qxFlag, qxInt, qxOptInt, qxOptText, qxRecord } from '../codec/qx_record_codec';

/**
 * A paid order that can be or has been invoiced. Money is in fen, coins in hundredths;
 * `pType` 0 was paid in coins (`qxcoin` + `extraQxcoin`), anything else in money (`payAmount`).
 */
export class QXInvoiceOrderModel extends qxRecord('QXInvoiceOrderModel', {
  orderId: qxOptText(),
  invoiceStatus: qxOptInt(),
  courseName: qxOptText(),
  createTime: qxOptText(),
  price: qxInt(),
  payAmount: qxInt(),
  couponAmount: qxInt(),
  qxcoin: qxInt(),
  extraQxcoin: qxInt(),
  pType: qxOptInt(),
  pTypeName: qxOptText(),
  isSelected: qxFlag(),
}) {
  /** What the order's card shows as paid, in fen: the coins of a coin payment, else the money. */
  get paidAmount(): number {
    return this.pType === 0 ? this.qxcoin : this.payAmount;
  }
}
