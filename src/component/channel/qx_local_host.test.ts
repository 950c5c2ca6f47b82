/*
 * Runs `serveLocalHost` against a real `KivuMethodChannel` over a loopback pair, so every
 * expectation is what a caller of the channel would see. The cases cover values given at once or
 * later, failures turned into error replies, and silence towards other channels.
 */
import { describe, expect, it } from 'vitest';
import { createLoopbackPair } from '../../platform/transport';
import { serveLocalHost } from './qx_local_host';
import { KivuMethodChannel } from './qx_method_channel';

const NAME = 'com.hengzhi.kivu/native';

function localChannel() {
  const [module, local] = createLoopbackPair();
  serveLocalHost(local, NAME, {
    requestHeaders: () => ({ token: 't-1' }),
    echo: (args) => args,
    broken: () => {
      throw new Error('disk full');
    },
    // Settles after 5 ms, well inside the 200 ms the channel below allows; the reply is sent only
    // when the promise settles.
    later: () => new Promise((r) => setTimeout(() => r(true), 5)),
    refused: () => Promise.reject(new Error('card declined')),
  });
  return new KivuMethodChannel(NAME, module, 200);
}

describe('serveLocalHost', () => {
  it.each([
    {
      name: 'a handled method gives its value',
      method: 'requestHeaders',
      args: undefined,
      value: { token: 't-1' },
    },
    { name: 'the call argument reaches the handler', method: 'echo', args: { a: 1 }, value: { a: 1 } },
    { name: 'an answer that takes time is awaited', method: 'later', args: undefined, value: true },
  ])('$name', async ({ method, args, value }) => {
    await expect(localChannel().invokeMethod(method, args)).resolves.toEqual(value);
  });

  // `toString` exists on every plain object through its prototype, so a bare lookup would find a
  // function; the own-property check makes it `notImplemented`. `broken` throws before any answer
  // exists, while `refused` fails through its promise, and both must end as `error`.
  it.each([
    {
      name: 'a method it has no handler for',
      method: 'nativePay',
      code: 'notImplemented',
      text: /nativePay/,
    },
    {
      name: 'a name the handler table inherits',
      method: 'toString',
      code: 'notImplemented',
      text: /toString/,
    },
    { name: 'a handler that throws', method: 'broken', code: 'error', text: /disk full/ },
    { name: 'a rejected answer', method: 'refused', code: 'error', text: /card declined/ },
  ])('answers $name with a platform error', async ({ method, code, text }) => {
    // The rejection is turned into a value so that code and text can be checked together; a call
    // that wrongly succeeded would fail the match below.
    const err = await localChannel()
      .invokeMethod(method)
      .catch((e: { code: string; message: string }) => e);
    expect(err).toMatchObject({ code, message: expect.stringMatching(text) });
  });

  it('leaves calls of other channels to their own host', async () => {
    const [module, local] = createLoopbackPair();
    // The handler has the very method called below, so the channel name alone can account for the
    // missing answer. The short 50 ms limit keeps the wait for the timeout brief.
    serveLocalHost(local, NAME, { requestHeaders: () => ({}) });
    const other = new KivuMethodChannel('com.hengzhi.kivu/other', module, 50);
    await expect(other.invokeMethod('requestHeaders')).rejects.toMatchObject({ code: 'Timeout' });
  });
});
