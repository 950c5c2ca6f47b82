import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, phoneContext } from './browser';
import { controlIn } from './lanes';
import { agreePrivacyAtFirstStart, openHostAndModuleFrame, signInStandalone } from './launch_helpers';
import { PORTS } from './ports';

const server = `http://127.0.0.1:${PORTS.server}`;
const ECHO = '/app/__echo';

beforeAll(() => controlIn()('/reset', 'POST'));
afterAll(async () => {
  await controlIn()('/reset', 'POST');
  await closeBrowser();
});

const hitsIn = async (lane?: string): Promise<Record<string, number>> =>
  ((await (await controlIn(lane)('/hits', 'GET')).json()) as { data: { hits: Record<string, number> } }).data
    .hits;

/**
 * A request from the page's own script with a header that needs a preflight, as the app's
 * signed-in requests have: its status and the lane the stand-in saw.
 */
const echoFrom = (where: Page | Frame) =>
  where.evaluate(async (url) => {
    const res = await fetch(url, { method: 'POST', headers: { token: 'lane-check' }, body: '{}' });
    const body = (await res.json()) as { data?: { headers?: Record<string, string> } };
    return { status: res.status, lane: body.data?.headers?.['x-qx-lane'] ?? null };
  }, `${server}${ECHO}`);

describe('stand-in lanes of browser contexts', () => {
  it("each context's requests carry its lane through preflights and frames; a lane's faults and counts stay in it", async () => {
    const a = await phoneContext({ lane: 'lanes-a' });
    const b = await hostContext({ lane: 'lanes-b' });
    const c = await phoneContext();
    const phone = await a.newPage();
    await phone.goto(`http://127.0.0.1:${PORTS.standalone}/`);
    await phone.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    await agreePrivacyAtFirstStart(phone);
    await signInStandalone(phone);
    const host = await b.newPage();
    const { frame } = await openHostAndModuleFrame(
      host,
      `http://127.0.0.1:${PORTS.host}/`,
      `http://127.0.0.1:${PORTS.mixed}`,
    );
    const plain = await c.newPage();
    // This page needs neither the privacy agreement nor a sign-in, since it only has to run the
    // echo fetch from its own script.
    await plain.goto(`http://127.0.0.1:${PORTS.standalone}/`);
    await plain.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);

    // The app's own requests (the sign-in posts JSON with its headers: preflighted) land in
    // the phone's lane, the module's in the host's, and neither among the unlaned ones.
    const [inA, inB, global] = [await hitsIn('lanes-a'), await hitsIn('lanes-b'), await hitsIn()];
    const login = Object.keys(inA).find((p) => p.endsWith('/user/login'));
    // Without this check a missing login would let the next one pass for nothing, as it would look
    // up the key "undefined".
    expect(login, JSON.stringify(inA)).toBeDefined();
    expect(global[login as string]).toBeUndefined();
    expect(Object.keys(inB).length, 'the module frame asked nothing in its lane').toBeGreaterThan(0);
    const fromModule = Object.keys(inB)[0];
    const last = (await (await controlIn('lanes-b')(`/last?path=${fromModule}`, 'GET')).json()) as {
      data: { request: { headers: Record<string, string> } };
    };
    // The origin tells the module's frame from the host page around it, which is served from
    // another port.
    expect(last.data.request.headers).toMatchObject({
      origin: `http://127.0.0.1:${PORTS.mixed}`,
      'x-qx-lane': 'lanes-b',
    });

    await controlIn('lanes-a')('/faults', 'POST', { path: ECHO, fault: { type: 'http500' } });
    // The 500 answer must still carry the echoed headers as JSON, because echoFrom parses the body
    // whatever the status.
    expect([await echoFrom(phone), await echoFrom(frame), await echoFrom(plain)]).toEqual([
      { status: 500, lane: 'lanes-a' },
      { status: 200, lane: 'lanes-b' },
      { status: 200, lane: null },
    ]);
    // One hit each: the faulted request counts too, while a preflight adds none.
    expect([
      (await hitsIn('lanes-a'))[ECHO],
      (await hitsIn('lanes-b'))[ECHO],
      (await hitsIn())[ECHO],
    ]).toEqual([1, 1, 1]);
    await Promise.all([a.close(), b.close(), c.close()]);
  });
});
