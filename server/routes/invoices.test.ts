import { describe, expect, it } from 'vitest';
import { TEST_TOKEN, TEST_USER_ID } from '../session';
import { TOKENS, withRunningStandIn } from '../test_support';
import { ordersOf, paidAmount, Refusals, yuanText } from './invoices';

const server = withRunningStandIn();

const ORDERS = '/api/qx/college/app/invoice/orders';

const OTHER_TOKEN = TOKENS.plain;

const call = (path: string, body: unknown, token: string | null = TEST_TOKEN) =>
  server.call(path, { method: 'POST', token, body });
const post = (body: unknown, token: string | null = TEST_TOKEN) => call(ORDERS, body, token);
const get = (path: string, token: string | null = TEST_TOKEN) => server.call(path, { token });
const A = '/api/qx/college/app/';

const uninvoiced = (page: number, startTime = '', endTime = '') => ({
  page,
  size: 10,
  orderInvoiceStatus: 0,
  startTime,
  endTime,
});

describe('invoice/orders', () => {
  it('pages the 25 uninvoiced orders as 10, 10, 5 and then an empty page, every total the same', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => post(uninvoiced(p))));
    expect(pages.map((b) => b.data.pageData.list.length)).toEqual([10, 10, 5, 0]);
    expect(new Set(pages.map((b) => b.data.pageData.total))).toEqual(new Set([25]));
    const all = pages.flatMap((b) => b.data.pageData.list);
    expect(new Set(all.map((o: { orderId: string }) => o.orderId)).size).toBe(25);
    expect(all.every((o: { orderId: string }) => o.orderId.startsWith(TEST_USER_ID))).toBe(true);
    // "totalQxcoin" sits beside "pageData": the sum of what every card shows as paid.
    expect(pages[0].data.totalQxcoin).toBe(
      all.reduce((s: number, o: Parameters<typeof paidAmount>[0]) => s + paidAmount(o), 0),
    );
    expect(all.some((o: { pType: number }) => o.pType !== 0)).toBe(true);
    expect(all.some((o: { couponAmount: number }) => o.couponAmount > 0)).toBe(true);
  });

  it('lists only the requesting user their own orders', async () => {
    const other = await post(uninvoiced(1), OTHER_TOKEN);
    expect(other.data.pageData.list[0].orderId.startsWith('5be08d3c41fa4e27-')).toBe(true);
  });

  it('filters by the day of createTime, both ends included', async () => {
    const mine = ordersOf(TEST_USER_ID).filter((o) => o.invoiceStatus === 0);
    const day = mine[3].createTime.slice(0, 10);
    const body = await post(uninvoiced(1, day, day));
    expect(body.data.pageData.list.map((o: { orderId: string }) => o.orderId)).toEqual([mine[3].orderId]);
    expect(body.data.totalQxcoin).toBe(paidAmount(mine[3]));
  });

  it.each([
    { name: 'invoiced', status: 2, count: 6 },
    { name: 'other', status: 3, count: 4 },
  ])('answers the $name orders', async ({ status, count }) => {
    const body = await post({ page: 1, size: 10, orderInvoiceStatus: status });
    expect(body.data.pageData.total).toBe(count);
    expect(body.data.pageData.list.every((o: { invoiceStatus: number }) => o.invoiceStatus === status)).toBe(
      true,
    );
  });

  it.each([
    { name: 'no session', body: uninvoiced(1), token: null, code: 4001 },
    { name: 'an unknown session', body: uninvoiced(1), token: 'nope', code: 4001 },
    { name: 'page 0', body: uninvoiced(0), token: TEST_TOKEN, code: 400 },
    {
      name: 'an unknown status',
      body: { page: 1, size: 10, orderInvoiceStatus: 1 },
      token: TEST_TOKEN,
      code: 400,
    },
    {
      name: 'a date that is not a day',
      body: uninvoiced(1, "2026-01-01' OR 1=1", ''),
      token: TEST_TOKEN,
      code: 400,
    },
    { name: 'a page far too large', body: { ...uninvoiced(1), size: 10000 }, token: TEST_TOKEN, code: 400 },
  ])('refuses $name', async ({ body, token, code }) => {
    expect((await post(body, token)).result.code).toBe(code);
  });
});

const open = () => ordersOf(TEST_USER_ID).filter((o) => o.invoiceStatus === 0);
const fenOf = (ids: string[]) =>
  open()
    .filter((o) => ids.includes(o.orderId))
    .reduce((n, o) => n + paidAmount(o), 0);

function application(fields: Record<string, unknown> = {}) {
  const ids = open()
    .slice(0, 2)
    .map((o) => o.orderId);
  return {
    selectAll: false,
    selectedOrders: ids,
    unselectedOrders: [],
    invoiceTitleType: 1,
    invoiceTitle: '上海衡信律师事务所',
    invoiceAmount: yuanText(fenOf(ids)),
    email: 'finance@hengxin-law.cn',
    invoiceTaxpayer: '31310000MD01582X7Q',
    companyAddr: '',
    companyTel: '',
    companyBank: '',
    companyBankAccount: '',
    ...fields,
  };
}

describe('invoice applications', () => {
  it('an accepted application moves its orders to the invoiced list and heads the history', async () => {
    const app = application();
    const reply = await call(`${A}invoice/allocate`, app);
    expect(reply.result.code).toBe(0);
    const invoiced = await post({ page: 1, size: 50, orderInvoiceStatus: 2 });
    expect(invoiced.data.pageData.list.map((o: { orderId: string }) => o.orderId)).toEqual(
      expect.arrayContaining(app.selectedOrders),
    );
    const history = await call(`${A}invoice/history`, { page: 1, size: 10 });
    expect(history.data.list[0]).toMatchObject({
      invoiceId: reply.data.invoiceId,
      invoiceAmount: app.invoiceAmount,
    });
    // The same orders a second time: already invoiced.
    expect((await call(`${A}invoice/allocate`, app)).result.message).toBe(Refusals.foreignOrder);
  });

  it('select-all invoices every open order of the user but the ones left out, at the amount they make', async () => {
    const all = open();
    const left = [all[0].orderId];
    const fen = all.slice(1).reduce((n, o) => n + paidAmount(o), 0);
    const reply = await call(
      `${A}invoice/allocate`,
      application({
        selectAll: true,
        selectedOrders: [],
        unselectedOrders: left,
        invoiceAmount: yuanText(fen),
      }),
    );
    expect(reply.result.code).toBe(0);
    expect((await post(uninvoiced(1))).data.pageData.list.map((o: { orderId: string }) => o.orderId)).toEqual(
      left,
    );
  });

  it.each([
    { name: 'no session', fields: {}, token: null, message: '登录已过期,请重新登录' },
    {
      name: "another user's order",
      fields: { selectedOrders: ['5be08d3c41fa4e27-0-001'] },
      token: TEST_TOKEN,
      message: Refusals.foreignOrder,
    },
    {
      name: 'an invoiced order',
      fields: { selectedOrders: [`${TEST_USER_ID}-2-001`] },
      token: TEST_TOKEN,
      message: Refusals.foreignOrder,
    },
    {
      name: 'an amount that differs',
      fields: { invoiceAmount: '0.01' },
      token: TEST_TOKEN,
      message: Refusals.amount,
    },
    {
      name: 'no orders at all',
      fields: { selectedOrders: [], invoiceAmount: '0.00' },
      token: TEST_TOKEN,
      message: Refusals.noOrders,
    },
    {
      name: 'a tax number of 17',
      fields: { invoiceTaxpayer: '31310000MD01582X7' },
      token: TEST_TOKEN,
      message: Refusals.taxNumber,
    },
    {
      name: 'a tax number in small letters',
      fields: { invoiceTaxpayer: '31310000md01582x7q' },
      token: TEST_TOKEN,
      message: Refusals.taxNumber,
    },
    {
      name: 'a person name over 50',
      fields: { invoiceTitleType: 0, invoiceTitle: '名'.repeat(51) },
      token: TEST_TOKEN,
      message: Refusals.title,
    },
    { name: 'no e-mail', fields: { email: '' }, token: TEST_TOKEN, message: Refusals.email },
    {
      name: 'selectAll as a text',
      fields: { selectAll: 'true' },
      token: TEST_TOKEN,
      message: Refusals.badRequest,
    },
  ])('refuses $name', async ({ fields, token, message }) => {
    const reply = await call(`${A}invoice/allocate`, application(fields), token);
    expect(reply.result.message).toBe(message);
    expect((await post(uninvoiced(1))).data.pageData.total).toBe(25);
  });
});

describe('invoice history and details', () => {
  it('pages twelve invoices, 10 and then 2', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call(`${A}invoice/history`, { page, size: 10 })));
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 2, 0]);
  });

  it('shows a user their own invoices only, each in its state, with the orders it covers', async () => {
    const { data } = await call(`${A}invoice/history`, { page: 1, size: 50 });
    const infos = await Promise.all(
      data.list.map((h: { invoiceId: string }) =>
        get(`${A}invoice/info?invoiceId=${encodeURIComponent(h.invoiceId)}`),
      ),
    );
    const states = new Set(infos.map((i) => i.data.invoiceStatus));
    expect(states).toEqual(new Set([2, 1, -1, null]));
    expect(new Set(infos.map((i) => i.data.invoiceTitleType))).toEqual(new Set([0, 1]));
    const related = await get(
      `${A}invoice/relationOrders?invoiceId=${encodeURIComponent(data.list[0].invoiceId)}`,
    );
    expect(related.data.list.length).toBeGreaterThan(0);
    expect(related.data.list.every((o: { invoiceStatus: number }) => o.invoiceStatus === 2)).toBe(true);
    const foreign = await get(
      `${A}invoice/info?invoiceId=${encodeURIComponent(data.list[0].invoiceId)}`,
      OTHER_TOKEN,
    );
    expect(foreign.result.message).toBe(Refusals.notFound);
  });

  it('prefills from the last title: a law firm with an 18-character tax number', async () => {
    const last = await get(`${A}invoice/user/last`);
    expect(last.data).toMatchObject({ invoiceTitleType: 1, invoiceTitle: '上海衡信律师事务所' });
    expect(last.data.invoiceTaxpayer).toHaveLength(18);
    expect((await get(`${A}invoice/company`)).data).toEqual({
      invoiceContent: '培训费',
      invoiceCompany: '上海衡知教育科技有限公司',
    });
  });
});
