import { QXLog } from '../../utils/log/qx_log';
import { eventBusQX, QXEBWXOauthSuccess } from '../../utils/tool/qx_event_bus';
import type { KivuBridge } from './kivu_bridge';

/**
 * The host's WeChat authorisation reply {"errorCode", "authCode"}: a granted code goes on
 * the event bus for the login and account pages. The code itself is never logged.
 */
export function installWXOauthListener(bridge: KivuBridge): () => void {
  return bridge.addEventListener('nativeWXAuthRespCallback', (payload) => {
    const errorCode = payload.errorCode;
    QXLog.tqlog(`监测微信授权登录 callback：errorCode = ${String(errorCode)}`);
    const authCode = payload.authCode;
    if (errorCode !== 0 || typeof authCode !== 'string' || authCode === '') return;
    QXLog.tqlog('授权成功 eventbus notify！！！');
    eventBusQX.fire(new QXEBWXOauthSuccess(authCode));
  });
}
