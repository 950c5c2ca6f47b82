import { QXCommunicationNative } from '../../../component/channel/qx_communication_native';
import { isSafeId } from '../../../component/channel/qx_mixed_arguments';
import type { QXLCMessageModel } from '../../../model/message/qx_learncloud_message_model';
import { QXMessageChannelType as C } from '../../../model/message/qx_message_channel_model';
import { QXConfig } from '../../../utils/config/qx_config';
import { QXLog } from '../../../utils/log/qx_log';
import { reportAdvertClick } from '../../../utils/network/api/adverts';
import { QXCouponDetailPageSourceType } from '../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { checkLogin } from './qx_message_check_login';

/** The host's course kinds by index: Special 0, Face 1, Audio 2, Video 3, Live 4. */
const COURSE_TYPE_BY_BUSINESS_TYPE = new Map<number, number>([
  [1, 4],
  [2, 0],
  [3, 3],
  [4, 1],
]);

/** The course kind the host's course page takes for a message's `businessType`; −1 when none fits. */
export function courseTypeOfBusinessType(businessType: number | null | undefined): number {
  if (businessType === null || businessType === undefined) return -1;
  return COURSE_TYPE_BY_BUSINESS_TYPE.get(businessType) ?? -1;
}

const TAP_CHANNELS: ReadonlySet<C> = new Set([
  C.CaseRetrieval,
  C.LawCooperation,
  C.College,
  C.Coupon,
  C.Team,
]);

/** A message refers to something when it has a channel, a ref type other than 0 and a ref id. */
function refersToSomething(channel: C | null | undefined, m: QXLCMessageModel): channel is C {
  if (!channel || !TAP_CHANNELS.has(channel)) return false;
  if (m.msg_ref_type === 0) return false;
  return typeof m.msg_ref_id === 'string' && m.msg_ref_id.length > 0;
}

function open(channel: C, m: QXLCMessageModel): void {
  const refId = m.msg_ref_id ?? '';
  // The id comes from a pushed message: only a plain id may become a page's argument or reach the host.
  const safe = isSafeId(refId);
  if (!safe) QXLog.debugLog('站内信 msg_ref_id 不是有效的 id，不打开页面');
  switch (channel) {
    case C.Coupon:
      if (checkLogin() && safe)
        QXRouterM.navigatorToCouponDetailPage(refId, {
          typeSource: QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeOther,
        });
      return;
    case C.Team:
      if (m.msg_ref_type === 1 && safe) QXRouterM.navigatorToArticleDetailPage(refId);
      return;
    case C.LawCooperation:
      // The order page is the host's: the standalone app has nothing to open.
      if (m.businessType !== null && m.businessType !== undefined && safe && !QXConfig.isStandalone)
        QXCommunicationNative.pushToGlobalCoorperationOrderDetailPage(refId, m.businessType);
      return;
    case C.College:
      if (m.msg_ref_type === 13 && safe && !QXConfig.isStandalone)
        void QXCommunicationNative.pushToCourseDetail(refId, courseTypeOfBusinessType(m.businessType)).catch(
          (e: unknown) => QXLog.debugLog(`pushToCourseDetail failed: ${String(e)}`),
        );
      return;
    case C.CaseRetrieval:
      checkLogin();
      return;
    default:
      return;
  }
}

/**
 * What a tap on a message does beyond marking it read: opens what it refers to and counts the
 * view on the beacon service. A message that refers to nothing does neither.
 */
export function openMessageTarget(channel: C | null | undefined, message: QXLCMessageModel): void {
  if (!refersToSomething(channel, message)) return;
  open(channel, message);
  // Not waited for and without an overlay: the road reports a failure on its own.
  void reportAdvertClick(message.msg_messageId);
}
