/*
 * Gives one of four model classes as its plain record by calling the model's own toJson.
 */
import { QXArticleModel } from '../../model/article/qx_article_model';
import { QXJudgementDetailModel } from '../../model/retrieval/case/qx_judgement_model';
import { QXRegulationDetailModel } from '../../model/retrieval/regulation/qx_regulation_detail_model';
import { QXRegulationRRModel } from '../../model/retrieval/regulation/qx_regulation_retrieval_result_model';

/** The record map of a shareable model, or null for anything else. */
export function shareRecordMap(model: unknown): Record<string, unknown> | null {
  // The test goes by class, not by shape: a plain object with the same fields gives null, so
  // callers must pass the model instance itself.
  if (
    model instanceof QXArticleModel ||
    model instanceof QXJudgementDetailModel ||
    model instanceof QXRegulationRRModel ||
    model instanceof QXRegulationDetailModel
  ) {
    return model.toJson();
  }
  return null;
}
