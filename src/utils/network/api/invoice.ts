import { QXInvoiceHistoryModel } from '../../../model/invoice/qx_invoice_history_model';
import { QXInvoiceInputModel } from '../../../model/invoice/qx_invoice_input_model';
import { QXInvoiceOrderModel } from '../../../model/invoice/qx_invoice_order_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

const base = 'api/qx/college/app/';

/** Which orders a list shows: the service's `orderInvoiceStatus`. */
export const QXInvoiceOrderStatus = { invoiceable: 0, invoiced: 2, other: 3 } as const;
export type QXInvoiceOrderStatus = (typeof QXInvoiceOrderStatus)[keyof typeof QXInvoiceOrderStatus];

/**
 * One page of orders. `pageData` is null when the reply had none; `totalQxcoin` (the amount of
 * every order the filter matches, in fen) sits beside it and reads 0 when absent.
 */
export type QXInvoiceOrdersPage = {
  pageData: { total: number; list: QXInvoiceOrderModel[] } | null;
  totalQxcoin: number;
};

function intOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

export function readInvoiceOrdersPage(data: QXJson | null): QXInvoiceOrdersPage {
  const pageData = data?.pageData;
  const totalQxcoin = intOf(data?.totalQxcoin);
  if (typeof pageData !== 'object' || pageData === null) return { pageData: null, totalQxcoin };
  const p = pageData as QXJson;
  const list = Array.isArray(p.list) ? p.list.map((o) => QXInvoiceOrderModel.fromJson(o)) : [];
  return { pageData: { total: intOf(p.total), list }, totalQxcoin };
}

export type QXInvoiceOrdersQuery =
  | { page: number; orderInvoiceStatus: 0; startTime: string; endTime: string }
  | { page: number; orderInvoiceStatus: 2 | 3 };

/** A page of the user's academy orders of one invoice status (10 a page). */
export function requestInvoiceOrders(
  query: QXInvoiceOrdersQuery,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXInvoiceOrdersPage>> {
  const body: QXJson =
    query.orderInvoiceStatus === 0
      ? {
          page: query.page,
          size: 10,
          orderInvoiceStatus: 0,
          startTime: query.startTime,
          endTime: query.endTime,
        }
      : { page: query.page, size: 10, orderInvoiceStatus: query.orderInvoiceStatus };
  return qxApi('beacon', 'POST', `${base}invoice/orders`, readInvoiceOrdersPage, { ...opts, body });
}

/** The user's last invoice title, for the form's prefill (with the loading overlay). */
export function requestInvoiceLastTitle(
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXInvoiceInputModel | null>> {
  return qxApi(
    'beacon',
    'GET',
    `${base}invoice/user/last`,
    (d) => (d ? QXInvoiceInputModel.fromJson(d) : null),
    {
      showLoading: true,
      ...opts,
    },
  );
}

/** What the invoice will read: its content and the issuing company. */
export type QXInvoiceOwnerInfo = { invoiceContent: string; invoiceCompany: string };

export function requestInvoiceOwnerInfo(
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXInvoiceOwnerInfo | null>> {
  const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
  return qxApi(
    'beacon',
    'GET',
    `${base}invoice/company`,
    (d) =>
      d ? { invoiceContent: textOf(d.invoiceContent), invoiceCompany: textOf(d.invoiceCompany) } : null,
    { showLoading: true, ...opts },
  );
}

/** The orders an application covers: by id, or every open order but the ids listed. */
export type QXInvoiceOrderChoice = {
  selectAll: boolean;
  selectedOrders: string[];
  unselectedOrders: string[];
};

export type QXInvoiceApplication = QXInvoiceOrderChoice &
  (
    | { invoiceTitleType: 0; invoiceTitle: string; invoiceAmount: string; email: string }
    | {
        invoiceTitleType: 1;
        invoiceTitle: string;
        invoiceAmount: string;
        email: string;
        invoiceTaxpayer: string;
        companyAddr: string;
        companyTel: string;
        companyBank: string;
        companyBankAccount: string;
      }
  );

/** The application body, its keys in the service's order: seven for a person, twelve for a company. */
export function invoiceApplicationBody(a: QXInvoiceApplication): QXJson {
  const body: QXJson = {
    selectAll: a.selectAll,
    selectedOrders: [...a.selectedOrders],
    unselectedOrders: [...a.unselectedOrders],
    invoiceTitleType: a.invoiceTitleType,
    invoiceTitle: a.invoiceTitle,
    invoiceAmount: a.invoiceAmount,
    email: a.email,
  };
  if (a.invoiceTitleType === 1) {
    body.invoiceTaxpayer = a.invoiceTaxpayer;
    body.companyAddr = a.companyAddr;
    body.companyTel = a.companyTel;
    body.companyBank = a.companyBank;
    body.companyBankAccount = a.companyBankAccount;
  }
  return body;
}

/** Applies for one electronic invoice (with the loading overlay); any success leads on. */
export function requestInvoiceAllocate(
  application: QXInvoiceApplication,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('beacon', 'POST', `${base}invoice/allocate`, () => null, {
    showLoading: true,
    ...opts,
    body: invoiceApplicationBody(application),
  });
}

function listOf<T>(data: QXJson | null, read: (m: unknown) => T): T[] | null {
  if (!data) return null;
  return Array.isArray(data.list) ? data.list.map(read) : [];
}

/** A page of the user's invoices (10 a page); null when the reply had no payload. */
export function requestInvoiceHistory(
  page: number,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXInvoiceHistoryModel[] | null>> {
  return qxApi(
    'beacon',
    'POST',
    `${base}invoice/history`,
    (d) => listOf(d, (m) => QXInvoiceHistoryModel.fromJson(m)),
    {
      ...opts,
      body: { page, size: 10 },
    },
  );
}

/** One invoice's details (with the loading overlay); the id travels as a query value. */
export function requestInvoiceInfo(
  invoiceId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXInvoiceInputModel | null>> {
  return qxApi('beacon', 'GET', `${base}invoice/info`, (d) => (d ? QXInvoiceInputModel.fromJson(d) : null), {
    showLoading: true,
    ...opts,
    body: { invoiceId },
  });
}

/** The orders one invoice covers; null when the reply had no payload. */
export function requestInvoiceRelationOrders(
  invoiceId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXInvoiceOrderModel[] | null>> {
  return qxApi(
    'beacon',
    'GET',
    `${base}invoice/relationOrders`,
    (d) => listOf(d, (m) => QXInvoiceOrderModel.fromJson(m)),
    {
      ...opts,
      body: { invoiceId },
    },
  );
}
