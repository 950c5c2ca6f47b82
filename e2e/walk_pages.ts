import type { Frame, Locator, Page } from 'playwright-core';
import { PORTS } from './ports';
import { fingerDrag } from './touch';
import { isOrderDetail, openReachedPage, type WalkBeneath, type WalkOrder } from './walk_orders';

/**
 * A value that only the page can make, written where a page's arguments take one: a member of
 * one of the app's enumerations, a callback that does nothing, a comment holder of an article.
 */
export type WalkValue =
  | { walk: 'enum'; name: string; index: number }
  | { walk: 'noop' }
  | { walk: 'commentBloc'; articleId: string }
  | { walk: 'retrievalProvider'; words: string[] };

const enumOf = (name: string, index: number): WalkValue => ({ walk: 'enum', name, index });
const noop: WalkValue = { walk: 'noop' };

/**
 * The built pages that the walks open, as each mode opens them: the standalone route with its
 * record's fields, and the hybrid page name with its argument map (null where the page does
 * not exist in that mode). A page whose arguments are enumerations, callbacks or holders is
 * opened as its callers open it: through the navigation facade (`call`), or as a tab of the
 * main page. Ids are the stand-in's fixtures for the sample user.
 */
export type WalkPage = {
  name: string;
  /**
   * The standalone route's name; null where the standalone app has no route for the page (a tab
   * that `tab` opens is walked all the same).
   */
  route: string | null;
  /** The route record's fields; `WalkValue`s among them are made in the page. */
  args?: Record<string, unknown>;
  /** Standalone: the facade's navigator and its arguments, instead of pushing the route. */
  call?: readonly [method: string, ...args: unknown[]];
  /** Embedded too: the module opens the page itself through `call` (the host cannot open it). */
  callEmbedded?: boolean;
  /** Standalone: the main page's tab that shows the page. */
  tab?: string;
  /**
   * Standalone: how the tab, built once and then kept, asks for its data again when it is walked:
   * pulled down to refresh, or the app started again (privacy agreed, still signed in), which
   * lands on it with the start-up requests beside its own.
   */
  refresh?: 'pull' | 'restart';
  mixed: string | null;
  mixedArgs?: Record<string, unknown>;
  /** The service faults the fault walk opens the page under, when not all of them. */
  faults?: readonly string[];
  /** Standalone: the cooperation order the page shows (the detail, or a page opened over it). */
  order?: WalkOrder;
  /** Standalone: the page that opens this one, and the control on it that does. */
  beneath?: WalkBeneath;
  /**
   * A page that leaves by itself after a while is left through this control of its own: closed
   * from outside instead, its own leaving could come after and close the next page.
   */
  leaveBy?: string;
};

/**
 * A page that both modes open with the same arguments: the hybrid page's argument map is the
 * route record's fields.
 */
const sameArgs = (
  p: Omit<WalkPage, 'mixedArgs'> & { route: string; mixed: string; args: Record<string, unknown> },
): WalkPage => ({ ...p, mixedArgs: p.args });

/** Whether the fault walk opens a page under a fault (by the fault's name). */
export const meetsFault = (p: WalkPage, fault: string): boolean => !p.faults || p.faults.includes(fault);

// Started again offline, the browser cannot load the app's document at all; and the app's
// requests at start have the full time-out (`QXNetworkConfig.connectTimeout`), which the walk
// cannot shorten before they are sent. The pull walks the feed under those two.
const START_FAULTS = ['HTTP 500', 'HTML error page', 'envelope code 4001'];

// A web page's document is the platform's: the frame shows a service's error page or a load that
// never ends as any browser frame does. Going offline is the one failure the module shows itself.
const FRAME_FAULTS = ['offline'];

const ARTICLE = '20240066';
const COLUMN = { title: '合同纠纷实务专栏', columnId: 'col_contract' };
const INVOICE = 'c9a1f2e07b3d4c68-inv-012';
const JUDGEMENT = 'J100001';
const REGULATION = 'R10003';
/** A regulation with earlier versions. */
const REVISED_REGULATION = 'R10002';
const QUOTED = JSON.stringify([
  {
    trialRoundText: '一审',
    regulations: [{ id: 'R10001-577', text: '《中华人民共和国民法典》第五百七十七条', judgementCount: 3120 }],
  },
]);
/** A platform page of the stand-in, as the web view pages show them. */
const site = (path: string) => `http://127.0.0.1:${PORTS.server}/site/kivu/pages/${path}`;

/** A standalone page that shows a cooperation order (see `WalkOrder`). */
const orderPage = (name: string, route: string, order: WalkOrder): WalkPage => ({
  name,
  route,
  order,
  mixed: null,
});

export const WALK_PAGES: readonly WalkPage[] = [
  // Launch and the main page's tabs that the host shows as pages of their own
  {
    name: 'splash advertisement',
    route: 'QXSplashAdRoute',
    mixed: 'QXSplashAdPage',
    leaveBy: '[data-testid="qx-splash-skip"]',
  },
  { name: 'new-version guide', route: 'QXNewVersionGuideRoute', mixed: null },
  { name: 'login', route: 'QXLoginNavigator', mixed: 'QXLoginNavigator' },
  { name: 'login page', route: 'QXLoginRoute', mixed: 'QXLoginPage' },
  { name: 'home feed', route: null, tab: '首页', refresh: 'pull', mixed: 'QXHomeReadPage' },
  {
    name: 'home feed at start',
    route: null,
    tab: '首页',
    refresh: 'restart',
    mixed: null,
    faults: START_FAULTS,
  },
  { name: 'tools', route: null, tab: '工具', mixed: 'smalltoolsPage' },
  // Reading
  { name: 'messages', route: 'QXMessageHomeRoute', mixed: 'QXMessageHomePage' },
  {
    name: 'message channel',
    route: 'QXMessageDetailRoute',
    call: ['navigatorToMessageDetailPage', '系统消息', enumOf('QXMessageChannelType', 1)],
    mixed: 'QXMessageDetailPage',
    mixedArgs: { channelType: 1, channelTitle: '系统消息' },
  },
  sameArgs({
    name: 'article detail',
    route: 'QXHomeArticleDetailRouteBLoC',
    mixed: 'QXHomeArticleDetailPageBLoC',
    args: { articleId: ARTICLE },
  }),
  {
    name: 'article comments',
    route: 'QXHomeCommentRouteBLoC',
    call: ['navigatorToCommentsPage', { walk: 'commentBloc', articleId: ARTICLE }, ARTICLE],
    callEmbedded: true,
    mixed: 'QXHomeCommentPageBLoC',
  },
  { name: 'more articles', route: 'QXHomeMoreArticleRoute', mixed: 'QXHomeMoreArticlePage' },
  {
    name: 'special columns',
    route: 'QXHomeMoreSpecialColumnRoute',
    mixed: 'QXHomeMoreSpecialColumnPage',
  },
  sameArgs({
    name: 'special column',
    route: 'QXHomeSingleSpecialColumnRoute',
    mixed: 'QXHomeSingleSpecialColumnPage',
    args: COLUMN,
  }),
  {
    name: 'new favourite folder',
    route: 'QXFavoriteNewFolderRoute',
    mixed: 'QXFavoriteNewFolderPage',
    mixedArgs: {},
  },
  sameArgs({
    name: 'folder picker',
    route: 'QXFavoriteInFolderRoute',
    mixed: 'QXFavoriteInFolderPage',
    args: { targetId: JUDGEMENT, targetType: '1' },
  }),
  { name: 'feedback', route: 'QXFeedbackRoastRoute', mixed: null },
  { name: 'host dialog', route: null, mixed: 'QXMixedDialogPage', mixedArgs: { pageType: 1 } },
  // Web pages
  {
    name: 'web page',
    route: 'QXWebviewRoute',
    args: { url: site('article/A1') },
    mixed: 'QXWebviewPage',
    mixedArgs: { url: site('article/A1'), hideAppBar: 'false', handleHttp: 'true' },
    faults: FRAME_FAULTS,
  },
  {
    name: 'judgement web page',
    route: null,
    mixed: 'QXWebviewCasePage',
    mixedArgs: { url: site('judgement/J1'), judgementId: 'J1' },
    faults: FRAME_FAULTS,
  },
  sameArgs({
    name: 'personal page',
    route: 'QXPersonalDetailRoute',
    mixed: 'QXPersonalDetailPage',
    args: { userId: '58231' },
    faults: FRAME_FAULTS,
  }),
  // Retrieval
  { name: 'retrieval home', route: 'QXRetrievalHomeRoute', mixed: 'retrievalHomePage', mixedArgs: {} },
  {
    name: 'retrieval information',
    route: 'QXRetrievalInfomationRoute',
    args: { strInfomation: '合同', isSearchTag: false },
    mixed: 'QXRetrievalInfomationPage',
    mixedArgs: { riTag: '合同', isSearchTag: 'false' },
  },
  sameArgs({
    name: 'judgement detail',
    route: 'QXJudgementDetailRoute',
    mixed: 'QXJudgementDetailPage',
    args: { judgementId: JUDGEMENT },
  }),
  {
    name: 'judgement related articles',
    route: 'QXRetrievalResultReletedRoute',
    args: { judgementId: JUDGEMENT },
    mixed: 'QXRetrievalResultReletedPage',
    mixedArgs: { rrrpTypeInt: 0, judgementId: JUDGEMENT },
  },
  sameArgs({
    name: 'case history',
    route: 'QXRetrievalDetailCaseHistoryRoute',
    mixed: 'QXRetrievalDetailCaseHistoryPage',
    args: { judgementId: 'J100005' },
  }),
  sameArgs({
    name: 'cited regulations',
    route: 'QXRetrievalResultQuoteRoute',
    mixed: 'QXRetrievalResultQuotePage',
    args: { jsonStrEncodeLawItems: QUOTED },
  }),
  sameArgs({
    name: 'regulation detail',
    route: 'QXRegulationDetailRoute',
    mixed: 'QXRegulationDetailPage',
    args: { lawRegulationId: REGULATION },
  }),
  {
    name: 'regulation related regulations',
    route: 'QXRetrievalResultReletedRoute',
    call: [
      'navigatorToReletedRegulationPage',
      enumOf('QXRetrievalResultReletedPageType', 2),
      { regulationId: REGULATION },
    ],
    mixed: 'QXRetrievalResultReletedPage',
    mixedArgs: { rrrpTypeInt: 2, regulationId: REGULATION },
  },
  {
    name: 'regulation versions',
    route: 'QXRetrievalResultReletedRoute',
    call: [
      'navigatorToReletedRegulationPage',
      enumOf('QXRetrievalResultReletedPageType', 3),
      { regulationId: REVISED_REGULATION },
    ],
    mixed: 'QXRetrievalResultReletedPage',
    mixedArgs: { rrrpTypeInt: 3, regulationId: REVISED_REGULATION },
  },
  {
    name: 'condition watch',
    route: 'QXRetrievalConditionWatchRoute',
    call: ['navigatorToRetrievalConditionWatchPage', { walk: 'retrievalProvider', words: ['借款', '利息'] }],
    callEmbedded: true,
    mixed: 'QXRetrievalConditionWatchPage',
  },
  // Account
  { name: 'mine', route: 'QXMainRoute', tab: '我的', mixed: 'QXMinePage' },
  { name: 'register', route: 'QXRegisterRoute', mixed: 'QXRegisterPage' },
  { name: 'forgot password', route: 'QXForgotPasswordRoute', mixed: 'QXForgotPasswordPage', mixedArgs: {} },
  { name: 'settings', route: 'QXMineSettingRoute', mixed: 'QXMineSettingPage' },
  { name: 'account and security', route: 'QXMineSettingAccountRoute', mixed: 'QXMineSettingAccountPage' },
  {
    name: 'change password',
    route: 'QXMineSettingChangePasswordRoute',
    mixed: 'QXMineSettingChangePasswordPage',
  },
  { name: 'change phone', route: 'QXMineSettingChangePhoneRoute', mixed: 'QXMineSettingChangePhonePage' },
  {
    name: 'bind phone',
    route: 'QXMineSettingBindPhoneRoute',
    args: { isNeedForceBind: false },
    mixed: 'QXMineSettingBindPhonePage',
    mixedArgs: { isNeedForceBind: 'false' },
  },
  { name: 'bind e-mail', route: 'QXMineSettingBindEmailRoute', mixed: 'QXMineSettingBindEmailPage' },
  { name: 'profile', route: 'QXMineUserInfo', mixed: 'QXMineUserInfo' },
  { name: 'profile name', route: 'QXMineUserInfoNameRoute', mixed: 'QXMineUserInfoNamePage' },
  { name: 'profile company', route: 'QXMineUserInfoCompanyRoute', mixed: 'QXMineUserInfoCompanyPage' },
  {
    name: 'profile introduction',
    route: 'QXMineUserInfoIntrodutionRoute',
    mixed: 'QXMineUserInfoIntrodutionPage',
  },
  {
    name: 'identity choice',
    route: 'QXMineSettingIdentityChoosedRoute',
    mixed: 'QXMineSettingIdentityChoosedPage',
  },
  {
    name: 'identity certification',
    route: 'QXMineSettingIdentityAuthRoute',
    call: ['navigatorToIdentityAuthPage', enumOf('QXIndentityType', 0)],
    mixed: 'QXMineSettingIdentityAuthPage',
    mixedArgs: { typeIndentityInt: 0 },
  },
  { name: 'contact us', route: 'QXMineSettingContactRoute', mixed: null },
  { name: 'article favourites', route: 'QXMineArticleFavoritesRoute', mixed: null },
  { name: 'coin account', route: 'QXMineAccountRoute', mixed: null },
  { name: 'recharge history', route: 'QXMineAccountRechargeHistoryRoute', mixed: null },
  { name: 'debug settings', route: 'QXCharlesRoute', mixed: 'QXCharlesPage' },
  // Invoices and coupons
  { name: 'coupons usable', route: 'QXCouponListUsableRoute', mixed: 'QXCouponListUsablePage' },
  { name: 'coupons disabled', route: 'QXCouponListDisableRoute', mixed: 'QXCouponListDisablePage' },
  {
    name: 'choose coupon',
    route: 'QXCouponListChoosedRoute',
    mixed: 'QXCouponListChoosedPage',
    mixedArgs: {},
  },
  {
    name: 'coupon detail',
    route: 'QXCouponDetailRoute',
    call: ['navigatorToCouponDetailPage', 'cp-1001'],
    mixed: 'QXCouponDetailPage',
    mixedArgs: { couponId: 'cp-1001', typeSource: '0' },
  },
  { name: 'invoice home', route: 'QXInvoiceMainRoute', mixed: 'myInvoiceMainPage' },
  { name: 'invoice list', route: 'QXInvoiceListContainerRoute', mixed: 'QXInvoiceListContainerPage' },
  { name: 'invoice history', route: 'QXInvoiceHistoryRoute', mixed: 'QXInvoiceHistoryPage' },
  sameArgs({
    name: 'invoice history detail',
    route: 'QXInvoiceHistoryDetailRoute',
    mixed: 'QXInvoiceHistoryDetailPage',
    args: { invoiceId: INVOICE },
  }),
  sameArgs({
    name: 'invoice orders',
    route: 'QXInvoiceHistoryDetailOrdersRoute',
    mixed: 'QXInvoiceHistoryDetailOrdersPage',
    args: { invoiceId: INVOICE },
  }),
  {
    name: 'invoice more fields',
    route: 'QXInvoiceInputMoreRoute',
    mixed: 'QXInvoiceInputMorePage',
    mixedArgs: {},
  },
  sameArgs({
    name: 'invoice input detail',
    route: 'QXInvoiceInputDetailRoute',
    mixed: 'QXInvoiceInputDetailPage',
    args: { invoiceAmount: '128.00' },
  }),
  {
    name: 'invoice form',
    route: 'QXInvoiceInputMainRoute',
    args: { invoiceAmount: '128.00', selectAll: true, selectedOrders: [], unselectedOrders: [] },
    mixed: 'QXInvoiceInputMainPage',
    mixedArgs: { invoiceAmount: '128.00', selectAll: 'true', selectedOrders: [], unselectedOrders: [] },
  },
  { name: 'invoice sent', route: 'QXInvoiceSuccessRoute', mixed: 'QXInvoiceSuccessPage' },
  // Cooperation
  { name: 'cooperation square', route: 'QXTabbarCooperationRoute', mixed: null },
  { name: 'my orders', route: 'QXCooperationMyOrderRoute', mixed: null },
  {
    name: 'region picker',
    route: 'QXCityPicker',
    args: { listSelection: [], callbackSingleCitySelection: noop },
    mixed: null,
  },
  { name: 'cooperation publish home', route: 'QXCooperationPublishHomeRoute', mixed: null },
  { name: 'publisher identity', route: 'QXCooperationPublishOrderIdentityRoute', mixed: null },
  { name: 'order-taking settings', route: 'QXCooperationTakerOrderDesireRoute', mixed: null },
  { name: 'enquiry region', route: 'QXCooperationIRARegionRoute', mixed: null },
  { name: 'enquiry existing information', route: 'QXCooperationIRAExistInfoRoute', mixed: null },
  { name: 'enquiry special requirement', route: 'QXCooperationIRASpecialRequireRoute', mixed: null },
  // Cooperation: an order's detail and the pages opened from it, with the order open beneath
  orderPage('order detail, offer', 'QXCooperationOrderDetailRoute', { orderId: 'EQ2025120001' }),
  orderPage('order detail, applicants', 'QXCooperationOrderDetailRoute', {
    orderId: 'CA2025120009',
    as: 'publisher',
  }),
  orderPage('order detail, ongoing', 'QXCooperationOrderDetailRoute', {
    orderId: 'EQ2025120004',
    as: 'publisher',
  }),
  orderPage('my offer', 'QXCooperationOrderApplyRoute', { orderId: 'EQ2025120001' }),
  orderPage('applicant detail', 'QXCooperationApplyDetailRoute', {
    orderId: 'EQ2025120002',
    as: 'publisher',
    applicant: 0,
  }),
  orderPage('complaint', 'QXCooperationLawyerComplaintRoute', { orderId: 'EQ2025120004', as: 'publisher' }),
  orderPage('rating', 'QXCooperationLawyerApperaiseRoute', { orderId: 'EQ2025120005', as: 'publisher' }),
  orderPage('revoke', 'QXCooperationRevokeOrderRoute', { orderId: 'EQ2025120001', as: 'publisher' }),
  {
    name: 'publish order',
    route: 'QXCooperationPublishOrderRoute',
    args: { publishType: enumOf('QXCooperationPublishType', 2) },
    mixed: null,
  },
  {
    name: 'order type, case agency',
    route: 'QXCooperationIRATypeRoute',
    args: { publishType: enumOf('QXCooperationPublishType', 2), selectedType: null, blockSelectType: noop },
    mixed: null,
  },
  {
    name: 'order type, case cooperation',
    route: 'QXCooperationIRATypeRoute',
    args: { publishType: enumOf('QXCooperationPublishType', 0), selectedType: null, blockSelectType: noop },
    mixed: null,
  },
  {
    name: 'business scope',
    route: 'QXCooperationSelectBusinessScopeRoute',
    beneath: {
      route: 'QXCooperationTakerOrderDesireRoute',
      after: '擅长的业务范围',
      answer: 'cooperationlawer/info',
    },
    mixed: null,
  },
];

type RouterDebug = {
  QXRouterM: {
    pop(): void;
    appRouter: { stack: unknown[]; pushRoute(name: string, fields?: object): Promise<unknown> };
  } & Record<string, unknown>;
  pageEnums(): Promise<Record<string, { byIndex(i: number): unknown }>>;
  commentBloc(articleId: string): Promise<unknown>;
  retrieval(): Promise<{
    QXRetrievalProvider: new () => { listRetrievalCondition: unknown[] };
    QXRetrievalUtilModel: new (fields: object) => unknown;
  }>;
};

/** The standalone pages' top container: the one page not hidden under another. */
export const STANDALONE_TOP = '.qx-route:not([aria-hidden="true"])';

/**
 * Opens a page through the facade's navigator `call`, or pushes its route with `args`, with the
 * `WalkValue`s made in the page.
 */
function openInPage(target: Page | Frame, p: WalkPage): Promise<void> {
  return target.evaluate(
    async ({ route, args, call }) => {
      const d = (window as unknown as { kivuDebug: RouterDebug }).kivuDebug;
      const make = async (v: unknown): Promise<unknown> => {
        if (Array.isArray(v)) return Promise.all(v.map(make));
        if (typeof v !== 'object' || v === null) return v;
        const w = v as { walk?: string; name?: string; index?: number; articleId?: string; words?: string[] };
        if (w.walk === 'enum') return (await d.pageEnums())[w.name as string].byIndex(w.index as number);
        if (w.walk === 'noop') return () => {};
        if (w.walk === 'commentBloc') return d.commentBloc(w.articleId as string);
        if (w.walk === 'retrievalProvider') {
          // A search over the words, as the search page hands its state on.
          const r = await d.retrieval();
          const provider = new r.QXRetrievalProvider();
          provider.listRetrievalCondition = (w.words as string[]).map(
            (word) =>
              new r.QXRetrievalUtilModel({ type: 'searchWord', value: word, label: word, searchType: '1' }),
          );
          return provider;
        }
        const out: Record<string, unknown> = {};
        for (const [k, item] of Object.entries(v)) out[k] = await make(item);
        return out;
      };
      if (call) {
        const [method, ...rest] = call;
        const made = (await make(rest)) as unknown[];
        (d.QXRouterM[method] as (...a: unknown[]) => void).apply(d.QXRouterM, made);
      } else {
        void d.QXRouterM.appRouter.pushRoute(route as string, (await make(args)) as object | undefined);
      }
    },
    { route: p.route, args: p.args, call: p.call ?? null },
  );
}

/** Drags the home feed down past its trigger, as a finger does, and lets go. */
async function pullDown(page: Page, feed: Locator): Promise<void> {
  await feed.evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = await feed.boundingBox();
  if (!box) throw new Error('the home feed is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + 100;
  const cdp = await page.context().newCDPSession(page);
  try {
    await fingerDrag(cdp, { x, y }, { x, y: y + 240 }, { stepMs: 0 });
  } finally {
    await cdp.detach();
  }
}

/**
 * Shows a tab of the main page and, where the tab says so, has it ask for its data again; returns
 * once that load has ended (the refresh header shown its outcome and gone, or the sections of the
 * app's first load drawn).
 */
async function showTab(page: Page, p: WalkPage & { tab: string }): Promise<void> {
  // Found in the tab page itself, not in the top route: the load may end the session and put the
  // login page over it.
  const home = page.locator('.qx-tabbar-pageview [data-testid="qx-home-read-page"]');
  if (p.refresh === 'restart') {
    await page.reload();
    // The app comes back on its first tab.
    await home.getByTestId('qx-home-sections').waitFor({ state: 'attached', timeout: 8000 });
    return;
  }
  // Back to the first tab, so that the tab is shown afresh.
  const tabs = page.locator(STANDALONE_TOP).locator('.vek-bottom-nav__item');
  await tabs.first().click();
  await tabs.filter({ hasText: p.tab }).click();
  // A tab shown the first time draws a blank while its chunk arrives (the network to the
  // services quiet all the while): the tab is open once its page is drawn.
  await page
    .locator('.qx-tabbar-pageview__page:not(.qx-tabbar-pageview__page--off) [data-testid]')
    .first()
    .waitFor({ state: 'attached' });
  if (p.refresh === 'pull') {
    const feed = home.getByTestId('qx-home-pull');
    await pullDown(page, feed);
    await feed.locator('.vek-refresh__line[data-state="processed"]').waitFor({ state: 'attached' });
    await feed.locator('.vek-refresh__line').waitFor({ state: 'detached' });
  }
}

/** Opens a page in the standalone app as its callers do: its route, its navigator or its tab. */
export async function pushWalkPage(page: Page, p: WalkPage): Promise<void> {
  if (p.tab) {
    await showTab(page, { ...p, tab: p.tab });
    return;
  }
  if (await openReachedPage(page, p)) return;
  await openInPage(page, p);
}

/**
 * How many routes opening a page adds to the standalone stack (a tab adds none), the pages it is
 * reached over included.
 */
export const walkDepth = (p: WalkPage): number => {
  if (p.tab) return 0;
  const over = (p.order && !isOrderDetail(p.route)) || p.beneath ? 1 : 0;
  return 1 + over;
};

/** Opens a page embedded: the host opens it by name, or the module itself (`callEmbedded`). */
export async function openEmbeddedWalkPage(host: Page, module: Frame, p: WalkPage): Promise<void> {
  if (p.callEmbedded) {
    await openInPage(module, p);
    return;
  }
  await host.evaluate(({ name, args }) => window.kivuHost.openPage(name, args), {
    name: p.mixed as string,
    args: p.mixedArgs ?? null,
  });
}

/** Closes the pages the module opened over the host's (their back button does the same). */
export async function popModulePages(module: Frame): Promise<void> {
  const count = () => module.locator('.kivu-page-container').count();
  for (let n = await count(); n > 1; n = await count()) {
    await module.evaluate(() => (window as unknown as { kivuDebug: RouterDebug }).kivuDebug.QXRouterM.pop());
    // One at a time: a pop before the last one has drawn would close the host's page beneath.
    await module.waitForFunction((k) => document.querySelectorAll('.kivu-page-container').length < k, n);
  }
}

/** The depth of the standalone stack. */
export function stackDepth(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { kivuDebug: RouterDebug }).kivuDebug.QXRouterM.appRouter.stack.length,
  );
}

/**
 * Pops the standalone stack back to `depth`; unless told not to, waits until the pages above
 * are gone from the screen (their slide out ended).
 */
export async function popTo(page: Page, depth: number, { waitGone = true } = {}): Promise<void> {
  while ((await stackDepth(page)) > depth) {
    await page.evaluate(() => (window as unknown as { kivuDebug: RouterDebug }).kivuDebug.QXRouterM.pop());
  }
  if (waitGone) await page.locator('.qx-route').nth(depth).waitFor({ state: 'detached' });
}

/** An init script: each toast the app shows, by its text, counted in `__qxToasts` as it appears. */
export const countToasts = () => {
  const w = window as unknown as { __qxToasts: string[] };
  w.__qxToasts = [];
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (!(n instanceof Element)) continue;
        const t = n.matches('.adm-toast-main') ? n : n.querySelector('.adm-toast-main');
        if (t) w.__qxToasts.push(t.textContent ?? '');
      }
    }
  }).observe(document, { childList: true, subtree: true });
};
