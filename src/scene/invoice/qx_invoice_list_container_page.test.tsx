/*
 * Exercises the order list page from its menus down to the arguments given to the invoice form,
 * with only the order request, the date picker and the navigation mocked. The mock records queries
 * in `asked` and answers through `answer`, which a test replaces before rendering. The tests
 * follow the selection totals, the dates sent for each kind of order, the fresh start after a menu
 * choice, and what late or failed replies leave on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXInvoiceOrderModel } from '../../model/invoice/qx_invoice_order_model';
import type { QXInvoiceOrdersPage, QXInvoiceOrdersQuery } from '../../utils/network/api/invoice';
import * as invoiceApi from '../../utils/network/api/invoice';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { TQPicker } from '../../utils/ui/widget/tq_picker';
import { QXInvoiceListContainerPage } from './qx_invoice_list_container_page';

type Reply = { ok: true; value: QXInvoiceOrdersPage };

/**
 * Amounts are in fen, so 500 appears as 5.00 in the bar.
 */
const order = (id: string, qxcoin: number) =>
  QXInvoiceOrderModel.fromJson({
    orderId: id,
    courseName: `课程${id}`,
    createTime: '2026-10-01 10:00:00',
    pType: 0,
    qxcoin,
    price: qxcoin,
  });
/**
 * `total` and `totalQxcoin` describe the whole result and not just this page, so a test can pass
 * totals that differ from the rows.
 */
const reply = (list: QXInvoiceOrderModel[], total: number, totalQxcoin: number): Reply => ({
  ok: true,
  value: { pageData: { total, list }, totalQxcoin },
});

let asked: QXInvoiceOrdersQuery[];
let answer: (q: QXInvoiceOrdersQuery) => Promise<Reply>;

beforeEach(() => {
  asked = [];
  // Only the first page of status 0 has orders, and 500 + 1250 gives the 1750 total. New order
  // objects are built for each request, so a tick set on an earlier list cannot leak into the next
  // one.
  answer = async (q) =>
    q.orderInvoiceStatus === 0 && q.page === 1
      ? reply([order('a', 500), order('b', 1250)], 2, 1750)
      : reply([], 0, 0);
  // The query is recorded before the answer is awaited, so a request still in flight is already
  // visible in `asked`.
  vi.spyOn(invoiceApi, 'requestInvoiceOrders').mockImplementation((q) => {
    asked.push(q);
    return answer(q) as never;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Item 0 opens the menu of order kinds and item 1 the date filter.
 */
const tapItem = (i: number) =>
  fireEvent.click(document.querySelector(`[data-dropdown-item="${i}"]`) as Element);
const bar = () => screen.getByTestId('invoice-bar-sum').textContent;

describe('the invoice order list page', () => {
  it('ticks orders into the bar and hands their ids and amount to the form', async () => {
    const toForm = vi.spyOn(QXRouterM, 'navigatorToInvoiceInputMainPage').mockImplementation(() => {});
    render(<QXInvoiceListContainerPage />);
    const first = await screen.findByRole('button', { name: /课程a/ });
    expect(bar()).toBe('0个订单，共0.00元');
    // With nothing ticked, the tap must not lead to the form.
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(toForm).not.toHaveBeenCalled();

    fireEvent.click(first);
    expect(bar()).toBe('1个订单，共5.00元');
    expect(first).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: /课程b/ }));
    // Every loaded order is ticked: the selection turns into select-all.
    expect(bar()).toBe('2个订单，共17.50元');
    expect(
      screen
        .getByRole('button', { name: '全选' })
        .querySelector('[data-img-name$="coupon_choosed_selected.svg"]'),
    ).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // Select-all without dates needs no ids: the flag is true and both id lists are empty, though
    // each order was ticked by hand.
    await waitFor(() => expect(toForm).toHaveBeenCalledWith('17.50', true, [], []));
  });

  it('a date range, then "已开票订单", clears it: "可开票订单" then asks without dates', async () => {
    // Confirms at once with a date chosen by the title of the picker, so the start and the end
    // receive different values.
    vi.spyOn(TQPicker, 'showModalDatePicker').mockImplementation((onConfirm, title) => {
      onConfirm(title === '起始日期' ? '2026-03-01' : '2026-06-30');
      return { close: () => {} } as never;
    });
    render(<QXInvoiceListContainerPage />);
    await screen.findByRole('button', { name: /课程a/ });
    tapItem(1);
    fireEvent.click(await screen.findByRole('button', { name: '起始日期' }));
    fireEvent.click(screen.getByRole('button', { name: '终止日期' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The last query is the one that counts, since the list without dates was already asked for
    // when the page opened.
    await waitFor(() =>
      expect(asked.at(-1)).toEqual({
        page: 1,
        orderInvoiceStatus: 0,
        startTime: '2026-03-01',
        endTime: '2026-06-30',
      }),
    );
    expect(
      within(document.querySelector('[data-dropdown-item="1"]') as HTMLElement).getByText('筛选'),
    ).toHaveStyle({ color: 'rgb(35, 105, 210)' });

    tapItem(0);
    fireEvent.click(await screen.findByRole('option', { name: '已开票订单' }));
    // `toEqual` ignores keys whose value is undefined, so this only demands that no actual date is
    // sent for invoiced orders.
    await waitFor(() => expect(asked.at(-1)).toEqual({ page: 1, orderInvoiceStatus: 2 }));
    expect(await screen.findByText('暂无已开票订单')).toBeInTheDocument();
    expect(document.querySelector('[data-dropdown-item="1"]')).toHaveAttribute('hidden');

    tapItem(0);
    fireEvent.click(await screen.findByRole('option', { name: '可开票订单' }));
    // The dates are empty strings here and not the earlier range, which shows that the filter was
    // cleared and not just hidden.
    await waitFor(() =>
      expect(asked.at(-1)).toEqual({ page: 1, orderInvoiceStatus: 0, startTime: '', endTime: '' }),
    );
  });

  // Choosing the kind already shown still counts as a change: a second request for page 1 goes out
  // and the 5.00 tick is gone.
  it('choosing a kind again starts the list afresh: page 1 and an empty selection', async () => {
    render(<QXInvoiceListContainerPage />);
    fireEvent.click(await screen.findByRole('button', { name: /课程a/ }));
    expect(bar()).toBe('1个订单，共5.00元');
    tapItem(0);
    fireEvent.click(await screen.findByRole('option', { name: '可开票订单' }));
    await waitFor(() => expect(asked.filter((q) => q.page === 1)).toHaveLength(2));
    await waitFor(() => expect(bar()).toBe('0个订单，共0.00元'));
  });

  it('drops the reply of a list that was replaced meanwhile', async () => {
    // Holds back the first reply until the other kind is on screen. The mock ignores the abort
    // signal, so the list itself must discard what arrives late.
    let late: (r: Reply) => void = () => {};
    answer = (q) =>
      q.orderInvoiceStatus === 0 ? new Promise<Reply>((r) => (late = r)) : Promise.resolve(reply([], 0, 0));
    render(<QXInvoiceListContainerPage />);
    tapItem(0);
    fireEvent.click(await screen.findByRole('option', { name: '其他订单' }));
    expect(await screen.findByText('暂无其他订单')).toBeInTheDocument();
    await act(async () => late(reply([order('late', 100)], 1, 100)));
    expect(screen.queryByText('课程late')).toBeNull();
    // A bar here would mean that the late order had been counted in the list that replaced its
    // own.
    expect(screen.queryByTestId('invoice-bar-sum')).toBeNull();
  });

  it('a failed first page shows the no-data view', async () => {
    // The cast is needed because `Reply` describes successful answers only. A failed page brings
    // no rows, so the list ends up in the same view as an empty one, without a bar.
    answer = async () => ({ ok: false, error: { code: 500, message: '' } }) as never;
    render(<QXInvoiceListContainerPage />);
    expect(await screen.findByText('暂无可开票订单')).toBeInTheDocument();
    expect(screen.queryByTestId('invoice-bar-sum')).toBeNull();
  });
});
