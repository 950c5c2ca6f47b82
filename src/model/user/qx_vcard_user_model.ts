import { qxOptFlag, qxOptInt, qxRecord, qxText } from '../codec/qx_record_codec';

/**
 * Another user's public card. The personal detail page overwrites `followed` with the
 * reply's top-level "followed" after reading the card.
 */
export class QXVCardUserModel extends qxRecord('QXVCardUserModel', {
  userId: qxText(),
  avatarUrl: qxText(),
  description: qxText(),
  realName: qxText(),
  company: qxText(),
  date: qxText(),
  region: qxText(),
  jobTitle: qxText(),
  certificationType: qxOptInt(),
  privilege: qxOptInt(),
  type: qxOptInt(),
  articleCount: qxOptInt(),
  followersCount: qxOptInt(),
  followed: qxOptFlag(),
}) {}
