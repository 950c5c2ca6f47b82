import { Hono } from 'hono';
import type { RouteDeps, StandInEnv } from '../types';
import { addLumenAccountRoutes } from './account_services';

/** The lumen service, under "/lumen/": cooperation orders. */
export function lumenRoutes(deps: RouteDeps): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();
  addLumenAccountRoutes(r, deps);
  return r;
}
