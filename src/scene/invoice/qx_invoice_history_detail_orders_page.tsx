/*
 * Loads the orders tied to one invoice and shows them as a windowed list of cards. The loader
 * stores the orders in state and reports through its boolean whether there is nothing to show; the
 * builder receives the resulting future together with the no-data image and text.
 */
import { useState } from 'react';
import type { QXInvoiceOrderModel } from '../../model/invoice/qx_invoice_order_model';
import { QXImage } from '../../utils/config/qx_image_config';
import { QXWindowedList } from '../../utils/mixin/qx_windowed_list';
import { requestInvoiceRelationOrders } from '../../utils/network/api/invoice';
import type { QXInvoiceIdPageProps } from '../../utils/router/qx_page_props';
import { QXFutureBuilder, useQXFirstLoad } from '../../utils/ui/qx_future_builder';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { rowCardMargin } from './qx_invoice_list_order_rows';
import { QXInvoiceHistoryOrderCell } from './widget/qx_invoice_history_cell';

export const nodataRelatedText = '暂无关联订单';

/** "发票关联订单": the orders one invoice covers; the no-data view only when the request fails. */
export function QXInvoiceHistoryDetailOrdersPage({ invoiceId }: QXInvoiceIdPageProps) {
  const [orders, setOrders] = useState<QXInvoiceOrderModel[]>([]);
  const { future } = useQXFirstLoad(async () => {
    const reply = await requestInvoiceRelationOrders(invoiceId);
    // True means no data. An empty array is truthy, so an invoice with zero orders gets past this
    // check and returns false.
    if (!reply.ok || !reply.value) return true;
    setOrders(reply.value);
    return false;
  });
  // Rows are keyed by order id. A blank id falls back to the position, such as #3 for the fourth
  // row, so several blank ids do not collide.
  return (
    <VEKScaffold title="发票关联订单">
      {QXFutureBuilder.createFB(
        future,
        () => (
          <QXWindowedList
            items={orders}
            itemKey={(o, i) => o.orderId || `#${i}`}
            estimatedItemHeight={150}
            renderItem={(o, i) => (
              <div className="qx-invoice-order-row">
                <QXInvoiceHistoryOrderCell margin={rowCardMargin(i, orders.length)} order={o} />
              </div>
            )}
          />
        ),
        { nodataImgName: QXImage.pathCommonNoDataInvoices, nodataText: nodataRelatedText },
      )}
    </VEKScaffold>
  );
}
