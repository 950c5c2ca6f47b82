import type { QXCommentModel } from '../../../model/article/comment/qx_comment_model';
import type { QXEasyRefreshController } from '../../../utils/mixin/qx_easy_refresh_mixin';
import {
  deleteComment,
  kCommentPictureFailedText,
  publishComment,
  requestComments,
  uploadCommentPicture,
} from '../../../utils/network/api/comments';
import { kRoadFailure } from '../../../utils/network/api/qx_api';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { ChangeNotifier } from '../../provider/change_notifier';

export abstract class QXCommentBLoCEvent {}

export class QXCommentBLoCEventDelete extends QXCommentBLoCEvent {
  constructor(
    readonly commentId: string,
    /** The position in `comments` of the top-level comment that holds the row. */
    readonly index: number,
  ) {
    super();
  }
}

export class QXCommentBLoCEventPublish extends QXCommentBLoCEvent {
  constructor(
    readonly content: string,
    readonly bigImageUrl: string,
    readonly smallImageUrl: string,
    readonly parentCommentId: string | null,
    readonly repliedUserId: string,
  ) {
    super();
  }
}

export class QXCommentBLoCEventLoading extends QXCommentBLoCEvent {
  constructor(readonly controller: QXEasyRefreshController) {
    super();
  }
}

export class QXCommentBLoCEventRefresh extends QXCommentBLoCEvent {
  constructor(readonly controller: QXEasyRefreshController) {
    super();
  }
}

export class QXCommentBLoCEventClearSelectedPhoto extends QXCommentBLoCEvent {}

export class QXCommentBLoCEventUploadImage extends QXCommentBLoCEvent {
  constructor(
    readonly file: Blob | null,
    /** The picked picture's local address; its last segment names the upload. */
    readonly path: string,
  ) {
    super();
  }
}

export class QXCommentBLoCEventCommentsNum extends QXCommentBLoCEvent {
  constructor(readonly count: number) {
    super();
  }
}

/** The count as shown: "99+" from 100 on. */
export function commentNumTextOf(n: number): string {
  return n >= 100 ? '99+' : String(n);
}

/** The fetch waits this long before it asks, as the service's clients always have. */
export const kCommentFetchDelayMs = 500;

/** Which sheet a draft belongs to: a new comment, or a reply to one user under one comment. */
export function commentDraftKey(parentCommentId: string | null, repliedUserId: string): string {
  return parentCommentId === null ? 'create' : `reply:${parentCommentId}:${repliedUserId}`;
}

/**
 * The comments of one article while its detail page is open: the loaded threads, the count and
 * the picture for the next comment. Every change goes through `mapEventToState`; after each
 * event `comments` is a new list, so readers that compare lists redraw. A closed holder
 * publishes nothing.
 */
export class QXCommentBLoC extends ChangeNotifier {
  commentNum = 0;
  commentNumText = '0';
  thumbnailUrl = '';
  originalImageUrl = '';
  comments: QXCommentModel[] = [];
  /** Text of sheets whose publish failed, by sheet, so the next sheet opens with it. */
  private readonly drafts = new Map<string, string>();
  /** Counts fetches: a reply to a fetch that a Refresh superseded is dropped. */
  private fetchGeneration = 0;

  constructor(readonly articleId: string) {
    super();
  }

  get closed(): boolean {
    return this.disposed;
  }

  close(): void {
    this.dispose();
  }

  draftFor(key: string): string {
    return this.drafts.get(key) ?? '';
  }

  mapEventToState(event: QXCommentBLoCEvent): Promise<void> {
    if (event instanceof QXCommentBLoCEventRefresh) return this._refresh(event.controller);
    if (event instanceof QXCommentBLoCEventLoading) return this._loading(event.controller);
    if (event instanceof QXCommentBLoCEventPublish) return this._requestPublishComment(event);
    if (event instanceof QXCommentBLoCEventDelete) return this._requestDeleteComment(event);
    if (event instanceof QXCommentBLoCEventUploadImage) return this._requestUploadImage(event);
    if (event instanceof QXCommentBLoCEventClearSelectedPhoto) {
      this._clearSelectedPhoto();
      this._publish();
      return Promise.resolve();
    }
    if (event instanceof QXCommentBLoCEventCommentsNum) {
      this._setCommentNum(event.count);
      this._publish();
      return Promise.resolve();
    }
    return Promise.resolve();
  }

  private _publish(): void {
    this.comments = [...this.comments];
    this.notifyListeners();
  }

  private _setCommentNum(n: number): void {
    this.commentNum = n;
    this.commentNumText = commentNumTextOf(n);
  }

  private _clearSelectedPhoto(): void {
    this.thumbnailUrl = '';
    this.originalImageUrl = '';
  }

  /**
   * One page after the cursor. Answers true for no more (also when the request failed), false
   * when rows came, and null when a Refresh superseded this fetch (its reply is dropped).
   */
  private async _requestAllCommentsData(publishDate = ''): Promise<boolean | null> {
    const generation = this.fetchGeneration;
    await new Promise((r) => setTimeout(r, kCommentFetchDelayMs));
    if (this.closed || generation !== this.fetchGeneration) return null;
    const r = await requestComments(this.articleId, publishDate);
    if (this.closed || generation !== this.fetchGeneration) return null;
    if (!r.ok || r.value.length === 0) return true;
    this.comments = [...this.comments, ...r.value];
    return false;
  }

  private async _refresh(controller: QXEasyRefreshController): Promise<void> {
    this.fetchGeneration++;
    this.comments.length = 0;
    const result = await this._requestAllCommentsData();
    if (result === null || this.closed) return;
    controller.finishRefresh();
    controller.resetFooter();
    this._publish();
  }

  private async _loading(controller: QXEasyRefreshController): Promise<void> {
    const last = this.comments[this.comments.length - 1];
    const result = await this._requestAllCommentsData(last?.publishDate ?? '');
    if (this.closed) return;
    // A superseded load: the Refresh that replaced it resets the footer.
    if (result === null) {
      controller.finishLoad('success');
      return;
    }
    controller.finishLoad(result ? 'noMore' : 'success');
    this._publish();
  }

  private async _requestPublishComment(e: QXCommentBLoCEventPublish): Promise<void> {
    const key = commentDraftKey(e.parentCommentId, e.repliedUserId);
    const r = await publishComment({
      articleId: this.articleId,
      parentCommentId: e.parentCommentId,
      content: e.content,
      bigImageUrl: e.bigImageUrl,
      smallImageUrl: e.smallImageUrl,
      repliedUserId: e.repliedUserId,
    });
    if (this.closed) return;
    if (!r.ok) {
      this.drafts.set(key, e.content);
      return;
    }
    this.drafts.delete(key);
    const added = r.value;
    if (e.parentCommentId === null) {
      this.comments.unshift(added);
    } else {
      for (const c of this.comments) {
        if (c.commentId !== e.parentCommentId) continue;
        c.subCommentsInfo = c.subCommentsInfo ? [added, ...c.subCommentsInfo] : [added];
      }
    }
    // The picture went with this comment only when the comment carried it.
    if (e.bigImageUrl !== '' || e.smallImageUrl !== '') this._clearSelectedPhoto();
    this._setCommentNum(this.commentNum + 1);
    this._publish();
  }

  private async _requestDeleteComment(e: QXCommentBLoCEventDelete): Promise<void> {
    const r = await deleteComment(e.commentId);
    // A refused or failed delete keeps the row and the count: the comment is still there.
    if (this.closed || !r.ok) return;
    const top = this.comments[e.index];
    if (top) {
      if (top.commentId === e.commentId) {
        this.comments.splice(e.index, 1);
      } else if (top.subCommentsInfo) {
        top.subCommentsInfo = top.subCommentsInfo.filter((s) => s.commentId !== e.commentId);
      }
    }
    this._setCommentNum(this.commentNum - 1);
    this._publish();
  }

  private async _requestUploadImage(e: QXCommentBLoCEventUploadImage): Promise<void> {
    if (e.path === '' || !e.file) return;
    const r = await uploadCommentPicture(e.file, e.path);
    if (this.closed) return;
    if (!r.ok) {
      if (r.error !== kRoadFailure) QXToast.showToast(kCommentPictureFailedText);
      return;
    }
    this.originalImageUrl = r.value.originalImageUrl;
    this.thumbnailUrl = r.value.thumbnailUrl;
    this._publish();
  }
}
