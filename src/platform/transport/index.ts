import { buildSetting } from '../../utils/config/qx_build_settings';
import { PostMessageTransport } from './post_message_transport';
import { isKivuMessage, type KivuTransport } from './types';

export { createLoopbackPair } from './loopback_transport';
export { PostMessageTransport } from './post_message_transport';
export type { KivuMessage, KivuTransport } from './types';
export { isKivuMessage } from './types';

declare global {
  interface Window {
    /** Injected by a native host before the module starts. */
    kivuHostTransport?: KivuTransport;
  }
}

let current: KivuTransport | null | undefined;

function isTransport(v: unknown): v is KivuTransport {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as KivuTransport).send === 'function' &&
    typeof (v as KivuTransport).onMessage === 'function'
  );
}

/**
 * A host's own object hands on whatever its native side sends; the bridge and the method
 * channels read only the protocol's envelope, so anything else stops here, as it does on
 * the `postMessage` road.
 */
function envelopesOnly(t: KivuTransport): KivuTransport {
  return {
    send: (message) => t.send(message),
    onMessage: (handler) =>
      t.onMessage((message: unknown) => {
        if (isKivuMessage(message)) handler(message);
      }),
  };
}

/**
 * The transport to the native host: one the host injected, else `postMessage` to the
 * embedding page at the configured host origin; null when the module has no host.
 */
export function getHostTransport(): KivuTransport | null {
  if (current !== undefined) return current;
  if (isTransport(window.kivuHostTransport)) {
    current = envelopesOnly(window.kivuHostTransport);
  } else if (window.parent && window.parent !== window) {
    const origin = buildSetting('QX_HOST_ORIGIN');
    current = origin
      ? new PostMessageTransport({ target: () => window.parent, targetOrigin: new URL(origin).origin })
      : null;
  } else {
    current = null;
  }
  return current;
}

export function setHostTransportForTest(t: KivuTransport | null): () => void {
  const prev = current;
  current = t;
  return () => {
    current = prev;
  };
}
