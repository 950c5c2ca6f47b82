import { QXOrderDetailModel } from '../../../model/cooperation/order_detail/qx_cooperation_order_detail_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

export { cooperationOrderStem } from './cooperation_order_paths';

function readDetail(data: QXJson | null): QXOrderDetailModel {
  return QXOrderDetailModel.fromJson(data);
}

/** The detail of the order at `stem`, for the signed-in viewer (its "applyState"). */
export function fetchOrderDetail(
  stem: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXOrderDetailModel>> {
  return qxApi('lumen', 'GET', stem, readDetail, { needHead: true, ...opts });
}

/** The applicants of a case-agency order, read as a detail that carries only "applicants". */
export function fetchOrderApplicants(
  stem: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXOrderDetailModel>> {
  return qxApi('lumen', 'GET', `${stem}/applicants`, readDetail, {
    needHead: true,
    body: { pageNo: 0, pageSize: 50 },
    ...opts,
  });
}

const nothing = () => null;

/** An offer of the signed-in lawyer; the body goes unwrapped, its texts as typed. */
export function applyForOrder(
  stem: string,
  body: QXJson,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('lumen', 'POST', `${stem}/apply`, nothing, { body, ...opts });
}

/** The publisher's word that the order is done: the payment goes to the lawyer. */
export function confirmOrder(stem: string, opts: QXApiOptions = {}): Promise<QXApiResult<null>> {
  return qxApi('lumen', 'POST', `${stem}/confirm`, nothing, opts);
}

/** The publisher's choice of a case-agency lawyer, with the case-source fee as typed. */
export function selectLawyer(
  stem: string,
  body: QXJson,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('lumen', 'POST', `${stem}/select`, nothing, { body, ...opts });
}

/** Revokes the order with the reason text. */
export function cancelOrder(
  stem: string,
  reason: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('lumen', 'POST', `${stem}/cancel`, nothing, { body: { reason }, ...opts });
}
