/*
 * Drives one in-process app through a service path and its control routes, to check that faults,
 * hostile texts, request counts and resets stay inside the lane a request header names. `control`
 * turns a switch or reads a count in a lane; `seen` then sends an ordinary request in the same or
 * another lane and sums up the answer. All tests share the app, so what one leaves behind has to
 * be cleared before the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { TRIPWIRE } from './hostile';
import { LANE_HEADER, MAX_LANES } from './lanes';

const app = createApp();
// Without the reset, a fault left on PATH or a count from one test would change what the next one
// meets.
afterEach(() => app.reset());

const PATH = '/zenit/api/v1/articles/tags';

const laneHeaders = (lane?: string): Record<string, string> =>
  lane === undefined ? {} : { [LANE_HEADER]: lane };

/**
 * The answer is read as JSON whatever its status, so this suits the control routes, which answer
 * with an envelope even when they refuse the lane.
 */
const control = async (path: string, method: string, lane?: string, body?: unknown) => {
  const res = await app.request(`/__control${path}`, {
    method,
    headers: {
      ...laneHeaders(lane),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { result: { code: number }; data: unknown } };
};

/** What a request in a lane meets: its status, its envelope code and whether its texts are hostile. */
async function seen(lane?: string) {
  const res = await app.request(PATH, { headers: laneHeaders(lane) });
  // A body can be read only once and a fault may answer with HTML, so it is taken as text first
  // and parsed after.
  const text = await res.text();
  let code: unknown = null;
  try {
    code = (JSON.parse(text) as { result?: { code?: unknown } }).result?.code;
  } catch {
    // an HTML error page
  }
  return { status: res.status, code, hostile: text.includes(TRIPWIRE) };
}

const CLEAN = { status: 200, code: 0, hostile: false };

describe('test lanes of the stand-in', () => {
  // Each `effect` differs from CLEAN in one field only, so a failing case shows which part of the
  // answer leaked or went missing.
  const switches = [
    {
      name: 'an HTTP 500 fault',
      turnOn: (lane?: string) => control('/faults', 'POST', lane, { path: PATH, fault: { type: 'http500' } }),
      effect: { status: 500, code: 0, hostile: false },
    },
    {
      name: 'an envelope-code fault',
      turnOn: (lane?: string) =>
        control('/faults', 'POST', lane, {
          path: PATH,
          fault: { type: 'code', code: 4001, message: '登录已过期' },
        }),
      effect: { status: 200, code: 4001, hostile: false },
    },
    {
      name: 'the hostile switch',
      turnOn: (lane?: string) => control('/hostile', 'POST', lane, { kinds: ['script'] }),
      effect: { status: 200, code: 0, hostile: true },
    },
  ];

  it.each(switches)('$name set in lane A reaches lane A only', async ({ turnOn, effect }) => {
    expect((await turnOn('a')).status).toBe(200);
    expect(await seen('a')).toEqual(effect);
    expect(await seen('b')).toEqual(CLEAN);
    expect(await seen()).toEqual(CLEAN);
  });

  it.each(switches)(
    '$name set without a lane reaches unlaned requests only, as before lanes',
    async ({ turnOn, effect }) => {
      await turnOn();
      expect(await seen()).toEqual(effect);
      // Named lanes do not inherit from the unlaned one: a switch turned on there stays off here.
      expect(await seen('a')).toEqual(CLEAN);
    },
  );

  it('counts, lists and clears per lane', async () => {
    await seen('a');
    await seen('a');
    await seen('b');
    await seen();
    const hits = async (lane?: string) =>
      ((await control(`/hits?path=${encodeURIComponent(PATH)}`, 'GET', lane)).body.data as { count: number })
        .count;
    expect([await hits('a'), await hits('b'), await hits()]).toEqual([2, 1, 1]);
    // The control calls just made in lane A do not appear in its record; only the service path
    // does, with its 2 requests.
    expect(((await control('/hits', 'GET', 'a')).body.data as { hits: object }).hits).toEqual({ [PATH]: 2 });
    const last = (await control(`/last?path=${encodeURIComponent(PATH)}`, 'GET', 'b')).body.data as {
      request: { headers: Record<string, string> };
    };
    expect(last.request.headers[LANE_HEADER]).toBe('b');
    await control('/hits', 'DELETE', 'a');
    expect([await hits('a'), await hits('b'), await hits()]).toEqual([0, 1, 1]);
    // A fault counts its `times` in its own lane: lane B's requests do not use it up.
    await control('/faults', 'POST', 'a', { path: PATH, fault: { type: 'http500', times: 1 } });
    await seen('b');
    expect((await seen('a')).status).toBe(500);
    // The request above spent the single `times`, so the fault ends without a reset.
    expect(await seen('a')).toEqual(CLEAN);
  });

  it("a lane's reset clears that lane only; a reset without a lane clears every lane", async () => {
    const fault = { path: PATH, fault: { type: 'html' } };
    for (const lane of ['a', 'b', undefined]) await control('/faults', 'POST', lane, fault);
    await control('/reset', 'POST', 'a');
    expect((await seen('a')).status).toBe(200);
    expect((await seen('b')).status).toBe(502);
    expect((await seen()).status).toBe(502);
    await control('/reset', 'POST');
    // Lane A was cleared earlier, so only the two lanes still answering 502 can show what this
    // reset does.
    expect([(await seen('b')).status, (await seen()).status]).toEqual([200, 200]);
  });

  it('lets a local page send the lane header across origins', async () => {
    const res = await app.request(PATH, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': `token,${LANE_HEADER}`,
      },
    });
    expect(res.status).toBe(204);
    // Header names ignore case and LANE_HEADER is lower-case, so the list is lowered before the
    // check.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(LANE_HEADER);
  });

  // A lane name may have 1 to 40 characters, so 41 is the shortest length that is too long.
  it.each([
    { name: 'a name with a slash', lane: 'a/b' },
    { name: 'a name too long', lane: 'x'.repeat(41) },
  ])('refuses $name, on services and controls alike', async ({ lane }) => {
    expect((await app.request(PATH, { headers: laneHeaders(lane) })).status).toBe(400);
    expect((await control('/hostile', 'POST', lane, { kinds: ['script'] })).body.result.code).toBe(400);
  });

  it('refuses lanes beyond the bound until a reset', async () => {
    // A lane is made on its first use, so l0 to l63 take all 64 places; the unlaned lane takes
    // none. The next new name would be the 65th.
    for (let i = 0; i < MAX_LANES; i++) expect((await seen(`l${i}`)).status).toBe(200);
    expect((await seen('one-more')).status).toBe(400);
    // Lanes already made keep working.
    expect((await seen('l0')).status).toBe(200);
    // Dropping the named lanes frees their places, so the name refused above is now accepted.
    app.reset();
    expect((await seen('one-more')).status).toBe(200);
  });
});
