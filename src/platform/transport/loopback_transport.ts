import type { KivuMessage, KivuTransport } from './types';

/**
 * Two transports joined back to back inside one page: what one side sends, the other
 * receives on a later task, as across a real window boundary. The standalone build uses
 * it to talk to its local host object, and tests use it to play the host.
 */
export function createLoopbackPair(): [KivuTransport, KivuTransport] {
  const handlers: [Set<(m: KivuMessage) => void>, Set<(m: KivuMessage) => void>] = [new Set(), new Set()];
  const side = (mine: 0 | 1): KivuTransport => ({
    send(message) {
      // Clone so neither side can mutate what the other holds, as structured cloning would.
      const copy = structuredClone(message);
      const peer = handlers[mine === 0 ? 1 : 0];
      setTimeout(() => {
        for (const h of Array.from(peer)) h(copy);
      }, 0);
    },
    onMessage(handler) {
      handlers[mine].add(handler);
      return () => handlers[mine].delete(handler);
    },
  });
  return [side(0), side(1)];
}
