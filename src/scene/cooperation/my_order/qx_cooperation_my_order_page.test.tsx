/*
 * Runs the page of published and taken orders against a faked network, covering the status codes
 * it sends, the delay before a request, the publish button and changes of user. Replies carry
 * their owner's name and the side asked for in the order title, so a test can tell from the screen
 * whose list is shown. The lists react to sign-in events while they read the flag in
 * globalUserInfo, so tests set the flag first and fire the event second.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { type FakeReply, fakeRoad } from '../../../test/fake_road';
import { AppRouter } from '../../../utils/router/app_router';
import { bindAppRouter, QXRouterM } from '../../../utils/router/qx_router_manager';
import { eventBusQX, QXEBLoginOut, QXEBLoginSuccess } from '../../../utils/tool/qx_event_bus';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { QXCooperationMyOrderPage } from './qx_cooperation_my_order_page';

let road: ReturnType<typeof fakeRoad>;
/** Whose orders the stand-in answers with. */
let owner = '陈思远';

/**
 * The title ends in the last segment of the path, so /lumen/orders/publish gives a title ending in
 * "publish". The status asked for plays no part, so different status tabs of one side show the
 * same title.
 */
const orders = (who: string, path: string, n = 1) => ({
  orders: Array.from({ length: n }, (_, i) => ({
    orderId: `${who}-${path}-${i}`,
    orderTitle: `${who}的订单 ${path.split('/').at(-1)}`,
    orderType: 1,
    orderStatus: 0x1000,
    createDate: 1764547200000,
    number: 1,
    contactName: who,
  })),
});

/**
 * Flattens each order request into its path and body fields, so a test can compare whole requests,
 * with no extra field allowed, and count them.
 */
const listAsks = () =>
  road.asked
    .filter((a) => a.path.startsWith('/lumen/orders/'))
    .map((a): Record<string, unknown> => ({ path: a.path, ...(a.opts.body as Record<string, unknown>) }));

beforeEach(() => {
  road = fakeRoad();
  owner = '陈思远';
  // The owner is read at each request, so the answer follows the variable's current value.
  road.route = (_m, path) => orders(owner, path);
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  bindAppRouter(new AppRouter());
  globalUserInfo.loginStatus = true;
});

afterEach(() => {
  // One test fakes setTimeout; left in place, the fake would stall the list delay in the tests
  // after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
  bindAppRouter(undefined);
  globalUserInfo.loginStatus = false;
});

/** A status tab of the side shown (the other side's lie hidden). */
const statusTab = (title: string) =>
  within(screen.getAllByRole('tablist')[1]).getByRole('tab', { name: title });

describe('my orders', () => {
  // The page builds these texts from numbers: 0x3000 and 0x3001 become "0x3000,0x3001", in the
  // order of its table.
  it.each([
    { status: '全部', codes: '0x1000,0x1001,0x1002,0x2000,0x3000,0x3001,0x4000' },
    { status: '应征中', codes: '0x1000,0x1001,0x1002' },
    { status: '进行中', codes: '0x2000' },
    { status: '已完成', codes: '0x3000,0x3001' },
    { status: '已撤销', codes: '0x4000' },
  ])('"$status" asks for $codes from page 0, published and then taken', async ({ status, codes }) => {
    render(<QXCooperationMyOrderPage />);
    await screen.findByText('陈思远的订单 publish');
    fireEvent.click(statusTab(status));
    fireEvent.click(screen.getByRole('tab', { name: '我的接单' }));
    fireEvent.click(statusTab(status));
    const wanted = { orderStatus: codes, pageNo: 0, pageSize: 20 };
    // Each side first loads its "全部" list, so the filter on the codes drops those requests for the
    // other tabs. What remains must be one request per side, published first.
    await waitFor(() =>
      expect(listAsks().filter((a) => a.orderStatus === codes)).toEqual([
        { path: '/lumen/orders/publish', ...wanted },
        { path: '/lumen/orders/take', ...wanted },
      ]),
    );
    expect(await screen.findAllByText('陈思远的订单 take')).not.toHaveLength(0);
  });

  it('waits 200 ms before each request', async () => {
    // Only setTimeout is faked, so promises settle as usual while the test moves the delay by
    // hand: nothing is sent at 199 ms, and one request at 200.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    render(<QXCooperationMyOrderPage />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(199);
    });
    expect(listAsks()).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(listAsks()).toHaveLength(1);
  });

  it('the publish button follows taps on the top tabs', async () => {
    render(<QXCooperationMyOrderPage />);
    await screen.findByText('陈思远的订单 publish');
    const button = () => screen.queryByRole('button', { name: '发布订单' });
    expect(button()).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '我的接单' }));
    expect(button()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '我的发单' }));
    expect(button()).not.toBeInTheDocument();
  });

  it('an empty first page shows "暂无记录"', async () => {
    // A successful but empty reply to a refresh switches the list to its no-data state; a later
    // page that is empty would leave the list as it is.
    road.route = () => ({ orders: [] });
    render(<QXCooperationMyOrderPage />);
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
  });

  it("a sign-out empties the lists, another sign-in fills them with that user's orders only", async () => {
    render(<QXCooperationMyOrderPage />);
    await screen.findByText('陈思远的订单 publish');
    // Builds a second status list. The first is kept mounted, so from here on two lists of the
    // published side react to each event.
    fireEvent.click(statusTab('进行中'));
    await screen.findAllByText('陈思远的订单 publish');

    globalUserInfo.loginStatus = false;
    act(() => eventBusQX.fire(new QXEBLoginOut()));
    await waitFor(() => expect(screen.queryByText('陈思远的订单 publish')).not.toBeInTheDocument());
    const asked = listAsks().length;

    // The next user's first reply is held while a second sign-in happens.
    const held: Array<(r: FakeReply) => void> = [];
    // Replies stay pending until the test calls the collected resolvers, which lets a second
    // sign-in overtake the first one's requests.
    road.route = () => new Promise<FakeReply>((resolve) => held.push(resolve));
    globalUserInfo.loginStatus = true;
    act(() => eventBusQX.fire(new QXEBLoginSuccess()));
    await waitFor(() => expect(held).toHaveLength(2));
    // One request from each of the two mounted lists. The taken side was never reached, so it has
    // no lists to ask.
    expect(listAsks()).toHaveLength(asked + 2);
    act(() => eventBusQX.fire(new QXEBLoginSuccess()));
    await act(async () => {
      // Emptying the array while answering means that the next wait for two entries counts only
      // the requests of the second sign-in.
      for (const r of held.splice(0)) r(orders('周明远', '/lumen/orders/publish'));
    });
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => {
      for (const r of held.splice(0)) r(orders('李婉清', '/lumen/orders/publish'));
    });
    // Both mounted lists show the newer user's single order, hence two matches. The overtaken
    // replies were dropped as stale, so the name they carried must not appear.
    expect(await screen.findAllByText('李婉清的订单 publish')).toHaveLength(2);
    expect(screen.queryByText('周明远的订单 publish')).not.toBeInTheDocument();
  });

  it('signed out, nothing is asked', async () => {
    globalUserInfo.loginStatus = false;
    render(<QXCooperationMyOrderPage />);
    fireEvent.click(statusTab('已完成'));
    // Longer than the 200 ms delay, so a request that was wrongly scheduled would have been sent
    // by now.
    await new Promise((r) => setTimeout(r, 300));
    expect(listAsks()).toEqual([]);
    // A signed-out refresh puts the list in its plain state without orders, not in the no-data
    // state.
    expect(screen.queryByText('暂无记录')).not.toBeInTheDocument();
  });

  it('the publish button opens the kind chooser, or the login page when signed out', async () => {
    const login = vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(() => {});
    const publish = vi.spyOn(QXRouterM, 'navigatorToPublishOrderHomePage').mockImplementation(() => {});
    render(<QXCooperationMyOrderPage />);
    fireEvent.click(screen.getByRole('tab', { name: '我的接单' }));
    fireEvent.click(screen.getByRole('button', { name: '发布订单' }));
    // No event is fired and nothing renders again; the button's handler reads the flag at the tap.
    // The first tap therefore opens the chooser and the second the login page, one call each.
    globalUserInfo.loginStatus = false;
    fireEvent.click(screen.getByRole('button', { name: '发布订单' }));
    expect([publish.mock.calls.length, login.mock.calls.length]).toEqual([1, 1]);
  });
});
