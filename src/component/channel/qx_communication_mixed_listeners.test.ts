/*
 * Drives the registration of host event listeners against a loopback host and checks which unread
 * counts reach the event bus. An event sent before the listeners' code has loaded must be held,
 * then delivered in order once the code is there and a registration is live. Each case begins with
 * fresh(), which also queues the cleanups that run after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case takes a fresh copy of the modules: the listeners' code is then not loaded yet, as
// at a start, and the process-wide listener count is zero.
async function fresh() {
  vi.resetModules();
  // The imports are dynamic because they must follow the reset: a static import would keep the
  // instances from before it. The host, the bus and the code under test then share one set of
  // module instances.
  const [{ LoopbackHost }, { QXCommunicationMixed }, bus, config, { globalMessage }, { QXLog }] =
    await Promise.all([
      import('../../test/loopback_host'),
      import('./qx_communication_mixed'),
      import('../../utils/tool/qx_event_bus'),
      import('../../utils/config/qx_config'),
      import('../../bloc/provider/qx_message_provider'),
      import('../../utils/log/qx_log'),
    ]);
  config.QXConfig.resetForTest({
    integrationType: config.IntegrationType.Mixed,
    configType: config.CompileConfig.DEBUG,
  });
  vi.spyOn(globalMessage, 'initialize').mockResolvedValue();
  const host = new LoopbackHost();
  const got: number[] = [];
  const off = bus.eventBusQX.on(bus.QXEBNoticeUpdate, (e) => got.push(e.unreadCount));
  cleanups.push(() => {
    off();
    host.restore();
    config.QXConfig.resetForTest();
  });
  return { host, got, mixed: QXCommunicationMixed, log: QXLog };
}

const cleanups: Array<() => void> = [];
afterEach(() => {
  vi.useRealTimers();
  vi.doUnmock('./qx_host_event_listeners');
  // splice(0) empties the list while handing over its entries, so a cleanup does not run again
  // after the next case.
  for (const c of cleanups.splice(0)) c();
  vi.restoreAllMocks();
});

describe('host event listeners loaded after the start', () => {
  it('hand over, in order, the events that came before their code had loaded', async () => {
    const { host, got, mixed } = await fresh();
    const remove = mixed.registerEventListeners();
    host.sendEvent('updateUnreadCount', { unreadCount: 1 });
    host.sendEvent('updateUnreadCount', { unreadCount: 2 });
    expect(got).toEqual([]);
    await mixed.eventListenersInstalled();
    await host.settle();
    expect(got).toEqual([1, 2]);
    host.sendEvent('updateUnreadCount', { unreadCount: 3 });
    await host.settle();
    expect(got).toEqual([1, 2, 3]);
    remove();
  });

  it('install nothing for a registration given up before they loaded; the next one gets the held events', async () => {
    const { host, got, mixed } = await fresh();
    // The second call gives the registration up at once, before the load can finish.
    mixed.registerEventListeners()();
    host.sendEvent('updateUnreadCount', { unreadCount: 1 });
    await mixed.eventListenersInstalled();
    await host.settle();
    expect(got).toEqual([]);
    const remove = mixed.registerEventListeners();
    await host.settle();
    expect(got).toEqual([1]);
    remove();
    host.sendEvent('updateUnreadCount', { unreadCount: 2 });
    await host.settle();
    expect(got).toEqual([1]);
  });

  it('are asked for again when their code failed to arrive, and then get the held events', async () => {
    const { host, got, mixed, log } = await fresh();
    const debug = vi.spyOn(log, 'debugLog');
    vi.doMock('./qx_host_event_listeners', () => {
      throw new Error('offline');
    });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const remove = mixed.registerEventListeners();
    host.sendEvent('updateUnreadCount', { unreadCount: 1 });
    await vi.waitFor(() => expect(debug.mock.calls.join()).toContain('failed to load'));
    // The real module must be back before time moves on, or the retry would meet the throwing
    // factory again. The retry has to come due on the fake clock, because a timer still pending
    // there does not fire once real timers return.
    vi.doUnmock('./qx_host_event_listeners');
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await mixed.eventListenersInstalled();
    await host.settle();
    expect(got).toEqual([1]);
    remove();
  });
});
