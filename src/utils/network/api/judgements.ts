import { QXJudgementDetailModel } from '../../../model/retrieval/case/qx_judgement_model';
import { type QXApiOptions, type QXApiResult, qxApi, seg } from './qx_api';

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
