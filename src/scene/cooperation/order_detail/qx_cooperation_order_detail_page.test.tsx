/*
 * Renders the order detail page over a real provider and a faked service, and checks what each
 * kind of user sees and can send. Most cases follow one path: signIn sets the global user, detail
 * builds the service's answer for an order kind and status, and openDetail loads it through the
 * provider and renders. The signed-in id against the order's creator, together with orderStatus
 * and applyState, decides the body. Later steps swap road.route to answer the next requests and
 * read road.asked to see what was sent. Router, toast and loading calls are spies, so navigation
 * is checked by path and no other page opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  QXCOAContainCost,
  QXCooperationOrderProvider,
} from '../../../bloc/provider/qx_cooperation_order_provider';
import { QXUserInfoProvider, setGlobalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { QXCooperationOrderModel } from '../../../model/cooperation/qx_cooperation_order_model';
import { QXUserModel } from '../../../model/user/qx_user_model';
import { closeOverlays } from '../../../test/act_helpers';
import { infoKeyOf, LAWYER as LAWYER_USER, PUBLISHER, renderInOrder } from '../../../test/cooperation_orders';
import { fakeRoad } from '../../../test/fake_road';
import { QXAuthManager } from '../../../utils/manager/qx_auth_manager';
import { AppRouter } from '../../../utils/router/app_router';
import { bindAppRouter, QXRouterM } from '../../../utils/router/qx_router_manager';
import { locator } from '../../../utils/service/service_locator';
import { QXLoading } from '../../../utils/ui/loading/qx_loading';
import { EasyLoading } from '../../../utils/ui/loading/vek_loading';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { kEmptyNotice, kFullNotice } from './qx_cod_apply_lawyers_widget';
import { kCompletionToast } from './qx_cod_bottom_handle_widget';
import { offerBody } from './qx_cooperation_order_apply_page';
import { QXCooperationOrderDetailPage } from './qx_cooperation_order_detail_page';

/**
 * detail() always names PUBLISHER as creator, so signing in as PUB gives the creator's views and
 * signing in as LAWYER gives the taker's.
 */
const PUB = PUBLISHER.corvoId;
const LAWYER = LAWYER_USER.corvoId;

/**
 * Replaced before each test, so road.asked holds the requests of the current test alone and a
 * count of POSTs needs no clearing.
 */
let road: ReturnType<typeof fakeRoad>;

beforeEach(() => {
  road = fakeRoad();
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(EasyLoading, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(QXLoading, 'showLoading').mockImplementation(() => {});
  vi.spyOn(QXLoading, 'dismissWithText').mockImplementation(() => {});
  vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(() => {});
  // The router has to be bound before the three spies below, because they patch methods on the
  // instance that QXRouterM.appRouter hands out.
  bindAppRouter(new AppRouter());
  vi.spyOn(QXRouterM.appRouter, 'pushPath').mockResolvedValue(undefined);
  vi.spyOn(QXRouterM.appRouter, 'replacePath').mockResolvedValue(undefined);
  vi.spyOn(QXRouterM.appRouter, 'pop').mockReturnValue(true);
  // A fresh auth manager for each test. Tests that stub one of its methods fetch this same
  // instance through locator.get, so the registration must stand before the page is rendered.
  locator.resetForTest();
  locator.registerSingleton(QXAuthManager, new QXAuthManager());
});

afterEach(async () => {
  // Real timers come back before the overlays are closed. A test that fails between faking
  // setTimeout and restoring it would otherwise leave any wait in the cleanup hanging.
  vi.useRealTimers();
  await closeOverlays();
  // Restoring comes after the overlays are closed, so whatever closing them triggers still meets
  // the stubbed router and toasts.
  vi.restoreAllMocks();
  bindAppRouter(undefined);
  vi.useRealTimers();
  locator.resetForTest();
});

/**
 * With null the provider is still installed as the global user, but loginStatus and userInfo are
 * left untouched, which is the signed-out case. cooperationLawyer matters for the taker side:
 * false sends the apply button to the taker check instead of the form.
 */
function signIn(corvoUserId: string | null, cooperationLawyer = true) {
  const u = new QXUserInfoProvider({ restore: false });
  if (corvoUserId) {
    u.loginStatus = true;
    u.userInfo = QXUserModel.fromJson({ userId: 'u', corvoUserId, token: 't' });
    u.userCooperationModel = { isCooperationLawyer: cooperationLawyer } as never;
  }
  setGlobalUserInfo(u);
}

/**
 * The fee is present twice, as the text chargeStandard and as the number price. The amount card
 * follows price: the 0.29 case below overrides price alone and expects 0.29, although
 * chargeStandard still says 1280.5.
 */
const TAKER = {
  ...LAWYER_USER,
  chargeStandard: '1280.5',
  price: 1280.5,
  remark: '含快递与复印',
  deliveryCostInclude: true,
};

/**
 * s is the order status and a the signed-in lawyer's own apply state. extra is spread last, so a
 * case can override takerUser or applicants without building the whole reply.
 */
function detail(
  kind: number,
  s: number,
  a = 0,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // Months count from 0, so createDate is 5 March 2021, 01:07:02 UTC, which the page shows eight
  // hours ahead as 09:07:02. It is the one time in the reply, so every time row expected below
  // carries it. A taker is attached from 0x2000 up to but not including 0x4000: 0x1002 and 0x4000
  // get null, 0x3001 gets TAKER.
  return {
    [infoKeyOf(kind)]: { orderStatus: s, createDate: Date.UTC(2021, 2, 5, 1, 7, 2), detail: '调取工商内档' },
    applyState: a,
    creatorUser: { ...PUBLISHER, city: '北京市', lawFirm: '北京华信科技有限公司' },
    takerUser: s >= 0x2000 && s < 0x4000 ? TAKER : null,
    applicants: [],
    ...extra,
  };
}

/** Opens a list order through the provider, as a cell tap does, and shows the detail page. */
async function openDetail(kind: number, reply: Record<string, unknown> | null) {
  // The applicants path is tested before the general GET, which would otherwise answer it with the
  // whole detail. Anything that is not a GET gets null, which the callers treat as a refusal, so a
  // test that needs a POST accepted must set its own route afterwards.
  road.route = (method, path) => {
    if (method === 'GET' && path.endsWith('/applicants'))
      return { applicants: (reply?.applicants as unknown[]) ?? [] };
    if (method === 'GET') return reply;
    return null;
  };
  // The route above is in place before the provider gets its order, so the detail request cannot
  // run against an unprepared road.
  const p = new QXCooperationOrderProvider();
  p.updateOrderModel(
    QXCooperationOrderModel.fromJson({
      orderId: 'o-1',
      orderType: kind,
      number: 1,
      orderTitle: '朝阳区某公司工商内档调取',
    }),
  );
  const view = renderInOrder(p, <QXCooperationOrderDetailPage />);
  // Waiting inside act lets the state updates that follow the load reach the DOM, so callers can
  // query the body as soon as openDetail returns.
  await act(async () => {
    await p.detailFuture;
  });
  return { p, ...view };
}

const applicant = (corvoId: string, chargeStandard = '800') => ({
  corvoId,
  name: `律师${corvoId}`,
  chargeStandard,
});
/**
 * Gives null when the state has no bar, and several tests rely on exactly that.
 */
const bar = () => document.querySelector('.vek-button-bottom');
/** The progress header's time line: `label`, its two blanks and what follows, as drawn. */
const timeLine = (label: string) =>
  [...document.querySelectorAll('.qx-cod-progress--row *')].find(
    (e) => e.children.length === 0 && e.textContent?.startsWith(`${label}  `),
  )?.textContent;

describe('body and bar of each state', () => {
  it('a full order shows its notice above the applicants', async () => {
    signIn(PUB);
    await openDetail(1, detail(1, 0x1002, 0, { applicants: [applicant('a'), applicant('b', '960')] }));
    const notice = screen.getByText(kFullNotice);
    const firstRow = screen.getByText('800');
    // The FOLLOWING bit is set when the argument comes after the node the method is called on, so
    // a non-zero result means the first applicant stands below the notice.
    expect(notice.compareDocumentPosition(firstRow) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('960')).toBeInTheDocument();
    expect(screen.getByText('衡知正在努力为您匹配合适接单律师')).toBeInTheDocument();
    expect(bar()).toBeNull();
  });

  it('an empty list shows only the empty notice; a tapped applicant is kept and opens its detail', async () => {
    signIn(PUB);
    const { unmount } = await openDetail(1, detail(1, 0x1000));
    expect(screen.getByText(kEmptyNotice)).toBeInTheDocument();
    expect(screen.queryByText(kFullNotice)).toBeNull();
    // The second openDetail renders into the same document. Without this unmount the first page's
    // empty notice would still be found and the next assertion would fail.
    unmount();
    const { p } = await openDetail(2, detail(2, 0x1001, 0, { applicants: [applicant('a')] }));
    expect(screen.queryByText(kEmptyNotice)).toBeNull();
    fireEvent.click(screen.getByText('800'));
    expect(QXRouterM.appRouter.pushPath).toHaveBeenCalledWith('/qx-cooperation-apply-detail-page');
    // The detail page of an applicant is opened by path alone, so the choice has to travel through
    // the provider's selectedApplicant.
    expect(p.selectedApplicant?.corvoId).toBe('a');
  });

  it('revoked: the grey card, the one reason and the three time rows, each with the one known time, no bar', async () => {
    signIn(LAWYER);
    await openDetail(4, detail(4, 0x4000, 1));
    expect(timeLine('撤销时间')).toBe('撤销时间  2021-03-05 09:07:02');
    expect(screen.getByText('长时间无人应征自动撤单')).toBeInTheDocument();
    // textContent joins label and time without a gap here, unlike the header's time line, which
    // draws two blanks between them.
    const rows = [...screen.getByTestId('time-card').children].map((r) => r.textContent);
    expect(rows).toEqual([
      '发单时间2021-03-05 09:07:02',
      '支付时间2021-03-05 09:07:02',
      '撤单时间2021-03-05 09:07:02',
    ]);
    expect(screen.getByTestId('kind-badge').textContent).toBe('案件协作');
    expect(bar()).toBeNull();
  });

  // The amounts come from TAKER's price, 1280.5, shown with two decimals as 1280.50. An amount of
  // null stands for no amount card at all, not for an empty one.
  it.each([
    {
      name: 'an ongoing enquiry: the amount from its fen and both buttons',
      kind: 1,
      s: 0x2000,
      amount: '1280.50',
      buttons: ['我要撤单', '确认完成'],
      line: '支付时间',
    },
    {
      name: 'an ongoing case agency: no amount card',
      kind: 2,
      s: 0x2000,
      amount: null,
      buttons: ['我要撤单', '确认完成'],
      line: '支付时间',
    },
    { name: 'done: "写评价"', kind: 1, s: 0x3000, amount: '1280.50', buttons: ['写评价'], line: '完成时间' },
    { name: 'appraised: no bar', kind: 1, s: 0x3001, amount: '1280.50', buttons: [], line: '完成时间' },
  ])('creator, $name', async ({ kind, s, amount, buttons, line }) => {
    signIn(PUB);
    await openDetail(kind, detail(kind, s));
    // The header's time line: its label, two blanks and the order's one known time.
    expect(timeLine(line)).toBe(`${line}  2021-03-05 09:07:02`);
    if (amount === null) expect(screen.queryByTestId('pay-card')).toBeNull();
    else expect(within(screen.getByTestId('pay-card')).getByText(amount)).toBeInTheDocument();
    // A missing bar is read as an empty button list, so the appraised row can expect [] in the
    // same comparison that checks button order for the others.
    expect(bar() ? Array.from(bar()!.querySelectorAll('button')).map((b) => b.textContent) : []).toEqual(
      buttons,
    );
    expect(screen.getByText('投诉')).toBeInTheDocument();
  });

  // 0.29 is a price that binary floating point gets wrong: 0.29 * 100 gives 28.999999999999996,
  // and cutting that to whole fen would show 0.28. Rounding to 29 keeps 0.29.
  it('0.29 yuan reads 0.29, and no taker leaves the amount empty', async () => {
    signIn(PUB);
    const { unmount } = await openDetail(1, detail(1, 0x2000, 0, { takerUser: { ...TAKER, price: 0.29 } }));
    expect(within(screen.getByTestId('pay-card')).getByText('0.29')).toBeInTheDocument();
    unmount();
    await openDetail(1, detail(1, 0x2000, 0, { takerUser: null }));
    // The card itself stays when there is no taker. Searching for any digit proves that no 0 or
    // 0.00 stands in for the unknown amount.
    expect(within(screen.getByTestId('pay-card')).queryByText(/\d/)).toBeNull();
  });

  // Apply state 2 on status 0x2000 is the one chosen-lawyer case with a body of its own. The same
  // apply state on 0x3000 falls to the placeholder tested next.
  it('the chosen lawyer sees the ongoing order without any bar', async () => {
    signIn(LAWYER);
    await openDetail(1, detail(1, 0x2000, 2));
    expect(screen.getByText('发单人付款')).toBeInTheDocument();
    expect(bar()).toBeNull();
    expect(screen.queryByText('确认完成')).toBeNull();
  });

  // Status and apply state together pick the title: on 0x2000 a 3 reads as the order taken by
  // another and a 0 as a failed application, while a 2 on 0x3000 waits for the publisher.
  it.each([
    { name: 'chosen on a completed order', s: 0x3000, a: 2, title: '发单人确认' },
    { name: 'not chosen', s: 0x2000, a: 3, title: '订单被抢走' },
    { name: 'too late', s: 0x2000, a: 0, title: '应征失败' },
  ])('a taker $name sees the step over the order, no bar', async ({ s, a, title }) => {
    signIn(LAWYER);
    await openDetail(1, detail(1, s, a));
    expect(within(screen.getByTestId('taker-placeholder')).getByText(title)).toBeInTheDocument();
    expect(bar()).toBeNull();
  });

  // A null reply leaves the provider without a detail, hence without a status that has a body. The
  // app bar is drawn outside the future, so its title is there regardless.
  it('a failed load leaves an empty body under the app bar', async () => {
    signIn(LAWYER);
    await openDetail(1, null);
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    expect(screen.getByTestId('empty-body')).toBeInTheDocument();
  });
});

describe('offer mode', () => {
  it('the form replaces the info card, "取消" leads and drops the texts; cost choices stay', async () => {
    signIn(LAWYER);
    // Status 0x1000 with apply state 0 is the open order this lawyer has not applied to, the state
    // whose body can hold the form.
    const { p } = await openDetail(1, detail(1, 0x1000, 0));
    expect(screen.getByText('应征报价')).toBeInTheDocument();
    expect(screen.getByText('查档地域')).toBeInTheDocument();
    fireEvent.click(screen.getByText('应征报价'));
    expect(p.isOffering).toBe(true);
    expect(screen.getByText('提交报价单')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    // The gap above the ticket is 10px outside offer mode and collapses to 0 once the form is
    // open.
    expect(document.querySelector('.qx-cod-gap')).toHaveStyle({ height: '0px' });
    const form = screen.getByTestId('offer-form');
    // The only order card left is the form's folded one.
    expect(within(form).getByRole('button', { name: /订单信息/ })).toHaveAttribute('aria-expanded', 'false');
    fireEvent.change(within(form).getByPlaceholderText('请输入你的报价'), { target: { value: '800' } });
    // Set on the provider directly, since the point is where the value lives. The typed price
    // disappears when offer mode ends, but this choice must still be there when the form opens
    // again.
    p.adminAndReplicationCostInclude = QXCOAContainCost.True;
    fireEvent.click(screen.getByText('取消'));
    expect(p.isOffering).toBe(false);
    expect(screen.queryByTestId('offer-form')).toBeNull();
    fireEvent.click(screen.getByText('应征报价'));
    expect(screen.getByPlaceholderText('请输入你的报价')).toHaveValue('');
    // An exact match, so a row reading "不包含" does not count. One hit means the copying cost kept
    // its choice and the other two costs were not touched.
    expect(within(screen.getByTestId('offer-form')).getAllByText('包含')).toHaveLength(1);
  });

  it('signed out, the apply button opens login and offer mode stays off', async () => {
    signIn(null);
    const { p } = await openDetail(1, detail(1, 0x1000, 0));
    fireEvent.click(screen.getByText('应征报价'));
    expect(QXRouterM.showLoginPage).toHaveBeenCalledTimes(1);
    expect(p.isOffering).toBe(false);
  });

  it('a user who may not take orders gets the taker check, not the form', async () => {
    signIn(LAWYER, false);
    // Stubbed on the registered instance before the page opens, so the tap is counted without
    // running the real check.
    const check = vi
      .spyOn(locator.get(QXAuthManager), 'authCooperationTakerLawyer')
      .mockImplementation(() => {});
    const { p } = await openDetail(1, detail(1, 0x1000, 0));
    fireEvent.click(screen.getByText('应征报价'));
    expect(check).toHaveBeenCalledTimes(1);
    expect(p.isOffering).toBe(false);
  });

  // The waiting body carries the same apply bar as the offer body but renders no form. Offer mode
  // is forced from outside to show that a submit without a form neither opens a dialog nor posts.
  it('in the waiting body "提交报价单" has no form to submit and does nothing', async () => {
    signIn(LAWYER);
    const { p } = await openDetail(1, detail(1, 0x1001, 1));
    expect(screen.getByText('发单人联系')).toBeInTheDocument();
    // Setting the field alone redraws nothing. notifyListeners is what makes the page read
    // isOffering again and turn the bar's button into "提交报价单".
    act(() => {
      p.isOffering = true;
      p.notifyListeners();
    });
    fireEvent.click(screen.getByText('提交报价单'));
    // A short real wait gives a wrongly started dialog or request time to appear, since an
    // immediate check would pass either way.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(document.querySelector('.qx-alert')).toBeNull();
    expect(road.asked.filter((a) => a.method === 'POST')).toEqual([]);
  });
});

// The order kind decides whether the three cost keys are sent. They travel as the texts "true" and
// "false", an untouched choice counts as "false", and the price goes out with its blanks: ' 8 '
// stays ' 8 '.
describe('offer bodies', () => {
  it.each([
    {
      name: 'case agency: the two texts only',
      kind: '案件代理',
      costs: {},
      want: { chargeStandard: ' 8 ', remark: '说明' },
    },
    {
      name: 'untouched costs: three "false" texts',
      kind: '异地查档',
      costs: {},
      want: {
        chargeStandard: ' 8 ',
        remark: '说明',
        deliveryCostInclude: 'false',
        adminAndReplicationCostInclude: 'false',
        transportationInclude: 'false',
      },
    },
    {
      name: 'copying included changes that key only',
      kind: '其他事项',
      costs: { adminAndReplicationCostInclude: QXCOAContainCost.True },
      want: {
        chargeStandard: ' 8 ',
        remark: '说明',
        deliveryCostInclude: 'false',
        adminAndReplicationCostInclude: 'true',
        transportationInclude: 'false',
      },
    },
  ])('$name', ({ kind, costs, want }) => {
    const p = new QXCooperationOrderProvider();
    p.detailModel = { orderTypeStr: kind } as never;
    Object.assign(p, costs);
    const body = offerBody(p, ' 8 ', '说明');
    expect(body).toEqual(want);
    // toEqual ignores key order, so the key lists are compared separately to pin the order of the
    // fields as well.
    expect(Object.keys(body)).toEqual(Object.keys(want));
  });
});

/** Taps a button of the dialog on top once its barrier and listeners are there. */
async function tapAlertButton(text: string) {
  await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
  const buttons = await screen.findAllByRole('button', { name: text });
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  // The page's bar can carry the same label as the dialog, as "确认完成" does. The dialog is mounted
  // later in the document, so the last match is the one on top.
  fireEvent.click(buttons[buttons.length - 1]);
  await act(async () => new Promise((r) => setTimeout(r, 50)));
}

/**
 * Expects a signed-in lawyer who may take orders and an open order at 0x1000 with apply state 0.
 * In other states the button or the form is absent and the queries throw.
 */
async function startOffer(price: string, remark: string) {
  fireEvent.click(screen.getByText('应征报价'));
  const form = screen.getByTestId('offer-form');
  fireEvent.change(within(form).getByPlaceholderText('请输入你的报价'), { target: { value: price } });
  fireEvent.change(within(form).getByPlaceholderText('请填写报价说明'), { target: { value: remark } });
}

describe('submitting an offer', () => {
  it('checks the price, then the explanation, sending nothing', async () => {
    signIn(LAWYER);
    await openDetail(1, detail(1, 0x1000, 0));
    await startOffer('', '');
    fireEvent.click(screen.getByText('提交报价单'));
    // Three blanks get past the price check, which refuses only an empty text. That is why the
    // second toast is already about the explanation.
    fireEvent.change(screen.getByPlaceholderText('请输入你的报价'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('提交报价单'));
    expect(vi.mocked(QXToast.showToast).mock.calls).toEqual([['请输入价格'], ['请输入报价说明']]);
    expect(road.asked.filter((a) => a.method === 'POST')).toEqual([]);
  });

  it('the explanation stops at 500 characters', async () => {
    signIn(LAWYER);
    await openDetail(1, detail(1, 0x1000, 0));
    fireEvent.click(screen.getByText('应征报价'));
    const field = screen.getByPlaceholderText('请填写报价说明');
    // One character over the limit is enough to show the cut. The assertion accepts any length up
    // to 500.
    fireEvent.change(field, { target: { value: '字'.repeat(501) } });
    expect((field as HTMLTextAreaElement).value.length).toBeLessThanOrEqual(500);
  });

  it('terms to accept: confirm, terms, accept, then nothing is sent until the next submit, which offers', async () => {
    signIn(LAWYER);
    const { p } = await openDetail(1, detail(1, 0x1000, 0));
    let accepted = false;
    // Set after the page has loaded, so it serves the submit steps. The warn answer follows the
    // accepted flag, which the ensure request flips: the first submit meets the terms and the
    // second goes straight to the offer.
    road.route = (method, path) => {
      if (path.endsWith(`/lawyer/fee/warn/${LAWYER}`)) return { result: accepted };
      if (path.endsWith('/lawyer/fee/force'))
        return { frameTitle: '平台服务费规则确认', content: '<b>5%</b> 服务费', btnTitle: '同意并继续' };
      if (path.endsWith(`/lawyer/fee/ensure/${LAWYER}`)) {
        accepted = true;
        return {};
      }
      if (method === 'POST' && path.endsWith('/apply')) return {};
      return detail(1, 0x1000, 0);
    };
    // The leading blank is deliberate test input. The request body further down must still hold '
    // 0.29', so the text is sent as typed.
    await startOffer(' 0.29', '含快递');
    fireEvent.click(screen.getByText('提交报价单'));
    await tapAlertButton('提交报价');
    // The terms are text: the markup shows as typed.
    expect(await screen.findByText('<b>5%</b> 服务费')).toBeInTheDocument();
    await tapAlertButton('同意并继续');
    await waitFor(() =>
      expect(QXLoading.dismissWithText).toHaveBeenCalledWith(true, '同意成功, 请继续确定报价'),
    );
    // Accepting the terms must not send the offer by itself; the user has to submit and confirm
    // once more.
    expect(road.asked.some((a) => a.path.endsWith('/apply'))).toBe(false);
    fireEvent.click(screen.getByText('提交报价单'));
    await tapAlertButton('提交报价');
    await waitFor(() => expect(EasyLoading.showSuccess).toHaveBeenCalledWith('报价成功'));
    const offer = road.asked.find((a) => a.path.endsWith('/apply'));
    expect(offer?.path).toBe('/lumen/enquiryOrders/enquiryOrder/o-1/apply');
    expect(offer?.opts.body).toEqual({
      chargeStandard: ' 0.29',
      remark: '含快递',
      deliveryCostInclude: 'false',
      adminAndReplicationCostInclude: 'false',
      transportationInclude: 'false',
    });
    expect(offer?.opts.needHead).toBeFalsy();
    // The page leaves once. Since pop is a stub the page stays mounted, and the next line shows
    // that a successful offer does not itself switch offer mode off.
    expect(QXRouterM.appRouter.pop).toHaveBeenCalledTimes(1);
    expect(p.isOffering).toBe(true);
  });

  it('a refused acceptance says so; tapping outside the terms sends nothing', async () => {
    signIn(LAWYER);
    await openDetail(1, detail(1, 0x1000, 0));
    // Every path not named here gets null, including the ensure request, and that null is the
    // refused acceptance checked at the end.
    road.route = (_m, path) => {
      if (path.includes('/lawyer/fee/warn/')) return { result: false };
      if (path.endsWith('/lawyer/fee/force'))
        return { frameTitle: '平台服务费规则确认', content: '规则', btnTitle: '同意并继续' };
      return null;
    };
    await startOffer('800', '说明');
    fireEvent.click(screen.getByText('提交报价单'));
    await tapAlertButton('提交报价');
    await screen.findByText('规则');
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // The price dialog's mask may still be in the document while it closes, so the last mask is
    // taken as the one behind the terms.
    const masks = document.querySelectorAll('.adm-mask');
    fireEvent.click(masks[masks.length - 1] as HTMLElement);
    // Closing is not immediate, so the wait is stretched to 3000 ms, longer than the library's
    // default of one second.
    await waitFor(() => expect(screen.queryByText('规则')).toBeNull(), { timeout: 3000 });
    expect(road.asked.some((a) => a.path.includes('/ensure/') || a.path.endsWith('/apply'))).toBe(false);
    fireEvent.click(screen.getByText('提交报价单'));
    await tapAlertButton('提交报价');
    await tapAlertButton('同意并继续');
    await waitFor(() => expect(QXLoading.dismissWithText).toHaveBeenCalledWith(false, '同意失败'));
  });

  it('a refused offer keeps the texts and the page', async () => {
    signIn(LAWYER);
    await openDetail(1, detail(1, 0x1000, 0));
    // A true warn result skips the terms, so the apply request is reached directly and its null
    // answer is the refusal under test.
    road.route = (_m, path) => (path.includes('/lawyer/fee/warn/') ? { result: true } : null);
    await startOffer('一千', '说明');
    fireEvent.click(screen.getByText('提交报价单'));
    await tapAlertButton('提交报价');
    await waitFor(() => expect(road.asked.some((a) => a.path.endsWith('/apply'))).toBe(true));
    expect(EasyLoading.showSuccess).not.toHaveBeenCalled();
    expect(QXRouterM.appRouter.pop).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入你的报价')).toHaveValue('一千');
  });
});

describe('completing an order', () => {
  // Leaves the confirm dialog open over the page, so two "确认完成" buttons exist from here on. The
  // route from openDetail still refuses every POST, and callers that need another answer set it
  // after this.
  async function openOngoing() {
    signIn(PUB);
    await openDetail(1, detail(1, 0x2000));
    fireEvent.click(screen.getByText('确认完成'));
    await screen.findByText('确认完成当前订单？');
  }

  it('"再考虑下" sends nothing', async () => {
    await openOngoing();
    await tapAlertButton('再考虑下');
    expect(road.asked.filter((a) => a.method === 'POST')).toEqual([]);
  });

  it('a refused confirm shows no congratulation and stays', async () => {
    await openOngoing();
    road.route = () => null;
    // The first match is the bar's button and the last is the dialog's. Clicking the first would
    // only ask for the dialog again.
    const buttons = screen.getAllByRole('button', { name: '确认完成' });
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    fireEvent.click(buttons[buttons.length - 1]);
    await waitFor(() => expect(road.asked.some((a) => a.path.endsWith('/confirm'))).toBe(true));
    expect(QXToast.showToast).not.toHaveBeenCalledWith(kCompletionToast);
    expect(QXRouterM.appRouter.replacePath).not.toHaveBeenCalled();
  });

  it('an accepted confirm congratulates, then the appraisal takes the detail place after 2500 ms', async () => {
    await openOngoing();
    // An empty object counts as acceptance, because only null stands for a refused request.
    road.route = (method) => (method === 'POST' ? {} : null);
    const buttons = screen.getAllByRole('button', { name: '确认完成' });
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Faked after the dialog's real waits and before the tap, so the 2500 ms delay is created on
    // the fake clock. Limiting it to setTimeout leaves promises running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(buttons[buttons.length - 1]);
    // With setTimeout frozen, the request's promise chain is drained by hand. Twenty turns leave
    // room for the awaits between the tap and the toast.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(QXToast.showToast).toHaveBeenCalledWith(kCompletionToast);
    const confirm = road.asked.find((a) => a.path.endsWith('/confirm'));
    expect(confirm?.opts.body ?? null).toBeNull();
    expect(confirm?.opts.showLoading).toBeFalsy();
    // 2499 ms must not navigate and one more makes 2500, which pins the delay from both sides.
    vi.advanceTimersByTime(2499);
    expect(QXRouterM.appRouter.replacePath).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(QXRouterM.appRouter.replacePath).toHaveBeenCalledWith('/qx-cooperation-lawyer-apperaise-page');
    vi.useRealTimers();
  });

  // Revoking from the bar pushes, so going back returns to the detail. The appraisal replaces it,
  // so going back does not land on the finished order.
  it('"我要撤单" pushes the revocation over the detail; "写评价" replaces it', async () => {
    signIn(PUB);
    const { unmount } = await openDetail(1, detail(1, 0x2000));
    fireEvent.click(screen.getByText('我要撤单'));
    expect(QXRouterM.appRouter.pushPath).toHaveBeenCalledWith('/qx-cooperation-revoke-order-page');
    unmount();
    await openDetail(1, detail(1, 0x3000));
    fireEvent.click(screen.getByText('写评价'));
    expect(QXRouterM.appRouter.replacePath).toHaveBeenCalledWith('/qx-cooperation-lawyer-apperaise-page');
  });

  // The same revocation page is reached with replacePath here, unlike the bar's button, which
  // pushes it.
  it('the order dialog revokes in the detail place, after closing itself', async () => {
    signIn(PUB);
    await openDetail(1, detail(1, 0x1000));
    fireEvent.click(screen.getByText('详情'));
    await tapAlertButton('撤销订单');
    expect(QXRouterM.appRouter.replacePath).toHaveBeenCalledWith('/qx-cooperation-revoke-order-page');
    // The dialog may still be fading when the route changes, so its button is waited for until it
    // has left the document.
    await waitFor(() => expect(screen.queryByRole('button', { name: '撤销订单' })).toBeNull(), {
      timeout: 3000,
    });
  });
});
