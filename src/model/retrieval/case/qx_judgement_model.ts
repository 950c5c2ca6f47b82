import {
  qxExtendRecord,
  qxFlag,
  qxOptInt,
  qxOptRecordList,
  qxOptText,
  qxOptTextList,
  qxRecord,
  qxRecordField,
  qxText,
} from '../../codec/qx_record_codec';
import { QXLawyerJudgementModel } from '../../util/lawyer/qx_lawyer_judgement_model';
import { QXRegulationTrialRoundModel } from '../regulation/qx_regulation_model';
import { QXHistoricalJudgementModel } from './qx_historical_judgement_model';

// Party words by trial instance: first instance, second instance, anything else.
function partyWord(trialRound: number | null, first: string, second: string, other: string): string {
  if (trialRound === 1) return first;
  if (trialRound === 2) return second;
  return other;
}

/**
 * A judgement hit of a case search. `trialRound`: 1 一审, 2 二审, 3 再审, anything else 其他.
 */
export class QXJudgementInfoModel extends qxRecord('QXJudgementInfoModel', {
  id: qxText(),
  title: qxOptText(),
  caseType: qxOptText(),
  judgementType: qxOptText(),
  court: qxOptText(),
  caseNumber: qxOptText(),
  judgementDate: qxOptText(),
  courtOpinion: qxOptText(),
  publishDate: qxText(),
  publishBatch: qxOptText(),
  trialRound: qxOptInt(),
  isWatched: qxFlag(),
  keywords: qxOptTextList(),
}) {
  /** "原告代理律师", "上诉人代理律师" or "申请人代理律师" by trial instance. */
  get strProponentLawyer(): string {
    return `${partyWord(this.trialRound, '原告', '上诉人', '申请人')}代理律师`;
  }

  /** "被告代理律师", "被上诉人代理律师" or "被申请人代理律师" by trial instance. */
  get strOpponentLawyer(): string {
    return `${partyWord(this.trialRound, '被告', '被上诉人', '被申请人')}代理律师`;
  }
}

/** A sub-paragraph of a judgement paragraph. */
export class QXJudgementSubParagraphInfoModel extends qxRecord('QXJudgementSubParagraphInfoModel', {
  text: qxText(),
  number: qxOptInt(),
}) {}

/** A paragraph of a judgement; `typeText` is its heading and its catalogue entry. */
export class QXJudgementParagraphInfoModel extends qxRecord('QXJudgementParagraphInfoModel', {
  typeText: qxText(),
  detailText: qxText(),
  type: qxOptInt(),
  subParagraphs: qxOptRecordList(() => QXJudgementSubParagraphInfoModel),
}) {}

/**
 * The full judgement. Its own `isWatched` replaces the hit's and is read and written after
 * "sourceType"; the writer gives 31 keys.
 */
export class QXJudgementDetailModel extends qxExtendRecord(QXJudgementInfoModel, 'QXJudgementDetailModel', {
  publishType: qxText(),
  sourceUrl: qxText(),
  reason: qxText(),
  previousId: qxText(),
  nextId: qxText(),
  sourceName: qxText(),
  previousArea: qxOptInt(),
  nextArea: qxOptInt(),
  sourceType: qxOptInt(),
  isWatched: qxFlag(),
  judges: qxOptTextList(),
  proponents: qxOptTextList(),
  opponents: qxOptTextList(),
  proponentLawyers: qxOptRecordList(() => QXLawyerJudgementModel),
  opponentLawyers: qxOptRecordList(() => QXLawyerJudgementModel),
  otherLawyers: qxOptRecordList(() => QXLawyerJudgementModel),
  // Thousands in a long judgement, of which the page draws a screenful.
  paragraphs: qxOptRecordList(() => QXJudgementParagraphInfoModel, { readWhenUsed: true }),
  regulationGroupByTrialRoundInfos: qxOptRecordList(() => QXRegulationTrialRoundModel),
  historicalJudgement: qxRecordField(() => QXHistoricalJudgementModel),
}) {}
