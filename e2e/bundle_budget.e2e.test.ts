import { afterAll, describe, expect, it } from 'vitest';
import { E2E_OUT } from '../scripts/stack';
import { closeBrowser } from './browser';
import {
  FIRST_SCREEN_BUDGET,
  type FirstScreen,
  kib,
  LAZY_CHUNK_BUDGET,
  lazyChunks,
  measureEmbedded,
  measureStandalone,
  report,
} from './first_screen';
import { PORTS } from './ports';

afterAll(closeBrowser);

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

/**
 * Files of what the first screen draws later (the dialog over it, the feed's sections and the whole
 * picture table, once data comes) that the first paint nevertheless waited for.
 */
function paintWaitedFor(screen: FirstScreen, later: RegExp): string[] {
  return screen.js.map((f) => f.path).filter((p) => later.test(p));
}

describe('bundle budget, as Chromium fetches it', () => {
  it('standalone: the first start, privacy dialog over the first tab', async () => {
    const screen = await measureStandalone(`http://127.0.0.1:${PORTS.standalone}/`);
    check('standalone', screen, E2E_OUT.standalone);
    expect(paintWaitedFor(screen, /qx_user_policy_dialog|qx_home_read_sections|vek_asset_table/)).toEqual([]);
  });

  it('embedded: the first page the simulated host opens, the SQLite engine listed apart', async () => {
    const screen = await measureEmbedded(
      `http://127.0.0.1:${PORTS.host}/`,
      `http://127.0.0.1:${PORTS.mixed}/`,
    );
    check('embedded', screen, E2E_OUT.mixed);
    expect(screen.firstPaintAt).not.toBeNull();
    // The host's privacy dialog page, opened by the main page's first frame, comes after the paint.
    expect(
      paintWaitedFor(
        screen,
        /qx_mixed_dialog_page|qx_user_policy_dialog|qx_home_read_sections|vek_asset_table/,
      ),
    ).toEqual([]);
  });
});
