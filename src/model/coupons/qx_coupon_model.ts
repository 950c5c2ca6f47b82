import {
  type QXEnumValue,
  qxEnum,
  qxFlag,
  qxInt,
  qxOptInt,
  qxRecord,
  qxText,
} from '../codec/qx_record_codec';
import { qxFenToYuanText } from '../util/qx_money';

/** The coupon card's badge state; `QXCouponModel.expire` is its index. */
export const QXCouponType = qxEnum('QXCouponType', [
  'QXCouponTypeNone',
  'QXCouponTypeExpireSoon',
  'QXCouponTypeStartSoon',
  'QXCouponTypeExpired',
  'QXCouponTypeUsed',
  'QXCouponTypeLimited',
]);
export type QXCouponType = QXEnumValue<typeof QXCouponType>;

/** The receive state that picks the card's button and stamp; `QXCouponModel.exceedLimit` is its index. */
export const QXCouponReceiveState = qxEnum('QXCouponReceiveState', [
  'QXCouponReceiveStateNone',
  'QXCouponReceiveStateContinue',
  'QXCouponReceiveStateExceed',
  'QXCouponReceiveStateSoldOutUnReceived',
  'QXCouponReceiveStateSoldOutReceived',
]);
export type QXCouponReceiveState = QXEnumValue<typeof QXCouponReceiveState>;

/** The course binding (0: all courses); `QXCouponModel.bindCourseTag` is its index. */
export const QXCouponBindCourseType = qxEnum('QXCouponBindCourseType', [
  'QXCouponBindCourseTypeTotal',
  'QXCouponBindCourseTypeSpecial',
]);
export type QXCouponBindCourseType = QXEnumValue<typeof QXCouponBindCourseType>;

/**
 * An academy coupon. Amounts are integers in fen. The enumeration fields travel as indices
 * (`QXCouponType.byIndex(coupon.expire)`); an index outside the range has no member.
 * The keys are also what the coupon choice page hands the host ({"couponJson": toJson()}).
 */
export class QXCouponModel extends qxRecord('QXCouponModel', {
  recordId: qxText(),
  couponId: qxText(),
  couponName: qxText(),
  startTime: qxText(),
  endTime: qxText(),
  expire: qxOptInt(),
  bindCourseTag: qxOptInt(),
  applyPremise: qxOptInt(),
  offsetAmount: qxInt(),
  amount: qxInt(),
  exceedLimit: qxOptInt(),
  validType: qxOptInt(),
  validDays: qxOptInt(),
  isSelected: qxFlag(),
}) {
  /** "" for a coupon valid for some days after receipt, else "起 " and the start time. */
  get cpTimeStart(): string {
    return this.validType === 1 ? '' : `起 ${this.startTime}`;
  }

  /**
   * "领取后N日内有效" for a coupon valid for N days after receipt (no number when the service
   * sent none), else "止 " and the end time.
   */
  get cpTimeEnd(): string {
    if (this.validType === 1) return `领取后${this.validDays ?? ''}日内有效`;
    return `止 ${this.endTime}`;
  }

  /** "无门槛", or "满" + the threshold in yuan with two decimals + "可用". */
  get cpLimitAmount(): string {
    if (this.applyPremise === 0) return '无门槛';
    return `满${qxFenToYuanText(this.amount)}可用`;
  }

  /** The face value in yuan: whole yuan without decimals (1000 gives "10"), else two decimals ("10.50"). */
  get cpAmount(): string {
    const fen = this.offsetAmount;
    if (((fen % 100) + 100) % 100 === 0) return String(Math.trunc(fen / 100));
    return qxFenToYuanText(fen);
  }

  /** The badge state member, or undefined for an absent or out-of-range `expire`. */
  get couponType(): QXCouponType | undefined {
    return this.expire === null ? undefined : QXCouponType.byIndex(this.expire);
  }

  /** The receive state member, or undefined for an absent or out-of-range `exceedLimit`. */
  get receiveState(): QXCouponReceiveState | undefined {
    return this.exceedLimit === null ? undefined : QXCouponReceiveState.byIndex(this.exceedLimit);
  }

  /** The course binding member, or undefined for an absent or out-of-range `bindCourseTag`. */
  get bindCourseType(): QXCouponBindCourseType | undefined {
    return this.bindCourseTag === null ? undefined : QXCouponBindCourseType.byIndex(this.bindCourseTag);
  }
}
