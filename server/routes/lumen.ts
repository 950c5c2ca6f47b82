import { Hono } from 'hono';
import type { RouteDeps, StandInEnv } from '../types';

/** The lumen service, under "/lumen/": cooperation orders. */
export function lumenRoutes(_deps: RouteDeps): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();
  return r;
}
