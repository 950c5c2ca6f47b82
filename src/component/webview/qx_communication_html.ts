import type { WebViewController } from '../../platform/web_view';
import { QXConfig } from '../../utils/config/qx_config';
import { QXLog } from '../../utils/log/qx_log';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXCommunicationNative } from '../channel/qx_communication_native';

type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A key of an event's data whose value has the wrong type: the whole message is ignored. */
class QXJsMessageError extends Error {}

const absent = (v: unknown) => v === undefined || v === null;

function optText(data: Json, key: string): string | null {
  const v = data[key];
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new QXJsMessageError(`${key} is not a text`);
  return v;
}

function reqText(data: Json, key: string): string {
  const v = optText(data, key);
  if (v === null) throw new QXJsMessageError(`${key} is missing`);
  return v;
}

function optInt(data: Json, key: string): number | null {
  const v = data[key];
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new QXJsMessageError(`${key} is not an integer`);
  return v;
}

function optNumber(data: Json, key: string): number | null {
  const v = data[key];
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new QXJsMessageError(`${key} is not a number`);
  return v;
}

function optBool(data: Json, key: string): boolean | null {
  const v = data[key];
  if (absent(v)) return null;
  if (typeof v !== 'boolean') throw new QXJsMessageError(`${key} is not a flag`);
  return v;
}

/** A text that holds a decimal integer, as the course type is sent. */
function intText(data: Json, key: string): number {
  const v = reqText(data, key);
  if (!/^[+-]?\d+$/.test(v)) throw new QXJsMessageError(`${key} does not hold an integer`);
  const n = Number(v);
  if (!Number.isSafeInteger(n)) throw new QXJsMessageError(`${key} is out of range`);
  return n;
}

function openCourseDetail(data: Json): void {
  const courseType = intText(data, 'courseType');
  const courseId = optText(data, 'courseId');
  const columnId = optText(data, 'columnId');
  QXRouterM.navigatorToCollegeSignleCourseDetailPage(courseId, courseType, { specialColumnId: columnId });
}

/**
 * The events of "onJsCallNative", in the order they are tested. Each reads its keys (a wrong
 * type throws before anything happens) and then acts once.
 */
export const QX_JS_CALL_NATIVE_EVENTS: ReadonlyArray<readonly [string, (data: Json) => void]> = [
  ['on_close_page', () => QXRouterM.maybePop()],
  [
    'on_share_url',
    (d) => {
      const url = optText(d, 'url');
      const title = optText(d, 'title');
      const descr = optText(d, 'descr');
      const thumbImage = optText(d, 'thumbImage');
      QXCommunicationNative.showShareUrlView(descr, thumbImage, title, url);
    },
  ],
  ['on_open_courseDetail', openCourseDetail],
  ['on_open_singleCourseDetail', openCourseDetail],
  [
    'on_open_courseDuration',
    (d) => {
      const url = optText(d, 'url');
      const title = optText(d, 'title');
      QXRouterM.navigatorToMyCoursePage({ url, title });
    },
  ],
  ['on_open_examAttend', (d) => QXRouterM.navigatorToFaceRecongnizePage(reqText(d, 'examPaperId'))],
  ['on_open_voucherDetail', (d) => QXRouterM.navigatorToCouponDetailPage(reqText(d, 'couponId'))],
  ['on_open_hotRecommendRankList', () => QXRouterM.navigatorToCollegeHotCoursesRankPage()],
  ['on_open_live8List', () => QXRouterM.navigatorToQXEightNightPage()],
  ['on_open_highQualityLiveList', () => QXRouterM.navigatorToCollegeHighQualityLiveCoursesListPage()],
  [
    'on_open_highQualitySpecialColumnList',
    () => QXRouterM.navigatorToCollegeHighQualitySpecialColumnListPage(),
  ],
  [
    'on_open_tagCourseList',
    (d) => void QXCommunicationNative.pushToCollegeTagCourseListPage(optText(d, 'tag')),
  ],
  ['on_open_showVoucherCenter', () => QXRouterM.navigatorToQXCouponCenterPage()],
  [
    'on_open_web',
    (d) => {
      const url = reqText(d, 'url');
      const title = optText(d, 'title');
      QXRouterM.navigatorToWebviewPage(url, { title, handleHttp: false });
    },
  ],
  ['on_open_account', () => QXCommunicationNative.showQXCoinAccountViewController()],
  [
    'on_open_pment_course',
    (d) => {
      const values = {
        courseId: optText(d, 'courseId'),
        courseType: optInt(d, 'courseType'),
        coursePrice: optNumber(d, 'coursePrice'),
        courseTitle: optText(d, 'courseTitle'),
        coursePhoto: optText(d, 'coursePhoto'),
        freePay: optBool(d, 'freePay'),
        isNeedSharePoster: optBool(d, 'isNeedSharePoster'),
        marketingChannel: optInt(d, 'marketingChannel'),
        marketingId: optText(d, 'marketingId'),
        marketingPrice: optNumber(d, 'marketingPrice'),
      };
      QXCommunicationNative.showQXPmentViewController(values);
    },
  ],
];

const EVENTS = new Map(QX_JS_CALL_NATIVE_EVENTS);

/**
 * The four JavaScript channels of the in-app web pages. The content sends one text at a time;
 * nothing goes back to it. A channel exists only for pages of the platform's own origins
 * (the web view drops every other page's messages).
 */
export class QXCommunicationHTML {
  static jsMsgsHandle(controller: WebViewController, onTitle: (title: string) => void): void {
    QXCommunicationHTML.jsMsgTitleUpdate(controller, onTitle);
    QXCommunicationHTML.jsMsgKivuMaybePop(controller);
    QXCommunicationHTML.jsMsgProfileDetail(controller);
    QXCommunicationHTML.jsMsgCallNative(controller);
  }

  static jsMsgTitleUpdate(controller: WebViewController, onTitle: (title: string) => void): void {
    controller.addJavaScriptChannel('jsMsgTitleUpdate', ({ message }) => {
      QXLog.tqlog('jsMsgTitleUpdate');
      onTitle(message);
    });
  }

  static jsMsgKivuMaybePop(controller: WebViewController): void {
    controller.addJavaScriptChannel('kivuMaybePop', () => {
      QXLog.tqlog('kivuMaybePop');
      QXRouterM.maybePop();
    });
  }

  static jsMsgProfileDetail(controller: WebViewController): void {
    controller.addJavaScriptChannel('onClick', ({ message }) => {
      QXLog.tqlog('onClick');
      // The host opens profiles by this id; the standalone personal page needs it as its user id,
      // which the profile-id record would not give it.
      if (QXConfig.isStandalone) QXRouterM.navigatorToPersonalWebviewPage(message);
      else QXRouterM.navigatorToProfileDetailPage(message);
    });
  }

  static jsMsgCallNative(controller: WebViewController): void {
    controller.addJavaScriptChannel('onJsCallNative', ({ message }) =>
      QXCommunicationHTML.handleJsCallNative(message),
    );
  }

  /** One "onJsCallNative" message: {"eventName": text, "data": object}; anything else is ignored. */
  static handleJsCallNative(message: string): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(message);
    } catch {
      QXLog.debugLog('onJsCallNative: not JSON');
      return;
    }
    if (!isMap(decoded) || typeof decoded.eventName !== 'string') return;
    const eventName = decoded.eventName;
    QXLog.tqlog(`onJsCallNative eventName = ${eventName}`);
    const data = decoded.data;
    if (!isMap(data)) return;
    const action = EVENTS.get(eventName);
    if (!action) return;
    try {
      action(data);
    } catch (e) {
      // A malformed message is ignored; a failing action must not break the channel either.
      QXLog.debugLog(`onJsCallNative ${eventName} ignored: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
