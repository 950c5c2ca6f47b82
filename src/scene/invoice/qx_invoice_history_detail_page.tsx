/*
 * Fetches one invoice by id and lays it out as a read-only page. A blank model feeds the rows
 * until the reply arrives, and stays in place if the request fails. The title type picks the
 * personal or the company rows, while the status supplies the heading text and decides whether the
 * related orders can be opened. Small helpers build the section headings and the multi-line rows.
 */
import { useEffect, useState } from 'react';
import { QXInvoiceInputModel } from '../../model/invoice/qx_invoice_input_model';
import { QXImage } from '../../utils/config/qx_image_config';
import { requestInvoiceInfo } from '../../utils/network/api/invoice';
import type { QXInvoiceIdPageProps } from '../../utils/router/qx_page_props';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { cssColor } from '../../utils/ui/widget/vek_style';
import { QXInvoiceComponent } from './qx_invoice_component';
import './qx_invoice_form.css';
import './qx_invoice_pages.css';
import { QXPalette } from '../../utils/ui/theme/qx_palette';

/** The text of an invoice's state beside "发票抬头"; none for an unknown state. */
export function invoiceStatusText(status: number | null): string {
  // A null status, like any number not listed, falls through to the empty text.
  switch (status) {
    case -1:
      return '已作废';
    case 1:
      return '开票中';
    case 2:
      return '已开票';
    default:
      return '';
  }
}

/**
 * The handler decides the element: a button when onTap is given, a plain div otherwise. canClicked
 * only draws the arrow, so the two can differ: a voided invoice keeps the arrow on its orders
 * section but has nothing to tap.
 */
function widgetSection(
  title: string,
  text: string,
  {
    canClicked = false,
    descColor = QXPalette.tip,
    onTap,
  }: { canClicked?: boolean; descColor?: number; onTap?: () => void } = {},
) {
  // Built once and placed in either wrapper, so the tappable and the plain section share the same
  // content.
  const body = (
    <>
      <span className="qx-invoice-section__title">{title}</span>
      <span style={{ flex: 1 }} />
      <span style={{ fontSize: 14, color: cssColor(descColor) }}>{text}</span>
      <span style={{ width: 5, flex: 'none' }} />
      {canClicked ? (
        <VEKIcon imgName={QXImage.pathCommonArrowRightGray} height={10} width={6} fit="fitHeight" />
      ) : null}
    </>
  );
  return (
    <>
      <div style={{ height: 10 }} />
      {onTap ? (
        <button type="button" className="vek-plain-button qx-invoice-section" onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className="qx-invoice-section" data-section={title}>
          {body}
        </div>
      )}
      <VEKLine height={0.5} color={0xffececec} />
    </>
  );
}

/**
 * Ends with its own hairline. The amount and time rows do not, which is why the page adds lines
 * between those by hand.
 */
function widgetCellMultiLine(title: string, text: string) {
  return (
    <>
      <div className="qx-invoice-multi-line">
        <span className="qx-invoice-multi-line__title">{title}</span>
        <span className="qx-invoice-multi-line__value">{text}</span>
      </div>
      {QXInvoiceComponent.line()}
    </>
  );
}

/** "开具详情": one invoice's title, amount, date, details, e-mail and the way to its orders. */
export function QXInvoiceHistoryDetailPage({ invoiceId }: QXInvoiceIdPageProps) {
  // The initialiser function builds the blank model on the first render only, not again on later
  // ones.
  const [invoice, setInvoice] = useState(() => new QXInvoiceInputModel());
  useEffect(() => {
    const abort = new AbortController();
    void requestInvoiceInfo(invoiceId, { signal: abort.signal }).then((r) => {
      // The aborted check drops a reply that arrives after the id has changed, so the invoice of
      // the previous id cannot overwrite the current one. A failed reply leaves the state as it
      // was.
      if (!abort.signal.aborted && r.ok && r.value) setInvoice(r.value);
    });
    // Runs on unmount and before the effect starts again for another id.
    return () => abort.abort();
  }, [invoiceId]);

  // Only type 0 gets the personal layout; any other value shows the company rows, with tax number,
  // address and bank details.
  const personal = invoice.invoiceTitleType === 0;
  const voided = invoice.invoiceStatus === -1;
  // The amount and time rows are prepared up front because both layouts use them.
  const amountRow = QXInvoiceComponent.inputCellContainer('发票金额', {
    height: 44,
    titleColor: QXPalette.tip,
    child: QXInvoiceComponent.richText(invoice.invoiceAmount, '元'),
  });
  const timeRow = QXInvoiceComponent.inputCellContainer('申请时间', {
    height: 44,
    titleColor: QXPalette.tip,
    child: <span style={{ fontSize: 14, color: '#444444' }}>{invoice.applyTime}</span>,
  });

  return (
    <VEKScaffold title="开具详情">
      {widgetSection('发票抬头', invoiceStatusText(invoice.invoiceStatus))}
      {personal ? (
        <>
          {widgetCellMultiLine('个人名称', invoice.invoiceTitle)}
          {amountRow}
          {QXInvoiceComponent.line()}
          {timeRow}
        </>
      ) : (
        <>
          {widgetCellMultiLine('公司名称', invoice.invoiceTitle)}
          {widgetCellMultiLine('公司税号', invoice.invoiceTaxpayer)}
          {amountRow}
          {QXInvoiceComponent.line()}
          {timeRow}
          {QXInvoiceComponent.line()}
          {widgetCellMultiLine('公司地址', invoice.companyAddr)}
          {widgetCellMultiLine('公司电话', invoice.companyTel)}
          {widgetCellMultiLine('开户银行', invoice.companyBank)}
          {widgetCellMultiLine('银行账号', invoice.companyBankAccount)}
        </>
      )}
      {widgetSection('接收信息', '')}
      {widgetCellMultiLine('电子邮箱', invoice.email)}
      {widgetSection('发票关联订单', '查看详情', {
        canClicked: true,
        descColor: voided ? QXPalette.hint : QXPalette.primaryText,
        onTap: voided ? undefined : () => QXRouterM.navigatorToInvoiceRelatedOrders(invoiceId),
      })}
      <div style={{ height: 50 }} />
    </VEKScaffold>
  );
}
