import { qxOptFlag, qxOptInt, qxOptRecordList, qxOptText, qxRecord } from '../../codec/qx_record_codec';

/** One judgement of a case's history; `isCurrentJudgement` marks the one whose detail is open. */
export class QXHistoricalJudgementModel extends qxRecord('QXHistoricalJudgementModel', {
  judgementId: qxOptText(),
  judgementDate: qxOptText(),
  title: qxOptText(),
  judgementType: qxOptText(),
  courtName: qxOptText(),
  caseNumber: qxOptText(),
  trialRound: qxOptInt(),
  isCurrentJudgement: qxOptFlag(),
  isRecorded: qxOptFlag(),
}) {}

/** One date of a case's history with the judgements of that date. */
export class QXHistoricalJudgementTimeLineModel extends qxRecord('QXHistoricalJudgementTimeLineModel', {
  judgementDate: qxOptText(),
  historicalJudgements: qxOptRecordList(() => QXHistoricalJudgementModel),
}) {}
