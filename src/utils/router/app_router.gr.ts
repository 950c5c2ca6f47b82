// The route objects and argument records of the standalone route table, derived from the
// route declarations. A route object names its route and carries its record; the table's
// page factories read the record and build the page from its fields. Records may hold
// callbacks and providers, so they only ever travel in memory beside the stack, never
// through the browser's history.

import {
  type QXRouteDeclaration,
  QXRouteDeclarations,
  type QXRouteFieldsOf,
  type QXRouteName,
  QXRouteNames,
  type QXRouteRecordOf,
  routeDeclaration,
} from './qx_page_declarations';
import { PageInfo, PageRouteInfo } from './qx_route_info';

export { PageInfo, PageRouteInfo, type QXPageKey, QXRouteArgs } from './qx_route_info';

/**
 * Intersected with a route's own fields in RouteClassArgs, so a caller gives child routes in the
 * same object literal as the fields. routeArgs takes them out again before the record is made.
 * Omitted, undefined and null all mean no children.
 */
type Children = { children?: readonly PageRouteInfo[] | null };

/**
 * What a route class takes: nothing for a route without a record; the record itself for a
 * record without fields; else the record's fields (and the route's children), optional when
 * every field has a value of its own.
 */
type RouteClassArgs<N extends QXRouteName> =
  QXRouteRecordOf<N> extends null
    ? []
    : [keyof QXRouteFieldsOf<N>] extends [never]
      ? [args: NonNullable<QXRouteRecordOf<N>>, children?: readonly PageRouteInfo[] | null]
      : Record<never, never> extends QXRouteFieldsOf<N>
        ? [init?: QXRouteFieldsOf<N> & Children]
        : [init: QXRouteFieldsOf<N> & Children];

/**
 * The type of the classes routeClass returns. Because it is keyed by the literal name N, the
 * compiler checks the constructor arguments against that one route's record instead of a union
 * over the whole table.
 */
export type QXRouteClass<N extends QXRouteName> = {
  /**
   * Rest arguments over a conditional tuple let one signature cover four shapes: no argument, a
   * ready record with optional children, an optional init object, or a required one. Changing a
   * field's optionality in the declarations therefore changes which calls compile here.
   */
  new (...args: RouteClassArgs<N>): PageRouteInfo<QXRouteRecordOf<N>>;
  /**
   * The literal name, readable from the class without building an instance. It is the same string
   * the constructor hands to PageRouteInfo, so the two agree.
   */
  readonly routeName: N;
  /**
   * Made once per class and shared by its instances, since it depends on the name alone.
   */
  readonly page: PageInfo;
};

/**
 * Turns the loosely typed constructor arguments into the pair that PageRouteInfo takes after the
 * name: record first, children second. The branches must mirror the cases of RouteClassArgs in the
 * same order, because the compiler does not tie the two together; a new argument shape has to be
 * added in both places.
 */
function routeArgs(
  d: QXRouteDeclaration,
  args: readonly unknown[],
): [unknown, readonly PageRouteInfo[] | null] {
  // A route without a record gets null for both parts. Its constructor type accepts no arguments,
  // so there are no children to pass on either.
  if (!d.record) return [null, null];
  // The runtime counterpart of the empty keyof test in RouteClassArgs. With no fields there is
  // nothing to build a record from, so the caller brings the finished instance.
  if (Object.keys(d.record.fields).length === 0) {
    // The instance is passed on as it is, not copied or rebuilt, so its identity and class
    // survive. Children come as the second argument here, as there is no init object to carry
    // them, and undefined becomes null.
    return [args[0], (args[1] as readonly PageRouteInfo[] | null | undefined) ?? null];
  }
  // The fallback to an empty object serves routes whose init may be left out: new QXLoginRoute()
  // arrives with no first argument and still yields a record made of default values. Taking
  // children out by name keeps them from reaching the record as if they were a field, so no record
  // can have a field of its own called children.
  const { children, ...fields } = (args[0] ?? {}) as Children & Record<string, unknown>;
  // The declaration's fixed values are spread last and win over the caller's: fields of { n: 5 }
  // with fixed values of { n: 1 } give a record with n equal to 1. Swapping the two spreads would
  // let a caller override them. The spread makes a new object, so the caller's init is not
  // changed.
  return [new d.record({ ...fields, ...d.fixed }), children ?? null];
}

/**
 * Makes the class for one route name. Every call returns a distinct class, even for the same name,
 * so instanceof works only against the exported constant; call this once per route at module level
 * and share the result.
 */
function routeClass<N extends QXRouteName>(name: N): QXRouteClass<N> {
  // Looked up when the class is made, not per instance. Since the constants below are built while
  // this module loads, the declarations module must already be evaluated by then; importing this
  // module from there would create a cycle that breaks this call.
  const d = routeDeclaration(name);
  // The source name is Route for the whole table, so the class's own name property cannot tell
  // routes apart. Use routeName for that.
  class Route extends PageRouteInfo<QXRouteRecordOf<N>> {
    /**
     * Comes from the argument and not from the exported constant's name, so renaming a constant
     * leaves navigation by name as it was.
     */
    static readonly routeName = name;
    static readonly page = new PageInfo(name);
    constructor(...args: RouteClassArgs<N>) {
      // The record has to be worked out before super runs, as it is one of super's arguments. This
      // is allowed because routeArgs is a free function and does not touch this.
      const [record, children] = routeArgs(d, args);
      // The cast is needed because routeArgs returns unknown. It is sound as long as routeArgs
      // follows the same cases as RouteClassArgs for the declaration of this very name.
      super(name, record as QXRouteRecordOf<N>, children);
    }
  }
  // The return type narrows the class to QXRouteClass, so callers see the two static members and a
  // typed constructor but not the local class.
  return Route;
}

/** A route's place in the table: its path, name, and the record class its factory reads. */
export type QXRouteSpec = {
  /**
   * The string pushPath matches. Matching is exact about a trailing slash: '/qx-login-page' finds
   * its route and '/qx-login-page/' does not.
   */
  readonly path: string;
  /**
   * The key for pushRoute and popUntilRouteName, and the name a stack entry shows in its settings.
   * It is not interchangeable with the path.
   */
  readonly name: QXRouteName;
  /** The record class, or null for a route without one. */
  readonly record: { readonly recordName: string } | null;
  /**
   * How a push without a record is treated. For 'required' it is rejected with an error naming the
   * expected record class, while an 'optional' route builds its page from a default record. An
   * instance of some other class is refused even where the record may be left out.
   */
  readonly reading: 'none' | 'required' | 'optional';
};

/** The 79 routes in table order. */
export const QXRouteSpecs: readonly QXRouteSpec[] = QXRouteNames.map((name) => {
  // The specs are derived from the declarations, so a route added there appears here without an
  // edit. The export constants further down are written by hand and do need one.
  const d = routeDeclaration(name);
  // The record class itself is exposed, not an instance, and through this type only its recordName
  // is visible.
  return { path: d.path, name, record: d.record, reading: d.reading };
});

/**
 * A short alias for the pairs below. Access by property keeps the exact record type of each route,
 * which a lookup by a plain string would lose.
 */
const R = QXRouteDeclarations;

/**
 * Each record is exported as a pair under one name: the constant is the class to construct, the
 * type is an instance of it. TypeScript keeps values and types in separate namespaces, so both
 * uses resolve. The constant is the very class held by the declaration; wrapping or subclassing it
 * here would make the exported class differ from the one the declaration builds with.
 */
export const QXMessageDetailRouteArgs = R.QXMessageDetailRoute.record;
/**
 * InstanceType needs a constructor, so under strict null checks this pair compiles only for a
 * route whose declared record is a class. A route declared with a null record gets no pair.
 */
export type QXMessageDetailRouteArgs = InstanceType<typeof QXMessageDetailRouteArgs>;
export const QXMineSettingBindPhoneRouteArgs = R.QXMineSettingBindPhoneRoute.record;
export type QXMineSettingBindPhoneRouteArgs = InstanceType<typeof QXMineSettingBindPhoneRouteArgs>;
export const QXMineSettingIdentityAuthRouteArgs = R.QXMineSettingIdentityAuthRoute.record;
export type QXMineSettingIdentityAuthRouteArgs = InstanceType<typeof QXMineSettingIdentityAuthRouteArgs>;
export const QXMineSettingIdentityAuthUploadRouteArgs = R.QXMineSettingIdentityAuthUploadRoute.record;
export type QXMineSettingIdentityAuthUploadRouteArgs = InstanceType<
  typeof QXMineSettingIdentityAuthUploadRouteArgs
>;
/**
 * The exported name is the route name followed by Args, with the suffix of the route name kept as
 * it stands.
 */
export const QXHomeArticleDetailRouteBLoCArgs = R.QXHomeArticleDetailRouteBLoC.record;
export type QXHomeArticleDetailRouteBLoCArgs = InstanceType<typeof QXHomeArticleDetailRouteBLoCArgs>;
export const QXHomeCommentRouteBLoCArgs = R.QXHomeCommentRouteBLoC.record;
export type QXHomeCommentRouteBLoCArgs = InstanceType<typeof QXHomeCommentRouteBLoCArgs>;
export const QXHomeSingleSpecialColumnRouteArgs = R.QXHomeSingleSpecialColumnRoute.record;
export type QXHomeSingleSpecialColumnRouteArgs = InstanceType<typeof QXHomeSingleSpecialColumnRouteArgs>;
export const QXRetrievalHomeRouteArgs = R.QXRetrievalHomeRoute.record;
export type QXRetrievalHomeRouteArgs = InstanceType<typeof QXRetrievalHomeRouteArgs>;
export const QXRetrievalConditionWatchRouteArgs = R.QXRetrievalConditionWatchRoute.record;
export type QXRetrievalConditionWatchRouteArgs = InstanceType<typeof QXRetrievalConditionWatchRouteArgs>;
export const QXRetrievalInfomationRouteArgs = R.QXRetrievalInfomationRoute.record;
export type QXRetrievalInfomationRouteArgs = InstanceType<typeof QXRetrievalInfomationRouteArgs>;
export const QXRetrievalResultQuoteRouteArgs = R.QXRetrievalResultQuoteRoute.record;
export type QXRetrievalResultQuoteRouteArgs = InstanceType<typeof QXRetrievalResultQuoteRouteArgs>;
export const QXRetrievalResultReletedRouteArgs = R.QXRetrievalResultReletedRoute.record;
export type QXRetrievalResultReletedRouteArgs = InstanceType<typeof QXRetrievalResultReletedRouteArgs>;
export const QXCooperationSelectBusinessScopeRouteArgs = R.QXCooperationSelectBusinessScopeRoute.record;
export type QXCooperationSelectBusinessScopeRouteArgs = InstanceType<
  typeof QXCooperationSelectBusinessScopeRouteArgs
>;
export const QXCooperationPublishOrderRouteArgs = R.QXCooperationPublishOrderRoute.record;
export type QXCooperationPublishOrderRouteArgs = InstanceType<typeof QXCooperationPublishOrderRouteArgs>;
export const QXCooperationIRARegionRouteArgs = R.QXCooperationIRARegionRoute.record;
export type QXCooperationIRARegionRouteArgs = InstanceType<typeof QXCooperationIRARegionRouteArgs>;
export const QXCooperationIRATypeRouteArgs = R.QXCooperationIRATypeRoute.record;
export type QXCooperationIRATypeRouteArgs = InstanceType<typeof QXCooperationIRATypeRouteArgs>;
export const QXCooperationIRAExistInfoRouteArgs = R.QXCooperationIRAExistInfoRoute.record;
export type QXCooperationIRAExistInfoRouteArgs = InstanceType<typeof QXCooperationIRAExistInfoRouteArgs>;
export const QXCooperationIRASpecialRequireRouteArgs = R.QXCooperationIRASpecialRequireRoute.record;
export type QXCooperationIRASpecialRequireRouteArgs = InstanceType<
  typeof QXCooperationIRASpecialRequireRouteArgs
>;
export const QXJudgementDetailRouteArgs = R.QXJudgementDetailRoute.record;
export type QXJudgementDetailRouteArgs = InstanceType<typeof QXJudgementDetailRouteArgs>;
export const QXRetrievalDetailCaseHistoryRouteArgs = R.QXRetrievalDetailCaseHistoryRoute.record;
export type QXRetrievalDetailCaseHistoryRouteArgs = InstanceType<
  typeof QXRetrievalDetailCaseHistoryRouteArgs
>;
export const QXRegulationDetailRouteArgs = R.QXRegulationDetailRoute.record;
export type QXRegulationDetailRouteArgs = InstanceType<typeof QXRegulationDetailRouteArgs>;
export const QXFavoriteInFolderRouteArgs = R.QXFavoriteInFolderRoute.record;
export type QXFavoriteInFolderRouteArgs = InstanceType<typeof QXFavoriteInFolderRouteArgs>;
export const QXFavoriteNewFolderRouteArgs = R.QXFavoriteNewFolderRoute.record;
export type QXFavoriteNewFolderRouteArgs = InstanceType<typeof QXFavoriteNewFolderRouteArgs>;
export const QXWebviewRouteArgs = R.QXWebviewRoute.record;
export type QXWebviewRouteArgs = InstanceType<typeof QXWebviewRouteArgs>;
export const QXWebviewCaseRouteArgs = R.QXWebviewCaseRoute.record;
export type QXWebviewCaseRouteArgs = InstanceType<typeof QXWebviewCaseRouteArgs>;
export const QXWebviewArticleRouteArgs = R.QXWebviewArticleRoute.record;
export type QXWebviewArticleRouteArgs = InstanceType<typeof QXWebviewArticleRouteArgs>;
export const QXPersonalDetailRouteArgs = R.QXPersonalDetailRoute.record;
export type QXPersonalDetailRouteArgs = InstanceType<typeof QXPersonalDetailRouteArgs>;
/**
 * The same naming rule for a route whose name does not end in Route: only Args is added.
 */
export const QXLoginNavigatorArgs = R.QXLoginNavigator.record;
export type QXLoginNavigatorArgs = InstanceType<typeof QXLoginNavigatorArgs>;
export const QXLoginRouteArgs = R.QXLoginRoute.record;
export type QXLoginRouteArgs = InstanceType<typeof QXLoginRouteArgs>;
export const QXForgotPasswordRouteArgs = R.QXForgotPasswordRoute.record;
export type QXForgotPasswordRouteArgs = InstanceType<typeof QXForgotPasswordRouteArgs>;
export const QXCouponListChoosedRouteArgs = R.QXCouponListChoosedRoute.record;
export type QXCouponListChoosedRouteArgs = InstanceType<typeof QXCouponListChoosedRouteArgs>;
export const QXCouponDetailRouteArgs = R.QXCouponDetailRoute.record;
export type QXCouponDetailRouteArgs = InstanceType<typeof QXCouponDetailRouteArgs>;
export const QXInvoiceHistoryDetailRouteArgs = R.QXInvoiceHistoryDetailRoute.record;
export type QXInvoiceHistoryDetailRouteArgs = InstanceType<typeof QXInvoiceHistoryDetailRouteArgs>;
export const QXInvoiceHistoryDetailOrdersRouteArgs = R.QXInvoiceHistoryDetailOrdersRoute.record;
export type QXInvoiceHistoryDetailOrdersRouteArgs = InstanceType<
  typeof QXInvoiceHistoryDetailOrdersRouteArgs
>;
export const QXInvoiceInputMainRouteArgs = R.QXInvoiceInputMainRoute.record;
export type QXInvoiceInputMainRouteArgs = InstanceType<typeof QXInvoiceInputMainRouteArgs>;
export const QXInvoiceInputMoreRouteArgs = R.QXInvoiceInputMoreRoute.record;
export type QXInvoiceInputMoreRouteArgs = InstanceType<typeof QXInvoiceInputMoreRouteArgs>;
export const QXInvoiceInputDetailRouteArgs = R.QXInvoiceInputDetailRoute.record;
export type QXInvoiceInputDetailRouteArgs = InstanceType<typeof QXInvoiceInputDetailRouteArgs>;
export const QXCityPickerArgs = R.QXCityPicker.record;
export type QXCityPickerArgs = InstanceType<typeof QXCityPickerArgs>;
/**
 * The route classes, one constant per route. The string literal fixes N, and with it the
 * constructor arguments; a string that is not a declared route name is a compile error. The
 * constant's name and the string should stay equal, which the compiler does not check.
 */
export const QXMainRoute = routeClass('QXMainRoute');
export const QXNewVersionGuideRoute = routeClass('QXNewVersionGuideRoute');
export const QXSplashAdRoute = routeClass('QXSplashAdRoute');
export const QXTabbarRoute = routeClass('QXTabbarRoute');
export const QXTabbarCooperationRoute = routeClass('QXTabbarCooperationRoute');
export const QXMessageHomeRoute = routeClass('QXMessageHomeRoute');
export const QXMessageDetailRoute = routeClass('QXMessageDetailRoute');
export const QXMineSettingRoute = routeClass('QXMineSettingRoute');
export const QXMineArticleFavoritesRoute = routeClass('QXMineArticleFavoritesRoute');
export const QXMineSettingAccountRoute = routeClass('QXMineSettingAccountRoute');
export const QXMineSettingBindPhoneRoute = routeClass('QXMineSettingBindPhoneRoute');
export const QXMineSettingChangePhoneRoute = routeClass('QXMineSettingChangePhoneRoute');
export const QXMineSettingBindEmailRoute = routeClass('QXMineSettingBindEmailRoute');
export const QXMineSettingContactRoute = routeClass('QXMineSettingContactRoute');
export const QXMineSettingChangePasswordRoute = routeClass('QXMineSettingChangePasswordRoute');
export const QXMineSettingIdentityChoosedRoute = routeClass('QXMineSettingIdentityChoosedRoute');
export const QXMineSettingIdentityAuthRoute = routeClass('QXMineSettingIdentityAuthRoute');
export const QXMineSettingIdentityAuthUploadRoute = routeClass('QXMineSettingIdentityAuthUploadRoute');
/**
 * The string has to match the declaration's key exactly, so a name without the Route ending is
 * written without it here as well.
 */
export const QXMineUserInfo = routeClass('QXMineUserInfo');
export const QXMineUserInfoNameRoute = routeClass('QXMineUserInfoNameRoute');
export const QXMineUserInfoCompanyRoute = routeClass('QXMineUserInfoCompanyRoute');
export const QXMineUserInfoIntrodutionRoute = routeClass('QXMineUserInfoIntrodutionRoute');
export const QXMineAccountRoute = routeClass('QXMineAccountRoute');
export const QXMineAccountRechargeHistoryRoute = routeClass('QXMineAccountRechargeHistoryRoute');
export const QXHomeArticleDetailRouteBLoC = routeClass('QXHomeArticleDetailRouteBLoC');
export const QXHomeCommentRouteBLoC = routeClass('QXHomeCommentRouteBLoC');
export const QXHomeMoreArticleRoute = routeClass('QXHomeMoreArticleRoute');
export const QXHomeMoreSpecialColumnRoute = routeClass('QXHomeMoreSpecialColumnRoute');
export const QXHomeSingleSpecialColumnRoute = routeClass('QXHomeSingleSpecialColumnRoute');
export const QXRetrievalHomeRoute = routeClass('QXRetrievalHomeRoute');
export const QXRetrievalConditionWatchRoute = routeClass('QXRetrievalConditionWatchRoute');
export const QXRetrievalInfomationRoute = routeClass('QXRetrievalInfomationRoute');
export const QXRetrievalResultQuoteRoute = routeClass('QXRetrievalResultQuoteRoute');
export const QXRetrievalResultReletedRoute = routeClass('QXRetrievalResultReletedRoute');
export const QXCooperationOrderDetailRoute = routeClass('QXCooperationOrderDetailRoute');
export const QXCooperationApplyDetailRoute = routeClass('QXCooperationApplyDetailRoute');
export const QXCooperationTakerOrderDesireRoute = routeClass('QXCooperationTakerOrderDesireRoute');
export const QXCooperationPublishOrderIdentityRoute = routeClass('QXCooperationPublishOrderIdentityRoute');
export const QXCooperationOrderApplyRoute = routeClass('QXCooperationOrderApplyRoute');
export const QXCooperationLawyerComplaintRoute = routeClass('QXCooperationLawyerComplaintRoute');
export const QXCooperationLawyerApperaiseRoute = routeClass('QXCooperationLawyerApperaiseRoute');
export const QXCooperationSelectBusinessScopeRoute = routeClass('QXCooperationSelectBusinessScopeRoute');
export const QXCooperationRevokeOrderRoute = routeClass('QXCooperationRevokeOrderRoute');
export const QXCooperationMyOrderRoute = routeClass('QXCooperationMyOrderRoute');
export const QXCooperationPublishHomeRoute = routeClass('QXCooperationPublishHomeRoute');
export const QXCooperationPublishOrderRoute = routeClass('QXCooperationPublishOrderRoute');
export const QXCooperationIRARegionRoute = routeClass('QXCooperationIRARegionRoute');
export const QXCooperationIRATypeRoute = routeClass('QXCooperationIRATypeRoute');
export const QXCooperationIRAExistInfoRoute = routeClass('QXCooperationIRAExistInfoRoute');
export const QXCooperationIRASpecialRequireRoute = routeClass('QXCooperationIRASpecialRequireRoute');
export const QXJudgementDetailRoute = routeClass('QXJudgementDetailRoute');
export const QXRetrievalDetailCaseHistoryRoute = routeClass('QXRetrievalDetailCaseHistoryRoute');
export const QXRegulationDetailRoute = routeClass('QXRegulationDetailRoute');
export const QXFavoriteInFolderRoute = routeClass('QXFavoriteInFolderRoute');
export const QXFavoriteNewFolderRoute = routeClass('QXFavoriteNewFolderRoute');
/**
 * Example: new QXWebviewRoute({ url, title }) goes through routeArgs, which finds no children,
 * builds the record from url and title plus any fixed values, and passes null as the children.
 */
export const QXWebviewRoute = routeClass('QXWebviewRoute');
export const QXWebviewCaseRoute = routeClass('QXWebviewCaseRoute');
export const QXWebviewArticleRoute = routeClass('QXWebviewArticleRoute');
export const QXPersonalDetailRoute = routeClass('QXPersonalDetailRoute');
export const QXLoginNavigator = routeClass('QXLoginNavigator');
export const QXLoginRoute = routeClass('QXLoginRoute');
export const QXRegisterRoute = routeClass('QXRegisterRoute');
export const QXForgotPasswordRoute = routeClass('QXForgotPasswordRoute');
export const QXCouponListUsableRoute = routeClass('QXCouponListUsableRoute');
export const QXCouponListDisableRoute = routeClass('QXCouponListDisableRoute');
export const QXCouponListChoosedRoute = routeClass('QXCouponListChoosedRoute');
export const QXCouponDetailRoute = routeClass('QXCouponDetailRoute');
export const QXCharlesRoute = routeClass('QXCharlesRoute');
/**
 * Going back to this page with popUntilRouteName takes this name. Comparing an entry's name with
 * the route's path matches nothing and pops down to the first page.
 */
export const QXInvoiceMainRoute = routeClass('QXInvoiceMainRoute');
export const QXInvoiceHistoryRoute = routeClass('QXInvoiceHistoryRoute');
export const QXInvoiceHistoryDetailRoute = routeClass('QXInvoiceHistoryDetailRoute');
export const QXInvoiceHistoryDetailOrdersRoute = routeClass('QXInvoiceHistoryDetailOrdersRoute');
export const QXInvoiceListContainerRoute = routeClass('QXInvoiceListContainerRoute');
export const QXInvoiceInputMainRoute = routeClass('QXInvoiceInputMainRoute');
export const QXInvoiceInputMoreRoute = routeClass('QXInvoiceInputMoreRoute');
export const QXInvoiceInputDetailRoute = routeClass('QXInvoiceInputDetailRoute');
export const QXInvoiceSuccessRoute = routeClass('QXInvoiceSuccessRoute');
/**
 * Its record is required: pushing the picker by path alone is rejected, so callers construct this
 * class with the selection and the callback.
 */
export const QXCityPicker = routeClass('QXCityPicker');
export const QXFeedbackRoastRoute = routeClass('QXFeedbackRoastRoute');
