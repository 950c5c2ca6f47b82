import { getHostTransport } from '../../platform/transport';
import { KivuBridge } from './kivu_bridge';

let bridge: KivuBridge | undefined;

/** The one bridge of the embedded module, over the host transport. */
export function kivuBridge(): KivuBridge {
  bridge ??= new KivuBridge(getHostTransport());
  return bridge;
}

export function setKivuBridgeForTest(b: KivuBridge): () => void {
  const prev = bridge;
  bridge = b;
  return () => {
    bridge = prev;
  };
}
