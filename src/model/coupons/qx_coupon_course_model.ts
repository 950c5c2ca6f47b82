import { buildSetting } from '../../utils/config/qx_build_settings';
import { type QXEnumValue, qxEnum, qxInt, qxRecord, qxText } from '../codec/qx_record_codec';
import { qxScaledIntText } from '../util/qx_money';

/** Course kinds; `QXCouponCourseModel.courseType` is the index. */
export const QXCourseType = qxEnum('QXCourseType', [
  'QXCourseTypeSpecial',
  'QXCourseTypeFace',
  'QXCourseTypeAudio',
  'QXCourseTypeVideo',
  'QXCourseTypeLive',
]);
export type QXCourseType = QXEnumValue<typeof QXCourseType>;

function imageHost(): string {
  const host = buildSetting('QX_IMAGE_HOST') ?? buildSetting('QX_COLLEGE_HOST_RELEASE') ?? '';
  return host.endsWith('/') ? host.slice(0, -1) : host;
}

/** The picture of a course that has none of its own (resized by the image service). */
export const QX_COURSE_PLACEHOLDER_PHOTO = `${imageHost()}/college/113531848386150400.png?x-oss-process=image/resize,w_690`;

/** The name shown for a course that arrives without one. */
export const QX_COURSE_PLACEHOLDER_NAME = '公司诉讼的难点和趋势—结合九民纪要最新观新观新观';

/** A course bound to a coupon, or a recommended hot course. */
export class QXCouponCourseModel extends qxRecord('QXCouponCourseModel', {
  courseId: qxText(),
  courseType: qxInt(),
  photo: qxText({ absent: QX_COURSE_PLACEHOLDER_PHOTO }),
  courseName: qxText({ absent: QX_COURSE_PLACEHOLDER_NAME }),
  hotNumber: qxText(),
  students: qxInt(),
}) {
  /** "热度" + the student count, in 万 with one decimal from 10000 on (15000 gives "热度1.5万"). */
  get studentsStr(): string {
    if (this.students < 10000) return `热度${this.students}`;
    return `热度${qxScaledIntText(this.students, 10000, 1)}万`;
  }

  /** The course kind member, or undefined outside the range. */
  get courseKind(): QXCourseType | undefined {
    return QXCourseType.byIndex(this.courseType);
  }
}
