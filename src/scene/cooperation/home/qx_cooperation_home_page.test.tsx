/*
 * Exercises the order square of the cooperation home page: its kind and region filters, the timing
 * of its requests, the no-data view and the publish button. A fake road answers the list requests,
 * and squareQueries reads back what was asked. The first request follows from the region in the
 * preference store, so a test that needs one stores it before rendering. Navigation is a spy on
 * pushRoute, and the region picker is played by calling the callback handed to that route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { QXCityModel } from '../../../model/util/qx_city_data_model';
import { openPreferences } from '../../../platform/preferences';
import { closeOverlays } from '../../../test/act_helpers';
import { type FakeReply, fakeRoad } from '../../../test/fake_road';
import { withFreshStorage } from '../../../test/fresh_storage';
import { readPreference } from '../../../utils/config/qx_preference_keys';
import { AppRouter } from '../../../utils/router/app_router';
import { bindAppRouter, QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { kPrefCooperationSelectedRegion, QXCooperationHomePage } from './qx_cooperation_home_page';

// The stored region decides the first label and query, so one left over from an earlier test would
// change the next one.
withFreshStorage();

let road: ReturnType<typeof fakeRoad>;

const order = (orderId: string, orderTitle: string) => ({
  orderId,
  orderTitle,
  orderType: 4,
  orderStatus: 0x1000,
  createDate: 1764547200000,
  number: 1,
  contactName: '陈思远',
});
/**
 * The title goes into the id as well, so page('a') yields O0-a and replies with different titles
 * never share an order. Without titles the list is empty, which is the no-data case.
 */
const page = (...titles: string[]) => ({ orders: titles.map((t, i) => order(`O${i}-${t}`, t)) });

/** The query of every square request, in the order its keys were written. */
const squareQueries = () =>
  road.asked.filter((a) => a.path === '/lumen/orders').map((a) => a.opts.body as Record<string, unknown>);

beforeEach(() => {
  road = fakeRoad();
  // The page asks for orders soon after it is mounted, so a default reply must be ready before any
  // render.
  road.route = () => page('朝阳区工商内档调取');
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  bindAppRouter(new AppRouter());
  // No route is opened; the recorded name and argument are what the picker and publish tests read.
  vi.spyOn(QXRouterM.appRouter, 'pushRoute').mockResolvedValue(undefined);
  // The login flag is a global, so it is reset on both sides of a test.
  globalUserInfo.loginStatus = false;
});

afterEach(async () => {
  vi.useRealTimers();
  await closeOverlays();
  vi.restoreAllMocks();
  bindAppRouter(undefined);
  globalUserInfo.loginStatus = false;
});

/**
 * Takes raw text instead of a model, so that broken JSON and wrongly typed records can be stored
 * too.
 */
async function storeRegionText(text: string) {
  await (await openPreferences()).setString(kPrefCooperationSelectedRegion.name, text);
}

/**
 * The filter reads 类型 until a kind is chosen and afterwards shows that kind, so the helper must
 * find it under either name. The anchors in the pattern keep titles such as 异地查档的订单 from matching.
 */
async function chooseKind(label: string) {
  fireEvent.click(
    screen.getByText(screen.queryByText('类型') ? '类型' : /^(全部|案件协作|异地查档|案件代理)$/),
  );
  fireEvent.click(await screen.findByRole('button', { name: label }));
}

/** The region picker's choice, as the picker hands it back. */
function pickerCallback(): (city: QXCityModel | null) => void {
  // The callback sits in the record passed along with the QXCityPicker route; calling it stands in
  // for the user's choice, since no picker is rendered.
  const call = vi.mocked(QXRouterM.appRouter.pushRoute).mock.calls.find((c) => c[0] === 'QXCityPicker');
  const record = call?.[1] as unknown as { callbackSingleCitySelection: (c: QXCityModel | null) => void };
  return record.callbackSingleCitySelection;
}

describe('the order square', () => {
  // Text that cannot be parsed and a record with wrong types must fall back just as an empty store
  // does: label 全国 and no region ids.
  it.each([
    { name: 'nothing stored: the whole country', stored: null, label: '全国', keys: [] },
    {
      name: 'a stored city: its ids, the city first',
      stored: JSON.stringify({
        name: '北京市',
        alphabet: 'B',
        alias: '北京',
        id: 110100,
        provinceId: 110000,
      }),
      label: '北京市',
      keys: ['cityId', 'provinceId'],
    },
    {
      name: 'a stored province-less region: its city id alone',
      stored: JSON.stringify({ name: '某市', id: 990100 }),
      label: '某市',
      keys: ['cityId'],
    },
    { name: 'a text that is not JSON: the whole country', stored: '{"name": "北京', label: '全国', keys: [] },
    {
      name: 'a record of the wrong kinds: the whole country',
      stored: JSON.stringify({ name: '北京市', id: 'one', provinceId: [] }),
      label: '全国',
      keys: [],
    },
  ])('starts with the stored region and asks for it at once ($name)', async ({ stored, label, keys }) => {
    // Written before the render because the page reads the region on starting. null leaves the
    // store empty, which differs from storing a broken text.
    if (stored !== null) await storeRegionText(stored);
    render(<QXCooperationHomePage />);
    expect(await screen.findByText('朝阳区工商内档调取')).toBeInTheDocument();
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('类型')).toBeInTheDocument();
    const [q] = squareQueries();
    // The exact key list shows that a missing id is left out of the query altogether, not sent as
    // undefined. It also fixes the order, with cityId before provinceId.
    expect(Object.keys(q)).toEqual(['orderType', 'pageNo', 'pageSize', ...keys]);
    expect(q).toMatchObject({ orderType: 0, pageNo: 1, pageSize: 20 });
  });

  it('waits 200 ms before each request', async () => {
    // The store opens on timers of its own; once open it answers at once.
    await openPreferences();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    render(<QXCooperationHomePage />);
    // 199 ms bring no request and the next one, the 200th, brings it. act lets the state changes
    // set off by the timers settle before the count is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(199);
    });
    expect(squareQueries()).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(squareQueries()).toHaveLength(1);
    // findByText polls on timers, so it needs the real clock again.
    vi.useRealTimers();
    await screen.findByText('朝阳区工商内档调取');
  });

  it.each([
    { label: '全部', code: 0 },
    { label: '案件协作', code: 4 },
    { label: '异地查档', code: 1 },
    { label: '案件代理', code: 2 },
  ])(
    'the kind "$label" asks for order type $code from the first page, the list emptied',
    async ({ label, code }) => {
      render(<QXCooperationHomePage />);
      await screen.findByText('朝阳区工商内档调取');
      // Changed after the first load, so the new title can only come from a request sent by the
      // filter.
      road.route = () => page(`${label}的订单`);
      await chooseKind(label);
      expect(await screen.findByText(`${label}的订单`)).toBeInTheDocument();
      expect(screen.queryByText('朝阳区工商内档调取')).not.toBeInTheDocument();
      expect(screen.queryByTestId('qx-coop-kind-panel')).not.toBeInTheDocument();
      // A new kind must begin at page 1 again, whatever had been loaded before.
      expect(squareQueries().at(-1)).toMatchObject({ orderType: code, pageNo: 1 });
      expect(screen.getByRole('button', { name: new RegExp(`^${label}`) })).toBeInTheDocument();
    },
  );

  // Each reply is held back until the test releases it. While the request for 异地查档 is open, 案件代理
  // is chosen; its request appears only after the first is released, and the outdated list is not
  // shown at the end.
  it('shows only the reply of the newest filter, asking for it once the refresh that ran ends', async () => {
    const held: Array<(r: FakeReply) => void> = [];
    render(<QXCooperationHomePage />);
    await screen.findByText('朝阳区工商内档调取');
    road.route = () => new Promise<FakeReply>((resolve) => held.push(resolve));
    await chooseKind('异地查档');
    await waitFor(() => expect(held).toHaveLength(1));
    // The refresh for the enquiries is on its way when the kind changes again.
    await chooseKind('案件代理');
    await act(async () => {
      held[0](page('异地查档的订单'));
    });
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => {
      held[1](page('案件代理的订单'));
    });
    expect(await screen.findByText('案件代理的订单')).toBeInTheDocument();
    expect(screen.queryByText('异地查档的订单')).not.toBeInTheDocument();
    // 0 is the first load, 1 the overtaken choice and 2 the newest: the overtaken request was
    // sent, but its list gave way.
    expect(squareQueries().map((q) => q.orderType)).toEqual([0, 1, 2]);
  });

  // Differs from the case above in that both choices fall within the 200 ms wait, so the first one
  // is never sent.
  it('a kind changed again within the wait sends only the newest', async () => {
    render(<QXCooperationHomePage />);
    await screen.findByText('朝阳区工商内档调取');
    await chooseKind('异地查档');
    await chooseKind('案件代理');
    await waitFor(() => expect(squareQueries().at(-1)).toMatchObject({ orderType: 2 }));
    // Longer than the 200 ms wait, so a delayed request for kind 1 would have turned up before the
    // list is compared.
    await new Promise((r) => setTimeout(r, 300));
    expect(squareQueries().map((q) => q.orderType)).toEqual([0, 2]);
  });

  it.each([
    { name: 'the whole country', city: null, label: '全国', ids: {} },
    {
      name: 'a city',
      city: QXCityModel.fromJson({
        name: '杭州市',
        alphabet: 'H',
        alias: '杭州',
        id: 330100,
        provinceId: 330000,
      }),
      label: '杭州市',
      ids: { cityId: 330100, provinceId: 330000 },
    },
  ])("the region picker's choice of $name is stored, shown and asked for", async ({ city, label, ids }) => {
    // Starting from a region other than either choice makes the change visible in label, query and
    // store.
    await storeRegionText(JSON.stringify({ name: '北京市', id: 110100, provinceId: 110000 }));
    render(<QXCooperationHomePage />);
    await screen.findByText('朝阳区工商内档调取');
    fireEvent.click(screen.getByText('北京市'));
    const [, record] = vi.mocked(QXRouterM.appRouter.pushRoute).mock.calls[0];
    // The picker is handed the current region as its selection.
    expect((record as unknown as { listSelection: QXCityModel[] }).listSelection.map((c) => c.name)).toEqual([
      '北京市',
    ]);
    // Called from outside a React event, so act is needed for the update to be applied. null is
    // the picker's way of saying the whole country.
    act(() => pickerCallback()(city));
    expect(await screen.findByText(label)).toBeInTheDocument();
    await waitFor(() => expect(squareQueries()).toHaveLength(2));
    const last = squareQueries()[1];
    expect(last).toMatchObject({ pageNo: 1, ...ids });
    // With no ids expected, toMatchObject would overlook ids left from 北京市, so the keys are
    // compared as well.
    if (!city) expect(Object.keys(last)).toEqual(['orderType', 'pageNo', 'pageSize']);
    // The whole country is stored as a record named 全国, not by deleting the entry.
    expect(await readPreference(kPrefCooperationSelectedRegion)).toEqual(
      (city ?? new QXCityModel('全国')).toJson(),
    );
  });

  // An empty first reply brings up 暂无数据; the filled one that follows must take it down again.
  it('the no-data view follows the newest refresh, not only the first page', async () => {
    road.route = () => page();
    render(<QXCooperationHomePage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    road.route = () => page('案件协作的订单');
    await chooseKind('案件协作');
    expect(await screen.findByText('案件协作的订单')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
  });

  it.each([
    { name: 'signed out: the login page', signedIn: false },
    { name: 'signed in: the kind chooser', signedIn: true },
  ])('the publish button, $name', async ({ signedIn }) => {
    globalUserInfo.loginStatus = signedIn;
    const login = vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(() => {});
    render(<QXCooperationHomePage />);
    await screen.findByText('朝阳区工商内档调取');
    fireEvent.click(screen.getByRole('button', { name: '发布订单' }));
    // Both ways are checked in both cases: signed out gives one login call and no route, signed in
    // gives the publish route and no login call.
    expect(login).toHaveBeenCalledTimes(signedIn ? 0 : 1);
    expect(vi.mocked(QXRouterM.appRouter.pushRoute).mock.calls.map((c) => c[0])).toEqual(
      signedIn ? ['QXCooperationPublishHomeRoute'] : [],
    );
  });
});
