import { randomBytes } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { Codes, fail, Messages } from './envelope';
import { readFixture, type SessionFixture } from './fixtures';
import type { StandInEnv } from './types';

export type Session = { token: string; userId: string; issuedAt: number };

/** Sessions the services know; a login issues one, and the "token" header names it. */
export class SessionStore {
  private readonly byToken = new Map<string, Session>();

  constructor(private readonly seed: readonly SessionFixture[] = []) {
    this.reset();
  }

  /** Starts a session for the user (their `corvoUserId`) and returns its token. */
  issue(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, { token, userId, issuedAt: Date.now() });
    return token;
  }

  lookup(token: string | null | undefined): Session | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  /** Ends a session, as a logout or an expiry would; true when it existed. */
  revoke(token: string): boolean {
    return this.byToken.delete(token);
  }

  /** Back to the sessions of the fixture file only. */
  reset(): void {
    this.byToken.clear();
    for (const s of this.seed) this.byToken.set(s.token, { ...s, issuedAt: 0 });
  }
}

const seeded = readFixture<{ sessions: SessionFixture[] }>('sessions').sessions;

/** A session of the fixture file, valid in every app until revoked there. */
export const TEST_TOKEN: string = seeded[0].token;
/** The `corvoUserId` of the user that `TEST_TOKEN` belongs to. */
export const TEST_USER_ID: string = seeded[0].userId;

/**
 * Guards an endpoint that needs a signed-in user: without a known "token" header the call is
 * answered with 4001, as the real services do, so the client signs out and opens login.
 */
export function requireLogin(sessions: SessionStore): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const session = sessions.lookup(c.req.header('token'));
    if (!session) return c.json(fail(Codes.loginExpired, Messages.loginExpired));
    c.set('session', session);
    await next();
  };
}
