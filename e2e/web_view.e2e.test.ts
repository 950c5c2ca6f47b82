import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import react from '@vitejs/plugin-react';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StaticServer, serveStatic } from '../scripts/static_server';
import { ALLOWED_HEADERS, createApp, isLocalOrigin } from '../server/app';
import { webPageRoutes } from '../server/routes/web_pages';
import { TEST_TOKEN } from '../server/session';
import type { StandInEnv } from '../server/types';
import { captureConsole, closeBrowser, phoneContext, screenshotDir } from './browser';
import type { HarnessEvent } from './web_view_harness/harness';

/**
 * Ends in a slash, as the URL of a directory does, so paths are joined to it below without one.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * The process id keeps two runs on one machine from emptying each other's output.
 */
const outDir = join(tmpdir(), `kivu-web-view-harness-${process.pid}`);

let harness: StaticServer;
let site: { url: string; close(): Promise<void> };
/**
 * Filled in beforeAll, so it may be read inside a test body but not while the tests are being
 * declared, when it is still empty.
 */
let SITE = '';

/**
 * A stand-in server with the web-page routes in front of the services (the stack's own server
 * does not mount them yet), on a port of its own.
 */
async function startSite(): Promise<{ url: string; close(): Promise<void> }> {
  const app = createApp();
  const outer = new Hono<StandInEnv>();
  outer.use(
    cors({
      // Returning null leaves out the allow-origin header, so the browser refuses the answer to
      // any origin that isLocalOrigin does not accept.
      origin: (o) => (isLocalOrigin(o) ? o : null),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: [...ALLOWED_HEADERS],
    }),
  );
  // Takes the fixtures and sessions of the same app instance, so a token known to the services is
  // known to the web pages too. Hono tries routes in the order of their registration, so this has
  // to stand before the catch-all.
  outer.route('/', webPageRoutes({ fixtures: app.fixtures, sessions: app.sessions }));
  outer.all('*', (c) => app.fetch(c.req.raw, c.env));
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port; the promise resolves in the listening callback
    // because the real number is not known earlier.
    const server = serve({ fetch: outer.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        close: () =>
          new Promise<void>((done) => {
            // close() stops new connections but waits for open ones, and a browser's keep-alive
            // connections could hold it up for long. Ending them right after lets the callback
            // fire.
            server.close(() => done());
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      }),
    );
  });
}

/** The test-only page that shows one web page of the module, built like the app against `site`. */
async function buildHarness(siteUrl: string): Promise<void> {
  const hosts: Record<string, string> = {
    NODE_ENV: 'production',
    QX_CASE_HOST_DEBUG: siteUrl,
    QX_READ_HOST_DEBUG: siteUrl,
    QX_COOPERATION_HOST_DEBUG: siteUrl,
    QX_COLLEGE_HOST_DEBUG: siteUrl,
    QX_COLLEGE_H5_HOST_DEBUG: `${siteUrl}/site/knowledge`,
    QX_COLLEGE_EXAM_HOST_DEBUG: `${siteUrl}/site/exam`,
    QX_LAW_WORK_HOST_DEBUG: siteUrl,
    QX_LAW_WORK_SITE_HOST_DEBUG: `${siteUrl}/site/lawwork`,
    QX_KIVU_WEB_HOST_DEBUG: `${siteUrl}/site/kivu`,
  };
  // A variable that was not set is kept as undefined, which lets the finally block tell "unset"
  // from "empty".
  const saved = Object.fromEntries(Object.keys(hosts).map((k) => [k, process.env[k]]));
  // Settings already in the environment win over .env in the build.
  Object.assign(process.env, hosts);
  try {
    // With configFile off, no project configuration is read, so the alias, the plugin and the env
    // prefix have to be repeated here. Only variables that begin with QX_ reach the browser code.
    await build({
      configFile: false,
      root: `${root}e2e/web_view_harness`,
      envDir: root,
      envPrefix: 'QX_',
      mode: 'production',
      logLevel: 'error',
      plugins: [react()],
      resolve: { alias: { '@': `${root}src` } },
      worker: { format: 'es' },
      build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      // Assigning undefined to an entry of process.env would store the text "undefined", so the
      // entry is deleted instead.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

beforeAll(async () => {
  site = await startSite();
  SITE = site.url;
  await buildHarness(SITE);
  harness = await serveStatic(outDir, 0);
});

afterAll(async () => {
  await closeBrowser();
  // The optional calls let the clean-up finish when beforeAll failed before the harness or the
  // site was assigned.
  await harness?.close();
  await site?.close();
  rmSync(outDir, { recursive: true, force: true });
});

/**
 * The query is the harness's whole input. URLSearchParams escapes the values, so a page address
 * with its own slashes and colons arrives in one piece.
 */
async function openHarness(
  query: Record<string, string>,
): Promise<{ page: Page; ctx: BrowserContext; lines: string[] }> {
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  // Attached before the navigation, so that lines logged during loading are kept as well.
  const lines = captureConsole(page);
  await page.goto(`${harness.url}?${new URLSearchParams(query)}`);
  return { page, ctx, lines };
}

/** The frame of the web view once its page script and the module have shaken hands. */
async function connectedFrame(page: Page, url: RegExp): Promise<Frame> {
  // A pattern rather than a path, because a profile page lives at about:srcdoc while the others
  // keep their own address.
  await expect.poll(() => page.frames().some((f) => url.test(f.url()))).toBe(true);
  const frame = page.frames().find((f) => url.test(f.url()))!;
  await frame.waitForFunction(
    () => (window as { kivuPage?: { connected: boolean } }).kivuPage?.connected === true,
  );
  return frame;
}

/**
 * Gives a copy of the list as it stands at this moment; a test that waits for an event has to call
 * it again, as the polls do.
 */
const events = (page: Page) => page.evaluate(() => window.harness.events) as Promise<HarnessEvent[]>;

describe('in-app web pages in the browser', () => {
  it('an article page: a link to another article opens it in the app, an image tap opens nothing, close closes', async () => {
    const { page, ctx } = await openHarness({ page: 'article', url: `${SITE}/site/kivu/pages/article/A1` });
    const frame = await connectedFrame(page, /\/pages\/article\/A1$/);
    await page.screenshot({ path: `${screenshotDir}web-view-article.png` });

    // Tapped before the link on purpose: the list of pushes below must hold exactly one entry, so
    // a push caused by the image would make it fail.
    await frame.locator('#article-image').tap();
    await frame.locator('#next-article').tap();
    await expect
      .poll(async () => (await events(page)).filter((e) => e.op === 'pushPath'))
      .toEqual([{ op: 'pushPath', path: '/qx-home-article-detail-page-blo-c', record: { articleId: 'A2' } }]);
    // The web view itself stayed on the first article.
    expect(page.frames().some((f) => /\/article\/A1$/.test(f.url()))).toBe(true);

    await frame.locator('#close-page').tap();
    await page.getByTestId('harness-closed').waitFor();
    expect((await events(page)).map((e) => e.op)).toContain('pop');
    await ctx.close();
  });

  it('the content sets the app-bar title, without its double quotes', async () => {
    const { page, ctx } = await openHarness({ page: 'plain', url: `${SITE}/site/kivu/pages/article/A1` });
    await connectedFrame(page, /\/pages\/article\/A1$/);
    await expect.poll(() => page.locator('.vek-appbar__title').textContent()).toBe('民法典合同编的十个变化');
    // The frame is already connected at this point, so the plain lookup without waiting is enough.
    await frame(page, /article\/A1$/)
      .locator('#login-link')
      .tap();
    await expect.poll(async () => (await events(page)).map((e) => e.path)).toContain('/qx-login-navigator');
    await page.screenshot({ path: `${screenshotDir}web-view-plain.png` });
    await ctx.close();
  });

  it('a judgement page: the catalogue jumps, the three font sizes apply, its links open app pages', async () => {
    const { page, ctx } = await openHarness({
      page: 'case',
      url: `${SITE}/site/kivu/pages/judgement/J1`,
      judgementId: 'J1',
      // The app service gives a judgement's detail to a signed-in user only.
      token: TEST_TOKEN,
    });
    const content = await connectedFrame(page, /\/pages\/judgement\/J1$/);
    await page.getByRole('button', { name: '目录' }).tap();
    const bubble = page.getByTestId('qx-catalogue-bubble');
    await bubble.waitFor();
    await page.screenshot({ path: `${screenshotDir}web-view-case-catalogue.png` });
    await bubble.getByRole('menuitem', { name: '本院认为' }).tap();
    // The jump is carried out inside the frame: its document records the section it was sent to,
    // and the scroll position checked afterwards shows that it really moved.
    await expect.poll(() => content.evaluate(() => document.body.dataset.location)).toBe('5');
    await bubble.waitFor({ state: 'detached' });
    expect(await content.evaluate(() => window.scrollY)).toBeGreaterThan(0);

    await page.getByRole('button', { name: '回到顶部' }).tap();
    await expect.poll(() => content.evaluate(() => window.scrollY)).toBe(0);

    await page.getByRole('button', { name: '调整字体大小' }).tap();
    const sheet = page.getByTestId('qx-font-size-sheet');
    await sheet.waitFor();
    // The sheet stays open between the choices, so all three sizes are tried in one go; each one
    // must show up as the font size of the body inside the frame.
    for (const [label, size] of [
      ['大', '14px'],
      ['中', '12px'],
      ['小', '10px'],
    ]) {
      await sheet.getByRole('button', { name: label }).tap();
      await expect.poll(() => content.evaluate(() => document.body.style.fontSize)).toBe(size);
      if (label === '大') await page.screenshot({ path: `${screenshotDir}web-view-case-font.png` });
    }
    // A click in the upper part of the screen, outside the sheet, is what closes it.
    await page.mouse.click(195, 100);
    await sheet.waitFor({ state: 'hidden' });

    await content.locator('#case-history').tap();
    // Looks for one event by its path and compares only the judgement id, so other events and
    // further fields of the record do not matter.
    await expect
      .poll(async () => (await events(page)).find((e) => e.path === '/qx-retrieval-detail-case-history-page'))
      .toMatchObject({ record: { judgementId: 'J1' } });
    await page.screenshot({ path: `${screenshotDir}web-view-case.png` });
    await ctx.close();
  });

  it('a profile page needs the session headers: it is fetched with them and its channel reaches the module', async () => {
    const { page, ctx, lines } = await openHarness({ page: 'personal', userId: '58231', token: TEST_TOKEN });
    const content = await connectedFrame(page, /^about:srcdoc$/);
    await expect.poll(() => content.locator('#profile-name').textContent()).toBe('周明远');
    // The line is logged from the browser once the profile has been shown and is looked for
    // exactly as written, as an entry of its own.
    await expect.poll(() => lines).toContain('profile shown');
    await page.screenshot({ path: `${screenshotDir}web-view-personal.png` });
    await ctx.close();
  });
});

/**
 * Looks once and throws at once when nothing matches, so it is meant for frames already known to
 * be there; connectedFrame is the one that waits.
 */
function frame(page: Page, url: RegExp): Frame {
  const f = page.frames().find((x) => url.test(x.url()));
  if (!f) throw new Error(`no frame at ${url}`);
  return f;
}
