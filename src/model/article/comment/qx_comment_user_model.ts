import { qxFlag, qxInt, qxOptInt, qxRecord, qxText } from '../../codec/qx_record_codec';

/**
 * The writer of a comment. `certificationType`: none or -1 no badge, 0 the lawyer badge,
 * anything else the non-lawyer badge.
 */
export class QXCommentUserModel extends qxRecord('QXCommentUserModel', {
  userId: qxText(),
  nickname: qxText(),
  originalAvatarUrl: qxText(),
  thumbnailAvatarUrl: qxText(),
  phone: qxText(),
  company: qxText(),
  userDescription: qxText(),
  userDate: qxText(),
  contactPhone: qxText(),
  certificationType: qxOptInt(),
  userType: qxInt(),
  articleCount: qxOptInt(),
  followedCount: qxOptInt(),
  privilege: qxOptInt(),
  contactState: qxOptInt(),
  firstLetter: qxOptInt(),
  status: qxOptInt(),
  isFollowed: qxFlag(),
}) {}
