/*
 * Builds the lumen router by letting four functions register their routes on it in turn. The order
 * book comes from the caller and goes to the order routes alone; the other three get just the
 * deps.
 */
import { Hono } from 'hono';
import type { CooperationOrderBook } from '../cooperation/order_book';
import type { RouteDeps, StandInEnv } from '../types';
import { addLumenAccountRoutes } from './account_services';
import { addCooperationLawyerRoutes } from './cooperation_lawyer';
import { addHomeLumenRoutes } from './home_feed';
import { addLumenOrderRoutes } from './lumen_orders';

/** The lumen service, under "/lumen/": cooperation orders. */
export function lumenRoutes(deps: RouteDeps, orders: CooperationOrderBook): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();
  addLumenAccountRoutes(r, deps);
  addLumenOrderRoutes(r, deps, orders);
  addCooperationLawyerRoutes(r, deps);
  addHomeLumenRoutes(r, deps);
  return r;
}
