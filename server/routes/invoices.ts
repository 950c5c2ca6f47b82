import type { Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import { readBody } from '../request_body';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';
import { innerBody } from './account_services';

const BASE = '/api/qx/college/app/';

/** The service's `orderInvoiceStatus`: 0 can be invoiced, 2 invoiced, 3 other (refunded, gifts). */
export type InvoiceOrderStatus = 0 | 2 | 3;

export type InvoiceOrder = {
  orderId: string;
  invoiceStatus: InvoiceOrderStatus;
  courseName: string;
  createTime: string;
  price: number;
  payAmount: number;
  couponAmount: number;
  qxcoin: number;
  extraQxcoin: number;
  pType: number;
  pTypeName: string;
};

const COURSES = [
  '民法典合同编精讲',
  '劳动争议实务十二讲',
  '公司法新规与股权设计',
  '刑事辩护实务进阶',
  '婚姻家事律师执业技能',
  '知识产权诉讼实务',
  '建设工程施工合同纠纷',
  '证据规则与庭审技巧',
  '行政诉讼实务指引',
  '律师法律文书写作精要',
  '企业合规管理体系建设',
  '民事强制执行实务',
];

const PAY_TYPES: Record<number, string> = { 0: '充值币支付', 1: '微信支付', 2: '支付宝支付' };

/** What the card of an order shows as paid: the coins for a coin payment, else the money. */
export function paidAmount(o: Pick<InvoiceOrder, 'pType' | 'qxcoin' | 'payAmount'>): number {
  return o.pType === 0 ? o.qxcoin : o.payAmount;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day counted back from 28 December 2026, with a time of day, as the service writes it. */
function timeOf(daysBack: number, minuteOfDay: number): string {
  const d = new Date(Date.UTC(2026, 11, 28 - daysBack));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(Math.floor(minuteOfDay / 60))}:${pad(minuteOfDay % 60)}:${pad((daysBack * 7) % 60)}`;
}

/**
 * A user's academy orders, newest first: 25 that can be invoiced (most paid in coins, every
 * fifth in money, every fourth with a coupon), 6 invoiced and 4 others. Ids carry the user's
 * id, so no two users share an order.
 */
export function ordersOf(userId: string): InvoiceOrder[] {
  const orders: InvoiceOrder[] = [];
  const add = (status: InvoiceOrderStatus, i: number, daysBack: number) => {
    const price = [9900, 19900, 12800, 29900, 5000, 15800][i % 6];
    const coupon = i % 4 === 3 ? [500, 1000, 2000][i % 3] : 0;
    const money = i % 5 === 4;
    const pType = money ? 1 + (i % 2) : 0;
    const paid = price - coupon;
    orders.push({
      orderId: `${userId}-${status}-${String(i + 1).padStart(3, '0')}`,
      invoiceStatus: status,
      courseName: COURSES[(i + status) % COURSES.length],
      createTime: timeOf(daysBack, 9 * 60 + ((i * 37) % 600)),
      price,
      payAmount: money ? paid : 0,
      couponAmount: coupon,
      qxcoin: money ? 0 : paid,
      extraQxcoin: money ? 0 : i % 3 === 0 ? Math.round(paid / 10) : 0,
      pType,
      pTypeName: PAY_TYPES[pType],
    });
  };
  for (let i = 0; i < 25; i++) add(0, i, i * 11);
  for (let i = 0; i < 6; i++) add(2, i, 5 + i * 23);
  for (let i = 0; i < 4; i++) add(3, i, 8 + i * 31);
  return orders.sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The invoice endpoints of the academy, for the signed-in user's own orders only. */
export function addInvoiceRoutes(r: Hono<StandInEnv>, { sessions }: RouteDeps): void {
  const byUser = new Map<string, InvoiceOrder[]>();
  const mine = (userId: string) => {
    let list = byUser.get(userId);
    if (!list) {
      list = ordersOf(userId);
      byUser.set(userId, list);
    }
    return list;
  };

  r.post(`${BASE}invoice/orders`, requireLogin(sessions), async (c) => {
    const body = innerBody(await readBody(c));
    const page = body.page;
    const size = body.size;
    const status = body.orderInvoiceStatus;
    const start = body.startTime ?? '';
    const end = body.endTime ?? '';
    if (
      !Number.isInteger(page) ||
      (page as number) < 1 ||
      !Number.isInteger(size) ||
      (size as number) < 1 ||
      (size as number) > 50 ||
      (status !== 0 && status !== 2 && status !== 3) ||
      typeof start !== 'string' ||
      typeof end !== 'string' ||
      (start !== '' && !DAY.test(start)) ||
      (end !== '' && !DAY.test(end))
    ) {
      return c.json(fail(Codes.badRequest, '参数错误'));
    }
    const matching = mine(c.get('session').userId).filter((o) => {
      if (o.invoiceStatus !== status) return false;
      const day = o.createTime.slice(0, 10);
      return (start === '' || day >= start) && (end === '' || day <= end);
    });
    const from = ((page as number) - 1) * (size as number);
    const list = matching.slice(from, from + (size as number));
    const totalQxcoin = matching.reduce((sum, o) => sum + paidAmount(o), 0);
    return c.json(ok({ pageData: { total: matching.length, list }, totalQxcoin }));
  });
}
