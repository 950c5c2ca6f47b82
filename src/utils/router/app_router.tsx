import type { ComponentType, ReactNode } from 'react';
import { NotifierScope } from '../../bloc/provider/provider_scope';
import {
  type QXPageName,
  type QXPagePropsOf,
  type QXRouteFieldArgs,
  type QXRouteName,
  QXRouteNames,
  type QXRouteRecordOf,
  type QXRouteType,
  recordOfRoute,
  routeDeclaration,
} from './qx_page_declarations';
import { QXPages } from './qx_pages';
import { PageInfo, PageRouteInfo, type QXPageKey } from './qx_route_info';
import {
  materialTransition,
  noTransition,
  type QXBuiltRoute,
  QXNavigationError,
  type QXStackEntry,
  QXStackRouter,
  type QXStackRouteTable,
  type QXTransition,
} from './qx_stack_router';

export type { QXRouteType } from './qx_page_declarations';

/** One route of the table. No route has guards, children or extra data; every page keeps its state. */
export type QXRouteDeclaration = {
  readonly name: QXRouteName;
  readonly path: string;
  readonly initial: boolean;
  readonly type: QXRouteType;
  readonly page: PageInfo;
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

type RecordClass<A> = { readonly prototype: A; readonly recordName: string; new (): A };

/** A required record: given, and of exactly its class. */
function requiredArgs<A>(data: QXRouteData, cls: RecordClass<A>): A {
  const a = data.route.args;
  if (a === null || a === undefined || Object.getPrototypeOf(a) !== cls.prototype) {
    throw new QXMissingRequiredParameterError(cls.recordName, data.route.name);
  }
  return a as A;
}

/** An optional record: the all-defaults record stands in when none is given. */
function optionalArgs<A>(data: QXRouteData, cls: RecordClass<A>): A {
  const a = data.route.args;
  if (a === null || a === undefined) return new cls();
  if (Object.getPrototypeOf(a) !== cls.prototype) {
    throw new QXMissingRequiredParameterError(cls.recordName, data.route.name);
  }
  return a as A;
}

import { QXRetrievalProviderScope } from './qx_retrieval_provider_scope';

export { QXRetrievalProviderScope, setRetrievalProviderFactory } from './qx_retrieval_provider_scope';

/** The page a route builds from its record (or from its default record, when it may go without). */
function buildPage(name: QXRouteName, data: QXRouteData): ReactNode {
  const d = routeDeclaration(name);
  const Page = QXPages[d.page] as ComponentType<object>;
  if (!d.record || !d.props) return <Page />;
  const record = d.reading === 'required' ? requiredArgs(data, d.record) : optionalArgs(data, d.record);
  const { key, ...props } = d.props(record) as { readonly key?: QXPageKey | null };
  const page = <Page key={key ?? undefined} {...props} />;
  // A fresh search state per push.
  return d.ownRetrievalProvider ? <NotifierScope def={QXRetrievalProviderScope}>{page}</NotifierScope> : page;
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
    const pages = new Map<string, QXPageFactory>();
    for (const name of QXRouteNames) {
      pages.set(name, (data) => ({
        name,
        restorationId: name,
        arguments: data.route.args,
        key: data.key,
        child: buildPage(name, data),
      }));
    }
    this.pagesMap = pages;
    this.routes = QXRouteNames.map((name) => ({
      name,
      path: routeDeclaration(name).path,
      initial: routeDeclaration(name).path === '/',
      type: routeDeclaration(name).type,
      page: new PageInfo(name),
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
    return decl ? new PageRouteInfo(decl.name, record ?? null) : null;
  }

  build(route: PageRouteInfo, key: string): QXBuiltRoute {
    const decl = this.byName.get(route.name);
    const factory = decl ? this.pagesMap.get(decl.name) : undefined;
    if (!decl || !factory) throw new QXNavigationError(`no route named "${route.name}"`);
    const page = factory({ route, key });
    return { content: page.child, path: decl.path, transition: transitionOf(decl.type) };
  }
}

/** A route's path, and its record when the route has one: the arguments of a push by path. */
function pathAndRecord<N extends QXRouteName>(
  name: N,
  ...fields: QXRouteFieldArgs<N>
): [path: string, record?: QXRouteRecordOf<N>] {
  const path = routeDeclaration(name).path;
  const record = recordOfRoute(name, ...fields);
  return record === undefined ? [path] : [path, record];
}

/**
 * The route table of the standalone mode and its one root stack: 79 routes, matched exactly
 * by path or by route name, starting with "/" (the main page).
 */
export class AppRouter extends QXStackRouter {
  private readonly routeTable: AppRouterTable;

  constructor() {
    const table = new AppRouterTable();
    super(table, new PageRouteInfo('QXMainRoute', null));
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

  /** The name of the route a path of the table opens. */
  routeNameOfPath(path: string): QXRouteName | undefined {
    return this.routeTable.declarationOfPath(path)?.name;
  }

  /** True when `entry` is a route of the table named `name`. */
  isRoute(entry: QXStackEntry | undefined, name: QXRouteName): boolean {
    return entry?.path === routeDeclaration(name).path;
  }

  /** True when the route of `path` can be built without a record (no record, or an optional one). */
  canBuildWithoutRecord(path: string): boolean {
    const decl = this.routeTable.declarationOfPath(path);
    return decl !== undefined && routeDeclaration(decl.name).reading !== 'required';
  }

  /** Pushes a route of the table by name, with its record made from the fields given. */
  pushRoute<N extends QXRouteName>(name: N, ...fields: QXRouteFieldArgs<N>): Promise<unknown> {
    return this.pushPath(...pathAndRecord(name, ...fields));
  }

  /** As `pushRoute`, with the top route removed first. */
  replaceRoute<N extends QXRouteName>(name: N, ...fields: QXRouteFieldArgs<N>): Promise<unknown> {
    return this.replacePath(...pathAndRecord(name, ...fields));
  }

  /** Pushes a page of the page table as a plain page route, with its props. */
  pushPlainPage<N extends QXPageName>(page: N, props: QXPagePropsOf<N>): Promise<unknown> {
    const Page = QXPages[page] as ComponentType<QXPagePropsOf<N>>;
    return this.pushPage(page, () => <Page {...props} />);
  }
}
