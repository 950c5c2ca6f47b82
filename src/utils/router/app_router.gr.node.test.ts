/*
 * Checks the generated-style route table from three sides: the argument records and their printed
 * text, the route objects built from them, and the declarations that tie route names, records,
 * pages and paths together. Part of it is written as literal examples, and part walks QXRouteNames
 * or QXRouteSpecs, so a newly declared route is checked without a new case. Route classes are
 * looked up in the module's exports by route name, which makes the export names themselves part of
 * what is tested.
 */
import { describe, expect, it } from 'vitest';
import { QXCooperationPublishType } from '../../model/cooperation/publish/qx_cooperation_publish_type';
import { QXMessageChannelType } from '../../model/message/qx_message_channel_model';
import { QXCityModel } from '../../model/util/qx_city_data_model';
import type { QXRouteClass } from './app_router.gr';
import * as G from './app_router.gr';
import { QXPageDeclarations, QXRouteDeclarations, QXRouteNames, recordOfRoute } from './qx_page_declarations';
import { QXRetrievalResultReletedPageType, QXRetrievalType } from './qx_page_enums';
import { QXRoutePath } from './qx_route_args';

describe('argument records', () => {
  // Each row gives a title, a record and its exact text. The text fixes the field order and shows
  // how gaps are filled: an optional field left out prints as null, one with a default prints that
  // default, enumerations carry their type name, and lists and maps print without quotes, as in
  // [o1, o2] and {a: 1}.
  it.each([
    [
      'the default login record',
      new G.QXLoginRouteArgs(),
      'QXLoginRouteArgs{key: null, showInMinePage: false}',
    ],
    [
      'the default login navigator record',
      new G.QXLoginNavigatorArgs(),
      'QXLoginNavigatorArgs{key: null, showInMinePage: false}',
    ],
    [
      'the default related-list record',
      new G.QXRetrievalResultReletedRouteArgs(),
      'QXRetrievalResultReletedRouteArgs{rrrpType: QXRetrievalResultReletedPageType.Infomation, listJson: null, regulationId: null, judgementId: null}',
    ],
    [
      'a web page with only its address',
      new G.QXWebviewRouteArgs({ url: 'https://a.example/x' }),
      'QXWebviewRouteArgs{url: https://a.example/x, hideAppBar: false, headers: null, title: null, initScrollY: null, blockLoadDone: null, blockWebviewHeight: null, callbackTypeList: null, callbackTypeofMap: null, blockWebViewController: null, handleHttp: true}',
    ],
    [
      'the default search record',
      new G.QXRetrievalHomeRouteArgs(),
      'QXRetrievalHomeRouteArgs{conditions: null, retrievalType: QXRetrievalType.Regulation}',
    ],
    [
      'a message channel',
      new G.QXMessageDetailRouteArgs({ channelType: QXMessageChannelType.Coupon, channelTitle: '优惠券' }),
      'QXMessageDetailRouteArgs{channelType: QXMessageChannelType.Coupon, channelTitle: 优惠券}',
    ],
    [
      'an invoice form with lists and a flag',
      new G.QXInvoiceInputMainRouteArgs({
        invoiceAmount: '12.00',
        selectAll: true,
        selectedOrders: ['o1', 'o2'],
        unselectedOrders: [],
      }),
      'QXInvoiceInputMainRouteArgs{invoiceAmount: 12.00, selectAll: true, selectedOrders: [o1, o2], unselectedOrders: []}',
    ],
    [
      'a folder with a callback and a map',
      new G.QXFavoriteInFolderRouteArgs({
        targetId: 'j1',
        targetType: '1',
        extParams: { a: 1 },
        // A function prints as the word Closure, so the text does not depend on the function's
        // source.
        callbackFavoriteFolderSuccess: () => {},
      }),
      'QXFavoriteInFolderRouteArgs{targetId: j1, targetType: 1, extParams: {a: 1}, callbackFavoriteFolderSuccess: Closure}',
    ],
  ])('%s prints its class, then every field in order', (_n, record, text) => {
    // String() goes through the record's own text conversion, the same one a template string would
    // use.
    expect(String(record)).toBe(text);
  });

  it('a web page built with only its address shows the app bar, handles HTTP and has nothing else', () => {
    const r = new G.QXWebviewRoute({ url: 'https://a.example/x' });
    expect(r.args).toMatchObject({ url: 'https://a.example/x', hideAppBar: false, handleHttp: true });
    const rest = Object.entries(r.args).filter(([k]) => !['url', 'hideAppBar', 'handleHttp'].includes(k));
    // The record has eleven fields and three are filtered out, which leaves eight. The count also
    // keeps the next check honest, since every() is true for an empty list.
    expect(rest).toHaveLength(8);
    expect(rest.every(([, v]) => v === null)).toBe(true);
  });

  it('every city picker is single-choice', () => {
    const city = QXCityModel.fromJson({ name: '北京市', id: 110100 });
    const r = new G.QXCityPicker({ listSelection: [city], callbackSingleCitySelection: () => {} });
    // The caller passes no count; the route sets 1 itself. The last table below shows that it also
    // overrides a caller's 9.
    expect(r.args.maxSelectCount).toBe(1);
    expect(r.args.listSelection).toEqual([city]);
  });

  it('a personal page opened by profile id gives its page no user id', () => {
    const r = new G.QXPersonalDetailRoute({ profileId: 'p1' });
    // The user id must be null and not undefined: toMatchObject tells the two apart.
    expect(r.args).toMatchObject({ userId: null, profileId: 'p1' });
  });

  it('records keep what they were given, also objects they only pass on', () => {
    const provider = {};
    const a = new G.QXRetrievalConditionWatchRouteArgs({ rProvider: provider });
    // Identity, not equality: the record must hand on the same object, because a copy would cut
    // the page off from the caller's provider.
    expect(a.rProvider).toBe(provider);
    expect(a.key).toBeNull();
    expect(
      new G.QXCooperationPublishOrderRouteArgs({ publishType: QXCooperationPublishType.CaseAgency })
        .publishType,
    ).toBe(QXCooperationPublishType.CaseAgency);
    expect(new G.QXRetrievalHomeRouteArgs({ retrievalType: QXRetrievalType.Case }).retrievalType).toBe(
      QXRetrievalType.Case,
    );
    expect(new G.QXRetrievalResultReletedRouteArgs().rrrpType).toBe(
      QXRetrievalResultReletedPageType.Infomation,
    );
  });

  it('a field with a value of its own takes it also when given null; a required field keeps what it got', () => {
    // Null and undefined both count as left out, so hideAppBar falls back to false and handleHttp
    // to true. The cast is needed because the field's type does not admit null.
    const r = new G.QXWebviewRouteArgs({ url: 'u', hideAppBar: null as never, handleHttp: undefined });
    expect(r).toMatchObject({ url: 'u', hideAppBar: false, handleHttp: true });
    const bind = new G.QXMineSettingBindPhoneRouteArgs({ isNeedForceBind: false });
    // An explicit false has to survive; a fallback that tested for truthiness would be easy to get
    // wrong here.
    expect(bind.isNeedForceBind).toBe(false);
  });
});

describe('route objects', () => {
  // Equality goes by route name alone, so two web pages with different addresses count as equal.
  // Code that needs to know whether the arguments changed must compare the records itself.
  it('two route objects with the same name are equal whatever their records', () => {
    const a = new G.QXWebviewRoute({ url: 'https://a.example' });
    const b = new G.QXWebviewRoute({ url: 'https://b.example', hideAppBar: true });
    expect(a.equals(b)).toBe(true);
    // A different name is enough to make routes unequal.
    expect(a.equals(new G.QXWebviewCaseRoute(new G.QXWebviewCaseRouteArgs()))).toBe(false);
    expect(new G.QXInvoiceSuccessRoute().equals(new G.QXInvoiceSuccessRoute())).toBe(true);
  });

  it.each([
    ['a route without a record', new G.QXInvoiceSuccessRoute()],
    ['a route with a record', new G.QXCouponDetailRoute({ couponId: 'k1', typeSource: null as never })],
    ['a route built with arguments', new G.QXLoginRoute({ showInMinePage: true })],
  ])('%s has empty parameter maps, no children and an empty fragment', (_n, r) => {
    expect(r.rawPathParams).toEqual({});
    expect(r.rawQueryParams).toEqual({});
    // No children is null, not an empty list, whereas the parameter maps are empty objects and the
    // fragment is an empty text.
    expect(r.initialChildren).toBeNull();
    expect(r.fragment).toBe('');
  });

  it.each(QXRouteNames)('%s: its exported class makes objects of its own route and record', (name) => {
    // A route without an export of the same name gives undefined here, and the next line then
    // throws and fails that route's row.
    const cls = (G as unknown as Record<string, QXRouteClass<typeof name>>)[name];
    expect(cls.routeName).toBe(name);
    // The page information carries the route's name, not the name of the page component.
    expect(cls.page.name).toBe(name);
    const record = QXRouteDeclarations[name].record;
    if (record) {
      // The record must be exported under its own recordName and be the same class object, not
      // merely one of the same shape. Routes declared without a record skip this.
      expect((G as Record<string, unknown>)[record.recordName]).toBe(record);
    }
  });
});

describe('the route declarations', () => {
  it('give every route a path of its own, each a plain absolute path', () => {
    const paths = G.QXRouteSpecs.map((s) => s.path);
    // A set drops duplicates, so two routes sharing a path would make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
    // Allows "/" alone, or a slash followed by at least two lowercase letters or hyphens ending in
    // a letter. Digits, parameters and a second slash are refused.
    for (const p of paths) expect(p).toMatch(/^\/([a-z-]+[a-z])?$/);
    expect(paths.filter((p) => p === '/')).toHaveLength(1);
  });

  it('name a page of the page table for every route', () => {
    for (const name of QXRouteNames) {
      expect(QXPageDeclarations).toHaveProperty(QXRouteDeclarations[name].page);
    }
  });

  // These paths do not follow from splitting the names into words: in "ir-aregion" the hyphen
  // falls inside IRA, and "blo-c" breaks up BLoC. They are pinned as literals so that tidying them
  // up fails here.
  it.each([
    ['QXHomeArticleDetailRouteBLoC', '/qx-home-article-detail-page-blo-c'],
    ['QXCooperationIRARegionRoute', '/qx-cooperation-ir-aregion-page'],
    ['QXMineUserInfo', '/qx-mine-user-info'],
    ['QXLoginNavigator', '/qx-login-navigator'],
    ['QXCityPicker', '/qx-city-picker'],
  ])('%s keeps its irregular path %s', (name, path) => {
    expect(QXRoutePath[name as keyof typeof QXRoutePath]).toBe(path);
  });

  // The first two rows expect no record at all, for different reasons: the route has none, or its
  // record is optional and no fields came. In the last row the route's own maxSelectCount of 1
  // replaces the 9 that was given.
  it.each([
    ['a route without a record', 'QXInvoiceSuccessRoute', undefined, undefined],
    ['an optional record left out', 'QXLoginRoute', undefined, undefined],
    [
      'the fields given',
      'QXJudgementDetailRoute',
      { judgementId: 'j1' },
      'QXJudgementDetailRouteArgs{judgementId: j1}',
    ],
    [
      'what the route sets itself over what the caller gave',
      'QXCityPicker',
      { listSelection: [], callbackSingleCitySelection: () => {}, maxSelectCount: 9 },
      'QXCityPickerArgs{maxSelectCount: 1, listHotCitys: null, listSelection: [], callbackMultiCitysSelection: null, callbackSingleCitySelection: Closure}',
    ],
  ])('the record for %s', (_n, name, fields, text) => {
    // The cast loosens the per-route argument types so that one table can feed names and fields of
    // different routes.
    const record = (recordOfRoute as (n: string, f?: object) => object | undefined)(name, fields);
    // Undefined is kept as it is, because String() would turn it into the text "undefined" and the
    // comparison would fail.
    expect(record === undefined ? undefined : String(record)).toBe(text);
  });
});
