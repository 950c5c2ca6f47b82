/*
 * Feeds generated links to `QXUrlManager.handleUrl` and checks what must hold whatever a link
 * contains: the decision returned, the pages opened, the toasts shown and the addresses handed to
 * the launcher. The router, toast and launcher are replaced by recorders that fill `calls`,
 * `toasts` and `launched`, so the effects of one link can be read from these lists. Properties
 * empty the lists they check for each generated case, because `beforeEach` runs once per test and
 * not once per case. The last group also passes the citation text on to `decodeLawItems`, to check
 * that what was sent can be read back.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../bloc/provider/qx_user_info_provider';
import { QXCommunicationNative } from '../../component/channel/qx_communication_native';
import { parseJsonObjectList } from '../../component/channel/qx_mixed_arguments';
import { setUrlLauncherForTest } from '../../platform/url_launcher';
import { parseWebUrl } from '../../platform/web_view';
import { decodeLawItems } from '../../scene/retrieval/regulation/qx_retrieval_result_quote_page';
import { QXLog } from '../log/qx_log';
import { QXNetwork } from '../network/qx_network';
import { QXRouterM } from '../router/qx_router_manager';
import { QXToast } from '../ui/toast/qx_toast';
import { kUrlParamErrorText, platformWebOrigins, QXUrlManager } from './qx_url_manager';

/**
 * An entry is the operation's name followed by the arguments it was called with.
 */
let calls: unknown[][];
let toasts: string[];
let launched: string[];
let restoreLauncher: () => void;
/**
 * Copied while the module loads, before a test installs its own user, so that `afterEach` has the
 * earlier one to put back.
 */
const originalUserInfo = globalUserInfo;

beforeEach(() => {
  calls = [];
  toasts = [];
  launched = [];
  // Walks the router's own properties instead of a fixed list, so a navigation method added later
  // is recorded too, provided its name starts with one of the three prefixes below.
  for (const op of Object.getOwnPropertyNames(QXRouterM)) {
    // Looks at the descriptor so that a getter is not run; an accessor has no `value` and is
    // skipped.
    const f = Object.getOwnPropertyDescriptor(QXRouterM, op)?.value;
    if (typeof f !== 'function' || !/^(navigator|show|push)/.test(op)) continue;
    // The cast is needed because the method name is known only at run time, which the typed
    // `spyOn` does not accept.
    (vi.spyOn as (o: object, m: string) => { mockImplementation(f: unknown): void })(
      QXRouterM,
      op,
    ).mockImplementation((...args: unknown[]) => {
      calls.push([op, ...args]);
    });
  }
  vi.spyOn(QXCommunicationNative, 'pushToCollegeTagCourseListPage').mockImplementation(async (tag) => {
    calls.push(['pushToCollegeTagCourseListPage', tag]);
  });
  vi.spyOn(QXNetwork, 'request').mockResolvedValue(null);
  vi.spyOn(QXToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  vi.spyOn(QXLog, 'debugLog').mockImplementation(() => {});
  restoreLauncher = setUrlLauncherForTest({
    launchUrl: async (url) => {
      launched.push(url);
      return true;
    },
  });
  const user = new QXUserInfoProvider({ restore: false });
  user.loginStatus = true;
  setGlobalUserInfo(user);
  // Stubbed on the prototype, so it also applies to the user instance created just above.
  vi.spyOn(QXUserInfoProvider.prototype, 'gotoUserIdentityAuthCenter').mockResolvedValue();
});

afterEach(() => {
  setGlobalUserInfo(originalUserInfo);
  restoreLauncher();
  vi.restoreAllMocks();
});

const ORIGINS = platformWebOrigins();

// The app's own link forms, so that tails land in the rows and not only in the fallback.
const PREFIXES = [
  'hengzhi://viewHengzhiArticle?',
  'searchrelatedjudgements:',
  'hengzhi://recommendArticleFromJudgement?',
  'hengzhi://viewRelatedJudgements/',
  'hengzhi://viewJudgementDetail/',
  'searchJudgements:',
  'hengzhi://reletedRegulationFromRegulation?',
  'hengzhi://recommendArticleFromRegulation?',
  'hengzhi://lawRegulations/showHistoryVersion?',
  'seemorejudgements:judgementId=',
  ...ORIGINS.flatMap((o) => [
    `${o}/courseDetail?`,
    `${o}/singleCourseDetail?`,
    `${o}/tagCourseList?`,
    `${o}/couponDetail?`,
    `${o}/exam/attend?`,
    `${o}/articles/article/`,
    `${o}/11.11`,
    `${o}.evil.example/courseDetail?`,
    `${o}@evil.example/`,
  ]),
];

/**
 * Names and values are joined without encoding, so a value may itself hold `&`, `=` or a broken
 * escape. `%` and `%E5%88` make `decodeURIComponent` throw, while `%E5%88%91` is a complete
 * character. The number texts go beyond the safe integer range or give negative zero, and an empty
 * list of pairs gives an empty tail.
 */
const queryTail = fc
  .array(
    fc.tuple(
      fc.constantFrom(
        'courseId',
        'columnId',
        'courseType',
        'tag',
        'couponId',
        'articleId',
        'judgementId',
        'lawItems',
        'regulationId',
        'examPaperId',
        'regulation_paragraph_id',
        'regulation_paragraph_name',
        'x',
      ),
      fc.oneof(
        fc.string({ maxLength: 8 }),
        fc.constantFrom('%', '%E5%88', '%E5%88%91', '1e99', '99999999999999999999', '-0'),
      ),
    ),
    { maxLength: 4 },
  )
  .map((pairs) => pairs.map(([k, v]) => `${k}=${v}`).join('&'));

/**
 * URL parsers drop leading control characters and spaces, and remove tabs and line breaks anywhere
 * in the address. `java\tscript:alert(1)` is therefore still a `javascript:` link, although a
 * plain prefix comparison would miss it.
 */
const refusedScheme = fc
  .tuple(
    fc.constantFrom('', ' ', '\u0000', '\t', '\n ', '\u001f'),
    fc.constantFrom(
      'javascript',
      'JaVaScRiPt',
      'java\tscript',
      'jav\nascript',
      'data',
      'DATA',
      'vbscript',
      'file',
      'intent',
    ),
    fc.constantFrom(':alert(1)', ':text/html,<script>alert(1)</script>', '://evil.example/'),
  )
  .map(([lead, scheme, rest]) => `${lead}${scheme}${rest}`);

const anyLink = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.tuple(fc.constantFrom(...PREFIXES), queryTail).map(([p, q]) => p + q),
  fc.tuple(fc.constantFrom(...PREFIXES), fc.string({ maxLength: 20 })).map(([p, q]) => p + q),
  fc.constantFrom('www.evil.example/x', ' www.', 'https://', 'http://[::1', 'https://%zz'),
  refusedScheme,
);

const params = fc.option(fc.dictionary(fc.constantFrom('regulationName', 'x'), fc.string({ maxLength: 6 })), {
  nil: undefined,
});

/**
 * Compares the whole origin, meaning scheme, host and port, so a host that merely begins with a
 * platform name does not count; text that is no web address gives false.
 */
function isPlatform(url: string): boolean {
  const web = parseWebUrl(url);
  return web !== null && ORIGINS.includes(web.origin);
}

describe('QXUrlManager.handleUrl under any link', () => {
  it('answers without throwing, lets the web view follow only platform pages, and toasts only its message', async () => {
    await fc.assert(
      fc.asyncProperty(anyLink, fc.boolean(), params, async (url, handleHttp, p) => {
        calls = [];
        toasts = [];
        launched = [];
        const decision = QXUrlManager.handleUrl(url, handleHttp, p);
        // Lets a promise callback that is already queued run, so that what it does is recorded
        // before the checks.
        await Promise.resolve();
        expect(['navigate', 'prevent']).toContain(decision);
        if (decision === 'navigate') {
          expect(isPlatform(url) || isPlatform(`https://${url.trimStart()}`), url).toBe(true);
        }
        expect(toasts.length).toBeLessThanOrEqual(1);
        for (const t of toasts) expect(t).toBe(kUrlParamErrorText);
        for (const l of launched) {
          expect(parseWebUrl(l), l).not.toBeNull();
          expect(isPlatform(l), l).toBe(false);
        }
      }),
      { numRuns: 1500 },
    );
  });

  it('refuses script, data, file and intent links whatever their spelling, doing nothing else', () => {
    fc.assert(
      fc.property(refusedScheme, fc.boolean(), (url, handleHttp) => {
        calls = [];
        toasts = [];
        launched = [];
        expect(QXUrlManager.handleUrl(url, handleHttp)).toBe('prevent');
        // One comparison over the three lists, so a failure shows at once which of them received
        // an entry.
        expect({ calls, toasts, launched }).toEqual({ calls: [], toasts: [], launched: [] });
      }),
    );
  });

  it('never lets a look-alike of a platform host reach the platform rules or the web view', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...ORIGINS),
        fc.constantFrom('.evil.example', '.com.evil.example', ':443@evil.example', '%2eevil.example'),
        fc.constantFrom(
          '/courseDetail?courseId=1',
          '/exam/attend?examPaperId=1',
          '/articles/article/a1',
          '/',
        ),
        (origin, suffix, path) => {
          // The suffix after the whole origin, and after the host name alone: with a port in the
          // origin only the second names another host rather than a broken address.
          const { protocol, hostname, port } = new URL(origin);
          const other = `${protocol}//${hostname}${suffix}${port && !suffix.includes('@') ? `:${port}` : ''}${path}`;
          // Checks the generator itself: if the built address were a platform one, the
          // expectations below would test the wrong thing.
          expect(ORIGINS).not.toContain(new URL(other).origin);
          for (const url of [`${origin}${suffix}${path}`, other]) {
            calls = [];
            launched = [];
            expect(QXUrlManager.handleUrl(url, true), url).toBe('prevent');
            // At most it opens as an outside page in the plain web view, never as a platform row.
            for (const [op] of calls) expect(op, url).toBe('navigatorToWebviewPage');
            // The mock is not cleared between cases, so a request made for an earlier link fails
            // here as well.
            expect(QXNetwork.request).not.toHaveBeenCalled();
          }
          // The lists are reset for each address, so `calls` now holds what `other` caused, and
          // that must be exactly one plain page. The first form may be no valid address at all,
          // which is why the loop also accepts no call for it.
          expect(calls, other).toEqual([['navigatorToWebviewPage', other, { handleHttp: false }]]);
        },
      ),
    );
  });
});

describe('the law items of a citation link', () => {
  const regulation = fc.record({
    id: fc.string({ minLength: 1, maxLength: 8 }),
    text: fc.string({ maxLength: 12 }),
    judgementCount: fc.nat({ max: 99999 }),
    isUnfold: fc.boolean(),
    isSelected: fc.boolean(),
  });
  // Empty lists of groups, groups without regulations and an empty round text are generated too,
  // and they have to come back as they were.
  const groups = fc.array(
    fc.record({
      trialRoundText: fc.constantFrom('一审', '二审', '再审', ''),
      regulations: fc.array(regulation, { maxLength: 3 }),
    }),
    { maxLength: 3 },
  );
  // Inserts the text as it stands; a caller whose text may contain `&` has to encode it first.
  const link = (lawItems: string) => `searchrelatedjudgements:lawItems=${lawItems}`;
  // Keeps one inner list per group, so a regulation that moved to another group or changed its
  // order shows up. Missing regulations count as an empty list.
  const ids = (list: Array<{ regulations?: Array<{ id: string }> | null }>) =>
    list.map((g) => (g.regulations ?? []).map((r) => r.id));

  it('reach the citation page as a text that reads back every group and regulation they carried', () => {
    fc.assert(
      fc.property(groups, (list) => {
        calls = [];
        toasts = [];
        // Encoding turns an `&` inside a regulation's text into `%26`; left bare, it would end the
        // parameter and cut the JSON short. The page is handed the text still encoded, and
        // decoding is left to `decodeLawItems`.
        const text = encodeURIComponent(JSON.stringify(list));
        expect(QXUrlManager.handleUrl(link(text), true)).toBe('prevent');
        expect(calls).toEqual([['navigatorToQuoteRegulationPage', text]]);
        expect(toasts).toEqual([]);
        const read = decodeLawItems(text);
        expect(ids(read)).toEqual(ids(list));
        expect(read.map((g) => g.trialRoundText)).toEqual(list.map((g) => g.trialRoundText));
      }),
      { numRuns: 300 },
    );
  });

  it('of any other text open the page with that text, which reads it without throwing; none toasts "参数错误"', () => {
    const anyText = fc
      .oneof(
        fc.string({ maxLength: 30 }),
        fc.json({ maxDepth: 2 }),
        fc.json({ maxDepth: 2 }).map(encodeURIComponent),
        fc.constantFrom(
          '%',
          '%E5%88',
          '[{"regulations":"x"}]',
          '[1,{}]',
          '{"a":[]}',
          '[{"__proto__":{"x":1}}]',
        ),
      )
      // What follows an "&" is the link's next parameter.
      .map((t) => t.replaceAll('&', ''));
    fc.assert(
      fc.property(anyText, (text) => {
        calls = [];
        toasts = [];
        expect(QXUrlManager.handleUrl(link(text), true)).toBe('prevent');
        // Reached when the generated text is empty or consisted of `&` alone. A link without law
        // items opens no page and shows the error toast instead.
        if (text === '') {
          expect({ calls, toasts }).toEqual({ calls: [], toasts: [kUrlParamErrorText] });
          return;
        }
        expect({ calls, toasts }).toEqual({ calls: [['navigatorToQuoteRegulationPage', text]], toasts: [] });
        const read = decodeLawItems(text);
        // Only text that is no list of objects has a fixed result, the empty list; for other text
        // it is enough that reading does not throw.
        if (parseJsonObjectList(text) === null) expect(read).toEqual([]);
        // One of the texts carries a `__proto__` key holding `x: 1`. If reading it altered the
        // shared object prototype, every new object would answer 1 here.
        expect(({} as Record<string, unknown>).x).toBeUndefined();
      }),
      { numRuns: 500 },
    );
  });
});
