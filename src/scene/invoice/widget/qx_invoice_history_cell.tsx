/*
 * Two memoised cards: one for an issued invoice, which opens its details by id, and one for an
 * order under an invoice, which is for display alone. Both take their data and margin as props and
 * hold no state. The order card leaves its amounts to `QXInvoiceOrderAmounts`, imported from the
 * order cell module, and supplies only the sizes and colours.
 */
import { memo } from 'react';
import type { QXInvoiceHistoryModel } from '../../../model/invoice/qx_invoice_history_model';
import type { QXInvoiceOrderModel } from '../../../model/invoice/qx_invoice_order_model';
import { QXImage } from '../../../utils/config/qx_image_config';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { cssColor, cssInsets, type VEKInsets } from '../../../utils/ui/widget/vek_style';
import { QXInvoiceComponent } from '../qx_invoice_component';
import { QXInvoiceOrderAmounts } from './qx_invoice_order_cell';
import '../../../utils/ui/widget/vek_base.css';
import '../qx_invoice_pages.css';
import './qx_invoice_order_cell.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

/** One issued invoice of the history; a tap opens its details. */
export const QXInvoiceHistoryCell = memo(function QXInvoiceHistoryCell({
  margin,
  history,
}: {
  /**
   * `memo` compares props by identity, so pass a number or CSS text: an object built anew at each
   * render would make the card draw again although its values are equal.
   */
  margin: VEKInsets;
  /**
   * Replace this object to show new data. Changing its fields in place leaves the reference equal,
   * and `memo` then skips the redraw.
   */
  history: QXInvoiceHistoryModel;
}) {
  // The margin is on the outer div, outside the button, so a tap in the gap between cards opens
  // nothing. In the second row the 20-wide spacer equals the first row's icon and gap, 12 + 8,
  // which puts the name tag's left edge under the time.
  return (
    <div style={{ margin: cssInsets(margin) }}>
      <button
        type="button"
        className="vek-plain-button qx-invoice-history-cell"
        onClick={() => QXRouterM.navigatorToInvoiceHistoryDetailPage(history.invoiceId)}
      >
        <div className="qx-invoice-history-cell__row">
          <VEKIcon imgName={QXImage.pathInvoiceHistoryIconTime} width={12} height={12} />
          <span style={{ width: 8, flex: 'none' }} />
          <span style={{ flex: 1, fontSize: 14, color: '#666666' }}>{history.applyTime}</span>
          <VEKIcon imgName={QXImage.pathCommonArrowRightGray} height={10} width={6} fit="fitHeight" />
        </div>
        <div style={{ height: 8 }} />
        <div className="qx-invoice-history-cell__row">
          <span style={{ width: 20, flex: 'none' }} />
          <span className="qx-invoice-history-cell__tag">{history.invoiceName}</span>
          <span style={{ flex: 1 }}>
            {QXInvoiceComponent.richText(history.invoiceAmount, '元', {
              textAlign: 'end',
              foucsFontSize: 16,
              foucsTextColor: 0xff333333,
              normalFontSize: 10,
              normalTextColor: QXPalette.tip,
            })}
          </span>
        </div>
      </button>
    </div>
  );
});

/** One order that an invoice covers. */
export const QXInvoiceHistoryOrderCell = memo(function QXInvoiceHistoryOrderCell({
  margin,
  order,
}: {
  /**
   * Compared by identity as well, so equal margins should be equal primitives.
   */
  margin: VEKInsets;
  /**
   * The type name, creation time and course name may each be missing. They fall back to '', and
   * their spans stay in the layout.
   */
  order: QXInvoiceOrderModel;
}) {
  // Price and paid amount share their sizes, 14 for the figure and 10 for the unit, and differ in
  // colour alone: the price is in the tip colour, the paid amount in the primary one.
  return (
    <div className="qx-invoice-related-cell" style={{ margin: cssInsets(margin) }}>
      <div className="qx-invoice-related-cell__header">
        <span style={{ fontSize: 14, fontWeight: 700, color: '#333333' }}>{order.pTypeName ?? ''}</span>
        <span style={{ width: 7, flex: 'none' }} />
        <span style={{ fontSize: 12, fontWeight: 400, color: cssColor(QXPalette.tip) }}>
          {order.createTime ?? ''}
        </span>
      </div>
      <div className="qx-invoice-related-cell__content">
        <span className="qx-invoice-related-cell__course">{order.courseName ?? ''}</span>
        <div style={{ height: 10 }} />
        <QXInvoiceOrderAmounts
          order={order}
          end
          priceStyle={{
            focusSize: 14,
            focusColor: QXPalette.tip,
            normalSize: 10,
            normalColor: QXPalette.tip,
          }}
          paidStyle={{
            focusSize: 14,
            focusColor: QXPalette.primaryText,
            normalSize: 10,
            normalColor: QXPalette.primaryText,
          }}
        />
      </div>
    </div>
  );
});
