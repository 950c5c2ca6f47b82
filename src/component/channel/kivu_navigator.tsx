import { createContext, type ReactNode, useContext } from 'react';
import type { KivuBridge } from './kivu_bridge';

/**
 * The navigator that encloses a component: a bridge page container's own, or a nested one
 * (the login pages', a dialog's). `QXRouterM.popKivu` closes one route of it.
 */
export interface QXNavigatorHandle {
  /** True for the navigator of a page container that the bridge opened. */
  readonly isBridgeContainer: boolean;
  canPop(): boolean;
  /** Pops the top route of this navigator, with no result. */
  pop(): void;
  /** Pushes a named route of this navigator (nested navigators with named routes only). */
  pushNamed?(name: string, argument?: unknown): void;
}

export const QXNavigatorContext = createContext<QXNavigatorHandle | null>(null);
QXNavigatorContext.displayName = 'QXNavigator';

/** The navigator enclosing the calling component, or null at the root. */
export function useQXNavigator(): QXNavigatorHandle | null {
  return useContext(QXNavigatorContext);
}

/**
 * The navigator inside one bridge page container. Its routes are the nameless ones that the
 * page shows over itself (dialogs, sheets); the page itself is the container's first route.
 */
export class BridgeContainerNavigator implements QXNavigatorHandle {
  readonly isBridgeContainer = true;
  readonly uniqueId: string;
  private readonly bridge: () => KivuBridge;
  private readonly nameless: Array<() => void> = [];

  constructor(uniqueId: string, bridge: () => KivuBridge) {
    this.uniqueId = uniqueId;
    this.bridge = bridge;
  }

  /**
   * Registers a nameless route shown over the page; `close` removes it from the screen.
   * Returns the removal for a route that closes by itself.
   */
  pushNameless(close: () => void): () => void {
    let open = true;
    const entry = () => {
      if (!open) return;
      open = false;
      close();
    };
    this.nameless.push(entry);
    return () => {
      const i = this.nameless.indexOf(entry);
      if (i >= 0) this.nameless.splice(i, 1);
      if (open) {
        open = false;
        this.bridge().reportPop({ name: null, uniqueId: null });
      }
    };
  }

  canPop(): boolean {
    return this.nameless.length > 0;
  }

  pop(): void {
    const top = this.nameless.pop();
    if (!top) return;
    top();
    this.bridge().reportPop({ name: null, uniqueId: null });
  }
}

/** Gives a bridge page its container's navigator. */
export function BridgeContainerScope({
  navigator,
  children,
}: {
  navigator: BridgeContainerNavigator;
  children: ReactNode;
}) {
  return <QXNavigatorContext.Provider value={navigator}>{children}</QXNavigatorContext.Provider>;
}
