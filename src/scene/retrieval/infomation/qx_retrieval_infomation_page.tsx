/*
 * Shows one paged article list for a tag or a keyword. The paging hook is given a loader that
 * picks the request, and the future and mixin it returns drive the future builder, the refresh
 * wrapper and the rows.
 */
import type { QXArticleModel } from '../../../model/article/qx_article_model';
import { requestArticlesByKeyword, requestArticlesByTag } from '../../../utils/network/api/article_lists';
import type { QXRetrievalInfomationPageProps } from '../../../utils/router/qx_page_props';
import { QXFutureBuilder } from '../../../utils/ui/qx_future_builder';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { ArticleRows, lastPublishDate } from '../../home/article_list/qx_home_article_list_pages';
import { useQXPagedRows } from '../../home/article_list/qx_paged_rows';

const searchRowPadding = { bottom: 30 };

/** The article search, titled with the tag or keyword: by tag (date cursor) or by keyword (index). */
export function QXRetrievalInfomationPage({ strInfomation, isSearchTag }: QXRetrievalInfomationPageProps) {
  // Page 0 of a tag search has no rows to take a date from, so it sends an empty cursor. A keyword
  // search sends 10 * page, so page 2 asks from 20, which fits only while a page holds 10 rows.
  const { mixin, future } = useQXPagedRows<QXArticleModel>((page, rows) =>
    isSearchTag
      ? requestArticlesByTag(strInfomation, page === 0 ? '' : lastPublishDate(rows))
      : requestArticlesByKeyword(strInfomation, 10 * page),
  );
  return (
    <VEKScaffold title={strInfomation}>
      <div className="qx-article-list-page" data-testid="qx-article-search-page">
        {mixin.widgetRefreshMixin(
          QXFutureBuilder.createFB(future, () => (
            <>
              <ArticleRows mixin={mixin} padding={searchRowPadding} />
              <div style={{ height: 10 }} />
            </>
          )),
        )}
      </div>
    </VEKScaffold>
  );
}
