import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case starts from a module whose host side has not loaded: fresh modules throughout.
async function freshModule() {
  // The loader slots live at module level, so the reset must come before the import; a cached copy
  // would still hold the parts loaded by an earlier case.
  vi.resetModules();
  const side = await import('./qx_host_side');
  const { LoopbackHost } = await import('../../test/loopback_host');
  return { side, host: new LoopbackHost() };
}

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
  vi.restoreAllMocks();
});

/** What reached the host, by what the module called. */
function heard(host: Awaited<ReturnType<typeof freshModule>>['host']): string[] {
  return host.received.flatMap((m) => {
    if (m.kind === 'channel.call') return [`call ${String(m.method)}`];
    if (m.kind === 'bridge.event') return [`event ${String(m.name)}`];
    return [];
  });
}

describe("the host's side, loaded apart from the entry", () => {
  it('calls made before they have loaded reach the host once they have, in the order made', async () => {
    const { side, host } = await freshModule();
    restore = () => host.restore();
    const login = side.hostNative().getNativeIsLogin();
    side.hostNative().callNativeMobClick('second');
    side.hostBridge().sendEvent('kivuFirst', {});
    // Even a finished load hands over in a later microtask, so nothing can have arrived while this
    // step still runs.
    expect(heard(host)).toEqual([]);
    host.reply('isLogin', { value: true });
    await Promise.all([side.loadHostCalls(), side.loadHostBridge()]);
    await host.settle();
    // Calls and bridge load through separate slots, so their order relative to each other is not
    // fixed; only the two calls are compared in sequence, and the event just has to be present.
    expect(heard(host).filter((h) => h.startsWith('call'))).toEqual([
      'call isLogin',
      'call MobClickWithEventName',
    ]);
    expect(heard(host)).toContain('event kivuFirst');
    expect(await login).toBe(true);
  });

  it('once loaded, a call runs in its caller’s step', async () => {
    const { side, host } = await freshModule();
    restore = () => host.restore();
    const native = await side.loadHostCalls();
    const bridge = (await side.loadHostBridge())();
    const click = vi.spyOn(native, 'callNativeMobClick');
    const pop = vi.spyOn(bridge, 'popToFirst');
    side.hostNative().callNativeMobClick('now');
    side.hostBridge().popToFirst();
    expect(click).toHaveBeenCalledWith('now');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
