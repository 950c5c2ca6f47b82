/*
 * Builds page components from one factory, which takes a page name and a title, fixed or computed
 * from the props, and returns a component that hands both to the placeholder with its props as the
 * argument list. The factory runs once per export as the module loads, while title and arguments
 * are worked out at each render, so new props show at once. The components keep no state of their
 * own. The dialog page is written out by hand because it also passes a working close button, which
 * calls the router.
 */
import type {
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
} from '../../utils/router/qx_page_props';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXPlaceholderPage } from './qx_placeholder_page';

// The pages that the page-name tables can already open but whose screens are built later.
// Each stands in with the shared placeholder under its own export, so the tables load each
// one as its own lazy page; a finished page replaces its export here by its own module.

function pending<P extends object>(pageName: string, title: string | ((props: P) => string)) {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page at module level, never during render
  function Page(props: P) {
    // The props go through whole, and the placeholder lists each key it finds: a key present with
    // the value undefined shows as null, a key left out has no row, and a callback shows by kind
    // only. A title function runs on every render, so it must be cheap and free of side effects.
    return (
      <QXPlaceholderPage
        pageName={pageName}
        title={typeof title === 'string' ? title : title(props)}
        args={props as Record<string, unknown>}
      />
    );
  }
  // Every component made here is an inner function called Page; without this, React's developer
  // tools and warnings could not tell one page from another.
  Page.displayName = pageName;
  return Page;
}

/**
 * Opened with empty props, a page like this shows the title '启动广告', the heading QXSplashAdPage and
 * the note '无参数' in place of an argument list.
 */
export const QXSplashAdPage = pending<QXNoPageArgs>('QXSplashAdPage', '启动广告');
export const QXHomeReadPage = pending<QXNoPageArgs>('QXHomeReadPage', '阅读');
export const QXSmalltoolsPage = pending<QXNoPageArgs>('QXSmalltoolsPage', '小工具');
/**
 * With a fixed title, the props type serves to check what callers pass; the values themselves
 * appear only in the argument list.
 */
export const QXLoginNavigator = pending<QXLoginNavigatorProps>('QXLoginNavigator', '登录');
export const QXRegisterPage = pending<QXNoPageArgs>('QXRegisterPage', '注册');
export const QXForgotPasswordPage = pending<QXNoPageArgs>('QXForgotPasswordPage', '找回密码');
export const QXMessageHomePage = pending<QXNoPageArgs>('QXMessageHomePage', '消息中心');
/**
 * The title follows the arguments: channelTitle '系统' gives the title '系统' and a quoted "系统" in the
 * list. Null or undefined falls back to '消息', but an empty text is kept and leaves the title
 * blank, since ?? replaces only null and undefined.
 */
export const QXMessageDetailPage = pending<QXMessageDetailPageProps>(
  'QXMessageDetailPage',
  (p) => p.channelTitle ?? '消息',
);
export const QXRetrievalHomePage = pending<QXRetrievalHomePageProps>('QXRetrievalHomePage', '检索');
export const QXCouponListUsablePage = pending<QXNoPageArgs>('QXCouponListUsablePage', '优惠券');
export const QXCouponListChoosedPage = pending<QXCouponListChoosedPageProps>(
  'QXCouponListChoosedPage',
  '选择优惠券',
);
export const QXCouponDetailPage = pending<QXCouponDetailPageProps>('QXCouponDetailPage', '优惠券详情');
export const QXInvoiceMainPage = pending<QXNoPageArgs>('QXInvoiceMainPage', '发票');
export const QXInvoiceListContainerPage = pending<QXNoPageArgs>('QXInvoiceListContainerPage', '开具发票');
export const QXInvoiceHistoryPage = pending<QXNoPageArgs>('QXInvoiceHistoryPage', '开票历史');
/**
 * Shares its props type with QXInvoiceHistoryDetailOrdersPage, so equal arguments give equal lists
 * on both; the name and the title tell the two apart.
 */
export const QXInvoiceHistoryDetailPage = pending<QXInvoiceIdPageProps>(
  'QXInvoiceHistoryDetailPage',
  '发票详情',
);
export const QXInvoiceInputMainPage = pending<QXInvoiceInputMainPageProps>(
  'QXInvoiceInputMainPage',
  '填写发票信息',
);
export const QXInvoiceSuccessPage = pending<QXNoPageArgs>('QXInvoiceSuccessPage', '提交成功');
export const QXInvoiceInputMorePage = pending<QXInvoiceInputMorePageProps>(
  'QXInvoiceInputMorePage',
  '更多信息',
);
export const QXInvoiceInputDetailPage = pending<QXInvoiceInputDetailPageProps>(
  'QXInvoiceInputDetailPage',
  '发票详情确认',
);
export const QXInvoiceHistoryDetailOrdersPage = pending<QXInvoiceIdPageProps>(
  'QXInvoiceHistoryDetailOrdersPage',
  '关联订单',
);
export const QXCouponListDisablePage = pending<QXNoPageArgs>('QXCouponListDisablePage', '历史优惠券');
export const QXHomeMoreArticlePage = pending<QXNoPageArgs>('QXHomeMoreArticlePage', '更多文章');
export const QXRetrievalInfomationPage = pending<QXRetrievalInfomationPageProps>(
  'QXRetrievalInfomationPage',
  '资讯',
);
export const QXWebviewCasePage = pending<QXWebviewCasePageProps>('QXWebviewCasePage', '案例');
export const QXJudgementDetailPage = pending<QXJudgementDetailPageProps>('QXJudgementDetailPage', '案例详情');
export const QXRegulationDetailPage = pending<QXRegulationDetailPageProps>(
  'QXRegulationDetailPage',
  '法规详情',
);
/**
 * The text is what the heading and the data-page-name attribute carry, while importers use the
 * export's name. The compiler does not tie the two together, so a rename has to change both.
 */
export const QXRetrievalResultReletedPage = pending<QXRetrievalResultReletedPageProps>(
  'QXRetrievalResultReletedPage',
  '相关内容',
);
export const QXRetrievalResultQuotePage = pending<QXRetrievalResultQuotePageProps>(
  'QXRetrievalResultQuotePage',
  '引用法规',
);
export const QXRetrievalDetailCaseHistoryPage = pending<QXRetrievalDetailCaseHistoryPageProps>(
  'QXRetrievalDetailCaseHistoryPage',
  '审理经过',
);
export const QXRetrievalConditionWatchPage = pending<QXRetrievalConditionWatchPageProps>(
  'QXRetrievalConditionWatchPage',
  '关注检索条件',
);
export const QXHomeArticleDetailPageBLoC = pending<QXHomeArticleDetailPageBLoCProps>(
  'QXHomeArticleDetailPageBLoC',
  '文章详情',
);
export const QXHomeCommentPageBLoC = pending<QXHomeCommentPageBLoCProps>('QXHomeCommentPageBLoC', '全部评论');
/**
 * The title is taken as it comes, with no fallback, so the caller has to supply it.
 */
export const QXHomeSingleSpecialColumnPage = pending<QXHomeSingleSpecialColumnPageProps>(
  'QXHomeSingleSpecialColumnPage',
  (p) => p.title,
);
export const QXHomeMoreSpecialColumnPage = pending<QXNoPageArgs>('QXHomeMoreSpecialColumnPage', '全部专栏');
export const QXWebviewPage = pending<QXWebviewPageProps>('QXWebviewPage', '网页');
export const QXPersonalDetailPage = pending<QXPersonalDetailPageProps>('QXPersonalDetailPage', '个人主页');
export const QXFavoriteInFolderPage = pending<QXFavoriteInFolderPageProps>(
  'QXFavoriteInFolderPage',
  '收藏到工作夹',
);
/**
 * A missing naviTitle gives '工作夹'; as with the message page, an empty text is not replaced.
 */
export const QXFavoriteNewFolderPage = pending<QXFavoriteNewFolderPageProps>(
  'QXFavoriteNewFolderPage',
  (p) => p.naviTitle ?? '工作夹',
);
/**
 * To give a page like this an argument, change its type parameter from QXNoPageArgs to a props
 * type; the placeholder then lists the new value without further work.
 */
export const QXMinePage = pending<QXNoPageArgs>('QXMinePage', '我的');
export const QXMineSettingPage = pending<QXNoPageArgs>('QXMineSettingPage', '设置');
export const QXMineUserInfo = pending<QXNoPageArgs>('QXMineUserInfo', '个人信息');
export const QXMineSettingIdentityChoosedPage = pending<QXNoPageArgs>(
  'QXMineSettingIdentityChoosedPage',
  '选择身份',
);
export const QXMineSettingIdentityAuthPage = pending<QXMineSettingIdentityAuthPageProps>(
  'QXMineSettingIdentityAuthPage',
  '身份认证',
);
export const QXMineUserInfoNamePage = pending<QXNoPageArgs>('QXMineUserInfoNamePage', '修改姓名');
export const QXMineUserInfoCompanyPage = pending<QXNoPageArgs>('QXMineUserInfoCompanyPage', '修改单位');
export const QXMineUserInfoIntrodutionPage = pending<QXNoPageArgs>(
  'QXMineUserInfoIntrodutionPage',
  '个人简介',
);
export const QXMineSettingAccountPage = pending<QXNoPageArgs>('QXMineSettingAccountPage', '账号与安全');
export const QXMineSettingChangePasswordPage = pending<QXNoPageArgs>(
  'QXMineSettingChangePasswordPage',
  '修改密码',
);
export const QXMineSettingBindPhonePage = pending<QXMineSettingBindPhonePageProps>(
  'QXMineSettingBindPhonePage',
  '绑定手机号',
);
export const QXMineSettingChangePhonePage = pending<QXNoPageArgs>(
  'QXMineSettingChangePhonePage',
  '更换手机号',
);
export const QXMineSettingBindEmailPage = pending<QXNoPageArgs>('QXMineSettingBindEmailPage', '绑定邮箱');

/** The dialog host page; its close control already closes it as the host expects. */
export function QXMixedDialogPage(props: QXMixedDialogPageProps) {
  // The factory has no way to pass actions, hence the direct use of the placeholder. The button
  // hands closeDialog the pageType from the props of the current render, so the opener must pass
  // the type of the dialog that is to be closed.
  return (
    <QXPlaceholderPage
      pageName="QXMixedDialogPage"
      title="对话框"
      args={props}
      actions={
        <button
          type="button"
          data-testid="mixed-dialog-close"
          onClick={() => QXRouterM.closeDialog(props.pageType)}
        >
          关闭
        </button>
      }
    />
  );
}
