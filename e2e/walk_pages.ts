/**
 * The built pages that the walks open, as each mode opens them: the standalone route path with
 * its record's fields, and the hybrid page name with its argument map (null where the page does
 * not exist in that mode, or opens only from a flow that hands it callbacks or providers).
 * Ids are the stand-in's fixtures for the sample user.
 */
export type WalkPage = {
  name: string;
  path: string | null;
  args?: Record<string, unknown>;
  mixed: string | null;
  mixedArgs?: Record<string, unknown>;
};

const ARTICLE = '20240066';
const COLUMN = { title: '合同纠纷实务专栏', columnId: 'col_contract' };
const INVOICE = 'c9a1f2e07b3d4c68-inv-012';

export const WALK_PAGES: readonly WalkPage[] = [
  // Reading
  { name: 'messages', path: '/qx-message-home-page', mixed: 'QXMessageHomePage' },
  {
    name: 'article detail',
    path: '/qx-home-article-detail-page-blo-c',
    args: { articleId: ARTICLE },
    mixed: 'QXHomeArticleDetailPageBLoC',
    mixedArgs: { articleId: ARTICLE },
  },
  { name: 'more articles', path: '/qx-home-more-article-page', mixed: 'QXHomeMoreArticlePage' },
  {
    name: 'special columns',
    path: '/qx-home-more-special-column-page',
    mixed: 'QXHomeMoreSpecialColumnPage',
  },
  {
    name: 'special column',
    path: '/qx-home-single-special-column-page',
    args: COLUMN,
    mixed: 'QXHomeSingleSpecialColumnPage',
    mixedArgs: COLUMN,
  },
  {
    name: 'new favourite folder',
    path: '/qx-favorite-new-folder-page',
    mixed: 'QXFavoriteNewFolderPage',
    mixedArgs: {},
  },
  { name: 'feedback', path: '/qx-feedback-roast-page', mixed: null },
  // Retrieval
  { name: 'retrieval home', path: '/qx-retrieval-home-page', mixed: 'retrievalHomePage', mixedArgs: {} },
  {
    name: 'retrieval information',
    path: '/qx-retrieval-infomation-page',
    args: { strInfomation: '合同', isSearchTag: false },
    mixed: 'QXRetrievalInfomationPage',
    mixedArgs: { riTag: '合同', isSearchTag: 'false' },
  },
  // Account
  { name: 'register', path: '/qx-register-page', mixed: 'QXRegisterPage' },
  { name: 'forgot password', path: '/qx-forgot-password-page', mixed: 'QXForgotPasswordPage', mixedArgs: {} },
  { name: 'settings', path: '/qx-mine-setting-page', mixed: 'QXMineSettingPage' },
  { name: 'account and security', path: '/qx-mine-setting-account-page', mixed: 'QXMineSettingAccountPage' },
  {
    name: 'change password',
    path: '/qx-mine-setting-change-password-page',
    mixed: 'QXMineSettingChangePasswordPage',
  },
  { name: 'change phone', path: '/qx-mine-setting-change-phone-page', mixed: 'QXMineSettingChangePhonePage' },
  {
    name: 'bind phone',
    path: '/qx-mine-setting-bind-phone-page',
    args: { isNeedForceBind: false },
    mixed: 'QXMineSettingBindPhonePage',
    mixedArgs: { isNeedForceBind: 'false' },
  },
  { name: 'bind e-mail', path: '/qx-mine-setting-bind-email-page', mixed: 'QXMineSettingBindEmailPage' },
  { name: 'contact us', path: '/qx-mine-setting-contact-page', mixed: null },
  { name: 'article favourites', path: '/qx-mine-article-favorites-page', mixed: null },
  { name: 'coin account', path: '/qx-mine-account-page', mixed: null },
  { name: 'recharge history', path: '/qx-mine-account-recharge-history-page', mixed: null },
  { name: 'debug settings', path: '/qx-charles-page', mixed: 'QXCharlesPage' },
  // Invoices and coupons
  { name: 'coupons usable', path: '/qx-coupon-list-usable-page', mixed: 'QXCouponListUsablePage' },
  { name: 'coupons disabled', path: '/qx-coupon-list-disable-page', mixed: 'QXCouponListDisablePage' },
  {
    name: 'choose coupon',
    path: '/qx-coupon-list-choosed-page',
    mixed: 'QXCouponListChoosedPage',
    mixedArgs: {},
  },
  {
    name: 'coupon detail',
    path: null,
    mixed: 'QXCouponDetailPage',
    mixedArgs: { couponId: 'cp-1001', typeSource: '0' },
  },
  { name: 'invoice home', path: '/qx-invoice-main-page', mixed: 'myInvoiceMainPage' },
  { name: 'invoice list', path: '/qx-invoice-list-container-page', mixed: 'QXInvoiceListContainerPage' },
  { name: 'invoice history', path: '/qx-invoice-history-page', mixed: 'QXInvoiceHistoryPage' },
  {
    name: 'invoice history detail',
    path: '/qx-invoice-history-detail-page',
    args: { invoiceId: INVOICE },
    mixed: null,
  },
  {
    name: 'invoice orders',
    path: '/qx-invoice-history-detail-orders-page',
    args: { invoiceId: INVOICE },
    mixed: null,
  },
  {
    name: 'invoice input detail',
    path: '/qx-invoice-input-detail-page',
    args: { invoiceAmount: '128.00' },
    mixed: 'QXInvoiceInputDetailPage',
    mixedArgs: { invoiceAmount: '128.00' },
  },
  { name: 'invoice sent', path: '/qx-invoice-success-page', mixed: 'QXInvoiceSuccessPage' },
  // Cooperation
  { name: 'cooperation publish home', path: '/qx-cooperation-publish-home-page', mixed: null },
  { name: 'enquiry region', path: '/qx-cooperation-ir-aregion-page', mixed: null },
  { name: 'enquiry special requirement', path: '/qx-cooperation-ir-aspecial-require-page', mixed: null },
];
