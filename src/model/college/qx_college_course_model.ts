import { qxAny, qxOptInt, qxRecord, qxReqText, qxText } from '../codec/qx_record_codec';

/** A hot academy course of the home page. A course without "simpleDescription" fails to read. */
export class QXCollegeCourseModel extends qxRecord('QXCollegeCourseModel', {
  courseId: qxText(),
  courseName: qxText(),
  photo: qxText(),
  coursePhoto: qxText(),
  simpleDescription: qxReqText(),
  weekHot: qxAny(),
  linePrice: qxAny(),
  prices: qxAny(),
  havePayed: qxAny(),
  courseType: qxOptInt(),
  priceType: qxOptInt(),
  students: qxOptInt(),
}) {}
