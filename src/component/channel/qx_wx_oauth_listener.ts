import { WXApiManager } from '../../utils/manager/qx_wxapi_manager';
import type { KivuBridge } from './kivu_bridge';

/**
 * The host's WeChat authorisation reply {"errorCode", "authCode"} is handled in one place,
 * `WXApiManager.wxOauthRequestListener`: a granted code goes on the event bus to the page
 * that asked for it. The listener lives for the whole process, so removing it is a no-op.
 */
export function installWXOauthListener(_bridge: KivuBridge): () => void {
  WXApiManager.wxOauthRequestListener();
  return () => {};
}
