/*
 * Keeps cooperation orders in memory and moves them through their statuses: waiting when
 * published, applied or full as offers arrive, ongoing once an applicant is chosen, done on
 * confirmation and appraised after a comment. Agency orders are started by select; the other kinds
 * need preOrder and then paymentNotice. Actions on an order return an Outcome, and their checks
 * come before their writes, so a refusal leaves the order as it was. Orders, payments and accepted
 * fee terms are shared by all the methods, and reset rebuilds them from the fixture.
 */
import { randomBytes } from 'node:crypto';
import { yuanTextToFen } from './amounts';

export type OrderKind = 'enquiry' | 'agency' | 'cooperation';
export const ORDER_KINDS: readonly OrderKind[] = ['enquiry', 'agency', 'cooperation'];

/** The service's path of each kind; an order's own paths are this, "/", its id and an action. */
export const KIND_STEMS: Record<OrderKind, string> = {
  enquiry: 'enquiryOrders/enquiryOrder',
  agency: 'cooperationOrders/cooperationOrder',
  cooperation: 'otherOrders/otherOrder',
};
/**
 * Used in list rows and in the square's filter. The pre-order numbers differ: cooperation is 4
 * here but 3 in PAY_TYPE, so the tables can't be merged.
 */
const KIND_TYPE: Record<OrderKind, number> = { enquiry: 1, agency: 2, cooperation: 4 };
const KIND_TEXT: Record<OrderKind, string> = {
  enquiry: '异地查档',
  agency: '案件代理',
  cooperation: '其他事项',
};
/**
 * The property of the detail reply that holds the order's info; it changes with the kind.
 */
const INFO_KEY: Record<OrderKind, string> = {
  enquiry: 'enquiryOrderInfo',
  agency: 'cooperationOrderInfo',
  cooperation: 'orderInfo',
};
/** The pre-order's "orderType" of the kinds paid through the platform. */
const PAY_TYPE: Partial<Record<OrderKind, number>> = { enquiry: 1, cooperation: 3 };

/**
 * These go out as plain JSON numbers, so waiting (0x1000) reads 4096 and ongoing (0x2000) reads
 * 8192; ownOrders compares the requested statuses with the same values.
 */
export const Status = {
  waiting: 0x1000,
  applied: 0x1001,
  full: 0x1002,
  ongoing: 0x2000,
  done: 0x3000,
  appraised: 0x3001,
  revoked: 0x4000,
} as const;
/**
 * Full is left out, which is what stops further offers once the limit is reached.
 */
const OPEN_FOR_APPLY: readonly number[] = [Status.waiting, Status.applied];
/**
 * The statuses in which an applicant can be chosen or paid for; a waiting order has nobody to
 * choose.
 */
const HAS_APPLICANTS: readonly number[] = [Status.applied, Status.full];
/**
 * Ongoing is included, so the publisher can still withdraw after choosing; done is not.
 */
const REVOCABLE: readonly number[] = [Status.waiting, Status.applied, Status.full, Status.ongoing];
const IN_SQUARE: readonly number[] = [Status.waiting, Status.applied, Status.full];

export type Applicant = {
  corvoId: string;
  /**
   * The offer in yuan, kept as text and turned into fen only when a price is worked out.
   */
  chargeStandard: string;
  remark: string;
  /** 1 applied, 2 chosen, 3 not chosen. */
  applyState: number;
  deliveryCostInclude: boolean;
  adminAndReplicationCostInclude: boolean;
  transportationInclude: boolean;
};

export type StoredOrder = {
  orderId: string;
  kind: OrderKind;
  orderTitle: string;
  creatorId: string;
  orderStatus: number;
  createDate: number;
  /**
   * Spread into the detail reply. The square filters on its pushCityId and provinceId, so an order
   * without them drops out of lists narrowed by region.
   */
  info: Record<string, unknown>;
  applicants: Applicant[];
  /** What the publisher paid the chosen lawyer, in fen (the platform's kinds only). */
  paidFen?: number | null;
  /**
   * Set by select, so only for agency orders.
   */
  referralFen?: number | null;
  cancelReason?: string;
  comment?: Record<string, unknown>;
};

type Person = Record<string, unknown> & { name: string };

export type CooperationFixture = {
  applicantLimit: number;
  feeTermsAccepted: string[];
  lawyers: Record<string, Person>;
  creators: Record<string, Person>;
  orders: StoredOrder[];
};

/**
 * One attempt to pay for one applicant. totalFee is in fen, and paid turns true once, on the
 * accepted notice.
 */
export type Payment = {
  payId: string;
  orderId: string;
  applicantId: string;
  totalFee: number;
  paid: boolean;
};

/**
 * Callers must test ok before reading data; the type allows data only on the true branch.
 */
export type Outcome<T = unknown> = { ok: true; data: T } | { ok: false; code: number; message: string };

const okOf = <T>(data: T): Outcome<T> => ({ ok: true, data });
/**
 * Outcome<never> fits every Outcome<T>, so one refusal serves methods with different payloads.
 */
const refuse = (code: number, message: string): Outcome<never> => ({ ok: false, code, message });

export const Refusals = {
  notFound: () => refuse(404, '订单不存在'),
  forbidden: () => refuse(403, '无权操作该订单'),
  state: () => refuse(409, '当前订单状态不支持该操作'),
  invalid: (message: string) => refuse(400, message),
};

/** What the book needs to know of the users and the regions. */
export type BookPeople = {
  isCooperationLawyer: (userId: string) => boolean;
  /** A signed-in user's card when the fixture has no lawyer or creator card for them. */
  profileOf: (userId: string) => Person | null;
  provinceOfCity: (cityId: number) => number | null;
};

type Page = { pageNo: number; pageSize: number };

/**
 * Accepts the boolean and its text form; anything else, such as 1 or "yes", counts as false.
 */
function flag(v: unknown): boolean {
  return v === true || v === 'true';
}

/**
 * Values that are not strings become empty, so a required field sent as the number 5000 is refused
 * as blank while "5000" passes.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Keeps the first three and last four characters: 13800000000 becomes 138****0000. Any other
 * length gives an empty text rather than a partly masked number.
 */
function maskPhone(phone: unknown): string {
  const p = text(phone);
  return p.length === 11 ? `${p.slice(0, 3)}****${p.slice(7)}` : '';
}

/**
 * Eleven digits starting with 13 to 19; a number starting with 12 is refused.
 */
const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/**
 * The cooperation orders of the stand-in: who may do what in which status, and the lists.
 * Every action is checked against the requesting user, so a client that shows the wrong
 * button still cannot act.
 */
export class CooperationOrderBook {
  private orders = new Map<string, StoredOrder>();
  private feeAccepted = new Set<string>();
  private payments = new Map<string, Payment>();
  private published = 0;

  constructor(
    private readonly fixture: CooperationFixture,
    private readonly people: BookPeople,
  ) {
    this.reset();
  }

  reset(): void {
    // Actions change orders and their applicant arrays in place, so the book works on a deep copy;
    // otherwise a later reset would bring back changed orders.
    const copy = structuredClone(this.fixture);
    this.orders = new Map(copy.orders.map((o) => [o.orderId, o]));
    this.feeAccepted = new Set(copy.feeTermsAccepted);
    this.payments.clear();
    this.published = 0;
  }

  get applicantLimit(): number {
    return this.fixture.applicantLimit;
  }

  /** The stored order, for tests and the payment provider. */
  peek(orderId: string): StoredOrder | undefined {
    // Returns the live object, so a change made by the caller changes the book.
    return this.orders.get(orderId);
  }

  payment(payId: string): Payment | undefined {
    return this.payments.get(payId);
  }

  private find(kind: OrderKind, orderId: string): StoredOrder | undefined {
    const o = this.orders.get(orderId);
    // An id that exists under another kind is treated as unknown, so the caller answers 404.
    return o && o.kind === kind ? o : undefined;
  }

  private person(id: string): Person {
    // Fixture cards win over the user's own profile, and the fallback guarantees a name for the
    // replies.
    return (
      this.fixture.lawyers[id] ??
      this.fixture.creators[id] ??
      this.people.profileOf(id) ?? { name: '衡知用户' }
    );
  }

  private applicantJson(o: StoredOrder, a: Applicant): Record<string, unknown> {
    const p = this.person(a.corvoId);
    const chargeFen = yuanTextToFen(a.chargeStandard);
    // Once chosen and paid, the applicant's price is what was paid; before that it comes from the
    // offer. An offer of "199.5" becomes 19950 fen and goes out as 199.5, and an offer that can't
    // be read goes out as 0.
    const priceFen = a.applyState === 2 && o.paidFen ? o.paidFen : chargeFen;
    return {
      corvoId: a.corvoId,
      name: p.name,
      avatarUrl: p.avatarUrl ?? '',
      city: p.city ?? null,
      lawFirm: p.lawFirm ?? null,
      lawFirmPosition: p.lawFirmPosition ?? '',
      phoneNumber: p.phoneNumber ?? '',
      licenseNumber: p.licenseNumber ?? '无执业证号',
      licenseYear: p.licenseYear ?? 0,
      count: p.count ?? null,
      grade: p.grade ?? null,
      privilege: p.privilege ?? 0,
      chargeStandard: a.chargeStandard,
      price: priceFen === null ? 0 : priceFen / 100,
      remark: a.remark,
      applyStatus: a.applyState,
      deliveryCostInclude: a.deliveryCostInclude,
      adminAndReplicationCostInclude: a.adminAndReplicationCostInclude,
      transportationInclude: a.transportationInclude,
    };
  }

  private listJson(o: StoredOrder): Record<string, unknown> {
    // List rows name the contact but carry no phone number.
    const creator = this.person(o.creatorId);
    return {
      orderId: o.orderId,
      orderTitle: o.orderTitle,
      creatorAvatar: creator.avatarUrl ?? '',
      contactName: o.info.contactName ?? '',
      orderType: KIND_TYPE[o.kind],
      orderStatus: o.orderStatus,
      createDate: o.createDate,
      number: o.applicants.length,
    };
  }

  /** The detail as `viewer` (null: signed out) sees it. */
  detail(kind: OrderKind, orderId: string, viewer: string | null): Outcome {
    const o = this.find(kind, orderId);
    if (!o) return Refusals.notFound();
    const isCreator = viewer !== null && viewer === o.creatorId;
    const mine = viewer === null ? undefined : o.applicants.find((a) => a.corvoId === viewer);
    const chosen = o.applicants.find((a) => a.applyState === 2);
    // The test for undefined matters: when nobody is chosen, a viewer who has not applied would
    // have mine and chosen both undefined, hence equal, and would be shown the full phone number.
    const involved = isCreator || (mine !== undefined && mine === chosen);
    const creator = this.person(o.creatorId);
    // The order of properties matters: contactPhone stands after the spread so that the masked
    // value replaces the stored one. Status and creation date likewise override anything of the
    // same name in info.
    const info = {
      orderId: o.orderId,
      creatorId: o.creatorId,
      takerId: chosen?.corvoId ?? '',
      ...o.info,
      contactPhone: involved ? o.info.contactPhone : maskPhone(o.info.contactPhone),
      orderStatus: o.orderStatus,
      createDate: o.createDate,
      ...(kind === 'enquiry'
        ? { enquiryProvince: o.info.province, enquiryCity: o.info.city, enquiryAddress: o.info.address }
        : {}),
    };
    // applyState is 0 for a viewer who has not applied. An agency order's applicants stay empty
    // here even for its publisher, who gets them from applicantsOf.
    return okOf({
      orderId: o.orderId,
      orderTypeStr: KIND_TEXT[kind],
      [INFO_KEY[kind]]: info,
      applyState: mine?.applyState ?? 0,
      creatorUser: {
        corvoId: o.creatorId,
        name: creator.name,
        avatarUrl: creator.avatarUrl ?? '',
        city: creator.city ?? '',
        lawFirm: creator.lawFirm ?? '',
        phone: involved ? (creator.phone ?? '') : '',
        privilege: creator.privilege ?? 0,
      },
      takerUser: chosen && involved ? this.applicantJson(o, chosen) : null,
      // Only the publisher sees who applied, with their offers and phone numbers.
      applicants: isCreator && kind !== 'agency' ? o.applicants.map((a) => this.applicantJson(o, a)) : [],
    });
  }

  applicantsOf(kind: OrderKind, orderId: string, viewer: string | null, page: Page): Outcome {
    const o = this.find(kind, orderId);
    if (!o) return Refusals.notFound();
    // Anyone but the publisher gets a successful empty list, not a refusal.
    if (viewer !== o.creatorId) return okOf({ applicants: [] });
    const all = o.applicants.map((a) => this.applicantJson(o, a));
    // Pages count from 0: page 1 of size 10 gives entries 10 to 19, and a page past the end is
    // empty.
    return okOf({ applicants: all.slice(page.pageNo * page.pageSize, (page.pageNo + 1) * page.pageSize) });
  }

  /** A lawyer's offer. */
  apply(kind: OrderKind, orderId: string, user: string, body: Record<string, unknown>): Outcome {
    const o = this.find(kind, orderId);
    if (!o) return Refusals.notFound();
    // The first failing check picks the message, and nothing is written until the last has passed.
    if (o.creatorId === user) return refuse(403, '不能应征自己发布的订单');
    if (!this.people.isCooperationLawyer(user)) return refuse(403, '仅有平台认证律师可以申请接单');
    // acceptFeeTerms must have been called for this user, unless the fixture lists them as having
    // accepted.
    if (!this.feeAccepted.has(user)) return refuse(403, '请先同意平台服务费规则');
    // Comes before the status check, so an earlier applicant to a full order hears that they
    // already applied, not that offers are closed.
    if (o.applicants.some((a) => a.corvoId === user)) return refuse(409, '您已应征该订单');
    if (!OPEN_FOR_APPLY.includes(o.orderStatus)) return refuse(409, '当前订单已停止应征');
    const charge = body.chargeStandard;
    // Takes a number or text: 0.29 and "0.29" both pass, while 0, "-5" and "1.234" are refused.
    if (yuanTextToFen(charge) === null) return Refusals.invalid('报价金额格式不正确');
    const remark = text(body.remark);
    if (remark.length === 0 || remark.length > 500) return Refusals.invalid('请输入报价说明');
    // For an agency order the three cost flags are stored as false whatever the body says.
    const costs = kind === 'agency';
    o.applicants.push({
      corvoId: user,
      chargeStandard: String(charge),
      remark,
      applyState: 1,
      deliveryCostInclude: !costs && flag(body.deliveryCostInclude),
      adminAndReplicationCostInclude: !costs && flag(body.adminAndReplicationCostInclude),
      transportationInclude: !costs && flag(body.transportationInclude),
    });
    // Counted after the push, so with a limit of 3 the third offer itself makes the order full.
    o.orderStatus = o.applicants.length >= this.applicantLimit ? Status.full : Status.applied;
    return okOf(null);
  }

  private choose(o: StoredOrder, applicantId: string): void {
    // Everyone else becomes 3, which leaves one chosen applicant. Callers must first make sure the
    // id has applied, or the order would be ongoing with nobody chosen.
    for (const a of o.applicants) a.applyState = a.corvoId === applicantId ? 2 : 3;
    o.orderStatus = Status.ongoing;
  }

  /** The publisher's guard shared by the publisher's actions. */
  private own(kind: OrderKind, orderId: string, user: string, from: readonly number[]): Outcome<StoredOrder> {
    // Ownership is checked before status, so a stranger gets 403 whatever state the order is in.
    const o = this.find(kind, orderId);
    if (!o) return Refusals.notFound();
    if (o.creatorId !== user) return Refusals.forbidden();
    if (!from.includes(o.orderStatus)) return Refusals.state();
    return okOf(o);
  }

  /** A case agency's choice: it is not paid through the platform, so choosing starts it. */
  select(kind: OrderKind, orderId: string, user: string, body: Record<string, unknown>): Outcome {
    // The paid kinds are turned away before any lookup, because only a payment notice may start
    // them.
    if (kind !== 'agency') return Refusals.state();
    const got = this.own(kind, orderId, user, HAS_APPLICANTS);
    if (!got.ok) return got;
    const o = got.data;
    const applicantId = text(body.applicantId);
    if (!o.applicants.some((a) => a.corvoId === applicantId && a.applyState === 1))
      return Refusals.invalid('应征者不存在');
    // Read as an amount in yuan despite its name: "3000" is stored as 300000 fen, and "10%" is
    // refused.
    const fen = yuanTextToFen(body.caseReferralPercentage);
    if (fen === null) return Refusals.invalid('案源费格式不正确');
    o.referralFen = fen;
    this.choose(o, applicantId);
    return okOf(null);
  }

  /** A pre-order of a platform payment: it moves nothing until the provider's notice. */
  preOrder(user: string, body: Record<string, unknown>): Outcome {
    // The body carries no order kind, so the order is found by id alone and its stored kind is
    // used from here on.
    const o = this.orders.get(text(body.orderId));
    if (!o) return Refusals.notFound();
    const payType = PAY_TYPE[o.kind];
    // The comparison is strict: an enquiry needs the number 1, and the text "1" is refused. Agency
    // has no entry, so it can't be paid for here.
    if (payType === undefined || body.orderType !== payType) return Refusals.invalid('订单类型不正确');
    const got = this.own(o.kind, o.orderId, user, HAS_APPLICANTS);
    if (!got.ok) return got;
    const applicantId = text(body.applicantId);
    if (!o.applicants.some((a) => a.corvoId === applicantId && a.applyState === 1))
      return Refusals.invalid('应征者不存在');
    // Yuan in the request, fen from here on: "199.50" is stored and returned as 19950.
    const totalFee = yuanTextToFen(body.totalFee);
    if (totalFee === null) return Refusals.invalid('支付金额格式不正确');
    const payId = `pay_${randomBytes(8).toString('hex')}`;
    // An order can have several open payments; which of them counts is settled when a notice
    // arrives.
    this.payments.set(payId, { payId, orderId: o.orderId, applicantId, totalFee, paid: false });
    return okOf({
      payId,
      orderId: o.orderId,
      applicantId,
      totalFee,
      subject: `衡知律师协作-${o.orderTitle}`,
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: randomBytes(8).toString('hex'),
    });
  }

  /** The payment provider's notice that a pre-order was paid, with the amount it collected. */
  paymentNotice(payId: string, totalFee: number): Outcome {
    const p = this.payments.get(payId);
    // A second notice for the same payment is refused, so it can't be applied twice.
    if (!p || p.paid) return Refusals.invalid('支付单不存在');
    if (p.totalFee !== totalFee) return Refusals.invalid('支付金额不符');
    const o = this.orders.get(p.orderId);
    // Time has passed since the pre-order, so the order is checked again. It may have been
    // cancelled, or another of its payments may have gone through and made it ongoing, and then
    // this payment stays unpaid.
    if (!o || !HAS_APPLICANTS.includes(o.orderStatus)) return Refusals.state();
    if (!o.applicants.some((a) => a.corvoId === p.applicantId && a.applyState === 1)) return Refusals.state();
    p.paid = true;
    o.paidFen = p.totalFee;
    this.choose(o, p.applicantId);
    return okOf({ payId, paid: true });
  }

  confirm(kind: OrderKind, orderId: string, user: string): Outcome {
    const got = this.own(kind, orderId, user, [Status.ongoing]);
    if (!got.ok) return got;
    got.data.orderStatus = Status.done;
    return okOf(null);
  }

  cancel(kind: OrderKind, orderId: string, user: string, body: Record<string, unknown>): Outcome {
    const got = this.own(kind, orderId, user, REVOCABLE);
    if (!got.ok) return got;
    const reason = text(body.reason);
    // Blanks alone don't count as a reason, but an accepted one is stored untrimmed.
    if (reason.trim() === '') return Refusals.invalid('请选择撤单原因');
    got.data.orderStatus = Status.revoked;
    got.data.cancelReason = reason;
    return okOf(null);
  }

  comment(user: string, body: Record<string, unknown>): Outcome {
    const o = this.orders.get(text(body.orderId));
    if (!o) return Refusals.notFound();
    // Commenting moves the order on to appraised, so a second comment is refused here with 409.
    const got = this.own(o.kind, o.orderId, user, [Status.done]);
    if (!got.ok) return got;
    const score = body.score;
    // Whole numbers from 1 to 5 only; 4.5 and the text "5" are refused.
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5)
      return Refusals.invalid('请对该律师进行评价');
    o.comment = {
      customComment: text(body.customComment),
      labelComment: text(body.labelComment),
      score,
    };
    o.orderStatus = Status.appraised;
    return okOf(null);
  }

  /** A new order of `user`, checked as the form checks it. */
  publish(kind: OrderKind, user: string, body: Record<string, unknown>): Outcome {
    const cityId = body.cityId;
    const province = text(body.province);
    const city = text(body.city);
    const region = { agency: '请选择律师地域', enquiry: '请选择查档地域', cooperation: '请选择协作地域' }[
      kind
    ];
    if (typeof cityId !== 'number' || !Number.isInteger(cityId) || province === '' || city === '')
      return Refusals.invalid(region);
    if (kind === 'agency') {
      if (text(body.subjectMatterAmount) === '') return Refusals.invalid('请输入标的额');
      if (text(body.caseReferralPercentage) === '') return Refusals.invalid('请输入案源费');
    }
    if (kind === 'enquiry' && text(body.availableMaterial) === '') return Refusals.invalid('请输入现有资料');
    if (text(body.contactName) === '') return Refusals.invalid('请输入联系人姓名');
    const phone = text(body.contactPhone);
    if (phone === '') return Refusals.invalid('手机号不能为空!');
    if (!PHONE.test(phone)) return Refusals.invalid('请输入正确手机号');
    const detail = text(body.detail);
    // length counts UTF-16 units, so many emoji use up two of the 500.
    if (detail.length < 1 || detail.length > 500) return Refusals.invalid('详情内容限制为1~500字之间');
    // Only the fields of the order's own kind are copied; other keys in the body are dropped.
    const fields: Record<string, unknown> =
      kind === 'agency'
        ? {
            businessLabel: text(body.businessLabel),
            caseReferralPercentage: text(body.caseReferralPercentage),
            subjectMatterAmount: text(body.subjectMatterAmount),
          }
        : kind === 'enquiry'
          ? {
              enquiryType: text(body.enquiryType),
              availableMaterial: text(body.availableMaterial),
              specialRequirements: text(body.specialRequirements),
            }
          : {
              orderTypeDescription: text(body.orderTypeDescription),
              intentionPrice: String(body.intentionPrice ?? 0),
              orderTypeCode: typeof body.orderTypeCode === 'number' ? body.orderTypeCode : null,
            };
    this.published += 1;
    // The counter keeps ids apart when two orders are published in the same millisecond.
    const orderId = `${{ enquiry: 'EQ', agency: 'CA', cooperation: 'CO' }[kind]}${Date.now()}${this.published}`;
    // fields holds just one of these three names, depending on the kind. An empty one stays empty
    // here, and the title then falls back to the kind's text.
    const typeName = text(fields.enquiryType ?? fields.businessLabel ?? fields.orderTypeDescription);
    // provinceId is null when the city's province is unknown; such an order shows in the square
    // only when no province filter is given.
    const order: StoredOrder = {
      orderId,
      kind,
      orderTitle: `${city}${text(body.address)}${typeName || KIND_TEXT[kind]}`,
      creatorId: user,
      orderStatus: Status.waiting,
      createDate: Date.now(),
      info: {
        province,
        city,
        address: text(body.address),
        provinceId: this.people.provinceOfCity(cityId),
        pushCityId: cityId,
        contactName: text(body.contactName),
        contactPhone: phone,
        detail,
        ...fields,
      },
      applicants: [],
    };
    this.orders.set(orderId, order);
    return okOf({ orderId });
  }

  private sortedPage(list: StoredOrder[], first: number, page: Page): Record<string, unknown>[] {
    // Newest first. The sort works in place, which is harmless because both callers pass a list
    // freshly made by filter.
    const sorted = list.sort((a, b) => b.createDate - a.createDate);
    // first is the number of the caller's first page: with size 10, page 1 starts at 0 for the
    // square and at 10 for a user's own orders.
    const from = (page.pageNo - first) * page.pageSize;
    // A negative start would make slice count from the end, so page -1 could return the oldest
    // orders.
    if (from < 0) return [];
    return sorted.slice(from, from + page.pageSize).map((o) => this.listJson(o));
  }

  /** The square: orders still taking offers, by kind (0 all) and region; pages from 1. */
  square(q: { orderType: number; cityId: number | null; provinceId: number | null } & Page) {
    // A null city or province means no filter; when both are given, both must match.
    const list = [...this.orders.values()].filter(
      (o) =>
        IN_SQUARE.includes(o.orderStatus) &&
        (q.orderType === 0 || KIND_TYPE[o.kind] === q.orderType) &&
        (q.cityId === null || o.info.pushCityId === q.cityId) &&
        (q.provinceId === null || o.info.provinceId === q.provinceId),
    );
    return { orders: this.sortedPage(list, 1, q) };
  }

  /** The user's published or applied-for orders with one of the statuses; pages from 0. */
  ownOrders(which: 'publish' | 'take', user: string, q: { statuses: number[] } & Page) {
    // Applied-for orders include those where someone else was chosen, since the applicant's entry
    // stays. An empty status list matches nothing.
    const list = [...this.orders.values()].filter(
      (o) =>
        q.statuses.includes(o.orderStatus) &&
        (which === 'publish' ? o.creatorId === user : o.applicants.some((a) => a.corvoId === user)),
    );
    return { orders: this.sortedPage(list, 0, q) };
  }

  feeAcceptedBy(user: string): boolean {
    return this.feeAccepted.has(user);
  }

  acceptFeeTerms(user: string): void {
    // Accepting twice changes nothing, and the acceptance lasts until reset.
    this.feeAccepted.add(user);
  }
}
