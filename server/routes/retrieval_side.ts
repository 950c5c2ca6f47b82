import type { Context, Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import { regulationLibrary } from '../retrieval/regulation_library';
import { type JudgementFixture, type RetrievalIndex, regulationHit } from '../retrieval_index';
import type { RouteDeps, StandInEnv } from '../types';
import { readingOf } from './articles';
import { retrievalIndex } from './retrieval';

type Json = Record<string, unknown>;

const ID = /^[A-Za-z0-9_-]{1,64}$/;
/** Every related list holds this many rows. */
export const RELATED_LIST_LENGTH = 45;
const PAGE_SIZE_LIMIT = 50;

type Paging = { pageNo: number; pageSize: number };

/** "pageNo" from 1 and "pageSize" 1 to 50, as the service insists; null when they are not. */
function pagingOf(c: Context<StandInEnv>): Paging | null {
  const pageNo = Number(c.req.query('pageNo'));
  const pageSize = Number(c.req.query('pageSize'));
  if (!Number.isInteger(pageNo) || pageNo < 1) return null;
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > PAGE_SIZE_LIMIT) return null;
  return { pageNo, pageSize };
}

function page<T>(rows: readonly T[], { pageNo, pageSize }: Paging): T[] {
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** `count` rows taken round the list from `start`, never `skip` itself. */
function around<T extends { id: string }>(
  list: readonly T[],
  start: number,
  count: number,
  skip: string,
): T[] {
  const out: T[] = [];
  for (let k = 0; out.length < count && k < list.length * 2; k++) {
    const item = list[(start + k) % list.length];
    if (item.id !== skip && !out.includes(item)) out.push(item);
  }
  return out;
}

const badPaging = () => fail(Codes.badRequest, '分页参数错误');

/**
 * The reader's articles recommended for a judgement or a regulation: rows of the stand-in's own
 * feed (so that each opens its article), from near the top, where the titles are their first
 * versions; `seed` picks where they start.
 */
export function recommendedReading(deps: RouteDeps, seed: number): Json[] {
  const list = readingOf(deps).articles();
  return Array.from({ length: Math.min(RELATED_LIST_LENGTH, list.length) }, (_, k) => {
    const a = list[(seed + k) % list.length];
    return { articleId: a.articleId, articleTitle: a.title };
  });
}

function shiftDate(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1 + months, d));
  return t.toISOString().slice(0, 10);
}

const ROUND_TITLES = ['一审民事判决书', '二审民事判决书', '再审审查与审判监督民事裁定书', '执行裁定书'];
const DISTRICTS = ['高新区', '城东区', '城西区', '经济开发区'];

/** The numbers of one case through its rounds: "（2016）苏0302民初3896号", "…苏03民终…", "…苏民申…". */
function caseNumbers(current: string, currentRound: number): string[] {
  const m = /^（(\d{4})）([^\d（）]+)(\d{2})?(\d{2})?(民初|民终|民申|民再)(\d+)号$/.exec(current);
  if (!m) return [current, current, current, current];
  const [, year, province, city = '01', district = '02', , n] = m;
  const first = Number(year) - (currentRound - 1);
  return [
    `（${first}）${province}${city}${district}民初${n}号`,
    `（${first + 1}）${province}${city}民终${n}号`,
    `（${first + 2}）${province}民申${n}号`,
    `（${first + 3}）${province}${city}${district}执${n}号`,
  ];
}

/**
 * The case a judgement belongs to: first instance, appeal, retrial and an undated enforcement
 * ruling, in the courts of its city and province. The other rounds are judgements of the same
 * cause in the index, so that each opens a detail of its own.
 */
function caseHistoryOf(index: RetrievalIndex, j: JudgementFixture): Json[] {
  const sameCause = index.data.judgements.filter((o) => o.causeId === j.causeId && o.id !== j.id);
  const others = around(sameCause, Number(j.id.slice(1)) % Math.max(1, sameCause.length), 3, j.id);
  const current = Math.min(Math.max(j.trialRound, 1), 3);
  const base = shiftDate(j.judgementDate, -8 * (current - 1));
  const city = /^(.+?市)/.exec(j.courtName)?.[1] ?? '';
  const province = index.data.provinces.find((p) => p.id === j.provinceId)?.name ?? city;
  const seed = Number(j.id.slice(1));
  const courts = [
    current === 1 ? j.courtName : `${city}${DISTRICTS[seed % DISTRICTS.length]}人民法院`,
    current === 2 ? j.courtName : `${city}第一中级人民法院`,
    `${province}高级人民法院`,
  ];
  courts.push(courts[0]);
  const numbers = caseNumbers(j.caseNumber, current);
  const parties = j.title.replace(/(一审|二审|再审).*$/, '');
  const rows = [1, 2, 3, 4].map((round) => {
    const isCurrent = round === current;
    const o = isCurrent ? j : (others.shift() ?? j);
    return {
      judgementId: o.id,
      judgementDate: round === 4 ? null : shiftDate(base, 8 * (round - 1)),
      title: isCurrent ? j.title : `${parties}${ROUND_TITLES[round - 1]}`,
      judgementType: isCurrent ? j.judgementType : round <= 2 ? '判决书' : '裁定书',
      courtName: courts[round - 1],
      caseNumber: isCurrent ? j.caseNumber : numbers[round - 1],
      trialRound: round,
      isCurrentJudgement: isCurrent,
      isRecorded: false,
    };
  });
  return [
    { judgementDate: rows[0].judgementDate, historicalJudgements: [rows[0]] },
    { judgementDate: rows[1].judgementDate, historicalJudgements: [rows[1]] },
    { judgementDate: rows[2].judgementDate, historicalJudgements: [rows[2]] },
    // The enforcement ruling has no date of its own yet.
    { judgementDate: null, historicalJudgements: [rows[3]] },
  ];
}

/**
 * The side lists of the judgement and regulation pages on the app service: a regulation's full
 * text, its related lists (45 rows each) and versions, a case's history and the count of
 * judgements citing some regulations.
 */
export function addRetrievalSideRoutes(r: Hono<StandInEnv>, deps: RouteDeps): void {
  const index = retrievalIndex();
  const library = regulationLibrary(index);
  const judgementById = new Map(index.data.judgements.map((j) => [j.id, j]));

  const regulationParam = (c: Context<StandInEnv>) => {
    const id = c.req.param('id') ?? '';
    return ID.test(id) ? library.get(id) : undefined;
  };
  const judgementParam = (c: Context<StandInEnv>) => {
    const id = c.req.param('id') ?? '';
    return ID.test(id) ? judgementById.get(id) : undefined;
  };

  r.get('/lawRegulations/inner/lawRegulation/:id', (c) => {
    const reg = regulationParam(c);
    if (!reg) return c.json(fail(Codes.notFound, '法规不存在'));
    return c.json(ok({ lawRegulationDetail: reg.detail }));
  });

  r.get('/lawRegulations/lawRegulation/:id/relatedLawRegulations', (c) => {
    const reg = regulationParam(c);
    if (!reg) return c.json(fail(Codes.notFound, '法规不存在'));
    const paging = pagingOf(c);
    if (!paging) return c.json(badPaging());
    const start = Number(reg.fixture.id.slice(1, 6)) % index.data.regulations.length;
    const rows = around(
      index.data.regulations,
      start,
      RELATED_LIST_LENGTH,
      reg.fixture.id.replace(/V\d$/, ''),
    );
    return c.json(ok({ lawRegulations: page(rows, paging).map(regulationHit) }));
  });

  r.get('/lawRegulations/lawRegulation/:id/historyVersions', (c) => {
    const reg = regulationParam(c);
    if (!reg) return c.json(fail(Codes.notFound, '法规不存在'));
    return c.json(ok({ lawHistoryVersion: reg.detail.revisedVersions }));
  });

  const articleRows = (seed: number, paging: Paging) => page(recommendedReading(deps, seed), paging);

  r.get('/lawRegulations/lawRegulation/:id/hengzhiReaderArticles', (c) => {
    const reg = regulationParam(c);
    if (!reg) return c.json(fail(Codes.notFound, '法规不存在'));
    const paging = pagingOf(c);
    if (!paging) return c.json(badPaging());
    return c.json(ok({ articles: articleRows(Number(reg.fixture.id.slice(1, 6)) % 10, paging) }));
  });

  r.get('/judgements/judgement/:id/historicalJudgements', (c) => {
    const j = judgementParam(c);
    if (!j) return c.json(fail(Codes.notFound, '判决不存在'));
    return c.json(ok({ historicalJudgementTimeLines: caseHistoryOf(index, j) }));
  });

  // Counted as the search counts "regulation" conditions: a judgement citing any of them.
  r.get('/judgements/judgementCount', (c) => {
    const ids = (c.req.query('regulationIds') ?? '').split(',').filter((id) => id !== '');
    if (ids.length === 0) return c.json(fail(Codes.badRequest, '请选择法规'));
    if (!ids.every((id) => ID.test(id))) return c.json(fail(Codes.badRequest, '法规编号错误'));
    const judgementCount = index.matchJudgements(
      ids.map((value) => ({ type: 'regulation', value, searchType: '13', label: '' })),
    ).length;
    return c.json(ok({ judgementCount }));
  });
}
