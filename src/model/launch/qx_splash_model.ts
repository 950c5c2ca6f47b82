/*
 * Defines the splash advertisement as a record built from a field table, plus a constructor that
 * takes the id and image address. The table's order is the order of the written keys, while
 * `readOrder` is a separate list that names the same 16 fields, so a new field concerns both.
 */
import { qxOptInt, qxOptText, qxRecord, qxText } from '../codec/qx_record_codec';

/** The launch splash advertisement, kept as the preference text "splashAdJson". */
export class QXSplashModel extends qxRecord(
  'QXSplashModel',
  {
    id: qxOptText(),
    title: qxText(),
    jumpContent: qxOptText(),
    jumpContentDesc: qxOptText(),
    jumpType: qxOptInt(),
    imgUrl: qxOptText(),
    courseType: qxOptInt(),
    releaseStatus: qxOptInt(),
    peopleCount: qxOptInt(),
    releaseStartTime: qxText(),
    releaseEndTime: qxText(),
    createBy: qxText(),
    createTime: qxText(),
    updateBy: qxText(),
    updateTime: qxText(),
    remark: qxText(),
  },
  // The constructor's arguments first.
  {
    readOrder: [
      'id',
      'imgUrl',
      'title',
      'jumpContent',
      'jumpContentDesc',
      'jumpType',
      'courseType',
      'releaseStatus',
      'peopleCount',
      'releaseStartTime',
      'releaseEndTime',
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'remark',
    ],
  },
) {
  /**
   * Both arguments may be left out; null is also what a read without these keys gives.
   */
  constructor(id: string | null = null, imgUrl: string | null = null) {
    super();
    this.id = id;
    this.imgUrl = imgUrl;
  }
}
