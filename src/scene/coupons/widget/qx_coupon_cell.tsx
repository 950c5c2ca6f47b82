/*
 * Draws one coupon as a card and handles its two actions, receiving the coupon and tapping the
 * card. The look comes from qxCouponDisplay, worked out anew at each draw from the coupon's fields
 * and the place the card is shown in, so the component keeps no display state of its own. Both
 * actions write into the coupon record they were given and then force a draw, because the record
 * keeps its identity and React would see nothing new. Callbacks tell the owner about the change. A
 * tap opens the detail page or, in choosing mode, selects the coupon.
 */
import { memo, type ReactNode, useState } from 'react';
import { type QXCouponModel, QXCouponReceiveState } from '../../../model/coupons/qx_coupon_model';
import { QXImage } from '../../../utils/config/qx_image_config';
import { requestCouponObtain } from '../../../utils/network/api/coupons';
import { QXCouponDetailPageSourceType } from '../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKClipPath } from '../../../utils/ui/widget/vek_draw_path';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { cssInsets, type VEKInsets } from '../../../utils/ui/widget/vek_style';
import { CouponBackgroundShapeClipper, CouponZigzagShareClipper } from '../clipper/qx_coupon_clipper';
import { isSoldOut, isUsableNow, QXCouponSourceType, qxCouponDisplay } from './qx_coupon_display';
import '../../../utils/ui/widget/vek_base.css';
import './qx_coupon_cell.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

export { QXCouponSourceType } from './qx_coupon_display';

/**
 * The clippers take no coupon data, so one instance of each, made at module load, serves all cards
 * and stays the same object from draw to draw.
 */
const cardClipper = new CouponBackgroundShapeClipper();
const zigzagClipper = new CouponZigzagShareClipper();

/** The toast of a receive reply's code; none for other codes. */
export function receiveToast(code: number): string | null {
  // The code is the value of the receive reply, and the same number is stored afterwards as the
  // coupon's exceedLimit.
  if (code === 1) return '领取成功';
  if (code === 2) return '已达领取上限，无法继续领取～';
  if (code === 3 || code === 4) return '此券已领完，无法继续领取～';
  return null;
}

export type QXCouponCellProps = {
  coupon: QXCouponModel;
  sourceType: QXCouponSourceType;
  /**
   * Called once the tapped coupon is marked as selected. Without it, a tap in choosing mode
   * selects nothing.
   */
  callbackChoosedCouponModel?: ((coupon: QXCouponModel) => void) | null;
  callbackReceivedCouponModel?: ((coupon: QXCouponModel) => void) | null;
  /**
   * Turns a tap from opening the detail page into choosing the coupon. It has no effect unless
   * canClickCell is set, and it does not bring up the choice mark, which follows sourceType.
   */
  canChoosedHighProperty?: boolean;
  canClickCell?: boolean;
  margin?: VEKInsets;
  /**
   * Matters only when sourceType is the detail place: there the centre value hides the receive
   * button and the received stamp.
   */
  typeSourceCouponDetail?: QXCouponDetailPageSourceType;
};

/**
 * One coupon: the amount block, its name and validity, and the badge, stamps, choice mark or
 * receive button its states give. The record is the list's: a receive or a choice changes it
 * in place, and the card draws again from it.
 */
export const QXCouponCell = memo(function QXCouponCell({
  coupon,
  sourceType,
  callbackChoosedCouponModel = null,
  callbackReceivedCouponModel = null,
  canChoosedHighProperty = false,
  canClickCell = false,
  margin = { horizontal: 15, vertical: 8.5 },
  typeSourceCouponDetail = QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeOther,
}: QXCouponCellProps) {
  // The count itself is never read. Raising it is how the card draws again after the coupon was
  // changed in place; otherwise the old button or mark would stay on screen.
  const [, redraw] = useState(0);
  const d = qxCouponDisplay(coupon, sourceType, typeSourceCouponDetail);

  const btnActionDidReceiveCoupon = () => {
    void reqReceiveCoupon(coupon.couponId);
    callbackReceivedCouponModel?.(coupon);
  };

  const reqReceiveCoupon = async (couponId: string) => {
    const reply = await requestCouponObtain(couponId);
    // A failed or empty reply leaves the coupon's receive state as it was, with no toast from here
    // and no new draw.
    if (!reply.ok || reply.value === null) return;
    const code = reply.value;
    const toast = receiveToast(code);
    if (toast) QXToast.showToast(toast);
    // The reply code becomes the receive state, from which the next draw picks stamp and button.
    // In the usable list, a usable coupon at 0 shows 立即领取; after code 1 it shows the received
    // stamp and 继续领取, after code 2 the stamp without a button.
    coupon.exceedLimit = code;
    redraw((n) => n + 1);
    callbackReceivedCouponModel?.(coupon);
  };

  const btnActionDidSecectCell = () => {
    if (!canClickCell) return;
    // Outside choosing mode the tap only navigates. The detail page is given the centre as its
    // source when the card sits in the usable list, and the other source from every other place.
    if (!canChoosedHighProperty) {
      QXRouterM.navigatorToCouponDetailPage(coupon.couponId, {
        typeSource:
          sourceType === QXCouponSourceType.QXCouponSourceTypeUsable
            ? QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeCenter
            : QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeOther,
      });
      return;
    }
    // A null exceedLimit does not block the choice, because isSoldOut answers false for undefined.
    const receive =
      coupon.exceedLimit === null ? undefined : QXCouponReceiveState.byIndex(coupon.exceedLimit);
    if (isSoldOut(receive) || coupon.expire === null || !isUsableNow(coupon.couponType)) return;
    // An already selected coupon is left alone, so a second tap neither clears the choice nor
    // calls the callback again. Only this card's record is written here; a selection on another
    // coupon has to be cleared by the owner of the list.
    if (!callbackChoosedCouponModel || coupon.isSelected) return;
    coupon.isSelected = true;
    redraw((n) => n + 1);
    callbackChoosedCouponModel(coupon);
  };

  const gradient = d.isThemeColor
    ? 'linear-gradient(135deg, #ffc843, #f58b02)'
    : 'linear-gradient(135deg, #e3e3e3, #c6c6c6)';

  // Each hide flag leaves its element out of the tree instead of hiding it by style, so an absent
  // receive button can be neither tapped nor focused.
  const right: ReactNode = (
    <div className="qx-coupon-cell__right">
      {d.hideTypeBadge ? null : (
        <span className="qx-coupon-cell__badge" data-testid="coupon-badge" data-img={d.typeBadgeImage}>
          <VEKIcon imgName={d.typeBadgeImage} width={42} height={42} />
        </span>
      )}
      {d.hideUseStateStamp ? null : (
        <span className="qx-coupon-cell__use-stamp" data-testid="coupon-use-stamp" data-img={d.useStateImage}>
          <VEKIcon imgName={d.useStateImage} width={58} />
        </span>
      )}
      {d.hideReceiveStateStamp ? null : (
        <span className="qx-coupon-cell__received" data-testid="coupon-received-stamp">
          <VEKIcon imgName={d.receiveStateImage} width={41} height={38} />
        </span>
      )}
      {d.hideChooseMark ? null : (
        <span className="qx-coupon-cell__mark" data-testid="coupon-mark" data-selected={coupon.isSelected}>
          <VEKIcon
            imgName={
              coupon.isSelected ? QXImage.pathCouponsChoosedSelected : QXImage.pathCouponsChoosedNormal
            }
            width={16}
            height={16}
          />
        </span>
      )}
      {d.hideReceiveButton ? null : (
        <span className="qx-coupon-cell__receive">
          <VEKButton.textOnly
            text={d.receiveButtonTitle}
            onTap={btnActionDidReceiveCoupon}
            fontSize={15}
            fontWeight={700}
            textColor={QXPalette.warningText}
          />
        </span>
      )}
    </div>
  );

  // The outer clip shapes the whole card, the inner one just the coloured amount block. A
  // bindCourseTag of 0 reads as valid for all courses, any other value as valid for specific ones.
  const card = (
    <div className="qx-coupon-cell__box" style={{ margin: cssInsets(margin) }}>
      <VEKClipPath clipper={cardClipper}>
        <div className="qx-coupon-cell__card" data-theme={d.isThemeColor ? 'orange' : 'grey'}>
          <div className="qx-coupon-cell__row">
            <VEKClipPath clipper={zigzagClipper}>
              <div className="qx-coupon-cell__left" style={{ backgroundImage: gradient }}>
                <span className="qx-coupon-cell__amount">
                  {coupon.cpAmount}
                  <span className="qx-coupon-cell__unit"> 元</span>
                </span>
                <span style={{ height: 6 }} />
                <span className="qx-coupon-cell__limit">{coupon.cpLimitAmount}</span>
                <span style={{ height: 3 }} />
                <span className="qx-coupon-cell__tag">
                  {coupon.bindCourseTag === 0 ? '全部课程可用' : '特定课程可用'}
                </span>
              </div>
            </VEKClipPath>
            <div className="qx-coupon-cell__center">
              {canClickCell ? (
                // The card's one control for keyboards and screen readers: a card that holds
                // the receive button cannot itself be a button.
                <button type="button" className="vek-plain-button qx-coupon-cell__name">
                  {coupon.couponName}
                </button>
              ) : (
                <span className="qx-coupon-cell__name">{coupon.couponName}</span>
              )}
              <span style={{ height: 14 }} />
              <span className="qx-coupon-cell__time">{coupon.cpTimeStart}</span>
              <span style={{ height: 2 }} />
              <span className="qx-coupon-cell__time">{coupon.cpTimeEnd}</span>
            </div>
          </div>
          {right}
        </div>
      </VEKClipPath>
    </div>
  );

  // A tap anywhere on the card chooses it, apart from the receive button; its name is the
  // button that keyboards and screen readers reach.
  return canClickCell ? (
    <div
      className="qx-coupon-cell"
      data-coupon-id={coupon.couponId}
      onClick={(e) => {
        // The receive button lies inside the card, so its click bubbles up to here; this check
        // keeps a receive from also opening or choosing the coupon. The name button has no handler
        // of its own and relies on the same bubbling, also when it is pressed from the keyboard.
        if ((e.target as Element).closest('.qx-coupon-cell__receive')) return;
        btnActionDidSecectCell();
      }}
    >
      {card}
    </div>
  ) : (
    <div className="qx-coupon-cell" data-coupon-id={coupon.couponId}>
      {card}
    </div>
  );
});
