/*
 * Renders one article as a row: a tap on the row opens the article, while a tap on a tag opens a
 * search for that tag. Tags and category are optional, and their parts of the row disappear when
 * empty. The component is memoized, so it renders again when it gets a different article object or
 * padding object, not when a field of the same article is changed in place.
 */
import { memo } from 'react';
import type { QXArticleModel } from '../../../model/article/qx_article_model';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXTools } from '../../../utils/tool/qx_tools';
import { VEKChip } from '../../../utils/ui/widget/vek_chip';
import { NetImageType, VEKNetImage } from '../../../utils/ui/widget/vek_net_image';
import { cssInsets, type VEKInsets } from '../../../utils/ui/widget/vek_style';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import './qx_home_cells.css';

/**
 * Callers should pass a padding object that stays the same between renders, as a fresh literal
 * each time defeats the memo.
 */
export type QXHomeCellArticleProps = {
  article: QXArticleModel;
  /** The insets of the cell's white box. */
  padding?: VEKInsets;
};

/**
 * Turns missing tags into an empty list and drops entries that aren't strings, so the row can rely
 * on the length and use each tag as text.
 */
function tagsOf(article: QXArticleModel): string[] {
  return (article.tags ?? []).filter((t): t is string => typeof t === 'string');
}

/** One article row of every article list: title, tags, category and date, the thumbnail. */
export const QXHomeCellArticle = memo(function QXHomeCellArticle({
  article,
  padding,
}: QXHomeCellArticleProps) {
  // Filtered before the length is tested, so an article whose tags are all unusable shows no tag
  // line. The margins also depend on this filtered length: three tags get left margins of 0, 10
  // and 10, and the last gets 30 on the right.
  const tags = tagsOf(article);
  // One value controls two places: when empty, both the text with its separator before the date
  // and the badge on the thumbnail are left out.
  const category = article.category;
  // The whole row is the tap target, so each tag's wrapper stops its click from bubbling;
  // otherwise choosing a tag would open the article as well. The wrapper also catches clicks that
  // land beside the chip but inside the span.
  return (
    <div
      className="qx-cell-article"
      data-testid="qx-cell-article"
      style={{ padding: padding ? cssInsets(padding) : undefined }}
      onClick={() => QXRouterM.navigatorToArticleDetailPage(article.articleId)}
    >
      <div className="qx-cell-article__main">
        <div className="qx-cell-article__title">
          <VEKText.title
            data={article.title}
            fontSize={15}
            fontWeight={500}
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
        {tags.length > 0 ? (
          <div className="qx-cell-article__tags" data-testid="qx-cell-article-tags">
            <div className="qx-cell-article__tag-list">
              {tags.map((tag, i) => (
                <span
                  // Tags may repeat; the position tells them apart.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={`${i}-${tag}`}
                  className="qx-cell-article__tag"
                  style={{ marginLeft: i === 0 ? 0 : 10, marginRight: i === tags.length - 1 ? 30 : 0 }}
                  onClick={(e) => e.stopPropagation()}
                >
                  <VEKChip
                    text={tag}
                    visualDensity="compact"
                    onPressed={() => QXRouterM.navigatorToRetrievalInfomationPage(tag, { isSearchTag: true })}
                  />
                </span>
              ))}
            </div>
            <span className="qx-cell-article__fade" />
          </div>
        ) : null}
        <div className="qx-cell-article__info">
          {category !== '' ? (
            <>
              <span className="qx-cell-article__category">{category}</span>
              <span className="qx-cell-article__sep"> | </span>
            </>
          ) : null}
          <span className="qx-cell-article__date">{QXTools.shortDateString(article.publishDate)}</span>
        </div>
      </div>
      <div className="qx-cell-article__thumb">
        <VEKNetImage.radius
          imageUrl={article.smallImageUrl}
          width={100}
          height={76}
          fit="fitHeight"
          imageType={NetImageType.article_102x78}
          radius={4}
        />
        {category !== '' ? <span className="qx-cell-article__badge">{category}</span> : null}
      </div>
    </div>
  );
});
