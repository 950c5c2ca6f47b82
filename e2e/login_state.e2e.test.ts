/*
 * Signs the sample user in through the app's own network and user-info objects in a real browser
 * page, then follows that session through a reload, a sign-out and another reload. The steps run
 * inside the page through window.kivuDebug and return plain values, which are compared on the test
 * side. They share one browser context, so what the app stored in one step is what the next load
 * starts from.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { captureConsole, closeBrowser, phoneContext } from './browser';
import { PORTS } from './ports';

afterAll(closeBrowser);

type Provider = {
  loginStatus: boolean;
  userInfo: { corvoUserId: string; token: string } | null;
  userFullInfoModel: { realName: string } | null;
  loginSuccess(m: unknown): Promise<boolean>;
  loginOut(): Promise<void>;
  subscribe(l: () => void): () => void;
  ready: Promise<void>;
};
type Debug = {
  QXNetwork: {
    request(m: string, u: string, o?: Record<string, unknown>): Promise<Record<string, unknown> | null>;
  };
  QXNetworkConfig: { qxBaseURLRead: string };
  userInfo: Provider;
  message: { initialize(): Promise<void> };
  eventBusQX: { on(t: unknown, h: () => void): () => void };
  QXEBLoginSuccess: unknown;
  QXEBLoginOut: unknown;
};

/**
 * Resolves only after the main page is drawn, kivuDebug exists and userInfo.ready has settled.
 * Reading loginStatus before ready could catch the provider before it had restored a saved
 * session.
 */
async function open(page: Page) {
  await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
  await page.getByTestId('qx-main-page').waitFor();
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  await page.evaluate(() => (window as unknown as { kivuDebug: Debug }).kivuDebug.userInfo.ready);
}

describe('standalone login state', () => {
  it('signs in with the sample user, survives a reload, and signs out cleanly', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    const lines = captureConsole(page);
    await open(page);
    const login = await page.evaluate(async () => {
      const d = (window as unknown as { kivuDebug: Debug }).kivuDebug;
      const w = window as unknown as { seen: string[] };
      w.seen = [];
      d.eventBusQX.on(d.QXEBLoginSuccess, () => w.seen.push('login'));
      const payload = await d.QXNetwork.request('post', `${d.QXNetworkConfig.qxBaseURLRead}user/login`, {
        body: { phoneNumber: '13816620518', password: 'Kivu@2026' },
        needHead: true,
        key: 'userInfo',
      });
      const ok = await d.userInfo.loginSuccess(payload);
      // A handler that runs up to 50 ms late is still recorded, and a second login event in that
      // time would give two entries and fail the match, since toMatchObject compares array lengths
      // too.
      await new Promise((r) => setTimeout(r, 50));
      return {
        ok,
        status: d.userInfo.loginStatus,
        name: d.userInfo.userFullInfoModel?.realName,
        seen: w.seen,
      };
    });
    expect(login).toMatchObject({ ok: true, status: true, seen: ['login'] });
    expect(login.name).toBeTruthy();

    await page.reload();
    await open(page);
    const restored = await page.evaluate(() => {
      const u = (window as unknown as { kivuDebug: Debug }).kivuDebug.userInfo;
      return { status: u.loginStatus, corvo: u.userInfo?.corvoUserId };
    });
    expect(restored).toEqual({ status: true, corvo: 'c9a1f2e07b3d4c68' });

    const out = await page.evaluate(async () => {
      const d = (window as unknown as { kivuDebug: Debug }).kivuDebug;
      let notified = 0;
      const seen: string[] = [];
      d.userInfo.subscribe(() => notified++);
      d.eventBusQX.on(d.QXEBLoginOut, () => seen.push('logout'));
      await d.userInfo.loginOut();
      await new Promise((r) => setTimeout(r, 20));
      return { notified, seen, status: d.userInfo.loginStatus, user: d.userInfo.userInfo };
    });
    // One notification has to cover the whole sign-out: clearing the status and the user in
    // separate notifications would give 2.
    expect(out).toEqual({ notified: 1, seen: ['logout'], status: false, user: null });

    await page.reload();
    await open(page);
    expect(
      await page.evaluate(() => (window as unknown as { kivuDebug: Debug }).kivuDebug.userInfo.loginStatus),
    ).toBe(false);
    // The password and the session token never reached the console.
    const all = lines.join('\n');
    expect(all).not.toContain('Kivu@2026');
    // The test does not read the token's value, so it searches for its form: 48 lower-case hex
    // digits in a row. The 16-digit user id is too short to match.
    expect(all).not.toMatch(/[0-9a-f]{48}/);
    await ctx.close();
  });
});
