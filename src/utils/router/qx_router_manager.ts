import type { BridgeArguments } from '../../component/channel/kivu_bridge';
import type { QXNavigatorHandle } from '../../component/channel/kivu_navigator';
import type { QXMixedPageName } from '../../component/channel/qx_communication_mixed';
import {
  blocCommentMixed,
  callbackFavoriteFolderSuccessMixed,
  callbackFolderEditSuccessMixed,
  callbackInputMoreMixed,
  rProviderMixed,
} from '../../component/channel/qx_hand_over_slots';
import { hostBridge, hostNative } from '../../component/channel/qx_host_side';
import { QXCooperationPublishType } from '../../model/cooperation/publish/qx_cooperation_publish_type';
import type { QXCooperationOrderModel } from '../../model/cooperation/qx_cooperation_order_model';
import type { QXMessageChannelType } from '../../model/message/qx_message_channel_model';
import type { QXMixedDialogPageType } from '../../scene/dialog/qx_mixed_dialog_page_type';
import { QXConfig } from '../config/qx_config';
import { QXLog } from '../log/qx_log';
import type { QXCertificationFile } from '../network/api/certifications';
import { qxSession } from '../network/qx_session';
import { QXTools } from '../tool/qx_tools';
import type { AppRouter } from './app_router';
import type { QXPageName, QXPagePropsOf, QXRouteFieldArgs, QXRouteName } from './qx_page_declarations';
import {
  QXCouponDetailPageSourceType,
  type QXIndentityType,
  type QXRetrievalResultReletedPageType,
  QXRetrievalType,
} from './qx_page_enums';
import type {
  QXCommentBLoCRef,
  QXInvoiceInputMoreFields,
  QXRetrievalCondition,
  QXRetrievalProviderRef,
} from './qx_route_args';

export type { QXWebviewRouteArgs } from './qx_route_args';

/**
 * What the standalone root lends the facade: the operations of its root stack. The root binds
 * it when it mounts (`bindStandaloneNavigator`); until then the standalone branches do nothing.
 */
export type StandaloneNavigator = {
  pop(result?: unknown): void;
  canPop(): boolean;
  popToRoot(): void;
  /**
   * Pushes a path of the route table, with the route's argument record when it has one (the
   * path names the route). May return the route's result, which completes when the route is
   * popped again.
   */
  pushPath(path: string, record?: object): Promise<unknown> | undefined;
  /** The name of the route a path of the table opens; none for a path the table lacks. */
  routeNameOfPath(path: string): QXRouteName | undefined;
  /** As `pushPath`, by route name, with the route's record made from the fields given. */
  pushRoute<N extends QXRouteName>(name: N, ...fields: QXRouteFieldArgs<N>): Promise<unknown> | undefined;
  /** Pops routes until the top one is named `routeName` (the route name, never its path). */
  popUntilRouteName(routeName: string): void;
  /** Pushes a page as a plain page route that is not in the route table, with the default transition. */
  pushPlainPage<N extends QXPageName>(page: N, props: QXPagePropsOf<N>): void;
};

let standalone: StandaloneNavigator | undefined;
let appRouter: AppRouter | undefined;

/** The standalone root hands the facade its navigator when it mounts. */
export function bindStandaloneNavigator(nav: StandaloneNavigator | undefined): void {
  standalone = nav;
}

/**
 * The standalone root hands the facade the route table's root stack it created: the
 * navigator of every standalone step, and `QXRouterM.appRouter`.
 */
export function bindAppRouter(router: AppRouter | undefined): void {
  appRouter = router;
  standalone = router;
}

let caseManagementGate: (() => void) | undefined;

/**
 * The standalone root hands the facade what opens case management. The authorisation manager
 * picks the site's version from the user's records and navigates through this facade, so the
 * facade cannot import it.
 */
export function bindCaseManagementGate(open: (() => void) | undefined): void {
  caseManagementGate = open;
}

/** What the certificate step hands back: the record the certification sends, and the row's text. */
export type QXIdentityCertificate = { record: QXCertificationFile; value: string };

let certificateStep: (() => Promise<QXIdentityCertificate | null>) | undefined;

/** The identity form's code hands the facade its certificate step (a sheet and an upload). */
export function bindCertificateStep(step: (() => Promise<QXIdentityCertificate | null>) | undefined): void {
  certificateStep = step;
}

/** Shows the privacy agreement dialog over the caller's page (the standalone launch check). */
export type UserPolicyDialogPresenter = (context: QXRouteContext | null) => void;

let userPolicyDialog: UserPolicyDialogPresenter | undefined;

/** The launch checks hand the facade their privacy dialog. */
export function bindUserPolicyDialog(show: UserPolicyDialogPresenter | undefined): void {
  userPolicyDialog = show;
}

/**
 * Where a page calls from: the navigator that encloses it and the cooperation order provider
 * above it (standalone only). Pages get it from `useQXRouteContext()`.
 */
export type QXRouteContext = {
  readonly navigator: QXNavigatorHandle | null;
  readonly cooperationOrder: object | null;
};

export type WebviewOptions = {
  title?: string | null;
  hideAppBar?: boolean;
  handleHttp?: boolean;
  androidWeb?: boolean;
  androidHandle?: boolean;
  /** Runs once the page has finished loading (the record's `blockLoadDone`). */
  onPageFinished?: () => void;
  /** Headers of the page's first load (standalone). */
  headers?: Record<string, string> | null;
  /** Runs when the standalone page has closed again. */
  onClosed?: () => void;
};

/** The mode rule, read at the moment an operation runs: index > 0 is standalone. */
function isStandalone(): boolean {
  return QXConfig.isStandalone;
}

function flagText(v: boolean): 'true' | 'false' {
  return v ? 'true' : 'false';
}

/** Pushes a page name over the bridge: a module page of the table, else the host's page. */
function push(pageName: QXMixedPageName, args?: BridgeArguments): void {
  hostBridge().push(pageName, args);
}

function pushPath(path: string, record?: object): void {
  void Promise.resolve(standalone?.pushPath(path, record)).catch((e: unknown) =>
    QXLog.debugLog(`push ${path} failed: ${String(e)}`),
  );
}

function pushRoute<N extends QXRouteName>(name: N, ...fields: QXRouteFieldArgs<N>): void {
  void Promise.resolve(standalone?.pushRoute(name, ...fields)).catch((e: unknown) =>
    QXLog.debugLog(`push ${name} failed: ${String(e)}`),
  );
}

/** Runs the standalone step or the embedded one, by the mode at the moment of the call. */
function inModes(standaloneStep: () => void, embeddedStep: () => void = () => {}): void {
  if (isStandalone()) standaloneStep();
  else embeddedStep();
}

/** The standalone step that opens a route of the table. */
function route<N extends QXRouteName>(name: N, ...fields: QXRouteFieldArgs<N>): () => void {
  return () => pushRoute(name, ...fields);
}

/** The embedded step that opens a module page by its name in the hybrid table. */
function module(pageName: QXMixedPageName, args?: BridgeArguments): () => void {
  return () => push(pageName, args);
}

/** A condition as the bridge carries it: its own writer's map, as plain JSON. */
function conditionMap(c: QXRetrievalCondition): Record<string, unknown> {
  return JSON.parse(JSON.stringify(c.toJson())) as Record<string, unknown>;
}

function logFailure(label: string): (e: unknown) => void {
  return (e) => QXLog.debugLog(`${label} failed: ${String(e)}`);
}

// One login page at a time: a second request while one shows (a 4002 reply arriving with a
// tap on a login-only row, say) would stack a second login page over the first.
let loginPageShowing = false;

/** The navigation facade that every page calls; each operation branches on the mode itself. */
export class QXRouterM {
  /**
   * The one standalone route table and its root stack, which the standalone root creates and
   * binds for the life of the app. The embedded mode never reads it.
   */
  static get appRouter(): AppRouter {
    if (!appRouter) throw new Error('the standalone root has not bound its router');
    return appRouter;
  }

  // --- stack ---------------------------------------------------------------------

  static pop(): void {
    if (isStandalone()) standalone?.pop();
    else hostBridge().popTop({ backFromKivu: true });
  }

  /**
   * Closes the current page with a result for whoever opened it: embedded, the host gets the
   * map when the bridge page closes; standalone, it is the route's result.
   */
  static popWithResult(result: Record<string, unknown>): void {
    if (isStandalone()) standalone?.pop(result);
    else hostBridge().popTop(result);
  }

  static maybePop(): void {
    if (isStandalone()) {
      if (standalone?.canPop()) standalone.pop();
    } else {
      hostBridge().popTop({ backFromKivu: true });
    }
  }

  /**
   * Closes one route of the navigator that encloses the caller: on a bridge page whose own
   * navigator has nothing to pop, the whole page (with an empty result).
   */
  static popKivu(context: QXRouteContext | null): void {
    const nav = context?.navigator ?? null;
    if (nav?.isBridgeContainer) {
      if (nav.canPop()) nav.pop();
      else hostBridge().popTop({});
      return;
    }
    if (nav) {
      nav.pop();
      return;
    }
    if (isStandalone()) standalone?.pop();
    else hostBridge().popTop({});
  }

  static popToRoot(): void {
    if (isStandalone()) standalone?.popToRoot();
    else hostBridge().popToFirst();
  }

  /** Closes the dialog host page (embedded) or, when it can, the top route (standalone). */
  static closeDialog(_pageType: QXMixedDialogPageType): void {
    if (isStandalone()) {
      QXRouterM.maybePop();
      return;
    }
    hostBridge().popTop({ result: 'data from QXMixedDialogPage' });
  }

  // --- login, dialogs and host requests --------------------------------------------

  /** Opens the login page: the module's own when standalone, the host's when embedded. */
  static showLoginPage(): void {
    if (loginPageShowing) {
      QXLog.debugLog('showLoginPage: 登录页正在显示');
      return;
    }
    const shown = isStandalone()
      ? standalone?.pushRoute('QXLoginNavigator')
      : hostNative().showNativeLoginPage();
    if (!(shown instanceof Promise)) return;
    loginPageShowing = true;
    shown.catch(logFailure('showLoginPage')).finally(() => {
      loginPageShowing = false;
    });
  }

  static navigatorToRegisterPage(context: QXRouteContext | null): void {
    if (isStandalone()) context?.navigator?.pushNamed?.('/register');
    else push('QXRegisterPage');
  }

  static navigatorToForgotPasswordPage(context: QXRouteContext | null, phone: string): void {
    if (isStandalone()) context?.navigator?.pushNamed?.('/forgot_password', phone);
    else push('QXForgotPasswordPage', { phoneNum: phone });
  }

  static dialogUserPolicyAgreement(context: QXRouteContext | null): void {
    if (isStandalone()) userPolicyDialog?.(context);
    // 1: the privacy agreement dialog of the dialog host page.
    else push('QXMixedDialogPage', { pageType: 1 });
  }

  static getNativeGetPermissionMain(): void {
    if (isStandalone()) return;
    void hostNative().getNativePermissionOnApp().catch(logFailure('getNativePermissionOnApp'));
  }

  /** The host's share sheet for an article ("article"), judgement or regulation. */
  static showSharePage(model: unknown, kind?: string | null): void {
    if (isStandalone() || !kind) return;
    void hostNative().showAndroidShare(model, kind).catch(logFailure('showAndroidShare'));
  }

  /**
   * Pushes a path of the standalone route table (nothing in the embedded mode). The fields
   * become the route's record, as a push by route name makes it; a route without a record
   * ignores them.
   */
  static pushStandalonePath(path: string, fields?: object): void {
    inModes(() => {
      const name = fields === undefined ? undefined : standalone?.routeNameOfPath(path);
      if (name === undefined) pushPath(path);
      else pushRoute(name, ...([fields] as unknown as QXRouteFieldArgs<typeof name>));
    });
  }

  // --- web pages -------------------------------------------------------------------

  static navigatorToWebviewPage(url: string, opts: WebviewOptions = {}): void {
    const {
      title = null,
      hideAppBar = false,
      handleHttp = true,
      androidWeb = false,
      androidHandle = false,
    } = opts;
    if (isStandalone()) {
      const shown = standalone?.pushRoute('QXWebviewRoute', {
        url,
        hideAppBar,
        headers: opts.headers ?? null,
        title,
        initScrollY: null,
        blockLoadDone: opts.onPageFinished ?? null,
        blockWebviewHeight: null,
        callbackTypeList: null,
        callbackTypeofMap: null,
        blockWebViewController: null,
        handleHttp,
      });
      void Promise.resolve(shown)
        .then(() => opts.onClosed?.())
        .catch(logFailure('push QXWebviewRoute'));
      return;
    }
    if (androidWeb) {
      if (androidHandle) hostNative().pushToNativeHandleWebView(title, url);
      else hostNative().pushToNativeWebView(url);
      return;
    }
    push('QXWebviewPage', { url, title, hideAppBar: flagText(hideAppBar), handleHttp: flagText(handleHttp) });
  }

  static navigatorToElevenDoubleWebviewPage(url: string): void {
    if (!qxSession().loginStatus) {
      QXRouterM.showLoginPage();
      return;
    }
    if (isStandalone()) {
      QXRouterM.navigatorToWebviewPage(QXTools.urlSplicingParameterNew(url, { from: 'app' }), {
        handleHttp: false,
        hideAppBar: true,
      });
    } else {
      hostNative().navigatorToElevenDoubleWebviewPage(url);
    }
  }

  /** The bar association's site, told that it is opened from the app. */
  static navigatorToBarAssociationPage(url: string): void {
    if (!isStandalone()) return;
    QXRouterM.navigatorToWebviewPage(QXTools.urlSplicingParameterNew(url, { from: 'app' }));
  }

  static navigatorToMyCoursePage({ title, url }: { title?: string | null; url?: string | null } = {}): void {
    if (isStandalone()) QXRouterM.navigatorToWebviewPage(url ?? '', { title: title ?? null });
    else hostNative().pusthToMineCourse(url ?? '');
  }

  static navigatorToMyCardWebviewPage(): void {
    if (isStandalone()) {
      void import('./qx_my_card_address')
        .then(({ myCardAddress }) => QXRouterM.navigatorToWebviewPage(myCardAddress(), { hideAppBar: true }))
        .catch((e: unknown) => QXLog.debugLog(`the personal card page could not open: ${String(e)}`));
      return;
    }
    hostNative().pushToMyCardWebViewPage();
  }

  static pushToSmallToolDetail(title: string, url: string): void {
    if (isStandalone()) QXRouterM.navigatorToWebviewPage(url, { title });
    else hostNative().pushToSmallToolDetail(title, url);
  }

  // --- reading, people, favourites and messages -------------------------------------

  static navigatorToArticleDetailPage(articleId: string): void {
    inModes(route('QXHomeArticleDetailRouteBLoC', { articleId }), () =>
      hostNative().pushToArticleDetailPage(articleId),
    );
  }

  static navigatorToCommentsPage(blocComment: QXCommentBLoCRef, articleId: string): void {
    inModes(route('QXHomeCommentRouteBLoC', { articleId, blocComment }), () =>
      blocCommentMixed.handOver(
        'QXHomeCommentPageBLoC',
        blocComment,
        module('QXHomeCommentPageBLoC', { articleId }),
      ),
    );
  }

  static navigatorToAllSpecialColumnPage(): void {
    inModes(route('QXHomeMoreSpecialColumnRoute'), module('QXHomeMoreSpecialColumnPage'));
  }

  static navigatorToSingleSpecialColumnPage(title: string, columnId: string): void {
    inModes(
      route('QXHomeSingleSpecialColumnRoute', { title, columnId }),
      module('QXHomeSingleSpecialColumnPage', { title, columnId }),
    );
  }

  static navigatorToMoreArticlePage(): void {
    inModes(route('QXHomeMoreArticleRoute'), module('QXHomeMoreArticlePage'));
  }

  static navigatorToPersonalWebviewPage(userId: string): void {
    inModes(
      route('QXPersonalDetailRoute', { userId, profileId: null }),
      module('QXPersonalDetailPage', { userId }),
    );
  }

  static navigatorToProfileDetailPage(profileId: string): void {
    inModes(route('QXPersonalDetailRoute', { userId: null, profileId }), () =>
      hostNative().pushToProfileDetailPage(profileId),
    );
  }

  static navigatorToFavoriteNewFolderPage(
    callback?: ((folder: Record<string, unknown>) => void) | null,
  ): void {
    const naviTitle = '新建工作夹';
    inModes(
      route('QXFavoriteNewFolderRoute', {
        naviTitle,
        folderName: null,
        folderDesc: null,
        callbackFolderEditSuccess: callback ?? null,
      }),
      () =>
        callbackFolderEditSuccessMixed.handOver(
          'QXFavoriteNewFolderPage',
          callback,
          module('QXFavoriteNewFolderPage', { naviTitle, folderName: null, folderDesc: null }),
        ),
    );
  }

  /** Files a judgement into a work folder; without a judgement there is nothing to file. */
  static navigatorToCollectJudgementPage({
    callbackFavoriteFolderSuccess,
    extParams,
    judgementId,
  }: {
    callbackFavoriteFolderSuccess?: (() => void) | null;
    extParams?: Record<string, unknown> | null;
    judgementId?: string | null;
  } = {}): void {
    collectInFolder('1', judgementId, extParams, callbackFavoriteFolderSuccess);
  }

  /** Files a regulation into a work folder; without a regulation there is nothing to file. */
  static navigatorToCollectRegulationPage(
    callbackFavoriteFolderSuccess: (() => void) | null | undefined,
    extParams: Record<string, unknown> | null | undefined,
    lawRegulationId: string,
  ): void {
    collectInFolder('2', lawRegulationId, extParams, callbackFavoriteFolderSuccess);
  }

  static navigatorToMessageDetailPage(channelTitle: string | null, channelType: QXMessageChannelType): void {
    inModes(
      route('QXMessageDetailRoute', { channelType, channelTitle }),
      module('QXMessageDetailPage', { channelType: channelType.index, channelTitle }),
    );
  }

  // --- retrieval -------------------------------------------------------------------

  static navigatorToRetrievalPage({
    conditions,
    retrievalType = QXRetrievalType.Case,
  }: {
    conditions?: readonly QXRetrievalCondition[] | null;
    retrievalType?: QXRetrievalType;
  } = {}): void {
    if (isStandalone()) {
      const list = conditions ? [...conditions] : null;
      standalone?.pushPlainPage('QXRetrievalHomePage', { conditions: list, retrievalType });
      return;
    }
    hostNative().callNativeMobClick('navigatorToRetrievalPage');
    push('retrievalHomePage', {
      type: retrievalType.index,
      listConditionsJson: (conditions ?? []).map(conditionMap),
    });
  }

  static navigatorToRetrievalInfomationPage(
    text: string | null | undefined,
    { isSearchTag = false }: { isSearchTag?: boolean } = {},
  ): void {
    inModes(
      route('QXRetrievalInfomationRoute', { strInfomation: text ?? '', isSearchTag }),
      module('QXRetrievalInfomationPage', { riTag: text ?? '', isSearchTag: flagText(isSearchTag) }),
    );
  }

  static navigatorToReletedRegulationPage(
    rrrpType: QXRetrievalResultReletedPageType,
    {
      judgementId,
      listJson,
      regulationId,
    }: { judgementId?: string | null; listJson?: unknown[] | null; regulationId?: string | null } = {},
  ): void {
    inModes(
      route('QXRetrievalResultReletedRoute', {
        rrrpType,
        listJson: listJson ?? null,
        regulationId: regulationId ?? null,
        judgementId: judgementId ?? null,
      }),
      module('QXRetrievalResultReletedPage', {
        judgementId: judgementId ?? null,
        regulationId: regulationId ?? null,
        listJson: listJson ?? null,
        rrrpTypeInt: rrrpType.index,
      }),
    );
  }

  /** The judgement page, for a signed-in user only; signed out, the login page instead. */
  static navigatorToCaseDetailPage(judgementId: string | null | undefined): void {
    if (!qxSession().loginStatus) {
      QXRouterM.showLoginPage();
      return;
    }
    inModes(
      route('QXJudgementDetailRoute', { judgementId: judgementId ?? '' }),
      module('QXJudgementDetailPage', { judgementId: judgementId ?? '' }),
    );
  }

  /** The regulation page, for a signed-in user only; signed out, the login page instead. */
  static navigatorToRegulationDetailPage(lawRegulationId: string | null | undefined): void {
    if (!qxSession().loginStatus) {
      QXRouterM.showLoginPage();
      return;
    }
    inModes(
      route('QXRegulationDetailRoute', { lawRegulationId: lawRegulationId ?? '' }),
      module('QXRegulationDetailPage', { lawRegulationId: lawRegulationId ?? '' }),
    );
  }

  static navigatorToQuoteRegulationPage(jsonStrEncodeLawItems: string): void {
    inModes(
      route('QXRetrievalResultQuoteRoute', { jsonStrEncodeLawItems }),
      module('QXRetrievalResultQuotePage', { jsonStrEncodeLawItems }),
    );
  }

  static navigatorToRetrievalDetailCaseHistoryPage(judgementId: string | null | undefined): void {
    inModes(
      route('QXRetrievalDetailCaseHistoryRoute', {
        key: null,
        judgementId: judgementId ?? null,
      }),
      module('QXRetrievalDetailCaseHistoryPage', { judgementId: judgementId ?? null }),
    );
  }

  static navigatorToRetrievalConditionWatchPage(rProvider: QXRetrievalProviderRef | null): void {
    inModes(route('QXRetrievalConditionWatchRoute', { key: null, rProvider }), () =>
      rProviderMixed.handOver(
        'QXRetrievalConditionWatchPage',
        rProvider,
        module('QXRetrievalConditionWatchPage'),
      ),
    );
  }

  /** The host's course search, in both modes. */
  static navigatorToCollegeSearchPage(label: string): void {
    hostNative().pushToCollegeSearchPage(label);
  }

  // --- academy (in the host; nothing in the standalone mode) --------------------------

  static navigatorToCollegeHome(): void {
    if (!isStandalone()) hostNative().backToCollegeHome();
  }

  static navigatorToCollegeHotCoursesRankPage(): void {
    if (!isStandalone()) hostNative().pushToCollegeHotCoursesRankPage();
  }

  static navigatorToCollegeHighQualitySpecialColumnListPage(): void {
    if (!isStandalone()) hostNative().pushToCollegeHighQualitySpecialColumnListPage();
  }

  static navigatorToCollegeHighQualityLiveCoursesListPage(): void {
    if (!isStandalone()) hostNative().pushToCollegeHighQualityLiveCoursesListPage();
  }

  static navigatorToQXEightNightPage(): void {
    if (!isStandalone()) hostNative().pushToQXEightNightPage();
  }

  static navigatorToCollegeSignleCourseDetailPage(
    courseId: string | null | undefined,
    courseType: number,
    { specialColumnId }: { specialColumnId?: string | null } = {},
  ): void {
    if (isStandalone()) return;
    void hostNative().pushToCourseDetail(courseId, courseType, specialColumnId);
  }

  static navigatorToCollegeCourseDetailLivingPage(
    courseId: string | null | undefined,
    columnId: string | null | undefined,
  ): void {
    if (isStandalone()) return;
    void hostNative().pushToCollegeCourseDetailLivingPage(courseId, columnId);
  }

  static navigatorToVideoCourseDetailPage(columnId: string, courseId: string): void {
    if (!isStandalone()) hostNative().pushToVideoCourseDetailPage(columnId, courseId);
  }

  static navigatorToColumnDetailPage(columnId: string): void {
    if (!isStandalone()) hostNative().pushToColumnDetailPage(columnId);
  }

  static navigatorToFaceRecongnizePage(examPaperId: string): void {
    if (!isStandalone()) hostNative().pushToFaceRecongnizePage(examPaperId);
  }

  // --- cooperation ------------------------------------------------------------------

  static navigatorToCooperationHomePage(): void {
    inModes(route('QXTabbarCooperationRoute'), () => hostNative().pushToCooperationHomePage());
  }

  static navigatorToPublishOrderHomePage(): void {
    inModes(route('QXCooperationPublishHomeRoute'));
  }

  static navigatorToCooperationMyOrderPage(): void {
    inModes(route('QXCooperationMyOrderRoute'), () => hostNative().mineEventToFastCooperation());
  }

  /**
   * The order's detail. Standalone, the cooperation order provider above the caller gets the
   * order first (the detail page shows that provider's order); embedded, the host opens it.
   */
  static navigatorToOrderDetailPage(
    context: QXRouteContext | null,
    order: QXCooperationOrderModel,
    orderId: string,
  ): void {
    if (isStandalone()) {
      const provider = context?.cooperationOrder as {
        updateOrderModel?: (o: QXCooperationOrderModel) => void;
      };
      if (typeof provider?.updateOrderModel === 'function') provider.updateOrderModel(order);
      else QXLog.debugLog('navigatorToOrderDetailPage: no cooperation order provider above the caller');
      pushRoute('QXCooperationOrderDetailRoute');
      return;
    }
    const type = order.orderType;
    hostNative().pushToCooperationOrderDetailPage(
      orderId,
      type === null || type === undefined ? 'null' : String(type),
    );
  }

  /** The publish form for a remote archive enquiry. */
  static navigatorToCIRAPage(): void {
    inModes(
      route('QXCooperationPublishOrderRoute', {
        publishType: QXCooperationPublishType.InveiceRemoteArchives,
      }),
      () => hostNative().pusthToInveiceRemoteArchives(),
    );
  }

  static navigatorToCaseManagementPage(): void {
    if (!isStandalone()) {
      hostNative().pushToCaseManagementPage();
      return;
    }
    if (!caseManagementGate) throw new Error('the standalone root has not bound the case-management gate');
    caseManagementGate();
  }

  // --- account and settings -----------------------------------------------------------

  static navigatorToSettingPage(): void {
    inModes(route('QXMineSettingRoute'), module('QXMineSettingPage'));
  }

  static navigatorToUserInfoPage(): void {
    inModes(route('QXMineUserInfo'), module('QXMineUserInfo'));
  }

  static navigatorToModifyUserName(): void {
    inModes(route('QXMineUserInfoNameRoute'), module('QXMineUserInfoNamePage'));
  }

  static navigatorToModifyUserCompany(): void {
    inModes(route('QXMineUserInfoCompanyRoute'), module('QXMineUserInfoCompanyPage'));
  }

  static navigatorToModifyUserIntrodution(): void {
    inModes(route('QXMineUserInfoIntrodutionRoute'), module('QXMineUserInfoIntrodutionPage'));
  }

  static navigatorToAccountSettingPage(): void {
    inModes(route('QXMineSettingAccountRoute'), module('QXMineSettingAccountPage'));
  }

  static navigatorToChangePasswordPage(): void {
    inModes(route('QXMineSettingChangePasswordRoute'), module('QXMineSettingChangePasswordPage'));
  }

  static navigatorToChangePhonePage(): void {
    inModes(route('QXMineSettingChangePhoneRoute'), module('QXMineSettingChangePhonePage'));
  }

  static navigatorToBindEmailPage(): void {
    inModes(route('QXMineSettingBindEmailRoute'), module('QXMineSettingBindEmailPage'));
  }

  static navigatorToBindPhonePage(
    isNeedForceBind: boolean,
    {
      wxOauthJson,
      wxUnionId,
    }: { wxOauthJson?: Record<string, unknown> | null; wxUnionId?: string | null } = {},
  ): void {
    inModes(
      route('QXMineSettingBindPhoneRoute', {
        isNeedForceBind,
        wxUnionId: wxUnionId ?? null,
        wxOpenId: null,
        wxOauthJson: wxOauthJson ?? null,
      }),
      module('QXMineSettingBindPhonePage', {
        isNeedForceBind: flagText(isNeedForceBind),
        unionId: wxUnionId ?? '',
        openId: '',
        wxOauthJson: wxOauthJson ?? null,
      }),
    );
  }

  static navigatorToContactUsPage(): void {
    inModes(route('QXMineSettingContactRoute'));
  }

  static navigatorToNotificationSettingPage(): void {
    if (!isStandalone()) hostNative().mineSettingEventToNotification();
  }

  static navigatorToQXMineAccountPage(): void {
    inModes(route('QXMineAccountRoute'), () => hostNative().mineEventToAccount());
  }

  static navigatorToArticleFavoritesPage(): void {
    inModes(route('QXMineArticleFavoritesRoute'), () => hostNative().mineEventToFastFavorite());
  }

  static navigatorToSelectIdentityWebviewPage(): void {
    inModes(route('QXMineSettingIdentityChoosedRoute'), () => hostNative().mineEventToIdentityAuth());
  }

  static navigatorToIdentityAuthPage(typeIndentity: QXIndentityType): void {
    inModes(
      route('QXMineSettingIdentityAuthRoute', { typeIndentity }),
      module('QXMineSettingIdentityAuthPage', { typeIndentityInt: typeIndentity.index }),
    );
  }

  /** The host's identity-authentication page, in both modes. */
  static navigatorToAuthWebviewPage(): void {
    hostNative().mineEventToIdentityAuth();
  }

  /**
   * The identity form's certificate step, the same in both modes and without a page of its
   * own: a sheet, the photo and its upload. Resolves with the uploaded record and the row's
   * text, or nothing.
   */
  static navigatorToIdentityAuthUploadPage(): Promise<QXIdentityCertificate | null> {
    if (!certificateStep) return Promise.resolve(null);
    hostNative().requireNativePermissions();
    return certificateStep();
  }

  // --- coupons and invoices -----------------------------------------------------------

  static navigatorToQXCouponCenterPage(): void {
    inModes(route('QXCouponListUsableRoute'), module('QXCouponListUsablePage'));
  }

  static navigatorToCouponDisablePage(): void {
    inModes(route('QXCouponListDisableRoute'), module('QXCouponListDisablePage'));
  }

  static navigatorToCouponDetailPage(
    couponId: string,
    {
      typeSource = QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeOther,
    }: { typeSource?: QXCouponDetailPageSourceType } = {},
  ): void {
    inModes(
      route('QXCouponDetailRoute', { couponId, typeSource }),
      module('QXCouponDetailPage', { couponId, typeSource: typeSource.index }),
    );
  }

  /** The module's invoice home; the host knows it as "myInvoiceMainPage". */
  static navigatorToInvoiceMainPage(): void {
    inModes(route('QXInvoiceMainRoute'), module('myInvoiceMainPage'));
  }

  static navigatorToInvoiceListContainerPage(): void {
    inModes(route('QXInvoiceListContainerRoute'), module('QXInvoiceListContainerPage'));
  }

  static navigatorToInvoiceInputMainPage(
    invoiceAmount: string,
    selectAll: boolean,
    selectedOrders: string[],
    unselectedOrders: string[],
  ): void {
    inModes(
      route('QXInvoiceInputMainRoute', {
        invoiceAmount,
        selectAll,
        selectedOrders,
        unselectedOrders,
      }),
      module('QXInvoiceInputMainPage', {
        invoiceAmount,
        selectAll: flagText(selectAll),
        selectedOrders,
        unselectedOrders,
      }),
    );
  }

  static navigatorToInvoiceInputMorePage(
    callbackInputMore: ((fields: QXInvoiceInputMoreFields) => void) | null | undefined,
    companyAddr: string | null,
    companyBank: string | null,
    companyBankAccount: string | null,
    companyTel: string | null,
  ): void {
    inModes(
      route('QXInvoiceInputMoreRoute', {
        companyAddr,
        companyTel,
        companyBank,
        companyBankAccount,
        callbackInputMore: callbackInputMore ?? null,
      }),
      () =>
        callbackInputMoreMixed.handOver(
          'QXInvoiceInputMorePage',
          callbackInputMore,
          module('QXInvoiceInputMorePage', { companyAddr, companyTel, companyBank, companyBankAccount }),
        ),
    );
  }

  static navigatorToInvoiceInputDetailPage(invoiceAmount: string): void {
    inModes(
      route('QXInvoiceInputDetailRoute', { invoiceAmount }),
      module('QXInvoiceInputDetailPage', { invoiceAmount }),
    );
  }

  /** The success page, with the invoice home right below it (standalone). */
  static navigatorToInvoiceSuccessPage(): void {
    if (isStandalone()) {
      standalone?.popUntilRouteName('QXInvoiceMainRoute');
      pushRoute('QXInvoiceSuccessRoute');
    } else {
      push('QXInvoiceSuccessPage');
    }
  }

  static navigatorToInvoiceHistoryPage(): void {
    inModes(route('QXInvoiceHistoryRoute'), module('QXInvoiceHistoryPage'));
  }

  static navigatorToInvoiceHistoryDetailPage(invoiceId: string): void {
    inModes(
      route('QXInvoiceHistoryDetailRoute', { invoiceId }),
      module('QXInvoiceHistoryDetailPage', { invoiceId }),
    );
  }

  static navigatorToInvoiceRelatedOrders(invoiceId: string): void {
    inModes(
      route('QXInvoiceHistoryDetailOrdersRoute', { invoiceId }),
      module('QXInvoiceHistoryDetailOrdersPage', { invoiceId }),
    );
  }

  /** Test seam: forgets that a login page is showing. */
  static resetForTest(): void {
    loginPageShowing = false;
  }
}

function collectInFolder(
  targetType: '1' | '2',
  targetId: string | null | undefined,
  extParams: Record<string, unknown> | null | undefined,
  callback: (() => void) | null | undefined,
): void {
  if (!targetId) {
    // Filed under an empty id, the item could never be found in its folder again.
    QXLog.debugLog(`收藏到工作夹: 没有${targetType === '1' ? '案例' : '法规'} id，不打开`);
    return;
  }
  inModes(
    route('QXFavoriteInFolderRoute', {
      targetId,
      targetType,
      extParams: extParams ?? null,
      callbackFavoriteFolderSuccess: callback ?? null,
    }),
    () =>
      callbackFavoriteFolderSuccessMixed.handOver(
        'QXFavoriteInFolderPage',
        callback,
        module('QXFavoriteInFolderPage', { targetId, targetType, extParams: extParams ?? null }),
      ),
  );
}
