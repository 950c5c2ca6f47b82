/*
 * Lets the user pick one of their coupons for a course, or none, and returns the choice by closing
 * the page with a result. Each loaded page of coupons first passes through a step that marks the
 * coupon already in use. After that a tap on a card or on the no-coupon row pops the page with one
 * of two result shapes, told apart by their key. The page keeps no selection state of its own: the
 * marks come from the coupon models and from the prop.
 */
import type { QXCouponModel } from '../../model/coupons/qx_coupon_model';
import { QXImage } from '../../utils/config/qx_image_config';
import { requestCouponsForCourseChoice } from '../../utils/network/api/coupons';
import type { QXCouponListChoosedPageProps } from '../../utils/router/qx_page_props';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXFutureBuilder } from '../../utils/ui/qx_future_builder';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { useQXCouponPaging } from './qx_coupon_list_paging';
import { QXCouponCell, QXCouponSourceType } from './widget/qx_coupon_cell';
import './qx_coupon_lists.css';

/** The choice handed to the host: the chosen coupon in its fourteen keys, in order. */
export function chosenCouponResult(coupon: QXCouponModel): Record<string, unknown> {
  return { couponJson: coupon.toJson() };
}

export const noCouponResult = { nonuseCoupon: true } as const;

/** "选择优惠券": one of the user's coupons that fit the course, or none. */
export function QXCouponListChoosedPage({ courseId, defaultSelectedCouponId }: QXCouponListChoosedPageProps) {
  const selectedCouponId = defaultSelectedCouponId;
  const { mixin, future } = useQXCouponPaging(
    (page, signal) => requestCouponsForCourseChoice(page, courseId, { signal }),
    {
      // Runs on each coupon before its page is appended, so a card is first drawn with its mark in
      // place.
      prepare: (c) => {
        // The match is on `recordId`, not `couponId`: a default of "rec-a" selects the coupon with
        // that record id even though its `couponId` is "a".
        if (selectedCouponId !== null && c.recordId === selectedCouponId) c.isSelected = true;
      },
    },
  );
  // The card sets `isSelected` before it calls back, so the JSON built here already carries it as
  // true.
  const btnActionChooseCoupon = (coupon: QXCouponModel) =>
    QXRouterM.popWithResult(chosenCouponResult(coupon));
  // Passes a copy, so a receiver that changes the result cannot alter the shared constant.
  const btnActionChooseNone = () => QXRouterM.popWithResult({ ...noCouponResult });

  // With no coupon in use the row is a plain `div` without a click handler, so tapping the current
  // choice does not close the page.
  const none = selectedCouponId === null;
  const mark = (
    <VEKIcon
      imgName={none ? QXImage.pathCouponsChoosedSelected : QXImage.pathCouponsChoosedNormal}
      width={16}
      height={16}
    />
  );
  const coupons = mixin.listM;
  return (
    <VEKScaffold title="选择优惠券">
      <div className="qx-coupon-page">
        {none ? (
          <div className="qx-coupon-none-row" data-testid="coupon-none-row" data-selected="true">
            <span>不使用优惠券</span>
            {mark}
          </div>
        ) : (
          <button
            type="button"
            className="vek-plain-button qx-coupon-none-row"
            data-testid="coupon-none-row"
            onClick={btnActionChooseNone}
          >
            <span>不使用优惠券</span>
            {mark}
          </button>
        )}
        <div className="qx-coupon-page__list">
          {mixin.widgetRefreshMixin(
            QXFutureBuilder.createFB(future, () =>
              coupons.map((c, i) => (
                <QXCouponCell
                  key={c.recordId || c.couponId || i}
                  coupon={c}
                  sourceType={QXCouponSourceType.QXCouponSourceTypeChoose}
                  canClickCell
                  canChoosedHighProperty
                  callbackChoosedCouponModel={btnActionChooseCoupon}
                />
              )),
            ),
          )}
        </div>
      </div>
    </VEKScaffold>
  );
}
