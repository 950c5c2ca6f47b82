/*
 * Renders the optional details, result, invoice details and related orders pages with the router,
 * the native channel and the invoice API replaced by spies. Replies are built with the models' own
 * `fromJson`, so the tests cover the path from reply fields to the text on screen. Spies are set
 * before the render wherever a page acts on mounting, and assertions that depend on a reply wait
 * for it first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXCommunicationNative } from '../../component/channel/qx_communication_native';
import { QXInvoiceInputModel } from '../../model/invoice/qx_invoice_input_model';
import { QXInvoiceOrderModel } from '../../model/invoice/qx_invoice_order_model';
import * as invoiceApi from '../../utils/network/api/invoice';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXInvoiceHistoryDetailOrdersPage } from './qx_invoice_history_detail_orders_page';
import { invoiceStatusText, QXInvoiceHistoryDetailPage } from './qx_invoice_history_detail_page';
import { QXInvoiceInputMorePage } from './qx_invoice_input_more_page';
import { QXInvoiceSuccessPage } from './qx_invoice_success_page';

// Puts the spied methods back, so that neither a fake reply nor a call count carries over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('the optional details page', () => {
  // Two details are filled and two are null, so one submission shows how both sorts are handed
  // back.
  const props = {
    companyAddr: '北京市朝阳区',
    companyTel: null,
    companyBank: '工商银行',
    companyBankAccount: null,
  };

  it('shows the details it was given and hands back what is there on "确定", then closes', () => {
    const pop = vi.spyOn(QXRouterM, 'pop').mockImplementation(() => {});
    const receiver = vi.fn();
    render(<QXInvoiceInputMorePage {...props} callbackInputMore={receiver} />);
    expect(screen.getByDisplayValue('北京市朝阳区')).toBeInTheDocument();
    // The trailing letter is there to be dropped: '010-8888a' goes in and '010-8888' is expected
    // in the result.
    fireEvent.change(screen.getByRole('textbox', { name: '公司电话' }), { target: { value: '010-8888a' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The receiver gets all four fields, not just the edited one, and the account that came in as
    // null goes back as ''.
    expect(receiver).toHaveBeenCalledWith({
      companyAddr: '北京市朝阳区',
      companyTel: '010-8888',
      companyBank: '工商银行',
      companyBankAccount: '',
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('without a receiver "确定" stays on the page', () => {
    const pop = vi.spyOn(QXRouterM, 'pop').mockImplementation(() => {});
    render(<QXInvoiceInputMorePage {...props} callbackInputMore={null} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the result page', () => {
  // The second render of the same page must not send the request again, hence one call after
  // `rerender`.
  it('asks once, on start, to drop the list and the form, the form as a one-element list', () => {
    const trim = vi.spyOn(QXCommunicationNative, 'kivuNavigatorStackRemoved').mockImplementation(() => {});
    const view = render(<QXInvoiceSuccessPage />);
    view.rerender(<QXInvoiceSuccessPage />);
    expect(trim).toHaveBeenCalledTimes(1);
    // The nesting matters: the form's name is inside its own array, and a flat list of two names
    // would fail this check.
    expect(trim).toHaveBeenCalledWith(['QXInvoiceListContainerPage', ['QXInvoiceInputMainPage']]);
    const pop = vi.spyOn(QXRouterM, 'pop').mockImplementation(() => {});
    const history = vi.spyOn(QXRouterM, 'navigatorToInvoiceHistoryPage').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: '发票首页' }));
    fireEvent.click(screen.getByRole('button', { name: '发票历史' }));
    // One call each shows that the home button only pops and the history button only navigates.
    expect([pop.mock.calls.length, history.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the invoice details', () => {
  // The spy comes before the render because the page asks for the invoice when it mounts. `as
  // never` gets the partial reply past the type check.
  function showing(fields: Record<string, unknown>) {
    vi.spyOn(invoiceApi, 'requestInvoiceInfo').mockResolvedValue({
      ok: true,
      value: QXInvoiceInputModel.fromJson(fields),
    } as never);
    return render(<QXInvoiceHistoryDetailPage invoiceId="inv-1" />);
  }

  // Of these states, 0 and null have no text and give '' instead of failing.
  it.each([
    { status: -1, text: '已作废' },
    { status: 1, text: '开票中' },
    { status: 2, text: '已开票' },
    { status: 0, text: '' },
    { status: null, text: '' },
  ])('state $status reads "$text"', ({ status, text }) => {
    expect(invoiceStatusText(status)).toBe(text);
  });

  it('a personal invoice has no company rows; a void one cannot open its orders', async () => {
    const related = vi.spyOn(QXRouterM, 'navigatorToInvoiceRelatedOrders').mockImplementation(() => {});
    showing({ invoiceStatus: -1, invoiceTitleType: 0, invoiceTitle: '周明远', invoiceAmount: '99.00' });
    // `findByText` waits for the reply. The absence checks below would prove nothing about a
    // personal invoice if they ran on the empty record, which has the company layout.
    expect(await screen.findByText('周明远')).toBeInTheDocument();
    expect(screen.getByText('个人名称')).toBeInTheDocument();
    expect(screen.getByText('已作废')).toBeInTheDocument();
    for (const row of ['公司名称', '公司税号', '公司地址', '银行账号'])
      expect(screen.queryByText(row)).toBeNull();
    expect(screen.queryByRole('button', { name: /发票关联订单/ })).toBeNull();
    // Clicks the text itself, since a void invoice has no button there, to show that a tap on the
    // row goes nowhere.
    fireEvent.click(screen.getByText('查看详情'));
    expect(related).not.toHaveBeenCalled();
  });

  it('a title of no type shows the company layout, and its orders open', async () => {
    const related = vi.spyOn(QXRouterM, 'navigatorToInvoiceRelatedOrders').mockImplementation(() => {});
    showing({
      invoiceStatus: 2,
      invoiceTitleType: null,
      invoiceTitle: '上海衡信律师事务所',
      invoiceTaxpayer: '31310000MD01582X7Q',
    });
    // The taxpayer number comes from the reply alone, so finding it proves that the company rows
    // are drawn from the loaded record and not from the initial one.
    expect(await screen.findByText('31310000MD01582X7Q')).toBeInTheDocument();
    expect(screen.getByText('公司地址')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /发票关联订单/ }));
    // The id handed on is the page's own `invoiceId`, as the reply's fields hold none.
    expect(related).toHaveBeenCalledWith('inv-1');
  });

  it('before the reply it shows the empty record in the company layout', () => {
    // A promise that never settles holds the page in its state before the reply, so a synchronous
    // query is enough.
    vi.spyOn(invoiceApi, 'requestInvoiceInfo').mockReturnValue(new Promise(() => {}));
    render(<QXInvoiceHistoryDetailPage invoiceId="inv-1" />);
    expect(screen.getByText('公司名称')).toBeInTheDocument();
  });
});

describe('the related orders', () => {
  // Amounts are in hundredths: 5000 reads 50.00. The bonus field is left out of the coin order and
  // reads "+0". An empty list and a failure differ: just the failure brings up the no-data text.
  it.each([
    {
      name: 'a coin order reads its coins and bonus',
      reply: {
        ok: true,
        value: [
          QXInvoiceOrderModel.fromJson({
            orderId: 'a',
            pType: 0,
            qxcoin: 5000,
            price: 5000,
            pTypeName: '充值币支付',
          }),
        ],
      },
      shows: '总价:50.00元实付:50.00充值币+0赠送币',
      nodata: false,
    },
    { name: 'an empty list is an empty page', reply: { ok: true, value: [] }, shows: null, nodata: false },
    {
      name: 'a failed request is the no-data view',
      reply: { ok: false, error: { code: 500, message: '' } },
      shows: null,
      nodata: true,
    },
  ])('$name', async ({ reply, shows, nodata }) => {
    vi.spyOn(invoiceApi, 'requestInvoiceRelationOrders').mockResolvedValue(reply as never);
    render(<QXInvoiceHistoryDetailOrdersPage invoiceId="inv-1" />);
    // Waits until no `.pk-card` is left, then the empty `act` lets pending promise callbacks and
    // their state updates finish before the queries below.
    await waitFor(() => expect(document.querySelector('.pk-card')).toBeNull());
    await act(async () => {});
    expect(screen.queryByText('暂无关联订单') !== null).toBe(nodata);
    if (shows) expect(screen.getByTestId('order-amounts').textContent).toBe(shows);
  });
});
