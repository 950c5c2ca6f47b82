/*
 * Shows a paged list of collected articles and takes entries out of it. The rows live in the
 * refresh mixin, not in React state: load appends pages to them and remove cuts entries out, then
 * asks for a rebuild. The trailing pane, the full swipe and the edit-mode icon all end in remove,
 * which changes the list only after the service has agreed. The leaving set hides a swiped row in
 * the meantime.
 */
import { useState } from 'react';
import type { QXMineListArticlesFavoritesModel } from '../../../../model/mine/qx_mine_list_articles_favorites_model';
import { QXImage } from '../../../../utils/config/qx_image_config';
import {
  type QXEasyRefreshMixin,
  useQXEasyRefreshMixin,
} from '../../../../utils/mixin/qx_easy_refresh_mixin';
import { requestFavorites, requestUnfavorite } from '../../../../utils/network/api/mine';
import { QXRouterM } from '../../../../utils/router/qx_router_manager';
import { QXTools } from '../../../../utils/tool/qx_tools';
import { QXFutureBuilder, useQXFirstLoad } from '../../../../utils/ui/qx_future_builder';
import { QXPalette } from '../../../../utils/ui/theme/qx_palette';
import { VEKButton } from '../../../../utils/ui/widget/vek_button';
import { VEKNetImage } from '../../../../utils/ui/widget/vek_net_image';
import { VEKScaffold } from '../../../../utils/ui/widget/vek_scaffold';
import { QXSwipeRow } from './qx_swipe_row';
import './qx_mine_article_favorites_page.css';

/** Rows per page. */
export const kFavoritesCount = 5;
/** Articles of this type have no detail page. */
const kUnopenedType = 3;

type Row = QXMineListArticlesFavoritesModel;

/** "我的收藏": the collected articles, five at a time, removable by a swipe or in the edit mode. */
export function QXMineArticleFavoritesPage() {
  const [editing, setEditing] = useState(false);
  // Rows slid away by a full swipe whose removal is still under way.
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());

  // Gives true without touching the list when the request fails or the page is empty, and false
  // once rows were appended. A page of 3 rows out of 5 still gives false, so the end shows up with
  // the next, empty page.
  const load = async (date: string): Promise<boolean> => {
    const r = await requestFavorites(date, kFavoritesCount, { showLoading: true });
    if (!r.ok || r.value.length === 0) return true;
    mixin.appendM(r.value);
    return false;
  };
  // Must stay above the first load: load closes over this const and may run only once it is set.
  // The next page starts from the publishDate of the last row still listed, so removals shift the
  // cursor too.
  const mixin: QXEasyRefreshMixin<Row> = useQXEasyRefreshMixin<Row>({
    refreshFunctionM: (): Promise<boolean> => load(mixin.listM.at(-1)?.publishDate ?? ''),
  });
  const { future } = useQXFirstLoad(() => load(''));

  const remove = async (articleId: string) => {
    const r = await requestUnfavorite(articleId, { showLoading: true });
    // Runs before the result is checked, so a refused removal brings the swiped row back. The set
    // is copied because React skips an update that returns the same object.
    setLeaving((s) => {
      const next = new Set(s);
      next.delete(articleId);
      return next;
    });
    if (!r.ok) return;
    const rows = mixin.listM;
    // Walks backwards so that a splice never shifts an unvisited row: with matches at 1 and 2, a
    // forward loop would skip the second. The array is changed in place, hence the explicit
    // rebuild afterwards.
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i].articleId === articleId) rows.splice(i, 1);
    mixin.rebuildM();
  };

  const open = (row: Row) => {
    if (editing || row.type === kUnopenedType) return;
    QXRouterM.navigatorToArticleDetailPage(row.articleId);
  };

  const list = () => (
    <div className="qx-favorites__list" data-testid="qx-favorites-list">
      {mixin.listM.map((row) =>
        leaving.has(row.articleId) ? null : (
          <QXSwipeRow
            key={row.articleId}
            leading={{ label: 'Archive', color: '#4187F2' }}
            trailing={{ label: 'Delete', color: '#F25C54', onPress: () => void remove(row.articleId) }}
            onDismissed={() => {
              // Hiding the row first unmounts its QXSwipeRow, so a row that returns after a
              // failure starts closed instead of slid away.
              setLeaving((s) => new Set(s).add(row.articleId));
              void remove(row.articleId);
            }}
          >
            <div className="qx-favorites__row" data-testid="qx-favorites-row">
              {editing ? (
                <VEKButton.icon
                  imgName={QXImage.pathCommonIconCloseBlue}
                  width={20}
                  height={20}
                  onTap={() => void remove(row.articleId)}
                  label="删除"
                />
              ) : null}
              <button type="button" className="qx-favorites__main" onClick={() => open(row)}>
                <span className="qx-favorites__text">
                  <span className="qx-favorites__title">{row.title}</span>
                  <span className="qx-favorites__meta">
                    <span>{row.author}</span>
                    <span>{QXTools.shortDateString(row.publishDate)}</span>
                  </span>
                </span>
                <VEKNetImage.radius imageUrl={row.smallImageUrl} widthHeight={100} radius={0} />
              </button>
            </div>
          </QXSwipeRow>
        ),
      )}
    </div>
  );

  return (
    <VEKScaffold
      title="我的收藏"
      actions={
        <span style={{ paddingRight: 15 }}>
          <VEKButton.textOnly
            text={editing ? '完成' : '编辑'}
            fontSize={16}
            textColor={QXPalette.title}
            onTap={() => setEditing((v) => !v)}
          />
        </span>
      }
    >
      <div className="qx-favorites" data-testid="qx-favorites-page">
        {QXFutureBuilder.createFB(future, () => mixin.widgetRefreshMixin(list()))}
      </div>
    </VEKScaffold>
  );
}
