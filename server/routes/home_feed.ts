import type { Hono } from 'hono';
import { ok } from '../envelope';
import { readFixture } from '../fixtures';
import { onOrigin, type StandInArticle, serviceDateTime } from '../reading/articles';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';

type Json = Record<string, unknown>;
type HomeFixture = {
  advertisements: Json[];
  selectedCities: Record<string, number>;
  orders: { orderId: string; orderTitle: string; cityId: number; minutesAgo: number }[];
  live: { tag: number; todayLiveList: Json[] };
  hotCourses: Json[];
};

function originOf(url: string): string {
  return new URL(url).origin;
}

/** Relative picture addresses and the placeholders of the fixture, on the stand-in's origin. */
function localise(value: unknown, origin: string, today: string): unknown {
  if (typeof value === 'string') {
    const v = value
      .replaceAll('{{knowledge}}', `${origin}/site/knowledge`)
      .replaceAll('{{origin}}', origin)
      .replaceAll('{{today}}', today);
    return v.startsWith('/static/') ? origin + v : v;
  }
  if (Array.isArray(value)) return value.map((v) => localise(v, origin, today));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, localise(v, origin, today)]));
  }
  return value;
}

function today(): string {
  return serviceDateTime(Date.now()).slice(0, 10);
}

/** The home feed's banners, live course and hot courses on the beacon service. */
export function addHomeBeaconRoutes(r: Hono<StandInEnv>, _deps: RouteDeps): void {
  const home = readFixture<HomeFixture>('home_feed');
  r.get('/api/qx/app_interface/advertisement/outer/list', (c) =>
    c.json(ok({ list: localise(home.advertisements, originOf(c.req.url), today()) })),
  );
  r.get('/api/qx/college/outer/home/secondNew', (c) =>
    c.json(ok(localise(home.live, originOf(c.req.url), today()))),
  );
  r.get('/api/qx/college/outer/home/week_top', (c) =>
    c.json(ok({ list: localise(home.hotCourses, originOf(c.req.url), today()) })),
  );
}

/** The city each user picked on the square, and the newest orders (of one city, or all). */
export function addHomeLumenRoutes(r: Hono<StandInEnv>, deps: RouteDeps): void {
  const home = readFixture<HomeFixture>('home_feed');
  r.get('/lumenUser/selectCity', requireLogin(deps.sessions), (c) => {
    const cityId = home.selectedCities[c.get('session').userId] ?? -1;
    return c.json(ok({ cityId }));
  });
  r.get('/orders/new', (c) => {
    const raw = c.req.query('cityId');
    const city = raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : null;
    const now = Date.now();
    const list = home.orders
      .filter((o) => city === null || o.cityId === city)
      .map((o) => ({
        orderId: o.orderId,
        orderTitle: o.orderTitle,
        orderType: 2,
        orderStatus: 0x1000,
        number: 1,
        createDate: now - o.minutesAgo * 60_000,
      }));
    return c.json(ok({ baseOrderInfoList: list }));
  });
}

/** The featured articles of the home page on the zenit service: the ten newest. */
export function addHomeZenitRoutes(r: Hono<StandInEnv>, articles: () => StandInArticle[]): void {
  r.get('/articles/headlines/new', (c) => {
    const count = Math.min(Math.max(Number(c.req.query('count') ?? 10) || 10, 1), 50);
    const origin = originOf(c.req.url);
    return c.json(
      ok({
        articlesInfo: articles()
          .slice(0, count)
          .map((a) => onOrigin(a, origin)),
      }),
    );
  });
}
