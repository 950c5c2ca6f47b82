import { qxOptInt, qxRecord, qxText } from '../codec/qx_record_codec';

/**
 * The data of an invoice request, as filled in or as issued. `invoiceTitleType` 1 company,
 * 0 personal; `invoiceAmount` is the service's own text.
 */
export class QXInvoiceInputModel extends qxRecord('QXInvoiceInputModel', {
  invoiceStatus: qxOptInt(),
  invoiceId: qxText(),
  invoiceTitleType: qxOptInt(),
  invoiceTitle: qxText(),
  invoiceTaxpayer: qxText(),
  companyAddr: qxText(),
  companyTel: qxText(),
  companyBank: qxText(),
  companyBankAccount: qxText(),
  invoiceAmount: qxText(),
  phone: qxText(),
  email: qxText(),
  applyTime: qxText(),
}) {}
