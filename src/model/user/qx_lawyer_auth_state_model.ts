import { qxInt, qxOptInt, qxRecord, qxText } from '../codec/qx_record_codec';

/** The state of the user's lawyer authentication (`state` 3: passed). */
export class QXLawyerAuthStateModel extends qxRecord('QXLawyerAuthStateModel', {
  userId: qxText(),
  state: qxOptInt(),
  source: qxOptInt(),
  reAuthorization: qxInt(),
}) {}
