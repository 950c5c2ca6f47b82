import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { type LongList, longListAt, openLongList } from '../scripts/bench/bench_browser';
import { LONG_LISTS } from '../scripts/bench/bench_lists';
import { closeBrowser, phoneContext } from './browser';
import { agreePrivacyAtFirstStart, signInStandalone } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

/**
 * Scrolls a windowed list down a frame at a time and notes, for every row drawn on the way,
 * where its top lies in the scroller's content, and how far the window's first row went.
 */
const scrollNotingRows = async (selector: string) => {
  const el = document.querySelector(selector) as HTMLElement;
  const list = el.querySelector('[data-qx-windowed-list]') as HTMLElement;
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const tops: Record<string, number[]> = {};
  let firstDrawn = 0;
  for (let step = 0; step < 30; step++) {
    el.scrollTop += 120;
    await frame();
    await frame();
    const base = el.getBoundingClientRect().top - el.scrollTop;
    for (const row of list.querySelectorAll<HTMLElement>('[data-qx-row-index]')) {
      const top = Math.round((row.getBoundingClientRect().top - base) * 4) / 4;
      const index = row.dataset.qxRowIndex ?? '';
      const seen = tops[index] ?? [];
      if (!seen.includes(top)) seen.push(top);
      tops[index] = seen;
    }
    firstDrawn = Number(list.dataset.drawn?.split('-')[0]);
  }
  return { tops, firstDrawn };
};

const invoiceHistory = '.qx-route[data-route-name="QXInvoiceHistoryRoute"]';
const relatedOrders = '.qx-route[data-route-name="QXInvoiceHistoryDetailOrdersRoute"]';

/** The invoice history's own lists: the invoices, and the orders one invoice covers. */
const HISTORY_LISTS: LongList[] = [
  longListAt('/qx-invoice-history-page', {
    label: 'invoice history',
    reply: '/invoice/history',
    scroller: `${invoiceHistory} .qx-refresh`,
    row: `${invoiceHistory} .qx-invoice-history-cell`,
  }),
  {
    label: 'orders of an invoice',
    // The first invoice of the history, its orders opened as its detail page's link opens them.
    open: async (page: Page, grow) => {
      const history = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/invoice/history'));
      await page.evaluate(() =>
        (
          window as unknown as { kivuDebug: { QXRouterM: { navigatorToInvoiceHistoryPage(): void } } }
        ).kivuDebug.QXRouterM.navigatorToInvoiceHistoryPage(),
      );
      const reply = (await (await history).json()) as { data: { list: { invoiceId: string }[] } };
      await grow();
      await page.evaluate(
        (id) =>
          (
            window as unknown as {
              kivuDebug: { QXRouterM: { navigatorToInvoiceRelatedOrders(id: string): void } };
            }
          ).kivuDebug.QXRouterM.navigatorToInvoiceRelatedOrders(id),
        reply.data.list[0].invoiceId,
      );
    },
    reply: '/invoice/relationOrders',
    scroller: `${relatedOrders} .vek-scaffold__body`,
    row: `${relatedOrders} .qx-invoice-related-cell`,
  },
];

describe('long lists in the standalone app', () => {
  it.each([...LONG_LISTS, ...HISTORY_LISTS].map((l) => ({ ...l, name: l.label })))(
    '$name: a row stays where it is while rows leave the window above it',
    async (l) => {
      const ctx = await phoneContext();
      try {
        const page = await ctx.newPage();
        await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
        await page.getByTestId('qx-main-page').waitFor();
        await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
        await agreePrivacyAtFirstStart(page);
        await signInStandalone(page);
        await openLongList(page, l, 200);
        const { tops, firstDrawn } = await page.evaluate(scrollNotingRows, l.scroller);
        // Rows did leave the window above, and every row kept one place throughout.
        expect(firstDrawn).toBeGreaterThan(2);
        const moved = Object.entries(tops).filter(([, at]) => at.length > 1);
        expect(moved).toEqual([]);
      } finally {
        await ctx.close();
      }
    },
  );
});
