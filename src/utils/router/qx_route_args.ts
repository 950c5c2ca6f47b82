import type { QXRetrievalResultFilterModel } from '../../model/retrieval/qx_retrieval_result_model';
import type { QXRetrievalUtilModel } from '../../model/retrieval/qx_retrieval_util_model';
import { QXRouteDeclarations, type QXRouteName, QXRouteNames } from './qx_page_declarations';

// What the standalone routes' argument records carry, and the route table's paths by route
// name. The records are declared with their routes in qx_page_declarations.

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
export const QXRoutePath = Object.fromEntries(
  QXRouteNames.map((name) => [name, QXRouteDeclarations[name].path]),
) as { readonly [N in QXRouteName]: string };

export type { QXRouteName } from './qx_page_declarations';
