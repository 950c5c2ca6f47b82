import type { KivuBridge } from './kivu_bridge';
import type { QXCommunicationNative } from './qx_communication_native';

/** What the module reaches the native host through: its channel calls and its page bridge. */
export type QXHostSide = {
  readonly native: typeof QXCommunicationNative;
  kivuBridge(): KivuBridge;
};

let side: QXHostSide | undefined;
let loading: Promise<QXHostSide> | undefined;

/**
 * Loads the host's side of the module. The embedded root loads it before it draws, so that every
 * later call runs in its caller's step; the standalone app, which has no host, loads it only if
 * something asks for it.
 */
export function loadHostSide(): Promise<QXHostSide> {
  if (side) return Promise.resolve(side);
  if (loading) return loading;
  const load = Promise.all([import('./qx_communication_native'), import('./kivu_bridge_instance')]).then(
    ([n, b]) => {
      side = { native: n.QXCommunicationNative, kivuBridge: b.kivuBridge };
      return side;
    },
    (e: unknown) => {
      if (loading === load) loading = undefined;
      throw e;
    },
  );
  loading = load;
  return load;
}

/** Runs `call` with the host's side: at once once it has loaded, else when it has. */
export function withHostSide<T>(call: (host: QXHostSide) => T): T | Promise<T> {
  return side ? call(side) : loadHostSide().then(call);
}

/**
 * Stands in for a part of the host's side until it has loaded: each call waits for the load,
 * then runs, and answers a promise of its answer. Only for calls that answer nothing or a promise,
 * which is all the host's calls and the bridge operations the app calls this way.
 */
function deferred<T extends object>(part: (host: QXHostSide) => T): T {
  if (side) return part(side);
  return new Proxy({} as T, {
    get:
      (_target, key) =>
      (...args: unknown[]) => {
        const done = loadHostSide().then((host) => {
          const target = part(host) as Record<PropertyKey, (...a: unknown[]) => unknown>;
          return target[key].apply(target, args);
        });
        done.catch((e: unknown) => console.log(`[kivu] host call ${String(key)} failed: ${String(e)}`));
        return done;
      },
  });
}

/** The host's channel calls, for code that runs in both modes (the embedded root loads them first). */
export function hostNative(): typeof QXCommunicationNative {
  return deferred((host) => host.native);
}

/** The embedded bridge, for code that runs in both modes (the embedded root loads it first). */
export function hostBridge(): KivuBridge {
  return deferred((host) => host.kivuBridge());
}
