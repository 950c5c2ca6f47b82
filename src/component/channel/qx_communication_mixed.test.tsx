/*
 * Checks how the hybrid page-name table turns a bridge argument map into page props, and what is
 * drawn when it can't. The first half reads maps through `readMixedPageArguments` alone, with no
 * rendering: names and order, a long list of map-to-props cases, then the hand-over slots, which
 * are filled and emptied by the same reading. The second half takes route builders from a new
 * `QXCommunicationMixed` and inspects or renders their elements against a loopback host. Rendered
 * pages arrive as lazy chunks, so those tests wait for their content with a longer timeout.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXMessageChannelType } from '../../model/message/qx_message_channel_model';
import { QXRetrievalUtilModel } from '../../model/retrieval/qx_retrieval_util_model';
import { QXMixedDialogPageType } from '../../scene/dialog/qx_mixed_dialog_page_type';
import { LAZY_CHUNK_TEST_TIMEOUT, LAZY_CHUNK_WAIT } from '../../test/lazy_chunk';
import { LoopbackHost } from '../../test/loopback_host';
import { QXPageDeclarations } from '../../utils/router/qx_page_declarations';
import {
  QXIndentityType,
  QXRetrievalType,
  QXRetrievalResultReletedPageType as Releted,
  QXCouponDetailPageSourceType as Source,
} from '../../utils/router/qx_page_enums';
import type { BridgeArguments } from './kivu_bridge';
import { QXCommunicationMixed, readMixedPageArguments } from './qx_communication_mixed';
import { callbackFavoriteFolderSuccessMixed, callbackInputMoreMixed } from './qx_hand_over_slots';

/**
 * These are the names a caller opens pages by, which are not always the declared page names:
 * `smalltoolsPage` builds `QXSmalltoolsPage`, `retrievalHomePage` builds `QXRetrievalHomePage` and
 * `myInvoiceMainPage` builds `QXInvoiceMainPage`. Order matters, because the list is compared with
 * the table's keys position by position. A new table entry has to be added here at the same place.
 */
const NAMES = [
  'QXMainPage',
  'QXSplashAdPage',
  'QXHomeReadPage',
  'smalltoolsPage',
  'QXLoginNavigator',
  'QXRegisterPage',
  'QXForgotPasswordPage',
  'QXMessageHomePage',
  'QXMessageDetailPage',
  'retrievalHomePage',
  'QXCouponListUsablePage',
  'QXCouponListChoosedPage',
  'QXMixedDialogPage',
  'QXCouponDetailPage',
  'myInvoiceMainPage',
  'QXInvoiceListContainerPage',
  'QXInvoiceHistoryPage',
  'QXInvoiceHistoryDetailPage',
  'QXInvoiceInputMainPage',
  'QXInvoiceSuccessPage',
  'QXInvoiceInputMorePage',
  'QXInvoiceInputDetailPage',
  'QXInvoiceHistoryDetailOrdersPage',
  'QXCouponListDisablePage',
  'QXCharlesPage',
  'QXLoginPage',
  'QXHomeMoreArticlePage',
  'QXRetrievalInfomationPage',
  'QXWebviewCasePage',
  'QXJudgementDetailPage',
  'QXRegulationDetailPage',
  'QXRetrievalResultReletedPage',
  'QXRetrievalResultQuotePage',
  'QXRetrievalDetailCaseHistoryPage',
  'QXRetrievalConditionWatchPage',
  'QXHomeArticleDetailPageBLoC',
  'QXHomeCommentPageBLoC',
  'QXHomeSingleSpecialColumnPage',
  'QXHomeMoreSpecialColumnPage',
  'QXWebviewPage',
  'QXPersonalDetailPage',
  'QXFavoriteInFolderPage',
  'QXFavoriteNewFolderPage',
  'QXMinePage',
  'QXMineSettingPage',
  'QXMineUserInfo',
  'QXMineSettingIdentityChoosedPage',
  'QXMineSettingIdentityAuthPage',
  'QXMineUserInfoNamePage',
  'QXMineUserInfoCompanyPage',
  'QXMineUserInfoIntrodutionPage',
  'QXMineSettingAccountPage',
  'QXMineSettingChangePasswordPage',
  'QXMineSettingBindPhonePage',
  'QXMineSettingChangePhonePage',
  'QXMineSettingBindEmailPage',
];

/**
 * The names whose entry is made with `none`. `QXLoginNavigator` and `QXLoginPage` ignore their map
 * too, but they pass a fixed `showInMinePage: false`, so they belong in `CASES` and not here. A
 * page that starts to read an argument has to move from this list to `CASES`.
 */
const NO_ARGUMENT_PAGES = [
  'QXMainPage',
  'QXSplashAdPage',
  'QXHomeReadPage',
  'smalltoolsPage',
  'QXRegisterPage',
  'QXMessageHomePage',
  'QXCouponListUsablePage',
  'myInvoiceMainPage',
  'QXInvoiceListContainerPage',
  'QXInvoiceHistoryPage',
  'QXInvoiceSuccessPage',
  'QXCouponListDisablePage',
  'QXCharlesPage',
  'QXHomeMoreArticlePage',
  'QXHomeMoreSpecialColumnPage',
  'QXMinePage',
  'QXMineSettingPage',
  'QXMineUserInfo',
  'QXMineSettingIdentityChoosedPage',
  'QXMineUserInfoNamePage',
  'QXMineUserInfoCompanyPage',
  'QXMineUserInfoIntrodutionPage',
  'QXMineSettingAccountPage',
  'QXMineSettingChangePasswordPage',
  'QXMineSettingChangePhonePage',
  'QXMineSettingBindEmailPage',
];

/**
 * Folds the three outcomes of a reading into two. Props are returned as they are and an error
 * becomes the text 'no-data', while a name outside the table throws, so that a misspelt name can't
 * pass as an expected 'no-data'. The error itself is dropped, so a 'no-data' case says most when
 * its map has just one thing wrong. Reading also takes from the page's hand-over slot, as opening
 * the page would.
 */
function read(name: string, args: BridgeArguments | null) {
  const r = readMixedPageArguments(name, args);
  if (!r) throw new Error(`${name} is not in the table`);
  return 'props' in r ? r.props : 'no-data';
}

describe('the page-name table', () => {
  it('holds the 56 names in table order and nothing else', () => {
    // A Map iterates in insertion order, so the spread keys show the order of the table as well as
    // its content.
    expect([...new QXCommunicationMixed().pageRouteBuilders.keys()]).toEqual(NAMES);
    // `QXInvoiceMainPage` is a declared page, but the table knows it only as `myInvoiceMainPage`.
    // An unknown name gives undefined, which is distinct from the `error` result of a known page
    // with a bad map.
    expect(readMixedPageArguments('QXInvoiceMainPage', {})).toBeUndefined();
  });

  it.each(NO_ARGUMENT_PAGES)('%s takes no argument and ignores any map', (name) => {
    expect(read(name, null)).toEqual({});
    // The junk covers a nested list and a `url` of the wrong type. These entries never consult the
    // reader, so the result stays the empty props whatever the map holds.
    expect(read(name, { junk: [1, { a: null }], url: 5 })).toEqual({});
  });
});

/**
 * Used on both sides of one rule: a search map without `type` drops its conditions, so the case
 * above the typed ones expects null for this list, while the reader test further down sends a type
 * and gets a model built from it.
 */
const condition = { type: 'searchWord', value: '合同', label: '合同' };

// One row per case: page name, argument map (null: no map at all), the props the page gets
// or 'no-data' for a map it cannot be built from.
const CASES: Array<[string, string, BridgeArguments | null, Record<string, unknown> | 'no-data']> = [
  [
    'login navigator is never shown in the mine page',
    'QXLoginNavigator',
    { showInMinePage: 'true' },
    { showInMinePage: false },
  ],
  ['login page is the same login navigator', 'QXLoginPage', null, { showInMinePage: false }],
  ['forgot password needs a map', 'QXForgotPasswordPage', null, 'no-data'],
  ['forgot password ignores its phone', 'QXForgotPasswordPage', { phoneNum: '13800000000' }, {}],
  ['forgot password with a numeric phone', 'QXForgotPasswordPage', { phoneNum: 138 }, 'no-data'],
  ['message list needs a map', 'QXMessageDetailPage', null, 'no-data'],
  [
    'message list of channel 6 with its title',
    'QXMessageDetailPage',
    { channelType: 6, channelTitle: '案例检索' },
    { channelType: QXMessageChannelType.CaseRetrieval, channelTitle: '案例检索' },
  ],
  [
    'message list without a title',
    'QXMessageDetailPage',
    { channelType: 10 },
    { channelType: QXMessageChannelType.Team, channelTitle: null },
  ],
  ['message channel out of range', 'QXMessageDetailPage', { channelType: 11 }, 'no-data'],
  ['message channel as a text', 'QXMessageDetailPage', { channelType: '6' }, 'no-data'],
  ['message title as a number', 'QXMessageDetailPage', { channelType: 6, channelTitle: 3 }, 'no-data'],
  [
    'search without a map',
    'retrievalHomePage',
    null,
    { conditions: null, retrievalType: QXRetrievalType.Regulation },
  ],
  [
    'search without a type ignores its conditions',
    'retrievalHomePage',
    { listConditionsJson: [condition] },
    { conditions: null, retrievalType: QXRetrievalType.Regulation },
  ],
  [
    'case search with an empty list',
    'retrievalHomePage',
    { type: 0, listConditionsJson: [] },
    { conditions: [], retrievalType: QXRetrievalType.Case },
  ],
  [
    'case search without a list',
    'retrievalHomePage',
    { type: 0 },
    { conditions: null, retrievalType: QXRetrievalType.Case },
  ],
  ['search type out of range', 'retrievalHomePage', { type: 4 }, 'no-data'],
  ['search type as a text', 'retrievalHomePage', { type: '0' }, 'no-data'],
  ['conditions as a JSON text', 'retrievalHomePage', { type: 0, listConditionsJson: '[]' }, 'no-data'],
  ['a condition that is no map', 'retrievalHomePage', { type: 0, listConditionsJson: ['合同'] }, 'no-data'],
  [
    'coupon choice with its course and coupon',
    'QXCouponListChoosedPage',
    { courseId: 'c1', selectedCouponId: 'k9' },
    { courseId: 'c1', defaultSelectedCouponId: 'k9' },
  ],
  [
    'coupon choice without ids',
    'QXCouponListChoosedPage',
    {},
    { courseId: null, defaultSelectedCouponId: null },
  ],
  [
    'coupon choice with a path in its course id',
    'QXCouponListChoosedPage',
    { courseId: '../admin' },
    'no-data',
  ],
  [
    'dialog page of the privacy agreement',
    'QXMixedDialogPage',
    { pageType: 1 },
    { pageType: QXMixedDialogPageType.PrivacyAgreementDialog, courseId: null },
  ],
  [
    'dialog page of a course coupon sheet',
    'QXMixedDialogPage',
    { pageType: 0, courseId: 'c1' },
    { pageType: QXMixedDialogPageType.BottomSheetAvailableCoupon, courseId: 'c1' },
  ],
  ['dialog page type out of range', 'QXMixedDialogPage', { pageType: 3 }, 'no-data'],
  ['dialog page without a type', 'QXMixedDialogPage', {}, 'no-data'],
  [
    'coupon detail without a source',
    'QXCouponDetailPage',
    { couponId: 'k1' },
    { couponId: 'k1', typeSource: Source.QXCouponDetailPageSourceTypeOther },
  ],
  [
    'coupon detail from the centre as 0',
    'QXCouponDetailPage',
    { couponId: 'k1', typeSource: 0 },
    { couponId: 'k1', typeSource: Source.QXCouponDetailPageSourceTypeCenter },
  ],
  [
    'coupon detail from the centre as "0"',
    'QXCouponDetailPage',
    { couponId: 'k1', typeSource: '0' },
    { couponId: 'k1', typeSource: Source.QXCouponDetailPageSourceTypeCenter },
  ],
  [
    'coupon detail from elsewhere as "1"',
    'QXCouponDetailPage',
    { couponId: 'k1', typeSource: '1' },
    { couponId: 'k1', typeSource: Source.QXCouponDetailPageSourceTypeOther },
  ],
  ['coupon source not a number', 'QXCouponDetailPage', { couponId: 'k1', typeSource: 'centre' }, 'no-data'],
  ['coupon source out of range', 'QXCouponDetailPage', { couponId: 'k1', typeSource: 2 }, 'no-data'],
  ['coupon detail without a coupon', 'QXCouponDetailPage', { typeSource: 0 }, 'no-data'],
  ['invoice detail', 'QXInvoiceHistoryDetailPage', { invoiceId: 'inv-1' }, { invoiceId: 'inv-1' }],
  ['invoice detail with a numeric id', 'QXInvoiceHistoryDetailPage', { invoiceId: 12 }, 'no-data'],
  [
    'invoice orders with a query in the id',
    'QXInvoiceHistoryDetailOrdersPage',
    { invoiceId: 'i?x=1' },
    'no-data',
  ],
  ['invoice orders', 'QXInvoiceHistoryDetailOrdersPage', { invoiceId: 'i1' }, { invoiceId: 'i1' }],
  [
    'invoice form with everything chosen',
    'QXInvoiceInputMainPage',
    { invoiceAmount: '120.00', selectAll: 'true', selectedOrders: ['o1'], unselectedOrders: [] },
    { invoiceAmount: '120.00', selectAll: true, selectedOrders: ['o1'], unselectedOrders: [] },
  ],
  [
    'invoice form with a boolean flag',
    'QXInvoiceInputMainPage',
    { invoiceAmount: '1.00', selectAll: true, selectedOrders: [], unselectedOrders: ['o2'] },
    { invoiceAmount: '1.00', selectAll: false, selectedOrders: [], unselectedOrders: ['o2'] },
  ],
  [
    'invoice form without its lists',
    'QXInvoiceInputMainPage',
    { invoiceAmount: '1.00', selectAll: 'true' },
    'no-data',
  ],
  [
    'invoice company fields without a hand-over',
    'QXInvoiceInputMorePage',
    { companyAddr: '北京', companyTel: '010' },
    {
      companyAddr: '北京',
      companyTel: '010',
      companyBank: null,
      companyBankAccount: null,
      callbackInputMore: null,
    },
  ],
  ['invoice amount page', 'QXInvoiceInputDetailPage', { invoiceAmount: '9.90' }, { invoiceAmount: '9.90' }],
  ['invoice amount as a number', 'QXInvoiceInputDetailPage', { invoiceAmount: 9.9 }, 'no-data'],
  [
    'article search by tag',
    'QXRetrievalInfomationPage',
    { riTag: '婚姻', isSearchTag: 'true' },
    { strInfomation: '婚姻', isSearchTag: true },
  ],
  ['article search without a word', 'QXRetrievalInfomationPage', { isSearchTag: 'false' }, 'no-data'],
  [
    'case web page always shows its bar and handles HTTP',
    'QXWebviewCasePage',
    { url: 'https://law.example/c', hideAppBar: 'true', handleHttp: 'false', judgementId: 'j1', title: 't' },
    {
      url: 'https://law.example/c',
      judgementId: 'j1',
      lawRegulationId: null,
      hideAppBar: false,
      handleHttp: true,
    },
  ],
  ['case web page with a numeric title', 'QXWebviewCasePage', { url: 'https://u', title: 1 }, 'no-data'],
  ['judgement', 'QXJudgementDetailPage', { judgementId: '5f1c_a-9' }, { judgementId: '5f1c_a-9' }],
  ['judgement without an id (the empty text)', 'QXJudgementDetailPage', { judgementId: '' }, 'no-data'],
  ['judgement with a path in its id', 'QXJudgementDetailPage', { judgementId: '1/../../users' }, 'no-data'],
  ['regulation', 'QXRegulationDetailPage', { lawRegulationId: 'r1' }, { lawRegulationId: 'r1' }],
  ['regulation without an id', 'QXRegulationDetailPage', null, 'no-data'],
  [
    "an article's cases",
    'QXRetrievalResultReletedPage',
    { rrrpTypeInt: 4, listJson: [{ id: 'j1' }] },
    { rrrpType: Releted.ArticleCases, judgementId: null, regulationId: null, listJson: [{ id: 'j1' }] },
  ],
  ['related list kind out of range', 'QXRetrievalResultReletedPage', { rrrpTypeInt: 6 }, 'no-data'],
  ['related list as a map', 'QXRetrievalResultReletedPage', { rrrpTypeInt: 0, listJson: {} }, 'no-data'],
  [
    'cited regulations as a JSON list',
    'QXRetrievalResultQuotePage',
    { jsonStrEncodeLawItems: '[{"trialRound":"一审","lawItems":[]}]' },
    { jsonStrEncodeLawItems: '[{"trialRound":"一审","lawItems":[]}]' },
  ],
  [
    'cited regulations that are no JSON',
    'QXRetrievalResultQuotePage',
    { jsonStrEncodeLawItems: '[{' },
    'no-data',
  ],
  [
    'cited regulations as a JSON map',
    'QXRetrievalResultQuotePage',
    { jsonStrEncodeLawItems: '{"a":1}' },
    'no-data',
  ],
  ['case history without an id', 'QXRetrievalDetailCaseHistoryPage', {}, { judgementId: null }],
  ['watch page without a hand-over', 'QXRetrievalConditionWatchPage', null, { rProvider: null }],
  ['article', 'QXHomeArticleDetailPageBLoC', { articleId: 'a1' }, { articleId: 'a1' }],
  [
    'comments without a store',
    'QXHomeCommentPageBLoC',
    { articleId: 'a1' },
    { articleId: 'a1', blocComment: null },
  ],
  [
    'special column',
    'QXHomeSingleSpecialColumnPage',
    { title: '民法典', columnId: 'col1' },
    { title: '民法典', columnId: 'col1' },
  ],
  ['special column without a title', 'QXHomeSingleSpecialColumnPage', { columnId: 'col1' }, 'no-data'],
  [
    'web page with only a url',
    'QXWebviewPage',
    { url: 'https://u' },
    { url: 'https://u', hideAppBar: false, handleHttp: false },
  ],
  [
    'web page with "hideAppBar" "true"',
    'QXWebviewPage',
    { url: 'https://u', title: null, hideAppBar: 'true', handleHttp: 'true' },
    { url: 'https://u', hideAppBar: true, handleHttp: true },
  ],
  [
    'web page with the boolean true',
    'QXWebviewPage',
    { url: 'https://u', hideAppBar: true },
    { url: 'https://u', hideAppBar: false, handleHttp: false },
  ],
  ['web page without a url', 'QXWebviewPage', { hideAppBar: 'true' }, 'no-data'],
  ['personal page', 'QXPersonalDetailPage', { userId: 'u1' }, { userId: 'u1' }],
  [
    'filing a judgement',
    'QXFavoriteInFolderPage',
    { targetId: 'j1', targetType: '1', extParams: { from: 'case' } },
    { targetId: 'j1', targetType: '1', extParams: { from: 'case' }, callbackFavoriteFolderSuccess: null },
  ],
  [
    'filing with a text as extParams',
    'QXFavoriteInFolderPage',
    { targetId: 'j1', targetType: '1', extParams: 'x' },
    'no-data',
  ],
  [
    'new folder form',
    'QXFavoriteNewFolderPage',
    { naviTitle: '新建工作夹', folderName: null },
    { naviTitle: '新建工作夹', folderName: null, folderDesc: null, callbackFolderEditSuccess: null },
  ],
  [
    'identity form for a judge',
    'QXMineSettingIdentityAuthPage',
    { typeIndentityInt: 1 },
    { typeIndentity: QXIndentityType.IndentityTypeJudge },
  ],
  ['identity kind out of range', 'QXMineSettingIdentityAuthPage', { typeIndentityInt: -1 }, 'no-data'],
  [
    'forced phone binding with only an open id',
    'QXMineSettingBindPhonePage',
    { isNeedForceBind: 'true', openId: 'o1' },
    { isNeedForceBind: true, wxUnionId: null, wxOauthJson: null },
  ],
  [
    'phone binding with the WeChat reply',
    'QXMineSettingBindPhonePage',
    { isNeedForceBind: 'false', unionId: 'un1', openId: '', wxOauthJson: { unionId: 'un1' } },
    { isNeedForceBind: false, wxUnionId: 'un1', wxOauthJson: { unionId: 'un1' } },
  ],
  ['phone binding with a numeric open id', 'QXMineSettingBindPhonePage', { openId: 1 }, 'no-data'],
];

// The cases pin how strict each kind of reading is. A flag is true only for the text 'true': the
// boolean true reads as false. An index such as `channelType` must be a number, so 6 works and '6'
// is refused, while the coupon's `typeSource` accepts both 0 and '0' and falls back to the "other"
// source when absent. Ids refuse the empty text and path or query characters, as in '../admin' or
// 'i?x=1'.
describe('argument reading', () => {
  // Only the first column goes into the test title; the other three are the name, the map and the
  // expected result.
  it.each(CASES)('%s', (_case, name, args, expected) => {
    // `toEqual` fails on an extra key that holds a value, so a case also proves what is not passed
    // on: the `title` of a web page and the `phoneNum` of the forgotten password are checked for
    // their type but must not appear in the props. An optional argument that is absent has to
    // arrive as null, since null and undefined are not equal here.
    expect(read(name, args)).toEqual(expected);
  });

  // Type 3 selects the course search. The second condition carries nothing but its own `type`,
  // which is unrelated to the outer one, so it shows what the condition reader fills in by itself.
  it('reads each condition of a search with the condition reader and its defaults', () => {
    const props = read('retrievalHomePage', {
      type: 3,
      listConditionsJson: [condition, { type: 'regulation' }],
    });
    // `read` may also return the text 'no-data', hence the cast. Destructuring that text would
    // leave both names undefined, and the next expectation would then fail.
    const { conditions, retrievalType } = props as {
      conditions: QXRetrievalUtilModel[];
      retrievalType: unknown;
    };
    expect(retrievalType).toBe(QXRetrievalType.Course);
    // The class is checked separately, because plain maps with the same fields would satisfy the
    // comparison below. `every` also holds for an empty list; the comparison below fixes the
    // length at two.
    expect(conditions.every((c) => c instanceof QXRetrievalUtilModel)).toBe(true);
    // Neither map sends `searchType` or `isHeader`, so '1' and false are defaults in both rows.
    // The missing value of the second condition becomes null.
    expect(conditions.map((c) => [c.value, c.searchType, c.isHeader])).toEqual([
      ['合同', '1', false],
      [null, '1', false],
    ]);
  });
});

describe('hand-over slots', () => {
  // The slot is a module-level object shared by everything that opens this page, so a value left
  // behind would reach an unrelated opening. Three readings run in turn: inside the first
  // hand-over, inside the second, and after both have returned, giving `first`, `second` and null.
  it('give the handed-over object to the push it was given for only', () => {
    const first = vi.fn();
    const second = vi.fn();
    const got: unknown[] = [];
    // `targetId` and `targetType` are both required. The entry reads them before it takes from the
    // slot, so without them the reading would end in an error and the callback would never be
    // looked at.
    const take = () => got.push(read('QXFavoriteInFolderPage', { targetId: 'j', targetType: '1' }));
    callbackFavoriteFolderSuccessMixed.handOver('QXFavoriteInFolderPage', first, take);
    callbackFavoriteFolderSuccessMixed.handOver('QXFavoriteInFolderPage', second, take);
    // A page of that name opened afterwards (by the host) receives nothing handed over before.
    take();
    // The list is checked without awaiting anything, so `handOver` has to run its callback before
    // it returns.
    expect(got.map((p) => (p as Record<string, unknown>).callbackFavoriteFolderSuccess)).toEqual([
      first,
      second,
      null,
    ]);
  });

  // Both pages are read while one hand-over is open. The folder page goes first, so the second
  // reading also shows that it used up nothing meant for the invoice page. The folder page takes
  // from `callbackFolderEditSuccessMixed`, which holds nothing here, and therefore gets null.
  it('is not taken by a page of another name', () => {
    const cb = vi.fn();
    let other: unknown;
    callbackInputMoreMixed.handOver('QXInvoiceInputMorePage', cb, () => {
      other = read('QXFavoriteNewFolderPage', {});
      expect(read('QXInvoiceInputMorePage', {})).toMatchObject({ callbackInputMore: cb });
    });
    // Checked outside the callback on purpose: `other` is set only in there, so this also fails if
    // the callback never ran.
    expect(other).toMatchObject({ callbackFolderEditSuccess: null });
  });
});

// The pages come from the page table, each its own chunk loaded on first use.
describe('built pages', { timeout: LAZY_CHUNK_TEST_TIMEOUT }, () => {
  let host: LoopbackHost;
  // Each test gets its own host, and the hook below restores it afterwards, so that nothing of one
  // test's host carries over. Making a route does not create the bridge by itself: the container's
  // navigator is given the `kivuBridge` function and calls it only to report a pop.
  beforeEach(() => {
    host = new LoopbackHost();
  });
  afterEach(() => host.restore());

  // Follows the same two steps as an opening through the bridge. Calling the table's builder reads
  // the map and fixes the content, props or no-data page; `route.builder()` then only hands out
  // the finished element. 'u1' stands in as the container's unique id.
  function renderPage(name: string, args: BridgeArguments | null) {
    const route = new QXCommunicationMixed().pageRouteBuilders.get(name)!({ name, arguments: args }, 'u1');
    return render(route.builder() as ReactElement);
  }

  // Pages that take an argument, of which the first still to be built is drawn as the placeholder.
  const pendingCandidates: {
    /**
     * One name is used both for the declaration and for the table lookup, so a candidate has to be
     * a page that is called the same in both. `retrievalHomePage`, for example, would not fit.
     * `key` is the name of the prop and not of the map entry: `typeIndentityInt` goes in and
     * `typeIndentity` comes out.
     */
    name: keyof typeof QXPageDeclarations;
    args: BridgeArguments;
    key: string;
    shown: string;
  }[] = [
    { name: 'QXJudgementDetailPage', args: { judgementId: 'J1' }, key: 'judgementId', shown: '"J1"' },
    {
      name: 'QXMineSettingIdentityAuthPage',
      args: { typeIndentityInt: 1 },
      key: 'typeIndentity',
      shown: 'QXIndentityType.IndentityTypeJudge',
    },
  ];
  // Evaluated while the tests are collected. Once every candidate has a screen this is undefined
  // and the test below is skipped, so keeping it alive takes another candidate whose page has none
  // yet.
  const pending = pendingCandidates.find((c) => QXPageDeclarations[c.name].screen === null);

  it.skipIf(!pending)('a pending page shows its name and the typed arguments it received', async () => {
    const { name, args, key, shown } = pending!;
    renderPage(name, args);
    // The empty object fills the position of the query options; the longer wait belongs in the
    // third argument.
    const page = await screen.findByTestId('qx-placeholder-page', {}, LAZY_CHUNK_WAIT);
    expect(page.dataset.pageName).toBe(name);
    // A text argument is shown in quotes and an enumeration member by its qualified name, so the
    // comparison tells a typed value from the raw index 1.
    expect(page.querySelector(`[data-arg="${key}"] dd`)?.textContent).toBe(shown);
  });

  // Walks the element tree without rendering it, so no page chunk has to load. From the container
  // scope, whose props are `navigator` and `children`, the search steps into `children` and finds
  // the page element with `couponId` and `typeSource`.
  it('an enumeration argument arrives as its member', () => {
    const route = new QXCommunicationMixed().pageRouteBuilders.get('QXCouponDetailPage')!(
      { name: 'QXCouponDetailPage', arguments: { couponId: 'k1', typeSource: '0' } },
      'u1',
    );
    // The page element sits inside the container's wrappers.
    const find = (el: unknown): unknown => {
      const props = (el as ReactElement<Record<string, unknown>> | null)?.props;
      // Ends the search where there are no further props. Had the map been refused, the no-data
      // page would be the last element, the result would be undefined and the comparison would
      // fail on the text 'undefined'.
      if (!props) return undefined;
      return 'typeSource' in props ? props.typeSource : find(props.children);
    };
    // `String` separates the member from its index: the member prints its qualified name, whereas
    // a raw '0' would print just 0.
    expect(String(find(route.builder()))).toBe(
      'QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeCenter',
    );
  });

  // One map for each way of failing: an id that is a number, no map at all where one is required,
  // and a condition that is null. The last goes through the JSON copy as null, is no map, and
  // throws a TypeError. The route builder catches all three while the route is made, so rendering
  // never meets the error.
  it.each([
    ['QXJudgementDetailPage', { judgementId: 42 }],
    ['QXMessageDetailPage', null],
    ['retrievalHomePage', { type: 0, listConditionsJson: [null] }],
  ])('%s with a bad map shows its no-data state instead of failing', async (name, args) => {
    renderPage(name, args);
    expect(await screen.findByTestId('qx-no-data-page', {}, LAZY_CHUNK_WAIT)).toHaveTextContent('暂无数据');
    // Asked only after the no-data page has appeared, when the content has settled.
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('qx-placeholder-page')).toBeNull();
  });

  // The route has to be made inside the hand-over, as the slot is filled only for that time, but
  // it is drawn afterwards. If drawing read the slot again, the page would lose its callback on
  // the second render.
  it('reads the map and the slots once, however often the page is drawn again', () => {
    const cb = vi.fn();
    // Spells out the route type from the table itself: the value type of the map, without the
    // undefined of `get`, and then what that builder returns.
    let route:
      | ReturnType<NonNullable<ReturnType<QXCommunicationMixed['pageRouteBuilders']['get']>>>
      | undefined;
    callbackFavoriteFolderSuccessMixed.handOver('QXFavoriteInFolderPage', cb, () => {
      route = new QXCommunicationMixed().pageRouteBuilders.get('QXFavoriteInFolderPage')!(
        { name: 'QXFavoriteInFolderPage', arguments: { targetId: 'j1', targetType: '1' } },
        'u1',
      );
    });
    // `toBe` compares identity: both calls return the one element created with the route, so
    // neither reads the map or the slot again.
    expect(route?.builder()).toBe(route?.builder());
  });
});
