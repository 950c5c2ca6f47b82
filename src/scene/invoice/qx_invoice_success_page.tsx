import { useEffect, useRef } from 'react';
import { QXCommunicationNative } from '../../component/channel/qx_communication_native';
import { QXImage } from '../../utils/config/qx_image_config';
import type { QXNoPageArgs } from '../../utils/router/qx_page_props';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import './qx_invoice_pages.css';

/** The finished application's pages: the list, then a one-element list holding the form. */
export const invoiceFinishedPages = ['QXInvoiceListContainerPage', ['QXInvoiceInputMainPage']] as const;

/** The result of an accepted application, with the ways back to the home or on to the history. */
export function QXInvoiceSuccessPage(_props: QXNoPageArgs) {
  const sent = useRef(false);
  useEffect(() => {
    // Once per page: a second effect run (StrictMode) keeps the ref.
    if (sent.current) return;
    sent.current = true;
    QXCommunicationNative.kivuNavigatorStackRemoved(invoiceFinishedPages);
  }, []);

  return (
    <VEKScaffold title="开具发票" backgroundColor={0xffffffff}>
      <div className="qx-invoice-success">
        <div style={{ height: 70 }} />
        <VEKIcon imgName={QXImage.pathInvoiceSuccess} width={94} />
        <div className="qx-invoice-success__title">提交成功</div>
        <div style={{ height: 49 }} />
        <div className="qx-invoice-success__notice">
          <VEKIcon imgName={QXImage.pathInvoiceSuccessTips} width={14} />
          <span style={{ width: 8, flex: 'none' }} />
          <span className="qx-invoice-success__notice-text">您的发票将尽快开出，请注意查收</span>
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          className="vek-plain-button qx-invoice-success__main"
          onClick={() => QXRouterM.pop()}
        >
          发票首页
        </button>
        <div style={{ height: 20 }} />
        <button
          type="button"
          className="vek-plain-button qx-invoice-success__history"
          onClick={() => QXRouterM.navigatorToInvoiceHistoryPage()}
        >
          发票历史
        </button>
        <div style={{ height: 86 }} />
      </div>
    </VEKScaffold>
  );
}
