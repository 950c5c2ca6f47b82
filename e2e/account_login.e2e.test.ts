/*
 * Tests signing in, registering, recovering a password and WeChat sign-in, first in the standalone
 * app and then in the module inside a simulated host. The standalone tests look into the running
 * app through `window.kivuDebug` and compare the route stack before and after the login flow; the
 * embedded ones ask `window.kivuHost` for its top page and session. One test adds a user and
 * another changes a password, so the server is reset before each. Several tests also search the
 * captured console output for passwords and codes.
 */
import type { Frame, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole, closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart, openHostAndModuleFrame } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

/**
 * Describes just the parts of `window.kivuDebug` that these tests touch. Nothing checks it against
 * the app at run time, so a change there has to be repeated here by hand.
 */
type Debug = {
  QXRouterM: {
    navigatorToCaseDetailPage(id: string): void;
    showLoginPage(): void;
    appRouter: { stack: Array<{ settings: { name: string | null } }> };
  };
  userInfo: { loginStatus: boolean; userInfo: { phone: string; corvoUserId: string } | null };
};

const app = `http://127.0.0.1:${PORTS.standalone}`;
const server = `http://127.0.0.1:${PORTS.server}`;
/**
 * The server is expected to accept this code; the registration test sends a different one first to
 * see it refused.
 */
const SMS_CODE = '123456';
const KNOWN = { phone: '13816620518', password: 'Kivu@2026' };
/**
 * The recovery test changes this account's password, while the plain sign-in tests use KNOWN.
 */
const SECOND = { phone: '13957713046', password: 'Kivu@2026' };

/**
 * `path` is appended directly, so it must start with a slash. The answer's `data` field is
 * unwrapped and left as unknown; without `init` the request is a GET.
 */
async function control(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${server}/__control${path}`, init);
  return ((await res.json()) as { data: unknown }).data;
}

beforeEach(async () => {
  await control('/reset', { method: 'POST' });
});

/**
 * Sends the function's source text into the page and calls it there: `(d) =>
 * d.userInfo.loginStatus` becomes that text in brackets, applied to `window.kivuDebug`. The
 * function therefore cannot use constants or variables of this file, and its result must survive
 * serialisation.
 */
function debug<T>(target: Page | Frame, fn: (d: Debug) => T): Promise<T> {
  return target.evaluate(`(${fn.toString()})(window.kivuDebug)`) as Promise<T>;
}

/**
 * Route names from bottom to top, so the last entry is the page in front. Mapping to names inside
 * the page keeps the route objects themselves from having to be serialised.
 */
function stack(page: Page): Promise<Array<string | null>> {
  return debug(page, (d) => d.QXRouterM.appRouter.stack.map((e) => e.settings.name));
}

/**
 * Console capture starts before the page loads, and the debug object is awaited here because the
 * tests call `debug` straight afterwards.
 */
async function firstStart() {
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  const lines = captureConsole(page);
  await page.goto(`${app}/`);
  await page.getByTestId('qx-main-page').waitFor();
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  await agreePrivacyAtFirstStart(page);
  return { ctx, page, lines };
}

/** Types into a field of the top login-flow page by its hint. */
async function fill(target: Page | FrameLocator, hint: string, text: string) {
  // Without `exact`, the hint "手机号" would also match "手机号/衡知案例账号", since Playwright searches
  // placeholders for substrings.
  await target.getByPlaceholder(hint, { exact: true }).fill(text);
}

async function askCode(target: Page | FrameLocator) {
  await target.getByRole('button', { name: '获取验证码' }).click();
  // The button turning into a countdown shows that the request went through, so the code is typed
  // after it was asked for.
  await target.getByRole('button', { name: /s 重新获取$/ }).waitFor();
}

describe('standalone sign-in, registration and recovery', () => {
  it('signs in from a login-only action: the flow closes once and the page below stays', async () => {
    const { ctx, page, lines } = await firstStart();
    const before = await stack(page);
    // Nobody is signed in yet, so asking for a case leads to the login flow instead of the case
    // page.
    await debug(page, (d) => d.QXRouterM.navigatorToCaseDetailPage('j-1'));
    const login = page.getByTestId('qx-login-page');
    await login.waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}account-login-standalone.png` });
    // The whole login flow adds a single entry to the app's stack, however many pages it shows
    // inside.
    expect(await stack(page)).toEqual([...before, 'QXLoginNavigator']);

    await fill(page, '手机号/衡知案例账号', KNOWN.phone);
    await fill(page, '请输入密码', 'wrong-pass');
    await page.getByRole('button', { name: '立即登录' }).click();
    await page.getByText('账号或密码错误').waitFor();
    // A refused password leaves the page open with the phone number in place; just the password is
    // typed again below.
    expect(await login.isVisible()).toBe(true);

    await fill(page, '请输入密码', KNOWN.password);
    await page.getByRole('button', { name: '立即登录' }).click();
    await page.getByText('登录成功').waitFor();
    await login.waitFor({ state: 'detached' });
    // Leaves time for a second, mistaken pop to happen. Compared right after the detach, the stack
    // could look right and still lose the page below a moment later.
    await page.waitForTimeout(400);
    expect(await stack(page)).toEqual(before);
    expect(await debug(page, (d) => d.userInfo.loginStatus)).toBe(true);
    const all = lines.join('\n');
    expect(all).not.toContain(KNOWN.password);
    await ctx.close();
  });

  it('registers a new user with an SMS code and signs them in, closing the flow once', async () => {
    const { ctx, page, lines } = await firstStart();
    const before = await stack(page);
    await debug(page, (d) => d.QXRouterM.showLoginPage());
    await page.getByRole('button', { name: '新用户注册' }).click();
    const form = page.getByTestId('qx-register-page');
    await form.waitFor();
    // The name suggestion arrives after half a second.
    await expect.poll(() => page.getByPlaceholder('姓名').inputValue()).toMatch(/^QX_/);
    await page.screenshot({ path: `${screenshotDir}account-register-standalone.png` });

    await fill(page, '手机号（仅自己可见）', '13700001111');
    await askCode(page);
    // A wrong code on purpose. The agreement message still comes first on submitting, and the code
    // is refused once the agreement is ticked.
    await fill(page, '验证码', '654321');
    await fill(page, '密码', 'abc12345');
    await fill(page, '姓名', '王小明');
    await page.getByRole('button', { name: '注册' }).click();
    await page.getByText('请仔细阅读用户协议，并勾选同意后以继续~').waitFor();
    await page.getByRole('button', { name: '我已阅读并同意' }).click();
    await page.getByRole('button', { name: '注册' }).click();
    await page.getByText('验证码错误').waitFor();

    // The other fields and the tick survive the refusal, so replacing the code is enough.
    await fill(page, '验证码', SMS_CODE);
    await page.getByRole('button', { name: '注册' }).click();
    await form.waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    // `before` was taken ahead of the login page, so registering has to close both the form and
    // the login it was opened from.
    expect(await stack(page)).toEqual(before);
    expect(await debug(page, (d) => d.userInfo.userInfo?.phone)).toBe('13700001111');
    const all = lines.join('\n');
    expect(all).not.toContain('abc12345');
    expect(all).not.toContain(SMS_CODE);
    await ctx.close();
  });

  it('resets a password, comes back to the login page and signs in with the new one', async () => {
    const { ctx, page, lines } = await firstStart();
    await debug(page, (d) => d.QXRouterM.showLoginPage());
    await fill(page, '手机号/衡知案例账号', SECOND.phone);
    await page.getByRole('button', { name: '忘记密码？' }).click();
    const form = page.getByTestId('qx-forgot-password-page');
    await form.waitFor();
    // The number typed on the login page is not carried over to this form.
    expect(await page.getByPlaceholder('手机号', { exact: true }).inputValue()).toBe('');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}account-forgot-standalone.png` });

    await fill(page, '手机号', SECOND.phone);
    await askCode(page);
    await fill(page, '验证码', SMS_CODE);
    // Fifteen characters, one more than the allowed 14, so the length message must appear and the
    // form stays open.
    await fill(page, '新密码', 'x'.repeat(15));
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('密码长度6~14').waitFor();
    await fill(page, '新密码', 'NewPass2027');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('重置密码成功').waitFor();
    await form.waitFor({ state: 'detached' });
    const login = page.getByTestId('qx-login-page');
    expect(await login.isVisible()).toBe(true);
    expect(await page.getByPlaceholder('手机号/衡知案例账号').inputValue()).toBe(SECOND.phone);

    // The old password has to fail before the new one is tried; this proves that the server took
    // the change and did not merely report success.
    await fill(page, '请输入密码', SECOND.password);
    await page.getByRole('button', { name: '立即登录' }).click();
    await page.getByText('账号或密码错误').waitFor();
    await fill(page, '请输入密码', 'NewPass2027');
    await page.getByRole('button', { name: '立即登录' }).click();
    await login.waitFor({ state: 'detached' });
    expect(await debug(page, (d) => d.userInfo.loginStatus)).toBe(true);
    const all = lines.join('\n');
    expect(all).not.toContain('NewPass2027');
    expect(all).not.toContain(SMS_CODE);
    await ctx.close();
  });
});

/**
 * `page` is the host's own document, where `kivuHost` lives, while `module` finds elements inside
 * the module's frame.
 */
async function openHost() {
  const ctx = await hostContext();
  const page = await ctx.newPage();
  const lines = captureConsole(page);
  const { module, frame } = await openHostAndModuleFrame(
    page,
    `http://127.0.0.1:${PORTS.host}/`,
    `http://127.0.0.1:${PORTS.mixed}`,
  );
  return { ctx, page, module, frame, lines };
}

/**
 * Gives null when the host has no page on top, so a poll compares plain values and does not throw.
 */
function topPage(page: Page) {
  return page.evaluate(() => window.kivuHost.top?.pageName ?? null);
}

describe('embedded sign-in through the simulated host', () => {
  it('"QXLoginNavigator" signs in and closes on the host\'s login event', async () => {
    const { ctx, page, module } = await openHost();
    await page.evaluate(() => window.kivuHost.openPage('QXLoginNavigator'));
    const login = module.getByTestId('qx-login-page');
    await login.waitFor();
    await page.waitForTimeout(300);
    await page.locator('#module-frame').screenshot({ path: `${screenshotDir}account-login-embedded.png` });
    // The host has WeChat: its button shows.
    await module.getByRole('button', { name: /微信一键登录/ }).waitFor();
    await fill(module, '手机号/衡知案例账号', KNOWN.phone);
    await fill(module, '请输入密码', KNOWN.password);
    await module.getByRole('button', { name: '立即登录' }).click();
    // QXMainPage is the page below in the host, so seeing it on top again means that the flow has
    // closed.
    await expect.poll(() => topPage(page)).toBe('QXMainPage');
    expect(await page.evaluate(() => window.kivuHost.session.loggedIn)).toBe(true);
    await ctx.close();
  });

  it('WeChat: a bound account signs in and the flow closes', async () => {
    // The session's WeChat code is left as the host starts with it, which stands for an account
    // already bound.
    const { ctx, page, module, lines } = await openHost();
    await page.evaluate(() => window.kivuHost.openPage('QXLoginNavigator'));
    await module.getByRole('button', { name: /微信一键登录/ }).click();
    await expect.poll(() => topPage(page)).toBe('QXMainPage');
    expect(await page.evaluate(() => window.kivuHost.session.loggedIn)).toBe(true);
    expect(lines.join('\n')).not.toContain('wx-code-known');
    await ctx.close();
  });

  it('WeChat: a new account opens the forced phone binding over the login page', async () => {
    const { ctx, page, module, lines } = await openHost();
    // Set before the WeChat button is tapped, so the new account's code is in place when sign-in
    // begins.
    await page.evaluate(() => {
      window.kivuHost.session.wxAuthCode = 'wx-code-new';
    });
    await page.evaluate(() => window.kivuHost.openPage('QXLoginNavigator'));
    await module.getByRole('button', { name: /微信一键登录/ }).click();
    await module.locator('.kivu-page-container[data-page-name="QXMineSettingBindPhonePage"]').waitFor();
    // Consent in WeChat alone does not count as a login: the session stays signed out while the
    // phone binding is open.
    expect(await page.evaluate(() => window.kivuHost.session.loggedIn)).toBe(false);
    expect(lines.join('\n')).not.toContain('wx-code-new');
    await ctx.close();
  });

  it('"QXRegisterPage" tells the host of the registration, and "QXForgotPasswordPage" opens empty', async () => {
    const { ctx, page, module } = await openHost();
    // The host passes a phone number, yet the field is expected to open empty. The number goes in
    // as an argument because the callback runs in the page and cannot see KNOWN.
    await page.evaluate(
      (p) => window.kivuHost.openPage('QXForgotPasswordPage', { phoneNum: p }),
      KNOWN.phone,
    );
    await module.getByTestId('qx-forgot-password-page').waitFor();
    expect(await module.getByPlaceholder('手机号', { exact: true }).inputValue()).toBe('');
    await page.waitForTimeout(300);
    await page.locator('#module-frame').screenshot({ path: `${screenshotDir}account-forgot-embedded.png` });
    await module.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topPage(page)).toBe('QXMainPage');

    await page.evaluate(() => window.kivuHost.openPage('QXRegisterPage'));
    await module.getByTestId('qx-register-page').waitFor();
    // Longer than the half second the name suggestion takes. The name is not typed in this test,
    // so the form is sent with the suggested one.
    await page.waitForTimeout(600);
    await page.locator('#module-frame').screenshot({ path: `${screenshotDir}account-register-embedded.png` });
    await fill(module, '手机号（仅自己可见）', '13700002222');
    await askCode(module);
    await fill(module, '验证码', SMS_CODE);
    await fill(module, '密码', 'abc12345');
    await module.getByRole('button', { name: '我已阅读并同意' }).click();
    await module.getByRole('button', { name: '注册' }).click();
    await expect.poll(() => topPage(page)).toBe('QXMainPage');
    // Exactly one call: the host must be told of the registration, and not twice.
    const calls = await page.evaluate(() => window.kivuHost.callsOf('notifyNativeRegisterSuccess'));
    expect(calls).toHaveLength(1);
    expect(await page.evaluate(() => window.kivuHost.session.loggedIn)).toBe(true);
    await ctx.close();
  });
});
