import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../bloc/provider/qx_user_info_provider';
import { QXCommunicationNative } from '../../component/channel/qx_communication_native';
import type { QXRetrievalUtilModel } from '../../model/retrieval/qx_retrieval_util_model';
import { setUrlLauncherForTest } from '../../platform/url_launcher';
import { overrideBuildSettingsForTest } from '../config/qx_build_settings';
import { QXConfig } from '../config/qx_config';
import { QXNetwork } from '../network/qx_network';
import { QXNetworkConfig } from '../network/qx_network_config';
import { QXRetrievalResultReletedPageType as PageType } from '../router/qx_page_enums';
import { QXRouterM } from '../router/qx_router_manager';
import { QXToast } from '../ui/toast/qx_toast';
import { isPlatformOrigin, isRefusedUrl, parseUrlParameters, QXUrlManager } from './qx_url_manager';

const K = QXNetworkConfig.qxCollegeH5URL;
const Z = QXNetworkConfig.qxBaseURLRead;
const X = QXNetworkConfig.qxCollegeExamUrl;

const OPS = [
  'showLoginPage',
  'navigatorToWebviewPage',
  'navigatorToArticleDetailPage',
  'navigatorToFaceRecongnizePage',
  'navigatorToQuoteRegulationPage',
  'navigatorToReletedRegulationPage',
  'navigatorToCaseDetailPage',
  'navigatorToRetrievalPage',
  'navigatorToRetrievalDetailCaseHistoryPage',
  'navigatorToCollegeCourseDetailLivingPage',
  'navigatorToCollegeSignleCourseDetailPage',
  'navigatorToColumnDetailPage',
  'navigatorToVideoCourseDetailPage',
  'navigatorToMyCoursePage',
  'navigatorToCollegeHotCoursesRankPage',
  'navigatorToQXEightNightPage',
  'navigatorToCollegeHighQualityLiveCoursesListPage',
  'navigatorToCollegeHighQualitySpecialColumnListPage',
  'navigatorToCouponDetailPage',
  'navigatorToElevenDoubleWebviewPage',
] as const;

type Call = [string, ...unknown[]];
let calls: Call[];
let toasts: string[];
let launched: string[];
let restoreLauncher: () => void;
const originalUserInfo = globalUserInfo;

function signIn(on: boolean) {
  const p = new QXUserInfoProvider({ restore: false });
  p.loginStatus = on;
  setGlobalUserInfo(p);
}

beforeEach(() => {
  calls = [];
  toasts = [];
  launched = [];
  for (const op of OPS) {
    vi.spyOn(QXRouterM, op).mockImplementation(((...args: unknown[]) => {
      calls.push([op, ...args]);
    }) as never);
  }
  vi.spyOn(QXCommunicationNative, 'pushToCollegeTagCourseListPage').mockImplementation(async (tag) => {
    calls.push(['pushToCollegeTagCourseListPage', tag]);
  });
  vi.spyOn(QXToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  restoreLauncher = setUrlLauncherForTest({
    launchUrl: async (url) => {
      launched.push(url);
      return true;
    },
  });
  signIn(true);
  vi.spyOn(QXUserInfoProvider.prototype, 'gotoUserIdentityAuthCenter').mockImplementation(async () => {
    calls.push(['gotoUserIdentityAuthCenter']);
  });
});

afterEach(() => {
  setGlobalUserInfo(originalUserInfo);
  restoreLauncher();
  vi.restoreAllMocks();
});

describe('parseUrlParameters', () => {
  it.each([
    { url: 'p:a=1&a=2', prefix: 'p:', want: { a: '2' } },
    { url: 'xyz?a=1&b=2', prefix: 'abc?', want: { a: '1', b: '2' } },
    { url: 'p:a=%E5%88%91&b=c=d', prefix: 'p:', want: { a: '%E5%88%91', b: 'c=d' } },
    { url: 'p:lonely&a=&=x', prefix: 'p:', want: { a: '', '': 'x' } },
    { url: 'p:', prefix: 'p:', want: {} },
  ])('$url after $prefix', ({ url, prefix, want }) => {
    expect({ ...parseUrlParameters(url, prefix) }).toEqual(want);
  });

  it('never writes to the object prototype', () => {
    const p = parseUrlParameters('p:__proto__=x&constructor=y', 'p:');
    expect(Object.getPrototypeOf(p)).toBeNull();
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(p.constructor).toBe('y');
  });
});

type Row = {
  name: string;
  url: string;
  handleHttp?: boolean;
  signedIn?: boolean;
  params?: Record<string, string>;
  decision: 'navigate' | 'prevent';
  calls?: Call[];
  toast?: boolean;
  launched?: string[];
};

function run(row: Row) {
  signIn(row.signedIn ?? true);
  const decision = QXUrlManager.handleUrl(row.url, row.handleHttp ?? true, row.params);
  expect(decision).toBe(row.decision);
  expect(calls).toEqual(row.calls ?? []);
  expect(toasts).toEqual(row.toast ? ['参数错误'] : []);
  expect(launched).toEqual(row.launched ?? []);
}

describe('QXUrlManager.handleUrl: scheme actions and retrieval links', () => {
  it.each<Row>([
    {
      name: 'a judgement detail',
      url: 'hengzhi://viewJudgementDetail/judgementId=J1',
      decision: 'prevent',
      calls: [['navigatorToCaseDetailPage', 'J1']],
    },
    {
      name: 'a judgement detail in capitals',
      url: 'HENGZHI://VIEWJUDGEMENTDETAIL/judgementId=J1',
      decision: 'prevent',
      calls: [['navigatorToCaseDetailPage', 'J1']],
    },
    {
      name: 'the case history of a judgement',
      url: 'seemorejudgements:judgementId=J2',
      decision: 'prevent',
      calls: [['navigatorToRetrievalDetailCaseHistoryPage', 'J2']],
    },
    {
      name: 'an article',
      url: 'hengzhi://viewHengzhiArticle?articleId=A9',
      decision: 'prevent',
      calls: [['navigatorToArticleDetailPage', 'A9']],
    },
    {
      name: 'cited regulations, their law items still encoded',
      url: 'searchrelatedjudgements:lawItems=%5B%7B%22id%22%3A1%7D%5D',
      decision: 'prevent',
      calls: [['navigatorToQuoteRegulationPage', '%5B%7B%22id%22%3A1%7D%5D']],
    },
    {
      name: 'articles of a judgement',
      url: 'hengzhi://recommendArticleFromJudgement?judgementId=J3',
      decision: 'prevent',
      calls: [['navigatorToReletedRegulationPage', PageType.Infomation, { judgementId: 'J3' }]],
    },
    {
      name: 'related judgements',
      url: 'hengzhi://viewRelatedJudgements/judgementId=J4',
      decision: 'prevent',
      calls: [['navigatorToReletedRegulationPage', PageType.UsersCase, { judgementId: 'J4' }]],
    },
    {
      name: 'related regulations of a regulation',
      url: 'hengzhi://reletedRegulationFromRegulation?regulationId=R1',
      decision: 'prevent',
      calls: [['navigatorToReletedRegulationPage', PageType.UsersRegulation, { regulationId: 'R1' }]],
    },
    {
      name: 'articles of a regulation',
      url: 'hengzhi://recommendArticleFromRegulation?regulationId=R2',
      decision: 'prevent',
      calls: [['navigatorToReletedRegulationPage', PageType.Infomation, { regulationId: 'R2' }]],
    },
    {
      name: 'history versions of a regulation',
      url: 'hengzhi://lawRegulations/showHistoryVersion?regulationId=R3',
      decision: 'prevent',
      calls: [['navigatorToReletedRegulationPage', PageType.History, { regulationId: 'R3' }]],
    },
    {
      name: 'a later repeat of a key',
      url: 'hengzhi://viewJudgementDetail/judgementId=J1&judgementId=J9',
      decision: 'prevent',
      calls: [['navigatorToCaseDetailPage', 'J9']],
    },
  ])('$name', run);

  it('a citing-judgements link opens the search with one prepared condition, its name decoded', () => {
    const url =
      'searchJudgements:regulation_paragraph_id=P1&regulation_paragraph_name=%E7%AC%AC%E4%B8%80%E6%9D%A1';
    expect(QXUrlManager.handleUrl(url, true, { regulationName: '民法典' })).toBe('prevent');
    expect(calls).toHaveLength(1);
    const [op, arg] = calls[0] as [string, { conditions: QXRetrievalUtilModel[] }];
    expect(op).toBe('navigatorToRetrievalPage');
    expect(arg.conditions).toHaveLength(1);
    expect(arg.conditions[0]).toMatchObject({
      type: 'regulation',
      value: 'P1',
      label: '引用法规:民法典第一条',
      searchType: '13',
      lawRegulationId: '',
      articleId: '',
      isLastInCategory: false,
      category: null,
      isHeader: null,
    });
    calls = [];
    QXUrlManager.handleUrl(url, true);
    expect((calls[0][1] as { conditions: QXRetrievalUtilModel[] }).conditions[0].label).toBe(
      '引用法规:第一条',
    );
  });
});

describe('QXUrlManager.handleUrl: academy links', () => {
  it.each<Row>([
    {
      name: 'a live course',
      url: `${K}/courseDetail?courseId=C1&columnId=S1`,
      decision: 'prevent',
      calls: [['navigatorToCollegeCourseDetailLivingPage', 'C1', 'S1']],
    },
    {
      name: 'a single course with its type',
      url: `${K}/singleCourseDetail?courseId=C2&columnId=S2&courseType=3`,
      decision: 'prevent',
      calls: [['navigatorToCollegeSignleCourseDetailPage', 'C2', 3, { specialColumnId: 'S2' }]],
    },
    {
      name: 'a column',
      url: `${K}/columnDetail?columnId=S3`,
      decision: 'prevent',
      calls: [['navigatorToColumnDetailPage', 'S3']],
    },
    {
      name: 'a video course',
      url: `${K}/videoDetail?courseId=C4&columnId=S4`,
      decision: 'prevent',
      calls: [['navigatorToVideoCourseDetailPage', 'S4', 'C4']],
    },
    {
      name: 'a face-to-face course',
      url: `${K}/faceDetail?courseId=C5&columnId=S5`,
      decision: 'prevent',
      calls: [['navigatorToCollegeSignleCourseDetailPage', 'C5', 1, { specialColumnId: 'S5' }]],
    },
    {
      name: 'the course duration page',
      url: `${K}/courseDuration?from=app`,
      decision: 'prevent',
      calls: [['navigatorToMyCoursePage', { url: `${K}/courseDuration?from=app`, title: '课程学习' }]],
    },
    {
      name: 'the hot ranking, signed out',
      url: `${K}/hotRecommendRankList`,
      signedIn: false,
      decision: 'prevent',
      calls: [['navigatorToCollegeHotCoursesRankPage']],
    },
    {
      name: 'the live-eight list, signed out',
      url: `${K}/live8List`,
      signedIn: false,
      decision: 'prevent',
      calls: [['navigatorToQXEightNightPage']],
    },
    {
      name: 'the quality live list',
      url: `${K}/highQualityLiveList`,
      decision: 'prevent',
      calls: [['navigatorToCollegeHighQualityLiveCoursesListPage']],
    },
    {
      name: 'the quality column list',
      url: `${K}/highQualitySpecialColumnList`,
      decision: 'prevent',
      calls: [['navigatorToCollegeHighQualitySpecialColumnListPage']],
    },
    {
      name: 'a tag list, its tag decoded',
      url: `${K}/tagCourseList?tag=%E5%88%91%E6%B3%95`,
      signedIn: false,
      decision: 'prevent',
      calls: [['pushToCollegeTagCourseListPage', '刑法']],
    },
    {
      name: 'a tag list with an empty tag',
      url: `${K}/tagCourseList?tag=`,
      decision: 'prevent',
      toast: true,
    },
    {
      name: 'the certification centre',
      url: `${K}/certificationCenter`,
      decision: 'prevent',
      calls: [['gotoUserIdentityAuthCenter']],
    },
    {
      name: 'a coupon',
      url: `${K}/couponDetail?couponId=Q1`,
      decision: 'prevent',
      calls: [['navigatorToCouponDetailPage', 'Q1']],
    },
    {
      name: 'a voucher',
      url: `${K}/voucherDetail?couponId=Q2`,
      decision: 'prevent',
      calls: [['navigatorToCouponDetailPage', 'Q2']],
    },
    {
      name: 'my courses',
      url: `${K}/myCourseList`,
      decision: 'prevent',
      calls: [['navigatorToMyCoursePage']],
    },
    {
      name: 'the 11.11 page',
      url: `${K}/11.11?x=1`,
      signedIn: false,
      decision: 'prevent',
      calls: [['navigatorToElevenDoubleWebviewPage', `${K}/11.11?x=1`]],
    },
    {
      name: 'a coupon while signed out: only the login page',
      url: `${K}/couponDetail?couponId=Q1`,
      signedIn: false,
      decision: 'prevent',
      calls: [['showLoginPage']],
    },
    { name: 'any other academy page', url: `${K}/about?a=1`, decision: 'navigate' },
  ])('$name', run);
});

describe('QXUrlManager.handleUrl: web addresses', () => {
  it.each<Row>([
    {
      name: 'an exam, signed in',
      url: `${X}/exam/attend?examPaperId=E1`,
      decision: 'prevent',
      calls: [['navigatorToFaceRecongnizePage', 'E1']],
    },
    {
      name: 'an exam, signed out',
      url: `${X}/exam/attend?examPaperId=E1`,
      signedIn: false,
      decision: 'prevent',
      calls: [['showLoginPage']],
    },
    {
      name: 'another host with HTTP handling: a new web page without it',
      url: 'https://www.example.cn/a?b=1',
      decision: 'prevent',
      calls: [['navigatorToWebviewPage', 'https://www.example.cn/a?b=1', { handleHttp: false }]],
    },
    {
      name: 'an address written without its scheme',
      url: 'www.example.cn/a',
      decision: 'prevent',
      calls: [['navigatorToWebviewPage', 'https://www.example.cn/a', { handleHttp: false }]],
    },
    {
      name: 'another host without HTTP handling: opened outside the app',
      url: 'https://www.example.cn/a',
      handleHttp: false,
      decision: 'prevent',
      launched: ['https://www.example.cn/a'],
    },
    {
      name: 'a platform page without HTTP handling: followed in place',
      url: `${QXNetworkConfig.qxKivuWebURL}/help/1`,
      handleHttp: false,
      decision: 'navigate',
    },
  ])('$name', run);

  it.each([
    { name: 'with a query', url: `${Z}articles/article/123?from=share` },
    { name: 'without one', url: `${Z}articles/article/123` },
  ])('an article link $name requests article 123 and opens what it answers', async ({ url }) => {
    const request = vi.spyOn(QXNetwork, 'request').mockResolvedValue({
      articlesInfo: [{ articleId: 'A123', title: '文章' }],
    });
    expect(QXUrlManager.handleUrl(url, true)).toBe('prevent');
    expect(request).toHaveBeenCalledWith(
      'GET',
      `${Z}articles/article/123/push`,
      expect.objectContaining({ needHead: true }),
    );
    await vi.waitFor(() => expect(calls).toEqual([['navigatorToArticleDetailPage', 'A123']]));
  });

  it.each([
    { name: 'no articles', reply: { articlesInfo: [] } },
    { name: 'no list', reply: {} },
    { name: 'a failed request', reply: null },
    { name: 'an unreadable article', reply: { articlesInfo: ['x'] } },
  ])('an article reply with $name opens nothing', async ({ reply }) => {
    const request = vi.spyOn(QXNetwork, 'request').mockResolvedValue(reply);
    expect(QXUrlManager.handleUrl(`${Z}articles/article/9`, true)).toBe('prevent');
    await vi.waitFor(() => expect(request).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([]);
  });

  it('puts an article id into the request path as one encoded segment', () => {
    const request = vi.spyOn(QXNetwork, 'request').mockResolvedValue(null);
    QXUrlManager.handleUrl(`${Z}articles/article/..%2F..%2Fusers`, true);
    expect(request).toHaveBeenCalledWith(
      'GET',
      `${Z}articles/article/..%2F..%2Fusers/push`,
      expect.objectContaining({ needHead: true }),
    );
  });
});

describe('QXUrlManager.handleUrl: hostile links', () => {
  it.each<Row>([
    { name: 'a script address', url: 'javascript:alert(document.cookie)', decision: 'prevent' },
    { name: 'a script address in capitals', url: 'JAVASCRIPT:alert(1)', decision: 'prevent' },
    { name: 'a script address behind blanks', url: '  \u0001javascript:alert(1)', decision: 'prevent' },
    { name: 'a script address split by a tab', url: 'java\tscript:alert(1)', decision: 'prevent' },
    { name: 'a data address', url: 'data:text/html;base64,PHNjcmlwdD4=', decision: 'prevent' },
    { name: 'a local file', url: 'file:///etc/passwd', decision: 'prevent' },
    { name: 'an Android intent', url: 'intent://scan/#Intent;scheme=zxing;end', decision: 'prevent' },
    { name: 'a percent-encoded scheme', url: '%6A%61vascript:alert(1)', decision: 'prevent' },
    { name: 'an unknown app action', url: 'hengzhi://deleteEverything?all=1', decision: 'prevent' },
    {
      name: 'a look-alike of the academy host',
      url: 'http://127.0.0.1:8787.evil.example/site/knowledge/couponDetail?couponId=Q1',
      decision: 'prevent',
      calls: [
        [
          'navigatorToWebviewPage',
          'http://127.0.0.1:8787.evil.example/site/knowledge/couponDetail?couponId=Q1',
          { handleHttp: false },
        ],
      ],
    },
    {
      name: 'the academy host as user name of another',
      url: 'http://127.0.0.1:8787@evil.example/site/knowledge/couponDetail?couponId=Q1',
      decision: 'prevent',
      calls: [
        [
          'navigatorToWebviewPage',
          'http://127.0.0.1:8787@evil.example/site/knowledge/couponDetail?couponId=Q1',
          { handleHttp: false },
        ],
      ],
    },
    {
      name: 'a look-alike without HTTP handling',
      url: 'https://knowledge.hengzhi.cn.evil.example/couponDetail',
      handleHttp: false,
      decision: 'prevent',
      launched: ['https://knowledge.hengzhi.cn.evil.example/couponDetail'],
    },
    {
      name: 'an empty judgement id',
      url: 'hengzhi://viewJudgementDetail/judgementId=',
      decision: 'prevent',
      toast: true,
    },
    {
      name: 'no judgement id',
      url: 'hengzhi://viewJudgementDetail/judgement',
      decision: 'prevent',
      toast: true,
    },
    { name: 'no article id', url: 'hengzhi://viewHengzhiArticle?', decision: 'prevent', toast: true },
    {
      name: 'a course type that is no number',
      url: `${K}/singleCourseDetail?courseId=C2&columnId=S2&courseType=abc`,
      decision: 'prevent',
      toast: true,
    },
    {
      name: 'a course type with a fraction',
      url: `${K}/singleCourseDetail?courseId=C2&columnId=S2&courseType=3.5`,
      decision: 'prevent',
      toast: true,
    },
    {
      name: 'a hexadecimal course type',
      url: `${K}/singleCourseDetail?courseId=C2&columnId=S2&courseType=0x10`,
      decision: 'prevent',
      toast: true,
    },
    {
      name: 'a course without its column',
      url: `${K}/courseDetail?courseId=C1`,
      decision: 'prevent',
      toast: true,
    },
    {
      name: 'a broken percent sequence in a tag',
      url: `${K}/tagCourseList?tag=%E5%88`,
      decision: 'prevent',
      toast: true,
    },
    {
      name: 'a broken percent sequence in a paragraph name',
      url: 'searchjudgements:regulation_paragraph_id=P1&regulation_paragraph_name=%ZZ',
      decision: 'prevent',
      toast: true,
    },
  ])('$name', run);

  it('refuses the dangerous schemes however they are written', () => {
    for (const url of [
      'javascript:x',
      ' JavaScript:x',
      'java\nscript:x',
      'DATA:x',
      'vbscript:x',
      'Intent:x',
    ]) {
      expect(isRefusedUrl(url)).toBe(true);
    }
    for (const url of ['https://a.cn', 'hengzhi://x', 'link:login', '%6Aavascript:x', 'javascriptx']) {
      expect(isRefusedUrl(url)).toBe(false);
    }
  });

  it('an empty article id sends no request', () => {
    const request = vi.spyOn(QXNetwork, 'request');
    expect(QXUrlManager.handleUrl(`${Z}articles/article/`, true)).toBe('prevent');
    expect(request).not.toHaveBeenCalled();
  });

  it('a failing page operation yields prevent instead of an exception', () => {
    vi.mocked(QXRouterM.navigatorToCaseDetailPage).mockImplementation(() => {
      throw new Error('router down');
    });
    expect(QXUrlManager.handleUrl('hengzhi://viewJudgementDetail/judgementId=J1', true)).toBe('prevent');
  });
});

describe('QXUrlManager.handleUrlRetrieval', () => {
  it('lets any other address load', () => {
    expect(QXUrlManager.handleUrlRetrieval('https://www.example.cn/')).toBe('navigate');
    expect(calls).toEqual([]);
  });
});

describe('the platform origins of a release build', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = overrideBuildSettingsForTest({
      QX_BUILD_TYPE: 'RELEASE',
      QX_HELP_SITE_HOST_RELEASE: 'https://help.hengzhi.cn',
    });
    QXConfig.resetForTest();
  });
  afterEach(() => {
    restore();
    QXConfig.resetForTest();
  });

  it.each([
    {
      name: "the help site's question page",
      url: 'https://help.hengzhi.cn/hc_mobile/section/22698',
      own: true,
    },
    { name: 'the help site itself', url: 'https://help.hengzhi.cn', own: true },
    { name: 'the help site over plain HTTP', url: 'http://help.hengzhi.cn/hc_mobile', own: false },
    { name: 'another port', url: 'https://help.hengzhi.cn:8443/hc_mobile', own: false },
    { name: 'a look-alike host', url: 'https://help.hengzhi.cn.evil.example/hc_mobile', own: false },
    { name: 'a sibling host', url: 'https://helpdesk.hengzhi.cn/', own: false },
    { name: 'a host under it', url: 'https://x.help.hengzhi.cn/', own: false },
  ])('$name: own $own', ({ url, own }) => {
    expect(QXNetworkConfig.qxHelpSiteURL).toBe('https://help.hengzhi.cn/');
    expect(isPlatformOrigin(url)).toBe(own);
  });
});
