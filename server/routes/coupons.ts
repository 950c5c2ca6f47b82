import type { Context, Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import { readBody, readPaging } from '../request_body';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';
import { innerBody } from './account_services';
import { ACADEMY_COURSES } from './invoices';

const BASE = '/api/qx/college/app/';

/** A coupon of the academy shop; `expire` is its validity state (0 valid … 5 limited). */
type CouponDef = {
  couponId: string;
  couponName: string;
  startTime: string;
  endTime: string;
  expire: number;
  bindCourseTag: number;
  applyPremise: number;
  offsetAmount: number;
  amount: number;
  validType: number;
  validDays: number | null;
  /** How many one user may receive. */
  limit: number;
  /** How many are left to give out at the start. */
  stock: number;
  /** The course ids it applies to (all for `bindCourseTag` 0). */
  courses: string[];
};

const COUPONS: CouponDef[] = [
  {
    couponId: 'cp-1001',
    couponName: '民法典系列课程满减券',
    startTime: '2026-12-01 00:00',
    endTime: '2027-03-31 23:59',
    expire: 0,
    bindCourseTag: 1,
    applyPremise: 1,
    offsetAmount: 1000,
    amount: 10000,
    validType: 0,
    validDays: null,
    limit: 3,
    stock: 500,
    courses: [
      'cs-01',
      'cs-02',
      'cs-03',
      'cs-04',
      'cs-05',
      'cs-06',
      'cs-07',
      'cs-08',
      'cs-09',
      'cs-10',
      'cs-11',
      'cs-12',
    ],
  },
  {
    couponId: 'cp-1002',
    couponName: '新用户无门槛券',
    startTime: '2026-12-15 00:00',
    endTime: '2027-01-15 23:59',
    expire: 1,
    bindCourseTag: 0,
    applyPremise: 0,
    offsetAmount: 500,
    amount: 0,
    validType: 0,
    validDays: null,
    limit: 1,
    stock: 200,
    courses: [],
  },
  {
    couponId: 'cp-1003',
    couponName: '劳动法专题立减券',
    startTime: '2026-12-20 00:00',
    endTime: '2027-02-28 23:59',
    expire: 0,
    bindCourseTag: 1,
    applyPremise: 1,
    offsetAmount: 1050,
    amount: 15800,
    validType: 0,
    validDays: null,
    limit: 2,
    stock: 1,
    courses: ['cs-02', 'cs-05'],
  },
  {
    couponId: 'cp-1004',
    couponName: '学院会员专享券',
    startTime: '',
    endTime: '',
    expire: 0,
    bindCourseTag: 0,
    applyPremise: 1,
    offsetAmount: 2000,
    amount: 19900,
    validType: 1,
    validDays: 7,
    limit: 5,
    stock: 300,
    courses: [],
  },
  {
    couponId: 'cp-1005',
    couponName: '新春课程预热券',
    startTime: '2027-01-20 00:00',
    endTime: '2027-02-20 23:59',
    expire: 2,
    bindCourseTag: 0,
    applyPremise: 1,
    offsetAmount: 3000,
    amount: 29900,
    validType: 0,
    validDays: null,
    limit: 1,
    stock: 100,
    courses: [],
  },
  {
    couponId: 'cp-1006',
    couponName: '直播课限量券',
    startTime: '2026-12-01 00:00',
    endTime: '2027-01-31 23:59',
    expire: 5,
    bindCourseTag: 1,
    applyPremise: 1,
    offsetAmount: 800,
    amount: 9900,
    validType: 0,
    validDays: null,
    limit: 1,
    stock: 0,
    courses: ['cs-05'],
  },
  {
    couponId: 'cp-1007',
    couponName: '刑事辩护课程券',
    startTime: '2026-12-01 00:00',
    endTime: '2027-02-01 23:59',
    expire: 0,
    bindCourseTag: 1,
    applyPremise: 1,
    offsetAmount: 1500,
    amount: 12800,
    validType: 0,
    validDays: null,
    limit: 1,
    stock: 0,
    courses: ['cs-04'],
  },
  {
    couponId: 'cp-1008',
    couponName: '线下沙龙抵扣券',
    startTime: '2026-12-10 00:00',
    endTime: '2027-01-10 23:59',
    expire: 1,
    bindCourseTag: 1,
    applyPremise: 0,
    offsetAmount: 5,
    amount: 0,
    validType: 0,
    validDays: null,
    limit: 1,
    stock: 20,
    courses: [],
  },
  {
    couponId: 'cp-0901',
    couponName: '国庆学习季满减券',
    startTime: '2026-10-01 00:00',
    endTime: '2026-10-31 23:59',
    expire: 3,
    bindCourseTag: 0,
    applyPremise: 1,
    offsetAmount: 1000,
    amount: 10000,
    validType: 0,
    validDays: null,
    limit: 1,
    stock: 0,
    courses: [],
  },
  {
    couponId: 'cp-0902',
    couponName: '公司法课程体验券',
    startTime: '2026-09-01 00:00',
    endTime: '2026-12-31 23:59',
    expire: 4,
    bindCourseTag: 1,
    applyPremise: 0,
    offsetAmount: 300,
    amount: 0,
    validType: 0,
    validDays: null,
    limit: 1,
    stock: 50,
    courses: ['cs-03'],
  },
];

/** The courses, every kind among them (0 column, 1 face-to-face, 2 audio, 3 video, 4 live). */
function courses(origin: string) {
  return ACADEMY_COURSES.map((courseName, i) => ({
    courseId: `cs-${String(i + 1).padStart(2, '0')}`,
    courseType: i % 5,
    photo: `${origin}${BASE}coupon/course_cover/${i + 1}.svg`,
    courseName,
    hotNumber: String(1200 + i * 371),
    students: 1200 + i * 371,
  }));
}

/** What the user holds of one coupon, and how many are left to give out. */
class CouponBook {
  readonly stock = new Map(COUPONS.map((c) => [c.couponId, c.stock]));
  /** userId -> couponId -> received count. */
  readonly received = new Map<string, Map<string, number>>();

  constructor() {
    // The fixture user holds a few already.
    for (const user of ['c9a1f2e07b3d4c68', 'sim-corvo-1']) {
      this.received.set(
        user,
        new Map([
          ['cp-1001', 1],
          ['cp-1007', 1],
          ['cp-0901', 1],
          ['cp-0902', 1],
          ['cp-1004', 1],
        ]),
      );
    }
  }

  countOf(userId: string, couponId: string): number {
    return this.received.get(userId)?.get(couponId) ?? 0;
  }

  /** The receive state the card draws: 0 none, 1 can go on, 2 at the limit, 3/4 sold out. */
  stateOf(userId: string | null, c: CouponDef): number {
    const count = userId ? this.countOf(userId, c.couponId) : 0;
    if ((this.stock.get(c.couponId) ?? 0) <= 0) return count > 0 ? 4 : 3;
    if (count >= c.limit) return 2;
    return count > 0 ? 1 : 0;
  }

  /** The reply code of one receive. */
  obtain(userId: string, c: CouponDef): number {
    const state = this.stateOf(userId, c);
    if (state === 2 || state === 3 || state === 4) return state;
    const mine = this.received.get(userId) ?? new Map<string, number>();
    mine.set(c.couponId, this.countOf(userId, c.couponId) + 1);
    this.received.set(userId, mine);
    this.stock.set(c.couponId, (this.stock.get(c.couponId) ?? 0) - 1);
    return 1;
  }

  json(userId: string | null, c: CouponDef, recordId = '') {
    const { limit: _l, stock: _s, courses: _c, ...rest } = c;
    return { recordId, ...rest, exceedLimit: this.stateOf(userId, c), isSelected: false };
  }
}

function cover(n: number): string {
  const hue = (n * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180"><rect width="240" height="180" fill="hsl(${hue},55%,55%)"/><text x="120" y="100" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">课程 ${n}</text></svg>`;
}

/** The academy coupons: the centre, the history, the course lists, one coupon and its courses. */
export function addCouponRoutes(r: Hono<StandInEnv>, { sessions, onReset }: RouteDeps): void {
  let book = new CouponBook();
  onReset?.(() => {
    book = new CouponBook();
  });
  const login = requireLogin(sessions);
  const byId = (id: unknown) => COUPONS.find((c) => c.couponId === id);
  const origin = (c: Context) => new URL(c.req.url).origin;
  const listOf = async (
    c: Context<StandInEnv>,
    pick: (userId: string, courseId: string) => Array<ReturnType<CouponBook['json']>>,
  ) => {
    const body = innerBody(await readBody(c));
    const p = readPaging(body);
    if (!p || (body.courseId !== undefined && typeof body.courseId !== 'string')) {
      return c.json(fail(Codes.badRequest, '参数错误'));
    }
    const all = pick(c.get('session').userId, (body.courseId as string | undefined) ?? '');
    return c.json(ok({ total: all.length, list: all.slice(p.from, p.from + p.size) }));
  };
  const forCourse = (c: CouponDef, courseId: string) => c.bindCourseTag === 0 || c.courses.includes(courseId);

  r.post(`${BASE}coupon/center`, login, (c) =>
    listOf(c, (user) =>
      COUPONS.filter((k) => [0, 1, 2, 5].includes(k.expire)).map((k) => book.json(user, k)),
    ),
  );
  r.post(`${BASE}coupon/history`, login, (c) =>
    listOf(c, (user) =>
      COUPONS.filter((k) => k.expire === 3 || k.expire === 4).map((k) =>
        book.json(user, k, `rec-${k.couponId}`),
      ),
    ),
  );
  r.post(`${BASE}coupon/course/receive/available`, login, (c) =>
    listOf(c, (user, courseId) =>
      COUPONS.filter(
        (k) => book.countOf(user, k.couponId) > 0 && [0, 1].includes(k.expire) && forCourse(k, courseId),
      ).map((k) => book.json(user, k, `rec-${k.couponId}`)),
    ),
  );
  r.post(`${BASE}coupon/course/available`, login, (c) =>
    listOf(c, (user, courseId) =>
      COUPONS.filter((k) => [0, 1].includes(k.expire) && forCourse(k, courseId)).map((k) =>
        book.json(user, k),
      ),
    ),
  );

  r.get(`${BASE}coupon/obtain`, login, (c) => {
    const coupon = byId(c.req.query('couponId'));
    if (!coupon) return c.json(fail(Codes.notFound, '优惠券不存在'));
    return c.json(ok({ data: book.obtain(c.get('session').userId, coupon) }));
  });

  r.get(`${BASE}coupon`, (c) => {
    const coupon = byId(c.req.query('couponId'));
    if (!coupon) return c.json(fail(Codes.notFound, '优惠券不存在'));
    const session = sessions.lookup(c.req.header('token'));
    return c.json(ok(book.json(session?.userId ?? null, coupon)));
  });

  r.post(`${BASE}coupon/courses`, async (c) => {
    const body = innerBody(await readBody(c));
    const p = readPaging(body);
    const coupon = byId(body.couponId);
    if (!p || !coupon) return c.json(fail(Codes.badRequest, '该优惠券未关联课程'));
    const all = courses(origin(c)).filter((k) => forCourse(coupon, k.courseId));
    return c.json(ok({ total: all.length, list: all.slice(p.from, p.from + p.size) }));
  });

  r.get(`${BASE}coupon/course_cover/:n{[0-9]+\\.svg}`, (c) =>
    c.body(cover(Number.parseInt(c.req.param('n'), 10)), 200, { 'Content-Type': 'image/svg+xml' }),
  );

  r.get(`${BASE}config/rdm`, (c) =>
    c.json(ok({ show: true, name: '兑换码', url: `${origin(c)}/site/knowledge/redeem` })),
  );
}
