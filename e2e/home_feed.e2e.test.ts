/*
 * Drives the home feed in a browser, standalone and inside the simulated host, against a local
 * server. A test opens its own context, passes the first start, waits for the feed through
 * `sectionsShown` or a single test id, then taps or drags. Outcomes are read from the DOM, the
 * app's router stack, the host's call records or the server's hit counter. Contexts are not shared
 * but the server is, so hit counts are compared with an earlier reading or a lower bound. Route
 * handlers and init scripts go in before the page opens, as they must catch its first load.
 */
import type { BrowserContext, FrameLocator, Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart, openSimulatedHost } from './launch_helpers';
import { PORTS } from './ports';
import { fingerDrag } from './touch';

afterAll(closeBrowser);

const app = `http://127.0.0.1:${PORTS.standalone}`;
const server = `http://127.0.0.1:${PORTS.server}`;

/**
 * Covers just the part of the page's debug object read here. The casts to it go through `unknown`,
 * so a renamed field fails at run time and not in type checking.
 */
type Debug = {
  QXRouterM: { appRouter: { stack: Array<{ settings: { name: string | null } }>; pop(): void } };
};

/**
 * The names come bottom to top, the shown page last; a route without a name gives null.
 */
function stackNames(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() =>
    (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.appRouter.stack.map(
      (e) => e.settings.name,
    ),
  );
}

async function hits(path: string): Promise<number> {
  const r = await fetch(`${server}/__control/hits?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { data: { count: number } }).data.count;
}

async function sectionsShown(target: Page | FrameLocator) {
  // Locators are looked up anew at each use, so the returned `home` means whichever feed page is
  // last in the document at that moment.
  const home = target.getByTestId('qx-home-read-page').last();
  await home.getByTestId('qx-home-sections').waitFor();
  await home.getByTestId('qx-home-articles').waitFor();
  return home;
}

/** A finger pulls the feed down 240 px and lets go; `held` runs while the finger is down. */
async function pullDown(ctx: BrowserContext, page: Page, held?: () => Promise<void>): Promise<void> {
  // CDP sessions exist only in Chromium-based browsers, which ties this helper to them.
  const cdp = await ctx.newCDPSession(page);
  await fingerDrag(cdp, { x: 195, y: 300 }, { x: 195, y: 540 }, { held });
}

/** A first standalone start, privacy agreed, with the home feed's sections shown. */
async function startStandalone() {
  // The caller owns the returned context and has to close it.
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  await page.goto(`${app}/`);
  await page.getByTestId('qx-main-page').waitFor();
  await agreePrivacyAtFirstStart(page);
  const home = await sectionsShown(page);
  return { ctx, page, home };
}

/**
 * Pictures drawn under a name the page could not look up: an `<img>` or a tinted mask whose
 * address is still the asset name ("images/…") instead of a bundled file.
 */
function unresolvedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const img of document.querySelectorAll('img')) {
      const src = img.getAttribute('src') ?? '';
      if (/^\/?images\//.test(src)) out.push(src);
    }
    for (const el of document.querySelectorAll<HTMLElement>('.vek-icon-mask')) {
      // Only inline styles are looked at; the prefixed property steps in where the plain one reads
      // empty.
      const mask = el.style.maskImage || el.style.webkitMaskImage;
      if (/url\("?\/?images\//.test(mask)) out.push(mask);
    }
    return out;
  });
}

describe('home feed', () => {
  it('standalone: the first screen draws its pictures before the whole picture table comes; other pages wait for it', async () => {
    const ctx = await phoneContext();
    // A promise runs its executor at once, so `release` is set before the next statement; the `!`
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    await ctx.route(/\/assets\/vek_asset_table-[^/]*\.js$/, async (route: Route) => {
      asked = true;
      // The request neither fails nor completes while this waits, which keeps the page in its
      // "table not here yet" state for as long as the checks need.
      await held;
      await route.continue();
    });
    try {
      const page = await ctx.newPage();
      await page.goto(`${app}/`);
      await agreePrivacyAtFirstStart(page);
      const home = page.getByTestId('qx-home-read-page');
      await home.getByTestId('qx-home-skeleton').waitFor();
      // Shows that the table was asked for and is being held, so the picture checks below really
      // run without it.
      await expect.poll(() => asked).toBe(true);
      // The tab bar, the search bar, the banner's placeholder and the quick entries.
      expect(await page.locator('[data-img-name]').count()).toBeGreaterThan(10);
      expect(await unresolvedPictures(page)).toEqual([]);
      await page.screenshot({ path: `${screenshotDir}home-standalone-skeleton.png` });

      // A page of another tab waits for the table rather than drawing names as addresses.
      await page.getByText('工具', { exact: true }).click();
      // An absence cannot be waited for, so a page drawn too early gets 300 ms to show itself
      // before the count.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('qx-smalltools-page').count()).toBe(0);
      // The sections wait for it too: the skeleton stays.
      expect(await home.getByTestId('qx-home-sections').count()).toBe(0);

      release();
      await page.getByTestId('qx-smalltools-page').waitFor();
      expect(await page.locator('[data-img-name^="images/tools/"]').count()).toBeGreaterThan(0);
      expect(await unresolvedPictures(page)).toEqual([]);
      await page.getByText('首页', { exact: true }).click();
      await home.getByTestId('qx-home-articles').waitFor();
      expect(await unresolvedPictures(page)).toEqual([]);
    } finally {
      // Needed when a check above threw before the first release: the handler would otherwise
      // still be waiting as the context closes. Resolving a second time does nothing.
      release();
      await ctx.close();
    }
  });

  it('standalone: sections whose code failed to arrive are asked for again by a pull to refresh, the skeleton standing meanwhile', async () => {
    const ctx = await phoneContext();
    let failed = 0;
    let reachable = false;
    await ctx.route(/\/assets\/qx_home_read_sections-[^/]*\.js$/, async (route: Route) => {
      // One handler serves both phases: requests are counted and aborted as if the network were
      // down until `reachable` turns true, then they pass.
      if (reachable) return route.continue();
      failed++;
      return route.abort('internetdisconnected');
    });
    try {
      const page = await ctx.newPage();
      await page.goto(`${app}/`);
      await agreePrivacyAtFirstStart(page);
      const home = page.getByTestId('qx-home-read-page');
      await expect.poll(() => failed).toBeGreaterThan(0);
      // Leaves the page time to react to the failure, so the skeleton found next is one that
      // stayed and not one about to go.
      await page.waitForTimeout(500);
      expect(await home.getByTestId('qx-home-skeleton').count()).toBe(1);
      expect(await home.getByTestId('qx-home-sections').count()).toBe(0);

      // Has to come before the pull, since the request the pull starts would otherwise be aborted
      // like the earlier ones.
      reachable = true;
      await pullDown(ctx, page);
      await home.getByTestId('qx-home-articles').waitFor();
    } finally {
      await ctx.close();
    }
  });

  it('standalone: every section shows in its place; the badge of new articles clears on its entry', async () => {
    const { ctx, page, home } = await startStandalone();

    await expect.poll(() => home.getByTestId('qx-home-carousel').count()).toBe(1);
    await home.getByTestId('qx-cell-live').waitFor();
    await home.getByTestId('qx-cell-cooperation').waitFor();
    expect(await home.getByTestId('qx-home-hot').locator('.qx-video-lived-cell').count()).toBe(5);
    expect(await home.getByTestId('qx-cell-article').count()).toBe(10);
    expect(await home.getByText('今日直播').isVisible()).toBe(true);
    expect(await home.getByTestId('qx-cell-live-state').textContent()).toBe('20:00 开播');

    // The carousel has its final height from the start: (390 − 30) × 130 / 345.
    const box = await home.getByTestId('qx-home-carousel').boundingBox();
    // The formula gives 135.65, hence the rounding. A carousel that is not visible has no box; its
    // height then counts as 0 and the check fails.
    expect(Math.round(box?.height ?? 0)).toBe(136);

    // A first start has no article seen yet: the badge shows.
    await home.getByTestId('qx-fastfun-badge').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}home-standalone.png` });
    await home.getByText('文章资讯').click();
    // Waits for the badge to leave the document; hiding it would not be enough.
    await home.getByTestId('qx-fastfun-badge').waitFor({ state: 'detached' });
    await expect.poll(() => stackNames(page)).toContain('QXHomeMoreArticleRoute');
    await ctx.close();
  });

  it('standalone: "案件管理" opens the case-management site, signed-out version, in a web page', async () => {
    const { ctx, page, home } = await startStandalone();
    await home.getByText('案件管理').click();
    // Name and address are read in one call, so both belong to the same route even if the stack
    // changes between polls.
    const top = () =>
      page.evaluate(() => {
        const stack = (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.appRouter.stack;
        const e = stack[stack.length - 1] as { settings: { name: string | null; arguments: unknown } };
        return { name: e.settings.name, url: (e.settings.arguments as { url?: string } | null)?.url };
      });
    await expect.poll(async () => (await top()).name).toBe('QXWebviewRoute');
    expect((await top()).url).toMatch(/website\?type=0$/);
    await ctx.close();
  });

  it('standalone: a pull-to-refresh reloads every section with the content kept on screen', async () => {
    const { ctx, page } = await startStandalone();
    const before = await hits('/zenit/api/v1/articles/headlines/new');
    // The check runs inside the drag because the offset has to be measured while the finger is
    // down; a computed transform of "none" would mean the rows had not moved.
    await pullDown(ctx, page, async () => {
      // The rows follow the finger by transform, not by layout.
      const moved = await page
        .locator('.qx-home-pull__content')
        .evaluate((el) => getComputedStyle(el).transform);
      expect(moved).not.toBe('none');
    });
    // With 3 requests before the pull, the count must reach exactly 4.
    await expect.poll(() => hits('/zenit/api/v1/articles/headlines/new')).toBe(before + 1);
    // Ten rows again, not twenty: a refresh replaces the articles and does not append them.
    expect(await page.getByTestId('qx-cell-article').count()).toBe(10);
    await ctx.close();
  });

  it('standalone: the search bar opens the judgement search', async () => {
    const { ctx, page } = await startStandalone();
    await page.getByText('输入关键词查询案例').click();
    await expect.poll(() => stackNames(page)).toContain('QXRetrievalHomePage');
    await ctx.close();
  });

  it('standalone: under another page the feed watches nothing for its lazy pictures; back on top, they load as it scrolls', async () => {
    const ctx = await phoneContext();
    // Counts the observers that watch a lazy picture of the feed, live or let go.
    await ctx.addInitScript(() => {
      const IO = window.IntersectionObserver;
      // Observers enter this set when they start on a lazy picture and leave it on `disconnect`.
      // Each remembers the last element given to it, which suits observers that watch one picture
      // each.
      const live = new Set<IntersectionObserver>();
      (window as unknown as { feedWatchers: () => number }).feedWatchers = () =>
        [...live].filter((o) =>
          (o as unknown as { t: Element }).t.closest('[data-testid="qx-home-read-page"]'),
        ).length;
      window.IntersectionObserver = class extends IO {
        override observe(t: Element) {
          (this as unknown as { t: Element }).t = t;
          if (t.classList.contains('vek-net-image')) live.add(this);
          // The real observer still does its work, so pictures load as usual while being counted.
          super.observe(t);
        }
        override disconnect() {
          live.delete(this);
          super.disconnect();
        }
      };
    });
    const page = await ctx.newPage();
    await page.goto(`${app}/`);
    await page.getByTestId('qx-main-page').waitFor();
    await agreePrivacyAtFirstStart(page);
    const home = await sectionsShown(page);
    const watchers = () =>
      page.evaluate(() => (window as unknown as { feedWatchers: () => number }).feedWatchers());
    // The pictures below the screen wait for it to come near.
    await expect.poll(watchers).toBeGreaterThan(0);
    await page.getByText('输入关键词查询案例').click();
    await expect.poll(() => stackNames(page)).toContain('QXRetrievalHomePage');
    await expect.poll(watchers).toBe(0);
    await page.evaluate(() =>
      (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.appRouter.pop(),
    );
    await expect.poll(watchers).toBeGreaterThan(0);
    const last = home.locator('.vek-net-image').last();
    await last.scrollIntoViewIfNeeded();
    // Asks only that the picture is no longer loading, not which state follows.
    await expect.poll(() => last.getAttribute('data-state')).not.toBe('loading');
    await ctx.close();
  });

  it('embedded: the main page shows the feed; quick entries reach the host with their analytics', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    // The module draws inside a frame, so its elements are sought there, while `kivuHost` belongs
    // to the outer page and is read through `page`.
    const frame = await openSimulatedHost(page, `http://127.0.0.1:${PORTS.host}/`);
    const home = await sectionsShown(frame);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}home-embedded-main.png` });

    await home.getByText('律师协作').click();
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.callsOf('MobClickWithEventName').map((c) => c.args)))
      .toContainEqual({ eventName: 'HomeFFLawyerCollperation' });
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.moduleEvents().map((m) => m.name)))
      .toContain('pushToCooperationHomePage');

    await home.getByText('直播晚8点').click();
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.callsOf('MobClickWithEventName').map((c) => c.args)))
      .toContainEqual({ eventName: 'HomeFFLiving' });

    // The host can open the feed as a page of its own.
    await page.evaluate(() => window.kivuHost.openPage('QXHomeReadPage', {}));
    // The feed on the main page carries the same test ids, so the container's page name is what
    // singles out this one.
    const own = frame.locator('.kivu-page-container[data-page-name="QXHomeReadPage"]');
    await own.getByTestId('qx-home-articles').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}home-embedded-page.png` });
    // One load for the main page's feed and one for the page of its own; earlier tests may have
    // added more, hence a lower bound.
    expect(await hits('/zenit/api/v1/articles/headlines/new')).toBeGreaterThanOrEqual(2);
    await ctx.close();
  });
});
