/*
 * Assembles one Hono app by passing the same router to each registration function in turn.
 */
import { Hono } from 'hono';
import type { RouteDeps, StandInEnv } from '../types';
import { addZenitCentreRoutes } from './account_centre';
import { addZenitAccountRoutes } from './account_services';
import { addArticleListRoutes } from './article_lists';
import { readingOf } from './articles';
import { addHomeZenitRoutes } from './home_feed';
import { addRetrievalZenitRoutes } from './retrieval';
import { addImageUploadRoute } from './uploads';

/** The zenit service, under "/zenit/api/v1/": articles, comments, favourites. */
export function zenitRoutes(deps: RouteDeps): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();
  addZenitAccountRoutes(r, deps);
  addImageUploadRoute(r, deps);
  addRetrievalZenitRoutes(r);
  addZenitCentreRoutes(r, deps);
  // Created once and shared, so the home feed, the article lists and the reading routes work from
  // the same articles object and not from separate copies.
  const reading = readingOf(deps);
  addHomeZenitRoutes(r, reading.articles);
  addArticleListRoutes(r, reading.articles);
  reading.routes.zenit(r);
  return r;
}
