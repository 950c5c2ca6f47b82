/*
 * Checks when the network code is loaded and when waiting requests go on. The road's state lives
 * in module variables, so the cases reset the module registry and import afresh; a module imported
 * later in the same case is then the very instance the road loads, which lets a spy on QXNetwork
 * see the road's calls. The order matters: reset first, then import, then spy, then send.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case starts from an app that has made no request yet: fresh modules, the road not loaded.
async function freshApp() {
  vi.resetModules();
  const api = await import('./api/qx_api');
  const road = await import('./qx_road');
  return { api, road };
}

const read = (d: unknown) => d;

afterEach(() => {
  // A doMock registration outlives resetModules, so it has to be removed by name.
  vi.doUnmock('./qx_network');
  vi.restoreAllMocks();
});

describe('the request road, loaded by the first request', () => {
  it('the first request loads the road and is sent over it; later ones start in the caller’s step', async () => {
    const { api, road } = await freshApp();
    const { QXNetwork } = await import('./qx_network');
    const sent = vi.spyOn(QXNetwork, 'request').mockResolvedValue({ id: 1 });
    // Importing the network module directly does not count as loading the road; only loadRoad()
    // records it.
    expect(road.roadIfLoaded()).toBeUndefined();
    const first = api.qxApi('app', 'GET', 'articles/1', read, { quiet: true });
    // The load goes through promises, so nothing can have been sent in the caller's own step.
    expect(sent).not.toHaveBeenCalled();
    expect(await first).toEqual({ ok: true, value: { id: 1 } });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(road.roadIfLoaded()).toBe(QXNetwork);

    // Loaded, a request reaches the road before the caller's next step.
    void api.qxApi('app', 'GET', 'articles/2', read, { quiet: true });
    // There is no await since the call above, which proves that the request went out
    // synchronously.
    expect(sent).toHaveBeenCalledTimes(2);
    expect(sent.mock.calls[1][1]).toMatch(/articles\/2$/);
  });

  it('a page that went away while the road loaded sends nothing', async () => {
    const { api } = await freshApp();
    const { QXNetwork } = await import('./qx_network');
    const sent = vi.spyOn(QXNetwork, 'request');
    const page = new AbortController();
    const pending = api.qxApi('app', 'GET', 'articles/1', read, { signal: page.signal });
    // Aborts in the same step as the call, while the load is still pending.
    page.abort();
    expect(await pending).toEqual({ ok: false, error: api.kRoadFailure });
    expect(sent).not.toHaveBeenCalled();
  });

  it('a road that cannot load fails that request only; the next request loads it again', async () => {
    let failures = 1;
    vi.doMock('./qx_network', async (actual) => {
      // The counter makes the first import throw (1 > 0) and later ones return the real module (0
      // > 0 is false).
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return actual();
    });
    const { api, road } = await freshApp();
    expect(await api.qxApi('app', 'GET', 'articles/1', read, { quiet: true })).toEqual({
      ok: false,
      error: api.kRoadFailure,
    });
    // The failed load must leave nothing behind, or the next request would be handed the same
    // rejected promise.
    expect(road.roadIfLoaded()).toBeUndefined();

    const { QXNetwork } = await import('./qx_network');
    vi.spyOn(QXNetwork, 'request').mockResolvedValue({ id: 1 });
    expect(await api.qxApi('app', 'GET', 'articles/1', read, { quiet: true })).toEqual({
      ok: true,
      value: { id: 1 },
    });
    expect(road.roadIfLoaded()).toBe(QXNetwork);
  });
});

describe('the HTTP client, loaded by the first request', () => {
  it('reaches each request that waited for it in a task of its own, after the one it was evaluated in', async () => {
    vi.resetModules();
    vi.doMock('axios', () => ({ default: { create: () => ({}) } }));
    try {
      const { QXNetwork } = await import('./qx_network');
      // Calls through the class so that "this" stays bound; the cast gets past the method's
      // visibility.
      const dio = () => (QXNetwork as unknown as { dio(): Promise<unknown> }).dio();
      const steps: string[] = [];
      const first = dio().then(() => {
        steps.push('first');
        queueMicrotask(() => steps.push('first, its next step'));
      });
      const second = dio().then(() => steps.push('second'));
      await import('axios');
      // The client module is evaluated by now, and twenty microtask turns still wake nobody: the
      // waiting requests resume in later tasks.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      expect(steps).toEqual([]);
      await Promise.all([first, second]);
      // Had both resumed in one task, "second" would come before "first, its next step", because
      // its callback would already be queued.
      expect(steps).toEqual(['first', 'first, its next step', 'second']);
      // Loaded, a request has its client in its own step.
      let later = false;
      const third = dio().then(() => {
        later = true;
      });
      // Three microtask turns are enough only if no new task is needed.
      for (let i = 0; i < 3; i++) await Promise.resolve();
      expect(later).toBe(true);
      await third;
    } finally {
      vi.doUnmock('axios');
    }
  });
});
