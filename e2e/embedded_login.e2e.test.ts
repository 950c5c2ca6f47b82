/*
 * Follows a login from the host into the embedded module. A message for the host's user is
 * delivered while the module is signed out and must not be counted; asking for a login then brings
 * up the host's native page. Once the user signs in there, the module must hold that user and
 * count the message. Module state is read inside its frame through `kivuDebug`, while the clicks
 * happen on the host page.
 */
import type { Frame } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

type Debug = {
  QXLCMessageModel: { fromJson(m: unknown): unknown };
  userInfo: { loginStatus: boolean; userInfo: { corvoUserId: string } | null; checkLogin(): boolean };
  message: { providerReceiveMessagesByChannelType(m: unknown): Promise<void>; systemUnreadCount: number };
};

const SYSTEM_DEBUG_SUBJECT = '38c8d534-d620-4ffc-a878-6f1082524d69';

describe('embedded login through the simulated host', () => {
  it('the host login page signs in, the module follows and reloads its messages for the user', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.host}/`);
    await page.frameLocator('#module-frame').getByTestId('qx-main-page').waitFor({ state: 'attached' });
    await agreePrivacyAtFirstStart(page.frameLocator('#module-frame'));
    const frame = page.frames().find((f) => f.url().startsWith(`http://127.0.0.1:${PORTS.mixed}`)) as Frame;
    await frame.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);

    // The callback runs in the browser and cannot see this file's constants, so the subject is
    // passed as an argument.
    const before = await frame.evaluate(async (subject) => {
      const d = (window as unknown as { kivuDebug: Debug }).kivuDebug;
      // A message addressed to the host's user arrives while nobody is signed in.
      await d.message.providerReceiveMessagesByChannelType(
        d.QXLCMessageModel.fromJson({
          corvo_user_id: 'sim-corvo-1',
          subject_id: subject,
          msg_id: `m-${Date.now()}`,
          msg_title: '系统通知',
          msg_status: 0,
          sendTime: Date.now(),
        }),
      );
      // Fields are evaluated in order: the status is read before `checkLogin()` asks for the
      // login. Delivery was awaited, so an unread count of 0 is not just a message still on its
      // way.
      return {
        login: d.userInfo.loginStatus,
        opened: d.userInfo.checkLogin(),
        unread: d.message.systemUnreadCount,
      };
    }, SYSTEM_DEBUG_SUBJECT);
    expect(before).toEqual({ login: false, opened: false, unread: 0 });

    const loginPage = page.locator('[data-testid="native-page"][data-page-name="showNativeLoginPage"]');
    await loginPage.waitFor();
    await page.screenshot({ path: `${screenshotDir}host-native-login.png` });
    await page.getByTestId('native-sign-in').click();

    // Status, user and unread count may arrive at different moments, so all three are awaited
    // together.
    await frame.waitForFunction(() => {
      const d = (window as unknown as { kivuDebug: Debug }).kivuDebug;
      return d.userInfo.loginStatus && d.userInfo.userInfo !== null && d.message.systemUnreadCount > 0;
    });
    const after = await frame.evaluate(() => {
      const d = (window as unknown as { kivuDebug: Debug }).kivuDebug;
      return { corvo: d.userInfo.userInfo?.corvoUserId, unread: d.message.systemUnreadCount };
    });
    // The wait accepted any count above 0; here it must be exactly 1, the message sent before the
    // login.
    expect(after).toEqual({ corvo: 'sim-corvo-1', unread: 1 });
    await ctx.close();
  });
});
