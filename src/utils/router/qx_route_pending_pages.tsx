/*
 * Builds a group of page components from one factory, each drawing the shared placeholder with its
 * own name, title and props. The factory runs while the module loads, so each export keeps one
 * component identity and React does not remount it on every render. The props type given to each
 * call is what callers are checked against; at run time the props pass through unread to the
 * placeholder.
 */
import { QXPlaceholderPage } from '../../scene/util/qx_placeholder_page';
import type {
  QXCityPickerProps,
  QXCooperationIRAExistInfoPageProps,
  QXCooperationIRASpecialRequirePageProps,
  QXCooperationIRATypePageProps,
  QXCooperationPublishOrderPageProps,
  QXCooperationSelectBusinessScopePageProps,
  QXLoginPageProps,
  QXNoPageArgs,
} from './qx_page_props';

// The pages that only the standalone route table opens and whose screens are built later.
// Each stands in with the shared placeholder under its own export; a finished page replaces
// its entry in qx_pages by its own module.

function pending<P extends object>(pageName: string, title: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page at module level, never during render
  function Page(props: P) {
    // The props go down as one value instead of being spread, so a page field can't collide with
    // pageName or title. The cast is needed because P is only known to be an object and has no
    // string index.
    return <QXPlaceholderPage pageName={pageName} title={title} args={props as Record<string, unknown>} />;
  }
  // The inner functions are all called Page, so without this React's tools and warnings would show
  // one name for all of them.
  Page.displayName = pageName;
  return Page;
}

/**
 * The name is repeated as text because a literal survives minification while an identifier may
 * not; renaming the export leaves the text as it was.
 */
export const QXCollegeHomePage = pending<QXNoPageArgs>('QXCollegeHomePage', '衡知研究院');
export const QXMineArticleFavoritesPage = pending<QXNoPageArgs>('QXMineArticleFavoritesPage', '文章收藏');
export const QXMineSettingContactPage = pending<QXNoPageArgs>('QXMineSettingContactPage', '联系我们');
export const QXMineSettingIdentityAuthUploadPage = pending<QXNoPageArgs>(
  'QXMineSettingIdentityAuthUploadPage',
  '上传证件',
);
export const QXMineAccountPage = pending<QXNoPageArgs>('QXMineAccountPage', '我的账户');
export const QXMineAccountRechargeHistoryPage = pending<QXNoPageArgs>(
  'QXMineAccountRechargeHistoryPage',
  '充值记录',
);
export const QXCooperationHomePage = pending<QXNoPageArgs>('QXCooperationHomePage', '广场');
export const QXCooperationMinePage = pending<QXNoPageArgs>('QXCooperationMinePage', '我的');
export const QXCooperationOrderDetailPage = pending<QXNoPageArgs>('QXCooperationOrderDetailPage', '订单详情');
export const QXCooperationApplyDetailPage = pending<QXNoPageArgs>('QXCooperationApplyDetailPage', '申请详情');
export const QXCooperationTakerOrderDesirePage = pending<QXNoPageArgs>(
  'QXCooperationTakerOrderDesirePage',
  '接单意向',
);
export const QXCooperationPublishOrderIdentityPage = pending<QXNoPageArgs>(
  'QXCooperationPublishOrderIdentityPage',
  '发布身份',
);
export const QXCooperationOrderApplyPage = pending<QXNoPageArgs>('QXCooperationOrderApplyPage', '申请接单');
export const QXCooperationLawyerComplaintPage = pending<QXNoPageArgs>(
  'QXCooperationLawyerComplaintPage',
  '投诉',
);
export const QXCooperationLawyerApperaisePage = pending<QXNoPageArgs>(
  'QXCooperationLawyerApperaisePage',
  '评价律师',
);
export const QXCooperationSelectBusinessScopePage = pending<QXCooperationSelectBusinessScopePageProps>(
  'QXCooperationSelectBusinessScopePage',
  '业务范围',
);
export const QXCooperationRevokeOrderPage = pending<QXNoPageArgs>('QXCooperationRevokeOrderPage', '撤销订单');
export const QXCooperationMyOrderPage = pending<QXNoPageArgs>('QXCooperationMyOrderPage', '我的订单');
/**
 * Shares its title with QXCooperationPublishOrderPage, so pageName, not the title, tells the two
 * apart.
 */
export const QXCooperationPublishHomePage = pending<QXNoPageArgs>('QXCooperationPublishHomePage', '发布订单');
export const QXCooperationPublishOrderPage = pending<QXCooperationPublishOrderPageProps>(
  'QXCooperationPublishOrderPage',
  '发布订单',
);
export const QXCooperationIRARegionPage = pending<QXNoPageArgs>('QXCooperationIRARegionPage', '查档地区');
export const QXCooperationIRATypePage = pending<QXCooperationIRATypePageProps>(
  'QXCooperationIRATypePage',
  '查档类型',
);
/**
 * Both props may be null, so a caller can open this with neither an earlier text nor a receiver
 * for the result.
 */
export const QXCooperationIRAExistInfoPage = pending<QXCooperationIRAExistInfoPageProps>(
  'QXCooperationIRAExistInfoPage',
  '已有信息',
);
export const QXCooperationIRASpecialRequirePage = pending<QXCooperationIRASpecialRequirePageProps>(
  'QXCooperationIRASpecialRequirePage',
  '特殊要求',
);
export const QXWebviewArticlePage = pending<QXNoPageArgs>('QXWebviewArticlePage', '文章');
export const QXLoginPage = pending<QXLoginPageProps>('QXLoginPage', '登录');
/**
 * The three props are all required: a first single choice would pass maxSelectCount 1, an empty
 * listSelection and the callback.
 */
export const QXCityPicker = pending<QXCityPickerProps>('QXCityPicker', '选择城市');
export const QXFeedbackRoastPage = pending<QXNoPageArgs>('QXFeedbackRoastPage', '吐槽反馈');
