/*
 * Browser tests of the region picker, the feedback form and the kit gallery's indexed list in the
 * standalone app. The first two push their page through the router on `window.kivuDebug`, while
 * the gallery is opened by its URL hash. The picker's choice crosses from the page to the test
 * through `window.picked`, an array that a callback inside the page fills and the test polls.
 * Order matters in the picker test: the drag, the letter taps and the small scroll each start from
 * the offset the step before left behind.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { kHotCityAliases } from '../src/component/city_picker/src/utils/qx_city_picker_utils';
import { closeBrowser, phoneContext, screenshotDir } from './browser';
import { openStandaloneApp, settled } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

const app = `http://127.0.0.1:${PORTS.standalone}`;

type Debug = {
  QXRouterM: {
    pushStandalonePath(path: string, fields?: object): void;
    appRouter: { stack: Array<{ settings: { name: string | null } }> };
  };
};
/**
 * `picked` is created by the test itself before the picker opens; a null entry means the callback
 * was handed no city.
 */
type PickedWindow = Window & { kivuDebug: Debug; picked: Array<Record<string, unknown> | null> };

const start = () => openStandaloneApp(`${app}/`);

function routeNames(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() =>
    (window as unknown as PickedWindow).kivuDebug.QXRouterM.appRouter.stack.map((e) => e.settings.name),
  );
}

function scrollTop(page: Page): Promise<number> {
  return page.locator('.tq-tableview__scroller').evaluate((e) => e.scrollTop);
}

/** The header whose section starts at the scroll offset (a jump lands exactly on one). */
function headerAtTop(page: Page): Promise<string | null> {
  // Rows are matched by their inline `top`, so "480px" matches only a scroll offset of exactly
  // 480. Between two rows nothing matches and the result is null, which is why callers poll while
  // a jump is under way.
  return page.locator('.tq-tableview__scroller').evaluate((scroller) => {
    const at = [...scroller.querySelectorAll<HTMLElement>('.tq-tableview__item')].find(
      (e) => Number.parseFloat(e.style.top) === scroller.scrollTop,
    );
    return at?.textContent ?? null;
  });
}

/**
 * The protocol wants an empty point list when the finger lifts, so x and y count only for a start
 * or a move.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

describe('region picker', () => {
  it('lists the stand-in region tree under hot cities and letters; the side bar drags and jumps; a choice reaches the callback', async () => {
    const { ctx, page } = await start();
    await page.evaluate(() => {
      const w = window as unknown as PickedWindow;
      w.picked = [];
      // The selection callback is a function and cannot be passed in from the test, so the fields
      // are built inside the page. `toJson()` turns the city into plain data that a later
      // `evaluate` can hand back.
      w.kivuDebug.QXRouterM.pushStandalonePath('/qx-city-picker', {
        listSelection: [],
        callbackSingleCitySelection: (c: { toJson(): Record<string, unknown> } | null) =>
          w.picked.push(c ? c.toJson() : null),
      });
    });
    await page.getByText('区域选择').waitFor();
    await page.getByTestId('qx-city-hot').waitFor();
    const letters = await page.locator('.tq-sidebar__letter').allTextContents();
    expect(letters[0]).toBe('#');
    expect(letters.length).toBeGreaterThan(15);
    expect(await page.getByTestId('qx-city-hot').locator('button').allTextContents()).toEqual(
      kHotCityAliases,
    );
    const grid = await page.getByTestId('qx-city-hot').boundingBox();
    expect(grid?.height).toBe(152);
    // Over 300 cities, but only the rows near the screen are built.
    expect(await page.locator('.tq-tableview__item').count()).toBeLessThan(60);
    const column = (await page.getByTestId('tq-sidebar-column').boundingBox())!;
    // Each letter takes 18 px, with no gap or padding in the column; `cellY` below relies on this
    // to aim at a letter.
    expect(column.height).toBe(18 * letters.length);
    const strip = (await page.getByTestId('tq-sidebar').boundingBox())!;
    expect(strip.width).toBe(30);
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}region-picker.png` });

    // A slow drag down the strip jumps section by section; the strip is tinted while pressed.
    const cdp = await ctx.newCDPSession(page);
    const x = column.x + 20;
    // The middle of letter i, counted from 0: for i = 4 it is 18 * 4 + 9 = 81 px below the
    // column's top.
    const cellY = (i: number) => column.y + 18 * i + 9;
    await touch(cdp, 'touchStart', x, cellY(1));
    const seen: number[] = [await scrollTop(page)];
    for (const i of [2, 3, 4]) {
      await touch(cdp, 'touchMove', x, cellY(i));
      // Each move must take the list further down than the reading before it. Polling also holds
      // back the next move until this jump has happened.
      await expect.poll(() => scrollTop(page)).toBeGreaterThan(seen[seen.length - 1]);
      seen.push(await scrollTop(page));
    }
    // Read with the finger still down, as is the screenshot below; `touchEnd` clears the state.
    expect(await page.getByTestId('tq-sidebar').getAttribute('data-pressed')).toBe('true');
    // The "全国" bar stays in place above the list.
    expect(await page.getByRole('button', { name: '全国' }).isVisible()).toBe(true);
    const nationwide = (await page.getByRole('button', { name: '全国' }).boundingBox())!;
    // `isVisible` does not notice an element lying on top. Asking what is hit 5 px inside the
    // bar's corner proves that neither the list nor the side bar covers it.
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.textContent,
        [nationwide.x + 5, nationwide.y + 5],
      ),
    ).toBe('全国');
    await page.screenshot({ path: `${screenshotDir}region-picker-sidebar-pressed.png` });
    await touch(cdp, 'touchEnd');
    await expect.poll(() => page.getByTestId('tq-sidebar').getAttribute('data-pressed')).toBe('false');
    // The drag ended on the fifth letter: its section starts at the top.
    expect(await headerAtTop(page)).toBe(letters[4]);

    // A tap on a letter jumps to it, "#" back to the top.
    const sIndex = letters.indexOf('S');
    await page.touchscreen.tap(x, cellY(sIndex));
    await expect.poll(() => headerAtTop(page)).toBe('S');
    await page.touchscreen.tap(x, cellY(0));
    // Cell 0 is "#", as checked at the start. At offset 0 the first header stands in its own
    // place, so no pinned copy may exist.
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect.poll(() => page.getByTestId('tq-tableview-pinned').count()).toBe(0);
    await page.touchscreen.tap(x, cellY(sIndex));
    await expect.poll(() => headerAtTop(page)).toBe('S');
    // Scrolled a little into the section, its header is pinned at the top.
    await page.locator('.tq-tableview__scroller').evaluate((e) => e.scrollBy(0, 60));
    // After the jump the header row began exactly at the scroll offset; 60 px further it has moved
    // up past the edge, and the pinned copy has to stand in for it.
    await expect.poll(() => page.getByTestId('tq-tableview-pinned').textContent()).toBe('S');
    expect((await page.getByTestId('tq-tableview-pinned').boundingBox())?.y).toBe(
      (await page.getByTestId('tq-tableview').boundingBox())?.y,
    );

    // The name can match more than one button, for instance among the hot cities; `last()` takes
    // the one latest in the document.
    await page.getByRole('button', { name: '上海市' }).last().click();
    // The whole array is compared, so a second call of the callback or a null choice would fail
    // here too.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as PickedWindow).picked))
      .toEqual([
        expect.objectContaining({ name: '上海市', alias: '上海市', alphabet: 'S', isSelected: false }),
      ]);
    // The choice itself closes the picker: nothing in the test pops the route.
    await expect.poll(() => routeNames(page)).not.toContain('QXCityPicker');
    await ctx.close();
  });
});

describe('feedback page', () => {
  it('shows the lists after 2 s and validates in order; a valid commit keeps the input', async () => {
    const { ctx, page } = await start();
    await page.evaluate(() =>
      (window as unknown as PickedWindow).kivuDebug.QXRouterM.pushStandalonePath('/qx-feedback-roast-page'),
    );
    await page.getByText('我要吐槽').waitFor();
    // `count()` does not wait, so this catches the form before its lists have arrived.
    expect(await page.getByRole('button', { name: '功能鸡肋' }).count()).toBe(0);
    const commit = page.getByRole('button', { name: '提交' });
    const colour = () => commit.evaluate((e) => getComputedStyle(e).backgroundColor);
    const toast = (text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();

    // Nothing is filled in yet, so the first check, the star rating, answers. The next commit has
    // stars and text and is stopped by the missing shortcoming instead.
    await commit.click();
    await toast('希望您能给我们评个星星');
    await page.getByRole('button', { name: '功能鸡肋' }).waitFor({ timeout: 5000 });
    await page.getByLabel('3星').click();
    await page.getByPlaceholder('吐槽也是爱，我们的进步因您而生').fill('检索结果加载太慢，希望优化');
    // Still grey with stars and text given: the colour changes only after a shortcoming is chosen.
    // The grey button takes clicks all the same, and the click is what brings up the toast.
    expect(await colour()).toBe('rgb(225, 225, 225)');
    await commit.click();
    await toast('辛苦选择您认为的不足之处');
    await page.getByRole('button', { name: '反应太慢' }).click();
    expect(await colour()).toBe('rgb(35, 105, 210)');

    await page.getByText('可选择').click();
    // The sheet's rows come last in the page; tap one once the sheet has slid in.
    await page.locator('.adm-popup-body').getByText('系统异常').waitFor();
    await settled(page);
    await page.locator('.adm-popup-body').getByText('系统异常').click();
    await page.locator('.qx-roast__picker').getByText('系统异常').waitFor();
    // The mask may stay in the document once the sheet has closed, so only visible ones are
    // counted.
    await expect.poll(() => page.locator('.adm-mask:visible').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}feedback-roast.png` });

    await commit.click();
    // An absence cannot be waited for: the pause gives a validation toast time to appear before
    // the count. A toast left from an earlier commit would fail it as well.
    await page.waitForTimeout(300);
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    expect(await page.getByPlaceholder('吐槽也是爱，我们的进步因您而生').inputValue()).toBe(
      '检索结果加载太慢，希望优化',
    );
    await ctx.close();
  });
});

describe('kit gallery', () => {
  it('shows the side bar over the sticky-header table view, its headers pinned', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`${app}/#kit-gallery`);
    const demo = page.getByTestId('kit-indexed-list');
    await demo.waitFor();
    await demo.evaluate((e) => e.scrollIntoView({ block: 'center', behavior: 'instant' }));
    // The strip's gestures are tried on the region picker above; here the pinned header.
    await demo
      .locator('.tq-tableview__scroller')
      .evaluate((e) => e.scrollTo(0, 40 + 3 * 44 + 40 + 4 * 44 + 30));
    // The offset set above is 418: a 40 px header and three 44 px rows (172), then a header and
    // four rows (388), then 30 px into the third section. Its header C must therefore be the
    // pinned one.
    await expect.poll(() => demo.getByTestId('tq-tableview-pinned').textContent()).toBe('C');
    await demo.screenshot({ path: `${screenshotDir}kit-gallery-indexed-list.png` });
    await ctx.close();
  });
});
