import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { controlRoutes } from './control';
import type { CooperationOrderBook } from './cooperation/order_book';
import { Codes, fail, Messages } from './envelope';
import { applyFaults, type FaultSwitch } from './faults';
import { type Fixtures, loadFixtures } from './fixtures';
import { applyHostile, type HostileSwitch } from './hostile';
import { applyHostilePages } from './hostile_pages';
import { LANE_HEADER, Lanes, selectLane } from './lanes';
import { type RequestRecorder, recordRequests } from './recorder';
import { appServiceRoutes } from './routes/app_service';
import { beaconRoutes } from './routes/beacon';
import { lawWorkRoutes } from './routes/law_work';
import { lumenRoutes } from './routes/lumen';
import { createOrderBook, paymentProviderRoutes } from './routes/lumen_orders';
import { addPictureRoutes } from './routes/pictures';
import { RetrievalState } from './routes/retrieval';
import { siteRoutes } from './routes/sites';
import { addToolRoutes } from './routes/tools';
import { uploadedPictureRoutes } from './routes/uploads';
import { webPageRoutes } from './routes/web_pages';
import { zenitRoutes } from './routes/zenit';
import { SessionStore } from './session';
import type { RouteDeps, StandInEnv } from './types';

/** Request headers the module sends: the host's header map and the web pages' own set. */
export const ALLOWED_HEADERS: readonly string[] = [
  'Content-Type',
  'Accept',
  'App-Version',
  'UA',
  'DeviceId',
  'Zenit-UserId',
  'Corvo-UserId',
  'HengZhi-UserId',
  'token',
  'X-Auth-Token',
  'verifyInfo',
  'version',
  'platform',
  // Browser tests name their lane on every request of a context.
  LANE_HEADER,
];

export type AppOptions = {
  /** Headers a host sends beyond `ALLOWED_HEADERS`, allowed across origins too. */
  extraHeaders?: readonly string[];
  /** Receives one line per answered request (method, path, status, time); never headers or bodies. */
  log?: (line: string) => void;
  /** Fixtures to serve instead of those under server/fixtures. */
  fixtures?: Fixtures;
};

export type StandInApp = Hono<StandInEnv> & {
  /** The unlaned requests' faults, hostile texts and recorder. */
  faults: FaultSwitch;
  hostile: HostileSwitch;
  recorder: RequestRecorder;
  /** Every lane's, the unlaned one included. */
  lanes: Lanes;
  sessions: SessionStore;
  fixtures: Fixtures;
  /** The cooperation orders of the lumen service. */
  orderBook: CooperationOrderBook;
  /**
   * Clears faults, hit counts and recorded requests of every lane, restores the fixture sessions
   * and the services' data.
   */
  reset(): void;
};

/** The headers by which a request names its signed-in user or session. */
const SESSION_HEADERS: readonly string[] = [
  'token',
  'X-Auth-Token',
  'Corvo-UserId',
  'Zenit-UserId',
  'HengZhi-UserId',
  'Cookie',
];

/**
 * A reply to a signed-in request holds that user's data (the profile, the phone): it must never
 * land in a shared or disk cache, whatever the route, the fault or the failure answered.
 */
function noStoreForSessions(): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    await next();
    if (SESSION_HEADERS.some((h) => (c.req.header(h) ?? '').trim() !== '')) {
      c.res.headers.set('Cache-Control', 'no-store');
    }
  };
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The module runs on a local dev server or preview, on any port. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/**
 * One origin for every service, each under its fixed path part. Middleware order matters:
 * preflights are answered before anything counts them, control calls are neither counted nor
 * faulted, and faults sit in front of the services so they can replace or rewrite any answer.
 */
export function createApp(options: AppOptions = {}): StandInApp {
  const fixtures = options.fixtures ?? loadFixtures();
  const sessions = new SessionStore(fixtures.sessions);
  const lanes = new Lanes();
  const { faults, hostile, recorder } = lanes.global;
  const retrieval = new RetrievalState();
  const stateResets: Array<() => void> = [];
  const reset = () => {
    retrieval.reset();
    lanes.clearAll();
    sessions.reset();
    for (const r of stateResets) r();
  };

  const app = new Hono<StandInEnv>();

  if (options.log) {
    const log = options.log;
    app.use(async (c, next) => {
      const started = Date.now();
      await next();
      log(`${c.req.method} ${new URL(c.req.url).pathname} ${c.res.status} ${Date.now() - started}ms`);
    });
  }

  app.use(noStoreForSessions());

  app.use(
    cors({
      origin: (origin) => (isLocalOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: [...ALLOWED_HEADERS, ...(options.extraHeaders ?? [])],
      maxAge: 600,
    }),
  );

  app.use(selectLane(lanes));
  app.route('/__control', controlRoutes({ sessions, reset }));

  app.use(recordRequests());
  app.use(applyFaults());
  app.use(applyHostile());
  app.use(applyHostilePages());

  const deps: RouteDeps = { fixtures, sessions, retrieval, onReset: (r) => stateResets.push(r) };
  const orderBook = createOrderBook(deps);
  app.route('/app', appServiceRoutes(deps));
  app.route('/zenit/api/v1', zenitRoutes(deps));
  app.route('/lumen', lumenRoutes(deps, orderBook));
  app.route('/paysim', paymentProviderRoutes(orderBook));
  app.route('/api/tg', lawWorkRoutes(deps));
  // Sample platform pages with the page script, and the endpoints those pages and the web
  // pages of the module call; before the generic placeholders of /site.
  app.route('/site/kivu/uploads', uploadedPictureRoutes(deps));
  app.route('/', webPageRoutes(deps));
  app.route('/site', siteRoutes());
  addPictureRoutes(app);
  addToolRoutes(app);
  app.route('/', beaconRoutes(deps));

  app.notFound((c) => c.json(fail(Codes.notFound, Messages.notFound), 404));
  app.onError((err, c) => {
    console.error('stand-in server error:', err);
    return c.json(fail(Codes.serverError, Messages.serverError), 500);
  });

  return Object.assign(app, { faults, hostile, recorder, lanes, sessions, fixtures, orderBook, reset });
}
