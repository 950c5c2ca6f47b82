/*
 * Checks that the app starts in both of its settings: alone in a phone context and as a module in
 * a host page. Each test captures the console before opening the address, waits for the main page,
 * and looks for one banner line. The embedded test then uses the host's own object to open a page
 * name the module does not serve, and closes the placeholder again. Screenshots are taken along
 * the way, so their folder is made when the file loads.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { captureConsole, closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { PORTS } from './ports';

const BANNER = '👮‍♀️👮‍♀️👮‍♀️👮‍♀️👮‍♀️👮‍♀️ Kivu main 启动';
// With recursive set, an existing folder is no error and missing parents are made too.
mkdirSync(screenshotDir, { recursive: true });

afterAll(closeBrowser);

/** True when the page's fonts draw the given Chinese text with real glyphs, not boxes. */
async function rendersChinese(page: Page, text: string): Promise<boolean> {
  return page.evaluate((t) => document.fonts.check(`16px "Noto Sans CJK SC"`, t), text);
}

describe('start-up', () => {
  it('standalone: prints the banner once and shows the main page', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    const lines = captureConsole(page);
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
    await page.getByTestId('qx-main-page').waitFor();
    // Compares whole lines, so a banner with anything before or after it does not count.
    await expect.poll(() => lines.filter((l) => l === BANNER).length).toBe(1);
    expect(await page.title()).toBe('衡知');
    expect(await rendersChinese(page, '衡知首页')).toBe(true);
    await page.screenshot({ path: `${screenshotDir}standalone-main.png` });
    await ctx.close();
  });

  it('embedded: the host opens QXMainPage over the bridge; an unknown name opens its own placeholder', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const lines = captureConsole(page);
    await page.goto(`http://127.0.0.1:${PORTS.host}/`);
    const frame = page.frameLocator('#module-frame');
    // At a first start the privacy dialog page covers the main page inside the module.
    await frame.getByTestId('qx-main-page').waitFor({ state: 'attached' });
    await expect.poll(() => lines.filter((l) => l === BANNER).length).toBe(1);
    const top = await page.evaluate(() => window.kivuHost.top);
    expect(top).toMatchObject({ type: 'module', pageName: 'QXMainPage' });
    await page.screenshot({ path: `${screenshotDir}host-main.png` });

    // The placeholder belongs to the host, so it is looked for on the outer page and not in the
    // module's frame.
    await page.evaluate(() => window.kivuHost.openPage('QXNoSuchPage', { id: '42' }));
    const placeholder = page.getByTestId('native-page');
    await placeholder.waitFor();
    expect(await placeholder.getAttribute('data-page-name')).toBe('QXNoSuchPage');
    // The space after the colon matters: the parameters must be shown as JSON with spacing, and
    // the id as a string.
    await expect.poll(() => placeholder.textContent()).toContain('"id": "42"');
    await page.screenshot({ path: `${screenshotDir}host-native-placeholder.png` });

    await page.getByTestId('native-close').click();
    await placeholder.waitFor({ state: 'detached' });
    // Closing the placeholder must uncover the module's page again, not open a new one of another
    // name.
    expect(await page.evaluate(() => window.kivuHost.top?.pageName)).toBe('QXMainPage');
    await ctx.close();
  });
});
