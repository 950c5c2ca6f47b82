import { hostNative } from '../../component/channel/qx_host_side';
import { QXCooperationUserModel } from '../../model/user/cooperation/qx_cooperation_user_model';
import { QXLawyerAuthStateModel } from '../../model/user/qx_lawyer_auth_state_model';
import { QXPlatformAuthModel } from '../../model/user/qx_platform_auth_model';
import { QXUserCollegeModel } from '../../model/user/qx_user_college_model';
import { QXUserFullInfoModel } from '../../model/user/qx_user_full_info_model';
import { QXUserModel } from '../../model/user/qx_user_model';
import { QXConfig } from '../../utils/config/qx_config';
import { QXLog } from '../../utils/log/qx_log';
import {
  bindAuthUserSource,
  QXAuthManager,
  type QXUserMinePageUserHeaderState,
} from '../../utils/manager/qx_auth_manager';
import { QXFileManager } from '../../utils/manager/qx_file_manager';
import type { QXApiResult } from '../../utils/network/api/qx_api';
import { lazyApi } from '../../utils/network/api/qx_api_loading';
import { bindQXSession } from '../../utils/network/qx_session';
import { type QXSignInRequired, setSignInRequiredHandler } from '../../utils/network/qx_sign_in_required';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { locator } from '../../utils/service/service_locator';
import { eventBusQX, QXEBLoginOut, QXEBLoginSuccess } from '../../utils/tool/qx_event_bus';
import { ChangeNotifier } from './change_notifier';
import { globalMessage } from './qx_message_provider';

type Json = Record<string, unknown>;
type Block = { blockSuccess?: () => void };

/** The value of a request, or null; a failure the service gave is logged under `prefix`. */
function logged<T>(prefix: string, result: QXApiResult<T>): T | null {
  if (result.ok) return result.value;
  // The road's own failures carry no message: the road has logged them.
  if (result.error.message) QXLog.debugLog(`${prefix}${result.error.message}`);
  return null;
}

const accountApi = () => import('./qx_user_account_api');

/** A host's JSON text of a record: a JSON object, or a failure of the update. */
function parseObject(text: string): Json {
  const v: unknown = JSON.parse(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError('not a JSON object');
  return v as Json;
}

/** The user's records, by the provider's field that holds each. */
type QXUserRecords = {
  userInfo: QXUserModel;
  userFullInfoModel: QXUserFullInfoModel;
  userCollegeModel: QXUserCollegeModel;
  userCooperationModel: QXCooperationUserModel;
  userPlatformAuthModel: QXPlatformAuthModel;
  lawyerAuthStateModel: QXLawyerAuthStateModel;
};

type QXUserRecordFields = { [K in keyof QXUserRecords]: QXUserRecords[K] | null };

/** Where one record comes from, and what its arrival changes. */
type QXUserRecordSource<K extends keyof QXUserRecords> = {
  field: K;
  read: (map: Json) => QXUserRecords[K];
  /** Standalone: the stored file, restored at start-up. */
  stored?: (fm: QXFileManager) => Promise<Json | null>;
  /** Embedded: the host's JSON text ("" when it has none). */
  host?: () => Promise<string>;
  /** The mine page's header state is worked out from this record. */
  header?: boolean;
  /** Standalone, nothing stored: what updating the record does instead (its answer is the update's). */
  unstored?: (p: QXUserInfoProvider, blockSuccess?: () => void) => Promise<boolean>;
};

type QXAnyUserRecordSource = { [K in keyof QXUserRecords]: QXUserRecordSource<K> }[keyof QXUserRecords];

const kUserInfoSource: QXUserRecordSource<'userInfo'> = {
  field: 'userInfo',
  read: (m) => QXUserModel.fromJson(m),
  stored: (fm) => fm.getUserInfoJSONFromFile(),
  host: () => hostNative().getNativeUserModelJsonStr(),
};

const kUserFullInfoSource: QXUserRecordSource<'userFullInfoModel'> = {
  field: 'userFullInfoModel',
  read: (m) => QXUserFullInfoModel.fromJson(m),
  stored: (fm) => fm.getUserFullInfoJSONFromFile(),
  host: () => hostNative().getNativeUserFullInfoModelJsonStr(),
  header: true,
};

const kUserCollegeSource: QXUserRecordSource<'userCollegeModel'> = {
  field: 'userCollegeModel',
  read: (m) => QXUserCollegeModel.fromJson(m),
  stored: (fm) => fm.getUserCollegeJSONFromFile(),
  host: () => hostNative().getNativeUserCollegeModelJsonStr(),
  unstored: async (p) => {
    void p.requestCollegeInfo(p.userInfo?.corvoUserId ?? '');
    return false;
  },
};

const kUserCooperationSource: QXUserRecordSource<'userCooperationModel'> = {
  field: 'userCooperationModel',
  read: (m) => QXCooperationUserModel.fromJson(m),
  stored: (fm) => fm.getUserCooperationJSONFromFile(),
  host: () => hostNative().getNativeUserCooperationModelJsonStr(),
  unstored: async (p, blockSuccess) => {
    await p._requestCooperationInfo({ blockSuccess });
    return false;
  },
};

const kUserPlatformAuthSource: QXUserRecordSource<'userPlatformAuthModel'> = {
  field: 'userPlatformAuthModel',
  read: (m) => QXPlatformAuthModel.fromJson(m),
  stored: (fm) => fm.getUserPlatformAuthJSONFromFile(),
};

/** Never stored: standalone it is asked of the service each time. */
const kLawyerAuthStateSource: QXUserRecordSource<'lawyerAuthStateModel'> = {
  field: 'lawyerAuthStateModel',
  read: (m) => QXLawyerAuthStateModel.fromJson(m),
  host: () => hostNative().getNativeUserLawyerAuthStateModelJsonStr(),
  header: true,
  unstored: (p, blockSuccess) => p.requestLawyerAuthStateInfo(p.userInfo?.userId ?? '', { blockSuccess }),
};

/** The records restored from their files when a standalone run starts, in this order. */
const kRestoredAtStart: readonly QXAnyUserRecordSource[] = [
  kUserInfoSource,
  kUserFullInfoSource,
  kUserCollegeSource,
  kUserCooperationSource,
  kUserPlatformAuthSource,
];

/**
 * The one holder of the login state and the signed-in user's records. Standalone it runs
 * the whole login and keeps it on disk; embedded it follows the host, which owns the login.
 */
export class QXUserInfoProvider extends ChangeNotifier implements QXUserRecordFields {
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
    for (const source of kRestoredAtStart) {
      // A record that cannot be read keeps what the provider holds.
      const value = await this._restore(source, fm);
      if (value) this._set(source.field, value);
    }
    if (!this.userInfo) {
      // Signed in on disk without the login record: nothing can be sent on the user's behalf.
      this.loginStatus = false;
    }
  }

  private async _restore<K extends keyof QXUserRecords>(
    source: QXUserRecordSource<K>,
    fm: QXFileManager,
  ): Promise<QXUserRecords[K] | null> {
    try {
      const m = await source.stored?.(fm);
      return m ? source.read(m) : null;
    } catch (e) {
      QXLog.debugLog(`stored record unreadable: ${String(e)}`);
      return null;
    }
  }

  private _set<K extends keyof QXUserRecords>(field: K, value: QXUserRecords[K] | null): void {
    (this as QXUserRecordFields)[field] = value;
  }

  /**
   * Brings one record up to date: standalone from its file (or what the record does when none
   * is stored), embedded from the host's text, or from `text` when the host sent it along. An
   * empty host text clears the record. True when the record was set.
   */
  private async _syncRecord<K extends keyof QXUserRecords>(
    source: QXUserRecordSource<K>,
    text: string | undefined,
    blockSuccess?: () => void,
  ): Promise<boolean> {
    let map: Json | null;
    if (QXConfig.isStandalone) {
      map = (await source.stored?.(this.fileManager)) ?? null;
      if (!map) return source.unstored ? source.unstored(this, blockSuccess) : false;
    } else {
      const t = text ?? (await source.host?.()) ?? '';
      if (t === '') {
        this._set(source.field, null);
        return false;
      }
      map = parseObject(t);
    }
    this._set(source.field, source.read(map));
    if (source.header) this.updateUserHeaderAuthState();
    this.notifyListeners();
    blockSuccess?.();
    return true;
  }

  async loginSuccess(payload: Json): Promise<boolean> {
    if (QXConfig.isStandalone) return this.loginSuccessKivu(payload);
    void hostNative()
      .loginSuccessSyncNativeJson(payload)
      .catch((e: unknown) => QXLog.debugLog(`loginSuccessSyncNativeJson failed: ${String(e)}`));
    return true;
  }

  /**
   * Standalone login. The new record becomes the signed-in user only once the full profile
   * has arrived: a failed login leaves no record, so its token never reaches a header map.
   * The profile request itself carries the new user's identity headers.
   */
  async loginSuccessKivu(payload: Json): Promise<boolean> {
    let candidate: QXUserModel;
    try {
      candidate = QXUserModel.fromJson(payload);
    } catch (e) {
      // A login record the client cannot read fails the login; only the error's kind is logged,
      // since a parser's message may quote the record, its token included.
      QXLog.debugLog(`登录信息无法读取 (${e instanceof Error ? e.name : typeof e})`);
      return false;
    }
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
      void hostNative()
        .notifyNativeRegisterSuccess(payload)
        .catch((e: unknown) => QXLog.debugLog(`notifyNativeRegisterSuccess failed: ${String(e)}`));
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
    void hostNative()
      .kivuLoginOut()
      .catch((e: unknown) => QXLog.debugLog(`kivuLoginOut failed: ${String(e)}`));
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
    const v = value ?? (await hostNative().getNativeIsLogin());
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
    const model = logged(
      '用户全部信息请求失败\n',
      await lazyApi(accountApi, (api) =>
        api.requestUserDetail(corvoUserId, { showLoading, extraHeader, quiet: true }),
      ),
    );
    if (!model) return false;
    this.userFullInfoModel = model;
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
    const result = await lazyApi(accountApi, (api) => api.requestLawyerAuthState(userId, { showLoading }));
    if (!result.ok) return false;
    this.lawyerAuthStateModel = result.value;
    this.updateUserHeaderAuthState();
    blockSuccess?.();
    return true;
  }

  async requestCollegeInfo(corvoUserId: string, { blockSuccess }: Block = {}): Promise<void> {
    if (!corvoUserId) return;
    const college = logged(
      '学院信息请求失败\n',
      await lazyApi(accountApi, (api) => api.requestCollegeUser(corvoUserId, { quiet: true })),
    );
    if (college) {
      this.userCollegeModel = college.model;
      void hostNative()
        .notifyNativeOuterUserLoginModel(college.json)
        .catch((e: unknown) => QXLog.debugLog(`notifyNativeOuterUserLoginModel failed: ${String(e)}`));
    }
    blockSuccess?.();
  }

  /**
   * Refreshes the cooperation identity. The action runs only once the service has answered
   * success (with or without an identity): callers close pages or decide on it.
   */
  async _requestCooperationInfo({ blockSuccess }: Block = {}): Promise<void> {
    const result = await lazyApi(accountApi, (api) => api.requestCooperationIdentity({ quiet: true }));
    if (!result.ok) {
      logged('合作用户信息请求失败\n', result);
      return;
    }
    if (result.value) this.userCooperationModel = result.value;
    this.notifyListeners();
    blockSuccess?.();
  }

  async _requestPlatformAuthInfo(corvoUserId: string): Promise<void> {
    const auth = logged(
      '平台授权信息请求失败\n',
      await lazyApi(accountApi, (api) => api.requestPlatformAuth(corvoUserId, { quiet: true })),
    );
    if (!auth) return;
    this.userPlatformAuthModel = auth.model;
    await this.fileManager.saveUserPlatformAuthJSON(auth.json);
  }

  async reqAccountTotalCoin(): Promise<void> {
    if (!this.userCollegeModel?.token) return;
    const result = await lazyApi(accountApi, (api) => api.requestTotalCoin({ quiet: true }));
    const total = logged('获取账户总额请求失败\n', result);
    if (result.ok) this.updateUserTotalCoin(total);
  }

  // --- record updates ------------------------------------------------------------

  async updateUserModel({ userModelJsonStrUpdate }: { userModelJsonStrUpdate?: string } = {}): Promise<void> {
    await this._syncRecord(kUserInfoSource, userModelJsonStrUpdate);
  }

  updateUserFullModel({
    userFullModelJsonStrUpdate,
  }: {
    userFullModelJsonStrUpdate?: string;
  } = {}): Promise<boolean> {
    return this._syncRecord(kUserFullInfoSource, userFullModelJsonStrUpdate);
  }

  updateUserLawyerAuthStateModel({
    blockSuccess,
    userLawyerAuthStateModelJsonStrUpdate,
  }: Block & { userLawyerAuthStateModelJsonStrUpdate?: string } = {}): Promise<boolean> {
    return this._syncRecord(kLawyerAuthStateSource, userLawyerAuthStateModelJsonStrUpdate, blockSuccess);
  }

  async updateUserCooperationModel({
    blockSuccess,
    userCooperationModelJsonStrUpdate,
  }: Block & { userCooperationModelJsonStrUpdate?: string } = {}): Promise<void> {
    await this._syncRecord(kUserCooperationSource, userCooperationModelJsonStrUpdate, blockSuccess);
  }

  updateUserCollegeModel({
    userCollegeModelJsonStrUpdate,
  }: {
    userCollegeModelJsonStrUpdate?: string;
  } = {}): Promise<boolean> {
    return this._syncRecord(kUserCollegeSource, userCollegeModelJsonStrUpdate);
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
bindUserSources(globalUserInfo);

export function setGlobalUserInfo(p: QXUserInfoProvider): void {
  globalUserInfo = p;
  bindUserSources(p);
}

/**
 * The request headers and the message table read the signed-in user through the session, the
 * authorisation manager through its user source: both follow the provider of the running root.
 */
function bindUserSources(p: QXUserInfoProvider): void {
  bindQXSession(p);
  bindAuthUserSource(p);
}

/** What the request road does when a service ends the session: it ends here too, then the login page opens. */
export const qxSignInRequired: QXSignInRequired = {
  async signOut() {
    if (globalUserInfo.loginStatus) await globalUserInfo.loginOut();
  },
  openLogin() {
    QXRouterM.showLoginPage();
  },
};

/** Called by each root as it starts; returns the removal, for the root's clean-up. */
export function installSignInRequired(): () => void {
  return setSignInRequiredHandler(qxSignInRequired);
}
