import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import { ok } from '../envelope';
import { readFixture } from '../fixtures';
import { readBody } from '../request_body';
import type { RouteDeps, StandInEnv } from '../types';

type LaunchAdsFixture = { advertisement: Record<string, unknown> };

const PICTURE = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'launch_splash_ad.svg'),
  'utf8',
);

/**
 * The launch advertisement on the beacon service: the advertisement now announced (its picture
 * served here too, addressed on this origin) and the count of taps on it. No advertisement is
 * answered as `data: null`; tests switch to it with a `code` fault whose data is null.
 */
export function addLaunchAdRoutes(r: Hono<StandInEnv>, _deps: RouteDeps): void {
  const { advertisement } = readFixture<LaunchAdsFixture>('launch_ads');
  const clicks = new Map<string, number>();

  r.get('/api/qx/app_interface/launch/screen/outer/announcing', (c) => {
    const origin = new URL(c.req.url).origin;
    const img = String(advertisement.imgUrl ?? '');
    return c.json(ok({ ...advertisement, imgUrl: img.startsWith('/') ? origin + img : img }));
  });

  r.get('/api/qx/app_interface/launch/screen/outer/picture/splash_ad.svg', (c) =>
    c.body(PICTURE, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' }),
  );

  r.post('/api/qx/app_interface/people/statistics/outer/save', async (c) => {
    const body = (await readBody(c)) as Record<string, unknown> | null;
    const entityId = typeof body?.entityId === 'string' ? body.entityId : '';
    const count = (clicks.get(entityId) ?? 0) + 1;
    clicks.set(entityId, count);
    return c.json(ok({ entityId, count }));
  });
}
