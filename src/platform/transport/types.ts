/**
 * One message between the module and its native host. Every message is a plain object
 * that survives structured cloning and JSON: texts, numbers, flags, lists and maps.
 */
export interface KivuMessage {
  readonly kivu: 1;
  readonly kind: string;
  readonly [field: string]: unknown;
}

/**
 * The pipe the hybrid bridge and the method channel ride on. The browser form is
 * `postMessage` between the module's frame and its host page; a native host may inject
 * its own object with the same two functions as `window.kivuHostTransport`.
 */
export interface KivuTransport {
  send(message: KivuMessage): void;
  /** Registers a handler for every message from the peer; returns its removal. */
  onMessage(handler: (message: KivuMessage) => void): () => void;
}

export function isKivuMessage(data: unknown): data is KivuMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { kivu?: unknown }).kivu === 1 &&
    typeof (data as { kind?: unknown }).kind === 'string'
  );
}
