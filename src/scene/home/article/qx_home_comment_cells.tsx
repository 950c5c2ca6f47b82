import { lazy, type MouseEvent, memo, Suspense, useState } from 'react';
import type { QXCommentBLoC } from '../../../bloc/bloc/comment/qx_comment_bloc';
import { QXCommentBLoCEventDelete } from '../../../bloc/bloc/comment/qx_comment_bloc';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import type { QXCommentModel } from '../../../model/article/comment/qx_comment_model';
import type { QXCommentUserModel } from '../../../model/article/comment/qx_comment_user_model';
import { likeComment } from '../../../utils/network/api/comments';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXActionSheetStyle, QXBaseBottomSheet } from '../../../utils/ui/qx_base_bottom_sheet';
import { VEKNetImage } from '../../../utils/ui/widget/vek_net_image';
import { CommentType, openCommentSheet } from './qx_comment_sheet_opener';
import './qx_home_comments.css';

export const kDeleteCommentTitle = '确认删除评论？';

const PictureViewer = lazy(() =>
  import('./qx_comment_picture_viewer').then((m) => ({ default: m.QXCommentPictureViewer })),
);

/** Whether the signed-in user wrote it; never while signed out. */
export function isMyComment(user: QXCommentUserModel | null): boolean {
  return globalUserInfo.loginStatus && (globalUserInfo.userInfo?.isMyself(user?.userId ?? '') ?? false);
}

/** Opens the user's page; the tap goes no further (a reply band would take it as a reply). */
function openUser(e: MouseEvent, userId: string | undefined): void {
  e.stopPropagation();
  QXRouterM.navigatorToPersonalWebviewPage(userId ?? '');
}

/**
 * Pictures that have come once in this session. A writer's picture recurs down a thread and comes
 * from the browser's cache the next time: a row drawn with one shows it at once, instead of
 * drawing the placeholder and then, on the picture's load, drawing its avatar a second time.
 */
const loadedAvatars = new Set<string>();

/**
 * The writer's picture over its kind's placeholder, which the box paints itself (its style): the
 * placeholder shows while the picture loads and when it fails, and goes once it has come. Every
 * card and reply row has one: a picture without a watcher or wrappers of its own keeps the rows a
 * fling brings in cheap.
 */
function Avatar({ user }: { user: QXCommentUserModel | null }) {
  const url = (user?.thumbnailAvatarUrl ?? '').trim();
  const [settled, setSettled] = useState<{ url: string; loaded: boolean } | null>(() =>
    loadedAvatars.has(url) ? { url, loaded: true } : null,
  );
  const mine = settled !== null && settled.url === url;
  const loaded = mine && settled.loaded;
  const failed = mine && !settled.loaded;
  return (
    <button
      type="button"
      className={`vek-plain-button qx-comment-avatar${loaded ? ' qx-comment-avatar--loaded' : ''}`}
      // The picture alone names nobody: the writer's name does.
      aria-label={user?.nickname || '头像'}
      onClick={(e) => openUser(e, user?.userId)}
    >
      {url !== '' && !failed ? (
        <img
          className="qx-comment-avatar__img"
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => {
            loadedAvatars.add(url);
            if (!loaded) setSettled({ url, loaded: true });
          }}
          onError={() => {
            loadedAvatars.delete(url);
            setSettled({ url, loaded: false });
          }}
        />
      ) : null}
    </button>
  );
}

/** The writer's mark: lawyers' and others' differ. */
function Badge({ user }: { user: QXCommentUserModel | null }) {
  const t = user?.certificationType;
  if (!user || t === null || t === undefined || t === -1) return null;
  return (
    <span
      className={`qx-comment-badge ${t === 0 ? 'qx-comment-badge--lawyer' : 'qx-comment-badge--other'}`}
      data-testid="qx-comment-badge"
      aria-hidden
    />
  );
}

function Nickname({ user }: { user: QXCommentUserModel | null }) {
  return (
    <button
      type="button"
      className="vek-plain-button qx-comment-nickname"
      onClick={(e) => openUser(e, user?.userId)}
    >
      {user?.nickname ?? ''}
    </button>
  );
}

function confirmDelete(onDelete: () => void): void {
  QXBaseBottomSheet.showQXActionSheet(
    (_i, sheet) => {
      sheet.close();
      onDelete();
    },
    ['删除'],
    { title: kDeleteCommentTitle, styles: [QXActionSheetStyle.QXActionSheetStyleDelete] },
  );
}

/** Opens the reply sheet under the top-level comment, addressed to `repliedUserId` ("" for the comment). */
function replyTo(bloc: QXCommentBLoC, parent: QXCommentModel, repliedUserId: string | null): void {
  if (!globalUserInfo.checkLogin()) return;
  openCommentSheet(bloc, CommentType.CommentTypeReply, { parentCommentId: parent.commentId, repliedUserId });
}

export function CommentMainCell({
  comment,
  onReply,
  onDelete,
  onLike,
  onPicture,
  joined,
}: {
  comment: QXCommentModel;
  joined: boolean;
  onReply: () => void;
  onDelete: () => void;
  onLike: () => void;
  onPicture: (url: string) => void;
}) {
  const user = comment.userInfo;
  const hasPicture = comment.smallImageUrl !== '' && comment.bigImageUrl !== '';
  return (
    <div
      className={`qx-comment-main${joined ? ' qx-comment-main--joined' : ''}`}
      data-testid="qx-comment-main"
    >
      <div className="qx-comment-main__header">
        <Avatar user={user} />
        <Nickname user={user} />
        <Badge user={user} />
        <span className="qx-comment-fill" />
        <button
          type="button"
          className="vek-plain-button qx-comment-like"
          data-testid="qx-comment-like"
          onClick={onLike}
        >
          <span
            className={`qx-comment-like__icon${comment.like ? ' qx-comment-like__icon--on' : ''}`}
            aria-hidden
          />
          <span className="qx-comment-like__count">{comment.likeCount}</span>
        </button>
      </div>
      {comment.content !== '' ? <div className="qx-comment-main__content">{comment.content}</div> : null}
      {hasPicture ? (
        <button
          type="button"
          className="vek-plain-button qx-comment-main__picture"
          data-testid="qx-comment-picture"
          aria-label="评论图片"
          onClick={() => onPicture(comment.bigImageUrl)}
        >
          <VEKNetImage imageUrl={comment.smallImageUrl} height={200} width={267} fit="fitHeight" />
        </button>
      ) : null}
      <div className="qx-comment-main__footer">
        <span className="qx-comment-date">{comment.shortDateString}</span>
        <button type="button" className="vek-plain-button qx-comment-action" onClick={onReply}>
          回复
        </button>
        {isMyComment(user) ? (
          <button
            type="button"
            className="vek-plain-button qx-comment-action qx-comment-action--end"
            onClick={onDelete}
          >
            删除
          </button>
        ) : null}
      </div>
    </div>
  );
}

export function CommentSecondaryCell({
  isFirst = false,
  isLast,
  reply,
  onTap,
}: {
  isFirst?: boolean;
  isLast: boolean;
  reply: QXCommentModel;
  onTap: (reply: QXCommentModel) => void;
}) {
  const author = reply.userInfo;
  const replied = reply.repliedUserInfo;
  const showReplied = replied !== null && replied.nickname !== '';
  return (
    // The whole band answers a tap, as a list row does; its own buttons stop the tap first.
    <div
      className={`qx-comment-reply${isFirst ? ' qx-comment-reply--first' : ''}${isLast ? ' qx-comment-reply--last' : ''}`}
      data-testid="qx-comment-reply"
      onClick={() => onTap(reply)}
    >
      <div className="qx-comment-reply__row">
        <Avatar user={author} />
        <Nickname user={author} />
        {showReplied ? (
          <>
            <span className="qx-comment-reply__to"> 回复 </span>
            <Nickname user={replied} />
          </>
        ) : null}
        {isMyComment(author) ? null : (
          <button
            type="button"
            className="vek-plain-button qx-comment-action qx-comment-action--end"
            onClick={(e) => {
              e.stopPropagation();
              onTap(reply);
            }}
          >
            回复
          </button>
        )}
      </div>
      {reply.content !== '' ? <div className="qx-comment-reply__content">{reply.content}</div> : null}
    </div>
  );
}

/**
 * One row of the windowed list: a comment's card, or one reply under it. Its key and estimated
 * height are worked out once: the list reads every row's each time the window moves.
 */
export type QXCommentRow = { key: string; estimate: number; index: number } & (
  | { kind: 'comment'; comment: QXCommentModel; joined: boolean }
  | { kind: 'reply'; parent: QXCommentModel; reply: QXCommentModel; isFirst: boolean; isLast: boolean }
);

/** About how tall a comment's card is before it is drawn, with its picture and its joint. */
function cardEstimate(c: QXCommentModel, joined: boolean): number {
  const picture = c.smallImageUrl !== '' && c.bigImageUrl !== '' ? 210 : 0;
  return 150 + picture + (joined ? 8 : 0);
}

/**
 * The comments as the list's rows: each comment, then its replies (newest last) as rows of their
 * own. A thread of ten replies drawn as one row had to be mounted, laid out and painted at once
 * when the window reached it, which alone took longer than a frame on a phone.
 */
export function commentRows(comments: readonly QXCommentModel[]): QXCommentRow[] {
  const rows: QXCommentRow[] = [];
  comments.forEach((comment, index) => {
    const replies = comment.subCommentsInfo ?? [];
    const joined = replies.length > 0;
    rows.push({
      kind: 'comment',
      key: `c-${comment.commentId}`,
      estimate: cardEstimate(comment, joined),
      index,
      comment,
      joined,
    });
    for (let i = replies.length - 1; i >= 0; i--) {
      const reply = replies[i];
      rows.push({
        kind: 'reply',
        // Under its thread: a reply is drawn once per thread that holds it.
        key: `r-${comment.commentId}-${reply.commentId}`,
        estimate: 95,
        index,
        parent: comment,
        reply,
        isFirst: i === replies.length - 1,
        isLast: i === 0,
      });
    }
  });
  return rows;
}

export const commentRowKey = (row: QXCommentRow): string => row.key;

export const estimatedCommentRowHeight = (row: QXCommentRow): number => row.estimate;

function removeComment(bloc: QXCommentBLoC, m: QXCommentModel, index: number): void {
  void bloc.mapEventToState(new QXCommentBLoCEventDelete(m.commentId, index));
}

/**
 * A top-level comment's card, with the joint to its replies when it has any. A like changes the
 * record in place and redraws this card alone.
 */
export const QXHomeCellComment = memo(function QXHomeCellComment({
  bloc,
  comment,
  index,
  joined,
}: {
  bloc: QXCommentBLoC;
  comment: QXCommentModel;
  index: number;
  /** Whether replies follow it: the card's foot opens onto them. */
  joined: boolean;
}) {
  const [, redraw] = useState(0);
  const [viewing, setViewing] = useState<string | null>(null);

  const like = async () => {
    if (!globalUserInfo.loginStatus) {
      QXRouterM.showLoginPage();
      return;
    }
    const liked = comment.like;
    const r = await likeComment(comment.commentId, liked);
    if (!r.ok) return;
    comment.likeCount = liked ? comment.likeCount - 1 : comment.likeCount + 1;
    comment.like = !liked;
    redraw((n) => n + 1);
  };

  return (
    <div className="qx-comment-cell" data-testid="qx-comment-cell" data-comment-id={comment.commentId}>
      <CommentMainCell
        comment={comment}
        joined={joined}
        onReply={() => replyTo(bloc, comment, '')}
        onDelete={() => confirmDelete(() => removeComment(bloc, comment, index))}
        onLike={() => void like()}
        onPicture={setViewing}
      />
      {/* Drawn by its style alone: holes laid out by script after each mount cost a second
          layout in the frame that shows the card. */}
      {joined ? <div className="qx-comment-joint" aria-hidden /> : null}
      {viewing !== null ? (
        <Suspense fallback={null}>
          <PictureViewer url={viewing} onClose={() => setViewing(null)} />
        </Suspense>
      ) : null}
    </div>
  );
});

/** One reply under its comment: a tap replies to its writer, or offers to delete one's own. */
export const QXHomeCellReply = memo(function QXHomeCellReply({
  bloc,
  parent,
  index,
  reply,
  isFirst,
  isLast,
}: {
  bloc: QXCommentBLoC;
  parent: QXCommentModel;
  index: number;
  reply: QXCommentModel;
  isFirst: boolean;
  isLast: boolean;
}) {
  const tapReply = (m: QXCommentModel) => {
    if (!globalUserInfo.checkLogin()) return;
    if (!globalUserInfo.userInfo || !m.userInfo) return;
    if (isMyComment(m.userInfo)) confirmDelete(() => removeComment(bloc, m, index));
    else replyTo(bloc, parent, m.userInfo.userId);
  };
  return (
    <div className="qx-comment-replies" data-thread-id={parent.commentId}>
      <CommentSecondaryCell isFirst={isFirst} isLast={isLast} reply={reply} onTap={tapReply} />
    </div>
  );
});

/**
 * A row of the list, as `commentRows` made it. The list draws its rows again whenever its window
 * moves or a row is measured; a row whose record is unchanged is left as it is.
 */
export const QXHomeCommentRow = memo(function QXHomeCommentRow({
  bloc,
  row,
}: {
  bloc: QXCommentBLoC;
  row: QXCommentRow;
}) {
  return row.kind === 'comment' ? (
    <QXHomeCellComment bloc={bloc} comment={row.comment} index={row.index} joined={row.joined} />
  ) : (
    <QXHomeCellReply
      bloc={bloc}
      parent={row.parent}
      index={row.index}
      reply={row.reply}
      isFirst={row.isFirst}
      isLast={row.isLast}
    />
  );
});
