import { QXJudgementDetailModel } from '../../../model/retrieval/case/qx_judgement_model';
import { type QXApiOptions, type QXApiResult, qxApi, seg } from './qx_api';
import { requestRelatedArticles, requestRelatedJudgements } from './related_results';

/** A judgement's full text with its paragraphs and whether the user keeps it. */
export function requestJudgementDetail(
  judgementId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXJudgementDetailModel>> {
  return qxApi(
    'app',
    'GET',
    `judgements/judgement/${seg(judgementId)}`,
    (d) => QXJudgementDetailModel.fromJson(d?.fullJudgement),
    opts,
  );
}

/** Adds the judgement to the user's favourites, or takes it out. */
export function requestWatchJudgement(
  judgementId: string,
  watch: boolean,
  opts: QXApiOptions = {},
): Promise<QXApiResult<void>> {
  return qxApi('app', 'POST', `judgements/judgement/${seg(judgementId)}/watch`, () => undefined, {
    ...opts,
    body: { watch: watch ? 1 : 0 },
  });
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The judgement the detail page draws. The value is null when the reply holds no "fullJudgement"
 * map: the page then shows an empty judgement, as for a failure.
 */
export function requestJudgementInnerDetail(
  judgementId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXJudgementDetailModel | null>> {
  return qxApi(
    'app',
    'GET',
    `judgements/inner/judgement/${seg(judgementId)}`,
    (d) => (isMap(d?.fullJudgement) ? QXJudgementDetailModel.fromJson(d.fullJudgement) : null),
    opts,
  );
}

/**
 * Whether the user keeps the judgement: only an "isWatched" of true counts. The reply carries the
 * whole judgement again; only the flag is read, so the text is not decoded a second time.
 */
export function requestJudgementWatched(
  judgementId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<boolean>> {
  return qxApi('app', 'GET', `judgements/judgement/${seg(judgementId)}`, (d) => d?.isWatched === true, {
    ...opts,
    key: 'fullJudgement',
  });
}

const kProbePage = { pageNo: 1, pageSize: 1 };

/** Whether a one-item page of a list holds anything; a failure stays a failure. */
async function anyListed<R>(asked: Promise<QXApiResult<R[]>>): Promise<QXApiResult<boolean>> {
  const r = await asked;
  return r.ok ? { ok: true, value: r.value.length > 0 } : r;
}

/** Whether the related-judgements page would list anything: a one-item page, failures kept quiet. */
export function probeRelatedJudgements(
  judgementId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<boolean>> {
  return anyListed(requestRelatedJudgements(judgementId, kProbePage, { quiet: true, ...opts }));
}

/** Whether the recommended-reading page would list anything: a one-item page, failures kept quiet. */
export function probeRelatedArticles(
  judgementId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<boolean>> {
  return anyListed(requestRelatedArticles({ judgementId }, kProbePage, { quiet: true, ...opts }));
}

/** The judgement's fields that a filing into a work folder carries, in order, each absent one as "". */
export function judgementFolderParams(
  judgementId: string,
  j: QXJudgementDetailModel,
): Record<string, unknown> {
  return {
    judgementId,
    title: j.title ?? '',
    court: j.court ?? '',
    caseNumber: j.caseNumber ?? '',
    trialRound: j.trialRound ?? '',
    caseType: j.caseType ?? '',
    judgementDate: j.judgementDate ?? '',
  };
}
