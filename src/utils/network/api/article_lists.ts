/*
 * Fetches lists of articles and special columns from the zenit service. Each request gives qxApi a
 * path and a reader, and the reader picks one list out of the reply's map and turns it into
 * models. Nothing is kept between calls, so the caller holds the date or index of the next page
 * and passes it in.
 */
import { QXArticleModel } from '../../../model/article/qx_article_model';
import { qxReadRecordList } from '../../../model/codec/qx_record_codec';
import { QXSpecialColumnModel } from '../../../model/home/qx_special_column_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi, seg } from './qx_api';

// The article lists: headlines, the recommended feed, special columns, and the search by tag
// or keyword. Feeds page by the `publishDate` of the last article shown; the keyword search by index.

export const kArticlePageSize = 10;

/**
 * Escapes each value, so a tag or keyword holding "&" or "=" stays one value. Empty texts are
 * still sent: { count: 10, date: '', tag: '' } gives "count=10&date=&tag=".
 */
function query(fields: Record<string, string | number>): string {
  return new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
}

/**
 * Returns a reader for the list under `key`. The key must match the endpoint: headlines and column
 * articles answer under "articles", the other article lists under "articlesInfo".
 */
function articles(key: string) {
  return (d: QXJson | null) => qxReadRecordList(QXArticleModel, d?.[key]);
}

function columns(d: QXJson | null): QXSpecialColumnModel[] {
  return qxReadRecordList(QXSpecialColumnModel, d?.columns);
}

/**
 * Spread before the caller's opts in each request here, so a caller can still turn needHead off.
 */
const head: QXApiOptions = { needHead: true };

export function requestHeadlineArticles(opts: QXApiOptions = {}): Promise<QXApiResult<QXArticleModel[]>> {
  return qxApi('zenit', 'GET', 'articles/headlines', articles('articles'), { ...head, ...opts });
}

export function requestRecommendedArticles(
  date: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXArticleModel[]>> {
  return qxApi(
    'zenit',
    'GET',
    `articles/v90/new?${query({ count: kArticlePageSize, date, tag: '' })}`,
    articles('articlesInfo'),
    { ...head, ...opts },
  );
}

export function requestNewSpecialColumns(
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXSpecialColumnModel[]>> {
  return qxApi('zenit', 'GET', 'columns/v90/new?pageSize=5', columns, { ...head, ...opts });
}

export function requestAllSpecialColumns(
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXSpecialColumnModel[]>> {
  return qxApi('zenit', 'GET', 'columns/v90', columns, { ...head, ...opts });
}

export function requestColumnArticles(
  columnId: string,
  date: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXArticleModel[]>> {
  // The id is part of the path, not the query, so it goes through seg instead of query.
  return qxApi(
    'zenit',
    'GET',
    `columns/${seg(columnId)}/articles?${query({ count: kArticlePageSize, date })}`,
    articles('articles'),
    { ...head, ...opts },
  );
}

/** The articles of a tag, older than `date`. The tag travels as one query value, whatever it holds. */
export function requestArticlesByTag(
  tag: string,
  date: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXArticleModel[]>> {
  return qxApi(
    'zenit',
    'GET',
    `articles/v90?${query({ date, tag, count: kArticlePageSize })}`,
    articles('articlesInfo'),
    { ...head, ...opts },
  );
}

export function requestArticlesByKeyword(
  keyword: string,
  startIndex: number,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXArticleModel[]>> {
  return qxApi(
    'zenit',
    'GET',
    `articles/search?${query({ count: kArticlePageSize, startIndex, keyword })}`,
    articles('articlesInfo'),
    { ...head, ...opts },
  );
}
