/*
 * Checks with real touches that small controls answer a little beyond their drawing without taking
 * taps meant for a neighbour. Each test opens the standalone app, goes to a page, waits for it to
 * settle, and measures the controls with box. It then taps at points worked out from those
 * measures and reads the outcome from the document: selected tabs and pressed stars through
 * onNames, or the focused field and its type.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { openStandaloneApp, settled } from './launch_helpers';
import { PORTS } from './ports';
import { pushWalkPage, WALK_PAGES } from './walk_pages';

afterAll(() => closeBrowser());

/**
 * The result is in viewport coordinates, the same that touchscreen.tap takes. It is a snapshot:
 * after scrolling or a layout change the numbers no longer fit, so callers let the page settle
 * first. A box at x 100 that is 40 wide gives cx 120 and right 140.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return { ...b, cx: b.x + b.width / 2, cy: b.y + b.height / 2, right: b.x + b.width };
}

/** The controls of `role` on the shown page that are on (pressed or selected), by name. */
function onNames(page: Page, selector: string, attr: string): Promise<string[]> {
  // Names come in document order, so callers can compare them with an ordered list. A control
  // without an aria-label goes by its text.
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
      // The list must hold exactly the one tab. From the second tap on, the wanted tab differs
      // from the one before, so a tap that hits nothing fails here.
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
      // A rating presses each star up to the tapped one: 4 expects the names from 1星 to 4星. The
      // order 4, 2, 5 makes each tap change the result, both down and up.
      await expect
        .poll(() => onNames(page, '.qx-roast__star', 'aria-pressed'))
        .toEqual(Array.from({ length: want }, (_, i) => `${i + 1}星`));
    }
    await ctx.close();
  });

  it("a tap beside a field's line focuses it; the eye against its end keeps to its own width", async () => {
    const { ctx, page } = await openStandaloneApp(`http://127.0.0.1:${PORTS.standalone}/`);
    const register = WALK_PAGES.find((p) => p.name === 'register');
    if (!register) throw new Error('the walk table has no register page');
    await pushWalkPage(page, register);
    const phoneField = page.getByRole('textbox', { name: '手机号（仅自己可见）' });
    await phoneField.waitFor();
    await settled(page);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    const phone = await box(phoneField);
    // The line is 25 high in the middle of its box: 15 below its middle is off the drawing.
    await page.touchscreen.tap(phone.cx, phone.cy + 15);
    await expect.poll(focused).toBe('手机号（仅自己可见）');

    const secret = page.locator('input[aria-label="密码"]');
    const field = await box(secret);
    const eye = await box(page.getByRole('button', { name: '显示密码' }));
    // Only 3 inside the field's right end, close to the eye: the tap must focus the field and
    // leave the password hidden, which the unchanged type shows.
    await page.touchscreen.tap(field.right - 3, field.cy);
    await expect.poll(focused).toBe('密码');
    expect(await secret.getAttribute('type')).toBe('password');
    // The eye does reach beyond its drawing downwards: a tap 15 below its middle must still turn
    // the field's type to text.
    await page.touchscreen.tap(eye.cx, eye.cy + 15);
    await expect.poll(() => secret.getAttribute('type')).toBe('text');
    await ctx.close();
  });
});
