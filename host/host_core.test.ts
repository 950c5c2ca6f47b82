/*
 * Tests the simulated host against the module's real bridge and method channel, joined by an
 * in-memory loopback pair instead of a frame. Calls made on the channel reach the host and change
 * its session or page stack, and the host's events and page messages come back to the bridge.
 * Messages arrive asynchronously, so effects on the far side are awaited with `vi.waitFor`. The
 * last group restarts the bridge on the same pair to play a reloaded module frame, and checks
 * which pages and results survive.
 */
import { describe, expect, it, vi } from 'vitest';
import { KivuBridge } from '../src/component/channel/kivu_bridge';
import { KivuMethodChannel } from '../src/component/channel/qx_method_channel';
import { createLoopbackPair } from '../src/platform/transport';
import { SimulatedHost } from './host_core';
import { CHANNEL_METHODS } from './host_defaults';

/**
 * Builds a fresh host and module for each test, so no session or page stack is shared. The redraw
 * callback is empty because there is no panel. The bridge is started here, but tests that open
 * module pages must still set a route factory.
 */
function setup() {
  const [module, hostSide] = createLoopbackPair();
  const host = new SimulatedHost(hostSide, () => {});
  const channel = new KivuMethodChannel('com.hengzhi.kivu/native', module, 300);
  const bridge = new KivuBridge(module);
  bridge.start();
  return { host, channel, bridge };
}

describe('SimulatedHost', () => {
  it('answers every channel method of the protocol', async () => {
    const { channel } = setup();
    // Pins the size of the protocol, so a method added to or dropped from the list has to be
    // acknowledged here. The loop alone would pass with a shorter list.
    expect(CHANNEL_METHODS).toHaveLength(28);
    for (const method of CHANNEL_METHODS) {
      // The second argument names the method in a failure, which the loop would otherwise hide.
      await expect(channel.invokeMethod(method, {}), method).resolves.not.toBeInstanceOf(Error);
    }
  });

  it('follows the module login and logout in its session', async () => {
    const { host, channel } = setup();
    expect(await channel.invokeMethod('isLogin')).toBe(false);
    expect(await channel.invokeMethod('getNativeUserModelJsonStr')).toBe('');
    // The host gives back this very text later, so the comparison is with the string and not with
    // a parsed object.
    await channel.invokeMethod('loginSuccessSyncNativeJson', { userModelJson: '{"userId":"m1"}' });
    expect(await channel.invokeMethod('isLogin')).toBe(true);
    expect(await channel.invokeMethod('getNativeUserModelJsonStr')).toBe('{"userId":"m1"}');
    await channel.invokeMethod('kivuLoginOut');
    expect(host.session.loggedIn).toBe(false);
  });

  it.each([
    { name: 'a login', method: 'loginSuccessSyncNativeJson', key: 'userModelJson' },
    { name: 'a registration', method: 'notifyNativeRegisterSuccess', key: 'userModelJsonMap' },
  ])(
    'signs in after $name made in the module, tells it, and sends its token from then on',
    async ({ method, key }) => {
      const { host, channel, bridge } = setup();
      const events: unknown[] = [];
      bridge.addEventListener('nativeLoginStatusChange', (p) => void events.push(p));
      // The two methods carry the user under different keys, hence the computed one. The token in
      // this text is what `requestHeaders` must return below.
      await channel.invokeMethod(method, { [key]: '{"userId":"m1","corvoUserId":"c1","token":"tk-1"}' });
      await vi.waitFor(() => expect(events).toEqual([{ loginStatus: true }]));
      expect(host.session.loggedIn).toBe(true);
      expect(await channel.invokeMethod('requestHeaders')).toMatchObject({ token: 'tk-1' });
      expect(
        JSON.parse(String(await channel.invokeMethod('getNativeUserFullInfoModelJsonStr'))),
      ).toMatchObject({
        corvoUserId: 'c1',
      });
    },
  );

  it.each([
    { name: 'the configured code', code: 'wx-code-new', reply: { errorCode: 0, authCode: 'wx-code-new' } },
    { name: 'a cancel', code: null, reply: { errorCode: -2 } },
  ])('answers a WeChat authorisation with $name', async ({ code, reply }) => {
    const { host, channel, bridge } = setup();
    host.session.wxAuthCode = code;
    const events: unknown[] = [];
    bridge.addEventListener('nativeWXAuthRespCallback', (p) => void events.push(p));
    await channel.invokeMethod('kivuWXAuthRequest');
    await vi.waitFor(() => expect(events).toEqual([reply]));
  });

  it.each([
    ['paid', { value: true }],
    ['declined', { value: false }],
    ['error', { code: 'payFailed' }],
  ] as const)('pays as its session says: %s', async (pay, expected) => {
    const { host, channel } = setup();
    host.session.pay = pay;
    // Both outcomes are turned into plain objects, so a refusal by error can be compared in the
    // same way as a value; a declined payment is the value false, not an error.
    const got = await channel.invokeMethod('nativePay', {}).then(
      (value) => ({ value }),
      (e: { code: string }) => ({ code: e.code }),
    );
    expect(got).toEqual(expected);
  });

  it('drops the module pages that "kivuNavigatorStackRemoved" names, reading a nested list as names', async () => {
    const { host, channel, bridge } = setup();
    // Without a route factory the module could not build the pages that the host opens.
    bridge.setRouteFactory((settings) => ({ settings, builder: () => settings.name }));
    for (const name of [
      'myInvoiceMainPage',
      'QXInvoiceListContainerPage',
      'QXInvoiceInputMainPage',
      'QXInvoiceSuccessPage',
    ]) {
      await host.openPage(name);
    }
    // The second name sits in a list of its own, and both must go. Of the four open pages the
    // first and the last remain, in their old order.
    await channel.invokeMethod('kivuNavigatorStackRemoved', {
      removedClassNames: ['QXInvoiceListContainerPage', ['QXInvoiceInputMainPage']],
    });
    // The host's stack is already changed when the call returns, while the module learns of it by
    // messages and has to be waited for.
    expect(host.pages.map((p) => p.pageName)).toEqual(['myInvoiceMainPage', 'QXInvoiceSuccessPage']);
    await vi.waitFor(() =>
      expect(bridge.containers.map((c) => c.route.settings.name)).toEqual([
        'myInvoiceMainPage',
        'QXInvoiceSuccessPage',
      ]),
    );
  });

  it('a set reply replaces the default until it is reset', async () => {
    const { host, channel } = setup();
    // The code set here must reach the caller as a rejection; after the reset the default answer,
    // true, is back.
    host.setReply('kivuDetectWXInstalled', { ok: false, code: 'noWeChat' });
    await expect(channel.invokeMethod('kivuDetectWXInstalled')).rejects.toMatchObject({ code: 'noWeChat' });
    host.resetReply('kivuDetectWXInstalled');
    await expect(channel.invokeMethod('kivuDetectWXInstalled')).resolves.toBe(true);
  });

  it('shows a pushed native page and hands its result back when it closes', async () => {
    const { host, bridge } = setup();
    // The promise stays open until the host closes the page, so it is kept and awaited after
    // `closeTop`.
    const result = bridge.pushNative('pushToCourseDetail', {
      courseId: 'c1',
      courseType: 1,
      specialColumnId: '',
    });
    await vi.waitFor(() => expect(host.top?.pageName).toBe('pushToCourseDetail'));
    expect(host.top?.arguments).toEqual({ courseId: 'c1', courseType: 1, specialColumnId: '' });
    host.closeTop({ closedBy: 'user' });
    await expect(result).resolves.toEqual({ closedBy: 'user' });
    // Shows that exactly one push was recorded and that its message carries the `arguments` key.
    expect(host.nativePushes().map((m) => 'arguments' in m)).toEqual([true]);
  });

  it('opens a module page without a map when given none', async () => {
    const { host, bridge } = setup();
    bridge.setRouteFactory((settings) => ({ settings, builder: () => null }));
    await host.openPage('QXMainPage');
    // Null must stay null on both sides; an empty map would be a different request.
    expect(bridge.topContainer?.route.settings.arguments).toBeNull();
    expect(host.top).toMatchObject({ type: 'module', arguments: null });
  });

  describe('a second "bridge.ready": the module frame reloaded', () => {
    /** The module with a page table of three names, and a way to reload it on the same frame. */
    function reloadable(tableOf: (name: string) => boolean = () => true) {
      // Each run of the module uses this same pair, as a reloaded document uses the same frame, so
      // to the host a new run shows only as another ready message.
      const [module, hostSide] = createLoopbackPair();
      const host = new SimulatedHost(hostSide, () => {});
      const start = () => {
        const bridge = new KivuBridge(module);
        bridge.setRouteFactory((settings) =>
          tableOf(settings.name) ? { settings, builder: () => null } : null,
        );
        bridge.start();
        return bridge;
      };
      let bridge = start();
      /** The old run is gone; the new one has not started yet. */
      const unload = () => bridge.dispose();
      const load = () => {
        bridge = start();
        return bridge;
      };
      const reload = () => {
        unload();
        return load();
      };
      // `bridge` is reassigned by a reload, so it is handed out through a function; a plain
      // property would keep pointing at the first run.
      return { host, reload, unload, load, current: () => bridge };
    }
    const stackOf = (b: KivuBridge) =>
      b.containers.map((c) => [c.uniqueId, c.route.settings.name, c.route.settings.arguments]);

    it('opens the same module pages again, bottom first, with their ids and maps', async () => {
      const { host, reload } = reloadable((n) => n !== 'showNativeLoginPage');
      // The three pages cover null, a filled map and an empty map, since a reopened page must keep
      // the difference between them.
      await host.openPage('QXMainPage');
      await host.openPage('QXMessageDetailPage', { channelType: 6, channelTitle: '案例检索' });
      await host.openPage('QXCharlesPage', {});
      const before = host.pages.map((p) => p.uniqueId);
      // The new bridge starts without containers, so the three that appear can only come from the
      // host.
      const fresh = reload();
      await vi.waitFor(() => expect(fresh.containers).toHaveLength(3));
      expect(stackOf(fresh)).toEqual([
        ['host-1', 'QXMainPage', null],
        ['host-2', 'QXMessageDetailPage', { channelType: 6, channelTitle: '案例检索' }],
        ['host-3', 'QXCharlesPage', {}],
      ]);
      expect(host.pages.map((p) => p.uniqueId)).toEqual(before);

      // Closing works in both directions on the pages that came back.
      host.closeTop();
      await vi.waitFor(() => expect(fresh.containers).toHaveLength(2));
      // The first close came from the host and this one comes from the module, leaving just the
      // bottom page of three.
      fresh.popTop({ backFromKivu: true });
      await vi.waitFor(() => expect(host.pages.map((p) => p.pageName)).toEqual(['QXMainPage']));
    });

    it('keeps its native pages, but closing one pushed by the old run sends no stale result', async () => {
      const { host, reload, current } = reloadable((n) => n === 'QXMainPage');
      await host.openPage('QXMainPage');
      // The run that awaits this result is disposed before the page closes, so the promise is
      // deliberately not awaited.
      void current().pushNative('pushToCourseDetail', { courseId: 'c1' });
      await vi.waitFor(() => expect(host.top?.pageName).toBe('pushToCourseDetail'));
      const fresh = reload();
      await vi.waitFor(() => expect(fresh.containers).toHaveLength(1));
      // The new run's first push takes the same id the old one had.
      const newPush = vi.fn();
      void fresh.pushNative('needLogin').then(newPush);
      await vi.waitFor(() => expect(host.top?.pageName).toBe('needLogin'));
      // The first close takes the new run's page off the top, and the second takes the page left
      // by the old run.
      host.closeTop({ from: 'needLogin' });
      host.closeTop({ from: 'stale' });
      await vi.waitFor(() => expect(newPush).toHaveBeenCalledWith({ from: 'needLogin' }));
      // Gives a wrongly sent second result time to arrive before the counts are read.
      await new Promise((r) => setTimeout(r, 10));
      expect(newPush).toHaveBeenCalledTimes(1);
      // A promise settles only once, so the call count alone could not reveal a second result; the
      // host's records do.
      expect(
        host.records.filter((r) => r.dir === 'out' && r.message.kind === 'bridge.pushResult'),
      ).toHaveLength(1);
    });

    it('shows its own page where the new run has none, and sends again the open never answered', async () => {
      // Read through an arrow function below, so replacing it changes the page table for the next
      // run as well as the current one.
      let table = (n: string): boolean => n === 'QXMainPage' || n === 'QXCharlesPage';
      const { host, unload, load } = reloadable((n) => table(n));
      await host.openPage('QXMainPage');
      await host.openPage('QXCharlesPage');
      unload();
      table = (n) => n === 'QXMainPage' || n === 'QXRegisterPage';
      // Sent while no document listens in the frame: lost.
      const late = host.openPage('QXRegisterPage', { from: 'panel' });
      await new Promise((r) => setTimeout(r, 10));
      const fresh = load();
      // The open resolves only after the new run has answered, though it was sent while nothing
      // listened.
      await expect(late).resolves.toMatchObject({ type: 'module', pageName: 'QXRegisterPage' });
      // `host-2` is missing because the new run has no such page. The late page keeps the id
      // `host-3` it was given when first sent.
      expect(stackOf(fresh)).toEqual([
        ['host-1', 'QXMainPage', null],
        ['host-3', 'QXRegisterPage', { from: 'panel' }],
      ]);
      // The page that the module no longer knows turns native in its old place, between the two
      // module pages.
      expect(host.pages.map((p) => [p.type, p.pageName])).toEqual([
        ['module', 'QXMainPage'],
        ['native', 'QXCharlesPage'],
        ['module', 'QXRegisterPage'],
      ]);
    });
  });
});
