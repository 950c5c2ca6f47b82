import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../bloc/provider/change_notifier';
import type { PageRouteInfo } from './qx_route_info';

/** How a route comes in and goes out. */
export type QXTransition =
  /** The platform's page transition: the page fades in while it rises a little. */
  | { readonly kind: 'material'; readonly durationMs: number; readonly reverseDurationMs: number }
  /** Slides up from one page height below; popping slides it back down. */
  | { readonly kind: 'slideFromBottom'; readonly durationMs: number; readonly reverseDurationMs: number }
  /** Grows from nothing to full size about its centre. */
  | { readonly kind: 'zoomIn'; readonly durationMs: number; readonly reverseDurationMs: number }
  /** Shown and removed at once. */
  | { readonly kind: 'none'; readonly durationMs: 0; readonly reverseDurationMs: 0 }
  /** A dialog over the page beneath, which stays visible behind its barrier. */
  | { readonly kind: 'dialog'; readonly durationMs: number; readonly reverseDurationMs: number };

export const materialTransition: QXTransition = { kind: 'material', durationMs: 300, reverseDurationMs: 300 };
export const noTransition: QXTransition = { kind: 'none', durationMs: 0, reverseDurationMs: 0 };
const dialogTransition: QXTransition = { kind: 'dialog', durationMs: 150, reverseDurationMs: 150 };

/** What a predicate sees of a route: its settings name is the route name, never its path. */
export type QXRouteSettings = { readonly name: string | null; readonly arguments: unknown };

export type QXStackEntryPhase = 'entering' | 'shown' | 'leaving';

/** One route on the stack. */
export type QXStackEntry = {
  /** Unique per push: the identity of the route data. */
  readonly key: string;
  readonly settings: QXRouteSettings;
  readonly kind: 'page' | 'plain' | 'dialog';
  /** The route object of a table route; null for plain page routes and dialogs. */
  readonly route: PageRouteInfo | null;
  /** The table path of a table route; null for plain page routes and dialogs. */
  readonly path: string | null;
  readonly transition: QXTransition;
  readonly content: ReactNode;
  /** A dialog whose barrier does not close it ignores the system back as well. */
  readonly blocksBack: boolean;
  readonly barrierDismissible: boolean;
  phase: QXStackEntryPhase;
};

export type QXRoutePredicate = (route: QXStackEntry) => boolean;

/** What the table hands the stack for one push: the page built, its path and transition. */
export type QXBuiltRoute = { content: ReactNode; path: string; transition: QXTransition };

/** A route table as the stack sees it. `build` throws when the route cannot be built. */
export interface QXStackRouteTable {
  /** The route object of a path of the table (with the record given), or null. */
  routeForPath(path: string, record: unknown): PageRouteInfo | null;
  /** Builds the page of a route object; throws the router's errors when it cannot. */
  build(route: PageRouteInfo, key: string): QXBuiltRoute;
}

/** The router's navigation error: a path or a route name that the table does not declare. */
export class QXNavigationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QXNavigationError';
  }
}

export type QXDialogOptions = {
  /** True: a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
};

/** An open dialog route: the overlay handle the kit's buttons close it through. */
export type QXDialogRouteHandle = {
  close(): void;
  readonly isClosing: boolean;
  /** Settles once the dialog has left the screen. */
  readonly closed: Promise<void>;
};

type Completion = { resolve: (v: unknown) => void; done: boolean };

/**
 * One root stack of routes. Every push builds its page at once: a route that cannot be built
 * leaves the stack as it was, and its push fails with the router's error. Each push returns
 * a promise that completes, with the pop's result, when that route is popped.
 */
export class QXStackRouter extends ChangeNotifier {
  private readonly table: QXStackRouteTable;
  private readonly live: QXStackEntry[] = [];
  private readonly exiting: QXStackEntry[] = [];
  private readonly completions = new Map<string, Completion>();
  private readonly exited = new Map<string, () => void>();
  private seq = 0;

  constructor(table: QXStackRouteTable, initial: PageRouteInfo) {
    super();
    this.table = table;
    const key = this.nextKey();
    const built = table.build(initial, key);
    // The first route is there from the start: nothing to animate.
    this.live.push(this.entry(key, 'page', initial, built.path, noTransition, built.content));
    this.completions.set(key, { resolve: () => {}, done: false });
  }

  /** The routes on the stack, bottom first. */
  get stack(): readonly QXStackEntry[] {
    return this.live;
  }

  /** What to draw: the stack, then the routes that are still playing their way out. */
  get rendered(): readonly QXStackEntry[] {
    return [...this.live, ...this.exiting];
  }

  get top(): QXStackEntry {
    return this.live[this.live.length - 1];
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  /** True when a route above this one covers it completely (it stays mounted, hidden). */
  isCovered(entry: QXStackEntry): boolean {
    const at = this.live.indexOf(entry);
    if (at < 0) return false;
    return this.live.slice(at + 1).some((e) => e.kind !== 'dialog' && e.phase === 'shown');
  }

  // --- pushes ------------------------------------------------------------------------

  /** Pushes a route object; the route is found by its name. */
  push(route: PageRouteInfo): Promise<unknown> {
    try {
      return this.add(route);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Pushes a path of the table, with the route's record when it has one. */
  pushPath(path: string, record?: unknown): Promise<unknown> {
    const route = this.table.routeForPath(path, record ?? null);
    if (!route) return Promise.reject(new QXNavigationError(`no route for the path "${path}"`));
    return this.push(route);
  }

  /** As `pushPath`, with the top route removed first. */
  replacePath(path: string, record?: unknown): Promise<unknown> {
    const route = this.table.routeForPath(path, record ?? null);
    if (!route) return Promise.reject(new QXNavigationError(`no route for the path "${path}"`));
    return this.replace(route);
  }

  replace(route: PageRouteInfo): Promise<unknown> {
    try {
      const built = this.prepare(route);
      const top = this.live.pop() as QXStackEntry;
      // The replaced route leaves without playing its way out: the new one covers it.
      this.complete(top.key, undefined);
      this.exited.get(top.key)?.();
      this.exited.delete(top.key);
      return this.commit(built);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Pops until `predicate` holds for the top route, then pushes `route` over it. */
  pushAndPopUntil(route: PageRouteInfo, predicate: QXRoutePredicate): Promise<unknown> {
    try {
      const built = this.prepare(route);
      this.popUntil(predicate);
      return this.commit(built);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Pushes a page route that is not in the table, with the default transition. */
  pushPage(name: string, build: () => ReactNode): Promise<unknown> {
    const key = this.nextKey();
    return this.commit({
      entry: this.entry(key, 'plain', null, null, materialTransition, build(), { name, arguments: null }),
    });
  }

  /** Shows a dialog route over the top page; the page beneath stays visible behind it. */
  showDialog(
    build: (dialog: QXDialogRouteHandle) => ReactNode,
    { barrierDismissible = true }: QXDialogOptions = {},
  ): QXDialogRouteHandle {
    const key = this.nextKey();
    let closing = false;
    let closedResolve: () => void = () => {};
    const closed = new Promise<void>((r) => {
      closedResolve = r;
    });
    const handle: QXDialogRouteHandle = {
      close: () => {
        if (closing) return;
        closing = true;
        this.removeRoute(key, undefined);
      },
      get isClosing() {
        return closing;
      },
      closed,
    };
    this.exited.set(key, () => {
      closing = true;
      closedResolve();
    });
    const e: QXStackEntry = {
      ...this.entry(key, 'dialog', null, null, dialogTransition, build(handle), {
        name: null,
        arguments: null,
      }),
      blocksBack: !barrierDismissible,
      barrierDismissible,
    };
    void this.commit({ entry: e });
    return handle;
  }

  // --- pops --------------------------------------------------------------------------

  /** Pops the top route with a result; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.live.pop() as QXStackEntry;
    this.leave(top, result);
    return true;
  }

  /** The system back: pops the top route unless it is a dialog that must be answered. */
  popForBack(): boolean {
    if (!this.canPop() || this.top.blocksBack) return false;
    return this.pop();
  }

  /** Pops routes until `predicate` holds for the top one, or only the first route is left. */
  popUntil(predicate: QXRoutePredicate): void {
    while (this.canPop() && !predicate(this.top)) this.pop();
  }

  /** Pops until the top route is named `routeName` (a route name such as "QXInvoiceMainRoute"). */
  popUntilRouteName(routeName: string): void {
    this.popUntil((r) => r.settings.name === routeName);
  }

  popToRoot(): void {
    while (this.canPop()) this.pop();
  }

  /** Pops until `depth` routes are left (the browser went back that far). */
  popToDepth(depth: number): void {
    while (this.live.length > Math.max(1, depth) && this.canPop()) this.pop();
  }

  // --- internals ---------------------------------------------------------------------

  private nextKey(): string {
    this.seq += 1;
    return `qx-route-${this.seq}`;
  }

  private entry(
    key: string,
    kind: QXStackEntry['kind'],
    route: PageRouteInfo | null,
    path: string | null,
    transition: QXTransition,
    content: ReactNode,
    settings?: QXRouteSettings,
  ): QXStackEntry {
    return {
      key,
      kind,
      route,
      path,
      transition,
      content,
      settings: settings ?? { name: route?.name ?? null, arguments: route?.args ?? null },
      blocksBack: false,
      barrierDismissible: false,
      phase: transition.durationMs > 0 ? 'entering' : 'shown',
    };
  }

  /** Builds the page of a route (throws when it cannot) without touching the stack. */
  private prepare(route: PageRouteInfo): { entry: QXStackEntry } {
    const key = this.nextKey();
    const built = this.table.build(route, key);
    return { entry: this.entry(key, 'page', route, built.path, built.transition, built.content) };
  }

  private add(route: PageRouteInfo): Promise<unknown> {
    return this.commit(this.prepare(route));
  }

  private commit({ entry }: { entry: QXStackEntry }): Promise<unknown> {
    const result = new Promise<unknown>((resolve) => {
      this.completions.set(entry.key, { resolve, done: false });
    });
    this.live.push(entry);
    if (entry.phase === 'entering') {
      setTimeout(() => {
        if (entry.phase !== 'entering') return;
        entry.phase = 'shown';
        this.changed();
      }, entry.transition.durationMs);
    }
    this.changed();
    return result;
  }

  private removeRoute(key: string, result: unknown): void {
    const at = this.live.findIndex((e) => e.key === key);
    if (at < 0) return;
    const [gone] = this.live.splice(at, 1);
    this.leave(gone, result);
  }

  private leave(entry: QXStackEntry, result: unknown): void {
    this.complete(entry.key, result);
    const ms = entry.transition.reverseDurationMs;
    if (ms <= 0) {
      this.exited.get(entry.key)?.();
      this.exited.delete(entry.key);
      this.changed();
      return;
    }
    entry.phase = 'leaving';
    this.exiting.push(entry);
    this.changed();
    setTimeout(() => {
      const i = this.exiting.indexOf(entry);
      if (i >= 0) this.exiting.splice(i, 1);
      this.exited.get(entry.key)?.();
      this.exited.delete(entry.key);
      this.changed();
    }, ms);
  }

  private complete(key: string, result: unknown): void {
    const c = this.completions.get(key);
    this.completions.delete(key);
    if (c && !c.done) {
      c.done = true;
      c.resolve(result);
    }
  }

  private changed(): void {
    this.notifyListeners();
  }
}
