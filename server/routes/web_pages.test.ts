/*
 * Tests the page and data routes by passing requests directly to a Hono app, so no port is opened.
 * Each test starts with a new session store and a new route app, because WeChat bindings live
 * inside the app and would otherwise carry over from one test to the next. Requests go through
 * `get` and `post`, and `data` unpacks the JSON envelope. Two tests build an app of their own: one
 * needs the whole service, the other needs to hold the reset callbacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { loadFixtures } from '../fixtures';
import { SessionStore, TEST_TOKEN } from '../session';
import { PAGE_SCRIPT_PATH, WX_CODES, WX_SMS_CODE, webPageRoutes } from './web_pages';

/**
 * Nothing listens here. The address still matters, because pages build their absolute links from
 * the request's origin and a test compares such a link in full.
 */
const ORIGIN = 'http://127.0.0.1:8787';
let app: ReturnType<typeof webPageRoutes>;

beforeEach(() => {
  const fixtures = loadFixtures();
  app = webPageRoutes({ fixtures, sessions: new SessionStore(fixtures.sessions) });
});

const get = (path: string, headers: Record<string, string> = {}) =>
  app.request(`${ORIGIN}${path}`, { headers });
/**
 * The caller's headers are spread last, so a test can add a token or replace the content type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  app.request(`${ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
/**
 * The cast checks nothing at run time. Refusals sent through `fail` are tested by `result.code`,
 * not by the HTTP status.
 */
const data = async (res: Response) => {
  const body = (await res.json()) as {
    result: { code: number; message: string };
    data: Record<string, unknown>;
  };
  return body;
};

describe('sample pages', () => {
  it('serves the page script', async () => {
    const res = await get(PAGE_SCRIPT_PATH);
    // Only the start is matched, because a charset follows the media type.
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await res.text()).toContain('kivuPage');
  });

  it.each([
    '/site/kivu/pages/article/A1',
    '/site/kivu/pages/judgement/J1',
    '/site/kivu/pages/regulation/R1',
    '/site/knowledge/pages/academy',
  ])('%s includes the page script before its own scripts', async (path) => {
    const text = await (await get(path)).text();
    // A missing tag gives -1, which the greater-than-zero check also catches. The bare `<script>`
    // finds the inline script alone, since the page script's tag has a `src` attribute. The order
    // matters because inline code may rely on what the page script sets up.
    const script = text.indexOf(`<script src="${PAGE_SCRIPT_PATH}"></script>`);
    expect(script).toBeGreaterThan(0);
    expect(script).toBeLessThan(text.indexOf('<script>'));
  });

  it('links an article to the next one on the zenit service', async () => {
    // A1 names A2 as its next article, so the link must end in A2 and begin with the origin of
    // this request.
    const text = await (await get('/site/kivu/pages/article/A1')).text();
    expect(text).toContain(`href="${ORIGIN}/zenit/api/v1/articles/article/A2"`);
    expect(text).toContain('qxjsimageclick:');
  });

  it('escapes what the address carries', async () => {
    // The id decodes to a script element and matches no article. The 404 page has a fixed text, so
    // nothing of the id may appear in it.
    const res = await get('/site/kivu/pages/article/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<script>alert(1)');
  });

  it('gives the judgement page its two page functions and anchors by paragraph type', async () => {
    const text = await (await get('/site/kivu/pages/judgement/J1')).text();
    expect(text).toContain('function gotoLocation(anchor)');
    expect(text).toContain('function changeFontSize(size)');
    // Anchor 5 comes from the paragraph whose `type` is 5, the court's opinion; `gotoLocation(5)`
    // would scroll to it.
    expect(text).toContain('id="anchor-5"');
  });
});

describe('page data', () => {
  it('answers an article push with the article', async () => {
    const body = await data(await get('/zenit/api/v1/articles/article/A2/push'));
    expect(body.data.articlesInfo).toEqual([expect.objectContaining({ articleId: 'A2' })]);
  });

  it('answers the judgement with its paragraphs, and keeps the watch state per app', async () => {
    // The case page's judgement is served by the app service, to signed-in users only.
    const whole = createApp();
    const signedIn = { token: TEST_TOKEN, 'Content-Type': 'application/json' };
    const detail = async () =>
      data(await whole.request(`${ORIGIN}/app/judgements/judgement/J1`, { headers: signedIn }));
    const j = (await detail()).data.fullJudgement as { paragraphs: unknown[]; isWatched: boolean };
    // J1 has six paragraphs with a numbered type and one whose type is null; the last must not be
    // dropped.
    expect(j.paragraphs).toHaveLength(7);
    expect(j.isWatched).toBe(false);
    await whole.request(`${ORIGIN}/app/judgements/judgement/J1/watch`, {
      method: 'POST',
      headers: signedIn,
      body: JSON.stringify({ watch: 1 }),
    });
    // A second read shows that the flag was stored by the app and not just echoed in the answer to
    // the POST.
    const again = await detail();
    expect((again.data.fullJudgement as { isWatched: boolean }).isWatched).toBe(true);
  });

  it('answers the regulation with its index', async () => {
    const body = await data(await get('/app/lawRegulations/lawRegulation/R1'));
    expect(
      (body.data.lawRegulationDetail as { lawRegulationIndexes: unknown[] }).lawRegulationIndexes,
    ).toHaveLength(3);
  });

  it('shows the profile page only with a session token', async () => {
    // The page answers with a real HTTP 401, unlike the JSON endpoints behind the login guard,
    // which put their refusal in the envelope.
    expect((await get('/app/users/user/58231/page')).status).toBe(401);
    const res = await get('/app/users/user/58231/page', { token: TEST_TOKEN });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('周明远');
    const card = await data(await get('/app/users/user/58231/basic', { token: TEST_TOKEN }));
    expect(card.data.userInfo).toMatchObject({ userId: '58231', realName: '周明远' });
  });
});

describe('WeChat', () => {
  it('signs a bound user in and asks a new one to bind', async () => {
    // The exchange turns the code into a union id, and the login then looks for a user bound to
    // that id. Passing on the returned id tests that both steps agree.
    const known = await data(await get(`/api/qx/college/outer/app/wechat/oath/login?code=${WX_CODES.known}`));
    const login = await data(
      await post('/api/qx/college/app/user/outer/wx/login', { unionId: known.data.unionId }),
    );
    expect(login.data).toMatchObject({ needBind: false, userInfo: { userId: '58231' } });
    const fresh = await data(await get(`/api/qx/college/outer/app/wechat/oath/login?code=${WX_CODES.fresh}`));
    const newLogin = await data(
      await post('/api/qx/college/app/user/outer/wx/login', { unionId: fresh.data.unionId }),
    );
    // `toEqual` also rules out a `userInfo` or token in the answer to an unbound account.
    expect(newLogin.data).toEqual({ needBind: true });
    const bad = await data(await get('/api/qx/college/outer/app/wechat/oath/login?code=nope'));
    expect(bad.result.code).toBe(400);
  });

  it('force-binds a phone with the SMS code and signs in', async () => {
    const body = { unionId: 'union-new-0001', phone: '13816620518', code: WX_SMS_CODE };
    const res = await data(await post('/api/qx/college/app/user/outer/wx/bind', body));
    expect(res.data.userInfo).toMatchObject({ userId: '58231' });
    // Phone and union id are still valid here, so the refusal can come only from the SMS code.
    const wrong = await data(
      await post('/api/qx/college/app/user/outer/wx/bind', { ...body, code: '000000' }),
    );
    expect(wrong.result.code).toBe(400);
  });

  it('the reset undoes a forced binding: the new WeChat account must bind again', async () => {
    const resets: Array<() => void> = [];
    const fixtures = loadFixtures();
    // The shared app is built without `onReset`, so this one collects the callbacks for the test
    // to run by hand.
    const own = webPageRoutes({
      fixtures,
      sessions: new SessionStore(fixtures.sessions),
      onReset: (r) => resets.push(r),
    });
    const ask = (path: string, body: unknown) =>
      own.request(`${ORIGIN}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const login = async () =>
      (await data(await ask('/api/qx/college/app/user/outer/wx/login', { unionId: 'union-new-0001' }))).data;
    await ask('/api/qx/college/app/user/outer/wx/bind', {
      unionId: 'union-new-0001',
      phone: '15927340961',
      code: WX_SMS_CODE,
    });
    // Confirms that the binding took effect first; without this, the last check would pass even if
    // the bind had failed.
    expect(await login()).toMatchObject({ needBind: false });
    for (const r of resets) r();
    expect(await login()).toEqual({ needBind: true });
  });

  it('binds, reads and unbinds for a signed-in user', async () => {
    const auth = { token: TEST_TOKEN };
    // The answer is true only when a binding was there to remove, so this also shows that the
    // token's user starts out bound. The inner `data` is a field of the payload, inside the
    // envelope's own `data`.
    expect((await data(await post('/api/qx/college/app/user/wx/unbind', {}, auth))).data).toEqual({
      data: true,
    });
    expect((await data(await get('/api/qx/college/app/user/account', auth))).data).toMatchObject({
      hasBound: false,
    });
    expect((await data(await post('/api/qx/college/app/user/wx/bind', { unionId: 'u' }, auth))).data).toEqual(
      {
        data: true,
      },
    );
    expect((await data(await get('/api/qx/college/app/user/account', auth))).data).toMatchObject({
      hasBound: true,
    });
    // Without a token the guard answers before the handler, with the code for an expired login.
    expect((await data(await get('/api/qx/college/app/user/account'))).result.code).toBe(4001);
  });
});
