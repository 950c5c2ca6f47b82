/*
 * Decides what a coupon card shows from the coupon's validity, its receive state and the place of
 * the card. The decision is built in layers on a copy of one initial look: validity sets colour,
 * badge and big stamp, the receive state sets the small stamp and the button, and then place,
 * unusable validity, detail source and sold-out state override these in turn. Later layers win, so
 * their order is part of the rules. The two predicates are exported so that a card can apply the
 * same tests when it is tapped.
 */
import { type QXEnumValue, qxEnum } from '../../../model/codec/qx_record_codec';
import { QXCouponReceiveState, QXCouponType } from '../../../model/coupons/qx_coupon_model';
import { QXImage } from '../../../utils/config/qx_image_config';
import { QXCouponDetailPageSourceType } from '../../../utils/router/qx_page_enums';

/** Where a coupon card is shown. */
export const QXCouponSourceType = qxEnum('QXCouponSourceType', [
  'QXCouponSourceTypeUsable',
  'QXCouponSourceTypeDisable',
  'QXCouponSourceTypeChoose',
  'QXCouponSourceTypeDetail',
  'QXCouponSourceTypeBottomReceived',
]);
export type QXCouponSourceType = QXEnumValue<typeof QXCouponSourceType>;

/** What a coupon card draws: its colours, badge, stamps, choice mark and receive button. */
export type QXCouponDisplay = {
  /**
   * True gives the orange card, false the grey one.
   */
  isThemeColor: boolean;
  hideReceiveButton: boolean;
  /**
   * May be filled while the button is hidden, as later layers change just the flag; the hide flag
   * has to be read first. The same goes for the image fields.
   */
  receiveButtonTitle: string;
  hideChooseMark: boolean;
  hideReceiveStateStamp: boolean;
  receiveStateImage: string;
  hideTypeBadge: boolean;
  typeBadgeImage: string;
  hideUseStateStamp: boolean;
  useStateImage: string;
};

/**
 * Also the look of a coupon whose two fields are both null: orange, with nothing extra on it. The
 * fields are all plain values, so a shallow copy is enough to keep this object unchanged.
 */
const initial: QXCouponDisplay = {
  isThemeColor: true,
  hideReceiveButton: true,
  receiveButtonTitle: '',
  hideChooseMark: true,
  hideReceiveStateStamp: true,
  receiveStateImage: '',
  hideTypeBadge: true,
  typeBadgeImage: '',
  hideUseStateStamp: true,
  useStateImage: '',
};

const T = QXCouponType;
const R = QXCouponReceiveState;

/** Coupons that can still be used: the only ones a choice or a receive applies to. */
export function isUsableNow(expire: QXCouponType | undefined): boolean {
  // An undefined validity is not usable, which keeps the choice mark away from coupons without
  // one.
  return expire === T.QXCouponTypeNone || expire === T.QXCouponTypeExpireSoon;
}

/**
 * Both sold-out states count, whether or not the user received the coupon before. Undefined,
 * meaning no receive state, is not sold out.
 */
export function isSoldOut(state: QXCouponReceiveState | undefined): boolean {
  return state === R.QXCouponReceiveStateSoldOutUnReceived || state === R.QXCouponReceiveStateSoldOutReceived;
}

/**
 * The card's look for one coupon where it is shown. Every decision starts from the initial
 * look, so a card that shows another coupon never keeps the previous coupon's badges.
 */
export function qxCouponDisplay(
  coupon: { expire: number | null; exceedLimit: number | null },
  source: QXCouponSourceType,
  detailSource: QXCouponDetailPageSourceType = QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeOther,
): QXCouponDisplay {
  const d = { ...initial };
  const expire = coupon.expire === null ? undefined : T.byIndex(coupon.expire);
  const receive = coupon.exceedLimit === null ? undefined : R.byIndex(coupon.exceedLimit);

  // Badge and big stamp exclude each other here: validity shows one of them or neither. A null or
  // unknown validity leaves the initial look as it is.
  switch (expire) {
    case T.QXCouponTypeNone:
      Object.assign(d, { isThemeColor: true, hideTypeBadge: true, hideUseStateStamp: true });
      break;
    case T.QXCouponTypeExpireSoon:
      Object.assign(d, {
        isThemeColor: true,
        hideTypeBadge: false,
        typeBadgeImage: QXImage.pathCouponsTypeExpireSoon,
        hideUseStateStamp: true,
      });
      break;
    case T.QXCouponTypeStartSoon:
      Object.assign(d, {
        isThemeColor: false,
        hideTypeBadge: false,
        typeBadgeImage: QXImage.pathCouponsTypeStartSoon,
        hideUseStateStamp: true,
      });
      break;
    case T.QXCouponTypeUsed:
      Object.assign(d, {
        isThemeColor: false,
        hideTypeBadge: true,
        hideUseStateStamp: false,
        useStateImage: QXImage.pathCouponsTypeUsed,
      });
      break;
    case T.QXCouponTypeExpired:
      Object.assign(d, {
        isThemeColor: false,
        hideTypeBadge: true,
        hideUseStateStamp: false,
        useStateImage: QXImage.pathCouponsTypeExpired,
      });
      break;
    case T.QXCouponTypeLimited:
      Object.assign(d, {
        isThemeColor: false,
        hideTypeBadge: false,
        typeBadgeImage: QXImage.pathCouponsTypeLimited,
        hideUseStateStamp: true,
      });
      break;
    default:
      break;
  }

  const received = QXImage.pathCouponsStateReceived;
  // This layer looks at the receive state alone and may switch the button on for a coupon that
  // cannot be used; the layers below take it away again.
  switch (receive) {
    case R.QXCouponReceiveStateNone:
      Object.assign(d, {
        hideReceiveStateStamp: true,
        hideReceiveButton: false,
        receiveButtonTitle: '立即领取',
      });
      break;
    case R.QXCouponReceiveStateContinue:
      Object.assign(d, {
        hideReceiveStateStamp: false,
        receiveStateImage: received,
        hideReceiveButton: false,
        receiveButtonTitle: '继续领取',
      });
      break;
    // In both states the user holds the coupon and can take no more, so the stamp shows and the
    // button goes.
    case R.QXCouponReceiveStateExceed:
    case R.QXCouponReceiveStateSoldOutReceived:
      Object.assign(d, {
        hideReceiveStateStamp: false,
        receiveStateImage: received,
        hideReceiveButton: true,
      });
      break;
    case R.QXCouponReceiveStateSoldOutUnReceived:
      Object.assign(d, { hideReceiveStateStamp: true, receiveStateImage: received, hideReceiveButton: true });
      break;
    default:
      // No receive state (null or unknown): neither a button nor a stamp.
      Object.assign(d, { hideReceiveStateStamp: true, hideReceiveButton: true });
      break;
  }

  // In the choosing list the mark takes the place of button and stamp, and only a usable coupon
  // gets it.
  if (source === QXCouponSourceType.QXCouponSourceTypeChoose) {
    d.hideReceiveButton = true;
    d.hideReceiveStateStamp = true;
    if (isUsableNow(expire)) d.hideChooseMark = false;
  } else {
    d.hideChooseMark = true;
  }

  // Runs after the receive layer to undo its button: with expire 2 and exceedLimit 0, 立即领取 was
  // switched on above and is hidden here. An undefined validity is exempt, so such a coupon stays
  // orange and can keep its button.
  if (expire !== undefined && !isUsableNow(expire)) {
    d.hideReceiveButton = true;
    d.hideChooseMark = true;
    d.isThemeColor = false;
  }

  if (
    source === QXCouponSourceType.QXCouponSourceTypeDetail &&
    detailSource === QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeCenter
  ) {
    d.hideReceiveButton = true;
    d.hideReceiveStateStamp = true;
  }

  // Has to come last, as it turns the card orange again after the layer for unusable coupons made
  // it grey. With expire 3 and exceedLimit 3 the result is an orange card with the sold-out badge,
  // while the expired stamp from the first layer remains.
  if (isSoldOut(receive)) {
    Object.assign(d, {
      hideTypeBadge: false,
      typeBadgeImage: QXImage.pathCouponsStateSoldOut,
      isThemeColor: true,
      hideReceiveButton: true,
      hideChooseMark: true,
    });
  }
  return d;
}
