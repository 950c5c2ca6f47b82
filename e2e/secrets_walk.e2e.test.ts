/*
 * Signs a user in, walks through account pages and then searches for the user's secrets in what
 * the browser logged, stored and requested. Standalone, the sign-in goes through the login page;
 * embedded, the host hands the user over. watchRequests gathers addresses and session headers from
 * the start, drawnAndAnswered holds the walk until each page's requests are answered, storedTexts
 * dumps storage into named texts, and whereFound lists each secret found in them. An empty search
 * proves little by itself, so the tests also check that the secrets existed and that the log or
 * the storage had content.
 */
import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { captureConsole, closeBrowser, hostContext, phoneContext } from './browser';
import { agreePrivacyAtFirstStart, openHostAndModuleFrame } from './launch_helpers';
import { PORTS } from './ports';

const app = `http://127.0.0.1:${PORTS.standalone}`;
const server = `http://127.0.0.1:${PORTS.server}`;
/**
 * Has to match the sample user as the server's reset leaves it, or the sign-in below fails.
 */
const USER = { phone: '13816620518', password: 'Kivu@2026' };

type Debug = {
  QXRouterM: { pushStandalonePath(path: string, record?: object): void };
  userInfo: {
    loginStatus: boolean;
    userInfo: { token: string } | null;
    userCollegeModel: { token: string } | null;
  };
};

// Other files change the sample user's password and records.
beforeAll(() => fetch(`${server}/__control/reset`, { method: 'POST' }));
// Resets once more at the end, so that whatever this walk changed on the server does not reach the
// tests that run after it.
afterAll(async () => {
  await fetch(`${server}/__control/reset`, { method: 'POST' });
  await closeBrowser();
});

/** Every text the page keeps where script or a person with the device could read it. */
async function storedTexts(page: Page | Frame, ctx: BrowserContext): Promise<Record<string, string>> {
  // Runs inside the page and can hand back only plain data, so everything is turned into strings
  // keyed by the place they came from. A hit can then be reported by that key.
  const inPage = await page.evaluate(async () => {
    const out: Record<string, string> = {};
    for (const [name, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i) as string;
        // The key is part of the text as well, so a secret used as a key name is found too.
        out[`${name}:${k}`] = `${k}=${store.getItem(k)}`;
      }
    }
    // Flattens a stored value to one searchable string, going down into arrays and objects. For
    // example {a: [1, 2]} becomes a:1,2.
    const text = (v: unknown): string => {
      // Bytes are decoded as text so that a secret saved in binary form still matches. For a view,
      // the whole buffer behind it is decoded, including bytes outside the view's own range.
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        const bytes = v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer);
        return new TextDecoder().decode(bytes);
      }
      if (v instanceof Blob) return `[blob ${v.size}]`;
      // Needs its own case: a CryptoKey has no enumerable properties of its own, so the object
      // branch below would turn it into an empty text.
      if (v instanceof CryptoKey) return `[key ${v.extractable ? 'extractable' : 'sealed'}]`;
      // Comes before the object branch, because typeof also reports an array as an object.
      if (Array.isArray(v)) return v.map(text).join(',');
      if (typeof v === 'object' && v !== null)
        return Object.entries(v)
          .map(([k, x]) => `${k}:${text(x)}`)
          .join(',');
      return String(v);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opened without a version number, which takes the database at its present version and sets
      // off no upgrade.
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const r = indexedDB.open(name);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      });
      for (const storeName of db.objectStoreNames) {
        const tx = db.transaction(storeName, 'readonly');
        const s = tx.objectStore(storeName);
        // Both reads are issued together in one transaction and both return in key order, so
        // keys[i] belongs to values[i].
        const [keys, values] = await Promise.all(
          [s.getAllKeys(), s.getAll()].map(
            (r) =>
              new Promise<unknown[]>((ok, fail) => {
                r.onsuccess = () => ok(r.result);
                r.onerror = () => fail(r.error);
              }),
          ),
        );
        keys.forEach((k, i) => {
          out[`indexedDB:${name}/${storeName}/${text(k)}`] = text(values[i]);
        });
      }
      // A connection left open would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return out;
  });
  // Read from the context and not from document.cookie, which leaves out HttpOnly cookies.
  for (const c of await ctx.cookies()) inPage[`cookie:${c.name}`] = `${c.name}=${c.value}`;
  return inPage;
}

/** Every address the phone asks for, the origins that were sent a session header, and whether any is in flight. */
function watchRequests(ctx: BrowserContext) {
  const seen = { urls: [] as string[], tokenHeaders: [] as string[], inFlight: 0, lastActivity: Date.now() };
  const settle = () => {
    // Kept from going below 0, in case a request that began before the listeners were attached
    // ends after them; a negative count would never equal 0 again at the right moment.
    seen.inFlight = Math.max(0, seen.inFlight - 1);
    seen.lastActivity = Date.now();
  };
  // Listening on the context covers its pages and their frames, so the embedded module's requests
  // are seen as well.
  ctx.on('request', (r) => {
    seen.urls.push(r.url());
    seen.inFlight++;
    seen.lastActivity = Date.now();
    const h = r.headers();
    // Only the origin is kept, since the tests ask where the header went and not with which
    // request.
    if (h.token || h['x-auth-token']) seen.tokenHeaders.push(new URL(r.url()).origin);
  });
  ctx.on('requestfinished', settle);
  ctx.on('requestfailed', settle);
  return seen;
}

/**
 * Waits until a page opened with `scaffold` has drawn it and the requests it then started have
 * been answered. The document's load state is reached once, at the start, so it cannot say this.
 */
async function drawnAndAnswered(scaffold: Locator, seen: { inFlight: number; lastActivity: number }) {
  await scaffold.waitFor({ state: 'attached' });
  // No open request is not enough, as one answer may set off the next request. With the last
  // activity at 1000 ms the wait ends at 1300 ms at the earliest, and a new request at 1200 ms
  // starts the 300 ms over.
  await expect
    .poll(() => seen.inFlight === 0 && Date.now() - seen.lastActivity >= 300, {
      interval: 50,
      timeout: 10_000,
    })
    .toBe(true);
}

/** Where each secret shows up: the place's name for every hit. */
function whereFound(secrets: Record<string, string>, places: Record<string, string>) {
  // Returns descriptions and not a boolean, so a failing comparison with an empty list prints
  // which secret was found in which place, without printing the secret.
  const found: string[] = [];
  for (const [what, secret] of Object.entries(secrets)) {
    for (const [where, text] of Object.entries(places)) {
      if (text.includes(secret)) found.push(`${what} in ${where}`);
    }
  }
  return found;
}

describe('secrets of a signed-in user', () => {
  it('stay out of the console, plain storage, cookies and every address requested; the token rides only in its header', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    const lines = captureConsole(page);
    // Attached before the first goto, so the requests of the start-up are recorded too.
    const seen = watchRequests(ctx);
    const { urls, tokenHeaders } = seen;
    await page.goto(`${app}/`);
    await page.getByTestId('qx-main-page').waitFor();
    await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    await agreePrivacyAtFirstStart(page);

    // Signs in through the login page, as a user does.
    await page.evaluate(() =>
      (
        window as unknown as { kivuDebug: { QXRouterM: { showLoginPage(): void } } }
      ).kivuDebug.QXRouterM.showLoginPage(),
    );
    await page.getByPlaceholder('手机号/衡知案例账号', { exact: true }).fill(USER.phone);
    await page.getByPlaceholder('请输入密码', { exact: true }).fill(USER.password);
    await page.getByRole('button', { name: '立即登录' }).click();
    await page.getByTestId('qx-login-page').waitFor({ state: 'detached' });
    // The academy record may arrive after the login page has closed, and its token is one of the
    // secrets searched for, so it is awaited separately.
    await page.waitForFunction(
      () => (window as unknown as { kivuDebug: Debug }).kivuDebug.userInfo.userCollegeModel !== null,
    );
    const [token, academyToken] = await page.evaluate(() => {
      const u = (window as unknown as { kivuDebug: Debug }).kivuDebug.userInfo;
      return [u.userInfo?.token ?? '', u.userCollegeModel?.token ?? ''];
    });
    // Makes sure that both tokens were actually read; a search for a missing token would say
    // nothing.
    expect(token.length).toBeGreaterThan(8);
    expect(academyToken.length).toBeGreaterThan(8);

    // The pages that read or show the user's account.
    for (const path of [
      '/qx-mine-setting-page',
      '/qx-mine-setting-account-page',
      '/qx-mine-account-page',
      '/qx-message-home-page',
      '/qx-coupon-list-usable-page',
      '/qx-invoice-main-page',
      '/qx-mine-article-favorites-page',
    ]) {
      await page.evaluate(
        (p) => (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.pushStandalonePath(p),
        path,
      );
      // The page just pushed is the last route in the document; earlier ones may still be there
      // below it.
      await drawnAndAnswered(page.locator('.qx-route').last().locator('.vek-scaffold').first(), seen);
    }
    // A new start reads the stored login back.
    await page.goto(`${app}/`);
    await page.getByTestId('qx-main-page').waitFor();
    await page.waitForFunction(
      () => (window as unknown as { kivuDebug?: Debug }).kivuDebug?.userInfo.loginStatus === true,
    );
    // The load state can be used here because goto has just started a new document, unlike for the
    // pages pushed above.
    await page.waitForLoadState('networkidle');

    const secrets = { token, academyToken, password: USER.password, phone: USER.phone };
    // Addresses are decoded first, so a secret that was percent-encoded in a query still matches.
    // The index in each name keeps repeated requests to one address as separate entries.
    const places: Record<string, string> = {
      console: lines.join('\n'),
      ...Object.fromEntries(urls.map((u, i) => [`request ${i} ${u.slice(0, 80)}`, decodeURIComponent(u)])),
      ...(await storedTexts(page, ctx)),
    };
    // Shows that the database dump found something to search, so the empty result below is not due
    // to a failed read.
    expect(Object.keys(places).some((k) => k.startsWith('indexedDB:'))).toBe(true);
    expect(whereFound(secrets, places)).toEqual([]);
    // The session header goes to the services only, never to a page or asset elsewhere.
    expect(tokenHeaders.length).toBeGreaterThan(0);
    expect(new Set(tokenHeaders)).toEqual(new Set([server]));
    await ctx.close();
  });
});

describe('secrets of a user signed in through the host', () => {
  // The simulated host's user record and academy record, as it hands them to the module.
  const HOST_USER = { token: 'sim-session-token', academyToken: 'sim-college-token', phone: '13800138000' };

  it("stay out of the module frame's console, storage and addresses; the token rides only in its header", async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const module = `http://127.0.0.1:${PORTS.mixed}`;
    const lines: string[] = [];
    page.on('console', (m) => {
      // Keeps only lines logged by scripts from the module's origin; what the host page logs
      // itself is not under test here.
      if (m.location().url.startsWith(module)) lines.push(m.text());
    });
    const seen = watchRequests(ctx);
    const { urls, tokenHeaders } = seen;
    const { frame } = await openHostAndModuleFrame(page, `http://127.0.0.1:${PORTS.host}/`, module);
    // The sign-in happens in the host, and the module learns of it afterwards, hence the wait on
    // its own user record.
    await page.evaluate(() => window.kivuHost.setLoggedIn(true));
    await frame.waitForFunction(
      () => (window as unknown as { kivuDebug: Debug }).kivuDebug.userInfo.loginStatus,
    );
    // Confirms that the module holds the very token the search looks for; with a different value
    // the search would pass for the wrong reason.
    expect(
      await frame.evaluate(
        () => (window as unknown as { kivuDebug: Debug }).kivuDebug.userInfo.userInfo?.token,
      ),
    ).toBe(HOST_USER.token);

    for (const name of [
      'QXMineSettingPage',
      'QXMineSettingAccountPage',
      'QXMineUserInfo',
      'QXMessageHomePage',
      'QXCouponListUsablePage',
      'QXInvoiceListContainerPage',
    ]) {
      await page.evaluate((n) => window.kivuHost.openPage(n, null), name);
      // The container is picked by its page name, so a page opened earlier cannot satisfy the wait
      // for this one.
      await drawnAndAnswered(
        frame.locator(`.kivu-page-container[data-page-name="${name}"] .vek-scaffold`).first(),
        seen,
      );
    }

    // Storage is read inside the frame and so belongs to the module's origin, while the cookies
    // come from the whole context.
    const places: Record<string, string> = {
      console: lines.join('\n'),
      ...Object.fromEntries(urls.map((u, i) => [`request ${i} ${u.slice(0, 80)}`, decodeURIComponent(u)])),
      ...(await storedTexts(frame, ctx)),
    };
    expect(lines.length).toBeGreaterThan(0);
    expect(whereFound(HOST_USER, places)).toEqual([]);
    expect(tokenHeaders.length).toBeGreaterThan(0);
    // Compared as sets, so the number of requests does not matter: the service's origin has to be
    // there, and one other origin would fail the check.
    expect(new Set(tokenHeaders)).toEqual(new Set([server]));
    await ctx.close();
  });
});
