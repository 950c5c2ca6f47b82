/*
 * Drives the order provider through whole loads against a faked network and checks the state it
 * ends in. A test signs a viewer in, installs a path-based reply function, opens an order and
 * awaits the provider's `detailFuture` before reading role, step, title and app bar. The viewer
 * must be set before the load ends, because the role is worked out from the global user when the
 * reply is configured. Other tests hold replies back to control the order in which loads finish,
 * or read state between the reset and the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXCooperationOrderModel } from '../../model/cooperation/qx_cooperation_order_model';
import { QXUserModel } from '../../model/user/qx_user_model';
import { QXNetwork, type QXRequestOptions } from '../../utils/network/qx_network';
import { QXCOAContainCost, QXCooperationOrderProvider } from './qx_cooperation_order_provider';
import { QXCooperationOrderProcessStatus as P } from './qx_cooperation_order_status';
import { QXUserInfoProvider, setGlobalUserInfo } from './qx_user_info_provider';

// The provider's failures toast; this file checks state only, and a toast drawn after the file's
// last test would outlive its environment.
vi.mock('../../utils/ui/toast/qx_toast', () => ({
  QXToast: { showToast: vi.fn() },
  showBuildingToast: vi.fn(),
  // The factory stands in for the whole toast module, so an export that an importer reads has to
  // be listed here even when its value is irrelevant to these tests.
  toastModuleLoading: () => undefined,
  buildingToastText: '',
}));

const ME = 'c-me';
const OTHER = 'c-other';

type Reply = Record<string, unknown> | null;
/**
 * One recorded request. `path` is pathname plus query without the host, so assertions don't depend
 * on the service's base address.
 */
type Asked = { method: string; path: string; opts: QXRequestOptions };

/** A fake road answering by path; a route may return a promise to hold its reply back. */
function fakeRoad(routes: (path: string) => Reply | Promise<Reply>) {
  // Returned to the caller at once and filled as requests arrive, so a test can install the road
  // first and inspect the list after the load.
  const asked: Asked[] = [];
  vi.spyOn(QXNetwork, 'request').mockImplementation(async (method, url, opts = {}) => {
    const u = new URL(url);
    const path = u.pathname + u.search;
    // Recorded before the route is awaited: a request whose reply is held back already counts as
    // asked.
    asked.push({ method, path, opts });
    const payload = await routes(path);
    // A null reply takes the failure callback; an object, even an empty one, counts as success.
    // The callback runs before the returned promise resolves, so callers using either way see the
    // same outcome.
    if (payload) opts.responceSuccess?.(payload);
    else opts.responceError?.({ code: 500, message: '服务器开小差了' } as never);
    return payload;
  });
  return asked;
}

/**
 * Replaces the global user the provider consults. Null skips the sign-in altogether, while ''
 * gives a signed-in user with an empty id; the provider treats both as having no id to match.
 */
function signIn(corvoUserId: string | null) {
  const p = new QXUserInfoProvider({ restore: false });
  if (corvoUserId !== null) {
    p.loginStatus = true;
    p.userInfo = QXUserModel.fromJson({ userId: 'u', corvoUserId, token: 't' });
  }
  setGlobalUserInfo(p);
}

/**
 * A list record, from which the provider derives the path and look. `orderType` decides the kind
 * text: 1 becomes 异地查档 and 2 becomes 案件代理, the kind that needs a second request for its
 * applicants.
 */
const order = (orderType: number, orderId = 'o-1') =>
  QXCooperationOrderModel.fromJson({ orderId, orderType, number: 1, orderTitle: '朝阳区某公司工商内档调取' });

/**
 * `chargeStandard` has to be present: an applicant without it makes the load fail, which the
 * failure cases below rely on.
 */
const APPLICANT = { corvoId: 'c-law', name: '王律师', chargeStandard: '800' };

/** An enquiry detail with status s, creator `creator` and the viewer's application state a. */
function enquiry(s: number | null, a: number, creator = OTHER): Reply {
  // `Date.UTC` counts months from 0, so 2 is March: 2021-03-05 01:07:02 UTC. The header test
  // expects it shown as 09:07:02, eight hours later.
  return {
    enquiryOrderInfo: { orderStatus: s, createDate: Date.UTC(2021, 2, 5, 1, 7, 2) },
    applyState: a,
    creatorUser: { corvoId: creator, name: '陈思远' },
    applicants: [APPLICANT],
  };
}

/**
 * `updateOrderModel` resets and starts the load synchronously, so `detailFuture` already belongs
 * to this order on the next line. It also resolves for a failed request or a kind without a
 * detail, so awaiting it proves only that the load ended.
 */
async function open(p: QXCooperationOrderProvider, o: QXCooperationOrderModel) {
  p.updateOrderModel(o);
  await p.detailFuture;
}

beforeEach(() => signIn(ME));
// Removes the spy on `QXNetwork.request`, so one test's routes don't answer the next test's
// requests.
afterEach(() => vi.restoreAllMocks());

// `s` is the order status and `a` the viewer's application state. Rows with state null and index
// −1 are combinations that yield no step: the values from the reset stay, and the title is ''
// because no title sits at −1, although the title list itself is set.
describe('process state of an order', () => {
  // transparent: the app bar is clear rather than white.
  it.each([
    {
      name: 'creator, waiting',
      viewer: ME,
      s: 0x1000,
      a: 0,
      state: P.CreateUserStayApply,
      idx: 0,
      title: '等待应征',
      clear: false,
    },
    {
      name: 'creator, applied',
      viewer: ME,
      s: 0x1001,
      a: 0,
      state: P.CreateUserApply,
      idx: 1,
      title: '我的订单',
      clear: false,
    },
    {
      name: 'creator, full',
      viewer: ME,
      s: 0x1002,
      a: 0,
      state: P.CreateUserApplyFull,
      idx: 1,
      title: '我的订单',
      clear: false,
    },
    {
      name: 'creator, ongoing',
      viewer: ME,
      s: 0x2000,
      a: 0,
      state: P.CreateUserOngoing,
      idx: 2,
      title: '订单进行中',
      clear: true,
    },
    {
      name: 'creator, done',
      viewer: ME,
      s: 0x3000,
      a: 0,
      state: P.CreateUserCompleteNoComment,
      idx: 3,
      title: '完成时间',
      clear: true,
    },
    {
      name: 'creator, appraised',
      viewer: ME,
      s: 0x3001,
      a: 0,
      state: P.CreateUserComplete,
      idx: 3,
      title: '完成时间',
      clear: true,
    },
    {
      name: 'creator, revoked',
      viewer: ME,
      s: 0x4000,
      a: 0,
      state: P.Undo,
      idx: 4,
      title: '已撤销',
      clear: true,
    },
    {
      name: 'creator, unknown status keeps',
      viewer: ME,
      s: 0x5000,
      a: 0,
      state: null,
      idx: -1,
      title: '',
      clear: false,
    },
    {
      name: 'taker, revoked whatever a',
      viewer: OTHER,
      s: 0x4000,
      a: 2,
      state: P.Undo,
      idx: 4,
      title: '已撤销',
      clear: true,
    },
    {
      name: 'taker a0, waiting',
      viewer: OTHER,
      s: 0x1000,
      a: 0,
      state: P.TakerUserStayApply,
      idx: 0,
      title: '应征订单',
      clear: false,
    },
    {
      name: 'taker a0, applied',
      viewer: OTHER,
      s: 0x1001,
      a: 0,
      state: P.TakerUserStayApply,
      idx: 0,
      title: '应征订单',
      clear: false,
    },
    {
      name: 'taker a0, full',
      viewer: OTHER,
      s: 0x1002,
      a: 0,
      state: P.TakerUserOrderRobbed,
      idx: 5,
      title: '应征失败',
      clear: false,
    },
    {
      name: 'taker a0, ongoing',
      viewer: OTHER,
      s: 0x2000,
      a: 0,
      state: P.TakerUserOrderRobbed,
      idx: 5,
      title: '应征失败',
      clear: false,
    },
    {
      name: 'taker a0, appraised',
      viewer: OTHER,
      s: 0x3001,
      a: 0,
      state: P.TakerUserOrderRobbed,
      idx: 5,
      title: '应征失败',
      clear: false,
    },
    {
      name: 'taker a1',
      viewer: OTHER,
      s: 0x1001,
      a: 1,
      state: P.TakerUserApplyOngoing,
      idx: 1,
      title: '发单人联系',
      clear: false,
    },
    {
      name: 'taker a2, ongoing',
      viewer: OTHER,
      s: 0x2000,
      a: 2,
      state: P.TakerUserApplyForSuccessOngoing,
      idx: 2,
      title: '发单人付款',
      clear: true,
    },
    {
      name: 'taker a2, done',
      viewer: OTHER,
      s: 0x3000,
      a: 2,
      state: P.TakerUserApplyForSuccessComplete,
      idx: 3,
      title: '发单人确认',
      clear: false,
    },
    {
      name: 'taker a2, appraised',
      viewer: OTHER,
      s: 0x3001,
      a: 2,
      state: P.TakerUserApplyForSuccessComplete,
      idx: 3,
      title: '发单人确认',
      clear: false,
    },
    {
      name: 'taker a2, waiting keeps',
      viewer: OTHER,
      s: 0x1000,
      a: 2,
      state: null,
      idx: -1,
      title: '',
      clear: false,
    },
    {
      name: 'taker a3',
      viewer: OTHER,
      s: 0x2000,
      a: 3,
      state: P.TakerUserApplyFailure,
      idx: 6,
      title: '订单被抢走',
      clear: false,
    },
    { name: 'taker a9 keeps', viewer: OTHER, s: 0x2000, a: 9, state: null, idx: -1, title: '', clear: false },
    {
      name: 'signed out is a taker',
      viewer: null,
      s: 0x1000,
      a: 0,
      state: P.TakerUserStayApply,
      idx: 0,
      title: '应征订单',
      clear: false,
    },
  ])('$name', async ({ viewer, s, a, state, idx, title, clear }) => {
    signIn(viewer);
    // The creator is fixed to ME here, so the viewer alone decides the role: ME gives the
    // creator's steps, OTHER or nobody the taker's.
    fakeRoad(() => enquiry(s, a, ME));
    const p = new QXCooperationOrderProvider();
    await open(p, order(1));
    expect(p.isCreator).toBe(viewer === ME);
    expect(p.processStatus).toBe(state);
    expect(p.progressIndex).toBe(idx);
    // Read from the role's own title list by index: index 2 is 订单进行中 for the creator but 发单人付款 for
    // the taker.
    expect(p.progressTitle).toBe(title);
    expect(p.transparentAppBar).toBe(clear);
  });

  // Both ids fall back to '' here, so a bare equality test would make this user the owner and show
  // the creator's step instead of the taker's.
  it('a creator without "corvoId" is not matched by a user without an id', async () => {
    signIn('');
    fakeRoad(() => ({ ...enquiry(0x1000, 0), creatorUser: { name: '陈思远' } }));
    const p = new QXCooperationOrderProvider();
    await open(p, order(1));
    expect(p.isCreator).toBe(false);
    expect(p.processStatus).toBe(P.TakerUserStayApply);
  });

  // The order is an enquiry, but the reply carries its status under `orderInfo` rather than
  // `enquiryOrderInfo`. The role is still recognised from `creatorUser`, while the status counts
  // as absent and no step is set.
  it('a creator reads the status of the info of the order kind only', async () => {
    fakeRoad(() => ({ orderInfo: { orderStatus: 0x2000 }, creatorUser: { corvoId: ME }, applicants: [] }));
    const p = new QXCooperationOrderProvider();
    await open(p, order(1));
    expect(p.isCreator).toBe(true);
    expect(p.processStatus).toBeNull();
    expect(p.progressIndex).toBe(-1);
  });
});

describe('loading an order', () => {
  // The reset happens without a notification. The first 1 in `seen` comes from `beginOffer`,
  // before the reset, and the second from the finished load; a notifying reset would have put a −1
  // between them.
  it('views read the reset state until one notification after the load', async () => {
    fakeRoad(() => enquiry(0x1001, 1));
    const p = new QXCooperationOrderProvider();
    await open(p, order(1));
    const seen: Array<number> = [];
    p.subscribe(() => seen.push(p.progressIndex));
    p.beginOffer();
    p.updateOrderModel(order(1));
    // Checked before awaiting, while the reload is still in flight: the reset has already cleared
    // the detail and also ended the offer mode begun just above.
    expect([p.detailModel, p.processStatus, p.progressIndex, p.isOffering, p.transparentAppBar]).toEqual([
      null,
      null,
      -1,
      false,
      false,
    ]);
    await p.detailFuture;
    expect(seen).toEqual([1, 1]);
  });

  // The id holds a slash, a space and a question mark to show that it is encoded into one path
  // segment; unencoded, the slash would split the path and the question mark would start a query.
  it('asks the kind path with the session headers and overwrites the kind and id from the list', async () => {
    const asked = fakeRoad(() => ({ ...enquiry(0x1000, 0), orderTypeStr: '请教问题', orderId: 'x' }));
    const p = new QXCooperationOrderProvider();
    await open(p, order(1, 'e/1 ?'));
    expect(asked.map((a) => [a.method, a.path])).toEqual([
      ['GET', '/lumen/enquiryOrders/enquiryOrder/e%2F1%20%3F'],
    ]);
    expect(asked[0].opts.needHead).toBe(true);
    expect(asked[0].opts.showLoading).toBeFalsy();
    // The reply said 请教问题 and 'x'. Keeping the list's kind matters beyond display, since the load
    // decides from it whether to ask for applicants.
    expect(p.detailModel?.orderTypeStr).toBe('异地查档');
    expect(p.detailModel?.orderId).toBe('e/1 ?');
    expect(p.progressTime).toBe('2021-03-05 09:07:02');
  });

  it('a case agency takes its applicants from the second request', async () => {
    // Both paths share the same stem, so the route tells them apart by the '/applicants' suffix.
    // The detail's own empty list shows that the two applicants come from the second reply.
    const asked = fakeRoad((path) =>
      path.includes('/applicants')
        ? { applicants: [APPLICANT, { ...APPLICANT, corvoId: 'c-2' }] }
        : { cooperationOrderInfo: { orderStatus: 0x1001 }, creatorUser: { corvoId: ME }, applicants: [] },
    );
    const p = new QXCooperationOrderProvider();
    await open(p, order(2, 'a-1'));
    expect(asked.map((a) => a.path)).toEqual([
      '/lumen/cooperationOrders/cooperationOrder/a-1',
      '/lumen/cooperationOrders/cooperationOrder/a-1/applicants',
    ]);
    expect(asked[1].opts).toMatchObject({ body: { pageNo: 0, pageSize: 50 }, needHead: true });
    expect(p.detailModel?.applicants?.map((a) => a.corvoId)).toEqual(['c-law', 'c-2']);
    expect(p.processStatus).toBe(P.CreateUserApply);
  });

  it.each([
    { name: 'detail fails', fail: 'detail' },
    { name: 'applicants fail', fail: 'applicants' },
    { name: 'an applicant lacks "chargeStandard"', fail: 'decode' },
  ])('no configuration and no notification when the $name', async ({ fail }) => {
    fakeRoad((path) => {
      if (path.includes('/applicants')) {
        if (fail === 'applicants') return null;
        // Covers a request that succeeds with a record that can't be decoded; it has to end like a
        // failed request, without rejecting the future.
        return { applicants: fail === 'decode' ? [{ corvoId: 'c-law' }] : [APPLICANT] };
      }
      if (fail === 'detail') return null;
      return { cooperationOrderInfo: { orderStatus: 0x1001 }, creatorUser: { corvoId: ME } };
    });
    const p = new QXCooperationOrderProvider();
    const notified = vi.fn();
    p.subscribe(notified);
    await open(p, order(2));
    expect(notified).not.toHaveBeenCalled();
    // The detail is stored only after every needed request has succeeded, so even when just the
    // applicants fail, the detail already received is not shown half complete.
    expect(p.detailModel).toBeNull();
    expect(p.progressIndex).toBe(-1);
  });

  // These kinds yield an empty stem, and the load returns before sending anything. Titles stay
  // empty because they are assigned only when a load is configured.
  it.each([0, 3, 5, 6, 42])(
    'kind %i has no detail: nothing is asked and the future completes',
    async (kind) => {
      const asked = fakeRoad(() => enquiry(0x1000, 0));
      const p = new QXCooperationOrderProvider();
      const notified = vi.fn();
      p.subscribe(notified);
      await open(p, order(kind));
      expect(p.strURLStart).toBe('');
      expect(asked).toEqual([]);
      expect(notified).not.toHaveBeenCalled();
      expect(p.progressTitles).toEqual([]);
      expect(p.progressIconImgName).toBe('');
    },
  );

  it('a late reply of order A does not replace order B', async () => {
    // A no-op until A's request reaches the route, which then swaps in the resolver that lets the
    // test answer A after B.
    let releaseA: (r: Reply) => void = () => {};
    fakeRoad((path) =>
      path.includes('/A') ? new Promise<Reply>((r) => (releaseA = r)) : enquiry(0x1001, 1),
    );
    const p = new QXCooperationOrderProvider();
    const notified = vi.fn();
    p.subscribe(notified);
    p.updateOrderModel(order(1, 'A'));
    // Kept before opening B, because the next load overwrites `detailFuture`, and the test must
    // wait until A's late reply has been handled.
    const futureA = p.detailFuture;
    await open(p, order(1, 'B'));
    releaseA(enquiry(0x4000, 0));
    await futureA;
    expect(p.orderModel?.orderId).toBe('B');
    // A's reply carries 0x4000, which would have turned the step into `Undo`; the single
    // notification is B's.
    expect(p.processStatus).toBe(P.TakerUserApplyOngoing);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Both loads have the same order id, so comparing ids could not tell the replies apart; the load
  // counter does.
  it('a reload of the same order drops the earlier reply too', async () => {
    const replies: Array<(r: Reply) => void> = [];
    fakeRoad(() => new Promise<Reply>((r) => replies.push(r)));
    const p = new QXCooperationOrderProvider();
    p.updateOrderModel(order(1));
    const first = p.detailFuture;
    p.updateOrderData();
    const second = p.detailFuture;
    // Requests go out only after the provider's dynamic import resolves, so neither resolver
    // exists right after the calls above. They are then answered in reverse: second first, first
    // last.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[1](enquiry(0x1001, 1));
    await second;
    replies[0](enquiry(0x4000, 0));
    await first;
    expect(p.processStatus).toBe(P.TakerUserApplyOngoing);
  });

  // An applicant is tied to an order by id and type together. Reopening A with a fresh but equal
  // record keeps the choice; opening B clears it at once, before any reply.
  it('the reset keeps the chosen applicant, the costs and the titles; another order drops the applicant', async () => {
    fakeRoad(() => enquiry(0x1001, 0, ME));
    const p = new QXCooperationOrderProvider();
    await open(p, order(1, 'A'));
    const submit = () => {};
    p.selectedApplicant = p.detailModel?.applicants?.[0] ?? null;
    p.deliveryCostInclude = QXCOAContainCost.True;
    p.offerSubmitAction = submit;
    p.updateOrderData();
    expect(p.selectedApplicant?.corvoId).toBe('c-law');
    // Read straight after the reload starts: the titles survive from the first load, while the
    // index is back at −1, so `progressTitle` is empty meanwhile.
    expect(p.progressTitles[0]).toBe('等待应征');
    expect([p.deliveryCostInclude, p.offerSubmitAction]).toEqual([QXCOAContainCost.True, submit]);
    await p.detailFuture;
    p.updateOrderModel(order(1, 'A'));
    expect(p.selectedApplicant?.corvoId).toBe('c-law');
    p.updateOrderModel(order(1, 'B'));
    expect(p.selectedApplicant).toBeNull();
  });
});

describe('offer mode and costs', () => {
  it('begin and end switch offering and the clear bar together, and each notifies', () => {
    const p = new QXCooperationOrderProvider();
    const notified = vi.fn();
    p.subscribe(notified);
    p.beginOffer();
    expect([p.isOffering, p.transparentAppBar]).toEqual([true, true]);
    p.endOffer();
    expect([p.isOffering, p.transparentAppBar]).toEqual([false, false]);
    p.transportationInclude = QXCOAContainCost.True;
    // One each for begin, end and the cost setter, which notifies by itself on assignment.
    expect(notified).toHaveBeenCalledTimes(3);
  });
});

describe('look of the kind', () => {
  it.each([
    { kind: 1, stem: 'enquiryOrders/enquiryOrder/9', text: 0xff1f814f, icon: 'inveice_remote_archives' },
    { kind: 4, stem: 'otherOrders/otherOrder/9', text: 0xff2369d2, icon: 'case_cooperation' },
    { kind: 2, stem: 'cooperationOrders/cooperationOrder/9', text: 0xff7455f4, icon: 'case_agency' },
  ])('kind $kind', ({ kind, stem, text, icon }) => {
    const p = new QXCooperationOrderProvider();
    // Assigned directly instead of through `updateOrderModel`, so no load starts: path, colour and
    // icon are computed from the list record alone.
    p.orderModel = order(kind, '9');
    expect(p.strURLStart).toBe(stem);
    expect(p.textColorDetailType).toBe(text);
    expect(p.progressIconImgName).toBe(`images/cooperation/cooperation_od_progress_icon_${icon}.svg`);
  });
});
