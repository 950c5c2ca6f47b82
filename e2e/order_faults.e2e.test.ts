import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, phoneContext } from './browser';
import { openApp, signIn, USERS } from './cooperation_helpers';
import { controlIn } from './lanes';
import { topRoute } from './launch_helpers';
import { PORTS } from './ports';
import { reachWalkPage } from './walk_orders';
import { countToasts, popTo, stackDepth } from './walk_pages';

const server = `http://127.0.0.1:${PORTS.server}`;
const LANE = 'order-faults';
const control = controlIn(LANE);

// Other files change the publisher's orders.
beforeAll(() => controlIn()('/reset', 'POST'));
afterAll(async () => {
  await controlIn()('/reset', 'POST');
  await closeBrowser();
});

// A submission's faults: the service never acts on the request. (The bare HTTP 500 of the page
// walks sends the service's own answer under a 500, and the road takes the envelope's word.)
const FAULTS = [
  { name: 'offline', fault: null },
  { name: 'time-out', fault: { type: 'hang' } },
  { name: 'HTTP 500', fault: { type: 'http500', code: 500, message: '服务器繁忙' } },
  { name: 'HTML error page', fault: { type: 'html' } },
  { name: 'envelope code 4001', fault: { type: 'code', code: 4001, message: '参数错误' } },
] as const;

/** An order that no walked page shows: revoking it changes no other test's screen. */
const ORDER = { orderId: 'CO2025120015', as: 'publisher' } as const;
const CANCEL = `/lumen/otherOrders/otherOrder/${ORDER.orderId}/cancel`;

type Debug = {
  QXNetwork: { resetForTest(o: object): void };
  QXRouterM: { appRouter: { pushRoute(r: string): Promise<unknown> } };
};

/** The revocation page over the order's detail, a reason chosen, the lane clean. */
async function openRevoke(page: Page, signedIn: { phone: string }): Promise<void> {
  await reachWalkPage(page, { route: 'QXCooperationRevokeOrderRoute', order: ORDER }, signedIn, (f) => f());
  await page.evaluate(() => {
    void (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.appRouter.pushRoute(
      'QXCooperationRevokeOrderRoute',
    );
  });
  const revoke = topRoute(page);
  await revoke.getByText('选择撤单原因').waitFor();
  await revoke.getByLabel('当事人不需要了').check();
}

describe('revoking an order under service faults', () => {
  it('each fault: the page stays, one toast at most, no overlay left, no retry loop; cleared, the revocation goes through', async () => {
    await control('/reset', 'POST');
    const ctx = await phoneContext({ lane: LANE });
    await ctx.addInitScript(countToasts);
    const page = await ctx.newPage();
    const cancels = { sent: 0, open: 0 };
    page.on('request', (r) => {
      if (!r.url().startsWith(`${server}${CANCEL}`)) return;
      cancels.sent++;
      cancels.open++;
    });
    const done = (r: { url(): string }) => {
      if (r.url().startsWith(`${server}${CANCEL}`)) cancels.open--;
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));

    await openApp(page);
    await signIn(page, USERS.publisher);
    const signedIn = { phone: USERS.publisher };
    const base = await stackDepth(page);
    const timeout = (o: object) =>
      page.evaluate(
        (x) => (window as unknown as { kivuDebug: Debug }).kivuDebug.QXNetwork.resetForTest(x),
        o,
      );

    for (const f of FAULTS) {
      await openRevoke(page, signedIn);
      if (f.name === 'time-out') await timeout({ timeoutMs: 600 });
      if (f.fault === null) await ctx.setOffline(true);
      else await control('/faults', 'POST', { path: CANCEL, fault: f.fault });
      await page.evaluate(() => {
        (window as unknown as { __qxToasts: string[] }).__qxToasts = [];
      });
      cancels.sent = 0;
      await topRoute(page).getByRole('button', { name: '提交', exact: true }).click();
      // Settled: the request has ended (offline: none was sent) and the overlay has gone.
      await expect
        .poll(async () => cancels.open === 0 && (await page.locator('.vek-loading-box').count()) === 0, {
          timeout: 8000,
          message: `${f.name}: settles`,
        })
        .toBe(true);
      const toasts = await page.evaluate(() => (window as unknown as { __qxToasts: string[] }).__qxToasts);
      expect(toasts.length, `${f.name}: ${toasts.join('|')}`).toBeLessThanOrEqual(1);
      expect(cancels.sent, `${f.name}: requests`).toBeLessThanOrEqual(1);
      expect(await page.getByText('撤单成功').count(), f.name).toBe(0);
      // 4001 is the service ending the session: the login is asked for over the page.
      const signedOut = f.name === 'envelope code 4001';
      if (signedOut) await page.getByTestId('qx-login-page').waitFor();
      expect(await stackDepth(page), `${f.name}: the page stays`).toBe(base + (signedOut ? 3 : 2));
      await ctx.setOffline(false);
      await control('/faults', 'DELETE');
      if (f.name === 'time-out') await timeout({});
      await popTo(page, base, { waitGone: false });
      if (signedOut) {
        await signIn(page, USERS.publisher);
        await popTo(page, base, { waitGone: false });
      }
    }

    // Nothing of the failed attempts reached the service: the order still waits, and revokes now.
    await openRevoke(page, signedIn);
    await topRoute(page).getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('撤单成功').waitFor();
    await page.getByText('长时间无人应征自动撤单').waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  }, 90_000);
});
