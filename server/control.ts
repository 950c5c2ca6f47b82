/*
 * Builds a router that lets a test prepare and inspect the server over HTTP. Handlers for faults,
 * hostile texts, hits and the last request work on the lane found in the Hono context, so it has
 * to be set before they run. Input is checked first, then handed to the lane's stores or to the
 * shared session store. Refused input gets HTTP status 400 together with envelope code 400.
 */
import { Hono } from 'hono';
import { Codes, fail, ok } from './envelope';
import { normalizePath, parseFault } from './faults';
import { parseHostileKinds } from './hostile';
import { LANE_HEADER, Lanes } from './lanes';
import type { SessionStore } from './session';
import type { StandInEnv } from './types';

export type ControlDeps = {
  sessions: SessionStore;
  /** Everything back to the start: every lane, the sessions and the services' data. */
  reset: () => void;
};

/**
 * An unparsable body, an array, null or a bare value all become undefined, so callers have a
 * single bad case to test for.
 */
async function jsonBody(req: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The test controls under /__control: faults, hit counts, the last request, sessions. Faults,
 * hostile texts, counts and the last request are those of the call's lane; sessions and the
 * services' data are shared by every lane.
 */
export function controlRoutes({ sessions, reset }: ControlDeps): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();

  r.get('/faults', (c) => c.json(ok({ faults: c.get('lane').faults.list() })));

  r.post('/faults', async (c) => {
    const body = await jsonBody(c.req.raw);
    if (!body || typeof body.path !== 'string' || body.path === '') {
      return c.json(fail(Codes.badRequest, '需要 JSON {"path": 路径, "fault": 故障}'), 400);
    }
    try {
      // Parsing comes before set, so a fault that throws here leaves the path's earlier fault in
      // place.
      const fault = parseFault(body.fault);
      c.get('lane').faults.set(body.path, fault);
      return c.json(ok({ path: normalizePath(body.path), fault }));
    } catch (e) {
      return c.json(fail(Codes.badRequest, `故障无效: ${(e as Error).message}`), 400);
    }
  });

  r.delete('/faults', (c) => {
    const path = c.req.query('path');
    const { faults } = c.get('lane');
    faults.clear(path === undefined ? undefined : path);
    return c.json(ok({ faults: faults.list() }));
  });

  r.get('/hostile', (c) => c.json(ok({ kinds: c.get('lane').hostile.list() })));

  r.post('/hostile', async (c) => {
    const body = await jsonBody(c.req.raw);
    const { hostile } = c.get('lane');
    try {
      // An absent body reaches the parser as undefined; the parser decides, and only its throw
      // becomes a 400.
      hostile.set(parseHostileKinds(body?.kinds));
      return c.json(ok({ kinds: hostile.list() }));
    } catch (e) {
      return c.json(fail(Codes.badRequest, `恶意内容无效: ${(e as Error).message}`), 400);
    }
  });

  r.delete('/hostile', (c) => {
    c.get('lane').hostile.clear();
    return c.json(ok({ kinds: [] }));
  });

  r.get('/hits', (c) => {
    const { recorder } = c.get('lane');
    const path = c.req.query('path');
    if (path === undefined) return c.json(ok({ hits: recorder.allHits() }));
    // Hits are looked up by the normalized path, and the reply shows that key rather than the text
    // sent.
    const key = normalizePath(path);
    return c.json(ok({ path: key, count: recorder.hits(key) }));
  });

  r.delete('/hits', (c) => {
    c.get('lane').recorder.clear();
    return c.json(ok({ hits: {} }));
  });

  r.get('/last', (c) => {
    const path = c.req.query('path');
    if (path === undefined) return c.json(fail(Codes.badRequest, '需要 path 参数'), 400);
    const key = normalizePath(path);
    // JSON drops undefined properties, so null keeps "request" present in the reply.
    return c.json(ok({ path: key, request: c.get('lane').recorder.last(key) ?? null }));
  });

  r.post('/sessions', async (c) => {
    const body = await jsonBody(c.req.raw);
    if (!body || typeof body.userId !== 'string' || body.userId === '') {
      return c.json(fail(Codes.badRequest, '需要 JSON {"userId": 用户编号}'), 400);
    }
    return c.json(ok({ userId: body.userId, token: sessions.issue(body.userId) }));
  });

  r.delete('/sessions', (c) => {
    const token = c.req.query('token');
    // Leaving out the token resets the whole session store, for every lane.
    if (token === undefined) sessions.reset();
    else sessions.revoke(token);
    return c.json(ok(null));
  });

  // A lane's reset clears that lane only: the lanes beside it are other tests still running.
  r.post('/reset', (c) => {
    // The header decides, not the lane: a call without it, or with an empty one, wipes everything,
    // so tests running side by side must send it.
    if (c.req.header(LANE_HEADER)) Lanes.clearLane(c.get('lane'));
    else reset();
    return c.json(ok(null));
  });

  return r;
}
