import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { QXPageDeclarations, type QXPageName } from '../../src/utils/router/qx_page_declarations';
import { PipeBrowser, type PipePhone } from './bench_pipe_browser';
import { atLeast, atMost, type BenchRow, holds, info, notMeasured } from './bench_table';
import { inspectorDecodeMs, type TraceEvent } from './bench_trace';

/** One long document page and how the bench reaches its parts. */
export type DocumentBench = {
  label: string;
  page: QXPageName;
  /** The `QXRouterM` navigator that opens it, and the id of the document. */
  navigator: string;
  id: string;
  /** The detail request's path, to mark its reply and, where asked, to grow it. */
  reply: string;
  /** A function of the reply's data that grows it to the size the figure needs (in the page's Node side). */
  grow?: (data: unknown) => void;
  scroller: string;
  row: string;
  /** How many rows the document has once loaded, and the row the catalogue jump targets. */
  rows: number;
  jumpTo: number;
  /** Catalogue nodes to unfold before the entry shows (a regulation's parts and chapters). */
  unfold?: string[];
  /** The catalogue entry text of row `jumpTo` and the heading the jump must put at the top. */
  jumpEntry: string;
  jumpHeading: string;
  budgets: { firstMs: number; fontMs: number; allVsWindowed: number };
};

type Steps = {
  startedPhone: (signIn: boolean) => Promise<{ ctx: BrowserContext; page: Page }>;
  throttle: (ctx: BrowserContext, page: Page) => Promise<CDPSession>;
  /** The same phone, started and signed in, in a browser that no network inspector watches. */
  startedPipePhone: (browser: PipeBrowser, d: DocumentBench) => Promise<PipePhone>;
  slowdown: number;
};

/** Rows printed for a page still to be built: each figure, not measured, naming why. */
function notBuilt(d: DocumentBench): BenchRow[] {
  const why = 'not measured (page not built)';
  return [
    notMeasured(`${d.label}: first rows visible after the reply`, `≤ ${d.budgets.firstMs} ms`, why),
    notMeasured(`${d.label}: catalogue jump to row ${d.jumpTo}, its heading at the top`, 'at the top', why),
    notMeasured(`${d.label}: font-size change repainted`, `≤ ${d.budgets.fontMs} ms`, why),
    notMeasured(`${d.label}: all rows drawn against windowed rows`, `≥ ${d.budgets.allVsWindowed}x`, why),
  ];
}

/** One opening: as the driven browser took it, and the part of it DevTools' decode of the reply took. */
type Opening = { driven: number; inspector: number };

type Evaluate = <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) => Promise<R>;

/**
 * Readies the page to time one opening: the document's rows drawn all or windowed (through the
 * debug handle), its detail reply marked when it has been read ("bench-reply"), and the frame
 * after its first row appeared marked once it has painted ("bench-row").
 */
async function armOpening(evaluate: Evaluate, d: DocumentBench, all: boolean): Promise<void> {
  await evaluate(
    async ({ reply, row, all }) => {
      // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped in the page
      await (window as any).kivuDebug.windowedDrawAll(all);
      const w = window as unknown as { benchReplyAt?: number; benchRowAt?: number };
      w.benchReplyAt = undefined;
      w.benchRowAt = undefined;
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
        this.addEventListener('readystatechange', () => {
          if (this.readyState === 4 && this.responseURL.includes(reply)) {
            w.benchReplyAt = performance.now();
            performance.mark('bench-reply');
          }
        });
        return send.call(this, body);
      };
      const mo = new MutationObserver(() => {
        if (w.benchReplyAt === undefined || !document.querySelector(row)) return;
        mo.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            w.benchRowAt = performance.now();
            performance.mark('bench-row');
          }, 0),
        );
      });
      mo.observe(document, { childList: true, subtree: true });
    },
    { reply: d.reply, row: d.row, all },
  );
}

/** Opens the document in an armed page; the time from its reply to the frame after its first row. */
async function openArmed(
  evaluate: Evaluate,
  waitFor: (fn: () => unknown) => Promise<unknown>,
  d: DocumentBench,
): Promise<number> {
  await evaluate(
    ({ navigator, id }) => {
      // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped in the page
      (window as any).kivuDebug.QXRouterM[navigator](id);
    },
    { navigator: d.navigator, id: d.id },
  );
  await waitFor(() => (window as { benchRowAt?: number }).benchRowAt !== undefined);
  return evaluate(() => {
    const w = window as unknown as { benchReplyAt: number; benchRowAt: number };
    return w.benchRowAt - w.benchReplyAt;
  }, undefined);
}

/**
 * Opens the document in the driven browser at the bench's slowdown, with the part of the
 * opening that DevTools' copy of the reply took, read from a trace of it.
 */
async function openTimed(page: Page, cdp: CDPSession, d: DocumentBench, all: boolean): Promise<Opening> {
  // Its arguments are plain data, which Playwright passes as they are.
  const evaluate = ((fn: (arg: unknown) => unknown, arg: unknown) => page.evaluate(fn, arg)) as Evaluate;
  await armOpening(evaluate, d, all);
  // Only the page's marks and Blink's own events: the decodes are Blink's.
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'blink,blink.user_timing', transferMode: 'ReportEvents' });
  const driven = await openArmed(evaluate, (fn) => page.waitForFunction(fn, null, { timeout: 120000 }), d);
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { driven, inspector: inspectorDecodeMs(events) };
}

/**
 * Opens the document in a phone page that no network inspector watches (see `PipeBrowser`), at
 * the bench's slowdown: the time from its reply to the frame after its first row appeared, as a
 * phone takes it.
 */
async function openUninspected(d: DocumentBench, steps: Steps, browser: PipeBrowser): Promise<number> {
  const phone = await steps.startedPipePhone(browser, d);
  try {
    const evaluate: Evaluate = (fn, arg) => phone.evaluate(fn, arg);
    await armOpening(evaluate, d, false);
    await phone.send('Emulation.setCPUThrottlingRate', { rate: steps.slowdown });
    return await openArmed(evaluate, (fn) => phone.waitFor(fn, undefined, 120000), d);
  } finally {
    await phone.close();
  }
}

/** The long-document figures of one page, or "not measured" rows while it is a placeholder. */
export async function documentRows(d: DocumentBench, steps: Steps): Promise<BenchRow[]> {
  if (QXPageDeclarations[d.page].screen === null) return notBuilt(d);
  const { startedPhone, throttle, slowdown } = steps;
  const session = async (all: boolean) => {
    const s = await startedPhone(true);
    if (d.grow) {
      const grow = d.grow;
      await s.page.route(
        (url) => url.pathname.endsWith(d.reply),
        async (route) => {
          const res = await route.fetch();
          const body = (await res.json()) as { data: unknown };
          grow(body.data);
          await route.fulfill({ response: res, json: body });
        },
      );
    }
    // The sign-in taps leave the emulated mouse over the page, and every frame then hit-tests
    // under it: work a touch phone never does (as in the long lists). It rests on the title bar.
    await s.page.mouse.move(0, 0);
    const cdp = await throttle(s.ctx, s.page);
    const opening = await openTimed(s.page, cdp, d, all);
    return { ...s, ms: opening.driven - opening.inspector, opening };
  };

  // The budget's figure comes from a browser that keeps no copy of the reply.
  const pipe = PipeBrowser.launch();
  let firstMs: number;
  try {
    firstMs = await openUninspected(d, steps, pipe);
  } finally {
    await pipe.close();
  }
  const windowed = await session(false);
  const { page } = windowed;
  const drawn = await page.locator(d.row).count();
  const count = Number(
    (await page.locator(`${d.scroller} [data-qx-windowed-list]`).first().getAttribute('data-count')) ?? 0,
  );

  // A font-size change: from the tap on a size to the frame after the rows took it.
  let fontMs = Number.NaN;
  try {
    await page.getByRole('button', { name: '字体大小' }).first().click();
    const sheet = page.getByTestId('qx-font-size-sheet');
    await sheet.waitFor();
    await page.mouse.move(0, 0);
    // The sample is the first text of the first row drawn, which is on screen: a row below the
    // screen may leave the window when the rows above it grow.
    fontMs = await sheet.evaluate(async (el, scroller) => {
      const button = [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === '大');
      const text = () => document.querySelector(`${scroller} [data-qx-row-index] .vek-text`);
      const sample = text();
      if (!button || !sample) return Number.NaN;
      const before = getComputedStyle(sample).fontSize;
      const t0 = performance.now();
      button.click();
      for (let k = 0; k < 200; k++) {
        await new Promise((r) => requestAnimationFrame(r));
        const now = text();
        if (now && getComputedStyle(now).fontSize !== before) break;
      }
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - t0;
    }, d.scroller);
  } catch {
    fontMs = Number.NaN;
  }
  // Out of the sheet: a tap on the page above it.
  await page.mouse.click(195, 200);
  await page
    .getByTestId('qx-font-size-sheet')
    .waitFor({ state: 'hidden' })
    .catch(() => undefined);

  // The catalogue: unfold the nodes that hold the entry, find it in the panel (which draws only
  // the entries near its visible part), tap it, and read where its row landed.
  let jumpTop: number | null = null;
  let jumpFailed = 'heading not found';
  try {
    await page.getByRole('button', { name: '目录' }).first().click();
    const popup = page.getByTestId('qx-ffloat-popup');
    await popup.waitFor();
    const panel = popup.locator('.qx-ffloat-catalogue__panel');
    const find = async (text: string, estimate?: number) => {
      if (estimate !== undefined) await panel.evaluate((el, y) => el.scrollTo(0, y), estimate);
      for (let tries = 0; tries < 400; tries++) {
        if ((await popup.getByText(text, { exact: false }).count()) > 0) return;
        const atEnd = await panel.evaluate((el) => {
          const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          el.scrollTop += el.clientHeight * 0.8;
          return end;
        });
        if (atEnd && tries > 0) throw new Error(`no catalogue entry ${text}`);
        await page.waitForTimeout(40);
      }
    };
    for (const node of d.unfold ?? []) {
      await find(node);
      await popup
        .locator('.qx-ffloat-catalogue__row', { has: page.getByText(node, { exact: true }) })
        .first()
        .getByRole('button', { name: '展开' })
        .click();
    }
    // A flat catalogue is reached at once by its entries' height, then found close by.
    await find(d.jumpEntry, d.unfold ? undefined : Math.max(0, (d.jumpTo - 3) * 44.5));
    await popup.getByText(d.jumpEntry, { exact: false }).first().click();
    await popup.waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
    jumpTop = await page.locator(d.scroller).evaluate((el, text) => {
      const row = [...el.querySelectorAll<HTMLElement>('[data-qx-row-index]')].find(
        (r) =>
          (r.textContent ?? '').startsWith(text) ||
          [...r.querySelectorAll('*')].some(
            (n) => n.childElementCount === 0 && (n.textContent ?? '').startsWith(text),
          ),
      );
      return row ? Math.round(row.getBoundingClientRect().top - el.getBoundingClientRect().top) : null;
    }, d.jumpHeading);
  } catch (e) {
    jumpTop = null;
    jumpFailed = `failed: ${(e instanceof Error ? e.message : String(e)).split('\n')[0].slice(0, 80)}`;
  }

  await windowed.ctx.close();

  const all = await session(true);
  const allDrawn = await all.page.locator(d.row).count();
  await all.ctx.close();

  const ratio = all.ms / windowed.ms;
  return [
    atMost(`${d.label}: first rows visible after the reply at ${slowdown}x`, firstMs, {
      limit: d.budgets.firstMs,
      unit: 'ms',
      digits: 0,
    }),
    info(
      `${d.label}: the same in the driven browser, its network inspector on`,
      `${windowed.opening.driven.toFixed(0)} ms (its decode of the reply ${windowed.opening.inspector.toFixed(0)} ms)`,
    ),
    info(`${d.label}: rows in the document, drawn`, `${count}; ${drawn} drawn`),
    holds(
      `${d.label}: catalogue jump to row ${d.jumpTo}, its heading at the top`,
      jumpTop !== null && Math.abs(jumpTop) <= 2,
      jumpTop === null ? jumpFailed : `${jumpTop} px from the top`,
      'at the top (±2 px)',
    ),
    atMost(`${d.label}: font-size change repainted at ${slowdown}x`, fontMs, {
      limit: d.budgets.fontMs,
      unit: 'ms',
      digits: 0,
    }),
    atLeast(
      `${d.label}: all rows drawn against windowed rows (${allDrawn} rows: ${all.ms.toFixed(0)} ms)`,
      ratio,
      {
        limit: d.budgets.allVsWindowed,
        unit: 'x',
        digits: 1,
      },
    ),
  ];
}

const CN_DIGITS = '零一二三四五六七八九';

/** 1261 -> "一千二百六十一", as articles are numbered. */
export function chineseArticleNumber(n: number): string {
  const units = ['', '十', '百', '千'];
  const digits = String(n).split('').map(Number);
  let out = '';
  digits.forEach((d, i) => {
    const unit = units[digits.length - 1 - i];
    if (d === 0) {
      if (!out.endsWith('零') && i < digits.length - 1 && digits.slice(i + 1).some((x) => x > 0)) out += '零';
      return;
    }
    out += (d === 1 && unit === '十' && i === 0 ? '' : CN_DIGITS[d]) + unit;
  });
  return out;
}

const ARTICLE = /^第([一二三四五六七八九十百千零]+)条/;

/**
 * Grows a regulation reply to `total` articles. A reply may carry its articles twice, as the
 * catalogue's tree and as the body's flat list: each list of the reply (with the lists nested in
 * its rows) counts its rows whose text opens with "第…条", and the list that holds its last one
 * gets further articles, numbered on, with the texts of the articles before them (each with an
 * id of its own, the same in both lists, as the catalogue finds an article's row by its id).
 * Returns the articles of each list after growing.
 */
export function growArticles(data: unknown, total: number): number[] {
  type Rows = Record<string, unknown>[];
  type Family = { count: number; last: Rows | null; key: string };
  const families: Family[] = [];
  const visit = (node: unknown, family: Family | null) => {
    if (Array.isArray(node)) {
      const f = family ?? { count: 0, last: null, key: '' };
      if (!family) families.push(f);
      for (const x of node) {
        if (x && typeof x === 'object') {
          const o = x as Record<string, unknown>;
          const key = Object.keys(o).find((k) => typeof o[k] === 'string' && ARTICLE.test(o[k] as string));
          if (key) {
            f.count++;
            f.last = node as Rows;
            f.key = key;
          }
        }
        visit(x, f);
      }
    } else if (node && typeof node === 'object') {
      for (const v of Object.values(node)) visit(v, family);
    }
  };
  visit(data, null);
  const grown = families.filter((f) => f.last !== null);
  if (grown.length === 0) throw new Error('the regulation reply holds no articles');
  return grown.map(({ count, last, key }) => {
    const list = last as Rows;
    const models = list.filter((o) => typeof o[key] === 'string' && ARTICLE.test(o[key] as string));
    for (let n = count + 1; n <= total; n++) {
      const model = models[n % models.length];
      const copy = structuredClone(model);
      // Every field that carries the article's number takes the new one: a body row names its
      // article twice, as its short name ("第一条") and at the head of its text.
      for (const k of Object.keys(copy)) {
        const v = copy[k];
        if (typeof v === 'string' && ARTICLE.test(v))
          copy[k] = v.replace(ARTICLE, `第${chineseArticleNumber(n)}条`);
        else if (/id$/i.test(k) && typeof v === 'string') copy[k] = `bench-${n}`;
      }
      list.push(copy);
    }
    return Math.max(count, total);
  });
}
