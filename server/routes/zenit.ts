import { Hono } from 'hono';
import type { RouteDeps, StandInEnv } from '../types';

/** The zenit service, under "/zenit/api/v1/": articles, comments, favourites. */
export function zenitRoutes(_deps: RouteDeps): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();
  return r;
}
