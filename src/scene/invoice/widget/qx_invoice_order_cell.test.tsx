/*
 * Checks the text that the two order cards make out of an order's raw fields, and the selectable
 * card's tick and tap. Orders are built through `fromJson` from a small base record, with each
 * case adding the fields it is about. Amounts are read as the whole text of a marked element, so
 * figures and units in separate spans are compared as one string.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QXInvoiceOrderModel } from '../../../model/invoice/qx_invoice_order_model';
import { QXInvoiceChoosedCell, QXInvoiceCompletionCell } from './qx_invoice_order_cell';

/**
 * `fields` is spread last, so a case can also override the base values, as the tag test does with
 * `orderId: 'o2'`.
 */
const order = (fields: Record<string, unknown>) =>
  QXInvoiceOrderModel.fromJson({
    orderId: 'o1',
    createTime: '2026-11-02 10:20:30',
    courseName: '民法典合同编精讲',
    ...fields,
  });

const amounts = () => screen.getByTestId('order-amounts').textContent;
const paid = () => screen.getByTestId('order-paid').textContent;

describe('the order cards', () => {
  // Fields are in hundredths: 9900 reads 99.00 and a bonus of 990 reads 9.90, but a zero bonus is
  // a bare "+0". With `pType` 0 the coins count as paid and a `payAmount` of 0 is ignored; with 1
  // the 500 coins are ignored. A zero payment loses its unit in the amounts line yet keeps it in
  // the top figure.
  it.each([
    {
      name: 'a coin order shows its coins as paid, in 充值币, and its bonus',
      fields: { pType: 0, qxcoin: 3000, extraQxcoin: 0, price: 3000, payAmount: 0 },
      paid: '30.00元',
      amounts: '总价:30.00元实付:30.00充值币+0赠送币',
    },
    {
      name: 'a coin order with bonus coins',
      fields: { pType: 0, qxcoin: 9900, extraQxcoin: 990, price: 9900 },
      paid: '99.00元',
      amounts: '总价:99.00元实付:99.00充值币+9.90赠送币',
    },
    {
      name: 'a money order paying nothing shows no unit and no bonus',
      fields: { pType: 1, qxcoin: 500, payAmount: 0, price: 5000 },
      paid: '0.00元',
      amounts: '总价:50.00元实付:0.00',
    },
    {
      name: 'a money order of unknown type shows its money in 元',
      fields: { pType: null, payAmount: 12800, price: 12800 },
      paid: '128.00元',
      amounts: '总价:128.00元实付:128.00元',
    },
  ])('$name', ({ fields, paid: top, amounts: line }) => {
    render(<QXInvoiceCompletionCell margin={10} order={order(fields)} />);
    expect(paid()).toBe(top);
    expect(amounts()).toBe(line);
  });

  // Tests the boundary: 0 hides the coupon text, and 1, the smallest amount, already shows it as
  // 0.01.
  it.each([
    { name: 'no coupon', couponAmount: 0, shown: false },
    { name: 'a coupon of 1 fen', couponAmount: 1, shown: true },
  ])('"优惠:" only from 1 fen: $name', ({ couponAmount, shown }) => {
    render(<QXInvoiceCompletionCell margin={10} order={order({ couponAmount, pType: 1, payAmount: 100 })} />);
    expect(screen.queryByText('优惠:0.01') !== null).toBe(shown);
  });

  it('the invoiced card carries the payment-type tag only when it has one', () => {
    const { rerender, container } = render(
      <QXInvoiceCompletionCell margin={10} order={order({ pTypeName: '微信支付' })} />,
    );
    expect(screen.getByText('微信支付')).toHaveClass('qx-invoice-order-cell__tag');
    // An empty type name must leave out the tag element itself, not draw an empty one, so the
    // check is on the class and not on text.
    rerender(<QXInvoiceCompletionCell margin={10} order={order({ orderId: 'o2', pTypeName: '' })} />);
    expect(container.querySelector('.qx-invoice-order-cell__tag')).toBeNull();
  });

  it('the selectable card shows its tick and hands its order over at a tap', () => {
    const onTap = vi.fn();
    const o = order({ pType: 0, qxcoin: 100 });
    const { rerender } = render(
      <QXInvoiceChoosedCell margin={10} order={o} selected={false} onTap={onTap} />,
    );
    // Found by its unpressed state, so the card must expose its selection as `aria-pressed` and
    // not by the picture alone.
    const card = screen.getByRole('button', { pressed: false });
    expect(card.querySelector('[data-img-name="images/coupons/coupon_choosed_normal.svg"]')).not.toBeNull();
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledWith(o);
    rerender(<QXInvoiceChoosedCell margin={10} order={o} selected onTap={onTap} />);
    // `card` is still the element found before `rerender`: selecting has to update the same button
    // in place, as a remounted one would leave this reference on the old picture.
    expect(card.querySelector('[data-img-name="images/coupons/coupon_choosed_selected.svg"]')).not.toBeNull();
  });
});
