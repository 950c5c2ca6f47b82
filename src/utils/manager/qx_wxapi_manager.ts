import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { kivuBridge } from '../../component/channel/kivu_bridge_instance';
import { hostNative } from '../../component/channel/qx_host_side';
import { QXConfig } from '../config/qx_config';
import { QXLog } from '../log/qx_log';
import { lazyApi } from '../network/api/qx_api_loading';
import type { QXJson } from '../network/qx_network';
import { QXRouterM } from '../router/qx_router_manager';
import { eventBusQX, QXEBWXOauthSuccess } from '../tool/qx_event_bus';

/** WeChat's answer to an authorisation, as the host reports it. */
export type QXWXAuthResp = { errorCode: unknown; authCode: unknown };

/**
 * WeChat as the standalone build reaches it (embedded, the host owns the SDK). A browser has
 * no WeChat: the default reports it as not installed and never answers an authorisation.
 */
export interface QXWXPlatform {
  isInstalled(): Promise<boolean>;
  sendAuthRequest(): Promise<void>;
  /** Registers the receiver of WeChat's answers; returns its removal. */
  onAuthResp(handler: (resp: QXWXAuthResp) => void): () => void;
}

class BrowserWXPlatform implements QXWXPlatform {
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async sendAuthRequest(): Promise<void> {}
  onAuthResp(): () => void {
    return () => {};
  }
}

export const kWXAuthRespEvent = 'nativeWXAuthRespCallback';

function isMap(v: unknown): v is QXJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The requests load with the first of them: only a tap of the user starts one. */
const wechatApi = () => import('../network/api/wechat');

/** The value of a request, or `fallback` for a failure (which the road has shown). */
function valueOr<T, F>(result: { ok: true; value: T } | { ok: false }, fallback: F): T | F {
  return result.ok ? result.value : fallback;
}

/** Codes kept to refuse a second exchange of the same one-time code. */
const kRememberedCodes = 32;

/**
 * WeChat sign-in and binding. The host (or the standalone platform) authorises; its answer
 * becomes `QXEBWXOauthSuccess`, addressed to the page that asked; the academy service
 * exchanges the one-time code for the user's WeChat identity, and signs in or binds with it.
 */
export class WXApiManager {
  private static _platform: QXWXPlatform = new BrowserWXPlatform();
  private static _removeListener: (() => void) | null = null;
  private static _requester: object | null = null;
  /** Who asked for the authorisation that gave each code. */
  private static readonly _owners = new Map<string, object>();
  private static readonly _codes: string[] = [];

  /** Installs the receiver of WeChat's answers, once for the whole run. */
  static wxOauthRequestListener(): void {
    if (WXApiManager._removeListener) return;
    const handle = (payload: Record<string, unknown>) => WXApiManager._onAuthResp(payload);
    WXApiManager._removeListener = QXConfig.isStandalone
      ? WXApiManager._platform.onAuthResp((resp) => handle(resp))
      : kivuBridge().addEventListener(kWXAuthRespEvent, handle);
  }

  private static _onAuthResp(payload: Record<string, unknown>): void {
    const errorCode = payload.errorCode;
    QXLog.tqlog(`监测微信授权登录 callback：errorCode = ${String(errorCode)}`);
    const authCode = payload.authCode;
    if (errorCode !== 0 || typeof authCode !== 'string' || authCode === '') return;
    QXLog.tqlog('授权成功 eventbus notify！！！');
    WXApiManager._addressCode(authCode);
    eventBusQX.fire(new QXEBWXOauthSuccess(authCode));
  }

  static async isWXInstalled(): Promise<boolean> {
    if (QXConfig.isStandalone) return WXApiManager._platform.isInstalled();
    try {
      return await hostNative().kivuDetectWXInstalled();
    } catch (e) {
      QXLog.debugLog(`kivuDetectWXInstalled failed: ${String(e)}`);
      return false;
    }
  }

  /**
   * Starts an authorisation on behalf of `requester` (a page's own token object); its answer
   * is addressed to that requester only (see `isAuthCodeFor`).
   */
  static async wxAuthRequest(requester: object): Promise<void> {
    // Embedded, the app shell installs the host-event listener with the others.
    if (QXConfig.isStandalone) WXApiManager.wxOauthRequestListener();
    WXApiManager._requester = requester;
    if (QXConfig.isStandalone) await WXApiManager._platform.sendAuthRequest();
    else await hostNative().kivuWXAuthRequest();
  }

  /** Gives a code to the page that asked for the authorisation now pending. */
  private static _addressCode(code: string): object | undefined {
    let owner = WXApiManager._owners.get(code);
    if (owner === undefined && WXApiManager._requester) {
      owner = WXApiManager._requester;
      WXApiManager._requester = null;
      WXApiManager._owners.set(code, owner);
      if (WXApiManager._owners.size > kRememberedCodes) {
        WXApiManager._owners.delete(WXApiManager._owners.keys().next().value as string);
      }
    }
    return owner;
  }

  /**
   * Whether the code of this event is for `requester`: only the page that asked for the
   * authorisation acts on it. A code that no page asked for through `wxAuthRequest` is for
   * whoever listens; either way it is exchanged once only.
   */
  static isAuthCodeFor(event: QXEBWXOauthSuccess, requester: object): boolean {
    const owner = WXApiManager._addressCode(event.authCode);
    return owner === undefined || owner === requester;
  }

  /** True the first time a code is offered: a WeChat code is good for one exchange. */
  private static _claimCode(code: string): boolean {
    if (WXApiManager._codes.includes(code)) return false;
    WXApiManager._codes.push(code);
    if (WXApiManager._codes.length > kRememberedCodes) WXApiManager._codes.shift();
    return true;
  }

  static async fetchWXAuth(code: string): Promise<QXJson | null> {
    if (!code) return null;
    if (!WXApiManager._claimCode(code)) {
      QXLog.debugLog('fetchWXAuth: this code was exchanged already');
      return null;
    }
    QXLog.tqlog('fetchWXAuth');
    return valueOr(await lazyApi(wechatApi, (api) => api.requestWXOauth(code)), null);
  }

  static async fetchWXLogin(unionId: string): Promise<QXJson | null> {
    if (!unionId) return null;
    QXLog.tqlog('fetchWXLogin');
    return valueOr(await lazyApi(wechatApi, (api) => api.requestWXLogin(unionId)), null);
  }

  /** Sign-in with a WeChat code: signs in, or opens the forced phone binding for a new user. */
  static async managerWXLogin(code: string): Promise<void> {
    const auth = await WXApiManager.fetchWXAuth(code);
    if (!auth) return;
    const unionId = auth.unionId;
    if (typeof unionId !== 'string' || unionId === '') return;
    const login = await WXApiManager.fetchWXLogin(unionId);
    if (!login) return;
    if (login.needBind === true) {
      QXRouterM.navigatorToBindPhonePage(true, { wxOauthJson: auth, wxUnionId: unionId });
      return;
    }
    if (isMap(login.userInfo)) await globalUserInfo.loginSuccess(login.userInfo);
  }

  static async fetchWXBindState(): Promise<QXJson | null> {
    QXLog.tqlog('fetchWXBindState');
    return valueOr(await lazyApi(wechatApi, (api) => api.requestWXBindState()), null);
  }

  static async managerWXBind(code: string): Promise<boolean> {
    const auth = await WXApiManager.fetchWXAuth(code);
    if (!auth) return false;
    return WXApiManager.fetchWXBind(auth);
  }

  static async fetchWXBind(wxOauthJson: QXJson): Promise<boolean> {
    QXLog.tqlog('fetchWXBind');
    return valueOr(await lazyApi(wechatApi, (api) => api.requestWXBind(wxOauthJson)), false);
  }

  static async fetchWXUnbind(): Promise<boolean> {
    QXLog.tqlog('fetchWXUnbind');
    return valueOr(await lazyApi(wechatApi, (api) => api.requestWXUnbind()), false);
  }

  static async fetchWXBindSendSMSCode(phone: string): Promise<QXJson | null> {
    QXLog.tqlog('fetchWXBindSendSMSCode');
    return valueOr(await lazyApi(wechatApi, (api) => api.requestBindSMSCode(phone)), null);
  }

  static async fetchWXBindForce(body: QXJson): Promise<QXJson | null> {
    QXLog.tqlog('fetchWXBind');
    return valueOr(await lazyApi(wechatApi, (api) => api.requestWXBindForce(body)), null);
  }

  /**
   * The forced-binding body: every entry of the authorisation reply, then the phone and the SMS
   * code, so that a reply which happens to hold "phone" or "code" cannot replace them.
   */
  static forceBindBody(phone: string, smsCode: string, wxOauthJson: QXJson | null | undefined): QXJson {
    return { ...(wxOauthJson ?? {}), phone, code: smsCode };
  }

  /** Binds the phone to the WeChat identity and signs the user in; true when signed in. */
  static async managerWXBindForce(
    phone: string,
    smsCode: string,
    wxOauthJson: QXJson | null | undefined,
  ): Promise<boolean> {
    const payload = await WXApiManager.fetchWXBindForce(
      WXApiManager.forceBindBody(phone, smsCode, wxOauthJson),
    );
    if (!payload || !isMap(payload.userInfo)) return false;
    return globalUserInfo.loginSuccess(payload.userInfo);
  }

  /** Test seam: the standalone WeChat, and a fresh listener, requester and code memory. */
  static resetForTest(platform?: QXWXPlatform): void {
    WXApiManager._removeListener?.();
    WXApiManager._removeListener = null;
    WXApiManager._requester = null;
    WXApiManager._owners.clear();
    WXApiManager._codes.length = 0;
    WXApiManager._platform = platform ?? new BrowserWXPlatform();
  }
}
