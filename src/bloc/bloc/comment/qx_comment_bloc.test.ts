import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replyWith, signInSampleUser, withStandInServer } from '../../../test/stand_in_server';
import { QXEasyRefreshController } from '../../../utils/mixin/qx_easy_refresh_mixin';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import {
  commentDraftKey,
  commentNumTextOf,
  QXCommentBLoC,
  QXCommentBLoCEventCommentsNum,
  QXCommentBLoCEventDelete,
  QXCommentBLoCEventLoading,
  QXCommentBLoCEventPublish,
  QXCommentBLoCEventRefresh,
  QXCommentBLoCEventUploadImage,
} from './qx_comment_bloc';

const stand = withStandInServer();
/**
 * The tests need this article to have at least two full pages of 20 comments, and a comment with
 * replies on the first page.
 */
const ARTICLE = '20240066';
const COMMENTS = '/zenit/api/v1/comments';
const PUBLISH = '/zenit/api/v1/comments/comment/publish';

beforeEach(() => {
  // The fake clock moves along with real time, so the 500 ms wait before each page fetch ends by
  // itself. With a clock that stands still, awaiting a refresh would never finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // A silent spy takes the place of the toast, so the upload test can read the text that was asked
  // for.
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Hands the controller back, so that a test can go on to a load-more or a second refresh with the
 * same footer state.
 */
async function refreshed(bloc: QXCommentBLoC, controller = new QXEasyRefreshController()) {
  await bloc.mapEventToState(new QXCommentBLoCEventRefresh(controller));
  return controller;
}

/**
 * `pictures` is the big address, then the small one, in the order of the event's constructor. The
 * holder takes a null parent as a new top-level comment, so null is the default and not an empty
 * string.
 */
function publish(
  content: string,
  parent: string | null = null,
  replied = '',
  pictures: [string, string] = ['', ''],
) {
  return new QXCommentBLoCEventPublish(content, pictures[0], pictures[1], parent, replied);
}

describe('the count', () => {
  // 99 is the last number shown as it is and 100 the first to be cut. There is no lower bound, so
  // -1 stays "-1".
  it.each([
    { n: 0, text: '0' },
    { n: 5, text: '5' },
    { n: 99, text: '99' },
    { n: 100, text: '99+' },
    { n: 120, text: '99+' },
    { n: -1, text: '-1' },
  ])('$n reads "$text"', ({ n, text }) => {
    expect(commentNumTextOf(n)).toBe(text);
  });

  it('deleting from 100 gives 99', async () => {
    signInSampleUser();
    const bloc = new QXCommentBLoC(ARTICLE);
    await bloc.mapEventToState(new QXCommentBLoCEventCommentsNum(100));
    expect(bloc.commentNumText).toBe('99+');
    // Gives the delete a row to hit: nothing was loaded, so the new comment is at index 0.
    // Publishing also raises the count to 101, hence the second event that sets it back to 100
    // before the delete takes one off.
    await bloc.mapEventToState(publish('我的评论'));
    await bloc.mapEventToState(new QXCommentBLoCEventCommentsNum(100));
    await bloc.mapEventToState(new QXCommentBLoCEventDelete(bloc.comments[0].commentId, 0));
    expect([bloc.commentNum, bloc.commentNumText]).toEqual([99, '99']);
  });
});

describe('pages', () => {
  it('a refresh brings the first page after 500 ms, a load-more the next one by the last date', async () => {
    const bloc = new QXCommentBLoC(ARTICLE);
    const c = await refreshed(bloc);
    expect(bloc.comments).toHaveLength(20);
    expect(stand.lastRequest(COMMENTS)?.query).toEqual({
      articleId: ARTICLE,
      date: '',
      count: '20',
      subCount: '10',
    });
    // The cursor is the `publishDate` of the last loaded row, where the first page sent an empty
    // date.
    await bloc.mapEventToState(new QXCommentBLoCEventLoading(c));
    expect(bloc.comments).toHaveLength(40);
    expect(c.footerState).toBe('idle');
    // 40 different ids among 40 rows show that the second page doesn't bring the cursor row again.
    expect(new Set(bloc.comments.map((x) => x.commentId)).size).toBe(40);
  });

  it('an empty page ends with no more; an empty first page publishes a new empty list', async () => {
    const bloc = new QXCommentBLoC(ARTICLE);
    const c = await refreshed(bloc);
    // The empty answer has to serve both the load-more and the refresh below, since each of them
    // expects no rows.
    stand.fault(COMMENTS, replyWith({ commentsInfo: [] }));
    await bloc.mapEventToState(new QXCommentBLoCEventLoading(c));
    expect(c.footerState).toBe('noMore');
    // A refresh empties the old array in place and then publishes a copy. Both are empty in the
    // end, so only the identity check shows that readers comparing lists get a new one.
    const before = bloc.comments;
    await refreshed(bloc, c);
    expect(bloc.comments).toEqual([]);
    expect(bloc.comments).not.toBe(before);
    expect(c.isRefreshing).toBe(false);
  });

  it('the reply of a fetch that a refresh superseded is dropped: pages never mix or repeat', async () => {
    const bloc = new QXCommentBLoC(ARTICLE);
    const c = await refreshed(bloc);
    stand.fault(COMMENTS, { type: 'delay', ms: 300, times: 1 });
    // Both events start in the same turn. The load notes generation 1, the refresh raises it to 2,
    // and after its 500 ms the load sees the difference and adds nothing, which leaves the 20 rows
    // of the refresh.
    const load = bloc.mapEventToState(new QXCommentBLoCEventLoading(c));
    const refresh = bloc.mapEventToState(new QXCommentBLoCEventRefresh(c));
    await Promise.all([load, refresh]);
    expect(bloc.comments).toHaveLength(20);
    expect(new Set(bloc.comments.map((x) => x.commentId)).size).toBe(20);
  });

  it('a closed holder publishes nothing', async () => {
    const bloc = new QXCommentBLoC(ARTICLE);
    const heard = vi.fn();
    bloc.subscribe(heard);
    // Not awaited, so that the close falls within the 500 ms before the fetch. The refresh then
    // ends before it publishes.
    const run = refreshed(bloc);
    bloc.close();
    await run;
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('publishing and deleting', () => {
  beforeEach(() => signInSampleUser());

  it("a new comment goes first; a reply goes first among its parent's replies (shown last)", async () => {
    const bloc = new QXCommentBLoC(ARTICLE);
    await refreshed(bloc);
    await bloc.mapEventToState(publish('顶层评论'));
    expect(bloc.comments[0].content).toBe('顶层评论');
    // The holder copies the list but not its rows, so `parent` stays the live object and shows the
    // reply published next.
    const parent = bloc.comments.find((c) => (c.subCommentsInfo?.length ?? 0) > 0)!;
    await bloc.mapEventToState(publish('一条回复', parent.commentId));
    expect(parent.subCommentsInfo?.[0].content).toBe('一条回复');
    // A refresh doesn't set the count: it starts at 0 and each of the two publishes adds one.
    expect(bloc.commentNum).toBe(2);
  });

  it('a reply to a parent not loaded raises the count and changes no row', async () => {
    const bloc = new QXCommentBLoC(ARTICLE);
    const c = await refreshed(bloc);
    await bloc.mapEventToState(new QXCommentBLoCEventLoading(c));
    // Index 35 lies on the second page (20 to 39). The refresh that follows keeps only 0 to 19, so
    // the parent is no longer in the list when the reply is published.
    const far = bloc.comments[35];
    await refreshed(bloc, c);
    // Compared as text, because publishing replaces the array even when no row changes.
    const snapshot = JSON.stringify(bloc.comments);
    await bloc.mapEventToState(publish('回复第二页的评论', far.commentId));
    expect(bloc.commentNum).toBe(1);
    expect(JSON.stringify(bloc.comments)).toBe(snapshot);
  });

  it('deleting a reply sends the index of its top-level row and removes the reply only', async () => {
    const bloc = new QXCommentBLoC(ARTICLE);
    await refreshed(bloc);
    const index = bloc.comments.findIndex((c) => (c.subCommentsInfo?.length ?? 0) > 0);
    const parent = bloc.comments[index];
    await bloc.mapEventToState(publish('要删除的回复', parent.commentId));
    const mine = parent.subCommentsInfo![0];
    // The index is that of the thread, not of the reply. The holder finds a different id on that
    // row and therefore filters its replies instead of removing the row.
    await bloc.mapEventToState(new QXCommentBLoCEventDelete(mine.commentId, index));
    expect(bloc.comments[index]).toBe(parent);
    expect(parent.subCommentsInfo?.some((s) => s.commentId === mine.commentId)).toBe(false);
    // One up for the publish and one down for the delete, from 0.
    expect(bloc.commentNum).toBe(0);
  });

  it('a refused delete keeps the row and the count', async () => {
    const bloc = new QXCommentBLoC(ARTICLE);
    await refreshed(bloc);
    // Starting from 60, a count lowered by mistake would show as 59.
    await bloc.mapEventToState(new QXCommentBLoCEventCommentsNum(60));
    const index = bloc.comments.findIndex((c) => c.userInfo?.userId !== '58231');
    const someoneElses = bloc.comments[index];
    await bloc.mapEventToState(new QXCommentBLoCEventDelete(someoneElses.commentId, index));
    expect(bloc.comments[index]).toBe(someoneElses);
    expect(bloc.commentNum).toBe(60);
  });

  it('a failed publish keeps the text for the next sheet of that target and changes nothing else', async () => {
    const bloc = new QXCommentBLoC(ARTICLE);
    stand.fault(PUBLISH, { type: 'code', code: 500, message: '服务繁忙' });
    await bloc.mapEventToState(publish('没发出去的评论', 'p1', 'u1'));
    // Drafts are kept by parent and replied user, so the text waits under `reply:p1:u1` and the
    // sheet for a new comment stays empty.
    expect(bloc.draftFor(commentDraftKey('p1', 'u1'))).toBe('没发出去的评论');
    expect(bloc.draftFor(commentDraftKey(null, ''))).toBe('');
    expect(bloc.commentNum).toBe(0);
  });

  it('a reply without the picture leaves it for the next new comment, which takes it', async () => {
    const bloc = new QXCommentBLoC(ARTICLE);
    await refreshed(bloc);
    await bloc.mapEventToState(
      new QXCommentBLoCEventUploadImage(
        new Blob([new Uint8Array([1, 2])], { type: 'image/png' }),
        'blob:local/p.png',
      ),
    );
    // The stand-in's address of the uploaded picture.
    expect(bloc.thumbnailUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/\S+$/);
    const parent = bloc.comments[0];
    const picture = bloc.thumbnailUrl;
    // The event carries no picture addresses, and the holder clears its picture only after a
    // publish that carried one.
    await bloc.mapEventToState(publish('回复', parent.commentId));
    expect(bloc.thumbnailUrl).toBe(picture);
    await bloc.mapEventToState(publish('', null, '', [bloc.originalImageUrl, bloc.thumbnailUrl]));
    expect(stand.lastRequest(PUBLISH)?.body).toMatchObject({
      content: '',
      smallImageUrl: picture,
    });
    expect([bloc.thumbnailUrl, bloc.originalImageUrl]).toEqual(['', '']);
  });

  it('an upload refused by the service says "评论图片上传失败" and keeps the previous picture', async () => {
    const bloc = new QXCommentBLoC(ARTICLE);
    stand.fault('/zenit/api/v1/image', { type: 'code', code: 400, message: '图片过大' });
    await bloc.mapEventToState(
      new QXCommentBLoCEventUploadImage(new Blob(['x'], { type: 'image/png' }), 'a.png'),
    );
    // The toast appears for any upload error other than `kRoadFailure`. The addresses are set only
    // after a successful upload, so they stay as they were.
    expect(QXToast.showToast).toHaveBeenCalledWith('评论图片上传失败');
    expect(bloc.thumbnailUrl).toBe('');
  });
});
