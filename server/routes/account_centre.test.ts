/*
 * Runs the personal-centre routes through a running server: favourites with the session token in
 * the token header, academy pages with the college token in X-Auth-Token. The first test changes
 * state by removing a favourite, and its calls build on one another, since the publish date in one
 * reply is the query of the next.
 */
import { describe, expect, it } from 'vitest';
import { TEST_TOKEN, TEST_USER_ID } from '../session';
import { type Reply, withRunningStandIn } from '../test_support';

const server = withRunningStandIn();
const call = (method: string, path: string, headers: Record<string, string> = {}, body?: unknown) =>
  server.call<Record<string, unknown> | null>(path, { method, headers, body });
const signedIn = { token: TEST_TOKEN };
const academy = { 'X-Auth-Token': `college-${TEST_USER_ID}` };
/**
 * Returns the rows themselves, or an empty array when the reply has none.
 */
const ids = (r: Reply<Record<string, unknown> | null>) =>
  (r.data?.articlesInfo as Array<{ articleId: string; publishDate: string }>) ?? [];

describe('the personal centre on the stand-in', () => {
  it('pages seven favourites by the last publish date: 5, 2, then none; a removal sticks', async () => {
    const first = ids(await call('GET', '/zenit/api/v1/articles/favorites?date=&count=5', signedIn));
    expect(first).toHaveLength(5);
    // The date of the fifth row is the cursor, and rows must be strictly older, so the fifth is
    // not shown again.
    const next = ids(
      await call(
        'GET',
        `/zenit/api/v1/articles/favorites?date=${encodeURIComponent(first[4].publishDate)}&count=5`,
        signedIn,
      ),
    );
    expect(next).toHaveLength(2);
    const end = ids(
      await call(
        'GET',
        `/zenit/api/v1/articles/favorites?date=${encodeURIComponent(next[1].publishDate)}&count=5`,
        signedIn,
      ),
    );
    expect(end).toHaveLength(0);
    const removed = await call(
      'POST',
      `/zenit/api/v1/articles/article/${first[0].articleId}/favorite`,
      signedIn,
      {
        head: {},
        body: { flag: 2 },
      },
    );
    expect(removed.result.code).toBe(0);
    // A count of 10 exceeds the list, so six rows show that the removal lasted beyond its own
    // reply.
    expect(ids(await call('GET', '/zenit/api/v1/articles/favorites?date=&count=10', signedIn))).toHaveLength(
      6,
    );
    expect((await call('GET', '/zenit/api/v1/articles/favorites?date=&count=5')).result.code).toBe(4001);
  });

  it('serves recharge records to their own user only, by the academy token', async () => {
    const own = await call('GET', `/api/qx/college/app/recharge/records?userId=${TEST_USER_ID}`, academy);
    expect(own.data).toMatchObject({
      list: expect.arrayContaining([expect.objectContaining({ payChannelName: '支付宝支付' })]),
    });
    const other = await call('GET', '/api/qx/college/app/recharge/records?userId=5be08d3c41fa4e27', academy);
    expect(other.result.code).toBe(403);
    // Without an academy token the answer is 4002, before the user ids are compared; the zenit
    // route above answers 4001 instead.
    expect(
      (await call('GET', `/api/qx/college/app/recharge/records?userId=${TEST_USER_ID}`)).result.code,
    ).toBe(4002);
    const prices = await call('GET', '/api/qx/college/app/list/ios/prices', academy);
    expect(prices.data).toMatchObject({ extraUrl: expect.stringContaining('/site/knowledge/') });
  });
});
