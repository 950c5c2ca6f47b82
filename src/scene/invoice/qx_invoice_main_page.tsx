/*
 * Draws two tappable rows that lead to the order list and to the invoice history through the
 * router. The page keeps no state and loads nothing itself.
 */
import { QXImage } from '../../utils/config/qx_image_config';
import type { QXNoPageArgs } from '../../utils/router/qx_page_props';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import './qx_invoice_pages.css';

/**
 * A plain function called during render, not a component, so it must not use hooks. The gap span
 * has `flex: 'none'` to keep its 12 width when a long title squeezes the row.
 */
function widgetCell(imgName: string, title: string, onTap: () => void) {
  return (
    <button type="button" className="vek-plain-button qx-invoice-home-cell" onClick={onTap}>
      <VEKIcon imgName={imgName} width={18} />
      <span style={{ width: 12, flex: 'none' }} />
      <span className="qx-invoice-home-cell__title">{title}</span>
      <VEKIcon imgName={QXImage.pathCommonArrowRightGray} width={10} />
    </button>
  );
}

/** The invoice home: apply over paid orders, or look at the history. */
export function QXInvoiceMainPage(_props: QXNoPageArgs) {
  // The separator sits in a white strip, so the 15-wide indents at its two ends show white instead
  // of the page's background.
  return (
    <VEKScaffold title="开具发票">
      <div style={{ height: 10 }} />
      {widgetCell(QXImage.pathInvoiceMainIconList, '我要开票', () =>
        QXRouterM.navigatorToInvoiceListContainerPage(),
      )}
      <div style={{ backgroundColor: '#ffffff' }}>
        <VEKLine height={0.5} color={0xffececec} indent={15} endIndent={15} />
      </div>
      {widgetCell(QXImage.pathInvoiceMainIconHistory, '开票历史', () =>
        QXRouterM.navigatorToInvoiceHistoryPage(),
      )}
    </VEKScaffold>
  );
}
