import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/** A payment order of the platform; its payload goes unchanged to the payment. */
export function createPreOrder(body: QXJson, opts: QXApiOptions = {}): Promise<QXApiResult<QXJson>> {
  return qxApi(
    'lumen',
    'POST',
    'pay/preOrder',
    (data) => {
      if (!data) throw new TypeError('no pre-order');
      return data;
    },
    { body, ...opts },
  );
}
