import type { QXCommentBLoC } from '../../../bloc/bloc/comment/qx_comment_bloc';
import type { CommentType } from './qx_comment_type';

export { CommentType } from './qx_comment_type';

/** Opens the comment sheet; its code (the sheet, the field, the picker) loads with the first one. */
export function openCommentSheet(
  bloc: QXCommentBLoC,
  type: CommentType,
  target: { parentCommentId?: string | null; repliedUserId?: string | null } = {},
): void {
  void import('./qx_home_comment_reply').then((m) => m.showCommentSheet(bloc, type, target));
}
