import { QXTools } from '../../utils/tool/qx_tools';
import { qxFlag, qxInt, qxOptFlag, qxOptInt, qxOptList, qxRecord, qxText } from '../codec/qx_record_codec';

/**
 * An article of the feed, a special column, the detail page or the information search; also
 * the payload of the native share. `priority` 4 marks the feed's special-columns placeholder.
 * The detail page moves `likeCount`/`favoriteCount` by one in place when it flips `like`/`favorite`.
 */
export class QXArticleModel extends qxRecord('QXArticleModel', {
  articleId: qxText(),
  category: qxText(),
  title: qxText(),
  author: qxText(),
  publishDate: qxText(),
  articleDescription: qxText(),
  smallImageUrl: qxText(),
  bigImageUrl: qxText(),
  followDate: qxText(),
  favoriteDate: qxText(),
  activityStartDate: qxText(),
  activityEndDate: qxText(),
  activityTime: qxText(),
  activityAddress: qxText(),
  specialColumnId: qxText(),
  specialColumnTitle: qxText(),
  type: qxOptInt(),
  priority: qxInt(),
  favoriteCount: qxInt(),
  likeCount: qxInt(),
  followCount: qxOptInt(),
  commentCount: qxInt(),
  shareCount: qxOptInt(),
  articleLikeCount: qxInt(),
  signupStatus: qxOptInt(),
  showIndex: qxInt(),
  favorite: qxFlag(),
  like: qxFlag(),
  follow: qxOptFlag(),
  original: qxOptFlag(),
  hideCellDetail: qxOptFlag(),
  readed: qxOptFlag(),
  tags: qxOptList(),
  channelInfos: qxOptList(),
}) {
  /** The publication time as a relative text ("刚刚", "n分钟前", ...). */
  get shortDateString(): string {
    return QXTools.shortDateString(this.publishDate);
  }
}
