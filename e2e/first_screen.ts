import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Frame, Page, Response } from 'playwright-core';
import { FIRST_SCREEN_LOADED_MARK } from '../src/platform/first_paint';
import { hostContext, phoneContext } from './browser';

/** One file the browser fetched, with the size a phone downloads: its body gzipped. */
export type FetchedFile = { path: string; gzip: number };

/** What a first screen fetched: the JavaScript it needs, and the SQLite engine listed apart. */
export type FirstScreen = {
  /**
   * The JavaScript that the browser asked for before the first contentful paint (all of it when
   * the document never painted): what the first screen had to fetch and run to paint.
   */
  js: FetchedFile[];
  jsGzip: number;
  /** The message table's worker, its engine and wasm: fetched after the first paint. */
  sqlite: FetchedFile[];
  /**
   * JavaScript that the browser asked for after the first contentful paint, before the first
   * screen had loaded (the HTTP client of the requests that the painted skeleton starts, the
   * privacy dialog drawn over it): the paint did not wait for it. Listed apart, not in `jsGzip`.
   */
  afterPaint: FetchedFile[];
  /**
   * Other JavaScript that the app asked for only once its first screen had loaded (the toast's
   * code, fetched ahead of a failure seen offline): listed apart, not in `jsGzip`.
   */
  later: FetchedFile[];
  /** Fetched scripts that point at a source map (a served build should point at none). */
  mapped: string[];
  /** Milliseconds from navigation to the first contentful paint of the measured document. */
  firstPaintAt: number | null;
  /** Milliseconds from navigation to the first request for the SQLite wasm (null: none yet). */
  wasmRequestedAt: number | null;
};

// The worker's bundle carries the engine; its name comes from the worker's source file.
const SQLITE_FILE = /\/assets\/(sqlite[^/]*\.(js|wasm)|[^/]*\.wasm)$/;

const gz = (body: Buffer) => gzipSync(body, { level: 9 }).length;

/** How long the network must stay quiet before the first screen counts as loaded. */
const QUIET_MS = 1500;

/**
 * Records every response from `origin` in a page until the network has been quiet for a
 * while. Bodies are read as the browser received them and gzipped here, so the figure does
 * not depend on whether the static server compresses.
 */
function recordResponses(page: Page, origin: string) {
  const bodies: Promise<{ path: string; type: string; body: Buffer } | null>[] = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  const started = Date.now();
  let wasmRequestedAt: number | null = null;
  const requestedAt = new Map<string, number>();
  const sentAt = new Map<string, number>();
  const mine = (url: string) => url.startsWith(origin);
  page.on('request', (r) => {
    if (!mine(r.url())) return;
    const path = new URL(r.url()).pathname;
    if (!requestedAt.has(path)) requestedAt.set(path, Date.now());
    inFlight++;
    lastActivity = Date.now();
    if (wasmRequestedAt === null && r.url().endsWith('.wasm')) wasmRequestedAt = Date.now() - started;
  });
  const settle = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on('requestfailed', (r) => {
    if (mine(r.url())) settle();
  });
  page.on('requestfinished', (r) => {
    if (!mine(r.url())) return;
    // The browser's own clock of when it sent the request: the event reaches this process later.
    const path = new URL(r.url()).pathname;
    const sent = r.timing().startTime;
    if (sent > 0 && !sentAt.has(path)) sentAt.set(path, sent);
    settle();
  });
  page.on('response', (res: Response) => {
    if (!mine(res.url())) return;
    bodies.push(
      res
        .body()
        .then((body) => ({
          path: new URL(res.url()).pathname,
          type: res.headers()['content-type'] ?? '',
          body,
        }))
        .catch(() => null),
    );
  });
  return {
    started,
    wasmRequestedAt: () => wasmRequestedAt,
    /** When the browser first asked for a path, in epoch milliseconds. */
    requestedAt: (path: string) => requestedAt.get(path) ?? 0,
    /** When the browser sent its first request for a path, by its own clock, in epoch milliseconds. */
    sentAt: (path: string) => sentAt.get(path) ?? requestedAt.get(path) ?? 0,
    async idle(): Promise<void> {
      const deadline = Date.now() + 30000;
      while (Date.now() < deadline) {
        if (inFlight === 0 && Date.now() - lastActivity >= QUIET_MS) return;
        await new Promise((r) => setTimeout(r, 100));
      }
      throw new Error('the network did not become idle within 30 s');
    },
    async files() {
      const seen = new Map<string, { path: string; type: string; body: Buffer }>();
      for (const f of await Promise.all(bodies)) if (f && !seen.has(f.path)) seen.set(f.path, f);
      return [...seen.values()];
    },
  };
}

function summarise(
  files: { path: string; type: string; body: Buffer }[],
  firstPaintAt: number | null,
  wasmRequestedAt: number | null,
  /** Whether the app asked for a file only after its first screen had loaded. */
  isLater: (path: string) => boolean,
  /** Whether the browser asked for a file only after the first contentful paint. */
  isAfterPaint: (path: string) => boolean,
): FirstScreen {
  const js: FetchedFile[] = [];
  const sqlite: FetchedFile[] = [];
  const afterPaint: FetchedFile[] = [];
  const later: FetchedFile[] = [];
  const mapped: string[] = [];
  for (const f of files) {
    const isJs = /javascript/.test(f.type) || f.path.endsWith('.js');
    if (isJs && /[#@] sourceMappingURL=/.test(f.body.toString('utf8'))) mapped.push(f.path);
    if (SQLITE_FILE.test(f.path)) sqlite.push({ path: f.path, gzip: gz(f.body) });
    else if (isJs && isLater(f.path)) later.push({ path: f.path, gzip: gz(f.body) });
    else if (isJs && isAfterPaint(f.path)) afterPaint.push({ path: f.path, gzip: gz(f.body) });
    else if (isJs) js.push({ path: f.path, gzip: gz(f.body) });
  }
  js.sort((a, b) => b.gzip - a.gzip);
  afterPaint.sort((a, b) => b.gzip - a.gzip);
  later.sort((a, b) => b.gzip - a.gzip);
  const jsGzip = js.reduce((n, f) => n + f.gzip, 0);
  return { js, jsGzip, sqlite, afterPaint, later, mapped, firstPaintAt, wasmRequestedAt };
}

async function measureIn(
  ctx: BrowserContext,
  url: string,
  origin: string,
  app: (page: Page) => Page | Frame | undefined,
): Promise<FirstScreen> {
  try {
    const page = await ctx.newPage();
    const rec = recordResponses(page, origin);
    await page.goto(url);
    await rec.idle();
    const target = app(page);
    const paint = target ? await paintOf(target) : null;
    const paintedAt = target ? await paintedAtOf(target) : null;
    const loadedAt = target ? await loadedMarkOf(target) : null;
    const isLater = (path: string) => loadedAt !== null && rec.requestedAt(path) >= loadedAt;
    // Without a paint every script counts: a first screen that never painted waited for all of them.
    const isAfterPaint = (path: string) => paintedAt !== null && rec.sentAt(path) > paintedAt;
    return summarise(await rec.files(), paint, rec.wasmRequestedAt(), isLater, isAfterPaint);
  } finally {
    await ctx.close();
  }
}

/** The first start of the standalone app in a fresh phone profile (privacy dialog up). */
export async function measureStandalone(url: string): Promise<FirstScreen> {
  return measureIn(await phoneContext(), url, new URL(url).origin, (page) => page);
}

/** The first page the simulated host opens, counting only what the module's frame fetches. */
export async function measureEmbedded(hostUrl: string, moduleUrl: string): Promise<FirstScreen> {
  const origin = new URL(moduleUrl).origin;
  return measureIn(await hostContext(), hostUrl, origin, (page) =>
    page.frames().find((f) => f.url().startsWith(origin)),
  );
}

/** When the app marked its first screen loaded, in epoch milliseconds (null: not marked). */
async function loadedMarkOf(target: Pick<Page, 'evaluate'>): Promise<number | null> {
  return target.evaluate((name) => {
    const m = performance.getEntriesByName(name)[0];
    return m ? performance.timeOrigin + m.startTime : null;
  }, FIRST_SCREEN_LOADED_MARK);
}

/** When the document first painted content, in epoch milliseconds (null: not painted). */
async function paintedAtOf(target: Pick<Page, 'evaluate'>): Promise<number | null> {
  return target.evaluate(() => {
    const p = performance.getEntriesByName('first-contentful-paint')[0];
    return p ? performance.timeOrigin + p.startTime : null;
  });
}

/** The first contentful paint, from the document's own paint timing. */
async function paintOf(target: Pick<Page, 'evaluate'>): Promise<number | null> {
  return target.evaluate(() => {
    const p = performance.getEntriesByName('first-contentful-paint')[0];
    return p ? p.startTime : null;
  });
}

type ManifestEntry = {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  isDynamicEntry?: boolean;
  src?: string;
};
type Manifest = Record<string, ManifestEntry>;

/** The engine's own modules: the worker, and the in-page engine used where workers are missing. */
const isSqlite = (e: ManifestEntry) =>
  SQLITE_FILE.test(`/${e.file}`) || (e.src ?? '').startsWith('src/platform/sqlite_database/');

/**
 * Each lazy chunk of a build with what opening it adds: the chunk and the static imports it
 * needs beyond the first screen's files and beyond what the chunks that open it have loaded
 * already (a chunk reached only from another lazy chunk comes after that one). A chunk opened
 * from several places counts from the cheapest.
 */
export function lazyChunks(outDir: string, firstScreen: FirstScreen): FetchedFile[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  // What start-up has fetched by the time a page is opened, the first paint's and what followed it.
  const loaded = new Set(
    [...firstScreen.js, ...firstScreen.afterPaint].map((f) => f.path.replace(/^\//, '')),
  );
  const sizes = new Map<string, number>();
  const size = (file: string) => {
    let n = sizes.get(file);
    if (n === undefined) {
      n = gz(readFileSync(join(outDir, file)));
      sizes.set(file, n);
    }
    return n;
  };
  const closure = (key: string, into = new Set<string>()) => {
    const e = manifest[key];
    if (!e || into.has(e.file)) return into;
    into.add(e.file);
    for (const i of e.imports ?? []) closure(i, into);
    return into;
  };
  const openers = new Map<string, string[]>();
  for (const [key, e] of Object.entries(manifest)) {
    for (const d of e.dynamicImports ?? []) openers.set(d, [...(openers.get(d) ?? []), key]);
  }
  // What is loaded once `key` is open: its own closure and that of a chain of its openers.
  const reached = (key: string, path: Set<string>): Set<string> => {
    const own = closure(key);
    let best: Set<string> | undefined;
    for (const o of openers.get(key) ?? []) {
      if (path.has(o)) continue;
      const before = reached(o, new Set([...path, o]));
      if (!best || before.size > best.size) best = before;
    }
    for (const f of best ?? []) own.add(f);
    return own;
  };
  const out: FetchedFile[] = [];
  for (const [key, entry] of Object.entries(manifest)) {
    if (!entry.isDynamicEntry || !entry.file.endsWith('.js') || isSqlite(entry)) continue;
    const files = closure(key);
    let cheapest = Number.POSITIVE_INFINITY;
    for (const o of openers.get(key) ?? [undefined]) {
      const before = o ? reached(o, new Set([key, o])) : new Set<string>();
      let total = 0;
      for (const f of files) if (!loaded.has(f) && !before.has(f) && f.endsWith('.js')) total += size(f);
      cheapest = Math.min(cheapest, total);
    }
    out.push({ path: entry.src ?? key, gzip: cheapest });
  }
  return out.sort((a, b) => b.gzip - a.gzip);
}

/**
 * What a phone downloads and runs before its first screen paints, gzipped. The aim is 130 KiB for
 * each mode. React 19 alone is about 62 KiB of it; the rest is start-up code that the first frame
 * runs or sets up: the page declarations that both page tables derive from (about 7 KiB), the
 * providers (user info, messages) with the record codec, the navigation facade, the embedded
 * bridge and the first screen's own pictures' addresses. The request road (its client, 22 KiB,
 * with its first request), antd-mobile's configuration, the module's calls to the host and the
 * host events' listeners load once the first screen has painted; the region tree's request and
 * the message table's manager wait until the first screen has loaded. Each guard is the size
 * measured when the first screens were last trimmed, plus about 2 %, so that it cannot grow back.
 */
// Counted until the first screen had loaded (before the paint and after), the first screens were
// 171.0 KiB standalone and 176.1 KiB embedded; what the paint waited for then was 147.8 KiB and
// 152.8 KiB. Then 128.7 KiB standalone and 130.0 KiB embedded: the request road after the paint
// (4 KiB), the host's calls and bridge off the standalone start and the calls after the embedded
// paint (5 KiB standalone, 2 KiB embedded), the shared records' classes with a share. Then, all
// after the paint: the home feed's data sections with their request functions and records
// (5 KiB), the whole picture table (3 KiB: the first screen keeps its own pictures' addresses),
// the debugging aid's message-table code and image names (5.5 KiB, fetched when asked for; the
// aid itself still loads at once, since the browser tests read it as soon as a page is up) and,
// embedded, the host's privacy dialog page (5.3 KiB). Now 126.1 KiB standalone and 124.4 KiB
// embedded: antd-mobile's configuration and locale tables after the paint (its default texts are
// the Chinese ones; 2.6 KiB), and, embedded, the host events' listeners with what they hand the
// events to (the WeChat manager, the log redaction, the pushed messages' reading; 3.1 KiB).
export const FIRST_SCREEN_BUDGET = { standalone: 128.5 * 1024, embedded: 127 * 1024 } as const;
/** What opening one lazy page adds beyond the first screen, gzipped. */
export const LAZY_CHUNK_BUDGET = 60 * 1024;

/** The first screen's aim in each mode, gzipped. */
export const FIRST_SCREEN_TARGET = 130 * 1024;

export const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/** The printout of one build: its first screen, file by file, and its lazy chunks. */
export function report(label: string, screen: FirstScreen, chunks: FetchedFile[]): string {
  const lines = [
    `${label} first screen: ${kib(screen.jsGzip)} gzipped JavaScript in ${screen.js.length} files`,
  ];
  for (const f of screen.js) lines.push(`  ${kib(f.gzip).padStart(10)}  ${f.path}`);
  lines.push(
    screen.sqlite.length === 0
      ? `${label} SQLite: nothing fetched before the network went quiet`
      : `${label} SQLite (after the first paint, apart):`,
  );
  for (const f of screen.sqlite) lines.push(`  ${kib(f.gzip).padStart(10)}  ${f.path}`);
  if (screen.afterPaint.length > 0) {
    const total = screen.afterPaint.reduce((n, f) => n + f.gzip, 0);
    lines.push(`${label} after the first paint, before the first screen had loaded (apart): ${kib(total)}`);
  }
  for (const f of screen.afterPaint) lines.push(`  ${kib(f.gzip).padStart(10)}  ${f.path}`);
  if (screen.later.length > 0) lines.push(`${label} once the first screen has loaded (apart):`);
  for (const f of screen.later) lines.push(`  ${kib(f.gzip).padStart(10)}  ${f.path}`);
  lines.push(`${label} lazy chunks (what opening each adds), largest first:`);
  for (const f of chunks.slice(0, 8)) lines.push(`  ${kib(f.gzip).padStart(10)}  ${f.path}`);
  if (chunks.length > 8) lines.push(`  … and ${chunks.length - 8} smaller`);
  return lines.join('\n');
}
