import { qxRecord, qxText } from '../codec/qx_record_codec';

/** One issued-invoice row of the history. */
export class QXInvoiceHistoryModel extends qxRecord('QXInvoiceHistoryModel', {
  invoiceId: qxText(),
  applyTime: qxText(),
  invoiceTime: qxText(),
  invoiceAmount: qxText(),
  invoiceName: qxText(),
}) {}
