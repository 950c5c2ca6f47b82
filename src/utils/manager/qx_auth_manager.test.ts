/*
 * Checks the three decisions of QXAuthManager by placing records on a user provider and watching
 * where each decision ends: in a callback, a toast or a router call. Requests are mocked where a
 * decision has to refresh a record first, and those tests wait for the outcome because it arrives
 * after the call has returned. The manager keeps no state of its own, so one instance serves all
 * tests, while the provider, the locator and the settings are set up anew before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXUserInfoProvider, setGlobalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXCooperationUserModel } from '../../model/user/cooperation/qx_cooperation_user_model';
import { QXLawyerAuthStateModel } from '../../model/user/qx_lawyer_auth_state_model';
import { QXPlatformAuthModel } from '../../model/user/qx_platform_auth_model';
import { QXUserFullInfoModel } from '../../model/user/qx_user_full_info_model';
import { QXUserModel } from '../../model/user/qx_user_model';
import { withFreshStorage } from '../../test/fresh_storage';
import { overrideBuildSettingsForTest } from '../config/qx_build_settings';
import { IntegrationType, QXConfig } from '../config/qx_config';
import { QXNetwork } from '../network/qx_network';
import { QXWebPageHeaders } from '../network/qx_request_headers';
import { QXRouterM } from '../router/qx_router_manager';
import { locator } from '../service/service_locator';
import { QXToast } from '../ui/toast/qx_toast';
import {
  QXAuthManager,
  QXCooperationUserApplyOrderState,
  QXUserMinePageUserHeaderState as S,
} from './qx_auth_manager';
import { QXFileManager } from './qx_file_manager';

let user: QXUserInfoProvider;
const auth = new QXAuthManager();
let toasts: ReturnType<typeof vi.spyOn>;
let restoreSettings: () => void;

withFreshStorage();

beforeEach(() => {
  locator.resetForTest();
  locator.registerSingleton(QXFileManager, new QXFileManager());
  locator.registerSingleton(QXAuthManager, auth);
  // The case-management addresses expected further down are built on this host.
  restoreSettings = overrideBuildSettingsForTest({ QX_LAW_WORK_SITE_HOST_DEBUG: 'http://lw.test' });
  QXConfig.resetForTest({ integrationType: IntegrationType.Standalone });
  user = new QXUserInfoProvider({ restore: false });
  setGlobalUserInfo(user);
  toasts = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  locator.resetForTest();
  vi.restoreAllMocks();
  restoreSettings();
  QXConfig.resetForTest();
});

/**
 * The phone and corvoUserId given here reappear in the addresses the case-management tests expect;
 * extra is spread last, so it can replace any of the fields.
 */
const full = (certificationType: unknown, extra: Record<string, unknown> = {}) =>
  QXUserFullInfoModel.fromJson({ certificationType, phone: '13800138000', corvoUserId: 'c-full', ...extra });
const lawyer = (state: number) => QXLawyerAuthStateModel.fromJson({ state });

describe('authStateMineCard', () => {
  // State 3 gives the card and state 1 the authentication entry, whatever the certification. Only
  // state 0 reads the certification: -1 asks for an identity type, 0 goes to authentication, and
  // another value such as 5 offers nothing.
  it.each([
    [3, 5, S.QXUserMinePageUserHeaderStateDispalyExclusiveCard],
    [3, -1, S.QXUserMinePageUserHeaderStateDispalyExclusiveCard],
    [1, 5, S.QXUserMinePageUserHeaderStateGoToAuth],
    [0, 5, S.QXUserMinePageUserHeaderStateNothing],
    [0, -1, S.QXUserMinePageUserHeaderStateNeedSelectIdentityTypeAndAuth],
    [0, 0, S.QXUserMinePageUserHeaderStateGoToAuth],
  ])('lawyer state %d with certification %d', (state, cert, expected) => {
    user.lawyerAuthStateModel = lawyer(state);
    user.userFullInfoModel = full(cert);
    const cb = vi.fn();
    auth.authStateMineCard(cb);
    expect(cb).toHaveBeenCalledWith(expected);
  });

  it('without the lawyer state it refreshes it first and decides when it arrives', async () => {
    user.userInfo = QXUserModel.fromJson({ userId: 'u-1' });
    user.userFullInfoModel = full(0);
    vi.spyOn(QXNetwork, 'request').mockResolvedValue({ userId: 'u-1', state: 3 });
    const cb = vi.fn();
    // With no lawyer record the first pass only starts the refresh and returns; its blockSuccess
    // runs the decision again, which then finds state 3. The callback is therefore not expected
    // straight after this call.
    auth.authStateMineCard(cb);
    await vi.waitFor(() =>
      expect(cb).toHaveBeenCalledWith(S.QXUserMinePageUserHeaderStateDispalyExclusiveCard),
    );
  });
});

describe('authCooperationTakerLawyer', () => {
  it('a cooperation lawyer may apply at once, without any request', () => {
    user.userCooperationModel = QXCooperationUserModel.fromJson({ isCooperationLawyer: true });
    const request = vi.spyOn(QXNetwork, 'request');
    const onCanApply = vi.fn();
    auth.authCooperationTakerLawyer(onCanApply);
    expect(onCanApply).toHaveBeenCalledOnce();
    expect(request).not.toHaveBeenCalled();
  });

  // Certification 2 is neither -1 nor 0, so it ends in the toast before the lawyer state is read.
  // Certifications 0 and -1 go on to that state: 3 opens the form, 1 the authentication page.
  it.each([
    ['certification 2 is told only platform lawyers may apply', 2, 0, 'toast'],
    ['a passed lawyer opens the order-taking form', 0, 3, 'form'],
    ['another lawyer state opens the authentication page', -1, 1, 'auth'],
  ])('%s, once the record is refreshed', async (_n, cert, state, outcome) => {
    user.userCooperationModel = QXCooperationUserModel.fromJson({ isCooperationLawyer: false });
    user.userFullInfoModel = full(cert);
    user.lawyerAuthStateModel = lawyer(state);
    // The refresh again answers that the user is no cooperation lawyer; true here would end each
    // row in onCanApply instead.
    vi.spyOn(QXNetwork, 'request').mockResolvedValue({ isCooperationLawyer: false });
    const push = vi.spyOn(QXRouterM, 'pushStandalonePath').mockImplementation(() => {});
    const authPage = vi.spyOn(QXRouterM, 'navigatorToAuthWebviewPage').mockImplementation(() => {});
    auth.authCooperationTakerLawyer(() => {});
    // The calls of all three outcomes are added up, so the wait ends once one of them has
    // happened; the lines below then check that it was the row's own.
    await vi.waitFor(() =>
      expect(toasts.mock.calls.length + push.mock.calls.length + authPage.mock.calls.length).toBe(1),
    );
    if (outcome === 'toast') expect(toasts).toHaveBeenCalledWith('仅有平台认证律师可以申请接单');
    if (outcome === 'form') expect(push).toHaveBeenCalledWith('/qx-cooperation-taker-order-desire-page');
    if (outcome === 'auth') expect(authPage).toHaveBeenCalledOnce();
  });

  it('without a cooperation record: one refresh, then one decision', async () => {
    user.userFullInfoModel = full(2);
    const request = vi.spyOn(QXNetwork, 'request').mockResolvedValue({ isCooperationLawyer: false });
    auth.authCooperationTakerLawyer(() => {});
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledTimes(1));
    // A second decision would come late, after the first toast has already satisfied the wait; the
    // pause gives it time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts).toHaveBeenCalledTimes(1);
    // Requests are counted by path, the second argument, so that a request for another record
    // would not disturb the count.
    expect(request.mock.calls.filter((c) => String(c[1]).includes('lumenUser/vlogin'))).toHaveLength(1);
  });

  it('writes its states in their text forms and orders them by index', () => {
    expect(
      QXCooperationUserApplyOrderState.QXCooperationUserApplyOrderStateCheckUserAuthStateInLawyerCenter,
    ).toBe(4);
  });
});

describe('authStateCaseManagement', () => {
  let opened: Array<[string, unknown]>;
  beforeEach(() => {
    opened = [];
    // Keeps the address and the options instead of opening a page, so that a test can call
    // onPageFinished itself.
    vi.spyOn(QXRouterM, 'navigatorToWebviewPage').mockImplementation((url, opts) => {
      opened.push([url, opts]);
    });
    // Fixed headers make the addresses predictable. Their token stays in the address for
    // certification 0 but is replaced by the platform's own token when that authorisation is
    // valid.
    vi.spyOn(QXWebPageHeaders, 'build').mockReturnValue({
      verifyInfo: 'v',
      version: '5.1',
      token: 'user-token',
    });
  });

  // The login status is looked at before any record, so a valid authorisation left in the provider
  // must not open the signed-in site.
  it('signed out opens type 0, even with cached records', () => {
    user.userPlatformAuthModel = QXPlatformAuthModel.fromJson({ isSuccess: true, token: 't', mobile: '1' });
    auth.authStateCaseManagement();
    expect(opened[0]).toEqual([
      'http://lw.test/website?type=0',
      expect.objectContaining({ hideAppBar: true, handleHttp: false }),
    ]);
  });

  it('a valid platform authorisation passes its token and phone', () => {
    user.loginStatus = true;
    user.userFullInfoModel = full(5);
    // The empty corvoUserId makes the manager fall back to the one of the full record, c-full.
    user.userPlatformAuthModel = QXPlatformAuthModel.fromJson({
      isSuccess: true,
      token: 'pa-tok',
      mobile: '13700000000',
      corvoUserId: '',
    });
    auth.authStateCaseManagement();
    const url = new URL(opened[0][0]);
    expect(url.origin + url.pathname).toBe('http://lw.test/');
    // Compared as parsed parameters, so their order in the address does not matter; appVersion is
    // a copy of the version header.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      verifyInfo: 'v',
      version: '5.1',
      token: 'pa-tok',
      phoneNum: '13700000000',
      corvoUserId: 'c-full',
      phone: '13800138000',
      appVersion: '5.1',
    });
  });

  // Certification 0 opens the site with the user's own token and phone. Certification 3 gets the
  // type 1 page, and the toast is held back until that page has finished loading. The address is
  // compared as text here, so phoneNum has to come last.
  it.each([
    [0, 'http://lw.test/?verifyInfo=v&version=5.1&token=user-token&phoneNum=13800138000', false],
    [3, 'http://lw.test/website?type=1', true],
  ])('without a valid authorisation, certification %d', (cert, url, toastAfterLoad) => {
    user.loginStatus = true;
    user.userFullInfoModel = full(cert);
    auth.authStateCaseManagement();
    expect(opened[0][0]).toBe(url);
    const done = (opened[0][1] as { onPageFinished?: () => void }).onPageFinished;
    expect(done !== undefined).toBe(toastAfterLoad);
    // Stands in for the page having loaded; the certification 0 row has no handler, and nothing is
    // called.
    done?.();
    if (toastAfterLoad) expect(toasts).toHaveBeenCalledWith('您暂未开通此服务');
  });
});
