import type { ReactNode } from 'react';
import type { QXInvoiceOrderModel } from '../../model/invoice/qx_invoice_order_model';
import { QXImage } from '../../utils/config/qx_image_config';
import type { QXEasyRefreshMixin } from '../../utils/mixin/qx_easy_refresh_mixin';
import { QXWindowedList } from '../../utils/mixin/qx_windowed_list';
import { type QXFBFuture, QXFutureBuilder } from '../../utils/ui/qx_future_builder';
import { cssInsets, type VEKInsets } from '../../utils/ui/widget/vek_style';
import './qx_invoice_order_lists.css';

/**
 * The margin of card `i` of `n`: 10 at the list's two ends, 5 between cards. As CSS text, equal
 * for equal margins, so that a memoised card is not drawn again each time the list draws.
 */
export function cardMargin(i: number, n: number): string {
  return cssInsets({ left: 10, right: 10, top: i === 0 ? 10 : 5, bottom: i === n - 1 ? 10 : 5 });
}

/**
 * The margin of order card `i` of `n` in a row that holds it (`.qx-invoice-order-row`), drawn
 * as `cardMargin` draws a column of cards: 10 at the two ends, 5 between. A margin that
 * collapses out of its row is no part of the row's measured height, so each time rows left the
 * top of the window every row below would move up (and be painted again) by the margins that
 * left with them.
 */
export function rowCardMargin(i: number, n: number): string {
  return cssInsets({ left: 10, right: 10, top: i === 0 ? 10 : 5, bottom: i === n - 1 ? 10 : 0 });
}

/** The order cards of a list, drawn only near the visible part of the scroller. */
export function QXInvoiceOrderRows({
  orders,
  renderCard,
}: {
  orders: readonly QXInvoiceOrderModel[];
  renderCard: (order: QXInvoiceOrderModel, margin: VEKInsets) => ReactNode;
}) {
  return (
    <QXWindowedList
      items={orders}
      itemKey={(o, i) => o.orderId || `#${i}`}
      estimatedItemHeight={118}
      scrollInTransition
      renderItem={(o, i) => (
        <div className="qx-invoice-order-row">{renderCard(o, rowCardMargin(i, orders.length))}</div>
      )}
    />
  );
}

/**
 * An order list page body: the refresh view over the first load's no-data view or the cards,
 * and what the list shows under it (the selection bar).
 */
export function QXInvoiceOrderList({
  mixin,
  future,
  nodataText,
  renderCard,
  enableRefresh = true,
  bottom = null,
}: {
  mixin: QXEasyRefreshMixin<QXInvoiceOrderModel>;
  future: QXFBFuture | undefined;
  nodataText: string;
  renderCard: (order: QXInvoiceOrderModel, margin: VEKInsets) => ReactNode;
  enableRefresh?: boolean;
  bottom?: ReactNode;
}) {
  const orders = mixin.listM;
  return (
    <div className="qx-invoice-list" data-order-count={orders.length}>
      <div className="qx-invoice-list__scroll">
        {mixin.widgetRefreshMixin(
          QXFutureBuilder.createFB(
            future,
            () => <QXInvoiceOrderRows orders={orders} renderCard={renderCard} />,
            {
              nodataImgName: QXImage.pathCommonNoDataInvoices,
              nodataText,
            },
          ),
          { enableRefresh },
        )}
      </div>
      {bottom}
    </div>
  );
}
