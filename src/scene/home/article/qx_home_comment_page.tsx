import { useMemo } from 'react';
import {
  type QXCommentBLoC,
  QXCommentBLoCEventLoading,
  QXCommentBLoCEventRefresh,
} from '../../../bloc/bloc/comment/qx_comment_bloc';
import { useNotifier } from '../../../bloc/provider/change_notifier';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import type { QXCommentModel } from '../../../model/article/comment/qx_comment_model';
import { type QXEasyRefreshMixin, useQXEasyRefreshMixin } from '../../../utils/mixin/qx_easy_refresh_mixin';
import { QXWindowedList } from '../../../utils/mixin/qx_windowed_list';
import type { QXHomeCommentPageBLoCProps } from '../../../utils/router/qx_page_props';
import { QXFutureBuilder, useQXFirstLoad } from '../../../utils/ui/qx_future_builder';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { CommentType, openCommentSheet } from './qx_comment_sheet_opener';
import { QXCommentWriteField } from './qx_comment_write_field';
import {
  commentRowKey,
  commentRows,
  estimatedCommentRowHeight,
  type QXCommentRow,
  QXHomeCommentRow,
} from './qx_home_comment_cells';
import './qx_home_comments.css';

function CommentList({ bloc }: { bloc: QXCommentBLoC }) {
  useNotifier(bloc);
  // The holder hands out a new array whenever it changes a thread in place (a new reply, a
  // deleted one), so the rows follow it; a like redraws its own card only.
  const rows = useMemo(() => commentRows(bloc.comments), [bloc.comments]);
  if (bloc.comments.length === 0) return QXFutureBuilder.widgetNodata();
  return (
    <QXWindowedList
      items={rows}
      itemKey={commentRowKey}
      estimatedItemHeight={estimatedCommentRowHeight}
      renderItem={(row: QXCommentRow) => <QXHomeCommentRow bloc={bloc} row={row} />}
    />
  );
}

/**
 * "全部评论": the article's comments page by page. It asks for the first page when it opens and
 * on a pull-down only, so a redraw (the keyboard of the sheet, say) keeps the pages loaded.
 */
export function QXHomeCommentPage({ bloc }: { articleId: string; bloc: QXCommentBLoC }) {
  const mixin: QXEasyRefreshMixin<QXCommentModel> = useQXEasyRefreshMixin<QXCommentModel>({
    refreshFunctionM: async (isRefresh: boolean): Promise<boolean> => {
      const controller = mixin.refreshControllerM;
      const before = bloc.comments.length;
      await bloc.mapEventToState(
        isRefresh ? new QXCommentBLoCEventRefresh(controller) : new QXCommentBLoCEventLoading(controller),
      );
      mixin.appendM(isRefresh ? bloc.comments : bloc.comments.slice(before));
      return isRefresh ? bloc.comments.length === 0 : controller.footerState === 'noMore';
    },
  });
  const { future } = useQXFirstLoad(async () => {
    await bloc.mapEventToState(new QXCommentBLoCEventRefresh(mixin.refreshControllerM));
    mixin.appendM(bloc.comments);
    return false;
  });
  return (
    <VEKScaffold title="全部评论" appBarBackgroundColor={0x00000000}>
      <div className="qx-comment-page" data-testid="qx-comment-page">
        <div className="qx-comment-page__list">
          {QXFutureBuilder.createFB(future, () => mixin.widgetRefreshMixin(<CommentList bloc={bloc} />))}
        </div>
        <div className="qx-comment-page__bottom">
          <QXCommentWriteField
            onTap={() => {
              if (globalUserInfo.checkLogin()) openCommentSheet(bloc, CommentType.CommentTypeCreate);
            }}
          />
        </div>
      </div>
    </VEKScaffold>
  );
}

/** The page of the detail page's holder, which it borrows and never closes. */
export function QXHomeCommentPageBLoC({ articleId, blocComment }: QXHomeCommentPageBLoCProps) {
  const bloc = blocComment as QXCommentBLoC | null;
  if (!bloc) return QXFutureBuilder.widgetNodata();
  return <QXHomeCommentPage articleId={articleId} bloc={bloc} />;
}
