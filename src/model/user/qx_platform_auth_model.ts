import { qxOptFlag, qxOptInt, qxRecord, qxText } from '../codec/qx_record_codec';

/** The result of the platform-authorisation check that opens the case-management site. */
export class QXPlatformAuthModel extends qxRecord('QXPlatformAuthModel', {
  content: qxText(),
  token: qxText(),
  userName: qxText(),
  userPhotoUrl: qxText(),
  mobile: qxText(),
  companyName: qxText(),
  userId: qxText(),
  corvoUserId: qxText(),
  groupCompanyName: qxText(),
  licence: qxText(),
  position: qxText(),
  ssoPersistenceId: qxText(),
  ssoIdentifier: qxText(),
  ssoUserId: qxText(),
  email: qxText(),
  roleId: qxOptInt(),
  companyId: qxOptInt(),
  accountType: qxOptInt(),
  changePassword: qxOptInt(),
  kwAuth: qxOptInt(),
  groupCompanyId: qxOptInt(),
  isSuccess: qxOptFlag(),
  permission: qxOptFlag(),
  hasExclusiveCard: qxOptFlag(),
}) {
  /** Usable for the case-management site: authorised, with a token and a phone to pass on. */
  get isValid(): boolean {
    return this.isSuccess === true && this.token !== '' && this.mobile !== '';
  }
}
