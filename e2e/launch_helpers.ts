import type { BrowserContext, Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { captureConsole, hostContext, phoneContext, screenshotDir } from './browser';
import { PORTS } from './ports';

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

/** The stand-in's sample user (周明远), who signs in on the login page with phone and password. */
export const SAMPLE_USER = { phone: '13816620518', password: 'Kivu@2026', corvoUserId: 'c9a1f2e07b3d4c68' };

export type LoginUser = { phone: string; password: string };

type SignInDebug = {
  QXNetwork: { request(m: string, url: string, o: object): Promise<unknown> };
  QXNetworkConfig: { qxBaseURLRead: string };
  userInfo: {
    ready: Promise<void>;
    loginStatus: boolean;
    loginSuccess(m: unknown): Promise<boolean>;
    loginOut(): Promise<void>;
    userCollegeModel: unknown;
  };
};

/**
 * Signs a stand-in user in on a standalone page that has started, as the login page does (a
 * user already signed in is signed out first). Fails when the login does not succeed.
 */
export async function signInThroughDebug(page: Page, phone: string = SAMPLE_USER.phone): Promise<void> {
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  const ok = await page.evaluate(
    async ([phoneNumber, password]) => {
      const d = (window as unknown as { kivuDebug: SignInDebug }).kivuDebug;
      await d.userInfo.ready;
      if (d.userInfo.loginStatus) await d.userInfo.loginOut();
      const payload = await d.QXNetwork.request('post', `${d.QXNetworkConfig.qxBaseURLRead}user/login`, {
        body: { phoneNumber, password },
        needHead: true,
        key: 'userInfo',
      });
      return d.userInfo.loginSuccess(payload);
    },
    [phone, SAMPLE_USER.password] as const,
  );
  if (!ok) throw new Error(`the sign-in of ${phone} failed`);
}

/**
 * Signs the stand-in's sample user in on a standalone page that has started, as the login page
 * does, and waits for the academy record that the login fetches.
 */
export async function signInStandalone(page: Page): Promise<void> {
  await signInThroughDebug(page);
  await page.waitForFunction(
    () => (window as unknown as { kivuDebug: SignInDebug }).kivuDebug.userInfo.userCollegeModel !== null,
  );
}

/**
 * The standalone app in a new page of `ctx` (a phone context, in a lane or not) at first start,
 * with the privacy policy agreed to and the sample user signed in, once the main page's first
 * requests have settled.
 */
export async function signedInStandalonePage(ctx: BrowserContext): Promise<Page> {
  const page = await ctx.newPage();
  await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  await agreePrivacyAtFirstStart(page);
  await signInStandalone(page);
  await page.waitForLoadState('networkidle');
  return page;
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

/** Types the phone and password into the module's login page and taps "立即登录". */
export async function submitLogin(target: Page | FrameLocator, who: LoginUser = SAMPLE_USER): Promise<void> {
  await target.getByPlaceholder('手机号/衡知案例账号').fill(who.phone);
  await target.getByPlaceholder('请输入密码').fill(who.password);
  await target.getByRole('button', { name: '立即登录' }).click();
}

/**
 * A fresh standalone phone at first start, signed in on the login page that the "我的" tab shows
 * a signed-out user; returns once the mine page is there, with the console lines since the start.
 */
export async function openStandaloneSignedIn(
  appUrl: string,
  who: LoginUser = SAMPLE_USER,
): Promise<{ ctx: BrowserContext; page: Page; lines: string[] }> {
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  const lines = captureConsole(page);
  await page.goto(appUrl);
  await page.getByTestId('qx-main-page').waitFor();
  await agreePrivacyAtFirstStart(page);
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await submitLogin(page, who);
  await page.getByTestId('qx-mine-page').waitFor();
  return { ctx, page, lines };
}

/**
 * The simulated host at first start with the module's user signed in on the module's login page,
 * which the host opens; returns once the host is back at the main page, with the session's token.
 */
export async function openEmbeddedSignedIn(
  hostUrl: string,
  moduleOrigin: string,
  who: LoginUser = SAMPLE_USER,
): Promise<{ ctx: BrowserContext; page: Page; module: FrameLocator; token: string }> {
  const ctx = await hostContext();
  const page = await ctx.newPage();
  const { module } = await openHostAndModuleFrame(page, hostUrl, moduleOrigin);
  await page.evaluate(() => window.kivuHost.openPage('QXLoginNavigator'));
  await submitLogin(module, who);
  await page.waitForFunction(() => window.kivuHost.top?.pageName === 'QXMainPage');
  const token = await page.evaluate(() => window.kivuHost.session.token);
  return { ctx, page, module, token: String(token) };
}

/** The page the user sees: the top route of the standalone stack. */
export function topRoute(page: Page): Locator {
  return page.locator('.qx-route:not(.qx-route--covered):not(.qx-route--leaving)').last();
}

/** Whether every transition has ended; an endless animation (a spinner's) does not count. */
function transitionsEnded(): boolean {
  return document
    .getAnimations()
    .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
}

/** A screenshot of the standalone page at rest, into the screenshot folder. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(transitionsEnded);
  await page.screenshot({ path: `${screenshotDir}${name}.png` });
}

/** A screenshot of the module's frame in the simulated host, at rest. */
export async function frameShot(page: Page, name: string): Promise<void> {
  const frame = page.locator('#module-frame');
  const inner = await (await frame.elementHandle())?.contentFrame();
  if (!inner) throw new Error('the module frame is not there');
  await inner.waitForFunction(transitionsEnded);
  await frame.screenshot({ path: `${screenshotDir}${name}.png` });
}

/** What moves on a screen: the shown page (either mode's container) and whatever overlays it. */
const MOVING =
  '.qx-route:not([aria-hidden="true"]), .kivu-page-container, .qx-overlay-root, .adm-popup, .adm-mask, .adm-center-popup-wrap';

/**
 * Waits until nothing under `selector` moves or fades: the same boxes and opacities on six
 * frames in a row (a spring may start a frame or two after the tap that sets it off), so that
 * script-driven springs count as well as CSS animations. Gives up quietly after about 1.5 s, as
 * a fixed wait would have (a spinner never rests).
 */
export async function atRest(root: Page | Frame, selector = MOVING): Promise<void> {
  await root.evaluate(
    (sel) =>
      new Promise<void>((resolve) => {
        const look = () => {
          let s = '';
          for (const top of document.querySelectorAll(sel)) {
            const all = [top, ...top.querySelectorAll('*')].slice(0, 3000);
            for (const e of all) {
              const r = e.getBoundingClientRect();
              s += `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(e).opacity};`;
            }
          }
          return s;
        };
        let last = look();
        let same = 0;
        let frames = 0;
        const step = () => {
          const now = look();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 5 || ++frames > 90) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    selector,
  );
}
