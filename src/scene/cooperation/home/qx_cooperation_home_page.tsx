/*
 * Shows a paged list of orders narrowed by region and kind, and opens the city picker, the kind
 * panel and the publish route. The stored region is read first; only then does the filter exist
 * and the first refresh run. Each filter change goes into a ref and then to QXLatestRefresh, which
 * drives the paged-refresh mixin until a refresh has run for the newest filter. The loader waits
 * briefly, reads the ref, sends the request and drops replies that have been overtaken. Leaving
 * the page aborts the request and closes the panel.
 */
import { useEffect, useRef, useState } from 'react';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { QXCooperationOrderModel } from '../../../model/cooperation/qx_cooperation_order_model';
import { QXCityModel } from '../../../model/util/qx_city_data_model';
import {
  jsonMapKey,
  type QXPreferenceMap,
  readPreference,
  savePreference,
} from '../../../utils/config/qx_preference_keys';
import { QXLog } from '../../../utils/log/qx_log';
import {
  type QXRefreshAnswer,
  qxLoadFailed,
  useQXEasyRefreshMixin,
} from '../../../utils/mixin/qx_easy_refresh_mixin';
import { requestSquareOrders } from '../../../utils/network/api/cooperation_lists';
import type { QXNoPageArgs } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { type QXOverlayHandle, showQXOverlay } from '../../../utils/ui/alert/qx_overlay';
import {
  FloatingActionButtonLocation,
  QXCustomFloatingActionButtonLocation,
} from '../../../utils/ui/qx_custom_floating_action_button_location';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import { VEKAppBar } from '../../../utils/ui/widget/vek_appbar';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import {
  cooperationListDelay,
  type QXCooperationListShow,
  QXCooperationOrderList,
  QXLatestRefresh,
} from './qx_cooperation_list_view';
import './qx_cooperation_home.css';

/** The square's region, kept across restarts as the chosen record's JSON. */
export const kPrefCooperationSelectedRegion = jsonMapKey('KeyQXCooperationSelectedRegion');

/**
 * A tapped label serves both as the text of the filter and as the string handed to
 * orderTypeFromStr, so changing one here also changes what is looked up there.
 */
export const kSquareKindLabels = ['全部', '案件协作', '异地查档', '案件代理'] as const;
export const kPublishButtonImage = 'images/cooperation/cooperation_btn_publish.svg';
const kArrowDown = 'images/icon/icon_arrow_down.svg';

/** The whole country: a region without ids. */
export function nationwideRegion(): QXCityModel {
  return new QXCityModel('全国');
}

/** The stored region; the whole country when none is stored or it cannot be read. */
export function storedRegion(map: QXPreferenceMap | undefined): QXCityModel {
  // Without a stored map there is nothing to parse, and the caller still gets a usable region.
  if (!map) return nationwideRegion();
  try {
    return QXCityModel.fromJson(map);
  } catch (e) {
    // A record that fromJson rejects costs the user only the remembered region: the error is
    // logged and the page goes on with the whole country.
    QXLog.debugLog(`KeyQXCooperationSelectedRegion: 无法读取 (${String(e)})`);
    return nationwideRegion();
  }
}

/** The publish button of the cooperation lists: the kind chooser when signed in, else the login. */
export function QXCooperationPublishButton({ onTap }: { onTap: () => void }) {
  return (
    <VEKButton.icon imgName={kPublishButtonImage} width={60} height={60} onTap={onTap} label="发布订单" />
  );
}

export const kPublishButtonLocation = new QXCustomFloatingActionButtonLocation(
  FloatingActionButtonLocation.endFloat,
  -20,
  -50,
);

type Filter = { region: QXCityModel; kind: string };

function FilterLabel({
  text,
  onTap,
  anchor,
}: {
  text: string;
  onTap: () => void;
  anchor?: (el: HTMLElement | null) => void;
}) {
  return (
    <button ref={anchor} type="button" className="vek-plain-button qx-coop-square__label" onClick={onTap}>
      <VEKText.title data={text} fontSize={15} />
      <VEKIcon imgName={kArrowDown} width={12} />
    </button>
  );
}

/** "律师协作", the tab "广场": the open orders by region and kind, paged. */
export function QXCooperationHomePage(_props: QXNoPageArgs) {
  // Created once through the state initialiser, so all requests of this page share one signal and
  // a single abort on leaving reaches them all.
  const [abort] = useState(() => new AbortController());
  // Null until the stored region has been read; the label is blank and the area button does
  // nothing in that time.
  const [region, setRegion] = useState<QXCityModel | null>(null);
  const [kind, setKind] = useState('类型');
  const [show, setShow] = useState<QXCooperationListShow>('waiting');
  // Kept in a ref besides the two states because a request reads it after its delay, when it must
  // see the newest choice and not the one of the render it started from.
  const filter = useRef<Filter | null>(null);
  const kindLabel = useRef<HTMLElement | null>(null);
  const kindPanel = useRef<QXOverlayHandle | null>(null);

  // The mixin, the loader and the refresher below refer to each other. Their arrow functions look
  // the names up only when called, which is after all three have been set.
  const mixin = useQXEasyRefreshMixin<QXCooperationOrderModel>({
    refreshFunctionM: (isRefresh) => requestCooperationData(isRefresh),
  });
  // One instance must last as long as the page, since its counters decide which reply is outdated;
  // a new one per render would forget the running requests.
  const [latest] = useState(() => new QXLatestRefresh(() => mixin.onRefreshM()));

  const requestCooperationData = async (isRefresh: boolean): Promise<QXRefreshAnswer> => {
    // Runs before the first await, so requests are numbered in the order they were started and a
    // later start makes this one stale.
    const overtaken = latest.begin(isRefresh);
    const stale = () => overtaken() || abort.signal.aborted;
    // Taken before the delay, so the request asks for the page that was current when the load
    // began.
    const pageNo = mixin.currentPageM;
    await cooperationListDelay();
    const f = filter.current;
    // Checked again after the wait: a second tap within the 200 ms makes this call stale and it
    // ends without sending. The filter is still null if a load starts before the stored region has
    // arrived.
    if (stale() || !f) return false;
    // The nationwide region is built from a name alone, so both of its ids go out just as the
    // model leaves them.
    const reply = await requestSquareOrders(
      {
        orderType: QXCooperationOrderModel.orderTypeFromStr(f.kind),
        pageNo,
        cityId: f.region.id,
        provinceId: f.region.provinceId,
      },
      { signal: abort.signal },
    );
    // A reply for an older filter or an older refresh: the newer request fills the list.
    if (stale()) return false;
    // A failed refresh only replaces the skeleton: 'waiting' becomes 'list', while 'list' and
    // 'nodata' stay as they were. A failed later page leaves the display untouched.
    if (!reply.ok) {
      if (isRefresh) setShow((s) => (s === 'waiting' ? 'list' : s));
      return qxLoadFailed;
    }
    // An empty reply means no data only for a refresh. If page 1 brought orders and page 2 is
    // empty, the orders must stay on screen, so show is not changed then.
    if (reply.value.length === 0) {
      if (isRefresh) setShow('nodata');
      mixin.rebuildM();
      return true;
    }
    // Also brings the list back from 'nodata' when a new filter finds orders again.
    setShow('list');
    mixin.appendM(reply.value);
    return false;
  };

  // Merges the change over the current filter, so picking a kind keeps the region and the other
  // way round. With no filter yet the change is dropped, because the first load sets both fields
  // itself.
  const changeFilter = (next: Partial<Filter>) => {
    if (!filter.current) return;
    filter.current = { ...filter.current, ...next };
    // The ref is already updated here, so the refresh that follows reads the new filter. If one is
    // still running, the call returns at once and the running loop refreshes again.
    void latest.changed();
  };

  useEffect(() => {
    // Guards against the preference arriving after the page has gone; without it the callback
    // would set state and start a refresh for a closed page.
    let live = true;
    void readPreference(kPrefCooperationSelectedRegion).then((map) => {
      if (!live) return;
      const r = storedRegion(map);
      // Must be set before changed() is called, as the loader gives up when it finds no filter.
      filter.current = { region: r, kind: '类型' };
      setRegion(r);
      void latest.changed();
    });
    // The panel is an overlay outside this page's tree, so it has to be closed by hand or it could
    // outlive the page.
    return () => {
      live = false;
      abort.abort();
      kindPanel.current?.close();
    };
  }, [abort, latest]);

  // The panel goes first and its handle is cleared, so the cleanup on leaving does not close it a
  // second time. The state updates the label, the ref drives the request.
  const btnActionSelectType = (label: string) => {
    kindPanel.current?.close();
    kindPanel.current = null;
    setKind(label);
    changeFilter({ kind: label });
  };

  const showKindPanel = () => {
    // Measured at each tap, because the label moves with the length of the region name beside it.
    const rect = kindLabel.current?.getBoundingClientRect();
    // The panel hangs 13 below the label: a bottom edge at 100 gives a top of 113. Without a
    // measured label it falls back to 13 from the top and 15 from the left.
    const top = (rect?.bottom ?? 0) + 13;
    const left = rect?.left ?? 15;
    kindPanel.current = showQXOverlay(({ visible, close }) =>
      visible ? (
        <div className="qx-coop-kind-layer">
          <div className="qx-coop-kind-layer__mask" onClick={close} aria-hidden />
          <div className="qx-coop-kind-panel" style={{ top, left }} data-testid="qx-coop-kind-panel">
            {kSquareKindLabels.map((label) => (
              <button
                key={label}
                type="button"
                className="vek-plain-button qx-coop-kind-panel__row"
                onClick={() => btnActionSelectType(label)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      ) : null,
    );
  };

  const btnActionSelectArea = () => {
    if (!region) return;
    void QXRouterM.appRouter.pushRoute('QXCityPicker', {
      listSelection: [region],
      callbackSingleCitySelection: (city: QXCityModel | null) => {
        // The picker may hand back null, which counts as choosing the whole country and is stored
        // like any other choice.
        const chosen = city ?? nationwideRegion();
        setRegion(chosen);
        // Saving is not awaited: the list refreshes at once, and the stored value matters only the
        // next time the page is opened.
        void savePreference(kPrefCooperationSelectedRegion, chosen.toJson() as QXPreferenceMap);
        changeFilter({ region: chosen });
      },
    });
  };

  const btnActionPublishOrder = () => {
    if (globalUserInfo.loginStatus) void QXRouterM.appRouter.pushRoute('QXCooperationPublishHomeRoute');
    else QXRouterM.showLoginPage();
  };

  return (
    <VEKScaffold.transparentAppBar
      appBar={
        <VEKAppBar.iOS
          title={<VEKText data="律师协作" fontSize={22} fontWeight={600} textColor={QXPalette.black} />}
          centerTitle={false}
          automaticallyImplyLeading={false}
          showCloseModuleActions
          backgroundColor={QXPalette.transparent}
        />
      }
      floatingActionButton={<QXCooperationPublishButton onTap={btnActionPublishOrder} />}
      floatingActionButtonLocation={kPublishButtonLocation}
    >
      <div className="qx-coop-square">
        <div className="qx-coop-square__filters">
          <FilterLabel text={region?.name ?? ''} onTap={btnActionSelectArea} />
          <span style={{ width: 15, height: 35, flex: 'none' }} />
          <FilterLabel
            text={kind}
            onTap={showKindPanel}
            anchor={(el) => {
              kindLabel.current = el;
            }}
          />
        </div>
        <div className="qx-coop-square__list">
          {mixin.widgetRefreshMixin(
            <QXCooperationOrderList show={show} orders={mixin.listM} showStatus={false} />,
          )}
        </div>
      </div>
    </VEKScaffold.transparentAppBar>
  );
}
