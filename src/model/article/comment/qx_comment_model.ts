import { QXTools } from '../../../utils/tool/qx_tools';
import {
  type QXRecordCtor,
  qxFlag,
  qxInt,
  qxOptRecordList,
  qxRecord,
  qxRecordField,
  qxText,
} from '../../codec/qx_record_codec';
import { QXCommentUserModel } from './qx_comment_user_model';

/**
 * A comment or a reply. Replies nest one level in practice; one malformed reply fails the
 * whole comment. The comment holder puts a new reply first in `subCommentsInfo`.
 */
export class QXCommentModel extends qxRecord('QXCommentModel', {
  commentId: qxText(),
  parentCommentId: qxText(),
  articleId: qxText(),
  content: qxText(),
  bigImageUrl: qxText(),
  smallImageUrl: qxText(),
  publishDate: qxText(),
  likeCount: qxInt(),
  childrenCommentNum: qxInt(),
  like: qxFlag(),
  subCommentsInfo: qxOptRecordList((): QXRecordCtor<QXCommentModel> => QXCommentModel),
  userInfo: qxRecordField(() => QXCommentUserModel),
  repliedUserInfo: qxRecordField(() => QXCommentUserModel),
}) {
  /** The publication time as a relative text. */
  get shortDateString(): string {
    return QXTools.shortDateString(this.publishDate);
  }
}
