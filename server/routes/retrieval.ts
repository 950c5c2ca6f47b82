/*
 * Registers the search, type-ahead, history and watch routes for judgements and regulations, and
 * the small course and article-tag lists. A search parses its conditions into tokens, takes the
 * hits from one shared index, sorts them and cuts out a page, while totals and filters cover the
 * whole result. What users leave behind lives in the `RetrievalState` the caller passes in, in
 * lists kept per user. Searching needs no login, but a known token adds history and watch data.
 * `conditionKey` ties searches, history entries and watches together.
 */
import type { Context, Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import { readBody } from '../request_body';
import {
  conditionKey,
  conditionOfToken,
  judgementHit,
  parseConditions,
  RetrievalIndex,
  regulationHit,
  type Token,
  tokenOfCondition,
} from '../retrieval_index';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';
import { FavoriteFolders } from './favorites';

type Json = Record<string, unknown>;
type Kind = 'judgement' | 'lawRegulation';
/**
 * `key` is derived from the conditions and is what a search compares; `searchConditions` keeps the
 * objects as the client sent them.
 */
type Watched = { id: string; name: string; key: string; searchConditions: Json[] };

const HISTORY_LIMIT = 10;
/**
 * A larger `count` is cut down to this, not refused.
 */
const PAGE_LIMIT = 50;

/** What users leave behind: search histories and watched conditions, per signed-in user. */
export class RetrievalState {
  /**
   * Keyed by user id and kind together, so the two searches keep separate lists, newest entry
   * first.
   */
  readonly history = new Map<string, { key: string; conditions: Json[] }[]>();
  readonly watched = new Map<string, Watched[]>();
  readonly collegeHistory = new Map<string, string[]>();
  readonly folders = new FavoriteFolders();
  /**
   * One counter for all users, so two users' watches never share an id.
   */
  private nextWatchId = 1;

  /**
   * Restarting the ids at W1 is possible because the watches that used them are dropped in the
   * same call. The folders have their own reset.
   */
  reset(): void {
    this.history.clear();
    this.watched.clear();
    this.collegeHistory.clear();
    this.folders.reset();
    this.nextWatchId = 1;
  }

  /**
   * Hands out the stored list itself, not a copy: `record` and the delete route change it in
   * place, so a caller must not alter it by accident.
   */
  historyOf(userId: string, kind: Kind) {
    const key = `${userId}/${kind}`;
    let list = this.history.get(key);
    if (!list) {
      list = [];
      this.history.set(key, list);
    }
    return list;
  }

  /**
   * Puts a search at the front of the user's list. Repeating one moves it: with A, B stored,
   * searching B gives B, A. A search without tokens is not recorded.
   */
  record(userId: string, kind: Kind, tokens: readonly Token[]): void {
    if (tokens.length === 0) return;
    const list = this.historyOf(userId, kind);
    const key = conditionKey(tokens.map((t) => `${t.type}+${t.value}+${t.searchType}+${t.label}`));
    const at = list.findIndex((e) => e.key === key);
    if (at >= 0) list.splice(at, 1);
    list.unshift({ key, conditions: tokens.map(conditionOfToken) });
    // The minimum matters: assigning 10 to the length of a shorter list would pad it with empty
    // slots. An eleventh distinct search pushes out the oldest.
    list.length = Math.min(list.length, HISTORY_LIMIT);
  }

  watchedOf(userId: string): Watched[] {
    let list = this.watched.get(userId);
    if (!list) {
      list = [];
      this.watched.set(userId, list);
    }
    return list;
  }

  newWatchId(): string {
    return `W${this.nextWatchId++}`;
  }
}

/** A request body, unwrapped from {"head", "body"} when the client sent it with its headers. */
function innerBody(raw: unknown): Json {
  // Arrays, plain values and null become an empty object, so the routes can read fields without
  // checking first.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const b = raw as Json;
  // Unwraps only when `head` is there too and `body` is an object; otherwise the whole object is
  // taken as the fields.
  if ('head' in b && typeof b.body === 'object' && b.body !== null) return b.body as Json;
  return b;
}

/**
 * A missing, unreadable or negative value gives the fallback. Zero is kept, so `count=0` yields an
 * empty page with a real total, and trailing text is ignored: `12abc` reads as 12.
 */
function intQuery(c: Context, name: string, fallback: number): number {
  const n = Number.parseInt(c.req.query(name) ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

const rawToken = (t: Token) => `${t.type}+${t.value}+${t.searchType}+${t.label}`;

/**
 * The search, type-ahead, history and watch endpoints of the app service. Signed-in searches
 * (a known "token" header) are recorded in that user's history and see that user's watches.
 */
export function addRetrievalAppRoutes(r: Hono<StandInEnv>, deps: RouteDeps, state: RetrievalState): void {
  const { sessions } = deps;
  const index = retrievalIndex();
  const signedIn = requireLogin(sessions);

  // Tells whether this exact search is watched. Without a known token the list is empty, so the
  // count is 0 and nothing is watched.
  const watchFields = (c: Context<StandInEnv>, tokens: readonly Token[]) => {
    const session = sessions.lookup(c.req.header('token'));
    const list = session ? state.watchedOf(session.userId) : [];
    const key = conditionKey(tokens.map(rawToken));
    // A search without conditions has nothing to watch, so an empty key is not looked up.
    const w = key === '' ? undefined : list.find((e) => e.key === key);
    return {
      watchedConditionCount: list.length,
      watchedConditionId: w?.id ?? '',
      watchedConditionName: w?.name ?? '',
      isWatched: w !== undefined,
    };
  };

  // Records the first page only; otherwise scrolling on to `startIndex` 20 would move the same
  // search to the front again.
  const remember = (c: Context<StandInEnv>, kind: Kind, tokens: readonly Token[], startIndex: number) => {
    const session = sessions.lookup(c.req.header('token'));
    if (session && startIndex === 0) state.record(session.userId, kind, tokens);
  };

  r.get('/judgements', (c) => {
    const tokens = parseConditions(c.req.query('conditions'));
    const count = Math.min(intQuery(c, 'count', 20), PAGE_LIMIT);
    const startIndex = intQuery(c, 'startIndex', 0);
    const hits = index.matchJudgements(tokens);
    // Newest first, with the id settling equal dates, so rows do not change places between two
    // page requests. Other sort types leave the order the index gave.
    if (intQuery(c, 'sortType', 0) === 1) {
      hits.sort((a, b) => b.judgementDate.localeCompare(a.judgementDate) || a.id.localeCompare(b.id));
    }
    remember(c, 'judgement', tokens, startIndex);
    return c.json(
      ok({
        judgementSearchResultInfo: {
          totalCount: hits.length,
          pageArea: 0,
          ...watchFields(c, tokens),
          judgements: hits.slice(startIndex, startIndex + count).map(judgementHit),
          filterSearchConditions: index.judgementFilters(hits),
        },
      }),
    );
  });

  r.get('/lawRegulations', (c) => {
    const tokens = parseConditions(c.req.query('conditions'));
    const count = Math.min(intQuery(c, 'count', 20), PAGE_LIMIT);
    const startIndex = intQuery(c, 'startIndex', 0);
    const sortType = intQuery(c, 'sortType', 0);
    const hits = index.matchRegulations(tokens);
    // Compares the ids as text, so their spelling decides the order of the levels.
    const byLevel = (a: { levelId: string }, b: { levelId: string }) => a.levelId.localeCompare(b.levelId);
    // 0 and 1 mean the same order, and a number without an entry falls back to it as well.
    const sorts: Record<number, (a: (typeof hits)[0], b: (typeof hits)[0]) => number> = {
      0: byLevel,
      1: byLevel,
      2: (a, b) => b.publishDate.localeCompare(a.publishDate),
      3: (a, b) => b.judgementReferenceCount - a.judgementReferenceCount,
      4: (a, b) => b.newestQuoteDate.localeCompare(a.newestQuoteDate),
    };
    // The id breaks ties in each order, which keeps the pages of one result consistent.
    hits.sort((a, b) => (sorts[sortType] ?? byLevel)(a, b) || a.id.localeCompare(b.id));
    remember(c, 'lawRegulation', tokens, startIndex);
    // One group per run of the same level in this page, so a level can continue on the next page.
    const groups: Json[] = [];
    // Only the last group is compared. Levels 1, 1, 2 make two groups, while under a date order 1,
    // 2, 1 make three, with level 1 appearing twice.
    for (const reg of hits.slice(startIndex, startIndex + count)) {
      const last = groups[groups.length - 1];
      if (last && last.effectiveLevelId === reg.levelId) {
        (last.lawRegulations as Json[]).push(regulationHit(reg));
      } else {
        // `count` is the level's number over all hits, so it can be larger than the rows listed in
        // this group.
        groups.push({
          effectiveLevelId: reg.levelId,
          effectiveLevelName: index.levelOf(reg.levelId),
          count: hits.filter((h) => h.levelId === reg.levelId).length,
          lawRegulations: [regulationHit(reg)],
        });
      }
    }
    return c.json(
      ok({
        lawRegulationSearchResult: {
          totalCount: hits.length,
          pageArea: 0,
          ...watchFields(c, tokens),
          lawRegulationGroupByEffectiveLevels: groups,
          filterSearchConditions: index.regulationFilters(hits),
        },
      }),
    );
  });

  // The filter drawer's count: the same tokens as the search, the total only.
  r.get('/judgements/totalCount', (c) =>
    c.json(ok({ totalCount: index.matchJudgements(parseConditions(c.req.query('conditions'))).length })),
  );
  r.get('/lawRegulations/totalCount', (c) =>
    c.json(ok({ totalCount: index.matchRegulations(parseConditions(c.req.query('conditions'))).length })),
  );

  r.get('/judgements/judgement/typeAhead', (c) => {
    const text = (c.req.query('typeChar') ?? '').trim();
    // Blank text is answered here with no rows; as an empty string it would be contained in every
    // name.
    return c.json(ok({ aheadWords: text === '' ? [] : judgementTypeAhead(index, text) }));
  });

  r.get('/lawRegulations/lawRegulation/typeAhead', (c) => {
    const text = (c.req.query('typeChar') ?? '').trim();
    // Takes the first eight matching titles in the index's own order, without ranking.
    const rows =
      text === ''
        ? []
        : index.data.regulations
            .filter((reg) => reg.title.includes(text))
            .slice(0, 8)
            .map((reg) => ({
              category: index.levelOf(reg.levelId),
              label: reg.title,
              value: reg.title,
              type: 'lawRegulation',
              searchType: '1',
              lawRegulationId: reg.id,
              effectiveStatusText: reg.effectiveStatusText,
            }));
    return c.json(ok({ aheadWords: rows }));
  });

  // Both kinds get the same pair of routes, each bound to its own list through `kind`.
  for (const kind of ['judgement', 'lawRegulation'] as const) {
    r.get(`/searchHistories/${kind}`, signedIn, (c) => {
      const list = state.historyOf(c.get('session').userId, kind);
      return c.json(ok({ searchHistoryInfos: list.map((e) => ({ searchConditions: e.conditions })) }));
    });
    r.post(`/searchHistories/${kind}/delete`, signedIn, (c) => {
      // Empties the stored list in place, so the entry in the map stays valid.
      state.historyOf(c.get('session').userId, kind).length = 0;
      return c.json(ok(null, '清除成功'));
    });
  }

  r.post('/watchedConditions/watchedCondition/create', signedIn, async (c) => {
    const body = innerBody(await readBody(c));
    // Entries that are not objects are dropped, and if none is left the request is refused as
    // having no condition.
    const conditions = Array.isArray(body.searchConditions)
      ? body.searchConditions.filter(
          (e): e is Json => typeof e === 'object' && e !== null && !Array.isArray(e),
        )
      : [];
    if (conditions.length === 0) return c.json(fail(Codes.badRequest, '请至少选择一个检索条件'));
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return c.json(fail(Codes.badRequest, '请输入关注条件名称'));
    // Spreading counts code points, so an emoji made of two UTF-16 units counts once. The name was
    // trimmed before.
    if ([...name].length > 50) return c.json(fail(Codes.badRequest, '关注条件名称不能超过50个字'));
    const list = state.watchedOf(c.get('session').userId);
    // Goes through `tokenOfCondition` to reach the same key a search builds from its tokens.
    const key = conditionKey(conditions.map(tokenOfCondition));
    const existing = list.find((w) => w.key === key);
    // The conditions decide what counts as a duplicate; another name for the same ones is refused
    // too.
    if (existing) return c.json(fail(Codes.badRequest, '该检索条件已关注'));
    // The id is drawn after the checks, so a refused request uses up no number.
    const watched = { id: state.newWatchId(), name, key, searchConditions: conditions };
    list.push(watched);
    return c.json(ok({ watchedCondition: { id: watched.id, name: watched.name } }, '关注成功'));
  });

  r.post('/watchedConditions/watchedCondition/delete', signedIn, async (c) => {
    const body = innerBody(await readBody(c));
    const list = state.watchedOf(c.get('session').userId);
    const at = list.findIndex((w) => w.id === body.id);
    // Only the signed-in user's own watches can be removed.
    if (at < 0) return c.json(fail(Codes.notFound, '关注条件不存在'));
    list.splice(at, 1);
    return c.json(ok(null, '取消关注成功'));
  });
}

/**
 * Collects rows in a fixed order: causes, the echo, courts, keywords, then one row for court
 * opinions. The echo is added whatever matched, which is why the last line has to test for it.
 */
function judgementTypeAhead(index: RetrievalIndex, text: string): Json[] {
  const rows: Json[] = [];
  for (const cause of index.data.causes) {
    if (cause.name.includes(text)) {
      rows.push({ category: '案由', label: cause.name, value: cause.id, type: 'cause', searchType: '1' });
    }
  }
  // The service also echoes the typed word without a category; the client drops such rows.
  rows.push({ label: text, value: text, type: 'searchWord', searchType: '1' });
  // At most five courts are offered; the other groups have no such limit.
  let courts = 0;
  for (const [court, id] of index.courtIds) {
    if (courts < 5 && court.includes(text)) {
      rows.push({ category: '法院', label: court, value: id, type: 'court', searchType: '1' });
      courts++;
    }
  }
  // Causes can share a word, so a set offers it once.
  const words = new Set<string>();
  for (const cause of index.data.causes) for (const w of cause.words) if (w.includes(text)) words.add(w);
  for (const w of words)
    rows.push({ category: '关键词', label: w, value: w, type: 'keyword', searchType: '1' });
  // One matching opinion is enough for the row, so the scan stops at the first.
  if (index.data.judgements.some((j) => j.courtOpinion.includes(text))) {
    rows.push({
      category: '法院观点',
      label: `法院观点:${text}`,
      value: text,
      type: 'courtOpinion',
      searchType: '1',
    });
  }
  // Only the echo: nothing in the index matched.
  return rows.length === 1 ? [] : rows;
}

let sharedIndex: RetrievalIndex | undefined;

/** The index is read once per process: it is large and never changes. */
export function retrievalIndex(): RetrievalIndex {
  // Built on the first call and then shared, so callers must treat its contents as read-only.
  // `RetrievalState.reset` does not touch it.
  sharedIndex ??= new RetrievalIndex();
  return sharedIndex;
}

/**
 * Handed out in turn by position, starting over after the sixth: the seventh course gets 0 again
 * and the eighth 1.
 */
const COURSE_TYPES = [0, 1, 2, 3, 4, 9];
const COURSE_NAMES = [
  '民法典合同编通则司法解释精讲',
  '劳动争议案件的裁审衔接与实务要点',
  '公司股权纠纷诉讼策略',
  '民间借贷案件的证据审查',
  '直播：律师执业风险防范',
  '建设工程施工合同纠纷裁判规则',
  '婚姻家事案件办理技巧',
  '刑事辩护中的程序性辩护',
];
/**
 * Matched to `COURSE_NAMES` by position. A name added without a number here would have undefined
 * students, and JSON drops the field.
 */
const COURSE_STUDENTS = [9999, 10000, 12345, 860, 45210, 3, 100000, 7777];

/** The academy's hot courses and course-search history, on the beacon service. */
export function addRetrievalBeaconRoutes(r: Hono<StandInEnv>, deps: RouteDeps, state: RetrievalState): void {
  const signedIn = requireLogin(deps.sessions);
  // Taken from the request's own address, so cover links work under the host and port the client
  // used.
  const origin = (c: Context) => new URL(c.req.url).origin;

  r.get('/api/qx/college/outer/home/recommend/courses', (c) =>
    c.json(
      ok({
        list: COURSE_NAMES.map((courseName, i) => ({
          courseId: `C${2001 + i}`,
          courseType: COURSE_TYPES[i % COURSE_TYPES.length],
          photo: `${origin(c)}/api/qx/college/outer/course/cover/${i + 1}.svg`,
          courseName,
          students: COURSE_STUDENTS[i],
        })),
      }),
    ),
  );

  r.get('/api/qx/college/outer/course/cover/:name', (c) => {
    // `parseInt` stops at the dot, so `3.svg` gives 3. Text without a leading number, and 0, count
    // as 1.
    const n = Number.parseInt(c.req.param('name'), 10) || 1;
    // Spreads the covers around the colour wheel: cover 3 gets 141, and cover 8 gets 376 % 360 =
    // 16.
    const hue = (n * 47) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180"><rect width="240" height="180" fill="hsl(${hue},55%,55%)"/><circle cx="190" cy="40" r="60" fill="hsl(${hue},60%,70%)"/><rect x="24" y="120" width="120" height="14" rx="7" fill="#fff" opacity=".8"/></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });

  // A user's first access creates a list with two sample entries. The array is made per user, so
  // clearing one leaves the others alone.
  const historyOf = (userId: string) => {
    let list = state.collegeHistory.get(userId);
    if (!list) {
      list = ['民法典合同编', '劳动争议实务'];
      state.collegeHistory.set(userId, list);
    }
    return list;
  };

  r.get('/api/qx/college/outer/home/search/history', signedIn, (c) =>
    c.json(ok({ list: historyOf(c.get('session').userId) })),
  );

  r.get('/api/qx/college/outer/home/search/history/clear', signedIn, (c) => {
    // Empties the list but keeps its map entry. Deleting the entry would bring the samples back on
    // the next read, as happens after a state reset.
    historyOf(c.get('session').userId).length = 0;
    return c.json(ok(null, '清除成功'));
  });
}

const ARTICLE_TAGS = [
  '民法典',
  '合同纠纷',
  '劳动法',
  '公司法务',
  '知识产权',
  '刑事辩护',
  '婚姻家事',
  '破产重整',
];

/** The hot article tags, on the zenit service. */
export function addRetrievalZenitRoutes(r: Hono<StandInEnv>): void {
  // Needs neither login nor state, so the function takes no `deps`.
  r.get('/articles/tags', (c) => c.json(ok({ list: ARTICLE_TAGS })));
}
