/*
 * Exercises the module side of the navigation bridge against a loopback pair whose other end plays
 * the host. Host messages go in through one end and the bridge's replies are collected at the
 * other, while containers, pops and events are checked on the bridge itself. Delivery is treated
 * as asynchronous, so the tests wait for a reply or a state before asserting on what follows from
 * a message. Each test calls the shared setup for a fresh bridge, because held events, containers
 * and listeners live in the bridge instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLoopbackPair, type KivuMessage } from '../../platform/transport';
import { KivuBridge } from './kivu_bridge';

/**
 * Builds a started bridge whose route factory knows only QXMainPage, so any other name is refused
 * until a test replaces the factory. The host's listener is attached before the start, which is
 * when bridge.ready is sent.
 */
function setup() {
  const [module, host] = createLoopbackPair();
  const fromModule: KivuMessage[] = [];
  host.onMessage((m) => fromModule.push(m));
  const bridge = new KivuBridge(module);
  bridge.setRouteFactory((settings) =>
    settings.name === 'QXMainPage' ? { settings, builder: () => settings.name } : null,
  );
  bridge.start();
  // Waits until at least one message of the kind has arrived, then returns the latest one.
  // Messages are never removed from the list, so a second call for the same kind can resolve at
  // once with an old message.
  const next = async (kind: string) => {
    await vi.waitFor(() => expect(fromModule.some((m) => m.kind === kind)).toBe(true));
    return fromModule.filter((m) => m.kind === kind).at(-1)!;
  };
  return { bridge, host, fromModule, next };
}

describe('KivuBridge', () => {
  it('tells the host it is ready, opens table pages and refuses other names', async () => {
    const { bridge, host, next } = setup();
    await next('bridge.ready');
    host.send({
      kivu: 1,
      kind: 'bridge.open',
      id: 1,
      pageName: 'QXMainPage',
      arguments: { a: '1' },
      uniqueId: 'u1',
    });
    expect(await next('bridge.openReply')).toMatchObject({ id: 1, opened: true });
    expect(bridge.topContainer).toMatchObject({ uniqueId: 'u1', openedByHost: true });
    expect(bridge.topContainer?.route.settings.arguments).toEqual({ a: '1' });

    host.send({
      kivu: 1,
      kind: 'bridge.open',
      id: 2,
      pageName: 'QXNativeOnly',
      arguments: {},
      uniqueId: 'u2',
    });
    // The reply to id 1 already satisfies next, so the wait has to repeat until the latest reply
    // carries id 2.
    await vi.waitFor(async () => expect((await next('bridge.openReply')).id).toBe(2));
    expect((await next('bridge.openReply')).opened).toBe(false);
    expect(bridge.containers).toHaveLength(1);
  });

  it('answers an open of a page it already holds without building a second copy', async () => {
    const { bridge, host, fromModule, next } = setup();
    await next('bridge.ready');
    const open = (id: number) =>
      host.send({ kivu: 1, kind: 'bridge.open', id, pageName: 'QXMainPage', uniqueId: 'host-1' });
    open(1);
    open(2);
    await vi.waitFor(() => expect(fromModule.filter((m) => m.kind === 'bridge.openReply')).toHaveLength(2));
    // The second open finds host-1 among the containers and is answered with opened true without
    // asking the route factory again.
    expect(fromModule.filter((m) => m.kind === 'bridge.openReply').map((m) => [m.id, m.opened])).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(bridge.containers.map((c) => c.uniqueId)).toEqual(['host-1']);
    // One close empties it: the host never has to close a page twice.
    host.send({ kivu: 1, kind: 'bridge.close', uniqueId: 'host-1' });
    await vi.waitFor(() => expect(bridge.containers).toHaveLength(0));
  });

  it('hands a host-opened page back when it closes, and reports every pop', async () => {
    const { bridge, next } = setup();
    const pops: unknown[] = [];
    bridge.addGlobalPageVisibilityObserver({ onPagePop: (r) => pops.push(r) });
    expect(bridge.openInModule('QXMainPage', {}, true, 'u9')).toBe(true);
    // A nameless pop reaches the observers but leaves the containers alone, so u9 is still on top
    // for the next call.
    bridge.reportPop({ name: null, uniqueId: null });
    bridge.popTop({ backFromKivu: true });
    expect(await next('bridge.closed')).toMatchObject({ uniqueId: 'u9', result: { backFromKivu: true } });
    expect(pops).toEqual([
      { name: null, uniqueId: null },
      { name: 'QXMainPage', uniqueId: 'u9' },
    ]);
  });

  it('drops its own containers of the given names below the top, never the top nor a host-opened one', () => {
    const { bridge } = setup();
    bridge.setRouteFactory((settings) => ({ settings, builder: () => settings.name }));
    bridge.openInModule('myInvoiceMainPage', null, true, 'home');
    bridge.openInModule('QXInvoiceListContainerPage', null, true, 'list-by-host');
    bridge.openInModule('QXInvoiceListContainerPage', null, false, 'list');
    bridge.openInModule('QXInvoiceInputMainPage', null, false, 'form');
    bridge.openInModule('QXInvoiceInputMainPage', null, false, 'top');
    const pops: unknown[] = [];
    bridge.addGlobalPageVisibilityObserver({ onPagePop: (r) => pops.push(r.uniqueId) });
    // Of five containers, home has an unlisted name, list-by-host belongs to the host and top is
    // the top one, though its name is listed. That leaves list and form, reported from the bottom
    // up.
    bridge.dropBelowTop(['QXInvoiceListContainerPage', 'QXInvoiceInputMainPage']);
    expect(bridge.containers.map((c) => c.uniqueId)).toEqual(['home', 'list-by-host', 'top']);
    expect(pops).toEqual(['list', 'form']);
  });

  it('delivers host events by name and sends module events', async () => {
    const { bridge, host, next } = setup();
    const got: unknown[] = [];
    const off = bridge.addEventListener('updateUnreadCount', (p) => got.push(p));
    host.send({ kivu: 1, kind: 'bridge.event', name: 'updateUnreadCount', payload: { unreadCount: 3 } });
    // Nobody listens for this name and held events are not released here, so it is kept and never
    // reaches got.
    host.send({ kivu: 1, kind: 'bridge.event', name: 'other', payload: {} });
    await vi.waitFor(() => expect(got).toEqual([{ unreadCount: 3 }]));
    off();
    bridge.sendEvent('kivuPageShow', { page: 'QXMainPage' });
    expect(await next('bridge.event')).toMatchObject({
      name: 'kivuPageShow',
      payload: { page: 'QXMainPage' },
    });
  });

  it('tells a host page opened without a map from one opened with {}', async () => {
    const { bridge, host, next } = setup();
    host.send({ kivu: 1, kind: 'bridge.open', id: 1, pageName: 'QXMainPage', uniqueId: 'a' });
    await next('bridge.openReply');
    host.send({ kivu: 1, kind: 'bridge.open', id: 2, pageName: 'QXMainPage', arguments: {}, uniqueId: 'b' });
    // Waiting for another openReply would not do, since the first one is already in the list; the
    // container count shows that the second open was handled.
    await vi.waitFor(() => expect(bridge.containers).toHaveLength(2));
    expect(bridge.containers.map((c) => c.route.settings.arguments)).toEqual([null, {}]);
  });

  it('keeps host events nobody hears yet until the listeners are released, then drops such events', async () => {
    const { bridge, host } = setup();
    const got: unknown[] = [];
    host.send({ kivu: 1, kind: 'bridge.event', name: 'early', payload: { n: 1 } });
    // A payload that is not a map is replaced by an empty one before it is held, hence the {}
    // expected below.
    host.send({ kivu: 1, kind: 'bridge.event', name: 'early', payload: 'not a map' });
    // Lets both events arrive while nobody listens. With the listener already there they would be
    // delivered directly instead of held.
    await new Promise((r) => setTimeout(r, 5));
    bridge.addEventListener('early', (p) => got.push(p));
    expect(got).toEqual([]);
    bridge.releaseHeldEvents();
    expect(got).toEqual([{ n: 1 }, {}]);
    host.send({ kivu: 1, kind: 'bridge.event', name: 'late', payload: {} });
    await new Promise((r) => setTimeout(r, 5));
    bridge.addEventListener('late', (p) => got.push(p));
    // The first release ended the holding, so the late event was dropped on arrival and this
    // second release has nothing to deliver.
    bridge.releaseHeldEvents();
    expect(got).toHaveLength(2);
  });

  it('keeps at most the latest 64 early events', async () => {
    const { bridge, host } = setup();
    for (let n = 0; n < 70; n++) host.send({ kivu: 1, kind: 'bridge.event', name: 'early', payload: { n } });
    await new Promise((r) => setTimeout(r, 5));
    const got: number[] = [];
    bridge.addEventListener('early', (p) => got.push(p.n as number));
    bridge.releaseHeldEvents();
    expect(got).toHaveLength(64);
    // With 64 held, each further event pushes out the oldest: 70 events drop payloads 0 to 5, so
    // the first one left is 6.
    expect(got[0]).toBe(6);
  });

  it('a failing listener does not keep the event from the others', async () => {
    const { bridge, host } = setup();
    // The bridge catches a listener's error and logs it; the mock keeps that out of the test
    // output and lets the call be counted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const got: unknown[] = [];
    bridge.addEventListener('x', () => {
      throw new Error('listener fault');
    });
    bridge.addEventListener('x', (p) => got.push(p));
    host.send({ kivu: 1, kind: 'bridge.event', name: 'x', payload: { a: 1 } });
    await vi.waitFor(() => expect(got).toEqual([{ a: 1 }]));
    expect(error).toHaveBeenCalledOnce();
  });
});
