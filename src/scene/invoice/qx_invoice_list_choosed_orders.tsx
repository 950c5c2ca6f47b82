/*
 * Loads the orders that can be invoiced page by page, tracks which are ticked and passes the
 * choice to the invoice form. The mixin owns the loaded rows and the paging; the selection state
 * reads those rows through a getter, keeps the totals and notifies this component to render. "下一步"
 * turns the selection into arguments for the form. With a date range and everything selected, it
 * first loads the remaining pages so that the orders can be named by id.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../bloc/provider/change_notifier';
import type { QXInvoiceOrderModel } from '../../model/invoice/qx_invoice_order_model';
import { qxFenToYuanText } from '../../model/util/qx_money';
import { QXImage } from '../../utils/config/qx_image_config';
import { QXLog } from '../../utils/log/qx_log';
import { useQXEasyRefreshMixin } from '../../utils/mixin/qx_easy_refresh_mixin';
import { requestInvoiceOrders } from '../../utils/network/api/invoice';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { useQXFirstLoad } from '../../utils/ui/qx_future_builder';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { VEKButton, VEKIconTextAlignment } from '../../utils/ui/widget/vek_button';
import { VEKLine } from '../../utils/ui/widget/vek_line';
import { QXInvoiceChoosedOrdersState } from './qx_invoice_choosed_orders_state';
import { QXInvoiceComponent } from './qx_invoice_component';
import { QXInvoiceOrderList } from './qx_invoice_list_order_rows';
import { QXInvoiceChoosedCell } from './widget/qx_invoice_order_cell';

export const nodataChoosedText = '暂无可开票订单';
export const ordersIncompleteToast = '订单加载失败，请稍后重试';

export type QXInvoiceListChoosedOrdersProps = { startTime: string; endTime: string };

/**
 * The orders that can still be invoiced, with their selection and the bar that leads to the
 * form. It only loads more; the container gives it a new key whenever the filter changes.
 */
export function QXInvoiceListChoosedOrders({ startTime, endTime }: QXInvoiceListChoosedOrdersProps) {
  const [abort] = useState(() => new AbortController());
  // A new key unmounts this list, so its running request is aborted while the replacement starts
  // with a controller of its own.
  useEffect(() => () => abort.abort(), [abort]);

  // The arrow function delays the lookup: `reqInvoiceOrdersList` is declared further down, and
  // naming it directly here would throw during the render.
  const mixin = useQXEasyRefreshMixin<QXInvoiceOrderModel>({
    refreshFunctionM: () => reqInvoiceOrdersList(),
  });
  // A getter rather than the list itself, so the state reads the rows present at the moment it
  // needs them.
  const [state] = useState(() => new QXInvoiceChoosedOrdersState(() => mixin.listM));
  useNotifier(state);

  // Serves the first load and the later pages. The result tells the caller whether paging is over,
  // so true means that no further page should be asked for.
  const reqInvoiceOrdersList = async (): Promise<boolean> => {
    const reply = await requestInvoiceOrders(
      { page: mixin.currentPageM, orderInvoiceStatus: 0, startTime, endTime },
      { signal: abort.signal },
    );
    // A list that was replaced or closed takes nothing from a late reply.
    if (abort.signal.aborted) return true;
    // A failed reply is passed on as null, which leaves it to `readPage` to decide about rows and
    // paging in one place.
    const { noMore, rows } = state.readPage(reply.ok ? reply.value : null);
    if (rows.length > 0) mixin.appendM(rows);
    return noMore;
  };

  // The ref limits the log to one entry for each mounted list, although the body runs on each
  // render.
  const logged = useRef(false);
  if (!logged.current) {
    logged.current = true;
    QXLog.tqlog(' 可开票订单列表 Rebuild');
  }
  const { future } = useQXFirstLoad(reqInvoiceOrdersList);

  // The tick is stored on the order object itself, a change React cannot see, so the state has to
  // be told afterwards to update its totals and trigger the render.
  const cellChoosed = useCallback(
    (order: QXInvoiceOrderModel) => {
      order.isSelected = !order.isSelected;
      state._cellChoosedStatusChanged(order);
    },
    [state],
  );

  const [sending, setSending] = useState(false);
  const navigatorToInvoiceInputPage = async () => {
    if (sending) return;
    QXLog.debugLog('点击“下一步” 进入 填写发票信息页面');
    // One bound is enough: a start without an end already narrows the list.
    const dateFiltered = startTime !== '' || endTime !== '';
    // Orders ticked one by one are loaded already, and without dates the select-all flag describes
    // the whole list, so neither case needs more pages.
    if (state._selectAll && dateFiltered) {
      // The form's request names no date range: every order of the range must be named by id.
      setSending(true);
      // Stops when the list reaches the total or paging reports its end. With a total of 45 and
      // pages of 20, a list of 20 grows to 40 and then 45, after two passes. Without the footer
      // check, a total that is never reached would keep the loop running.
      while (mixin.listM.length < state._total && mixin.refreshControllerM.footerState !== 'noMore') {
        await mixin.onLoadingM();
        if (abort.signal.aborted) return;
      }
      setSending(false);
      // Going on with a short list would leave orders of the range out of the invoice, so the user
      // gets a toast and stays here.
      if (mixin.listM.length < state._total) {
        QXToast.showToast(ordersIncompleteToast);
        return;
      }
    }
    // With dates the orders are named by id. Without dates, select-all passes true, and two ticked
    // orders that make up the whole list yield two empty id lists.
    const a = state.nextArguments({ byIds: dateFiltered });
    QXLog.debugLog(
      `准备传入的数据：selectAll=${a.selectAll}, selectedOrders=${a.selectedOrders}, unselectedOrders=${a.unselectedOrders}, invoiceAmount总开票金额=${a.invoiceAmount}`,
    );
    QXRouterM.navigatorToInvoiceInputMainPage(
      a.invoiceAmount,
      a.selectAll,
      a.selectedOrders,
      a.unselectedOrders,
    );
  };

  // Amounts are summed in fen and converted only for display: 1750 is shown as 17.50.
  const widgetBottomControl = () =>
    QXInvoiceComponent.bottomContainer(
      <>
        <div className="qx-invoice-bar__sum" data-testid="invoice-bar-sum">
          {QXInvoiceComponent.richText(String(state._count), '个订单，共')}
          {QXInvoiceComponent.richText(qxFenToYuanText(state._amount), '元')}
        </div>
        <VEKLine height={0.5} color={0xffececec} />
        <div className="qx-invoice-bar__actions">
          <VEKButton.iconText
            imgName={
              state._isAllChecked ? QXImage.pathCouponsChoosedSelected : QXImage.pathCouponsChoosedNormal
            }
            text="全选"
            onTap={() => state._btnChoosedAllOrders()}
            iconWidth={14}
            iconTextAlignment={VEKIconTextAlignment.iconLeftTextRight}
            fontSize={14}
            textColor={0xff666666}
            spaceWidth={5}
          />
          <span className="qx-invoice-bar__gap" />
          {QXInvoiceComponent.themeGradientButton(() => void navigatorToInvoiceInputPage(), '下一步', {
            enable: state._enableNext && !sending,
            width: 130,
            height: 39,
            cornerRadius: 19,
          })}
        </div>
      </>,
      { height: 104, padding: 0 },
    );

  // The tick is passed beside the order because the order is changed in place and keeps its
  // reference; the separate boolean is what differs between renders. The bar stays away until at
  // least one order is loaded.
  return (
    <QXInvoiceOrderList
      mixin={mixin}
      future={future}
      nodataText={nodataChoosedText}
      enableRefresh={false}
      renderCard={(o, margin) => (
        <QXInvoiceChoosedCell margin={margin} order={o} selected={o.isSelected} onTap={cellChoosed} />
      )}
      bottom={mixin.listM.length > 0 ? widgetBottomControl() : null}
    />
  );
}
