/*
 * Keeps the chosen order kind and the date range in one state object and draws the header, one
 * list and the drop-down panels from it. The header and the menu share one controller, and both
 * choice callbacks hide the menu through it before they change the state. A kind choice picks the
 * list component, while a date choice reaches only the invoiceable list, as props. Both choices
 * also raise a counter used as that list's React key, so it is mounted again with the new dates
 * instead of being updated in place.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { QXColorsUtil } from '../../utils/config/qx_color_config';
import { QXImage } from '../../utils/config/qx_image_config';
import { QXLog } from '../../utils/log/qx_log';
import type { QXNoPageArgs } from '../../utils/router/qx_page_props';
import { VEKButton, VEKIconTextAlignment } from '../../utils/ui/widget/vek_button';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import {
  QXDropDownHeader,
  QXDropDownMenu,
  type QXDropdownMenuBuilder,
  QXDropdownMenuController,
} from './component/qx_dropdown_menu';
import {
  kInvoiceDateFilterEndTime,
  kInvoiceDateFilterStartTime,
  type QXInvoiceDateFilter,
  QXInvoiceDateFilterMenu,
} from './component/qx_invoice_date_filter_menu';
import { QXInvoiceOrdersMenu } from './component/qx_invoice_orders_menu';
import { QXInvoiceListChoosedOrders } from './qx_invoice_list_choosed_orders';
import {
  QXInvoiceListCompletionOrders,
  QXInvoiceListOtherOrderOrders,
} from './qx_invoice_list_invoiced_orders';
import './qx_invoice_order_lists.css';
import { QXPalette } from '../../utils/ui/theme/qx_palette';

export const invoiceMenuTitles = ['可开票订单', '已开票订单', '其他订单'] as const;
const overlay = QXColorsUtil.hexColor(0x000000, { alpha: 0.2 });

/**
 * Curried so that the two handlers differ only in their prefix: `logChange('正在')(true, 1)` logs
 * "(正在显示1)", and a false `shown` puts 隐藏 in place of 显示.
 */
const logChange = (prefix: string) => (shown: boolean, index: number) =>
  QXLog.debugLog(`(${prefix}${shown ? '显示' : '隐藏'}${index})`);
const onChanging = logChange('正在');
const onChanged = logChange('已经');

type ContainerState = {
  menuIndex: number;
  startTime: string;
  endTime: string;
  /**
   * True as soon as one of the two times is non-empty. It is kept in step by the two callbacks
   * below and decides the filter button's icon and text colour.
   */
  isFilterActive: boolean;
  /** A new value at every rebuild: the invoiceable list then starts afresh. */
  listKey: number;
};

/** "按订单开票": one of three order lists under the kind and date drop-downs. */
export function QXInvoiceListContainerPage(_props: QXNoPageArgs) {
  const stackKey = useRef<HTMLDivElement>(null);
  // The lazy initializer makes the controller once, on the first render. The header, the menu and
  // both callbacks must hold this same instance, and its stable identity keeps the callbacks
  // stable too.
  const [menuController] = useState(() => new QXDropdownMenuController());
  const [s, setS] = useState<ContainerState>({
    menuIndex: 0,
    startTime: '',
    endTime: '',
    isFilterActive: false,
    listKey: 0,
  });

  // Kinds 1 and 2 have no filter button, so choosing one clears the dates: filter kind 0, go to 1,
  // come back, and the list is unfiltered. Choosing 0 while already on 0 keeps the dates and still
  // raises `listKey`, which reloads the list. The functional update reads the latest state, so the
  // callback needs no state in its dependencies.
  const kindChosen = useCallback(
    (k: number) => {
      menuController.hide();
      setS((p) =>
        k !== 0
          ? { ...p, menuIndex: k, startTime: '', endTime: '', isFilterActive: false, listKey: p.listKey + 1 }
          : { ...p, menuIndex: k, listKey: p.listKey + 1 },
      );
    },
    [menuController],
  );

  // An absent bound becomes '', and a range with just a start or just an end still counts as an
  // active filter. With both absent the filter is switched off, yet the list is mounted again all
  // the same.
  const datesChosen = useCallback(
    (range: QXInvoiceDateFilter) => {
      menuController.hide();
      const startTime = range[kInvoiceDateFilterStartTime] ?? '';
      const endTime = range[kInvoiceDateFilterEndTime] ?? '';
      setS((p) => ({
        ...p,
        startTime,
        endTime,
        isFilterActive: startTime !== '' || endTime !== '',
        listKey: p.listKey + 1,
      }));
    },
    [menuController],
  );

  // The panels stand in the same order as the header's items, kind first and dates second, so
  // change both arrays together. The memo yields a new array when `menuIndex` changes, which lets
  // the kind panel mark the current choice.
  const builders = useMemo<QXDropdownMenuBuilder[]>(
    () => [
      {
        panel: (
          <QXInvoiceOrdersMenu
            currentIndex={s.menuIndex}
            titles={invoiceMenuTitles}
            onSelectIndex={kindChosen}
          />
        ),
        panelHeight: 120,
      },
      { panel: <QXInvoiceDateFilterMenu onDateFilter={datesChosen} />, panelHeight: 200 },
    ],
    [s.menuIndex, kindChosen, datesChosen],
  );

  // The second item is null for kinds 1 and 2, whose lists take no dates.
  const widgetMenuHeader = () => (
    <QXDropDownHeader
      controller={menuController}
      hostStackKey={stackKey}
      barHeight={40}
      borderWidth={1}
      borderColor={0xffeeede6}
      items={[
        <VEKButton.iconText
          key="kind"
          imgName={QXImage.pathCommonTriangleDown}
          text={invoiceMenuTitles[s.menuIndex] ?? ''}
          height={42}
          iconWidth={8}
          iconTextAlignment={VEKIconTextAlignment.iconRightTextLeft}
          fontSize={14}
          fontWeight={600}
          textColor={0xff444444}
          spaceWidth={2}
        />,
        s.menuIndex === 0 ? (
          <VEKButton.iconText
            key="filter"
            imgName={s.isFilterActive ? QXImage.pathCommonIconFilterSelect : QXImage.pathCommonIconFilter}
            text="筛选"
            height={42}
            iconWidth={12}
            iconTextAlignment={VEKIconTextAlignment.iconLeftTextRight}
            fontSize={14}
            textColor={s.isFilterActive ? QXPalette.primaryText : QXPalette.text}
            spaceWidth={4}
          />
        ) : null,
      ]}
    />
  );

  // An index other than 1 or 2 falls through to the invoiceable list. The other two are different
  // component types, so going from one to the other unmounts the first and drops its loaded pages.
  const widgetList = () => {
    if (s.menuIndex === 1) return <QXInvoiceListCompletionOrders />;
    if (s.menuIndex === 2) return <QXInvoiceListOtherOrderOrders />;
    return <QXInvoiceListChoosedOrders key={s.listKey} startTime={s.startTime} endTime={s.endTime} />;
  };

  return (
    <VEKScaffold title="按订单开票" elevation={0.5}>
      <div ref={stackKey} className="qx-invoice-container" style={{ position: 'relative', height: '100%' }}>
        <div className="qx-invoice-list">
          {widgetMenuHeader()}
          {widgetList()}
        </div>
        <QXDropDownMenu
          controller={menuController}
          builders={builders}
          durationMilliseconds={100}
          overlayColor={overlay}
          onChanging={onChanging}
          onChanged={onChanged}
        />
      </div>
    </VEKScaffold>
  );
}
