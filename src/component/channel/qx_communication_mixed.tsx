import type { ComponentType, ReactNode } from 'react';
import { QXMessageChannelType } from '../../model/message/qx_message_channel_model';
import { QXRetrievalUtilModel } from '../../model/retrieval/qx_retrieval_util_model';
import { QXMixedDialogPageType } from '../../scene/dialog/qx_mixed_dialog_page_type';
import { QXNoDataPage } from '../../scene/util/qx_placeholder_page';
import { QXLog } from '../../utils/log/qx_log';
import {
  QXCouponDetailPageSourceType,
  QXIndentityType,
  QXRetrievalResultReletedPageType,
  QXRetrievalType,
} from '../../utils/router/qx_page_enums';
import { QXPages } from '../../utils/router/qx_pages';
import type { BridgeArguments, BridgeRoute, BridgeRouteSettings } from './kivu_bridge';
import { kivuBridge } from './kivu_bridge_instance';
import { BridgeContainerNavigator, BridgeContainerScope } from './kivu_navigator';
import {
  blocCommentMixed,
  callbackFavoriteFolderSuccessMixed,
  callbackFolderEditSuccessMixed,
  callbackInputMoreMixed,
  rProviderMixed,
} from './qx_hand_over_slots';
import { installHostEventListeners } from './qx_host_event_listeners';
import { QXMixedArgumentReader } from './qx_mixed_arguments';

export {
  blocCommentMixed,
  callbackFavoriteFolderSuccessMixed,
  callbackFolderEditSuccessMixed,
  callbackInputMoreMixed,
  rProviderMixed,
} from './qx_hand_over_slots';

type PageBuilder = (settings: BridgeRouteSettings, uniqueId: string) => BridgeRoute;

/** One name of the table: the page it builds, its title, and how it reads its argument map. */
type MixedPageEntry = {
  readonly title: string;
  readonly build: (r: QXMixedArgumentReader) => ReactNode;
};

function entry<P extends object>(
  Page: ComponentType<P>,
  title: string,
  read: (r: QXMixedArgumentReader) => P,
): MixedPageEntry & { readonly read: (r: QXMixedArgumentReader) => P } {
  return { title, read, build: (r) => <Page {...read(r)} /> };
}

/** A page that takes no argument and ignores the map. */
function none(Page: ComponentType<Record<never, never>>, title: string) {
  return entry(Page, title, () => ({}));
}

const QXMixedDialogPageTypeEnum = {
  qxEnumName: 'QXMixedDialogPageType',
  byIndex: (i: number): QXMixedDialogPageType | undefined =>
    QXMixedDialogPageType[i] === undefined ? undefined : (i as QXMixedDialogPageType),
};

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A condition map that crossed the bridge, copied through JSON and read as a condition. */
function readCondition(element: unknown): QXRetrievalUtilModel {
  const copy: unknown = JSON.parse(JSON.stringify(element) ?? 'null');
  if (!isMap(copy)) throw new TypeError('a search condition must be a map');
  return QXRetrievalUtilModel.fromJson(copy);
}

const P = QXPages;

/** The 56 names, in table order. */
const ENTRIES = [
  ['QXMainPage', none(P.QXMainPage, '衡知')],
  ['QXSplashAdPage', none(P.QXSplashAdPage, '启动广告')],
  ['QXHomeReadPage', none(P.QXHomeReadPage, '阅读')],
  ['smalltoolsPage', none(P.QXSmalltoolsPage, '小工具')],
  ['QXLoginNavigator', entry(P.QXLoginNavigator, '登录', () => ({ showInMinePage: false }))],
  ['QXRegisterPage', none(P.QXRegisterPage, '注册')],
  [
    'QXForgotPasswordPage',
    entry(P.QXForgotPasswordPage, '找回密码', (r) => {
      r.requireMap();
      r.ignored('phoneNum');
      return {};
    }),
  ],
  ['QXMessageHomePage', none(P.QXMessageHomePage, '消息中心')],
  [
    'QXMessageDetailPage',
    entry(P.QXMessageDetailPage, '消息', (r) => {
      r.requireMap();
      return {
        channelType: r.index('channelType', QXMessageChannelType),
        channelTitle: r.optText('channelTitle'),
      };
    }),
  ],
  [
    'retrievalHomePage',
    entry(P.QXRetrievalHomePage, '检索', (r) => {
      // Without a type the map is not looked at further: a regulation search, no conditions.
      if (!r.has('type')) return { conditions: null, retrievalType: QXRetrievalType.Regulation };
      const list = r.optList('listConditionsJson');
      const conditions = list === null ? null : list.map(readCondition);
      return { conditions, retrievalType: r.index('type', QXRetrievalType) };
    }),
  ],
  ['QXCouponListUsablePage', none(P.QXCouponListUsablePage, '优惠券')],
  [
    'QXCouponListChoosedPage',
    entry(P.QXCouponListChoosedPage, '选择优惠券', (r) => ({
      courseId: r.optId('courseId'),
      defaultSelectedCouponId: r.optId('selectedCouponId'),
    })),
  ],
  [
    'QXMixedDialogPage',
    entry(P.QXMixedDialogPage, '对话框', (r) => ({
      pageType: r.index('pageType', QXMixedDialogPageTypeEnum),
      courseId: r.optId('courseId'),
    })),
  ],
  [
    'QXCouponDetailPage',
    entry(P.QXCouponDetailPage, '优惠券详情', (r) => ({
      couponId: r.id('couponId'),
      typeSource: r.decimalIndex(
        'typeSource',
        QXCouponDetailPageSourceType,
        QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeOther,
      ),
    })),
  ],
  ['myInvoiceMainPage', none(P.QXInvoiceMainPage, '发票')],
  ['QXInvoiceListContainerPage', none(P.QXInvoiceListContainerPage, '开具发票')],
  ['QXInvoiceHistoryPage', none(P.QXInvoiceHistoryPage, '开票历史')],
  [
    'QXInvoiceHistoryDetailPage',
    entry(P.QXInvoiceHistoryDetailPage, '发票详情', (r) => ({ invoiceId: r.id('invoiceId') })),
  ],
  [
    'QXInvoiceInputMainPage',
    entry(P.QXInvoiceInputMainPage, '填写发票信息', (r) => ({
      invoiceAmount: r.text('invoiceAmount'),
      selectAll: r.flag('selectAll'),
      selectedOrders: r.list('selectedOrders'),
      unselectedOrders: r.list('unselectedOrders'),
    })),
  ],
  ['QXInvoiceSuccessPage', none(P.QXInvoiceSuccessPage, '提交成功')],
  [
    'QXInvoiceInputMorePage',
    entry(P.QXInvoiceInputMorePage, '更多信息', (r) => ({
      companyAddr: r.optText('companyAddr'),
      companyTel: r.optText('companyTel'),
      companyBank: r.optText('companyBank'),
      companyBankAccount: r.optText('companyBankAccount'),
      callbackInputMore: callbackInputMoreMixed.take(r.pageName),
    })),
  ],
  [
    'QXInvoiceInputDetailPage',
    entry(P.QXInvoiceInputDetailPage, '发票详情确认', (r) => ({ invoiceAmount: r.text('invoiceAmount') })),
  ],
  [
    'QXInvoiceHistoryDetailOrdersPage',
    entry(P.QXInvoiceHistoryDetailOrdersPage, '关联订单', (r) => ({ invoiceId: r.id('invoiceId') })),
  ],
  ['QXCouponListDisablePage', none(P.QXCouponListDisablePage, '历史优惠券')],
  ['QXCharlesPage', none(P.QXCharlesPage, '代理设置')],
  ['QXLoginPage', entry(P.QXLoginNavigator, '登录', () => ({ showInMinePage: false }))],
  ['QXHomeMoreArticlePage', none(P.QXHomeMoreArticlePage, '更多文章')],
  [
    'QXRetrievalInfomationPage',
    entry(P.QXRetrievalInfomationPage, '资讯', (r) => ({
      strInfomation: r.text('riTag'),
      isSearchTag: r.flag('isSearchTag'),
    })),
  ],
  [
    'QXWebviewCasePage',
    entry(P.QXWebviewCasePage, '案例', (r) => {
      r.ignored('title');
      return {
        url: r.text('url'),
        judgementId: r.optId('judgementId'),
        lawRegulationId: r.optId('lawRegulationId'),
        hideAppBar: false,
        handleHttp: true,
      };
    }),
  ],
  [
    'QXJudgementDetailPage',
    entry(P.QXJudgementDetailPage, '案例详情', (r) => ({ judgementId: r.id('judgementId') })),
  ],
  [
    'QXRegulationDetailPage',
    entry(P.QXRegulationDetailPage, '法规详情', (r) => ({ lawRegulationId: r.id('lawRegulationId') })),
  ],
  [
    'QXRetrievalResultReletedPage',
    entry(P.QXRetrievalResultReletedPage, '相关内容', (r) => {
      const rrrpType = r.index('rrrpTypeInt', QXRetrievalResultReletedPageType);
      QXLog.debugLog(`QXRetrievalResultReletedPage rrrpType = ${rrrpType.toString()}`);
      return {
        rrrpType,
        judgementId: r.optId('judgementId'),
        regulationId: r.optId('regulationId'),
        listJson: r.optList('listJson'),
      };
    }),
  ],
  [
    'QXRetrievalResultQuotePage',
    entry(P.QXRetrievalResultQuotePage, '引用法规', (r) => ({
      jsonStrEncodeLawItems: r.jsonListText('jsonStrEncodeLawItems'),
    })),
  ],
  [
    'QXRetrievalDetailCaseHistoryPage',
    entry(P.QXRetrievalDetailCaseHistoryPage, '审理经过', (r) => ({ judgementId: r.optId('judgementId') })),
  ],
  [
    'QXRetrievalConditionWatchPage',
    entry(P.QXRetrievalConditionWatchPage, '关注检索条件', (r) => ({
      rProvider: rProviderMixed.take(r.pageName),
    })),
  ],
  [
    'QXHomeArticleDetailPageBLoC',
    entry(P.QXHomeArticleDetailPageBLoC, '文章详情', (r) => ({ articleId: r.id('articleId') })),
  ],
  [
    'QXHomeCommentPageBLoC',
    entry(P.QXHomeCommentPageBLoC, '全部评论', (r) => {
      const blocComment = blocCommentMixed.take(r.pageName);
      console.log(`blocCommentMixed = ${String(blocComment)}`);
      return { articleId: r.id('articleId'), blocComment };
    }),
  ],
  [
    'QXHomeSingleSpecialColumnPage',
    entry(P.QXHomeSingleSpecialColumnPage, '专栏', (r) => ({
      title: r.text('title'),
      columnId: r.id('columnId'),
    })),
  ],
  ['QXHomeMoreSpecialColumnPage', none(P.QXHomeMoreSpecialColumnPage, '全部专栏')],
  [
    'QXWebviewPage',
    entry(P.QXWebviewPage, '网页', (r) => {
      r.ignored('title');
      return { url: r.text('url'), hideAppBar: r.flag('hideAppBar'), handleHttp: r.flag('handleHttp') };
    }),
  ],
  ['QXPersonalDetailPage', entry(P.QXPersonalDetailPage, '个人主页', (r) => ({ userId: r.optId('userId') }))],
  [
    'QXFavoriteInFolderPage',
    entry(P.QXFavoriteInFolderPage, '收藏到工作夹', (r) => ({
      targetId: r.id('targetId'),
      targetType: r.text('targetType'),
      extParams: r.optMap('extParams'),
      callbackFavoriteFolderSuccess: callbackFavoriteFolderSuccessMixed.take(r.pageName),
    })),
  ],
  [
    'QXFavoriteNewFolderPage',
    entry(P.QXFavoriteNewFolderPage, '工作夹', (r) => ({
      naviTitle: r.optText('naviTitle'),
      folderName: r.optText('folderName'),
      folderDesc: r.optText('folderDesc'),
      callbackFolderEditSuccess: callbackFolderEditSuccessMixed.take(r.pageName),
    })),
  ],
  ['QXMinePage', none(P.QXMinePage, '我的')],
  ['QXMineSettingPage', none(P.QXMineSettingPage, '设置')],
  ['QXMineUserInfo', none(P.QXMineUserInfo, '个人信息')],
  ['QXMineSettingIdentityChoosedPage', none(P.QXMineSettingIdentityChoosedPage, '选择身份')],
  [
    'QXMineSettingIdentityAuthPage',
    entry(P.QXMineSettingIdentityAuthPage, '身份认证', (r) => ({
      typeIndentity: r.index('typeIndentityInt', QXIndentityType),
    })),
  ],
  ['QXMineUserInfoNamePage', none(P.QXMineUserInfoNamePage, '修改姓名')],
  ['QXMineUserInfoCompanyPage', none(P.QXMineUserInfoCompanyPage, '修改单位')],
  ['QXMineUserInfoIntrodutionPage', none(P.QXMineUserInfoIntrodutionPage, '个人简介')],
  ['QXMineSettingAccountPage', none(P.QXMineSettingAccountPage, '账号与安全')],
  ['QXMineSettingChangePasswordPage', none(P.QXMineSettingChangePasswordPage, '修改密码')],
  [
    'QXMineSettingBindPhonePage',
    entry(P.QXMineSettingBindPhonePage, '绑定手机号', (r) => {
      r.ignored('openId');
      return {
        isNeedForceBind: r.flag('isNeedForceBind'),
        wxUnionId: r.optText('unionId'),
        wxOauthJson: r.optMap('wxOauthJson'),
      };
    }),
  ],
  ['QXMineSettingChangePhonePage', none(P.QXMineSettingChangePhonePage, '更换手机号')],
  ['QXMineSettingBindEmailPage', none(P.QXMineSettingBindEmailPage, '绑定邮箱')],
] as const satisfies ReadonlyArray<readonly [string, MixedPageEntry & { read: unknown }]>;

export type QXMixedPageName = (typeof ENTRIES)[number][0];

const ENTRY_BY_NAME: ReadonlyMap<string, (typeof ENTRIES)[number][1]> = new Map(ENTRIES);

/**
 * The constructor arguments that the page of `name` reads from `args`, or an `error` when
 * the map cannot give them (the page then shows its no-data state). Takes what a hand-over
 * slot holds for that page, as building the page does.
 */
export function readMixedPageArguments(
  name: string,
  args: BridgeArguments | null,
): { props: Record<string, unknown> } | { error: unknown } | undefined {
  const e = ENTRY_BY_NAME.get(name);
  if (!e) return undefined;
  try {
    return { props: e.read(new QXMixedArgumentReader(name, args)) as Record<string, unknown> };
  } catch (error) {
    return { error };
  }
}

function routeBuilder(e: MixedPageEntry): PageBuilder {
  return (settings, uniqueId) => {
    const navigator = new BridgeContainerNavigator(uniqueId, kivuBridge);
    // The map (and any hand-over) is read once, when the page's route is made for its push;
    // rendering the page again must not read a slot that is empty by then.
    let content: ReactNode;
    try {
      content = e.build(new QXMixedArgumentReader(settings.name, settings.arguments));
    } catch (error) {
      QXLog.debugLog(`${settings.name}: 参数无效，显示空页面 (${String(error)})`);
      content = <QXNoDataPage pageName={settings.name} title={e.title} />;
    }
    const element = <BridgeContainerScope navigator={navigator}>{content}</BridgeContainerScope>;
    return { settings, builder: () => element };
  };
}

let listenerUsers = 0;
let removeListeners: (() => void) | undefined;

/**
 * The hybrid page-name table: the module pages that the host (or the module) can open by
 * name, each with the reading of its argument map. Built afresh for every lookup.
 */
export class QXCommunicationMixed {
  readonly pageRouteBuilders: ReadonlyMap<string, PageBuilder> = new Map(
    ENTRIES.map(([name, e]) => [name, routeBuilder(e)] as const),
  );

  /**
   * Installs the WeChat listener and one listener per host event, then hands them the host
   * events that arrived before. Installed once however often it is called; the returned
   * function gives up this call's share (the root's effect cleanup), and the listeners go
   * only when every caller has given its share up.
   */
  static registerEventListeners(): () => void {
    const bridge = kivuBridge();
    if (listenerUsers++ === 0) removeListeners = installHostEventListeners(bridge);
    bridge.releaseHeldEvents();
    let given = false;
    return () => {
      if (given) return;
      given = true;
      if (--listenerUsers === 0) {
        removeListeners?.();
        removeListeners = undefined;
      }
    };
  }
}
