import { qxRecord, qxText } from '../codec/qx_record_codec';

/** The user as the academy service knows it; `token` is the academy token ("X-Auth-Token"). */
export class QXUserCollegeModel extends qxRecord('QXUserCollegeModel', {
  userId: qxText(),
  name: qxText(),
  phone: qxText(),
  photo: qxText(),
  token: qxText(),
}) {}
