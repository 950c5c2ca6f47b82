import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createApp, type StandInApp } from './app';
import { readFixture, type SessionFixture } from './fixtures';
import { type RunningServer, startServer } from './start';

/** An answer in the envelope. The data map is read field by field, so its type stays open. */
// biome-ignore lint/suspicious/noExplicitAny: replies are read ad hoc, field by field
export type Reply<D = Record<string, any>> = { result: { code: number; message: string }; data: D };

export type CallOptions = {
  /** GET without a body, POST with one, unless given. */
  method?: string;
  /** The session the "token" header names; none is sent without it. */
  token?: string | null;
  headers?: Record<string, string>;
  /** Sent as JSON; a text is sent as it is, for bodies the client writes by hand. */
  body?: unknown;
};

/** The fixture users the tests sign in as, by their part in the samples. */
const USERS = {
  /** 周明远, a cooperation lawyer; the user of `TEST_TOKEN`. */
  lawyerA: 'c9a1f2e07b3d4c68',
  /** 李婉清, a second cooperation lawyer. */
  lawyerB: 'e31b7c5a9f2d4086',
  /** 陈思远, a company's legal counsel who publishes orders. */
  publisher: '7d4e2a91c06b5f38',
  /** 林晓雯, signed up, no identity chosen yet. */
  plain: '5be08d3c41fa4e27',
} as const;

export type FixtureUser = keyof typeof USERS;

const sessions = readFixture<{ sessions: SessionFixture[] }>('sessions').sessions;

function tokenOf(userId: string): string {
  const s = sessions.find((x) => x.userId === userId);
  if (!s) throw new Error(`no fixture session for ${userId}`);
  return s.token;
}

/** The fixture session's token of each sample user. */
export const TOKENS = Object.fromEntries(
  Object.entries(USERS).map(([who, userId]) => [who, tokenOf(userId)]),
) as Record<FixtureUser, string>;

/** The `corvoUserId` of each sample user. */
export const USER_IDS: Readonly<Record<FixtureUser, string>> = USERS;

function init({ method, token, headers = {}, body }: CallOptions): RequestInit {
  return {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}), ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  };
}

type Caller = <D = Reply['data']>(path: string, options?: CallOptions) => Promise<Reply<D>>;

/**
 * The stand-in on a free port for the calling file, back to its start after each test. `call`
 * sends one JSON request to a path of it and reads the envelope.
 */
export function withRunningStandIn(): Pick<RunningServer, 'url' | 'app'> & { call: Caller } {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server?.close());
  afterEach(() => server?.app.reset());
  const running = () => {
    if (!server) throw new Error('the stand-in is not running yet');
    return server;
  };
  return {
    get url() {
      return running().url;
    },
    get app() {
      return running().app;
    },
    call: async (path, options = {}) => (await fetch(running().url + path, init(options))).json(),
  };
}

/** A new stand-in app for each test, asked without a socket. */
export function withStandInApp(): { readonly app: StandInApp; call: Caller } {
  let app: StandInApp | undefined;
  beforeEach(() => {
    app = createApp();
  });
  const current = () => {
    if (!app) throw new Error('no stand-in app outside a test');
    return app;
  };
  return {
    get app() {
      return current();
    },
    call: async (path, options = {}) =>
      (await current().request(`http://127.0.0.1${path}`, init(options))).json(),
  };
}
