/*
 * Walks through the article list pages, first as a reader tapping from one to the next, then with
 * the host opening each page by name. The standalone test goes three pages deep from home, pages
 * one column to its end, and returns by browser history before trying a tag. The embedded test
 * runs one helper per page, which opens it, waits for its first row, takes a picture and closes it
 * again.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart, openSimulatedHost } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

/** Scrolls the list's scroller to its end, as a reader reaching the bottom does. */
async function toEnd(list: Locator) {
  // Takes the last scroller inside the list. The browser limits `scrollTop` to the furthest
  // position, so the full height always means the end, and the resulting scroll event is what can
  // trigger the next page.
  await list
    .locator('.qx-refresh')
    .last()
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
}

describe('article lists', () => {
  it('standalone: recommended, all columns, one column paged to its end, and a tag search', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
    await page.getByTestId('qx-main-page').waitFor();
    await agreePrivacyAtFirstStart(page);
    await page.getByTestId('qx-home-articles').waitFor();
    await page.getByText('更多').last().click();

    const more = page.getByTestId('qx-more-article-page');
    await more.getByTestId('qx-more-carousel').waitFor();
    await more.getByTestId('qx-column-strip').waitFor();
    // The newest article shows too: three articles above the strip.
    const before = await more.getByTestId('qx-more-feed').evaluate((feed) => {
      const strip = feed.querySelector('[data-testid="qx-column-strip"]');
      // The bit test keeps a cell only when the strip comes after it in the document: the position
      // value has 4 set, and 4 & 4 is non-zero. Without a strip no cell is kept, and the count is
      // 0 instead of 3.
      return [...feed.querySelectorAll('[data-testid="qx-cell-article"]')].filter(
        (c) => strip && c.compareDocumentPosition(strip) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).length;
    });
    expect(before).toBe(3);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}more-articles.png` });

    await more.getByText('全部专栏').click();
    const all = page.getByTestId('qx-all-columns-page');
    await all.getByTestId('qx-cell-column').first().waitFor();
    expect(await all.getByTestId('qx-cell-column').count()).toBe(5);
    expect(await all.getByText('没有更多了').count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}all-columns.png` });

    // Exact, so that longer labels starting with the same word don't match; `first` then picks the
    // first column.
    await all.getByText('全部', { exact: true }).first().click();
    const one = page.getByTestId('qx-single-column-page');
    await one.getByTestId('qx-cell-article').first().waitFor();
    await page.screenshot({ path: `${screenshotDir}single-column.png` });
    for (let i = 0; i < 4; i++) {
      await toEnd(one);
      await page.waitForTimeout(400);
    }
    await one.getByText('没有更多了').waitFor();
    // One step back for each page opened: the column, all columns, then the article list, which
    // leaves the home feed in front for the tag.
    await page.goBack();
    await page.goBack();
    await page.goBack();

    // A tag chip of a feed row opens the search of that tag.
    await page.getByTestId('qx-home-articles').getByRole('button', { name: '合同纠纷' }).first().click();
    const search = page.getByTestId('qx-article-search-page');
    await search.getByTestId('qx-cell-article').first().waitFor();
    await page.screenshot({ path: `${screenshotDir}article-search.png` });
    await ctx.close();
  });

  it('embedded: the host opens each list page by its name', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const frame: FrameLocator = await openSimulatedHost(page, `http://127.0.0.1:${PORTS.host}/`);
    // Closes the page when done, so each call starts from the same host page. `args` is null for a
    // page opened without arguments.
    const open = async (name: string, args: Record<string, string> | null, testId: string) => {
      await page.evaluate(
        ([n, a]) => window.kivuHost.openPage(n as string, a as Record<string, string> | null),
        [name, args] as const,
      );
      const p = frame.locator(`.kivu-page-container[data-page-name="${name}"]`).getByTestId(testId);
      // The all-columns page lists columns, so its first row has another test id than the article
      // lists.
      await p
        .getByTestId(name === 'QXHomeMoreSpecialColumnPage' ? 'qx-cell-column' : 'qx-cell-article')
        .first()
        .waitFor();
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${screenshotDir}host-${name}.png` });
      await page.evaluate(() => window.kivuHost.closeTop());
    };
    await open('QXHomeMoreArticlePage', null, 'qx-more-article-page');
    await open('QXHomeMoreSpecialColumnPage', null, 'qx-all-columns-page');
    await open(
      'QXHomeSingleSpecialColumnPage',
      { title: '合同纠纷实务专栏', columnId: 'col_contract' },
      'qx-single-column-page',
    );
    await open(
      'QXRetrievalInfomationPage',
      { riTag: '合同纠纷', isSearchTag: 'true' },
      'qx-article-search-page',
    );
    await ctx.close();
  });
});
