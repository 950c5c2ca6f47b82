import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/** The two searchable kinds of the app service: judgements and regulations. */
export type QXRetrievalKind = 'judgement' | 'lawRegulation';

const SEARCH_PATH: Record<QXRetrievalKind, string> = {
  judgement: 'judgements',
  lawRegulation: 'lawRegulations',
};
const SEARCH_KEY: Record<QXRetrievalKind, string> = {
  judgement: 'judgementSearchResultInfo',
  lawRegulation: 'lawRegulationSearchResult',
};

export type QXSearchQuery = { conditions: string; sortType: number; startIndex: number; count?: number };

function asMap(data: QXJson | null): QXJson | null {
  return data;
}

/** One page of hits; the value is the reply's result map (null when the reply has none). */
export function searchRetrieval(
  kind: QXRetrievalKind,
  { conditions, sortType, startIndex, count = 20 }: QXSearchQuery,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXJson | null>> {
  return qxApi('app', 'GET', SEARCH_PATH[kind], asMap, {
    ...opts,
    key: SEARCH_KEY[kind],
    body: { conditions, count, sortType, startIndex },
  });
}

/** The number of hits the search would give with `conditions`. */
export function requestFilterTotal(
  kind: QXRetrievalKind,
  conditions: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<number | null>> {
  return qxApi(
    'app',
    'GET',
    `${SEARCH_PATH[kind]}/totalCount`,
    (data) => {
      const n = data?.totalCount;
      return typeof n === 'number' && Number.isInteger(n) ? n : null;
    },
    { ...opts, body: { conditions } },
  );
}

const TYPE_AHEAD_PATH: Record<QXRetrievalKind, string> = {
  judgement: 'judgements/judgement/typeAhead',
  lawRegulation: 'lawRegulations/lawRegulation/typeAhead',
};

/** The suggestion rows for a typed text ("aheadWords"; an absent list reads as empty). */
export function requestTypeAhead(
  kind: QXRetrievalKind,
  typeChar: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<unknown[]>> {
  return qxApi('app', 'GET', TYPE_AHEAD_PATH[kind], (data) => listAt(data, 'aheadWords'), {
    ...opts,
    needHead: true,
    body: { typeChar },
  });
}

/** The signed-in user's earlier searches: one list of condition maps per entry. */
export function requestSearchHistory(
  kind: QXRetrievalKind,
  opts: QXApiOptions = {},
): Promise<QXApiResult<unknown[][]>> {
  return qxApi(
    'app',
    'GET',
    `searchHistories/${kind}`,
    (data) => listAt(data, 'searchHistoryInfos').map((e) => listAt(isMap(e) ? e : null, 'searchConditions')),
    opts,
  );
}

export function clearSearchHistory(
  kind: QXRetrievalKind,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('app', 'POST', `searchHistories/${kind}/delete`, () => null, { showLoading: true, ...opts });
}

export type QXWatchedCondition = { id: string; name: string };

/** Saves a search's conditions under a name; the value is the saved watch's id and name. */
export function createWatchedCondition(
  searchConditions: QXJson[],
  name: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXWatchedCondition>> {
  return qxApi(
    'app',
    'POST',
    'watchedConditions/watchedCondition/create',
    (data) => {
      const w = data?.watchedCondition;
      const m = isMap(w) ? w : {};
      return { id: textOf(m.id), name: textOf(m.name) };
    },
    { ...opts, body: { searchConditions, name } },
  );
}

export function deleteWatchedCondition(
  id: string | null,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('app', 'POST', 'watchedConditions/watchedCondition/delete', () => null, {
    ...opts,
    body: id === null ? {} : { id },
  });
}

/** The academy's recommended courses (maps; the caller reads them as course records). */
export function requestHotCourses(opts: QXApiOptions = {}): Promise<QXApiResult<unknown[] | null>> {
  return qxApi(
    'beacon',
    'GET',
    'api/qx/college/outer/home/recommend/courses',
    (d) => optListAt(d, 'list'),
    opts,
  );
}

/** The user's academy course searches, newest first. */
export function requestCollegeSearchHistory(opts: QXApiOptions = {}): Promise<QXApiResult<string[]>> {
  return qxApi(
    'beacon',
    'GET',
    'api/qx/college/outer/home/search/history',
    (d) => listAt(d, 'list').map((e) => textOf(e)),
    opts,
  );
}

export function clearCollegeSearchHistory(opts: QXApiOptions = {}): Promise<QXApiResult<null>> {
  return qxApi('beacon', 'GET', 'api/qx/college/outer/home/search/history/clear', () => null, {
    showLoading: true,
    ...opts,
  });
}

/** The hot article tags of the zenit service. */
export function requestHotArticleTags(opts: QXApiOptions = {}): Promise<QXApiResult<string[] | null>> {
  return qxApi(
    'zenit',
    'GET',
    'articles/tags',
    (d) => optListAt(d, 'list')?.map((e) => textOf(e)) ?? null,
    opts,
  );
}

function isMap(v: unknown): v is QXJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

/** The list under `key`; absent reads as empty, anything else is a reply the caller cannot use. */
function listAt(data: QXJson | null, key: string): unknown[] {
  return optListAt(data, key) ?? [];
}

function optListAt(data: QXJson | null, key: string): unknown[] | null {
  const v = data?.[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`${key} is not a list`);
  return v;
}
