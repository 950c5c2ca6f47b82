import { QXCouponCourseModel } from '../../../model/coupons/qx_coupon_course_model';
import { QXCouponModel } from '../../../model/coupons/qx_coupon_model';
import { QXJsonReal } from '../qx_json_text';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

const base = 'api/qx/college/app/';

function couponsOf(data: QXJson | null): QXCouponModel[] | null {
  if (!data) return null;
  return Array.isArray(data.list) ? data.list.map((m) => QXCouponModel.fromJson(m)) : [];
}

/** A page of coupons and the reply's "total" (null when it sent none). */
export type QXCouponPage = { list: QXCouponModel[]; total: number | null };

function pageOf(data: QXJson | null): QXCouponPage | null {
  const list = couponsOf(data);
  if (!list) return null;
  const total = data?.total;
  return { list, total: typeof total === 'number' && Number.isInteger(total) ? total : null };
}

/** Receives a coupon (with the loading overlay); the reply's "data" is the result code. */
export function requestCouponObtain(
  couponId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<number | null>> {
  return qxApi(
    'beacon',
    'GET',
    `${base}coupon/obtain`,
    // The code is the whole payload: the road hands it over wrapped as {"data": code}.
    (d) => {
      const code = d?.data;
      return typeof code === 'number' && Number.isInteger(code) ? code : null;
    },
    { showLoading: true, ...opts, body: { couponId } },
  );
}

/** The coupon centre: the coupons the user can receive or holds. */
export function requestCouponCenter(
  page: number,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCouponPage | null>> {
  return qxApi('beacon', 'POST', `${base}coupon/center`, pageOf, { ...opts, body: { page, size: 10 } });
}

/** The user's past coupons. */
export function requestCouponHistory(
  page: number,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCouponPage | null>> {
  return qxApi('beacon', 'POST', `${base}coupon/history`, pageOf, { ...opts, body: { page, size: 10 } });
}

/** The user's coupons that a course accepts, for the choice at a purchase. */
export function requestCouponsForCourseChoice(
  page: number,
  courseId: string | null,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCouponPage | null>> {
  return qxApi('beacon', 'POST', `${base}coupon/course/receive/available`, pageOf, {
    ...opts,
    body: { page, size: 10, courseId: courseId ?? '' },
  });
}

/**
 * The coupons a course accepts, for the course's coupon sheet. That service reads "size" as
 * a real number: the body says 10.0.
 */
export function requestCouponsForCourse(
  page: number,
  courseId: string | null,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCouponPage | null>> {
  return qxApi('beacon', 'POST', `${base}coupon/course/available`, pageOf, {
    ...opts,
    body: { page, size: new QXJsonReal(10), courseId: courseId ?? '' },
  });
}

/** The redeem-link configuration: shown only with a name and an address. */
export type QXRedeemConfig = { show: boolean; name: string; url: string };

export function requestRedeemConfig(opts: QXApiOptions = {}): Promise<QXApiResult<QXRedeemConfig | null>> {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return qxApi(
    'beacon',
    'GET',
    `${base}config/rdm`,
    (d) =>
      d
        ? {
            show: d.show === true,
            name: d.show === true ? text(d.name) : '',
            url: d.show === true ? text(d.url) : '',
          }
        : null,
    { quiet: true, ...opts },
  );
}

/** One coupon's record. */
export function requestCoupon(
  couponId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCouponModel | null>> {
  return qxApi('beacon', 'GET', `${base}coupon`, (d) => (d ? QXCouponModel.fromJson(d) : null), {
    ...opts,
    body: { couponId },
  });
}

/** A page of the courses that accept a coupon. */
export function requestCouponCourses(
  page: number,
  couponId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCouponCourseModel[] | null>> {
  return qxApi(
    'beacon',
    'POST',
    `${base}coupon/courses`,
    (d) => (d ? (Array.isArray(d.list) ? d.list.map((m) => QXCouponCourseModel.fromJson(m)) : []) : null),
    { quiet: true, ...opts, body: { page, size: 10, couponId } },
  );
}
