/*
 * Serves articles, their likes, favourites and comments, and the judgements and regulations
 * related to them. One ArticleRoutes instance holds the state in memory: sets of user ids per
 * article, and a comment book. It registers on two routers, zenit() for reading and interaction
 * and app() for the related lists. readingOf keeps one instance per fixtures object, so callers
 * with the same fixtures see the same likes and comments. Reading works without a login, while
 * changes run behind requireLogin, which supplies the session they use.
 */
import type { Context, Hono } from 'hono';
import { html } from 'hono/html';
import { Codes, fail, ok } from '../envelope';
import { articleStore, onOrigin, type StandInArticle } from '../reading/articles';
import { CommentBook, commentUser, type StandInCommentUser } from '../reading/comments';
import { readBody } from '../request_body';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';
import { innerBody } from './account_services';
import { platformPage } from './web_pages';

type Json = Record<string, unknown>;

/**
 * The related lists check only the form of an id, not whether the article exists, so a well-formed
 * unknown id still gets an answer.
 */
const ID = /^[A-Za-z0-9_-]{1,40}$/;

function originOf(c: Context<StandInEnv>): string {
  return new URL(c.req.url).origin;
}

/** Paragraphs of an article's body: long enough to scroll through several screens. */
function bodyParagraphs(a: StandInArticle): string[] {
  const base = [
    `近日，围绕“${a.title}”这一主题，实务界与理论界展开了广泛讨论。本文结合典型案例与最新规定，对其中的关键问题逐一梳理。`,
    '一、问题的提出。在司法实践中，当事人对于约定条款的理解往往存在分歧，法院需要在尊重意思自治与维护公平原则之间寻求平衡。',
    '二、裁判规则梳理。通过检索近三年的公开裁判文书，可以归纳出法院在审查此类争议时普遍考量的因素：合同履行情况、当事人过错程度、预期利益以及实际损失。',
    '三、典型案例评析。在某买卖合同纠纷中，买受人迟延支付货款，出卖人主张按日千分之五计算违约金。法院综合考虑实际损失后，将违约金调整为以合同成交时一年期贷款市场报价利率四倍为上限。',
    '四、实务建议。律师在起草合同时，应当对违约责任条款作出清晰、可执行的约定；在诉讼中，则应注意收集能够证明实际损失的证据，并把握主张调整的时机。',
    '五、结语。随着民法典及相关司法解释的实施，相关规则日趋明确，但个案中的利益衡量仍然需要法律人的专业判断。',
  ];
  // Gives 13 paragraphs: the six of base, sections one to four again with a suffix, then sections
  // two to four once more.
  return [...base, ...base.slice(1, 5).map((p) => `${p}（延伸阅读）`), ...base.slice(2, 5)];
}

/**
 * Nothing in this script calls the function; it is there for whoever hosts the page. size must be
 * a CSS font size such as "18px": the browser ignores an invalid one for the style, yet the
 * attribute still records it.
 */
const BODY_SCRIPT = `
function changeFontSize(size) {
  document.body.style.fontSize = size;
  document.body.setAttribute('data-font-size', size);
}`;

function relatedOf(
  articleId: string,
  origin: string,
): { judgements: Json[] | null; lawRegulations: Json[] | null } {
  // "8" gives 0 and both lists, "5" gives 1 and judgements only, "6" gives 2 and regulations only,
  // "7" gives 3 and neither. An id that is no number gives NaN and ends in the same branches as 3.
  const n = Number(articleId) % 4;
  const judgements = [
    {
      id: 'J1',
      title: '上海某科技有限公司与王某买卖合同纠纷二审民事判决书',
      court: '上海市第一中级人民法院',
      judgementDate: '2023-06-18',
    },
    {
      id: 'J2',
      title: '北京某建设工程有限公司与李某建设工程施工合同纠纷一审民事判决书',
      court: '北京市朝阳区人民法院',
      judgementDate: '2023-03-02',
    },
  ];
  const regs = [
    {
      id: 'R1',
      title: '中华人民共和国民法典',
      publishDate: '2020-05-28',
      effectiveStatusText: '现行有效',
      url: `${origin}/site/kivu/pages/regulation/R1`,
    },
  ];
  // One in four articles has both lists, one only judgements, one only regulations, one none.
  return {
    judgements: n === 0 || n === 1 ? judgements : n === 2 ? [] : null,
    lawRegulations: n === 0 || n === 2 ? regs : n === 1 ? null : [],
  };
}

/**
 * Articles and their comments on zenit, the related lists on the app service. Likes, favourites,
 * publishing and deleting need a session; a comment is deleted only by its author.
 */
export class ArticleRoutes {
  /**
   * Article id to the ids of users who liked it here. Only these additions are kept; the article's
   * own likeCount stays untouched and detail() adds the two.
   */
  private readonly likes = new Map<string, Set<string>>();
  private readonly favorites = new Map<string, Set<string>>();
  private readonly book: CommentBook;
  /**
   * Holds the origin of the latest zenit request. The value here only serves until the middleware
   * in zenit() has run once.
   */
  private origin = 'http://127.0.0.1:8787';

  constructor(
    private readonly deps: RouteDeps,
    private readonly articles: () => StandInArticle[],
  ) {
    // Both arguments are functions, so the book reads the origin and the article when it needs
    // them, not at construction. The second yields at most 60: a commentCount of 240 gives 60, an
    // unknown article 0.
    this.book = new CommentBook(
      () => this.origin,
      (id) => Math.min(60, this.article(id)?.commentCount ?? 0),
    );
  }

  private article(id: string): StandInArticle | undefined {
    return this.articles().find((a) => a.articleId === id);
  }

  /**
   * For routes open to signed-out readers, where no requireLogin has put a session in the context.
   * Null means an anonymous reader.
   */
  private viewer(c: Context<StandInEnv>): string | null {
    return this.deps.sessions.lookup(c.req.header('token'))?.userId ?? null;
  }

  /** The signed-in user as a comment's author. */
  private author(c: Context<StandInEnv>): StandInCommentUser {
    const session = c.get('session');
    const u = this.deps.fixtures.users.get(session.userId);
    // A session whose user is not in the fixtures can still comment, under the session's id, a
    // default name and certification type -1.
    const userId = String(u?.user.userId ?? session.userId);
    const name = String(u?.fullInfo.realName ?? '衡知用户');
    return commentUser(originOf(c), userId, name, Number(u?.user.certificationType ?? -1));
  }

  private commentCount(articleId: string): number {
    const list = this.book.threads(articleId);
    // Each thread counts as one plus its replies, so threads with 3 and 0 replies make 5. The
    // total comes from the book, so it follows publishing and deleting.
    return list.reduce((n, t) => n + 1 + t.subCommentsInfo.length, 0);
  }

  private detail(a: StandInArticle, c: Context<StandInEnv>): Json {
    const viewer = this.viewer(c);
    const liked = this.likes.get(a.articleId) ?? new Set();
    const faved = this.favorites.get(a.articleId) ?? new Set();
    return {
      ...onOrigin(a, originOf(c)),
      likeCount: a.likeCount + liked.size,
      favoriteCount: a.favoriteCount + faved.size,
      commentCount: this.commentCount(a.articleId),
      like: viewer !== null && liked.has(viewer),
      favorite: viewer !== null && faved.has(viewer),
    };
  }

  zenit(r: Hono<StandInEnv>): void {
    const signedIn = requireLogin(this.deps.sessions);
    // Must be registered before the routes below, since Hono runs handlers in order and the
    // comment book reads this.origin while they work.
    r.use('*', async (c, next) => {
      this.origin = originOf(c);
      await next();
    });
    r.get('/articles/article/:id/detail', (c) => {
      const a = this.article(c.req.param('id'));
      if (!a) return c.json(fail(Codes.notFound, '文章不存在'));
      return c.json(ok({ articleInfo: this.detail(a, c) }));
    });
    // An article link of the feed's own articles; other ids are the sample pages' (web_pages.ts).
    r.get('/articles/article/:id/push', async (c, next) => {
      const a = this.article(c.req.param('id'));
      // next() reaches only handlers registered after this one, so the sample pages' route has to
      // be added to the router later.
      if (!a) return next();
      return c.json(ok({ articlesInfo: [this.detail(a, c)] }));
    });
    r.get('/articles/article/:id', (c) => {
      const a = this.article(c.req.param('id'));
      if (!a) return c.html(platformPage('文章不存在', html`<p>文章不存在</p>`), 404);
      // The html helper escapes the paragraph text, which contains the article title, and inserts
      // the nested templates as markup.
      return c.html(
        platformPage(
          a.title,
          html`<style>
body{padding:0 0 4px}p{margin:0 0 14px;text-align:justify}
</style>
<article id="article-body">${bodyParagraphs(a).map((p) => html`<p>${p}</p>`)}</article>`,
          BODY_SCRIPT,
        ),
      );
    });
    for (const [verb, on] of [
      ['like', true],
      ['unlike', false],
    ] as const) {
      r.post(`/articles/article/:id/${verb}`, signedIn, (c) => {
        const a = this.article(c.req.param('id'));
        if (!a) return c.json(fail(Codes.notFound, '文章不存在'));
        // A set makes both calls repeatable: liking twice counts once, and unliking without a like
        // changes nothing.
        const set = this.likes.get(a.articleId) ?? new Set<string>();
        this.likes.set(a.articleId, set);
        if (on) set.add(c.get('session').userId);
        else set.delete(c.get('session').userId);
        return c.json(ok(null));
      });
    }
    r.post('/articles/article/:id/favorite', signedIn, async (c) => {
      const a = this.article(c.req.param('id'));
      if (!a) return c.json(fail(Codes.notFound, '文章不存在'));
      const flag = innerBody(await readBody(c)).flag;
      // The flag must be a number, 1 to add and 2 to remove; the text "1" is refused.
      if (flag !== 1 && flag !== 2) return c.json(fail(Codes.badRequest, '参数错误'));
      const set = this.favorites.get(a.articleId) ?? new Set<string>();
      this.favorites.set(a.articleId, set);
      if (flag === 1) set.add(c.get('session').userId);
      else set.delete(c.get('session').userId);
      return c.json(ok(null));
    });

    r.get('/comments', (c) => {
      const articleId = c.req.query('articleId') ?? '';
      if (!this.article(articleId)) return c.json(fail(Codes.notFound, '文章不存在'));
      const count = Math.min(Math.max(Number(c.req.query('count')) || 20, 1), 50);
      const subCount = Math.min(Math.max(Number(c.req.query('subCount')) || 10, 0), 20);
      const commentsInfo = this.book.page(
        articleId,
        c.req.query('date') ?? '',
        count,
        subCount,
        this.viewer(c),
      );
      return c.json(ok({ commentsInfo }));
    });
    r.post('/comments/comment/publish', signedIn, async (c) => {
      const b = innerBody(await readBody(c));
      const articleId = typeof b.articleId === 'string' ? b.articleId : '';
      if (!this.article(articleId)) return c.json(fail(Codes.notFound, '文章不存在'));
      // A field that is missing or not text becomes an empty string, so the checks below need no
      // type tests of their own.
      const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '');
      const parent =
        typeof b.parentCommentId === 'string' && b.parentCommentId !== '' ? b.parentCommentId : null;
      // A picture alone is enough for a comment. Text of exactly 2000 UTF-16 units passes and 2001
      // is refused.
      if (text('content') === '' && text('smallImageUrl') === '')
        return c.json(fail(Codes.badRequest, '请输入评论'));
      if (text('content').length > 2000) return c.json(fail(Codes.badRequest, '评论不能超过2000字'));
      const made = this.book.publish(articleId, this.author(c), {
        parentCommentId: parent,
        content: text('content'),
        bigImageUrl: text('bigImageUrl'),
        smallImageUrl: text('smallImageUrl'),
        repliedUserId: text('repliedUserId'),
      });
      // publish answers with this marker instead of a comment when the parent is not found, so it
      // must be ruled out before made is used.
      if (made === 'noParent') return c.json(fail(Codes.notFound, '该评论已删除'));
      return c.json(ok({ commentInfo: this.book.out(made, c.get('session').userId) }, '发布成功'));
    });
    r.post('/comments/comment/:id/delete', signedIn, (c) => {
      const hit = this.book.find(c.req.param('id'));
      if (!hit) return c.json(fail(Codes.notFound, '该评论已删除'));
      // Compares with author(), not the session's id, because publishing stored the id that
      // author() works out from the fixtures.
      if (hit.comment.userInfo.userId !== this.author(c).userId) {
        return c.json(fail(Codes.badRequest, '只能删除自己的评论'));
      }
      this.book.remove(hit.comment.commentId);
      return c.json(ok(null, '删除成功'));
    });
    // The service's clients address a comment's like with two slashes; both forms work here.
    for (const path of ['/comments/comment//:id/like', '/comments/comment/:id/like']) {
      r.post(path, signedIn, async (c) => {
        const hit = this.book.find(c.req.param('id') ?? '');
        if (!hit) return c.json(fail(Codes.notFound, '该评论已删除'));
        const like = innerBody(await readBody(c)).like;
        if (like !== 1 && like !== 2) return c.json(fail(Codes.badRequest, '参数错误'));
        const who = c.get('session').userId;
        const set = hit.comment.likedBy ?? new Set<string>();
        hit.comment.likedBy = set;
        // Unlike an article's likes, the count is stored on the comment, so it may change only
        // together with the set. At 7 likes, liking twice gives 8, and removing a like never given
        // leaves 7.
        const had = set.has(who);
        if (like === 1 && !had) {
          set.add(who);
          hit.comment.likeCount++;
        } else if (like === 2 && had) {
          set.delete(who);
          hit.comment.likeCount--;
        }
        return c.json(ok(null));
      });
    }
  }

  app(r: Hono<StandInEnv>): void {
    r.get('/articles/article/:id/relatedJudgements', (c) => {
      const id = c.req.param('id');
      if (!ID.test(id)) return c.json(fail(Codes.badRequest, '参数错误'));
      // The origin comes from this request, because the middleware that fills this.origin runs on
      // the zenit router only.
      const { judgements } = relatedOf(id, originOf(c));
      // Null leaves the key out of the answer, while an empty list is sent as such, so a client
      // meets both forms of "nothing related".
      return c.json(ok(judgements === null ? {} : { judgements }));
    });
    r.get('/articles/article/:id/relatedLawRegulations', (c) => {
      const id = c.req.param('id');
      if (!ID.test(id)) return c.json(fail(Codes.badRequest, '参数错误'));
      const { lawRegulations } = relatedOf(id, originOf(c));
      return c.json(ok(lawRegulations === null ? {} : { lawRegulations }));
    });
  }
}

/**
 * Weak keys let the articles and comments be collected together with the fixtures they belong to.
 */
const reading = new WeakMap<
  RouteDeps['fixtures'],
  { articles: () => StandInArticle[]; routes: ArticleRoutes }
>();

/** The articles and comments of one stand-in app, shared by its zenit and app service routes. */
export function readingOf(deps: RouteDeps): { articles: () => StandInArticle[]; routes: ArticleRoutes } {
  // The first caller's deps stay inside the instance. A later call with the same fixtures gets
  // that instance, including the first caller's sessions.
  let r = reading.get(deps.fixtures);
  if (!r) {
    const articles = articleStore();
    r = { articles, routes: new ArticleRoutes(deps, articles) };
    reading.set(deps.fixtures, r);
  }
  return r;
}
