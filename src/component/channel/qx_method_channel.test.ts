import { describe, expect, it } from 'vitest';
import { createLoopbackPair, type KivuMessage } from '../../platform/transport';
import { KivuMethodChannel, PlatformException } from './qx_method_channel';

const NAME = 'com.hengzhi.kivu/native';

function answering(answer: (m: KivuMessage) => KivuMessage | null) {
  const [module, host] = createLoopbackPair();
  const seen: KivuMessage[] = [];
  host.onMessage((m) => {
    seen.push(m);
    const reply = answer(m);
    if (reply) host.send(reply);
  });
  return { channel: new KivuMethodChannel(NAME, module, 200), seen };
}

describe('KivuMethodChannel', () => {
  it('matches replies to calls by id, out of order too', async () => {
    const held: KivuMessage[] = [];
    const [module, host] = createLoopbackPair();
    host.onMessage((m) => {
      held.push(m);
      if (held.length < 2) return;
      // Answer the second call first, then the first.
      for (const c of [held[1], held[0]]) {
        host.send({
          kivu: 1,
          kind: 'channel.reply',
          channel: NAME,
          id: c.id,
          ok: true,
          value: `v-${c.method}`,
        });
      }
    });
    const channel = new KivuMethodChannel(NAME, module, 200);
    await expect(
      Promise.all([channel.invokeMethod('first'), channel.invokeMethod('second')]),
    ).resolves.toEqual(['v-first', 'v-second']);
  });

  it('tells a call without an argument from a call with an empty map', async () => {
    const { channel, seen } = answering((m) => ({
      kivu: 1,
      kind: 'channel.reply',
      channel: NAME,
      id: m.id,
      ok: true,
      value: null,
    }));
    await channel.invokeMethod('requestHeaders');
    await channel.invokeMethod('saveUser', {});
    expect('args' in seen[0]).toBe(false);
    expect(seen[1].args).toEqual({});
  });

  it('turns an error reply into a PlatformException', async () => {
    const { channel } = answering((m) => ({
      kivu: 1,
      kind: 'channel.reply',
      channel: NAME,
      id: m.id,
      ok: false,
      error: { code: 'notImplemented', message: 'no such method' },
    }));
    const err = await channel.invokeMethod('nope').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err).toMatchObject({ code: 'notImplemented', message: 'no such method' });
  });

  it('fails a call the host never answers, and one without any host', async () => {
    const { channel } = answering(() => null);
    await expect(channel.invokeMethod('silent')).rejects.toMatchObject({ code: 'Timeout' });
    await expect(new KivuMethodChannel(NAME, null).invokeMethod('x')).rejects.toMatchObject({
      code: 'MissingPlugin',
    });
  });

  it('ignores replies of other channels and unknown ids', async () => {
    const { channel } = answering((m) => ({
      kivu: 1,
      kind: 'channel.reply',
      channel: 'other',
      id: m.id,
      ok: true,
      value: 1,
    }));
    await expect(channel.invokeMethod('x')).rejects.toMatchObject({ code: 'Timeout' });
  });
});
