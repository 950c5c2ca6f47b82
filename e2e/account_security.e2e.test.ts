import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole, closeBrowser, hostContext } from './browser';
import {
  frameShot,
  openEmbeddedSignedIn,
  openHostAndModuleFrame,
  openStandaloneSignedIn,
  SAMPLE_USER,
  shot,
  topRoute,
} from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

const app = `http://127.0.0.1:${PORTS.standalone}`;
const server = `http://127.0.0.1:${PORTS.server}`;
const SMS_CODE = '123456';

async function control<T>(path: string, init?: RequestInit): Promise<T> {
  const res = await fetch(`${server}/__control${path}`, init);
  return ((await res.json()) as { data: T }).data;
}

// Awaited, so the reset is done before a page loads. The zero hit count in the last test depends
// on it, since the test before it asks zenit for a code.
beforeEach(async () => {
  await control('/reset', { method: 'POST' });
});

/**
 * Needs the page with the settings button in front, which holds right after sign-in and again
 * after the phone change. Waiting for the account page at the end lets callers click its rows at
 * once.
 */
async function openAccountSettings(page: Page) {
  await page.getByRole('button', { name: '设置' }).click();
  await topRoute(page).getByText('账号设置').click();
  await topRoute(page).getByTestId('qx-mine-setting-account-page').waitFor();
}

describe('standalone phone, password and e-mail', () => {
  it('changes the password, then the phone; the next password change goes with the new phone; binds an e-mail', async () => {
    const { ctx, page, lines } = await openStandaloneSignedIn(`${app}/`);

    await openAccountSettings(page);
    await topRoute(page).getByText('修改密码').click();
    // A locator is looked up afresh on each use, so this one can be made before the page exists
    // and can still report later that it has gone.
    const pwd = topRoute(page).getByTestId('qx-change-password-page');
    await pwd.waitFor();
    await shot(page, 'account-change-password-standalone');
    // The wrong old password goes first. The page must stay open with its fields kept, because the
    // second attempt refills only the old password and relies on the new one already typed.
    await pwd.getByPlaceholder('请输入旧密码').fill('Wrong#2026');
    await pwd.getByPlaceholder('6-14 位数字，字母或特殊字符').fill('Second#2027');
    await pwd.getByRole('button', { name: '确定' }).click();
    await page.getByText('原密码错误').first().waitFor();
    await pwd.getByPlaceholder('请输入旧密码').fill(SAMPLE_USER.password);
    await pwd.getByRole('button', { name: '确定' }).click();
    // The page leaving is the sign that the change was accepted. From here the account's password
    // is Second#2027, which the phone form needs below.
    await pwd.waitFor({ state: 'detached' });

    await topRoute(page).getByText('绑定手机').click();
    const change = topRoute(page).getByTestId('qx-change-phone-page');
    // The bound number is shown masked, with its first three and last four digits kept, while the
    // form asks for the original number in full.
    await change.getByText('已绑定手机号：138****0518').waitFor();
    await shot(page, 'account-change-phone-standalone');
    await change.getByPlaceholder('请输入原手机号').fill(SAMPLE_USER.phone);
    await change.getByPlaceholder('请输入密码').fill('Second#2027');
    await change.getByPlaceholder('请输入新的手机号').fill('13700003333');
    await change.getByRole('button', { name: '获取验证码' }).click();
    // The button turns into a resend label once the code request has gone through. The pattern
    // stops at the bracket because what follows it can change from moment to moment.
    await change.getByRole('button', { name: /^重新发送\(/ }).waitFor();
    await change.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await change.getByRole('button', { name: '确定' }).click();
    // Back to the root: the tab page.
    await topRoute(page).getByTestId('qx-mine-page').waitFor();

    await openAccountSettings(page);
    // Polled because the value may arrive after the page itself. The account row shows the new
    // number in full, unlike the masked line on the phone page.
    await expect
      .poll(() => topRoute(page).getByTestId('qx-account-value-绑定手机').textContent())
      .toBe('13700003333');
    await topRoute(page).getByText('修改密码').click();
    const again = topRoute(page).getByTestId('qx-change-password-page');
    await again.getByPlaceholder('请输入旧密码').fill('Second#2027');
    await again.getByPlaceholder('6-14 位数字，字母或特殊字符').fill('Third#2028');
    await again.getByRole('button', { name: '确定' }).click();
    await again.waitFor({ state: 'detached' });
    // The outer `body` is what the server recorded; the inner one is the payload inside the
    // wrapper that zenit requests carry.
    const last = await control<{ request: { body: { body: Record<string, unknown> } } }>(
      '/last?path=/zenit/api/v1/user',
    );
    // Shows that the session took over the new phone: a request built from the number used at
    // sign-in would still carry the old one.
    expect(last.request.body.body).toMatchObject({ phoneNumber: '13700003333', type: 6 });

    await topRoute(page).getByText('绑定邮箱').click();
    const mail = topRoute(page).getByTestId('qx-bind-email-page');
    await mail.waitFor();
    await shot(page, 'account-bind-email-standalone');
    // An address with a dot before the @ is expected to be refused with the format message,
    // leaving the form open for the next try.
    await mail.getByPlaceholder('请输入邮箱').fill('zhou.ming@hengzhi.cn');
    await mail.getByRole('button', { name: '确定' }).click();
    await page.getByText('邮箱格式不正确').waitFor();
    await mail.getByPlaceholder('请输入邮箱').fill('zhou2026@hengzhi.cn');
    await mail.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '我知道了' }).click();
    await topRoute(page).getByTestId('qx-mine-page').waitFor();

    // Checked last, so that the log of the whole run is covered, including the pages opened after
    // each value was typed.
    const all = lines.join('\n');
    for (const secret of ['Second#2027', 'Third#2028', 'zhou2026@hengzhi.cn'])
      expect(all).not.toContain(secret);
    await ctx.close();
  });
});

describe('embedded host-forced phone binding', () => {
  it("the code comes from zenit, the bind carries the user's token, and the login completes", async () => {
    const { ctx, page, module, token } = await openEmbeddedSignedIn(
      `http://127.0.0.1:${PORTS.host}/`,
      `http://127.0.0.1:${PORTS.mixed}`,
    );

    // The flag travels as the string 'true', not as a boolean.
    await page.evaluate(() =>
      window.kivuHost.openPage('QXMineSettingBindPhonePage', { isNeedForceBind: 'true' }),
    );
    const bind = module.getByTestId('qx-bind-phone-page');
    await bind.waitFor();
    await frameShot(page, 'account-bind-phone-embedded');
    // Pressed with both fields empty: the phone message must be the one that appears, and the page
    // must stay open.
    await bind.getByRole('button', { name: '绑定' }).click();
    await module.getByText('手机号格式不对').waitFor();
    await bind.getByPlaceholder('请输入手机号').fill('13700004444');
    await bind.getByRole('button', { name: '获取验证码' }).click();
    await bind.getByRole('button', { name: /^重新发送\(/ }).waitFor();
    await bind.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    // Counted before binding, because signing in may already have synced. Only the difference
    // matters: if the count is 1 here, it must be exactly 2 afterwards.
    const syncsBefore = await page.evaluate(
      () => window.kivuHost.callsOf('loginSuccessSyncNativeJson').length,
    );
    await bind.getByRole('button', { name: '绑定' }).click();
    // Polled, since the forced page closes only after the bind has been answered. The sync count
    // below is read once, so the sync call has to be made by the time the main page is back on
    // top.
    await expect.poll(() => page.evaluate(() => window.kivuHost.top?.pageName)).toBe('QXMainPage');
    const last = await control<{ request: { headers: Record<string, string> } }>(
      '/last?path=/zenit/api/v1/user/bind/phone',
    );
    expect(last.request.headers.token).toBe(token);
    expect(await page.evaluate(() => window.kivuHost.callsOf('loginSuccessSyncNativeJson').length)).toBe(
      syncsBefore + 1,
    );
    await ctx.close();
  });
});

describe('embedded WeChat-forced phone binding', () => {
  it('after a WeChat sign-in of a new account: the academy code, the bind with the typed values last, then the login', async () => {
    // Starts signed out, unlike the test above, because the sign-in itself is under test. The
    // console is captured before the page loads, so start-up lines are checked too.
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const lines = captureConsole(page);
    const { module } = await openHostAndModuleFrame(
      page,
      `http://127.0.0.1:${PORTS.host}/`,
      `http://127.0.0.1:${PORTS.mixed}`,
    );
    // Must be set before the WeChat button is pressed, as the sign-in takes its code from the
    // host's session.
    await page.evaluate(() => {
      window.kivuHost.session.wxAuthCode = 'wx-code-new';
    });
    await page.evaluate(() => window.kivuHost.openPage('QXLoginNavigator'));
    await module.getByRole('button', { name: /微信一键登录/ }).click();
    // Scoped to the container rather than to the form inside it, so the later wait for `detached`
    // means that the whole page has gone.
    const bind = module.locator('.kivu-page-container[data-page-name="QXMineSettingBindPhonePage"]');
    await bind.getByTestId('qx-bind-phone-page').waitFor();
    await frameShot(page, 'account-bind-phone-wechat-embedded');
    // 林晓雯's phone: the academy binds the WeChat identity to her account.
    await bind.getByPlaceholder('请输入手机号').fill('15927340961');
    await bind.getByRole('button', { name: '获取验证码' }).click();
    await bind.getByRole('button', { name: /^重新发送\(/ }).waitFor();
    const code = await control<{ request: { body: Record<string, unknown> } }>(
      '/last?path=/api/qx/college/sms/outer/send/code',
    );
    // `toEqual` allows no extra fields, so the academy gets the phone alone, and directly as the
    // body without a wrapper.
    expect(code.request.body).toEqual({ phone: '15927340961' });
    await bind.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await bind.getByRole('button', { name: '绑定' }).click();
    await expect.poll(() => page.evaluate(() => window.kivuHost.session.loggedIn)).toBe(true);
    await bind.waitFor({ state: 'detached' });
    const sent = await control<{ request: { body: Record<string, unknown> } }>(
      '/last?path=/api/qx/college/app/user/outer/wx/bind',
    );
    expect(sent.request.body).toMatchObject({
      unionId: 'union-new-0001',
      phone: '15927340961',
      code: SMS_CODE,
    });
    // String keys keep their insertion order through JSON, so the last two keys show that the
    // typed values were added after everything else.
    expect(Object.keys(sent.request.body).slice(-2)).toEqual(['phone', 'code']);
    // Zenit was never asked for a code on this road.
    expect(await control<{ count: number }>('/hits?path=/zenit/api/v1/user/captcha')).toMatchObject({
      count: 0,
    });
    const all = lines.join('\n');
    // The code is matched as plain digits, so a log line that contains 123456 anywhere, even
    // within a longer number, fails the test.
    for (const secret of [SMS_CODE, 'wx-code-new', 'union-new-0001']) expect(all).not.toContain(secret);
    await ctx.close();
  });
});
