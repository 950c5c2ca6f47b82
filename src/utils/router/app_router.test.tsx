/*
 * Checks the route table and the stack by driving a fresh AppRouter in each router test and
 * reading its stack, top entry and rendered entries. Most of it needs no DOM: page elements are
 * taken out of an entry's content and compared by type and props, and only the placeholder tests
 * render. Table-driven rows come from QXRouteSpecs, with the REQUIRED records filling in where a
 * route cannot open without one. A push promise settles when its entry leaves the stack or the
 * push is refused, so successful pushes are left unawaited and refused ones are awaited.
 */
import { render, screen } from '@testing-library/react';
import { type ComponentType, isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXCooperationPublishType } from '../../model/cooperation/publish/qx_cooperation_publish_type';
import { QXCityModel } from '../../model/util/qx_city_data_model';
import { placeholderScreen } from '../../scene/util/qx_placeholder_page';
import { LAZY_CHUNK_TEST_TIMEOUT, LAZY_CHUNK_WAIT } from '../../test/lazy_chunk';
import {
  AppRouter,
  QXMissingRequiredParameterError,
  QXRetrievalProviderScope,
  transitionOf,
} from './app_router';
import * as G from './app_router.gr';
import {
  QXPageDeclarations,
  type QXPageName,
  type QXRouteName,
  routeDeclaration,
} from './qx_page_declarations';
import {
  QXCouponDetailPageSourceType,
  QXIndentityType,
  QXRetrievalResultReletedPageType,
  QXRetrievalType,
} from './qx_page_enums';
import { QXPages as P } from './qx_pages';
import { QXNavigationError } from './qx_stack_router';

afterEach(() => {
  // Runs even when a test with fake timers fails halfway. Otherwise the frozen clock would leak
  // into later tests, and those that wait for a lazy chunk would hang.
  vi.useRealTimers();
});

/**
 * Stands in for required callbacks; no test here expects it to be called.
 */
const noop = () => {};

/** A record for every route that requires one. */
const REQUIRED: Record<string, () => object> = {
  // The values are factories, so a record is built only when its row runs and is not shared
  // between tests. The keys are route names. A newly declared route that requires a record needs
  // an entry here, or its row fails on calling undefined.
  QXMineSettingBindPhoneRoute: () => new G.QXMineSettingBindPhoneRouteArgs({ isNeedForceBind: true }),
  QXMineSettingIdentityAuthRoute: () =>
    new G.QXMineSettingIdentityAuthRouteArgs({ typeIndentity: QXIndentityType.IndentityTypeLawyer }),
  // No fields are given, yet an instance is still passed: the router looks for a record of the
  // right class, not for particular field values.
  QXMineSettingIdentityAuthUploadRoute: () => new G.QXMineSettingIdentityAuthUploadRouteArgs(),
  QXHomeArticleDetailRouteBLoC: () => new G.QXHomeArticleDetailRouteBLoCArgs({ articleId: 'a1' }),
  QXHomeCommentRouteBLoC: () => new G.QXHomeCommentRouteBLoCArgs({ articleId: 'a1', blocComment: {} }),
  QXHomeSingleSpecialColumnRoute: () =>
    new G.QXHomeSingleSpecialColumnRouteArgs({ title: '民法', columnId: 'c1' }),
  QXRetrievalInfomationRoute: () =>
    new G.QXRetrievalInfomationRouteArgs({ strInfomation: '合同', isSearchTag: false }),
  QXRetrievalResultQuoteRoute: () => new G.QXRetrievalResultQuoteRouteArgs({ jsonStrEncodeLawItems: '[]' }),
  QXCooperationSelectBusinessScopeRoute: () =>
    new G.QXCooperationSelectBusinessScopeRouteArgs({ blockSelectedBS: noop }),
  QXCooperationPublishOrderRoute: () =>
    new G.QXCooperationPublishOrderRouteArgs({ publishType: QXCooperationPublishType.CaseAgency }),
  // Both fields must be given: the type the order is published under and the callback for the
  // selection.
  QXCooperationIRATypeRoute: () =>
    new G.QXCooperationIRATypeRouteArgs({
      publishType: QXCooperationPublishType.InveiceRemoteArchives,
      blockSelectType: noop,
    }),
  QXJudgementDetailRoute: () => new G.QXJudgementDetailRouteArgs({ judgementId: 'j1' }),
  QXRegulationDetailRoute: () => new G.QXRegulationDetailRouteArgs({ lawRegulationId: 'r1' }),
  QXFavoriteInFolderRoute: () => new G.QXFavoriteInFolderRouteArgs({ targetId: 'j1', targetType: '1' }),
  QXWebviewRoute: () => new G.QXWebviewRouteArgs({ url: 'https://a.example' }),
  QXWebviewCaseRoute: () => new G.QXWebviewCaseRouteArgs(),
  QXWebviewArticleRoute: () => new G.QXWebviewArticleRouteArgs(),
  QXPersonalDetailRoute: () => new G.QXPersonalDetailRouteArgs({ userId: 'u1' }),
  QXCouponDetailRoute: () =>
    new G.QXCouponDetailRouteArgs({
      couponId: 'k1',
      typeSource: QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeOther,
    }),
  QXInvoiceHistoryDetailRoute: () => new G.QXInvoiceHistoryDetailRouteArgs({ invoiceId: 'i1' }),
  QXInvoiceHistoryDetailOrdersRoute: () => new G.QXInvoiceHistoryDetailOrdersRouteArgs({ invoiceId: 'i1' }),
  QXInvoiceInputMainRoute: () =>
    new G.QXInvoiceInputMainRouteArgs({
      invoiceAmount: '1.00',
      selectAll: true,
      selectedOrders: [],
      unselectedOrders: [],
    }),
  QXInvoiceInputDetailRoute: () => new G.QXInvoiceInputDetailRouteArgs({ invoiceAmount: '1.00' }),
  // The list holds real QXCityModel instances made through fromJson, not plain objects with a
  // name.
  QXCityPicker: () =>
    new G.QXCityPickerArgs({
      listSelection: [QXCityModel.fromJson({ name: '北京市' })],
      callbackSingleCitySelection: noop,
    }),
};

/** The page a route builds: the page its declaration names. */
function pageOf(name: string): unknown {
  // Goes from route name to declaration to page name to component, so the expected page comes from
  // the declarations and not from the router under test. The cast is there because the table rows
  // pass names as strings.
  return P[routeDeclaration(name as QXRouteName).page];
}

/** The page element inside a route's content (through the search route's own provider). */
function pageElement(content: ReactNode): ReactElement<Record<string, unknown>> {
  // Content may be any React node. Throwing here gives a clear failure instead of an undefined
  // type or props in a later assertion.
  if (!isValidElement<{ def?: unknown; children?: ReactNode }>(content)) throw new Error('no element');
  // The wrapper is recognised by its def prop, not by its element type. The recursion then looks
  // at its children, so tests see the same page element with or without the provider.
  if (content.props.def === QXRetrievalProviderScope) return pageElement(content.props.children);
  return content as ReactElement<Record<string, unknown>>;
}

/**
 * Reads the top entry at the moment of the call, so it has to be called again after a push or a
 * pop.
 */
function top(router: AppRouter) {
  return pageElement(router.top.content);
}

/**
 * The const assertion keeps each row a tuple of path, name and reading, which it.each spreads into
 * the test's arguments and title in that order.
 */
const specs = G.QXRouteSpecs.map((s) => [s.path, s.name, s.reading] as const);

describe('the route table', () => {
  it('finds each route by its path and builds it by its name; only "/" is initial', () => {
    const router = new AppRouter();
    for (const { path, name } of G.QXRouteSpecs) {
      expect(router.declarationOfPath(path)?.name).toBe(name);
      expect(router.pagesMap.has(name)).toBe(true);
    }
    // Compares the whole filtered list, so a second initial route would fail as surely as none.
    expect(router.routes.filter((r) => r.initial).map((r) => r.path)).toEqual(['/']);
    // The trailing slash is part of the path and is not trimmed before the lookup.
    expect(router.declarationOfPath('/qx-login-page/')).toBeUndefined();
  });

  it('starts with the main page alone, named by its route name', () => {
    const router = new AppRouter();
    // The constructor already places the first entry; nothing has been pushed at this point.
    expect(router.stack.map((e) => [e.settings.name, e.path])).toEqual([['QXMainRoute', '/']]);
    expect(top(router).type).toBe(P.QXMainPage);
    expect(router.canPop()).toBe(false);
  });

  it.each(specs)('%s (%s, record %s) opens its page', async (path, name, reading) => {
    const router = new AppRouter();
    // Routes that do not require a record are pushed with undefined, so these rows also show that
    // their pages can be built without one.
    const record = reading === 'required' ? REQUIRED[name]() : undefined;
    // Not awaited, as the promise would stay pending while the page is open. The stack changes
    // synchronously within the call, so it can be checked straight away.
    void router.pushPath(path, record);
    expect(router.stack).toHaveLength(2);
    expect(router.top.settings.name).toBe(name);
    expect(router.top.path).toBe(path);
    // Compares component identity: the element must be the very component the declaration names.
    expect(top(router).type).toBe(pageOf(name));
  });

  it.each(specs.filter(([, , r]) => r === 'required'))(
    '%s pushed without its record fails with the missing-parameter error and leaves the stack',
    async (path, name) => {
      const router = new AppRouter();
      // A copy, so the later comparison holds even if the router changes its array in place.
      const before = [...router.stack];
      // The catch turns the rejection into a value that can be examined. Were the push accepted,
      // this await would stay pending and the test would end in a timeout.
      const error = await router.pushPath(path).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(QXMissingRequiredParameterError);
      // The expected text is the record's declared recordName, read from the specs, so no list of
      // names is kept here.
      const expected = G.QXRouteSpecs.find((s) => s.name === name)?.record?.recordName;
      expect((error as QXMissingRequiredParameterError).expected).toBe(expected);
      expect((error as Error).message).toContain(expected);
      expect(router.stack).toEqual(before);
    },
  );

  // The rows cover three ways to be wrong: another route's record, a plain object with the right
  // field but no record class, and a wrong record on a route that could have been opened with
  // none.
  it.each([
    ['/qx-webview-page', new G.QXJudgementDetailRouteArgs({ judgementId: 'j1' })],
    ['/qx-judgement-detail-page', { judgementId: 'j1' }],
    ['/qx-message-detail-page', new G.QXLoginRouteArgs()],
  ])('%s with a record of another class is refused', async (path, record) => {
    const router = new AppRouter();
    await expect(router.pushPath(path, record)).rejects.toBeInstanceOf(QXMissingRequiredParameterError);
    expect(router.stack).toHaveLength(1);
  });

  // Each row pairs a path with the exact props of the built page. Fields without a value appear as
  // null, not undefined, and toEqual tells the two apart. The string 'refused' marks a route that
  // has no default record.
  it.each([
    [
      '/qx-retrieval-result-releted-page',
      {
        rrrpType: QXRetrievalResultReletedPageType.Infomation,
        listJson: null,
        regulationId: null,
        judgementId: null,
      },
    ],
    ['/qx-message-detail-page', { channelType: null, channelTitle: null }],
    [
      '/qx-favorite-new-folder-page',
      { naviTitle: null, folderName: null, folderDesc: null, callbackFolderEditSuccess: null },
    ],
    ['/qx-login-navigator', { showInMinePage: false }],
    ['/qx-login-page', { showInMinePage: false }],
    ['/qx-retrieval-home-page', { conditions: null, retrievalType: QXRetrievalType.Regulation }],
    ['/qx-city-picker', 'refused'],
  ])('%s pushed by path builds its page from the default record', async (path, props) => {
    const router = new AppRouter();
    const pushed = router.pushPath(path);
    // The refused row ends here, since nothing was pushed and the top entry is still the main
    // page.
    if (props === 'refused') {
      await expect(pushed).rejects.toBeInstanceOf(QXMissingRequiredParameterError);
      return;
    }
    expect(top(router).props).toEqual(props);
  });

  it('a web page route with only an address builds the page with its bar and HTTP handling', () => {
    const router = new AppRouter();
    // title and blockLoadDone are accepted by the route but are absent from the expected props;
    // toEqual would fail if the page received either with a defined value.
    void router.push(new G.QXWebviewRoute({ url: 'https://a.example', title: '标题', blockLoadDone: noop }));
    expect(top(router).props).toEqual({ url: 'https://a.example', hideAppBar: false, handleHttp: true });
  });

  it('the city picker always builds a single-choice picker', () => {
    const router = new AppRouter();
    const city = QXCityModel.fromJson({ name: '上海市' });
    void router.push(new G.QXCityPicker({ listSelection: [city], callbackSingleCitySelection: noop }));
    // A partial match: the callback prop is left out of the check, while a count other than 1
    // fails.
    expect(top(router).props).toMatchObject({ maxSelectCount: 1, listSelection: [city] });
  });

  // Entering and leaving have separate durations. The search page zooms in over 150 ms but leaves
  // over 300, and a kind of 'none' has zero for both.
  it.each([
    ['QXTabbarCooperationRoute', { kind: 'slideFromBottom', durationMs: 300, reverseDurationMs: 300 }],
    ['QXRetrievalHomeRoute', { kind: 'zoomIn', durationMs: 150, reverseDurationMs: 300 }],
    ['QXLoginNavigator', { kind: 'none', durationMs: 0, reverseDurationMs: 0 }],
    ['QXLoginRoute', { kind: 'none', durationMs: 0, reverseDurationMs: 0 }],
    ['QXWebviewRoute', { kind: 'material', durationMs: 300, reverseDurationMs: 300 }],
    ['QXInvoiceMainRoute', { kind: 'material', durationMs: 300, reverseDurationMs: 300 }],
  ])('%s moves in and out with %o', (name, transition) => {
    const decl = new AppRouter().routes.find((r) => r.name === name);
    // If the name is not found, decl is undefined and the comparison fails, rather than
    // transitionOf being called without a type.
    expect(decl && transitionOf(decl.type)).toEqual(transition);
  });

  it('the login routes are shown at once; the cooperation tabs slide in for 300 ms', () => {
    // Must come before the pushes, so that the timers they start belong to the fake clock.
    vi.useFakeTimers();
    const router = new AppRouter();
    void router.pushPath('/qx-login-navigator');
    // With a duration of zero the entry is shown before the clock moves at all, and the page below
    // counts as covered immediately.
    expect(router.top.phase).toBe('shown');
    expect(router.isCovered(router.stack[0])).toBe(true);
    void router.pushPath('/qx-tabbar-cooperation-page');
    expect(router.top.phase).toBe('entering');
    // Checks the boundary from both sides: at 299 ms the entry is still entering, and one more
    // millisecond completes the 300.
    vi.advanceTimersByTime(299);
    expect(router.top.phase).toBe('entering');
    vi.advanceTimersByTime(1);
    expect(router.top.phase).toBe('shown');
    router.pop();
    // The popped entry stays rendered while it moves out. The list has the main page, the login
    // navigator and the leaving tabs; after another 300 ms only two remain.
    expect(router.rendered.map((e) => e.phase)).toEqual(['shown', 'shown', 'leaving']);
    vi.advanceTimersByTime(300);
    expect(router.rendered).toHaveLength(2);
  });

  it('a path that matches no route fails with the navigation error and pushes nothing', async () => {
    const router = new AppRouter();
    await expect(router.pushPath('/qx-no-such-page')).rejects.toBeInstanceOf(QXNavigationError);
    // A hand-made PageRouteInfo gets past the typed route classes, so an unknown name can reach
    // the router. The string given to toThrow must occur in the error message.
    await expect(router.push(new G.PageRouteInfo('QXNoSuchRoute', null))).rejects.toThrow('QXNoSuchRoute');
    await expect(router.pushPath('/qx-webview-page/')).rejects.toBeInstanceOf(QXNavigationError);
    expect(router.stack).toHaveLength(1);
  });

  it('each push of the same route builds a new page, and the search route a new provider', () => {
    const router = new AppRouter();
    void router.pushPath('/qx-retrieval-home-page');
    void router.pushPath('/qx-retrieval-home-page');
    // Skips the main page and takes the two pushed entries, bottom first.
    const [a, b] = router.stack.slice(1);
    expect(a.key).not.toBe(b.key);
    expect(a.content).not.toBe(b.content);
    // Were the content not an element, the expression would be false and the check would fail.
    // This looks at the outer element, which pageElement would otherwise unwrap.
    expect(isValidElement(a.content) && (a.content.props as { def: unknown }).def).toBe(
      QXRetrievalProviderScope,
    );
  });
});

describe('opening by name', () => {
  it('pushes a route by its name with the record its declaration makes from the fields', () => {
    const router = new AppRouter();
    // pushRoute takes plain fields and makes the record itself, unlike pushPath, which refuses a
    // plain object for this same route.
    void router.pushRoute('QXJudgementDetailRoute', { judgementId: 'j7' });
    expect(router.top.path).toBe('/qx-judgement-detail-page');
    expect(router.top.settings.arguments).toBeInstanceOf(G.QXJudgementDetailRouteArgs);
    expect(top(router).props).toEqual({ judgementId: 'j7' });
    // With the fields left out, the record is made of defaults, which gives showInMinePage as
    // false.
    void router.pushRoute('QXLoginRoute');
    expect(top(router).props).toEqual({ showInMinePage: false });
  });

  it('pushes a page that is not in the route table as a plain route with its props', () => {
    const router = new AppRouter();
    // Here the name is a page name, not a route name, and the props go to the page directly:
    // conditions stays an empty array, where the search route's default is null.
    void router.pushPlainPage('QXRetrievalHomePage', { conditions: [], retrievalType: QXRetrievalType.Case });
    expect(router.top).toMatchObject({ kind: 'plain', settings: { name: 'QXRetrievalHomePage' } });
    expect(top(router).type).toBe(P.QXRetrievalHomePage);
    expect(top(router).props).toEqual({ conditions: [], retrievalType: QXRetrievalType.Case });
  });
});

describe('pages still to be built', () => {
  // Pages land one by one, so the rows take whichever page is still a placeholder.
  const unbuilt = (Object.keys(QXPageDeclarations) as QXPageName[]).filter(
    (name) => QXPageDeclarations[name].screen === null,
  );
  // Undefined once no placeholder with a title is left; the test below is then skipped instead of
  // failing.
  const titled = unbuilt.find((name) => QXPageDeclarations[name].title !== null);

  it.runIf(titled !== undefined)(
    'a page of the table shows the placeholder under its title',
    {
      timeout: LAZY_CHUNK_TEST_TIMEOUT,
    },
    async () => {
      const name = titled as QXPageName;
      // The cast allows rendering without props, as the page's real props differ from row to row
      // over time.
      const Page = P[name] as unknown as ComponentType<Record<string, unknown>>;
      render(<Page />);
      // The first placeholder waits for its chunk, which a loaded test run can take a while to give.
      const page = await screen.findByTestId('qx-placeholder-page', {}, LAZY_CHUNK_WAIT);
      // dataset.pageName reads the data-page-name attribute, which ties the placeholder to the
      // page asked for and not just to any placeholder.
      expect(page.dataset.pageName).toBe(name);
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
        QXPageDeclarations[name].title as string,
      );
    },
  );

  type Args = { channelTitle: string | null };
  // Falls back only on null or undefined; an empty title would be kept as it is.
  const titleOf = (a: Args) => a.channelTitle ?? '消息';
  it.each([
    { name: 'a title from its arguments', args: { channelTitle: '案例检索' }, title: '案例检索' },
    { name: 'its own title when the arguments have none', args: { channelTitle: null }, title: '消息' },
  ])('the placeholder factory: $name', ({ args, title }) => {
    // The factory gets the page's name, its own title and the function that derives a title from
    // the props. Its result renders without waiting, so getBy queries are enough here.
    const Page = placeholderScreen<Args>('QXSomePage', '消息', titleOf);
    render(<Page {...args} />);
    expect(screen.getByTestId('qx-placeholder-page').dataset.pageName).toBe('QXSomePage');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });
});

describe('stack operations', () => {
  it('pop-until "QXInvoiceMainRoute" stops on the invoice home; the path matches no route name', () => {
    const router = new AppRouter();
    void router.pushPath('/qx-mine-setting-page');
    void router.pushPath('/qx-invoice-main-page');
    void router.pushPath('/qx-invoice-list-container-page');
    // The stack now holds five entries: main, settings, invoice home, list and input detail. The
    // pop below removes the last two and keeps the matching one.
    void router.push(new G.QXInvoiceInputDetailRoute({ invoiceAmount: '3.00' }));
    router.popUntilRouteName('QXInvoiceMainRoute');
    expect(router.stack.map((e) => e.settings.name)).toEqual([
      'QXMainRoute',
      'QXMineSettingRoute',
      'QXInvoiceMainRoute',
    ]);
    expect(top(router).type).toBe(P.QXInvoiceMainPage);

    // The predicate compares a name with a path and so matches nothing. Popping goes on until the
    // first route, which stays.
    router.popUntil((r) => r.settings.name === '/qx-invoice-main-page');
    expect(router.stack.map((e) => e.settings.name)).toEqual(['QXMainRoute']);
  });

  it('push after pop-until leaves the route below the new one; replace swaps the top', async () => {
    const router = new AppRouter();
    void router.pushPath('/qx-invoice-main-page');
    // The promise is kept to show what becomes of a push whose entry is removed by another call
    // rather than popped with a result.
    const form = router.pushPath('/qx-invoice-list-container-page');
    // The list page above the invoice home is removed and the success page lands directly on the
    // home. The entry that satisfies the predicate is kept.
    void router.pushAndPopUntil(
      new G.QXInvoiceSuccessRoute(),
      (r) => r.settings.name === 'QXInvoiceMainRoute',
    );
    expect(router.stack.map((e) => e.settings.name)).toEqual([
      'QXMainRoute',
      'QXInvoiceMainRoute',
      'QXInvoiceSuccessRoute',
    ]);
    // Removal settles the promise with undefined. If it stayed pending, a caller awaiting the form
    // would never continue.
    await expect(form).resolves.toBeUndefined();

    // Only the top entry gives way: the success page goes and the invoice home beneath it stays,
    // so the stack still has three entries.
    void router.replacePath('/qx-cooperation-lawyer-apperaise-page');
    expect(router.stack.map((e) => e.settings.name)).toEqual([
      'QXMainRoute',
      'QXInvoiceMainRoute',
      'QXCooperationLawyerApperaiseRoute',
    ]);
  });

  it('a push that cannot be built changes nothing, also inside push-after-pop-until and replace', async () => {
    const router = new AppRouter();
    void router.pushPath('/qx-invoice-main-page');
    void router.pushPath('/qx-invoice-history-page');
    await expect(
      router.pushAndPopUntil(new G.PageRouteInfo('QXWebviewRoute', null), () => false),
    ).rejects.toBeInstanceOf(QXMissingRequiredParameterError);
    await expect(router.replacePath('/qx-coupon-detail-page')).rejects.toBeInstanceOf(
      QXMissingRequiredParameterError,
    );
    expect(router.stack.map((e) => e.settings.name)).toEqual([
      'QXMainRoute',
      'QXInvoiceMainRoute',
      'QXInvoiceHistoryRoute',
    ]);
  });

  it("a route's push completes with the result of its pop; the first route is never popped", async () => {
    const router = new AppRouter();
    const pushed = router.pushPath('/qx-login-navigator');
    // pop returns whether it removed something and hands its argument to whoever awaits the push.
    expect(router.pop({ loggedIn: true })).toBe(true);
    await expect(pushed).resolves.toEqual({ loggedIn: true });
    // Only the main page is left, so the pop is refused with false instead of emptying the stack.
    // popToRoot then has nothing to remove.
    expect(router.pop()).toBe(false);
    router.popToRoot();
    expect(router.stack).toHaveLength(1);
  });

  it('a plain page route is named and can be popped like any other', () => {
    const router = new AppRouter();
    // Takes a name and a builder instead of a route object, so the entry has no path but can still
    // be found by name.
    void router.pushPage('QXRetrievalHomePage', () => <div>search</div>);
    expect(router.top).toMatchObject({
      kind: 'plain',
      path: null,
      settings: { name: 'QXRetrievalHomePage' },
    });
    // The top entry already has this name, so nothing is popped and both entries remain.
    router.popUntilRouteName('QXRetrievalHomePage');
    expect(router.stack).toHaveLength(2);
    router.pop();
    expect(router.stack).toHaveLength(1);
  });

  it('a dialog leaves the page beneath visible; a dialog that must be answered ignores the system back', async () => {
    vi.useFakeTimers();
    const router = new AppRouter();
    const dialog = router.showDialog(() => <div>ask</div>, { barrierDismissible: false });
    // Runs the opening transition to its end, so the covering check below sees the settled dialog
    // and not one still entering.
    vi.advanceTimersByTime(200);
    // A dialog entry has no name, so a pop-until by route name cannot stop on it.
    expect(router.top.settings.name).toBeNull();
    expect(router.isCovered(router.stack[0])).toBe(false);
    // popForBack respects barrierDismissible and leaves the stack at two entries; closing from
    // code through the handle still works.
    expect(router.popForBack()).toBe(false);
    expect(router.stack).toHaveLength(2);
    dialog.close();
    expect(dialog.isClosing).toBe(true);
    // The entry leaves the stack as soon as close is called, while isClosing is true during the
    // way out.
    expect(router.stack).toHaveLength(1);
    // The clock is still fake, so the closing time has to be advanced by hand before awaiting
    // closed.
    vi.advanceTimersByTime(200);
    await expect(dialog.closed).resolves.toBeUndefined();
  });
});
