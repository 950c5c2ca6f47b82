import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

export const kSplashAdPath = 'api/qx/app_interface/launch/screen/outer/announcing';
export const kSplashClickPath = 'api/qx/app_interface/people/statistics/outer/save';

/**
 * The launch advertisement announced now, as the map the splash page reads; null when there
 * is none (the service answers none with no data or an empty map).
 */
export function requestLaunchAdvert(opts: QXApiOptions = {}): Promise<QXApiResult<QXJson | null>> {
  return qxApi('beacon', 'GET', kSplashAdPath, (d) => (d && Object.keys(d).length > 0 ? d : null), opts);
}

/** Counts one tap on an advertisement. */
export function reportAdvertClick(
  entityId: string | null,
  opts: QXApiOptions = {},
): Promise<QXApiResult<void>> {
  return qxApi('beacon', 'POST', kSplashClickPath, () => undefined, { ...opts, body: { entityId } });
}
