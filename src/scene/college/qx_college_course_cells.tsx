/*
 * Draws courses as tappable cells and sends a tap to the course detail page through the router.
 * The hot-course cell asks for a login and a known course type before it navigates, while the list
 * row navigates straight away. The row also uses the course type to choose the label picture laid
 * over its photo.
 */
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import type { QXCollegeCourseModel } from '../../model/college/qx_college_course_model';
import type { QXCouponCourseModel } from '../../model/coupons/qx_coupon_course_model';
import { QXImage } from '../../utils/config/qx_image_config';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { VEKNetImage } from '../../utils/ui/widget/vek_net_image';
import { VEKText } from '../../utils/ui/widget/vek_text';
import './qx_college_course_cells.css';
import { QXPalette } from '../../utils/ui/theme/qx_palette';

/** A hot course of the home page's horizontal list: photo and name. */
export function QXVideoLivedCell({ course }: { course: QXCollegeCourseModel }) {
  const _actionClickCell = () => {
    // The login check comes first, so a signed-out tap ends here whether or not the course has a
    // type.
    if (!globalUserInfo.checkLogin()) return;
    // Compared with null and not tested for truthiness, because 0 is a valid course type and must
    // still open its page.
    if (course.courseType === null) return;
    QXRouterM.navigatorToCollegeSignleCourseDetailPage(course.courseId, course.courseType, {
      specialColumnId: '',
    });
  };
  return (
    <button type="button" className="vek-plain-button qx-video-lived-cell" onClick={_actionClickCell}>
      <VEKNetImage.radius imageUrl={course.coursePhoto} width={140} height={105} radius={4} />
      <span className="qx-video-lived-cell__name">
        <VEKText.title
          data={course.courseName}
          fontSize={14}
          fontWeight={400}
          maxLines={2}
          overflow="ellipsis"
        />
      </span>
    </button>
  );
}

const kCourseTypeLabels: Record<number, string> = {
  0: QXImage.pathCouponsCourseTypeSpecial,
  1: QXImage.pathCouponsCourseTypeFace,
  2: QXImage.pathCouponsCourseTypeAudio,
  3: QXImage.pathCouponsCourseTypeVideo,
  4: QXImage.pathCouponsCourseTypeLive,
};

/** The label picture of a course kind; other kinds have none. */
export function _imageNameByCourseType(courseType: number): string | null {
  // The table's type promises a string for every number, but a missing key gives undefined at run
  // time, which becomes null here. Type 4 gives the live picture; type 9 gives null.
  return kCourseTypeLabels[courseType] ?? null;
}

/** A course row: photo with its kind, name and popularity. Course pages live in the host. */
export function QXCollegeCourseListCell({ course }: { course: QXCouponCourseModel }) {
  // Null means no label element is rendered at all, so an unlisted type shows the bare photo.
  const label = _imageNameByCourseType(course.courseType);
  const _btnActionDidSelectCell = () => {
    // There is no login check on this side, unlike the hot-course cell; the type is passed on even
    // when it has no label.
    QXRouterM.navigatorToCollegeSignleCourseDetailPage(course.courseId, course.courseType);
  };
  return (
    <div className="qx-course-cell">
      <button
        type="button"
        className="vek-plain-button qx-course-cell__box"
        onClick={_btnActionDidSelectCell}
      >
        <span className="qx-course-cell__left">
          <VEKNetImage.radius imageUrl={course.photo} width={120} height={90} radius={4} fit="cover" />
          {label !== null && (
            <span className="qx-course-cell__type" data-testid="course-type-label">
              <VEKIcon imgName={label} width={68} height={23} />
            </span>
          )}
        </span>
        <span className="qx-course-cell__right">
          <VEKText
            data={course.courseName}
            fontSize={14}
            fontWeight={700}
            textColor={0xff333333}
            maxLines={2}
            overflow="ellipsis"
          />
          <span className="qx-course-cell__hot">
            <VEKIcon imgName={QXImage.pathCouponsCourseHot} width={13} />
            <VEKText data={course.studentsStr} fontSize={12} textColor={QXPalette.tip} />
          </span>
        </span>
      </button>
    </div>
  );
}
