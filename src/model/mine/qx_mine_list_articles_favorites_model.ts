import { qxOptFlag, qxOptInt, qxOptList, qxRecord, qxText } from '../codec/qx_record_codec';

/** A row of the personal centre's favourite articles; the last row's `publishDate` pages on. */
export class QXMineListArticlesFavoritesModel extends qxRecord('QXMineListArticlesFavoritesModel', {
  articleId: qxText(),
  title: qxText(),
  author: qxText(),
  publishDate: qxText(),
  favoriteDate: qxText(),
  smallImageUrl: qxText(),
  bigImageUrl: qxText(),
  type: qxOptInt(),
  favoriteCount: qxOptInt(),
  priority: qxOptInt(),
  tags: qxOptList(),
  original: qxOptFlag(),
}) {}
