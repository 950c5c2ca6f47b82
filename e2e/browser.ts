import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/** The chromium to drive: the CHROMIUM_PATH setting, else the first one found on PATH. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        // not here
      }
    }
  }
  throw new Error('no chromium found on PATH; install Debian chromium or set CHROMIUM_PATH');
}

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * Options of a test's browser context. `lane` names the stand-in's test lane on every request
 * the context sends (pages, frames, XHRs, pictures), so that tests running side by side each
 * have their own faults, hostile texts and request counts.
 */
export type ContextOptions = { lane?: string };

const laneHeaders = (lane?: string) =>
  lane === undefined ? {} : { extraHTTPHeaders: { 'x-qx-lane': lane } };

/** A phone: 390x844 portrait, touch, Chinese locale, device pixel ratio 2. */
export async function phoneContext({ lane }: ContextOptions = {}): Promise<BrowserContext> {
  const b = await launch();
  return b.newContext({
    ...laneHeaders(lane),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent:
      'Mozilla/5.0 (Linux; Android 11; M2007J3SC Build/RKQ1.200826.002; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
  });
}

/** A wide desktop window for the simulated host (the phone frame plus its panel). */
export async function hostContext({ lane }: ContextOptions = {}): Promise<BrowserContext> {
  const b = await launch();
  return b.newContext({
    ...laneHeaders(lane),
    viewport: { width: 1000, height: 900 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

/** Collects the console lines of a page. */
export function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

export const screenshotDir = new URL('./screenshots/', import.meta.url).pathname;
