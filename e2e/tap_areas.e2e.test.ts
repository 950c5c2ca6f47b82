import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { openStandaloneApp, settled } from './launch_helpers';
import { PORTS } from './ports';
import { pushWalkPage, WALK_PAGES } from './walk_pages';

afterAll(() => closeBrowser());

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return { ...b, cx: b.x + b.width / 2, cy: b.y + b.height / 2, right: b.x + b.width };
}

/** The controls of `role` on the shown page that are on (pressed or selected), by name. */
function onNames(page: Page, selector: string, attr: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll(
      (els, a) =>
        els
          .filter((e) => e.getAttribute(a) === 'true')
          .map((e) => e.getAttribute('aria-label') ?? e.textContent),
      attr,
    );
}

describe('tap areas around small controls', () => {
  it('a tap beside a tab or a star, off its drawing, lands on it and never on its neighbour', async () => {
    const { ctx, page } = await openStandaloneApp(`http://127.0.0.1:${PORTS.standalone}/`);
    await page.locator('.vek-bottom-nav__item').filter({ hasText: '工具' }).click();
    const tabs = '.qx-smalltools__tab';
    await page.locator(tabs).first().waitFor();
    await settled(page);
    const tab = (name: string) => box(page.locator('.qx-smalltools').getByRole('tab', { name, exact: true }));
    const [cases, laws, news] = [await tab('案例'), await tab('法规'), await tab('资讯')];
    // 24 apart: each takes the 8 beside it, the middle 8 are nobody's.
    for (const [x, y, want] of [
      [laws.cx, laws.y - 3, '法规'],
      [cases.right + 5, cases.cy, '案例'],
      [news.x - 5, news.cy, '资讯'],
      [laws.right + 5, laws.y + laws.height + 3, '法规'],
    ] as const) {
      await page.touchscreen.tap(x, y);
      await expect.poll(() => onNames(page, tabs, 'aria-selected')).toEqual([want]);
    }

    const feedback = WALK_PAGES.find((p) => p.name === 'feedback');
    if (!feedback) throw new Error('the walk table has no feedback page');
    await pushWalkPage(page, feedback);
    await page.locator('.qx-roast__star').first().waitFor();
    await settled(page);
    const star = (n: number) => box(page.getByRole('button', { name: `${n}星`, exact: true }));
    const [two, four, five] = [await star(2), await star(4), await star(5)];
    // 10 apart: a tap 3 beside a star is still that star's, not the neighbour's.
    for (const [x, y, want] of [
      [four.cx, four.cy + 16, 4],
      [two.right + 3, two.cy, 2],
      [five.x - 3, five.cy - 14, 5],
    ] as const) {
      await page.touchscreen.tap(x, y);
      await expect
        .poll(() => onNames(page, '.qx-roast__star', 'aria-pressed'))
        .toEqual(Array.from({ length: want }, (_, i) => `${i + 1}星`));
    }
    await ctx.close();
  });
});
