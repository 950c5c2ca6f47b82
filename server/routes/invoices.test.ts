import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_TOKEN, TEST_USER_ID } from '../session';
import { type RunningServer, startServer } from '../start';
import { ordersOf, paidAmount } from './invoices';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

const ORDERS = '/api/qx/college/app/invoice/orders';

async function post(body: unknown, token: string | null = TEST_TOKEN) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.token = token;
  const res = await fetch(server.url + ORDERS, { method: 'POST', headers, body: JSON.stringify(body) });
  return res.json();
}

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
    const other = await post(uninvoiced(1), 'test-token-5be08d3c41fa4e27-2d6c05b8');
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
