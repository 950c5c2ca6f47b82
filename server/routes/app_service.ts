/*
 * Builds the router for the app service: each feature module registers its own routes on one Hono
 * instance, and provinces, user records and two test aids are added here. The retrieval state is
 * settled before the routes that need it, and its folders go to both the favourites and the
 * judgement document routes, so the two work on the same folders. Routes behind requireLogin read
 * the user from the session it leaves in the context, then look that user up in the fixtures.
 */
import { Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import { headerRecord, queryRecord, readBody, readForm } from '../request_body';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';
import { addAppAccountRoutes } from './account_services';
import { readingOf } from './articles';
import { addFavoriteRoutes } from './favorites';
import { addJudgementDocumentRoutes, JudgementDocuments } from './judgement_documents';
import { addProfileRoutes } from './profile';
import { addRetrievalAppRoutes, RetrievalState, retrievalIndex } from './retrieval';
import { addRetrievalSideRoutes } from './retrieval_side';
import { caseSampleDocuments } from './web_pages';

/** The app service, under "/app/": users, judgements, regulations, provinces. */
export function appServiceRoutes(deps: RouteDeps): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();
  addAppAccountRoutes(r, deps);
  addProfileRoutes(r, deps);
  // Without deps.retrieval the state belongs to this router alone, and a service that builds its
  // own does not see what is kept here.
  const state = deps.retrieval ?? new RetrievalState();
  addRetrievalAppRoutes(r, deps, state);
  addFavoriteRoutes(r, deps, state.folders);
  addJudgementDocumentRoutes(
    r,
    deps,
    new JudgementDocuments(retrievalIndex(), caseSampleDocuments()),
    state.folders,
  );
  addRetrievalSideRoutes(r, deps);
  const { fixtures, sessions } = deps;
  const signedIn = requireLogin(sessions);
  readingOf(deps).routes.app(r);

  r.get('/provinces', (c) => c.json(ok(fixtures.provinces)));

  /** The login record of the signed-in user, carrying the token of this session. */
  r.get('/users/user/', signedIn, (c) => {
    const session = c.get('session');
    const user = fixtures.users.get(session.userId);
    if (!user) return c.json(fail(Codes.notFound, '用户不存在'));
    // The token comes after the spread, so this session's token wins over one the fixture user
    // might carry.
    return c.json(ok({ userInfo: { ...user.user, token: session.token } }));
  });

  r.get('/users/user/:corvoUserId/detail', signedIn, (c) => {
    const user = fixtures.users.get(c.req.param('corvoUserId'));
    if (!user) return c.json(fail(Codes.notFound, '用户不存在'));
    return c.json(ok({ userInfo: user.fullInfo }));
  });

  // Test aid: answers with what it received, so the client's request shaping can be checked.
  r.all('/__echo', async (c) => {
    const url = new URL(c.req.url);
    return c.json(
      ok({
        method: c.req.method,
        query: queryRecord(url),
        rawQuery: url.search,
        headers: headerRecord(c.req.raw.headers),
        body: await readBody(c),
      }),
    );
  });

  // Test aid: a multipart upload that reports the fields and files it was sent.
  r.post('/files/upload', async (c) => {
    const contentType = c.req.header('content-type') ?? '';
    // Lower case serves this comparison only. readForm gets the header as it was sent, because a
    // multipart boundary is case-sensitive.
    if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
      return c.json(fail(Codes.badRequest, '请以 multipart/form-data 上传文件'), 400);
    }
    let form: Awaited<ReturnType<typeof readForm>>;
    try {
      form = await readForm(await c.req.arrayBuffer(), contentType);
    } catch {
      return c.json(fail(Codes.badRequest, '表单格式错误'), 400);
    }
    // A readable form without files fails in the envelope alone, with HTTP 200, while the two
    // refusals above also set status 400.
    if (form.files.length === 0) return c.json(fail(Codes.badRequest, '未收到文件'));
    return c.json(ok(form, '上传成功'));
  });

  return r;
}
