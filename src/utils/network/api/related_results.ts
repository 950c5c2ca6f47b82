import { QXHistoricalJudgementTimeLineModel } from '../../../model/retrieval/case/qx_historical_judgement_model';
import { QXRetrievalReletedCaseModel } from '../../../model/retrieval/case/qx_retrieval_releted_case_model';
import {
  QXLawRegulationHistoryVersionModel,
  QXLawRegulationModel,
  QXLawRegulationRelatedArticleModel,
} from '../../../model/util/qx_law_regulation_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi, seg } from './qx_api';

/** Rows a related list asks for at a time. */
export const kRelatedPageSize = 20;

/** What a related list is about: a judgement or a regulation (the judgement when both are given). */
export type QXRelatedOrigin = { judgementId?: string | null; regulationId?: string | null };

type Paging = { pageNo: number; pageSize: number };

/** The list under `key`; a reply without one (or with something else there) cannot be used. */
function requiredList<R>(key: string, fromJson: (m: unknown) => R): (data: QXJson | null) => R[] {
  return (data) => {
    const v = data?.[key];
    if (!Array.isArray(v)) throw new TypeError(`${key} is not a list`);
    return v.map(fromJson);
  };
}

function pagingQuery({ pageNo, pageSize }: Paging, origin: QXRelatedOrigin): string {
  const q = new URLSearchParams({ pageNo: String(pageNo), pageSize: String(pageSize) });
  if (origin.judgementId) q.set('judgementId', origin.judgementId);
  if (origin.regulationId) q.set('lawRegulationId', origin.regulationId);
  return q.toString();
}

/** The reader's articles recommended for a judgement or, without one, for a regulation. */
export function requestRelatedArticles(
  origin: QXRelatedOrigin,
  paging: Paging,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXLawRegulationRelatedArticleModel[]>> {
  const path = origin.judgementId
    ? `judgements/judgement/${seg(origin.judgementId)}/hengzhiReaderArticles`
    : `lawRegulations/lawRegulation/${seg(origin.regulationId ?? '')}/hengzhiReaderArticles`;
  return qxApi(
    'app',
    'GET',
    `${path}?${pagingQuery(paging, origin)}`,
    requiredList('articles', (m) => QXLawRegulationRelatedArticleModel.fromJson(m)),
    opts,
  );
}

/** Judgements that readers of this judgement also read. */
export function requestRelatedJudgements(
  judgementId: string,
  paging: Paging,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXRetrievalReletedCaseModel[]>> {
  return qxApi(
    'app',
    'GET',
    `judgements/judgement/${seg(judgementId)}/relatedJudgements?${pagingQuery(paging, { judgementId })}`,
    requiredList('judgements', (m) => QXRetrievalReletedCaseModel.fromJson(m)),
    opts,
  );
}

/** Regulations that readers of this regulation also read. */
export function requestRelatedRegulations(
  regulationId: string,
  paging: Paging,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXLawRegulationModel[]>> {
  return qxApi(
    'app',
    'GET',
    `lawRegulations/lawRegulation/${seg(regulationId)}/relatedLawRegulations?${pagingQuery(paging, { regulationId })}`,
    requiredList('lawRegulations', (m) => QXLawRegulationModel.fromJson(m)),
    opts,
  );
}

/** The earlier and later versions of a regulation, all at once. */
export function requestHistoryVersions(
  regulationId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXLawRegulationHistoryVersionModel[]>> {
  return qxApi(
    'app',
    'GET',
    `lawRegulations/lawRegulation/${seg(regulationId)}/historyVersions`,
    requiredList('lawHistoryVersion', (m) => QXLawRegulationHistoryVersionModel.fromJson(m)),
    opts,
  );
}

/** Every judgement of the case a judgement belongs to, by date; absent or empty reads as empty. */
export function requestCaseHistory(
  judgementId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXHistoricalJudgementTimeLineModel[]>> {
  return qxApi(
    'app',
    'GET',
    `judgements/judgement/${seg(judgementId)}/historicalJudgements`,
    (d) => {
      const v = d?.historicalJudgementTimeLines;
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) throw new TypeError('historicalJudgementTimeLines is not a list');
      return v.map((m) => QXHistoricalJudgementTimeLineModel.fromJson(m));
    },
    opts,
  );
}

/** How many judgements cite the chosen regulations. */
export function requestJudgementCount(
  regulationIds: readonly string[],
  opts: QXApiOptions = {},
): Promise<QXApiResult<number>> {
  const q = new URLSearchParams({ regulationIds: regulationIds.join(',') });
  return qxApi(
    'app',
    'GET',
    `judgements/judgementCount?${q.toString()}`,
    (d) => {
      const n = d?.judgementCount;
      if (typeof n !== 'number' || !Number.isInteger(n)) throw new TypeError('judgementCount is no integer');
      return n;
    },
    opts,
  );
}
