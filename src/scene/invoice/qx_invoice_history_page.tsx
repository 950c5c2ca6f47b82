/*
 * Lists the user's invoices page by page. One loader serves both the first load and the refresh
 * mixin: it asks for the mixin's current page, appends the rows to the mixin's list and returns
 * true when it added nothing. Leaving the page aborts whatever request is still running.
 */
import { useEffect, useState } from 'react';
import type { QXInvoiceHistoryModel } from '../../model/invoice/qx_invoice_history_model';
import { QXImage } from '../../utils/config/qx_image_config';
import { useQXEasyRefreshMixin } from '../../utils/mixin/qx_easy_refresh_mixin';
import { QXWindowedList } from '../../utils/mixin/qx_windowed_list';
import { requestInvoiceHistory } from '../../utils/network/api/invoice';
import type { QXNoPageArgs } from '../../utils/router/qx_page_props';
import { QXFutureBuilder, useQXFirstLoad } from '../../utils/ui/qx_future_builder';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { rowCardMargin } from './qx_invoice_list_order_rows';
import { QXInvoiceHistoryCell } from './widget/qx_invoice_history_cell';

export const nodataHistoryText = '暂无历史开票记录';

/** "开票历史": the user's invoices, paged. */
export function QXInvoiceHistoryPage(_props: QXNoPageArgs) {
  // Kept in state so that renders share one controller, and the cleanup below aborts the same
  // signal the requests were given.
  const [abort] = useState(() => new AbortController());
  useEffect(() => () => abort.abort(), [abort]);
  // The loader needs the mixin and the mixin needs the loader. The arrow breaks the circle by
  // looking up the const declared below only when it is called.
  const mixin = useQXEasyRefreshMixin<QXInvoiceHistoryModel>({
    refreshFunctionM: () => reqInvoiceHistoryList(),
  });

  const reqInvoiceHistoryList = async (): Promise<boolean> => {
    const reply = await requestInvoiceHistory(mixin.currentPageM, { signal: abort.signal });
    // An aborted, failed or empty reply returns before the append, so the rows already listed stay
    // untouched.
    if (abort.signal.aborted || !reply.ok || !reply.value || reply.value.length === 0) return true;
    mixin.appendM(reply.value);
    return false;
  };
  const { future } = useQXFirstLoad(reqInvoiceHistoryList);

  const histories = mixin.listM;
  return (
    <VEKScaffold title="开票历史">
      {mixin.widgetRefreshMixin(
        QXFutureBuilder.createFB(
          future,
          () => (
            <QXWindowedList
              items={histories}
              itemKey={(h, i) => h.invoiceId || `#${i}`}
              estimatedItemHeight={96}
              renderItem={(h, i) => (
                <div className="qx-invoice-order-row">
                  <QXInvoiceHistoryCell margin={rowCardMargin(i, histories.length)} history={h} />
                </div>
              )}
            />
          ),
          { nodataImgName: QXImage.pathCommonNoDataInvoices, nodataText: nodataHistoryText },
        ),
      )}
    </VEKScaffold>
  );
}
