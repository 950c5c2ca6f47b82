/*
 * Checks the cooperation orders through their HTTP routes and, beside that, in the order book
 * itself. The first group runs a table of transitions from seven statuses and with the wrong
 * users, then tests prices, payment and one complete walk; the second covers details, lists and
 * the fee terms. orderIn publishes over HTTP and then edits the order in the book to reach a
 * status at once, and status reads the outcome back from there. Both need peek to hand out the
 * live order, not a copy.
 */
import { describe, expect, it } from 'vitest';
import type { Applicant, OrderKind } from '../cooperation/order_book';
import { type FixtureUser, type Reply, TOKENS, USER_IDS, withRunningStandIn } from '../test_support';

const server = withRunningStandIn();

type Who = FixtureUser | 'signedOut';
/**
 * The paths do not follow the kind names: "cooperationOrders" serves the agency kind, while the
 * cooperation kind lives under "otherOrders".
 */
const STEM: Record<OrderKind, string> = {
  enquiry: 'enquiryOrders/enquiryOrder',
  agency: 'cooperationOrders/cooperationOrder',
  cooperation: 'otherOrders/otherOrder',
};
const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * The statuses each transition is tried from. One missing here would go untested, both as a
 * permitted start and as a refused one.
 */
const ALL = [0x1000, 0x1001, 0x1002, 0x2000, 0x3000, 0x3001, 0x4000];

type Env = Reply<Record<string, unknown> | null>;

/**
 * A signed-out caller is sent with a null token, so the same helper covers the requests that need
 * no login and those that must be refused for lack of one.
 */
const call = (who: Who, method: 'GET' | 'POST', path: string, body?: unknown): Promise<Env> =>
  server.call(`/lumen/${path}`, { method, token: who === 'signedOut' ? null : TOKENS[who], body });

/**
 * The fields that differ by kind; publish lays them over the address and contact fields shared by
 * all three.
 */
const PUBLISH: Record<OrderKind, Record<string, unknown>> = {
  enquiry: { enquiryType: '工商内档', availableMaterial: '营业执照', specialRequirements: '' },
  agency: { businessLabel: '合同纠纷', caseReferralPercentage: '10%', subjectMatterAmount: '50万' },
  cooperation: { orderTypeDescription: '立案协助', intentionPrice: 0, orderTypeCode: 101 },
};

async function publish(kind: OrderKind): Promise<string> {
  const env = await call('publisher', 'POST', STEM[kind], {
    cityId: 110100,
    province: '北京市',
    city: '北京市',
    address: '朝阳区',
    contactName: '陈思远',
    contactPhone: '13761059824',
    detail: '调取某公司2019年以来的工商内档',
    ...PUBLISH[kind],
  });
  // Checked here so that a failed publish stops the test at once, before the text "undefined" is
  // used as an order id.
  expect(env.result.code).toBe(0);
  return String(env.data?.orderId);
}

/**
 * In these tests applyState 1 means applied, 2 chosen and 3 passed over for someone else.
 */
const applicant = (corvoId: string, applyState: number): Applicant => ({
  corvoId,
  chargeStandard: '1200',
  remark: '三个工作日内完成',
  applyState,
  deliveryCostInclude: false,
  adminAndReplicationCostInclude: false,
  transportationInclude: false,
});

/** An order of `kind` put straight into status s; lawyer A applied (chosen from 0x2000 on) unless told. */
async function orderIn(kind: OrderKind, s: number, { aApplied = true } = {}): Promise<string> {
  const id = await publish(kind);
  const o = server.app.orderBook.peek(id)!;
  // Written straight into the order, so one put at 0x2000 or later has no pre-order or payment
  // notice behind it.
  o.orderStatus = s;
  if (s !== 0x1000) {
    // 0x4000 is the highest number but means cancelled, so it is left out: at 0x2000 lawyer A gets
    // state 2 and the other applicant 3, while at 0x4000 both stay at 1.
    const chosen = s >= 0x2000 && s !== 0x4000;
    o.applicants = [applicant('f61d0b2c8e7a4935', chosen ? 3 : 1)];
    if (aApplied) o.applicants.push(applicant(USER_IDS.lawyerA, chosen ? 2 : 1));
  }
  return id;
}

/** A list of the payload, empty when the payload lacks it. */
function listOf<T = Record<string, unknown>>(env: Env, key: string): T[] {
  // A null payload, as a refusal may carry, also reads as an empty list here.
  return (env.data?.[key] ?? []) as T[];
}

const status = (id: string) => server.app.orderBook.peek(id)?.orderStatus;

type Transition = {
  name: string;
  kind: OrderKind;
  actor: Who;
  from: number[];
  to: number;
  /**
   * Users who must be refused from every status, including those in from where the actor succeeds.
   */
  others: Who[];
  /**
   * Counts as true when left out. Only apply sets it to false, because a lawyer who already has an
   * offer on the order is refused a second one.
   */
  aApplied?: boolean;
  /**
   * Takes the user as a parameter so that the very same request can be sent by the actor and by
   * each of the others.
   */
  send: (id: string, who: Who) => Promise<Env>;
};

const TRANSITIONS: Transition[] = [
  {
    name: 'apply',
    kind: 'enquiry',
    actor: 'lawyerA',
    from: [0x1000, 0x1001],
    to: 0x1001,
    // B has not accepted the fee terms; the plain user is no lawyer; the publisher owns it.
    others: ['publisher', 'lawyerB', 'plain', 'signedOut'],
    aApplied: false,
    // The three include flags travel as the strings 'true' and 'false', although a stored
    // applicant holds booleans.
    send: (id, who) =>
      call(who, 'POST', `${STEM.enquiry}/${id}/apply`, {
        chargeStandard: '800',
        remark: '可加急',
        deliveryCostInclude: 'true',
        adminAndReplicationCostInclude: 'false',
        transportationInclude: 'false',
      }),
  },
  {
    name: 'select',
    kind: 'agency',
    actor: 'publisher',
    from: [0x1001, 0x1002],
    to: 0x2000,
    others: ['lawyerA', 'lawyerB', 'plain', 'signedOut'],
    // The body names lawyer A, so the order must already have A among its applicants; orderIn sees
    // to that by default.
    send: (id, who) =>
      call(who, 'POST', `${STEM.agency}/${id}/select`, {
        applicantId: USER_IDS.lawyerA,
        caseReferralPercentage: '3000',
      }),
  },
  {
    name: 'confirm',
    kind: 'cooperation',
    actor: 'publisher',
    from: [0x2000],
    to: 0x3000,
    // The chosen lawyer cannot release the payment to themselves.
    others: ['lawyerA', 'lawyerB', 'plain', 'signedOut'],
    send: (id, who) => call(who, 'POST', `${STEM.cooperation}/${id}/confirm`),
  },
  {
    name: 'comment',
    kind: 'enquiry',
    actor: 'publisher',
    from: [0x3000],
    to: 0x3001,
    others: ['lawyerA', 'lawyerB', 'plain', 'signedOut'],
    // This action has no order id in its path: the body carries it, with orderType 1 for an
    // enquiry. Two labels are joined by a semicolon in one string.
    send: (id, who) =>
      call(who, 'POST', 'comments/comment', {
        orderId: id,
        orderType: 1,
        customComment: '',
        labelComment: '专业能力强;响应及时',
        score: 4,
      }),
  },
  {
    name: 'cancel',
    kind: 'cooperation',
    actor: 'publisher',
    from: [0x1000, 0x1001, 0x1002, 0x2000],
    to: 0x4000,
    others: ['lawyerA', 'lawyerB', 'plain', 'signedOut'],
    send: (id, who) => call(who, 'POST', `${STEM.cooperation}/${id}/cancel`, { reason: '已找到律师' }),
  },
];

describe('order machine', () => {
  for (const t of TRANSITIONS) {
    describe(t.name, () => {
      // The hex text only serves the test title: 4097 is shown as "from 0x1001".
      it.each(ALL.map((s) => ({ s, hex: `0x${s.toString(16)}` })))('from $hex', async ({ s }) => {
        const allowed = t.from.includes(s);
        for (const who of t.others) {
          // A fresh order for each user, so that a request wrongly let through cannot change the
          // starting point of the next one.
          const id = await orderIn(t.kind, s, { aApplied: t.aApplied ?? true });
          const env = await t.send(id, who);
          expect(env.result.code, `${who} must be refused`).not.toBe(0);
          expect(status(id)).toBe(s);
        }
        const id = await orderIn(t.kind, s, { aApplied: t.aApplied ?? true });
        const env = await t.send(id, t.actor);
        if (allowed) {
          // For apply from 0x1001 the target is 0x1001 again, so there the code alone shows that
          // the offer was taken.
          expect(env.result).toEqual({ code: 0, message: '成功' });
          expect(status(id)).toBe(t.to);
        } else {
          expect(env.result.code).not.toBe(0);
          expect(status(id)).toBe(s);
        }
      });
    });
  }

  it('a refusal names its reason in the envelope', async () => {
    // The publisher may cancel from 0x2000, so the status is no obstacle and the refusal can only
    // be about who is asking.
    const id = await orderIn('cooperation', 0x2000);
    expect(
      (await call('lawyerA', 'POST', `${STEM.cooperation}/${id}/cancel`, { reason: 'x' })).result,
    ).toEqual({
      code: 403,
      message: '无权操作该订单',
    });
  });

  it.each([
    { name: 'the third applicant keeps it open', before: 2, to: 0x1001 },
    { name: 'the fifth applicant fills it', before: 4, to: 0x1002 },
  ])('$name; a second offer of the same lawyer is refused', async ({ before, to }) => {
    const id = await orderIn('enquiry', 0x1001, { aApplied: false });
    const o = server.app.orderBook.peek(id)!;
    // Replaces the applicant orderIn added, so lawyer A's offer is exactly number before + 1:
    // after 2 it is the third and the order stays at 0x1001, after 4 it is the fifth and the order
    // goes to 0x1002.
    o.applicants = Array.from({ length: before }, (_, n) => applicant(`l${n}`, 1));
    const offer = { chargeStandard: '0.29', remark: '可加急' };
    expect((await call('lawyerA', 'POST', `${STEM.enquiry}/${id}/apply`, offer)).result.code).toBe(0);
    expect(status(id)).toBe(to);
    // The fifth offer left the order at 0x1002, where offers are refused anyway. Setting it back
    // to 0x1001 makes the repeated offer the only reason left.
    o.orderStatus = 0x1001;
    expect((await call('lawyerA', 'POST', `${STEM.enquiry}/${id}/apply`, offer)).result.message).toBe(
      '您已应征该订单',
    );
  });

  it.each([
    { name: 'empty', price: '' },
    { name: 'blank', price: '  ' },
    { name: 'zero', price: '0' },
    { name: 'negative', price: '-5' },
    { name: 'three decimals', price: '1.005' },
    { name: 'not a number', price: '一千' },
  ])('an offer price that is $name is refused', async ({ price }) => {
    // Lawyer A may apply at 0x1000 and has no offer yet, so the price is the only thing wrong. The
    // empty and blank cases matter because Number('') and Number('  ') both give 0, not NaN.
    const id = await orderIn('enquiry', 0x1000);
    const env = await call('lawyerA', 'POST', `${STEM.enquiry}/${id}/apply`, {
      chargeStandard: price,
      remark: 'x',
    });
    expect(env.result).toEqual({ code: 400, message: '报价金额格式不正确' });
  });

  it('a pre-order alone moves nothing; the provider notice with the amount does', async () => {
    const id = await orderIn('enquiry', 0x1001);
    const pre = await call('publisher', 'POST', 'pay/preOrder', {
      orderId: id,
      totalFee: '0.29',
      orderType: 1,
      applicantId: USER_IDS.lawyerA,
    });
    expect(pre.result.code).toBe(0);
    // The fee goes in as yuan text and comes back as whole fen. 0.29 is a telling amount: 0.29 *
    // 100 is 28.999999999999996 in floating point, so cutting off the decimals would give 28.
    expect(pre.data).toMatchObject({ orderId: id, totalFee: 29, applicantId: USER_IDS.lawyerA });
    expect(status(id)).toBe(0x1001);
    // Plays the client paying at the provider, which sits outside "/lumen/" and is called without
    // a token.
    const pay = (payload: unknown) =>
      fetch(`${server.url}/paysim/pay`, {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify(payload),
      }).then((r) => r.json() as Promise<Env>);
    // The payId is right and only the amount differs, 1 fen for 29, so the notice must be refused
    // and the order stay where it was.
    expect((await pay({ ...pre.data, totalFee: 1 })).result.code).not.toBe(0);
    expect(status(id)).toBe(0x1001);
    expect((await pay(pre.data)).result.code).toBe(0);
    expect(status(id)).toBe(0x2000);
    const detail = await call('publisher', 'GET', `${STEM.enquiry}/${id}`);
    // The fee of 29 fen shows up in the detail as a price in yuan again.
    expect(detail.data?.takerUser).toMatchObject({ corvoId: USER_IDS.lawyerA, price: 0.29 });
    // The same notice sent twice: the second is refused, since the order has already moved on.
    expect((await pay(pre.data)).result.code).not.toBe(0);
  });

  it.each([
    { name: 'the lawyer', who: 'lawyerA' as Who, body: { orderType: 1 } },
    { name: 'a case agency', who: 'publisher' as Who, body: { orderType: 1 }, kind: 'agency' as OrderKind },
    { name: 'the wrong kind code', who: 'publisher' as Who, body: { orderType: 3 } },
    {
      name: 'an amount of three decimals',
      who: 'publisher' as Who,
      body: { orderType: 1, totalFee: '1.234' },
    },
    { name: 'someone who did not apply', who: 'publisher' as Who, body: { orderType: 1, applicantId: 'x' } },
  ])('a pre-order by or for $name is refused', async ({ who, body, kind }) => {
    const id = await orderIn(kind ?? 'enquiry', 0x1001);
    // The row's body is spread last, so each case spoils one part of an otherwise valid pre-order:
    // '1.234' replaces '100', or 'x' replaces lawyer A's id.
    const env = await call(who, 'POST', 'pay/preOrder', {
      orderId: id,
      totalFee: '100',
      applicantId: USER_IDS.lawyerA,
      ...body,
    });
    expect(env.result.code).not.toBe(0);
  });

  // Here every status is reached through the API alone, with no edits in the book, so this test
  // also shows that each step leaves an order the next one accepts.
  it('the walk: publish, apply, choose, pay, confirm, comment ends appraised', async () => {
    const id = await publish('enquiry');
    expect(status(id)).toBe(0x1000);
    expect(server.app.orderBook.peek(id)?.creatorId).toBe(USER_IDS.publisher);
    expect(
      (
        await call('lawyerA', 'POST', `${STEM.enquiry}/${id}/apply`, {
          chargeStandard: '1280.5',
          remark: '含快递',
        })
      ).result.code,
    ).toBe(0);
    const asA = await call('lawyerA', 'GET', `${STEM.enquiry}/${id}`);
    expect(asA.data?.applyState).toBe(1);
    // An applicant learns their own state from the detail but gets no list of the applicants, not
    // even their own entry.
    expect(asA.data?.applicants).toEqual([]);
    const pre = await call('publisher', 'POST', 'pay/preOrder', {
      orderId: id,
      totalFee: '1280.5',
      orderType: 1,
      applicantId: USER_IDS.lawyerA,
    });
    // The reply is not looked at; the status check that follows proves that the notice was
    // accepted.
    await fetch(`${server.url}/paysim/pay`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify(pre.data),
    });
    expect(status(id)).toBe(0x2000);
    expect((await call('publisher', 'POST', `${STEM.enquiry}/${id}/confirm`)).result.code).toBe(0);
    expect(
      (
        await call('publisher', 'POST', 'comments/comment', {
          orderId: id,
          orderType: 1,
          customComment: '',
          labelComment: '',
          score: 5,
        })
      ).result.code,
    ).toBe(0);
    expect(status(id)).toBe(0x3001);
    // Statuses are sent as hex texts joined by commas, and an appraised order must still be among
    // those the lawyer took.
    const take = await call('lawyerA', 'GET', 'orders/take?orderStatus=0x3000,0x3001&pageNo=0&pageSize=20');
    expect(listOf<{ orderId: string }>(take, 'orders').map((o) => o.orderId)).toContain(id);
  });
});

describe('details and lists', () => {
  it('each detail answers the application state of the "token" user, 0 signed out', async () => {
    const id = await orderIn('enquiry', 0x2000);
    const state = async (who: Who) => (await call(who, 'GET', `${STEM.enquiry}/${id}`)).data?.applyState;
    expect(await state('lawyerA')).toBe(2);
    expect(await state('lawyerB')).toBe(0);
    expect(await state('signedOut')).toBe(0);
  });

  it('a case agency lists its applicants to its publisher only', async () => {
    const id = await orderIn('agency', 0x1001);
    const list = async (who: Who) =>
      listOf(await call(who, 'GET', `${STEM.agency}/${id}/applicants?pageNo=0&pageSize=50`), 'applicants')
        .length;
    // orderIn gave the order two applicants, lawyer A being one of them; A still gets an empty
    // list.
    expect(await list('publisher')).toBe(2);
    expect(await list('lawyerA')).toBe(0);
    const detail = await call('publisher', 'GET', `${STEM.agency}/${id}/applicants?pageNo=0&pageSize=50`);
    expect(listOf(detail, 'applicants')[0]).toHaveProperty('chargeStandard');
  });

  it('the square pages by 20 from 1, by kind and region; my lists page from 0 by status texts', async () => {
    const page = async (q: string) => listOf(await call('signedOut', 'GET', `orders?${q}`), 'orders').length;
    const first = await page('orderType=0&pageNo=1&pageSize=20');
    expect(first).toBeGreaterThan(0);
    expect(await page('orderType=0&pageNo=1&pageSize=2')).toBe(2);
    const bj = (
      await call(
        'signedOut',
        'GET',
        'orders?orderType=1&pageNo=1&pageSize=20&cityId=110100&provinceId=110000',
      )
    ).data?.orders as Array<{ orderType: number; orderStatus: number }>;
    expect(bj.length).toBeGreaterThan(0);
    // The square shows no order past 0x1002, so nothing already taken or cancelled turns up in it.
    expect(bj.every((o) => o.orderType === 1 && o.orderStatus <= 0x1002)).toBe(true);
    const mine = await call('publisher', 'GET', 'orders/publish?orderStatus=0x4000&pageNo=0&pageSize=20');
    const revoked = mine.data?.orders as Array<{ orderStatus: number; number: number }>;
    // The exact count needs a book without the publisher's orders that the machine tests
    // cancelled.
    expect(revoked.length).toBe(3);
    expect(revoked.every((o) => o.orderStatus === 0x4000 && Number.isInteger(o.number))).toBe(true);
    expect((await call('signedOut', 'GET', 'orders/publish?orderStatus=0x4000')).result.code).toBe(4001);
  });

  it('the fee terms: B is warned until accepting, and only for their own id', async () => {
    const warn = async () =>
      (await call('lawyerB', 'GET', `lawyer/fee/warn/${USER_IDS.lawyerB}`)).data?.result;
    // False means not accepted yet, so a client has to warn on false and not on true.
    expect(await warn()).toBe(false);
    expect((await call('lawyerB', 'GET', `lawyer/fee/ensure/${USER_IDS.lawyerA}`)).result.code).not.toBe(0);
    expect((await call('lawyerB', 'GET', 'lawyer/fee/force')).data).toMatchObject({
      frameTitle: '平台服务费规则确认',
      btnTitle: '同意并继续',
    });
    expect((await call('lawyerB', 'GET', `lawyer/fee/ensure/${USER_IDS.lawyerB}`)).result.code).toBe(0);
    expect(await warn()).toBe(true);
    // Acceptance is kept in the order book, so resetting the app takes it away again.
    server.app.reset();
    expect(await warn()).toBe(false);
  });
});
