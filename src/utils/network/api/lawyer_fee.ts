import { QXAgreementModel } from '../../../model/util/qx_agreement_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi, seg } from './qx_api';

/** True when the lawyer may offer; false when the fee terms must be accepted first. */
export function fetchFeeWarn(
  corvoUserId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<boolean | null>> {
  return qxApi(
    'lumen',
    'GET',
    `lawyer/fee/warn/${seg(corvoUserId)}`,
    (data: QXJson | null) => (typeof data?.result === 'boolean' ? data.result : null),
    { needHead: true, showLoading: true, ...opts },
  );
}

/** The platform's fee terms. */
export function fetchFeeTerms(opts: QXApiOptions = {}): Promise<QXApiResult<QXAgreementModel>> {
  return qxApi('lumen', 'GET', 'lawyer/fee/force', (data) => QXAgreementModel.fromJson(data), {
    needHead: true,
    showLoading: true,
    ...opts,
  });
}

/** Records that the lawyer accepted the fee terms. */
export function ensureFeeTerms(corvoUserId: string, opts: QXApiOptions = {}): Promise<QXApiResult<null>> {
  return qxApi('lumen', 'GET', `lawyer/fee/ensure/${seg(corvoUserId)}`, () => null, {
    needHead: true,
    ...opts,
  });
}
