/*
 * Connects the lumen order endpoints to the cooperation order book, which holds the orders and
 * decides on each action. createOrderBook makes the book from fixtures, and both route functions
 * need that same instance, or a payment would not reach the orders that clients see. An action
 * takes the user from the session, unwraps the body, calls the book and turns its Outcome into an
 * envelope. Label lists and fee terms are constants answered without the book.
 */
import { type Context, Hono } from 'hono';
import {
  type CooperationFixture,
  CooperationOrderBook,
  KIND_STEMS,
  ORDER_KINDS,
  type Outcome,
} from '../cooperation/order_book';
import { fail, ok } from '../envelope';
import { readFixture } from '../fixtures';
import { readBody } from '../request_body';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';

type Accounts = { lawyerStates: Record<string, number> };

/** A request body, unwrapped from {"head", "body"} when the client sent it with its headers. */
function innerBody(raw: unknown): Record<string, unknown> {
  // Anything that is not a plain object, an array or null included, becomes {}, so callers can
  // read fields without checking first.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const b = raw as Record<string, unknown>;
  // Both parts are needed: {"head": {}, "body": {"reason": "x"}} gives {"reason": "x"}, while an
  // object with a body but no head is passed on whole.
  if ('head' in b && typeof b.body === 'object' && b.body !== null) return b.body as Record<string, unknown>;
  return b;
}

function answer(c: Context<StandInEnv>, outcome: Outcome) {
  // A refusal is sent with HTTP status 200 too; only the code in the envelope tells it from a
  // success.
  return outcome.ok ? c.json(ok(outcome.data)) : c.json(fail(outcome.code, outcome.message));
}

function intQuery(c: Context<StandInEnv>, key: string, absent: number): number {
  // A missing key gives NaN, as does text such as "abc", and both fall back to absent.
  const v = Number(c.req.query(key));
  return Number.isInteger(v) ? v : absent;
}

function optIntQuery(c: Context<StandInEnv>, key: string): number | null {
  const raw = c.req.query(key);
  // Number('') is 0, so an empty value has to be caught before the conversion, or it would filter
  // by id 0 and not mean "no filter".
  if (raw === undefined || raw === '' || raw === 'null') return null;
  const v = Number(raw);
  return Number.isInteger(v) ? v : null;
}

/**
 * first is the number of the opening page, 1 for the square and 0 for the other lists, and also
 * the lowest accepted. Page sizes are held within 1 to 50: 200 becomes 50, -3 becomes 1, a missing
 * one 20.
 */
function page(c: Context<StandInEnv>, first: number) {
  return {
    pageNo: Math.max(first, intQuery(c, 'pageNo', first)),
    pageSize: Math.min(50, Math.max(1, intQuery(c, 'pageSize', 20))),
  };
}

const FEE_TERMS = {
  frameTitle: '平台服务费规则确认',
  content:
    '为保障协作双方权益，律师通过衡知律师协作平台承接的异地查档、案件协作订单，平台将在订单完成后按实际成交金额收取5%的技术服务费，案件代理订单不收取服务费。\n服务费从发单人支付的款项中直接扣除，其余款项在发单人确认完成后结算至您的账户。\n同意后方可提交报价。',
  btnTitle: '同意并继续',
  isForce: true,
};

const OTHER_ORDER_TYPES = [
  { name: '立案协助', code: 101 },
  { name: '调查取证', code: 102 },
  { name: '庭审旁听', code: 103 },
  { name: '文书送达', code: 104 },
  { name: '会见当事人', code: 105 },
];

/**
 * The ids under allLabels come from the position, 合同纠纷 being s1-1, so add new names at the end or
 * the ids after them shift.
 */
const BUSINESS_LABELS = {
  common: [
    { name: '合同纠纷', code: 1 },
    { name: '劳动争议', code: 2 },
    { name: '婚姻家庭', code: 3 },
    { name: '交通事故', code: 4 },
  ],
  allLabels: [
    {
      id: 's1',
      name: '民事',
      businessLabels: [
        '合同纠纷',
        '劳动争议',
        '婚姻家庭',
        '交通事故',
        '民间借贷',
        '房产建工',
        '继承纠纷',
      ].map((name, n) => ({ id: `s1-${n + 1}`, name })),
    },
    {
      id: 's2',
      name: '刑事',
      businessLabels: ['经济犯罪', '职务犯罪', '暴力犯罪', '毒品犯罪'].map((name, n) => ({
        id: `s2-${n + 1}`,
        name,
      })),
    },
    {
      id: 's3',
      name: '行政',
      businessLabels: ['行政复议', '行政诉讼', '征地拆迁', '工伤认定'].map((name, n) => ({
        id: `s3-${n + 1}`,
        name,
      })),
    },
  ],
};

const COMMENT_LABELS = ['专业能力强', '响应及时', '沟通顺畅', '收费合理', '认真负责', '办事高效'];

/** The order machine's book, made once per app and reset with it. */
export function createOrderBook({ fixtures, onReset }: RouteDeps): CooperationOrderBook {
  const accounts = readFixture<Accounts>('accounts');
  const cityProvince = new Map<number, number>();
  // Turns the province tree round, so that a city id leads straight to its province.
  for (const p of fixtures.provinces.provinces) for (const city of p.cities) cityProvince.set(city.id, p.id);
  const book = new CooperationOrderBook(readFixture<CooperationFixture>('cooperation_orders'), {
    // An id without an entry counts as state 0 and so is no cooperation lawyer.
    isCooperationLawyer: (id) => (accounts.lawyerStates[id] ?? 0) === 3,
    profileOf: (id) => {
      const u = fixtures.users.get(id);
      if (!u) return null;
      // The fields read with || also replace an empty string: an empty lawFirm gives way to the
      // company, an empty licence number to a fixed text. Those read with ?? keep it.
      const f = u.fullInfo;
      return {
        name: String(f.realName ?? ''),
        avatarUrl: f.avatarUrl ?? '',
        city: f.city ?? null,
        lawFirm: f.lawFirm || f.company || null,
        phone: f.phone ?? '',
        phoneNumber: f.phone ?? '',
        licenseNumber: f.licenseNumber || '无执业证号',
        licenseYear: f.licenseYear ?? 0,
      };
    },
    provinceOfCity: (id) => cityProvince.get(id) ?? null,
  });
  // Without an onReset hook nothing is registered, and the book keeps its orders.
  onReset?.(() => book.reset());
  return book;
}

/**
 * The cooperation orders of the lumen service: details and lists, the order machine's
 * actions, the fee terms and the appraisal tags.
 */
export function addLumenOrderRoutes(r: Hono<StandInEnv>, deps: RouteDeps, book: CooperationOrderBook): void {
  const signedIn = requireLogin(deps.sessions);
  /** The viewer of a read that also serves signed-out users. */
  const viewer = (c: Context<StandInEnv>) => deps.sessions.lookup(c.req.header('token'))?.userId ?? null;
  // Works only behind signedIn, which puts the session in the context; open reads use viewer
  // instead and may get null.
  const user = (c: Context<StandInEnv>) => c.get('session').userId;
  const body = async (c: Context<StandInEnv>) => innerBody(await readBody(c));

  // Gives each kind the same seven routes under its own stem. The five that change an order
  // require a login; the detail and the applicant list also answer signed-out users.
  for (const kind of ORDER_KINDS) {
    const stem = `/${KIND_STEMS[kind]}`;
    r.post(stem, signedIn, async (c) => answer(c, book.publish(kind, user(c), await body(c))));
    r.get(`${stem}/:id`, (c) => answer(c, book.detail(kind, c.req.param('id'), viewer(c))));
    r.get(`${stem}/:id/applicants`, (c) =>
      answer(c, book.applicantsOf(kind, c.req.param('id'), viewer(c), page(c, 0))),
    );
    r.post(`${stem}/:id/apply`, signedIn, async (c) =>
      answer(c, book.apply(kind, c.req.param('id'), user(c), await body(c))),
    );
    r.post(`${stem}/:id/select`, signedIn, async (c) =>
      answer(c, book.select(kind, c.req.param('id'), user(c), await body(c))),
    );
    r.post(`${stem}/:id/confirm`, signedIn, (c) => answer(c, book.confirm(kind, c.req.param('id'), user(c))));
    r.post(`${stem}/:id/cancel`, signedIn, async (c) =>
      answer(c, book.cancel(kind, c.req.param('id'), user(c), await body(c))),
    );
  }

  r.get('/otherOrders/type/list', (c) => c.json(ok({ list: OTHER_ORDER_TYPES })));
  r.get('/businessLabels', (c) => c.json(ok(BUSINESS_LABELS)));

  r.post('/pay/preOrder', signedIn, async (c) => answer(c, book.preOrder(user(c), await body(c))));
  r.post('/comments/comment', signedIn, async (c) => answer(c, book.comment(user(c), await body(c))));
  r.get('/comments/commentLabels', (c) =>
    c.json(ok({ commentLabels: COMMENT_LABELS.map((label, n) => ({ id: n + 1, label, selected: false })) })),
  );

  // Open to signed-out users. Without an orderType it asks for 0, and a missing city or province
  // is passed as null.
  r.get('/orders', (c) =>
    c.json(
      ok(
        book.square({
          orderType: intQuery(c, 'orderType', 0),
          cityId: optIntQuery(c, 'cityId'),
          provinceId: optIntQuery(c, 'provinceId'),
          ...page(c, 1),
        }),
      ),
    ),
  );
  for (const which of ['publish', 'take'] as const) {
    r.get(`/orders/${which}`, signedIn, (c) => {
      // "0x3000,0x3001" becomes [12288, 12289]: parseInt with base 16 accepts the 0x prefix. A
      // missing or empty parameter yields NaN, which the filter drops, leaving an empty list.
      const statuses = (c.req.query('orderStatus') ?? '')
        .split(',')
        .map((s) => Number.parseInt(s.trim(), 16))
        .filter((n) => Number.isInteger(n));
      return c.json(ok(book.ownOrders(which, user(c), { statuses, ...page(c, 0) })));
    });
  }

  // The fee terms belong to the requesting lawyer: another user's id is refused.
  r.get('/lawyer/fee/warn/:id', signedIn, (c) => {
    if (c.req.param('id') !== user(c)) return c.json(fail(403, '无权操作'));
    return c.json(ok({ result: book.feeAcceptedBy(user(c)) }));
  });
  r.get('/lawyer/fee/force', signedIn, (c) => c.json(ok(FEE_TERMS)));
  r.get('/lawyer/fee/ensure/:id', signedIn, (c) => {
    if (c.req.param('id') !== user(c)) return c.json(fail(403, '无权操作'));
    // Recorded under the session's user id, the same key that the warn route looks up.
    book.acceptFeeTerms(user(c));
    return c.json(ok({ result: true }));
  });
}

/**
 * The payment provider of the stand-in: it collects a pre-order's amount and sends the order
 * machine its notice. Only its notice moves a paid order on, never the client's word.
 */
export function paymentProviderRoutes(book: CooperationOrderBook): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();
  r.post('/pay', async (c) => {
    const b = innerBody(await readBody(c));
    // The pre-order's amount, in fen, as the service handed it out.
    const fee = b.totalFee;
    // The amount must be a whole number of fen in number form, just as the pre-order answered it:
    // 29 passes, while "29" and 0.29 are refused before the book is asked.
    if (typeof b.payId !== 'string' || typeof fee !== 'number' || !Number.isSafeInteger(fee))
      return c.json(fail(400, '支付参数错误'));
    return answer(c, book.paymentNotice(b.payId, fee));
  });
  return r;
}
