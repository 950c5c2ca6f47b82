/*
 * Exercises the login, registration and password recovery pages, and the navigator that stacks
 * them, the way a user would: fields are found by their placeholder, buttons by their text, and
 * the results are read from toasts, requests and the screen. The account and image requests are
 * replaced by the mocks in api, so each test decides what the service answers. beforeEach rebuilds
 * the shared toast spy, overlay flag and standalone setting, and afterEach undoes them; a test
 * that needs other conditions sets them before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { setImagePickerForTest } from '../../platform/image_picker';
import { settle, tap } from '../../test/act_helpers';
import { IntegrationType, QXConfig } from '../../utils/config/qx_config';
import { QXLog } from '../../utils/log/qx_log';
import { WXApiManager } from '../../utils/manager/qx_wxapi_manager';
import { QXLogicError } from '../../utils/network/qx_logic_error';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { eventBusQX, QXEBLoginSuccess, QXEBWXOauthSuccess } from '../../utils/tool/qx_event_bus';
import { QXLoading } from '../../utils/ui/loading/qx_loading';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { QXForgotPasswordPage } from './qx_forgot_password_page';
import { QXLoginNavigator } from './qx_login_navigator';
import { QXLoginPage } from './qx_login_page';
import { globalLoginPageShowing } from './qx_login_page_showing';
import { QXRegisterPage } from './qx_register_page';

/**
 * vi.mock calls are moved above the imports, so the object their factories return must exist by
 * then; vi.hoisted moves it up along with them.
 */
const api = vi.hoisted(() => ({
  requestLogin: vi.fn(),
  requestCaptcha: vi.fn(),
  requestRegister: vi.fn(),
  requestResetPassword: vi.fn(),
  uploadImage: vi.fn(),
}));
vi.mock('../../utils/network/api/account', () => api);
vi.mock('../../utils/network/api/images', () => ({ uploadImage: api.uploadImage }));

const loginMap = { userId: '58231', corvoUserId: 'c9a1f2e07b3d4c68', token: 't' };
/**
 * Two kinds of failure: a refusal with the service's own code and message, and below it a request
 * that got no proper answer, with code -1 and an empty message.
 */
const refused = { ok: false, error: new QXLogicError(1001, '账号或密码错误') };
const roadFailure = { ok: false, error: new QXLogicError(-1, '') };

let toasts: ReturnType<typeof vi.spyOn>;
/**
 * A flag and not a counter: showing sets 1 and dismissing sets 0, however often either is called.
 */
let overlay: { open: number };
beforeEach(() => {
  // These mocks are created once for the whole file, so calls and queued answers left by the test
  // before must be dropped here.
  for (const f of Object.values(api)) f.mockReset();
  toasts = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  overlay = { open: 0 };
  vi.spyOn(QXLoading, 'showLoading').mockImplementation(() => {
    overlay.open = 1;
  });
  vi.spyOn(QXLoading, 'dismissWithoutContext').mockImplementation(() => {
    overlay.open = 0;
  });
  // No WeChat by default; the tests that need it answer true before rendering.
  vi.spyOn(WXApiManager, 'isWXInstalled').mockResolvedValue(false);
  // Stubbed to do nothing, so that a test can count how often a page asks to be closed while the
  // page stays mounted.
  vi.spyOn(QXRouterM, 'maybePop').mockImplementation(() => {});
  vi.spyOn(globalUserInfo, 'loginSuccess').mockResolvedValue(true);
  vi.spyOn(globalUserInfo, 'registerSuccess').mockResolvedValue(true);
  QXConfig.resetForTest({ integrationType: IntegrationType.Standalone });
});
afterEach(() => {
  // The name suggestion test switches to fake timers and does not switch back itself.
  vi.useRealTimers();
  vi.restoreAllMocks();
  QXConfig.resetForTest();
});

/**
 * A string placeholder must match in full, so asking for the recovery page's phone field does not
 * hit the login page's longer hint that begins with the same words. The lookup throws if no field
 * or more than one matches.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
function type(hint: string, text: string) {
  // Puts the whole text in with a single change event, not key by key.
  fireEvent.change(field(hint), { target: { value: text } });
}

describe('the login page', () => {
  // The password lengths stand on both sides of each limit: 5 and 15 are rejected, 6 and 14 pass.
  // A null toast means the form is valid and the request must go out.
  it.each([
    { name: 'both fields empty', account: '', password: '', toast: '账号不能为空' },
    { name: 'no password', account: '13816620518', password: '', toast: '密码不能为空' },
    { name: 'a password of 5', account: '13816620518', password: '12345', toast: '密码长度6~14' },
    { name: 'a password of 15', account: 'zhou', password: 'x'.repeat(15), toast: '密码长度6~14' },
    { name: 'a password of 6', account: 'zhou', password: '123456', toast: null },
    { name: 'a password of 14', account: '13816620518', password: 'x'.repeat(14), toast: null },
  ])('$name', async ({ account, password, toast }) => {
    // A refusal is enough for the valid cases, which only look at the request; it keeps the test
    // from going on into loginSuccess.
    api.requestLogin.mockResolvedValue(refused);
    render(<QXLoginPage showInMinePage={false} />);
    type('手机号/衡知案例账号', account);
    type('请输入密码', password);
    await tap('立即登录');
    if (toast) {
      // Compares the full list of calls, so a second toast for another failing field would break
      // the test too.
      expect(toasts.mock.calls).toEqual([[toast]]);
      expect(api.requestLogin).not.toHaveBeenCalled();
    } else {
      // The account goes as typed: it may be a platform account, not a phone.
      expect(api.requestLogin).toHaveBeenCalledWith(account, password, { showLoading: true });
    }
  });

  it('hands a signed-in reply to the provider; a refused login keeps the page', async () => {
    // The answers are used up in order: the first tap is refused, the second is accepted.
    api.requestLogin.mockResolvedValueOnce(refused).mockResolvedValueOnce({ ok: true, value: loginMap });
    render(<QXLoginPage showInMinePage={false} />);
    type('手机号/衡知案例账号', '13816620518');
    type('请输入密码', 'Kivu@2026');
    await tap('立即登录');
    expect(globalUserInfo.loginSuccess).not.toHaveBeenCalled();
    // The password is still in place after the refusal, which is why the second tap works without
    // typing again.
    expect(field('请输入密码').value).toBe('Kivu@2026');
    await tap('立即登录');
    expect(globalUserInfo.loginSuccess).toHaveBeenCalledWith(loginMap);
  });

  // 667 is the greatest height that still counts as short. The third case shows that a short
  // screen alone does not remove the gap; WeChat must be there as well.
  it.each([
    { name: 'a 667-high screen with WeChat', height: 667, wx: true, gap: '0px', icon: '40px', text: false },
    { name: 'an 844-high screen with WeChat', height: 844, wx: true, gap: '48px', icon: '52px', text: true },
    { name: 'a short screen without WeChat', height: 667, wx: false, gap: '48px', icon: null, text: false },
  ])('$name', async ({ height, wx, gap, icon, text }) => {
    // Set before rendering, because the page reads the height when the WeChat answer arrives and
    // not again.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    vi.mocked(WXApiManager.isWXInstalled).mockResolvedValue(wx);
    render(<QXLoginPage showInMinePage={false} />);
    // Lets the promise from isWXInstalled resolve and the page redraw; before that neither the
    // button nor the changed gap can be seen.
    await settle();
    expect(screen.getByTestId('qx-login-top-gap').style.height).toBe(gap);
    const button = screen.queryByTestId('qx-login-wechat');
    if (icon === null) {
      expect(button).toBeNull();
      return;
    }
    // The icon may be drawn as an image or as a sized span, so the selector accepts several forms
    // and the width is read from the inline style.
    const picture = button?.querySelector('.vek-icon, img, span[style*="width"]') as HTMLElement;
    expect(picture.style.width).toBe(icon);
    // The label is left out in the compact layout, so whether it is present tells the two layouts
    // apart.
    expect(screen.queryByText('微信一键登录') !== null).toBe(text);
  });

  it('in the mine tab: no close button, the flag untouched, "登录成功" without closing', async () => {
    render(<QXLoginPage showInMinePage />);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(globalLoginPageShowing.value).toBe(false);
    // Fired on the real bus, so the page's own subscription is tested; act lets React finish the
    // updates before the checks.
    await act(async () => eventBusQX.fire(new QXEBLoginSuccess()));
    expect(toasts).toHaveBeenCalledWith('登录成功');
    expect(QXRouterM.maybePop).not.toHaveBeenCalled();
  });

  it('outside the tab: the flag holds from start to disposal, whatever tab page comes and goes', async () => {
    const outside = render(<QXLoginPage showInMinePage={false} />);
    expect(globalLoginPageShowing.value).toBe(true);
    const tab = render(<QXLoginPage showInMinePage />);
    tab.unmount();
    // The tab page never raised the flag, so its unmounting must not lower it for the page that
    // did.
    expect(globalLoginPageShowing.value).toBe(true);
    await act(async () => eventBusQX.fire(new QXEBLoginSuccess()));
    // Only the page outside the tab is still mounted at this point, and it asks to close exactly
    // once.
    expect(QXRouterM.maybePop).toHaveBeenCalledTimes(1);
    // maybePop is a stub and removes nothing, so the page has to be unmounted by hand before the
    // flag can fall.
    outside.unmount();
    expect(globalLoginPageShowing.value).toBe(false);
  });
});

describe('WeChat sign-in on the login page', () => {
  it('the page that asked takes the code, once, and no log shows it', async () => {
    vi.mocked(WXApiManager.isWXInstalled).mockResolvedValue(true);
    // Does not contact WeChat; the recorded call gives the test the requester object that the
    // tapped page passed in.
    const sendAuth = vi.spyOn(WXApiManager, 'wxAuthRequest').mockResolvedValue();
    const exchange = vi.spyOn(WXApiManager, 'managerWXLogin').mockResolvedValue();
    const logs = vi.spyOn(console, 'log');
    // Two pages are mounted together, and both subscribe to the authorization event, so an answer
    // taken by the wrong page, or by both, would show up in the calls.
    render(<QXLoginPage showInMinePage={false} />);
    render(<QXLoginPage showInMinePage />);
    await settle();
    // Both pages have a button with this name; index 0 is the one rendered first.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: /微信一键登录/ })[0]));
    const requester = sendAuth.mock.calls[0][0];
    // Stands in for the real check and answers by identity: each page passes its own requester
    // object, and only the first page's is the captured one.
    vi.spyOn(WXApiManager, 'isAuthCodeFor').mockImplementation((_e, r) => r === requester);
    await act(async () => eventBusQX.fire(new QXEBWXOauthSuccess('wx-secret-code')));
    // One exchange in all, although two pages received the event.
    expect(exchange.mock.calls).toEqual([['wx-secret-code']]);
    expect(JSON.stringify(logs.mock.calls)).not.toContain('wx-secret-code');
  });
});

describe('the login navigator', () => {
  it('"忘记密码？" passes the typed account, yet recovery starts empty; back keeps the login page as it was', async () => {
    // A spy without a replacement still calls through, so the page is really pushed while the
    // arguments are recorded.
    const push = vi.spyOn(QXRouterM, 'navigatorToForgotPasswordPage');
    render(<QXLoginNavigator showInMinePage={false} />);
    type('手机号/衡知案例账号', '13816620518');
    await tap('忘记密码？');
    expect(push).toHaveBeenCalledWith(expect.anything(), '13816620518');
    // The recovery page is loaded lazily, so it appears only after its import resolves; findBy
    // waits for that where getBy would fail.
    expect(await screen.findByTestId('qx-forgot-password-page')).toBeVisible();
    expect(field('手机号').value).toBe('');
    await tap('返回');
    // Going back drops the top entry from the stack, which unmounts the recovery page.
    expect(screen.queryByTestId('qx-forgot-password-page')).toBeNull();
    // The login page stayed mounted underneath, so its controller still holds the number typed
    // before.
    expect(field('手机号/衡知案例账号').value).toBe('13816620518');
  });

  it('pushes nothing for a name it does not know', async () => {
    const log = vi.spyOn(QXLog, 'debugLog').mockImplementation(() => {});
    let nav: { pushNamed?: (n: string) => void } | null = null;
    // Replaces the push to registration, so that the tap only yields the navigator from the page's
    // context and the test can call it directly with a name of its own.
    vi.spyOn(QXRouterM, 'navigatorToRegisterPage').mockImplementation((c) => {
      nav = c?.navigator ?? null;
    });
    render(<QXLoginNavigator showInMinePage={false} />);
    await tap('新用户注册');
    await act(async () => nav?.pushNamed?.('/elsewhere'));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('/elsewhere'));
    // The stack still has its one first entry: the unknown name was logged and nothing was added.
    expect(screen.getAllByTestId('qx-login-page')).toHaveLength(1);
    expect(screen.queryByTestId('qx-register-page')).toBeNull();
  });
});

function fillRegistration(over: Partial<Record<'phone' | 'code' | 'password' | 'name', string>> = {}) {
  // Every default is valid, and a case overrides only the field it is about, so the expected toast
  // can come from that one field alone.
  const v = { phone: '13700001111', code: '123456', password: 'abc123', name: '王小明', ...over };
  type('手机号（仅自己可见）', v.phone);
  type('验证码', v.code);
  type('密码', v.password);
  type('姓名', v.name);
}

describe('the registration page', () => {
  // Each rejected case breaks a single condition. The last one is accepted: a 4-digit code passes
  // because the form does not insist on six digits.
  it.each([
    { name: 'an empty phone', over: { phone: '' }, tick: true, toast: '手机号不能为空!' },
    { name: 'a wrong phone', over: { phone: '12700001111' }, tick: true, toast: '请输入正确手机号' },
    { name: 'no code', over: { code: '' }, tick: true, toast: '请输入验证码' },
    { name: 'no password', over: { password: '' }, tick: true, toast: '密码不能为空' },
    { name: 'a password of 15', over: { password: 'x'.repeat(15) }, tick: true, toast: '密码长度6~14' },
    { name: 'no name', over: { name: '' }, tick: true, toast: '请输入姓名' },
    { name: 'no tick', over: {}, tick: false, toast: '请仔细阅读用户协议，并勾选同意后以继续~' },
    { name: 'a 4-digit code', over: { code: '1234' }, tick: true, toast: null },
  ])('$name', async ({ over, tick, toast }) => {
    api.requestRegister.mockResolvedValue(refused);
    render(<QXRegisterPage />);
    fillRegistration(over);
    // The agreement starts unticked, so the case without this tap is otherwise a complete form.
    if (tick) await tap('我已阅读并同意');
    await tap('注册');
    if (toast) {
      expect(toasts.mock.calls).toEqual([[toast]]);
      expect(api.requestRegister).not.toHaveBeenCalled();
    } else {
      expect(api.requestRegister).toHaveBeenCalled();
    }
  });

  it('suggests a name after half a second, unless one was typed', async () => {
    // Must come before rendering, so that the half-second timer the page starts is a fake one the
    // test can move on.
    vi.useFakeTimers();
    const first = render(<QXRegisterPage />);
    await act(async () => vi.advanceTimersByTime(500));
    // The suggestion is a fixed prefix followed by seven random letters or digits, so only its
    // shape can be checked.
    expect(field('姓名').value).toMatch(/^QX_[a-zA-Z0-9]{7}$/);
    // With both pages mounted the name field would match twice and the lookup would throw.
    first.unmount();
    render(<QXRegisterPage />);
    // Typed before the timer fires; the advance that follows must leave this name alone.
    type('姓名', '王');
    await act(async () => vi.advanceTimersByTime(500));
    expect(field('姓名').value).toBe('王');
  });

  it('without a portrait sends both addresses empty; standalone it leaves closing to the login event', async () => {
    api.requestRegister.mockResolvedValue({ ok: true, value: loginMap });
    render(<QXRegisterPage />);
    fillRegistration();
    await tap('我已阅读并同意');
    await tap('注册');
    expect(api.uploadImage).not.toHaveBeenCalled();
    // The whole payload is compared: without a portrait both address fields are sent as empty
    // strings and not left out.
    expect(api.requestRegister).toHaveBeenCalledWith(
      {
        phoneNumber: '13700001111',
        captcha: '123456',
        password: 'abc123',
        nickname: '王小明',
        originalAvatarUrl: '',
        thumbnailAvatarUrl: '',
      },
      { showLoading: true },
    );
    expect(globalUserInfo.registerSuccess).toHaveBeenCalledWith(loginMap);
    // registerSuccess is a stub here, so a counted pop could come only from the page itself.
    expect(QXRouterM.maybePop).not.toHaveBeenCalled();
  });

  it('embedded it closes its bridge page after a registration', async () => {
    // Overrides the standalone setting from beforeEach; everything else matches the test before,
    // so the one expected pop is due to the mode.
    QXConfig.resetForTest({ integrationType: IntegrationType.Mixed });
    api.requestRegister.mockResolvedValue({ ok: true, value: loginMap });
    render(<QXRegisterPage />);
    fillRegistration();
    await tap('我已阅读并同意');
    await tap('注册');
    expect(QXRouterM.maybePop).toHaveBeenCalledTimes(1);
  });

  // In urls the first item is the expected original address and the second the thumbnail. A failed
  // upload leaves both empty and does not stop the registration. Only an upload refused by the
  // service brings the portrait toast; one lost on the way stays silent, as does a refused
  // registration after a good upload.
  it.each([
    {
      name: 'an upload the service refuses',
      upload: { ok: false, error: new QXLogicError(400, '仅支持上传图片') },
      register: { ok: true, value: loginMap },
      toast: '头像上传失败',
      urls: ['', ''],
    },
    {
      name: 'an upload lost on the way, then no connection',
      upload: roadFailure,
      register: roadFailure,
      toast: null,
      urls: ['', ''],
    },
    {
      name: 'a good upload',
      upload: {
        ok: true,
        value: { fileName: 'a.jpg', originalImageUrl: 'http://i/a.jpg', thumbnailUrl: 'http://i/a_t.jpg' },
      },
      register: refused,
      toast: null,
      urls: ['http://i/a.jpg', 'http://i/a_t.jpg'],
    },
  ])(
    'with a portrait, $name: registration still goes, and the overlay closes',
    async ({ upload, register, toast, urls }) => {
      const file = new File([new Uint8Array(4)], 'me.jpg', { type: 'image/jpeg' });
      // The picker returns a prepared file with a fixed path, so no system dialog is needed and
      // the portrait's address is known. The call returns the function that puts the real picker
      // back.
      const restore = setImagePickerForTest({
        pickImage: async () => ({ file, path: 'blob:me', name: 'me.jpg' }),
        release: () => {},
      });
      api.uploadImage.mockResolvedValue(upload);
      api.requestRegister.mockImplementation(async () => {
        // Checked at the moment the registration request is made: the overlay must still be open
        // after the upload, so the user sees one wait across both requests.
        expect(overlay.open).toBe(1);
        return register;
      });
      render(<QXRegisterPage />);
      await tap(/点击上传/);
      await tap('从手机相册选择');
      // The sheet closes and the portrait shows once the picked file has been read.
      await waitFor(() => {
        expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', 'blob:me');
        expect(screen.queryByText('拍摄')).toBeNull();
      });
      fillRegistration();
      await tap('我已阅读并同意');
      await tap('注册');
      expect(api.uploadImage).toHaveBeenCalledWith(file, 'me.jpg');
      // Only the two addresses matter here, so the other fields of the payload are not compared.
      expect(api.requestRegister.mock.calls[0][0]).toMatchObject({
        originalAvatarUrl: urls[0],
        thumbnailAvatarUrl: urls[1],
      });
      // A null toast means that no toast at all was shown, not merely a different one.
      expect(toasts.mock.calls).toEqual(toast ? [[toast]] : []);
      // Holds for each of the three outcomes, including those where registration itself fails.
      expect(overlay.open).toBe(0);
      // The picker was not replaced through vi, so restoreAllMocks would not bring it back.
      restore();
    },
  );
});

describe('the password recovery page', () => {
  // The two lengths around the upper limit show that recovery applies the same password rule as
  // login and registration.
  it.each([
    { name: 'a password of 15', password: 'x'.repeat(15), sent: false },
    { name: 'a password of 14', password: 'x'.repeat(14), sent: true },
  ])('$name', async ({ password, sent }) => {
    api.requestResetPassword.mockResolvedValue(refused);
    render(<QXForgotPasswordPage />);
    type('手机号', '13816620518');
    type('验证码', '123456');
    type('新密码', password);
    await tap('提交');
    // Turns the number of calls into yes or no, so one line covers both the blocked and the sent
    // case.
    expect(api.requestResetPassword.mock.calls.length > 0).toBe(sent);
    if (!sent) expect(toasts).toHaveBeenCalledWith('密码长度6~14');
  });

  // The two counts show which way back is used: standalone pops the login flow's own navigator
  // once, embedded closes through maybePop once, and in neither mode are both called.
  it.each([
    {
      name: 'standalone, inside the login flow',
      mode: IntegrationType.Standalone,
      nestedPops: 1,
      maybePops: 0,
    },
    { name: 'embedded', mode: IntegrationType.Mixed, nestedPops: 0, maybePops: 1 },
  ])('after a reset, $name: back to the login page', async ({ mode, nestedPops, maybePops }) => {
    // Set before rendering and submitting, since the page picks its way back by this mode after
    // the reset succeeds.
    QXConfig.resetForTest({ integrationType: mode });
    api.requestResetPassword.mockResolvedValue({ ok: true, value: null });
    // Stubbed because the page is rendered alone, without the login navigator that would otherwise
    // take the pop; only the call is of interest.
    const popKivu = vi.spyOn(QXRouterM, 'popKivu').mockImplementation(() => {});
    render(<QXForgotPasswordPage />);
    type('手机号', '13816620518');
    type('验证码', '123456');
    type('新密码', 'NewPass99');
    await tap('提交');
    expect(api.requestResetPassword).toHaveBeenCalledWith('13816620518', '123456', 'NewPass99', {
      showLoading: true,
    });
    expect(toasts).toHaveBeenCalledWith('重置密码成功');
    expect(popKivu).toHaveBeenCalledTimes(nestedPops);
    expect(QXRouterM.maybePop).toHaveBeenCalledTimes(maybePops);
  });
});
