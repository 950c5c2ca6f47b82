/*
 * Drives the order square, the my-orders lists and the mine page in a real browser and compares
 * what they show with the requests the local server recorded. A test resets the server, opens its
 * own browser context, acts by taps, scrolls and drags, then checks row counts and last queries.
 * Helpers that call the server directly publish orders and work out expected numbers without going
 * through the page. The server's data and request record are shared by both routes, so a direct
 * call to a path also becomes the last query seen there, and the order of checks matters.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, phoneContext, screenshotDir } from './browser';
import { openApp, resetStandIn, serverUrl, signIn, USERS } from './cooperation_helpers';
import { PORTS } from './ports';
import { fingerDrag } from './touch';

// The tests close their own contexts; the browser they share is closed once, after the last of
// them.
afterAll(closeBrowser);

/**
 * The slice of the page's debug object used here. It is reached through a cast inside
 * `page.evaluate`, so the compiler cannot notice when the app's object changes; the call then
 * fails at run time.
 */
type Debug = {
  QXRouterM: { pushStandalonePath(path: string): void };
  userInfo: { loginOut(): Promise<void> };
};

/**
 * The name is joined straight onto `screenshotDir`, which therefore has to end with a slash.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${screenshotDir}cooperation-lists-${name}.png` });

/**
 * Unwraps the `data` field of the reply, whereas `lumen` below returns the whole envelope. Without
 * a body none is sent, as GET requests must not carry one.
 */
async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${serverUrl}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()).data;
}

/** The query of the last request of a lumen path, as the stand-in received it. */
async function lastQuery(path: string): Promise<Record<string, string>> {
  // With nothing recorded yet the result is an empty object, so a poll on it keeps trying instead
  // of throwing. Values are strings as in the URL, hence '20' and not 20 in the checks.
  const last = await control('GET', `last?path=/lumen/${path}`);
  return (last?.request?.query ?? {}) as Record<string, string>;
}

/**
 * Logs in over HTTP, apart from the page, so a test can ask the server as a user whoever is signed
 * in on screen.
 */
async function tokenOf(phoneNumber: string): Promise<string> {
  const res = await fetch(`${serverUrl}/zenit/api/v1/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber, password: 'Kivu@2026' }),
  });
  return (await res.json()).data.userInfo.token;
}

/**
 * Callers need `result.code` as well as `data`, so the parsed reply is returned whole. An empty
 * token makes the request of a signed-out visitor, as in `squareCount`.
 */
async function lumen(token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${serverUrl}/lumen/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Case-cooperation orders in Shanghai from the publisher, so that the square has two pages. */
async function publishShanghaiOrders(n: number): Promise<void> {
  const token = await tokenOf(USERS.publisher);
  for (let i = 0; i < n; i++) {
    const r = await lumen(token, 'POST', 'otherOrders/otherOrder', {
      cityId: 310100,
      province: '上海市',
      city: '上海市',
      address: '浦东新区',
      orderTypeDescription: `协助立案 ${i + 1}`,
      contactName: '陈思远',
      contactPhone: '13761059824',
      detail: '需要在浦东新区人民法院协助立案并领取受理通知书。',
    });
    // A refused order still comes back as a parsed reply, so the code inside it has to be checked;
    // otherwise the later counts would be wrong with no hint why.
    if (r.result.code !== 0) throw new Error(`publish: ${r.result.message}`);
  }
}

/** How many orders the square holds for a query, as the stand-in counts them (pages of 20). */
async function squareCount(query: string): Promise<number> {
  // Adds up pages until one is short: 27 orders give 20 + 7 and stop at page 2, while exactly 40
  // need an empty third page to stop.
  let n = 0;
  for (let pageNo = 1; ; pageNo++) {
    const r = await lumen('', 'GET', `orders?${query}&pageNo=${pageNo}&pageSize=20`);
    n += r.data.orders.length;
    if (r.data.orders.length < 20) return n;
  }
}

/**
 * The count comes from the list's `data-count` attribute, not from counting cells in the DOM. A
 * missing attribute reads as 0, because `Number(null)` is 0.
 */
const listOf = (scope: Locator) => scope.locator('[data-qx-windowed-list]');
const countOf = async (scope: Locator) => Number(await listOf(scope).getAttribute('data-count'));

async function scrollToEnd(scope: Locator): Promise<void> {
  // `scrollHeight` lies beyond the largest possible offset and the browser clamps it, so this
  // lands at the very bottom and sets off the list's loading of the next page.
  await scope.locator('.qx-refresh').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

async function openCooperationTabs(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.pushStandalonePath(
      '/qx-tabbar-cooperation-page',
    ),
  );
  await page.getByTestId('qx-tabbar-cooperation-stack').getByText('律师协作').waitFor();
}

/** A bottom tab of the cooperation tab page (the main page's bar lies beneath it). */
const cooperationTab = (page: Page, title: string) =>
  page
    .locator('.qx-route[data-route-name="QXTabbarCooperationRoute"]')
    .getByRole('navigation')
    .getByRole('button', { name: title });

describe('the order square in the standalone app', () => {
  it('pages by region and kind, retries a failed page and keeps the region across a restart', async () => {
    await resetStandIn();
    // These 12 bring the square to the 27 orders expected below. Without them there would be 15,
    // which fit on one page, and no second page to fail.
    await publishShanghaiOrders(12);
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await openApp(page);
    await control('DELETE', 'hits');
    await openCooperationTabs(page);
    const square = page.locator('.qx-coop-square');
    await expect.poll(() => countOf(square)).toBe(20);
    // `toEqual` also proves that no `cityId` or `provinceId` is sent while the whole country is
    // chosen.
    expect(await lastQuery('orders')).toEqual({ orderType: '0', pageNo: '1', pageSize: '20' });
    await page.waitForTimeout(300);
    await shot(page, 'square');

    // The second page fails: the retry asks for the same page. (The fault stays until cleared,
    // as the browser's preflights pass the same path.)
    await control('POST', 'faults', {
      path: '/lumen/orders',
      fault: { type: 'code', code: 500, message: '服务繁忙，请稍后再试' },
    });
    await scrollToEnd(square);
    await square.getByText('上拉加载失败').waitFor();
    expect((await lastQuery('orders')).pageNo).toBe('2');
    // The fault has to go before the retry is tapped, or the retry would fail too.
    await control('DELETE', 'faults');
    await shot(page, 'square-failed-page');
    await square.locator('.vek-refresh__retry').click();
    // The 20 rows kept from page 1 plus 7 from the repeated page 2. Had the retry moved on to page
    // 3, the count would stay at 20.
    await expect.poll(() => countOf(square)).toBe(27);
    expect((await lastQuery('orders')).pageNo).toBe('2');
    await scrollToEnd(square);
    await square.getByText('没有更多了').waitFor();
    // The short page 2 does not end the list by itself: the end text comes after page 3 was asked
    // for and brought nothing.
    expect((await lastQuery('orders')).pageNo).toBe('3');

    // The kind: the panel under the label, then the first page of that kind.
    await square.getByRole('button', { name: '类型' }).click();
    const panel = page.getByTestId('qx-coop-kind-panel');
    await panel.waitFor();
    const box = await panel.boundingBox();
    expect([box?.width, box?.height]).toEqual([195, 300]);
    await shot(page, 'square-kinds');
    await panel.getByRole('button', { name: '案件协作' }).click();
    // Changing the kind starts again at page 1. This check stands before the count because
    // `squareCount` calls the same path and would replace the page's query as the last one.
    await expect.poll(() => lastQuery('orders')).toEqual({ orderType: '4', pageNo: '1', pageSize: '20' });
    await expect.poll(() => countOf(square)).toBe(await squareCount('orderType=4'));

    // The region: Shanghai from the picker, stored and asked for, cityId first.
    await square.getByRole('button', { name: '全国', exact: true }).click();
    await page.getByText('区域选择').waitFor();
    await page.getByTestId('qx-city-hot').getByRole('button', { name: '上海市', exact: true }).click();
    await square.getByRole('button', { name: '上海市', exact: true }).waitFor();
    await expect
      .poll(() => lastQuery('orders'))
      .toMatchObject({ orderType: '4', pageNo: '1', cityId: '310100' });
    const last = await control('GET', 'last?path=/lumen/orders');
    // The parsed query cannot show the order of parameters, since `toEqual` ignores key order, so
    // the raw URL is matched to its end.
    expect(String(last.request.url)).toMatch(/pageSize=20&cityId=310100&provinceId=310000$/);
    await expect
      .poll(() => countOf(square))
      .toBe(await squareCount('orderType=4&cityId=310100&provinceId=310000'));
    await shot(page, 'square-shanghai');

    // Signed out, the publish button opens the login page.
    await page.getByRole('button', { name: '发布订单' }).click();
    await page.getByTestId('qx-login-page').waitFor();

    // After a restart the stored region is shown and asked for at once.
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
    // The page is loaded again in the same context, so what the app stored in the browser is still
    // there.
    await page.getByTestId('qx-main-page').waitFor();
    await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    await control('DELETE', 'hits');
    await openCooperationTabs(page);
    await page.locator('.qx-coop-square').getByRole('button', { name: '上海市', exact: true }).waitFor();
    // The region survives the restart but the kind does not: `orderType` is back to 0.
    await expect
      .poll(() => lastQuery('orders'))
      .toEqual({
        orderType: '0',
        pageNo: '1',
        pageSize: '20',
        cityId: '310100',
        provinceId: '310000',
      });
    await ctx.close();
  });
});

describe('my orders in the standalone app', () => {
  it('keeps each list to its tabs, pages from 0, and follows the signed-in user', async () => {
    await resetStandIn();
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    // `fingerDrag` sends its touches through this DevTools session.
    const cdp = await ctx.newCDPSession(page);
    await openApp(page);
    await signIn(page, USERS.publisher);
    await openCooperationTabs(page);
    await cooperationTab(page, '订单').click();
    const all = page.locator('[data-testid="my-orders-publish-0"]');
    await expect.poll(() => countOf(all)).toBe(20);
    // These lists number their pages from 0, unlike the square, which starts at 1. The first tab
    // asks for all seven status codes at once.
    expect(await lastQuery('orders/publish')).toEqual({
      orderStatus: '0x1000,0x1001,0x1002,0x2000,0x3000,0x3001,0x4000',
      pageNo: '0',
      pageSize: '20',
    });
    await page.waitForTimeout(300);
    await shot(page, 'my-orders');

    // Page 1 brings the last order, page 2 nothing: the number stays and a pull-up asks again.
    await scrollToEnd(all);
    // 20 rows from page 0 and one from page 1; the list then asks for page 2 unprompted.
    await expect.poll(() => countOf(all)).toBe(21);
    await expect.poll(async () => (await lastQuery('orders/publish')).pageNo).toBe('2');
    const asked = async () => (await control('GET', 'hits?path=/lumen/orders/publish')).count as number;
    // Taken once page 2 has been asked for. The count must stand still for half a second, which
    // proves that an empty page does not make the list ask in a loop.
    const before = await asked();
    await page.waitForTimeout(500);
    expect(await asked()).toBe(before);
    await expect(all.getByText('没有更多了').count()).resolves.toBe(0);
    await scrollToEnd(all);
    // An upward drag of 320 pixels at the end of the list. It causes exactly one more request,
    // again for page 2, since the empty answer did not advance the page number.
    await fingerDrag(cdp, { x: 200, y: 700 }, { x: 200, y: 380 });
    await expect.poll(asked).toBe(before + 1);
    expect((await lastQuery('orders/publish')).pageNo).toBe('2');

    // A status tab sends its codes.
    await page.getByRole('tab', { name: '已撤销' }).click();
    await expect
      .poll(() => lastQuery('orders/publish'))
      .toEqual({ orderStatus: '0x4000', pageNo: '0', pageSize: '20' });

    // The publish button follows taps on the top tabs, not swipes.
    const publish = page.getByRole('button', { name: '发布订单' });
    expect(await publish.count()).toBe(0);
    await page.getByRole('tab', { name: '我的接单' }).click();
    await publish.waitFor();
    await expect.poll(() => lastQuery('orders/take')).toMatchObject({ pageNo: '0' });
    await page.waitForTimeout(400);
    await shot(page, 'my-orders-take');
    // Swipes rightwards, back to the first top tab. The tab becomes selected, yet the button stays
    // until that tab is really tapped.
    await fingerDrag(cdp, { x: 40, y: 500 }, { x: 370, y: 500 });
    await expect
      .poll(() => page.getByRole('tab', { name: '我的发单' }).getAttribute('aria-selected'))
      .toBe('true');
    expect(await publish.count()).toBe(1);
    await page.getByRole('tab', { name: '我的发单' }).click();
    await publish.waitFor({ state: 'detached' });

    // Signed out the lists empty; another user's sign-in fills them with that user's orders.
    await page.evaluate(() => (window as unknown as { kivuDebug: Debug }).kivuDebug.userInfo.loginOut());
    await expect.poll(() => countOf(all)).toBe(0);
    await signIn(page, USERS.lawyerA);
    const lawyerA = await tokenOf(USERS.lawyerA);
    // The expected orders are asked for with the list's own codes and page size, so both sides
    // stop at 20 at most.
    const own = await lumen(
      lawyerA,
      'GET',
      'orders/publish?orderStatus=0x1000,0x1001,0x1002,0x2000,0x3000,0x3001,0x4000&pageNo=0&pageSize=20',
    );
    const ownIds: string[] = own.data.orders.map((o: { orderId: string }) => o.orderId);
    // After the sign-out the count is already 0, so polling for 0 would pass before anything had
    // loaded; the empty text is awaited instead.
    if (ownIds.length === 0) await all.getByText('暂无记录').waitFor();
    else await expect.poll(() => countOf(all)).toBe(ownIds.length);
    await ctx.close();
  });
});

describe('the cooperation mine page in the standalone app', () => {
  it('changes the publisher identity and opens the frequent questions', async () => {
    await resetStandIn();
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await openApp(page);
    await openCooperationTabs(page);
    await cooperationTab(page, '我的').click();
    await page.getByText('可配置5个关注区域').waitFor();
    // The tab page was opened signed out, so there is no card yet. It has to appear after the
    // sign-in without the page being opened again.
    expect(await page.getByTestId('qx-coop-mine-card').count()).toBe(0);
    await signIn(page, USERS.lawyerA);
    await page.getByTestId('qx-coop-mine-card').getByText('周明远').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'mine');

    await page.getByText('发单身份').click();
    const identity = (title: string) => page.getByRole('radio', { name: title });
    await expect.poll(() => identity('我是律师/实习律师').isChecked()).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, 'identity');
    await identity('我是企业/公司法务').click();
    await page.getByText('身份修改成功').waitFor();
    await page.getByText('可配置5个关注区域').waitFor();
    // The message must be gone before going on, so that it cannot cover the next tap.
    await page.getByText('身份修改成功').waitFor({ state: 'detached' });
    expect((await lastQuery('lumenUser/lumenUserIdentity')) !== null).toBe(true);
    const last = await control('GET', 'last?path=/lumen/lumenUser/lumenUserIdentity');
    expect(last.request.body).toEqual({ userType: 2 });
    // Opening the page a second time shows that the choice is read back and not merely kept by the
    // radio that was tapped.
    await page.getByText('发单身份').click();
    await expect.poll(() => identity('我是企业/公司法务').isChecked()).toBe(true);
    await page.goBack();

    await page.getByText('常见问题').click();
    // The web page's bar shows the page's own title, which the help page sends.
    await page.getByText('使用帮助').waitFor();
    // The help text lives inside an iframe, which locators of the page itself do not reach into.
    await page.frameLocator('iframe').getByText('发单身份有什么作用？').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'help');
    await ctx.close();
  });
});
