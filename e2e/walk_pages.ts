import type { Page } from 'playwright-core';

/**
 * The built pages that the walks open, as each mode opens them: the standalone route with its
 * record's fields, and the hybrid page name with its argument map (null where the page does
 * not exist in that mode, or opens only from a flow that hands it callbacks or providers).
 * Ids are the stand-in's fixtures for the sample user.
 */
export type WalkPage = {
  name: string;
  /** The standalone route's name. */
  route: string | null;
  args?: Record<string, unknown>;
  mixed: string | null;
  mixedArgs?: Record<string, unknown>;
};

const ARTICLE = '20240066';
const COLUMN = { title: '合同纠纷实务专栏', columnId: 'col_contract' };
const INVOICE = 'c9a1f2e07b3d4c68-inv-012';

export const WALK_PAGES: readonly WalkPage[] = [
  // Reading
  { name: 'messages', route: 'QXMessageHomeRoute', mixed: 'QXMessageHomePage' },
  {
    name: 'article detail',
    route: 'QXHomeArticleDetailRouteBLoC',
    args: { articleId: ARTICLE },
    mixed: 'QXHomeArticleDetailPageBLoC',
    mixedArgs: { articleId: ARTICLE },
  },
  { name: 'more articles', route: 'QXHomeMoreArticleRoute', mixed: 'QXHomeMoreArticlePage' },
  {
    name: 'special columns',
    route: 'QXHomeMoreSpecialColumnRoute',
    mixed: 'QXHomeMoreSpecialColumnPage',
  },
  {
    name: 'special column',
    route: 'QXHomeSingleSpecialColumnRoute',
    args: COLUMN,
    mixed: 'QXHomeSingleSpecialColumnPage',
    mixedArgs: COLUMN,
  },
  {
    name: 'new favourite folder',
    route: 'QXFavoriteNewFolderRoute',
    mixed: 'QXFavoriteNewFolderPage',
    mixedArgs: {},
  },
  { name: 'feedback', route: 'QXFeedbackRoastRoute', mixed: null },
  // Retrieval
  { name: 'retrieval home', route: 'QXRetrievalHomeRoute', mixed: 'retrievalHomePage', mixedArgs: {} },
  {
    name: 'retrieval information',
    route: 'QXRetrievalInfomationRoute',
    args: { strInfomation: '合同', isSearchTag: false },
    mixed: 'QXRetrievalInfomationPage',
    mixedArgs: { riTag: '合同', isSearchTag: 'false' },
  },
  // Account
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
    route: null,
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
    route: null,
    mixed: 'QXCouponDetailPage',
    mixedArgs: { couponId: 'cp-1001', typeSource: '0' },
  },
  { name: 'invoice home', route: 'QXInvoiceMainRoute', mixed: 'myInvoiceMainPage' },
  { name: 'invoice list', route: 'QXInvoiceListContainerRoute', mixed: 'QXInvoiceListContainerPage' },
  { name: 'invoice history', route: 'QXInvoiceHistoryRoute', mixed: 'QXInvoiceHistoryPage' },
  {
    name: 'invoice history detail',
    route: 'QXInvoiceHistoryDetailRoute',
    args: { invoiceId: INVOICE },
    mixed: null,
  },
  {
    name: 'invoice orders',
    route: 'QXInvoiceHistoryDetailOrdersRoute',
    args: { invoiceId: INVOICE },
    mixed: null,
  },
  {
    name: 'invoice input detail',
    route: 'QXInvoiceInputDetailRoute',
    args: { invoiceAmount: '128.00' },
    mixed: 'QXInvoiceInputDetailPage',
    mixedArgs: { invoiceAmount: '128.00' },
  },
  { name: 'invoice sent', route: 'QXInvoiceSuccessRoute', mixed: 'QXInvoiceSuccessPage' },
  // Cooperation
  { name: 'cooperation publish home', route: 'QXCooperationPublishHomeRoute', mixed: null },
  { name: 'enquiry region', route: 'QXCooperationIRARegionRoute', mixed: null },
  { name: 'enquiry special requirement', route: 'QXCooperationIRASpecialRequireRoute', mixed: null },
];

type RouterDebug = {
  QXRouterM: {
    pop(): void;
    appRouter: { stack: unknown[]; pushRoute(name: string, fields?: object): Promise<unknown> };
  };
};

/** The standalone pages' top container: the one page not hidden under another. */
export const STANDALONE_TOP = '.qx-route:not([aria-hidden="true"])';

/** Pushes a page's standalone route with its record, as the app's own navigation does. */
export async function pushWalkPage(page: Page, p: WalkPage): Promise<void> {
  await page.evaluate(
    ({ route, args }) => {
      const d = (window as unknown as { kivuDebug: RouterDebug }).kivuDebug;
      void d.QXRouterM.appRouter.pushRoute(route, args);
    },
    { route: p.route as string, args: p.args },
  );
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
