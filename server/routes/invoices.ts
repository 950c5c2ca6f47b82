/*
 * Serves a signed-in user's course orders and invoices from in-memory books, generated by fixed
 * arithmetic from the user id so that each fresh book starts the same. The first request that
 * needs a book builds it: orders first, then the past invoices, which refer to some of those
 * orders. Later requests share the same objects, so an accepted application changes what the order
 * list, the history and the last-title lookup return. Resetting drops the books and with them
 * every application made since. Amounts are whole fen internally and become text only on an
 * invoice.
 */
import type { Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import { readBody, readPaging } from '../request_body';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';
import { innerBody } from './account_services';

const BASE = '/api/qx/college/app/';

/** The service's `orderInvoiceStatus`: 0 can be invoiced, 2 invoiced, 3 other (refunded, gifts). */
export type InvoiceOrderStatus = 0 | 2 | 3;

export type InvoiceOrder = {
  orderId: string;
  /**
   * Changes in place from 0 to 2 when an application covers the order, so anything holding the
   * same object sees the new state.
   */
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

/** The academy's courses, as the orders and the coupons name them. */
export const ACADEMY_COURSES = [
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

/**
 * Key 0 is the coin payment that paidAmount tests for; the other two keys are money payments.
 */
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
  // Date.UTC rolls day numbers outside the month over, so 28 - 30 = -2 lands on 28 November, and a
  // negative daysBack moves forward: -2 gives 30 December.
  const d = new Date(Date.UTC(2026, 11, 28 - daysBack));
  // Adding 1440 after the first remainder keeps the minute within 0 to 1439 even for negative
  // input, because % keeps the sign in JavaScript. A value past midnight wraps without moving the
  // date.
  const minute = ((minuteOfDay % 1440) + 1440) % 1440;
  const second = (((daysBack * 7) % 60) + 60) % 60;
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:${pad(second)}`;
}

/**
 * A user's academy orders, newest first: 25 that can be invoiced (most paid in coins, every
 * fifth in money, every fourth with a coupon), 6 invoiced and 4 others. Ids carry the user's
 * id, so no two users share an order.
 */
export function ordersOf(userId: string): InvoiceOrder[] {
  const orders: InvoiceOrder[] = [];
  const add = (status: InvoiceOrderStatus, i: number, daysBack: number) => {
    // The index drives each choice through remainders. For i = 19 the price is 19900, the coupon
    // 1000 and the payment type 2, so payAmount is 18900 and qxcoin 0. For i = 3 the price is
    // 29900 and the coupon 500, so qxcoin is 29400 and extraQxcoin 2940.
    const price = [9900, 19900, 12800, 29900, 5000, 15800][i % 6];
    const coupon = i % 4 === 3 ? [500, 1000, 2000][i % 3] : 0;
    const money = i % 5 === 4;
    const pType = money ? 1 + (i % 2) : 0;
    const paid = price - coupon;
    orders.push({
      orderId: `${userId}-${status}-${String(i + 1).padStart(3, '0')}`,
      invoiceStatus: status,
      courseName: ACADEMY_COURSES[(i + status) % ACADEMY_COURSES.length],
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
  // The fixed-width time text sorts as text in date order. The three series of days never meet, so
  // the comparison has no ties to settle.
  return orders.sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
}

/** A day with a time, as the service writes it, `n` days before 30 December 2026. */
function applyTimeOf(n: number): string {
  // The largest n used is 199, which gives 3187 minutes; timeOf wraps that to 307, or 05:07, on
  // the same day.
  return timeOf(n - 2, 10 * 60 + n * 13);
}

/** An invoice as the service keeps it; `orderIds` are the orders it covers. */
export type Invoice = {
  invoiceId: string;
  invoiceStatus: number | null;
  invoiceTitleType: number;
  invoiceTitle: string;
  invoiceTaxpayer: string;
  companyAddr: string;
  companyTel: string;
  companyBank: string;
  companyBankAccount: string;
  invoiceAmount: string;
  email: string;
  applyTime: string;
  /**
   * Empty unless the invoice has status 2.
   */
  invoiceTime: string;
  orderIds: string[];
};

const FIRM = {
  invoiceTitle: '上海衡信律师事务所',
  invoiceTaxpayer: '31310000MD01582X7Q',
  companyAddr: '上海市浦东新区世纪大道1198号世纪汇广场1座28层',
  companyTel: '021-68881234',
  companyBank: '招商银行上海陆家嘴支行',
  companyBankAccount: '121909876510901',
};

/** Fen as the service's amount text: 12000 is "120.00". */
export function yuanText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/**
 * Twelve earlier invoices of a user, newest first: company and personal titles, in every
 * state (issued, being issued, void, and one without a state). The first covers the user's
 * invoiced orders; one covers none.
 */
function invoicesOf(userId: string, orders: readonly InvoiceOrder[]): Invoice[] {
  // Filtering keeps the newest-first order, so the slices below split the six invoiced orders into
  // the newest three and the older three.
  const invoiced = orders.filter((o) => o.invoiceStatus === 2);
  const statuses = [2, 1, -1, 2, null, 2, 2, 1, 2, -1, 2, 2];
  return statuses.map((invoiceStatus, i) => {
    const personal = i % 3 === 1;
    // The invoices at index 0 and 3 share out the invoiced orders; the others cover none. An
    // amount must equal the sum of what the covered orders show as paid, so these two come to
    // "426.00" and "502.00". An invoice without orders gets a made-up amount instead: index 1 is
    // 10900 fen, "109.00".
    const covered = i === 0 ? invoiced.slice(0, 3) : i === 3 ? invoiced.slice(3) : [];
    const fen = covered.length > 0 ? covered.reduce((n, o) => n + paidAmount(o), 0) : 9900 + i * 1000;
    // Invoices are 17 days apart, and an issued one gets its invoiceTime from n - 1, the day after
    // it was applied for.
    const n = 12 + i * 17;
    return {
      invoiceId: `${userId}-inv-${String(12 - i).padStart(3, '0')}`,
      invoiceStatus,
      invoiceTitleType: personal ? 0 : 1,
      ...(personal
        ? {
            invoiceTitle: '周明远',
            invoiceTaxpayer: '',
            companyAddr: '',
            companyTel: '',
            companyBank: '',
            companyBankAccount: '',
          }
        : FIRM),
      invoiceAmount: yuanText(fen),
      email: 'finance@hengxin-law.cn',
      applyTime: applyTimeOf(n),
      invoiceTime: invoiceStatus === 2 ? applyTimeOf(n - 1) : '',
      orderIds: covered.map((o) => o.orderId),
    };
  });
}

/** One user's orders and invoices; an application moves its orders to the invoiced list. */
class InvoiceBook {
  readonly orders: InvoiceOrder[];
  readonly invoices: Invoice[];
  /**
   * The generated invoices use numbers 012 down to 001, so new ones start at 13 to keep ids unique
   * within the book.
   */
  private next = 13;

  constructor(private readonly userId: string) {
    this.orders = ordersOf(userId);
    // Needs the orders to be built already, since the past invoices take their order ids and
    // amounts from them.
    this.invoices = invoicesOf(userId, this.orders);
  }

  newInvoiceId(): string {
    return `${this.userId}-inv-${String(this.next++).padStart(3, '0')}`;
  }
}

/**
 * Checks the shape only. The fixed width is what lets the order list compare days as plain
 * strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Digits and capital letters only, in exactly 15, 18 or 20 places; each alternative carries its
 * own anchors so that no longer text matches in part.
 */
const TAX_NUMBER = /^[0-9A-Z]{15}$|^[0-9A-Z]{18}$|^[0-9A-Z]{20}$/;

/**
 * An empty list passes; whether any order was chosen is decided later, once the selection is
 * worked out.
 */
function isIdList(v: unknown): v is string[] {
  return Array.isArray(v) && v.length <= 1000 && v.every((x) => typeof x === 'string' && x.length <= 64);
}

function text(v: unknown, max: number): string | null {
  // Spreading the string counts code points, so a character outside the basic plane counts once,
  // not twice. An empty string is returned as it is, and null means a wrong type or too long, so
  // callers that need content must test for it themselves.
  return typeof v === 'string' && [...v].length <= max ? v : null;
}

/** What the stand-in refuses an application with, as the real service words it. */
export const Refusals = {
  badRequest: '参数错误',
  noOrders: '请选择开票订单',
  foreignOrder: '订单不存在或已开票',
  amount: '开票金额有误，请重新选择订单',
  title: '请填写发票抬头',
  taxNumber: '纳税人识别号必须为15，18或者20位',
  email: '请填写正确的电子邮箱',
  notFound: '发票不存在',
} as const;

/** The invoice endpoints of the academy, for the signed-in user's own orders and invoices only. */
export function addInvoiceRoutes(r: Hono<StandInEnv>, { sessions, onReset }: RouteDeps): void {
  const books = new Map<string, InvoiceBook>();
  onReset?.(() => books.clear());
  // Builds a user's book on first use and returns that same object afterwards; applications would
  // be lost if a caller received a new one.
  const bookOf = (userId: string) => {
    let book = books.get(userId);
    if (!book) {
      book = new InvoiceBook(userId);
      books.set(userId, book);
    }
    return book;
  };
  const login = requireLogin(sessions);

  r.post(`${BASE}invoice/orders`, login, async (c) => {
    const body = innerBody(await readBody(c));
    const paging = readPaging(body);
    // Compared strictly with numbers below, so the text "0" is refused. A missing or null start or
    // end day becomes an empty string, which leaves that side of the range open.
    const status = body.orderInvoiceStatus;
    const start = body.startTime ?? '';
    const end = body.endTime ?? '';
    if (
      !paging ||
      (status !== 0 && status !== 2 && status !== 3) ||
      typeof start !== 'string' ||
      typeof end !== 'string' ||
      (start !== '' && !DAY.test(start)) ||
      (end !== '' && !DAY.test(end))
    ) {
      return c.json(fail(Codes.badRequest, Refusals.badRequest));
    }
    const matching = bookOf(c.get('session').userId).orders.filter((o) => {
      if (o.invoiceStatus !== status) return false;
      const day = o.createTime.slice(0, 10);
      // Both ends are inclusive: on a fresh book, status 0 from 2026-12-17 to 2026-12-28 finds the
      // orders 11 and 0 days back.
      return (start === '' || day >= start) && (end === '' || day <= end);
    });
    const list = matching.slice(paging.from, paging.from + paging.size);
    // Summed over every matching order, not just the page returned, so the total stays the same
    // while the client pages.
    const totalQxcoin = matching.reduce((sum, o) => sum + paidAmount(o), 0);
    return c.json(ok({ pageData: { total: matching.length, list }, totalQxcoin }));
  });

  r.get(`${BASE}invoice/user/last`, login, (c) => {
    const book = bookOf(c.get('session').userId);
    const last = book.invoices[0];
    // Picks out the fields that belong to one particular invoice, leaving the title details and
    // the email for filling in the next application. Index 0 is the latest because new invoices go
    // to the front.
    const {
      orderIds: _o,
      invoiceId: _i,
      invoiceStatus: _s,
      applyTime: _a,
      invoiceTime: _t,
      invoiceAmount: _m,
      ...title
    } = last ?? { ...FIRM, invoiceTitleType: 1, email: 'finance@hengxin-law.cn' };
    return c.json(ok(title));
  });

  r.get(`${BASE}invoice/company`, login, (c) =>
    c.json(ok({ invoiceContent: '培训费', invoiceCompany: '上海衡知教育科技有限公司' })),
  );

  r.post(`${BASE}invoice/allocate`, login, async (c) => {
    const body = innerBody(await readBody(c));
    // Fetched after the body has been read. From here to the response nothing awaits, so two
    // applications cannot interleave and both take the same order.
    const book = bookOf(c.get('session').userId);
    const { selectAll, selectedOrders, unselectedOrders, invoiceTitleType } = body;
    const company = invoiceTitleType === 1;
    if (
      typeof selectAll !== 'boolean' ||
      !isIdList(selectedOrders) ||
      !isIdList(unselectedOrders) ||
      (invoiceTitleType !== 0 && invoiceTitleType !== 1) ||
      typeof body.invoiceAmount !== 'string'
    ) {
      return c.json(fail(Codes.badRequest, Refusals.badRequest));
    }
    // A company title may have 100 characters, a personal one 50. It is stored untrimmed, but one
    // made of blanks alone is refused.
    const title = text(body.invoiceTitle, company ? 100 : 50);
    if (!title || title.trim() === '') return c.json(fail(Codes.badRequest, Refusals.title));
    const email = text(body.email, 50);
    if (!email || !/^[^\s@]+@[^\s@]+$/.test(email)) return c.json(fail(Codes.badRequest, Refusals.email));
    // A personal title ignores any number sent and stores an empty one. For a company, a missing
    // or overlong number becomes null and gets the same refusal as a malformed one.
    const taxpayer = company ? text(body.invoiceTaxpayer, 20) : '';
    if (taxpayer === null || (company && !TAX_NUMBER.test(taxpayer))) {
      return c.json(fail(Codes.badRequest, Refusals.taxNumber));
    }
    // Absent company details count as empty; a wrong type or more than 50 characters gives null,
    // which refuses the application. The check after this is what makes the string casts further
    // down hold.
    const details = ['companyAddr', 'companyTel', 'companyBank', 'companyBankAccount'].map((k) =>
      company ? text(body[k] ?? '', 50) : '',
    );
    if (details.some((d) => d === null)) return c.json(fail(Codes.badRequest, Refusals.badRequest));

    const open = book.orders.filter((o) => o.invoiceStatus === 0);
    const byId = new Map(open.map((o) => [o.orderId, o]));
    // With selectAll the client names the orders to leave out, otherwise the ones to take. Only
    // the list in use is checked against the open orders.
    const named = selectAll ? unselectedOrders : selectedOrders;
    // Ids of other users' or already invoiced orders are refused, never silently skipped.
    if (named.some((id) => !byId.has(id))) return c.json(fail(Codes.badRequest, Refusals.foreignOrder));
    const left = new Set(unselectedOrders);
    // Repeated ids are collapsed first, or one order would be summed twice. The cast holds because
    // each id was found in byId above.
    const chosen = selectAll
      ? open.filter((o) => !left.has(o.orderId))
      : [...new Set(selectedOrders)].map((id) => byId.get(id) as InvoiceOrder);
    if (chosen.length === 0) return c.json(fail(Codes.badRequest, Refusals.noOrders));
    const fen = chosen.reduce((n, o) => n + paidAmount(o), 0);
    // The amount is worked out here and must match the client's text exactly: orders of 9900 and
    // 19900 fen need "298.00", and "298" is refused.
    if (yuanText(fen) !== body.invoiceAmount) return c.json(fail(Codes.badRequest, Refusals.amount));

    // The first change to the book, made after every check has passed, so a refused application
    // leaves the orders and invoices as they were.
    for (const o of chosen) o.invoiceStatus = 2;
    const invoice: Invoice = {
      invoiceId: book.newInvoiceId(),
      invoiceStatus: 1,
      invoiceTitleType,
      invoiceTitle: title,
      invoiceTaxpayer: taxpayer,
      companyAddr: details[0] as string,
      companyTel: details[1] as string,
      companyBank: details[2] as string,
      companyBankAccount: details[3] as string,
      invoiceAmount: yuanText(fen),
      email,
      applyTime: timeOf(-2, 12 * 60),
      invoiceTime: '',
      orderIds: chosen.map((o) => o.orderId),
    };
    // Putting it in front keeps the list newest first: its fixed apply time, 2026-12-30 12:00:46,
    // is later than any generated one, and later applications with the same time still come before
    // earlier ones.
    book.invoices.unshift(invoice);
    return c.json(ok({ invoiceId: invoice.invoiceId }, '提交成功'));
  });

  r.post(`${BASE}invoice/history`, login, async (c) => {
    const body = innerBody(await readBody(c));
    const paging = readPaging(body);
    if (!paging) return c.json(fail(Codes.badRequest, Refusals.badRequest));
    const all = bookOf(c.get('session').userId).invoices;
    const list = all.slice(paging.from, paging.from + paging.size).map((i) => ({
      invoiceId: i.invoiceId,
      applyTime: i.applyTime,
      invoiceTime: i.invoiceTime,
      invoiceAmount: i.invoiceAmount,
      invoiceName: '电子普通发票',
    }));
    return c.json(ok({ total: all.length, list }));
  });

  // Looks only in the caller's own book, so another user's invoice id gets the same not-found
  // answer as an unknown one. A missing id matches nothing.
  const ownInvoice = (userId: string, id: string | undefined) =>
    bookOf(userId).invoices.find((i) => i.invoiceId === id);

  r.get(`${BASE}invoice/info`, login, (c) => {
    const invoice = ownInvoice(c.get('session').userId, c.req.query('invoiceId'));
    if (!invoice) return c.json(fail(Codes.notFound, Refusals.notFound));
    const { orderIds: _o, invoiceTime: _t, ...info } = invoice;
    return c.json(ok({ ...info, phone: '' }));
  });

  r.get(`${BASE}invoice/relationOrders`, login, (c) => {
    const userId = c.get('session').userId;
    const invoice = ownInvoice(userId, c.req.query('invoiceId'));
    if (!invoice) return c.json(fail(Codes.notFound, Refusals.notFound));
    const ids = new Set(invoice.orderIds);
    // The orders come back in the book's order, not that of orderIds, and the list is empty for an
    // invoice that covers none.
    return c.json(ok({ list: bookOf(userId).orders.filter((o) => ids.has(o.orderId)) }));
  });
}
