import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart, openHostAndModuleFrame, signInStandalone } from './launch_helpers';
import { PORTS } from './ports';

const server = `http://127.0.0.1:${PORTS.server}`;
const TRIPWIRE = '__qxTripwire';
const ALLOWED = new Set(Object.values(PORTS).map((p) => `http://127.0.0.1:${p}`));

const control = (path: string, method: string, body?: unknown) =>
  fetch(`${server}/__control${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

type Debug = { QXRouterM: { pushStandalonePath(path: string, record?: object): void } };

/** The pages of services' texts, as each mode opens them. */
const PAGES: Array<{ name: string; path: string; mixed: string | null }> = [
  { name: 'messages', path: '/qx-message-home-page', mixed: 'QXMessageHomePage' },
  { name: 'coupons usable', path: '/qx-coupon-list-usable-page', mixed: 'QXCouponListUsablePage' },
  { name: 'coupons disabled', path: '/qx-coupon-list-disable-page', mixed: 'QXCouponListDisablePage' },
  { name: 'invoice home', path: '/qx-invoice-main-page', mixed: 'myInvoiceMainPage' },
  { name: 'invoice list', path: '/qx-invoice-list-container-page', mixed: 'QXInvoiceListContainerPage' },
  { name: 'invoice history', path: '/qx-invoice-history-page', mixed: 'QXInvoiceHistoryPage' },
  { name: 'feedback', path: '/qx-feedback-roast-page', mixed: null },
  { name: 'debug settings', path: '/qx-charles-page', mixed: 'QXCharlesPage' },
];

/** What a walk must never see: script run, a navigation away, an uncaught error. */
type Watch = { errors: string[]; away: string[] };

function watch(page: Page): Watch {
  const w: Watch = { errors: [], away: [] };
  page.on('pageerror', (e) => w.errors.push(String(e)));
  page.on('request', (r) => {
    if (!r.isNavigationRequest()) return;
    const url = r.url();
    if (url.startsWith('about:')) return;
    let origin = '';
    try {
      origin = new URL(url).origin;
    } catch {}
    if (!ALLOWED.has(origin)) w.away.push(url);
  });
  page.on('dialog', (d) => {
    w.errors.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  return w;
}

async function tripped(page: Page): Promise<boolean> {
  for (const f of page.frames()) {
    const hit = await f
      .evaluate((k) => (window as unknown as Record<string, unknown>)[k] !== undefined, TRIPWIRE)
      .catch(() => false);
    if (hit) return true;
  }
  return false;
}

/** Text shown in the top page: its content or its no-data view, not a blank or a crash. */
async function shownText(root: Page | Frame, selector: string): Promise<string> {
  return root.locator(selector).last().innerText({ timeout: 5000 });
}

// Switched on once the user is signed in: the login's own records are the login page's concern.
const hostileOn = (kinds: string[]) => control('/hostile', 'POST', { kinds });
afterEach(() => control('/hostile', 'DELETE'));
afterAll(async () => {
  await control('/reset', 'POST');
  await closeBrowser();
});

// Script, links, long and bidirectional texts keep the records readable, so the pages draw
// them; numbers for texts make a record unreadable, so the pages fall back to no data.
const SETTINGS = [
  { name: 'hostile texts', kinds: ['script', 'links', 'long', 'bidi'] },
  { name: 'numbers for texts', kinds: ['numbers'] },
];

describe.each(SETTINGS)('every page under $name', ({ name, kinds }) => {
  it('standalone: nothing runs, nothing navigates away, every page shows something', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    const w = watch(page);
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
    await page.getByTestId('qx-main-page').waitFor();
    await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    await agreePrivacyAtFirstStart(page);
    await signInStandalone(page);
    await hostileOn(kinds);
    for (const p of PAGES) {
      await page.evaluate(
        (path) => (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.pushStandalonePath(path),
        p.path,
      );
      const top = '.qx-route:not([aria-hidden="true"])';
      await expect
        .poll(() => shownText(page, top).then((t) => t.trim().length), { timeout: 8000 })
        .toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      await page.screenshot({
        path: `${screenshotDir}hostile-${name.replace(/ /g, '-')}-${p.name.replace(/ /g, '-')}.png`,
      });
      expect(await tripped(page), p.name).toBe(false);
      // A fresh start for the next page: the stored login carries over.
      await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
      await page.getByTestId('qx-main-page').waitFor();
      await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    }
    expect(w).toEqual({ errors: [], away: [] });
    await ctx.close();
  });

  it('embedded: the same through the simulated host', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const w = watch(page);
    await page.goto(`http://127.0.0.1:${PORTS.host}/`);
    const frame = page.frameLocator('#module-frame');
    await frame.getByTestId('qx-main-page').waitFor({ state: 'attached' });
    await agreePrivacyAtFirstStart(frame);
    await page.evaluate(() => window.kivuHost.setLoggedIn(true));
    await hostileOn(kinds);
    const module = page.frames().find((f) => f.url().startsWith(`http://127.0.0.1:${PORTS.mixed}`)) as Frame;
    for (const p of PAGES) {
      if (!p.mixed) continue;
      await page.evaluate((name) => window.kivuHost.openPage(name), p.mixed);
      const top = `.kivu-page-container[data-page-name="${p.mixed}"]`;
      await expect
        .poll(() => shownText(module, top).then((t) => t.trim().length), { timeout: 8000 })
        .toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      expect(await tripped(page), p.name).toBe(false);
    }
    expect(w).toEqual({ errors: [], away: [] });
    await ctx.close();
  });
});

const FAULTS = [
  { name: 'offline', fault: null },
  { name: 'time-out', fault: { type: 'hang' } },
  { name: 'HTTP 500', fault: { type: 'http500' } },
  { name: 'HTML error page', fault: { type: 'html' } },
  { name: 'envelope code 4001', fault: { type: 'code', code: 4001, message: '参数错误' } },
] as const;

// Each toast the app shows, by its text, counted as it appears.
const countToasts = () => {
  const w = window as unknown as { __qxToasts: string[] };
  w.__qxToasts = [];
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (!(n instanceof Element)) continue;
        const t = n.matches('.adm-toast-main') ? n : n.querySelector('.adm-toast-main');
        if (t) w.__qxToasts.push(t.textContent ?? '');
      }
    }
  }).observe(document, { childList: true, subtree: true });
};

type TimeoutDebug = { QXNetwork: { resetForTest(o: object): void } };

/** How a walk reaches the module's pages in one mode. */
type Surface = {
  /** Where the module draws. */
  root: Page | Frame;
  /** The shown page's own container. */
  top(p: WalkPage): string;
  open(p: WalkPage): Promise<void>;
  /** Back to the main page, nothing above it. */
  closeAll(): Promise<void>;
  /** Signs the user in again after the service ended the session. */
  signInAgain(): Promise<void>;
};

type WalkPage = (typeof PAGES)[number];

/**
 * Opens every page once cleanly, to learn which service paths it asks, then once under each
 * fault on those paths and once more after the fault is cleared.
 */
async function faultWalk(ctx: BrowserContext, page: Page, s: Surface, pages: readonly WalkPage[]) {
  const asked: string[] = [];
  let inFlight = 0;
  page.on('request', (r) => {
    if (!r.url().startsWith(server)) return;
    asked.push(new URL(r.url()).pathname);
    inFlight++;
  });
  const done = (r: { url(): string }) => {
    if (r.url().startsWith(server)) inFlight--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // Settled: nothing in flight to the services, the overlay gone, the page drawn.
  const settled = async (top: string) =>
    inFlight === 0 &&
    (await s.root.locator('.vek-loading-box').count()) === 0 &&
    (await shownText(s.root, top)).trim() !== '';
  const open = async (p: WalkPage) => {
    await s.open(p);
    await expect.poll(() => settled(s.top(p)), { timeout: 10000 }).toBe(true);
    // The list's texts arrive a frame after its answer.
    await s.root.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect.poll(() => settled(s.top(p)), { timeout: 10000 }).toBe(true);
    return shownText(s.root, s.top(p));
  };
  const timeout = (ms?: number) =>
    s.root.evaluate(
      (o) => (window as unknown as { kivuDebug: TimeoutDebug }).kivuDebug.QXNetwork.resetForTest(o),
      ms === undefined ? {} : { timeoutMs: ms },
    );
  for (const p of pages) {
    asked.length = 0;
    const clean = await open(p);
    await s.closeAll();
    const paths = [...new Set(asked)];
    if (paths.length === 0) continue;
    for (const f of FAULTS) {
      if (f.name === 'time-out') await timeout(1000);
      if (f.fault === null) await ctx.setOffline(true);
      else for (const path of paths) await control('/faults', 'POST', { path, fault: f.fault });
      await s.root.evaluate(() => {
        (window as unknown as { __qxToasts: string[] }).__qxToasts = [];
      });
      asked.length = 0;
      await open(p);
      const label = `${p.name} ${f.name}`;
      const perPath = paths.map((path) => asked.filter((a) => a === path).length);
      expect(Math.max(...perPath), `${label}: requests per path`).toBeLessThanOrEqual(2);
      const toasts = await s.root.evaluate(() => (window as unknown as { __qxToasts: string[] }).__qxToasts);
      expect(toasts.length, `${label}: ${toasts.join('|')}`).toBeLessThanOrEqual(1);
      expect(await s.root.locator('.vek-loading-box').count(), label).toBe(0);
      await ctx.setOffline(false);
      await control('/faults', 'DELETE');
      if (f.name === 'time-out') await timeout();
      await s.closeAll();
      // 4001 is the service ending the session: the user is signed out and asked to sign in.
      if (f.name === 'envelope code 4001') await s.signInAgain();
      // Times on the cards move on; what the page draws from the answer is the same.
      expect((await open(p)).slice(0, 40), `${label}: retry`).toBe(clean.slice(0, 40));
      await s.closeAll();
    }
  }
}

describe('every page under service faults', () => {
  it('standalone: ends in its error or no-data state, toasts once at most, frees the screen, does not loop, and recovers', async () => {
    const ctx = await phoneContext();
    await ctx.addInitScript(countToasts);
    const page = await ctx.newPage();
    const w = watch(page);
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
    await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    await agreePrivacyAtFirstStart(page);
    await signInStandalone(page);
    await page.waitForLoadState('networkidle');
    const depth = () =>
      page.evaluate(
        () =>
          (window as unknown as { kivuDebug: { QXRouterM: { appRouter: { stack: unknown[] } } } }).kivuDebug
            .QXRouterM.appRouter.stack.length,
      );
    const base = await depth();
    await faultWalk(
      ctx,
      page,
      {
        root: page,
        top: () => '.qx-route:not([aria-hidden="true"])',
        open: (p) =>
          page.evaluate(
            (path) =>
              (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.pushStandalonePath(path),
            p.path,
          ),
        closeAll: async () => {
          while ((await depth()) > base) {
            await page.evaluate(() =>
              (window as unknown as { kivuDebug: { QXRouterM: { pop(): void } } }).kivuDebug.QXRouterM.pop(),
            );
          }
          await page.locator('.qx-route').nth(base).waitFor({ state: 'detached' });
        },
        signInAgain: () => signInStandalone(page),
      },
      PAGES,
    );
    expect(w).toEqual({ errors: [], away: [] });
    await ctx.close();
  }, 240_000);

  it('embedded: the same through the simulated host', async () => {
    const ctx = await hostContext();
    await ctx.addInitScript(countToasts);
    const page = await ctx.newPage();
    const w = watch(page);
    const moduleOrigin = `http://127.0.0.1:${PORTS.mixed}`;
    const { module: frameLocator, frame } = await openHostAndModuleFrame(
      page,
      `http://127.0.0.1:${PORTS.host}/`,
      moduleOrigin,
    );
    const signedIn = () =>
      frame.waitForFunction(
        () =>
          (window as unknown as { kivuDebug: { userInfo: { loginStatus: boolean } } }).kivuDebug.userInfo
            .loginStatus,
      );
    await page.evaluate(() => window.kivuHost.setLoggedIn(true));
    await signedIn();
    await page.waitForLoadState('networkidle');
    await faultWalk(
      ctx,
      page,
      {
        root: frame,
        top: (p) => `.kivu-page-container[data-page-name="${p.mixed}"]`,
        open: async (p) => {
          await page.evaluate((name) => window.kivuHost.openPage(name), p.mixed as string);
        },
        closeAll: async () => {
          await page.evaluate(() => {
            const h = window.kivuHost;
            while (h.top && h.top.pageName !== 'QXMainPage') h.closeTop();
          });
          await expect.poll(() => frameLocator.locator('.kivu-page-container').count()).toBe(1);
        },
        signInAgain: async () => {
          await page.evaluate(() => window.kivuHost.setLoggedIn(true));
          await signedIn();
        },
      },
      PAGES.filter((p) => p.mixed !== null),
    );
    expect(w).toEqual({ errors: [], away: [] });
    await ctx.close();
  }, 240_000);
});
