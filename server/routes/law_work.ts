import { Hono } from 'hono';
import type { RouteDeps, StandInEnv } from '../types';
import { addLawWorkAccountRoutes } from './account_services';

/** The law-work API, under "/api/tg/": platform authorisation. */
export function lawWorkRoutes(deps: RouteDeps): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();
  addLawWorkAccountRoutes(r, deps);
  return r;
}
