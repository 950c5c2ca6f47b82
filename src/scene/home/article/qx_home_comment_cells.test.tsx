import { describe, expect, it } from 'vitest';
import { QXCommentModel } from '../../../model/article/comment/qx_comment_model';
import { commentRowKey, commentRows } from './qx_home_comment_cells';

const comment = (id: string, replies: string[] = []) =>
  QXCommentModel.fromJson({
    commentId: id,
    content: id,
    // The holder keeps the newest reply first.
    subCommentsInfo: replies.map((r) => ({ commentId: r, content: r })),
  });

/** A row as text: a card as its comment (joined when replies follow), a reply under its thread. */
const shape = (rows: ReturnType<typeof commentRows>) =>
  rows.map((r) =>
    r.kind === 'comment'
      ? `${r.comment.commentId}${r.joined ? '+' : ''}@${r.index}`
      : `  ${r.parent.commentId}/${r.reply.commentId}${r.isFirst ? ' first' : ''}${r.isLast ? ' last' : ''}@${r.index}`,
  );

describe('the rows of the comment list', () => {
  it('draws each comment, then its replies oldest first, the newest closing the thread', () => {
    const rows = commentRows([comment('a', ['a3', 'a2', 'a1']), comment('b'), comment('c', ['c1'])]);
    expect(shape(rows)).toEqual([
      'a+@0',
      '  a/a1 first@0',
      '  a/a2@0',
      '  a/a3 last@0',
      'b@1',
      'c+@2',
      '  c/c1 first last@2',
    ]);
  });

  it('gives every row its own key, also when two threads hold a reply of the same id', () => {
    const rows = commentRows([comment('a', ['x']), comment('b', ['x']), comment('x')]);
    const keys = rows.map(commentRowKey);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
