/*
 * Plays the peer window with a stub and dispatches message events on the real `window`, to check
 * which of them the transport hands on and which it reports. A message needs the right origin, the
 * right source window and the protocol's shape. Listeners sit on the shared `window`, so tests
 * that call `setup` must end with `off`, or an old transport would still receive later messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { PostMessageTransport } from './post_message_transport';

const HOST = 'http://127.0.0.1:5174';

function setup() {
  const peer = { postMessage: vi.fn() } as unknown as Window;
  const t = new PostMessageTransport({ target: () => peer, targetOrigin: HOST });
  const got: unknown[] = [];
  const off = t.onMessage((m) => got.push(m));
  const deliver = (data: unknown, origin: string, source: unknown) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  return { peer, t, got, off, deliver };
}

describe('PostMessageTransport', () => {
  it('sends only to the exact peer origin', () => {
    const { peer, t, off } = setup();
    t.send({ kivu: 1, kind: 'bridge.ready' });
    expect(peer.postMessage).toHaveBeenCalledWith({ kivu: 1, kind: 'bridge.ready' }, HOST);
    off();
  });

  it('refuses to be built without an exact origin', () => {
    // A `*` target would hand messages to whatever page the window shows, so the constructor
    // throws.
    expect(() => new PostMessageTransport({ target: () => null, targetOrigin: '*' })).toThrow();
  });

  it.each([
    ['the peer with a protocol message', { kivu: 1, kind: 'bridge.open' }, HOST, 'peer', 1],
    ['another origin', { kivu: 1, kind: 'bridge.open' }, 'http://evil.example', 'peer', 0],
    ['another window of the right origin', { kivu: 1, kind: 'bridge.open' }, HOST, 'other', 0],
    ['a message without the protocol mark', { kind: 'bridge.open' }, HOST, 'peer', 0],
    ['a text', '{"kivu":1,"kind":"x"}', HOST, 'peer', 0],
    ['null', null, HOST, 'peer', 0],
  ])('from %s: %d accepted', (_name, data, origin, from, count) => {
    const { peer, got, deliver, off } = setup();
    // Any object other than `peer` fails the identity check on the source, even with the right
    // origin.
    deliver(data, origin, from === 'peer' ? peer : {});
    expect(got).toHaveLength(count);
    off();
    deliver({ kivu: 1, kind: 'late' }, HOST, peer);
    expect(got).toHaveLength(count);
  });

  it('says once that it ignored a bridge message from elsewhere', () => {
    const { deliver, off } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    deliver({ kivu: 1, kind: 'bridge.open' }, 'http://evil.example', {});
    deliver({ kivu: 1, kind: 'bridge.open' }, 'http://evil.example', {});
    // This one lacks the protocol's shape, so it is dropped without a warning even though its
    // origin is new.
    deliver({ type: 'webpackOk' }, 'http://other.example', {});
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('http://evil.example');
    off();
    warn.mockRestore();
  });

  it('says it once for each other sender: another origin, an opaque frame, a window posing as the peer', () => {
    const { peer, deliver, off, got } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = { kivu: 1, kind: 'bridge.open', pageName: 'QXMessageHomePage' };
    for (let i = 0; i < 3; i++) {
      deliver(open, 'http://127.0.0.1:5173', {});
      deliver(open, 'null', {});
      // The peer's origin with a foreign source is reported under its own label, so the log tells
      // an impostor window from an outside origin.
      deliver(open, HOST, {});
    }
    expect(got).toEqual([]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'PostMessageTransport: ignored a bridge message from http://127.0.0.1:5173',
      'PostMessageTransport: ignored a bridge message from an opaque origin',
      `PostMessageTransport: ignored a bridge message from another window of ${HOST}`,
    ]);
    // Reporting an impostor blocks nothing: the same origin with the right source still gets
    // through.
    deliver(open, HOST, peer);
    expect(got).toHaveLength(1);
    off();
    warn.mockRestore();
  });
});
