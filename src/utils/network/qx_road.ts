import { untilFirstPaint } from '../../platform/first_paint';
import type { QXNetwork } from './qx_network';

/** How long the first request waits for the first paint before loading the road regardless. */
const kRoadPaintWaitMs = 500;

let loading: Promise<typeof QXNetwork> | undefined;
let loaded: typeof QXNetwork | undefined;

/** The road once it has loaded: a request then starts in the caller's own step, as before. */
export function roadIfLoaded(): typeof QXNetwork | undefined {
  return loaded;
}

/**
 * The request road, loaded with the first request once the first screen has painted: the first
 * screen draws its skeleton without it. A load that fails (the network went away) fails that
 * request only; the next one loads it again.
 */
export function loadRoad(): Promise<typeof QXNetwork> {
  if (loading) return loading;
  const load = untilFirstPaint(kRoadPaintWaitMs)
    .then(() => import('./qx_network'))
    .then(
      (m) => {
        loaded = m.QXNetwork;
        return loaded;
      },
      (e: unknown) => {
        if (loading === load) loading = undefined;
        throw e;
      },
    );
  loading = load;
  return load;
}
