import { useCallback, useRef, useSyncExternalStore } from 'react';

/**
 * Base of every provider: fields, methods and `notifyListeners()`. React reads a provider
 * through `useSyncExternalStore`, keyed on a version number that each notification bumps,
 * so records shared by reference still re-render their readers when they change.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this._version;

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const l of Array.from(this._listeners)) l();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/** Re-renders on every notification of the provider; returns the provider itself. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}

/**
 * Reads one value of a provider; the component re-renders only when that value changes
 * (compared with `Object.is`, or `equal` when given), not on every notification.
 */
export function useSelector<T extends ChangeNotifier, V>(
  notifier: T,
  select: (n: T) => V,
  equal: (a: V, b: V) => boolean = Object.is,
): V {
  const cache = useRef<{ version: number; value: V } | null>(null);
  const getSnapshot = useCallback(() => {
    const c = cache.current;
    if (c && c.version === notifier.version) return c.value;
    const next = select(notifier);
    if (c && equal(c.value, next)) {
      cache.current = { version: notifier.version, value: c.value };
      return c.value;
    }
    cache.current = { version: notifier.version, value: next };
    return next;
  }, [notifier, select, equal]);
  return useSyncExternalStore(notifier.subscribe, getSnapshot, getSnapshot);
}
