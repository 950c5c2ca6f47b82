import { QXLog } from '../../utils/log/qx_log';
import type { BridgeArguments } from './kivu_bridge';
import { kivuBridge } from './kivu_bridge_instance';
import { PlatformException } from './qx_method_channel';
import { nativeChannel } from './qx_native_channel';

/** A deep copy through JSON: maps and lists become plain ones, as the host's codec gives them. */
function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** A reply that must be a text; anything else is an error for the caller. */
function asText(method: string, value: unknown): string {
  if (typeof value !== 'string')
    throw new TypeError(`${method}: the host answered ${typeof value}, not a text`);
  return value;
}

function asBool(method: string, value: unknown): boolean {
  if (typeof value !== 'boolean')
    throw new TypeError(`${method}: the host answered ${typeof value}, not a flag`);
  return value;
}

/** What the unread total is read from: the message provider of the running root. */
export interface QXUnreadCountSource {
  readonly unReadCount: number;
  whenSettled(): Promise<unknown>;
}

/** A call sent without waiting: its reply and any error are dropped. */
export function sendToHost(method: string, args?: unknown): void {
  const call =
    args === undefined ? nativeChannel().invokeMethod(method) : nativeChannel().invokeMethod(method, args);
  call.catch((e: unknown) => QXLog.debugLog(`${method} failed: ${String(e)}`));
}

/** A call whose host failure is only logged; a wrong reply type still fails the caller. */
async function callLoggingHostFailure<T>(label: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    if (!(e instanceof PlatformException)) throw e;
    QXLog.debugLog(`QXCommunicationNative ${label} ${e.code}: ${e.message}`);
    return undefined;
  }
}

/** A native page that the module does not wait for; its result is not used. */
function pushPage(pageName: string, args?: BridgeArguments): void {
  void kivuBridge().pushNative(pageName, args);
}

/** A native page whose closing the caller waits for; its result is not used. */
async function pushPageAndWait(pageName: string, args: BridgeArguments): Promise<void> {
  await kivuBridge().pushNative(pageName, args);
}

function event(name: string, payload: Record<string, unknown> = {}): void {
  kivuBridge().sendEvent(name, payload);
}

/** The share text the host shows when the caller gives none. */
export const kDefaultShareContent = '法律人的专业工作平台：案例法规检索、律师协作与法律资讯，尽在掌中@衡知';

/** The ten values of a course that the host's course payment page takes. */
export type QXCoursePaymentValues = {
  courseId?: string | null;
  courseType?: number | null;
  coursePrice?: number | null;
  courseTitle?: string | null;
  coursePhoto?: string | null;
  freePay?: boolean | null;
  isNeedSharePoster?: boolean | null;
  marketingChannel?: number | null;
  marketingId?: string | null;
  marketingPrice?: number | null;
};

/**
 * Everything the module asks of the native host: channel calls ("call": waits for the reply;
 * "send": does not), native page pushes and events. The host never calls the module; what it
 * tells the module arrives as bridge events.
 */
export class QXCommunicationNative {
  // --- channel calls ---------------------------------------------------------------

  /** The host's request header map, fetched afresh for every request. Never logged. */
  static async getNativeRequestHeaders(): Promise<unknown> {
    return jsonCopy(await nativeChannel().invokeMethod('requestHeaders'));
  }

  static async getNativeIsLogin(): Promise<boolean> {
    return asBool('isLogin', await nativeChannel().invokeMethod('isLogin'));
  }

  static async getNativeUserModelJsonStr(): Promise<string> {
    const m = 'getNativeUserModelJsonStr';
    return asText(m, await nativeChannel().invokeMethod(m));
  }

  static async getNativeUserFullInfoModelJsonStr(): Promise<string> {
    const m = 'getNativeUserFullInfoModelJsonStr';
    return asText(m, await nativeChannel().invokeMethod(m));
  }

  static async getNativeUserCollegeModelJsonStr(): Promise<string> {
    const m = 'getNativeUserCollegeModelJsonStr';
    return asText(m, await nativeChannel().invokeMethod(m));
  }

  static async getNativeUserCooperationModelJsonStr(): Promise<string> {
    const m = 'getNativeUserCooperationModelJsonStr';
    return asText(m, await nativeChannel().invokeMethod(m));
  }

  static async getNativeUserLawyerAuthStateModelJsonStr(): Promise<string> {
    const m = 'getNativeUserLawyerAuthStateModelJsonStr';
    return asText(m, await nativeChannel().invokeMethod(m));
  }

  /** Hands a module login to the host; completes when the host has answered. */
  static async loginSuccessSyncNativeJson(login: Record<string, unknown>): Promise<void> {
    await nativeChannel().invokeMethod('loginSuccessSyncNativeJson', {
      userModelJson: JSON.stringify(login),
    });
  }

  static async notifyNativeRegisterSuccess(register: Record<string, unknown>): Promise<void> {
    await nativeChannel().invokeMethod('notifyNativeRegisterSuccess', {
      userModelJsonMap: JSON.stringify(register),
    });
  }

  static async notifyNativeOuterUserLoginModel(college: Record<string, unknown>): Promise<void> {
    await nativeChannel().invokeMethod('notifyNativeOuterUserLoginModel', { outerUserLoginModel: college });
  }

  /** Tells the host that the user logged out in the module. */
  static async kivuLoginOut(): Promise<void> {
    await nativeChannel().invokeMethod('kivuLoginOut');
  }

  /** Asks the host to start a WeChat authorisation; the code comes back as a host event. */
  static async kivuWXAuthRequest(): Promise<void> {
    await nativeChannel().invokeMethod('kivuWXAuthRequest');
  }

  static async kivuDetectWXInstalled(): Promise<boolean> {
    const m = 'kivuDetectWXInstalled';
    return asBool(m, await nativeChannel().invokeMethod(m));
  }

  /** Lets the host ask for its permissions; completes when the host has answered. */
  static async getNativePermissionOnApp(): Promise<void> {
    await nativeChannel().invokeMethod('getNativePermissionOnApp');
  }

  /** Asks the host for the portrait permissions; the flag list it answers is not read. */
  static requireNativePermissions(): void {
    sendToHost('requireNativePermissions', { type: '1' });
  }

  /** The host's share sheet for an article, a judgement or a regulation. */
  static async showAndroidShare(model: unknown, kind: string): Promise<void> {
    // The shareable records' classes come with the share: a page that shares one has them loaded.
    const { shareRecordMap } = await import('./qx_share_record');
    const modelJson = JSON.stringify(shareRecordMap(model));
    await callLoggingHostFailure('showAndroidShare', async () =>
      asBool(
        'showAndroidShare',
        await nativeChannel().invokeMethod('showAndroidShare', { type: kind, modelJson }),
      ),
    );
  }

  /** The host's share sheet for a link; without a content the app's own share text. */
  static async callNativeShare({
    title,
    content,
    url,
  }: {
    title?: string | null;
    content?: string | null;
    url?: string | null;
  } = {}): Promise<void> {
    const args = {
      title: title ?? '',
      content: content ?? kDefaultShareContent,
      url: url ?? '',
      isReadFontSize: false,
    };
    await callLoggingHostFailure('callNativeShare', async () =>
      asBool('showNativeShare', await nativeChannel().invokeMethod('showNativeShare', args)),
    );
  }

  /** A web page's link share; the whole argument is one JSON text, not a map. */
  static showShareUrlView(
    descr: string | null | undefined,
    thumbImage: string | null | undefined,
    title: string | null | undefined,
    url: string | null | undefined,
  ): void {
    sendToHost(
      'showShareUrlView',
      JSON.stringify({
        url: url ?? null,
        title: title ?? null,
        descr: descr ?? null,
        thumbImage: thumbImage ?? null,
      }),
    );
  }

  /** An analytics event of the host. */
  static callNativeMobClick(eventName: string): void {
    sendToHost('MobClickWithEventName', { eventName });
  }

  /** Pays with the host; `paid` runs only when the host answers true. */
  static async callNativePay(payMap: Record<string, unknown>, paid?: () => void): Promise<void> {
    const ok = await callLoggingHostFailure('callNativePay', async () =>
      asBool('nativePay', await nativeChannel().invokeMethod('nativePay', payMap)),
    );
    if (ok === true) paid?.();
  }

  /**
   * Tells the host the current total of unread messages, once the message table has answered
   * what was asked of it before (at start-up it may still be closed).
   */
  static getUnReadCount4Native(message: QXUnreadCountSource): void {
    void message
      .whenSettled()
      .then(() => sendToHost('messageUnReadCount', { unReadCount: message.unReadCount }));
  }

  /** The host's cache size as its display text. */
  static async kivuGetNavtiveTotalCacheSize(): Promise<string> {
    const m = 'kivuGetNavtiveTotalCacheSize';
    return asText(m, await nativeChannel().invokeMethod(m, {}));
  }

  static mineSettingEventToClearCache(): void {
    sendToHost('mineSettingEventToClearCache', {});
  }

  /**
   * Drops finished pages below the current one. The message goes to the host exactly as
   * given (an element may be a list of names: hosts read it that way); the module closes its
   * own containers of those names, which the host never saw.
   */
  static kivuNavigatorStackRemoved(removedClassNames: readonly (string | readonly string[])[]): void {
    const names = removedClassNames.flatMap((n) => (typeof n === 'string' ? [n] : [...n]));
    kivuBridge().dropBelowTop(names);
    sendToHost('kivuNavigatorStackRemoved', { removedClassNames: jsonCopy(removedClassNames) });
  }

  static pushToFaceRecongnizePage(examPaperId: string): void {
    sendToHost('pushToFaceRecongnizePage', { examPaperId });
  }

  static pushToProfileDetailPage(profileId: string): void {
    sendToHost('pushToProfileDetailPage', { profileId });
  }

  static pushToVideoCourseDetailPage(columnId: string, courseId: string): void {
    sendToHost('pushToVideoCourseDetailPage', { courseId, columnId });
  }

  static pushToColumnDetailPage(columnId: string): void {
    sendToHost('pushToColumnDetailPage', { columnId });
  }

  // --- native pages ----------------------------------------------------------------

  /** The host's login page. */
  static showNativeLoginPage(): Promise<Record<string, unknown>> {
    return kivuBridge().pushNative('showNativeLoginPage');
  }

  static nativeNeedLogin(): void {
    pushPage('needLogin');
  }

  /** The host's own web page; it always titles it "帮助中心". */
  static pushToNativeWebView(url: string): void {
    pushPage('pushToNativeWebView', { url, title: '帮助中心' });
  }

  static pushToNativeHandleWebView(title: string | null | undefined, url: string): void {
    pushPage('pushToNativeHandleWebView', { url, title: title ?? null });
  }

  static navigatorToElevenDoubleWebviewPage(url: string): void {
    pushPage('navigatorToElevenDoubleWebviewPage', { url });
  }

  static pushToArticleDetailPage(articleId: string): void {
    pushPage('pushToArticleDetailPage', { articleId });
  }

  static mineEventToIdentityAuth(): void {
    pushPage('mineEventToIdentityAuth', {});
  }

  static backToCollegeHome(): void {
    pushPage('backToCollegeHome');
  }

  static pushToGlobalCoorperationHomePage(): void {
    pushPage('pushToGlobalCoorperationHomePage');
  }

  static pushToGlobalCoorperationOrderDetailPage(orderId: string, orderType: number): void {
    pushPage('pushToGlobalCoorperationOrderDetailPage', { orderType, orderId });
  }

  /** The host's course page; completes when it closes. */
  static pushToCourseDetail(
    courseId: string | null | undefined,
    courseType: number,
    specialColumnId?: string | null,
  ): Promise<void> {
    return pushPageAndWait('pushToCourseDetail', {
      courseType,
      courseId: courseId ?? '',
      specialColumnId: specialColumnId ?? '',
    });
  }

  static mineSettingEventToNotification(): void {
    pushPage('mineSettingEventToNotification', {});
  }

  static mineSettingEventToCoorperationSetting(): void {
    pushPage('mineSettingEventToCoorperationSetting', {});
  }

  static pusthToMineCourse(url: string): void {
    pushPage('pushToMineCourse', { url });
  }

  static pushToCollegeSearchPage(label: string): void {
    pushPage('pushToCollegeSearchPage', { label });
  }

  /** The host's course list of a tag; completes when it closes. */
  static pushToCollegeTagCourseListPage(tag?: string | null): Promise<void> {
    return pushPageAndWait('pushToCollegeTagCourseListPage', { tag: tag ?? '' });
  }

  /** The host's live course page; completes when it closes. */
  static pushToCollegeCourseDetailLivingPage(
    courseId: string | null | undefined,
    specialColumnId: string | null | undefined,
  ): Promise<void> {
    return pushPageAndWait('pushToCollegeCourseDetailLivingPage', {
      courseId: courseId ?? '',
      specialColumnId: specialColumnId ?? null,
    });
  }

  /** The host's course payment page. */
  static showQXPmentViewController(v: QXCoursePaymentValues): void {
    pushPage('showQXPmentViewController', {
      courseId: v.courseId ?? null,
      courseType: v.courseType ?? null,
      coursePrice: v.coursePrice ?? null,
      courseTitle: v.courseTitle ?? null,
      coursePhoto: v.coursePhoto ?? null,
      freePay: v.freePay ?? null,
      isNeedSharePoster: v.isNeedSharePoster ?? null,
      marketingChannel: v.marketingChannel ?? null,
      marketingId: v.marketingId ?? null,
      marketingPrice: v.marketingPrice ?? null,
    });
  }

  /** The host's coin account page. */
  static showQXCoinAccountViewController(): void {
    pushPage('showQXCoinAccountViewController', {});
  }

  // --- events to the host ------------------------------------------------------------

  static splashAdPopVC(): void {
    event('splashAdPopVC');
  }

  /** An advertisement tap: the target code and its outer address. */
  static advertisementPushHandle(outerUrl: string, type: number): void {
    event('advertisementPushHandle', { type, outerUrl });
  }

  static pushToCooperationHomePage(): void {
    event('pushToCooperationHomePage');
  }

  static pushToCollegeHotCoursesRankPage(): void {
    event('pushToCollegeHotCoursesRankPage');
  }

  static pushToCollegeHighQualitySpecialColumnListPage(): void {
    event('pushToCollegeHighQualitySpecialColumnListPage');
  }

  static pushToCollegeHighQualityLiveCoursesListPage(): void {
    event('pushToCollegeHighQualityLiveCoursesListPage');
  }

  static pushToQXEightNightPage(): void {
    event('pushToQXEightNightPage');
  }

  static pushToCaseManagementPage(): void {
    event('pushToCaseManagementPage');
  }

  static pushToMyCardWebViewPage(): void {
    event('pushToMyCardWebViewPage');
  }

  static pushToSmallToolDetail(title: string, url: string): void {
    event('pushToSmallToolDetail', { url, title });
  }

  static pusthToInveiceRemoteArchives(): void {
    event('pusthToInveiceRemoteArchives');
  }

  static pushToCooperationOrderDetailPage(orderId: string, orderType: string): void {
    event('pushToCooperationOrderDetailPage', { orderId, orderType });
  }

  static accountEventToPrivacyAgreement(): void {
    event('accountEventToPrivacyAgreement');
  }

  /** The host's bar-association page. */
  static mineEventToNewBarAssociation(): void {
    event('mineEventToBarAssociation');
  }

  static mineEventToAppScore(): void {
    event('mineEventToAppScore');
  }

  static mineEventToRecommend(): void {
    event('mineEventToRecommend');
  }

  static mineEventToScanning(): void {
    event('mineEventToScanning');
  }

  static mineEventToConsumerRecord(): void {
    event('mineEventToConsumerRecord');
  }

  static mineEventToFocus(): void {
    event('mineEventToFocus');
  }

  static mineEventToAccount(): void {
    event('mineEventToAccount');
  }

  static mineEventToFastCooperation(): void {
    event('mineEventToFastCooperation');
  }

  static mineEventToFastFavorite(): void {
    event('mineEventToFastFavorite');
  }
}
