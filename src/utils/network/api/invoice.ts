import { QXInvoiceOrderModel } from '../../../model/invoice/qx_invoice_order_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

const base = 'api/qx/college/app/';

/** Which orders a list shows: the service's `orderInvoiceStatus`. */
export const QXInvoiceOrderStatus = { invoiceable: 0, invoiced: 2, other: 3 } as const;
export type QXInvoiceOrderStatus = (typeof QXInvoiceOrderStatus)[keyof typeof QXInvoiceOrderStatus];

/**
 * One page of orders. `pageData` is null when the reply had none; `totalQxcoin` (the amount of
 * every order the filter matches, in fen) sits beside it and reads 0 when absent.
 */
export type QXInvoiceOrdersPage = {
  pageData: { total: number; list: QXInvoiceOrderModel[] } | null;
  totalQxcoin: number;
};

function intOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

export function readInvoiceOrdersPage(data: QXJson | null): QXInvoiceOrdersPage {
  const pageData = data?.pageData;
  const totalQxcoin = intOf(data?.totalQxcoin);
  if (typeof pageData !== 'object' || pageData === null) return { pageData: null, totalQxcoin };
  const p = pageData as QXJson;
  const list = Array.isArray(p.list) ? p.list.map((o) => QXInvoiceOrderModel.fromJson(o)) : [];
  return { pageData: { total: intOf(p.total), list }, totalQxcoin };
}

export type QXInvoiceOrdersQuery =
  | { page: number; orderInvoiceStatus: 0; startTime: string; endTime: string }
  | { page: number; orderInvoiceStatus: 2 | 3 };

/** A page of the user's academy orders of one invoice status (10 a page). */
export function requestInvoiceOrders(
  query: QXInvoiceOrdersQuery,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXInvoiceOrdersPage>> {
  const body: QXJson =
    query.orderInvoiceStatus === 0
      ? {
          page: query.page,
          size: 10,
          orderInvoiceStatus: 0,
          startTime: query.startTime,
          endTime: query.endTime,
        }
      : { page: query.page, size: 10, orderInvoiceStatus: query.orderInvoiceStatus };
  return qxApi('beacon', 'POST', `${base}invoice/orders`, readInvoiceOrdersPage, { ...opts, body });
}
