/*
 * Drives the identity choice page and the identity form page through their buttons and rows. The
 * network call, the profile refresh, the router, the toasts, the picker and the input sheet are
 * replaced, so a case sees what the pages ask of them and decides what they answer. The setup puts
 * a logged-in user with a partly filled profile into the global provider, from which the form
 * takes its first values. A submission follows one path: the checks, the request, then the profile
 * refresh and the return to the root.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../../../bloc/provider/qx_user_info_provider';
import { QXUserFullInfoModel } from '../../../../model/user/qx_user_full_info_model';
import { QXUserModel } from '../../../../model/user/qx_user_model';
import { settle, tap } from '../../../../test/act_helpers';
import { QXIndentityType } from '../../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../../utils/router/qx_router_manager';
import { QXBaseBottomSheet } from '../../../../utils/ui/qx_base_bottom_sheet';
import { QXToast } from '../../../../utils/ui/toast/qx_toast';
import { TQPicker } from '../../../../utils/ui/widget/tq_picker';
import type { VEKTextEditingController } from '../../../../utils/ui/widget/vek_textfield';
import { kTypedJobSheetDelayMs, QXMineSettingIdentityAuthPage } from './qx_mine_setting_identity_auth_page';
import { QXMineSettingIdentityChoosedPage } from './qx_mine_setting_identity_choosed_page';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted; an ordinary const would not be set yet.
 */
const api = vi.hoisted(() => ({ requestNewGeneralCertification: vi.fn() }));
vi.mock('../../../../utils/network/api/certifications', () => api);
const refresh = vi.hoisted(() => ({ refreshUserFullInfo: vi.fn() }));
vi.mock('../../../../bloc/provider/qx_user_full_info_refresh', () => refresh);

const certificate = {
  fileName: 'id.jpg',
  fileUrl: 'https://img/id.jpg',
  thumbnailUrl: 'https://img/id_t.jpg',
};
let previous: QXUserInfoProvider;
let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  api.requestNewGeneralCertification.mockReset();
  refresh.refreshUserFullInfo.mockReset();
  // The provider is a module-wide global, so the earlier one is kept here and put back after the
  // case.
  previous = globalUserInfo;
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  globalUserInfo.loginStatus = true;
  globalUserInfo.userInfo = QXUserModel.fromJson({ corvoUserId: 'c1', token: 't' });
  // The profile has no job title, job codes or email. The job shown for a judge can therefore come
  // from the preset alone, and the email and the typed job are sent as empty strings.
  globalUserInfo.userFullInfoModel = QXUserFullInfoModel.fromJson({
    realName: '林晓雯',
    phone: '15927340961',
    company: '上海市浦东新区人民法院',
    province: 310000,
    city: 310100,
    region: '上海市/上海市',
  });
  toasts = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(QXRouterM, 'popToRoot').mockImplementation(() => {});
});
afterEach(() => {
  setGlobalUserInfo(previous);
  vi.restoreAllMocks();
  // Needed when a case fails between switching to fake timers and switching back; the next one
  // would otherwise start with a stopped clock.
  vi.useRealTimers();
});

/**
 * The index is the row's place in the form: 3 is the job and 5 the certificate.
 */
const rowValue = (index: number) => screen.getByTestId(`qx-identity-value-${index}`).textContent;

describe('the identity choice', () => {
  // The lawyer card leads to the web authentication page and the judge card to the form, which
  // receives the chosen identity. The second choice also has to release the first card, as
  // aria-pressed shows.
  it('toasts the lawyer hint, keeps "下一步" off until a card is chosen, and leads by identity', async () => {
    const auth = vi.spyOn(QXRouterM, 'navigatorToAuthWebviewPage').mockImplementation(() => {});
    const form = vi.spyOn(QXRouterM, 'navigatorToIdentityAuthPage').mockImplementation(() => {});
    render(<QXMineSettingIdentityChoosedPage />);
    expect(toasts).toHaveBeenCalledWith('认证律师具备申请接单的权限');
    expect(screen.getByRole('button', { name: '下一步' })).toBeDisabled();
    await tap(/我是律师/);
    await tap('下一步');
    expect(auth).toHaveBeenCalledTimes(1);
    await tap(/我是法官/);
    expect(screen.getByRole('button', { name: /我是法官/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /我是律师/ })).toHaveAttribute('aria-pressed', 'false');
    await tap('下一步');
    expect(form).toHaveBeenCalledWith(QXIndentityType.IndentityTypeJudge);
  });
});

describe('the identity form', () => {
  it('a judge starts with "法院/法官"; it is refused until the certificate step delivers, then sent', async () => {
    // The upload step resolves with null at first, as it does when no photo was delivered; the
    // later mockResolvedValue lets the same row succeed.
    const step = vi.spyOn(QXRouterM, 'navigatorToIdentityAuthUploadPage').mockResolvedValue(null);
    api.requestNewGeneralCertification.mockResolvedValue({ ok: true, value: null });
    render(<QXMineSettingIdentityAuthPage typeIndentity={QXIndentityType.IndentityTypeJudge} />);
    expect(rowValue(3)).toBe('法院/法官');
    expect(rowValue(5)).toBe('请上传您的证件照片');
    // The other fields are valid by now, so the certificate, the last check, is the one that
    // answers.
    await tap('提交认证');
    expect(toasts).toHaveBeenLastCalledWith('请上传证件照片');
    // A step that ends without a photo changes nothing.
    await tap(/证件照片/);
    await settle();
    expect(rowValue(5)).toBe('请上传您的证件照片');
    step.mockResolvedValue({ record: certificate, value: '已上传' });
    await tap(/证件照片/);
    await settle();
    expect(rowValue(5)).toBe('已上传');
    await tap('提交认证');
    // The whole body is compared: the ids from the profile arrive as strings, the codes are the
    // judge preset, and the certificate from the step is wrapped in a list.
    expect(api.requestNewGeneralCertification).toHaveBeenCalledWith(
      {
        realName: '林晓雯',
        email: '',
        organizationName: '上海市浦东新区人民法院',
        province: '310000',
        city: '310100',
        certificationOrganizationCode: '02',
        certificationJobCode: '0201',
        customizedCertificationJobName: '',
        generalCertificationFiles: [certificate],
      },
      { showLoading: true },
    );
    // Both follow an accepted submission: the profile is fetched again and the user is taken back
    // to the root.
    expect(refresh.refreshUserFullInfo).toHaveBeenCalledTimes(1);
    expect(QXRouterM.popToRoot).toHaveBeenCalledTimes(1);
  });

  it('the kind/job pair 99 / 9999 opens the typed-job sheet 200 ms later and sends the typed job with those codes', async () => {
    vi.spyOn(QXRouterM, 'navigatorToIdentityAuthUploadPage').mockResolvedValue({
      record: certificate,
      value: '已上传',
    });
    api.requestNewGeneralCertification.mockResolvedValue({ ok: true, value: null });
    let confirm: (selected: number[]) => void = () => {};
    // Stands in for the picker and keeps its confirm callback, so that the case can choose when to
    // pick. The texts are taken from the page's own adapter, as a pick on the wheels would supply
    // them.
    vi.spyOn(TQPicker, 'showModalPicker').mockImplementation((adapter, onConfirm, title) => {
      expect(title).toBe('当前职务选择');
      const kinds = adapter.columnsFor([0, 0])[0];
      confirm = (selected) => onConfirm({ adapter, selected, texts: adapter.textsFor(selected) }, selected);
      return { kinds } as never;
    });
    let sheet: { onPressed?: () => void; controller?: VEKTextEditingController; title?: string } = {};
    // Captures the arguments instead of showing a sheet; the title stays undefined until the page
    // really opens one, which the timing checks rely on.
    vi.spyOn(QXBaseBottomSheet, 'showQXInputBottomSheet').mockImplementation(
      (onPressed, _button, controller, _tip, title) => {
        sheet = { onPressed, controller, title };
        return {} as never;
      },
    );
    render(<QXMineSettingIdentityAuthPage typeIndentity={QXIndentityType.IndentityTypeOther} />);
    // The job lists must have arrived before the picker is opened, or there would be no kind at
    // index 3 to pick.
    await settle(); // the job asset
    await tap(/证件照片/);
    await settle();
    // Switched on after the asset and the photo are in, so that the stopped clock covers the
    // picker and the sheet delay only.
    vi.useFakeTimers();
    await tap(/当前职务/);
    // Kind 3, job 0 is the asset's typed-job pair; reordering the asset would break this pick.
    act(() => confirm([3, 0]));
    // One millisecond short of the delay nothing may have opened; the next one opens the sheet,
    // which pins the delay from both sides.
    act(() => vi.advanceTimersByTime(kTypedJobSheetDelayMs - 1));
    expect(sheet.title).toBeUndefined();
    act(() => vi.advanceTimersByTime(1));
    expect(sheet.title).toBe('请输入当前职务');
    vi.useRealTimers();
    // The text goes into the controller before the press, because the controller is the way the
    // typed job reaches the page.
    act(() => {
      if (sheet.controller) sheet.controller.text = '仲裁秘书';
      sheet.onPressed?.();
    });
    expect(rowValue(3)).toBe('仲裁秘书');
    await tap('提交认证');
    expect(api.requestNewGeneralCertification).toHaveBeenCalledWith(
      expect.objectContaining({
        certificationOrganizationCode: '99',
        certificationJobCode: '9999',
        customizedCertificationJobName: '仲裁秘书',
      }),
      { showLoading: true },
    );
  });

  it('an unticked agreement blocks with its message; the phone row only explains where to change it', async () => {
    render(<QXMineSettingIdentityAuthPage typeIndentity={QXIndentityType.IndentityTypeJudge} />);
    // The agreement starts ticked, so this tap removes it. The certificate is missing as well, yet
    // the agreement's message comes first.
    await tap('已同意');
    await tap('提交认证');
    expect(toasts).toHaveBeenLastCalledWith('请仔细阅读服务协议，并勾选《同意》以继续！');
    await tap(/手机号码/);
    expect(await screen.findByText('请到【设置】-【账号设置】修改已绑定的手机')).toBeInTheDocument();
    expect(api.requestNewGeneralCertification).not.toHaveBeenCalled();
  });

  it('typing the name and the company goes into the form', async () => {
    vi.spyOn(QXRouterM, 'navigatorToIdentityAuthUploadPage').mockResolvedValue({
      record: certificate,
      value: '已上传',
    });
    api.requestNewGeneralCertification.mockResolvedValue({ ok: false, error: { code: 400, message: 'x' } });
    render(<QXMineSettingIdentityAuthPage typeIndentity={QXIndentityType.IndentityTypeJudge} />);
    fireEvent.change(screen.getByDisplayValue('林晓雯'), { target: { value: '名'.repeat(16) } });
    await tap('提交认证');
    expect(toasts).toHaveBeenLastCalledWith('用户姓名请控制在15个字以内');
    // Fields are found by their current value, so this lookup has to use the 16 characters typed
    // above.
    fireEvent.change(screen.getByDisplayValue('名'.repeat(16)), { target: { value: '林晓' } });
    fireEvent.change(screen.getByDisplayValue('上海市浦东新区人民法院'), {
      target: { value: '上海市高级人民法院' },
    });
    // Without a certificate the checks would stop the submission and the refused request would
    // never be made.
    await tap(/证件照片/);
    await settle();
    await tap('提交认证');
    expect(api.requestNewGeneralCertification).toHaveBeenCalledWith(
      expect.objectContaining({ realName: '林晓', organizationName: '上海市高级人民法院' }),
      { showLoading: true },
    );
    // A refused submission keeps the form where it is.
    expect(QXRouterM.popToRoot).not.toHaveBeenCalled();
  });
});
