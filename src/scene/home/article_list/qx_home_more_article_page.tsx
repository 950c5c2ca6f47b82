/*
 * Builds the recommended page: a carousel of headlines, then a date-paged article feed with one
 * strip of special columns placed among its rows. A full load fetches headlines, feed and columns,
 * keeps the first two kinds of extras in component state and puts the feed rows, strip marker
 * included, into the mixin's list. Loading more appends articles from the date of the last real
 * one. A generation counter shared by both kinds of load drops replies that a newer full load has
 * overtaken.
 */
import { useRef, useState } from 'react';
import { QXArticleModel } from '../../../model/article/qx_article_model';
import { QXImage } from '../../../utils/config/qx_image_config';
import {
  type QXEasyRefreshMixin,
  qxLoadFailed,
  useQXEasyRefreshMixin,
} from '../../../utils/mixin/qx_easy_refresh_mixin';
import { QXWindowedList } from '../../../utils/mixin/qx_windowed_list';
import {
  requestHeadlineArticles,
  requestNewSpecialColumns,
  requestRecommendedArticles,
} from '../../../utils/network/api/article_lists';
import { QXRetrievalType } from '../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXTools } from '../../../utils/tool/qx_tools';
import { QXFutureBuilder, useQXFirstLoad } from '../../../utils/ui/qx_future_builder';
import { QXDotSwiperPaginationBuilder } from '../../../utils/ui/swiper_pagination/qx_swiper_pagination';
import { VEKButton, VEKIconTextAlignment } from '../../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { NetImageType, VEKNetImage } from '../../../utils/ui/widget/vek_net_image';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { QXHomeCellArticle } from '../cell/qx_home_cell_article';
import { QXHomeCarousel } from '../widget/qx_home_carousel';
import './qx_home_article_lists.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

export const searchDenseIcon = 'images/icon/icon_search_dense.svg';
/** A feed entry with this priority stands for the strip of special columns. */
export const kColumnStripPriority = 4;

/**
 * One builder serves every render, since the dot sizes never change; the carousel passes the count
 * and active index to each build call.
 */
const marks = new QXDotSwiperPaginationBuilder({
  size: { width: 3, height: 3 },
  activeSize: { width: 16, height: 3 },
  space: 0.75,
  radius: 1.5,
});
/**
 * A constant object keeps the padding prop identical between renders, which the memoized article
 * cell needs in order to skip its own render.
 */
const rowPadding = { bottom: 30 };

/** The date cursor of the feed: the last real article's, never a marker's. */
export function feedCursor(rows: readonly QXArticleModel[]): string {
  // Walks backwards because the marker can be the last row, when the strip's position is at or
  // beyond the end of the first page.
  for (let i = rows.length - 1; i >= 0; i--)
    if (rows[i].priority !== kColumnStripPriority) return rows[i].publishDate;
  // Reached for an empty list and for one holding the marker alone; the empty text asks for the
  // first page.
  return '';
}

/**
 * The feed with the strip marker after `showIndex` articles; a position beyond the feed puts it
 * at the end. The carousel is a header above the feed, so every feed article shows.
 */
export function withColumnMarker(feed: readonly QXArticleModel[], showIndex: number): QXArticleModel[] {
  // The marker travels as an ordinary model, so the mixin and the windowed list handle it like any
  // row; whoever reads the list has to test the priority before using article fields.
  const marker = QXArticleModel.fromJson({ priority: kColumnStripPriority, showIndex });
  // Clamped to 0 through the feed's length: position 7 in a feed of 2 becomes 2, and a negative
  // position becomes 0.
  const at = Math.max(0, Math.min(showIndex, feed.length));
  // Builds a new array and leaves the given feed as it was.
  return [...feed.slice(0, at), marker, ...feed.slice(at)];
}

/** The first article of each column that has one, stamped with its column. */
function columnFirsts(
  columns: readonly {
    columnId: string;
    title: string;
    showIndex: number;
    articles: QXArticleModel[] | null;
  }[],
) {
  const out: QXArticleModel[] = [];
  for (const c of columns) {
    // Covers both a null article list and an empty one; such a column is skipped, so the strip has
    // no card for it.
    const first = c.articles?.[0];
    if (!first) continue;
    // The stamp is written onto the article object itself, not onto a copy. The strip later uses
    // the id as its React key and passes both id and title to the single-column page.
    first.specialColumnId = c.columnId;
    first.specialColumnTitle = c.title;
    first.showIndex = c.showIndex;
    out.push(first);
  }
  return out;
}

/**
 * Draws nothing at all without headlines, so a failed or empty headline request leaves no gap
 * above the feed.
 */
function Carousel({ items }: { items: readonly QXArticleModel[] }) {
  if (items.length === 0) return null;
  // Read at render time, so a window resize alone doesn't update it. A window 375 wide gives
  // pictures 345 wide.
  const width = window.innerWidth - 30;
  return (
    <div className="qx-more-carousel" data-testid="qx-more-carousel">
      <QXHomeCarousel
        items={items}
        keyOf={(a) => a.articleId}
        labelOf={(a) => a.title}
        height={150}
        intervalMs={3000}
        transitionMs={300}
        minAutoplayItems={2}
        onTap={(a) => QXRouterM.navigatorToArticleDetailPage(a.articleId)}
        pagination={(count, index) => marks.build({ itemCount: count, activeIndex: index })}
        renderItem={(a) => (
          <div className="qx-more-carousel__item">
            <VEKNetImage.radius
              imageUrl={a.bigImageUrl}
              width={width}
              height={150}
              fit="cover"
              imageType={NetImageType.banner_345x120}
            />
            <div className="qx-more-carousel__shade">
              <span className="qx-more-carousel__title">{a.title}</span>
            </div>
          </div>
        )}
      />
    </div>
  );
}

/**
 * Shows one card per stamped article. The picture and title are the article's, but a tap opens its
 * column through the stamped id and title, not the article.
 */
function ColumnStrip({ firsts }: { firsts: readonly QXArticleModel[] }) {
  // Narrower than the window, and the category label is capped 60 below that: a window of 375
  // gives cards of 315 and a label of at most 255.
  const width = window.innerWidth - 60;
  return (
    <div className="qx-column-strip" data-testid="qx-column-strip">
      <div className="qx-column-strip__line" />
      <div className="qx-column-strip__header">
        <span className="qx-column-strip__badge">专栏</span>
        <span className="qx-column-strip__title">衡知专栏</span>
        <span style={{ flex: 1 }} />
        <VEKButton.iconText
          imgName={QXImage.pathCommonArrowRightGray}
          text="全部专栏"
          fontSize={14}
          textColor={QXPalette.tip}
          iconWidth={16}
          iconHeight={16}
          spaceWidth={2}
          iconTextAlignment={VEKIconTextAlignment.iconRightTextLeft}
          onTap={() => QXRouterM.navigatorToAllSpecialColumnPage()}
        />
      </div>
      <div className="qx-column-strip__list">
        {firsts.map((a) => (
          <button
            key={a.specialColumnId}
            type="button"
            className="vek-plain-button qx-column-strip__item"
            style={{ width }}
            onClick={() =>
              QXRouterM.navigatorToSingleSpecialColumnPage(a.specialColumnTitle, a.specialColumnId)
            }
          >
            <span className="qx-column-strip__picture">
              <VEKNetImage.radius
                imageUrl={a.bigImageUrl}
                width={width}
                height={128}
                fit="cover"
                imageType={NetImageType.banner_345x120}
              />
              {a.category !== '' ? (
                <span className="qx-column-strip__category" style={{ maxWidth: width - 60 }}>
                  {a.category}
                </span>
              ) : null}
            </span>
            <span className="qx-column-strip__name">{a.title}</span>
            <span className="qx-column-strip__info">
              {a.category !== '' ? `${a.category} | ` : ''}
              {QXTools.shortDateString(a.publishDate)}
            </span>
          </button>
        ))}
      </div>
      <div className="qx-column-strip__line" />
      <div style={{ height: 15 }} />
    </div>
  );
}

/**
 * Puts the carousel above the windowed rows and draws each row by its priority: the strip for the
 * marker, an article cell otherwise. The marker was built without an article id, so its key comes
 * from its position. The strip's cards arrive through firsts, because the marker itself holds no
 * columns.
 */
function Feed({
  mixin,
  carousel,
  firsts,
}: {
  mixin: QXEasyRefreshMixin<QXArticleModel>;
  carousel: readonly QXArticleModel[];
  firsts: readonly QXArticleModel[];
}) {
  return (
    <div className="qx-more-feed" data-testid="qx-more-feed">
      <Carousel items={carousel} />
      <QXWindowedList
        items={mixin.listM}
        itemKey={(a: QXArticleModel, i: number) =>
          a.priority === kColumnStripPriority ? `strip-${i}` : a.articleId
        }
        estimatedItemHeight={150}
        renderItem={(a: QXArticleModel) =>
          a.priority === kColumnStripPriority ? (
            <ColumnStrip firsts={firsts} />
          ) : (
            <QXHomeCellArticle article={a} padding={rowPadding} />
          )
        }
      />
    </div>
  );
}

/** "推荐": headlines over the recommended feed, with the strip of special columns inside it. */
export function QXHomeMoreArticlePage() {
  // Headlines and strip cards live outside the mixin's list, as they aren't paged; a full load
  // replaces both together and loading more leaves them alone.
  const [lists, setLists] = useState<{ carousel: QXArticleModel[]; firsts: QXArticleModel[] }>({
    carousel: [],
    firsts: [],
  });
  // Counts full loads. A ref rather than state, so a running load sees the newest value after its
  // awaits and a change causes no render.
  const generation = useRef(0);
  // The callback refers to the mixin it is being passed to; this works because it runs after the
  // hook has returned, when the constant is set.
  const mixin: QXEasyRefreshMixin<QXArticleModel> = useQXEasyRefreshMixin<QXArticleModel>({
    refreshFunctionM: async (isRefresh: boolean) => {
      // Loading more notes the current generation without raising it, so it can't cancel a full
      // load, but a full load started meanwhile cancels it.
      if (!isRefresh) {
        const mine = generation.current;
        const r = await requestRecommendedArticles(feedCursor(mixin.listM));
        // Checked before the result is looked at: an overtaken reply, failed or not, must neither
        // touch the new list nor bring up the retry footer.
        if (mine !== generation.current) return false;
        if (!r.ok) return qxLoadFailed;
        // True reports that nothing more is left. A short page still counts as progress, so the
        // end is found by a reply with no rows.
        if (r.value.length === 0) return true;
        mixin.appendM(r.value);
        return false;
      }
      // Raised before the first request, so every load already running becomes outdated at once,
      // including an earlier full load.
      const mine = ++generation.current;
      // These two run side by side, while the columns are asked for once both have answered; the
      // generation check therefore sits after the last await and covers all three replies.
      const [headlines, feed] = await Promise.all([
        requestHeadlineArticles(),
        requestRecommendedArticles(''),
      ]);
      const columns = await requestNewSpecialColumns();
      // A full load that a newer one superseded adds nothing.
      if (mine !== generation.current) return false;
      // A failed request costs its own part alone: without columns there is no strip, without
      // headlines no carousel, and the articles still show.
      const firsts = columns.ok ? columnFirsts(columns.value) : [];
      const rows = feed.ok ? feed.value : [];
      setLists({ carousel: headlines.ok ? headlines.value : [], firsts });
      // The first usable column's position decides for the whole strip. With 10 articles and
      // position 3 the list gets 11 rows, the marker at index 3; with no usable column no marker
      // is added. If the feed is empty but columns exist, the strip stands alone.
      mixin.appendM(firsts.length > 0 ? withColumnMarker(rows, firsts[0].showIndex) : rows);
      return false;
    },
  });
  // The first load takes the same path as a refresh and so raises the generation too. Its outcome
  // is mapped to false, leaving the page to be drawn from the list and state.
  const { future } = useQXFirstLoad(() => mixin.refreshFunctionM(true).then(() => false));
  return (
    <VEKScaffold
      title="推荐"
      actions={
        <>
          <button
            type="button"
            className="vek-plain-button vek-hit"
            aria-label="搜索资讯"
            onClick={() => QXRouterM.navigatorToRetrievalPage({ retrievalType: QXRetrievalType.Information })}
          >
            <VEKIcon imgName={searchDenseIcon} width={20} />
          </button>
          <span style={{ width: 10, display: 'inline-block' }} />
        </>
      }
    >
      <div className="qx-article-list-page" data-testid="qx-more-article-page">
        {mixin.widgetRefreshMixin(
          QXFutureBuilder.createFB(future, () => (
            <Feed mixin={mixin} carousel={lists.carousel} firsts={lists.firsts} />
          )),
        )}
      </div>
    </VEKScaffold>
  );
}
