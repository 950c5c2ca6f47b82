/*
 * Two thin components fix the status and the empty text of one shared list. That list requests a
 * page at a time, appends the orders to the refresh mixin and draws what the mixin holds through
 * `QXInvoiceOrderList`. The first load and the mixin's refresh run the same request function.
 */
import { useEffect, useState } from 'react';
import type { QXInvoiceOrderModel } from '../../model/invoice/qx_invoice_order_model';
import { useQXEasyRefreshMixin } from '../../utils/mixin/qx_easy_refresh_mixin';
import { requestInvoiceOrders } from '../../utils/network/api/invoice';
import { useQXFirstLoad } from '../../utils/ui/qx_future_builder';
import { QXInvoiceOrderList } from './qx_invoice_list_order_rows';
import { QXInvoiceCompletionCell } from './widget/qx_invoice_order_cell';

/** A read-only order list of one status, with pull-down refresh and load-more. */
function InvoiceOrdersList({ status, nodataText }: { status: 2 | 3; nodataText: string }) {
  const [abort] = useState(() => new AbortController());
  useEffect(() => () => abort.abort(), [abort]);
  // The arrow function puts off reading `reqInvoiceOrdersList` until it is called. Passing the
  // name directly would throw here, since that const is initialised further down.
  const mixin = useQXEasyRefreshMixin<QXInvoiceOrderModel>({
    refreshFunctionM: () => reqInvoiceOrdersList(),
  });

  // Resolves to true when nothing was added and to false once orders were appended.
  const reqInvoiceOrdersList = async (): Promise<boolean> => {
    const reply = await requestInvoiceOrders(
      { page: mixin.currentPageM, orderInvoiceStatus: status },
      { signal: abort.signal },
    );
    // A failed request gives the same result as an empty page, and an aborted one leaves the mixin
    // untouched.
    if (abort.signal.aborted || !reply.ok) return true;
    const data = reply.value.pageData;
    if (!data || data.total === 0 || data.list.length === 0) return true;
    mixin.appendM(data.list);
    return false;
  };
  const { future } = useQXFirstLoad(reqInvoiceOrdersList);

  return (
    <QXInvoiceOrderList
      mixin={mixin}
      future={future}
      nodataText={nodataText}
      renderCard={(o, margin) => <QXInvoiceCompletionCell margin={margin} order={o} />}
    />
  );
}

export const nodataCompletionText = '暂无已开票订单';
export const nodataOtherText = '暂无其他订单';

/** The orders already invoiced. */
export function QXInvoiceListCompletionOrders() {
  return <InvoiceOrdersList status={2} nodataText={nodataCompletionText} />;
}

/** The orders that cannot be invoiced (refunded, gifts and the like). */
export function QXInvoiceListOtherOrderOrders() {
  return <InvoiceOrdersList status={3} nodataText={nodataOtherText} />;
}
