/*
 * Drives the running app in a browser to check what surrounds its requests: the loading overlay
 * must let taps through, secrets must stay out of the console, and a page opened offline must
 * raise one toast. The first two tests reach the app's internals through the kivuDebug handle,
 * which openApp waits for. The offline test runs once per row of MODES, whose start gives the page
 * or frame holding the app with open and close functions, so the same steps serve both modes. Its
 * order matters: code is loaded online, then the context goes offline and the page is opened
 * again.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_LOADED_MARK } from '../src/platform/first_paint';
import { captureConsole, closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart, openHostAndModuleFrame } from './launch_helpers';
import { PORTS } from './ports';
import { countToasts, popTo, pushWalkPage, stackDepth, WALK_PAGES } from './walk_pages';

afterAll(closeBrowser);

type Debug = {
  QXLoading: { showLoading(): void; dismissWithoutContext(): void };
  QXNetwork: { request(m: string, u: string, o?: Record<string, unknown>): Promise<unknown> };
  QXNetworkConfig: { qxBaseURLCase: string };
  userInfo: { loginStatus: boolean; userInfo: unknown };
};

/**
 * The debug handle is awaited last, so a caller may use kivuDebug as soon as this returns.
 */
async function openApp(page: Page) {
  await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
  await page.getByTestId('qx-main-page').waitFor();
  await agreePrivacyAtFirstStart(page);
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
}

describe('request road in the browser', () => {
  it('the loading overlay lets taps outside its box reach the page', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await openApp(page);
    await page.evaluate(() => {
      // Whatever the page shows at the top of the screen records a tap that reaches it.
      const bar = document.elementFromPoint(195, 22) as HTMLElement;
      bar.dataset.tapTarget = 'yes';
      bar.addEventListener('click', () => {
        bar.dataset.tapped = 'yes';
      });
      (window as unknown as { kivuDebug: Debug }).kivuDebug.QXLoading.showLoading();
    });
    const box = page.locator('.vek-loading-box');
    await box.waitFor();
    // Full opacity is awaited so that the screenshot and the tap meet the overlay in its final
    // state, not partway through a fade.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('.vek-loading-layer')!).opacity === '1',
    );
    await page.screenshot({ path: `${screenshotDir}standalone-loading.png` });
    await page.touchscreen.tap(195, 22);
    await expect.poll(() => page.locator('[data-tap-target]').getAttribute('data-tapped')).toBe('yes');
    // A tap on the box itself stops there.
    const hit = await page.evaluate(() => {
      const b = document.querySelector('.vek-loading-box')!.getBoundingClientRect();
      return (
        document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2)?.closest('.vek-loading-box') !== null
      );
    });
    expect(hit).toBe(true);
    await ctx.close();
  });

  it('sessions, headers, passwords and codes never reach the console', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    const lines = captureConsole(page);
    await openApp(page);
    // The user record is written straight into the debug handle, so a session token exists without
    // a sign-in. The requests then cover a post body with several secrets and a get that is handed
    // a code.
    const payload = await page.evaluate(async () => {
      const d = (window as unknown as { kivuDebug: Debug }).kivuDebug;
      d.userInfo.loginStatus = true;
      d.userInfo.userInfo = {
        zenitUserId: 'zen-7781',
        corvoUserId: 'corvo-7781',
        hengzhiUserId: 'hz-7781',
        token: 'sess-token-abcdef',
      };
      const base = d.QXNetworkConfig.qxBaseURLCase;
      await d.QXNetwork.request('post', `${base}__echo`, {
        body: { phone: '13912345678', password: 'S3cret!pw', code: '246810', note: '咨询合同纠纷' },
      });
      return d.QXNetwork.request('get', `${base}users/user/login`, { body: { smsCode: '135790' } });
    });
    expect(payload).toBeNull();
    const all = lines.join('\n');
    for (const secret of [
      'sess-token-abcdef',
      '13912345678',
      'S3cret!pw',
      '246810',
      '135790',
      'corvo-7781',
      'hzkivuapp',
    ]) {
      expect(all).not.toContain(secret);
    }
    // Shows that request logging was on; with an empty log the checks above would pass and prove
    // nothing.
    expect(all).toContain('开始请求');
    await ctx.close();
  });
});

/** A page of lists: its requests fail at once offline. */
const MORE = WALK_PAGES.find((p) => p.name === 'more articles')!;

/**
 * root is where the app's elements and globals live: the Page itself standalone, a Frame inside
 * the host page when embedded. close has to undo open completely, because the test opens the same
 * page twice.
 */
type Started = { root: Page | Frame; open(): Promise<void>; close(): Promise<void> };

const MODES: {
  mode: string;
  context(): Promise<BrowserContext>;
  start(ctx: BrowserContext): Promise<Started>;
}[] = [
  {
    mode: 'standalone',
    context: phoneContext,
    async start(ctx) {
      const page = await ctx.newPage();
      await openApp(page);
      // Read before anything is pushed, so close pops back to the depth the app started with.
      const base = await stackDepth(page);
      return { root: page, open: () => pushWalkPage(page, MORE), close: () => popTo(page, base) };
    },
  },
  {
    mode: 'embedded',
    context: hostContext,
    async start(ctx) {
      const page = await ctx.newPage();
      const { module, frame } = await openHostAndModuleFrame(
        page,
        `http://127.0.0.1:${PORTS.host}/`,
        `http://127.0.0.1:${PORTS.mixed}`,
      );
      return {
        root: frame,
        open: () =>
          page.evaluate((name) => window.kivuHost.openPage(name).then(() => undefined), MORE.mixed!),
        close: async () => {
          await page.evaluate(() => window.kivuHost.closeTop());
          // Resolves only when one container is left, so the next open does not start while the
          // closed page is still there.
          await expect.poll(() => module.locator('.kivu-page-container').count()).toBe(1);
        },
      };
    },
  },
];

describe('offline before any toast was shown', () => {
  it.each(MODES)('$mode: a page opened offline shows "请检查网络连接" once', async ({ context, start }) => {
    const ctx = await context();
    // Has to come before start: an init script runs only in documents created after it was added,
    // and the record must cover the first load.
    await ctx.addInitScript(countToasts);
    const s = await start(ctx);
    // The toast's code arrives once the first screen has loaded, with no toast shown yet.
    await s.root.waitForFunction(
      (mark) =>
        performance.getEntriesByName(mark).length > 0 &&
        performance
          .getEntriesByType('resource')
          .some((e) => /\/toast-[^/]*\.js$/.test(e.name) && (e as PerformanceResourceTiming).responseEnd > 0),
      FIRST_SCREEN_LOADED_MARK,
    );
    // The page's own code is fetched while online, as any page opened before.
    await s.open();
    await s.root.getByTestId('qx-more-article-page').last().waitFor();
    await s.close();
    // An empty record here means that a toast found later was raised by the offline opening.
    expect(await s.root.evaluate(() => (window as unknown as { __qxToasts: string[] }).__qxToasts)).toEqual(
      [],
    );

    // Set on the context, so the host page and the module frame lose the network together.
    await ctx.setOffline(true);
    await s.open();
    const toast = s.root.locator('.adm-toast-main');
    await toast.waitFor();
    // The record is read after the toast has gone, so a second one raised while the first was
    // showing would be in the list and fail the comparison.
    await toast.waitFor({ state: 'detached' });
    expect(await s.root.evaluate(() => (window as unknown as { __qxToasts: string[] }).__qxToasts)).toEqual([
      '请检查网络连接',
    ]);
    await ctx.close();
  });
});
