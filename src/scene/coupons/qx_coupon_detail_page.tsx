/*
 * Shows one coupon above a paged list of the courses it can be used for, with a button to the
 * college home at the bottom. The coupon and the first page of courses are requested together, and
 * the body is built from that shared future. The coupon lives in local state, while the mixin
 * holds the course list and its page number.
 */
import { useEffect, useState } from 'react';
import type { QXCouponCourseModel } from '../../model/coupons/qx_coupon_course_model';
import type { QXCouponModel } from '../../model/coupons/qx_coupon_model';
import { useQXEasyRefreshMixin } from '../../utils/mixin/qx_easy_refresh_mixin';
import { requestCoupon, requestCouponCourses } from '../../utils/network/api/coupons';
import type { QXCouponDetailPageProps } from '../../utils/router/qx_page_props';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXFutureBuilder, useQXFirstLoad } from '../../utils/ui/qx_future_builder';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { QXCouponCell, QXCouponSourceType } from './widget/qx_coupon_cell';
import { QXCouponCourseCell } from './widget/qx_coupon_course_cell';
import './qx_coupon_lists.css';

/** "优惠券": one coupon over the courses that accept it. */
export function QXCouponDetailPage({ couponId, typeSource }: QXCouponDetailPageProps) {
  // The initialiser function makes one controller for the life of the page, shared by both
  // requests.
  const [abort] = useState(() => new AbortController());
  // Leaving the page aborts whatever is still under way, and the aborted checks below keep a late
  // reply from being stored.
  useEffect(() => () => abort.abort(), [abort]);
  const [coupon, setCoupon] = useState<QXCouponModel | null>(null);
  // The arrow delays the lookup of reqCoursesList, a const declared further down that cannot be
  // read yet at this point.
  const mixin = useQXEasyRefreshMixin<QXCouponCourseModel>({ refreshFunctionM: () => reqCoursesList() });

  const reqCouponDetail = async () => {
    const reply = await requestCoupon(couponId, { signal: abort.signal });
    // A failed or empty reply leaves the coupon null; the page then shows the courses without the
    // coupon block.
    if (!abort.signal.aborted && reply.ok && reply.value) setCoupon(reply.value);
  };
  const reqCoursesList = async (): Promise<boolean> => {
    const reply = await requestCouponCourses(mixin.currentPageM, couponId, { signal: abort.signal });
    // Failure and an empty page end alike: nothing is appended and the result is true. False means
    // that courses were added.
    if (abort.signal.aborted || !reply.ok || !reply.value || reply.value.length === 0) {
      mixin.rebuildM();
      return true;
    }
    mixin.appendM(reply.value);
    return false;
  };
  // Both first requests together; the page shows once both have ended, whatever they brought.
  const { future } = useQXFirstLoad(async () => {
    await Promise.all([reqCouponDetail(), reqCoursesList()]);
  });

  // A course with an empty id falls back to its position in the list as its key.
  const courses = mixin.listM;
  return (
    <VEKScaffold title="优惠券">
      {QXFutureBuilder.createFB(future, () => (
        <div className="qx-coupon-page">
          {coupon ? (
            <QXCouponCell
              coupon={coupon}
              sourceType={QXCouponSourceType.QXCouponSourceTypeDetail}
              typeSourceCouponDetail={typeSource}
              margin={{ left: 15, top: 20, right: 15, bottom: 20 }}
            />
          ) : null}
          <div className="qx-coupon-detail__header">可使用此优惠券的课程</div>
          <div className="qx-coupon-page__list">
            {mixin.widgetRefreshMixin(
              courses.map((c, i) => <QXCouponCourseCell key={c.courseId || i} course={c} />),
            )}
          </div>
          <div className="qx-coupon-detail__bottom">
            <button
              type="button"
              className="vek-plain-button"
              onClick={() => QXRouterM.navigatorToCollegeHome()}
            >
              前往首页→
            </button>
          </div>
        </div>
      ))}
    </VEKScaffold>
  );
}
