import { startTransition, useEffect, useState } from 'react';
import type { QXAdvertisementModel } from '../../model/home/qx_advertisement_model';
import { afterNextPaint } from '../../platform/first_paint';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXDotSwiperPaginationBuilder } from '../../utils/ui/swiper_pagination/qx_swiper_pagination';
import { NetImageType, VEKNetImage } from '../../utils/ui/widget/vek_net_image';
import { QXHomeCellArticle } from './cell/qx_home_cell_article';
import { QXHomeCellCooperation } from './cell/qx_home_cell_cooperation';
import { QXHomeCellFastfun } from './cell/qx_home_cell_fastfun';
import { QXHomeCellQXEightNight } from './cell/qx_home_cell_qx_eight_night';
import type { QXHomeReadData } from './qx_home_read_data';
import { useBannerHeight } from './widget/qx_home_banner_height';
import { QXHomeCarousel } from './widget/qx_home_carousel';
import { QXHomeHotCourseCard } from './widget/qx_home_hot_course_card';
import { QXHomeListHeader } from './widget/qx_home_list_header';

const kBannerIntervalMs = 7000;
const bannerMarks = new QXDotSwiperPaginationBuilder({
  size: { width: 3, height: 3 },
  activeSize: { width: 16, height: 3 },
  space: 1,
  radius: 2,
});
const articlePadding = { bottom: 30 };
/**
 * The later commits: the hot courses, the articles' first two (on or next to the screen), then
 * the rest of them.
 */
const kLowerSteps = 3;
const kFirstArticles = 2;

function Banners({ ads }: { ads: readonly QXAdvertisementModel[] }) {
  const height = useBannerHeight();
  return (
    <div className="qx-home-read__banner">
      <QXHomeCarousel
        items={ads}
        keyOf={(ad) => ad.id}
        // A banner record has no title: its jump text is an address or the host's JSON, which a
        // screen reader would read out, so the banners are named by their place ("1/3").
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
 * The home page's sections as its data holds them: what replaces the skeleton. The hot courses,
 * then the first articles, then the others come each in a commit of its own after the frame of
 * what is above them has painted: drawn in one frame, all of them made one long task of style,
 * layout and paint just as the page became usable. They only add to the page's foot, so nothing
 * above them moves.
 */
export function QXHomeReadSections({ data }: { data: QXHomeReadData }) {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= kLowerSteps) return;
    return afterNextPaint(() => startTransition(() => setDrawn(drawn + 1)));
  }, [drawn]);
  return (
    <div className="qx-home-read__sections" data-testid="qx-home-sections">
      {data.listAds.length > 0 ? <Banners ads={data.listAds} /> : null}
      <QXHomeCellFastfun />
      {data.liveModel ? <QXHomeCellQXEightNight liveModel={data.liveModel} /> : null}
      {data.listCooperation.length > 0 ? (
        <QXHomeCellCooperation listCooperation={data.listCooperation} />
      ) : null}
      {drawn >= 1 && data.listHotCourse.length > 0 ? (
        <QXHomeHotCourseCard courses={data.listHotCourse} />
      ) : null}
      {drawn >= 2 && data.listArticle.length > 0 ? (
        <>
          <QXHomeListHeader title="精选资讯" onMore={() => QXRouterM.navigatorToMoreArticlePage()} />
          <div className="qx-home-read__articles" data-testid="qx-home-articles">
            {(drawn >= 3 ? data.listArticle : data.listArticle.slice(0, kFirstArticles)).map((a) => (
              <QXHomeCellArticle key={a.articleId} article={a} padding={articlePadding} />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
