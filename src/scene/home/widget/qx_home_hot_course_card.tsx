import type { QXCollegeCourseModel } from '../../../model/college/qx_college_course_model';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { NetImageType, VEKNetImage } from '../../../utils/ui/widget/vek_net_image';
import { QXHomeListHeader } from './qx_home_list_header';

/** At most this many hot courses show on the home page. */
export const kHomeHotCourseCount = 5;

function HotCourseCell({ course }: { course: QXCollegeCourseModel }) {
  return (
    <div className="qx-home-hot__cell">
      <VEKNetImage.radius
        imageUrl={course.coursePhoto}
        width={140}
        height={105}
        radius={4}
        imageType={NetImageType.size_120x90}
      />
      <span className="qx-home-hot__name">{course.courseName}</span>
    </div>
  );
}

/** The card "热门课程": its header and a 170-high row of the first five hot courses. */
export function QXHomeHotCourseCard({ courses }: { courses: readonly QXCollegeCourseModel[] }) {
  return (
    <div className="qx-home-hot" data-testid="qx-home-hot">
      <QXHomeListHeader
        title="热门课程"
        isCard
        onMore={() => QXRouterM.navigatorToCollegeHotCoursesRankPage()}
      />
      <div className="qx-home-hot__row">
        {courses.slice(0, kHomeHotCourseCount).map((c) => (
          <HotCourseCell key={c.courseId} course={c} />
        ))}
      </div>
    </div>
  );
}
