/*
 * Renders the invoice form with its network, toast and navigation calls mocked, and drives it
 * through visible labels and roles. The mocks read the shared `last` and `allocateOk` when they
 * are called and record applications in `sent`, so a test must assign `last` before `open()`: the
 * page asks for the last title as it mounts. The first group covers the prefill and its race with
 * typing. The second follows a submission from the field checks through the confirmation sheet to
 * the request body.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXInvoiceInputModel } from '../../model/invoice/qx_invoice_input_model';
import type { QXInvoiceApplication } from '../../utils/network/api/invoice';
import * as invoiceApi from '../../utils/network/api/invoice';
import type { QXInvoiceInputMoreFields } from '../../utils/router/qx_route_args';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { QXInvoiceInputMainPage, taxNumberToast, tooLongToast } from './qx_invoice_input_main_page';

type Last = Record<string, unknown> | null;

let last: () => Promise<Last>;
let sent: QXInvoiceApplication[];
let allocateOk: boolean;
let toast: ReturnType<typeof vi.spyOn>;
let toSuccess: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  last = async () => null;
  sent = [];
  allocateOk = true;
  // The raw object goes through `fromJson`, so a null type or a missing field reaches the page the
  // way the model parses it. A null `last` becomes a successful reply without a value, which
  // leaves the form blank.
  vi.spyOn(invoiceApi, 'requestInvoiceLastTitle').mockImplementation(async () => {
    const v = await last();
    return { ok: true, value: v ? QXInvoiceInputModel.fromJson(v) : null } as never;
  });
  // The application is recorded before the answer is chosen, so refused submissions count in
  // `sent` too.
  vi.spyOn(invoiceApi, 'requestInvoiceAllocate').mockImplementation(async (a) => {
    sent.push(a);
    return (
      allocateOk ? { ok: true, value: null } : { ok: false, error: { code: 400, message: '' } }
    ) as never;
  });
  toast = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  toSuccess = vi.spyOn(QXRouterM, 'navigatorToInvoiceSuccessPage').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * `props` is spread last, so a test overrides only the defaults it cares about.
 */
function open(props: Partial<Parameters<typeof QXInvoiceInputMainPage>[0]> = {}) {
  return render(
    <QXInvoiceInputMainPage
      invoiceAmount="120.00"
      selectAll={false}
      selectedOrders={['o1', 'o2']}
      unselectedOrders={[]}
      {...props}
    />,
  );
}
/**
 * The lookup goes by accessible name and throws when nothing matches, so a field of the mode that
 * is not shown cannot be read by mistake.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, as a paste would; the input formatters still run on
 * it.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const submit = () => screen.getByRole('button', { name: '提交' });
/**
 * The async `act` lets the promise work started by the tap settle, so the assertions after it see
 * the updated page.
 */
async function confirm() {
  const sheet = await screen.findByTestId('qx-invoice-commit-sheet');
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '确认提交' })));
  return sheet;
}

/**
 * The tax number has 18 characters and so passes the length check. Address and telephone are
 * filled and both bank fields are empty, which makes the detail count 2 of 4.
 */
const firm = {
  invoiceTitle: '上海衡信律师事务所',
  invoiceTaxpayer: '31310000MD01582X7Q',
  email: 'finance@hengxin-law.cn',
  companyAddr: '上海市浦东新区世纪大道1198号',
  companyTel: '021-68881234',
  companyBank: '',
  companyBankAccount: '',
};

describe('the invoice form prefill', () => {
  // Type 0 puts the title into the personal name only, so the company name stays empty after the
  // switch. The tax number is prefilled whatever the type.
  it('a personal last title opens in person mode with the tax number and e-mail; "单位" shows that tax number', async () => {
    last = async () => ({ ...firm, invoiceTitle: '周明远', invoiceTitleType: 0 });
    open();
    await waitFor(() => expect(field('个人名称').value).toBe('周明远'));
    expect(field('电子邮件').value).toBe(firm.email);
    fireEvent.click(screen.getByRole('button', { name: '单位' }));
    expect(field('公司税号').value).toBe(firm.invoiceTaxpayer);
    expect(field('公司名称').value).toBe('');
    expect(screen.getByText('共4项已填写2项')).toBeInTheDocument();
  });

  it('a last title without a type opens in company mode', async () => {
    last = async () => ({ ...firm, invoiceTitleType: null });
    open();
    await waitFor(() => expect(field('公司名称').value).toBe(firm.invoiceTitle));
    expect(submit()).toBeEnabled();
  });

  it('what was typed while the reply came keeps its place, the type included', async () => {
    // The promise executor runs while the page mounts, so once `open()` returns, `arrive` holds
    // the resolver and the test decides when the reply lands.
    let arrive: (v: Last) => void = () => {};
    last = () => new Promise((r) => (arrive = r));
    open();
    fireEvent.click(screen.getByRole('button', { name: '个人' }));
    type('个人名称', '李四');
    // The reply says company, but the tap on "个人" already fixed the type. Its title goes to the
    // hidden company field, and the e-mail is taken because that field was still empty.
    await act(async () => arrive({ ...firm, invoiceTitleType: 1 }));
    expect(field('个人名称').value).toBe('李四');
    expect(field('电子邮件').value).toBe(firm.email);
  });

  // The mock ignores the abort signal and still resolves, so it is the page's own check of the
  // signal that has to drop the reply.
  it('a reply after the page closed changes nothing', async () => {
    let arrive: (v: Last) => void = () => {};
    last = () => new Promise((r) => (arrive = r));
    const view = open();
    view.unmount();
    await act(async () => arrive(firm));
    expect(document.body.textContent).toBe('');
  });
});

describe('the invoice form checks and submission', () => {
  function fillCompany(tax: string) {
    type('公司名称', '上海衡信律师事务所');
    type('公司税号', tax);
    type('电子邮件', 'a@b.cn');
  }

  // "abc" is enough to enable the button, because only emptiness counts here; the length is
  // checked on the tap. After the switch to "个人" the e-mail is kept, and the empty personal name
  // disables the button again.
  it('"提交" is enabled exactly while the e-mail, the name and (for a company) the tax number are filled', () => {
    open();
    expect(submit()).toBeDisabled();
    type('公司名称', '某公司');
    type('电子邮件', 'a@b.cn');
    expect(submit()).toBeDisabled();
    type('公司税号', 'abc');
    expect(submit()).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: '个人' }));
    expect(submit()).toBeDisabled();
    type('个人名称', '张三');
    expect(submit()).toBeEnabled();
  });

  // The hyphen, the space and "#" go, which leaves 12 characters, and the small letters stay
  // small.
  it('the tax number keeps letters and digits only', () => {
    open();
    type('公司税号', '9131-0000 ma1k#');
    expect(field('公司税号').value).toBe('91310000ma1k');
  });

  // 17 lies between the accepted lengths 15 and 18. A name of 60 exceeds the personal limit of 50
  // but would pass the company limit of 100, so this row also proves that the limit follows the
  // type.
  it.each([
    { name: 'a tax number of 17', person: false, text: '9'.repeat(17), toast: taxNumberToast },
    { name: 'a person name of 60', person: true, text: '名'.repeat(60), toast: tooLongToast },
  ])('$name is refused with its toast and no sheet', async ({ person, text, toast: message }) => {
    open();
    if (person) {
      fireEvent.click(screen.getByRole('button', { name: '个人' }));
      type('个人名称', text);
      type('电子邮件', 'a@b.cn');
    } else {
      fillCompany(text);
    }
    fireEvent.click(submit());
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.queryByTestId('qx-invoice-commit-sheet')).toBeNull();
  });

  // Capitals are made from a copy at submission, so the text in the field must not change.
  it('18 small letters and digits pass; the sheet and the body show capitals, the field as typed', async () => {
    open();
    fillCompany('31310000md01582x7q');
    fireEvent.click(submit());
    const sheet = await screen.findByTestId('qx-invoice-commit-sheet');
    expect(within(sheet).getByText('31310000MD01582X7Q')).toBeInTheDocument();
    await confirm();
    expect(sent[0]).toMatchObject({ invoiceTaxpayer: '31310000MD01582X7Q' });
    expect(field('公司税号').value).toBe('31310000md01582x7q');
    expect(toSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'a person: exactly seven keys',
      person: true,
      keys: [
        'selectAll',
        'selectedOrders',
        'unselectedOrders',
        'invoiceTitleType',
        'invoiceTitle',
        'invoiceAmount',
        'email',
      ],
      type: 0,
    },
    {
      name: 'a company: twelve keys, empty details included',
      person: false,
      keys: [
        'selectAll',
        'selectedOrders',
        'unselectedOrders',
        'invoiceTitleType',
        'invoiceTitle',
        'invoiceAmount',
        'email',
        'invoiceTaxpayer',
        'companyAddr',
        'companyTel',
        'companyBank',
        'companyBankAccount',
      ],
      type: 1,
    },
  ])('the body of $name', async ({ person, keys, type: titleType }) => {
    // The number 7 among the ids is there to be dropped: only strings reach the body.
    open({ selectAll: true, selectedOrders: [], unselectedOrders: ['o9', 7] });
    if (person) {
      fireEvent.click(screen.getByRole('button', { name: '个人' }));
      type('个人名称', '张三');
      type('电子邮件', 'a@b.cn');
    } else {
      fillCompany('9'.repeat(15));
    }
    fireEvent.click(submit());
    await confirm();
    // The body builder is not mocked, so this checks the real mapping from the recorded
    // application to the keys that are sent.
    const body = invoiceApi.invoiceApplicationBody(sent[0]);
    // Comparing arrays checks the order as well, so moving a key in the body fails this test.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({
      selectAll: true,
      selectedOrders: [],
      unselectedOrders: ['o9'],
      invoiceTitleType: titleType,
      invoiceAmount: '120.00',
    });
    if (!person) expect(body).toMatchObject({ companyAddr: '', companyBankAccount: '' });
  });

  it('closing the sheet by its icon sends nothing', async () => {
    open();
    fillCompany('9'.repeat(20));
    fireEvent.click(submit());
    const sheet = await screen.findByTestId('qx-invoice-commit-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('qx-invoice-commit-sheet')).toBeNull());
    expect(sent).toEqual([]);
  });

  it('one submission at a time; a refused one keeps every value and can be sent again', async () => {
    let finish: () => void = () => {};
    // Keeps the submission in flight until `finish()` is called, and then refuses it.
    vi.mocked(invoiceApi.requestInvoiceAllocate).mockImplementation((a) => {
      sent.push(a);
      return new Promise(
        (r) => (finish = () => r({ ok: false, error: { code: 400, message: '' } } as never)),
      );
    });
    open();
    fillCompany('9'.repeat(18));
    fireEvent.click(submit());
    await confirm();
    // The fields are still filled, so only the running request can be what disables the button.
    expect(submit()).toBeDisabled();
    fireEvent.click(submit());
    await act(async () => finish());
    expect(sent).toHaveLength(1);
    expect(toSuccess).not.toHaveBeenCalled();
    expect(field('公司名称').value).toBe('上海衡信律师事务所');
    // The refusal must release the submission lock, otherwise this tap would open no sheet and
    // `confirm()` would time out.
    fireEvent.click(submit());
    await confirm();
    expect(sent).toHaveLength(2);
  });

  it('the optional details come back from their page and are counted', async () => {
    let receiver: ((f: QXInvoiceInputMoreFields) => void) | null | undefined;
    // Captures the callback the form hands over, so the test can answer in place of the details
    // page.
    const toMore = vi.spyOn(QXRouterM, 'navigatorToInvoiceInputMorePage').mockImplementation((cb) => {
      receiver = cb;
    });
    open();
    fireEvent.click(screen.getByRole('button', { name: '共4项已填写0项' }));
    act(() =>
      receiver?.({
        companyAddr: '北京市朝阳区',
        companyTel: '',
        companyBank: '工商银行',
        companyBankAccount: '',
      }),
    );
    expect(screen.getByText('共4项已填写2项')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '共4项已填写2项' }));
    // The order is address, bank, account, telephone, which differs from the key order of the
    // object above.
    expect(toMore).toHaveBeenLastCalledWith(expect.any(Function), '北京市朝阳区', '工商银行', '', '');
    // Empty strings overwrite the earlier details, so the count falls from 2 back to 0.
    act(() => receiver?.({ companyAddr: '', companyTel: '', companyBank: '', companyBankAccount: '' }));
    expect(screen.getByText('共4项已填写0项')).toBeInTheDocument();
  });
});
