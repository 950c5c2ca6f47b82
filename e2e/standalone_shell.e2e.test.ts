/*
 * Tests the app's shell in a real browser: privacy agreement, tabs, route stack with browser
 * history, splash advertisement, image table, and the start inside a host page. Tests that need a
 * settled standalone app begin with firstStart, which leaves an agreed phone with an advertisement
 * stored, then move with push and read the result with stack, both going through the window's
 * kivuDebug object. control talks to the test server from the Node side to read or clear request
 * counts and to plan faults. Counts and faults are kept by the server, not by the browser context,
 * so a test that depends on them clears them itself.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { captureConsole, closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

/**
 * The part of window.kivuDebug that these tests use. It is applied by a cast inside the page, so
 * nothing checks it at run time: a member renamed in the app shows up here as a failing evaluate,
 * not as a type error.
 */
type Debug = {
  QXRouterM: {
    pushStandalonePath(path: string, record?: object): void;
    maybePop(): void;
    appRouter: { stack: Array<{ settings: { name: string | null } }> };
  };
  image(): Promise<Record<string, string>>;
  loadAssetTable(): Promise<void>;
  assetUrl(name: string): string;
};

const app = `http://127.0.0.1:${PORTS.standalone}`;
const server = `http://127.0.0.1:${PORTS.server}`;
/**
 * Serves three ways below: as the text looked for in the console, as the key of the server's
 * request counts, and as the path a fault is planned for.
 */
const AD_PATH = '/api/qx/app_interface/launch/screen/outer/announcing';
const CLICK_PATH = '/api/qx/app_interface/people/statistics/outer/save';
/**
 * Matched with endsWith, so a captured line may carry something in front of it. The number of such
 * lines tells how often the splash page has left.
 */
const LEAVE_LOG = '广告展示结束, 跳转首页！！！';

/**
 * push and stack read kivuDebug without a check and would throw before it is set. A reload makes a
 * new window, so the object has to be set again after one.
 */
async function debugReady(page: Page | Frame) {
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
}

/** The route names on the standalone stack, bottom first. */
function stack(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() =>
    (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.appRouter.stack.map(
      (e) => e.settings.name,
    ),
  );
}

function push(page: Page, path: string): Promise<void> {
  // The function runs in the browser and cannot see variables of this file, so the path goes in as
  // an argument. The promise does not wait for the new page to be drawn; callers wait for an
  // element of it.
  return page.evaluate(
    (p) => (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.pushStandalonePath(p),
    path,
  );
}

/** Opens the app in a fresh phone and agrees to the privacy policy, as a first start does. */
async function firstStart() {
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  // Capturing has to begin before the page is opened, or lines printed during start-up would be
  // lost.
  const lines = captureConsole(page);
  await page.goto(`${app}/`);
  await page.getByTestId('qx-main-page').waitFor();
  await debugReady(page);
  await agreePrivacyAtFirstStart(page);
  // The advertisement is asked for 270 ms after the agreement and stored when it arrives.
  await expect.poll(() => lines.some((l) => l.includes(AD_PATH) && l.includes('返回数据'))).toBe(true);
  // The awaited line tells that the answer has come, not that it is stored; the pause gives the
  // storing time to finish.
  await page.waitForTimeout(100);
  return { ctx, page, lines };
}

/**
 * Sends the request from Node, so it does not appear in the page's own traffic. The path begins
 * with a slash and may carry a query; the caller gets only the data member of the JSON answer.
 */
async function control(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${server}/__control${path}`, init);
  return ((await res.json()) as { data: unknown }).data;
}

describe('standalone start', () => {
  it('first start asks for the privacy agreement over the tab page; after agreeing the next start goes on', async () => {
    // Other tests ask for the advertisement too, so the counts start from zero here.
    await control('/hits', { method: 'DELETE' });
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`${app}/`);
    const dialog = page.getByRole('dialog', { name: '隐私政策及权限说明' });
    await dialog.waitFor();
    await page.getByRole('navigation').getByRole('button', { name: '首页' }).waitFor();
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${screenshotDir}shell-privacy-dialog.png` });

    // A tap on the barrier does not close it.
    await page.mouse.click(20, 820);
    // Gives a closing dialog time to vanish; without the pause the check could pass while it was
    // still on its way out.
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    // Nothing may be asked of the advertisement service before the user has agreed.
    expect(await control(`/hits?path=${AD_PATH}`)).toMatchObject({ count: 0 });

    await page.getByRole('button', { name: '同意并开始使用' }).click();
    await dialog.waitFor({ state: 'detached' });
    // 270 ms after the agreement the advertisement is asked for.
    await expect.poll(() => control(`/hits?path=${AD_PATH}`)).toMatchObject({ count: 1 });

    // The reload stays in the same context, so the stored agreement is still there. The counts are
    // not cleared in between: 1 from the agreement plus 1 from this start makes the 2 expected
    // below.
    await page.reload();
    await page.getByTestId('qx-main-page').waitFor();
    await expect.poll(() => control(`/hits?path=${AD_PATH}`)).toMatchObject({ count: 2 });
    // count() answers at once without waiting. It comes after the second request has been seen,
    // when this start has already gone on.
    expect(await page.getByTestId('qx-user-policy').count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}shell-tabbar.png` });
    await ctx.close();
  });

  it('the links of the privacy dialog open their web page over it, and back returns to it', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`${app}/`);
    await page.getByRole('button', { name: '《隐私政策》' }).click();
    // The web page shows the policy in its frame.
    await page.locator('iframe').first().waitFor({ state: 'attached' });
    expect(new URL(page.url()).pathname).toBe('/qx-webview-page');
    await page.goBack();
    // Waiting for the iframe to go makes sure the web page has really closed before the dialog
    // under it is looked at.
    await page.locator('iframe').first().waitFor({ state: 'detached' });
    expect(await page.getByRole('dialog', { name: '隐私政策及权限说明' }).isVisible()).toBe(true);
    await ctx.close();
  });

  it('refusing ends the app on its last screen', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`${app}/`);
    await page.getByRole('button', { name: '不同意并退出' }).click();
    await page.getByTestId('qx-app-exit').waitFor();
    expect(await page.getByTestId('qx-main-page').isVisible()).toBe(false);
    await page.screenshot({ path: `${screenshotDir}shell-exit.png` });
    await page.reload();
    // Nothing was stored: the next start asks again.
    await page.getByRole('dialog', { name: '隐私政策及权限说明' }).waitFor();
    await ctx.close();
  });
});

describe('standalone navigation', () => {
  it('the tab bar switches tabs; a swipe does not', async () => {
    const { ctx, page } = await firstStart();
    const bar = page.getByRole('navigation');
    // Read afresh at each call: the label of the tab marked as the current page.
    const current = () => bar.locator('[aria-current="page"]').textContent();
    expect(await current()).toBe('首页');
    await bar.getByRole('button', { name: '工具' }).click();
    await page.getByTestId('qx-smalltools-page').waitFor();
    expect(await current()).toBe('工具');
    await bar.getByRole('button', { name: '衡知研究院' }).click();
    await page.locator('iframe[src*="/collegeHome?userId="]').waitFor();
    expect(await current()).toBe('衡知研究院');

    // A horizontal drag across the page view.
    const cdp = await ctx.newCDPSession(page);
    // The end of a touch carries an empty list because no finger is left on the screen, so x has
    // no effect for touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
      });
    // The finger goes 310 pixels to the left at a height of 400, in steps, as a real swipe would.
    // Had the page view followed it, the current tab would have changed within the wait below.
    await touch('touchStart', 340);
    for (const x of [300, 240, 160, 80, 30]) await touch('touchMove', x);
    await touch('touchEnd', 30);
    await page.waitForTimeout(400);
    expect(await current()).toBe('衡知研究院');
    expect(await page.locator('iframe[src*="/collegeHome?userId="]').isVisible()).toBe(true);
    await ctx.close();
  });

  it('a pushed page and back keep the page below as it was, scroll position included; the browser back pops', async () => {
    const { ctx, page } = await firstStart();
    // The home tab's body, made long enough to scroll.
    const body = page.locator('[data-tab-index="0"] .vek-scaffold__body');
    // The added element and the offset of 900 serve as a mark: if the page below were built anew
    // on return, the element would be gone and scrollTop could not still read 900.
    await body.evaluate((el) => {
      const tall = document.createElement('div');
      tall.style.height = '4000px';
      tall.textContent = 'tall';
      el.appendChild(tall);
      el.scrollTop = 900;
    });
    await push(page, '/qx-mine-setting-page');
    await page.getByTestId('qx-mine-setting-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/qx-mine-setting-page');
    await page.waitForTimeout(400);
    // Read after the 400 ms pause, so that the transition is over: the covered page must be
    // hidden, though it stays in the document.
    expect(await page.getByTestId('qx-main-page').isVisible()).toBe(false);
    await page.screenshot({ path: `${screenshotDir}shell-pushed-page.png` });

    // The first return uses the page's own back button; the later ones use the browser's history.
    // Both have to lead to the same state.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('qx-mine-setting-page').waitFor({ state: 'detached' });
    expect(await body.evaluate((el) => el.scrollTop)).toBe(900);
    expect(new URL(page.url()).pathname).toBe('/');

    // The second push follows without waiting for the first page to show, so the stack must keep
    // the order of the calls.
    await push(page, '/qx-home-more-article-page');
    await push(page, '/qx-home-more-special-column-page');
    await page.locator('.qx-route[data-route-name="QXHomeMoreSpecialColumnRoute"]').waitFor();
    expect(await stack(page)).toEqual([
      'QXMainRoute',
      'QXHomeMoreArticleRoute',
      'QXHomeMoreSpecialColumnRoute',
    ]);
    await page.goBack();
    // The pop follows the browser's history change and may come a little after goBack resolves, so
    // the stack is polled. One step back must take exactly one route off.
    await expect.poll(() => stack(page)).toEqual(['QXMainRoute', 'QXHomeMoreArticleRoute']);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['QXMainRoute']);
    expect(await body.evaluate((el) => el.scrollTop)).toBe(900);
    await ctx.close();
  });

  it('the cooperation tabs slide up from the bottom; a reload keeps a page without a record, not one with', async () => {
    const { ctx, page } = await firstStart();
    await push(page, '/qx-tabbar-cooperation-page');
    const layer = page.locator('.qx-route[data-route-name="QXTabbarCooperationRoute"]');
    await layer.waitFor();
    // m42 is the vertical shift in pixels, read 120 ms into the wait. As y grows downwards, a
    // value above 0 means the layer is still below its final place and moving in.
    const mid = await layer.evaluate(async (el) => {
      await new Promise((r) => setTimeout(r, 120));
      return new DOMMatrix(getComputedStyle(el).transform).m42;
    });
    expect(mid).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    // At rest the layer must carry no transform, not merely a shift of zero, which would read as a
    // matrix.
    expect(await layer.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    await page.getByRole('navigation').last().getByRole('button', { name: '订单' }).click();
    await page.screenshot({ path: `${screenshotDir}shell-cooperation-tabbar.png` });

    await page.reload();
    await page.getByTestId('qx-tabbar-cooperation-stack').getByText('律师协作').waitFor();
    expect(await stack(page)).toEqual(['QXMainRoute', 'QXTabbarCooperationRoute']);

    // Opened by its address alone, this page has no record to show. The app must fall back to the
    // main page and set the address back to the root as well.
    await page.goto(`${app}/qx-webview-page`);
    await page.getByTestId('qx-main-page').waitFor();
    expect(await stack(page)).toEqual(['QXMainRoute']);
    expect(new URL(page.url()).pathname).toBe('/');
    await ctx.close();
  });

  it('the new-version guide shows "开始体验" on its last page only', async () => {
    const { ctx, page } = await firstStart();
    await push(page, '/qx-new-version-guide-page');
    const guide = page.getByTestId('qx-new-version-guide-page');
    await guide.waitFor();
    await page.waitForTimeout(400);
    const pager = guide.locator('.qx-guide__pager');
    // Looks inside one guide page only, so a button on another page cannot answer for it.
    const startOn = (i: number) =>
      guide.locator(`[data-guide-page="${i}"]`).getByRole('button', { name: '开始体验' });
    await page.screenshot({ path: `${screenshotDir}shell-guide.png` });
    for (const i of [0, 1, 2]) {
      // Page n begins n widths from the left: with a pager 400 wide, page 2 sits at 800.
      await pager.evaluate((el, n) => el.scrollTo({ left: el.clientWidth * n }), i);
      await page.waitForTimeout(300);
      expect(await pager.getAttribute('data-page')).toBe(String(i));
      // Expected to be false, false and true for pages 0, 1 and 2.
      expect(await startOn(i).isVisible()).toBe(i === 2);
    }
    // The pager stops at its last page.
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await page.waitForTimeout(300);
    expect(await pager.getAttribute('data-page')).toBe('2');
    await page.screenshot({ path: `${screenshotDir}shell-guide-last.png` });
    const start = startOn(2);
    await start.click();
    await guide.waitFor({ state: 'detached' });
    await ctx.close();
  });
});

describe('the splash page', () => {
  it('counts down from 3 and leaves once', async () => {
    const { ctx, page, lines } = await firstStart();
    // A page is put under the splash on purpose: if the splash left twice, the second pop would
    // take this one away and the stack check at the end would show it.
    await push(page, '/qx-mine-setting-page');
    await push(page, '/qx-splash-ad-page');
    const skip = page.getByTestId('qx-splash-skip');
    // The first showing of an advertisement waits for its picture first.
    await skip.waitFor({ timeout: 3000 });
    expect(await skip.textContent()).toBe('3秒 跳过');
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('.qx-splash__picture img')?.complete === true,
    );
    await page.screenshot({ path: `${screenshotDir}shell-splash.png` });
    // A text one lower within 2 seconds shows that the countdown is running.
    await expect.poll(() => skip.textContent(), { timeout: 2000 }).toBe('2秒 跳过');
    await page.getByTestId('qx-splash-ad-page').waitFor({ state: 'detached', timeout: 4000 });
    // Leaves time for a wrong second leaving to be logged before the lines are counted.
    await page.waitForTimeout(1500);
    expect(lines.filter((l) => l.endsWith(LEAVE_LOG))).toHaveLength(1);
    expect(await stack(page)).toEqual(['QXMainRoute', 'QXMineSettingRoute']);
    await ctx.close();
  });

  it('a skip during the countdown leaves once, not twice; a tap on the picture counts once', async () => {
    const { ctx, page, lines } = await firstStart();
    await push(page, '/qx-mine-setting-page');
    await push(page, '/qx-splash-ad-page');
    await page.getByTestId('qx-splash-skip').click();
    await page.getByTestId('qx-splash-ad-page').waitFor({ state: 'detached' });
    // Longer than the whole countdown of 3 seconds, so a timer still running after the skip would
    // have fired by now.
    await page.waitForTimeout(4500);
    expect(await stack(page)).toEqual(['QXMainRoute', 'QXMineSettingRoute']);
    expect(lines.filter((l) => l.endsWith(LEAVE_LOG))).toHaveLength(1);

    // Clears the counts so that the 1 expected below can only come from the tap on the picture.
    await control('/hits', { method: 'DELETE' });
    await push(page, '/qx-splash-ad-page');
    const picture = page.locator('.qx-splash__picture');
    await picture.waitFor();
    await picture.click();
    await page.getByTestId('qx-splash-ad-page').waitFor({ state: 'detached' });
    await expect
      .poll(() => control(`/hits?path=${CLICK_PATH}`), { timeout: 3000 })
      .toMatchObject({ count: 1 });
    expect(await stack(page)).toEqual(['QXMainRoute', 'QXMineSettingRoute']);
    await ctx.close();
  });

  it('with no advertisement answered, the stored one is forgotten and the splash page leaves at once', async () => {
    const { ctx, page } = await firstStart();
    // From here the server answers the advertisement request with success but with null as its
    // data, the case of no advertisement.
    await control('/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: AD_PATH, fault: { type: 'code', code: 0, message: '成功', data: null } }),
    });
    // The planned fault stays on the server until it is deleted. Without finally, a failed check
    // would leave it in place for the tests that follow.
    try {
      await page.reload();
      await page.getByTestId('qx-main-page').waitFor();
      // Gives the new start time to ask for the advertisement, get the empty answer and drop the
      // stored one before the splash page is pushed.
      await page.waitForTimeout(800);
      await push(page, '/qx-splash-ad-page');
      await page.waitForTimeout(600);
      // The splash page was pushed on top of the main page, so a stack with only the main route
      // means that it has already left.
      expect(await stack(page)).toEqual(['QXMainRoute']);
      expect(await page.getByTestId('qx-splash-skip').count()).toBe(0);
    } finally {
      await control(`/faults?path=${AD_PATH}`, { method: 'DELETE' });
    }
    await ctx.close();
  });
});

describe('pictures', () => {
  it('every path of the image table loads', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`${app}/`);
    await debugReady(page);
    const results = await page.evaluate(async () => {
      const d = (window as unknown as { kivuDebug: Debug }).kivuDebug;
      // Both must be loaded before the addresses are built: the image table gives the paths, and
      // assetUrl is called only once loadAssetTable has finished.
      const [images] = await Promise.all([d.image(), d.loadAssetTable()]);
      const paths = Object.entries(images).filter(([k]) => k.startsWith('path'));
      // Each promise resolves, with a width of 0 for a picture that fails, and never rejects. One
      // broken picture therefore does not hide the others, and the check below lists them by name.
      return Promise.all(
        paths.map(
          ([name, path]) =>
            new Promise<[string, number]>((done) => {
              const img = new Image();
              img.onload = () => done([name, img.naturalWidth]);
              img.onerror = () => done([name, 0]);
              img.src = d.assetUrl(path);
            }),
        ),
      );
    });
    // Guards the next check, which an empty list would pass. Adding or removing a path entry in
    // the table means changing this number.
    expect(results).toHaveLength(80);
    expect(results.filter(([, w]) => w === 0)).toEqual([]);
    await ctx.close();
  });
});

describe('embedded start', () => {
  it('the host opens QXMainPage; the privacy dialog page opens through the bridge, and agreeing closes it', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.host}/`);
    const frame = page.frameLocator('#module-frame');
    const dialogPage = frame.locator('.kivu-page-container[data-page-name="QXMixedDialogPage"]');
    await dialogPage.getByTestId('qx-user-policy').waitFor();
    // The dialog page is open inside the module, yet the page on top for the host must still be
    // the main one.
    expect(await page.evaluate(() => window.kivuHost.top?.pageName)).toBe('QXMainPage');
    await page.screenshot({ path: `${screenshotDir}shell-host-privacy.png` });

    await dialogPage.getByRole('button', { name: '同意并开始使用' }).click();
    await dialogPage.waitFor({ state: 'detached' });
    await frame.getByTestId('qx-main-page').waitFor();
    // Agreeing must make the module ask the host for the permissions once.
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.callsOf('getNativePermissionOnApp').length))
      .toBe(1);

    // The next start of the module goes straight on.
    await page.reload();
    await frame.getByTestId('qx-main-page').waitFor();
    // Absence cannot be waited for, so the dialog page gets 800 ms in which it could open before
    // it is counted.
    await page.waitForTimeout(800);
    expect(await frame.locator('.kivu-page-container[data-page-name="QXMixedDialogPage"]').count()).toBe(0);
    await ctx.close();
  });

  it('refusing tells the host that the app ends', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.host}/`);
    const frame = page.frameLocator('#module-frame');
    await frame.getByRole('button', { name: '不同意并退出' }).click();
    await frame.getByTestId('qx-app-exit').waitFor();
    // The module only reports the end through an event; code 0 is the payload the host has to
    // receive.
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.moduleEvents().map((m) => [m.name, m.payload])))
      .toContainEqual(['exitApp', { code: 0 }]);
    await ctx.close();
  });
});
