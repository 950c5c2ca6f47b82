/*
 * Checks what the comment sheet sends on submit, how it restores a draft and handles a cancelled
 * picture choice, and how the comment button is labelled. The sheet runs over a real holder whose
 * `mapEventToState` is replaced by a recorder, so tests set the holder's fields directly and then
 * read the events the sheet handed over; no event is carried out. The holder, the event list and
 * the signed-in state are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  commentDraftKey,
  QXCommentBLoC,
  type QXCommentBLoCEvent,
  QXCommentBLoCEventPublish,
} from '../../../bloc/bloc/comment/qx_comment_bloc';
import { QXUserInfoProvider, setGlobalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { setImagePickerForTest } from '../../../platform/image_picker';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { commentLabel } from './qx_home_article_detail_page';
import { CommentType, QXHomeCommentReply } from './qx_home_comment_reply';

let events: QXCommentBLoCEvent[];
let bloc: QXCommentBLoC;
const close = vi.fn();

/**
 * Replaces the global user provider with a new one, so no login state carries over from an earlier
 * test. `beforeEach` signs in; a test that needs the signed-out state calls this again before it
 * renders.
 */
function signIn(on: boolean) {
  const p = new QXUserInfoProvider({ restore: false });
  p.loginStatus = on;
  setGlobalUserInfo(p);
}

beforeEach(() => {
  events = [];
  bloc = new QXCommentBLoC('a1');
  vi.spyOn(bloc, 'mapEventToState').mockImplementation(async (e) => {
    events.push(e);
  });
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // `close` is one mock shared by all tests, so its calls are cleared here; otherwise the "not
  // called" checks would count an earlier test's close.
  close.mockReset();
  signIn(true);
});
afterEach(() => vi.restoreAllMocks());

function renderSheet(
  type = CommentType.CommentTypeCreate,
  parent: string | null = null,
  replied: string | null = null,
) {
  render(
    <QXHomeCommentReply
      bloc={bloc}
      type={type}
      parentCommentId={parent}
      repliedUserId={replied}
      close={close}
    />,
  );
  return screen.getByRole('textbox');
}

/**
 * The first publish event recorded, or undefined when the sheet sent none.
 */
function published(): QXCommentBLoCEventPublish | undefined {
  return events.find((e): e is QXCommentBLoCEventPublish => e instanceof QXCommentBLoCEventPublish);
}

describe('the comment sheet', () => {
  // `sent: null` means nothing may be published, while `sent: ''` expects a publish with empty
  // content, so the two must stay distinct.
  it.each([
    { name: 'empty text without a picture asks for a comment', text: '', pic: false, sent: null },
    { name: 'empty text with a picture publishes an empty content', text: '', pic: true, sent: '' },
    { name: 'blanks are published unchanged', text: '   ', pic: false, sent: '   ' },
  ])('$name', ({ text, pic, sent }) => {
    if (pic) {
      bloc.thumbnailUrl = 'http://127.0.0.1/s.svg';
      bloc.originalImageUrl = 'http://127.0.0.1/b.svg';
    }
    fireEvent.change(renderSheet(), { target: { value: text } });
    fireEvent.click(screen.getByText('提交'));
    if (sent === null) {
      expect(QXToast.showToast).toHaveBeenCalledWith('请输入评论');
      expect(close).not.toHaveBeenCalled();
      expect(published()).toBeUndefined();
    } else {
      expect(close).toHaveBeenCalled();
      expect(published()?.content).toBe(sent);
    }
  });

  it('signed out, "提交" opens the login page and the sheet keeps its text', () => {
    signIn(false);
    const login = vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(() => {});
    const field = renderSheet();
    fireEvent.change(field, { target: { value: '先写好的评论' } });
    fireEvent.click(screen.getByText('提交'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect((field as HTMLTextAreaElement).value).toBe('先写好的评论');
  });

  it('a reply shows no picture area and never sends the picture held for a new comment', () => {
    bloc.thumbnailUrl = 'http://127.0.0.1/s.svg';
    bloc.originalImageUrl = 'http://127.0.0.1/b.svg';
    fireEvent.change(renderSheet(CommentType.CommentTypeReply, 'p1', 'u1'), { target: { value: '回复' } });
    expect(screen.queryByTestId('qx-comment-sheet-picture')).toBeNull();
    fireEvent.click(screen.getByText('提交'));
    expect(published()).toMatchObject({
      parentCommentId: 'p1',
      repliedUserId: 'u1',
      bigImageUrl: '',
      smallImageUrl: '',
    });
  });

  it('opens with the text of a publish that failed for the same target', () => {
    // Puts the draft straight into the holder's map, as no publish really fails here. It must be
    // there before the render, because the sheet reads its draft once, on mounting. The sheet
    // turns the null `repliedUserId` below into '', which is why the key is built with ''.
    (bloc as unknown as { drafts: Map<string, string> }).drafts.set(
      commentDraftKey('p1', ''),
      '上次没发出去',
    );
    expect((renderSheet(CommentType.CommentTypeReply, 'p1', null) as HTMLTextAreaElement).value).toBe(
      '上次没发出去',
    );
  });

  it('cancelling the picker closes the action sheet and uploads nothing', async () => {
    // Takes the picker promise's resolver, so the test decides when the picker returns; null
    // stands for a cancelled choice.
    let resolve: (v: null) => void = () => {};
    const restore = setImagePickerForTest({
      pickImage: () => new Promise((r) => (resolve = r)),
      release: () => {},
    });
    renderSheet();
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    fireEvent.click(await screen.findByText('从手机相册选择'));
    // Resolving inside `act` lets the picker's `then` callback run, and the updates it causes
    // settle, before the checks.
    await act(async () => resolve(null));
    await vi.waitFor(() => expect(screen.queryByText('从手机相册选择')).toBeNull());
    expect(events).toEqual([]);
    restore();
  });
});

describe('the comment button', () => {
  // The label takes its number from the text, which is already capped: 120 arrives as "99+" and
  // gives "评论 99+". A count of 0 leaves the number out.
  it.each([
    { num: 0, text: '0', label: '评论' },
    { num: 5, text: '5', label: '评论 5' },
    { num: 99, text: '99', label: '评论 99' },
    { num: 120, text: '99+', label: '评论 99+' },
  ])('$num comments: "$label"', ({ num, text, label }) => {
    expect(commentLabel(num, text)).toBe(label);
  });
});
