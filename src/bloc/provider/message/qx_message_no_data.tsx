/*
 * Shows what an empty message channel offers: a picture, a text and, for some channels, a button
 * that leads elsewhere. The channel type is mapped to a plain record, which the component passes
 * on to the shared no-data widget. The button actions are module-level functions that log the tap
 * and then navigate through the router or the native channel. Only customer service needs a
 * signed-in user, because it puts the user's details into the address it opens.
 */
import { QXCommunicationNative } from '../../../component/channel/qx_communication_native';
import { QXMessageChannelType as C } from '../../../model/message/qx_message_channel_model';
import type { QXUserFullInfoModel } from '../../../model/user/qx_user_full_info_model';
import { QXImage } from '../../../utils/config/qx_image_config';
import { QXLog } from '../../../utils/log/qx_log';
import { QXNetworkConfig } from '../../../utils/network/qx_network_config';
import { qxSession } from '../../../utils/network/qx_session';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXFutureBuilder } from '../../../utils/ui/qx_future_builder';
import { checkLogin } from './qx_message_check_login';

function btnToCaseRetrieval(): void {
  QXLog.tqlog('Provider 查询案例');
  QXRouterM.navigatorToRetrievalPage();
}

function btnToCoorperation(): void {
  QXLog.tqlog('Provider 前往 协作广场');
  QXCommunicationNative.pushToGlobalCoorperationHomePage();
}

function btnToCollege(): void {
  QXLog.tqlog('Provider 前往学院');
  QXRouterM.navigatorToCollegeHome();
}

/**
 * The help centre's address with the user's name, phone and e-mail. Each value is encoded on
 * its own, so that a "&", "=" or "#" in a name stays inside its value instead of adding
 * parameters or cutting the address.
 */
export function helpCentreUrl(
  full: Pick<QXUserFullInfoModel, 'realName' | 'phone' | 'email'> | null,
): string {
  // A missing value becomes an empty one, so the three parameters are present even for a null
  // user: `name=&phone=&email=`. A name such as "A&B" is sent as `A%26B`.
  const q = (v: string | null | undefined) => encodeURIComponent(v ?? '');
  return (
    `${QXNetworkConfig.qxKivuWebURL}/?name=${q(full?.realName)}&phone=${q(full?.phone)}` +
    `&email=${q(full?.email)}#/QXHelpAppPage`
  );
}

function btnToService(): void {
  QXLog.tqlog('Provider 联系客服');
  // `checkLogin` has already opened the login page when it answers false, so there is nothing more
  // to do here. The tap isn't resumed after the login.
  if (!checkLogin()) return;
  QXRouterM.navigatorToWebviewPage(helpCentreUrl(qxSession().userFullInfoModel), {
    title: '帮助中心',
    handleHttp: false,
    androidWeb: true,
  });
}

/**
 * Only the text is required; a channel without an action leaves out both the title and the
 * function.
 */
type NoData = { img?: string; text: string; actionTitle?: string; action?: () => void };

/**
 * Coupons have a picture but no button. The Team channel is the one that leads to customer
 * service.
 */
function noDataOf(channel: C | null | undefined): NoData {
  switch (channel) {
    case C.Coupon:
      return { img: QXImage.pathCommonNoDataMsgCoupon, text: '您还没有优惠券相关信息' };
    case C.CaseRetrieval:
      return {
        img: QXImage.pathCommonNoDataMsgretrieval,
        text: '您还没有案例检索相关信息',
        actionTitle: '查询案例',
        action: btnToCaseRetrieval,
      };
    case C.LawCooperation:
      return {
        img: QXImage.pathCommonNoDataMsgcorperation,
        text: '您还没有律师协作相关信息',
        actionTitle: '前往协作广场',
        action: btnToCoorperation,
      };
    case C.College:
      return {
        img: QXImage.pathCommonNoDataMsgCollege,
        text: '您还没有衡知研究院相关信息',
        actionTitle: '前往衡知研究院',
        action: btnToCollege,
      };
    case C.Team:
      return {
        img: QXImage.pathCommonNoDataMsgSystem,
        text: '暂无系统通知',
        actionTitle: '联系客服',
        action: btnToService,
      };
    // Takes null, undefined and the channel types without a case of their own; they get the bare
    // text, with no picture or button.
    default:
      return { text: '暂无数据' };
  }
}

/** The view of an empty channel: its picture, its text and, for most channels, a way onwards. */
export function QXMessageNoData({ channelType }: { channelType: C | null | undefined }) {
  const d = noDataOf(channelType);
  return (
    <>
      {QXFutureBuilder.widgetNodataAction({
        nodataImgName: d.img,
        nodataText: d.text,
        actionTitle: d.actionTitle,
        action: d.action,
      })}
    </>
  );
}
