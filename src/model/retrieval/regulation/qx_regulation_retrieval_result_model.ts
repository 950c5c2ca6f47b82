import { qxFlag, qxOptInt, qxOptRecordList, qxOptText, qxRecord, qxText } from '../../codec/qx_record_codec';

/** An article of a regulation that matched the search; `id` is the place to jump to. */
export class QXRegulationParagraphInfoModel extends qxRecord('QXRegulationParagraphInfoModel', {
  text: qxText(),
  id: qxText(),
  type: qxOptInt(),
}) {}

/**
 * A regulation hit, also the regulation as the judgement/regulation web page reads it.
 * `effectiveStatusType` 2 and 3 are shown in the warning colours.
 */
export class QXRegulationRRModel extends qxRecord('QXRegulationRRModel', {
  id: qxText(),
  title: qxOptText(),
  publishDate: qxOptText(),
  effectiveDate: qxOptText(),
  effectiveStatusText: qxOptText(),
  publishDepartment: qxOptText(),
  announcementNumber: qxOptText(),
  hitResult: qxOptText(),
  articleId: qxText(),
  effectiveStatusType: qxOptInt(),
  judgementReferenceCount: qxOptInt(),
  articleHitCount: qxOptInt(),
  watched: qxFlag(),
  lawRegulationIndexes: qxOptRecordList(() => QXRegulationParagraphInfoModel),
}) {}

/** The regulation hits of one effective level. */
export class QXRegulationEffectiveLevelsModel extends qxRecord('QXRegulationEffectiveLevelsModel', {
  effectiveLevelId: qxText(),
  effectiveLevelName: qxText(),
  count: qxOptInt(),
  lawRegulations: qxOptRecordList(() => QXRegulationRRModel),
}) {}
