/*
 * Runs `redact` over a body made by `invoiceApplicationBody`, so the keys under test are the ones
 * the request builder emits.
 */
import { describe, expect, it } from 'vitest';
import { invoiceApplicationBody } from './api/invoice';
import { MASK, redact } from './qx_log_redaction';

describe('the log redaction of invoice data', () => {
  it('masks the tax number, the company details and the e-mail of an application, keeps the rest', () => {
    const body = invoiceApplicationBody({
      selectAll: false,
      selectedOrders: ['o-1'],
      unselectedOrders: [],
      invoiceTitleType: 1,
      invoiceTitle: '上海衡信律师事务所',
      invoiceAmount: '120.00',
      email: 'finance@hengxin-law.cn',
      invoiceTaxpayer: '31310000MD01582X7Q',
      companyAddr: '上海市浦东新区世纪大道1198号',
      companyTel: '021-68881234',
      companyBank: '招商银行上海陆家嘴支行',
      companyBankAccount: '121909876510901',
    });
    // The whole object is compared, so masking one field too many fails just as leaving one
    // readable does. Title, amount and order ids keep their values.
    expect(redact(body)).toEqual({
      selectAll: false,
      selectedOrders: ['o-1'],
      unselectedOrders: [],
      invoiceTitleType: 1,
      invoiceTitle: '上海衡信律师事务所',
      invoiceAmount: '120.00',
      email: MASK,
      invoiceTaxpayer: MASK,
      companyAddr: MASK,
      companyTel: MASK,
      companyBank: MASK,
      companyBankAccount: MASK,
    });
  });
});
