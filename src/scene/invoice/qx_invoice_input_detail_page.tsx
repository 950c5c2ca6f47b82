/*
 * Previews what the invoice will say. The amount comes in as a prop and shows at once, while the
 * content and the issuing company are fetched on mount. Until that reply arrives, or if it fails,
 * those two rows keep their titles with blank values.
 */
import { useEffect, useState } from 'react';
import { type QXInvoiceOwnerInfo, requestInvoiceOwnerInfo } from '../../utils/network/api/invoice';
import type { QXInvoiceInputDetailPageProps } from '../../utils/router/qx_page_props';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { QXInvoiceComponent } from './qx_invoice_component';
import './qx_invoice_form.css';
import { QXPalette } from '../../utils/ui/theme/qx_palette';
import { cssColor } from '../../utils/ui/widget/vek_style';

/** "发票详情": what the invoice will read; nothing here can be tapped. */
export function QXInvoiceInputDetailPage({ invoiceAmount }: QXInvoiceInputDetailPageProps) {
  // Starting with empty strings lets the rows render before the reply without null checks.
  const [info, setInfo] = useState<QXInvoiceOwnerInfo>({ invoiceContent: '', invoiceCompany: '' });
  // The request depends on no prop, hence the empty dependency list; a changed amount does not
  // fetch again.
  useEffect(() => {
    const abort = new AbortController();
    void requestInvoiceOwnerInfo({ signal: abort.signal }).then((r) => {
      // A reply that comes after unmount is ignored.
      if (!abort.signal.aborted && r.ok && r.value) setInfo(r.value);
    });
    return () => abort.abort();
  }, []);

  // Wraps plain strings for the right-hand side. The last row repeats the wrapper itself because
  // its child is an element, not a string.
  const right = (text: string) => (
    <div className="qx-invoice-form__right">
      <span style={{ fontSize: 14, color: '#666666' }}>{text}</span>
    </div>
  );
  // The amount appears twice: as a headline at 24 with its unit at 12, then in the last row at the
  // default 14 for both.
  return (
    <VEKScaffold title="发票详情">
      <div style={{ height: 10 }} />
      <div className="qx-invoice-form__row" style={{ padding: '18px 0 33px', textAlign: 'center' }}>
        <div style={{ fontSize: 15, color: cssColor(QXPalette.tip) }}>发票总额</div>
        <div style={{ height: 15 }} />
        {QXInvoiceComponent.richText(invoiceAmount, '元', {
          textAlign: 'center',
          foucsFontSize: 24,
          foucsTextColor: 0xff333333,
          normalFontSize: 12,
          normalTextColor: QXPalette.tip,
        })}
      </div>
      {QXInvoiceComponent.inputSectionHeader('发票类型')}
      {QXInvoiceComponent.inputCellContainer('发票内容', { child: right(info.invoiceContent) })}
      {QXInvoiceComponent.line()}
      {QXInvoiceComponent.inputCellContainer('开票方', { child: right(info.invoiceCompany) })}
      {QXInvoiceComponent.line()}
      {QXInvoiceComponent.inputCellContainer('发票总额', {
        child: (
          <div className="qx-invoice-form__right">{QXInvoiceComponent.richText(invoiceAmount, '元')}</div>
        ),
      })}
    </VEKScaffold>
  );
}
