import type { QXCooperationPublishType } from '../../model/cooperation/publish/qx_cooperation_publish_type';
import type { QXMessageChannelType } from '../../model/message/qx_message_channel_model';
import type { QXRetrievalResultFilterModel } from '../../model/retrieval/qx_retrieval_result_model';
import type { QXRetrievalUtilModel } from '../../model/retrieval/qx_retrieval_util_model';
import type {
  QXCouponDetailPageSourceType,
  QXIndentityType,
  QXRetrievalResultReletedPageType,
  QXRetrievalType,
} from './qx_page_enums';

// The argument records of the standalone routes that the navigation facade builds. A record
// holds the constructor arguments of the page its route builds, under the same names; the
// facade always fills every field, so the router can hand a record to its page as it is.

/** An article's comment store. Its class lives with the reading pages; here it only passes through. */
export type QXCommentBLoCRef = object;

/** The state of one search page. Its class lives with the search pages; here it only passes through. */
export type QXRetrievalProviderRef = object;

/** A search condition as the search page takes it: a plain condition or a filter node. */
export type QXRetrievalCondition = QXRetrievalUtilModel | QXRetrievalResultFilterModel;

/** The optional company fields of the invoice form, as its "more" page hands them back. */
export type QXInvoiceInputMoreFields = {
  companyAddr: string | null;
  companyTel: string | null;
  companyBank: string | null;
  companyBankAccount: string | null;
};

export type QXWebviewRouteArgs = {
  url: string;
  hideAppBar: boolean;
  headers: Record<string, string> | null;
  title: string | null;
  initScrollY: number | null;
  /** Runs once the page has finished loading. */
  blockLoadDone: (() => void) | null;
  blockWebviewHeight: ((height: number) => void) | null;
  callbackTypeList: unknown;
  callbackTypeofMap: unknown;
  blockWebViewController: unknown;
  handleHttp: boolean;
};

export type QXHomeArticleDetailRouteBLoCArgs = { articleId: string };

export type QXHomeCommentRouteBLoCArgs = { articleId: string; blocComment: QXCommentBLoCRef };

export type QXHomeSingleSpecialColumnRouteArgs = { title: string; columnId: string };

export type QXPersonalDetailRouteArgs = { userId: string | null; profileId: string | null };

export type QXFavoriteNewFolderRouteArgs = {
  naviTitle: string | null;
  folderName: string | null;
  folderDesc: string | null;
  callbackFolderEditSuccess: (() => void) | null;
};

export type QXFavoriteInFolderRouteArgs = {
  targetId: string;
  /** "1" a judgement, "2" a regulation. */
  targetType: string;
  extParams: Record<string, unknown> | null;
  callbackFavoriteFolderSuccess: (() => void) | null;
};

export type QXMessageDetailRouteArgs = {
  channelType: QXMessageChannelType | null;
  channelTitle: string | null;
};

export type QXRetrievalHomeRouteArgs = {
  conditions: QXRetrievalCondition[] | null;
  retrievalType: QXRetrievalType;
};

export type QXRetrievalInfomationRouteArgs = { strInfomation: string; isSearchTag: boolean };

export type QXRetrievalResultReletedRouteArgs = {
  rrrpType: QXRetrievalResultReletedPageType;
  listJson: unknown[] | null;
  regulationId: string | null;
  judgementId: string | null;
};

export type QXJudgementDetailRouteArgs = { judgementId: string };

export type QXRegulationDetailRouteArgs = { lawRegulationId: string };

export type QXRetrievalResultQuoteRouteArgs = { jsonStrEncodeLawItems: string };

export type QXRetrievalDetailCaseHistoryRouteArgs = { key: null; judgementId: string | null };

export type QXRetrievalConditionWatchRouteArgs = { key: null; rProvider: QXRetrievalProviderRef | null };

export type QXCooperationPublishOrderRouteArgs = { publishType: QXCooperationPublishType };

export type QXMineSettingBindPhoneRouteArgs = {
  isNeedForceBind: boolean;
  wxUnionId: string | null;
  wxOpenId: string | null;
  wxOauthJson: Record<string, unknown> | null;
};

export type QXMineSettingIdentityAuthRouteArgs = { typeIndentity: QXIndentityType };

export type QXCouponDetailRouteArgs = { couponId: string; typeSource: QXCouponDetailPageSourceType };

export type QXInvoiceInputMainRouteArgs = {
  invoiceAmount: string;
  selectAll: boolean;
  selectedOrders: unknown[];
  unselectedOrders: unknown[];
};

export type QXInvoiceInputMoreRouteArgs = QXInvoiceInputMoreFields & {
  callbackInputMore: ((fields: QXInvoiceInputMoreFields) => void) | null;
};

export type QXInvoiceInputDetailRouteArgs = { invoiceAmount: string };

export type QXInvoiceHistoryDetailRouteArgs = { invoiceId: string };

export type QXInvoiceHistoryDetailOrdersRouteArgs = { invoiceId: string };

/**
 * The paths of the standalone route table that the facade pushes, by route name. The router
 * matches them exactly; a route's record travels beside the path.
 */
export const QXRoutePath = {
  QXTabbarCooperationRoute: '/qx-tabbar-cooperation-page',
  QXMessageDetailRoute: '/qx-message-detail-page',
  QXMineSettingRoute: '/qx-mine-setting-page',
  QXMineArticleFavoritesRoute: '/qx-mine-article-favorites-page',
  QXMineSettingAccountRoute: '/qx-mine-setting-account-page',
  QXMineSettingBindPhoneRoute: '/qx-mine-setting-bind-phone-page',
  QXMineSettingChangePhoneRoute: '/qx-mine-setting-change-phone-page',
  QXMineSettingBindEmailRoute: '/qx-mine-setting-bind-email-page',
  QXMineSettingContactRoute: '/qx-mine-setting-contact-page',
  QXMineSettingChangePasswordRoute: '/qx-mine-setting-change-password-page',
  QXMineSettingIdentityChoosedRoute: '/qx-mine-setting-identity-choosed-page',
  QXMineSettingIdentityAuthRoute: '/qx-mine-setting-identity-auth-page',
  QXMineUserInfo: '/qx-mine-user-info',
  QXMineUserInfoNameRoute: '/qx-mine-user-info-name-page',
  QXMineUserInfoCompanyRoute: '/qx-mine-user-info-company-page',
  QXMineUserInfoIntrodutionRoute: '/qx-mine-user-info-introdution-page',
  QXMineAccountRoute: '/qx-mine-account-page',
  QXHomeArticleDetailRouteBLoC: '/qx-home-article-detail-page-blo-c',
  QXHomeCommentRouteBLoC: '/qx-home-comment-page-blo-c',
  QXHomeMoreArticleRoute: '/qx-home-more-article-page',
  QXHomeMoreSpecialColumnRoute: '/qx-home-more-special-column-page',
  QXHomeSingleSpecialColumnRoute: '/qx-home-single-special-column-page',
  QXRetrievalHomeRoute: '/qx-retrieval-home-page',
  QXRetrievalConditionWatchRoute: '/qx-retrieval-condition-watch-page',
  QXRetrievalInfomationRoute: '/qx-retrieval-infomation-page',
  QXRetrievalResultQuoteRoute: '/qx-retrieval-result-quote-page',
  QXRetrievalResultReletedRoute: '/qx-retrieval-result-releted-page',
  QXCooperationOrderDetailRoute: '/qx-cooperation-order-detail-page',
  QXCooperationMyOrderRoute: '/qx-cooperation-my-order-page',
  QXCooperationPublishHomeRoute: '/qx-cooperation-publish-home-page',
  QXCooperationPublishOrderRoute: '/qx-cooperation-publish-order-page',
  QXJudgementDetailRoute: '/qx-judgement-detail-page',
  QXRetrievalDetailCaseHistoryRoute: '/qx-retrieval-detail-case-history-page',
  QXRegulationDetailRoute: '/qx-regulation-detail-page',
  QXFavoriteInFolderRoute: '/qx-favorite-in-folder-page',
  QXFavoriteNewFolderRoute: '/qx-favorite-new-folder-page',
  QXWebviewRoute: '/qx-webview-page',
  QXPersonalDetailRoute: '/qx-personal-detail-page',
  QXLoginNavigator: '/qx-login-navigator',
  QXCouponListUsableRoute: '/qx-coupon-list-usable-page',
  QXCouponListDisableRoute: '/qx-coupon-list-disable-page',
  QXCouponDetailRoute: '/qx-coupon-detail-page',
  QXInvoiceMainRoute: '/qx-invoice-main-page',
  QXInvoiceHistoryRoute: '/qx-invoice-history-page',
  QXInvoiceHistoryDetailRoute: '/qx-invoice-history-detail-page',
  QXInvoiceHistoryDetailOrdersRoute: '/qx-invoice-history-detail-orders-page',
  QXInvoiceListContainerRoute: '/qx-invoice-list-container-page',
  QXInvoiceInputMainRoute: '/qx-invoice-input-main-page',
  QXInvoiceInputMoreRoute: '/qx-invoice-input-more-page',
  QXInvoiceInputDetailRoute: '/qx-invoice-input-detail-page',
  QXInvoiceSuccessRoute: '/qx-invoice-success-page',
} as const;

export type QXRouteName = keyof typeof QXRoutePath;
