import { qxReadRecordList } from '../../../model/codec/qx_record_codec';
import { QXCooperationOrderModel } from '../../../model/cooperation/qx_cooperation_order_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/** Orders a page of every cooperation list holds. */
export const kCooperationPageSize = 20;

/** The orders of a list reply; a reply without a list is an empty page. */
function readOrders(data: QXJson | null): QXCooperationOrderModel[] {
  const list = data?.orders;
  if (list === undefined || list === null) return [];
  return qxReadRecordList(QXCooperationOrderModel, list);
}

export type QXSquareQuery = {
  orderType: number;
  /** From 1. */
  pageNo: number;
  cityId: number | null;
  provinceId: number | null;
};

/** A page of the order square, narrowed by kind and, where it has them, the region's ids. */
export function requestSquareOrders(
  { orderType, pageNo, cityId, provinceId }: QXSquareQuery,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCooperationOrderModel[]>> {
  const body: QXJson = { orderType, pageNo, pageSize: kCooperationPageSize };
  if (cityId !== null) body.cityId = cityId;
  if (provinceId !== null) body.provinceId = provinceId;
  return qxApi('lumen', 'GET', 'orders', readOrders, { needHead: true, body, ...opts });
}

/** Whose orders a my-orders list shows: those the user published, or those the user applied for. */
export type QXMyOrdersSide = 'publish' | 'take';

/** A page (from 0) of the signed-in user's own orders with one of the statuses, as hex texts. */
export function requestMyOrders(
  side: QXMyOrdersSide,
  orderStatus: string,
  pageNo: number,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCooperationOrderModel[]>> {
  return qxApi('lumen', 'GET', `orders/${side}`, readOrders, {
    needHead: true,
    body: { orderStatus, pageNo, pageSize: kCooperationPageSize },
    ...opts,
  });
}
