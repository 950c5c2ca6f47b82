/*
 * Runs the router facade once against a recording navigator (standalone mode) and once against a
 * loopback host (embedded mode), and compares what each side received. One table drives both runs:
 * a row holds a facade call and its expected effect per mode, and the module rows are also fed to
 * the page argument reader. Navigator, host and user info are shared variables, rebuilt before and
 * undone after each test, so a test picks its mode first, then calls the facade, then reads the
 * effect. Host messages arrive asynchronously and need a settle before they are read. The later
 * groups check what a row cannot express, such as login checks, object hand-overs and pops.
 */
import { type ComponentType, createElement, isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../bloc/provider/qx_user_info_provider';
import { BridgeContainerNavigator, type QXNavigatorHandle } from '../../component/channel/kivu_navigator';
import { QXCommunicationMixed, readMixedPageArguments } from '../../component/channel/qx_communication_mixed';
import { QXArticleModel } from '../../model/article/qx_article_model';
import { QXCooperationPublishType } from '../../model/cooperation/publish/qx_cooperation_publish_type';
import { QXCooperationOrderModel } from '../../model/cooperation/qx_cooperation_order_model';
import { QXMessageChannelType } from '../../model/message/qx_message_channel_model';
import { QXRetrievalUtilModel } from '../../model/retrieval/qx_retrieval_util_model';
import type { KivuMessage } from '../../platform/transport';
import { QXMixedDialogPageType } from '../../scene/dialog/qx_mixed_dialog_page_type';
import { LAZY_CHUNK_TEST_TIMEOUT, LAZY_CHUNK_WAIT } from '../../test/lazy_chunk';
import { LoopbackHost } from '../../test/loopback_host';
import { IntegrationType, QXConfig } from '../config/qx_config';
import { QXAuthManager } from '../manager/qx_auth_manager';
import { QXNetwork } from '../network/qx_network';
import { locator } from '../service/service_locator';
import { AppRouter } from './app_router';
import {
  type QXPageName,
  type QXPagePropsOf,
  type QXRouteFieldArgs,
  type QXRouteName,
  QXRouteNames,
  recordOfRoute,
} from './qx_page_declarations';
import {
  QXIndentityType,
  QXRetrievalType,
  QXRetrievalResultReletedPageType as Releted,
  QXCouponDetailPageSourceType as Source,
} from './qx_page_enums';
import { QXPages } from './qx_pages';
import { QXRoutePath } from './qx_route_args';
import {
  bindAppRouter,
  bindCertificateStep,
  bindStandaloneNavigator,
  bindUserPolicyDialog,
  type QXRouteContext,
  QXRouterM as R,
} from './qx_router_manager';

/**
 * Stands for a native push message that has no arguments key at all, which is a different outcome
 * from an empty map: 'backToCollegeHome' expects this symbol, 'mineEventToIdentityAuth' expects
 * {}. A symbol equals only itself, so no payload from the bridge can match it by accident.
 */
const NONE = Symbol('no map');
/** A record whose fields other tests check. */
const SOME = Symbol('some record');

/**
 * What the recording navigator saw: a path of the route table with its record, a plain page known
 * only by its name, or no push at all. A row without a record key describes a route that is pushed
 * by its path alone.
 */
type Standalone = { path: string; record?: unknown } | { page: string } | 'nothing';
/**
 * What came out of the module: a page the bridge opened in a container of its own, a native page
 * asked of the host, a bridge event, or a channel call named by its method. The reader below
 * decides between them in that order.
 */
type Embedded =
  | { module: string; args: unknown }
  | { native: string; args: unknown }
  | { event: string; payload: unknown }
  | { send: string; args: unknown }
  | 'nothing';

let host: LoopbackHost;
/**
 * The type is taken from the factory's return value, so tests can reach the recording arrays and
 * setDepth, which a plain navigator type would not offer.
 */
let nav: ReturnType<typeof fakeNavigator>;
/**
 * The user info found before the test. It is a module-wide global, so it has to be put back or the
 * signed-out state of one test would reach the next.
 */
let previousUser: QXUserInfoProvider;

/**
 * Records requests where a real navigator would change pages. The depth starts at 1 for the first
 * route and the push methods leave it alone, so a test that needs a route above the first has to
 * say so with setDepth(2).
 */
function fakeNavigator() {
  const pushed: Array<{ path: string; record?: unknown }> = [];
  const pages: Array<{ name: string; build: () => unknown }> = [];
  const popUntil: string[] = [];
  let depth = 1;
  return {
    pushed,
    pages,
    popUntil,
    pops: 0,
    // Counts the call even when only the first route is left, while the depth stops at 1. A test
    // can therefore tell "pop was asked for" (pops is 1) from "pop was held back" (pops is 0),
    // which the depth alone would not show.
    pop() {
      this.pops++;
      depth = Math.max(1, depth - 1);
    },
    canPop: () => depth > 1,
    setDepth: (d: number) => {
      depth = d;
    },
    popToRoot: vi.fn(),
    // Leaves the record key out when there is no record, so the entry has the same shape as the
    // table's rows. Returning undefined means the caller gets no promise for the route's closing;
    // the login test that needs one replaces this method on the object.
    pushPath(path: string, record?: object): Promise<unknown> | undefined {
      pushed.push(record === undefined ? { path } : { path, record });
      return undefined;
    },
    // Scans the route names for the one whose path matches, and gives undefined for a path outside
    // the table.
    routeNameOfPath: (path: string) => QXRouteNames.find((n) => QXRoutePath[n] === path),
    // The record the router would be handed, made by the route's own declaration.
    pushRoute<N extends QXRouteName>(name: N, ...fields: QXRouteFieldArgs<N>): Promise<unknown> | undefined {
      // A route without a record yields null here, turned into undefined so that pushPath drops
      // the key. Going through this.pushPath keeps both ways of pushing in one list, also when a
      // test has replaced pushPath.
      return this.pushPath(QXRoutePath[name], recordOfRoute(name, ...fields) ?? undefined);
    },
    // Only notes the name asked for. No route is removed and the depth stays as it was.
    popUntilRouteName(name: string) {
      popUntil.push(name);
    },
    // Keeps a builder and not an element, so the page's element is made only when a test asks for
    // it. Nothing is rendered: a test can read the props from the element directly.
    pushPlainPage<N extends QXPageName>(name: N, props: QXPagePropsOf<N>) {
      // Indexing the page table with a generic name loses the link between a component and its own
      // props; the cast restores it so that createElement accepts both.
      const Page = QXPages[name] as ComponentType<QXPagePropsOf<N>>;
      pages.push({ name, build: () => createElement(Page, props) });
    },
  };
}

/**
 * Gives the bridge the page builders of the mixed module. A name without a builder, or a builder
 * that returns nothing, becomes null.
 */
function mixedFactory(settings: { name: string; arguments: Record<string, unknown> | null }, id: string) {
  return new QXCommunicationMixed().pageRouteBuilders.get(settings.name)?.(settings, id) ?? null;
}

// The old user info must be saved before it is replaced. The new one is created without restoring
// stored data and is marked signed in, because a signed-out user is sent to the login page by the
// guarded operations. No mode is set here, so a test has to call mode() before it uses the facade.
beforeEach(() => {
  previousUser = globalUserInfo;
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  globalUserInfo.loginStatus = true;
  host = new LoopbackHost();
  host.bridge.setRouteFactory(mixedFactory);
  nav = fakeNavigator();
  bindStandaloneNavigator(nav);
});
// Undoes the bindings, the host, the configuration, the facade's own state and the registered
// services. The facade remembers between calls that a login page is up, for example, and without
// the reset that would suppress a login page expected by the next test.
afterEach(() => {
  bindStandaloneNavigator(undefined);
  bindUserPolicyDialog(undefined);
  host.restore();
  setGlobalUserInfo(previousUser);
  QXConfig.resetForTest();
  R.resetForTest();
  locator.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Resets the configuration with a single setting. "embedded" stands for the Mixed integration
 * type, the mode in which the facade talks to the host over the bridge.
 */
function mode(m: 'standalone' | 'embedded') {
  QXConfig.resetForTest({
    integrationType: m === 'standalone' ? IntegrationType.Standalone : IntegrationType.Mixed,
  });
}

/** Everything the host heard, except the bridge's start. */
function fromModule(): KivuMessage[] {
  // The bridge announces itself with a 'bridge.ready' message on start. Dropping it lets an
  // operation that does nothing show up as an empty list.
  return host.received.filter((m) => m.kind !== 'bridge.ready');
}

/**
 * Reduces all that happened in the module to one effect. An open container wins over messages:
 * navigatorToRetrievalPage both reports an analytics event and opens a page, and is described by
 * its page.
 */
async function embeddedEffect(): Promise<Embedded> {
  // Messages travel asynchronously, so without this wait the list would be read before the
  // operation's message is in it.
  await host.settle();
  const top = host.bridge.topContainer;
  const heard = fromModule();
  if (top) return { module: top.route.settings.name, args: top.route.settings.arguments };
  // Prefers the first message that is not an analytics call. If analytics is all that was heard,
  // the search finds nothing and heard[0] returns that call, so it counts as a send and not as
  // 'nothing'. With no message at all heard[0] is undefined and the next line answers 'nothing'.
  const m = heard.find((x) => x.kind !== 'channel.call' || x.method !== 'MobClickWithEventName') ?? heard[0];
  if (!m) return 'nothing';
  if (m.kind === 'bridge.pushNative')
    return { native: String(m.pageName), args: 'arguments' in m ? m.arguments : NONE };
  // Reached only after the native push check; whatever is neither a push nor an event falls
  // through to the last line and is described by its method and args.
  if (m.kind === 'bridge.event') return { event: String(m.name), payload: m.payload };
  return { send: String(m.method), args: m.args };
}

/**
 * Describes the first push, and looks at plain pages only when no path was pushed. For a plain
 * page just the name is compared here; the props of the search page have a test of their own.
 */
function standaloneEffect(): Standalone {
  if (nav.pushed.length) return nav.pushed[0];
  if (nav.pages.length) return { page: nav.pages[0].name };
  return 'nothing';
}

/**
 * One shared function for all rows. Functions are compared by identity, so a row passes only if
 * the very callback handed to the facade arrives in the record.
 */
const cb = () => {};
const store = { comments: [] };
const provider = { conditions: [] };
/**
 * The numeric type 2 matters to the embedded row for the order detail, which expects it as the
 * text '2' in the event's payload.
 */
const order = QXCooperationOrderModel.fromJson({ orderId: 'o9', orderType: 2, number: 1 });
/**
 * A context with neither a navigator nor an order provider above the caller. The standalone
 * register and forgot-password rows expect 'nothing' with it, since those pages are named routes
 * of a navigator it does not have.
 */
const ctx: QXRouteContext = { navigator: null, cooperationOrder: null };

// Each operation with what it does standalone (a path of the route table with its record)
// and embedded (a module page, a native page, an event or a channel send).
const OPERATIONS: Array<[string, () => void, Standalone, Embedded]> = [
  [
    'navigatorToArticleDetailPage',
    () => R.navigatorToArticleDetailPage('a1'),
    { path: '/qx-home-article-detail-page-blo-c', record: { articleId: 'a1' } },
    { native: 'pushToArticleDetailPage', args: { articleId: 'a1' } },
  ],
  [
    'navigatorToCommentsPage',
    () => R.navigatorToCommentsPage(store, 'a1'),
    { path: '/qx-home-comment-page-blo-c', record: { articleId: 'a1', blocComment: store } },
    { module: 'QXHomeCommentPageBLoC', args: { articleId: 'a1' } },
  ],
  [
    'navigatorToAllSpecialColumnPage',
    () => R.navigatorToAllSpecialColumnPage(),
    { path: '/qx-home-more-special-column-page' },
    { module: 'QXHomeMoreSpecialColumnPage', args: null },
  ],
  [
    'navigatorToSingleSpecialColumnPage',
    () => R.navigatorToSingleSpecialColumnPage('民法典', 'c1'),
    { path: '/qx-home-single-special-column-page', record: { title: '民法典', columnId: 'c1' } },
    { module: 'QXHomeSingleSpecialColumnPage', args: { title: '民法典', columnId: 'c1' } },
  ],
  [
    'navigatorToMoreArticlePage',
    () => R.navigatorToMoreArticlePage(),
    { path: '/qx-home-more-article-page' },
    { module: 'QXHomeMoreArticlePage', args: null },
  ],
  [
    'navigatorToPersonalWebviewPage',
    () => R.navigatorToPersonalWebviewPage('u1'),
    { path: '/qx-personal-detail-page', record: { userId: 'u1', profileId: null } },
    { module: 'QXPersonalDetailPage', args: { userId: 'u1' } },
  ],
  [
    'navigatorToProfileDetailPage',
    () => R.navigatorToProfileDetailPage('p1'),
    { path: '/qx-personal-detail-page', record: { userId: null, profileId: 'p1' } },
    { send: 'pushToProfileDetailPage', args: { profileId: 'p1' } },
  ],
  [
    'navigatorToFavoriteNewFolderPage',
    () => R.navigatorToFavoriteNewFolderPage(cb),
    {
      path: '/qx-favorite-new-folder-page',
      record: { naviTitle: '新建工作夹', folderName: null, folderDesc: null, callbackFolderEditSuccess: cb },
    },
    {
      module: 'QXFavoriteNewFolderPage',
      args: { naviTitle: '新建工作夹', folderName: null, folderDesc: null },
    },
  ],
  [
    'navigatorToCollectJudgementPage',
    () =>
      R.navigatorToCollectJudgementPage({
        callbackFavoriteFolderSuccess: cb,
        extParams: { a: 1 },
        judgementId: 'j1',
      }),
    {
      path: '/qx-favorite-in-folder-page',
      record: { targetId: 'j1', targetType: '1', extParams: { a: 1 }, callbackFavoriteFolderSuccess: cb },
    },
    { module: 'QXFavoriteInFolderPage', args: { targetId: 'j1', targetType: '1', extParams: { a: 1 } } },
  ],
  [
    'navigatorToCollectJudgementPage without a judgement',
    () => R.navigatorToCollectJudgementPage(),
    'nothing',
    'nothing',
  ],
  [
    'navigatorToCollectRegulationPage',
    () => R.navigatorToCollectRegulationPage(null, undefined, 'r1'),
    {
      path: '/qx-favorite-in-folder-page',
      record: { targetId: 'r1', targetType: '2', extParams: null, callbackFavoriteFolderSuccess: null },
    },
    { module: 'QXFavoriteInFolderPage', args: { targetId: 'r1', targetType: '2', extParams: null } },
  ],
  [
    'navigatorToMessageDetailPage',
    () => R.navigatorToMessageDetailPage('案例检索', QXMessageChannelType.CaseRetrieval),
    {
      path: '/qx-message-detail-page',
      record: { channelType: QXMessageChannelType.CaseRetrieval, channelTitle: '案例检索' },
    },
    { module: 'QXMessageDetailPage', args: { channelType: 6, channelTitle: '案例检索' } },
  ],
  [
    'navigatorToRetrievalPage',
    () => R.navigatorToRetrievalPage(),
    { page: 'QXRetrievalHomePage' },
    { module: 'retrievalHomePage', args: { type: 0, listConditionsJson: [] } },
  ],
  [
    'navigatorToRetrievalInfomationPage',
    () => R.navigatorToRetrievalInfomationPage(null, { isSearchTag: true }),
    { path: '/qx-retrieval-infomation-page', record: { strInfomation: '', isSearchTag: true } },
    { module: 'QXRetrievalInfomationPage', args: { riTag: '', isSearchTag: 'true' } },
  ],
  [
    'navigatorToReletedRegulationPage',
    () => R.navigatorToReletedRegulationPage(Releted.ArticleCases, { listJson: [{ id: 'j1' }] }),
    {
      path: '/qx-retrieval-result-releted-page',
      record: {
        rrrpType: Releted.ArticleCases,
        listJson: [{ id: 'j1' }],
        regulationId: null,
        judgementId: null,
      },
    },
    {
      module: 'QXRetrievalResultReletedPage',
      args: { judgementId: null, regulationId: null, listJson: [{ id: 'j1' }], rrrpTypeInt: 4 },
    },
  ],
  [
    'navigatorToCaseDetailPage',
    () => R.navigatorToCaseDetailPage('j1'),
    { path: '/qx-judgement-detail-page', record: { judgementId: 'j1' } },
    { module: 'QXJudgementDetailPage', args: { judgementId: 'j1' } },
  ],
  [
    'navigatorToRegulationDetailPage without an id',
    () => R.navigatorToRegulationDetailPage(undefined),
    { path: '/qx-regulation-detail-page', record: { lawRegulationId: '' } },
    { module: 'QXRegulationDetailPage', args: { lawRegulationId: '' } },
  ],
  [
    'navigatorToQuoteRegulationPage',
    () => R.navigatorToQuoteRegulationPage('[]'),
    { path: '/qx-retrieval-result-quote-page', record: { jsonStrEncodeLawItems: '[]' } },
    { module: 'QXRetrievalResultQuotePage', args: { jsonStrEncodeLawItems: '[]' } },
  ],
  [
    'navigatorToRetrievalDetailCaseHistoryPage',
    () => R.navigatorToRetrievalDetailCaseHistoryPage('j1'),
    { path: '/qx-retrieval-detail-case-history-page', record: { key: null, judgementId: 'j1' } },
    { module: 'QXRetrievalDetailCaseHistoryPage', args: { judgementId: 'j1' } },
  ],
  [
    'navigatorToRetrievalConditionWatchPage',
    () => R.navigatorToRetrievalConditionWatchPage(provider),
    { path: '/qx-retrieval-condition-watch-page', record: { key: null, rProvider: provider } },
    { module: 'QXRetrievalConditionWatchPage', args: null },
  ],
  [
    'navigatorToCollegeSearchPage',
    () => R.navigatorToCollegeSearchPage('民法'),
    'nothing',
    { native: 'pushToCollegeSearchPage', args: { label: '民法' } },
  ],
  [
    'navigatorToCollegeHome',
    () => R.navigatorToCollegeHome(),
    'nothing',
    { native: 'backToCollegeHome', args: NONE },
  ],
  [
    'navigatorToCollegeHotCoursesRankPage',
    () => R.navigatorToCollegeHotCoursesRankPage(),
    'nothing',
    { event: 'pushToCollegeHotCoursesRankPage', payload: {} },
  ],
  [
    'navigatorToCollegeHighQualitySpecialColumnListPage',
    () => R.navigatorToCollegeHighQualitySpecialColumnListPage(),
    'nothing',
    { event: 'pushToCollegeHighQualitySpecialColumnListPage', payload: {} },
  ],
  [
    'navigatorToCollegeHighQualityLiveCoursesListPage',
    () => R.navigatorToCollegeHighQualityLiveCoursesListPage(),
    'nothing',
    { event: 'pushToCollegeHighQualityLiveCoursesListPage', payload: {} },
  ],
  [
    'navigatorToQXEightNightPage',
    () => R.navigatorToQXEightNightPage(),
    'nothing',
    { event: 'pushToQXEightNightPage', payload: {} },
  ],
  [
    'navigatorToCollegeSignleCourseDetailPage',
    () => R.navigatorToCollegeSignleCourseDetailPage(null, 2),
    'nothing',
    { native: 'pushToCourseDetail', args: { courseType: 2, courseId: '', specialColumnId: '' } },
  ],
  [
    'navigatorToCollegeCourseDetailLivingPage',
    () => R.navigatorToCollegeCourseDetailLivingPage(undefined, 's1'),
    'nothing',
    { native: 'pushToCollegeCourseDetailLivingPage', args: { courseId: '', specialColumnId: 's1' } },
  ],
  [
    'navigatorToVideoCourseDetailPage',
    () => R.navigatorToVideoCourseDetailPage('col', 'c1'),
    'nothing',
    { send: 'pushToVideoCourseDetailPage', args: { courseId: 'c1', columnId: 'col' } },
  ],
  [
    'navigatorToColumnDetailPage',
    () => R.navigatorToColumnDetailPage('col'),
    'nothing',
    { send: 'pushToColumnDetailPage', args: { columnId: 'col' } },
  ],
  [
    'navigatorToFaceRecongnizePage',
    () => R.navigatorToFaceRecongnizePage('e1'),
    'nothing',
    { send: 'pushToFaceRecongnizePage', args: { examPaperId: 'e1' } },
  ],
  [
    'navigatorToCooperationHomePage',
    () => R.navigatorToCooperationHomePage(),
    { path: '/qx-tabbar-cooperation-page' },
    { event: 'pushToCooperationHomePage', payload: {} },
  ],
  [
    'navigatorToPublishOrderHomePage',
    () => R.navigatorToPublishOrderHomePage(),
    { path: '/qx-cooperation-publish-home-page' },
    'nothing',
  ],
  [
    'navigatorToCooperationMyOrderPage',
    () => R.navigatorToCooperationMyOrderPage(),
    { path: '/qx-cooperation-my-order-page' },
    { event: 'mineEventToFastCooperation', payload: {} },
  ],
  [
    'navigatorToOrderDetailPage',
    () => R.navigatorToOrderDetailPage(ctx, order, 'o9'),
    { path: '/qx-cooperation-order-detail-page' },
    { event: 'pushToCooperationOrderDetailPage', payload: { orderId: 'o9', orderType: '2' } },
  ],
  [
    'navigatorToCIRAPage',
    () => R.navigatorToCIRAPage(),
    {
      path: '/qx-cooperation-publish-order-page',
      record: { publishType: QXCooperationPublishType.InveiceRemoteArchives },
    },
    { event: 'pusthToInveiceRemoteArchives', payload: {} },
  ],
  [
    'navigatorToCaseManagementPage',
    () => R.navigatorToCaseManagementPage(),
    'nothing',
    { event: 'pushToCaseManagementPage', payload: {} },
  ],
  [
    'navigatorToAuthWebviewPage',
    () => R.navigatorToAuthWebviewPage(),
    'nothing',
    { native: 'mineEventToIdentityAuth', args: {} },
  ],
  [
    'navigatorToSettingPage',
    () => R.navigatorToSettingPage(),
    { path: '/qx-mine-setting-page' },
    { module: 'QXMineSettingPage', args: null },
  ],
  [
    'navigatorToUserInfoPage',
    () => R.navigatorToUserInfoPage(),
    { path: '/qx-mine-user-info' },
    { module: 'QXMineUserInfo', args: null },
  ],
  [
    'navigatorToModifyUserName',
    () => R.navigatorToModifyUserName(),
    { path: '/qx-mine-user-info-name-page' },
    { module: 'QXMineUserInfoNamePage', args: null },
  ],
  [
    'navigatorToModifyUserCompany',
    () => R.navigatorToModifyUserCompany(),
    { path: '/qx-mine-user-info-company-page' },
    { module: 'QXMineUserInfoCompanyPage', args: null },
  ],
  [
    'navigatorToModifyUserIntrodution',
    () => R.navigatorToModifyUserIntrodution(),
    { path: '/qx-mine-user-info-introdution-page' },
    { module: 'QXMineUserInfoIntrodutionPage', args: null },
  ],
  [
    'navigatorToAccountSettingPage',
    () => R.navigatorToAccountSettingPage(),
    { path: '/qx-mine-setting-account-page' },
    { module: 'QXMineSettingAccountPage', args: null },
  ],
  [
    'navigatorToChangePasswordPage',
    () => R.navigatorToChangePasswordPage(),
    { path: '/qx-mine-setting-change-password-page' },
    { module: 'QXMineSettingChangePasswordPage', args: null },
  ],
  [
    'navigatorToChangePhonePage',
    () => R.navigatorToChangePhonePage(),
    { path: '/qx-mine-setting-change-phone-page' },
    { module: 'QXMineSettingChangePhonePage', args: null },
  ],
  [
    'navigatorToBindEmailPage',
    () => R.navigatorToBindEmailPage(),
    { path: '/qx-mine-setting-bind-email-page' },
    { module: 'QXMineSettingBindEmailPage', args: null },
  ],
  [
    'navigatorToBindPhonePage',
    () => R.navigatorToBindPhonePage(true),
    {
      path: '/qx-mine-setting-bind-phone-page',
      record: { isNeedForceBind: true, wxUnionId: null, wxOpenId: null, wxOauthJson: null },
    },
    {
      module: 'QXMineSettingBindPhonePage',
      args: { isNeedForceBind: 'true', unionId: '', openId: '', wxOauthJson: null },
    },
  ],
  [
    'navigatorToContactUsPage',
    () => R.navigatorToContactUsPage(),
    { path: '/qx-mine-setting-contact-page' },
    'nothing',
  ],
  [
    'navigatorToNotificationSettingPage',
    () => R.navigatorToNotificationSettingPage(),
    'nothing',
    { native: 'mineSettingEventToNotification', args: {} },
  ],
  [
    'navigatorToQXMineAccountPage',
    () => R.navigatorToQXMineAccountPage(),
    { path: '/qx-mine-account-page' },
    { event: 'mineEventToAccount', payload: {} },
  ],
  [
    'navigatorToArticleFavoritesPage',
    () => R.navigatorToArticleFavoritesPage(),
    { path: '/qx-mine-article-favorites-page' },
    { event: 'mineEventToFastFavorite', payload: {} },
  ],
  [
    'navigatorToSelectIdentityWebviewPage',
    () => R.navigatorToSelectIdentityWebviewPage(),
    { path: '/qx-mine-setting-identity-choosed-page' },
    { native: 'mineEventToIdentityAuth', args: {} },
  ],
  [
    'navigatorToIdentityAuthPage',
    () => R.navigatorToIdentityAuthPage(QXIndentityType.IndentityTypeJudge),
    {
      path: '/qx-mine-setting-identity-auth-page',
      record: { typeIndentity: QXIndentityType.IndentityTypeJudge },
    },
    { module: 'QXMineSettingIdentityAuthPage', args: { typeIndentityInt: 1 } },
  ],
  [
    'navigatorToQXCouponCenterPage',
    () => R.navigatorToQXCouponCenterPage(),
    { path: '/qx-coupon-list-usable-page' },
    { module: 'QXCouponListUsablePage', args: null },
  ],
  [
    'navigatorToCouponDisablePage',
    () => R.navigatorToCouponDisablePage(),
    { path: '/qx-coupon-list-disable-page' },
    { module: 'QXCouponListDisablePage', args: null },
  ],
  [
    'navigatorToCouponDetailPage',
    () => R.navigatorToCouponDetailPage('k1'),
    {
      path: '/qx-coupon-detail-page',
      record: { couponId: 'k1', typeSource: Source.QXCouponDetailPageSourceTypeOther },
    },
    { module: 'QXCouponDetailPage', args: { couponId: 'k1', typeSource: 1 } },
  ],
  [
    'navigatorToInvoiceMainPage',
    () => R.navigatorToInvoiceMainPage(),
    { path: '/qx-invoice-main-page' },
    { module: 'myInvoiceMainPage', args: null },
  ],
  [
    'navigatorToInvoiceListContainerPage',
    () => R.navigatorToInvoiceListContainerPage(),
    { path: '/qx-invoice-list-container-page' },
    { module: 'QXInvoiceListContainerPage', args: null },
  ],
  [
    'navigatorToInvoiceInputMainPage',
    () => R.navigatorToInvoiceInputMainPage('12.00', true, ['o1'], []),
    {
      path: '/qx-invoice-input-main-page',
      record: { invoiceAmount: '12.00', selectAll: true, selectedOrders: ['o1'], unselectedOrders: [] },
    },
    {
      module: 'QXInvoiceInputMainPage',
      args: { invoiceAmount: '12.00', selectAll: 'true', selectedOrders: ['o1'], unselectedOrders: [] },
    },
  ],
  [
    'navigatorToInvoiceInputMorePage',
    () => R.navigatorToInvoiceInputMorePage(cb, '地址', '银行', '账号', '电话'),
    {
      path: '/qx-invoice-input-more-page',
      record: {
        companyAddr: '地址',
        companyTel: '电话',
        companyBank: '银行',
        companyBankAccount: '账号',
        callbackInputMore: cb,
      },
    },
    {
      module: 'QXInvoiceInputMorePage',
      args: { companyAddr: '地址', companyTel: '电话', companyBank: '银行', companyBankAccount: '账号' },
    },
  ],
  [
    'navigatorToInvoiceInputDetailPage',
    () => R.navigatorToInvoiceInputDetailPage('9.90'),
    { path: '/qx-invoice-input-detail-page', record: { invoiceAmount: '9.90' } },
    { module: 'QXInvoiceInputDetailPage', args: { invoiceAmount: '9.90' } },
  ],
  [
    'navigatorToInvoiceSuccessPage',
    () => R.navigatorToInvoiceSuccessPage(),
    { path: '/qx-invoice-success-page' },
    { module: 'QXInvoiceSuccessPage', args: null },
  ],
  [
    'navigatorToInvoiceHistoryPage',
    () => R.navigatorToInvoiceHistoryPage(),
    { path: '/qx-invoice-history-page' },
    { module: 'QXInvoiceHistoryPage', args: null },
  ],
  [
    'navigatorToInvoiceHistoryDetailPage',
    () => R.navigatorToInvoiceHistoryDetailPage('i1'),
    { path: '/qx-invoice-history-detail-page', record: { invoiceId: 'i1' } },
    { module: 'QXInvoiceHistoryDetailPage', args: { invoiceId: 'i1' } },
  ],
  [
    'navigatorToInvoiceRelatedOrders',
    () => R.navigatorToInvoiceRelatedOrders('i1'),
    { path: '/qx-invoice-history-detail-orders-page', record: { invoiceId: 'i1' } },
    { module: 'QXInvoiceHistoryDetailOrdersPage', args: { invoiceId: 'i1' } },
  ],
  [
    'navigatorToWebviewPage with only a url',
    () => R.navigatorToWebviewPage('https://u'),
    {
      path: '/qx-webview-page',
      record: {
        url: 'https://u',
        hideAppBar: false,
        headers: null,
        title: null,
        initScrollY: null,
        blockLoadDone: null,
        blockWebviewHeight: null,
        callbackTypeList: null,
        callbackTypeofMap: null,
        blockWebViewController: null,
        handleHttp: true,
      },
    },
    {
      module: 'QXWebviewPage',
      args: { url: 'https://u', title: null, hideAppBar: 'false', handleHttp: 'true' },
    },
  ],
  [
    "navigatorToWebviewPage of the host's own web page ignores the title",
    () => R.navigatorToWebviewPage('https://help', { title: '客服', androidWeb: true, handleHttp: false }),
    { path: '/qx-webview-page', record: SOME },
    { native: 'pushToNativeWebView', args: { url: 'https://help', title: '帮助中心' } },
  ],
  [
    "navigatorToWebviewPage of the host's handling web page",
    () => R.navigatorToWebviewPage('https://c', { title: '满减券', androidWeb: true, androidHandle: true }),
    { path: '/qx-webview-page', record: SOME },
    { native: 'pushToNativeHandleWebView', args: { url: 'https://c', title: '满减券' } },
  ],
  [
    'navigatorToMyCoursePage without a url',
    () => R.navigatorToMyCoursePage(),
    { path: '/qx-webview-page', record: SOME },
    { native: 'pushToMineCourse', args: { url: '' } },
  ],
  [
    'navigatorToMyCardWebviewPage',
    () => R.navigatorToMyCardWebviewPage(),
    { path: '/qx-webview-page', record: SOME },
    { event: 'pushToMyCardWebViewPage', payload: {} },
  ],
  [
    'pushToSmallToolDetail',
    () => R.pushToSmallToolDetail('计算器', 'https://t'),
    { path: '/qx-webview-page', record: SOME },
    { event: 'pushToSmallToolDetail', payload: { url: 'https://t', title: '计算器' } },
  ],
  [
    'navigatorToBarAssociationPage',
    () => R.navigatorToBarAssociationPage('https://bar'),
    { path: '/qx-webview-page', record: SOME },
    'nothing',
  ],
  [
    'navigatorToElevenDoubleWebviewPage',
    () => R.navigatorToElevenDoubleWebviewPage('https://e?x=1'),
    { path: '/qx-webview-page', record: SOME },
    { native: 'navigatorToElevenDoubleWebviewPage', args: { url: 'https://e?x=1' } },
  ],
  [
    'navigatorToRegisterPage',
    () => R.navigatorToRegisterPage(ctx),
    'nothing',
    { module: 'QXRegisterPage', args: null },
  ],
  [
    'navigatorToForgotPasswordPage',
    () => R.navigatorToForgotPasswordPage(ctx, '13800000000'),
    'nothing',
    { module: 'QXForgotPasswordPage', args: { phoneNum: '13800000000' } },
  ],
  [
    'dialogUserPolicyAgreement',
    () => R.dialogUserPolicyAgreement(ctx),
    'nothing',
    { module: 'QXMixedDialogPage', args: { pageType: 1 } },
  ],
  [
    'getNativeGetPermissionMain',
    () => R.getNativeGetPermissionMain(),
    'nothing',
    { send: 'getNativePermissionOnApp', args: undefined },
  ],
  [
    'showSharePage with a kind',
    () => R.showSharePage(new QXArticleModel(), 'article'),
    'nothing',
    {
      send: 'showAndroidShare',
      args: { type: 'article', modelJson: JSON.stringify(new QXArticleModel().toJson()) },
    },
  ],
  ['showSharePage without a kind', () => R.showSharePage(new QXArticleModel(), null), 'nothing', 'nothing'],
  [
    'showLoginPage',
    () => R.showLoginPage(),
    { path: '/qx-login-navigator' },
    { native: 'showNativeLoginPage', args: NONE },
  ],
  [
    'pushStandalonePath with the fields of its record',
    () => R.pushStandalonePath('/qx-judgement-detail-page', { judgementId: 'j1' }),
    { path: '/qx-judgement-detail-page', record: { judgementId: 'j1' } },
    'nothing',
  ],
  [
    'pushStandalonePath: a field the route sets itself keeps its value',
    () =>
      R.pushStandalonePath('/qx-city-picker', {
        maxSelectCount: 5,
        listSelection: [],
        callbackSingleCitySelection: cb,
      }),
    {
      path: '/qx-city-picker',
      record: {
        maxSelectCount: 1,
        listHotCitys: null,
        listSelection: [],
        callbackMultiCitysSelection: null,
        callbackSingleCitySelection: cb,
      },
    },
    'nothing',
  ],
  [
    'pushStandalonePath of a route without a record',
    () => R.pushStandalonePath('/qx-feedback-roast-page', { judgementId: 'j1' }),
    { path: '/qx-feedback-roast-page' },
    'nothing',
  ],
];

// The personal card's address loads on first use: its row waits for that chunk.
describe('feature navigation', { timeout: LAZY_CHUNK_TEST_TIMEOUT }, () => {
  // Runs the rows in standalone mode and leaves the embedded expectation unused. Configuration,
  // authorisation manager and headers must be in place before run(), because the operation may
  // read them at once.
  it.each(OPERATIONS)('standalone %s', async (_op, run, standaloneExpected) => {
    mode('standalone');
    // The case management row asks this manager to continue. The spy replaces the method's body,
    // so the row ends at the call and pushes nothing.
    const auth = new QXAuthManager();
    vi.spyOn(auth, 'authStateCaseManagement').mockImplementation(() => {});
    locator.registerSingleton(QXAuthManager, auth);
    // The headers a registered device sends: web pages opened with them need the device.
    vi.spyOn(QXNetwork, 'buildHeaders').mockReturnValue({ verifyInfo: 'v', version: '5.8.0' });
    run();
    // An operation whose page address loads on first use pushes once that chunk has arrived:
    // wait for it here, or its push would land in whichever test runs by then.
    const got =
      standaloneExpected === 'nothing'
        ? standaloneEffect()
        : await vi.waitFor(() => {
            // The throw is what makes waitFor try again. Once a push has been recorded the effect
            // is returned and becomes the value of the whole wait.
            const effect = standaloneEffect();
            if (effect === 'nothing') throw new Error('nothing pushed yet');
            return effect;
          }, LAZY_CHUNK_WAIT);
    // Rows marked SOME only need the right path and some object as record, because the web page's
    // full record is long. The exact fields of several of these pages are checked under the
    // argument conversions.
    if (
      typeof standaloneExpected === 'object' &&
      'record' in standaloneExpected &&
      standaloneExpected.record === SOME
    ) {
      expect(got).toMatchObject({ path: standaloneExpected.path, record: expect.any(Object) });
    } else {
      expect(got).toEqual(standaloneExpected);
    }
    // Standalone never pushes a module page or an event over the bridge.
    await host.settle();
    // Only events are ruled out. Native pushes may still occur in standalone mode, since some
    // pages belong to the host in both modes; the group on host pages checks two of these.
    expect(fromModule().filter((m) => m.kind === 'bridge.event')).toEqual([]);
  });

  // Runs the same rows against the host. A row that expects 'nothing' is read once after the host
  // has settled; the others are read again until an effect appears, because their code may still
  // be loading.
  it.each(OPERATIONS)('embedded %s', async (_op, run, _standalone, embeddedExpected) => {
    mode('embedded');
    run();
    // What a host call needs beyond the facade (a shared record's classes) loads on first use.
    const got =
      embeddedExpected === 'nothing'
        ? await embeddedEffect()
        : await vi.waitFor(async () => {
            // This call settles the host on each attempt, so a message sent between two attempts
            // is seen by the later one.
            const effect = await embeddedEffect();
            if (effect === 'nothing') throw new Error('nothing sent yet');
            return effect;
          }, LAZY_CHUNK_WAIT);
    expect(got).toEqual(embeddedExpected);
    // In embedded mode the facade must leave the standalone navigator alone, although one is bound
    // for every test.
    expect(nav.pushed).toEqual([]);
  });

  // Joins the sending and the receiving side. The embedded run proves that the facade sends these
  // arguments, and this test proves that the page's reader accepts the same ones, so a key renamed
  // on one side alone makes one of the two fail.
  it('every page the facade opens inside the module reads its own map without falling back to no data', () => {
    for (const [, , , e] of OPERATIONS) {
      // Keeps the rows that open a page in the module. The text 'nothing' has to be excluded
      // first, because the "in" operator throws on a string.
      if (typeof e !== 'object' || !('module' in e)) continue;
      if (e.module === 'QXRegulationDetailPage') continue; // sent without an id on purpose
      const r = readMixedPageArguments(e.module, e.args as Record<string, unknown> | null);
      // Both a null result and a result without props fail here. The module's name is passed as
      // the message, since one loop covers many pages and the failure would otherwise not say
      // which.
      expect(r && 'props' in r, e.module).toBe(true);
    }
  });
});

// The same push is made twice, with loose fields and with a finished record. Both must lead to the
// same route and the same judgementId, so a caller may hold either form.
describe('a standalone path with fields', () => {
  it.each([
    { name: 'fields', fields: { judgementId: 'j1' } as object },
    {
      name: 'a record built already',
      fields: recordOfRoute('QXJudgementDetailRoute', { judgementId: 'j1' }),
    },
  ])('$name: the route table builds the page with them', (row) => {
    mode('standalone');
    // A real router takes the push here, so the route table itself builds the entry. The
    // expectations read the router's top entry and not the list of the recording navigator.
    const router = new AppRouter();
    bindAppRouter(router);
    try {
      R.pushStandalonePath('/qx-judgement-detail-page', row.fields);
      expect(router.top.settings.name).toBe('QXJudgementDetailRoute');
      expect(router.top.settings.arguments).toMatchObject({ judgementId: 'j1' });
    } finally {
      // Runs also when an expectation fails; otherwise this router would stay bound for the tests
      // that follow.
      bindAppRouter(undefined);
    }
  });
});

describe('the certificate step', () => {
  it.each(['standalone', 'embedded'] as const)(
    '%s: opens no page, asks the host for its permissions and hands back what the step gave',
    async (m) => {
      mode(m);
      const record = { fileName: 'id.jpg', fileUrl: 'https://img/id.jpg', thumbnailUrl: 'https://img/t.jpg' };
      // The step is bound as a function that resolves at once. Its result must come back unchanged
      // through the facade, in both modes.
      bindCertificateStep(async () => ({ record, value: '已上传' }));
      try {
        expect(await R.navigatorToIdentityAuthUploadPage()).toEqual({ record, value: '已上传' });
        await host.settle();
        expect(nav.pushed).toEqual([]);
        expect(host.bridge.topContainer).toBeFalsy();
        // Names channel calls by their method and other messages by their kind. A native page or
        // an event would thus appear in the list as 'bridge.pushNative' or 'bridge.event' and
        // break the comparison with the single permission call.
        const kinds = fromModule().map((x) => (x.kind === 'channel.call' ? x.method : x.kind));
        // As the portrait sheet does: a host without the call answers nothing and nothing waits.
        expect(kinds.filter((k) => k !== 'MobClickWithEventName')).toEqual(['requireNativePermissions']);
      } finally {
        // Has two uses: it cleans up after a failure, and it sets up the last expectation, where
        // the facade has no step to run and must answer null.
        bindCertificateStep(undefined);
      }
      // Before the form's code has loaded there is no step: nothing comes back.
      expect(await R.navigatorToIdentityAuthUploadPage()).toBeNull();
    },
  );
});

// The table shows 'nothing' for these operations in standalone mode because it looks only at the
// navigator. Here the other side is checked: the host receives exactly one request for the page,
// and the navigator none.
describe('host pages in both modes', () => {
  it.each([
    ['navigatorToAuthWebviewPage', () => R.navigatorToAuthWebviewPage(), 'mineEventToIdentityAuth'],
    ['navigatorToCollegeSearchPage', () => R.navigatorToCollegeSearchPage('刑法'), 'pushToCollegeSearchPage'],
  ])('%s asks the host for its page also standalone', async (_op, run, pageName) => {
    mode('standalone');
    run();
    await host.settle();
    expect(host.pushes().map((p) => p.pageName)).toEqual([pageName]);
    expect(nav.pushed).toEqual([]);
  });
});

describe('argument conversions', () => {
  it('the web page map keeps its key order', async () => {
    mode('embedded');
    R.navigatorToWebviewPage('https://u', { title: '标题', hideAppBar: true, handleHttp: false });
    // Compares entries and not the object, because toEqual ignores the order of an object's keys
    // but not that of an array. Both flags cross the bridge as text, so true arrives as 'true' and
    // false as 'false'.
    expect(Object.entries(host.bridge.topContainer!.route.settings.arguments!)).toEqual([
      ['url', 'https://u'],
      ['title', '标题'],
      ['hideAppBar', 'true'],
      ['handleHttp', 'false'],
    ]);
  });

  // The caller's onPageFinished arrives under another name, blockLoadDone. In standalone mode the
  // record can hold the function itself, and the flags stay booleans instead of becoming text.
  it('a standalone web page gets the load callback in its record', () => {
    mode('standalone');
    const done = vi.fn();
    R.navigatorToWebviewPage('https://u', { hideAppBar: true, handleHttp: false, onPageFinished: done });
    expect(nav.pushed[0].record).toMatchObject({
      url: 'https://u',
      hideAppBar: true,
      handleHttp: false,
      blockLoadDone: done,
    });
  });

  it('search conditions cross the bridge as their JSON maps, after the analytics event', async () => {
    mode('embedded');
    // A real model and not a plain map, so that the conversion to JSON on the way to the bridge is
    // exercised as well.
    const c = new QXRetrievalUtilModel({ type: 'searchWord', value: '合同', label: '合同', searchType: '1' });
    R.navigatorToRetrievalPage({ conditions: [c], retrievalType: QXRetrievalType.Regulation });
    await host.settle();
    expect(host.calls('MobClickWithEventName').map((m) => m.args)).toEqual([
      { eventName: 'navigatorToRetrievalPage' },
    ]);
    const args = host.bridge.topContainer!.route.settings.arguments!;
    // Regulation is sent as type 1, while the table's call without a kind sends 0. The round trip
    // through JSON text reduces the model's map to plain values, which is the form expected in the
    // arguments.
    expect(args).toEqual({ type: 1, listConditionsJson: [JSON.parse(JSON.stringify(c.toJson()))] });
  });

  it('the standalone search page gets the conditions and kind', () => {
    mode('standalone');
    const c = new QXRetrievalUtilModel({ type: 'searchWord', value: 'x' });
    R.navigatorToRetrievalPage({ conditions: [c] });
    // The navigator kept only a builder, so the element is made here. If it were no valid element,
    // the next line would compare false with the props and fail. The call named no kind, and Case
    // is expected as the default.
    const el = nav.pages[0].build();
    expect(isValidElement(el) && el.props).toEqual({ conditions: [c], retrievalType: QXRetrievalType.Case });
  });

  // The marker joins an existing query with "&" and starts a new one with "?". So "?city=bj"
  // becomes "?city=bj&from=app", and an address without a query gets "?from=app" appended.
  it.each([
    ['https://bar.example/', 'https://bar.example/?from=app'],
    ['https://bar.example/?city=bj', 'https://bar.example/?city=bj&from=app'],
  ])('the bar association page of %s opens %s', (url, opened) => {
    mode('standalone');
    R.navigatorToBarAssociationPage(url);
    expect(nav.pushed[0].record).toMatchObject({ url: opened });
  });

  // In this mode the address already has a query, so x=1 is followed by "&from=app". The embedded
  // row of the same operation sends the address to the host without the marker.
  it('the standalone eleven-double page carries "from=app" without the bar and HTTP handling', () => {
    mode('standalone');
    R.navigatorToElevenDoubleWebviewPage('https://e?x=1');
    expect(nav.pushed[0].record).toMatchObject({
      url: 'https://e?x=1&from=app',
      hideAppBar: true,
      handleHttp: false,
    });
  });

  it('the standalone my-card page carries the web headers with form, phone and appVersion', {
    timeout: LAZY_CHUNK_TEST_TIMEOUT,
  }, async () => {
    mode('standalone');
    // Fixes the headers so that the query can be compared exactly. The one version value is
    // expected twice, as version and as appVersion.
    vi.spyOn(QXNetwork, 'buildHeaders').mockReturnValue({ verifyInfo: 'v', version: '5.8.0' });
    R.navigatorToMyCardWebviewPage();
    // The address is built by code that loads on first use, so the push comes after the call has
    // returned. Reading pushed[0] without this wait would find nothing.
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(1), LAZY_CHUNK_WAIT);
    const url = new URL((nav.pushed[0].record as { url: string }).url);
    expect(url.pathname.endsWith('card')).toBe(true);
    // Compares the whole set of parameters, so an extra one fails as well as a missing one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      verifyInfo: 'v',
      version: '5.8.0',
      form: 'app',
      phone: '',
      appVersion: '5.8.0',
    });
    expect(nav.pushed[0].record).toMatchObject({ hideAppBar: true });
  });

  // The model is built without an orderType, and the payload holds the four letters "null" and not
  // a null value. A host that reads the payload has to expect that text.
  it('an order of no type is sent with the type "null"', async () => {
    mode('embedded');
    R.navigatorToOrderDetailPage(ctx, QXCooperationOrderModel.fromJson({ number: 1 }), 'o1');
    expect(await embeddedEffect()).toEqual({
      event: 'pushToCooperationOrderDetailPage',
      payload: { orderId: 'o1', orderType: 'null' },
    });
  });

  it('standalone, the order goes to the provider above the caller before its detail opens', () => {
    mode('standalone');
    // The expectation inside the callback checks the order of the two steps: at the moment the
    // provider receives the order, no route may have been pushed. A check after the call could
    // only show that both had happened.
    const updateOrderModel = vi.fn(() => expect(nav.pushed).toHaveLength(0));
    R.navigatorToOrderDetailPage({ navigator: null, cooperationOrder: { updateOrderModel } }, order, 'o9');
    expect(updateOrderModel).toHaveBeenCalledWith(order);
    // The route is pushed without a record. The detail page has to find its order in the provider,
    // which is why the provider must be updated first.
    expect(nav.pushed).toEqual([{ path: QXRoutePath.QXCooperationOrderDetailRoute }]);
  });

  it('the standalone case management asks the authorisation manager', () => {
    mode('standalone');
    const auth = new QXAuthManager();
    const open = vi.spyOn(auth, 'authStateCaseManagement').mockImplementation(() => {});
    // The facade gets the manager from the locator, so the instance carrying the spy has to be
    // registered before the call.
    locator.registerSingleton(QXAuthManager, auth);
    R.navigatorToCaseManagementPage();
    expect(open).toHaveBeenCalledOnce();
  });

  // Returning to the invoice home first means that going back from the success page does not lead
  // into the finished invoice form. The recording navigator pops nothing, so the name it was asked
  // for is checked instead.
  it('the standalone success page lands right above the invoice home', () => {
    mode('standalone');
    R.navigatorToInvoiceSuccessPage();
    expect(nav.popUntil).toEqual(['QXInvoiceMainRoute']);
    expect(nav.pushed).toEqual([{ path: '/qx-invoice-success-page' }]);
  });

  it('standalone register and forgot-password pages are named routes of the login navigator', () => {
    mode('standalone');
    const pushNamed = vi.fn();
    // A navigator that is not a bridge container, as the login pages have above them. It comes in
    // through the context, and the bound standalone navigator takes no part.
    const login: QXNavigatorHandle = {
      isBridgeContainer: false,
      canPop: () => true,
      pop: vi.fn(),
      pushNamed,
    };
    R.navigatorToRegisterPage({ navigator: login, cooperationOrder: null });
    R.navigatorToForgotPasswordPage({ navigator: login, cooperationOrder: null }, '138');
    // The exact argument lists matter: register is pushed with its name alone, while
    // forgot-password also carries the phone number typed so far.
    expect(pushNamed.mock.calls).toEqual([['/register'], ['/forgot_password', '138']]);
  });

  it('the standalone privacy dialog is the one the launch checks gave', () => {
    mode('standalone');
    const show = vi.fn();
    bindUserPolicyDialog(show);
    R.dialogUserPolicyAgreement(ctx);
    expect(show).toHaveBeenCalledWith(ctx);
  });
});

describe('login checks', () => {
  it.each(['standalone', 'embedded'] as const)(
    '%s: a signed-out detail request opens only the login page',
    async (m) => {
      mode(m);
      // Overrides the signed-in state set before each test. The three calls below all need a
      // login, so none of them may open its own page.
      globalUserInfo.loginStatus = false;
      R.navigatorToCaseDetailPage('j1');
      R.navigatorToRegulationDetailPage('r1');
      R.navigatorToElevenDoubleWebviewPage('https://e');
      if (m === 'standalone') {
        // A set compares the distinct paths and not their number. The recording pushPath returns
        // no promise, so the facade is not told here how long a login page stays up; the test
        // further down covers that case.
        expect(new Set(nav.pushed.map((p) => p.path))).toEqual(new Set(['/qx-login-navigator']));
      } else {
        await host.settle();
        expect(host.bridge.containers).toHaveLength(0);
        // The host has not closed its login page yet, so the second and third call add no request
        // and the list holds exactly one.
        expect(fromModule().map((x) => x.pageName)).toEqual(['showNativeLoginPage']);
      }
    },
  );

  it('embedded: no second login page while the host shows one; a new one once it closed', async () => {
    mode('embedded');
    R.showLoginPage();
    R.showLoginPage();
    await host.settle();
    expect(host.pushes()).toHaveLength(1);
    // Closes the page without a login. The facade must accept this too as the end of the login
    // page, otherwise a user who cancelled could not open it again.
    host.closeNative(host.pushes()[0], { loggedIn: false });
    // Gives the closing message time to reach the module. Without it the next call would still
    // find the login page marked as up.
    await host.settle();
    R.showLoginPage();
    await host.settle();
    expect(host.pushes().map((p) => p.pageName)).toEqual(['showNativeLoginPage', 'showNativeLoginPage']);
  });

  it('standalone: no second login page while the route is up', async () => {
    mode('standalone');
    // The "!" tells TypeScript that the variable is set before use; the assignment happens inside
    // the promise's executor, which the compiler does not follow.
    let popped!: () => void;
    // Replaces the method on the object already bound, so the facade sees the new one. The pending
    // promise represents a route that is still up, and resolving it represents the route's
    // closing.
    nav.pushPath = (path: string) => {
      nav.pushed.push({ path });
      return new Promise<void>((r) => (popped = r));
    };
    R.showLoginPage();
    R.showLoginPage();
    expect(nav.pushed).toHaveLength(1);
    popped();
    // Promise callbacks run before a timer of 0 ms, so the facade has noticed the closing by the
    // time the third call is made.
    await new Promise((r) => setTimeout(r, 0));
    R.showLoginPage();
    expect(nav.pushed).toHaveLength(2);
  });
});

describe('hand-overs in the embedded mode', () => {
  // Builds the top page and reads the props of the page element, which sits as the single child
  // inside a wrapper. A change in what the route builder wraps around the page has to be followed
  // here.
  function pageProps(): Record<string, unknown> {
    const el = host.bridge.topContainer!.route.builder() as {
      props: { children: { props: Record<string, unknown> } };
    };
    return el.props.children.props;
  }

  // These values are functions or live objects that the argument map does not carry; the embedded
  // rows of the table show the maps without them. They reach the page beside the map, within the
  // module.
  it.each([
    ['navigatorToCommentsPage', () => R.navigatorToCommentsPage(store, 'a1'), 'blocComment', store],
    [
      'navigatorToRetrievalConditionWatchPage',
      () => R.navigatorToRetrievalConditionWatchPage(provider),
      'rProvider',
      provider,
    ],
    [
      'navigatorToFavoriteNewFolderPage',
      () => R.navigatorToFavoriteNewFolderPage(cb),
      'callbackFolderEditSuccess',
      cb,
    ],
    [
      'navigatorToCollectJudgementPage',
      () => R.navigatorToCollectJudgementPage({ judgementId: 'j1', callbackFavoriteFolderSuccess: cb }),
      'callbackFavoriteFolderSuccess',
      cb,
    ],
    [
      'navigatorToInvoiceInputMorePage',
      () => R.navigatorToInvoiceInputMorePage(cb, null, null, null, null),
      'callbackInputMore',
      cb,
    ],
  ])('%s gives its object to the page it pushes, and to no later one', (_op, run, prop, value) => {
    mode('embedded');
    run();
    expect(pageProps()[prop]).toBe(value);
    const { name, arguments: args } = host.bridge.topContainer!.route.settings;
    // Opens the same page again with the same name and arguments, but as a page of the host. Only
    // the facade call is absent, so a leftover from the first push would show up as a value other
    // than null.
    host.bridge.openInModule(name, args, true, 'from-host');
    expect(pageProps()[prop]).toBeNull();
  });
});

describe('stack operations', () => {
  // Settles the host and then lists the results of the pages reported as closed, in the order
  // received. An empty list means the host was told of no closing.
  async function closedResults() {
    await host.settle();
    return fromModule()
      .filter((m) => m.kind === 'bridge.closed')
      .map((m) => m.result);
  }

  it.each([
    ['pop', () => R.pop(), { backFromKivu: true }],
    ['maybePop', () => R.maybePop(), { backFromKivu: true }],
    [
      'closeDialog',
      () => R.closeDialog(QXMixedDialogPageType.SplashAdDialog),
      { result: 'data from QXMixedDialogPage' },
    ],
  ])('embedded %s closes the host page with %j', async (_op, run, result) => {
    mode('embedded');
    // Opens a page on the host's behalf under the id 'h1'. Closing such a page must be reported to
    // the host with a result, unlike a page the module pushed itself.
    host.bridge.openInModule('QXMainPage', {}, true, 'h1');
    run();
    expect(host.bridge.containers).toHaveLength(0);
    expect(await closedResults()).toEqual([result]);
  });

  // The settings page lies above 'h1' and was opened by the module, so popping it is the module's
  // own affair: 'h1' stays open and no closing message goes out.
  it('embedded pop of a page the module pushed reveals the page below without telling the host', async () => {
    mode('embedded');
    host.bridge.openInModule('QXMainPage', {}, true, 'h1');
    R.navigatorToSettingPage();
    R.pop();
    expect(host.bridge.containers.map((c) => c.uniqueId)).toEqual(['h1']);
    expect(await closedResults()).toEqual([]);
  });

  it('embedded popToRoot lands on the first page', () => {
    mode('embedded');
    host.bridge.openInModule('QXMainPage', {}, true, 'h1');
    R.navigatorToSettingPage();
    R.navigatorToAccountSettingPage();
    R.popToRoot();
    expect(host.bridge.containers.map((c) => c.uniqueId)).toEqual(['h1']);
  });

  // The navigator is at depth 1, so canPop is false. pop does not ask and pops anyway, while
  // maybePop and closeDialog stop at the first route.
  it.each([
    ['pop', () => R.pop(), 1],
    ['maybePop on the first route', () => R.maybePop(), 0],
    ['closeDialog on the first route', () => R.closeDialog(QXMixedDialogPageType.PrivacyAgreementDialog), 0],
  ])('standalone %s pops %d routes', (_op, run, pops) => {
    mode('standalone');
    run();
    expect(nav.pops).toBe(pops);
  });

  it('standalone maybePop pops when a route is above the first', () => {
    mode('standalone');
    // Depth 2 makes canPop true, which is the only difference from the maybePop row above, where
    // nothing was popped.
    nav.setDepth(2);
    R.maybePop();
    expect(nav.pops).toBe(1);
  });

  it('popKivu closes a dialog over a bridge page, else the page itself with an empty result', async () => {
    mode('embedded');
    host.bridge.openInModule('QXMainPage', {}, true, 'h1');
    const container = new BridgeContainerNavigator('h1', () => host.bridge);
    const closeSheet = vi.fn();
    const pops: unknown[] = [];
    host.bridge.addGlobalPageVisibilityObserver({ onPagePop: (r) => pops.push(r) });
    // Registers a sheet that lies over the page without a name or a container of its own. The
    // bridge therefore still counts one container while two things are open.
    container.pushNameless(closeSheet);
    const context = { navigator: container, cooperationOrder: null };
    // The first call finds the sheet and closes only that; the second finds nothing above the page
    // and closes the page. Each call removes one layer.
    R.popKivu(context);
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(host.bridge.containers).toHaveLength(1);
    R.popKivu(context);
    expect(host.bridge.containers).toHaveLength(0);
    // The result is an empty map here, whereas pop and maybePop close a host page with {
    // backFromKivu: true }.
    expect(await closedResults()).toEqual([{}]);
    // Observers hear of both pops in order. The sheet has no identity, so its name and id are
    // null; the page is reported with both.
    expect(pops).toEqual([
      { name: null, uniqueId: null },
      { name: 'QXMainPage', uniqueId: 'h1' },
    ]);
  });

  it('popKivu inside another navigator pops only that navigator', () => {
    mode('embedded');
    host.bridge.openInModule('QXMainPage', {}, true, 'h1');
    const pop = vi.fn();
    // isBridgeContainer is false, so the pop belongs to this navigator alone. The host page below
    // must stay, although the mode is embedded.
    R.popKivu({ navigator: { isBridgeContainer: false, canPop: () => true, pop }, cooperationOrder: null });
    expect(pop).toHaveBeenCalledOnce();
    expect(host.bridge.containers).toHaveLength(1);
  });

  it('a nameless route that closes itself is reported as a nameless pop once', () => {
    const pops: unknown[] = [];
    host.bridge.addGlobalPageVisibilityObserver({ onPagePop: (r) => pops.push(r) });
    const container = new BridgeContainerNavigator('h1', () => host.bridge);
    // pushNameless returns a function for a route that closes by itself, outside popKivu. It has
    // to be called so that the container stops counting the route as open.
    const closed = container.pushNameless(() => {});
    closed();
    // The second call must have no effect. Otherwise observers would get two pops for one route,
    // and a route closed from two places would be counted twice.
    closed();
    expect(container.canPop()).toBe(false);
    expect(pops).toEqual([{ name: null, uniqueId: null }]);
  });
});
