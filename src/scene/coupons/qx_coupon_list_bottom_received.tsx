/*
 * Shows a bottom sheet with the coupons a course accepts, loaded page by page through
 * `useQXCouponPaging` and drawn as cards. The height of the list area follows the number of
 * coupons loaded so far and stops at 368 pixels. The first request is held back by a short timer,
 * while later ones go out at once. Closing is left to the caller through `onClose`.
 */
import { useRef } from 'react';
import type { QXCouponModel } from '../../model/coupons/qx_coupon_model';
import { QXLog } from '../../utils/log/qx_log';
import { requestCouponsForCourse } from '../../utils/network/api/coupons';
import { QXFutureBuilder } from '../../utils/ui/qx_future_builder';
import { couponMargin, useQXCouponPaging } from './qx_coupon_list_paging';
import { QXCouponCell, QXCouponSourceType } from './widget/qx_coupon_cell';
import './qx_coupon_lists.css';

/** The list area's height for the coupons loaded: one row, two, or three and more. */
export function sheetListHeight(count: number): number {
  // Zero shares the one-row height, so the area is already 150 pixels high before any coupon has
  // arrived.
  if (count <= 1) return 150;
  return count === 2 ? 260 : 368;
}

const startDelayMs = 250;

/** "当前课程可使用的优惠券": the coupons a course accepts, to receive in the sheet. */
export function QXCouponListBottomReceived({
  courseId,
  onClose,
}: {
  courseId: string | null;
  onClose: () => void;
}) {
  // A ref keeps its value between renders and draws nothing when it changes, so the delay applies
  // once per mount.
  const waited = useRef(false);
  const { mixin, future } = useQXCouponPaging(async (page, signal) => {
    // The sheet's first request waits until its opening has settled.
    if (!waited.current) {
      // Set before the await, so that another request started during the delay does not wait as
      // well.
      waited.current = true;
      await new Promise((r) => setTimeout(r, startDelayMs));
    }
    return requestCouponsForCourse(page, courseId, { signal });
  });
  // The card calls this at the tap and again after the reply, so one receive can log twice.
  const btnActionReceiveCoupon = (coupon: QXCouponModel) => QXLog.debugLog(`领取优惠券 ${coupon.couponId}`);
  const coupons = mixin.listM;
  return (
    <div
      className="qx-coupon-sheet"
      data-testid="qx-coupon-list-bottom-received"
      data-course-id={courseId ?? ''}
    >
      <div className="qx-coupon-sheet__title">当前课程可使用的优惠券</div>
      <div
        className="qx-coupon-sheet__list"
        data-testid="coupon-sheet-list"
        style={{ height: sheetListHeight(coupons.length), maxHeight: 368 }}
      >
        {mixin.widgetRefreshMixin(
          QXFutureBuilder.createFB(future, () =>
            coupons.map((c, i) => (
              <QXCouponCell
                key={c.couponId || i}
                coupon={c}
                sourceType={QXCouponSourceType.QXCouponSourceTypeBottomReceived}
                callbackReceivedCouponModel={btnActionReceiveCoupon}
                margin={couponMargin(i, coupons.length, 10, 5)}
              />
            )),
          ),
        )}
      </div>
      <button type="button" className="vek-plain-button qx-coupon-sheet__close" onClick={onClose}>
        关闭
      </button>
    </div>
  );
}
