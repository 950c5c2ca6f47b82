import { Hono } from 'hono';
import type { RouteDeps, StandInEnv } from '../types';

/** The law-work API, under "/api/tg/": platform authorisation. */
export function lawWorkRoutes(_deps: RouteDeps): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();
  return r;
}
