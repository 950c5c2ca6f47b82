import {
  qxFlag,
  qxOptFlag,
  qxOptInt,
  qxOptRecordList,
  qxOptText,
  qxRecord,
  qxText,
} from '../../codec/qx_record_codec';

/** An article of a regulation cited by a judgement. */
export class QXRegulationParagraphModel extends qxRecord('QXRegulationParagraphModel', {
  text: qxOptText(),
  type: qxOptInt(),
  isHit: qxOptFlag(),
  paragraphText: qxText(),
  paragraphType: qxOptInt(),
  paragraphHit: qxOptFlag(),
}) {}

/**
 * A regulation cited by a judgement. Chosen on the cited-regulations page (`isSelected`),
 * it becomes a search condition with `id` as value and `text` as label.
 */
export class QXRegulationModel extends qxRecord('QXRegulationModel', {
  id: qxText(),
  text: qxOptText(),
  judgementCount: qxOptInt(),
  sectionParagraphs: qxOptRecordList(() => QXRegulationParagraphModel),
  isUnfold: qxFlag(),
  isSelected: qxFlag(),
}) {}

/**
 * The regulations cited at one trial instance. A detail's list of these travels to the
 * cited-regulations page as JSON text and is read back with this reader.
 */
export class QXRegulationTrialRoundModel extends qxRecord('QXRegulationTrialRoundModel', {
  trialRoundText: qxOptText(),
  regulations: qxOptRecordList(() => QXRegulationModel),
}) {}
