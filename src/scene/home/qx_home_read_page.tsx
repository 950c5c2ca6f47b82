import { useEffect, useState } from 'react';
import { HomePageScope } from '../../bloc/provider/app_providers';
import { useNotifier } from '../../bloc/provider/change_notifier';
import { useLookup } from '../../bloc/provider/provider_scope';
import { globalMessage } from '../../bloc/provider/qx_message_provider';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { useOwnedNotifier } from '../../bloc/provider/use_owned_notifier';
import { untilFirstPaint } from '../../platform/first_paint';
import { QXConfig } from '../../utils/config/qx_config';
import { QXLog } from '../../utils/log/qx_log';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { eventBusQX, QXEBNoticeUpdate } from '../../utils/tool/qx_event_bus';
import {
  FloatingActionButtonLocation,
  QXCustomFloatingActionButtonLocation,
} from '../../utils/ui/qx_custom_floating_action_button_location';
import { QXFutureBuilder, useQXFirstLoad } from '../../utils/ui/qx_future_builder';
import { QXFloatingActionButton } from '../../utils/ui/widget/qx_floating_action_button';
import { VEKAppBar } from '../../utils/ui/widget/vek_appbar';
import { loadAssetTable } from '../../utils/ui/widget/vek_asset';
import { VEKButton } from '../../utils/ui/widget/vek_button';
import { NetImageType, VEKNetImage } from '../../utils/ui/widget/vek_net_image';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { QXHomeCellFastfun } from './cell/qx_home_cell_fastfun';
import { QXHomeReadData } from './qx_home_read_data';
import { useBannerHeight } from './widget/qx_home_banner_height';
import { QXHomePullRefresh } from './widget/qx_home_pull_refresh';
import './qx_home_read_page.css';

const fabLocation = new QXCustomFloatingActionButtonLocation(FloatingActionButtonLocation.endDocked, 0, -110);

type SectionsModule = typeof import('./qx_home_read_sections');

// The sections that the data fills (banners, courses, orders, articles) are not drawn before the
// data arrives: their code comes after the first paint, while the skeleton shows and the feed's
// request runs. A frame kept hidden, which does not paint, waits a bounded time only.
const kSectionsPaintWaitMs = 500;
let sectionsLoad: Promise<SectionsModule> | undefined;
function loadSections(): Promise<SectionsModule> {
  if (!sectionsLoad) {
    // The sections draw pictures that the first screen's own table does not hold.
    const load = untilFirstPaint(kSectionsPaintWaitMs).then(async () => {
      const [sections] = await Promise.all([
        import('./qx_home_read_sections'),
        loadAssetTable().catch(() => undefined),
      ]);
      return sections;
    });
    // A load that failed (the network went away) is tried again by the next load of the page.
    load.catch(() => {
      if (sectionsLoad === load) sectionsLoad = undefined;
    });
    sectionsLoad = load;
  }
  return sectionsLoad;
}

/**
 * What the page shows while its first load runs: the banner's placeholder in the banner's box and
 * the quick entries, which need no data. The first screen is drawn at once, and the banners take
 * the same box when they come.
 */
function SectionsSkeleton() {
  const height = useBannerHeight();
  return (
    <div className="qx-home-read__sections" data-testid="qx-home-skeleton">
      <div className="qx-home-read__banner">
        <VEKNetImage
          imageUrl=""
          width={window.innerWidth - 30}
          height={height}
          imageType={NetImageType.banner_345x120}
        />
      </div>
      <QXHomeCellFastfun />
    </div>
  );
}

/**
 * The home reading page: banners, quick entries, today's live course, the order ticker, the
 * week's hot courses and the featured articles, in one pull-to-refresh view. It shows no
 * message data, so a message push does not redraw it.
 */
export function QXHomeReadPage() {
  const homePageProvider = useLookup(HomePageScope);
  const data = useOwnedNotifier(() => new QXHomeReadData(homePageProvider));
  useNotifier(data);

  const [, setNotice] = useState(0);
  useEffect(() => eventBusQX.on(QXEBNoticeUpdate, () => setNotice((n) => n + 1)), []);

  const [sections, setSections] = useState<SectionsModule | undefined>(undefined);
  // The skeleton gives way once both the data and the sections' code are in; without the code the
  // skeleton stays, and a pull to refresh tries again.
  const load = async () => {
    const [nodata, loaded] = await Promise.all([
      data.requestHomeData(),
      loadSections().catch(() => undefined),
    ]);
    if (loaded) setSections(() => loaded);
    return nodata;
  };
  const { future } = useQXFirstLoad(load);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      QXLog.tqlog('获取消息 globalMessage.initialize();');
      void globalMessage.initialize();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const showFab = globalUserInfo.showEleven || QXConfig.isDEBUG;
  return (
    <VEKScaffold
      appBar={
        <VEKAppBar
          automaticallyImplyLeading={false}
          backgroundColor={0xfff7f7f7}
          titleSpacing={7}
          centerTitle={false}
          toolbarHeight={44}
          title={
            <VEKButton.search
              text="输入关键词查询案例"
              fontSize={13}
              onTap={() => QXRouterM.navigatorToRetrievalPage()}
            />
          }
          actions={<span style={{ width: 7, display: 'inline-block' }} />}
        />
      }
      floatingActionButton={showFab ? <QXFloatingActionButton.elevenDouble /> : undefined}
      floatingActionButtonLocation={fabLocation}
    >
      <div className="qx-home-read" data-testid="qx-home-read-page">
        <QXHomePullRefresh onRefresh={load}>
          {QXFutureBuilder.createFB(
            future,
            () => (sections ? <sections.QXHomeReadSections data={data} /> : <SectionsSkeleton />),
            {
              waiting: () => <SectionsSkeleton />,
            },
          )}
        </QXHomePullRefresh>
      </div>
    </VEKScaffold>
  );
}
