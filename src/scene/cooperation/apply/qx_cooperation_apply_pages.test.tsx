/*
 * Exercises the applicant detail page and the revocation page against a fake network road, whose
 * route function decides the reply and whose asked list records the requests. Toasts, loading
 * overlays and the router's pop are replaced by spies, so a test reads the outcome from their
 * calls. Payment and the URL launcher are swapped by the tests that need them. providerFor builds
 * an order of a given kind, show renders a page inside it, and chooseWith drives the amount sheet.
 * Router, config, native channel and service locator are shared globals, so they are set up before
 * each test and put back after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QXCooperationOrderProvider } from '../../../bloc/provider/qx_cooperation_order_provider';
import { setNativeChannelForTest } from '../../../component/channel/qx_native_channel';
import { setPaymentForTest } from '../../../platform/payment';
import { setUrlLauncherForTest } from '../../../platform/url_launcher';
import { closeOverlays } from '../../../test/act_helpers';
import { LAWYER, ORDER_KINDS, orderProvider, renderInOrder, settle } from '../../../test/cooperation_orders';
import { type FakeReply, fakeRoad } from '../../../test/fake_road';
import { IntegrationType, QXConfig } from '../../../utils/config/qx_config';
import { AppRouter } from '../../../utils/router/app_router';
import { bindAppRouter, QXRouterM } from '../../../utils/router/qx_router_manager';
import type { QXStackEntry } from '../../../utils/router/qx_stack_router';
import { QXTelAndSmsService } from '../../../utils/service/qx_tel_sms_service';
import { locator } from '../../../utils/service/service_locator';
import { EasyLoading } from '../../../utils/ui/loading/vek_loading';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import {
  kCallSafetyToast,
  kSelectSuccessText,
  QXCooperationApplyDetailPage,
} from './qx_cooperation_apply_detail_page';
import {
  QXCooperationRevokeOrderPage,
  RevokeOrderRadioValue as R,
  revokeReasonText,
} from './qx_cooperation_revoke_order_page';

let road: ReturnType<typeof fakeRoad>;

// Runs in a fixed order: the router must be bound before its pop can be spied on, and the config
// must say Standalone before the native channel is cleared and made again.
beforeEach(() => {
  road = fakeRoad();
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(EasyLoading, 'show').mockImplementation(() => {});
  vi.spyOn(EasyLoading, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(EasyLoading, 'showError').mockImplementation(() => {});
  vi.spyOn(EasyLoading, 'dismiss').mockImplementation(() => {});
  bindAppRouter(new AppRouter());
  // pop removes nothing here and just reports success, so the page stays rendered and its calls
  // can be counted.
  vi.spyOn(QXRouterM.appRouter, 'pop').mockReturnValue(true);
  QXConfig.resetForTest({ integrationType: IntegrationType.Standalone });
  // The standalone channel is made again, so it answers through this test's payment.
  setNativeChannelForTest(undefined);
  // The dial test goes through the locator, so a newly registered phone service is needed after
  // the reset.
  locator.resetForTest();
  locator.registerSingleton(QXTelAndSmsService, new QXTelAndSmsService());
});

afterEach(async () => {
  // The dial test fakes setTimeout. If it fails midway its own restore is skipped, so the real
  // clock comes back here before the overlays are closed.
  vi.useRealTimers();
  await closeOverlays();
  vi.restoreAllMocks();
  bindAppRouter(undefined);
  QXConfig.resetForTest();
  setNativeChannelForTest(undefined);
  setPaymentForTest(undefined);
  locator.resetForTest();
});

/**
 * Builds an order of the named kind with id o-9, the id the tests look for in request paths and
 * bodies. ORDER_KINDS also names the detail field that holds the status, hence the computed key.
 * The selected applicant gets a fixed phone number for the dial test.
 */
function providerFor(kind: string): QXCooperationOrderProvider {
  const { type, info } = ORDER_KINDS[kind];
  return orderProvider({
    order: { orderId: 'o-9', orderType: type, number: 2 },
    detail: { orderTypeStr: kind, [info]: { orderStatus: 0x1001 } },
    selected: { ...LAWYER, phoneNumber: '13816620518' },
  });
}

function show(p: QXCooperationOrderProvider, page: React.ReactNode) {
  // The reload is stubbed on this very provider, so it can be counted without sending a request
  // that would show up in road.asked.
  vi.spyOn(p, 'updateOrderData').mockImplementation(() => {});
  return renderInOrder(p, page);
}

/** Opens the choice sheet, types the amount and presses the sheet's button. */
async function chooseWith(amount: string, button: string) {
  // The page's button text differs from the sheet's, so waiting for the latter shows that the
  // sheet is open.
  fireEvent.click(screen.getByText('确认选聘，支付实际金额'));
  await screen.findByText(button);
  await settle();
  // Takes the last input, and below the last button, so that a sheet opened earlier and still in
  // the document is not driven by mistake.
  const field = Array.from(document.querySelectorAll('.qx-input-sheet input')).at(-1) as HTMLInputElement;
  fireEvent.change(field, { target: { value: amount } });
  const buttons = screen.getAllByRole('button', { name: button });
  fireEvent.click(buttons[buttons.length - 1]);
  // The request and the sheet that may follow it are asynchronous; this pause lets them run before
  // the caller looks at the result.
  await settle(50);
}

describe('choosing a case-agency lawyer', () => {
  it('sends the fee as typed, opens no payment, and "查看订单" reloads the order under the closing page', async () => {
    const pay = vi.fn(async () => true);
    setPaymentForTest({ pay });
    // An empty object is an accepted reply, whichever path is asked.
    road.route = () => ({});
    const p = providerFor('案件代理');
    show(p, <QXCooperationApplyDetailPage />);
    // The leading blank is deliberate: the body below must carry it unchanged, which shows that
    // the amount is neither trimmed nor turned into a number.
    await chooseWith(' 3000.5', '确认');
    const select = road.asked.find((a) => a.path.endsWith('/select'));
    expect(select?.path).toBe('/lumen/cooperationOrders/cooperationOrder/o-9/select');
    expect(select?.opts.body).toEqual({ applicantId: 'c-law', caseReferralPercentage: ' 3000.5' });
    expect(pay).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(document.querySelector('.qx-result-sheet__message')?.textContent).toBe(kSelectSuccessText),
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    // Neither the reload nor the closing may wait for anything after the press, since both are
    // checked in the same turn.
    expect(p.updateOrderData).toHaveBeenCalledTimes(1);
    expect(QXRouterM.appRouter.pop).toHaveBeenCalledTimes(1);
  });

  // The fake road's null stands for a refusal and 'transport' for a failed connection. They take
  // the two sides of the kRoadFailure test in refused().
  it.each([
    {
      name: 'a refusal shows the page toast only',
      reply: null as FakeReply,
      toast: ['选择律师失败，请重试'],
    },
    { name: 'a transport failure shows nothing', reply: 'transport' as FakeReply, toast: [] },
  ])('$name', async ({ reply, toast }) => {
    road.route = () => reply;
    show(providerFor('案件代理'), <QXCooperationApplyDetailPage />);
    await chooseWith('3000', '确认');
    // The full list of toasts is compared, so a second message from another layer would fail the
    // case as well.
    expect(vi.mocked(QXToast.showToast).mock.calls.map((c) => c[0])).toEqual(toast);
    expect(document.querySelector('.qx-result-sheet')).toBeNull();
  });

  // Runs through three openings of the sheet: confirmed empty, closed with 66 typed, and opened
  // again to find 66 still there.
  it('an empty amount is refused after the sheet closed, and the typed amount survives a reopened sheet', async () => {
    show(providerFor('案件代理'), <QXCooperationApplyDetailPage />);
    await chooseWith('', '确认');
    expect(QXToast.showToast).toHaveBeenCalledWith('请输入案源费');
    // The emptiness check stands before the request, so the road must not have been asked at all.
    expect(road.asked).toEqual([]);
    const lastField = () =>
      Array.from(document.querySelectorAll('.qx-input-sheet input')).at(-1) as HTMLInputElement;
    fireEvent.click(screen.getByText('确认选聘，支付实际金额'));
    await settle(400);
    fireEvent.change(lastField(), { target: { value: '66' } });
    const closes = screen.getAllByRole('button', { name: '关闭' });
    // Closing is not confirming: 66 is kept in the page's controller but nothing is sent.
    fireEvent.click(closes[closes.length - 1]);
    await settle(400);
    expect(road.asked).toEqual([]);
    fireEvent.click(screen.getByText('确认选聘，支付实际金额'));
    await settle(400);
    expect(lastField()).toHaveValue('66');
  });
});

describe('choosing and paying', () => {
  // The fee and the nested part are unlike anything the page typed or built. A payment called with
  // exactly this object therefore got the pre-order's reply, not one put together from the form.
  const PRE = { payId: 'pay_1', orderId: 'o-9', totalFee: 128050, nested: { sign: 's' } };

  it.each([
    { name: 'an enquiry', kind: '异地查档', orderType: 1 },
    { name: 'another matter', kind: '其他事项', orderType: 3 },
  ])(
    '$name pre-orders with "orderType" $orderType and hands the payload on unchanged',
    async ({ kind, orderType }) => {
      const pay = vi.fn(async () => true);
      setPaymentForTest({ pay });
      road.route = () => PRE;
      show(providerFor(kind), <QXCooperationApplyDetailPage />);
      await chooseWith('1280.5', '去微信支付');
      const pre = road.asked.find((a) => a.path.endsWith('/pay/preOrder'));
      expect(pre?.opts.body).toEqual({ orderId: 'o-9', totalFee: '1280.5', orderType, applicantId: 'c-law' });
      // toEqual ignores the order of keys, so the order in which the body is written is checked
      // separately.
      expect(Object.keys(pre?.opts.body ?? {})).toEqual(['orderId', 'totalFee', 'orderType', 'applicantId']);
      // Payment begins only after the pre-order's answer, hence the wait; the success sheet needs
      // a further one.
      await waitFor(() => expect(pay).toHaveBeenCalledWith(PRE));
      await waitFor(() =>
        expect(document.querySelector('.qx-result-sheet__message')?.textContent).toBe(kSelectSuccessText),
      );
    },
  );

  // Three ways for a payment to end without success: a false answer, a rejected promise and a
  // value that is not a boolean. In each of them showSuccess must not run.
  it.each([
    { name: 'the provider refuses', pay: async () => false },
    { name: 'a platform error', pay: async () => Promise.reject(new Error('支付被取消')) },
    { name: 'an answer that is not a flag', pay: async () => 'yes' as unknown as boolean },
  ])('$name: no sheet, no reload, the page stays', async ({ pay }) => {
    setPaymentForTest({ pay });
    road.route = () => PRE;
    const p = providerFor('异地查档');
    show(p, <QXCooperationApplyDetailPage />);
    await chooseWith('1280.5', '去微信支付');
    // Gives a wrongly shown sheet time to appear, since the checks below look for things that are
    // absent and would pass too early.
    await settle(50);
    expect(document.querySelector('.qx-result-sheet')).toBeNull();
    expect(p.updateOrderData).not.toHaveBeenCalled();
    expect(QXRouterM.appRouter.pop).not.toHaveBeenCalled();
    expect(screen.getByText('确认选聘，支付实际金额')).toBeInTheDocument();
  });

  // The order matters: the empty amount returns before any request, so the refusing road is first
  // met by the second attempt with 9.
  it('a refused pre-order shows the page toast; an empty amount asks for one', async () => {
    road.route = () => null;
    show(providerFor('其他事项'), <QXCooperationApplyDetailPage />);
    await chooseWith('', '去微信支付');
    expect(QXToast.showToast).toHaveBeenCalledWith('请输入支付金额');
    await chooseWith('9', '去微信支付');
    // The first toast is still in the list, so only the last call is compared.
    expect(vi.mocked(QXToast.showToast).mock.calls.at(-1)).toEqual(['订单创建失败，请重试']);
  });
});

it('the call bar warns first and opens the dialler 2.5 s later', async () => {
  const launched: string[] = [];
  // push returns the new length, 1 for the first address, so the launcher answers true while it
  // records.
  const restore = setUrlLauncherForTest({ launchUrl: async (u) => Boolean(launched.push(u)) });
  // Only setTimeout is faked, which is the timer the call bar waits on.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  show(providerFor('异地查档'), <QXCooperationApplyDetailPage />);
  fireEvent.click(screen.getByText('电话沟通'));
  expect(QXToast.showToast).toHaveBeenCalledWith(kCallSafetyToast);
  // 2499 ms must leave the dialler shut and one more makes 2500, the full delay. The launcher is
  // expected in the same turn as the timer, so nothing may be awaited between the two.
  vi.advanceTimersByTime(2499);
  expect(launched).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(launched).toEqual(['tel:13816620518']);
  vi.useRealTimers();
  restore();
});

describe('revocation', () => {
  it.each([
    { name: 'a reason alone', choice: R.CreatorNoNeed, text: '', want: '当事人不需要了' },
    {
      name: 'a reason and a text',
      choice: R.NoPay,
      text: '改期',
      want: '已经接好接单律师，但无法支付费用、改期',
    },
    { name: 'a text alone', choice: R.UnKnow, text: '改期', want: '改期' },
    { name: 'blanks count as a text', choice: R.UnKnow, text: '  ', want: '  ' },
    { name: 'nothing', choice: R.UnKnow, text: '', want: '' },
  ])('$name', ({ choice, text, want }) => {
    // NoPay with 改期 gives the fixed reason, "、" and 改期; UnKnow adds no reason, so its text stands
    // alone without the separator. Two blanks come back as two blanks because nothing is trimmed.
    expect(revokeReasonText(choice, text)).toBe(want);
  });

  // Replaces the router's stack by entries that have a path and nothing else. As pop is stubbed,
  // the list given must already be the stack as it stands after the page has closed: its last
  // entry is the page underneath.
  function stackWith(paths: Array<string | null>) {
    vi.spyOn(QXRouterM.appRouter, 'stack', 'get').mockReturnValue(
      paths.map((path) => ({ path }) as QXStackEntry),
    );
  }

  it('six radios, a second choice replaces the first, and an accepted revocation over the detail reloads it', async () => {
    road.route = () => ({});
    stackWith(['/qx-tabbar-cooperation-page', '/qx-cooperation-order-detail-page']);
    const p = providerFor('其他事项');
    show(p, <QXCooperationRevokeOrderPage />);
    const radios = screen.getAllByRole('radio');
    // Six, although the list of reasons has seven entries; the last one is covered by the free
    // text field.
    expect(radios).toHaveLength(6);
    fireEvent.click(screen.getByText('材料不全，无法处理'));
    fireEvent.click(screen.getByText('没有合适的接单律师'));
    // The radios follow the enum's values, so index 1 is the first reason clicked and index 4 the
    // one that replaced it.
    expect(radios[1]).not.toBeChecked();
    expect(radios[4]).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(EasyLoading.showSuccess).toHaveBeenCalledWith('撤单成功'));
    const cancel = road.asked.find((a) => a.path.endsWith('/cancel'));
    // The path comes from the provider's order kind, so 其他事项 is cancelled under otherOrders.
    expect(cancel?.path).toBe('/lumen/otherOrders/otherOrder/o-9/cancel');
    expect(cancel?.opts.body).toEqual({ reason: '没有合适的接单律师' });
    expect(EasyLoading.show).toHaveBeenCalledWith('提交中...');
    expect(QXRouterM.appRouter.pop).toHaveBeenCalledTimes(1);
    expect(p.updateOrderData).toHaveBeenCalledTimes(1);
  });

  it('from the order dialog it lands on the list, which it does not reload', async () => {
    road.route = () => ({});
    // With the tab page on top of the remaining stack there is no detail to refresh, so the reload
    // must stay out.
    stackWith(['/qx-tabbar-cooperation-page']);
    const p = providerFor('其他事项');
    show(p, <QXCooperationRevokeOrderPage />);
    fireEvent.click(screen.getByText('当事人不需要了'));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(QXRouterM.appRouter.pop).toHaveBeenCalledTimes(1));
    expect(p.updateOrderData).not.toHaveBeenCalled();
  });

  it('nothing chosen asks for a reason; a refusal says "撤单失败" for two seconds and keeps the choice', async () => {
    road.route = () => null;
    show(providerFor('异地查档'), <QXCooperationRevokeOrderPage />);
    // Pressed before a choice, the reason is '' and the page asks for one without sending.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(QXToast.showToast).toHaveBeenCalledWith('请选择撤单原因');
    expect(road.asked).toEqual([]);
    fireEvent.click(screen.getByText('当事人不需要了'));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The duration is part of the check, because without it the overlay would not go away by
    // itself.
    await waitFor(() => expect(EasyLoading.showError).toHaveBeenCalledWith('撤单失败', 2000));
    expect(QXRouterM.appRouter.pop).not.toHaveBeenCalled();
    expect(screen.getAllByRole('radio')[0]).toBeChecked();
  });
});
