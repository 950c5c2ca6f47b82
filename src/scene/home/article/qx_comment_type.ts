/** A new top-level comment, or a reply. */
export enum CommentType {
  CommentTypeCreate = 'CommentTypeCreate',
  CommentTypeReply = 'CommentTypeReply',
}
