/*
 * Declares the pages, with titles and on-demand loaders, and the standalone routes, with paths,
 * transitions and argument records, in two constant tables. `page`, `plain` and `withRecord` fill
 * in defaults and keep each entry's own type, from which the later types work out a page's props,
 * a route's record and the fields a caller must pass. On a push, `recordOfRoute` builds the
 * record, and the router finds the entry by its path, checks the record and turns it into props
 * with the entry's `props` function. No screen module is imported until its loader is called.
 */
import type { ComponentType } from 'react';
import type { QXWebviewArticlePageProps } from '../../component/webview/qx_webview_article_page';
import type { QXCooperationOrderPublishTypeModel } from '../../model/cooperation/publish/qx_cooperation_order_publish_type_model';
import type { QXCooperationPublishType } from '../../model/cooperation/publish/qx_cooperation_publish_type';
import type { QXMessageChannelType } from '../../model/message/qx_message_channel_model';
import type { QXBusinessScopeLabelModel } from '../../model/util/lawyer/qx_lawyer_business_label_model';
import type { QXCityModel } from '../../model/util/qx_city_data_model';
import type { QXCouponDetailPageSourceType, QXIndentityType } from './qx_page_enums';
import { QXRetrievalResultReletedPageType, QXRetrievalType } from './qx_page_enums';
import type {
  QXCityPickerProps,
  QXCooperationIRAExistInfoPageProps,
  QXCooperationIRASpecialRequirePageProps,
  QXCooperationIRATypePageProps,
  QXCooperationPublishOrderPageProps,
  QXCooperationSelectBusinessScopePageProps,
  QXCouponDetailPageProps,
  QXCouponListChoosedPageProps,
  QXFavoriteInFolderPageProps,
  QXFavoriteNewFolderPageProps,
  QXHomeArticleDetailPageBLoCProps,
  QXHomeCommentPageBLoCProps,
  QXHomeSingleSpecialColumnPageProps,
  QXInvoiceIdPageProps,
  QXInvoiceInputDetailPageProps,
  QXInvoiceInputMainPageProps,
  QXInvoiceInputMorePageProps,
  QXJudgementDetailPageProps,
  QXLoginNavigatorProps,
  QXLoginPageProps,
  QXMessageDetailPageProps,
  QXMineSettingBindPhonePageProps,
  QXMineSettingIdentityAuthPageProps,
  QXMixedDialogPageProps,
  QXNoPageArgs,
  QXPersonalDetailPageProps,
  QXRegulationDetailPageProps,
  QXRetrievalConditionWatchPageProps,
  QXRetrievalDetailCaseHistoryPageProps,
  QXRetrievalHomePageProps,
  QXRetrievalInfomationPageProps,
  QXRetrievalResultQuotePageProps,
  QXRetrievalResultReletedPageProps,
  QXWebviewCasePageProps,
  QXWebviewPageProps,
} from './qx_page_props';
import type {
  QXCommentBLoCRef,
  QXInvoiceInputMoreFields,
  QXRetrievalCondition,
  QXRetrievalProviderRef,
} from './qx_route_args';
import type { QXPageKey } from './qx_route_info';
import {
  need,
  nullable,
  opt,
  type QXRecordClass,
  type QXRecordFields,
  type QXRecordInit,
  type QXRecordInitArgs,
  type QXRecordOf,
  type QXRecordValues,
  qxRecord,
} from './qx_route_record';

// Every page and every standalone route, each declared once. The page table (`QXPages`),
// the standalone route table with its records, route classes and paths, the placeholders
// and the titles of the hybrid page-name table are all derived from here.
//
// A page still to be built has only its title: it shows the shared placeholder under that
// title. Building it is one line here, its `screen`.

/** How a page's screen arrives: its own module, loaded the first time the page shows. */
export type QXScreenLoader<P> = () => Promise<ComponentType<P>>;

/**
 * `page` fills in null for whatever a declaration leaves out. P ties the parts together: it is
 * what the screen accepts, what `titleOf` reads and, through `QXPagePropsOf`, what a route's
 * `props` function has to return.
 */
export type QXPageDeclaration<P extends object> = {
  /** The page's title: the placeholder's while it is still to be built, and its no-data page's. */
  readonly title: string | null;
  /** A placeholder title that depends on the page's arguments. */
  readonly titleOf: ((props: P) => string) | null;
  /**
   * Holds no state of its own: remembering a loaded component, or asking again after a failed
   * load, is left to a wrapper such as `lazyPage`.
   */
  readonly screen: QXScreenLoader<P> | null;
};

/**
 * Demands a screen or a title: the first arm makes `screen` mandatory and `title` optional, the
 * second the reverse. An entry with neither does not compile, so a page without a screen has a
 * title for its placeholder.
 */
type PageInit<P extends object> =
  | { readonly screen: QXScreenLoader<P>; readonly title?: string; readonly titleOf?: (props: P) => string }
  | { readonly screen?: undefined; readonly title: string; readonly titleOf?: (props: P) => string };

/**
 * Calls in the table name P outright, as in `page<QXMessageDetailPageProps>`, so that the loaded
 * component and `titleOf` are checked against the same props. An entry with only a title would
 * have nothing to infer P from.
 */
function page<P extends object>(d: PageInit<P>): QXPageDeclaration<P> {
  // `??` replaces only null and undefined, so readers of the table can test for null alone.
  return { title: d.title ?? null, titleOf: d.titleOf ?? null, screen: d.screen ?? null };
}

/** The pages, in the order of the page table. */
export const QXPageDeclarations = {
  QXMainPage: page<QXNoPageArgs>({
    title: '衡知',
    // The import sits inside a function, so evaluating the table fetches no page. The path is a
    // literal, which lets a bundler find the module and split it into a chunk; a path put together
    // at run time would take that away. `then` picks the named export, because a loader must
    // resolve to the component and not to the module object.
    screen: () => import('../../scene/qx_main_page').then((m) => m.QXMainPage),
  }),
  QXCharlesPage: page<QXNoPageArgs>({
    title: '代理设置',
    screen: () => import('../network/qx_charles_page').then((m) => m.QXCharlesPage),
  }),
  QXSplashAdPage: page<QXNoPageArgs>({
    title: '启动广告',
    screen: () => import('../../component/launch/qx_splash_ad_page').then((m) => m.QXSplashAdPage),
  }),
  QXNewVersionGuidePage: page<QXNoPageArgs>({
    // No title is given, so `title` becomes null, which `PageInit` allows because there is a
    // screen. Code that reads titles from this table has to expect null for entries like this one.
    screen: () =>
      import('../../component/guide/qx_new_version_guide_page').then((m) => m.QXNewVersionGuidePage),
  }),
  QXTabbarPage: page<QXNoPageArgs>({
    screen: () => import('../../component/tabbar/qx_tabbar_page').then((m) => m.QXTabbarPage),
  }),
  QXTabbarCooperationPage: page<QXNoPageArgs>({
    screen: () =>
      import('../../component/tabbar/qx_tabbar_cooperation_page').then((m) => m.QXTabbarCooperationPage),
  }),
  QXHomeReadPage: page<QXNoPageArgs>({
    title: '阅读',
    // No entry of the route table names this page, so it has no path there. It can still be opened
    // by its page name, as `pushPlainPage` does, or drawn inside another page through
    // `QXNestedPage`.
    screen: () => import('../../scene/home/qx_home_read_page').then((m) => m.QXHomeReadPage),
  }),
  QXSmalltoolsPage: page<QXNoPageArgs>({
    title: '小工具',
    screen: () => import('../../scene/smalltools/qx_smalltools_page').then((m) => m.QXSmalltoolsPage),
  }),
  QXLoginNavigator: page<QXLoginNavigatorProps>({
    title: '登录',
    screen: () => import('../../component/login/qx_login_navigator').then((m) => m.QXLoginNavigator),
  }),
  QXRegisterPage: page<QXNoPageArgs>({
    title: '注册',
    screen: () => import('../../component/login/qx_register_page').then((m) => m.QXRegisterPage),
  }),
  QXForgotPasswordPage: page<QXNoPageArgs>({
    title: '找回密码',
    screen: () => import('../../component/login/qx_forgot_password_page').then((m) => m.QXForgotPasswordPage),
  }),
  QXMessageHomePage: page<QXNoPageArgs>({
    title: '消息中心',
    screen: () => import('../../scene/message/qx_message_home_page').then((m) => m.QXMessageHomePage),
  }),
  QXMessageDetailPage: page<QXMessageDetailPageProps>({
    title: '消息',
    // Uses the channel's title when there is one. A page opened without arguments has none, and
    // the fallback then gives the same text as `title`. An empty string is kept, since `??`
    // replaces only null and undefined.
    titleOf: (p) => p.channelTitle ?? '消息',
    screen: () => import('../../scene/message/qx_message_detail_page').then((m) => m.QXMessageDetailPage),
  }),
  QXRetrievalHomePage: page<QXRetrievalHomePageProps>({
    title: '检索',
    screen: () => import('../../scene/retrieval/qx_retrieval_home_page').then((m) => m.QXRetrievalHomePage),
  }),
  QXCouponListUsablePage: page<QXNoPageArgs>({
    title: '优惠券',
    // This module also exports the page for `QXCouponListDisablePage` further down. The module
    // system evaluates it once, so whichever of the two opens second finds it already loaded.
    screen: () => import('../../scene/coupons/qx_coupon_list_usable').then((m) => m.QXCouponListUsablePage),
  }),
  QXCouponListChoosedPage: page<QXCouponListChoosedPageProps>({
    title: '选择优惠券',
    screen: () => import('../../scene/coupons/qx_coupon_list_choosed').then((m) => m.QXCouponListChoosedPage),
  }),
  QXCouponDetailPage: page<QXCouponDetailPageProps>({
    title: '优惠券',
    screen: () => import('../../scene/coupons/qx_coupon_detail_page').then((m) => m.QXCouponDetailPage),
  }),
  QXInvoiceMainPage: page<QXNoPageArgs>({
    title: '开具发票',
    screen: () => import('../../scene/invoice/qx_invoice_main_page').then((m) => m.QXInvoiceMainPage),
  }),
  QXInvoiceListContainerPage: page<QXNoPageArgs>({
    title: '按订单开票',
    screen: () =>
      import('../../scene/invoice/qx_invoice_list_container_page').then((m) => m.QXInvoiceListContainerPage),
  }),
  QXInvoiceHistoryPage: page<QXNoPageArgs>({
    title: '开票历史',
    screen: () => import('../../scene/invoice/qx_invoice_history_page').then((m) => m.QXInvoiceHistoryPage),
  }),
  QXInvoiceHistoryDetailPage: page<QXInvoiceIdPageProps>({
    title: '开具详情',
    // Takes the same props type as `QXInvoiceHistoryDetailOrdersPage` below, but the two come from
    // different modules. A field added to `QXInvoiceIdPageProps` for one page therefore becomes
    // part of the other's props as well.
    screen: () =>
      import('../../scene/invoice/qx_invoice_history_detail_page').then((m) => m.QXInvoiceHistoryDetailPage),
  }),
  QXInvoiceInputMainPage: page<QXInvoiceInputMainPageProps>({
    title: '开具发票',
    screen: () =>
      import('../../scene/invoice/qx_invoice_input_main_page').then((m) => m.QXInvoiceInputMainPage),
  }),
  QXInvoiceSuccessPage: page<QXNoPageArgs>({
    title: '开具发票',
    screen: () => import('../../scene/invoice/qx_invoice_success_page').then((m) => m.QXInvoiceSuccessPage),
  }),
  QXInvoiceInputMorePage: page<QXInvoiceInputMorePageProps>({
    title: '更多选填项',
    screen: () =>
      import('../../scene/invoice/qx_invoice_input_more_page').then((m) => m.QXInvoiceInputMorePage),
  }),
  QXInvoiceInputDetailPage: page<QXInvoiceInputDetailPageProps>({
    title: '发票详情',
    screen: () =>
      import('../../scene/invoice/qx_invoice_input_detail_page').then((m) => m.QXInvoiceInputDetailPage),
  }),
  QXInvoiceHistoryDetailOrdersPage: page<QXInvoiceIdPageProps>({
    title: '发票关联订单',
    screen: () =>
      import('../../scene/invoice/qx_invoice_history_detail_orders_page').then(
        (m) => m.QXInvoiceHistoryDetailOrdersPage,
      ),
  }),
  QXCouponListDisablePage: page<QXNoPageArgs>({
    title: '历史优惠券',
    screen: () => import('../../scene/coupons/qx_coupon_list_usable').then((m) => m.QXCouponListDisablePage),
  }),
  QXHomeMoreArticlePage: page<QXNoPageArgs>({
    title: '更多文章',
    screen: () =>
      import('../../scene/home/article_list/qx_home_more_article_page').then((m) => m.QXHomeMoreArticlePage),
  }),
  QXRetrievalInfomationPage: page<QXRetrievalInfomationPageProps>({
    title: '资讯',
    screen: () =>
      import('../../scene/retrieval/infomation/qx_retrieval_infomation_page').then(
        (m) => m.QXRetrievalInfomationPage,
      ),
  }),
  QXWebviewCasePage: page<QXWebviewCasePageProps>({
    title: '案例',
    screen: () => import('../../component/webview/qx_webview_case_page').then((m) => m.QXWebviewCasePage),
  }),
  QXJudgementDetailPage: page<QXJudgementDetailPageProps>({
    title: '案例详情',
    screen: () =>
      import('../../scene/retrieval/detail/qx_judgement_detail_page').then((m) => m.QXJudgementDetailPage),
  }),
  QXRegulationDetailPage: page<QXRegulationDetailPageProps>({
    title: '法规详情',
    // Four pages come from this module: this one, the related content, the quoted regulations and
    // the case history. Loading one loads the code of all four, so a heavy import added for one of
    // them is paid for by the others too.
    screen: () => import('../../scene/retrieval/qx_regulation_pages').then((m) => m.QXRegulationDetailPage),
  }),
  QXRetrievalResultReletedPage: page<QXRetrievalResultReletedPageProps>({
    title: '相关内容',
    screen: () =>
      import('../../scene/retrieval/qx_regulation_pages').then((m) => m.QXRetrievalResultReletedPage),
  }),
  QXRetrievalResultQuotePage: page<QXRetrievalResultQuotePageProps>({
    title: '引用法规',
    screen: () =>
      import('../../scene/retrieval/qx_regulation_pages').then((m) => m.QXRetrievalResultQuotePage),
  }),
  QXRetrievalDetailCaseHistoryPage: page<QXRetrievalDetailCaseHistoryPageProps>({
    title: '历审案例',
    screen: () =>
      import('../../scene/retrieval/qx_regulation_pages').then((m) => m.QXRetrievalDetailCaseHistoryPage),
  }),
  QXRetrievalConditionWatchPage: page<QXRetrievalConditionWatchPageProps>({
    title: '关注检索条件',
    screen: () =>
      import('../../scene/retrieval/watch/qx_retrieval_condition_watch_page').then(
        (m) => m.QXRetrievalConditionWatchPage,
      ),
  }),
  QXHomeArticleDetailPageBLoC: page<QXHomeArticleDetailPageBLoCProps>({
    title: '文章详情',
    screen: () =>
      import('../../scene/home/article/qx_home_article_detail_page').then(
        (m) => m.QXHomeArticleDetailPageBLoC,
      ),
  }),
  QXHomeCommentPageBLoC: page<QXHomeCommentPageBLoCProps>({
    title: '全部评论',
    screen: () =>
      import('../../scene/home/article/qx_home_comment_page').then((m) => m.QXHomeCommentPageBLoC),
  }),
  QXHomeSingleSpecialColumnPage: page<QXHomeSingleSpecialColumnPageProps>({
    title: '专栏',
    // Needs no fallback, unlike the message and folder pages, because the column's title is a
    // required field of the route's record. The fixed `title` above remains for code that has no
    // props at hand.
    titleOf: (p) => p.title,
    screen: () =>
      import('../../scene/home/article_list/qx_home_article_list_pages').then(
        (m) => m.QXHomeSingleSpecialColumnPage,
      ),
  }),
  QXHomeMoreSpecialColumnPage: page<QXNoPageArgs>({
    title: '全部专栏',
    screen: () =>
      import('../../scene/home/article_list/qx_home_article_list_pages').then(
        (m) => m.QXHomeMoreSpecialColumnPage,
      ),
  }),
  QXWebviewPage: page<QXWebviewPageProps>({
    title: '网页',
    screen: () => import('../../component/webview/qx_webview_page').then((m) => m.QXWebviewPage),
  }),
  QXPersonalDetailPage: page<QXPersonalDetailPageProps>({
    title: '个人主页',
    screen: () =>
      import('../../component/webview/qx_personal_detail_page').then((m) => m.QXPersonalDetailPage),
  }),
  QXFavoriteInFolderPage: page<QXFavoriteInFolderPageProps>({
    title: '收藏到工作夹',
    screen: () =>
      import('../../scene/favorite/qx_favorite_infolder_page').then((m) => m.QXFavoriteInFolderPage),
  }),
  QXFavoriteNewFolderPage: page<QXFavoriteNewFolderPageProps>({
    title: '工作夹',
    // The navigation title is optional, so the fixed title stands in when the caller gives none.
    // Opened with `naviTitle` set to '新建', the title is '新建'; opened with no arguments, it is
    // '工作夹'.
    titleOf: (p) => p.naviTitle ?? '工作夹',
    screen: () =>
      import('../../scene/favorite/qx_favorite_newfolder_page').then((m) => m.QXFavoriteNewFolderPage),
  }),
  QXMinePage: page<QXNoPageArgs>({
    title: '我的',
    screen: () => import('../../scene/mine/qx_mine_page').then((m) => m.QXMinePage),
  }),
  QXMineSettingPage: page<QXNoPageArgs>({
    title: '设置',
    screen: () => import('../../scene/mine/setting/qx_mine_setting_page').then((m) => m.QXMineSettingPage),
  }),
  QXMineUserInfo: page<QXNoPageArgs>({
    title: '个人资料',
    // The profile page and the pages for name, company and introduction share this module, so
    // moving from the profile to one of its editing pages waits for no further page module.
    screen: () =>
      import('../../scene/mine/setting/userinfo/qx_user_info_pages').then((m) => m.QXMineUserInfo),
  }),
  QXMineSettingIdentityChoosedPage: page<QXNoPageArgs>({
    title: '选择您的身份',
    screen: () =>
      import('../../scene/mine/setting/indentity_auth/qx_identity_pages').then(
        (m) => m.QXMineSettingIdentityChoosedPage,
      ),
  }),
  QXMineSettingIdentityAuthPage: page<QXMineSettingIdentityAuthPageProps>({
    title: '身份认证',
    screen: () =>
      import('../../scene/mine/setting/indentity_auth/qx_identity_pages').then(
        (m) => m.QXMineSettingIdentityAuthPage,
      ),
  }),
  QXMineUserInfoNamePage: page<QXNoPageArgs>({
    title: '设置姓名',
    screen: () =>
      import('../../scene/mine/setting/userinfo/qx_user_info_pages').then((m) => m.QXMineUserInfoNamePage),
  }),
  QXMineUserInfoCompanyPage: page<QXNoPageArgs>({
    title: '设置单位',
    screen: () =>
      import('../../scene/mine/setting/userinfo/qx_user_info_pages').then((m) => m.QXMineUserInfoCompanyPage),
  }),
  QXMineUserInfoIntrodutionPage: page<QXNoPageArgs>({
    title: '个人介绍',
    screen: () =>
      import('../../scene/mine/setting/userinfo/qx_user_info_pages').then(
        (m) => m.QXMineUserInfoIntrodutionPage,
      ),
  }),
  QXMineSettingAccountPage: page<QXNoPageArgs>({
    title: '账号设置',
    screen: () =>
      import('../../scene/mine/setting/qx_mine_setting_account_page').then((m) => m.QXMineSettingAccountPage),
  }),
  QXMineSettingChangePasswordPage: page<QXNoPageArgs>({
    title: '修改密码',
    // The password, phone and email pages share one module. Each loader must still pick its own
    // export: the three take no arguments, so naming the wrong one would compile and simply open
    // the wrong page.
    screen: () =>
      import('../../scene/mine/setting/qx_mine_setting_change_pages').then(
        (m) => m.QXMineSettingChangePasswordPage,
      ),
  }),
  QXMineSettingBindPhonePage: page<QXMineSettingBindPhonePageProps>({
    title: '绑定手机',
    screen: () =>
      import('../../scene/mine/setting/qx_mine_setting_bind_phone_page').then(
        (m) => m.QXMineSettingBindPhonePage,
      ),
  }),
  QXMineSettingChangePhonePage: page<QXNoPageArgs>({
    title: '更换手机',
    screen: () =>
      import('../../scene/mine/setting/qx_mine_setting_change_pages').then(
        (m) => m.QXMineSettingChangePhonePage,
      ),
  }),
  QXMineSettingBindEmailPage: page<QXNoPageArgs>({
    title: '绑定邮箱',
    screen: () =>
      import('../../scene/mine/setting/qx_mine_setting_change_pages').then(
        (m) => m.QXMineSettingBindEmailPage,
      ),
  }),
  QXMixedDialogPage: page<QXMixedDialogPageProps>({
    title: '对话框',
    screen: () => import('../../scene/dialog/qx_mixed_dialog_page').then((m) => m.QXMixedDialogPage),
  }),
  // Pages that only the standalone route table (or a page of it) opens.
  QXCollegeHomePage: page<QXNoPageArgs>({
    title: '衡知研究院',
    screen: () => import('../../scene/college/qx_college_home_page').then((m) => m.QXCollegeHomePage),
  }),
  QXMineArticleFavoritesPage: page<QXNoPageArgs>({
    title: '我的收藏',
    screen: () =>
      import('../../scene/mine/setting/favorites/qx_mine_article_favorites_page').then(
        (m) => m.QXMineArticleFavoritesPage,
      ),
  }),
  QXMineSettingContactPage: page<QXNoPageArgs>({
    title: '联系衡知',
    screen: () =>
      import('../../scene/mine/setting/qx_mine_setting_contact_page').then((m) => m.QXMineSettingContactPage),
  }),
  QXMineSettingIdentityAuthUploadPage: page<QXNoPageArgs>({ title: '上传证件' }),
  QXMineAccountPage: page<QXNoPageArgs>({
    title: '我的账户',
    screen: () =>
      import('../../scene/mine/setting/account/qx_mine_account_page').then((m) => m.QXMineAccountPage),
  }),
  QXMineAccountRechargeHistoryPage: page<QXNoPageArgs>({
    title: '充值记录',
    screen: () =>
      import('../../scene/mine/setting/account/qx_mine_account_recharge_history_page').then(
        (m) => m.QXMineAccountRechargeHistoryPage,
      ),
  }),
  QXCooperationHomePage: page<QXNoPageArgs>({
    title: '律师协作',
    // One of four pages taken from this module, with `QXCooperationMinePage`,
    // `QXCooperationPublishOrderIdentityPage` and `QXCooperationMyOrderPage`.
    screen: () =>
      import('../../scene/cooperation/qx_cooperation_tab_pages').then((m) => m.QXCooperationHomePage),
  }),
  QXCooperationMinePage: page<QXNoPageArgs>({
    title: '我的',
    screen: () =>
      import('../../scene/cooperation/qx_cooperation_tab_pages').then((m) => m.QXCooperationMinePage),
  }),
  QXCooperationOrderDetailPage: page<QXNoPageArgs>({
    title: '订单详情',
    screen: () =>
      import('../../scene/cooperation/order_detail/qx_cooperation_order_detail_page').then(
        (m) => m.QXCooperationOrderDetailPage,
      ),
  }),
  QXCooperationApplyDetailPage: page<QXNoPageArgs>({
    title: '应征者详情',
    screen: () =>
      import('../../scene/cooperation/apply/qx_cooperation_apply_detail_page').then(
        (m) => m.QXCooperationApplyDetailPage,
      ),
  }),
  QXCooperationTakerOrderDesirePage: page<QXNoPageArgs>({
    title: '接单意向',
    screen: () =>
      import('../../scene/cooperation/taker/qx_cooperation_taker_order_desire_page').then(
        (m) => m.QXCooperationTakerOrderDesirePage,
      ),
  }),
  QXCooperationPublishOrderIdentityPage: page<QXNoPageArgs>({
    title: '发单身份',
    screen: () =>
      import('../../scene/cooperation/qx_cooperation_tab_pages').then(
        (m) => m.QXCooperationPublishOrderIdentityPage,
      ),
  }),
  QXCooperationOrderApplyPage: page<QXNoPageArgs>({
    title: '我的报价',
    // The export is called `QXCooperationOrderApplyRoutePage`, unlike the table key
    // `QXCooperationOrderApplyPage`. Routes use the key and only this line uses the export name,
    // so "correcting" one to match the other breaks either the route entry or the loader.
    screen: () =>
      import('../../scene/cooperation/order_detail/qx_cooperation_order_apply_page').then(
        (m) => m.QXCooperationOrderApplyRoutePage,
      ),
  }),
  QXCooperationLawyerComplaintPage: page<QXNoPageArgs>({
    title: '投诉',
    screen: () =>
      import('../../scene/cooperation/lawyer/qx_cooperation_lawyer_complaint_page').then(
        (m) => m.QXCooperationLawyerComplaintPage,
      ),
  }),
  QXCooperationLawyerApperaisePage: page<QXNoPageArgs>({
    title: '评价律师',
    screen: () =>
      import('../../scene/cooperation/lawyer/qx_cooperation_lawyer_apperaise_page').then(
        (m) => m.QXCooperationLawyerApperaisePage,
      ),
  }),
  QXCooperationSelectBusinessScopePage: page<QXCooperationSelectBusinessScopePageProps>({
    title: '业务范围',
    // One chunk with the order-taking form, its only opener.
    screen: () =>
      import('../../scene/cooperation/taker/qx_cooperation_taker_order_desire_page').then(
        (m) => m.QXCooperationSelectBusinessScopePage,
      ),
  }),
  QXCooperationRevokeOrderPage: page<QXNoPageArgs>({
    title: '撤单原因',
    screen: () =>
      import('../../scene/cooperation/apply/qx_cooperation_revoke_order_page').then(
        (m) => m.QXCooperationRevokeOrderPage,
      ),
  }),
  QXCooperationMyOrderPage: page<QXNoPageArgs>({
    title: '我的订单',
    screen: () =>
      import('../../scene/cooperation/qx_cooperation_tab_pages').then((m) => m.QXCooperationMyOrderPage),
  }),
  QXCooperationPublishHomePage: page<QXNoPageArgs>({
    title: '选择发单类型',
    screen: () =>
      import('../../scene/cooperation/publish/qx_cooperation_publish_home_page').then(
        (m) => m.QXCooperationPublishHomePage,
      ),
  }),
  QXCooperationPublishOrderPage: page<QXCooperationPublishOrderPageProps>({
    title: '发布订单',
    screen: () =>
      import('../../scene/cooperation/publish/qx_cooperation_publish_order_page').then(
        (m) => m.QXCooperationPublishOrderPage,
      ),
  }),
  QXCooperationIRARegionPage: page<QXNoPageArgs>({
    title: '查档地域',
    screen: () =>
      import('../../scene/cooperation/publish/qx_cooperation_ira_region_page').then(
        (m) => m.QXCooperationIRARegionPage,
      ),
  }),
  QXCooperationIRATypePage: page<QXCooperationIRATypePageProps>({
    title: '查档类型',
    screen: () =>
      import('../../scene/cooperation/publish/qx_cooperation_ira_type_page').then(
        (m) => m.QXCooperationIRATypePage,
      ),
  }),
  QXCooperationIRAExistInfoPage: page<QXCooperationIRAExistInfoPageProps>({
    title: '现有资料',
    screen: () =>
      import('../../scene/cooperation/publish/qx_cooperation_ira_exist_info_page').then(
        (m) => m.QXCooperationIRAExistInfoPage,
      ),
  }),
  QXCooperationIRASpecialRequirePage: page<QXCooperationIRASpecialRequirePageProps>({
    title: '特殊要求',
    screen: () =>
      import('../../scene/cooperation/publish/qx_cooperation_ira_special_require_page').then(
        (m) => m.QXCooperationIRASpecialRequirePage,
      ),
  }),
  QXWebviewArticlePage: page<QXWebviewArticlePageProps>({
    title: '文章',
    // The props type of this page is imported from this same module, at the top, with `import
    // type`. Such an import is erased when compiled, so the module still loads only through this
    // call. A plain value import from it would pull the page into the chunk of the table.
    screen: () =>
      import('../../component/webview/qx_webview_article_page').then((m) => m.QXWebviewArticlePage),
  }),
  QXLoginPage: page<QXLoginPageProps>({
    title: '登录',
    screen: () => import('../../component/login/qx_login_page').then((m) => m.QXLoginPage),
  }),
  QXCityPicker: page<QXCityPickerProps>({
    title: '区域选择',
    screen: () =>
      import('../../component/city_picker/src/widgets/qx_city_picker').then((m) => m.QXCityPicker),
  }),
  QXFeedbackRoastPage: page<QXNoPageArgs>({
    title: '我要吐槽',
    screen: () => import('../../scene/feedback/qx_feedback_roast_page').then((m) => m.QXFeedbackRoastPage),
  }),
} as const;

/**
 * Taken from the table's keys, so a new page entry extends it by itself, and a route that names a
 * page not in the table fails to compile.
 */
export type QXPageName = keyof typeof QXPageDeclarations;

/** The props of a page, as its declaration gives them. */
export type QXPagePropsOf<N extends QXPageName> =
  (typeof QXPageDeclarations)[N] extends QXPageDeclaration<infer P> ? P : never;

// --- standalone routes ---------------------------------------------------------------

/** How a route comes in and goes out: the platform's page transition, its own, or the login's. */
export type QXRouteType =
  | { readonly type: 'default' }
  | {
      /**
       * The tag that `transitionOf` switches on. Only this arm carries timings; the other two get
       * a fixed transition there, and a newly added tag would fall into its default case, the
       * platform transition.
       */
      readonly type: 'custom';
      /**
       * `transitionOf` tests for 'slideBottom' and treats the other value as the zoom. A third
       * name added here would compile and play as a zoom until that test is extended.
       */
      readonly transitionsBuilder: 'slideBottom' | 'zoomIn';
      /**
       * Time for the page to come in, handed on unchanged as the transition's `durationMs`.
       */
      readonly durationInMilliseconds: number;
      /**
       * Time for the page to go out, set apart from the way in because the two can differ:
       * `zoomIn` takes 150 ms in and 300 ms out.
       */
      readonly reverseDurationInMilliseconds: number;
    }
  | { readonly type: 'customRouteBuilder'; readonly customRouteBuilder: 'login' };

/**
 * The type of a route that names none. One object is shared by all such routes, which works
 * because the fields are read-only; treat it as a value and never change it in place.
 */
const plainType: QXRouteType = { type: 'default' };
/**
 * Plays at the same speed both ways, 300 ms in and 300 ms out. `transitionOf` turns it into the
 * kind 'slideFromBottom'.
 */
const slideBottom: QXRouteType = {
  type: 'custom',
  transitionsBuilder: 'slideBottom',
  durationInMilliseconds: 300,
  reverseDurationInMilliseconds: 300,
};
/**
 * Opens in half the time it takes to close: 150 ms in, 300 ms out. The retrieval home page uses
 * it.
 */
const zoomIn: QXRouteType = {
  type: 'custom',
  transitionsBuilder: 'zoomIn',
  durationInMilliseconds: 150,
  reverseDurationInMilliseconds: 300,
};
/**
 * Used by both login routes, the navigator and the single page. `transitionOf` answers it with
 * `noTransition`, so no durations belong here.
 */
const loginBuilder: QXRouteType = { type: 'customRouteBuilder', customRouteBuilder: 'login' };

/** A record's `key` field, when it has one, becomes the page's key. */
type KeyedProps<N extends QXPageName> = QXPagePropsOf<N> & { readonly key?: QXPageKey | null };

/** A route of the table: its path, the page it builds and, where it has one, its record. */
export type QXRouteDeclaration<
  N extends QXPageName = QXPageName,
  F extends QXRecordFields = QXRecordFields,
> = {
  /**
   * Must be unique in the table. The router keeps routes in a map by path, where a later duplicate
   * replaces the earlier entry, and `pushRoute` itself goes by path, so the first of two equal
   * paths would open the second one's page. Lookup is exact, without patterns or parameters. The
   * path '/' also marks the initial route.
   */
  readonly path: string;
  /**
   * A key of the page table, not a component. Several routes may name the same page; what they
   * share is then the props type that each one's `props` has to produce.
   */
  readonly page: N;
  /**
   * Present on every entry, because `plain` and `withRecord` put `plainType` where a route names
   * none. The router can therefore switch on it without a null check.
   */
  readonly type: QXRouteType;
  /** The record class; null for a route without one. */
  readonly record: QXRecordClass<F> | null;
  /** "optional": the all-defaults record stands in when none is given. */
  readonly reading: 'none' | 'required' | 'optional';
  /** The page's props from the record's fields; null for a route without a record. */
  readonly props: ((record: QXRecordValues<F>) => KeyedProps<N>) | null;
  /** The route gives its page a search state of its own, made afresh for every push. */
  readonly ownRetrievalProvider: boolean;
  /** Fields the route class sets itself, so its callers cannot. */
  readonly fixed: Partial<QXRecordValues<F>> | null;
};

/**
 * The settings that have a default and that an entry writes only when it differs. Leaving out
 * `type` means the platform transition.
 */
type Extra = { readonly type?: QXRouteType; readonly ownRetrievalProvider?: boolean };

/** The pages that take no argument. */
export type QXNoArgPageName = {
  /**
   * Maps each page name to itself or to never, then indexes by all names, which drops the nevers
   * and leaves a union. The test runs one way: it asks whether `QXNoPageArgs` can be assigned to
   * the page's props, not whether the types are equal. `plain` and the nested-page table both rely
   * on the result, so a page that gains a required prop stops compiling there.
   */
  [K in QXPageName]: QXNoPageArgs extends QXPagePropsOf<K> ? K : never;
}[QXPageName];

/**
 * Declares a route whose page takes no arguments. The return type adds `record: null` and `fixed:
 * null` to the general declaration on purpose: `QXRouteFieldArgs` tests for exactly null and then
 * allows no fields. With the general type alone, `record` would read as "a class or null", the
 * test would fail, and callers would be asked for fields that do not exist.
 */
function plain<N extends QXNoArgPageName>(
  path: string,
  page: N,
  extra: Extra = {},
): QXRouteDeclaration<N, Record<never, never>> & { readonly record: null; readonly fixed: null } {
  // `record` and `props` are null together. `buildPage` draws the bare page when either is
  // missing, and the reading 'none' makes `canBuildWithoutRecord` answer true for the path.
  return {
    path,
    page,
    type: extra.type ?? plainType,
    record: null,
    reading: 'none',
    props: null,
    ownRetrievalProvider: false,
    fixed: null,
  };
}

/**
 * Leaves out 'none', which belongs to `plain`: a route declared with a record has to say what
 * happens when the record is absent.
 */
type Reading = 'required' | 'optional';

/**
 * The input of `withRecord`. Its four parameters are inferred from the entry: N from the page
 * name, F from the record's fields, Rd from the literal in `reading`, and X from `fixed` when
 * there is one.
 */
type RecordRoute<
  N extends QXPageName,
  F extends QXRecordFields,
  Rd extends Reading,
  X extends Partial<QXRecordValues<F>>,
> = Extra & {
  /**
   * Written out by hand, not derived from the page name. Some paths split the name in unexpected
   * places, as in '/qx-cooperation-ir-atype-page', so copy the path and do not rebuild it from the
   * name.
   */
  readonly path: string;
  readonly page: N;
  /**
   * Each route needs a class of its own. The router compares the prototype of the record it
   * receives with that of this class, so a record of another route is refused even when its fields
   * are the same, and so is a plain object. The class's name is also what the error reports as
   * expected.
   */
  readonly record: QXRecordClass<F>;
  /** Only a record whose every field has a value of its own can be optional. */
  readonly reading: Record<never, never> extends QXRecordInit<F> ? Rd : 'required';
  /**
   * Runs after the router has checked the record's class, so it can read the fields directly. It
   * lists the fields one by one, and a new record field reaches the page only once it is added
   * here. A returned `key` is taken out by `buildPage` and given to React as the element's key,
   * since React does not pass `key` on as a prop; null there counts as no key.
   */
  readonly props: (record: QXRecordValues<F>) => KeyedProps<N>;
  /**
   * X takes the exact shape written in the entry, so `QXRouteFieldsOf` knows which field names to
   * remove from what callers may pass.
   */
  readonly fixed?: X;
};

/**
 * The general declaration with three fields replaced by narrower ones. A plain intersection of the
 * wide and narrow versions would be harder to read in errors, and the wide version alone would
 * lose which fields the record has and whether they may be left out.
 */
type RecordRouteDeclaration<N extends QXPageName, F extends QXRecordFields, Rd extends Reading, X> = Omit<
  QXRouteDeclaration<N, F>,
  'record' | 'reading' | 'fixed'
> & {
  /**
   * Keeps F, from which `RouteFields` later recovers the field types for one route.
   */
  readonly record: QXRecordClass<F>;
  /**
   * Keeps the literal. `QXRouteFieldArgs` tests it against 'optional' to decide whether a caller
   * may leave the fields out; the bare union 'required' | 'optional' would fail that test and make
   * fields mandatory for every such route.
   */
  readonly reading: Rd;
  /**
   * X is never when an entry has no `fixed`. The brackets matter: a bare `X extends never` is
   * applied to each member of X, and never has no members, so the result would be never again.
   * Wrapped in a tuple the test succeeds and gives null, which `QXRouteFieldsOf` looks for.
   */
  readonly fixed: [X] extends [never] ? null : X;
};

/**
 * Declares a route that carries a record. It does no checking at run time; its parameter type does
 * the work, refusing 'optional' for a record with a mandatory field, props that do not fit the
 * page, and a fixed field that the record does not have.
 */
function withRecord<
  N extends QXPageName,
  F extends QXRecordFields,
  Rd extends Reading,
  X extends Partial<QXRecordValues<F>> = never,
>(d: RecordRoute<N, F, Rd, X>): RecordRouteDeclaration<N, F, Rd, X> {
  // Annotated with the general type first, so that a missing or misnamed property is reported
  // here. The cast below would let some of those mistakes through.
  const declaration: QXRouteDeclaration<N, F> = {
    path: d.path,
    page: d.page,
    type: d.type ?? plainType,
    record: d.record,
    reading: d.reading,
    props: d.props,
    ownRetrievalProvider: d.ownRetrievalProvider ?? false,
    fixed: d.fixed ?? null,
  };
  // The compiler cannot work out the conditional types of `reading` and `fixed` while Rd and X are
  // still open, so the narrowing has to be asserted. It holds because the values are the ones
  // given, and null stands for `fixed` exactly when the entry has none.
  return declaration as RecordRouteDeclaration<N, F, Rd, X>;
}

/**
 * Binds the type argument without calling the function, so `pageKey()` is short for
 * `nullable<QXPageKey>()`. Each record that accepts a page key calls it for a field of its own.
 */
const pageKey = nullable<QXPageKey>;

/** A record that nothing in the app builds: its route always refuses. */
const unbuilt = (name: string) => qxRecord(name, {});

/** The 79 routes, in table order; "/" (the main page) is the initial one. */
export const QXRouteDeclarations = {
  QXMainRoute: plain('/', 'QXMainPage'),
  QXNewVersionGuideRoute: plain('/qx-new-version-guide-page', 'QXNewVersionGuidePage'),
  QXSplashAdRoute: plain('/qx-splash-ad-page', 'QXSplashAdPage'),
  QXTabbarRoute: plain('/qx-tabbar-page', 'QXTabbarPage'),
  QXTabbarCooperationRoute: plain('/qx-tabbar-cooperation-page', 'QXTabbarCooperationPage', {
    type: slideBottom,
  }),
  QXMessageHomeRoute: plain('/qx-message-home-page', 'QXMessageHomePage'),
  QXMessageDetailRoute: withRecord({
    path: '/qx-message-detail-page',
    page: 'QXMessageDetailPage',
    record: qxRecord('QXMessageDetailRouteArgs', {
      channelType: nullable<QXMessageChannelType>(),
      channelTitle: nullable<string>(),
    }),
    reading: 'optional',
    // No field is mandatory, so the route can be 'optional': opened by its bare path, `buildPage`
    // makes a default record and passes it through this same function.
    props: (a) => ({ channelType: a.channelType, channelTitle: a.channelTitle }),
  }),
  QXMineSettingRoute: plain('/qx-mine-setting-page', 'QXMineSettingPage'),
  QXMineArticleFavoritesRoute: plain('/qx-mine-article-favorites-page', 'QXMineArticleFavoritesPage'),
  QXMineSettingAccountRoute: plain('/qx-mine-setting-account-page', 'QXMineSettingAccountPage'),
  QXMineSettingBindPhoneRoute: withRecord({
    path: '/qx-mine-setting-bind-phone-page',
    page: 'QXMineSettingBindPhonePage',
    record: qxRecord('QXMineSettingBindPhoneRouteArgs', {
      isNeedForceBind: need<boolean>(),
      wxUnionId: nullable<string>(),
      wxOpenId: nullable<string>(),
      wxOauthJson: nullable<Record<string, unknown>>(),
    }),
    reading: 'required',
    // A single `need` field settles the reading. Because `isNeedForceBind` has no default,
    // 'optional' would not compile for this entry, and opening the path without a record throws
    // `QXMissingRequiredParameterError` and does not fall back to a guess.
    props: (a) => ({
      isNeedForceBind: a.isNeedForceBind,
      wxUnionId: a.wxUnionId,
      wxOauthJson: a.wxOauthJson,
    }),
  }),
  QXMineSettingChangePhoneRoute: plain('/qx-mine-setting-change-phone-page', 'QXMineSettingChangePhonePage'),
  QXMineSettingBindEmailRoute: plain('/qx-mine-setting-bind-email-page', 'QXMineSettingBindEmailPage'),
  QXMineSettingContactRoute: plain('/qx-mine-setting-contact-page', 'QXMineSettingContactPage'),
  QXMineSettingChangePasswordRoute: plain(
    '/qx-mine-setting-change-password-page',
    'QXMineSettingChangePasswordPage',
  ),
  QXMineSettingIdentityChoosedRoute: plain(
    '/qx-mine-setting-identity-choosed-page',
    'QXMineSettingIdentityChoosedPage',
  ),
  QXMineSettingIdentityAuthRoute: withRecord({
    path: '/qx-mine-setting-identity-auth-page',
    page: 'QXMineSettingIdentityAuthPage',
    record: qxRecord('QXMineSettingIdentityAuthRouteArgs', { typeIndentity: need<QXIndentityType>() }),
    reading: 'required',
    // `typeIndentity` is spelled this way in the record and in the page's props alike; both have
    // to change together, along with every caller that passes it.
    props: (a) => ({ typeIndentity: a.typeIndentity }),
  }),
  QXMineSettingIdentityAuthUploadRoute: withRecord({
    path: '/qx-mine-setting-identity-auth-upload-page',
    page: 'QXMineSettingIdentityAuthUploadPage',
    record: unbuilt('QXMineSettingIdentityAuthUploadRouteArgs'),
    reading: 'required',
    // There is nothing to map: the record has no fields and the page no arguments. Opened without
    // a record, the route throws in `requiredArgs` before this function is reached.
    props: () => ({}),
  }),
  QXMineUserInfo: plain('/qx-mine-user-info', 'QXMineUserInfo'),
  QXMineUserInfoNameRoute: plain('/qx-mine-user-info-name-page', 'QXMineUserInfoNamePage'),
  QXMineUserInfoCompanyRoute: plain('/qx-mine-user-info-company-page', 'QXMineUserInfoCompanyPage'),
  QXMineUserInfoIntrodutionRoute: plain(
    '/qx-mine-user-info-introdution-page',
    'QXMineUserInfoIntrodutionPage',
  ),
  QXMineAccountRoute: plain('/qx-mine-account-page', 'QXMineAccountPage'),
  QXMineAccountRechargeHistoryRoute: plain(
    '/qx-mine-account-recharge-history-page',
    'QXMineAccountRechargeHistoryPage',
  ),
  QXHomeArticleDetailRouteBLoC: withRecord({
    path: '/qx-home-article-detail-page-blo-c',
    page: 'QXHomeArticleDetailPageBLoC',
    record: qxRecord('QXHomeArticleDetailRouteBLoCArgs', { articleId: need<string>() }),
    reading: 'required',
    // A full pass, for `pushRoute('QXHomeArticleDetailRouteBLoC', { articleId: '12' })`:
    // `recordOfRoute` builds a record of this class, the path '/qx-home-article-detail-page-blo-c'
    // is pushed with it, the router finds the entry by that path and accepts the record, and this
    // function returns `{ articleId: '12' }` for the page.
    props: (a) => ({ articleId: a.articleId }),
  }),
  QXHomeCommentRouteBLoC: withRecord({
    path: '/qx-home-comment-page-blo-c',
    page: 'QXHomeCommentPageBLoC',
    record: qxRecord('QXHomeCommentRouteBLoCArgs', {
      articleId: need<string>(),
      blocComment: need<QXCommentBLoCRef>(),
    }),
    reading: 'required',
    // `blocComment` has to come from whoever opens the page. A path alone cannot supply it, which
    // is why this route has no default record to fall back on.
    props: (a) => ({ articleId: a.articleId, blocComment: a.blocComment }),
  }),
  QXHomeMoreArticleRoute: plain('/qx-home-more-article-page', 'QXHomeMoreArticlePage'),
  QXHomeMoreSpecialColumnRoute: plain('/qx-home-more-special-column-page', 'QXHomeMoreSpecialColumnPage'),
  QXHomeSingleSpecialColumnRoute: withRecord({
    path: '/qx-home-single-special-column-page',
    page: 'QXHomeSingleSpecialColumnPage',
    record: qxRecord('QXHomeSingleSpecialColumnRouteArgs', {
      title: need<string>(),
      columnId: need<string>(),
    }),
    reading: 'required',
    // `title` serves twice: it is a prop of the page, and the page's `titleOf` reads it from these
    // props.
    props: (a) => ({ title: a.title, columnId: a.columnId }),
  }),
  QXRetrievalHomeRoute: withRecord({
    path: '/qx-retrieval-home-page',
    page: 'QXRetrievalHomePage',
    record: qxRecord('QXRetrievalHomeRouteArgs', {
      conditions: nullable<QXRetrievalCondition[]>(),
      retrievalType: opt<QXRetrievalType>(QXRetrievalType.Regulation),
    }),
    reading: 'optional',
    // Without a record the page opens on `QXRetrievalType.Regulation`, the default given by `opt`.
    // `ownRetrievalProvider` below makes `buildPage` wrap this page in a scope, so two of these
    // pages on the stack do not share conditions.
    props: (a) => ({ conditions: a.conditions, retrievalType: a.retrievalType }),
    type: zoomIn,
    ownRetrievalProvider: true,
  }),
  QXRetrievalConditionWatchRoute: withRecord({
    path: '/qx-retrieval-condition-watch-page',
    page: 'QXRetrievalConditionWatchPage',
    record: qxRecord('QXRetrievalConditionWatchRouteArgs', {
      key: pageKey(),
      rProvider: nullable<QXRetrievalProviderRef>(),
    }),
    reading: 'optional',
    // `ownRetrievalProvider` stays false here, so `buildPage` adds no scope around this page. A
    // caller that wants it to work on an existing search hands that provider in through
    // `rProvider`.
    props: (a) => ({ key: a.key, rProvider: a.rProvider }),
  }),
  QXRetrievalInfomationRoute: withRecord({
    path: '/qx-retrieval-infomation-page',
    page: 'QXRetrievalInfomationPage',
    record: qxRecord('QXRetrievalInfomationRouteArgs', {
      strInfomation: need<string>(),
      isSearchTag: need<boolean>(),
    }),
    reading: 'required',
    // `isSearchTag` has no default, so a caller must write false as well as true.
    props: (a) => ({ strInfomation: a.strInfomation, isSearchTag: a.isSearchTag }),
  }),
  QXRetrievalResultQuoteRoute: withRecord({
    path: '/qx-retrieval-result-quote-page',
    page: 'QXRetrievalResultQuotePage',
    record: qxRecord('QXRetrievalResultQuoteRouteArgs', { jsonStrEncodeLawItems: need<string>() }),
    reading: 'required',
    props: (a) => ({ jsonStrEncodeLawItems: a.jsonStrEncodeLawItems }),
  }),
  QXRetrievalResultReletedRoute: withRecord({
    path: '/qx-retrieval-result-releted-page',
    page: 'QXRetrievalResultReletedPage',
    record: qxRecord('QXRetrievalResultReletedRouteArgs', {
      rrrpType: opt<QXRetrievalResultReletedPageType>(QXRetrievalResultReletedPageType.Infomation),
      listJson: nullable<unknown[]>(),
      regulationId: nullable<string>(),
      judgementId: nullable<string>(),
    }),
    reading: 'optional',
    // Without a record, `rrrpType` is `Infomation` and the other three are simply absent. A caller
    // opening another kind sets `rrrpType` together with the field that kind reads, since the
    // types do not tie them to each other.
    props: (a) => ({
      rrrpType: a.rrrpType,
      listJson: a.listJson,
      regulationId: a.regulationId,
      judgementId: a.judgementId,
    }),
  }),
  QXCooperationOrderDetailRoute: plain('/qx-cooperation-order-detail-page', 'QXCooperationOrderDetailPage'),
  QXCooperationApplyDetailRoute: plain('/qx-cooperation-apply-detail-page', 'QXCooperationApplyDetailPage'),
  QXCooperationTakerOrderDesireRoute: plain(
    '/qx-cooperation-taker-order-desire-page',
    'QXCooperationTakerOrderDesirePage',
  ),
  QXCooperationPublishOrderIdentityRoute: plain(
    '/qx-cooperation-publish-order-identity-page',
    'QXCooperationPublishOrderIdentityPage',
  ),
  QXCooperationOrderApplyRoute: plain('/qx-cooperation-order-apply-page', 'QXCooperationOrderApplyPage'),
  QXCooperationLawyerComplaintRoute: plain(
    '/qx-cooperation-lawyer-complaint-page',
    'QXCooperationLawyerComplaintPage',
  ),
  QXCooperationLawyerApperaiseRoute: plain(
    '/qx-cooperation-lawyer-apperaise-page',
    'QXCooperationLawyerApperaisePage',
  ),
  QXCooperationSelectBusinessScopeRoute: withRecord({
    path: '/qx-cooperation-select-business-scope-page',
    page: 'QXCooperationSelectBusinessScopePage',
    record: qxRecord('QXCooperationSelectBusinessScopeRouteArgs', {
      blockSelectedBS: need<(scope: QXBusinessScopeLabelModel) => void>(),
      bslModel: nullable<QXBusinessScopeLabelModel>(),
    }),
    reading: 'required',
    // The record can hold functions because it travels as an object beside the path and is not
    // written into it. The same fact means that such a route cannot be restored from its path
    // alone.
    props: (a) => ({ blockSelectedBS: a.blockSelectedBS, bslModel: a.bslModel }),
  }),
  QXCooperationRevokeOrderRoute: plain('/qx-cooperation-revoke-order-page', 'QXCooperationRevokeOrderPage'),
  QXCooperationMyOrderRoute: plain('/qx-cooperation-my-order-page', 'QXCooperationMyOrderPage'),
  QXCooperationPublishHomeRoute: plain('/qx-cooperation-publish-home-page', 'QXCooperationPublishHomePage'),
  QXCooperationPublishOrderRoute: withRecord({
    path: '/qx-cooperation-publish-order-page',
    page: 'QXCooperationPublishOrderPage',
    record: qxRecord('QXCooperationPublishOrderRouteArgs', { publishType: need<QXCooperationPublishType>() }),
    reading: 'required',
    props: (a) => ({ publishType: a.publishType }),
  }),
  QXCooperationIRARegionRoute: withRecord({
    path: '/qx-cooperation-ir-aregion-page',
    page: 'QXCooperationIRARegionPage',
    record: qxRecord('QXCooperationIRARegionRouteArgs', {
      key: pageKey(),
      strRegion: nullable<unknown>(),
      blockRegion: nullable<unknown>(),
    }),
    reading: 'optional',
    // The page itself is declared without arguments; `KeyedProps` is what allows a `key` to be
    // returned for it all the same.
    props: (a) => ({ key: a.key }),
  }),
  QXCooperationIRATypeRoute: withRecord({
    path: '/qx-cooperation-ir-atype-page',
    page: 'QXCooperationIRATypePage',
    record: qxRecord('QXCooperationIRATypeRouteArgs', {
      publishType: need<QXCooperationPublishType>(),
      key: pageKey(),
      selectedType: nullable<QXCooperationOrderPublishTypeModel>(),
      blockSelectType: need<(type: QXCooperationOrderPublishTypeModel) => void>(),
    }),
    reading: 'required',
    // The order of fields in the record does not matter, since callers pass them by name. Leaving
    // out `key` or `selectedType` is fine, but `publishType` and `blockSelectType` must both be
    // there.
    props: (a) => ({
      key: a.key,
      publishType: a.publishType,
      selectedType: a.selectedType,
      blockSelectType: a.blockSelectType,
    }),
  }),
  QXCooperationIRAExistInfoRoute: withRecord({
    path: '/qx-cooperation-ir-aexist-info-page',
    page: 'QXCooperationIRAExistInfoPage',
    record: qxRecord('QXCooperationIRAExistInfoRouteArgs', {
      key: pageKey(),
      listSelectedType: nullable<string>(),
      blockSelectTypeList: nullable<(text: string) => void>(),
    }),
    reading: 'optional',
    // The callback is nullable here, unlike `blockSelectType` in the route above, so this page has
    // to work when nobody is listening for its result. That is what lets the route open without a
    // record.
    props: (a) => ({
      key: a.key,
      listSelectedType: a.listSelectedType,
      blockSelectTypeList: a.blockSelectTypeList,
    }),
  }),
  QXCooperationIRASpecialRequireRoute: withRecord({
    path: '/qx-cooperation-ir-aspecial-require-page',
    page: 'QXCooperationIRASpecialRequirePage',
    record: qxRecord('QXCooperationIRASpecialRequireRouteArgs', {
      key: pageKey(),
      strSpecialRequire: nullable<string>(),
      blockSpecialRequire: nullable<(text: string) => void>(),
    }),
    reading: 'optional',
    // All three fields may be absent, as when the route is opened by its bare path, so the page
    // cannot count on an earlier text or on a listener.
    props: (a) => ({
      key: a.key,
      strSpecialRequire: a.strSpecialRequire,
      blockSpecialRequire: a.blockSpecialRequire,
    }),
  }),
  QXJudgementDetailRoute: withRecord({
    path: '/qx-judgement-detail-page',
    page: 'QXJudgementDetailPage',
    record: qxRecord('QXJudgementDetailRouteArgs', { judgementId: need<string>() }),
    reading: 'required',
    props: (a) => ({ judgementId: a.judgementId }),
  }),
  QXRetrievalDetailCaseHistoryRoute: withRecord({
    path: '/qx-retrieval-detail-case-history-page',
    page: 'QXRetrievalDetailCaseHistoryPage',
    record: qxRecord('QXRetrievalDetailCaseHistoryRouteArgs', {
      key: pageKey(),
      judgementId: nullable<string>(),
    }),
    reading: 'optional',
    // `judgementId` is nullable here but mandatory on `QXJudgementDetailRoute`. The same name
    // therefore carries a different promise: only the detail page can rely on having an id.
    props: (a) => ({ key: a.key, judgementId: a.judgementId }),
  }),
  QXRegulationDetailRoute: withRecord({
    path: '/qx-regulation-detail-page',
    page: 'QXRegulationDetailPage',
    record: qxRecord('QXRegulationDetailRouteArgs', { lawRegulationId: need<string>() }),
    reading: 'required',
    props: (a) => ({ lawRegulationId: a.lawRegulationId }),
  }),
  QXFavoriteInFolderRoute: withRecord({
    path: '/qx-favorite-in-folder-page',
    page: 'QXFavoriteInFolderPage',
    record: qxRecord('QXFavoriteInFolderRouteArgs', {
      targetId: need<string>(),
      targetType: need<string>(),
      extParams: nullable<Record<string, unknown>>(),
      callbackFavoriteFolderSuccess: nullable<() => void>(),
    }),
    reading: 'required',
    // The two target fields are mandatory and typed as plain strings, so the compiler does not
    // notice when they are swapped. Passing them by name is the only guard.
    props: (a) => ({
      targetId: a.targetId,
      targetType: a.targetType,
      extParams: a.extParams,
      callbackFavoriteFolderSuccess: a.callbackFavoriteFolderSuccess,
    }),
  }),
  QXFavoriteNewFolderRoute: withRecord({
    path: '/qx-favorite-new-folder-page',
    page: 'QXFavoriteNewFolderPage',
    record: qxRecord('QXFavoriteNewFolderRouteArgs', {
      naviTitle: nullable<string>(),
      folderName: nullable<string>(),
      folderDesc: nullable<string>(),
      callbackFolderEditSuccess: nullable<(folder: Record<string, unknown>) => void>(),
    }),
    reading: 'optional',
    // `naviTitle` also feeds the page's `titleOf`, so leaving it out changes the title and not
    // only the props.
    props: (a) => ({
      naviTitle: a.naviTitle,
      folderName: a.folderName,
      folderDesc: a.folderDesc,
      callbackFolderEditSuccess: a.callbackFolderEditSuccess,
    }),
  }),
  QXWebviewRoute: withRecord({
    path: '/qx-webview-page',
    page: 'QXWebviewPage',
    record: qxRecord('QXWebviewRouteArgs', {
      url: need<string>(),
      hideAppBar: opt(false),
      headers: nullable<Record<string, string>>(),
      title: nullable<string>(),
      initScrollY: nullable<number>(),
      blockLoadDone: nullable<() => void>(),
      blockWebviewHeight: nullable<(height: number) => void>(),
      callbackTypeList: nullable<unknown>(),
      callbackTypeofMap: nullable<unknown>(),
      blockWebViewController: nullable<unknown>(),
      handleHttp: opt(true),
    }),
    reading: 'required',
    // Three of the record's eleven fields are passed to the page. For `{ url: 'u' }` the result is
    // `{ url: 'u', hideAppBar: false, handleHttp: true }`, the last two from their `opt` defaults.
    // Note that the two flags default to opposite values.
    props: (a) => ({ url: a.url, hideAppBar: a.hideAppBar, handleHttp: a.handleHttp }),
  }),
  QXWebviewCaseRoute: withRecord({
    path: '/qx-webview-case-page',
    page: 'QXWebviewCasePage',
    record: unbuilt('QXWebviewCaseRouteArgs'),
    reading: 'required',
    // Constants complete the props type, because this record has no fields to read. `buildPage`
    // calls this only after `requiredArgs` has accepted a record of the class, so opening the bare
    // path throws and never shows a page with these values.
    props: () => ({ url: '', judgementId: null, lawRegulationId: null, hideAppBar: false, handleHttp: true }),
  }),
  QXWebviewArticleRoute: withRecord({
    path: '/qx-webview-article-page',
    page: 'QXWebviewArticlePage',
    record: unbuilt('QXWebviewArticleRouteArgs'),
    reading: 'required',
    props: () => ({ url: '' }),
  }),
  QXPersonalDetailRoute: withRecord({
    path: '/qx-personal-detail-page',
    page: 'QXPersonalDetailPage',
    record: qxRecord('QXPersonalDetailRouteArgs', {
      userId: nullable<string>(),
      profileId: nullable<string>(),
    }),
    reading: 'required',
    // The standalone page opens by user id only; a profile id stays in the record.
    props: (a) => ({ userId: a.userId }),
  }),
  QXLoginNavigator: withRecord({
    path: '/qx-login-navigator',
    page: 'QXLoginNavigator',
    record: qxRecord('QXLoginNavigatorArgs', { key: pageKey(), showInMinePage: opt(false) }),
    reading: 'optional',
    // Both fields have defaults, so the login can be opened from anywhere by its path alone;
    // `showInMinePage` is then false.
    props: (a) => ({ key: a.key, showInMinePage: a.showInMinePage }),
    type: loginBuilder,
  }),
  QXLoginRoute: withRecord({
    path: '/qx-login-page',
    page: 'QXLoginPage',
    record: qxRecord('QXLoginRouteArgs', { key: pageKey(), showInMinePage: opt(false) }),
    reading: 'optional',
    // Same fields as the navigator's record, but another class: a record made for one login route
    // is refused by the other. Build it through the route's own name, and the class follows.
    props: (a) => ({ key: a.key, showInMinePage: a.showInMinePage }),
    type: loginBuilder,
  }),
  QXRegisterRoute: plain('/qx-register-page', 'QXRegisterPage'),
  QXForgotPasswordRoute: withRecord({
    path: '/qx-forgot-password-page',
    page: 'QXForgotPasswordPage',
    record: qxRecord('QXForgotPasswordRouteArgs', { phoneNum: nullable<string>() }),
    reading: 'optional',
    props: () => ({}),
  }),
  QXCouponListUsableRoute: plain('/qx-coupon-list-usable-page', 'QXCouponListUsablePage'),
  QXCouponListDisableRoute: plain('/qx-coupon-list-disable-page', 'QXCouponListDisablePage'),
  QXCouponListChoosedRoute: withRecord({
    path: '/qx-coupon-list-choosed-page',
    page: 'QXCouponListChoosedPage',
    record: qxRecord('QXCouponListChoosedRouteArgs', {
      courseId: nullable<string>(),
      defaultSelectedCouponId: nullable<string>(),
      selectedCouponCallbackJson: nullable<unknown>(),
    }),
    reading: 'optional',
    // Each field may be absent. The route still passes all three names on, so the page must treat
    // a missing course or selection as "none" and not expect the prop to be left out.
    props: (a) => ({
      courseId: a.courseId,
      defaultSelectedCouponId: a.defaultSelectedCouponId,
      selectedCouponCallbackJson: a.selectedCouponCallbackJson,
    }),
  }),
  QXCouponDetailRoute: withRecord({
    path: '/qx-coupon-detail-page',
    page: 'QXCouponDetailPage',
    record: qxRecord('QXCouponDetailRouteArgs', {
      couponId: need<string>(),
      typeSource: need<QXCouponDetailPageSourceType>(),
    }),
    reading: 'required',
    // `typeSource` is mandatory although `couponId` identifies the coupon: the page has to be told
    // where it was opened from, and no source is assumed.
    props: (a) => ({ couponId: a.couponId, typeSource: a.typeSource }),
  }),
  QXCharlesRoute: plain('/qx-charles-page', 'QXCharlesPage'),
  QXInvoiceMainRoute: plain('/qx-invoice-main-page', 'QXInvoiceMainPage'),
  QXInvoiceHistoryRoute: plain('/qx-invoice-history-page', 'QXInvoiceHistoryPage'),
  QXInvoiceHistoryDetailRoute: withRecord({
    path: '/qx-invoice-history-detail-page',
    page: 'QXInvoiceHistoryDetailPage',
    record: qxRecord('QXInvoiceHistoryDetailRouteArgs', { invoiceId: need<string>() }),
    reading: 'required',
    props: (a) => ({ invoiceId: a.invoiceId }),
  }),
  QXInvoiceHistoryDetailOrdersRoute: withRecord({
    path: '/qx-invoice-history-detail-orders-page',
    page: 'QXInvoiceHistoryDetailOrdersPage',
    record: qxRecord('QXInvoiceHistoryDetailOrdersRouteArgs', { invoiceId: need<string>() }),
    reading: 'required',
    // The record has the same single field as that of `QXInvoiceHistoryDetailRoute`, yet the two
    // classes are not interchangeable. Moving from the detail to its orders needs a new record,
    // made from the same `invoiceId`.
    props: (a) => ({ invoiceId: a.invoiceId }),
  }),
  QXInvoiceListContainerRoute: plain('/qx-invoice-list-container-page', 'QXInvoiceListContainerPage'),
  QXInvoiceInputMainRoute: withRecord({
    path: '/qx-invoice-input-main-page',
    page: 'QXInvoiceInputMainPage',
    record: qxRecord('QXInvoiceInputMainRouteArgs', {
      invoiceAmount: need<string>(),
      selectAll: need<boolean>(),
      selectedOrders: need<unknown[]>(),
      unselectedOrders: need<unknown[]>(),
    }),
    reading: 'required',
    // The amount is a string and is passed on as it is. Both order lists are mandatory, so a
    // caller with nothing in one of them passes an empty array.
    props: (a) => ({
      invoiceAmount: a.invoiceAmount,
      selectAll: a.selectAll,
      selectedOrders: a.selectedOrders,
      unselectedOrders: a.unselectedOrders,
    }),
  }),
  QXInvoiceInputMoreRoute: withRecord({
    path: '/qx-invoice-input-more-page',
    page: 'QXInvoiceInputMorePage',
    record: qxRecord('QXInvoiceInputMoreRouteArgs', {
      companyAddr: nullable<string>(),
      companyTel: nullable<string>(),
      companyBank: nullable<string>(),
      companyBankAccount: nullable<string>(),
      callbackInputMore: nullable<(fields: QXInvoiceInputMoreFields) => void>(),
    }),
    reading: 'optional',
    // The four company fields and the callback are each optional on their own, so any combination
    // can arrive, including none of them.
    props: (a) => ({
      companyAddr: a.companyAddr,
      companyTel: a.companyTel,
      companyBank: a.companyBank,
      companyBankAccount: a.companyBankAccount,
      callbackInputMore: a.callbackInputMore,
    }),
  }),
  QXInvoiceInputDetailRoute: withRecord({
    path: '/qx-invoice-input-detail-page',
    page: 'QXInvoiceInputDetailPage',
    record: qxRecord('QXInvoiceInputDetailRouteArgs', { invoiceAmount: need<string>() }),
    reading: 'required',
    props: (a) => ({ invoiceAmount: a.invoiceAmount }),
  }),
  QXInvoiceSuccessRoute: plain('/qx-invoice-success-page', 'QXInvoiceSuccessPage'),
  QXCityPicker: withRecord({
    path: '/qx-city-picker',
    page: 'QXCityPicker',
    record: qxRecord('QXCityPickerArgs', {
      maxSelectCount: opt(1),
      listHotCitys: nullable<unknown>(),
      listSelection: need<QXCityModel[]>(),
      callbackMultiCitysSelection: nullable<unknown>(),
      callbackSingleCitySelection: need<(city: QXCityModel | null) => void>(),
    }),
    reading: 'required',
    // `maxSelectCount` reaches the page as 1: callers cannot name it, because `QXRouteFieldsOf`
    // removes it, and `recordOfRoute` writes the fixed value over anything passed regardless. To
    // allow a multiple choice, `fixed` below has to change, not the `opt(1)` default.
    props: (a) => ({
      maxSelectCount: a.maxSelectCount,
      listSelection: a.listSelection,
      callbackSingleCitySelection: a.callbackSingleCitySelection,
    }),
    // The picker is single-choice for every caller.
    fixed: { maxSelectCount: 1 },
  }),
  QXFeedbackRoastRoute: plain('/qx-feedback-roast-page', 'QXFeedbackRoastPage'),
} as const;

/**
 * A set of names separate from the page names, though some strings occur in both, such as
 * 'QXCityPicker' and 'QXLoginNavigator'. `pushRoute` takes a name from here, while `pushPlainPage`
 * takes one from the page table and goes past paths and records.
 */
export type QXRouteName = keyof typeof QXRouteDeclarations;

/**
 * Reads the field types back out of the record class of one route. For a route without a record it
 * gives never, so the types that use it test for null first.
 */
type RouteFields<N extends QXRouteName> = (typeof QXRouteDeclarations)[N]['record'] extends {
  readonly fields: infer F;
}
  ? F
  : never;

/** The record a route carries; null for a route without one. */
export type QXRouteRecordOf<N extends QXRouteName> = (typeof QXRouteDeclarations)[N]['record'] extends null
  ? null
  : QXRecordOf<RouteFields<N>>;

/** What opening a route takes: nothing, or the fields of its record (optional where it may go without). */
export type QXRouteFieldArgs<N extends QXRouteName> = (typeof QXRouteDeclarations)[N]['record'] extends null
  ? []
  : (typeof QXRouteDeclarations)[N]['reading'] extends 'optional'
    ? [fields?: QXRouteFieldsOf<N>]
    : [fields: QXRouteFieldsOf<N>];

/** A route's record fields as its callers give them, without those the route sets itself. */
export type QXRouteFieldsOf<N extends QXRouteName> = (typeof QXRouteDeclarations)[N]['fixed'] extends null
  ? QXRecordInit<RouteFields<N>>
  : Omit<QXRecordInit<RouteFields<N>>, keyof NonNullable<(typeof QXRouteDeclarations)[N]['fixed']>>;

/** Every route name, in table order. */
export const QXRouteNames = Object.keys(QXRouteDeclarations) as QXRouteName[];

/** Every page name, in page-table order. */
export const QXPageNames = Object.keys(QXPageDeclarations) as QXPageName[];

/** The declaration of a route, seen without its own field types. */
export function routeDeclaration(name: QXRouteName): QXRouteDeclaration {
  // The cast goes through unknown because an entry's `props` accepts only its own record, and
  // TypeScript does not let it pass for a function that accepts any. The wide type hides that
  // limit: call `props` only with a record of the same declaration's class, as `buildPage` does
  // after its check.
  return QXRouteDeclarations[name] as unknown as QXRouteDeclaration;
}

/**
 * A route's record from the fields its caller gives, with what the route sets itself; no
 * record when the route has none or the caller gives none (the route's default then holds).
 */
export function recordOfRoute<N extends QXRouteName>(
  name: N,
  ...fields: QXRouteFieldArgs<N>
): QXRouteRecordOf<N> | undefined {
  // The general view is enough for the checks below; the exact types of the route survive only in
  // N, which the return type uses.
  const d = routeDeclaration(name);
  // The type of `fields` depends on N and stays unresolved here, hence the cast. For a route
  // without a record the list is empty, and index 0 then reads as undefined.
  const given = fields[0] as Readonly<Record<string, unknown>> | undefined;
  // An empty object counts as given. `recordOfRoute('QXRetrievalHomeRoute', {})` builds a record
  // here, while leaving the argument out returns undefined, the push carries the path only, and
  // `buildPage` creates the default record itself. Both end in the same defaults.
  if (!d.record || given === undefined) return undefined;
  // The order of the spreads decides: later keys win, so the route's own values replace the
  // caller's. For the city picker, `{ maxSelectCount: 3, listSelection: [] }` becomes `{
  // maxSelectCount: 1, listSelection: [] }`. The caller's object is left unchanged.
  const init = d.fixed ? { ...given, ...d.fixed } : given;
  // Building through the class is what gives the object the prototype that the router compares;
  // passing `init` on directly would be refused. The tuple cast is needed because the
  // constructor's argument list depends on field types that the general declaration no longer
  // knows.
  return new d.record(...([init] as unknown as QXRecordInitArgs<QXRecordFields>)) as QXRouteRecordOf<N>;
}
