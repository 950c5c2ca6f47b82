import { useEffect, useState } from 'react';
import { HomePageScope } from '../../bloc/provider/app_providers';
import { useNotifier } from '../../bloc/provider/change_notifier';
import { useLookup } from '../../bloc/provider/provider_scope';
import { globalMessage } from '../../bloc/provider/qx_message_provider';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { useOwnedNotifier } from '../../bloc/provider/use_owned_notifier';
import type { QXAdvertisementModel } from '../../model/home/qx_advertisement_model';
import { QXConfig } from '../../utils/config/qx_config';
import { QXLog } from '../../utils/log/qx_log';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { eventBusQX, QXEBNoticeUpdate } from '../../utils/tool/qx_event_bus';
import {
  FloatingActionButtonLocation,
  QXCustomFloatingActionButtonLocation,
} from '../../utils/ui/qx_custom_floating_action_button_location';
import { QXFutureBuilder, useQXFirstLoad } from '../../utils/ui/qx_future_builder';
import { QXDotSwiperPaginationBuilder } from '../../utils/ui/swiper_pagination/qx_swiper_pagination';
import { QXFloatingActionButton } from '../../utils/ui/widget/qx_floating_action_button';
import { VEKAppBar } from '../../utils/ui/widget/vek_appbar';
import { VEKButton } from '../../utils/ui/widget/vek_button';
import { NetImageType, VEKNetImage } from '../../utils/ui/widget/vek_net_image';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { QXHomeCellArticle } from './cell/qx_home_cell_article';
import { QXHomeCellCooperation } from './cell/qx_home_cell_cooperation';
import { QXHomeCellFastfun } from './cell/qx_home_cell_fastfun';
import { QXHomeCellQXEightNight } from './cell/qx_home_cell_qx_eight_night';
import { QXHomeReadData } from './qx_home_read_data';
import { QXHomeCarousel } from './widget/qx_home_carousel';
import { QXHomeHotCourseCard } from './widget/qx_home_hot_course_card';
import { QXHomeListHeader } from './widget/qx_home_list_header';
import { QXHomePullRefresh } from './widget/qx_home_pull_refresh';
import './qx_home_read_page.css';

const kBannerIntervalMs = 7000;
const bannerMarks = new QXDotSwiperPaginationBuilder({
  size: { width: 3, height: 3 },
  activeSize: { width: 16, height: 3 },
  space: 1,
  radius: 2,
});
const fabLocation = new QXCustomFloatingActionButtonLocation(FloatingActionButtonLocation.endDocked, 0, -110);
const articlePadding = { bottom: 30 };

/** The banner's height follows the screen width: (width − 30) × 130 / 345. */
function useBannerHeight(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return Math.round(((width - 30) * 130) / 345);
}

function Banners({ ads }: { ads: readonly QXAdvertisementModel[] }) {
  const height = useBannerHeight();
  return (
    <div className="qx-home-read__banner">
      <QXHomeCarousel
        items={ads}
        keyOf={(ad) => ad.id}
        labelOf={(ad) => ad.jumpContentDesc}
        height={height}
        intervalMs={kBannerIntervalMs}
        onTap={(ad) => void import('./qx_home_banner_action').then((m) => m.tapActionAds(ad))}
        pagination={(count, index) => bannerMarks.build({ itemCount: count, activeIndex: index })}
        renderItem={(ad) => (
          <VEKNetImage
            imageUrl={ad.imgUrl}
            width={window.innerWidth - 30}
            height={height}
            fit="scaleDown"
            imageType={NetImageType.banner_345x120}
          />
        )}
      />
    </div>
  );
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

function Sections({ data }: { data: QXHomeReadData }) {
  return (
    <div className="qx-home-read__sections" data-testid="qx-home-sections">
      {data.listAds.length > 0 ? <Banners ads={data.listAds} /> : null}
      <QXHomeCellFastfun />
      {data.liveModel ? <QXHomeCellQXEightNight liveModel={data.liveModel} /> : null}
      {data.listCooperation.length > 0 ? (
        <QXHomeCellCooperation listCooperation={data.listCooperation} />
      ) : null}
      {data.listHotCourse.length > 0 ? <QXHomeHotCourseCard courses={data.listHotCourse} /> : null}
      {data.listArticle.length > 0 ? (
        <>
          <QXHomeListHeader title="精选资讯" onMore={() => QXRouterM.navigatorToMoreArticlePage()} />
          <div className="qx-home-read__articles" data-testid="qx-home-articles">
            {data.listArticle.map((a) => (
              <QXHomeCellArticle key={a.articleId} article={a} padding={articlePadding} />
            ))}
          </div>
        </>
      ) : null}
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

  const { future } = useQXFirstLoad(() => data.requestHomeData());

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
        <QXHomePullRefresh onRefresh={() => data.requestHomeData()}>
          {QXFutureBuilder.createFB(
            future,
            () => (
              <Sections data={data} />
            ),
            {
              waiting: () => <SectionsSkeleton />,
            },
          )}
        </QXHomePullRefresh>
      </div>
    </VEKScaffold>
  );
}
