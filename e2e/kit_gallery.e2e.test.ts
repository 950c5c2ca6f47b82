/*
 * Opens the widget gallery at phone size, measures a few fixed facts (the bar's height, the
 * Chinese font) and pages through it for pictures. A second test asks the browser which properties
 * the skeleton's animations change.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, phoneContext, screenshotDir } from './browser';
import { PORTS } from './ports';

afterAll(closeBrowser);

describe('UI kit gallery', () => {
  it('renders every widget family at phone size, with real Chinese glyphs and 44-high bars', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/#kit-gallery`);
    await page.locator('.vek-appbar').first().waitFor();
    const barHeight = await page
      .locator('.vek-appbar')
      .first()
      .evaluate((e) => e.getBoundingClientRect().height);
    expect(barHeight).toBe(44);
    expect(await page.evaluate(() => document.fonts.check('16px "Noto Sans CJK SC"', '衡知'))).toBe(true);
    // The page body scrolls inside the scaffold: page through that scroller.
    const height = await page.evaluate(() => {
      // Takes the first element in document order that overflows by more than 10 pixels and may
      // scroll. It is marked with an attribute, so the calls below can find it again without
      // repeating the search.
      const all = Array.from(document.querySelectorAll<HTMLElement>('*'));
      const scroller = all.find(
        (e) => e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY),
      );
      scroller?.setAttribute('data-gallery-scroller', '');
      return scroller?.scrollHeight ?? 0;
    });
    expect(height).toBeGreaterThan(844);
    // Steps of 700 on a screen 844 high make neighbouring pictures overlap by 144 pixels, so a
    // widget at a seam is seen whole in one of them. Ten pictures are the limit, however long the
    // gallery grows.
    for (let y = 0, n = 0; y < height && n < 10; y += 700, n++) {
      await page.evaluate((top) => document.querySelector('[data-gallery-scroller]')?.scrollTo(0, top), y);
      await page.waitForTimeout(150);
      await page.screenshot({ path: `${screenshotDir}kit-gallery-${n}.png` });
    }
    await ctx.close();
  });

  it('the skeleton sweeps by transform alone, which the compositor runs without repainting', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/#kit-gallery`);
    const card = page.locator('.pk-card.pk-skeleton-sweep').first();
    await card.scrollIntoViewIfNeeded();
    const sweeps = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest('.pk-skeleton-sweep'))
        .map((a) => {
          const effect = a.effect as KeyframeEffect;
          // Keyframes also list their timing and blending fields. With those removed, the set
          // holds the CSS properties that really change.
          const animated = new Set(
            effect
              .getKeyframes()
              .flatMap((k) =>
                Object.keys(k).filter(
                  (p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p),
                ),
              ),
          );
          return { pseudo: effect.pseudoElement, animated: [...animated].sort() };
        }),
    );
    // One sweep per shape of the card, each moving its band and nothing else.
    expect(sweeps.length).toBeGreaterThanOrEqual(6);
    for (const s of sweeps) expect(s).toEqual({ pseudo: '::after', animated: ['transform'] });
    await card.screenshot({ path: `${screenshotDir}kit-gallery-skeleton.png` });
    await ctx.close();
  });
});
