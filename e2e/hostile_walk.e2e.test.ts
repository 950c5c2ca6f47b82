import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, phoneContext } from './browser';
import { controlIn, walkInLanes } from './lanes';
import {
  openHostAndModuleFrame,
  SAMPLE_USER,
  signedInStandalonePage,
  signInStandalone,
} from './launch_helpers';
import { PORTS } from './ports';
import { reachWalkPage } from './walk_orders';
import {
  countToasts,
  meetsFault,
  openEmbeddedWalkPage,
  popModulePages,
  popTo,
  pushWalkPage,
  STANDALONE_TOP,
  stackDepth,
  WALK_PAGES,
  type WalkPage,
} from './walk_pages';

const server = `http://127.0.0.1:${PORTS.server}`;
const TRIPWIRE = '__qxTripwire';
const ALLOWED = new Set(Object.values(PORTS).map((p) => `http://127.0.0.1:${p}`));

const control = controlIn();

type Debug = {
  QXNetwork: { resetForTest(o: object): void };
  userInfo: { loginStatus: boolean };
};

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

// Other files change the sample user's password and records.
beforeAll(() => control('/reset', 'POST'));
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

/** How a walk reaches the module's pages in one mode. */
type Surface = {
  /** Where the module draws. */
  root: Page | Frame;
  /** The shown page's own container. */
  top(p: WalkPage): string;
  /** Brings the app, with the lane clean, to where the page opens (its user, its order). */
  reach(p: WalkPage): Promise<void>;
  open(p: WalkPage): Promise<void>;
  /** Back to the main page, nothing above it. */
  closeAll(): Promise<void>;
  /** Waits until the pages above the main page have gone (by themselves). */
  settledOnMain(): Promise<void>;
  /** Signs the user in again after the service ended the session. */
  signInAgain(): Promise<void>;
};

/** Runs `fn` with the lane's hostile texts off, and puts them back after. */
async function withoutHostile(lane: string, fn: () => Promise<void>): Promise<void> {
  const control = controlIn(lane);
  const { data } = (await (await control('/hostile', 'GET')).json()) as { data: { kinds: string[] } };
  if (data.kinds.length > 0) await control('/hostile', 'DELETE');
  try {
    await fn();
  } finally {
    if (data.kinds.length > 0) await control('/hostile', 'POST', { kinds: data.kinds });
  }
}

/** The standalone app in a fresh phone, signed in, on its main page. */
async function standalone(ctx: BrowserContext, lane: string) {
  const page = await signedInStandalonePage(ctx);
  const base = await stackDepth(page);
  const signedIn = { phone: SAMPLE_USER.phone };
  const surface: Surface = {
    root: page,
    top: () => STANDALONE_TOP,
    reach: (p) => reachWalkPage(page, p, signedIn, (signIn) => withoutHostile(lane, signIn)),
    open: (p) => pushWalkPage(page, p),
    // The next page may slide in while this one slides out: it is the last route drawn.
    closeAll: () => popTo(page, base, { waitGone: false }),
    settledOnMain: () => expect.poll(() => stackDepth(page)).toBe(base),
    signInAgain: async () => {
      await signInStandalone(page);
      signedIn.phone = SAMPLE_USER.phone;
    },
  };
  return { page, surface };
}

/** The simulated host with the module signed in through it, on the main page. */
async function embedded(ctx: BrowserContext) {
  const page = await ctx.newPage();
  const { module, frame } = await openHostAndModuleFrame(
    page,
    `http://127.0.0.1:${PORTS.host}/`,
    `http://127.0.0.1:${PORTS.mixed}`,
  );
  const signIn = async () => {
    await page.evaluate(() => window.kivuHost.setLoggedIn(true));
    await frame.waitForFunction(
      () => (window as unknown as { kivuDebug: Debug }).kivuDebug.userInfo.loginStatus,
    );
  };
  await signIn();
  await page.waitForLoadState('networkidle');
  const surface: Surface = {
    root: frame,
    top: (p) => `.kivu-page-container[data-page-name="${p.mixed}"]`,
    reach: async () => {},
    open: (p) => openEmbeddedWalkPage(page, frame, p),
    closeAll: async () => {
      await page.evaluate(() => {
        const h = window.kivuHost;
        while (h.top && h.top.pageName !== 'QXMainPage') h.closeTop();
      });
      await popModulePages(frame);
      await expect.poll(() => module.locator('.kivu-page-container').count()).toBe(1);
    },
    settledOnMain: async () => {
      await page.waitForFunction(() => window.kivuHost.top?.pageName === 'QXMainPage');
    },
    signInAgain: signIn,
  };
  return { page, surface };
}

/** The requests a page makes to the services: every path asked, and how many are in flight. */
function trackServices(page: Page) {
  const t = { asked: [] as string[], inFlight: 0, lastActivity: 0 };
  page.on('request', (r) => {
    if (!r.url().startsWith(server)) return;
    t.asked.push(new URL(r.url()).pathname);
    t.inFlight++;
    t.lastActivity = Date.now();
  });
  const done = (r: { url(): string }) => {
    if (!r.url().startsWith(server)) return;
    t.inFlight--;
    t.lastActivity = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return t;
}

/** The page each surface closed last: what a page meets on screen may be that page's leftover. */
const pageBefore = new WeakMap<Surface, string>();

/**
 * Opens a page and waits until it has settled: nothing in flight to the services, the overlay
 * gone, its content or its no-data view drawn. Returns what it shows.
 */
async function openSettled(
  s: Surface,
  services: { inFlight: number; lastActivity: number },
  p: WalkPage,
): Promise<string> {
  // Settled: nothing in flight for a moment (a reply may start the next request, as the coupon
  // page's academy record starts its redeem-link request), no waiting view (a first load may
  // wait before it asks, as the comments page's does: quiet then is no answer yet), and the
  // same text on two looks a frame apart (local reads land late too).
  let last = '';
  // What the last look waited for, for the failure's message.
  let waitedFor = '';
  const quiet = () => services.inFlight === 0 && Date.now() - services.lastActivity >= 300;
  // A waiting view put aside (hidden, as the search results keep theirs) waits for nothing.
  const waiting = () => s.root.locator(s.top(p)).last().locator('[aria-busy="true"]:visible').count();
  const settled = async () => {
    if (!quiet())
      waitedFor = `the network (${services.inFlight} in flight, the last ${Date.now() - services.lastActivity} ms ago)`;
    else if ((await s.root.locator('.vek-loading-box').count()) !== 0) {
      // Its kind and the page closed before tell whose it is: a spinner nobody closes may be a
      // page that left without taking it.
      const kind = await s.root
        .locator('[data-testid="vek-loading"]')
        .last()
        .getAttribute('data-kind', { timeout: 500 })
        .catch(() => 'gone');
      const before = pageBefore.get(s);
      waitedFor = `the loading overlay (${kind}${before ? `; the page before: ${before}` : ''})`;
    } else if ((await waiting()) !== 0) waitedFor = 'a waiting view';
    else waitedFor = '';
    if (waitedFor !== '') return false;
    await s.root.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const text = (await shownText(s.root, s.top(p))).trim();
    const same = text !== '' && text === last;
    waitedFor = text === '' ? 'a text' : 'the same text twice';
    last = text;
    return same && quiet();
  };
  await s.open(p);
  await expect
    .poll(settled, { timeout: 10000, interval: 50, message: `${p.name} settles` })
    .toBe(true)
    .catch((e: Error) => {
      e.message += ` (waited for ${waitedFor}; last text ${JSON.stringify(last.slice(0, 40))})`;
      throw e;
    });
  return last;
}

/** The two ways in: each opens a fresh context of its own in a stand-in lane, signed in. */
const MODES = {
  standalone: {
    mode: 'standalone',
    pages: WALK_PAGES.filter((p) => p.route !== null || p.tab !== undefined),
    open: async (lane: string, init?: () => void) => {
      const ctx = await phoneContext({ lane });
      if (init) await ctx.addInitScript(init);
      return { ctx, ...(await standalone(ctx, lane)) };
    },
  },
  embedded: {
    mode: 'embedded',
    pages: WALK_PAGES.filter((p) => p.mixed !== null),
    open: async (lane: string, init?: () => void) => {
      const ctx = await hostContext({ lane });
      if (init) await ctx.addInitScript(init);
      return { ctx, ...(await embedded(ctx)) };
    },
  },
} as const;

type Mode = (typeof MODES)[keyof typeof MODES];
type Lane = Awaited<ReturnType<Mode['open']>> & {
  control: ReturnType<typeof controlIn>;
  w: Watch;
  services: ReturnType<typeof trackServices>;
};

/**
 * Walks a mode's pages in a few lanes at once, each lane a context of its own, signed in, whose
 * faults and hostile texts no other lane sees. `init` runs in every document of the lane before
 * its own scripts; `prepare` once the lane is signed in.
 */
function walkMode(
  name: string,
  m: Mode,
  walk: (lane: Lane, p: WalkPage) => Promise<void>,
  { init, prepare = async () => {} }: { init?: () => void; prepare?: (lane: Lane) => Promise<unknown> } = {},
) {
  return walkInLanes<WalkPage, Lane>({
    name: `${name} ${m.mode}`,
    items: m.pages,
    label: (p) => `page "${p.name}"`,
    open: async (laneName) => {
      const opened = await m.open(laneName, init);
      const lane = {
        ...opened,
        control: controlIn(laneName),
        w: watch(opened.page),
        services: trackServices(opened.page),
      };
      await prepare(lane);
      return lane;
    },
    walk,
    check: async (lane) => expect(lane.w).toEqual({ errors: [], away: [] }),
    close: (lane) => lane.ctx.close(),
  });
}

/** Back to the main page; a page that leaves by itself is left its own way first. */
async function closeAll(s: Surface, p: WalkPage) {
  pageBefore.set(s, p.name);
  if (p.leaveBy) {
    const control = s.root.locator(p.leaveBy);
    // It may have left already.
    await control.click({ timeout: 1000 }).catch(() => {});
    await control.waitFor({ state: 'detached' });
    await s.settledOnMain();
  }
  await s.closeAll();
}

/** Opens a page and checks that it shows something and that nothing of the texts ran. */
async function hostilePage({ page, surface, services }: Lane, p: WalkPage) {
  await surface.reach(p);
  await openSettled(surface, services, p);
  expect(await tripped(page), p.name).toBe(false);
  await closeAll(surface, p);
}

describe.each(SETTINGS)('every page under $name', ({ name, kinds }) => {
  // Switched on once the user is signed in: the login's own records are the login page's concern.
  const walk = (m: Mode) => () =>
    walkMode(name, m, hostilePage, { prepare: (lane) => lane.control('/hostile', 'POST', { kinds }) });
  it(
    'standalone: nothing runs, nothing navigates away, every page shows something',
    walk(MODES.standalone),
    300_000,
  );
  it('embedded: the same through the simulated host', walk(MODES.embedded), 300_000);
});

const FAULTS = [
  { name: 'offline', fault: null },
  { name: 'time-out', fault: { type: 'hang' } },
  { name: 'HTTP 500', fault: { type: 'http500' } },
  { name: 'HTML error page', fault: { type: 'html' } },
  { name: 'envelope code 4001', fault: { type: 'code', code: 4001, message: '参数错误' } },
] as const;

/**
 * Opens a page once cleanly, to learn which service paths it asks, then once under each fault
 * on those paths and once more after the fault is cleared.
 */
async function faultPage({ ctx, surface: s, services, control }: Lane, p: WalkPage) {
  const { asked } = services;
  const open = (q: WalkPage) => openSettled(s, services, q);
  const timeout = (ms?: number) =>
    s.root.evaluate(
      (o) => (window as unknown as { kivuDebug: Debug }).kivuDebug.QXNetwork.resetForTest(o),
      ms === undefined ? {} : { timeoutMs: ms },
    );
  await s.reach(p);
  asked.length = 0;
  const clean = await open(p);
  await closeAll(s, p);
  const paths = [...new Set(asked)];
  if (paths.length === 0) return;
  for (const f of FAULTS) {
    if (!meetsFault(p, f.name)) continue;
    // Only the page's own requests meet the fault: what opens before it opens cleanly.
    await s.reach(p);
    if (f.name === 'time-out') await timeout(600);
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
    await closeAll(s, p);
    // 4001 is the service ending the session: the user is signed out and asked to sign in.
    if (f.name === 'envelope code 4001') await s.signInAgain();
    // Times on the cards move on ("6分钟前" becomes "7分钟前"); what the page draws from the
    // answer is the same. A section that answered after the clean load was read (the search
    // history's "暂无历史记录") may add to the end.
    const drawn = (t: string) => t.replace(/\d+/g, '#').slice(0, 40);
    await s.reach(p);
    const again = drawn(await open(p));
    expect(again.startsWith(drawn(clean)), `${label}: retry drew ${JSON.stringify(again)}`).toBe(true);
    await closeAll(s, p);
  }
}

describe('every page under service faults', () => {
  const walk = (m: Mode) => () => walkMode('faults', m, faultPage, { init: countToasts });
  it(
    'standalone: ends in its error or no-data state, toasts once at most, frees the screen, does not loop, and recovers',
    walk(MODES.standalone),
    600_000,
  );
  it('embedded: the same through the simulated host', walk(MODES.embedded), 600_000);
});
