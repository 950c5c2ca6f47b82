/*
 * Drives the personal centre twice: in the standalone app, from signing in inside the tab to
 * signing out, and in the embedded module, where a simulated host opens the pages by name. The
 * standalone steps form one chain, in which each `goBack` has to undo exactly one opened page for
 * the next click to find its target. They mostly look inside the top route, while the embedded
 * steps pick a page by the name on its container. The expected balances, rows and texts rest on
 * the server data that is reset before each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole, closeBrowser, phoneContext } from './browser';
import {
  agreePrivacyAtFirstStart,
  frameShot,
  openEmbeddedSignedIn,
  SAMPLE_USER,
  shot,
  submitLogin,
  topRoute,
} from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

const app = `http://127.0.0.1:${PORTS.standalone}`;
const server = `http://127.0.0.1:${PORTS.server}`;

beforeEach(async () => {
  await fetch(`${server}/__control/reset`, { method: 'POST' });
});

describe('standalone personal centre', () => {
  it('signs in inside the tab, then settings, account settings, favourites, coins and history', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    // Listening starts before the first navigation, so start-up and sign-in messages are among the
    // lines searched at the end.
    const lines = captureConsole(page);
    await page.goto(`${app}/`);
    await page.getByTestId('qx-main-page').waitFor();
    await agreePrivacyAtFirstStart(page);
    await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
    const login = page.getByTestId('qx-login-page');
    await login.waitFor();
    // Here the login is the tab's own content and not a page laid over it, so it offers no close
    // button.
    expect(await login.getByRole('button', { name: '关闭' }).count()).toBe(0);
    await submitLogin(page);
    await page.getByTestId('qx-mine-page').waitFor();
    // Polled because the page's container can be there before its data has arrived.
    await expect.poll(() => page.getByTestId('qx-mine-name').textContent()).toBe('周明远');
    await expect.poll(() => page.getByTestId('qx-mine-coin').textContent()).toBe('12.80');
    await shot(page, 'account-mine-standalone');

    await page.getByRole('button', { name: '设置' }).click();
    await topRoute(page).getByTestId('qx-mine-setting-page').waitFor();
    await shot(page, 'account-setting-standalone');
    await page.getByText('账号设置').click();
    await topRoute(page).getByTestId('qx-mine-setting-account-page').waitFor();
    await topRoute(page).getByText('绑定微信').waitFor();
    await shot(page, 'account-setting-account-standalone');
    // Two steps back: from the account settings to the settings, then to the mine page.
    await page.goBack();
    await page.goBack();
    await topRoute(page).getByTestId('qx-mine-page').waitFor();

    // Favourites: five, then (the five do not fill the screen) two more, then no more.
    await fetch(`${server}/__control/hits`, { method: 'DELETE' });
    // The hit counter was emptied just before this click, so requests made by earlier pages do not
    // count.
    await page.getByRole('button', { name: /我的收藏/ }).click();
    const rows = topRoute(page).getByTestId('qx-favorites-row');
    // Five rows plus two make 7, reached without scrolling.
    await expect.poll(() => rows.count()).toBe(7);
    await topRoute(page)
      .locator('.qx-refresh')
      .evaluate((el) => {
        // scrollHeight lies beyond the largest possible scrollTop; the browser clamps it, which
        // lands exactly at the end of the list.
        el.scrollTop = el.scrollHeight;
      });
    // This text tells that the last answer is in; reading the counter earlier could miss a
    // request.
    await topRoute(page).getByText('没有更多了').waitFor();
    const favPath = '/zenit/api/v1/articles/favorites';
    const hits = (await (await fetch(`${server}/__control/hits?path=${favPath}`)).json()) as {
      data: { count: number };
    };
    // One request for the five rows, one for the two, and one more that ends the list.
    expect(hits.data.count).toBe(3);
    await topRoute(page)
      .locator('.qx-refresh')
      .evaluate((el) => {
        // Back to the top, so that the screenshot shows the first rows.
        el.scrollTop = 0;
      });
    await shot(page, 'account-favorites-standalone');
    await page.goBack();

    await page.getByRole('button', { name: /我的账户/ }).click();
    const account = topRoute(page).getByTestId('qx-mine-account-page');
    await account.waitFor();
    await expect.poll(() => account.getByTestId('qx-account-total').textContent()).toBe('12.80');
    // Picks an amount for the screenshot; the test goes on to the history without paying.
    await account.getByText('30 币').click();
    await shot(page, 'account-coins-standalone');
    await account.getByRole('button', { name: '充值记录' }).click();
    const history = topRoute(page).getByTestId('qx-recharge-history-page');
    await history.getByText('99 衡知币').waitFor();
    await shot(page, 'account-recharge-history-standalone');
    // Closes the history, then the account page, to reach the settings button on the mine page.
    await page.goBack();
    await page.goBack();

    // Logout from the settings closes them, and the tab shows the login flow again.
    await page.getByRole('button', { name: '设置' }).click();
    await topRoute(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByTestId('qx-login-page').waitFor();
    expect(lines.join('\n')).not.toContain(SAMPLE_USER.password);
    await ctx.close();
  });

  it('the contact page', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`${app}/`);
    await page.getByTestId('qx-main-page').waitFor();
    await agreePrivacyAtFirstStart(page);
    // The debug object is not there from the first moment, and the next call would throw without
    // it.
    await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    // Opens the page by its path instead of through the menus, so this test needs no sign-in.
    await page.evaluate(() =>
      (
        window as unknown as { kivuDebug: { QXRouterM: { pushStandalonePath(p: string): void } } }
      ).kivuDebug.QXRouterM.pushStandalonePath('/qx-mine-setting-contact-page'),
    );
    await page.getByTestId('qx-mine-setting-contact-page').getByText('客服电话：').waitFor();
    await shot(page, 'account-contact-standalone');
    await ctx.close();
  });
});

describe('embedded personal centre', () => {
  it('the mine page, settings with the host cache and account settings with WeChat', async () => {
    const { ctx, page, module } = await openEmbeddedSignedIn(
      `http://127.0.0.1:${PORTS.host}/`,
      `http://127.0.0.1:${PORTS.mixed}`,
    );

    await page.evaluate(() => window.kivuHost.openPage('QXMinePage'));
    // The mine page is not closed before the settings open, so pages are told apart by their
    // container's name.
    const mine = module.locator('.kivu-page-container[data-page-name="QXMinePage"]');
    await mine.getByTestId('qx-mine-page').waitFor();
    await frameShot(page, 'account-mine-embedded');
    await mine.getByRole('button', { name: /律协专区/ }).click();
    // The tap reaches the host as a message, which may arrive after the click has returned; hence
    // the poll.
    await expect
      .poll(() =>
        page.evaluate(() => window.kivuHost.moduleEvents().map((m) => (m as { name?: string }).name)),
      )
      .toContain('mineEventToBarAssociation');

    await page.evaluate(() => window.kivuHost.openPage('QXMineSettingPage'));
    const setting = module.locator('.kivu-page-container[data-page-name="QXMineSettingPage"]');
    await setting.getByText('12.34M').waitFor();
    await frameShot(page, 'account-setting-embedded');
    await setting.getByText('清除缓存').click();
    // The confirm button is looked up in the whole module and not in the page's container. After
    // it the cache size goes from 12.34M to 0.00M.
    await module.getByRole('button', { name: '确定' }).click();
    await setting.getByText('0.00M').waitFor();
    await page.evaluate(() => window.kivuHost.closeTop());

    await page.evaluate(() => window.kivuHost.openPage('QXMineSettingAccountPage'));
    const acc = module.locator('.kivu-page-container[data-page-name="QXMineSettingAccountPage"]');
    await acc.getByText('周律师').waitFor();
    await frameShot(page, 'account-setting-account-embedded');
    // On a bound account this row leads to a dialog that undoes the binding.
    await acc.getByText('绑定微信').click();
    await module.getByRole('button', { name: '解除绑定' }).click();
    await acc.getByText('点击绑定').waitFor();
    // The same row now binds again, with no dialog in between, and the WeChat name comes back.
    await acc.getByText('点击绑定').click();
    await acc.getByText('周律师').waitFor();
    await ctx.close();
  });
});
