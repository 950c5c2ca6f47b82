/*
 * Exercises the order selection without any UI: ticking, select-all, paging and the arguments for
 * the next step. listWith plays the part of the list, appending the rows readPage returns to the
 * same array the state reads back, and offers tap and bar to change and read the selection.
 * Amounts go in as integers and come out as text divided by 100, so 1750 reads 17.50.
 */
import { describe, expect, it } from 'vitest';
import { QXInvoiceOrderModel } from '../../model/invoice/qx_invoice_order_model';
import type { QXInvoiceOrdersPage } from '../../utils/network/api/invoice';
import { QXInvoiceChoosedOrdersState } from './qx_invoice_choosed_orders_state';

type OrderSpec = { id: string | null; qxcoin?: number; payAmount?: number; pType?: number | null };

function order({ id, qxcoin = 0, payAmount = 0, pType = 0 }: OrderSpec): QXInvoiceOrderModel {
  return QXInvoiceOrderModel.fromJson({ orderId: id, qxcoin, payAmount, pType, price: qxcoin || payAmount });
}

function pageOf(list: QXInvoiceOrderModel[], total: number, totalQxcoin = 0): QXInvoiceOrdersPage {
  return { pageData: { total, list }, totalQxcoin };
}

/** A list state with its loaded orders, fed page by page as the list would. */
function listWith(...pages: QXInvoiceOrdersPage[]) {
  const loaded: QXInvoiceOrderModel[] = [];
  // The state reads the live array through this function, so rows pushed by load count at once
  // when it compares the loaded length with the total.
  const state = new QXInvoiceChoosedOrdersState(() => loaded);
  const load = (p: QXInvoiceOrdersPage | null) => {
    const { noMore, rows } = state.readPage(p);
    loaded.push(...rows);
    return noMore;
  };
  for (const p of pages) load(p);
  const tap = (o: QXInvoiceOrderModel) => {
    // The flag flips first, because the state takes isSelected as the new status and moves the
    // order into or out of its lists by it.
    o.isSelected = !o.isSelected;
    state._cellChoosedStatusChanged(o);
  };
  const bar = () => ({
    count: state._count,
    amount: state.nextArguments().invoiceAmount,
    next: state._enableNext,
    all: state._isAllChecked,
  });
  return { state, loaded, load, tap, bar };
}

describe('the invoiceable orders selection', () => {
  it('normal mode: two ticked orders add up, unticking both switches "下一步" off again', () => {
    const a = order({ id: 'a', qxcoin: 500 });
    const b = order({ id: 'b', qxcoin: 1250 });
    // The third order stays unticked: with the total of 3 loaded, ticking it too would turn the
    // choice into select-all. The amount is 500 + 1250 = 1750.
    const { tap, bar, state } = listWith(pageOf([a, b, order({ id: 'c', qxcoin: 9 })], 3));
    tap(a);
    tap(b);
    expect(bar()).toEqual({ count: 2, amount: '17.50', next: true, all: false });
    expect(state.nextArguments()).toMatchObject({
      selectAll: false,
      selectedOrders: ['a', 'b'],
      unselectedOrders: [],
    });
    tap(a);
    tap(b);
    expect(bar()).toEqual({ count: 0, amount: '0.00', next: false, all: false });
  });

  it('select-all over a partly loaded filter counts from the reply and subtracts what is unticked', () => {
    const first = order({ id: 'x1', qxcoin: 2000 });
    // Two of 25 orders are loaded, so count and amount come from the reply. Unticking x1 gives 25
    // - 1 = 24 and 100000 - 2000 = 98000, or 980.00.
    const { state, tap, bar } = listWith(pageOf([first, order({ id: 'x2', qxcoin: 3000 })], 25, 100000));
    state._btnChoosedAllOrders();
    expect(bar()).toEqual({ count: 25, amount: '1000.00', next: true, all: true });
    tap(first);
    expect(bar()).toEqual({ count: 24, amount: '980.00', next: true, all: false });
    expect(state.nextArguments()).toEqual({
      invoiceAmount: '980.00',
      selectAll: true,
      selectedOrders: [],
      unselectedOrders: ['x1'],
    });
    tap(first);
    expect(bar()).toMatchObject({ count: 25, all: true });
  });

  it('every order of a complete list ticked one by one turns into select-all, and back when all are unticked', () => {
    const orders = [
      order({ id: 'a', qxcoin: 100 }),
      order({ id: 'b', qxcoin: 200 }),
      order({ id: 'c', qxcoin: 300 }),
    ];
    // The reply's 600 equals 100 + 200 + 300, so the amount stays at 6.00 when the third tick
    // swaps the sum of ticked orders for the reply's total.
    const { state, tap, bar } = listWith(pageOf(orders, 3, 600));
    for (const o of orders) tap(o);
    expect(bar()).toEqual({ count: 3, amount: '6.00', next: true, all: true });
    expect(state.nextArguments()).toMatchObject({
      selectAll: true,
      selectedOrders: [],
      unselectedOrders: [],
    });
    // The third untick makes the left-out list as long as the total, which drops back to normal
    // mode with both lists empty.
    for (const o of orders) tap(o);
    expect(state._selectAll).toBe(false);
    expect(bar()).toEqual({ count: 0, amount: '0.00', next: false, all: false });
  });

  it('a page that arrives after "全选" comes ticked; the bar keeps the reply\'s totals', () => {
    const page = (n: number) =>
      pageOf(
        Array.from({ length: 10 }, (_, i) => order({ id: `p${n}-${i}`, qxcoin: 100 })),
        30,
        3000,
      );
    const { state, load, loaded, bar } = listWith(page(1));
    state._btnChoosedAllOrders();
    expect(load(page(2))).toBe(false);
    expect(loaded).toHaveLength(20);
    expect(loaded.every((o) => o.isSelected)).toBe(true);
    // The count of 30 includes the ten orders not loaded yet.
    expect(bar()).toMatchObject({ count: 30, amount: '30.00', all: true });
  });

  it('select-all under a date filter names every chosen order instead, since the form sends no range', () => {
    const orders = [
      order({ id: 'd1', qxcoin: 100 }),
      order({ id: 'd2', qxcoin: 200 }),
      order({ id: 'd3', qxcoin: 300 }),
    ];
    const { state, tap } = listWith(pageOf(orders.slice(0, 2), 3, 600), pageOf(orders.slice(2), 3, 600));
    state._btnChoosedAllOrders();
    tap(orders[1]);
    // byIds walks the loaded orders and skips the unticked d2, while the amount is 600 - 200 =
    // 400, or 4.00.
    expect(state.nextArguments({ byIds: true })).toEqual({
      invoiceAmount: '4.00',
      selectAll: false,
      selectedOrders: ['d1', 'd3'],
      unselectedOrders: [],
    });
    expect(state.nextArguments()).toMatchObject({ selectAll: true, unselectedOrders: ['d2'] });
  });

  it('an order without an id can be ticked and names nothing', () => {
    const nameless = order({ id: null, qxcoin: 700 });
    const empty = order({ id: '', qxcoin: 300 });
    const { state, tap, bar } = listWith(pageOf([nameless, empty, order({ id: 'k', qxcoin: 1 })], 3));
    tap(nameless);
    tap(empty);
    // Both orders count, 700 + 300 = 1000, though idsOf drops a null or empty id.
    expect(bar()).toMatchObject({ count: 2, amount: '10.00', next: true });
    expect(state.nextArguments().selectedOrders).toEqual([]);
  });

  it('adds what the card shows as paid: the money of a money order, the coins of a coin order', () => {
    const money = order({ id: 'm', pType: 1, payAmount: 4990, qxcoin: 0 });
    const unknownType = order({ id: 'u', pType: null, payAmount: 1000, qxcoin: 0 });
    const coins = order({ id: 'c', pType: 0, qxcoin: 3000, payAmount: 0 });
    const { state, tap, bar } = listWith(pageOf([money, unknownType, coins, order({ id: 'z' })], 4, 8990));
    tap(money);
    tap(unknownType);
    tap(coins);
    expect(bar()).toMatchObject({ count: 3, amount: '89.90' });
    tap(money);
    // Select-all clears the lists and ticks the four loaded orders, so the next tap unticks money
    // again: 4 - 1 = 3 and 8990 - 4990 = 4000, or 40.00.
    state._btnChoosedAllOrders();
    tap(money);
    expect(bar()).toMatchObject({ count: 3, amount: '40.00' });
  });

  it.each([
    { name: 'no reply', reply: null },
    { name: 'no pageData', reply: { pageData: null, totalQxcoin: 5 } },
    { name: 'total 0 with orders in the list', reply: pageOf([order({ id: 'a', qxcoin: 1 })], 0, 1) },
    { name: 'an empty list', reply: pageOf([], 25, 100) },
  ])('$name ends the list and appends nothing', ({ reply }) => {
    // A good first page stores 999, which must survive because readPage returns before storing
    // anything from a reply that ends the list.
    const { load, loaded, state } = listWith(pageOf([order({ id: 'first', qxcoin: 5 })], 25, 999));
    expect(load(reply)).toBe(true);
    expect(loaded).toHaveLength(1);
    expect(state._totalQxcoin).toBe(999);
  });
});
