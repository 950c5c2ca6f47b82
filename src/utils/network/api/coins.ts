import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/** The coins on the user's academy account; null when the reply does not say. */
export function requestTotalCoin(opts: QXApiOptions = {}): Promise<QXApiResult<number | null>> {
  return qxApi(
    'beacon',
    'GET',
    'api/qx/college/app/find/coin',
    (d) => (typeof d?.totalCoin === 'number' ? d.totalCoin : null),
    opts,
  );
}
