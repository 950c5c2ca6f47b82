import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { findChromium } from '../../e2e/browser';
import { openJudgementDetail, openSearchResults, signInInPage } from './bench_in_page';
import { atLeast, atMost, type BenchRow, notMeasured } from './bench_table';

/**
 * Lighthouse is large and is needed by the bench alone, so it stays out of the lock file: it is
 * installed on first use into a cache folder outside the checkout (QX_LIGHTHOUSE_DIR to move it).
 * 12.2.3 is the last version whose lock `npm ci` on Node 20 accepts, should it ever go in.
 */
const VERSION = '12.2.3';
const DIR = process.env.QX_LIGHTHOUSE_DIR ?? '/tmp/kivu-lighthouse';
const modules = `${DIR}/node_modules`;

const BUDGET = { score: 0.95, tbtMs: 100, cls: 0.02 };

async function ensureInstalled(): Promise<string | null> {
  const installed = () =>
    existsSync(`${modules}/lighthouse/package.json`) && existsSync(`${modules}/puppeteer-core`);
  if (installed()) return null;
  try {
    await promisify(execFile)(
      'npm',
      ['install', '--prefix', DIR, '--no-audit', '--no-fund', '--no-save', `lighthouse@${VERSION}`],
      { timeout: 180000 },
    );
  } catch (e) {
    return `could not install lighthouse@${VERSION}: ${(e as Error).message.split('\n')[0]}`;
  }
  return installed() ? null : `lighthouse@${VERSION} missing after install`;
}

type Lhr = {
  categories: { performance?: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
};

function rowsOf(label: string, lhr: Lhr, withScore: boolean): BenchRow[] {
  const rows: BenchRow[] = [];
  if (withScore) {
    rows.push(
      atLeast(`lighthouse ${label}: performance`, lhr.categories.performance?.score ?? Number.NaN, {
        limit: BUDGET.score,
        unit: '',
        digits: 2,
      }),
    );
  }
  rows.push(
    atMost(
      `lighthouse ${label}: total blocking time`,
      lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
      {
        limit: BUDGET.tbtMs,
        unit: 'ms',
        digits: 0,
      },
    ),
    atMost(
      `lighthouse ${label}: cumulative layout shift`,
      lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
      { limit: BUDGET.cls, unit: '', digits: 3 },
    ),
  );
  return rows;
}

/**
 * An ordinary judgement (a few hundred paragraphs) for the detail page's figures; the judgement of
 * 5,000 paragraphs has its own figures in the long-document group.
 */
const JUDGEMENT_ID = 'J100001';

/**
 * Lighthouse with its mobile defaults (simulated slow 4G, 4x CPU) on Debian's chromium: the home
 * page as a cold navigation, and the search result page and a judgement's detail page (signed
 * in) as timespans from their opening to their drawn content (an in-app page has no address of
 * its own to navigate to, so its score is the timespan's, which weighs blocking time and layout
 * shift).
 */
export async function lighthouseRows(appUrl: string): Promise<BenchRow[]> {
  const failed = await ensureInstalled();
  if (failed) {
    return [
      notMeasured('lighthouse home', `≥ ${BUDGET.score}`, failed),
      notMeasured('lighthouse search result', `≤ ${BUDGET.tbtMs} ms`, failed),
      notMeasured('lighthouse judgement detail', `≥ ${BUDGET.score}`, failed),
    ];
  }
  const { startFlow } = await import(pathToFileURL(`${modules}/lighthouse/core/index.js`).href);
  const puppeteer = (
    await import(pathToFileURL(`${modules}/puppeteer-core/lib/esm/puppeteer/puppeteer-core.js`).href)
  ).default;
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const page = await browser.newPage();
    const flow = await startFlow(page, { name: 'kivu' });
    await flow.navigate(appUrl, { name: 'home' });
    await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    const agree = await page.$('xpath/.//button[contains(., "同意并开始使用")]');
    await agree?.click();
    await page.waitForSelector('[data-testid="qx-user-policy"]', { hidden: true });
    await flow.startTimespan({ name: 'search result' });
    await page.evaluate(openSearchResults, '本院认为');
    await page.waitForSelector('.qx-result-cell');
    await new Promise((r) => setTimeout(r, 1500));
    await flow.endTimespan();
    await page.evaluate(signInInPage);
    await flow.startTimespan({ name: 'judgement detail' });
    await page.evaluate(openJudgementDetail, JUDGEMENT_ID);
    await page.waitForSelector('.qx-jd-paragraph');
    await new Promise((r) => setTimeout(r, 1500));
    await flow.endTimespan();
    const result = (await flow.createFlowResult()) as { steps: { lhr: Lhr }[] };
    return [
      ...rowsOf('home', result.steps[0].lhr, true),
      ...rowsOf('search result', result.steps[1].lhr, true),
      ...rowsOf(`judgement detail (${JUDGEMENT_ID})`, result.steps[2].lhr, true),
    ];
  } finally {
    await browser.close();
  }
}
