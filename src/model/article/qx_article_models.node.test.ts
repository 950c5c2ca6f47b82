/*
 * Feeds sample article and comment replies through the record classes, checking both what reading
 * yields and what writing gives back. The two fixtures are shared by several tests, so changing a
 * value there can move an expected result further down. Malformed replies are built by overriding
 * one key of the comment fixture, so that the override alone causes the failure. Only the
 * relative-time test touches global state, the clock, and it restores that afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { qxJsonRoundTrip } from '../../test/record_testing';
import { QXRecordTypeError } from '../codec/qx_record_codec';
import { QXCommentModel } from './comment/qx_comment_model';
import { QXCommentUserModel } from './comment/qx_comment_user_model';
import { QXArticleModel } from './qx_article_model';

const ARTICLE_REPLY = {
  articleId: 'a-1',
  category: '热点',
  title: '民法典合同编解读',
  author: '编辑部',
  publishDate: '2024-03-05T09:00:00',
  smallImageUrl: 'https://img.example/s.png',
  bigImageUrl: 'https://img.example/b.png',
  type: 1,
  priority: 0,
  favoriteCount: 3,
  likeCount: 12,
  commentCount: 4,
  showIndex: 2,
  favorite: false,
  like: true,
  tags: ['合同', '民法典'],
  channelInfos: [{ id: 1 }],
};

const COMMENT_REPLY = {
  commentId: 'c-1',
  articleId: 'a-1',
  content: '写得好',
  publishDate: '2024-03-05T09:05:00',
  likeCount: 2,
  childrenCommentNum: 1,
  like: false,
  userInfo: { userId: 'u-1', nickname: '张三', certificationType: 0, userType: 1 },
  subCommentsInfo: [
    {
      commentId: 'c-2',
      parentCommentId: 'c-1',
      content: '同意',
      userInfo: { userId: 'u-2', nickname: '李四' },
      repliedUserInfo: { userId: 'u-1', nickname: '张三' },
    },
  ],
};

describe('article records', () => {
  it('an article reply reads and writes back its keys', () => {
    const written = qxJsonRoundTrip(QXArticleModel, ARTICLE_REPLY);
    expect(written).toMatchObject(ARTICLE_REPLY);
    // The fixture has 17 keys, but writing yields one per declared field, absent ones included.
    // Adding a field to the article record changes this count.
    expect(Object.keys(written)).toHaveLength(34);
  });

  it('missing counters read 0 and a missing optional flag reads no value', () => {
    const a = QXArticleModel.fromJson({ articleId: 'a' });
    expect([a.priority, a.likeCount, a.showIndex, a.follow, a.tags]).toEqual([0, 0, 0, null, null]);
  });

  it('a comment reads its replies and authors into records', () => {
    const c = QXCommentModel.fromJson(COMMENT_REPLY);
    const reply = c.subCommentsInfo?.[0];
    expect(reply).toBeInstanceOf(QXCommentModel);
    expect(reply?.repliedUserInfo).toBeInstanceOf(QXCommentUserModel);
    // The reply carries no `subCommentsInfo` of its own, so it reads null and not an empty list.
    expect([c.userInfo?.nickname, reply?.userInfo?.userId, reply?.subCommentsInfo]).toEqual([
      '张三',
      'u-2',
      null,
    ]);
    expect(qxJsonRoundTrip(QXCommentModel, COMMENT_REPLY)).toMatchObject(COMMENT_REPLY);
  });

  // Empty and absent stay distinct after reading, so callers must handle both `[]` and null.
  it.each([
    { name: 'an empty reply list', map: { subCommentsInfo: [] }, want: [] },
    { name: 'no reply list', map: {}, want: null },
  ])('a comment with $name', ({ map, want }) => {
    expect(QXCommentModel.fromJson(map).subCommentsInfo).toEqual(want);
  });

  it('a comment whose author is null has no author', () => {
    expect(QXCommentModel.fromJson({ userInfo: null }).userInfo).toBeNull();
  });

  // No value is coerced: the text '1' is refused for a count and the number 1 for a flag. The
  // error comes up through the list, even from an author nested inside a reply.
  it.each([
    { name: 'a reply that is not a map', replies: ['x'] },
    { name: 'a reply with a wrong type inside', replies: [{ likeCount: '1' }] },
    { name: 'a reply whose author is malformed', replies: [{ userInfo: { isFollowed: 1 } }] },
  ])('a comment with $name fails as a whole', ({ replies }) => {
    expect(() => QXCommentModel.fromJson({ ...COMMENT_REPLY, subCommentsInfo: replies })).toThrow(
      QXRecordTypeError,
    );
  });

  describe('shortDateString', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('formats publishDate relative to now for articles and comments', () => {
      vi.useFakeTimers();
      // Months count from 0, so this is 5 March 2024, 09:30 local time. The article from 09:00 is
      // then 30 minutes old and the comment from 09:05 is 25.
      vi.setSystemTime(new Date(2024, 2, 5, 9, 30, 0));
      expect(QXArticleModel.fromJson(ARTICLE_REPLY).shortDateString).toBe('30分钟前');
      expect(QXCommentModel.fromJson(COMMENT_REPLY).shortDateString).toBe('25分钟前');
      expect(new QXArticleModel().shortDateString).toBe('');
    });
  });
});
