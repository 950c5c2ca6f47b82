/*
 * Drives a web page request for a non-web address through a real browser and checks that a refusal
 * view appears instead of the address being loaded. The first test runs the module alone and asks
 * through the debug router; the second runs it inside the simulated host's frame and asks through
 * `window.kivuHost`, so the request and the later close both cross the frame border. Each test
 * opens and closes its own context, and the shared browser is closed once at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { captureConsole, closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart, openSimulatedHost } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

type Debug = { QXRouterM: { navigatorToWebviewPage(url: string, opts?: Record<string, unknown>): void } };

const refusals = (lines: string[]) => lines.filter((l) => l.includes('拒绝打开非网页地址'));

describe('a web page given a non-web address', () => {
  it('standalone: shows its no-data view with a word for the user, runs nothing, logs once', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    const lines = captureConsole(page);
    let dialogs = 0;
    // With a listener attached, Playwright leaves the dialog to it, and an unanswered dialog would
    // block the page, so each one is counted and dismissed.
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
    await agreePrivacyAtFirstStart(page);
    await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    await page.evaluate(() =>
      (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.navigatorToWebviewPage(
        'javascript:alert(1)',
      ),
    );
    const refused = page.getByTestId('qx-webview-refused');
    await refused.waitFor();
    expect(await refused.getByText('该链接无法在应用内打开').isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}web-view-refused-standalone.png` });
    // Read after the refusal view has shown, so a zero here covers the handling of the request and
    // not just the time before it.
    expect(dialogs).toBe(0);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(refusals(lines)).toEqual(['[kivu] QXWebviewPage: 拒绝打开非网页地址 javascript:']);
    await ctx.close();
  });

  it('embedded: the same view, and its back button hands the page back to the host', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const frame = await openSimulatedHost(page, `http://127.0.0.1:${PORTS.host}/`);
    await page.evaluate(() =>
      window.kivuHost.openPage('QXWebviewPage', { url: 'weixin://dl/business/?t=x', hideAppBar: 'true' }),
    );
    const container = frame.locator('.kivu-page-container[data-page-name="QXWebviewPage"]');
    await container.getByTestId('qx-webview-refused').waitFor();
    await page.screenshot({ path: `${screenshotDir}web-view-refused-embedded.png` });
    await container.getByRole('button', { name: '返回' }).click();
    // The close travels from the frame to the host as a message, so the result is polled. The
    // exact list also fails on a second close.
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.closedResults()))
      .toEqual([{ backFromKivu: true }]);
    await ctx.close();
  });
});
