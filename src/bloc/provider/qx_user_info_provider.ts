import { QXCommunicationNative } from '../../component/channel/qx_communication_native';
import { QXCooperationUserModel } from '../../model/user/cooperation/qx_cooperation_user_model';
import { QXLawyerAuthStateModel } from '../../model/user/qx_lawyer_auth_state_model';
import { QXPlatformAuthModel } from '../../model/user/qx_platform_auth_model';
import { QXUserCollegeModel } from '../../model/user/qx_user_college_model';
import { QXUserFullInfoModel } from '../../model/user/qx_user_full_info_model';
import { QXUserModel } from '../../model/user/qx_user_model';
import { QXConfig } from '../../utils/config/qx_config';
import { QXLog } from '../../utils/log/qx_log';
import { QXAuthManager, type QXUserMinePageUserHeaderState } from '../../utils/manager/qx_auth_manager';
import { QXFileManager } from '../../utils/manager/qx_file_manager';
import type { QXLogicError } from '../../utils/network/qx_logic_error';
import { QXNetwork } from '../../utils/network/qx_network';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { locator } from '../../utils/service/service_locator';
import { eventBusQX, QXEBLoginOut, QXEBLoginSuccess } from '../../utils/tool/qx_event_bus';
import { ChangeNotifier } from './change_notifier';
import { globalMessage } from './qx_message_provider';

type Json = Record<string, unknown>;
type Block = { blockSuccess?: () => void };

function logError(prefix: string) {
  return (e: QXLogicError) => QXLog.debugLog(`${prefix}${e.message}`);
}

/**
 * A service's record read for the provider; null when it cannot be read, which the caller
 * treats as a failed request. Only the error's kind is logged: a parser's message may quote
 * the record, tokens included.
 */
function readReply<T>(what: string, read: (m: Json) => T, payload: Json): T | null {
  try {
    return read(payload);
  } catch (e) {
    QXLog.debugLog(`${what}无法读取 (${e instanceof Error ? e.name : typeof e})`);
    return null;
  }
}

/** A host's JSON text of a record: a JSON object, or a failure of the update. */
function parseObject(text: string): Json {
  const v: unknown = JSON.parse(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError('not a JSON object');
  return v as Json;
}

/**
 * The one holder of the login state and the signed-in user's records. Standalone it runs
 * the whole login and keeps it on disk; embedded it follows the host, which owns the login.
 */
export class QXUserInfoProvider extends ChangeNotifier {
  private _fileManager?: QXFileManager;
  private _authManager?: QXAuthManager;
  loginStatus = false;
  showEleven = false;
  userInfo: QXUserModel | null = null;
  userFullInfoModel: QXUserFullInfoModel | null = null;
  userCollegeModel: QXUserCollegeModel | null = null;
  userCooperationModel: QXCooperationUserModel | null = null;
  userPlatformAuthModel: QXPlatformAuthModel | null = null;
  lawyerAuthStateModel: QXLawyerAuthStateModel | null = null;
  userHeaderState: QXUserMinePageUserHeaderState | null = null;
  totalCoin: number | null = null;
  /** Completes when the start-up restore (standalone) or host sync (embedded) is done. */
  readonly ready: Promise<void>;

  /** `restore` false makes a bare holder (used before any root exists). */
  constructor({ restore = true }: { restore?: boolean } = {}) {
    super();
    if (!restore) {
      this.ready = Promise.resolve();
      return;
    }
    const start = QXConfig.isStandalone ? this.getSaveData() : this.updateNativeUserData();
    this.ready = start.catch((e: unknown) => QXLog.debugLog(`user state restore failed: ${String(e)}`));
  }

  get fileManager(): QXFileManager {
    this._fileManager ??= locator.get(QXFileManager);
    return this._fileManager;
  }

  get authManager(): QXAuthManager {
    this._authManager ??= locator.get(QXAuthManager);
    return this._authManager;
  }

  // --- login state ---------------------------------------------------------------

  async getSaveData(): Promise<void> {
    const fm = this.fileManager;
    this.loginStatus = await fm.getLoginStatusFromFile();
    if (!this.loginStatus) return;
    const read = async <T>(load: () => Promise<Json | null>, make: (m: Json) => T): Promise<T | null> => {
      try {
        const m = await load();
        return m ? make(m) : null;
      } catch (e) {
        QXLog.debugLog(`stored record unreadable: ${String(e)}`);
        return null;
      }
    };
    this.userInfo =
      (await read(
        () => fm.getUserInfoJSONFromFile(),
        (m) => QXUserModel.fromJson(m),
      )) ?? this.userInfo;
    this.userFullInfoModel =
      (await read(
        () => fm.getUserFullInfoJSONFromFile(),
        (m) => QXUserFullInfoModel.fromJson(m),
      )) ?? this.userFullInfoModel;
    this.userCollegeModel =
      (await read(
        () => fm.getUserCollegeJSONFromFile(),
        (m) => QXUserCollegeModel.fromJson(m),
      )) ?? this.userCollegeModel;
    this.userCooperationModel =
      (await read(
        () => fm.getUserCooperationJSONFromFile(),
        (m) => QXCooperationUserModel.fromJson(m),
      )) ?? this.userCooperationModel;
    this.userPlatformAuthModel =
      (await read(
        () => fm.getUserPlatformAuthJSONFromFile(),
        (m) => QXPlatformAuthModel.fromJson(m),
      )) ?? this.userPlatformAuthModel;
    if (!this.userInfo) {
      // Signed in on disk without the login record: nothing can be sent on the user's behalf.
      this.loginStatus = false;
    }
  }

  async loginSuccess(payload: Json): Promise<boolean> {
    if (QXConfig.isStandalone) return this.loginSuccessKivu(payload);
    void QXCommunicationNative.loginSuccessSyncNativeJson(payload).catch((e: unknown) =>
      QXLog.debugLog(`loginSuccessSyncNativeJson failed: ${String(e)}`),
    );
    return true;
  }

  /**
   * Standalone login. The new record becomes the signed-in user only once the full profile
   * has arrived: a failed login leaves no record, so its token never reaches a header map.
   * The profile request itself carries the new user's identity headers.
   */
  async loginSuccessKivu(payload: Json): Promise<boolean> {
    const candidate = readReply('登录信息', (m) => QXUserModel.fromJson(m), payload);
    if (!candidate) return false;
    const corvoUserId = candidate.corvoUserId;
    const asUser: Record<string, string> = {
      'Zenit-UserId': candidate.zenitUserId,
      'Corvo-UserId': candidate.corvoUserId,
      'HengZhi-UserId': candidate.hengzhiUserId,
      token: candidate.token,
    };
    if (!(await this.requestUserFullInfo(corvoUserId, { extraHeader: asUser }))) return false;
    this.userInfo = candidate;
    await this.fileManager.saveUserInfoJSON(payload);
    void this.requestCollegeInfo(corvoUserId);
    void this._requestCooperationInfo();
    void this._requestPlatformAuthInfo(corvoUserId);
    await this.fileManager.saveLoginStatus(true);
    this.updateLoginState(true);
    return true;
  }

  async registerSuccess(payload: Json): Promise<boolean> {
    if (QXConfig.isStandalone) {
      await globalUserInfo.loginSuccess(payload);
    } else {
      void QXCommunicationNative.notifyNativeRegisterSuccess(payload).catch((e: unknown) =>
        QXLog.debugLog(`notifyNativeRegisterSuccess failed: ${String(e)}`),
      );
    }
    return true;
  }

  updateLoginState(value: boolean): void {
    QXLog.tqlog('改变登录状态时发送通知 重置消息 globalMessage.initialize();');
    this.loginStatus = value;
    void globalMessage.initialize();
    if (value) eventBusQX.fire(new QXEBLoginSuccess());
    this.notifyListeners();
  }

  async loginOut({ success }: { success?: () => void } = {}): Promise<void> {
    if (!this.loginStatus) return;
    if (QXConfig.isStandalone) await this.loginOutKivu(success);
    else this.loginOutMixed(success);
  }

  async loginOutKivu(success?: () => void): Promise<void> {
    try {
      await this.fileManager.saveLoginStatus(false);
      await this.fileManager.deleteUserSecrets();
    } catch (e) {
      // The user is signed out in memory even when the store refuses the write.
      QXLog.debugLog(`clearing the stored login failed: ${String(e)}`);
    }
    // Records and flag change together, and listeners hear of it once.
    this._clearGlobalUserInfo({ notify: false });
    this.updateLoginState(false);
    eventBusQX.fire(new QXEBLoginOut());
    success?.();
  }

  loginOutMixed(success?: () => void): void {
    this._clearGlobalUserInfo({ notify: false });
    this.updateLoginState(false);
    eventBusQX.fire(new QXEBLoginOut());
    void QXCommunicationNative.kivuLoginOut().catch((e: unknown) =>
      QXLog.debugLog(`kivuLoginOut failed: ${String(e)}`),
    );
    success?.();
  }

  _clearGlobalUserInfo({ notify = true }: { notify?: boolean } = {}): void {
    this.userInfo = null;
    this.userFullInfoModel = null;
    this.userCollegeModel = null;
    this.userCooperationModel = null;
    this.userPlatformAuthModel = null;
    this.lawyerAuthStateModel = null;
    this.userHeaderState = null;
    this.totalCoin = null;
    if (notify) this.notifyListeners();
  }

  checkLogin(): boolean {
    if (this.loginStatus) return true;
    QXRouterM.showLoginPage();
    return false;
  }

  async updateNativeUserData({ loginStatus }: { loginStatus?: boolean } = {}): Promise<void> {
    await this.nativeUpdateLoginStatus(loginStatus);
    if (this.loginStatus) await this.updateUserModel();
  }

  /** The host's login state. A sign-out on the host also clears the module's records. */
  async nativeUpdateLoginStatus(value?: boolean | null): Promise<void> {
    const v = value ?? (await QXCommunicationNative.getNativeIsLogin());
    const wasSignedIn = this.loginStatus || this.userInfo !== null;
    this.loginStatus = v;
    if (v) {
      eventBusQX.fire(new QXEBLoginSuccess());
    } else if (wasSignedIn) {
      this._clearGlobalUserInfo({ notify: false });
      this.notifyListeners();
    }
  }

  // --- record requests -----------------------------------------------------------

  async requestUserFullInfo(
    corvoUserId: string,
    {
      blockSuccess,
      showLoading = false,
      extraHeader,
    }: Block & { showLoading?: boolean; extraHeader?: Record<string, string> } = {},
  ) {
    if (!corvoUserId) return false;
    const payload = await QXNetwork.request(
      'get',
      `${QXNetworkConfig.qxBaseURLCase}users/user/${encodeURIComponent(corvoUserId)}/detail`,
      {
        key: 'userInfo',
        needHead: true,
        showLoading,
        extraHeader,
        responceError: logError('用户全部信息请求失败\n'),
      },
    );
    if (!payload) return false;
    // A profile the client cannot read fails like a failed request, for the login too.
    const full = readReply('用户全部信息', (m) => QXUserFullInfoModel.fromJson(m), payload);
    if (!full) return false;
    this.userFullInfoModel = full;
    this.updateUserHeaderAuthState();
    this.notifyListeners();
    blockSuccess?.();
    return true;
  }

  async requestLawyerAuthStateInfo(
    userId: string,
    { blockSuccess, showLoading = false }: Block & { showLoading?: boolean } = {},
  ) {
    if (!userId) return false;
    const payload = await QXNetwork.request(
      'get',
      `${QXNetworkConfig.qxBaseURLCase}users/auth/status?userId=${encodeURIComponent(userId)}`,
      { showLoading },
    );
    const state = payload && readReply('律师认证状态', (m) => QXLawyerAuthStateModel.fromJson(m), payload);
    if (!state) return false;
    this.lawyerAuthStateModel = state;
    this.updateUserHeaderAuthState();
    blockSuccess?.();
    return true;
  }

  async requestCollegeInfo(corvoUserId: string, { blockSuccess }: Block = {}): Promise<void> {
    if (!corvoUserId) return;
    const payload = await QXNetwork.request(
      'get',
      `${QXNetworkConfig.qxCollegeBaseURL}api/qx/college/app/outer/user/token?userId=${encodeURIComponent(corvoUserId)}`,
      { responceError: logError('学院信息请求失败\n') },
    );
    const college = payload && readReply('学院信息', (m) => QXUserCollegeModel.fromJson(m), payload);
    if (payload && college) {
      this.userCollegeModel = college;
      void QXCommunicationNative.notifyNativeOuterUserLoginModel(payload).catch((e: unknown) =>
        QXLog.debugLog(`notifyNativeOuterUserLoginModel failed: ${String(e)}`),
      );
    }
    blockSuccess?.();
  }

  async _requestCooperationInfo({ blockSuccess }: Block = {}): Promise<void> {
    const payload = await QXNetwork.request(
      'post',
      `${QXNetworkConfig.qxBaseURLCooperation}lumenUser/vlogin`,
      {
        key: 'userIdentity',
        responceError: logError('合作用户信息请求失败\n'),
      },
    );
    const cooperation =
      payload && readReply('合作用户信息', (m) => QXCooperationUserModel.fromJson(m), payload);
    if (cooperation) this.userCooperationModel = cooperation;
    blockSuccess?.();
  }

  async _requestPlatformAuthInfo(corvoUserId: string): Promise<void> {
    const payload = await QXNetwork.request(
      'post',
      `${QXNetworkConfig.qxLawWorkBaseURL}auth/platform/check`,
      {
        body: { corvoUserId },
        responceError: logError('平台授权信息请求失败\n'),
      },
    );
    const platform = payload && readReply('平台授权信息', (m) => QXPlatformAuthModel.fromJson(m), payload);
    if (!platform) return;
    this.userPlatformAuthModel = platform;
    await this.fileManager.saveUserPlatformAuthJSON(payload);
  }

  async reqAccountTotalCoin(): Promise<void> {
    if (!this.userCollegeModel?.token) return;
    const payload = await QXNetwork.request(
      'get',
      `${QXNetworkConfig.qxCollegeBaseURL}api/qx/college/app/find/coin`,
      {
        responceError: logError('获取账户总额请求失败\n'),
      },
    );
    if (payload) this.updateUserTotalCoin(typeof payload.totalCoin === 'number' ? payload.totalCoin : null);
  }

  // --- record updates ------------------------------------------------------------

  async updateUserModel({ userModelJsonStrUpdate }: { userModelJsonStrUpdate?: string } = {}): Promise<void> {
    if (QXConfig.isStandalone) {
      const m = await this.fileManager.getUserInfoJSONFromFile();
      if (!m) return;
      this.userInfo = QXUserModel.fromJson(m);
      this.notifyListeners();
      return;
    }
    const text = userModelJsonStrUpdate ?? (await QXCommunicationNative.getNativeUserModelJsonStr());
    if (text === '') {
      this.userInfo = null;
      return;
    }
    this.userInfo = QXUserModel.fromJson(parseObject(text));
    this.notifyListeners();
  }

  async updateUserFullModel({
    userFullModelJsonStrUpdate,
  }: {
    userFullModelJsonStrUpdate?: string;
  } = {}): Promise<boolean> {
    let map: Json | null;
    if (QXConfig.isStandalone) {
      map = await this.fileManager.getUserFullInfoJSONFromFile();
      if (!map) return false;
    } else {
      const text =
        userFullModelJsonStrUpdate ?? (await QXCommunicationNative.getNativeUserFullInfoModelJsonStr());
      if (text === '') {
        this.userFullInfoModel = null;
        return false;
      }
      map = parseObject(text);
    }
    this.userFullInfoModel = QXUserFullInfoModel.fromJson(map);
    this.updateUserHeaderAuthState();
    this.notifyListeners();
    return true;
  }

  async updateUserLawyerAuthStateModel({
    blockSuccess,
    userLawyerAuthStateModelJsonStrUpdate,
  }: Block & { userLawyerAuthStateModelJsonStrUpdate?: string } = {}): Promise<boolean> {
    if (QXConfig.isStandalone) {
      return this.requestLawyerAuthStateInfo(this.userInfo?.userId ?? '', { blockSuccess });
    }
    const text =
      userLawyerAuthStateModelJsonStrUpdate ??
      (await QXCommunicationNative.getNativeUserLawyerAuthStateModelJsonStr());
    if (text === '') {
      this.lawyerAuthStateModel = null;
      return false;
    }
    this.lawyerAuthStateModel = QXLawyerAuthStateModel.fromJson(parseObject(text));
    this.updateUserHeaderAuthState();
    this.notifyListeners();
    blockSuccess?.();
    return true;
  }

  async updateUserCooperationModel({
    blockSuccess,
    userCooperationModelJsonStrUpdate,
  }: Block & { userCooperationModelJsonStrUpdate?: string } = {}): Promise<void> {
    if (QXConfig.isStandalone) {
      const m = await this.fileManager.getUserCooperationJSONFromFile();
      if (!m) {
        void this._requestCooperationInfo({ blockSuccess });
        return;
      }
      this.userCooperationModel = QXCooperationUserModel.fromJson(m);
    } else {
      const text =
        userCooperationModelJsonStrUpdate ??
        (await QXCommunicationNative.getNativeUserCooperationModelJsonStr());
      if (text === '') {
        this.userCooperationModel = null;
        return;
      }
      this.userCooperationModel = QXCooperationUserModel.fromJson(parseObject(text));
    }
    this.notifyListeners();
    blockSuccess?.();
  }

  async updateUserCollegeModel({
    userCollegeModelJsonStrUpdate,
  }: {
    userCollegeModelJsonStrUpdate?: string;
  } = {}): Promise<boolean> {
    if (QXConfig.isStandalone) {
      const m = await this.fileManager.getUserCollegeJSONFromFile();
      if (!m) {
        void this.requestCollegeInfo(this.userInfo?.corvoUserId ?? '');
        return false;
      }
      this.userCollegeModel = QXUserCollegeModel.fromJson(m);
    } else {
      const text =
        userCollegeModelJsonStrUpdate ?? (await QXCommunicationNative.getNativeUserCollegeModelJsonStr());
      if (text === '') {
        this.userCollegeModel = null;
        return false;
      }
      this.userCollegeModel = QXUserCollegeModel.fromJson(parseObject(text));
    }
    this.notifyListeners();
    return true;
  }

  updateUserTotalCoin(value: number | null | undefined): void {
    if (value === null || value === undefined) return;
    QXLog.tqlog('更新：用户 账户总额 notify');
    this.totalCoin = value;
    this.notifyListeners();
  }

  async updateUserInfo({
    company,
    introduction,
    nickname,
    phone,
  }: {
    company?: string;
    introduction?: string;
    nickname?: string;
    phone?: string;
  } = {}): Promise<void> {
    const full = this.userFullInfoModel;
    let changed = false;
    const set = (value: string | undefined, apply: (m: QXUserFullInfoModel, v: string) => void) => {
      if (!value) return;
      changed = true;
      if (full) apply(full, value);
    };
    set(phone, (m, v) => {
      m.phone = v;
    });
    set(nickname, (m, v) => {
      m.realName = v;
    });
    set(company, (m, v) => {
      m.company = v;
    });
    set(introduction, (m, v) => {
      m.description = v;
    });
    if (changed) this.notifyListeners();
  }

  updateUserHeaderAuthState(): void {
    QXLog.tqlog('updateUserHeaderAuthState');
    console.log(this.userFullInfoModel?.certificationType, this.lawyerAuthStateModel?.state);
    if (this.lawyerAuthStateModel?.state === null || this.lawyerAuthStateModel?.state === undefined) {
      QXLog.tqlog('globalUserInfo?.lawyerAuthStateModel?.state');
      return;
    }
    const cert = this.userFullInfoModel?.certificationType;
    if (cert === null || cert === undefined) {
      QXLog.tqlog('globalUserInfo?.userFullInfoModel?.certificationType');
      return;
    }
    this.authManager.authStateMineCard((state) => {
      this.userHeaderState = state;
      this.notifyListeners();
    });
  }

  // --- identity centre -----------------------------------------------------------

  btnActionIdentityAuthen(state: QXUserMinePageUserHeaderState | null | undefined): void {
    switch (state) {
      case 'QXUserMinePageUserHeaderStateDispalyExclusiveCard':
        QXRouterM.navigatorToMyCardWebviewPage();
        return;
      case 'QXUserMinePageUserHeaderStateNeedSelectIdentityTypeAndAuth':
        QXRouterM.navigatorToSelectIdentityWebviewPage();
        return;
      case 'QXUserMinePageUserHeaderStateGoToAuth':
        QXRouterM.navigatorToAuthWebviewPage();
        return;
      default:
        return;
    }
  }

  async gotoUserIdentityAuthCenter(): Promise<void> {
    if (this.userHeaderState) {
      this.btnActionIdentityAuthen(this.userHeaderState);
      return;
    }
    const act = () => this.btnActionIdentityAuthen(this.userHeaderState);
    const userId = this.userInfo?.userId ?? '';
    const corvoUserId = this.userInfo?.corvoUserId ?? '';
    const full = this.userFullInfoModel;
    const lawyer = this.lawyerAuthStateModel;
    if (full && lawyer) {
      this.btnActionIdentityAuthen(null);
    } else if (full) {
      await this.requestLawyerAuthStateInfo(userId, { showLoading: true, blockSuccess: act });
    } else if (lawyer) {
      await this.requestUserFullInfo(corvoUserId, { showLoading: true, blockSuccess: act });
    } else {
      await this.requestUserFullInfo(corvoUserId, {
        showLoading: true,
        blockSuccess: () =>
          void this.requestLawyerAuthStateInfo(userId, { showLoading: true, blockSuccess: act }),
      });
    }
  }
}

/** The user-info provider of the running root; set by the root when it builds. */
export let globalUserInfo: QXUserInfoProvider = new QXUserInfoProvider({ restore: false });

export function setGlobalUserInfo(p: QXUserInfoProvider): void {
  globalUserInfo = p;
}
