import type { BrowserContext, Frame, FrameLocator, Page } from 'playwright-core';
import { phoneContext } from './browser';

/**
 * A fresh browser profile is a first start: the app asks for the privacy agreement over the
 * main page (embedded: on the dialog host page above it). Agrees, so that a test can go on
 * with the main page; later starts in the same profile do not ask again.
 */
export async function agreePrivacyAtFirstStart(target: Page | FrameLocator): Promise<void> {
  await target.getByRole('button', { name: '同意并开始使用' }).click();
  await target.getByTestId('qx-user-policy').waitFor({ state: 'detached' });
  // Embedded, the dialog host page itself closes 250 ms later; a page opened before that
  // would be the one closed instead.
  await target
    .locator('.kivu-page-container[data-page-name="QXMixedDialogPage"]')
    .waitFor({ state: 'detached' });
}

/**
 * Opens the simulated host with the module in its frame, at first start: agrees to the privacy
 * dialog, so that the main page is the host's only page. Returns the module's frame.
 */
export async function openSimulatedHost(page: Page, hostUrl: string): Promise<FrameLocator> {
  await page.goto(hostUrl);
  const frame = page.frameLocator('#module-frame');
  await frame.getByTestId('qx-main-page').waitFor({ state: 'attached' });
  await agreePrivacyAtFirstStart(frame);
  return frame;
}

type SignInDebug = {
  QXNetwork: { request(m: string, url: string, o: object): Promise<unknown> };
  QXNetworkConfig: { qxBaseURLRead: string };
  userInfo: { loginSuccess(m: unknown): Promise<boolean>; userCollegeModel: unknown };
};

/**
 * Signs the stand-in's sample user in on a standalone page that has started, as the login page
 * does, and waits for the academy record that the login fetches.
 */
export async function signInStandalone(page: import('playwright-core').Page): Promise<void> {
  await page.evaluate(async () => {
    const d = (window as unknown as { kivuDebug: SignInDebug }).kivuDebug;
    const payload = await d.QXNetwork.request('post', `${d.QXNetworkConfig.qxBaseURLRead}user/login`, {
      body: { phoneNumber: '13816620518', password: 'Kivu@2026' },
      needHead: true,
      key: 'userInfo',
    });
    await d.userInfo.loginSuccess(payload);
  });
  await page.waitForFunction(
    () => (window as unknown as { kivuDebug: SignInDebug }).kivuDebug.userInfo.userCollegeModel !== null,
  );
}

/**
 * Opens the standalone app in a fresh phone at first start, with the debug handle ready and
 * the privacy policy agreed to.
 */
export async function openStandaloneApp(appUrl: string): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  await agreePrivacyAtFirstStart(page);
  return { ctx, page };
}

/** Waits until page transitions have finished, so that a screenshot shows the page at rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * The simulated host at first start and the module's own frame (for its debug handle), once the
 * module has installed that handle.
 */
export async function openHostAndModuleFrame(page: Page, hostUrl: string, moduleOrigin: string) {
  const module = await openSimulatedHost(page, hostUrl);
  const frame = page.frames().find((f) => f.url().startsWith(moduleOrigin));
  if (!frame) throw new Error('the module frame is not there');
  await frame.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  return { module, frame };
}

/**
 * Signs the host's user in through the host's login page, as a user would, and gives the host's
 * header map a session the stand-in knows (the host's own session is not the stand-in's).
 */
export async function signInEmbedded(page: Page, module: Frame, token: string): Promise<void> {
  await module.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
  await module.evaluate(() => (window as any).kivuDebug.userInfo.checkLogin());
  await page.locator('[data-testid="native-page"][data-page-name="showNativeLoginPage"]').waitFor();
  await page.getByTestId('native-sign-in').click();
  // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
  await module.waitForFunction(() => (window as any).kivuDebug.userInfo.loginStatus === true);
  const headers = await module.evaluate(() =>
    // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
    (window as any).kivuDebug.QXNetwork._getNativeRequestHeaders(),
  );
  await page.evaluate(
    ([h, t]) =>
      window.kivuHost.setReply('requestHeaders', {
        ok: true,
        value: { ...h, UA: String(h.UA).replace(/-kivu$/, ''), token: t },
      }),
    [headers as Record<string, unknown>, token] as const,
  );
}
