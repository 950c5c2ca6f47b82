/*
 * Exercises the assembled app from outside: region data, sessions, caching, echo and upload, error
 * envelopes, placeholder pages and CORS. Requests go through `fetch` to one shared server, while
 * its `app` object gives the tests direct access to sessions, faults, fixtures and the recorder.
 * Cases that need other options or a second set of fixtures start their own server and close it in
 * a `finally`. Many checks depend on the middleware order in `createApp`, so moving a middleware
 * there can fail tests here that seem unrelated.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp } from './app';
import type { ProvincesFixture } from './fixtures';
import { TEST_TOKEN, TEST_USER_ID } from './session';
import { startServer } from './start';
import { withRunningStandIn } from './test_support';

const server = withRunningStandIn();

const get = (path: string, init?: RequestInit) => fetch(server.url + path, init);
const getJson = async (path: string, init?: RequestInit) => (await get(path, init)).json();

describe('provinces', () => {
  it('answers the region tree in the envelope, with every key the city record reads', async () => {
    const res = await get('/app/provinces');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const body = await res.json();
    expect(body.result).toEqual({ code: 0, message: '成功' });
    const { provinces } = body.data as ProvincesFixture;
    expect(provinces.length).toBe(34);
    for (const p of provinces) {
      // The comparison covers the order of the keys as well as their names, so reordering the
      // fixture's fields fails here too.
      expect(Object.keys(p)).toEqual(['name', 'id', 'cities']);
      expect(Number.isInteger(p.id)).toBe(true);
      expect(p.cities.length).toBeGreaterThan(0);
      for (const c of p.cities) {
        expect(Object.keys(c)).toEqual(['name', 'alphabet', 'alias', 'id', 'provinceId', 'isSelected']);
        expect(c.alphabet).toMatch(/^[A-Z]$/);
        expect(c.alias.length).toBeGreaterThan(0);
        // The alias is a leading part of the name, such as 宁波 for 宁波市, and may also be the whole
        // name, as with 温州市.
        expect(c.name.startsWith(c.alias)).toBe(true);
        expect(Number.isInteger(c.id)).toBe(true);
        expect(c.provinceId).toBe(p.id);
        expect(c.isSelected).toBe(false);
      }
    }
    // City ids must be unique across the whole tree, not just inside their province, so they are
    // flattened before the set is compared by size.
    const ids = provinces.flatMap((p) => p.cities.map((c) => c.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // These rows pin what a general rule would get wrong. 重庆, 厦门, 长沙 and 乐山 begin with characters
  // that have more than one reading, so the letter must follow the place name: C, X, C and L. 北京市,
  // 重庆市 and 温州市 keep 市 in the alias, while 宁波 and the others drop their suffix.
  it.each([
    ['北京市', '北京市', '北京市', 'B'],
    ['重庆市', '重庆市', '重庆市', 'C'],
    ['浙江省', '温州市', '温州市', 'W'],
    ['浙江省', '宁波市', '宁波', 'N'],
    ['福建省', '厦门市', '厦门', 'X'],
    ['湖南省', '长沙市', '长沙', 'C'],
    ['湖北省', '恩施土家族苗族自治州', '恩施', 'E'],
    ['湖北省', '仙桃市', '仙桃', 'X'],
    ['海南省', '白沙黎族自治县', '白沙', 'B'],
    ['四川省', '乐山市', '乐山', 'L'],
  ])('%s has %s with alias %s under letter %s', async (province, city, alias, letter) => {
    const { data } = await getJson('/app/provinces');
    const p = (data as ProvincesFixture).provinces.find((x) => x.name === province);
    expect(p?.cities.find((c) => c.name === city)).toMatchObject({ alias, alphabet: letter });
  });

  it('serves a fresh copy to each app, so a change made through one never reaches another', async () => {
    // The change is made on the shared server's own fixture object; if the second server were
    // handed the same object, it would answer true below.
    server.app.fixtures.provinces.provinces[0].cities[0].isSelected = true;
    const other = await startServer({ port: 0 });
    try {
      const { data } = await (await fetch(other.url + '/app/provinces')).json();
      expect(data.provinces[0].cities[0].isSelected).toBe(false);
    } finally {
      // The shared server goes on serving the other tests, so the flag is put back even when the
      // check above fails.
      server.app.fixtures.provinces.provinces[0].cities[0].isSelected = false;
      await other.close();
    }
  });
});

describe('session check', () => {
  // A missing, an empty and an unknown token must be indistinguishable to the client: the whole
  // envelope is compared, including the null data.
  it.each([
    ['no token header', {}],
    ['an empty token', { token: '' }],
    ['an unknown token', { token: 'not-a-session' }],
  ])('answers 4001 with %s', async (_name, headers: Record<string, string>) => {
    const body = await getJson('/app/users/user/', { headers });
    expect(body).toEqual({ result: { code: 4001, message: '登录已过期,请重新登录' }, data: null });
  });

  it('answers the signed-in user for the fixture token, carrying that token', async () => {
    const body = await getJson('/app/users/user/', { headers: { token: TEST_TOKEN } });
    expect(body.result.code).toBe(0);
    expect(body.data.userInfo).toMatchObject({
      corvoUserId: TEST_USER_ID,
      userId: '58231',
      token: TEST_TOKEN,
    });
  });

  // Two sessions of one user are live at once. Each reply must carry the token it was asked with,
  // so a token stored once per user would fail the loop.
  it('accepts a token issued in code or over HTTP, and refuses it once revoked', async () => {
    const inCode = server.app.sessions.issue('5be08d3c41fa4e27');
    // The control routes are mounted ahead of the recorder and the faults, so issuing a session
    // this way is neither counted nor faulted.
    const overHttp = await (
      await get('/__control/sessions', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId: '5be08d3c41fa4e27' }),
      })
    ).json();
    expect(overHttp.data.token).not.toBe(inCode);
    for (const token of [inCode, overHttp.data.token as string]) {
      const body = await getJson('/app/users/user/', { headers: { token } });
      expect(body.data.userInfo).toMatchObject({ corvoUserId: '5be08d3c41fa4e27', token });
    }
    server.app.sessions.revoke(inCode);
    expect((await getJson('/app/users/user/', { headers: { token: inCode } })).result.code).toBe(4001);
  });

  it('guards the full profile too, and answers it under "userInfo" when signed in', async () => {
    const path = `/app/users/user/${TEST_USER_ID}/detail`;
    expect((await getJson(path)).result.code).toBe(4001);
    const body = await getJson(path, { headers: { token: TEST_TOKEN } });
    expect(body.data.userInfo).toMatchObject({
      corvoUserId: TEST_USER_ID,
      realName: '周明远',
      certificationType: 0,
    });
    // The key count pins the full profile: adding or dropping a field there means changing this
    // number as well.
    expect(Object.keys(body.data.userInfo)).toHaveLength(57);
  });

  it('leaves open endpoints open', async () => {
    expect((await getJson('/app/provinces')).result.code).toBe(0);
  });
});

describe('caching of signed-in replies', () => {
  const detail = `/app/users/user/${TEST_USER_ID}/detail`;

  // What counts is that a session or identity header is present, not that it is valid. The header
  // is set after the inner handlers have answered, so a refusal, a 404, an open endpoint and an
  // HTML page are all covered.
  it.each<{ name: string; path: string; headers: Record<string, string> }>([
    { name: 'the profile with its token', path: detail, headers: { token: TEST_TOKEN } },
    { name: 'a refused unknown token', path: detail, headers: { token: 'not-a-session' } },
    {
      name: 'an open endpoint asked by a signed-in user',
      path: '/app/provinces',
      headers: { token: TEST_TOKEN },
    },
    { name: 'a 404 under identity headers', path: '/app/none', headers: { 'Corvo-UserId': TEST_USER_ID } },
    {
      name: 'a web page fetched with the session',
      path: '/site/kivu/help',
      headers: { 'X-Auth-Token': TEST_TOKEN },
    },
  ])('forbids storing $name', async ({ path, headers }) => {
    const res = await get(path, { headers });
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  it('forbids storing a faulted reply to a signed-in request too', async () => {
    // The fault replaces the route's answer, but the no-store middleware is registered further out
    // and still sees the reply on its way back.
    server.app.faults.set(detail, { type: 'http500' });
    const res = await get(detail, { headers: { token: TEST_TOKEN } });
    expect(res.status).toBe(500);
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  // An empty token counts as no session, because the header value is trimmed and compared with the
  // empty string.
  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'no session header', headers: {} },
    { name: 'an empty token', headers: { token: '' } },
  ])('leaves caching alone with $name', async ({ headers }) => {
    const res = await get('/app/provinces', { headers });
    expect(res.headers.get('cache-control')).not.toBe('no-store');
  });
});

describe('echo and upload', () => {
  it('echoes the query with repeated keys as lists, the raw query, the JSON body and the headers', async () => {
    // The query must be split before it is decoded: `%26x%3D1` belongs to the value of `q`, and
    // decoding first would turn it into a separate parameter `x`. `ids` comes twice and becomes a
    // list, while `q` comes once and stays a plain string.
    const body = await getJson('/app/__echo?ids=1&ids=2&q=%E5%90%88%E5%90%8C%26x%3D1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', UA: 'Android_30-1440*2392-Xiaomi_M2007J3SC-kivu' },
      body: JSON.stringify({ head: { token: 't' }, body: { page: 1 } }),
    });
    expect(body.data).toMatchObject({
      method: 'POST',
      query: { ids: ['1', '2'], q: '合同&x=1' },
      rawQuery: '?ids=1&ids=2&q=%E5%90%88%E5%90%8C%26x%3D1',
      body: { head: { token: 't' }, body: { page: 1 } },
    });
    // Header names are echoed in lower case, so the `UA` sent above is read back as `ua`.
    expect(body.data.headers.ua).toBe('Android_30-1440*2392-Xiaomi_M2007J3SC-kivu');
  });

  it('echoes a GET with no body as null, and a body that is not JSON as its text', async () => {
    expect((await getJson('/app/__echo')).data.body).toBeNull();
    // The body is cut off on purpose while still labelled as JSON: the echo must hand back the raw
    // text instead of failing on the parse.
    const text = await getJson('/app/__echo', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: '{"cut":',
    });
    expect(text.data.body).toBe('{"cut":');
  });

  it('reports the fields and the file names of a multipart upload', async () => {
    const form = new FormData();
    form.append('type', '1');
    form.append('avatar', new Blob([new Uint8Array(5)], { type: 'image/jpeg' }), 'c.jpg');
    form.append('tag', '头像');
    form.append('tag', '资料');
    // No Content-Type is set by hand, because `fetch` has to write the multipart boundary into it
    // itself.
    const body = await getJson('/app/files/upload', { method: 'POST', body: form });
    expect(body).toEqual({
      result: { code: 0, message: '上传成功' },
      data: {
        fields: { type: '1', tag: ['头像', '资料'] },
        files: [{ field: 'avatar', fileName: 'c.jpg', size: 5, contentType: 'image/jpeg' }],
      },
    });
    // The recorder keeps the same summary of fields and files as the reply, so tests can check an
    // upload without handling its bytes.
    expect(server.app.recorder.last('/app/files/upload')?.body).toEqual(body.data);
  });

  // The two refusals differ only in HTTP status: a body of the wrong kind gets 400, a form without
  // a file gets 200. The envelope code is 400 for both, so clients must read the envelope.
  it.each([
    ['a JSON body', { headers: { 'Content-Type': 'application/json' }, body: '{}' }, 400],
    [
      'a form without a file',
      {
        body: (() => {
          const f = new FormData();
          f.append('type', '1');
          return f;
        })(),
      },
      200,
    ],
  ])('refuses an upload with %s', async (_name, init: RequestInit, status) => {
    const res = await get('/app/files/upload', { method: 'POST', ...init });
    expect(res.status).toBe(status);
    expect((await res.json()).result.code).toBe(400);
  });
});

describe('envelope on every answer', () => {
  it('answers an unknown path with a 404 envelope', async () => {
    const res = await get('/zenit/api/v1/articles/none');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ result: { code: 404, message: '接口不存在' }, data: null });
  });

  it('answers a failing handler with a 500 envelope', async () => {
    // The throwing route goes on an app of its own, which keeps it off the shared server;
    // `app.request` calls it without opening a port.
    const app = createApp();
    app.get('/app/__throws', () => {
      throw new Error('boom');
    });
    // The error handler logs what it catches, so the console is silenced here. The call is checked
    // before `mockRestore`, which also clears the recorded calls.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await app.request('/app/__throws');
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    expect(res.status).toBe(500);
    expect((await res.json()).result.code).toBe(500);
  });
});

describe('web sites', () => {
  it.each(['knowledge', 'exam', 'lawwork', 'kivu'])(
    'serves a Chinese placeholder page under /site/%s',
    async (site) => {
      const res = await get(`/site/${site}/course/detail?id=1`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain('页面建设中，敬请期待');
    },
  );

  it('escapes the request path it shows', async () => {
    // The path decodes to a quote and a bracket followed by an `img` tag, which would close an
    // attribute and start an element if the page printed it raw.
    const res = await get('/site/kivu/%22%3E%3Cimg%20src=x%20onerror=alert(1)%3E');
    const text = await res.text();
    expect(text).not.toContain('<img');
    expect(text).not.toMatch(/"><img/);
  });
});

describe('CORS', () => {
  const REQUEST_HEADERS = [
    'content-type',
    'accept',
    'app-version',
    'ua',
    'deviceid',
    'zenit-userid',
    'corvo-userid',
    'hengzhi-userid',
    'token',
    'x-auth-token',
    'verifyinfo',
    'version',
    'platform',
  ];

  it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'http://127.0.0.1:5174'])(
    'answers the preflight of %s for every request header of the module',
    async (origin) => {
      const res = await get('/app/users/user/', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': REQUEST_HEADERS.join(','),
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-methods')).toContain('POST');
      // Header names ignore case, so both sides are compared in lower case. The split expects bare
      // commas; a space after a comma would make the names miss.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
      for (const h of REQUEST_HEADERS) expect(allowed).toContain(h);
      // Preflights are answered by the CORS middleware ahead of the recorder, so hit counts cover
      // only real requests.
      expect(server.app.recorder.hits('/app/users/user/')).toBe(0);
    },
  );

  // Each origin fails differently: the first has a foreign host, the second is on a private
  // network but is not the local machine, and the text `null` does not parse as a URL, which
  // `isLocalOrigin` turns into a refusal.
  it.each(['https://example.com', 'http://192.168.1.5:5173', 'null'])(
    'does not allow the origin %s',
    async (origin) => {
      const res = await get('/app/provinces', { headers: { Origin: origin } });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // Failures need the origin header as much as successes do: without it the browser hides the
  // reply, and the page could not read the 4001 that tells it to sign in again.
  it.each([
    ['a 4001 answer', '/app/users/user/', 4001],
    ['a 404 answer', '/app/none', 404],
    ['a success', '/app/provinces', 0],
  ])('allows the origin on %s itself', async (_name, path, code) => {
    const res = await get(path, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect((await res.json()).result.code).toBe(code);
  });

  it('allows the extra headers a host is configured with', async () => {
    // Extra headers are fixed when the app is created, so this case needs a server of its own.
    const other = await startServer({ port: 0, extraHeaders: ['phoneNum'] });
    try {
      const res = await fetch(other.url + '/app/provinces', {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:5173',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'phonenum',
        },
      });
      // The request asks for `phonenum` and the reply says `phoneNum`, which shows that the list
      // comes from the configuration and is not an echo of the request.
      expect(res.headers.get('access-control-allow-headers')).toContain('phoneNum');
    } finally {
      await other.close();
    }
  });
});
