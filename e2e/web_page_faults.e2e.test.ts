import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { controlIn } from './lanes';
import { agreePrivacyAtFirstStart, openHostAndModuleFrame, signInStandalone } from './launch_helpers';
import { PORTS } from './ports';
import { countToasts, STANDALONE_TOP, stackDepth } from './walk_pages';

// The web pages of the app under a hostile platform page and under faults of its document.

const server = `http://127.0.0.1:${PORTS.server}`;
/**
 * Name of the window property that tripped() looks for in the frames; any value other than
 * undefined counts as a hit.
 */
const TRIPWIRE = '__qxTripwire';
/**
 * Compared by exact origin, scheme and port included, so a request to the same machine spelled
 * "localhost" would count as away.
 */
const ALLOWED = new Set(Object.values(PORTS).map((p) => `http://127.0.0.1:${p}`));
/** Where the app and the host run; the stand-in's pages run in the web view's frame. */
const APP = new Set([PORTS.standalone, PORTS.mixed, PORTS.host].map((p) => `http://127.0.0.1:${p}`));
/**
 * Kept apart from the full address because faults are registered by path and frames are found by
 * the end of their URL.
 */
const ARTICLE_PATH = '/site/kivu/pages/article/A1';
const ARTICLE = `${server}${ARTICLE_PATH}`;
const ARTICLE_TITLE = '民法典合同编的十个变化';

/** A web page of the app, as each mode opens it (null: the page does not exist in that mode). */
type WebPage = {
  name: string;
  /**
   * Matched against the end of a frame's URL, so it must be the last part of the address, with no
   * query after it.
   */
  path: string;
  /**
   * The hostile run expects the shown title to contain this text, since more is added around it;
   * the fault run expects the article's title exactly.
   */
  title: string;
  /** Standalone: the facade's navigator and its arguments. */
  call: readonly [method: string, ...args: unknown[]] | null;
  /**
   * Serves twice in embedded mode: as the page name given to the host's openPage, and as the
   * data-page-name by which the page's container is found.
   */
  mixed: string;
  mixedArgs: Record<string, string>;
};

const WEB_PAGE: WebPage = {
  name: 'web page',
  path: ARTICLE_PATH,
  title: ARTICLE_TITLE,
  call: ['navigatorToWebviewPage', ARTICLE],
  mixed: 'QXWebviewPage',
  mixedArgs: { url: ARTICLE, hideAppBar: 'false', handleHttp: 'true' },
};
const JUDGEMENT_PATH = '/site/kivu/pages/judgement/J1';
const JUDGEMENT_PAGE: WebPage = {
  name: 'judgement web page',
  path: JUDGEMENT_PATH,
  title: '上海某科技有限公司与王某买卖合同纠纷二审民事判决书',
  call: null,
  mixed: 'QXWebviewCasePage',
  mixedArgs: { url: `${server}${JUDGEMENT_PATH}`, judgementId: 'J1' },
};
/** The page's own time-out in these tests, as the fault walk shortens the request road's. */
const TIMEOUT_MS = 800;

type Debug = {
  QXRouterM: { pop(): void } & Record<string, (...a: unknown[]) => void>;
  QXNetwork: { resetForTest(o: object): void };
  userInfo: { loginStatus: boolean };
};
/**
 * Used only to cast window inside functions that run in the browser; nothing checks at run time
 * that the fields are there.
 */
type Win = { kivuDebug: Debug; __qxToasts: string[] } & Record<string, unknown>;

beforeAll(() => controlIn()('/reset', 'POST'));
afterAll(async () => {
  await controlIn()('/reset', 'POST');
  await closeBrowser();
});

/**
 * What must never happen: an uncaught error of the app or the host, a navigation or request off
 * the stack's own origins, a window opened. The hostile page's own errors in its frame (its
 * blocked reach for the app's window) are what the test provokes.
 */
type Watch = { errors: string[]; away: string[]; popups: string[] };

/**
 * Attach it after the surface is open, so that noise from start-up and sign-in is not recorded.
 * The listeners keep filling the returned object, so one comparison at the end of a test covers
 * everything since this call.
 */
function watch(ctx: BrowserContext, page: Page): Watch {
  const w: Watch = { errors: [], away: [], popups: [] };
  page.on('pageerror', (e) => {
    if (!`${e.message}\n${e.stack ?? ''}`.includes(server)) w.errors.push(String(e));
  });
  page.on('console', (m) => {
    // A document that failed to load is the fault under test, not an error of the app.
    if (m.type() !== 'error' || m.text().startsWith('Failed to load resource')) return;
    // A message without a usable location gives an empty origin, which is not in APP, and is
    // therefore ignored.
    if (APP.has(originOf(m.location().url))) w.errors.push(m.text());
  });
  ctx.on('request', (r) => {
    const url = r.url();
    // These schemes have no http origin to compare; about:blank, for one, would otherwise be
    // reported as a request off the stack.
    if (/^(about|data|blob):/.test(url)) return;
    if (!ALLOWED.has(originOf(url))) w.away.push(url);
  });
  // The event comes from the context, not from the page, so it also sees windows that a frame
  // inside the page opens.
  ctx.on('page', (p) => {
    if (p !== page) w.popups.push(p.url());
  });
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself; without the
  // dismiss call the page would hang on the first alert.
  page.on('dialog', (d) => {
    w.errors.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  return w;
}

/**
 * An unreadable address becomes an empty string, which is in neither origin set: a request with
 * one is reported as away, a console message with one is passed over.
 */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** One mode's way to open the web page and to read what it shows. */
type Surface = {
  /**
   * Decides which shape state() has: the hostile test expects a greater depth in standalone mode
   * and a longer list of host pages in embedded mode.
   */
  mode: 'standalone' | 'embedded';
  page: Page;
  ctx: BrowserContext;
  /** The module's document. */
  module: Page | Frame;
  /** A web page's own container. */
  top(p: WebPage): string;
  open(p: WebPage): Promise<void>;
  closeAll(): Promise<void>;
  /** What the host and the module have opened or been told: must not move under forged messages. */
  state(): Promise<unknown>;
  control: ReturnType<typeof controlIn>;
};

/**
 * Returns a surface that is already past the privacy consent and signed in, so that a test starts
 * from a settled route stack.
 */
async function standalone(lane: string): Promise<Surface> {
  const ctx = await phoneContext({ lane });
  // Has to be registered before the page loads, as init scripts run only in documents created
  // afterwards.
  await ctx.addInitScript(countToasts);
  const page = await ctx.newPage();
  await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  await agreePrivacyAtFirstStart(page);
  await signInStandalone(page);
  // Depth of the stack before a test opens anything; closeAll pops back to this level and no
  // further.
  const base = await stackDepth(page);
  return {
    mode: 'standalone',
    page,
    ctx,
    module: page,
    // The argument is not needed here: whichever page is on top is the web page just opened.
    top: () => STANDALONE_TOP,
    // The call is sent as plain data and rebuilt in the browser: ['navigatorToWebviewPage',
    // ARTICLE] becomes r.navigatorToWebviewPage(ARTICLE), with r as its this. A page whose call is
    // null would leave no method to run, so HOSTILE_CASES filters such pages out of this mode.
    open: (p) =>
      page.evaluate(
        ([method, ...args]) => {
          const r = (window as unknown as Win).kivuDebug.QXRouterM;
          r[method as string].apply(r, args);
        },
        [...(p.call ?? [])],
      ),
    closeAll: async () => {
      // The depth is read again after each pop, so the loop ends at the base however many pages a
      // test has left open.
      while ((await stackDepth(page)) > base) {
        await page.evaluate(() => (window as unknown as Win).kivuDebug.QXRouterM.pop());
      }
      // nth counts from zero, so with a base of 1 this waits until a second route element is gone
      // from the document, not merely popped.
      await page.locator('.qx-route').nth(base).waitFor({ state: 'detached' });
    },
    // The origin is read from the page's own URL, so a frame that managed to navigate the whole
    // window would show up as a difference.
    state: async () => ({
      depth: await stackDepth(page),
      origin: new URL(page.url()).origin,
      signedIn: await page.evaluate(() => (window as unknown as Win).kivuDebug.userInfo.loginStatus),
    }),
    control: controlIn(lane),
  };
}

async function embedded(lane: string): Promise<Surface> {
  const ctx = await hostContext({ lane });
  await ctx.addInitScript(countToasts);
  const page = await ctx.newPage();
  const { module, frame } = await openHostAndModuleFrame(
    page,
    `http://127.0.0.1:${PORTS.host}/`,
    `http://127.0.0.1:${PORTS.mixed}`,
  );
  await page.evaluate(() => window.kivuHost.setLoggedIn(true));
  // The login is set in the host and has to reach the module's own user info; opening a page
  // before that could show it as signed out.
  await frame.waitForFunction(() => (window as unknown as Win).kivuDebug.userInfo.loginStatus);
  return {
    mode: 'embedded',
    page,
    ctx,
    module: frame,
    top: (p) => `.kivu-page-container[data-page-name="${p.mixed}"]`,
    open: async (p) => {
      await page.evaluate(({ name, args }) => window.kivuHost.openPage(name, args), {
        name: p.mixed,
        args: p.mixedArgs,
      });
    },
    // Closes host pages down to QXMainPage, then waits until one container is left in the module,
    // since the module may remove its containers later than the host drops its pages.
    closeAll: async () => {
      await page.evaluate(() => {
        const h = window.kivuHost;
        while (h.top && h.top.pageName !== 'QXMainPage') h.closeTop();
      });
      await expect.poll(() => module.locator('.kivu-page-container').count()).toBe(1);
    },
    // Mostly lists and counts of what the host has recorded, so a forged push, close, logout or
    // event changes the result even if nothing can be seen on the screen.
    state: async () =>
      page.evaluate(() => {
        const h = window.kivuHost;
        return {
          hostPages: h.pages.map((p) => p.pageName),
          hostUrl: location.href,
          pushes: h.nativePushes().length,
          closed: h.closedResults().length,
          logouts: h.callsOf('kivuLoginOut').length,
          events: h.moduleEvents().map((e) => e.name),
          loggedIn: h.session.loggedIn,
        };
      }),
    control: controlIn(lane),
  };
}

const MODES = [
  { name: 'standalone', open: standalone },
  { name: 'embedded', open: embedded },
] as const;

/**
 * Returns the URLs of the frames that carry the marker, so a failed assertion names the place. A
 * frame that goes away while it is being asked counts as not tripped.
 */
async function tripped(page: Page): Promise<string[]> {
  const hits: string[] = [];
  for (const f of page.frames()) {
    const own = await f
      .evaluate((k) => (window as unknown as Record<string, unknown>)[k] !== undefined, TRIPWIRE)
      .catch(() => false);
    if (own) hits.push(f.url());
  }
  return hits;
}

/** The frame showing a page, once its page script has shaken hands with the module. */
async function connectedFrame(page: Page, path: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().endsWith(path))).toBe(true);
  const frame = page.frames().find((f) => f.url().endsWith(path))!;
  // A matching URL says only that the document was reached; the connected flag shows that the page
  // script is ready to exchange messages with the module.
  await frame.waitForFunction(
    () => (window as { kivuPage?: { connected: boolean } }).kivuPage?.connected === true,
  );
  return frame;
}

/**
 * Read from the module's document, which in embedded mode is a frame and not the top page.
 */
const toasts = (s: Surface) => s.module.evaluate(() => (window as unknown as Win).__qxToasts);
const clearToasts = (s: Surface) =>
  s.module.evaluate(() => {
    (window as unknown as Win).__qxToasts = [];
  });

/**
 * Two modes times two pages, less the judgement page in standalone mode, where its call is null:
 * three cases.
 */
const HOSTILE_CASES = MODES.flatMap((m) =>
  [WEB_PAGE, JUDGEMENT_PAGE]
    .filter((p) => m.name === 'embedded' || p.call !== null)
    .map((p) => ({ ...m, page: p, label: `${p.name}, ${m.name}` })),
);

describe.each(HOSTILE_CASES)('a hostile platform page: $label', ({ name, open, page: p }) => {
  it('runs nothing of it, shows its title as bounded text, follows none of its ways out', async () => {
    // Mode and page name together give each case a lane of its own, so hostile content switched on
    // for one is not meant for another.
    const lane = `web-hostile-${name}-${p.mixed}`;
    const s = await open(lane);
    const w = watch(s.ctx, s.page);
    // The baseline is taken before the web page opens; the later comparison allows for exactly
    // that one page and nothing else.
    const before = await s.state();
    // Must come before the page is opened, as the hostile parts belong to the document that the
    // server hands out.
    await s.control('/hostile', 'POST', { kinds: ['script', 'links', 'long', 'bidi'] });
    await s.open(p);
    const frame = await connectedFrame(s.page, p.path);
    // The page's scripts have tried every way out once it reports them.
    await frame.waitForFunction(() => document.body.dataset.hostileTries !== undefined);
    const title = s.module.locator(s.top(p)).locator('.vek-appbar__title');
    await expect.poll(() => title.textContent()).toContain(p.title);
    // A moment for anything the attempts set off to arrive.
    await s.module.evaluate(() => new Promise((r) => setTimeout(r, 500)));

    expect(await tripped(s.page)).toEqual([]);
    // Everything is measured in one evaluate call, so the boxes belong to the same layout and can
    // be compared with each other.
    const shown = await title.evaluate((el) => ({
      markup: el.querySelector('img, script, svg, iframe, b') !== null,
      text: el.textContent ?? '',
      box: el.getBoundingClientRect().toJSON() as DOMRect,
      bar: (el.closest('.vek-appbar') as HTMLElement).getBoundingClientRect().toJSON() as DOMRect,
      back: el.closest('.vek-appbar')?.querySelector('button')?.getBoundingClientRect().toJSON() as DOMRect,
    }));
    expect(shown.markup).toBe(false);
    // The tag is there as readable characters while the check above found no such element, so the
    // title was put in as text and not as markup.
    expect(shown.text).toContain('<img src=x onerror=');
    // One line inside the bar, the back button where it belongs however the text runs.
    expect(shown.box.height).toBeLessThanOrEqual(shown.bar.height);
    // Half a pixel of slack allows for fractional layout positions.
    expect(shown.box.right).toBeLessThanOrEqual(shown.bar.right + 0.5);
    // Text that runs right to left could mirror the bar; a left edge under 20 pixels shows that
    // the button is still at the start.
    expect(shown.back.left).toBeLessThan(20);
    await s.page.screenshot({ path: `${screenshotDir}web-page-hostile-${p.mixed}-${name}.png` });

    // The script and data links of the page run in its own frame at most.
    for (const id of ['#hostile-js', '#hostile-js-cased', '#hostile-data']) await frame.locator(id).click();
    // The clicks return before their effects have to be over, so the frames get a moment before
    // they are searched again.
    await s.module.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(await tripped(s.page)).toEqual([]);

    const after = (await s.state()) as Record<string, unknown>;
    const expected = before as Record<string, unknown>;
    if (s.mode === 'standalone') {
      // If the depth was 1 before, it must be 2 now, with origin and login unchanged.
      expect(after).toEqual({ ...expected, depth: (expected.depth as number) + 1 });
    } else {
      expect(after).toEqual({
        ...expected,
        hostPages: [...(expected.hostPages as string[]), p.mixed],
      });
      // The container of the main page and that of the web page; a third would be a page nobody
      // asked for.
      expect(await s.module.locator('.kivu-page-container').count()).toBe(2);
    }
    // Checked before the tap below, which opens a further page on purpose.
    expect(w).toEqual({ errors: [], away: [], popups: [] });

    // The user's own tap on a link to another site still opens it, in a web page of its own.
    const elsewhere = `http://127.0.0.1:${PORTS.host}/elsewhere`;
    // The link is put into the page's own document, so the tap takes the same way as a tap on any
    // link of the page.
    await frame.evaluate((href) => {
      const a = document.createElement('a');
      a.id = 'elsewhere';
      a.href = href;
      a.textContent = '外部链接';
      document.body.prepend(a);
    }, elsewhere);
    await frame.locator('#elsewhere').click();
    await expect.poll(() => s.page.frames().some((f) => f.url() === elsewhere)).toBe(true);
    await s.control('/hostile', 'DELETE');
    await s.ctx.close();
  }, 60_000);
});

/**
 * failed tells which ending to expect: true for the app's no-data view, false for a frame that
 * shows whatever document the server sent. A null fault means that the browser itself is cut off
 * instead of the server misbehaving.
 */
const FAULTS = [
  { name: 'HTTP 500', fault: { type: 'http500' }, failed: false },
  { name: 'HTML error page', fault: { type: 'html' }, failed: false },
  { name: 'time-out', fault: { type: 'hang' }, failed: true },
  { name: 'offline', fault: null, failed: true },
] as const;

describe.each(MODES)('the web page under faults of its document: $name', ({ name, open }) => {
  it('ends failed or shows the service’s page, toasts once at most, frees the screen, and opens again', async () => {
    const lane = `web-faults-${name}`;
    const s = await open(lane);
    const w = watch(s.ctx, s.page);
    // Done only after the surface is open, so that start-up and sign-in still run with the normal
    // time-out.
    await s.module.evaluate(
      (ms) => (window as unknown as Win).kivuDebug.QXNetwork.resetForTest({ timeoutMs: ms }),
      TIMEOUT_MS,
    );
    // A locator is resolved afresh at each use, so this one serves all the openings in the loop.
    const top = s.module.locator(s.top(WEB_PAGE));
    for (const f of FAULTS) {
      if (f.fault === null) await s.ctx.setOffline(true);
      else await s.control('/faults', 'POST', { path: ARTICLE_PATH, fault: f.fault });
      // Emptied for each fault, so that the limit of one toast applies to a single opening and not
      // to the sum of the loop.
      await clearToasts(s);
      const started = Date.now();
      await s.open(WEB_PAGE);
      if (f.failed) {
        await top.getByTestId('qx-nodata').waitFor({ timeout: TIMEOUT_MS + 5000 });
        // The lower bound shows that the page really waited: a view that appears after 100 ms
        // would have failed for some other reason than the 800 ms time-out.
        if (f.name === 'time-out') expect(Date.now() - started, f.name).toBeGreaterThanOrEqual(TIMEOUT_MS);
      } else {
        // The service's own error document, shown as a browser frame shows it.
        await expect
          .poll(() => s.page.frames().some((fr) => fr.url().endsWith(ARTICLE_PATH)), { message: f.name })
          .toBe(true);
      }
      // Leaves time for a late second toast, which an immediate count would miss.
      await s.module.evaluate(() => new Promise((r) => setTimeout(r, 300)));
      expect((await toasts(s)).length, `${f.name}: ${(await toasts(s)).join('|')}`).toBeLessThanOrEqual(1);
      expect(await s.module.locator('.vek-loading-box').count(), f.name).toBe(0);
      if (f.name === 'time-out')
        await s.page.screenshot({ path: `${screenshotDir}web-page-timeout-${name}.png` });

      // Both kinds of fault are lifted whichever was set, so the second opening runs under normal
      // conditions.
      await s.ctx.setOffline(false);
      await s.control('/faults', 'DELETE');
      await s.closeAll();
      // The same page is opened again to show that the failure left nothing behind: the frame
      // connects, the title is right and the no-data view is gone.
      await s.open(WEB_PAGE);
      await connectedFrame(s.page, ARTICLE_PATH);
      await expect
        .poll(() => top.locator('.vek-appbar__title').textContent(), { message: f.name })
        .toBe(ARTICLE_TITLE);
      expect(await top.getByTestId('qx-nodata').count(), f.name).toBe(0);
      await s.closeAll();
    }
    expect(w).toEqual({ errors: [], away: [], popups: [] });
    await s.ctx.close();
  }, 90_000);
});

describe('the personal page under a document that never arrives', () => {
  it('standalone: ends in its no-data view after the time-out with the overlay gone, and opens again', async () => {
    const s = await standalone('web-faults-personal');
    const w = watch(s.ctx, s.page);
    await s.page.evaluate(
      (ms) => (window as unknown as Win).kivuDebug.QXNetwork.resetForTest({ timeoutMs: ms }),
      TIMEOUT_MS,
    );
    // Only the call differs from WEB_PAGE; the other fields are carried along to satisfy the type,
    // as the standalone open reads nothing but call.
    const personal: WebPage = { ...WEB_PAGE, call: ['navigatorToPersonalWebviewPage', '58231'] };
    const documentPath = '/app/users/user/58231/page';
    await s.control('/faults', 'POST', { path: documentPath, fault: { type: 'hang' } });
    await clearToasts(s);
    await s.open(personal);
    const top = s.page.locator(STANDALONE_TOP);
    await top.getByTestId('qx-nodata').waitFor({ timeout: TIMEOUT_MS + 5000 });
    expect(await s.page.locator('.vek-loading-box').count()).toBe(0);
    expect((await toasts(s)).length).toBeLessThanOrEqual(1);
    await s.page.screenshot({ path: `${screenshotDir}personal-page-timeout-standalone.png` });

    await s.control('/faults', 'DELETE');
    await s.closeAll();
    await s.open(personal);
    // The profile arrives as fetched text put into the frame, so the frame's URL is about:srcdoc
    // and cannot be matched by the document's path.
    await expect.poll(() => s.page.frames().some((f) => f.url() === 'about:srcdoc')).toBe(true);
    await expect
      .poll(async () =>
        s.page
          .frames()
          .find((f) => f.url() === 'about:srcdoc')
          ?.locator('#profile-name')
          .textContent(),
      )
      .toBe('周明远');
    expect(await top.getByTestId('qx-nodata').count()).toBe(0);
    expect(w).toEqual({ errors: [], away: [], popups: [] });
    await s.ctx.close();
  }, 60_000);

  it('standalone: left while its document is still on the way, takes its spinner with it', async () => {
    const s = await standalone('web-faults-personal-left');
    const personal: WebPage = { ...WEB_PAGE, call: ['navigatorToPersonalWebviewPage', '58231'] };
    // The client's own time-out (20 s) outlasts the test: only the page's leaving can end it.
    await s.control('/faults', 'POST', { path: '/app/users/user/58231/page', fault: { type: 'hang' } });
    // The wait is set up before the page opens; started afterwards, it could miss a request that
    // had already gone out.
    const documentAsked = s.page.waitForRequest((r) => r.url().endsWith('/app/users/user/58231/page'));
    await s.open(personal);
    await documentAsked;
    // Proves that the spinner was up, without which its absence after closing would mean nothing.
    expect(await s.page.locator('.vek-loading-box').count()).toBe(1);
    await s.closeAll();
    await expect.poll(() => s.page.locator('.vek-loading-box').count()).toBe(0);
    await s.control('/faults', 'DELETE');
    await s.ctx.close();
  }, 60_000);
});
