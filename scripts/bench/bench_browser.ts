import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { hostContext, phoneContext } from '../../e2e/browser';
import { agreePrivacyAtFirstStart, signInStandalone } from '../../e2e/launch_helpers';
import { openSearchResults, scrollFrames, signInInPage } from './bench_in_page';
import { type PipeBrowser, PipePhone } from './bench_pipe_browser';
import { atMost, type BenchRow, holds, info, median, notMeasured } from './bench_table';
import { appendCosts, appendWindowCosts, drawnCosts, sliceCosts, type TraceEvent } from './bench_trace';

/** A mid-range phone's CPU against this machine's. */
const SLOWDOWN = 4;

type Debug = { kivuDebug?: unknown };

/**
 * The bench's steps are compiled with names kept, which wraps inner functions in a `__name`
 * helper that exists in Node only: the pages get a stand-in for it before anything runs.
 */
async function withNames(ctx: Promise<BrowserContext>): Promise<BrowserContext> {
  const c = await ctx;
  await c.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return c;
}

async function throttle(ctx: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return cdp;
}

/** A phone page of the standalone app, started, past the privacy dialog, optionally signed in. */
async function startedPhone(appUrl: string, signIn = false): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await withNames(phoneContext());
  const page = await ctx.newPage();
  await page.goto(appUrl);
  await page.getByTestId('qx-main-page').waitFor();
  await page.waitForFunction(() => (window as Debug).kivuDebug !== undefined);
  await agreePrivacyAtFirstStart(page);
  if (signIn) await signInStandalone(page);
  return { ctx, page };
}

/**
 * The same phone as `startedPhone`, signed in, in a pipe browser (no network inspector). The
 * reply at `reply`, where `grow` is given, is grown on its way to the page, as `route` does.
 */
async function startedPipePhone(
  appUrl: string,
  browser: PipeBrowser,
  { reply, grow }: { reply: string; grow?: (data: unknown) => void },
): Promise<PipePhone> {
  const phone = await PipePhone.open(browser);
  if (grow) await phone.changeReplies(reply, (body) => grow(body.data));
  await phone.goto(appUrl);
  await phone.waitFor(
    () =>
      document.querySelector('[data-testid="qx-main-page"]') !== null &&
      (window as Debug).kivuDebug !== undefined,
  );
  // The privacy dialog's agreement, tapped once it shows.
  await phone.waitFor(() => {
    const agree = [...document.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('同意并开始使用'),
    );
    agree?.click();
    return agree !== undefined;
  });
  await phone.waitFor(() => document.querySelector('[data-testid="qx-user-policy"]') === null);
  await phone.evaluate(signInInPage);
  await phone.waitFor(
    () =>
      // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped in the page
      (window as any).kivuDebug.userInfo.userCollegeModel !== null,
  );
  return phone;
}

/** How the long-document figures start a phone and slow it down, as the other figures do. */
export function documentSteps(appUrl: string) {
  return {
    startedPhone: (signIn: boolean) => startedPhone(appUrl, signIn),
    throttle,
    startedPipePhone: (browser: PipeBrowser, d: { reply: string; grow?: (data: unknown) => void }) =>
      startedPipePhone(appUrl, browser, d),
    slowdown: SLOWDOWN,
  };
}

const pushPath = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (
        window as unknown as { kivuDebug: { QXRouterM: { pushStandalonePath(p: string): void } } }
      ).kivuDebug.QXRouterM.pushStandalonePath(p),
    path,
  );

/**
 * Answers the requests whose path ends with `path` with the stand-in's own reply, its first
 * list of records repeated to `n` rows (ids made unique) and its totals set to `n`, until the
 * returned stop is called (a page may ask again for its first page, after a sign-in say; the
 * pages after the first come from the stand-in as they are).
 */
export async function repeatListReply(page: Page, path: string, n: number): Promise<() => void> {
  let done = false;
  await page.route(
    (url) => !done && url.pathname.endsWith(path),
    async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { data: unknown };
      const grow = (node: unknown): boolean => {
        if (!node || typeof node !== 'object') return false;
        const o = node as Record<string, unknown>;
        for (const [k, v] of Object.entries(o)) {
          if (Array.isArray(v) && v.length > 0 && typeof v[0] === 'object') {
            o[k] = Array.from({ length: n }, (_, i) => {
              const row = { ...(v[i % v.length] as Record<string, unknown>) };
              for (const key of Object.keys(row))
                if (/id$/i.test(key) && typeof row[key] === 'string') row[key] = `bench-${i}`;
              return row;
            });
            if ('total' in o) o.total = n;
            return true;
          }
          if (grow(v)) return true;
        }
        return false;
      };
      if (!grow(body.data)) throw new Error(`the reply of ${path} holds no list`);
      await route.fulfill({ response: res, json: body });
    },
  );
  return () => {
    done = true;
  };
}

/** Standalone cold start at 4x: navigation start to the main page's first contentful paint. */
export async function startupRows(appUrl: string, hostUrl: string, moduleUrl: string): Promise<BenchRow[]> {
  const fcps: number[] = [];
  for (let run = 0; run < 3; run++) {
    const { ctx, page } = await startedPhone(appUrl);
    // A later start of the same profile: no privacy dialog, the main page is what paints.
    const cdp = await throttle(ctx, page);
    await page.goto(appUrl);
    await page.getByTestId('qx-main-page').waitFor();
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((l) => {
            const e = l.getEntriesByName('first-contentful-paint')[0];
            if (e) resolve(e.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    fcps.push(fcp);
    await cdp.detach();
    await ctx.close();
  }

  // Embedded: the module frame notes when the host's open of "QXMainPage" arrives and when the
  // frame after its page appeared has been painted.
  const pushes: number[] = [];
  for (let run = 0; run < 3; run++) {
    const ctx = await withNames(hostContext());
    await ctx.addInitScript(() => {
      const w = window as unknown as { benchPushAt?: number; benchPaintAt?: number };
      addEventListener(
        'message',
        (e) => {
          const m = e.data as { kind?: string; pageName?: string } | null;
          if (w.benchPushAt === undefined && m?.kind === 'bridge.open' && m.pageName === 'QXMainPage') {
            w.benchPushAt = performance.now();
            const seen = () => document.querySelector('[data-testid="qx-main-page"]');
            const painted = () =>
              requestAnimationFrame(() => setTimeout(() => (w.benchPaintAt = performance.now()), 0));
            if (seen()) painted();
            else {
              const mo = new MutationObserver(() => {
                if (!seen()) return;
                mo.disconnect();
                painted();
              });
              mo.observe(document, { childList: true, subtree: true });
            }
          }
        },
        true,
      );
    });
    const page = await ctx.newPage();
    const cdp = await throttle(ctx, page);
    await page.goto(hostUrl);
    const frame = page.frames().find((f) => f.url().startsWith(new URL(moduleUrl).origin)) ?? null;
    if (!frame) throw new Error('the module frame did not load');
    await frame.waitForFunction(() => (window as { benchPaintAt?: number }).benchPaintAt !== undefined);
    pushes.push(
      await frame.evaluate(() => {
        const w = window as unknown as { benchPushAt: number; benchPaintAt: number };
        return w.benchPaintAt - w.benchPushAt;
      }),
    );
    await cdp.detach();
    await ctx.close();
  }
  return [
    atMost(`start-up standalone: navigation to main page FCP at ${SLOWDOWN}x (median of 3)`, median(fcps), {
      limit: 1500,
      unit: 'ms',
      digits: 0,
    }),
    atMost(
      `start-up embedded: host push of "QXMainPage" to first paint at ${SLOWDOWN}x (median of 3)`,
      median(pushes),
      {
        limit: 500,
        unit: 'ms',
        digits: 0,
      },
    ),
  ];
}

/** The search result list's page requests. */
const kSearchReplyUrl = '/app/judgements?';

/**
 * The search result list paged to 200 results at 4x: for each append, the main-thread task time
 * in Chromium's trace from the reply to the first frame that painted its rows: the reply read,
 * the provider's update, the new rows drawn, style, layout and paint (beside it, all the work
 * within the window, later rows and the idle log included). Replies are held back so that the scroll that
 * asked for a page has settled before its reply comes. With `traceDir`, the trace of the ten pages
 * is written there (search_paging.json), with JavaScript samples, which slow the page down.
 */
export async function searchPagingRows(
  appUrl: string,
  serverUrl: string,
  traceDir?: string,
): Promise<BenchRow[]> {
  const { ctx, page } = await startedPhone(appUrl);
  try {
    await page.evaluate(openSearchResults, '本院认为');
    await page.locator('.qx-result-cell').first().waitFor();
    const cdp = await throttle(ctx, page);
    // The page is left as it is: each reply is found in the trace by its request's own last
    // state change. A listener of ours on every request would run inside the reply's task and be
    // counted as the app's work (about 0.8 ms per reply at 4x).
    // The one probe in the page: the time the footer goes back to idle, which the rows' draw does
    // in its own render. It runs in that task alone (the reply's task changes nothing on the
    // page) and only notes the time: a performance mark there cost about 0.4 ms at 4x while traced.
    await page.locator('.qx-refresh').evaluate((el) => {
      const at: number[] = [];
      (window as unknown as { benchDrawnAt: number[] }).benchDrawnAt = at;
      new MutationObserver(() => {
        if (el.getAttribute('data-footer-state') === 'idle') at.push(performance.now());
      }).observe(el, { attributes: true, attributeFilter: ['data-footer-state'] });
    });
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
    await cdp.send('Tracing.start', {
      categories: traceDir ? TRACE_CATEGORIES : 'toplevel,blink.user_timing,devtools.timeline',
      transferMode: 'ReportEvents',
    });
    // One mark, out of the measured windows, ties the page's clock to the trace's.
    const syncAt = await page.evaluate(() => performance.mark('bench-sync').startTime);
    const lastStart = async () => {
      const r = (await fetch(`${serverUrl}/__control/last?path=/app/judgements`).then((res) =>
        res.json(),
      )) as {
        data: { request: { query: { startIndex?: string } } | null };
      };
      return Number(r.data.request?.query.startIndex ?? 0);
    };
    // Replies are held back, so the work measured is the append alone, not the scroll that asked.
    await fetch(`${serverUrl}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/app/judgements', fault: { type: 'delay', ms: 800 } }),
    });
    const footer = () => page.locator('.qx-refresh').getAttribute('data-footer-state');
    let pages = 1;
    for (let start = 20; start < 200; start += 20) {
      while ((await footer()) !== 'loading') {
        await page.locator('.qx-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForTimeout(20);
      }
      // Untouched while the reply comes and is drawn, so that no probe of ours is counted in.
      await page.waitForTimeout(1300);
      if ((await footer()) !== 'idle') throw new Error('a page took longer than its reply delay and draw');
      if ((await lastStart()) !== start) throw new Error(`expected a page from ${start}`);
      pages++;
    }
    await page.waitForTimeout(400);
    const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await complete;
    if (traceDir) await saveTrace(`${traceDir}/search_paging.json`, events);
    const costs = appendCosts(events, kSearchReplyUrl);
    const windows = appendWindowCosts(events, kSearchReplyUrl);
    const slices = sliceCosts(events, kSearchReplyUrl);
    const worstSlices = slices.map((s) => Math.max(0, ...s));
    const sync = events.find((e) => e.name === 'bench-sync');
    if (!sync) throw new Error('the clock mark is not in the trace');
    const drawnAt = await page.evaluate(() => (window as unknown as { benchDrawnAt: number[] }).benchDrawnAt);
    const drawn = drawnAt.map((t) => ({ ...sync, name: 'bench-drawn', ts: sync.ts + (t - syncAt) * 1000 }));
    const draws = drawnCosts([...events, ...drawn], kSearchReplyUrl, 'bench-drawn');
    if (costs.length !== pages - 1)
      throw new Error(`${costs.length} replies seen in the trace for ${pages - 1} pages`);
    const rows = await page.locator('.qx-result-cell').count();
    await fetch(`${serverUrl}/__control/faults`, { method: 'DELETE' });
    return [
      atMost(
        `search: 200 results in ${pages} pages at ${SLOWDOWN}x, worst append's main-thread work`,
        Math.max(...costs),
        {
          limit: 16,
          unit: 'ms',
        },
      ),
      info('search: median append', `${median(costs).toFixed(1)} ms; ${rows} result rows in the page`),
      atMost(
        `search: worst draw of an append's rows, from the reply's painted frame to the end of the frame after the draw, at ${SLOWDOWN}x`,
        // A draw not seen in the window (NaN) counts as over.
        Math.max(...draws),
        { limit: 16, unit: 'ms' },
      ),
      info("search: median draw of an append's rows", `${median(draws).toFixed(1)} ms`),
      info(
        'search: all main-thread work within 250 ms of a reply (later rows, idle log)',
        `worst ${Math.max(...windows).toFixed(1)} ms, median ${median(windows).toFixed(1)} ms`,
      ),
      atMost(
        `search: worst slice of an append's work between two painted frames, within 250 ms of the reply, at ${SLOWDOWN}x`,
        Math.max(...worstSlices),
        { limit: 16, unit: 'ms' },
      ),
      info(
        "search: median of each append's worst slice",
        `${median(worstSlices).toFixed(1)} ms; worst slices ${worstSlices.map((w, i) => `${w.toFixed(1)} (#${slices[i].indexOf(w) + 1})`).join(', ')}`,
      ),
    ];
  } finally {
    await ctx.close();
  }
}

/**
 * Type-ahead: 24 characters typed at one per 100 ms, counting the suggestion requests; then a
 * reply held back past the next keystrokes, which must not show under the newer text.
 */
export async function typeAheadRows(appUrl: string, serverUrl: string): Promise<BenchRow[]> {
  const { ctx, page } = await startedPhone(appUrl);
  try {
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped in the page
      (window as any).kivuDebug.QXRouterM.navigatorToRetrievalPage();
    });
    const field = page.getByRole('textbox').last();
    await field.waitFor();
    const asked: number[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/typeAhead')) asked.push(Date.now());
    });
    const text = '买卖合同纠纷借款利息民间借贷劳动争议侵权责任';
    const t0 = Date.now();
    await field.pressSequentially(text, { delay: 100 });
    const typingMs = Date.now() - t0;
    await page.waitForTimeout(600);
    // The most requests that any 300 ms of the typing saw: an average would hide a burst.
    const typed = asked.filter((t) => t <= t0 + typingMs);
    const perWindow = Math.max(0, ...typed.map((t) => typed.filter((u) => u >= t && u < t + 300).length));

    // A stale reply: the request for "借" is held back 1.5 s; "借款" is typed meanwhile.
    await field.fill('');
    await page.waitForTimeout(400);
    await fetch(`${serverUrl}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/app/judgements/judgement/typeAhead',
        fault: { type: 'delay', ms: 1500, times: 1 },
      }),
    });
    await field.pressSequentially('借');
    await page.waitForTimeout(450);
    await field.pressSequentially('款');
    await page.waitForTimeout(2000);
    const shown = await page.locator('.qx-retrieval-prompt__cell').allTextContents();
    await fetch(`${serverUrl}/__control/faults`, { method: 'DELETE' });
    const stale = shown.filter((s) => !s.includes('借款'));
    return [
      atMost(
        `type-ahead: most requests in any 300 ms of steady typing (${text.length} chars, 100 ms apart; ${typed.length} sent)`,
        perWindow,
        {
          limit: 1,
          unit: '',
          digits: 0,
        },
      ),
      holds(
        'type-ahead: no reply older than the current text shown',
        shown.length > 0 && stale.length === 0,
        shown.length === 0
          ? 'no suggestions shown'
          : `${shown.length} shown, ${stale.length} for an older text`,
        'none older',
      ),
    ];
  } finally {
    await ctx.close();
  }
}

/** The local message table in Chromium on the real engine (worker round trips included). */
export async function messageStoreRows(appUrl: string): Promise<BenchRow[]> {
  const { ctx, page } = await startedPhone(appUrl);
  try {
    const m = await page.evaluate(async () => {
      type Db = {
        execute(sql: string, p: unknown[]): Promise<unknown>;
        query(sql: string, p: unknown[]): Promise<unknown[]>;
      };
      // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped in the page
      const d = (window as any).kivuDebug;
      // The debugging aid hands the table's code over on demand: it stays off the first screen.
      const Manager = await d.databaseManager();
      const manager = new Manager();
      const db = (await manager.getDb()) as Db | null;
      if (!db) return null;
      const Provider = d.message.constructor;
      const system: string = Provider.subjectIdSystem;
      await db.execute('delete from message', []);
      // 10,000 rows: 9,950 spread over four subjects, 50 in the system channel.
      await db.execute(
        `with recursive n(i) as (select 1 union all select i + 1 from n where i < 9950)
         insert into message (corvo_user_id, subject_id, msg_id, msg_title, msg_status, sendTime)
         select 'anonymous', 'subject-' || (i % 4), 'm-' || i, '您有一条新的检索订阅更新', i % 3 = 0, 1700000000000 + i from n`,
        [],
      );
      await db.execute(
        `with recursive n(i) as (select 1 union all select i + 1 from n where i < 50)
         insert into message (corvo_user_id, subject_id, msg_id, msg_title, msg_status, sendTime)
         select 'anonymous', ?, 's-' || i, '系统通知：衡知服务升级公告', i % 2, 1700000000000 + i from n`,
        [system],
      );
      const time = async (run: () => Promise<unknown>) => {
        const times: number[] = [];
        for (let k = 0; k < 30; k++) {
          const t0 = performance.now();
          await run();
          times.push(performance.now() - t0);
        }
        times.sort((a, b) => a - b);
        return times[15];
      };
      const unreadMs = await time(() => manager.queryUnreadCountForSubjuct('subject-2'));
      const listMs = await time(() => manager.queryAllMessagesForSubjuct(system));
      const listed = (await manager.queryAllMessagesForSubjuct(system)).length;

      // 1,000 pushes in one burst into the system channel, through the provider as the push road does.
      await d.message.initialize();
      const before = d.message.systemUnreadCount as number;
      const t0 = performance.now();
      const pushes = Array.from({ length: 1000 }, (_, i) =>
        d.message.providerReceiveMessagesByChannelType(
          d.QXLCMessageModel.fromJson({
            corvo_user_id: 'anonymous',
            subject_id: system,
            msg_id: `burst-${i}`,
            msg_messageId: `burst-${i}`,
            msg_title: `系统通知 ${i}`,
            msg_status: 0,
            sendTime: 1800000000000 + i,
          }),
        ),
      );
      await Promise.all(pushes);
      await d.message.whenSettled();
      const burstMs = performance.now() - t0;
      const stored = await manager.queryUnreadCountForSubjuct(system);
      const counted = d.message.systemUnreadCount as number;
      await db.execute('delete from message', []);
      await d.message.initialize();
      return { unreadMs, listMs, listed, before, stored, counted, burstMs };
    });
    if (!m) throw new Error('the message table could not be opened in Chromium');
    return [
      atMost('message store, 10,000 rows: one channel unread count (median of 30)', m.unreadMs, {
        limit: 5,
        unit: 'ms',
        digits: 2,
      }),
      atMost(`message store, 10,000 rows: channel list of ${m.listed} (median of 30)`, m.listMs, {
        limit: 20,
        unit: 'ms',
        digits: 2,
      }),
      holds(
        'message store: 1,000 pushes in one burst stored and counted',
        m.stored - m.before === 1000 && m.counted - m.before === 1000,
        `stored +${m.stored - m.before}, counted +${m.counted - m.before} in ${m.burstMs.toFixed(0)} ms`,
        'exactly +1000',
      ),
    ];
  } finally {
    await ctx.close();
  }
}

/** A long list the bench scrolls: how to open its page, whose reply to grow, what scrolls. */
export type LongList = {
  label: string;
  /**
   * Brings the list's page to the front, on a started and signed-in phone, calling `grow` before
   * the list's first page is asked for (its reply then holds 1,000 rows).
   */
  open: (page: Page, grow: () => Promise<void>) => Promise<void>;
  /** The path the list's first page is asked at (its end). */
  reply: string;
  /** The scroller of the list's refresh view. */
  scroller: string;
  row: string;
};

/** A long list on a page with a standalone path of its own. */
export const longListAt = (path: string, l: Omit<LongList, 'open'>): LongList => ({
  ...l,
  open: async (page, grow) => {
    await grow();
    await pushPath(page, path);
  },
});

/**
 * Opens a long list's page with its first reply grown to `rows` records and waits until the
 * list holds at least that many rows and draws the first.
 */
export async function openLongList(page: Page, l: LongList, rows: number): Promise<void> {
  let stop = () => {};
  await l.open(page, async () => {
    stop = await repeatListReply(page, l.reply, rows);
  });
  // A list may draw a record as several rows (a comment, then each of its replies).
  await page.waitForFunction(
    ({ sel, n }) =>
      [...document.querySelectorAll<HTMLElement>(sel)].some((el) => Number(el.dataset.count) >= n),
    { sel: `${l.scroller} [data-qx-windowed-list]`, n: rows },
  );
  stop();
  await page.locator(l.row).first().waitFor();
}

/**
 * A list of 1,000 rows scrolled top to bottom at 4x: the longest frame. With `traceDir`, each
 * list's first screen is saved there as a picture, and its scroll as a Chromium trace (with
 * JavaScript samples) to read in DevTools' performance panel.
 */
export async function longListRows(
  appUrl: string,
  lists: readonly LongList[],
  traceDir?: string,
): Promise<BenchRow[]> {
  const out: BenchRow[] = [];
  for (const l of lists) {
    const { ctx, page } = await startedPhone(appUrl, true);
    try {
      await openLongList(page, l, 1000);
      await page.waitForTimeout(500);
      const name = l.label.replace(/\W+/g, '_');
      if (traceDir) await page.screenshot({ path: `${traceDir}/${name}.png` });
      // The taps that opened the page leave the emulated mouse resting over the list, and every
      // scrolled frame then hit-tests under it and sends pointer and mouse over/out events
      // through the page: hover work that a touch phone never does. It rests on the title bar.
      await page.mouse.move(0, 0);
      const cdp = await throttle(ctx, page);
      const trace = traceDir ? await startTrace(cdp) : null;
      // 120 px a frame: a brisk fling of about 7,000 px a second.
      const r = await page.evaluate(scrollFrames, { selector: l.scroller, step: 120 });
      if (trace) await trace.save(`${traceDir}/${name}.json`);
      if (r.rows < 1000) throw new Error(`the list held ${r.rows} rows, not 1,000`);
      const drawn = await page.locator(l.row).count();
      out.push(
        atMost(
          `long list ${l.label}: 1,000 rows scrolled at ${SLOWDOWN}x, longest frame`,
          Math.max(...r.frames),
          {
            limit: 50,
            unit: 'ms',
            digits: 0,
          },
        ),
        info(
          `long list ${l.label}: rows in the page, frames over 50 ms`,
          `${drawn} of ${r.rows}; ${r.frames.filter((f) => f > 50).length} of ${r.frames.length} frames; median ${median(r.frames).toFixed(0)} ms`,
        ),
      );
    } catch (e) {
      // One list that cannot be measured leaves the others' figures standing.
      out.push(
        notMeasured(
          `long list ${l.label}: 1,000 rows scrolled at ${SLOWDOWN}x, longest frame`,
          '≤ 50 ms',
          `failed: ${(e as Error).message.split('\n')[0]}`,
        ),
      );
    } finally {
      await ctx.close();
    }
  }
  return out;
}

/** What a trace written for DevTools records: the main thread's work with JavaScript samples. */
const TRACE_CATEGORIES =
  'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-v8.cpu_profiler,v8.execute,blink.user_timing,toplevel';

async function saveTrace(file: string, events: readonly unknown[]): Promise<void> {
  const { mkdir, writeFile } = await import('node:fs/promises');
  await mkdir(file.slice(0, file.lastIndexOf('/')), { recursive: true });
  await writeFile(file, JSON.stringify({ traceEvents: events }));
}

/** A trace of the main thread's work with JavaScript samples, written out when saved. */
async function startTrace(cdp: CDPSession): Promise<{ save: (file: string) => Promise<void> }> {
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  return {
    save: async (file) => {
      const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
      await cdp.send('Tracing.end');
      await complete;
      await saveTrace(file, events);
    },
  };
}

/** Figures kept for reading beside the budgets: "全选" over 500 orders and the region picker's letter jump. */
export async function interactionRows(appUrl: string): Promise<BenchRow[]> {
  const { ctx, page } = await startedPhone(appUrl, true);
  try {
    const stop = await repeatListReply(page, '/invoice/orders', 500);
    await pushPath(page, '/qx-invoice-list-container-page');
    await page.locator('.qx-invoice-order-cell').first().waitFor();
    stop();
    const tapMs = await page.evaluate(async () => {
      const all = [...document.querySelectorAll('button')].find(
        (b) => b.textContent === '全选',
      ) as HTMLButtonElement;
      const sum = document.querySelector('[data-testid="invoice-bar-sum"]') as HTMLElement;
      const t0 = performance.now();
      all.click();
      while (!sum.textContent?.startsWith('500个订单')) await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - t0;
    });
    const picker = await ctx.newPage();
    await picker.goto(appUrl);
    await picker.waitForFunction(() => (window as Debug).kivuDebug !== undefined);
    await picker.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped in the page
      const d = (window as any).kivuDebug;
      d.QXRouterM.pushStandalonePath('/qx-city-picker', {
        listSelection: [],
        callbackSingleCitySelection: Function.prototype,
      });
    });
    await picker.locator('.tq-sidebar__letter').nth(10).waitFor();
    await throttle(ctx, picker);
    const jumpMs = await picker.evaluate(async () => {
      const column = document.querySelector('.tq-sidebar__column') as HTMLElement;
      const top = column.getBoundingClientRect().top;
      const times: number[] = [];
      for (let k = 0; k < 10; k++) {
        const y = top + 18 * (1 + ((k * 7) % 15)) + 5;
        const scroller = document.querySelector('.tq-tableview__scroller') as HTMLElement;
        const t0 = performance.now();
        column.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: y, pointerId: 1 }));
        // The browser reports the scroll with the next frame; report it now, let the rows render.
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise((r) => setTimeout(r, 0));
        void document.body.offsetHeight;
        times.push(performance.now() - t0);
        column.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
      }
      times.sort((a, b) => a - b);
      return times[5];
    });
    return [
      info('invoice orders, 500 loaded: "全选" until the bar shows the totals', `${tapMs.toFixed(1)} ms`),
      info(
        `region picker: a letter jump with its rows at ${SLOWDOWN}x (median of 10)`,
        `${jumpMs.toFixed(1)} ms`,
      ),
    ];
  } finally {
    await ctx.close();
  }
}
