/*
 * Drives a running server over HTTP and checks that a fault set on a path changes that path's
 * answers, and that the control routes list, count and clear what they should. Some tests set
 * faults through the control route and others write to server.app directly; they rely on both
 * reaching the same store. A typical test sets a fault, makes an ordinary call, then compares the
 * raw answer and the hit count.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from './faults';
import { TEST_TOKEN } from './session';
import { withRunningStandIn } from './test_support';

/**
 * The exact counts below hold only if each test starts without faults or hits left over from the
 * one before.
 */
const server = withRunningStandIn();

const PATH = '/app/provinces';

/**
 * Gives the status and the parsed body together, so it suits only replies that are JSON. The
 * content type is sent only when there is a body.
 */
const control = (path: string, method: string, body?: unknown) =>
  fetch(server.url + '/__control' + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (res) => ({ status: res.status, body: await res.json() }));

const setFault = (path: string, fault: unknown) => control('/faults', 'POST', { path, fault });

/**
 * The body stays text because some faults produce answers that JSON.parse would reject.
 */
type Seen = { status: number; contentType: string; text: string; allowOrigin: string | null };

async function call(path = PATH, init?: RequestInit): Promise<Seen> {
  const res = await fetch(server.url + path, init);
  // An absent content type becomes an empty text, so the patterns fail cleanly; an absent CORS
  // header stays null.
  return {
    status: res.status,
    contentType: res.headers.get('content-type') ?? '',
    text: await res.text(),
    allowOrigin: res.headers.get('access-control-allow-origin'),
  };
}

describe('faults set over HTTP', () => {
  const cases: { name: string; fault: Fault; check: (seen: Seen) => void }[] = [
    {
      name: 'HTTP 500 with a given envelope',
      fault: { type: 'http500', code: 500, message: '服务器繁忙,请稍后再试' },
      // With a code given, the fault builds its own envelope and data is null.
      check: ({ status, text }) => {
        expect(status).toBe(500);
        expect(JSON.parse(text)).toEqual({
          result: { code: 500, message: '服务器繁忙,请稍后再试' },
          data: null,
        });
      },
    },
    {
      name: 'HTTP 500 carrying the normal envelope',
      fault: { type: 'http500' },
      // Without a code, the usual payload of 34 provinces is kept and only the HTTP status
      // changes.
      check: ({ status, contentType, text }) => {
        expect(status).toBe(500);
        expect(contentType).toMatch(/^application\/json/);
        expect(JSON.parse(text).data.provinces).toHaveLength(34);
      },
    },
    {
      name: 'the normal envelope as text/plain',
      fault: { type: 'text' },
      // Only the label changes: the text still parses as a success envelope.
      check: ({ status, contentType, text }) => {
        expect(status).toBe(200);
        expect(contentType).toMatch(/^text\/plain/);
        expect(JSON.parse(text).result.code).toBe(0);
      },
    },
    {
      name: 'a given body as text/plain',
      fault: { type: 'text', body: { result: { code: 4002, message: '请先登录' }, data: null } },
      check: ({ contentType, text }) => {
        expect(contentType).toMatch(/^text\/plain/);
        expect(JSON.parse(text).result.code).toBe(4002);
      },
    },
    {
      name: 'an HTML error page',
      fault: { type: 'html' },
      // The status is 502 unless the fault names another.
      check: ({ status, contentType, text }) => {
        expect(status).toBe(502);
        expect(contentType).toMatch(/^text\/html/);
        expect(text).toContain('<h1>502 Bad Gateway</h1>');
      },
    },
    {
      name: 'an HTML error page with another status',
      fault: { type: 'html', status: 504 },
      // The page's title line follows the chosen status, so it is not a fixed 502 page.
      check: ({ status, text }) => {
        expect(status).toBe(504);
        expect(text).toContain('504 Gateway Time-out');
      },
    },
    {
      name: 'malformed JSON',
      fault: { type: 'malformed' },
      // Status and content type look normal, so a client notices the damage only when parsing.
      check: ({ status, contentType, text }) => {
        expect(status).toBe(200);
        expect(contentType).toMatch(/^application\/json/);
        expect(() => JSON.parse(text)).toThrow();
      },
    },
    {
      name: 'an envelope without "result"',
      fault: { type: 'noResult' },
      // Checks the exact list of keys, so "result" has to be gone and not merely empty, while the
      // payload stays.
      check: ({ text }) => {
        const body = JSON.parse(text);
        expect(Object.keys(body)).toEqual(['data']);
        expect(body.data.provinces).toHaveLength(34);
      },
    },
    {
      name: 'a "result" without "code"',
      fault: { type: 'noCode' },
      check: ({ text }) => expect(JSON.parse(text).result).not.toHaveProperty('code'),
    },
    {
      name: 'a code without "message"',
      fault: { type: 'noMessage', code: 4001 },
      // The parsed text can't hold undefined values, so this equality proves that "message" is
      // absent.
      check: ({ text }) => expect(JSON.parse(text)).toEqual({ result: { code: 4001 }, data: null }),
    },
    {
      name: 'a given code and message',
      fault: { type: 'code', code: 4002, message: '请先登录' },
      // The failure is in the envelope only; the HTTP status stays 200.
      check: ({ status, text }) => {
        expect(status).toBe(200);
        expect(JSON.parse(text)).toEqual({ result: { code: 4002, message: '请先登录' }, data: null });
      },
    },
    {
      name: 'a code that is not an integer',
      fault: { type: 'code', code: '4001', message: '登录已过期,请重新登录' },
      // toBe is strict, so the code must arrive as text and not be turned into a number.
      check: ({ text }) => expect(JSON.parse(text).result.code).toBe('4001'),
    },
    {
      name: 'success with a list as data',
      fault: { type: 'code', code: 0, message: '成功', data: [1, 2] },
      // Data given with the fault takes the place of the null seen in the case above.
      check: ({ text }) => expect(JSON.parse(text).data).toEqual([1, 2]),
    },
    {
      name: 'an exact JSON body and status',
      fault: { type: 'json', body: { result: { code: 200, message: 'OK' }, data: { n: 1 } }, status: 201 },
      check: ({ status, text }) => {
        expect(status).toBe(201);
        expect(JSON.parse(text).data).toEqual({ n: 1 });
      },
    },
  ];

  it.each(cases)('$name', async ({ fault, check }) => {
    const set = await setFault(PATH, fault);
    // A fault that the control route refuses fails here, not later as a puzzling mismatch in
    // check.
    expect(set.body.result.code).toBe(0);
    // A browser shows the client a faulty answer only when it carries the CORS headers.
    const seen = await call(PATH, { headers: { Origin: 'http://127.0.0.1:5173' } });
    check(seen);
    expect(seen.allowOrigin).toBe('http://127.0.0.1:5173');
    // Exactly one hit: the faulty answer is counted, and the control call that set it is not.
    expect(server.app.recorder.hits(PATH)).toBe(1);
  });

  it('rewrites a 4001 answer too, since faults sit in front of the session check', async () => {
    await setFault('/app/users/user/', { type: 'text' });
    // No token is sent, so the normal answer is 4001; the text/plain label shows that the fault
    // was applied to it.
    const seen = await call('/app/users/user/');
    expect(seen.contentType).toMatch(/^text\/plain/);
    expect(JSON.parse(seen.text).result.code).toBe(4001);
  });

  it('leaves the other paths alone', async () => {
    await setFault('/app/users/user/', { type: 'html' });
    const seen = await call(PATH);
    expect(JSON.parse(seen.text).result.code).toBe(0);
  });
});

describe('faults in time', () => {
  it('delays, then answers normally', async () => {
    server.app.faults.set(PATH, { type: 'delay', ms: 150 });
    const started = Date.now();
    const seen = await call();
    // The bound is 140 and not 150 to allow for timers and clock rounding being a little off.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(JSON.parse(seen.text).result.code).toBe(0);
  });

  it('hangs until the client gives up, and keeps serving other requests meanwhile', async () => {
    server.app.faults.set(PATH, { type: 'hang' });
    // Not awaited yet, so the request is still open while the next call is made; the signal ends
    // it after 300 ms.
    const hung = fetch(server.url + PATH, { signal: AbortSignal.timeout(300) });
    const other = await call('/app/__echo');
    expect(JSON.parse(other.text).result.code).toBe(0);
    await expect(hung).rejects.toThrow();
    // The request counts as a hit although it was never answered.
    expect(server.app.recorder.hits(PATH)).toBe(1);
  });

  it('drops the connection without an answer', async () => {
    server.app.faults.set(PATH, { type: 'drop' });
    // Node's fetch rejects with this message on a broken connection; an error status would have
    // resolved instead.
    await expect(fetch(server.url + PATH)).rejects.toThrow(/fetch failed/);
  });

  it('applies a fault with "times" to that many requests only', async () => {
    await setFault(PATH, { type: 'code', code: 500, message: '服务器繁忙', times: 2 });
    const codes = [];
    // Each call waits for the one before, so the order of the codes is certain.
    for (let i = 0; i < 3; i++) codes.push(JSON.parse((await call()).text).result.code);
    expect(codes).toEqual([500, 500, 0]);
    // A used-up fault is removed from the list, not kept with zero uses left.
    expect((await control('/faults', 'GET')).body.data.faults).toEqual({});
  });
});

describe('control API', () => {
  it('lists, clears one path and clears all', async () => {
    await setFault(PATH, { type: 'malformed' });
    // A full URL with a query is stored under its bare path, as the list below shows.
    await setFault('http://127.0.0.1:1/app/users/user/?x=1', { type: 'hang' });
    expect(Object.keys((await control('/faults', 'GET')).body.data.faults)).toEqual([
      PATH,
      '/app/users/user/',
    ]);
    // Clearing one path must leave the other fault in place; the DELETE without a path then
    // removes the rest.
    await control(`/faults?path=${encodeURIComponent('/app/users/user/')}`, 'DELETE');
    expect(Object.keys((await control('/faults', 'GET')).body.data.faults)).toEqual([PATH]);
    await control('/faults', 'DELETE');
    expect(JSON.parse((await call()).text).result.code).toBe(0);
  });

  // The row without a path is refused by the route itself; the others reach parseFault and are
  // refused by its throw.
  it.each([
    ['no path', { fault: { type: 'hang' } }],
    ['an unknown type', { path: PATH, fault: { type: 'explode' } }],
    ['a delay without ms', { path: PATH, fault: { type: 'delay' } }],
    ['a negative delay', { path: PATH, fault: { type: 'delay', ms: -1 } }],
    ['a code fault without code', { path: PATH, fault: { type: 'code', message: '失败' } }],
    ['times of zero', { path: PATH, fault: { type: 'hang', times: 0 } }],
    ['an HTML page with status 200', { path: PATH, fault: { type: 'html', status: 200 } }],
    ['a fault that is a list', { path: PATH, fault: [] }],
  ])('refuses %s with 400 and sets nothing', async (_name, body) => {
    const res = await control('/faults', 'POST', body);
    expect(res.status).toBe(400);
    expect(res.body.result.code).toBe(400);
    // Checks the store directly, so a fault that was refused but saved anyway would show.
    expect(server.app.faults.list()).toEqual({});
  });

  it('refuses a body that is not JSON', async () => {
    // The text is not JSON, so the body reader returns undefined and the route answers 400.
    const res = await fetch(server.url + '/__control/faults', { method: 'POST', body: 'path=/app' });
    expect(res.status).toBe(400);
  });

  it('counts hits per path, but not control calls nor preflights', async () => {
    await call();
    await call();
    // A browser sends such a preflight by itself before some requests, so counting it would
    // inflate the hits.
    await call('/app/users/user/', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' },
    });
    expect((await control(`/hits?path=${PATH}`, 'GET')).body.data).toEqual({ path: PATH, count: 2 });
    // A path without hits reports 0, not an absent count.
    expect((await control('/hits?path=/app/users/user/', 'GET')).body.data.count).toBe(0);
    expect((await control('/hits', 'GET')).body.data.hits).toEqual({ [PATH]: 2 });
    await control('/hits', 'DELETE');
    expect((await control(`/hits?path=${PATH}`, 'GET')).body.data.count).toBe(0);
  });

  it('shows the last request on a path: method, headers, query and body', async () => {
    // This request must be fully replaced by the next: the expected query holds page 2 and the
    // record no city.
    await call('/app/__echo?page=1&city=%E4%B8%8A%E6%B5%B7', {
      method: 'GET',
      headers: { token: TEST_TOKEN },
    });
    await call('/app/__echo?page=2', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: TEST_TOKEN, 'X-Auth-Token': 'college-1' },
      body: JSON.stringify({ phone: '13800000000' }),
    });
    const { body } = await control('/last?path=/app/__echo', 'GET');
    expect(body.data.request).toMatchObject({
      method: 'POST',
      path: '/app/__echo',
      url: '/app/__echo?page=2',
      query: { page: '2' },
      body: { phone: '13800000000' },
    });
    // Header names come back in lower case, although X-Auth-Token was sent with capitals.
    expect(body.data.request.headers).toMatchObject({ token: TEST_TOKEN, 'x-auth-token': 'college-1' });
  });

  it('shows null for a path that has received nothing, and needs a path', async () => {
    expect((await control('/last?path=/app/provinces', 'GET')).body.data).toEqual({
      path: PATH,
      request: null,
    });
    // Leaving out the path is an error, unlike a known path with no requests, which gives null.
    expect((await control('/last', 'GET')).status).toBe(400);
  });

  it('resets faults, hits and sessions in one call', async () => {
    const token = server.app.sessions.issue('5be08d3c41fa4e27');
    await setFault(PATH, { type: 'hang' });
    // The hit is made on another path because PATH now hangs and this call would never return.
    await call('/app/__echo');
    // Sent without a lane header, so it takes the full reset, sessions included.
    await control('/reset', 'POST');
    expect(server.app.faults.list()).toEqual({});
    expect(server.app.recorder.allHits()).toEqual({});
    expect(server.app.sessions.lookup(token)).toBeUndefined();
    // The issued token is gone, but the built-in test token still works after a reset.
    expect(server.app.sessions.lookup(TEST_TOKEN)).toBeDefined();
  });
});
