import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXCommunicationNative } from '../../component/channel/qx_communication_native';
import { QXRetrievalUtilModel } from '../../model/retrieval/qx_retrieval_util_model';
import { getUrlLauncher } from '../../platform/url_launcher';
import { type NavigationDecision, parseWebUrl } from '../../platform/web_view';
import { QXLog } from '../log/qx_log';
import { requestArticlePush } from '../network/api/articles';
import { kRoadFailure } from '../network/api/qx_api';
import { QXNetworkConfig } from '../network/qx_network_config';
import { QXRetrievalResultReletedPageType } from '../router/qx_page_enums';
import { QXRouterM } from '../router/qx_router_manager';
import { QXTools } from '../tool/qx_tools';
import { QXToast } from '../ui/toast/qx_toast';

export type { NavigationDecision } from '../../platform/web_view';

/** Extra values a calling page hands on with a link (the case page: its regulation's title). */
export type QXUrlParams = Readonly<Record<string, string>>;

export const kUrlParamErrorText = '参数错误';

/** Addresses that run or show content in place of the page; never followed, wherever they come from. */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'vbscript', 'data', 'file', 'intent']);

/**
 * The scheme of an address, in lower case, as a browser would read it: leading blanks and
 * control characters and embedded tabs and line breaks do not hide it ("java\tscript:").
 */
export function urlScheme(url: string): string | undefined {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the URL parser drops exactly these
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1].toLowerCase();
}

export function isRefusedUrl(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== undefined && REFUSED_SCHEMES.has(scheme);
}

/** An address for a log line: without query and fragment, which can carry tokens and phone numbers. */
export function urlWithoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * The origins of the platform's own web pages: the web sites, and the services that serve
 * pages (the personal page of the app service, article bodies of zenit). Only pages from these
 * may use the JavaScript channels, steer navigation or receive the user's request headers.
 */
export function platformWebOrigins(): string[] {
  const bases: Array<() => string> = [
    () => QXNetworkConfig.qxCollegeH5URL,
    () => QXNetworkConfig.qxCollegeExamUrl,
    () => QXNetworkConfig.qxLawWorkWebSiteURL,
    () => QXNetworkConfig.qxKivuWebURL,
    () => QXNetworkConfig.qxBaseURLCase,
    () => QXNetworkConfig.qxBaseURLRead,
    () => QXNetworkConfig.qxZenitWebURL,
    // The help site's pages name themselves in the app bar, as the other sites' do.
    () => QXNetworkConfig.qxHelpSiteURL,
  ];
  const origins = new Set<string>();
  for (const base of bases) {
    try {
      const u = parseWebUrl(base());
      if (u) origins.add(u.origin);
    } catch {
      // a build without that host has no pages there
    }
  }
  return [...origins];
}

export function isPlatformOrigin(url: string): boolean {
  const u = parseWebUrl(url);
  return u !== null && platformWebOrigins().includes(u.origin);
}

export const parseUrlParameters = QXTools.parseUrlParameters;

/** A link that lacks what its action needs; the action stops with "参数错误". */
class QXUrlParameterError extends Error {}

type ParamOptions = { nonEmpty?: boolean };

function readParam(
  params: Record<string, string>,
  key: string,
  { nonEmpty = false }: ParamOptions = {},
): string {
  const v = params[key];
  if (v === undefined || (nonEmpty && v === '')) throw new QXUrlParameterError(`link without ${key}`);
  return v;
}

function decodeParam(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    throw new QXUrlParameterError('malformed percent sequence');
  }
}

function wholeNumber(value: string): number {
  if (!/^[+-]?\d+$/.test(value)) throw new QXUrlParameterError('not a whole number');
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new QXUrlParameterError('number out of range');
  return n;
}

function startsWithIgnoringCase(url: string, prefix: string): boolean {
  return url.slice(0, prefix.length).toLowerCase() === prefix.toLowerCase();
}

/** Where an address lies on one of the platform's sites: the path below the site's base and the query. */
export type SitePlace = { path: string; query: string | null };

/** Where a web address lies below a site's base (same origin, at or under its path), or null. */
export function placeOn(url: string, base: string): SitePlace | null {
  const u = parseWebUrl(url);
  const b = parseWebUrl(base);
  if (!u || !b || u.origin !== b.origin) return null;
  const basePath = b.pathname.replace(/\/+$/, '');
  const p = u.pathname;
  if (basePath !== '' && p !== basePath && !p.startsWith(`${basePath}/`)) return null;
  const q = url.indexOf('?');
  const query = q < 0 ? null : url.slice(q + 1).replace(/#.*$/, '');
  return { path: p.slice(basePath.length) || '/', query };
}

/** The place is the path itself or lies below it. */
export function pathIs(place: SitePlace, path: string): boolean {
  return place.path === path || place.path.startsWith(`${path}/`);
}

function queryParams(place: SitePlace): Record<string, string> {
  return parseUrlParameters(place.query ?? '', '');
}

/** A row's action: runs it, and turns a link that lacks what it needs into the toast. */
function act(run: () => void): NavigationDecision {
  try {
    run();
  } catch (e) {
    if (!(e instanceof QXUrlParameterError)) throw e;
    QXLog.debugLog(`QXUrlManager: ${e.message}`);
    QXToast.showToast(kUrlParamErrorText);
  }
  return 'prevent';
}

/** A row that needs a signed-in user: the login check opens the login page when nobody is. */
function actSignedIn(run: () => void): NavigationDecision {
  if (!globalUserInfo.checkLogin()) return 'prevent';
  return act(run);
}

type CollegeRow = { path: string; login: boolean; run: (p: Record<string, string>, url: string) => void };

const COLLEGE_ROWS: readonly CollegeRow[] = [
  {
    path: '/courseDetail',
    login: true,
    run: (p) =>
      QXRouterM.navigatorToCollegeCourseDetailLivingPage(
        readParam(p, 'courseId', { nonEmpty: true }),
        readParam(p, 'columnId'),
      ),
  },
  {
    path: '/singleCourseDetail',
    login: true,
    run: (p) => {
      const courseId = readParam(p, 'courseId', { nonEmpty: true });
      const columnId = readParam(p, 'columnId');
      const courseType = wholeNumber(readParam(p, 'courseType'));
      QXRouterM.navigatorToCollegeSignleCourseDetailPage(courseId, courseType, { specialColumnId: columnId });
    },
  },
  {
    path: '/columnDetail',
    login: true,
    run: (p) => QXRouterM.navigatorToColumnDetailPage(readParam(p, 'columnId', { nonEmpty: true })),
  },
  {
    path: '/videoDetail',
    login: true,
    run: (p) => {
      const courseId = readParam(p, 'courseId', { nonEmpty: true });
      QXRouterM.navigatorToVideoCourseDetailPage(readParam(p, 'columnId'), courseId);
    },
  },
  {
    path: '/faceDetail',
    login: true,
    run: (p) => {
      const courseId = readParam(p, 'courseId', { nonEmpty: true });
      QXRouterM.navigatorToCollegeSignleCourseDetailPage(courseId, 1, {
        specialColumnId: readParam(p, 'columnId'),
      });
    },
  },
  {
    path: '/courseDuration',
    login: true,
    run: (_p, url) => QXRouterM.navigatorToMyCoursePage({ url, title: '课程学习' }),
  },
  {
    path: '/hotRecommendRankList',
    login: false,
    run: () => QXRouterM.navigatorToCollegeHotCoursesRankPage(),
  },
  { path: '/live8List', login: false, run: () => QXRouterM.navigatorToQXEightNightPage() },
  {
    path: '/highQualityLiveList',
    login: false,
    run: () => QXRouterM.navigatorToCollegeHighQualityLiveCoursesListPage(),
  },
  {
    path: '/highQualitySpecialColumnList',
    login: false,
    run: () => QXRouterM.navigatorToCollegeHighQualitySpecialColumnListPage(),
  },
  {
    path: '/tagCourseList?',
    login: false,
    run: (p) => {
      const tag = decodeParam(readParam(p, 'tag'));
      if (tag === '') throw new QXUrlParameterError('empty tag');
      void QXCommunicationNative.pushToCollegeTagCourseListPage(tag);
    },
  },
  {
    path: '/certificationCenter',
    login: true,
    run: () => void globalUserInfo.gotoUserIdentityAuthCenter(),
  },
  {
    path: '/couponDetail',
    login: true,
    run: (p) => QXRouterM.navigatorToCouponDetailPage(readParam(p, 'couponId', { nonEmpty: true })),
  },
  {
    path: '/voucherDetail',
    login: true,
    run: (p) => QXRouterM.navigatorToCouponDetailPage(readParam(p, 'couponId', { nonEmpty: true })),
  },
  { path: '/myCourseList', login: true, run: () => QXRouterM.navigatorToMyCoursePage() },
  // The operation checks the login itself.
  { path: '/11.11', login: false, run: (_p, url) => QXRouterM.navigatorToElevenDoubleWebviewPage(url) },
];

type RetrievalRow = {
  prefix: string;
  paramsAfter: string;
  run: (p: Record<string, string>, params?: QXUrlParams | null) => void;
};

const RETRIEVAL_ROWS: readonly RetrievalRow[] = [
  {
    prefix: 'searchrelatedjudgements:',
    paramsAfter: 'searchrelatedjudgements:',
    // The law items go on as the link carries them, percent-encoded or not: the citation
    // page and the hybrid reading decode an encoded list.
    run: (p) => QXRouterM.navigatorToQuoteRegulationPage(readParam(p, 'lawItems', { nonEmpty: true })),
  },
  {
    prefix: 'hengzhi://recommendArticleFromJudgement?',
    paramsAfter: 'hengzhi://recommendArticleFromJudgement?',
    run: (p) =>
      QXRouterM.navigatorToReletedRegulationPage(QXRetrievalResultReletedPageType.Infomation, {
        judgementId: readParam(p, 'judgementId', { nonEmpty: true }),
      }),
  },
  {
    prefix: 'hengzhi://viewRelatedJudgements/',
    paramsAfter: 'hengzhi://viewRelatedJudgements/',
    run: (p) =>
      QXRouterM.navigatorToReletedRegulationPage(QXRetrievalResultReletedPageType.UsersCase, {
        judgementId: readParam(p, 'judgementId', { nonEmpty: true }),
      }),
  },
  {
    prefix: 'hengzhi://viewJudgementDetail/',
    paramsAfter: 'hengzhi://viewJudgementDetail/',
    run: (p) => QXRouterM.navigatorToCaseDetailPage(readParam(p, 'judgementId', { nonEmpty: true })),
  },
  {
    prefix: 'searchjudgements',
    paramsAfter: 'searchJudgements:',
    run: (p, params) => {
      const value = readParam(p, 'regulation_paragraph_id', { nonEmpty: true });
      const name = decodeParam(readParam(p, 'regulation_paragraph_name'));
      const condition = new QXRetrievalUtilModel({
        type: 'regulation',
        value,
        label: `引用法规:${params?.regulationName ?? ''}${name}`,
        searchType: '13',
      });
      QXRouterM.navigatorToRetrievalPage({ conditions: [condition] });
    },
  },
  {
    prefix: 'hengzhi://reletedRegulationFromRegulation',
    paramsAfter: 'hengzhi://reletedRegulationFromRegulation?',
    run: (p) =>
      QXRouterM.navigatorToReletedRegulationPage(QXRetrievalResultReletedPageType.UsersRegulation, {
        regulationId: readParam(p, 'regulationId', { nonEmpty: true }),
      }),
  },
  {
    prefix: 'hengzhi://recommendArticleFromRegulation',
    paramsAfter: 'hengzhi://recommendArticleFromRegulation?',
    run: (p) =>
      QXRouterM.navigatorToReletedRegulationPage(QXRetrievalResultReletedPageType.Infomation, {
        regulationId: readParam(p, 'regulationId', { nonEmpty: true }),
      }),
  },
  {
    prefix: 'hengzhi://lawRegulations/showHistoryVersion',
    paramsAfter: 'hengzhi://lawRegulations/showHistoryVersion?',
    run: (p) =>
      QXRouterM.navigatorToReletedRegulationPage(QXRetrievalResultReletedPageType.History, {
        regulationId: readParam(p, 'regulationId', { nonEmpty: true }),
      }),
  },
  {
    prefix: 'seemorejudgements:judgementId=',
    paramsAfter: 'seemorejudgements:',
    run: (p) =>
      QXRouterM.navigatorToRetrievalDetailCaseHistoryPage(readParam(p, 'judgementId', { nonEmpty: true })),
  },
];

const kViewArticle = 'hengzhi://viewHengzhiArticle?';
const kArticlePath = '/articles/article/';
const kExamAttend = '/exam/attend';

/**
 * Turns the links of the in-app web pages into app navigation. Every operation answers whether
 * the web view may follow the link ("navigate") or not ("prevent"), and never throws.
 */
export class QXUrlManager {
  static parseUrlParameters(url: string, prefix: string): Record<string, string> {
    return parseUrlParameters(url, prefix);
  }

  static handleUrl(url: string, handleHttp: boolean, params?: QXUrlParams | null): NavigationDecision {
    try {
      if (isRefusedUrl(url)) {
        QXLog.debugLog(`QXUrlManager: refused ${urlScheme(url)}: link`);
        return 'prevent';
      }
      // An address written without its scheme ("www.…") is a web address of the same host.
      const link = handleHttp && /^\s*www/i.test(url) ? `https://${url.trimStart()}` : url;
      return QXUrlManager._inPlace(link, QXUrlManager._decide(link, handleHttp, params));
    } catch (e) {
      QXLog.debugLog(`QXUrlManager: ${urlWithoutQuery(url)} failed: ${String(e)}`);
      return 'prevent';
    }
  }

  private static _decide(url: string, handleHttp: boolean, params?: QXUrlParams | null): NavigationDecision {
    const lower = url.trimStart().toLowerCase();
    if (handleHttp && (lower.startsWith('http://') || lower.startsWith('https://'))) {
      const web = url;
      if (placeOn(web, QXNetworkConfig.qxCollegeH5URL)) return QXUrlManager.handleUrlCollege(web);
      const article = placeOn(web, QXNetworkConfig.qxBaseURLRead);
      if (article?.path.startsWith(kArticlePath)) {
        return act(() => {
          const id = decodeParam(article.path.slice(kArticlePath.length));
          if (id !== '') void QXUrlManager.requestArticlePush(id);
        });
      }
      const exam = placeOn(web, QXNetworkConfig.qxCollegeExamUrl);
      if (exam && pathIs(exam, kExamAttend)) {
        return actSignedIn(() =>
          QXRouterM.navigatorToFaceRecongnizePage(
            readParam(queryParams(exam), 'examPaperId', { nonEmpty: true }),
          ),
        );
      }
      QXRouterM.navigatorToWebviewPage(web, { handleHttp: false });
      return 'prevent';
    }
    if (startsWithIgnoringCase(url, kViewArticle)) {
      return act(() =>
        QXRouterM.navigatorToArticleDetailPage(
          readParam(parseUrlParameters(url, kViewArticle), 'articleId', { nonEmpty: true }),
        ),
      );
    }
    return QXUrlManager.handleUrlRetrieval(url, params);
  }

  /**
   * Where the rules would let the web view follow a link, it may do so only to the platform's
   * own pages: another site opens outside the app, and what is not a web address stays put.
   */
  private static _inPlace(url: string, decision: NavigationDecision): NavigationDecision {
    if (decision !== 'navigate') return decision;
    const web = parseWebUrl(url);
    if (!web) return 'prevent';
    if (platformWebOrigins().includes(web.origin)) return 'navigate';
    void getUrlLauncher().launchUrl(web.href);
    return 'prevent';
  }

  static handleUrlRetrieval(url: string, params?: QXUrlParams | null): NavigationDecision {
    for (const row of RETRIEVAL_ROWS) {
      if (startsWithIgnoringCase(url, row.prefix)) {
        return act(() => row.run(parseUrlParameters(url, row.paramsAfter), params));
      }
    }
    return 'navigate';
  }

  static handleUrlCollege(url: string): NavigationDecision {
    const place = placeOn(url, QXNetworkConfig.qxCollegeH5URL);
    if (!place) return 'navigate';
    for (const row of COLLEGE_ROWS) {
      const needsQuery = row.path.endsWith('?');
      const path = needsQuery ? row.path.slice(0, -1) : row.path;
      if (!pathIs(place, path) || (needsQuery && place.query === null)) continue;
      const run = () => row.run(queryParams(place), url);
      return row.login ? actSignedIn(run) : act(run);
    }
    return 'navigate';
  }

  /** Opens the article that an article link of the zenit service points to. */
  static async requestArticlePush(articleId: string): Promise<void> {
    const result = await requestArticlePush(articleId);
    if (!result.ok) {
      if (result.error !== kRoadFailure)
        QXLog.debugLog(`QXUrlManager: article push failed: ${result.error.message}`);
      return;
    }
    const article = result.value;
    if (!article) {
      QXLog.debugLog('QXUrlManager: article push without articles');
      return;
    }
    if (article.articleId !== '') QXRouterM.navigatorToArticleDetailPage(article.articleId);
  }
}
