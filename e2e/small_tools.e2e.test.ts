/*
 * Drives the small tools tab in a real browser, once with the app running on its own and once
 * inside a simulated host. Both tests tap the same tool and differ in where it must end up:
 * standalone, the app opens its own web page with the tool in an iframe; embedded, the host
 * receives an event with the address and title. Each test works in a context of its own, and the
 * browser they share is closed after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart, openSimulatedHost } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

describe('tools tab', () => {
  it('standalone: the tab "工具"; "天数计算" opens its page titled "天数计算"', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
    await page.getByTestId('qx-main-page').waitFor();
    await agreePrivacyAtFirstStart(page);
    await page.getByRole('button', { name: '工具' }).click();
    const tools = page.getByTestId('qx-smalltools-page');
    await tools.getByText('贷款利息计算').waitFor();
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${screenshotDir}smalltools-standalone.png` });
    await tools.getByText('天数计算').click();
    const web = page.getByTestId('qx-webview-page').last();
    await web.locator('iframe').waitFor({ state: 'attached' });
    // The iframe is attached before its navigation has given it the address, so the frames are
    // asked again until one matches. Until then find gives undefined, which fails toBeTruthy and
    // keeps the poll going.
    await expect
      .poll(() =>
        page
          .frames()
          .find((f) => f.url().includes('/zenit/static/tools/tools.html#/tianshujisuan'))
          ?.url(),
      )
      .toBeTruthy();
    // A page locator does not look into iframes, so this heading is the app's own title, not one
    // drawn by the tool.
    await expect.poll(() => page.getByRole('heading', { name: '天数计算' }).count()).toBeGreaterThan(0);
    await ctx.close();
  });

  it('embedded: the host opens "smalltoolsPage"; a tool reaches the host as its event', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const frame = await openSimulatedHost(page, `http://127.0.0.1:${PORTS.host}/`);
    // kivuHost lives on the outer page, so it is called through page, while the module's own
    // elements are found through frame.
    await page.evaluate(() => window.kivuHost.openPage('smalltoolsPage', {}));
    const tools = frame.getByTestId('qx-smalltools-page');
    await tools.getByText('天数计算').waitFor();
    await page.screenshot({ path: `${screenshotDir}smalltools-embedded.png` });
    await tools.getByText('天数计算').click();
    // The event reaches the host some time after the tap, hence the poll. Other events may stand
    // in the list, but the name and the whole payload must match.
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.moduleEvents().map((m) => [m.name, m.payload])))
      .toContainEqual([
        'pushToSmallToolDetail',
        {
          url: `http://127.0.0.1:${PORTS.server}/zenit/static/tools/tools.html#/tianshujisuan`,
          title: '天数计算',
        },
      ]);
    await ctx.close();
  });
});
