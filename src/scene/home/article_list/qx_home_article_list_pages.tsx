/*
 * Draws two list pages: the articles of a single special column and the list of all special
 * columns. Both get their rows and first-load future from useQXPagedRows, wrap the list in the
 * mixin's refresh widget, and let the future builder hold back the rows until the first load
 * settles. The column page asks for further pages by the date of its last row, while the
 * all-columns page fetches once and answers later pages itself with an empty result.
 */
import type { QXArticleModel } from '../../../model/article/qx_article_model';
import type { QXSpecialColumnModel } from '../../../model/home/qx_special_column_model';
import type { QXEasyRefreshMixin } from '../../../utils/mixin/qx_easy_refresh_mixin';
import { QXWindowedList } from '../../../utils/mixin/qx_windowed_list';
import { requestAllSpecialColumns, requestColumnArticles } from '../../../utils/network/api/article_lists';
import type { QXHomeSingleSpecialColumnPageProps } from '../../../utils/router/qx_page_props';
import { QXFutureBuilder } from '../../../utils/ui/qx_future_builder';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { QXHomeCellArticle } from '../cell/qx_home_cell_article';
import { QXHomeCellSpecialColumn } from '../cell/qx_home_cell_special_column';
import { useQXPagedRows } from './qx_paged_rows';
import './qx_home_article_lists.css';

/** The cursor of a date-paged feed: the last article's date, the empty text before any. */
export function lastPublishDate(rows: readonly QXArticleModel[]): string {
  // Indexing an empty array at -1 gives undefined, so the optional chain falls through to the
  // empty text instead of throwing.
  return rows[rows.length - 1]?.publishDate ?? '';
}

/**
 * Kept outside the components so every render passes the same object; a literal written inline
 * would be a new prop each time and make the memoized article cell render again.
 */
const columnRowPadding = { top: 15, bottom: 15 };

/**
 * Decides between the no-data view and the rows from the mixin's list at render time, so rows
 * brought by a later refresh replace the no-data view.
 */
export function ArticleRows({
  mixin,
  padding,
}: {
  mixin: QXEasyRefreshMixin<QXArticleModel>;
  padding: { top?: number; bottom?: number };
}) {
  if (mixin.listM.length === 0) return QXFutureBuilder.widgetNodata();
  return (
    <QXWindowedList
      items={mixin.listM}
      itemKey={(a: QXArticleModel) => a.articleId}
      estimatedItemHeight={150}
      renderItem={(a: QXArticleModel) => <QXHomeCellArticle article={a} padding={padding} />}
    />
  );
}

/** One special column, titled with its title: its articles, ten a page by date. */
export function QXHomeSingleSpecialColumnPage({ title, columnId }: QXHomeSingleSpecialColumnPageProps) {
  // Page 0 sends the empty cursor whatever rows are passed in, so a refresh starts from the top;
  // later pages send the last row's date.
  const { mixin, future } = useQXPagedRows<QXArticleModel>((page, rows) =>
    requestColumnArticles(columnId, page === 0 ? '' : lastPublishDate(rows)),
  );
  return (
    <VEKScaffold title={title}>
      <div className="qx-article-list-page" data-testid="qx-single-column-page">
        {mixin.widgetRefreshMixin(
          QXFutureBuilder.createFB(future, () => <ArticleRows mixin={mixin} padding={columnRowPadding} />),
        )}
      </div>
    </VEKScaffold>
  );
}

/** "全部专栏": every column with its first article, then one end line; pull-to-refresh only. */
export function QXHomeMoreSpecialColumnPage() {
  // Any page after 0 resolves locally to a successful empty list, which useQXPagedRows reads as
  // the end of the list, without a request.
  const { mixin, future } = useQXPagedRows<QXSpecialColumnModel>(async (page) =>
    page === 0 ? requestAllSpecialColumns() : { ok: true, value: [] },
  );
  // Loading more is switched off here, so the end line is drawn by hand after the last column; an
  // empty list shows the no-data view without it.
  return (
    <VEKScaffold title="全部专栏">
      <div className="qx-article-list-page" data-testid="qx-all-columns-page">
        {mixin.widgetRefreshMixin(
          QXFutureBuilder.createFB(future, () =>
            mixin.listM.length === 0 ? (
              QXFutureBuilder.widgetNodata()
            ) : (
              <>
                {mixin.listM.map((c) => (
                  <QXHomeCellSpecialColumn
                    key={c.columnId}
                    title={c.title}
                    columnDescription={c.description}
                    articles={c.articles ?? []}
                    columnModel={c}
                  />
                ))}
                {mixin.widgetOnLoadNoMoreData()}
              </>
            ),
          ),
          { enableLoad: false },
        )}
      </div>
    </VEKScaffold>
  );
}
