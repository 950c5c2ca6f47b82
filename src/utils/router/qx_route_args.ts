import type { QXRetrievalResultFilterModel } from '../../model/retrieval/qx_retrieval_result_model';
import type { QXRetrievalUtilModel } from '../../model/retrieval/qx_retrieval_util_model';

// What the standalone routes' argument records carry, and the route table's paths by route
// name. The record classes themselves live with the route objects in app_router.gr.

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

export {
  QXCityPickerArgs,
  QXCooperationIRAExistInfoRouteArgs,
  QXCooperationIRARegionRouteArgs,
  QXCooperationIRASpecialRequireRouteArgs,
  QXCooperationIRATypeRouteArgs,
  QXCooperationPublishOrderRouteArgs,
  QXCooperationSelectBusinessScopeRouteArgs,
  QXCouponDetailRouteArgs,
  QXCouponListChoosedRouteArgs,
  QXFavoriteInFolderRouteArgs,
  QXFavoriteNewFolderRouteArgs,
  QXForgotPasswordRouteArgs,
  QXHomeArticleDetailRouteBLoCArgs,
  QXHomeCommentRouteBLoCArgs,
  QXHomeSingleSpecialColumnRouteArgs,
  QXInvoiceHistoryDetailOrdersRouteArgs,
  QXInvoiceHistoryDetailRouteArgs,
  QXInvoiceInputDetailRouteArgs,
  QXInvoiceInputMainRouteArgs,
  QXInvoiceInputMoreRouteArgs,
  QXJudgementDetailRouteArgs,
  QXLoginNavigatorArgs,
  QXLoginRouteArgs,
  QXMessageDetailRouteArgs,
  QXMineSettingBindPhoneRouteArgs,
  QXMineSettingIdentityAuthRouteArgs,
  QXMineSettingIdentityAuthUploadRouteArgs,
  QXPersonalDetailRouteArgs,
  QXRegulationDetailRouteArgs,
  QXRetrievalConditionWatchRouteArgs,
  QXRetrievalDetailCaseHistoryRouteArgs,
  QXRetrievalHomeRouteArgs,
  QXRetrievalInfomationRouteArgs,
  QXRetrievalResultQuoteRouteArgs,
  QXRetrievalResultReletedRouteArgs,
  QXWebviewArticleRouteArgs,
  QXWebviewCaseRouteArgs,
  QXWebviewRouteArgs,
} from './app_router.gr';

/**
 * Every path of the standalone route table, by route name. The router matches them exactly; a
 * route's record travels beside the path, never in it.
 */
export const QXRoutePath = {
  QXMainRoute: '/',
  QXNewVersionGuideRoute: '/qx-new-version-guide-page',
  QXSplashAdRoute: '/qx-splash-ad-page',
  QXTabbarRoute: '/qx-tabbar-page',
  QXTabbarCooperationRoute: '/qx-tabbar-cooperation-page',
  QXMessageHomeRoute: '/qx-message-home-page',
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
  QXMineSettingIdentityAuthUploadRoute: '/qx-mine-setting-identity-auth-upload-page',
  QXMineUserInfo: '/qx-mine-user-info',
  QXMineUserInfoNameRoute: '/qx-mine-user-info-name-page',
  QXMineUserInfoCompanyRoute: '/qx-mine-user-info-company-page',
  QXMineUserInfoIntrodutionRoute: '/qx-mine-user-info-introdution-page',
  QXMineAccountRoute: '/qx-mine-account-page',
  QXMineAccountRechargeHistoryRoute: '/qx-mine-account-recharge-history-page',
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
  QXCooperationApplyDetailRoute: '/qx-cooperation-apply-detail-page',
  QXCooperationTakerOrderDesireRoute: '/qx-cooperation-taker-order-desire-page',
  QXCooperationPublishOrderIdentityRoute: '/qx-cooperation-publish-order-identity-page',
  QXCooperationOrderApplyRoute: '/qx-cooperation-order-apply-page',
  QXCooperationLawyerComplaintRoute: '/qx-cooperation-lawyer-complaint-page',
  QXCooperationLawyerApperaiseRoute: '/qx-cooperation-lawyer-apperaise-page',
  QXCooperationSelectBusinessScopeRoute: '/qx-cooperation-select-business-scope-page',
  QXCooperationRevokeOrderRoute: '/qx-cooperation-revoke-order-page',
  QXCooperationMyOrderRoute: '/qx-cooperation-my-order-page',
  QXCooperationPublishHomeRoute: '/qx-cooperation-publish-home-page',
  QXCooperationPublishOrderRoute: '/qx-cooperation-publish-order-page',
  QXCooperationIRARegionRoute: '/qx-cooperation-ir-aregion-page',
  QXCooperationIRATypeRoute: '/qx-cooperation-ir-atype-page',
  QXCooperationIRAExistInfoRoute: '/qx-cooperation-ir-aexist-info-page',
  QXCooperationIRASpecialRequireRoute: '/qx-cooperation-ir-aspecial-require-page',
  QXJudgementDetailRoute: '/qx-judgement-detail-page',
  QXRetrievalDetailCaseHistoryRoute: '/qx-retrieval-detail-case-history-page',
  QXRegulationDetailRoute: '/qx-regulation-detail-page',
  QXFavoriteInFolderRoute: '/qx-favorite-in-folder-page',
  QXFavoriteNewFolderRoute: '/qx-favorite-new-folder-page',
  QXWebviewRoute: '/qx-webview-page',
  QXWebviewCaseRoute: '/qx-webview-case-page',
  QXWebviewArticleRoute: '/qx-webview-article-page',
  QXPersonalDetailRoute: '/qx-personal-detail-page',
  QXLoginNavigator: '/qx-login-navigator',
  QXLoginRoute: '/qx-login-page',
  QXRegisterRoute: '/qx-register-page',
  QXForgotPasswordRoute: '/qx-forgot-password-page',
  QXCouponListUsableRoute: '/qx-coupon-list-usable-page',
  QXCouponListDisableRoute: '/qx-coupon-list-disable-page',
  QXCouponListChoosedRoute: '/qx-coupon-list-choosed-page',
  QXCouponDetailRoute: '/qx-coupon-detail-page',
  QXCharlesRoute: '/qx-charles-page',
  QXInvoiceMainRoute: '/qx-invoice-main-page',
  QXInvoiceHistoryRoute: '/qx-invoice-history-page',
  QXInvoiceHistoryDetailRoute: '/qx-invoice-history-detail-page',
  QXInvoiceHistoryDetailOrdersRoute: '/qx-invoice-history-detail-orders-page',
  QXInvoiceListContainerRoute: '/qx-invoice-list-container-page',
  QXInvoiceInputMainRoute: '/qx-invoice-input-main-page',
  QXInvoiceInputMoreRoute: '/qx-invoice-input-more-page',
  QXInvoiceInputDetailRoute: '/qx-invoice-input-detail-page',
  QXInvoiceSuccessRoute: '/qx-invoice-success-page',
  QXCityPicker: '/qx-city-picker',
  QXFeedbackRoastRoute: '/qx-feedback-roast-page',
} as const;

export type QXRouteName = keyof typeof QXRoutePath;
