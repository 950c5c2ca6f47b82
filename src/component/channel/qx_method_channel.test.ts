/*
 * Checks the calling side of the channel: pairing replies with calls, the form of a call message,
 * and the errors a caller receives. The far end of a loopback pair is scripted by each case, which
 * decides whether, when and with what to answer.
 */
import { describe, expect, it } from 'vitest';
import { createLoopbackPair, type KivuMessage } from '../../platform/transport';
import { type ChannelReply, channelReply } from '../../platform/transport/channel_reply';
import { KivuMethodChannel, PlatformException } from './qx_method_channel';

const NAME = 'com.hengzhi.kivu/native';

/**
 * Returning null from `answer` leaves the call unanswered, which is how a silent host is played;
 * `seen` keeps the messages as they arrived, for checks on their form.
 */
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
      // The first call is held until the second arrives, so both are pending at once and arrival
      // order cannot stand in for the id.
      if (held.length < 2) return;
      // Answer the second call first, then the first.
      for (const c of [held[1], held[0]]) {
        // The value carries the method's name, so swapped replies would show up as `v-second` in
        // first place.
        host.send(channelReply(c, { ok: true, value: `v-${c.method}` }));
      }
    });
    const channel = new KivuMethodChannel(NAME, module, 200);
    await expect(
      Promise.all([channel.invokeMethod('first'), channel.invokeMethod('second')]),
    ).resolves.toEqual(['v-first', 'v-second']);
  });

  it('tells a call without an argument from a call with an empty map', async () => {
    const { channel, seen } = answering((m) => channelReply(m, { ok: true, value: null }));
    await channel.invokeMethod('requestHeaders');
    await channel.invokeMethod('saveUser', {});
    // Tests for the key itself, since reading `args` would give undefined both for a missing key
    // and for one set to undefined.
    expect('args' in seen[0]).toBe(false);
    expect(seen[1].args).toEqual({});
  });

  // With no message in the reply, the exception falls back to its code, so `payFailed` appears as
  // both.
  it.each([
    {
      name: 'with its text',
      reply: { ok: false, code: 'notImplemented', message: 'no such method' },
      expected: { code: 'notImplemented', message: 'no such method' },
    },
    {
      name: 'without a text, which repeats the code',
      reply: { ok: false, code: 'payFailed' },
      expected: { code: 'payFailed', message: 'payFailed' },
    },
    {
      name: 'with details',
      reply: { ok: false, code: 'bad', message: 'bad args', details: { field: 'id' } },
      expected: { code: 'bad', message: 'bad args', details: { field: 'id' } },
    },
  ] satisfies { name: string; reply: ChannelReply; expected: object }[])(
    'turns an error reply into a PlatformException: $name',
    async ({ reply, expected }) => {
      const { channel } = answering((m) => channelReply(m, reply));
      const err = await channel.invokeMethod('nope').catch((e: unknown) => e);
      expect(err).toBeInstanceOf(PlatformException);
      expect(err).toMatchObject(expected);
    },
  );

  it('fails a call the host never answers, and one without any host', async () => {
    const { channel } = answering(() => null);
    // The code tells the two failures apart: a silent host costs the full 200 ms, whereas a null
    // transport rejects at once, before an id or timer is made.
    await expect(channel.invokeMethod('silent')).rejects.toMatchObject({ code: 'Timeout' });
    await expect(new KivuMethodChannel(NAME, null).invokeMethod('x')).rejects.toMatchObject({
      code: 'MissingPlugin',
    });
  });

  it.each([
    { name: 'of another channel', stray: (m: KivuMessage) => ({ ...m, channel: 'other' }) },
    { name: 'with an unknown id', stray: (m: KivuMessage) => ({ ...m, id: Number(m.id) + 1000 }) },
    { name: 'with an id that is not a number', stray: (m: KivuMessage) => ({ ...m, id: String(m.id) }) },
  ])('ignores a reply $name', async ({ stray }) => {
    // Only the copy used for the reply is altered. The first call has id 1, so the stray ids are
    // 1001, which is not pending, and the text "1", which fails the number check. The call stays
    // pending until its timer rejects it, hence `Timeout`.
    const { channel } = answering((m) => channelReply(stray(m), { ok: true, value: 1 }));
    await expect(channel.invokeMethod('x')).rejects.toMatchObject({ code: 'Timeout' });
  });
});
