import { describe, expect, it, vi } from 'vitest';
import { KivuBridge } from '../src/component/channel/kivu_bridge';
import { KivuMethodChannel } from '../src/component/channel/qx_method_channel';
import { createLoopbackPair } from '../src/platform/transport';
import { SimulatedHost } from './host_core';
import { CHANNEL_METHODS } from './host_defaults';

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
    expect(CHANNEL_METHODS).toHaveLength(28);
    for (const method of CHANNEL_METHODS) {
      await expect(channel.invokeMethod(method, {}), method).resolves.not.toBeInstanceOf(Error);
    }
  });

  it('follows the module login and logout in its session', async () => {
    const { host, channel } = setup();
    expect(await channel.invokeMethod('isLogin')).toBe(false);
    expect(await channel.invokeMethod('getNativeUserModelJsonStr')).toBe('');
    await channel.invokeMethod('loginSuccessSyncNativeJson', { userModelJson: '{"userId":"m1"}' });
    expect(await channel.invokeMethod('isLogin')).toBe(true);
    expect(await channel.invokeMethod('getNativeUserModelJsonStr')).toBe('{"userId":"m1"}');
    await channel.invokeMethod('kivuLoginOut');
    expect(host.session.loggedIn).toBe(false);
  });

  it.each([
    ['paid', { value: true }],
    ['declined', { value: false }],
    ['error', { code: 'payFailed' }],
  ] as const)('pays as its session says: %s', async (pay, expected) => {
    const { host, channel } = setup();
    host.session.pay = pay;
    const got = await channel.invokeMethod('nativePay', {}).then(
      (value) => ({ value }),
      (e: { code: string }) => ({ code: e.code }),
    );
    expect(got).toEqual(expected);
  });

  it('a set reply replaces the default until it is reset', async () => {
    const { host, channel } = setup();
    host.setReply('kivuDetectWXInstalled', { ok: false, code: 'noWeChat' });
    await expect(channel.invokeMethod('kivuDetectWXInstalled')).rejects.toMatchObject({ code: 'noWeChat' });
    host.resetReply('kivuDetectWXInstalled');
    await expect(channel.invokeMethod('kivuDetectWXInstalled')).resolves.toBe(true);
  });

  it('shows a pushed native page and hands its result back when it closes', async () => {
    const { host, bridge } = setup();
    const result = bridge.pushNative('pushToCourseDetail', {
      courseId: 'c1',
      courseType: 1,
      specialColumnId: '',
    });
    await vi.waitFor(() => expect(host.top?.pageName).toBe('pushToCourseDetail'));
    expect(host.top?.arguments).toEqual({ courseId: 'c1', courseType: 1, specialColumnId: '' });
    host.closeTop({ closedBy: 'user' });
    await expect(result).resolves.toEqual({ closedBy: 'user' });
    expect(host.nativePushes().map((m) => 'arguments' in m)).toEqual([true]);
  });

  it('opens a module page without a map when given none', async () => {
    const { host, bridge } = setup();
    bridge.setRouteFactory((settings) => ({ settings, builder: () => null }));
    await host.openPage('QXMainPage');
    expect(bridge.topContainer?.route.settings.arguments).toBeNull();
    expect(host.top).toMatchObject({ type: 'module', arguments: null });
  });
});
