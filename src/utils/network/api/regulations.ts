import { QXRegulationDetailModel } from '../../../model/retrieval/regulation/qx_regulation_detail_model';
import { QXRegulationRRModel } from '../../../model/retrieval/regulation/qx_regulation_retrieval_result_model';
import { type QXApiOptions, type QXApiResult, qxApi, seg } from './qx_api';

/** A regulation with its index of parts and whether the user keeps it. */
export function requestRegulationDetail(
  lawRegulationId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXRegulationRRModel>> {
  return qxApi(
    'app',
    'GET',
    `lawRegulations/lawRegulation/${seg(lawRegulationId)}`,
    (d) => QXRegulationRRModel.fromJson(d?.lawRegulationDetail),
    opts,
  );
}

/** A regulation's full text: its card, its index tree and its paragraphs. */
export function requestRegulationFullText(
  lawRegulationId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXRegulationDetailModel>> {
  return qxApi(
    'app',
    'GET',
    `lawRegulations/inner/lawRegulation/${seg(lawRegulationId)}`,
    (d) => QXRegulationDetailModel.fromJson(d?.lawRegulationDetail),
    opts,
  );
}
