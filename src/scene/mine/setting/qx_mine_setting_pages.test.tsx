import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../../bloc/provider/qx_user_info_provider';
import { QXCommunicationNative } from '../../../component/channel/qx_communication_native';
import { QXCooperationUserModel } from '../../../model/user/cooperation/qx_cooperation_user_model';
import { QXUserFullInfoModel } from '../../../model/user/qx_user_full_info_model';
import { settle } from '../../../test/act_helpers';
import { IntegrationType, QXConfig } from '../../../utils/config/qx_config';
import { QXFileManager } from '../../../utils/manager/qx_file_manager';
import { WXApiManager } from '../../../utils/manager/qx_wxapi_manager';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { locator } from '../../../utils/service/service_locator';
import { eventBusQX, QXEBWXOauthSuccess } from '../../../utils/tool/qx_event_bus';
import { QXLoading } from '../../../utils/ui/loading/qx_loading';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { QXMineSettingAccountPage } from './qx_mine_setting_account_page';
import { QXMineSettingPage } from './qx_mine_setting_page';

let previous: QXUserInfoProvider;
let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  previous = globalUserInfo;
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  toasts = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  QXConfig.resetForTest({ integrationType: IntegrationType.Standalone });
});
afterEach(() => {
  setGlobalUserInfo(previous);
  locator.resetForTest();
  vi.restoreAllMocks();
  QXConfig.resetForTest();
});

const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.querySelector('.qx-setting__title')?.textContent)
    .filter(Boolean);

describe('the settings page', () => {
  it.each([
    {
      name: 'a cooperation lawyer',
      lawyer: true,
      rows: ['账号设置', '协作设置', '推送通知', '清除缓存', '当前版本'],
    },
    { name: 'anyone else', lawyer: false, rows: ['账号设置', '推送通知', '清除缓存', '当前版本'] },
    {
      name: 'a user whose flag is absent',
      lawyer: undefined,
      rows: ['账号设置', '推送通知', '清除缓存', '当前版本'],
    },
  ])('$name', ({ lawyer, rows }) => {
    globalUserInfo.loginStatus = true;
    globalUserInfo.userCooperationModel = QXCooperationUserModel.fromJson(
      lawyer === undefined ? {} : { isCooperationLawyer: lawyer },
    );
    render(<QXMineSettingPage />);
    expect(rowTitles()).toEqual(rows);
  });

  it('embedded: the host size, then "0.00M" after a confirmed clear', async () => {
    QXConfig.resetForTest({ integrationType: IntegrationType.Mixed });
    vi.spyOn(QXCommunicationNative, 'kivuGetNavtiveTotalCacheSize').mockResolvedValue('12.34M');
    const clear = vi
      .spyOn(QXCommunicationNative, 'mineSettingEventToClearCache')
      .mockImplementation(() => {});
    render(<QXMineSettingPage />);
    await settle();
    expect(screen.getByText('12.34M')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('清除缓存', { selector: '.qx-setting__title' })));
    const dialog = await screen.findByRole('dialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0.00M')).toBeInTheDocument();
  });

  it.each([
    { name: 'a finished clear', fails: false, toast: ['清理成功'] },
    { name: 'a clear whose delete fails', fails: true, toast: [] },
  ])('standalone, $name: the overlay always closes', async ({ fails, toast }) => {
    const closed = vi.spyOn(QXLoading, 'dismissWithoutContext').mockImplementation(() => {});
    vi.spyOn(QXLoading, 'showLoading').mockImplementation(() => {});
    locator.registerSingleton(QXFileManager, {
      clearCache: async (done: () => void) => {
        if (fails) throw new Error('disk');
        done();
      },
    } as unknown as QXFileManager);
    render(<QXMineSettingPage />);
    await act(async () => fireEvent.click(screen.getByText('清除缓存', { selector: '.qx-setting__title' })));
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(toasts.mock.calls.map((c: unknown[]) => c[0])).toEqual(toast);
  });

  it('logout signs out, then closes the page', async () => {
    globalUserInfo.loginStatus = true;
    const pop = vi.spyOn(QXRouterM, 'pop').mockImplementation(() => {});
    vi.spyOn(globalUserInfo, 'loginOut').mockImplementation(async ({ success } = {}) => success?.());
    render(<QXMineSettingPage />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '退出登录' })));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the account settings page', () => {
  beforeEach(() => {
    vi.spyOn(WXApiManager, 'fetchWXBindState').mockResolvedValue({ hasBound: false, nickName: '' });
  });

  it.each([
    {
      name: 'no full info',
      full: null,
      phone: ['请填写', '未验证', true],
      email: ['请填写', '未验证', true],
      opens: 'navigatorToBindPhonePage',
    },
    {
      name: 'an empty phone',
      full: { phone: '', email: 'a@b.cn' },
      phone: ['', '未验证', false],
      email: ['a@b.cn', '已验证', false],
      opens: 'navigatorToBindPhonePage',
    },
    {
      name: 'a bound phone',
      full: { phone: '13816620518', email: '' },
      phone: ['13816620518', '已验证', false],
      email: ['', '未验证', false],
      opens: 'navigatorToChangePhonePage',
    },
  ] as const)('$name', async ({ full, phone, email, opens }) => {
    globalUserInfo.userFullInfoModel = full ? QXUserFullInfoModel.fromJson(full) : null;
    const bind = vi.spyOn(QXRouterM, 'navigatorToBindPhonePage').mockImplementation(() => {});
    const change = vi.spyOn(QXRouterM, 'navigatorToChangePhonePage').mockImplementation(() => {});
    render(<QXMineSettingAccountPage />);
    await settle();
    for (const [title, [value, mark, grey]] of [
      ['绑定手机', phone],
      ['绑定邮箱', email],
    ] as const) {
      const v = screen.getByTestId(`qx-account-value-${title}`);
      expect(v.textContent).toBe(value);
      expect(v.classList.contains('qx-setting__value--hint')).toBe(grey);
      expect(v.parentElement?.querySelector('[data-mark]')?.getAttribute('data-mark')).toBe(mark);
    }
    await act(async () => fireEvent.click(screen.getByText('绑定手机')));
    expect((opens === 'navigatorToBindPhonePage' ? bind : change).mock.calls.length).toBe(1);
    if (opens === 'navigatorToBindPhonePage') expect(bind).toHaveBeenCalledWith(false);
  });

  it('WeChat: "点击绑定" asks for an authorisation, a bind shows the nickname, an unbind "点击绑定" again', async () => {
    const state = vi.mocked(WXApiManager.fetchWXBindState);
    const ask = vi.spyOn(WXApiManager, 'wxAuthRequest').mockResolvedValue();
    vi.spyOn(WXApiManager, 'isAuthCodeFor').mockReturnValue(true);
    const bind = vi.spyOn(WXApiManager, 'managerWXBind').mockResolvedValue(true);
    const unbind = vi.spyOn(WXApiManager, 'fetchWXUnbind').mockResolvedValue(true);
    render(<QXMineSettingAccountPage />);
    expect(screen.queryByText('绑定微信')).toBeNull();
    await settle();
    await act(async () => fireEvent.click(screen.getByText('点击绑定')));
    expect(ask).toHaveBeenCalledTimes(1);
    state.mockResolvedValue({ hasBound: true, nickName: '周律师' });
    await act(async () => eventBusQX.fire(new QXEBWXOauthSuccess('code-1')));
    await settle();
    expect(bind).toHaveBeenCalledWith('code-1');
    expect(screen.getByText('周律师')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('绑定微信')));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '解除绑定' })));
    await settle();
    expect(unbind).toHaveBeenCalledTimes(1);
    expect(screen.getByText('点击绑定')).toBeInTheDocument();
  });
});
