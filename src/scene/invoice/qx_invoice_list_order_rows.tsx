import type { QXInvoiceOrderModel } from '../../model/invoice/qx_invoice_order_model';
import { QXWindowedList } from '../../utils/mixin/qx_windowed_list';
import type { VEKInsets } from '../../utils/ui/widget/vek_style';

/** The margin of card `i` of `n`: 10 at the list's two ends, 5 between cards. */
export function cardMargin(i: number, n: number): VEKInsets {
  return { left: 10, right: 10, top: i === 0 ? 10 : 5, bottom: i === n - 1 ? 10 : 5 };
}

/** The order cards of a list, drawn only near the visible part of the scroller. */
export function QXInvoiceOrderRows({
  orders,
  renderCard,
}: {
  orders: readonly QXInvoiceOrderModel[];
  renderCard: (order: QXInvoiceOrderModel, margin: VEKInsets) => React.ReactNode;
}) {
  return (
    <QXWindowedList
      items={orders}
      itemKey={(o, i) => o.orderId || `#${i}`}
      estimatedItemHeight={118}
      renderItem={(o, i) => renderCard(o, cardMargin(i, orders.length))}
    />
  );
}
