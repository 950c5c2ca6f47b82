import { QXLog } from '../log/qx_log';
import { QXOverlays } from '../ui/alert/qx_overlay';
import type { AppRouter } from './app_router';
import type { QXStackEntry } from './qx_stack_router';

type KivuHistoryState = { kivuDepth: number };

function isKivuState(s: unknown): s is KivuHistoryState {
  return typeof s === 'object' && s !== null && typeof (s as KivuHistoryState).kivuDepth === 'number';
}

/** Longest wait for the browser to report a traversal the mirror asked for. */
const traversalTimeoutMs = 1000;

/**
 * Keeps the browser's history as deep as the root stack, so that the browser's back button
 * pops a route. The history holds only the depth and the top route's path: records may carry
 * callbacks and providers, so they stay beside the stack. A reload restores the route of the
 * address when it needs no record, and otherwise falls back to "/".
 */
export class QXHistoryMirror {
  private readonly router: AppRouter;
  private readonly win: Window;
  private readonly base: string;
  private waiting = false;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  private restored = false;
  private unsubscribe: (() => void) | null = null;

  constructor(router: AppRouter, win: Window = window, base: string = import.meta.env.BASE_URL ?? '/') {
    this.router = router;
    this.win = win;
    this.base = base.endsWith('/') ? base.slice(0, -1) : base;
  }

  start(): void {
    if (this.unsubscribe) return;
    this.win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = this.router.subscribe(() => this.reconcile());
    if (!this.restored) {
      this.restored = true;
      this.restore();
    }
    this.reconcile();
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.clearWait();
  }

  /** The table path of the address, "/" when it is outside the app's base. */
  private currentPath(): string {
    const p = this.win.location.pathname;
    if (this.base && !p.startsWith(`${this.base}/`) && p !== this.base) return '/';
    const rest = p.slice(this.base.length);
    return rest === '' ? '/' : rest;
  }

  private currentDepth(): number {
    const s = this.win.history.state;
    return isKivuState(s) ? s.kivuDepth : 0;
  }

  private urlOf(path: string): string {
    return `${this.base}${path}`;
  }

  /** The address of a stack position: its route's path, or the nearest path below (dialogs, plain pages). */
  private pathAt(stack: readonly QXStackEntry[], depth: number): string {
    for (let i = depth; i >= 0; i--) {
      const p = stack[i]?.path;
      if (p) return p;
    }
    return '/';
  }

  private restore(): void {
    const path = this.currentPath();
    const atRoot = this.currentDepth() === 0;
    if (atRoot) {
      // The first entry is the main page's, whatever address the app was opened with.
      const search = path === '/' ? this.win.location.search + this.win.location.hash : '';
      this.win.history.replaceState({ kivuDepth: 0 }, '', this.urlOf('/') + search);
    }
    if (path === '/') return;
    if (this.router.declarationOfPath(path) && this.router.canBuildWithoutRecord(path)) {
      void this.router.pushPath(path).catch((e: unknown) => QXLog.debugLog(`restore ${path}: ${String(e)}`));
      return;
    }
    // The route needs a record that no address can carry: start on the main page.
    QXLog.debugLog(`reload: ${path} cannot be restored, back to "/"`);
  }

  /** Brings the history to the stack's depth, and the address to the top route's path. */
  reconcile(): void {
    if (this.waiting) return;
    const stack = this.router.stack;
    const want = stack.length - 1;
    let depth = this.currentDepth();
    if (depth > want) {
      this.waiting = true;
      this.waitTimer = setTimeout(() => {
        this.clearWait();
        this.reconcile();
      }, traversalTimeoutMs);
      this.win.history.go(want - depth);
      return;
    }
    while (depth < want) {
      depth += 1;
      this.win.history.pushState({ kivuDepth: depth }, '', this.urlOf(this.pathAt(stack, depth)));
    }
    const url = this.urlOf(this.pathAt(stack, want));
    if (want > 0 && this.win.location.pathname !== url) {
      this.win.history.replaceState({ kivuDepth: want }, '', url);
    }
  }

  private clearWait(): void {
    this.waiting = false;
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }

  private readonly onPopState = (): void => {
    if (this.waiting) {
      this.clearWait();
      this.reconcile();
      return;
    }
    const depth = this.currentDepth();
    const want = this.router.stack.length - 1;
    if (depth < want) {
      // The browser went back. A dialog or sheet of the kit closes first; a dialog that
      // must be answered stays; otherwise routes pop down to the depth the browser is at.
      if (QXOverlays.closeTop()) {
        this.reconcile();
        return;
      }
      for (let n = want - depth; n > 0; n--) {
        if (!this.router.popForBack()) break;
      }
    }
    this.reconcile();
  };
}
