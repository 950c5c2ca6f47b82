import { QXArticleModel } from '../article/qx_article_model';
import { qxInt, qxOptInt, qxOptRecordList, qxRecord, qxText } from '../codec/qx_record_codec';

/** A special column with its newest articles; `showIndex` places its strip in the feed. */
export class QXSpecialColumnModel extends qxRecord('QXSpecialColumnModel', {
  columnId: qxText(),
  title: qxText(),
  description: qxText(),
  coverPictureUrl: qxText(),
  showIndex: qxInt(),
  sequence: qxOptInt(),
  articles: qxOptRecordList(() => QXArticleModel),
}) {}
