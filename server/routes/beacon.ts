import { Hono } from 'hono';
import type { RouteDeps, StandInEnv } from '../types';
import { addBeaconCentreRoutes } from './account_centre';
import { addBeaconAccountRoutes } from './account_services';
import { addCouponRoutes } from './coupons';
import { addHomeBeaconRoutes } from './home_feed';
import { addInvoiceRoutes } from './invoices';
import { addLaunchAdRoutes } from './launch_ads';
import { addRetrievalBeaconRoutes, RetrievalState } from './retrieval';

/**
 * The beacon service: academy, coins, coupons, invoices, WeChat binding, adverts. Its base is
 * the origin itself, so routes here carry their whole path ("/api/qx/college/...",
 * "/api/qx/app_interface/...").
 */
export function beaconRoutes(deps: RouteDeps): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();
  addBeaconAccountRoutes(r, deps);
  addBeaconCentreRoutes(r, deps);
  addLaunchAdRoutes(r, deps);
  addRetrievalBeaconRoutes(r, deps, deps.retrieval ?? new RetrievalState());
  addInvoiceRoutes(r, deps);
  addCouponRoutes(r, deps);
  addHomeBeaconRoutes(r, deps);
  return r;
}
