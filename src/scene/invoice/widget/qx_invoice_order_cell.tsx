import { memo } from 'react';
import type { QXInvoiceOrderModel } from '../../../model/invoice/qx_invoice_order_model';
import { qxFenToYuanText } from '../../../model/util/qx_money';
import { QXImage } from '../../../utils/config/qx_image_config';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { cssInsets, type VEKInsets } from '../../../utils/ui/widget/vek_style';
import { QXInvoiceComponent } from '../qx_invoice_component';
import '../../../utils/ui/widget/vek_base.css';
import './qx_invoice_order_cell.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

const grey = 0xff666666;

/** The unit after the paid amount: coins for a coin payment; money shows none while it is nothing. */
export function paidUnit(order: QXInvoiceOrderModel): string {
  if (order.pType === 0) return '充值币';
  return order.payAmount < 1 ? '' : '元';
}

/** The bonus coins after "+": a bare "0" when there are none. */
export function bonusText(order: QXInvoiceOrderModel): string {
  return order.extraQxcoin < 1 ? '0' : qxFenToYuanText(order.extraQxcoin);
}

type AmountStyle = { focusSize: number; focusColor: number; normalSize: number; normalColor: number };

const asRich = (s: AmountStyle) => ({
  foucsFontSize: s.focusSize,
  foucsTextColor: s.focusColor,
  normalFontSize: s.normalSize,
  normalTextColor: s.normalColor,
});

/**
 * The "优惠:", "总价:" and "实付:" lines of an order card: the price in `priceStyle`, the paid
 * amount and the bonus in `paidStyle`, at the start of the card or at its end.
 */
export function QXInvoiceOrderAmounts({
  order,
  priceStyle,
  paidStyle = priceStyle,
  end = false,
}: {
  order: QXInvoiceOrderModel;
  priceStyle: AmountStyle;
  paidStyle?: AmountStyle;
  end?: boolean;
}) {
  const row = `qx-invoice-order-cell__row qx-invoice-order-cell__row--bottom${end ? ' qx-invoice-order-cell__row--end' : ''}`;
  return (
    <>
      {order.couponAmount >= 1 ? (
        <>
          <div className={row}>
            {QXInvoiceComponent.richText(`优惠:${qxFenToYuanText(order.couponAmount)}`, '元', {
              foucsFontSize: 13,
              foucsTextColor: grey,
              normalFontSize: 10,
              normalTextColor: grey,
            })}
          </div>
          <div style={{ height: 4 }} />
        </>
      ) : null}
      <div className={row} data-testid="order-amounts">
        {QXInvoiceComponent.richText(`总价:${qxFenToYuanText(order.price)}`, '元', asRich(priceStyle))}
        <span style={{ width: 9, flex: 'none' }} />
        {QXInvoiceComponent.richText(
          `实付:${qxFenToYuanText(order.paidAmount)}`,
          paidUnit(order),
          asRich(paidStyle),
        )}
        {order.pType === 0
          ? QXInvoiceComponent.richText(`+${bonusText(order)}`, '赠送币', asRich(paidStyle))
          : null}
      </div>
    </>
  );
}

const cardAmounts: AmountStyle = { focusSize: 12, focusColor: grey, normalSize: 8, normalColor: grey };

/** The card's top row: the time, an optional tag, and the paid amount at the right. */
function TopRow({ order, withTag }: { order: QXInvoiceOrderModel; withTag: boolean }) {
  return (
    <div className="qx-invoice-order-cell__row">
      {withTag ? null : (
        <>
          <VEKIcon imgName={QXImage.pathInvoiceHistoryIconTime} width={12} height={12} />
          <span style={{ width: 3, flex: 'none' }} />
        </>
      )}
      <span style={{ fontSize: 14, flex: 'none' }}>{order.createTime ?? ''}</span>
      {withTag && (order.pTypeName ?? '') !== '' ? (
        <>
          <span style={{ width: 6, flex: 'none' }} />
          <span className="qx-invoice-order-cell__tag">{order.pTypeName}</span>
        </>
      ) : null}
      <span className="qx-invoice-order-cell__paid" data-testid="order-paid">
        {QXInvoiceComponent.richText(qxFenToYuanText(order.paidAmount), '元', {
          textAlign: 'end',
          foucsFontSize: 20,
          foucsTextColor: 0xff333333,
          normalFontSize: 10,
          normalTextColor: QXPalette.tip,
        })}
      </span>
    </div>
  );
}

function Content({ order, completion }: { order: QXInvoiceOrderModel; completion: boolean }) {
  return (
    <div className="qx-invoice-order-cell__content">
      <TopRow order={order} withTag={completion} />
      <div style={{ height: 4 }} />
      <span className="qx-invoice-order-cell__course">{order.courseName ?? ''}</span>
      <div style={{ height: completion ? 6 : 8 }} />
      <QXInvoiceOrderAmounts order={order} priceStyle={cardAmounts} />
    </div>
  );
}

export type QXInvoiceChoosedCellProps = {
  margin: VEKInsets;
  order: QXInvoiceOrderModel;
  /** Mirrors `order.isSelected`, which the list changes in place: a new value redraws this card. */
  selected: boolean;
  onTap: (order: QXInvoiceOrderModel) => void;
};

/** An order that can be invoiced, with its tick. */
export const QXInvoiceChoosedCell = memo(function QXInvoiceChoosedCell({
  margin,
  order,
  selected,
  onTap,
}: QXInvoiceChoosedCellProps) {
  return (
    <div style={{ margin: cssInsets(margin) }}>
      <button
        type="button"
        className="vek-plain-button qx-invoice-order-cell"
        aria-pressed={selected}
        data-order-id={order.orderId ?? ''}
        onClick={() => onTap(order)}
      >
        <VEKIcon
          imgName={selected ? QXImage.pathCouponsChoosedSelected : QXImage.pathCouponsChoosedNormal}
          width={15}
          height={15}
        />
        <span style={{ width: 10, flex: 'none' }} />
        <Content order={order} completion={false} />
      </button>
    </div>
  );
});

/** An invoiced or other order: no tick, the payment-type tag beside the time. */
export const QXInvoiceCompletionCell = memo(function QXInvoiceCompletionCell({
  margin,
  order,
}: {
  margin: VEKInsets;
  order: QXInvoiceOrderModel;
}) {
  return (
    <div
      className="qx-invoice-order-cell"
      style={{ margin: cssInsets(margin) }}
      data-order-id={order.orderId ?? ''}
    >
      <Content order={order} completion />
    </div>
  );
});
