import type { QXCollegeCourseModel } from '../../../model/college/qx_college_course_model';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXVideoLivedCell } from '../../college/qx_college_course_cells';
import { QXHomeListHeader } from './qx_home_list_header';

/** At most this many hot courses show on the home page. */
export const kHomeHotCourseCount = 5;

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
          <QXVideoLivedCell key={c.courseId} course={c} />
        ))}
      </div>
    </div>
  );
}
