import { qxFlag, qxOptInt, qxRecord, qxText } from '../codec/qx_record_codec';

/** The signed-in user as the login reply gives it. */
export class QXUserModel extends qxRecord('QXUserModel', {
  userId: qxText(),
  zenitUserId: qxText(),
  corvoUserId: qxText(),
  hengzhiUserId: qxText(),
  profileId: qxText(),
  phone: qxText(),
  token: qxText(),
  avatarUrl: qxText(),
  certificationType: qxOptInt(),
  privilege: qxOptInt(),
  type: qxOptInt(),
  phoneBinded: qxFlag(),
  emailVerified: qxFlag(),
}) {
  /** True when `id` is this user's `userId` (comment cells: delete one's own, reply to others). */
  isMyself(id: unknown): boolean {
    return id !== null && id !== undefined && String(id) === this.userId;
  }
}
