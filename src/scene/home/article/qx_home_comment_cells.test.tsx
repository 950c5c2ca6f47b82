/*
 * Checks how comments and their replies become one flat list of rows, and how a row's writer
 * picture gives way to a placeholder. The first group works on plain data, turning rows into short
 * strings so that a whole list can be compared at once. The second renders single rows and fires
 * load and error events on the image by hand, so the outcome does not depend on an address
 * answering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QXCommentBLoC } from '../../../bloc/bloc/comment/qx_comment_bloc';
import { QXCommentModel } from '../../../model/article/comment/qx_comment_model';
import { commentRowKey, commentRows, QXHomeCommentRow } from './qx_home_comment_cells';

/**
 * The id doubles as the content, so a case needs to name only ids.
 */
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
    // Replies go in newest first and must come out reversed. The number after @ is the comment's
    // place in the list, which its replies share: a and its three replies carry 0, then b carries
    // 1. A single reply, like c1, is both first and last.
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
    // These make five rows, yet their own ids are only a, b and x. Keys built from the id alone
    // would collapse to three.
    const rows = commentRows([comment('a', ['x']), comment('b', ['x']), comment('x')]);
    const keys = rows.map(commentRowKey);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('the writer picture of a comment row', () => {
  const bloc = new QXCommentBLoC('a1');
  const row = (thumbnailAvatarUrl: string) =>
    commentRows([
      QXCommentModel.fromJson({
        commentId: 'c1',
        content: '写得很清楚',
        userInfo: { userId: 'u1', nickname: '陈立', thumbnailAvatarUrl },
      }),
    ])[0];
  const drawn = (url: string) => {
    const { container, unmount } = render(<QXHomeCommentRow bloc={bloc} row={row(url)} />);
    // The first button named after the writer is the picture, the second the name.
    const [box] = screen.getAllByRole('button', { name: '陈立' });
    // The picture is looked up on each call, because the image element leaves the row after an
    // error and a stored one would hide that.
    return { box, picture: () => container.querySelector('img'), unmount };
  };

  it.each([
    { name: 'loading', url: 'https://img.example.cn/u1.jpg', settle: null, picture: true, placeholder: true },
    {
      name: 'loaded',
      url: 'https://img.example.cn/u2.jpg',
      settle: 'load',
      picture: true,
      placeholder: false,
    },
    {
      name: 'failed',
      url: 'https://img.example.cn/u3.jpg',
      settle: 'error',
      picture: false,
      placeholder: true,
    },
    { name: 'no address', url: '  ', settle: null, picture: false, placeholder: true },
  ] as const)(
    '$name: the placeholder until the picture has come',
    ({ url, settle, picture, placeholder }) => {
      // Each case has its own address because a picture that has loaded once is remembered for
      // later rows, which would spoil a case that reused it.
      const { box, picture: img } = drawn(url);
      if (settle === 'load') fireEvent.load(img() as HTMLImageElement);
      if (settle === 'error') fireEvent.error(img() as HTMLImageElement);
      expect(img() !== null).toBe(picture);
      // The class marks a loaded picture, so it must be absent exactly when the placeholder is
      // expected.
      expect(box.classList.contains('qx-comment-avatar--loaded')).toBe(!placeholder);
    },
  );

  it('shows a picture that came before at once in a row drawn later, and its placeholder again once it fails', () => {
    const url = 'https://img.example.cn/u4.jpg';
    const first = drawn(url);
    fireEvent.load(first.picture() as HTMLImageElement);
    // Removing the first row makes the next one a fresh mount, so what it knows about the picture
    // cannot come from the old row's own state.
    first.unmount();
    // A row drawn again (the window came back to it, or the writer's next reply) has it from the start.
    const again = drawn(url);
    expect(again.box.classList.contains('qx-comment-avatar--loaded')).toBe(true);
    fireEvent.error(again.picture() as HTMLImageElement);
    expect(again.picture()).toBeNull();
    expect(again.box.classList.contains('qx-comment-avatar--loaded')).toBe(false);
    // A third mount shows that the failure also cleared what was remembered for this address, not
    // just the look of the row that saw it.
    again.unmount();
    // Failed, it is not taken for a picture that came.
    expect(drawn(url).box.classList.contains('qx-comment-avatar--loaded')).toBe(false);
  });
});
