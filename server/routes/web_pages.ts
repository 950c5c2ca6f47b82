/*
 * Serves sample HTML pages together with the JSON endpoints for articles, regulations, user cards
 * and WeChat sign-in, all on one Hono app. The sample texts are module constants, and the page
 * builders look a document up by id and wrap it with `page`, which adds the shared head, style and
 * title message. `webPageRoutes` holds the state of one app: a copy of the judgements and a map of
 * WeChat bindings that the login, account, bind and unbind handlers share. A successful WeChat
 * login or forced binding issues a token from the session store, and later requests name that
 * token in their header.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Context, Hono } from 'hono';
import { html, raw } from 'hono/html';
import type { HtmlEscapedString } from 'hono/utils/html';
import { Codes, fail, ok } from '../envelope';
import { readBody } from '../request_body';
import { regulationLibrary } from '../retrieval/regulation_library';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';

// Resolved from this file's own path, as the fixtures are.
const STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'static');

/** Where the platform's pages load the page script from. */
export const PAGE_SCRIPT_PATH = '/static/kivu_page_bridge.js';

/**
 * Values are `unknown`, so code that reads a field has to convert or test it first, as with
 * `String(j.info.title)` or the `typeof` checks on request bodies.
 */
type Json = Record<string, unknown>;

// --- sample documents ------------------------------------------------------------------

type Paragraph = { typeText: string; type: number | null; text: string };

/**
 * Keyed by judgement id. A paragraph's `type` becomes its anchor on the page, so types should stay
 * distinct within one judgement: `getElementById` returns the first match, and a second paragraph
 * of the same type could not be reached.
 */
const JUDGEMENTS: Record<string, { info: Json; paragraphs: Paragraph[] }> = {
  J1: {
    info: {
      id: 'J1',
      title: '上海某科技有限公司与王某买卖合同纠纷二审民事判决书',
      caseType: '民事',
      judgementType: '判决书',
      court: '上海市第一中级人民法院',
      caseNumber: '（2023）沪01民终1234号',
      judgementDate: '2023-06-18',
      publishDate: '2023-07-02',
      trialRound: 2,
      isWatched: false,
      courtOpinion: '驳回上诉，维持原判',
      publishBatch: '2023-07',
      keywords: ['买卖合同', '货款', '违约责任'],
      publishType: '公开',
      sourceUrl: '',
      reason: '买卖合同纠纷',
      previousId: '',
      nextId: '',
      sourceName: '中国裁判文书网',
      previousArea: null,
      nextArea: null,
      sourceType: 1,
      judges: ['审判长 李文华', '审判员 陈静', '审判员 赵立新'],
      proponents: ['王某'],
      opponents: ['上海某科技有限公司'],
      proponentLawyers: [
        {
          name: '刘建国',
          lawFirm: '上海明理律师事务所',
          profileId: '',
          userId: '',
          description: '上诉人委托诉讼代理人',
          type: 1,
          status: 0,
          listModels: [],
        },
      ],
      opponentLawyers: [],
      otherLawyers: [],
      regulationGroupByTrialRoundInfos: [
        {
          trialRoundText: '二审',
          regulations: [
            {
              id: 'R1',
              text: '《中华人民共和国民法典》第五百零九条',
              judgementCount: 18342,
              sectionParagraphs: [
                {
                  text: '第五百零九条',
                  type: 1,
                  isHit: true,
                  paragraphText: '当事人应当按照约定全面履行自己的义务。',
                  paragraphType: 1,
                  paragraphHit: true,
                },
              ],
              isUnfold: false,
              isSelected: false,
            },
          ],
        },
      ],
      historicalJudgement: {
        judgementId: 'J1',
        judgementDate: '2023-06-18',
        title: '上海某科技有限公司与王某买卖合同纠纷二审民事判决书',
        judgementType: '判决书',
        courtName: '上海市第一中级人民法院',
        caseNumber: '（2023）沪01民终1234号',
        trialRound: 2,
        isCurrentJudgement: true,
        isRecorded: true,
      },
    },
    paragraphs: [
      { typeText: '当事人信息', type: 1, text: '上诉人（原审被告）：王某，男，1980年生，住上海市浦东新区。' },
      {
        typeText: '审理经过',
        type: 2,
        text: '上诉人王某因与被上诉人上海某科技有限公司买卖合同纠纷一案，不服一审判决，向本院提起上诉。',
      },
      { typeText: '诉讼请求', type: 3, text: '王某上诉请求：撤销一审判决，改判驳回被上诉人的全部诉讼请求。' },
      {
        typeText: '本院查明',
        type: 4,
        text: '本院经审理查明，双方于2021年3月签订设备采购合同，约定货款分三期支付。',
      },
      {
        typeText: '本院认为',
        type: 5,
        text: '本院认为，依法成立的合同对当事人具有法律约束力，当事人应当按照约定全面履行自己的义务。',
      },
      { typeText: '判决结果', type: 6, text: '驳回上诉，维持原判。本判决为终审判决。' },
      { typeText: '附：法律条文', type: null, text: '《中华人民共和国民法典》第五百零九条。' },
    ],
  },
};

/**
 * `detail` goes into the JSON answer, while `articles` feeds both sides: the JSON index takes `id`
 * and `text`, and the page shows `text` and `body`. The article id ties the two together as the
 * anchor name.
 */
const REGULATIONS: Record<
  string,
  { detail: Json; articles: Array<{ id: string; text: string; body: string }> }
> = {
  R1: {
    detail: {
      id: 'R1',
      title: '中华人民共和国民法典',
      publishDate: '2020-05-28',
      effectiveDate: '2021-01-01',
      effectiveStatusText: '现行有效',
      publishDepartment: '全国人民代表大会',
      announcementNumber: '中华人民共和国主席令第四十五号',
      hitResult: '',
      articleId: '',
      effectiveStatusType: 1,
      judgementReferenceCount: 18342,
      articleHitCount: 0,
      watched: false,
    },
    articles: [
      {
        id: 'idx-1',
        text: '第一编 总则',
        body: '第一条 为了保护民事主体的合法权益，调整民事关系，维护社会和经济秩序，制定本法。',
      },
      { id: 'idx-2', text: '第二编 物权', body: '第二百零五条 本编调整因物的归属和利用产生的民事关系。' },
      { id: 'idx-3', text: '第三编 合同', body: '第四百六十三条 本编调整因合同产生的民事关系。' },
    ],
  },
};

/**
 * `next` has to name another key of this record. For a key that isn't there the link would still
 * be drawn, but with an empty title. A1 and A2 point at each other, so following the links never
 * runs out.
 */
const ARTICLES: Record<string, { title: string; next: string; paragraphs: string[] }> = {
  A1: {
    title: '"民法典"合同编的十个变化',
    next: 'A2',
    paragraphs: [
      '民法典合同编在原合同法的基础上，对合同的订立、履行、保全等规则作了系统完善。',
      '其中，关于格式条款的提示说明义务，民法典明确了未履行义务的法律后果。',
    ],
  },
  A2: {
    title: '律师执业中的证据保全要点',
    next: 'A1',
    paragraphs: ['证据保全是诉讼准备阶段的重要环节，律师应当及早评估证据灭失的风险。'],
  },
};

/**
 * The body's font size is the base for the em sizes: at 10px a paragraph is 14px and an h1 18px.
 * `changeFontSize` relies on this, since it changes only the body: 12px makes paragraphs 16.8px.
 * The link buttons are set in px and keep their size.
 */
const PAGE_STYLE = `body{font-family:system-ui,"Noto Sans CJK SC",sans-serif;margin:0;padding:16px 16px 120px;color:#333;font-size:10px;line-height:1.7}
h1{font-size:1.8em;line-height:1.4;margin:0 0 12px}h2{font-size:1.4em;margin:24px 0 8px;color:#1a1a1a}
p{font-size:1.4em;margin:0 0 12px}a{color:#2369d2}img{max-width:100%;border-radius:6px}
.links a,.links button{display:block;margin:12px 0;font-size:15px;padding:10px 12px;border:1px solid #d6e2f8;border-radius:6px;background:#f5f8ff;color:#2369d2;text-align:left;width:100%;box-sizing:border-box;text-decoration:none}
section{min-height:220px}`;

/** A page of the platform: the page script first, then the page's own content. */
function page(title: string, body: HtmlEscapedString | Promise<HtmlEscapedString>, script = '') {
  // The `html` template escapes plain strings such as the title. Style and script go through
  // `raw`, because escaped quotes would break the CSS and the JavaScript; so pass only text
  // written in the code as `script`, never request data. The title message is sent after load, and
  // only where the host has defined `jsMsgTitleUpdate`, so the page also opens in an ordinary
  // browser.
  return html`<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="${PAGE_SCRIPT_PATH}"></script>
<title>${title}</title>
<style>${raw(PAGE_STYLE)}</style>
</head>
<body>
${body}
<script>
window.addEventListener('load', function () {
  if (window.jsMsgTitleUpdate) jsMsgTitleUpdate.postMessage(document.title);
});
${raw(script)}
</script>
</body>
</html>`;
}

/** The page frame of the platform's pages, for the other routes that serve one. */
export const platformPage = page;

/** The two functions the app calls into the judgement and regulation pages. */
const CASE_PAGE_SCRIPT = `
function gotoLocation(anchor) {
  var el = document.getElementById('anchor-' + anchor);
  if (!el) return;
  el.scrollIntoView();
  document.body.setAttribute('data-location', anchor);
}
function changeFontSize(size) {
  document.body.style.fontSize = size;
  document.body.setAttribute('data-font-size', size);
}`;

/**
 * Gives scheme, host and port of the current request, so absolute links lead back to whichever
 * address the client used, even when the port was chosen at start.
 */
function origin(c: Context<StandInEnv>): string {
  return new URL(c.req.url).origin;
}

function closeButton() {
  // The handler uses single quotes throughout because it sits in a double-quoted attribute. The
  // message is sent as a JSON string, the same form that the academy page's buttons use.
  return html`<button id="close-page" type="button"
  onclick="onJsCallNative.postMessage(JSON.stringify({eventName:'on_close_page',data:{}}))">关闭页面</button>`;
}

function articlePage(c: Context<StandInEnv>, id: string) {
  const a = ARTICLES[id];
  if (!a) return c.html(page('文章不存在', html`<p>文章不存在</p>`), 404);
  // For A1 this ends in `/articles/article/A2`. The article's data is served under the same path
  // with `/push` added.
  const next = `${origin(c)}/zenit/api/v1/articles/article/${a.next}`;
  const image = `${origin(c)}/site/kivu/images/article_${id}.png`;
  // The quotation marks are taken out of the visible heading and the next link, but the document
  // title keeps them. The app therefore receives a title with quotes in it through the title
  // message.
  return c.html(
    page(
      a.title,
      html`<h1>${a.title.replaceAll('"', '')}</h1>
${a.paragraphs.map((p) => html`<p>${p}</p>`)}
<p><a id="article-image" href="qxjsimageclick:${image}">[配图]</a></p>
<div class="links">
<a id="next-article" href="${next}">下一篇：${ARTICLES[a.next]?.title.replaceAll('"', '') ?? ''}</a>
<a id="judgement-link" href="hengzhi://viewJudgementDetail/judgementId=J1">相关判决</a>
<a id="login-link" href="link:login">登录后查看更多</a>
${closeButton()}
</div>`,
    ),
  );
}

/** The case page's sample judgements as the app service's detail sends them ("fullJudgement"). */
export function caseSampleDocuments(): Record<string, Json> {
  // Builds new outer objects on each call, so a caller can set a field such as `isWatched` without
  // changing the constant. Nested values of `info`, such as the lawyer lists, are still shared
  // with it and must not be modified in place.
  const out: Record<string, Json> = {};
  for (const [id, j] of Object.entries(JUDGEMENTS)) {
    // Each paragraph's text is sent twice: whole as `detailText`, and again as its single
    // sub-paragraph with number 1.
    out[id] = {
      ...j.info,
      paragraphs: j.paragraphs.map((p) => ({
        typeText: p.typeText,
        detailText: p.text,
        type: p.type,
        subParagraphs: [{ text: p.text, number: 1 }],
      })),
    };
  }
  return out;
}

/**
 * The records come in as an argument because each app works on its own copy of the constant.
 */
function judgementPage(c: Context<StandInEnv>, judgements: typeof JUDGEMENTS, id: string) {
  const j = judgements[id];
  if (!j) return c.html(page('判决不存在', html`<p>判决不存在</p>`), 404);
  const title = String(j.info.title);
  // The section ids must match what `gotoLocation` looks up: type 5 gives `anchor-5`, and a null
  // type gives `anchor-none`. `CASE_PAGE_SCRIPT` is passed along to define that function on the
  // page.
  return c.html(
    page(
      title,
      html`<h1>${title}</h1>
${j.paragraphs.map(
  (p) => html`<section id="anchor-${p.type === null ? 'none' : String(p.type)}">
<h2>${p.typeText}</h2><p>${p.text}</p></section>`,
)}
<div class="links">
<a id="cited-regulation" href="searchJudgements:regulation_paragraph_id=R1-509&regulation_paragraph_name=%E7%AC%AC%E4%BA%94%E7%99%BE%E9%9B%B6%E4%B9%9D%E6%9D%A1">引用本条的判决</a>
<a id="case-history" href="seemorejudgements:judgementId=${id}">查看审理经过</a>
${closeButton()}
</div>`,
      CASE_PAGE_SCRIPT,
    ),
  );
}

function regulationPage(c: Context<StandInEnv>, id: string) {
  const r = REGULATIONS[id];
  if (!r) return c.html(page('法规不存在', html`<p>法规不存在</p>`), 404);
  const title = String(r.detail.title);
  // Sections are anchored by article id, so `idx-2` becomes `anchor-idx-2`. The regulation
  // endpoint sends the same ids in `lawRegulationIndexes`, which lets a client jump from an index
  // entry to its section.
  return c.html(
    page(
      title,
      html`<h1>${title}</h1>
${r.articles.map((a) => html`<section id="anchor-${a.id}"><h2>${a.text}</h2><p>${a.body}</p></section>`)}
<div class="links">
<a id="history-versions" href="hengzhi://lawRegulations/showHistoryVersion?regulationId=${id}">历史版本</a>
</div>`,
      CASE_PAGE_SCRIPT,
    ),
  );
}

function academyPage(c: Context<StandInEnv>) {
  const k = `${origin(c)}/site/knowledge`;
  // Stringified twice on purpose: the inner call makes the JSON message, the outer one turns it
  // into a JavaScript string literal. For `{ couponId: 'cp-1002' }` the handler becomes
  // `postMessage("{\"eventName\":…}")`, so the host receives text and not an object.
  const event = (eventName: string, data: Json) =>
    // Plain text: the template escapes it into the attribute.
    `onJsCallNative.postMessage(${JSON.stringify(JSON.stringify({ eventName, data }))})`;
  return c.html(
    page(
      '知识学院',
      html`<h1>知识学院</h1>
<p>精选课程与直播，助力法律人成长。</p>
<div class="links">
<a id="course-detail" href="${k}/singleCourseDetail?courseId=C100&columnId=S10&courseType=2">民法典合同编精讲（课程）</a>
<a id="live-list" href="${k}/highQualityLiveList">精品直播</a>
<a id="coupon-detail" href="${k}/couponDetail?couponId=cp-1001">领取优惠券</a>
<a id="tag-empty" href="${k}/tagCourseList?tag=">全部标签</a>
<button id="open-web" type="button" onclick="${event('on_open_web', { url: `${origin(c)}/site/kivu/help`, title: '帮助中心' })}">帮助中心</button>
<button id="open-voucher" type="button" onclick="${event('on_open_voucherDetail', { couponId: 'cp-1002' })}">我的优惠券</button>
${closeButton()}
</div>`,
    ),
  );
}

/**
 * Merges the two halves of a user record into the public card. The id, certification and privilege
 * come from `user`, the rest from the full profile, where `fansCount` is renamed to
 * `followersCount`. `??` fills in only null or undefined, so a stored 0 or empty string is kept.
 */
function vcardOf(full: Json, user: Json): Json {
  return {
    userId: user.userId,
    avatarUrl: full.avatarUrl ?? '',
    description: full.description ?? '',
    realName: full.realName ?? '',
    company: full.company ?? '',
    date: '',
    region: full.region ?? '',
    jobTitle: full.jobTitle ?? '',
    certificationType: user.certificationType ?? 0,
    privilege: user.privilege ?? 0,
    type: full.type ?? 0,
    articleCount: full.articleCount ?? 0,
    followersCount: full.fansCount ?? 0,
  };
}

// --- WeChat ------------------------------------------------------------------------------

/** Authorisation codes of the stand-in WeChat: one for a bound user, one for a new user. */
export const WX_CODES = { known: 'wx-code-known', fresh: 'wx-code-new' } as const;
/**
 * Used both by the code exchange and by the starting binding. The two must agree, or the known
 * user would be asked to bind.
 */
const WX_UNION_KNOWN = 'union-known-58231';
/**
 * Bound to nobody at the start, so a login with it asks for a binding until one of the bind
 * endpoints has stored it.
 */
const WX_UNION_NEW = 'union-new-0001';
/** The SMS code that the stand-in accepts for a forced binding. */
export const WX_SMS_CODE = '123456';

/**
 * The sample web pages of the platform (each including the page script) and the endpoints
 * that the in-app web pages, the URL manager and the WeChat flows call. Mounted at "/", so
 * every route carries its whole path; it must be mounted before the placeholder sites.
 */
export function webPageRoutes({ fixtures, sessions, onReset, retrieval }: RouteDeps): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();
  // Besides refusing calls without a known token, this guard stores the session in the context. A
  // handler may call `c.get('session')` only if the guard runs before it.
  const signedIn = requireLogin(sessions);
  // Each app keeps its own watched flags.
  const judgements = structuredClone(JUDGEMENTS);
  // A Map keeps insertion order, so this is the first user loaded; it is undefined when there are
  // no users.
  const firstUser = () => [...fixtures.users.values()][0];
  // Tries the id as the map's key first, then searches for a matching `user.userId`. The
  // comparison is made on strings, because the id comes from the path.
  const userById = (id: string) =>
    fixtures.users.get(id) ?? [...fixtures.users.values()].find((u) => String(u.user.userId) === id);
  /** WeChat bindings by corvoUserId: the fixture user starts bound, and the reset goes back to that. */
  const wxBound = new Map<string, string>();
  // Clearing first drops bindings made since the start, including those of other users. With no
  // users loaded the map simply stays empty.
  const bindKnownUser = () => {
    wxBound.clear();
    const known = firstUser();
    if (known) wxBound.set(String(known.user.corvoUserId), WX_UNION_KNOWN);
  };
  bindKnownUser();
  // The same function sets up the start and serves as the reset, so both give the same state.
  // Without an `onReset` hook the bindings last as long as the app.
  onReset?.(bindKnownUser);

  r.get(PAGE_SCRIPT_PATH, (c) => {
    c.header('Content-Type', 'text/javascript; charset=utf-8');
    c.header('Cache-Control', 'no-cache');
    // Read from disk on each request, so an edited script is served without a restart. `no-cache`
    // makes the browser check with the server before it reuses a stored copy.
    return c.body(readFileSync(join(STATIC_DIR, 'kivu_page_bridge.js'), 'utf8'));
  });

  // Sample pages of the web sites.
  r.get('/site/kivu/pages/article/:id', (c) => articlePage(c, c.req.param('id')));
  r.get('/site/kivu/pages/judgement/:id', (c) => judgementPage(c, judgements, c.req.param('id')));
  r.get('/site/kivu/pages/regulation/:id', (c) => regulationPage(c, c.req.param('id')));
  r.get('/site/knowledge/pages/academy', (c) => academyPage(c));

  // zenit: the article that an article link points to.
  r.get('/zenit/api/v1/articles/article/:id/push', (c) => {
    const id = c.req.param('id');
    const a = ARTICLES[id];
    // A missing article is answered with success and an empty list, so a client has to check the
    // length and not the result code.
    if (!a) return c.json(ok({ articlesInfo: [] }));
    return c.json(
      ok({
        articlesInfo: [
          {
            articleId: id,
            category: '法律实务',
            title: a.title,
            author: '衡知编辑部',
            publishDate: '2023-07-01',
            articleDescription: a.paragraphs[0] ?? '',
            smallImageUrl: '',
            bigImageUrl: '',
            followDate: '',
            favoriteDate: '',
            activityStartDate: '',
            activityEndDate: '',
            activityTime: '',
            activityAddress: '',
            specialColumnId: '',
            specialColumnTitle: '',
            type: 1,
            priority: 0,
            favoriteCount: 12,
            likeCount: 36,
            followCount: 0,
            commentCount: 4,
            shareCount: 9,
            articleLikeCount: 36,
            signupStatus: null,
            showIndex: 0,
            favorite: false,
            like: false,
            follow: false,
            original: true,
            hideCellDetail: null,
            readed: null,
            tags: ['民法典', '合同'],
            channelInfos: [],
          },
        ],
      }),
    );
  });

  // The regulation's state for the signed-in user ("watched": filed in one of their folders);
  // the platform page's sample regulations carry their catalogue of articles with it.
  r.get('/app/lawRegulations/lawRegulation/:id', (c) => {
    const id = c.req.param('id');
    // Signing in is optional here: without a known token `userId` is undefined, `watched` becomes
    // false and the regulation is still returned.
    const userId = sessions.lookup(c.req.header('token'))?.userId;
    // One folder containing the id is enough. When no retrieval state was passed in, the result
    // falls back to false.
    const watched =
      userId !== undefined && (retrieval?.folders.of(userId).some((f) => f.regulations.has(id)) ?? false);
    const reg = REGULATIONS[id];
    // The sample records are tried before the library, so a sample hides a library entry with the
    // same id.
    if (reg) {
      // `watched` is spread after the record's own fields, so that true replaces the stored false.
      return c.json(
        ok({
          lawRegulationDetail: {
            ...reg.detail,
            ...(watched ? { watched } : {}),
            lawRegulationIndexes: reg.articles.map((a) => ({ text: a.text, id: a.id, type: 1 })),
          },
        }),
      );
    }
    const full = regulationLibrary().get(id);
    if (!full) return c.json(fail(Codes.notFound, '法规不存在'));
    // Takes the paragraphs and the index tree out of the answer; `state` is what remains of the
    // detail.
    const { lawRegulationParagraphs: _body, lawRegulationIndexes: _tree, ...state } = full.detail;
    return c.json(ok({ lawRegulationDetail: { ...state, watched } }));
  });

  // App service: a user's public card and profile page (the page needs the session's headers).
  r.get('/app/users/user/:id/basic', signedIn, (c) => {
    const u = userById(c.req.param('id'));
    if (!u) return c.json(fail(Codes.notFound, '用户不存在'));
    return c.json(ok({ userInfo: vcardOf(u.fullInfo, u.user), followed: false }));
  });
  r.get('/app/users/user/:id/page', (c) => {
    // Checks the token itself instead of using `signedIn`, because a web view needs a readable
    // page with status 401 and not a JSON envelope.
    if (!sessions.lookup(c.req.header('token'))) {
      return c.html(page('请先登录', html`<h1>请先登录</h1><p>缺少登录信息，无法查看个人主页。</p>`), 401);
    }
    const u = userById(c.req.param('id'));
    if (!u) return c.html(page('用户不存在', html`<p>用户不存在</p>`), 404);
    const f = u.fullInfo;
    // Absent profile fields are turned into empty strings; `String` alone would print the word
    // "null" or "undefined" on the page.
    return c.html(
      page(
        `${String(f.realName ?? '')}的个人主页`,
        html`<h1 id="profile-name">${String(f.realName ?? '')}</h1>
<p>${String(f.jobTitle ?? '')} · ${String(f.company ?? '')}</p>
<p>${String(f.description ?? '')}</p>
<script>if (window.lkMsg) lkMsg.postMessage('profile shown');</script>`,
      ),
    );
  });

  // Beacon: WeChat exchange, sign-in and binding.
  r.get('/api/qx/college/outer/app/wechat/oath/login', (c) => {
    // A missing code becomes an empty string, which matches neither known code and ends in the
    // same refusal as a wrong one.
    const code = c.req.query('code') ?? '';
    if (code === WX_CODES.known)
      return c.json(ok({ unionId: WX_UNION_KNOWN, openId: 'open-known', nickName: '周律师' }));
    if (code === WX_CODES.fresh)
      return c.json(ok({ unionId: WX_UNION_NEW, openId: 'open-new', nickName: '新用户' }));
    return c.json(fail(Codes.badRequest, '微信授权已失效，请重试'));
  });
  r.post('/api/qx/college/app/user/outer/wx/login', async (c) => {
    const unionId = ((await readBody(c)) as Json | null)?.unionId;
    // The map runs from user to union id, so the login has to search it backwards. If two users
    // hold the same union id, the one entered first wins. A missing id is undefined and matches no
    // stored string.
    const owner = [...wxBound.entries()].find(([, u]) => u === unionId)?.[0];
    const user = owner ? fixtures.users.get(owner) : undefined;
    // Covers both an unbound union id and a binding whose user is not among the fixtures.
    if (!user) return c.json(ok({ needBind: true }));
    const token = sessions.issue(String(user.user.corvoUserId));
    return c.json(ok({ needBind: false, userInfo: { ...user.user, token } }));
  });
  r.get('/api/qx/college/app/user/account', signedIn, (c) => {
    // The session's `userId` is the `corvoUserId` given to `issue`, the same value that keys this
    // map.
    const bound = wxBound.has(c.get('session').userId);
    return c.json(ok({ hasBound: bound, nickName: bound ? '周律师' : '' }));
  });
  r.post('/api/qx/college/app/user/wx/bind', signedIn, async (c) => {
    const unionId = ((await readBody(c)) as Json | null)?.unionId;
    // An unusable id is reported as `data: false` inside a successful envelope, and the existing
    // binding stays as it was.
    if (typeof unionId !== 'string' || unionId === '') return c.json(ok({ data: false }));
    wxBound.set(c.get('session').userId, unionId);
    return c.json(ok({ data: true }));
  });
  r.post('/api/qx/college/app/user/wx/unbind', signedIn, (c) => {
    // `delete` returns whether an entry existed, so a second unbind in a row answers false.
    return c.json(ok({ data: wxBound.delete(c.get('session').userId) }));
  });
  r.post('/api/qx/college/sms/outer/send/code', async (c) => {
    // Nothing is sent or stored. The answer only says whether the number has the right form, a 1
    // and ten more digits: `13816620518` passes, while a number with a space or country prefix
    // does not.
    const phone = ((await readBody(c)) as Json | null)?.phone;
    return c.json(ok({ data: typeof phone === 'string' && /^1\d{10}$/.test(phone) }));
  });
  r.post('/api/qx/college/app/user/outer/wx/bind', async (c) => {
    // An absent body becomes an empty object, so it fails the code check below instead of
    // throwing.
    const body = ((await readBody(c)) as Json | null) ?? {};
    if (body.code !== WX_SMS_CODE) return c.json(fail(Codes.badRequest, '验证码错误'));
    const user = [...fixtures.users.values()].find((u) => u.user.phone === body.phone);
    // An unknown phone and a union id that isn't a string get the same message.
    if (!user || typeof body.unionId !== 'string') return c.json(fail(Codes.badRequest, '该手机号未注册'));
    // Replaces the user's earlier binding, as the map holds one union id per user. After the first
    // user is bound to `union-new-0001`, a login with `union-known-58231` is asked to bind.
    wxBound.set(String(user.user.corvoUserId), body.unionId);
    const token = sessions.issue(String(user.user.corvoUserId));
    return c.json(ok({ userInfo: { ...user.user, token } }));
  });

  return r;
}
