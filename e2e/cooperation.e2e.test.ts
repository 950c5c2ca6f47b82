import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, phoneContext, screenshotDir } from './browser';
import { PORTS } from './ports';

afterAll(closeBrowser);

describe('cooperation views in the kit gallery', () => {
  it('draws every badge, card and lawyer view at phone size', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/#kit-gallery`);
    await page.locator('[data-gallery-section="协作 · 订单状态"]').waitFor();
    const badges = await page.locator('[data-testid="order-badge"]').allTextContents();
    expect(badges).toEqual([
      '待应征',
      '待应征',
      '应征满满',
      '进行中',
      '已发布',
      '已完成',
      '已完成',
      '已撤销',
      '',
    ]);
    const cell = await page.locator('.qx-coop-order-cell').first().boundingBox();
    expect(cell?.height).toBe(84);
    expect(cell?.width).toBe(390 - 20);
    // The folded card opens with its 300 ms animation and ends as tall as its rows.
    const folded = page.locator('.qx-coop-info-card__header--button').first();
    const card = folded.locator('xpath=..');
    const closedHeight = (await card.boundingBox())?.height ?? 0;
    await folded.click();
    await page.waitForFunction(
      (h) =>
        (document
          .querySelectorAll('.qx-coop-info-card__header--button')[0]
          ?.parentElement?.getBoundingClientRect().height ?? 0) >
        h + 200,
      closedHeight,
    );
    for (const title of ['协作 · 订单状态', '协作 · 订单信息卡', '协作 · 律师卡片']) {
      const section = page.locator(`[data-gallery-section="${title}"]`);
      await section.scrollIntoViewIfNeeded();
      await section.evaluate((e) => e.scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(350);
      await page.screenshot({ path: `${screenshotDir}cooperation-gallery-${title.split(' · ')[1]}.png` });
    }
    const lawyers = page.locator('[data-gallery-section="协作 · 律师卡片"]');
    await lawyers.evaluate((e) => e.scrollIntoView({ block: 'end' }));
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${screenshotDir}cooperation-gallery-律师卡片-2.png` });
    expect(await lawyers.locator('[data-testid="gold-badge"]').count()).toBe(3);
    await ctx.close();
  });
});
