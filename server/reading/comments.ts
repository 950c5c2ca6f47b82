/*
 * Keeps the comment threads of each article in memory and pages, finds, adds and removes them. An
 * article's list is seeded the first time `threads` is called for it; paging, publishing and
 * removal then work on that same list, which stays newest first, as do the replies inside each
 * thread. `out` turns a stored comment into the form one viewer is sent.
 */
import { serviceDateTime } from './articles';

export type StandInCommentUser = {
  userId: string;
  nickname: string;
  thumbnailAvatarUrl: string;
  originalAvatarUrl: string;
  certificationType: number | null;
  userType: number;
};

export type StandInComment = {
  commentId: string;
  parentCommentId: string;
  articleId: string;
  content: string;
  bigImageUrl: string;
  smallImageUrl: string;
  publishDate: string;
  likeCount: number;
  childrenCommentNum: number;
  like: boolean;
  userInfo: StandInCommentUser;
  repliedUserInfo: StandInCommentUser | null;
  /** Newest first, as the service keeps them. */
  subCommentsInfo: StandInComment[];
  /** Who liked it (not sent). */
  likedBy?: Set<string>;
};

const NAMES: Array<[string, string, number | null]> = [
  ['60417', '李思源律师', 0],
  ['70012', '法务小王', 1],
  ['70013', '张晓律师', 0],
  ['70014', '陈立', null],
  ['70015', '赵宁', -1],
  ['70016', '孙律师团队', 0],
  ['70017', '吴法官助理', 2],
];

const TEXTS = [
  '写得很清楚，违约金调整这部分在实务中确实争议很大。',
  '补充一点：约定违约金过高的举证责任在违约方。',
  '请问这个规则对买卖合同以外的合同也适用吗？',
  '我们所最近办的一个案子就是这个情况，法院最终酌减了百分之三十。',
  '收藏了，准备下周分享给团队。',
  '建议再写一篇关于定金罚则与违约金并用的文章。',
  '第三条裁判规则和最高法的指导案例有点出入，值得商榷。',
  '感谢分享！',
  '实务中还要注意诉讼时效的问题。',
  '这类案件二审改判的比例高吗？',
];

function avatar(origin: string, userId: string): string {
  return `${origin}/static/pictures/avatar/${userId}.png`;
}

export function commentUser(
  origin: string,
  userId: string,
  nickname: string,
  cert: number | null,
): StandInCommentUser {
  return {
    userId,
    nickname,
    thumbnailAvatarUrl: avatar(origin, userId),
    originalAvatarUrl: avatar(origin, userId),
    certificationType: cert,
    userType: 1,
  };
}

/**
 * The comments of the stand-in's articles, made the first time an article's comments are asked
 * for: `count` top-level comments a few minutes apart, every third with replies (up to 12, of
 * which a page shows the newest ten), every seventh with a picture.
 */
export class CommentBook {
  private readonly byArticle = new Map<string, StandInComment[]>();
  /**
   * One counter serves all articles, so an id alone identifies a comment within the book. The
   * first is cm_000001.
   */
  private next = 1;

  /**
   * Both are functions because they are asked when an article is seeded, not when the book is
   * made. The origin is then fixed in that article's avatar and picture addresses.
   */
  constructor(
    private readonly origin: () => string,
    private readonly countOf: (articleId: string) => number,
  ) {}

  private newId(): string {
    return `cm_${String(this.next++).padStart(6, '0')}`;
  }

  /**
   * Returns the stored array itself, not a copy: `publish` and `remove` change the book through
   * it.
   */
  threads(articleId: string): StandInComment[] {
    let list = this.byArticle.get(articleId);
    if (!list) {
      list = this.seed(articleId);
      this.byArticle.set(articleId, list);
    }
    return list;
  }

  private seed(articleId: string): StandInComment[] {
    const origin = this.origin();
    const now = Date.now();
    const count = this.countOf(articleId);
    const list: StandInComment[] = [];
    for (let i = 0; i < count; i++) {
      const [uid, name, cert] = NAMES[i % NAMES.length];
      const user = commentUser(origin, uid, name, cert);
      // Each thread is 7 minutes older than the one before (i = 0 is 7 minutes ago, i = 2 is 21),
      // so pushing in loop order leaves the list newest first.
      const at = now - (i + 1) * 7 * 60_000;
      const c = this.make(articleId, '', user, null, TEXTS[i % TEXTS.length], at);
      if (i % 7 === 3) {
        c.smallImageUrl = `${origin}/static/pictures/comment/c${i}.png`;
        c.bigImageUrl = `${origin}/static/pictures/comment/c${i}.png`;
      }
      // Seeded likes have no users behind them: `likedBy` starts empty, so `likeCount` is not its
      // size.
      c.likeCount = (i * 5) % 37;
      if (i % 3 === 0) {
        // The first thread has 12 replies, more than the ten `out` shows by default. The others
        // have 1 to 10: i = 3 gives 4, i = 9 gives 10, i = 12 gives 3.
        const replies = i === 0 ? 12 : (i % 10) + 1;
        for (let k = 0; k < replies; k++) {
          // Starts at the name after the thread's author and comes round to that author at k = 6.
          // That is an even k, so nobody answers themselves by name.
          const [ruid, rname, rcert] = NAMES[(i + k + 1) % NAMES.length];
          const author = commentUser(origin, ruid, rname, rcert);
          // Every other reply answers someone by name; the rest answer the comment itself.
          const replied = k % 2 === 1 ? commentUser(origin, uid, name, cert) : null;
          const r = this.make(
            articleId,
            c.commentId,
            author,
            replied,
            TEXTS[(i + k + 3) % TEXTS.length],
            at + (k + 1) * 30_000,
          );
          // Replies are made oldest first, 30 seconds apart, so each goes to the front to keep the
          // newest first. Twelve take 6 minutes, which ends before now even for the thread that is
          // 7 minutes old.
          c.subCommentsInfo.unshift(r);
        }
        c.childrenCommentNum = replies;
      }
      list.push(c);
    }
    return list;
  }

  private make(
    articleId: string,
    parentCommentId: string,
    user: StandInCommentUser,
    replied: StandInCommentUser | null,
    content: string,
    at: number,
  ): StandInComment {
    return {
      commentId: this.newId(),
      parentCommentId,
      articleId,
      content,
      bigImageUrl: '',
      smallImageUrl: '',
      publishDate: serviceDateTime(at),
      likeCount: 0,
      childrenCommentNum: 0,
      like: false,
      userInfo: user,
      repliedUserInfo: replied,
      subCommentsInfo: [],
      likedBy: new Set(),
    };
  }

  /** A page of threads older than `date` ("" for the newest), each with its newest `subCount` replies. */
  page(articleId: string, date: string, count: number, subCount: number, viewer: string | null): unknown[] {
    const all = this.threads(articleId);
    // The zero-padded "yyyy-MM-dd HH:mm:ss" texts sort as their times do, so a text comparison is
    // enough. As the list is newest first, the first older thread starts the page; a thread dated
    // exactly `date` is left out.
    const start = date === '' ? 0 : all.findIndex((c) => c.publishDate < date);
    // No thread is older than `date`: the list has ended. Without this check, slicing from -1
    // would start at the last thread.
    if (start < 0) return [];
    return all.slice(start, start + count).map((c) => this.out(c, viewer, subCount));
  }

  /**
   * `like` is worked out for the viewer, false for null, and `likedBy` is held back.
   * `childrenCommentNum` stays the full count when fewer replies are sent. Replies are put out
   * with a `subCount` of 0, so the recursion goes one level deep.
   */
  out(c: StandInComment, viewer: string | null, subCount = 10): Record<string, unknown> {
    const { likedBy, subCommentsInfo, ...rest } = c;
    return {
      ...rest,
      like: viewer !== null && (likedBy?.has(viewer) ?? false),
      subCommentsInfo: subCommentsInfo.slice(0, subCount).map((s) => this.out(s, viewer, 0)),
    };
  }

  /**
   * Looks only through articles whose lists have been made and does not seed any. `parent` is null
   * for a top-level comment, which is how `remove` tells it from a reply.
   */
  find(
    commentId: string,
  ): { comment: StandInComment; parent: StandInComment | null; articleId: string } | null {
    for (const [articleId, list] of this.byArticle) {
      for (const c of list) {
        if (c.commentId === commentId) return { comment: c, parent: null, articleId };
        const s = c.subCommentsInfo.find((x) => x.commentId === commentId);
        if (s) return { comment: s, parent: c, articleId };
      }
    }
    return null;
  }

  publish(
    articleId: string,
    author: StandInCommentUser,
    body: {
      parentCommentId: string | null;
      content: string;
      bigImageUrl: string;
      smallImageUrl: string;
      repliedUserId: string;
    },
  ): StandInComment | 'noParent' {
    const list = this.threads(articleId);
    if (body.parentCommentId) {
      // Only top-level comments are searched, so the id of a reply gives 'noParent' and threads
      // stay one level deep.
      const parent = list.find((c) => c.commentId === body.parentCommentId);
      if (!parent) return 'noParent';
      // The person answered must already have written in this thread, as its author or in a reply;
      // an unknown id gives null and does not fail the publish.
      const repliedTo =
        body.repliedUserId === ''
          ? null
          : ([parent, ...parent.subCommentsInfo].find((x) => x.userInfo.userId === body.repliedUserId)
              ?.userInfo ?? null);
      const r = this.make(articleId, parent.commentId, author, repliedTo, body.content, Date.now());
      parent.subCommentsInfo.unshift(r);
      parent.childrenCommentNum++;
      return r;
    }
    const c = this.make(articleId, '', author, null, body.content, Date.now());
    c.bigImageUrl = body.bigImageUrl;
    c.smallImageUrl = body.smallImageUrl;
    list.unshift(c);
    return c;
  }

  /** Removes a comment (with its replies) or a reply; how many comments went. */
  remove(commentId: string): number {
    const hit = this.find(commentId);
    if (!hit) return 0;
    const list = this.threads(hit.articleId);
    if (hit.parent) {
      hit.parent.subCommentsInfo = hit.parent.subCommentsInfo.filter((s) => s.commentId !== commentId);
      hit.parent.childrenCommentNum--;
      return 1;
    }
    // Spliced in place because the book holds this very array; a filtered copy would leave the
    // comment in the book.
    list.splice(list.indexOf(hit.comment), 1);
    return 1 + hit.comment.subCommentsInfo.length;
  }
}
