/*
 * Checks that an injected host object is wrapped, so its incoming traffic is filtered to protocol
 * envelopes while outgoing messages pass untouched. The chosen transport is cached in the module,
 * so the cache is reset around the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getHostTransport, type KivuMessage, type KivuTransport, setHostTransportForTest } from './index';

afterEach(() => {
  delete window.kivuHostTransport;
  setHostTransportForTest(undefined as unknown as null);
});

describe('a transport injected by a native host', () => {
  it('hands the module only protocol envelopes and sends through unchanged', () => {
    let deliver: (m: unknown) => void = () => {};
    const sent: KivuMessage[] = [];
    const injected: KivuTransport = {
      send: (m) => sent.push(m),
      onMessage: (h) => {
        deliver = h as (m: unknown) => void;
        return () => {};
      },
    };
    window.kivuHostTransport = injected;
    // Undefined clears the cache; null would be kept as the answer that there is no host.
    setHostTransportForTest(undefined as unknown as null);
    const t = getHostTransport();
    const got: KivuMessage[] = [];
    t?.onMessage((m) => got.push(m));
    const good = { kivu: 1, kind: 'bridge.event', name: 'qxGetUnReadCount' } as KivuMessage;
    for (const m of [null, undefined, 'text', 7, [], { kind: 'bridge.event' }, { kivu: 1 }, good]) deliver(m);
    expect(got).toEqual([good]);
    t?.send(good);
    expect(sent).toEqual([good]);
  });
});
