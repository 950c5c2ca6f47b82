import { untilFirstPaint } from '../../platform/first_paint';
import type { KivuBridge } from './kivu_bridge';
import type { QXCommunicationNative } from './qx_communication_native';

/**
 * How long a host call waits for the first paint before loading the calls regardless: a frame
 * that its host keeps hidden does not paint, and one on screen paints well before.
 */
const kCallsPaintWaitMs = 3000;

/** A part of the module loaded on demand: the value once loaded, the load under way. */
export type Loader<T> = { value?: T; loading?: Promise<T> };

/** Loads once; a load that fails is tried again by the next caller. */
export function loadOnce<T>(slot: Loader<T>, load: () => Promise<T>): Promise<T> {
  if (slot.value) return Promise.resolve(slot.value);
  if (slot.loading) return slot.loading;
  const loading = load().then(
    (value) => {
      slot.value = value;
      return value;
    },
    (e: unknown) => {
      if (slot.loading === loading) slot.loading = undefined;
      throw e;
    },
  );
  slot.loading = loading;
  return loading;
}

const bridge: Loader<() => KivuBridge> = {};
const calls: Loader<typeof QXCommunicationNative> = {};

/**
 * Loads the page bridge to the native host. The embedded root loads it before it draws (the host
 * opens the first page through it), so that every bridge operation runs in its caller's step;
 * the standalone app, which has no host, loads it only if something asks for it.
 */
export function loadHostBridge(): Promise<() => KivuBridge> {
  return loadOnce(bridge, () => import('./kivu_bridge_instance').then((m) => m.kivuBridge));
}

/**
 * Loads the module's calls to the native host once the first screen has painted: what the
 * module asks of the host before then (the signed-in user's records) waits for them, and the
 * first screen draws without them.
 */
export function loadHostCalls(): Promise<typeof QXCommunicationNative> {
  return loadOnce(calls, () =>
    untilFirstPaint(kCallsPaintWaitMs)
      .then(() => import('./qx_communication_native'))
      .then((m) => m.QXCommunicationNative),
  );
}

/**
 * Stands in for a part of the host's side until it has loaded: each call waits for the load,
 * then runs, and answers a promise of its answer; calls made meanwhile run in the order made.
 * Only for calls that answer nothing or a promise, which is all the host's calls and the bridge
 * operations the app calls this way.
 */
function deferred<T extends object>(loaded: T | undefined, load: () => Promise<T>): T {
  if (loaded) return loaded;
  return new Proxy({} as T, {
    get:
      (_target, key) =>
      (...args: unknown[]) => {
        const done = load().then((part) => {
          const target = part as Record<PropertyKey, (...a: unknown[]) => unknown>;
          return target[key].apply(target, args);
        });
        done.catch((e: unknown) => console.log(`[kivu] host call ${String(key)} failed: ${String(e)}`));
        return done;
      },
  });
}

/** The module's calls to the native host, for code that runs before they may have loaded. */
export function hostNative(): typeof QXCommunicationNative {
  return deferred(calls.value, loadHostCalls);
}

/** The embedded page bridge, for code that runs in both modes (the embedded root loads it first). */
export function hostBridge(): KivuBridge {
  return deferred(bridge.value?.(), () => loadHostBridge().then((b) => b()));
}
