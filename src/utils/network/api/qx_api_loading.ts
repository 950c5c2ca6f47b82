import { QXLog } from '../../log/qx_log';
import { QXLogicError } from '../qx_logic_error';
import type { QXApiResult } from './qx_api';

/** A failure that is not the service's own (no connection, a broken reply, an aborted page). */
export const kRoadFailure = new QXLogicError(-1, '');

/**
 * One request of a module of request functions that loads with its first use, so that the
 * first screen does not carry it. A module that cannot load (the connection went away) fails
 * the request as a dropped connection does.
 */
export async function lazyApi<M, T>(
  load: () => Promise<M>,
  call: (api: M) => Promise<QXApiResult<T>>,
): Promise<QXApiResult<T>> {
  let api: M;
  try {
    api = await load();
  } catch (e) {
    QXLog.debugLog(`request functions did not load: ${String(e)}`);
    return { ok: false, error: kRoadFailure };
  }
  return call(api);
}
