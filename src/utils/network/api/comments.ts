import { QXCommentModel } from '../../../model/article/comment/qx_comment_model';
import { qxReadRecord, qxReadRecordList } from '../../../model/codec/qx_record_codec';
import type { QXLogicError } from '../qx_logic_error';
import { QXNetwork } from '../qx_network';
import { kRoadFailure, type QXApiOptions, type QXApiResult, qxApi, seg, serviceBase } from './qx_api';

// The comments of an article: pages of threads, publishing, deleting, likes and pictures.

export const kCommentPageSize = 20;
export const kCommentReplyCount = 10;

/**
 * One page of top-level comments older than `date` (the empty text: the newest), each with up
 * to ten replies. A reply without the list reads as an empty page.
 */
export function requestComments(
  articleId: string,
  date: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCommentModel[]>> {
  const q = new URLSearchParams({
    articleId,
    date,
    count: String(kCommentPageSize),
    subCount: String(kCommentReplyCount),
  });
  return qxApi(
    'zenit',
    'GET',
    `comments?${q}`,
    (d) => (Array.isArray(d?.commentsInfo) ? qxReadRecordList(QXCommentModel, d.commentsInfo) : []),
    { needHead: true, ...opts },
  );
}

export type QXCommentPublishBody = {
  articleId: string;
  parentCommentId: string | null;
  content: string;
  bigImageUrl: string;
  smallImageUrl: string;
  repliedUserId: string;
};

export function publishComment(
  body: QXCommentPublishBody,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCommentModel>> {
  return qxApi(
    'zenit',
    'POST',
    'comments/comment/publish',
    (d) => qxReadRecord(QXCommentModel, d?.commentInfo),
    {
      needHead: true,
      showLoading: true,
      body,
      ...opts,
    },
  );
}

export function deleteComment(commentId: string, opts: QXApiOptions = {}): Promise<QXApiResult<null>> {
  return qxApi('zenit', 'POST', `comments/comment/${seg(commentId)}/delete`, () => null, {
    needHead: true,
    showLoading: true,
    ...opts,
  });
}

/** Likes a comment (1) or takes the like back (2). The service's path has two slashes here. */
export function likeComment(
  commentId: string,
  liked: boolean,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('zenit', 'POST', `comments/comment//${seg(commentId)}/like`, () => null, {
    needHead: true,
    showLoading: true,
    loadingSuccessText: liked ? '已取消' : '已赞',
    body: { like: liked ? 2 : 1 },
    ...opts,
  });
}

export type QXCommentPicture = { originalImageUrl: string; thumbnailUrl: string };

export const kCommentPictureFailedText = '评论图片上传失败';

/**
 * Uploads a comment's picture (form field "type" 2, without the host's headers). A reply
 * without both addresses sets no picture.
 */
export async function uploadCommentPicture(file: Blob, path: string): Promise<QXApiResult<QXCommentPicture>> {
  let failure: QXLogicError | null = null;
  const payload = await QXNetwork.putFile(
    `${serviceBase('zenit')}image`,
    file,
    path,
    { type: '2' },
    (e) => {
      failure = e;
    },
    { showLoading: true },
  );
  if (failure) return { ok: false, error: failure };
  const original = payload?.originalImageUrl;
  const thumbnail = payload?.thumbnailUrl;
  // No reply (the overlay has said why) or one without both addresses.
  if (typeof original !== 'string' || typeof thumbnail !== 'string' || original === '' || thumbnail === '') {
    return { ok: false, error: kRoadFailure };
  }
  return { ok: true, value: { originalImageUrl: original, thumbnailUrl: thumbnail } };
}
