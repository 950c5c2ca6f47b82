import { qxOptInt, qxRecord, qxText } from '../codec/qx_record_codec';

/** A related regulation row. */
export class QXLawRegulationModel extends qxRecord('QXLawRegulationModel', {
  id: qxText(),
  title: qxText(),
  publishDate: qxText(),
  effectiveDate: qxText(),
  effectiveStatusText: qxText(),
  publishDepartment: qxText(),
  announcementNumber: qxText(),
  effectiveStatusType: qxOptInt(),
}) {}

/** A historical version of a regulation (reply key "lawHistoryVersion"). */
export class QXLawRegulationHistoryVersionModel extends qxRecord('QXLawRegulationHistoryVersionModel', {
  id: qxText(),
  title: qxText(),
}) {}

/** An article related to a regulation or judgement (reply key "articles"). */
export class QXLawRegulationRelatedArticleModel extends qxRecord('QXLawRegulationRelatedArticleModel', {
  articleId: qxText(),
  articleTitle: qxText(),
}) {}
