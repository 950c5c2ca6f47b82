/*
 * Checks the coupon and course records, mostly through the texts their getters derive from amounts
 * in fen, index fields and student counts. Each case reads a small map with `fromJson` and
 * compares the getter's result, which also pins the defaults of the keys left out. Only
 * `COUPON_REPLY` is a full reply, used for the round trip and the enumeration members.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../test/record_testing';
import {
  QX_COURSE_PLACEHOLDER_NAME,
  QX_COURSE_PLACEHOLDER_PHOTO,
  QXCouponCourseModel,
  QXCourseType,
} from './qx_coupon_course_model';
import { QXCouponBindCourseType, QXCouponModel, QXCouponReceiveState, QXCouponType } from './qx_coupon_model';

const COUPON_REPLY = {
  recordId: 'r-1',
  couponId: 'cp-9',
  couponName: '新人券',
  startTime: '2024-03-01 00:00:00',
  endTime: '2024-03-31 23:59:59',
  expire: 1,
  bindCourseTag: 0,
  applyPremise: 1,
  offsetAmount: 1050,
  amount: 9900,
  exceedLimit: 2,
  validType: 2,
  validDays: null,
  isSelected: false,
};

describe('coupon records', () => {
  it('a coupon reply reads and writes back its 14 keys in order', () => {
    const written = qxJsonRoundTrip(QXCouponModel, COUPON_REPLY);
    expect(written).toEqual(COUPON_REPLY);
    // `toEqual` ignores key order, so the order needs its own comparison.
    expect(Object.keys(written)).toEqual(Object.keys(COUPON_REPLY));
  });

  // Whole yuan drop the decimals and other amounts keep two: 1050 leaves 50 after the remainder by
  // 100 and gives "10.50", while -200 leaves nothing and gives "-2".
  it.each([
    { offsetAmount: 1000, want: '10' },
    { offsetAmount: 1050, want: '10.50' },
    { offsetAmount: 5, want: '0.05' },
    { offsetAmount: 0, want: '0' },
    { offsetAmount: 99999, want: '999.99' },
    { offsetAmount: -200, want: '-2' },
    { offsetAmount: -250, want: '-2.50' },
  ])('cpAmount of $offsetAmount fen is $want', ({ offsetAmount, want }) => {
    expect(QXCouponModel.fromJson({ offsetAmount }).cpAmount).toBe(want);
  });

  // Only `applyPremise` 0 means no threshold. An absent one is null, so the amount is still shown,
  // down to "满0.00可用" for an empty map.
  it.each([
    { name: 'no threshold', map: { applyPremise: 0, amount: 9900 }, want: '无门槛' },
    { name: 'a threshold', map: { applyPremise: 1, amount: 9900 }, want: '满99.00可用' },
    { name: 'no applyPremise', map: { amount: 1050 }, want: '满10.50可用' },
    { name: 'nothing at all', map: {}, want: '满0.00可用' },
  ])('cpLimitAmount with $name', ({ map, want }) => {
    expect(QXCouponModel.fromJson(map).cpLimitAmount).toBe(want);
  });

  // Only `validType` 1 counts days from receipt and empties the start text; an absent type is
  // treated like a date range.
  it.each([
    { name: 'days after receipt', map: { validType: 1, validDays: 30 }, start: '', end: '领取后30日内有效' },
    { name: 'days after receipt, 7', map: { validType: 1, validDays: 7 }, start: '', end: '领取后7日内有效' },
    {
      name: 'a date range',
      map: { validType: 2, startTime: '2024-03-01', endTime: '2024-03-31' },
      start: '起 2024-03-01',
      end: '止 2024-03-31',
    },
    { name: 'no valid type', map: { startTime: 'a', endTime: 'b' }, start: '起 a', end: '止 b' },
  ])('validity texts for $name', ({ map, start, end }) => {
    const coupon = QXCouponModel.fromJson(map);
    expect([coupon.cpTimeStart, coupon.cpTimeEnd]).toEqual([start, end]);
  });

  it('a coupon without amounts reads 0 for both', () => {
    const coupon = QXCouponModel.fromJson({});
    expect([coupon.offsetAmount, coupon.amount]).toEqual([0, 0]);
  });

  it('index fields name enumeration members, none outside the range', () => {
    const coupon = QXCouponModel.fromJson(COUPON_REPLY);
    expect([coupon.couponType, coupon.receiveState, coupon.bindCourseType]).toEqual([
      QXCouponType.QXCouponTypeExpireSoon,
      QXCouponReceiveState.QXCouponReceiveStateExceed,
      QXCouponBindCourseType.QXCouponBindCourseTypeTotal,
    ]);
    // 6 is one past the last badge index, 5. The raw number is kept while the member is undefined,
    // so an unknown index does not fail the read.
    const odd = QXCouponModel.fromJson({ expire: 6, exceedLimit: -1 });
    expect([odd.expire, odd.couponType, odd.receiveState, odd.bindCourseType]).toEqual([
      6,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('enumerations have their text forms', () => {
    expect(String(QXCouponType.QXCouponTypeUsed)).toBe('QXCouponType.QXCouponTypeUsed');
    expect(QXCouponType.QXCouponTypeLimited.index).toBe(5);
    expect(QXCourseType.values.map((m) => m.index)).toEqual([0, 1, 2, 3, 4]);
  });

  it('a course reads the placeholders for a missing photo and name', () => {
    const course = QXCouponCourseModel.fromJson({ courseId: 'k', courseType: 4, students: 15000 });
    expect([course.photo, course.courseName]).toEqual([
      QX_COURSE_PLACEHOLDER_PHOTO,
      QX_COURSE_PLACEHOLDER_NAME,
    ]);
    // Only the end of the address is matched, because the host in front comes from build settings.
    expect(QX_COURSE_PLACEHOLDER_PHOTO).toMatch(
      /\/college\/113531848386150400\.png\?x-oss-process=image\/resize,w_690$/,
    );
    expect(new QXCouponCourseModel().photo).toBe(QX_COURSE_PLACEHOLDER_PHOTO);
    expect(course.courseKind).toBe(QXCourseType.QXCourseTypeLive);
    expect(course.studentsStr).toBe('热度1.5万');
  });

  // The switch to 万 happens exactly at 10000, where the decimal is kept even if zero: "1.0万".
  // 123456 is 12.3456万 and shows one decimal, 12.3.
  it.each([
    { students: 0, want: '热度0' },
    { students: 9999, want: '热度9999' },
    { students: 10000, want: '热度1.0万' },
    { students: 15000, want: '热度1.5万' },
    { students: 123456, want: '热度12.3万' },
  ])('studentsStr of $students is $want', ({ students, want }) => {
    expect(QXCouponCourseModel.fromJson({ students }).studentsStr).toBe(want);
  });
});
