import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../bloc/provider/change_notifier';
import { defineNotifierScope, NotifierScope } from '../../bloc/provider/provider_scope';
import * as G from './app_router.gr';
import { QXPages as P } from './qx_pages';
import type { PageRouteInfo } from './qx_route_info';
import {
  materialTransition,
  noTransition,
  type QXBuiltRoute,
  QXNavigationError,
  QXStackRouter,
  type QXStackRouteTable,
  type QXTransition,
} from './qx_stack_router';

/** The three kinds of route declaration. */
export type QXRouteType =
  | { readonly type: 'default' }
  | {
      readonly type: 'custom';
      readonly transitionsBuilder: 'slideBottom' | 'zoomIn';
      readonly durationInMilliseconds: number;
      readonly reverseDurationInMilliseconds: number;
    }
  | { readonly type: 'customRouteBuilder'; readonly customRouteBuilder: 'login' };

/** One route of the table. No route has guards, children or extra data; every page keeps its state. */
export type QXRouteDeclaration = {
  readonly name: string;
  readonly path: string;
  readonly initial: boolean;
  readonly type: QXRouteType;
  readonly page: G.PageInfo;
  readonly guards: readonly never[];
  readonly children: readonly never[];
  readonly maintainState: true;
  readonly fullscreenDialog: false;
};

/** The route data a page factory reads: the matched route with its record, and its identity. */
export type QXRouteData = { readonly route: PageRouteInfo; readonly key: string };

/** What a factory returns: the page object under the route's name, with the route's record. */
export type QXRouterPage = {
  readonly name: string;
  readonly restorationId: string;
  readonly arguments: unknown;
  readonly key: string;
  readonly child: ReactNode;
};

export type QXPageFactory = (data: QXRouteData) => QXRouterPage;

/** The router's missing-or-invalid-parameter error: it names the record class the route expects. */
export class QXMissingRequiredParameterError extends Error {
  readonly expected: string;
  constructor(expected: string, routeName: string) {
    super(`${routeName}: missing or invalid parameter, expected ${expected}`);
    this.name = 'QXMissingRequiredParameterError';
    this.expected = expected;
  }
}

type RecordClass<A> = (new (...args: never[]) => A) & { readonly recordName: string };

/** A required record: given, and of exactly its class. */
function requiredArgs<A>(data: QXRouteData, cls: RecordClass<A>): A {
  const a = data.route.args;
  if (a === null || a === undefined || Object.getPrototypeOf(a) !== cls.prototype) {
    throw new QXMissingRequiredParameterError(cls.recordName, data.route.name);
  }
  return a as A;
}

/** An optional record: the all-defaults record stands in when none is given. */
function optionalArgs<A>(data: QXRouteData, cls: RecordClass<A> & (new () => A)): A {
  const a = data.route.args;
  if (a === null || a === undefined) return new cls();
  if (Object.getPrototypeOf(a) !== cls.prototype) {
    throw new QXMissingRequiredParameterError(cls.recordName, data.route.name);
  }
  return a as A;
}

/**
 * The search page's own state, created with the route and disposed with it. The search pages
 * install the provider's constructor; until then the route provides a bare notifier.
 */
let createRetrievalProvider: () => ChangeNotifier = () => new ChangeNotifier();

export function setRetrievalProviderFactory(create: () => ChangeNotifier): void {
  createRetrievalProvider = create;
}

export const QXRetrievalProviderScope = defineNotifierScope<ChangeNotifier>('QXRetrievalProvider', () =>
  createRetrievalProvider(),
);

/** `key` of a record becomes the page's key; nothing in the app sets one. */
function pageKey(k: G.QXPageKey | null): G.QXPageKey | undefined {
  return k ?? undefined;
}

const R = G;

/** The page factories, by route name: read the record, build the page from its fields. */
function pageFactories(): Map<string, (data: QXRouteData) => ReactNode> {
  type Build = (data: QXRouteData) => ReactNode;
  const none =
    (build: () => ReactNode): Build =>
    () =>
      build();
  const f: Array<[string, Build]> = [
    ['QXMainRoute', none(() => <P.QXMainPage />)],
    ['QXNewVersionGuideRoute', none(() => <P.QXNewVersionGuidePage />)],
    ['QXSplashAdRoute', none(() => <P.QXSplashAdPage />)],
    ['QXTabbarRoute', none(() => <P.QXTabbarPage />)],
    ['QXTabbarCooperationRoute', none(() => <P.QXTabbarCooperationPage />)],
    ['QXMessageHomeRoute', none(() => <P.QXMessageHomePage />)],
    [
      'QXMessageDetailRoute',
      (d) => {
        const a = optionalArgs(d, R.QXMessageDetailRouteArgs);
        return <P.QXMessageDetailPage channelType={a.channelType} channelTitle={a.channelTitle} />;
      },
    ],
    ['QXMineSettingRoute', none(() => <P.QXMineSettingPage />)],
    ['QXMineArticleFavoritesRoute', none(() => <P.QXMineArticleFavoritesPage />)],
    ['QXMineSettingAccountRoute', none(() => <P.QXMineSettingAccountPage />)],
    [
      'QXMineSettingBindPhoneRoute',
      (d) => {
        const a = requiredArgs(d, R.QXMineSettingBindPhoneRouteArgs);
        return (
          <P.QXMineSettingBindPhonePage
            isNeedForceBind={a.isNeedForceBind}
            wxUnionId={a.wxUnionId}
            wxOauthJson={a.wxOauthJson}
          />
        );
      },
    ],
    ['QXMineSettingChangePhoneRoute', none(() => <P.QXMineSettingChangePhonePage />)],
    ['QXMineSettingBindEmailRoute', none(() => <P.QXMineSettingBindEmailPage />)],
    ['QXMineSettingContactRoute', none(() => <P.QXMineSettingContactPage />)],
    ['QXMineSettingChangePasswordRoute', none(() => <P.QXMineSettingChangePasswordPage />)],
    ['QXMineSettingIdentityChoosedRoute', none(() => <P.QXMineSettingIdentityChoosedPage />)],
    [
      'QXMineSettingIdentityAuthRoute',
      (d) => {
        const a = requiredArgs(d, R.QXMineSettingIdentityAuthRouteArgs);
        return <P.QXMineSettingIdentityAuthPage typeIndentity={a.typeIndentity} />;
      },
    ],
    [
      'QXMineSettingIdentityAuthUploadRoute',
      (d) => {
        requiredArgs(d, R.QXMineSettingIdentityAuthUploadRouteArgs);
        return <P.QXMineSettingIdentityAuthUploadPage />;
      },
    ],
    ['QXMineUserInfo', none(() => <P.QXMineUserInfo />)],
    ['QXMineUserInfoNameRoute', none(() => <P.QXMineUserInfoNamePage />)],
    ['QXMineUserInfoCompanyRoute', none(() => <P.QXMineUserInfoCompanyPage />)],
    ['QXMineUserInfoIntrodutionRoute', none(() => <P.QXMineUserInfoIntrodutionPage />)],
    ['QXMineAccountRoute', none(() => <P.QXMineAccountPage />)],
    ['QXMineAccountRechargeHistoryRoute', none(() => <P.QXMineAccountRechargeHistoryPage />)],
    [
      'QXHomeArticleDetailRouteBLoC',
      (d) => {
        const a = requiredArgs(d, R.QXHomeArticleDetailRouteBLoCArgs);
        return <P.QXHomeArticleDetailPageBLoC articleId={a.articleId} />;
      },
    ],
    [
      'QXHomeCommentRouteBLoC',
      (d) => {
        const a = requiredArgs(d, R.QXHomeCommentRouteBLoCArgs);
        return <P.QXHomeCommentPageBLoC articleId={a.articleId} blocComment={a.blocComment} />;
      },
    ],
    ['QXHomeMoreArticleRoute', none(() => <P.QXHomeMoreArticlePage />)],
    ['QXHomeMoreSpecialColumnRoute', none(() => <P.QXHomeMoreSpecialColumnPage />)],
    [
      'QXHomeSingleSpecialColumnRoute',
      (d) => {
        const a = requiredArgs(d, R.QXHomeSingleSpecialColumnRouteArgs);
        return <P.QXHomeSingleSpecialColumnPage title={a.title} columnId={a.columnId} />;
      },
    ],
    [
      'QXRetrievalHomeRoute',
      (d) => {
        const a = optionalArgs(d, R.QXRetrievalHomeRouteArgs);
        // The only route with a provider of its own: a fresh search state per push.
        return (
          <NotifierScope def={QXRetrievalProviderScope}>
            <P.QXRetrievalHomePage conditions={a.conditions} retrievalType={a.retrievalType} />
          </NotifierScope>
        );
      },
    ],
    [
      'QXRetrievalConditionWatchRoute',
      (d) => {
        const a = optionalArgs(d, R.QXRetrievalConditionWatchRouteArgs);
        return <P.QXRetrievalConditionWatchPage key={pageKey(a.key)} rProvider={a.rProvider} />;
      },
    ],
    [
      'QXRetrievalInfomationRoute',
      (d) => {
        const a = requiredArgs(d, R.QXRetrievalInfomationRouteArgs);
        return <P.QXRetrievalInfomationPage strInfomation={a.strInfomation} isSearchTag={a.isSearchTag} />;
      },
    ],
    [
      'QXRetrievalResultQuoteRoute',
      (d) => {
        const a = requiredArgs(d, R.QXRetrievalResultQuoteRouteArgs);
        return <P.QXRetrievalResultQuotePage jsonStrEncodeLawItems={a.jsonStrEncodeLawItems} />;
      },
    ],
    [
      'QXRetrievalResultReletedRoute',
      (d) => {
        const a = optionalArgs(d, R.QXRetrievalResultReletedRouteArgs);
        return (
          <P.QXRetrievalResultReletedPage
            rrrpType={a.rrrpType}
            listJson={a.listJson}
            regulationId={a.regulationId}
            judgementId={a.judgementId}
          />
        );
      },
    ],
    ['QXCooperationOrderDetailRoute', none(() => <P.QXCooperationOrderDetailPage />)],
    ['QXCooperationApplyDetailRoute', none(() => <P.QXCooperationApplyDetailPage />)],
    ['QXCooperationTakerOrderDesireRoute', none(() => <P.QXCooperationTakerOrderDesirePage />)],
    ['QXCooperationPublishOrderIdentityRoute', none(() => <P.QXCooperationPublishOrderIdentityPage />)],
    ['QXCooperationOrderApplyRoute', none(() => <P.QXCooperationOrderApplyPage />)],
    ['QXCooperationLawyerComplaintRoute', none(() => <P.QXCooperationLawyerComplaintPage />)],
    ['QXCooperationLawyerApperaiseRoute', none(() => <P.QXCooperationLawyerApperaisePage />)],
    [
      'QXCooperationSelectBusinessScopeRoute',
      (d) => {
        const a = requiredArgs(d, R.QXCooperationSelectBusinessScopeRouteArgs);
        return (
          <P.QXCooperationSelectBusinessScopePage blockSelectedBS={a.blockSelectedBS} bslModel={a.bslModel} />
        );
      },
    ],
    ['QXCooperationRevokeOrderRoute', none(() => <P.QXCooperationRevokeOrderPage />)],
    ['QXCooperationMyOrderRoute', none(() => <P.QXCooperationMyOrderPage />)],
    ['QXCooperationPublishHomeRoute', none(() => <P.QXCooperationPublishHomePage />)],
    [
      'QXCooperationPublishOrderRoute',
      (d) => {
        const a = requiredArgs(d, R.QXCooperationPublishOrderRouteArgs);
        return <P.QXCooperationPublishOrderPage publishType={a.publishType} />;
      },
    ],
    [
      'QXCooperationIRARegionRoute',
      (d) => {
        const a = optionalArgs(d, R.QXCooperationIRARegionRouteArgs);
        return <P.QXCooperationIRARegionPage key={pageKey(a.key)} />;
      },
    ],
    [
      'QXCooperationIRATypeRoute',
      (d) => {
        const a = requiredArgs(d, R.QXCooperationIRATypeRouteArgs);
        return (
          <P.QXCooperationIRATypePage
            key={pageKey(a.key)}
            publishType={a.publishType}
            selectedType={a.selectedType}
            blockSelectType={a.blockSelectType}
          />
        );
      },
    ],
    [
      'QXCooperationIRAExistInfoRoute',
      (d) => {
        const a = optionalArgs(d, R.QXCooperationIRAExistInfoRouteArgs);
        return (
          <P.QXCooperationIRAExistInfoPage
            key={pageKey(a.key)}
            listSelectedType={a.listSelectedType}
            blockSelectTypeList={a.blockSelectTypeList}
          />
        );
      },
    ],
    [
      'QXCooperationIRASpecialRequireRoute',
      (d) => {
        const a = optionalArgs(d, R.QXCooperationIRASpecialRequireRouteArgs);
        return (
          <P.QXCooperationIRASpecialRequirePage
            key={pageKey(a.key)}
            strSpecialRequire={a.strSpecialRequire}
            blockSpecialRequire={a.blockSpecialRequire}
          />
        );
      },
    ],
    [
      'QXJudgementDetailRoute',
      (d) => {
        const a = requiredArgs(d, R.QXJudgementDetailRouteArgs);
        return <P.QXJudgementDetailPage judgementId={a.judgementId} />;
      },
    ],
    [
      'QXRetrievalDetailCaseHistoryRoute',
      (d) => {
        const a = optionalArgs(d, R.QXRetrievalDetailCaseHistoryRouteArgs);
        return <P.QXRetrievalDetailCaseHistoryPage key={pageKey(a.key)} judgementId={a.judgementId} />;
      },
    ],
    [
      'QXRegulationDetailRoute',
      (d) => {
        const a = requiredArgs(d, R.QXRegulationDetailRouteArgs);
        return <P.QXRegulationDetailPage lawRegulationId={a.lawRegulationId} />;
      },
    ],
    [
      'QXFavoriteInFolderRoute',
      (d) => {
        const a = requiredArgs(d, R.QXFavoriteInFolderRouteArgs);
        return (
          <P.QXFavoriteInFolderPage
            targetId={a.targetId}
            targetType={a.targetType}
            extParams={a.extParams}
            callbackFavoriteFolderSuccess={a.callbackFavoriteFolderSuccess}
          />
        );
      },
    ],
    [
      'QXFavoriteNewFolderRoute',
      (d) => {
        const a = optionalArgs(d, R.QXFavoriteNewFolderRouteArgs);
        return (
          <P.QXFavoriteNewFolderPage
            naviTitle={a.naviTitle}
            folderName={a.folderName}
            folderDesc={a.folderDesc}
            callbackFolderEditSuccess={a.callbackFolderEditSuccess}
          />
        );
      },
    ],
    [
      'QXWebviewRoute',
      (d) => {
        const a = requiredArgs(d, R.QXWebviewRouteArgs);
        return <P.QXWebviewPage url={a.url} hideAppBar={a.hideAppBar} handleHttp={a.handleHttp} />;
      },
    ],
    [
      'QXWebviewCaseRoute',
      (d) => {
        requiredArgs(d, R.QXWebviewCaseRouteArgs);
        return (
          <P.QXWebviewCasePage
            url=""
            judgementId={null}
            lawRegulationId={null}
            hideAppBar={false}
            handleHttp
          />
        );
      },
    ],
    [
      'QXWebviewArticleRoute',
      (d) => {
        requiredArgs(d, R.QXWebviewArticleRouteArgs);
        return <P.QXWebviewArticlePage />;
      },
    ],
    [
      'QXPersonalDetailRoute',
      (d) => {
        const a = requiredArgs(d, R.QXPersonalDetailRouteArgs);
        return <P.QXPersonalDetailPage userId={a.userId} />;
      },
    ],
    [
      'QXLoginNavigator',
      (d) => {
        const a = optionalArgs(d, R.QXLoginNavigatorArgs);
        return <P.QXLoginNavigator key={pageKey(a.key)} showInMinePage={a.showInMinePage} />;
      },
    ],
    [
      'QXLoginRoute',
      (d) => {
        const a = optionalArgs(d, R.QXLoginRouteArgs);
        return <P.QXLoginPage key={pageKey(a.key)} showInMinePage={a.showInMinePage} />;
      },
    ],
    ['QXRegisterRoute', none(() => <P.QXRegisterPage />)],
    [
      'QXForgotPasswordRoute',
      (d) => {
        optionalArgs(d, R.QXForgotPasswordRouteArgs);
        return <P.QXForgotPasswordPage />;
      },
    ],
    ['QXCouponListUsableRoute', none(() => <P.QXCouponListUsablePage />)],
    ['QXCouponListDisableRoute', none(() => <P.QXCouponListDisablePage />)],
    [
      'QXCouponListChoosedRoute',
      (d) => {
        const a = optionalArgs(d, R.QXCouponListChoosedRouteArgs);
        return (
          <P.QXCouponListChoosedPage
            courseId={a.courseId}
            defaultSelectedCouponId={a.defaultSelectedCouponId}
            selectedCouponCallbackJson={a.selectedCouponCallbackJson}
          />
        );
      },
    ],
    [
      'QXCouponDetailRoute',
      (d) => {
        const a = requiredArgs(d, R.QXCouponDetailRouteArgs);
        return <P.QXCouponDetailPage couponId={a.couponId} typeSource={a.typeSource} />;
      },
    ],
    ['QXCharlesRoute', none(() => <P.QXCharlesPage />)],
    ['QXInvoiceMainRoute', none(() => <P.QXInvoiceMainPage />)],
    ['QXInvoiceHistoryRoute', none(() => <P.QXInvoiceHistoryPage />)],
    [
      'QXInvoiceHistoryDetailRoute',
      (d) => {
        const a = requiredArgs(d, R.QXInvoiceHistoryDetailRouteArgs);
        return <P.QXInvoiceHistoryDetailPage invoiceId={a.invoiceId} />;
      },
    ],
    [
      'QXInvoiceHistoryDetailOrdersRoute',
      (d) => {
        const a = requiredArgs(d, R.QXInvoiceHistoryDetailOrdersRouteArgs);
        return <P.QXInvoiceHistoryDetailOrdersPage invoiceId={a.invoiceId} />;
      },
    ],
    ['QXInvoiceListContainerRoute', none(() => <P.QXInvoiceListContainerPage />)],
    [
      'QXInvoiceInputMainRoute',
      (d) => {
        const a = requiredArgs(d, R.QXInvoiceInputMainRouteArgs);
        return (
          <P.QXInvoiceInputMainPage
            invoiceAmount={a.invoiceAmount}
            selectAll={a.selectAll}
            selectedOrders={a.selectedOrders}
            unselectedOrders={a.unselectedOrders}
          />
        );
      },
    ],
    [
      'QXInvoiceInputMoreRoute',
      (d) => {
        const a = optionalArgs(d, R.QXInvoiceInputMoreRouteArgs);
        return (
          <P.QXInvoiceInputMorePage
            companyAddr={a.companyAddr}
            companyTel={a.companyTel}
            companyBank={a.companyBank}
            companyBankAccount={a.companyBankAccount}
            callbackInputMore={a.callbackInputMore}
          />
        );
      },
    ],
    [
      'QXInvoiceInputDetailRoute',
      (d) => {
        const a = requiredArgs(d, R.QXInvoiceInputDetailRouteArgs);
        return <P.QXInvoiceInputDetailPage invoiceAmount={a.invoiceAmount} />;
      },
    ],
    ['QXInvoiceSuccessRoute', none(() => <P.QXInvoiceSuccessPage />)],
    [
      'QXCityPicker',
      (d) => {
        const a = requiredArgs(d, R.QXCityPickerArgs);
        return (
          <P.QXCityPicker
            maxSelectCount={a.maxSelectCount}
            listSelection={a.listSelection}
            callbackSingleCitySelection={a.callbackSingleCitySelection}
          />
        );
      },
    ],
    ['QXFeedbackRoastRoute', none(() => <P.QXFeedbackRoastPage />)],
  ];
  return new Map(f);
}

const slideBottom: QXRouteType = {
  type: 'custom',
  transitionsBuilder: 'slideBottom',
  durationInMilliseconds: 300,
  reverseDurationInMilliseconds: 300,
};
const zoomIn: QXRouteType = {
  type: 'custom',
  transitionsBuilder: 'zoomIn',
  durationInMilliseconds: 150,
  reverseDurationInMilliseconds: 300,
};
const loginBuilder: QXRouteType = { type: 'customRouteBuilder', customRouteBuilder: 'login' };
const plain: QXRouteType = { type: 'default' };

function routeTypeOf(name: string): QXRouteType {
  switch (name) {
    case 'QXTabbarCooperationRoute':
      return slideBottom;
    case 'QXRetrievalHomeRoute':
      return zoomIn;
    case 'QXLoginNavigator':
    case 'QXLoginRoute':
      return loginBuilder;
    default:
      return plain;
  }
}

/** The transition a route type plays on the stack. */
export function transitionOf(t: QXRouteType): QXTransition {
  switch (t.type) {
    case 'custom':
      return {
        kind: t.transitionsBuilder === 'slideBottom' ? 'slideFromBottom' : 'zoomIn',
        durationMs: t.durationInMilliseconds,
        reverseDurationMs: t.reverseDurationInMilliseconds,
      };
    case 'customRouteBuilder':
      // The login route is shown and removed at once.
      return noTransition;
    default:
      return materialTransition;
  }
}

class AppRouterTable implements QXStackRouteTable {
  readonly pagesMap: ReadonlyMap<string, QXPageFactory>;
  readonly routes: readonly QXRouteDeclaration[];
  private readonly byName: ReadonlyMap<string, QXRouteDeclaration>;
  private readonly byPath: ReadonlyMap<string, QXRouteDeclaration>;

  constructor() {
    const builds = pageFactories();
    const pages = new Map<string, QXPageFactory>();
    for (const [name, build] of builds) {
      pages.set(name, (data) => ({
        name,
        restorationId: name,
        arguments: data.route.args,
        key: data.key,
        child: build(data),
      }));
    }
    this.pagesMap = pages;
    this.routes = G.QXRouteSpecs.map((s) => ({
      name: s.name,
      path: s.path,
      initial: s.path === '/',
      type: routeTypeOf(s.name),
      page: new G.PageInfo(s.name),
      guards: [],
      children: [],
      maintainState: true,
      fullscreenDialog: false,
    }));
    this.byName = new Map(this.routes.map((r) => [r.name, r]));
    this.byPath = new Map(this.routes.map((r) => [r.path, r]));
  }

  declarationOfPath(path: string): QXRouteDeclaration | undefined {
    return this.byPath.get(path);
  }

  routeForPath(path: string, record: unknown): PageRouteInfo | null {
    const decl = this.byPath.get(path);
    return decl ? new G.PageRouteInfo(decl.name, record ?? null) : null;
  }

  build(route: PageRouteInfo, key: string): QXBuiltRoute {
    const decl = this.byName.get(route.name);
    const factory = decl ? this.pagesMap.get(decl.name) : undefined;
    if (!decl || !factory) throw new QXNavigationError(`no route named "${route.name}"`);
    const page = factory({ route, key });
    return { content: page.child, path: decl.path, transition: transitionOf(decl.type) };
  }
}

/**
 * The route table of the standalone mode and its one root stack: 79 routes, matched exactly
 * by path or by route name, starting with "/" (the main page).
 */
export class AppRouter extends QXStackRouter {
  private readonly routeTable: AppRouterTable;

  constructor() {
    const table = new AppRouterTable();
    super(table, new G.QXMainRoute());
    this.routeTable = table;
  }

  /** The 79 route declarations, in table order. */
  get routes(): readonly QXRouteDeclaration[] {
    return this.routeTable.routes;
  }

  /** The page factories, by route name. */
  get pagesMap(): ReadonlyMap<string, QXPageFactory> {
    return this.routeTable.pagesMap;
  }

  declarationOfPath(path: string): QXRouteDeclaration | undefined {
    return this.routeTable.declarationOfPath(path);
  }

  /** True when the route of `path` can be built without a record (no record, or an optional one). */
  canBuildWithoutRecord(path: string): boolean {
    const decl = this.routeTable.declarationOfPath(path);
    if (!decl) return false;
    const spec = G.QXRouteSpecs.find((s) => s.name === decl.name);
    return spec?.reading !== 'required';
  }
}
