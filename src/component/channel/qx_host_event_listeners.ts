import { globalMessage } from '../../bloc/provider/qx_message_provider';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXLog } from '../../utils/log/qx_log';
import { redact } from '../../utils/network/qx_log_redaction';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { eventBusQX, QXEBNoticeUpdate } from '../../utils/tool/qx_event_bus';
import { QXMessageConvert } from '../database/qx_message_convert';
import type { KivuBridge } from './kivu_bridge';
import { hostNative } from './qx_host_side';
import { payloadTextForm } from './qx_text_form';
import { installWXOauthListener } from './qx_wx_oauth_listener';

type Payload = Record<string, unknown>;

/** The events of the host, in the order their listeners are installed. */
export const QX_HOST_EVENT_NAMES = [
  'linkedMeToCertificationCenter',
  'showKivuLoginPage',
  'nativeLoginStatusChange',
  'updateUserModel',
  'updateUserFullModel',
  'updateUserCollegeModel',
  'updateUserCooperationModel',
  'updateUserLawyerAuthStateModel',
  'userAccountTotalQXCoin',
  'nativeForOpenArticalDetailPage',
  'updateUnreadCount',
  'qxGetUnReadCount',
  'pushToKivuCaseDetailPageWithCaseId',
  'pushToKivuRegulationDetailPageWithRegulationId',
  'globalReceiveMessageFromNative',
  'appBuildRelease',
] as const;

export type QXHostEventName = (typeof QX_HOST_EVENT_NAMES)[number];

function isMap(v: unknown): v is Payload {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A payload value of the wrong shape ends the listener's run; only its key is logged. */
function ignore(name: string, key: string): void {
  QXLog.debugLog(`${name}: "${key}" 类型不符，忽略此事件`);
}

function logged(name: string, prefix = ''): (p: Payload) => void {
  return (p) => QXLog.debugLog(`${prefix}${name} ${payloadTextForm(redact(p))}`);
}

/** A text or nothing under `key`; `false` when the value has another type. */
function optText(p: Payload, key: string): string | undefined | false {
  const v = p[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : false;
}

function failed(name: string): (e: unknown) => void {
  return (e) => QXLog.debugLog(`${name} failed: ${String(e)}`);
}

/** For failures about the user's record texts: a parser's message may quote the text itself. */
function failedQuietly(name: string): (e: unknown) => void {
  return (e) => QXLog.debugLog(`${name} failed: ${e instanceof Error ? e.name : typeof e}`);
}

/** The pushed message of "globalReceiveMessageFromNative", decoded; null when it is no map. */
function pushedMessage(p: Payload): Payload | null {
  let message: unknown = p.message;
  if (p.isAndroid === 1) {
    if (typeof message !== 'string') return null;
    try {
      message = JSON.parse(message);
    } catch {
      return null;
    }
  }
  return isMap(message) ? message : null;
}

type RecordUpdate = (text: string | undefined) => Promise<unknown>;

/**
 * One listener per host event (and the WeChat listener before them). Each checks the types
 * of the values it reads and hands the work on; a payload of the wrong shape changes nothing.
 * Returns the removal of all of them.
 */
export function installHostEventListeners(bridge: KivuBridge): () => void {
  const removers: Array<() => void> = [installWXOauthListener(bridge)];
  const on = (name: QXHostEventName, listener: (p: Payload) => void) =>
    removers.push(bridge.addEventListener(name, listener));

  on('linkedMeToCertificationCenter', (p) => {
    logged('linkedMeToCertificationCenter', 'App外链接跳转App内指定页面 - 认证中心 ')(p);
    // Signed out, checkLogin has opened the login page itself.
    if (globalUserInfo.checkLogin()) {
      void globalUserInfo.gotoUserIdentityAuthCenter().catch(failed('gotoUserIdentityAuthCenter'));
    }
  });

  on('showKivuLoginPage', (p) => {
    logged('showKivuLoginPage')(p);
    QXRouterM.showLoginPage();
  });

  on('nativeLoginStatusChange', (p) => {
    logged('nativeLoginStatusChange')(p);
    const v = p.loginStatus;
    if (v !== undefined && v !== null && typeof v !== 'boolean')
      return ignore('nativeLoginStatusChange', 'loginStatus');
    // The messages are reloaded for the new user key only once the login state is current.
    void globalUserInfo
      .updateNativeUserData({ loginStatus: v ?? undefined })
      .then(() => globalMessage.initialize())
      .catch(failedQuietly('nativeLoginStatusChange'));
  });

  // The record texts carry the user's tokens: only the event name is logged.
  const recordEvents: Array<[QXHostEventName, string, RecordUpdate]> = [
    [
      'updateUserModel',
      'userModelJsonStr',
      (t) => globalUserInfo.updateUserModel({ userModelJsonStrUpdate: t }),
    ],
    [
      'updateUserFullModel',
      'userFullModelJsonStr',
      (t) => globalUserInfo.updateUserFullModel({ userFullModelJsonStrUpdate: t }),
    ],
    [
      'updateUserCollegeModel',
      'userCollegeModelJsonStr',
      (t) => globalUserInfo.updateUserCollegeModel({ userCollegeModelJsonStrUpdate: t }),
    ],
    [
      'updateUserCooperationModel',
      'userCooperationModelJsonStr',
      (t) => globalUserInfo.updateUserCooperationModel({ userCooperationModelJsonStrUpdate: t }),
    ],
    [
      'updateUserLawyerAuthStateModel',
      'userLawyerAuthStateModelJsonStr',
      (t) => globalUserInfo.updateUserLawyerAuthStateModel({ userLawyerAuthStateModelJsonStrUpdate: t }),
    ],
  ];
  for (const [name, key, update] of recordEvents) {
    on(name, (p) => {
      QXLog.debugLog(name === 'updateUserLawyerAuthStateModel' ? `原生用户验证信息更新 ${name}` : name);
      const text = optText(p, key);
      if (text === false) return ignore(name, key);
      void update(text).catch(failedQuietly(name));
    });
  }

  on('userAccountTotalQXCoin', (p) => {
    QXLog.tqlog(`用户账户总额 :userAccountTotalQXCoin ${payloadTextForm(p)}`);
    const v = p.userAccountTotalQXCoin;
    if (v !== undefined && v !== null && (typeof v !== 'number' || !Number.isFinite(v))) {
      return ignore('userAccountTotalQXCoin', 'userAccountTotalQXCoin');
    }
    globalUserInfo.updateUserTotalCoin(v ?? null);
  });

  on('nativeForOpenArticalDetailPage', (p) => {
    logged('nativeForOpenArticalDetailPage', '原生用户 - 跳转《文章详情》 ')(p);
    const id = p.articleId;
    if (typeof id !== 'string') return ignore('nativeForOpenArticalDetailPage', 'articleId');
    QXRouterM.navigatorToArticleDetailPage(id);
  });

  on('updateUnreadCount', (p) => {
    logged('updateUnreadCount')(p);
    const n = p.unreadCount;
    if (typeof n !== 'number' || !Number.isInteger(n)) return ignore('updateUnreadCount', 'unreadCount');
    eventBusQX.fire(new QXEBNoticeUpdate(n));
  });

  on('qxGetUnReadCount', () => {
    hostNative().getUnReadCount4Native(globalMessage);
  });

  on('pushToKivuCaseDetailPageWithCaseId', (p) => {
    logged('pushToKivuCaseDetailPageWithCaseId')(p);
    const caseId = optText(p, 'caseId');
    if (caseId === false) return ignore('pushToKivuCaseDetailPageWithCaseId', 'caseId');
    if (optText(p, 'keywords') === false) return ignore('pushToKivuCaseDetailPageWithCaseId', 'keywords');
    QXRouterM.navigatorToCaseDetailPage(caseId);
  });

  on('pushToKivuRegulationDetailPageWithRegulationId', (p) => {
    logged('pushToKivuRegulationDetailPageWithRegulationId')(p);
    const id = optText(p, 'lawRegulationId');
    if (id === false) return ignore('pushToKivuRegulationDetailPageWithRegulationId', 'lawRegulationId');
    QXRouterM.navigatorToRegulationDetailPage(id);
  });

  on('globalReceiveMessageFromNative', (p) => {
    logged('globalReceiveMessageFromNative')(p);
    const message = pushedMessage(p);
    if (!message) return ignore('globalReceiveMessageFromNative', 'message');
    console.log(`globalReceiveMessageFromNative: ${payloadTextForm(redact(message))}`);
    void QXMessageConvert.convertByJson(message)
      .then((row) => {
        // Stored without waiting: the listener's work ends with the conversion.
        if (row)
          void globalMessage.providerReceiveMessagesByChannelType(row).catch(failed('receive message'));
      })
      .catch(failed('globalReceiveMessageFromNative'));
  });

  on('appBuildRelease', (p) => {
    // The build type is fixed when the module is built; a host cannot switch it at run time.
    QXLog.tqlog(
      `appBuildRelease: release = ${payloadTextForm(p.release)}，构建类型在构建时已确定，不在运行时更改`,
    );
  });

  return () => {
    for (const r of removers.splice(0)) r();
  };
}
