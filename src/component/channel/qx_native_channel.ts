import type { PaymentOrder } from '../../platform/payment';
import { createLoopbackPair, getHostTransport } from '../../platform/transport';
import { QXConfig } from '../../utils/config/qx_config';
import { buildHeadersKivu } from '../../utils/network/qx_request_headers';
import { serveLocalHost } from './qx_local_host';
import { KivuMethodChannel } from './qx_method_channel';

export const NATIVE_CHANNEL_NAME = 'com.hengzhi.kivu/native';

let channel: KivuMethodChannel | undefined;

/**
 * The method channel to the host. Standalone, the module has no host: a local host object
 * on a loopback pipe answers the calls that the module makes in both modes.
 */
export function nativeChannel(): KivuMethodChannel {
  if (!channel) {
    if (QXConfig.isStandalone) {
      const [module, local] = createLoopbackPair();
      serveLocalHost(local, NATIVE_CHANNEL_NAME, {
        requestHeaders: () => buildHeadersKivu(),
        // The app's own native part pays: a facility of the platform layer, loaded with the first payment.
        nativePay: (order) =>
          import('../../platform/payment').then((m) => m.getPayment().pay((order ?? {}) as PaymentOrder)),
      });
      channel = new KivuMethodChannel(NATIVE_CHANNEL_NAME, module);
    } else {
      channel = new KivuMethodChannel(NATIVE_CHANNEL_NAME, getHostTransport());
    }
  }
  return channel;
}

export function setNativeChannelForTest(c: KivuMethodChannel | undefined): () => void {
  const prev = channel;
  channel = c;
  return () => {
    channel = prev;
  };
}
