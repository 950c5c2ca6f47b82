/*
 * Serves the personal centre on two services: zenit favourites, which a user can page through and
 * remove, and academy prices, recharge records and course entry. The favourites are the one part
 * that changes; a user's list is loaded on first use, kept in a map and dropped on reset. The
 * academy routes read one shared fixture and identify the user from the college token through
 * academyUser, answering loginRequired when it names no known user.
 */
import type { Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import { readFixture } from '../fixtures';
import { readBody } from '../request_body';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';

type Favorite = Record<string, unknown> & { articleId: string; publishDate: string };
type Centre = {
  favorites: Favorite[];
  prices: Array<Record<string, unknown>>;
  records: Record<string, Array<Record<string, unknown>>>;
  courseConfig: Record<string, unknown>;
};

/** The user of an academy token ("college-" + corvoUserId), or "" for none. */
function academyUser(token: string | undefined, known: (id: string) => boolean): string {
  const t = token ?? '';
  const id = t.startsWith('college-') ? t.slice('college-'.length) : '';
  return known(id) ? id : '';
}

/**
 * The personal centre's favourites on zenit: every signed-in user starts with the same seven,
 * newest first, paged by the publish date of the last row shown.
 */
export function addZenitCentreRoutes(r: Hono<StandInEnv>, { sessions, onReset }: RouteDeps): void {
  const lists = new Map<string, Favorite[]>();
  onReset?.(() => lists.clear());
  const listOf = (userId: string) => {
    // The removal route splices this array in place, so it must stay the one stored in the map.
    let list = lists.get(userId);
    if (!list) {
      list = readFixture<Centre>('account_centre').favorites;
      lists.set(userId, list);
    }
    return list;
  };
  r.get('/articles/favorites', requireLogin(sessions), (c) => {
    const date = c.req.query('date') ?? '';
    // Missing, zero or non-numeric counts become 10, then the result is held within 1 to 50: "-3"
    // gives 1 and "80" gives 50.
    const count = Math.min(Math.max(Number(c.req.query('count') ?? 10) || 10, 1), 50);
    // Dates are compared as text and nothing is sorted here: the fixture must be newest first,
    // with dates whose text order is their time order. Rows that share the cursor's date are
    // skipped.
    const rows = listOf(c.get('session').userId)
      .filter((f) => date === '' || f.publishDate < date)
      .slice(0, count);
    return c.json(ok({ articlesInfo: rows }));
  });
  r.post('/articles/article/:id/favorite', requireLogin(sessions), async (c) => {
    const raw = (await readBody(c)) as Record<string, unknown> | null;
    // Accepts the flag inside a {"head", "body"} wrapper or at the top level; a null body leaves
    // flag undefined and is refused.
    const body = (raw && typeof raw.body === 'object' && raw.body !== null ? raw.body : raw) as Record<
      string,
      unknown
    > | null;
    const flag = body?.flag;
    const list = listOf(c.get('session').userId);
    const id = c.req.param('id');
    if (flag !== 2) return c.json(fail(Codes.badRequest, '不支持的操作'));
    // A repeated removal finds no row and is refused.
    const at = list.findIndex((f) => f.articleId === id);
    if (at < 0) return c.json(fail(Codes.badRequest, '该文章未收藏'));
    list.splice(at, 1);
    return c.json(ok(null, '已取消收藏'));
  });
}

/** The academy's coin products, recharge records and the course entry of the personal centre. */
export function addBeaconCentreRoutes(r: Hono<StandInEnv>, { fixtures }: RouteDeps): void {
  const centre = readFixture<Centre>('account_centre');
  const known = (id: string) => fixtures.users.has(id);
  r.get('/api/qx/college/app/list/ios/prices', (c) => {
    if (!academyUser(c.req.header('x-auth-token'), known))
      return c.json(fail(Codes.loginRequired, '请先登录'));
    // Taking the origin from the request makes the link point to the host the client called.
    const origin = new URL(c.req.url).origin;
    return c.json(
      ok({
        list: centre.prices,
        extraUrl: `${origin}/site/knowledge/pages/recharge`,
        extraPrefix: 'hzcoin_',
      }),
    );
  });
  r.get('/api/qx/college/app/recharge/records', (c) => {
    const user = academyUser(c.req.header('x-auth-token'), known);
    if (!user) return c.json(fail(Codes.loginRequired, '请先登录'));
    // Only the signed-in user's own records, whatever id the query names.
    if ((c.req.query('userId') ?? '') !== user) return c.json(fail(403, '无权查看该用户的充值记录'));
    return c.json(ok({ list: centre.records[user] ?? [] }));
  });
  r.get('/api/qx/college/app/course/function/config', (c) => {
    if (!academyUser(c.req.header('x-auth-token'), known))
      return c.json(fail(Codes.loginRequired, '请先登录'));
    const origin = new URL(c.req.url).origin;
    // The url comes after the spread, so the full address replaces the path from the fixture.
    return c.json(ok({ ...centre.courseConfig, url: `${origin}${String(centre.courseConfig.url)}` }));
  });
}
