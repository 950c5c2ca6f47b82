import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../../bloc/provider/qx_user_info_provider';
import { QXUserFullInfoModel } from '../../../model/user/qx_user_full_info_model';
import { QXUserModel } from '../../../model/user/qx_user_model';
import { tap } from '../../../test/act_helpers';
import { IntegrationType, QXConfig } from '../../../utils/config/qx_config';
import { WXApiManager } from '../../../utils/manager/qx_wxapi_manager';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { bindPhoneProblem, bindRoad, QXMineSettingBindPhonePage } from './qx_mine_setting_bind_phone_page';
import {
  changePasswordProblem,
  changePhoneProblem,
  emailProblem,
  maskedPhone,
  QXMineSettingBindEmailPage,
  QXMineSettingChangePasswordPage,
  QXMineSettingChangePhonePage,
} from './qx_mine_setting_change_pages';

const api = vi.hoisted(() => ({
  requestCaptcha: vi.fn(),
  requestBindPhone: vi.fn(),
  requestChangePhone: vi.fn(),
  requestChangePassword: vi.fn(),
  requestBindEmail: vi.fn(),
}));
vi.mock('../../../utils/network/api/account', () => api);

const done = { ok: true, value: null };
let previous: QXUserInfoProvider;
let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  for (const f of Object.values(api)) f.mockReset();
  previous = globalUserInfo;
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  globalUserInfo.loginStatus = true;
  globalUserInfo.userInfo = QXUserModel.fromJson({ userId: '1', corvoUserId: 'c1', token: 'tok-1' });
  toasts = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(globalUserInfo, 'requestCollegeInfo').mockResolvedValue();
  vi.spyOn(QXRouterM, 'maybePop').mockImplementation(() => {});
  vi.spyOn(QXRouterM, 'popToRoot').mockImplementation(() => {});
  vi.spyOn(QXRouterM, 'pop').mockImplementation(() => {});
  QXConfig.resetForTest({ integrationType: IntegrationType.Standalone });
});
afterEach(() => {
  setGlobalUserInfo(previous);
  vi.restoreAllMocks();
  QXConfig.resetForTest();
});

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

describe('binding a phone', () => {
  it.each([
    { name: 'not forced', props: { isNeedForceBind: false, wxUnionId: 'u' }, road: 'plain' },
    { name: 'forced by the host', props: { isNeedForceBind: true, wxUnionId: null }, road: 'host' },
    { name: 'forced with an empty union id', props: { isNeedForceBind: true, wxUnionId: '' }, road: 'host' },
    { name: 'forced by WeChat', props: { isNeedForceBind: true, wxUnionId: 'union-1' }, road: 'wechat' },
  ] as const)('$name takes the $road road', ({ props, road }) => {
    expect(bindRoad({ ...props, wxOauthJson: null })).toBe(road);
  });

  it.each([
    { name: 'an empty phone', phone: '', code: '123456', toast: '手机号格式不对' },
    { name: 'a 5-digit code', phone: '13700001111', code: '12345', toast: '请输入6位验证码' },
    { name: 'a 7-digit code', phone: '13700001111', code: '1234567', toast: '请输入6位验证码' },
    { name: 'a good pair', phone: '13700001111', code: '123456', toast: null },
  ])('$name', ({ phone, code, toast }) => {
    expect(bindPhoneProblem(phone, code)).toBe(toast);
  });

  it('the bind tap shows the first failing check and sends nothing', async () => {
    render(<QXMineSettingBindPhonePage isNeedForceBind={false} wxUnionId={null} wxOauthJson={null} />);
    type('请输入验证码', '123456');
    await tap('绑定');
    expect(toasts).toHaveBeenLastCalledWith('手机号格式不对');
    expect(api.requestBindPhone).not.toHaveBeenCalled();
  });

  it('an empty phone on the code button gives "手机号不能为空!"', async () => {
    render(<QXMineSettingBindPhonePage isNeedForceBind={false} wxUnionId={null} wxOauthJson={null} />);
    await tap('获取验证码');
    expect(toasts).toHaveBeenLastCalledWith('手机号不能为空!');
  });

  it('plain: the phone goes into the cached profile without a request, then the page closes', async () => {
    globalUserInfo.userFullInfoModel = QXUserFullInfoModel.fromJson({ phone: '' });
    api.requestBindPhone.mockResolvedValue(done);
    const detail = vi.spyOn(globalUserInfo, 'requestUserFullInfo');
    render(<QXMineSettingBindPhonePage isNeedForceBind={false} wxUnionId={null} wxOauthJson={null} />);
    type('请输入手机号', '13700001111');
    type('请输入验证码', '123456');
    await tap('绑定');
    expect(api.requestBindPhone).toHaveBeenCalledWith('13700001111', '123456', null, { showLoading: true });
    expect(globalUserInfo.userFullInfoModel?.phone).toBe('13700001111');
    expect(detail).not.toHaveBeenCalled();
    expect(QXRouterM.maybePop).toHaveBeenCalledTimes(1);
  });

  it('forced by the host with an empty union id: the zenit code, the "token" header, then the login completes', async () => {
    api.requestCaptcha.mockResolvedValue(done);
    api.requestBindPhone.mockResolvedValue(done);
    const wxCode = vi.spyOn(WXApiManager, 'fetchWXBindSendSMSCode');
    const login = vi.spyOn(globalUserInfo, 'loginSuccess').mockResolvedValue(true);
    render(<QXMineSettingBindPhonePage isNeedForceBind wxUnionId="" wxOauthJson={null} />);
    type('请输入手机号', '13700001111');
    await tap('获取验证码');
    expect(api.requestCaptcha).toHaveBeenCalledWith('13700001111', '1', { showLoading: true });
    expect(wxCode).not.toHaveBeenCalled();
    type('请输入验证码', '123456');
    await tap('绑定');
    expect(api.requestBindPhone).toHaveBeenCalledWith('13700001111', '123456', 'tok-1', {
      showLoading: true,
    });
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ corvoUserId: 'c1' }));
  });

  it('forced by WeChat: the code and the bind go to the academy, the typed values after the authorisation entries', async () => {
    const wxCode = vi.spyOn(WXApiManager, 'fetchWXBindSendSMSCode').mockResolvedValue({ data: true });
    const force = vi.spyOn(WXApiManager, 'fetchWXBindForce').mockResolvedValue(null);
    render(
      <QXMineSettingBindPhonePage
        isNeedForceBind
        wxUnionId="union-1"
        wxOauthJson={{ unionId: 'union-1', phone: '13000000000', code: '000000' }}
      />,
    );
    type('请输入手机号', '13700001111');
    await tap('获取验证码');
    expect(wxCode).toHaveBeenCalledWith('13700001111');
    expect(screen.getByRole('button', { name: '获取验证码' })).toHaveAttribute('aria-disabled', 'true');
    type('请输入验证码', '123456');
    await tap('绑定');
    expect(force).toHaveBeenCalledWith({ unionId: 'union-1', phone: '13700001111', code: '123456' });
    expect(api.requestBindPhone).not.toHaveBeenCalled();
    // A failed bind keeps the page.
    expect(QXRouterM.maybePop).not.toHaveBeenCalled();
  });
});

describe('changing the phone', () => {
  it.each([
    { name: 'an old phone of 10 digits', f: { phone: '1381662051' }, toast: '原手机号格式不对' },
    { name: 'a 5-character password', f: { password: '12345' }, toast: '旧密码长度6～14' },
    { name: 'a new phone beginning with 12', f: { newPhone: '12700001111' }, toast: '新手机号格式不对' },
    { name: 'a 5-digit code', f: { code: '12345' }, toast: '请输入6位验证码' },
    { name: 'all good', f: {}, toast: null },
  ])('$name', ({ f, toast }) => {
    const base = { phone: '13816620518', password: 'Kivu@2026', newPhone: '13700001111', code: '123456' };
    expect(changePhoneProblem({ ...base, ...f })).toBe(toast);
  });

  it.each([
    { name: '11 digits', phone: '13816620518', shown: '138****0518' },
    { name: 'another length', phone: '1381662051', shown: '' },
  ])('a bound phone of $name shows "$shown"', ({ phone, shown }) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  it('standalone, a change asks for the profile again and returns to the root', async () => {
    globalUserInfo.userFullInfoModel = QXUserFullInfoModel.fromJson({ phone: '13816620518' });
    api.requestChangePhone.mockResolvedValue(done);
    const detail = vi.spyOn(globalUserInfo, 'requestUserFullInfo').mockResolvedValue(true);
    const fromFile = vi.spyOn(globalUserInfo, 'updateUserFullModel');
    render(<QXMineSettingChangePhonePage />);
    expect(screen.getByText('已绑定手机号：138****0518')).toBeInTheDocument();
    type('请输入原手机号', '13816620518');
    type('请输入密码', 'Kivu@2026');
    type('请输入新的手机号', '13700001111');
    type('请输入验证码', '123456');
    await tap('确定');
    expect(api.requestChangePhone).toHaveBeenCalledWith(
      { phone: '13816620518', password: 'Kivu@2026', newPhone: '13700001111', verifyCode: '123456' },
      { showLoading: true },
    );
    expect(detail).toHaveBeenCalledWith('c1');
    expect(fromFile).not.toHaveBeenCalled();
    expect(QXRouterM.popToRoot).toHaveBeenCalledTimes(1);
  });
});

describe('changing the password', () => {
  it.each([
    { name: 'an old one of 5', o: '12345', n: 'abcdef', toast: '旧密码长度6～14' },
    { name: 'a new one of 15', o: 'abcdef', n: 'x'.repeat(15), toast: '新密码长度6～14' },
    { name: 'the same twice', o: 'abcdef', n: 'abcdef', toast: '新旧密码一致，请重新填写新密码' },
    { name: 'a good pair', o: 'abcdef', n: 'abcdefg', toast: null },
  ])('$name', ({ o, n, toast }) => {
    expect(changePasswordProblem(o, n)).toBe(toast);
  });

  it('without a known phone asks for the profile at start and refuses; with one sends type 6', async () => {
    const detail = vi.spyOn(globalUserInfo, 'requestUserFullInfo').mockResolvedValue(false);
    render(<QXMineSettingChangePasswordPage />);
    expect(detail).toHaveBeenCalledWith('c1');
    type('请输入旧密码', 'Kivu@2026');
    type('6-14 位数字，字母或特殊字符', 'NewPass99');
    await tap('确定');
    expect(toasts).toHaveBeenLastCalledWith('未识别到用户手机号，无法修改');
    expect(api.requestChangePassword).not.toHaveBeenCalled();
    globalUserInfo.userFullInfoModel = QXUserFullInfoModel.fromJson({ phone: '13700001111' });
    api.requestChangePassword.mockResolvedValue(done);
    await tap('确定');
    expect(api.requestChangePassword).toHaveBeenCalledWith('13700001111', 'Kivu@2026', 'NewPass99', {
      showLoading: true,
      loadingSuccessText: '密码修改成功',
    });
    expect(QXRouterM.pop).toHaveBeenCalledTimes(1);
  });
});

describe('binding an e-mail', () => {
  it.each([
    { name: 'empty', email: '', toast: '邮箱不能为空' },
    { name: 'a dot before the at sign', email: 'zhou.ming@hengzhi.cn', toast: '邮箱格式不正确' },
    { name: 'a domain without a dot', email: 'zhou@hengzhi', toast: '邮箱格式不正确' },
    { name: 'Chinese before the at sign', email: '周明远@hengzhi.cn', toast: null },
    { name: 'a plain address', email: 'zhou2026@hengzhi.com.cn', toast: null },
  ])('$name', ({ email, toast }) => {
    expect(emailProblem(email)).toBe(toast);
  });

  it('the success alert returns to the root in one tap', async () => {
    api.requestBindEmail.mockResolvedValue(done);
    render(<QXMineSettingBindEmailPage />);
    type('请输入邮箱', 'zhou@hengzhi.cn');
    await tap('确定');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/系统已向您的邮箱zhou@hengzhi.cn发送了一封确认邮件/)).toBeInTheDocument();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' })));
    expect(QXRouterM.popToRoot).toHaveBeenCalledTimes(1);
  });
});
