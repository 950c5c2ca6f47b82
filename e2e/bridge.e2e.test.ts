import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_TOKEN } from '../server/session';
import { captureConsole, closeBrowser, hostContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

let ctx: BrowserContext;
let page: Page;
let frame: FrameLocator;
let lines: string[];

beforeEach(async () => {
  ctx = await hostContext();
  page = await ctx.newPage();
  lines = captureConsole(page);
  await page.goto(`http://127.0.0.1:${PORTS.host}/`);
  frame = page.frameLocator('#module-frame');
  await frame.getByTestId('qx-main-page').waitFor({ state: 'attached' });
  await agreePrivacyAtFirstStart(frame);
});
afterEach(async () => {
  await ctx.close();
});

/** The placeholder of the module's top page of this name. */
function modulePage(name: string) {
  return frame.locator(`.kivu-page-container[data-page-name="${name}"]`).last();
}

/** Whether the stand-in has received a request on `path`. */
async function received(path: string): Promise<boolean> {
  const r = await fetch(`http://127.0.0.1:${PORTS.server}/__control/last?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { data: { request: unknown } }).data.request !== null;
}

/** The channel calls the host recorded, as method and argument ("none" for a call without one). */
async function calls(method: string): Promise<unknown[]> {
  return page.evaluate((m) => window.kivuHost.callsOf(m).map((c) => ('args' in c ? c.args : 'none')), method);
}

async function nativePushes(): Promise<Array<{ pageName: unknown; arguments: unknown }>> {
  return page.evaluate(() =>
    window.kivuHost
      .nativePushes()
      .map((m) => ({ pageName: m.pageName, arguments: 'arguments' in m ? m.arguments : 'none' })),
  );
}

describe('the embedded module through the simulated host', () => {
  it('the host opens module pages by name; each shows the arguments it read', async () => {
    // A real module page: the web page, its address in a frame of its own.
    await page.evaluate(
      (url) => window.kivuHost.openPage('QXWebviewPage', { url, hideAppBar: 'true' }),
      `http://127.0.0.1:${PORTS.server}/site/kivu/help`,
    );
    await modulePage('QXWebviewPage').locator('iframe').waitFor({ state: 'attached' });
    await page.evaluate(() => window.kivuHost.closeTop());

    await page.evaluate(() =>
      window.kivuHost.openPage('QXHomeSingleSpecialColumnPage', {
        title: '合同纠纷实务专栏',
        columnId: 'col_contract',
      }),
    );
    // The column page reads both: its title over the articles of that column.
    const column = modulePage('QXHomeSingleSpecialColumnPage');
    await column.getByTestId('qx-cell-article').first().waitFor();
    expect(await column.getByRole('heading', { level: 1 }).textContent()).toBe('合同纠纷实务专栏');
    await page.screenshot({ path: `${screenshotDir}host-module-placeholder.png` });

    // An index that names an enumeration member: "0" is the coupon centre, whose detail card
    // offers no receive button.
    await page.evaluate(() =>
      window.kivuHost.openPage('QXCouponDetailPage', { couponId: 'cp-1001', typeSource: '0' }),
    );
    await modulePage('QXCouponDetailPage').locator('.qx-coupon-cell').waitFor();
    expect(await modulePage('QXCouponDetailPage').getByRole('button', { name: /领取/ }).count()).toBe(0);

    // A map the page cannot use opens its empty state, and the module carries on.
    await page.evaluate(() => window.kivuHost.openPage('QXJudgementDetailPage', { judgementId: 42 }));
    await modulePage('QXJudgementDetailPage').getByTestId('qx-no-data-page').waitFor();
    expect(await page.evaluate(() => window.kivuHost.top)).toMatchObject({
      type: 'module',
      pageName: 'QXJudgementDetailPage',
    });
  });

  it('back on a host page closes it with {"backFromKivu": true}; the dialog page closes with its own result', async () => {
    await page.evaluate(() => window.kivuHost.openPage('QXMineSettingPage'));
    await modulePage('QXMineSettingPage').getByTestId('qx-mine-setting-page').waitFor();
    await modulePage('QXMineSettingPage').getByRole('button', { name: '返回' }).click();
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.closedResults()))
      .toEqual([{ backFromKivu: true }]);
    expect(await page.evaluate(() => window.kivuHost.top?.pageName)).toBe('QXMainPage');

    // The dialog host page with the privacy dialog: agreeing closes the dialog, then the page.
    await page.evaluate(() => window.kivuHost.openPage('QXMixedDialogPage', { pageType: 1 }));
    await agreePrivacyAtFirstStart(frame);
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.closedResults()))
      .toEqual([{ backFromKivu: true }, { result: 'data from QXMixedDialogPage' }]);
  });

  it('signed out, a case link opens only the host login page, one at a time, and its result comes back', async () => {
    await page.evaluate(() => {
      window.kivuHost.sendEvent('pushToKivuCaseDetailPageWithCaseId', { caseId: 'c1' });
      window.kivuHost.sendEvent('showKivuLoginPage', {});
    });
    const placeholder = page.getByTestId('native-page');
    await placeholder.waitFor();
    expect(await placeholder.getAttribute('data-page-name')).toBe('showNativeLoginPage');
    await expect.poll(nativePushes).toEqual([{ pageName: 'showNativeLoginPage', arguments: 'none' }]);
    expect(await frame.locator('.kivu-page-container[data-page-name="QXJudgementDetailPage"]').count()).toBe(
      0,
    );

    // Closing the login page hands its result to the module's push; then a new one may open.
    await page.getByTestId('native-result').fill('{"loggedIn": false}');
    await page.getByTestId('native-close').click();
    await placeholder.waitFor({ state: 'detached' });
    await page.evaluate(() => window.kivuHost.sendEvent('showKivuLoginPage', {}));
    await expect.poll(async () => (await nativePushes()).length).toBe(2);
  });

  it('signed in, the module pushes its own page for a case link and a native page for an article', async () => {
    await page.evaluate(() => window.kivuHost.setLoggedIn(true));
    // The module asks the host for the user's record once it hears of the login.
    await expect.poll(() => calls('getNativeUserModelJsonStr')).toEqual(['none']);
    // The host's header map carries a session the stand-in knows, so that the page's requests
    // are answered rather than sent to the login.
    await page.evaluate(
      (token) =>
        window.kivuHost.setReply('requestHeaders', {
          ok: true,
          value: { UA: 'Android_30-1080*2340-Xiaomi_M2007J3SC', token },
        }),
      TEST_TOKEN,
    );
    await page.evaluate(() =>
      window.kivuHost.sendEvent('pushToKivuCaseDetailPageWithCaseId', { caseId: 'case-1', keywords: '合同' }),
    );
    await modulePage('QXJudgementDetailPage').getByTestId('qx-jd-page').waitFor();
    // The page asks for the judgement it was handed.
    await expect.poll(() => received('/app/judgements/inner/judgement/case-1')).toBe(true);
    // A page the module pushed itself is the module's business: the host still shows its own page.
    expect(await page.evaluate(() => window.kivuHost.top?.pageName)).toBe('QXMainPage');

    await modulePage('QXJudgementDetailPage').getByRole('button', { name: '返回' }).click();
    await frame
      .locator('.kivu-page-container[data-page-name="QXJudgementDetailPage"]')
      .waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.kivuHost.closedResults())).toEqual([]);

    await page.evaluate(() =>
      window.kivuHost.sendEvent('nativeForOpenArticalDetailPage', { articleId: 'a-7' }),
    );
    await page.getByTestId('native-page').waitFor();
    expect(await nativePushes()).toEqual([
      { pageName: 'pushToArticleDetailPage', arguments: { articleId: 'a-7' } },
    ]);
    await expect.poll(() => page.getByTestId('native-page').textContent()).toContain('"articleId": "a-7"');
    await page.screenshot({ path: `${screenshotDir}host-native-article.png` });
  });

  it('host events reach their listeners, and the calls they cause have the exact argument shape', async () => {
    // Malformed payloads change nothing and break nothing.
    await page.evaluate(() => {
      window.kivuHost.sendEvent('updateUnreadCount', [1, 2, 3]);
      window.kivuHost.sendEvent('globalReceiveMessageFromNative', { isAndroid: 1, message: '{"target":' });
    });
    await page.evaluate(() => window.kivuHost.sendEvent('qxGetUnReadCount', {}));
    await expect.poll(() => calls('messageUnReadCount')).toEqual([{ unReadCount: 0 }]);

    // Without a login state the module asks the host, with a call that carries no argument at all.
    const before = (await calls('isLogin')).length;
    await page.evaluate(() => window.kivuHost.sendEvent('nativeLoginStatusChange', {}));
    await expect.poll(async () => (await calls('isLogin')).length).toBe(before + 1);
    expect((await calls('isLogin')).at(-1)).toBe('none');
  });

  it('an event sent from the host panel reaches the module', async () => {
    const sample = page.locator('#event-sample');
    const label = await sample
      .locator('option', { hasText: 'qxGetUnReadCount' })
      .first()
      .getAttribute('value');
    await sample.selectOption(label!);
    expect(await page.locator('#event-name').inputValue()).toBe('qxGetUnReadCount');
    await page.locator('#event-btn').click();
    await expect.poll(() => calls('messageUnReadCount')).toEqual([{ unReadCount: 0 }]);
  });

  it('record event payloads never reach the console', async () => {
    await page.evaluate(() =>
      window.kivuHost.sendEvent('updateUserModel', {
        userModelJsonStr: '{"token":"e2e-secret-token","userId":"u"}',
      }),
    );
    await page.evaluate(() => window.kivuHost.sendEvent('qxGetUnReadCount', {}));
    await expect.poll(() => calls('messageUnReadCount')).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('e2e-secret-token');
  });
});
