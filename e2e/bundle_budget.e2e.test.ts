import { afterAll, describe, expect, it } from 'vitest';
import { E2E_OUT } from '../scripts/stack';
import { closeBrowser } from './browser';
import {
  type FirstScreen,
  kib,
  lazyChunks,
  measureEmbedded,
  measureStandalone,
  report,
} from './first_screen';
import { PORTS } from './ports';

afterAll(closeBrowser);

/**
 * What a phone downloads for the first screen, gzipped. The aim is 130 KiB for each; React 19
 * (about 62 KiB), the HTTP client that the city list's request at start needs (22 KiB) and the
 * page declarations that both page tables derive from (7 KiB) leave too little of it for the
 * providers, the bridge and the request road that start-up sets up and what the screen draws.
 * Until those shrink, each budget is the size measured after the first screens were trimmed,
 * plus 5 %, so that it still holds the line.
 */
// The home feed page is the first tab (standalone) and the main page's body (embedded): with it
// built, the first screen holds its sections, cells and requests, 12.3 KiB (standalone) and
// 12.9 KiB (embedded) measured, and the budgets grew by that (plus 5 %) from 164.4 and 167.1 KiB.
// Its pull-to-refresh, carousel and spinner stay off the toolkit's animation library.
const FIRST_SCREEN_BUDGET = { standalone: 182.0 * 1024, embedded: 186.0 * 1024 } as const;
/** What opening one lazy page adds beyond the first screen, gzipped. */
const LAZY_CHUNK_BUDGET = 60 * 1024;

function check(label: keyof typeof FIRST_SCREEN_BUDGET, screen: FirstScreen, outDir: string): void {
  const chunks = lazyChunks(outDir, screen);
  console.log(report(label, screen, chunks));
  expect(screen.js.length, `${label}: no JavaScript was fetched`).toBeGreaterThan(0);
  expect(screen.mapped, `${label}: scripts that point at their source maps`).toEqual([]);
  const budget = FIRST_SCREEN_BUDGET[label];
  console.log(`${label} first screen budget: ${kib(budget)}`);
  expect(screen.jsGzip, `${label} first screen is ${kib(screen.jsGzip)}`).toBeLessThanOrEqual(budget);
  const over = chunks.filter((c) => c.gzip > LAZY_CHUNK_BUDGET).map((c) => `${c.path} ${kib(c.gzip)}`);
  expect(over, `lazy chunks over ${kib(LAZY_CHUNK_BUDGET)}`).toEqual([]);
}

describe('bundle budget, as Chromium fetches it', () => {
  it('standalone: the first start, privacy dialog over the first tab', async () => {
    const screen = await measureStandalone(`http://127.0.0.1:${PORTS.standalone}/`);
    check('standalone', screen, E2E_OUT.standalone);
  });

  it('embedded: the first page the simulated host opens, the SQLite engine listed apart', async () => {
    const screen = await measureEmbedded(
      `http://127.0.0.1:${PORTS.host}/`,
      `http://127.0.0.1:${PORTS.mixed}/`,
    );
    check('embedded', screen, E2E_OUT.mixed);
    expect(screen.firstPaintAt).not.toBeNull();
  });
});
