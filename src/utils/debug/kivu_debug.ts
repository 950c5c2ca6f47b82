import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXNetwork } from '../network/qx_network';
import { QXNetworkConfig } from '../network/qx_network_config';
import { QXLoading } from '../ui/loading/qx_loading';
import { EasyLoading } from '../ui/loading/vek_loading';
import { QXToast } from '../ui/toast/qx_toast';

declare global {
  interface Window {
    /** Development aid of DEBUG and BETA builds: the core services from the console. */
    kivuDebug?: unknown;
  }
}

/** Exposes the core services on `window.kivuDebug`; never installed in a RELEASE build. */
export function installKivuDebug(): void {
  window.kivuDebug = {
    QXLoading,
    EasyLoading,
    QXNetwork,
    QXNetworkConfig,
    QXToast,
    get userInfo() {
      return globalUserInfo;
    },
  };
}
