import { qxOptInt, qxRecord, qxText } from '../codec/qx_record_codec';

/** The course entry that the academy service configures for the personal centre. */
export class QXMineCourseConfigModel extends qxRecord('QXMineCourseConfigModel', {
  title: qxText(),
  url: qxText(),
  type: qxOptInt(),
  state: qxOptInt(),
}) {}
