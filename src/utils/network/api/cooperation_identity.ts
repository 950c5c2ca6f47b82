import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/**
 * Stores as whom the signed-in user publishes orders (1 lawyer, 2 company, 3 private person).
 * The value is the reply's data map, null when it carried none.
 */
export function changePublisherIdentity(
  userType: number,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXJson | null>> {
  return qxApi('lumen', 'POST', 'lumenUser/lumenUserIdentity', (d) => d, { body: { userType }, ...opts });
}
