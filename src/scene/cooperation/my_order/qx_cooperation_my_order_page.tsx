import { type ReactNode, useEffect, useRef, useState } from 'react';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import type { QXCooperationOrderModel } from '../../../model/cooperation/qx_cooperation_order_model';
import {
  type QXRefreshAnswer,
  qxLoadFailed,
  qxLoadNothingYet,
  useQXEasyRefreshMixin,
} from '../../../utils/mixin/qx_easy_refresh_mixin';
import { type QXMyOrdersSide, requestMyOrders } from '../../../utils/network/api/cooperation_lists';
import type { QXNoPageArgs } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXEBLoginOut, QXEBLoginSuccess, useEventBus } from '../../../utils/tool/qx_event_bus';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import { VEKAppBar } from '../../../utils/ui/widget/vek_appbar';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { cssColor } from '../../../utils/ui/widget/vek_style';
import { kPublishButtonLocation, QXCooperationPublishButton } from '../home/qx_cooperation_home_page';
import {
  cooperationListDelay,
  type QXCooperationListShow,
  QXCooperationOrderList,
  QXLatestRefresh,
} from '../home/qx_cooperation_list_view';
import './qx_cooperation_my_order.css';

/** The two sides of my orders, with their tab titles and list paths. */
export enum QXCooperationMyOrderType {
  MyPublish = 0,
  MyTake = 1,
}

const kTopTitles = ['我的发单', '我的接单'] as const;
const kTopSides: readonly QXMyOrdersSide[] = ['publish', 'take'];

/** The status tabs and the status codes each sends, as hex texts. */
export enum QXCooperationMyOrderStatusType {
  All = 0,
  Appling = 1,
  Doing = 2,
  Done = 3,
  Cancel = 4,
}

const kStatusTitles = ['全部', '应征中', '进行中', '已完成', '已撤销'] as const;
const kStatusCodes: readonly (readonly number[])[] = [
  [0x1000, 0x1001, 0x1002, 0x2000, 0x3000, 0x3001, 0x4000],
  [0x1000, 0x1001, 0x1002],
  [0x2000],
  [0x3000, 0x3001],
  [0x4000],
];

/** The orderStatus text of a status tab: its codes in hex, joined by commas. */
export function orderStatusText(status: QXCooperationMyOrderStatusType): string {
  return kStatusCodes[status].map((c) => `0x${c.toString(16)}`).join(',');
}

export const kNoDataOrdersImage = 'images/common/no_data_orders.svg';

/**
 * Pages side by side that the finger swipes between, each built when first reached and kept.
 * `index` moves the pager; a swipe reports the page it settled on.
 */
function QXSwipePager({
  index,
  count,
  onSwiped,
  page,
  className,
}: {
  index: number;
  count: number;
  onSwiped: (index: number) => void;
  page: (i: number) => ReactNode;
  className?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set([index]));
  const settle = useRef(0);
  const shown = useRef(index);

  if (!reached.has(index)) setReached(new Set([...reached, index]));

  useEffect(() => {
    const el = ref.current;
    if (!el || shown.current === index) return;
    shown.current = index;
    el.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  }, [index]);

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    clearTimeout(settle.current);
    const at = Math.round(el.scrollLeft / el.clientWidth);
    if (!reached.has(at) && at >= 0 && at < count) setReached(new Set([...reached, at]));
    settle.current = window.setTimeout(() => {
      const i = Math.round(el.scrollLeft / el.clientWidth);
      if (i !== shown.current && i >= 0 && i < count) {
        shown.current = i;
        onSwiped(i);
      }
    }, 80);
  };
  useEffect(() => () => clearTimeout(settle.current), []);

  return (
    <div ref={ref} className={`qx-swipe-pager ${className ?? ''}`} onScroll={onScroll}>
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed by position
          key={i}
          className="qx-swipe-pager__page"
          data-page-index={i}
          aria-hidden={i === index ? undefined : true}
        >
          {reached.has(i) ? page(i) : null}
        </div>
      ))}
    </div>
  );
}

/** One status list of one side: its own orders and page number, from page 0. */
export function QXCooperationMineOrderStatusTabBarView({
  type,
  status,
}: {
  type: QXCooperationMyOrderType;
  status: QXCooperationMyOrderStatusType;
}) {
  const [abort] = useState(() => new AbortController());
  const [show, setShow] = useState<QXCooperationListShow>('waiting');
  const mixin = useQXEasyRefreshMixin<QXCooperationOrderModel>({
    firstPageM: 0,
    refreshFunctionM: (isRefresh) => requestMyOrdersPage(isRefresh),
  });
  const [latest] = useState(() => new QXLatestRefresh(() => mixin.onRefreshM()));

  const requestMyOrdersPage = async (isRefresh: boolean): Promise<QXRefreshAnswer> => {
    const overtaken = latest.begin(isRefresh);
    const stale = () => overtaken() || abort.signal.aborted;
    const signedOut = () => {
      if (isRefresh) setShow('list');
      // A pull-up while signed out stays on the page it was on.
      return isRefresh ? null : qxLoadNothingYet;
    };
    if (!globalUserInfo.loginStatus) return signedOut();
    const pageNo = mixin.currentPageM;
    await cooperationListDelay();
    if (stale()) return false;
    if (!globalUserInfo.loginStatus) return signedOut();
    const reply = await requestMyOrders(kTopSides[type], orderStatusText(status), pageNo, {
      signal: abort.signal,
    });
    if (stale()) return false;
    if (reply.ok && reply.value.length > 0) {
      setShow('list');
      mixin.appendM(reply.value);
      return false;
    }
    // A failure counts as an empty page, as the road has already told the user.
    if (isRefresh) {
      setShow(reply.ok ? 'nodata' : (s) => (s === 'waiting' ? 'nodata' : s));
      return reply.ok ? true : qxLoadFailed;
    }
    return qxLoadNothingYet;
  };

  useEffect(() => {
    void latest.changed();
    return () => abort.abort();
  }, [latest, abort]);

  // Kept alive with the tab page: another user's sign-in must not find the previous one's orders.
  useEventBus(QXEBLoginOut, () => void latest.changed());
  useEventBus(QXEBLoginSuccess, () => void latest.changed());

  return (
    <div className="qx-my-order-status-list" data-testid={`my-orders-${kTopSides[type]}-${status}`}>
      {mixin.widgetRefreshMixin(
        <QXCooperationOrderList
          show={show}
          orders={mixin.listM}
          showStatus
          nodataImgName={kNoDataOrdersImage}
          nodataText="暂无记录"
        />,
      )}
    </div>
  );
}

/** A row of tabs: the selected one in its own colour, the top bar's with the indicator. */
function TabStrip({
  titles,
  selected,
  onTap,
  className,
  colors,
  indicator = false,
}: {
  titles: readonly string[];
  selected: number;
  onTap: (i: number) => void;
  className: string;
  colors: { on: number; off: number };
  indicator?: boolean;
}) {
  return (
    <div className={className} role="tablist">
      {titles.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`vek-plain-button ${className}__tab`}
          style={{ color: cssColor(i === selected ? colors.on : colors.off) }}
          onClick={() => onTap(i)}
        >
          {indicator ? (
            <span className={`${className}__label`}>
              {t}
              {i === selected ? <span className={`${className}__indicator`} /> : null}
            </span>
          ) : (
            t
          )}
        </button>
      ))}
    </div>
  );
}

/** The status tabs of one side over its five lists. */
export function QXCooperationMineOrderTabBarView({ type }: { type: QXCooperationMyOrderType }) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="qx-my-order-side">
      <TabStrip
        className="qx-my-order-status-bar"
        titles={kStatusTitles}
        selected={selected}
        onTap={setSelected}
        colors={{ on: QXPalette.primaryText, off: QXPalette.tip }}
      />
      <div style={{ height: 6, flex: 'none' }} />
      <QXSwipePager
        className="qx-my-order-side__pages"
        index={selected}
        count={kStatusTitles.length}
        onSwiped={setSelected}
        page={(i) => <QXCooperationMineOrderStatusTabBarView type={type} status={i} />}
      />
    </div>
  );
}

/**
 * "订单": the user's published and taken orders by status. The publish button belongs to
 * "我的接单"; it follows the top tab that was last tapped, as a swipe between the sides does
 * not rebuild the page.
 */
export function QXCooperationMyOrderPage(_props: QXNoPageArgs) {
  const [tapped, setTapped] = useState(0);
  const [selected, setSelected] = useState(0);

  const tapTop = (i: number) => {
    setSelected(i);
    setTapped(i);
  };

  const btnActionPublishOrder = () => {
    if (globalUserInfo.loginStatus) QXRouterM.navigatorToPublishOrderHomePage();
    else QXRouterM.showLoginPage();
  };

  return (
    <VEKScaffold
      appBar={
        <VEKAppBar.iOS
          title={
            <TabStrip
              className="qx-my-order-top-bar"
              titles={kTopTitles}
              selected={selected}
              onTap={tapTop}
              colors={{ on: QXPalette.black, off: QXPalette.text }}
              indicator
            />
          }
          centerTitle={false}
          automaticallyImplyLeading={false}
          showCloseModuleActions
        />
      }
      floatingActionButton={
        tapped === QXCooperationMyOrderType.MyTake ? (
          <QXCooperationPublishButton onTap={btnActionPublishOrder} />
        ) : undefined
      }
      floatingActionButtonLocation={kPublishButtonLocation}
    >
      <QXSwipePager
        className="qx-my-order-sides"
        index={selected}
        count={kTopTitles.length}
        onSwiped={setSelected}
        page={(i) => <QXCooperationMineOrderTabBarView type={i} />}
      />
    </VEKScaffold>
  );
}
