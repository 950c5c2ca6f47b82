import { describe, expect, it } from 'vitest';
import { TEST_TOKEN } from '../session';
import { TOKENS, withRunningStandIn } from '../test_support';

const server = withRunningStandIn();

const A = '/api/qx/college/app/';
const call = (path: string, body?: unknown, token: string | null = TEST_TOKEN) =>
  server.call(A + path, { token, body });
const obtain = async (id: string, token: string | null = TEST_TOKEN) =>
  (await call(`coupon/obtain?couponId=${id}`, undefined, token)).data?.data;

describe('the stand-in coupons', () => {
  it('receives up to the limit, then answers 2; a coupon that runs out answers 3, or 4 to a holder', async () => {
    expect(await obtain('cp-1001')).toBe(1);
    expect(await obtain('cp-1001')).toBe(1);
    expect(await obtain('cp-1001')).toBe(2);
    expect(await obtain('cp-1003')).toBe(1);
    expect(await obtain('cp-1003', TOKENS.plain)).toBe(3);
    expect(await obtain('cp-1003')).toBe(4);
    expect((await call('coupon/obtain?couponId=cp-1001', undefined, null)).result.code).toBe(4001);
  });

  it('lists the centre with its total, the history, and both course lists', async () => {
    const centre = await call('coupon/center', { page: 1, size: 10 });
    expect(centre.data.total).toBe(centre.data.list.length);
    expect(new Set(centre.data.list.map((c: { expire: number }) => c.expire))).toEqual(new Set([0, 1, 2, 5]));
    expect((await call('coupon/center', { page: 2, size: 10 })).data).toEqual({
      total: centre.data.total,
      list: [],
    });
    const history = await call('coupon/history', { page: 1, size: 10 });
    expect(history.data.list.every((c: { expire: number }) => c.expire === 3 || c.expire === 4)).toBe(true);
    const choice = await call('coupon/course/receive/available', { page: 1, size: 10, courseId: 'cs-04' });
    expect(choice.data.list.map((c: { recordId: string }) => c.recordId)).toEqual(
      expect.arrayContaining(['rec-cp-1007', 'rec-cp-1004']),
    );
    // The sheet's "size" arrives as the real 10.0.
    const sheet = await call('coupon/course/available', '{"page":1,"size":10.0,"courseId":"cs-02"}');
    expect(sheet.data.list.map((c: { couponId: string }) => c.couponId)).toEqual(
      expect.arrayContaining(['cp-1001', 'cp-1003']),
    );
  });

  it('answers one coupon and its courses, of all five kinds and more than ten', async () => {
    expect((await call('coupon?couponId=cp-1002')).data).toMatchObject({
      couponName: '新用户无门槛券',
      offsetAmount: 500,
    });
    const first = await call('coupon/courses', { page: 1, size: 10, couponId: 'cp-1001' });
    const second = await call('coupon/courses', { page: 2, size: 10, couponId: 'cp-1001' });
    expect([first.data.list.length, second.data.list.length]).toEqual([10, 2]);
    expect(new Set(first.data.list.map((c: { courseType: number }) => c.courseType))).toEqual(
      new Set([0, 1, 2, 3, 4]),
    );
    expect((await call('coupon/courses', { page: 1, size: 10, couponId: 'cp-1008' })).data.list).toEqual([]);
    expect((await call('config/rdm')).data).toMatchObject({ show: true, name: '兑换码' });
  });
});
