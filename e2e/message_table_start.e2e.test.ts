/*
 * Starts the embedded app with its SQLite files held back at the network, talks to it as the host
 * meanwhile, and then lets the files through. The route handler notes for each held request
 * whether the app had painted by then, and one shared promise keeps all of them waiting until
 * release() is called. The answers are read from the calls the simulated host recorded.
 */
import type { Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext } from './browser';
import { PORTS } from './ports';

afterAll(closeBrowser);

const SYSTEM_DEBUG_SUBJECT = '38c8d534-d620-4ffc-a878-6f1082524d69';

/** A system notice for every user, as a host pushes it (the iOS form: a map). */
const PUSH = {
  isAndroid: 0,
  message: {
    target: 1,
    type: 1,
    publishDate: '2024-05-20 10:00:00',
    payload: {
      messageInfo: {
        id: 'early-1',
        subjectId: SYSTEM_DEBUG_SUBJECT,
        simpleMessage: {
          content: JSON.stringify({
            title: '系统通知',
            messageId: 'early-1',
            description: '服务将于今晚升级',
            refType: 0,
            sendTime: 1716170400000,
            refId: '',
            businessType: 0,
          }),
        },
      },
    },
  },
};

describe('the message table at an embedded start', () => {
  it('opens after the first page has painted; a push and a count asked for before are answered once it is open', async () => {
    const ctx = await hostContext();
    try {
      // The engine's wasm is held back, so that the table stays closed while the host talks.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      const requested: Array<{ url: string; paintedBefore: boolean }> = [];
      const page = await ctx.newPage();
      const painted = async () => {
        const frame = page.frames().find((f) => f.url().startsWith(`http://127.0.0.1:${PORTS.mixed}/`));
        return (
          (await frame?.evaluate(() => performance.getEntriesByName('first-contentful-paint').length > 0)) ??
          false
        );
      };
      const hold = async (route: Route) => {
        // The paint check comes before the wait; after it, the result would describe the time of
        // release instead of the time of the request.
        requested.push({ url: route.request().url(), paintedBefore: await painted() });
        await held;
        await route.continue();
      };
      await ctx.route(/\/assets\/sqlite[^/]*\.js$|\.wasm$/, hold);

      await page.goto(`http://127.0.0.1:${PORTS.host}/`);
      const frame = page.frameLocator('#module-frame');
      await frame.getByTestId('qx-main-page').waitFor({ state: 'attached' });
      // every() is true for an empty array, so at least one held request has to be seen first.
      await expect.poll(() => requested.length, { timeout: 10000 }).toBeGreaterThan(0);
      expect(requested.every((r) => r.paintedBefore)).toBe(true);

      await page.evaluate((push) => {
        window.kivuHost.sendEvent('globalReceiveMessageFromNative', push);
        window.kivuHost.sendEvent('qxGetUnReadCount', {});
      }, PUSH);
      const answers = () =>
        page.evaluate(() => window.kivuHost.callsOf('messageUnReadCount').map((c) => c.args));
      // The absence of an answer cannot be waited for, so one that comes too early gets 300 ms to
      // show up.
      await page.waitForTimeout(300);
      expect(await answers()).toEqual([]);

      release();
      // Exactly one answer is accepted, and its count of 1 includes the push sent before the table
      // opened; a 0 or a second answer fails.
      await expect.poll(answers, { timeout: 15000 }).toEqual([{ unReadCount: 1 }]);
    } finally {
      await ctx.close();
    }
  });
});
