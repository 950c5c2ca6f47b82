/*
 * Checks the three invoice records: the order to be invoiced, the request data and the history
 * row. A shared table drives the round trip for all of them, and separate cases cover the defaults
 * and type errors of single fields.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../test/record_testing';
import { QXRecordTypeError } from '../codec/qx_record_codec';
import { QXInvoiceHistoryModel } from './qx_invoice_history_model';
import { QXInvoiceInputModel } from './qx_invoice_input_model';
import { QXInvoiceOrderModel } from './qx_invoice_order_model';

describe('invoice records', () => {
  // Each reply lists all keys of its record in declaration order, since the written keys are
  // compared by position too; a field added to a record must be added here at the same place.
  it.each([
    {
      name: 'QXInvoiceOrderModel',
      cls: QXInvoiceOrderModel,
      reply: {
        orderId: 'o-1',
        invoiceStatus: 0,
        courseName: '公司诉讼实务',
        createTime: '2024-03-05 09:07:30',
        price: 19900,
        payAmount: 9900,
        couponAmount: 10000,
        qxcoin: 0,
        extraQxcoin: 0,
        pType: 1,
        pTypeName: '微信支付',
        isSelected: false,
      },
    },
    {
      name: 'QXInvoiceInputModel',
      cls: QXInvoiceInputModel,
      reply: {
        invoiceStatus: 2,
        invoiceId: 'i-1',
        invoiceTitleType: 1,
        invoiceTitle: '某某科技有限公司',
        invoiceTaxpayer: '91110000XXXXXXXX',
        companyAddr: '北京市',
        companyTel: '010-1234',
        companyBank: '某银行',
        companyBankAccount: '6222',
        invoiceAmount: '99.00',
        phone: '13800138000',
        email: 'a@example.com',
        applyTime: '2024-03-05',
      },
    },
    {
      name: 'QXInvoiceHistoryModel',
      cls: QXInvoiceHistoryModel,
      reply: {
        invoiceId: 'i-1',
        applyTime: 'a',
        invoiceTime: 'b',
        invoiceAmount: '99.00',
        invoiceName: '电子发票',
      },
    },
  ])('$name reads and writes back the same keys in order', ({ cls, reply }) => {
    const written = qxJsonRoundTrip(cls, reply);
    expect(written).toEqual(reply);
    expect(Object.keys(written)).toEqual(Object.keys(reply));
  });

  // Amounts are whole numbers, so 100.9 is cut to 100. Missing amounts read 0, but `pType` stays
  // null, because 0 there would mean a payment in coins.
  it('an order without amounts reads 0 for each and no payment kind', () => {
    const order = QXInvoiceOrderModel.fromJson({ orderId: 'o', price: 100.9 });
    expect([
      order.price,
      order.payAmount,
      order.couponAmount,
      order.qxcoin,
      order.extraQxcoin,
      order.pType,
    ]).toEqual([100, 0, 0, 0, 0, null]);
  });

  // Numeric texts are not converted: "199" raises an error instead of reading as 199 or falling
  // back to 0.
  it('an order amount given as a text fails the read', () => {
    expect(() => QXInvoiceOrderModel.fromJson({ price: '199' })).toThrow(QXRecordTypeError);
  });

  it('a new invoice request has empty texts and no numbers', () => {
    const input = new QXInvoiceInputModel();
    expect([input.invoiceTitle, input.invoiceStatus, input.invoiceTitleType]).toEqual(['', null, null]);
  });
});
