/*
 * Draws one course as a single pressable row, with the photo and an optional kind badge on the
 * left and the name and popularity on the right. The numeric course type serves twice: it picks
 * the badge, and it goes along with the course id when a tap opens the course page.
 */
import { memo } from 'react';
import { type QXCouponCourseModel, QXCourseType } from '../../../model/coupons/qx_coupon_course_model';
import { QXImage } from '../../../utils/config/qx_image_config';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKNetImage } from '../../../utils/ui/widget/vek_net_image';
import '../qx_coupon_lists.css';

/** The badge of a course kind; none outside the known kinds. */
export function imageNameByCourseType(courseType: number): string {
  // byIndex turns the raw number into an enum member first. A number that matches none of the
  // cases ends in the default, and the cell then draws the photo without a badge.
  switch (QXCourseType.byIndex(courseType)) {
    case QXCourseType.QXCourseTypeSpecial:
      return QXImage.pathCouponsCourseTypeSpecial;
    case QXCourseType.QXCourseTypeFace:
      return QXImage.pathCouponsCourseTypeFace;
    case QXCourseType.QXCourseTypeAudio:
      return QXImage.pathCouponsCourseTypeAudio;
    case QXCourseType.QXCourseTypeVideo:
      return QXImage.pathCouponsCourseTypeVideo;
    case QXCourseType.QXCourseTypeLive:
      return QXImage.pathCouponsCourseTypeLive;
    default:
      return '';
  }
}

/** A course that accepts the coupon; a tap opens the course. */
export const QXCouponCourseCell = memo(function QXCouponCourseCell({
  course,
}: {
  course: QXCouponCourseModel;
}) {
  // Decides both whether the badge element exists and which image it holds, so it is worked out
  // once before the markup.
  const badge = imageNameByCourseType(course.courseType);
  // Being a real button, the row can be focused and pressed from the keyboard without further
  // handlers.
  return (
    <button
      type="button"
      className="vek-plain-button qx-coupon-course-cell"
      onClick={() => QXRouterM.navigatorToCollegeSignleCourseDetailPage(course.courseId, course.courseType)}
    >
      <div className="qx-coupon-course-cell__left">
        <VEKNetImage.radius imageUrl={course.photo} width={120} height={90} radius={4} fit="cover" />
        {badge !== '' ? (
          <span className="qx-coupon-course-cell__badge" data-badge={badge}>
            <VEKIcon imgName={badge} width={68} height={23} />
          </span>
        ) : null}
      </div>
      <div className="qx-coupon-course-cell__right">
        <span className="qx-coupon-course-cell__name">{course.courseName}</span>
        <span style={{ flex: 1 }} />
        <span className="qx-coupon-course-cell__hot">
          <VEKIcon imgName={QXImage.pathCouponsCourseHot} width={13} />
          {`热度${course.hotNumber}`}
        </span>
      </div>
    </button>
  );
});
