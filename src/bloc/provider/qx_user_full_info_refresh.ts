import { QXConfig } from '../../utils/config/qx_config';
import { QXLog } from '../../utils/log/qx_log';
import { globalUserInfo, type QXUserInfoProvider } from './qx_user_info_provider';

/**
 * The full profile again after the service changed it (a new phone, an identity). Standalone
 * nothing keeps the profile on disk for `updateUserFullModel` to re-read, so it is asked for;
 * embedded the host hands over its copy. Apart from the provider: only the pages that change
 * the profile on the service need it, and they load it with them.
 */
export function refreshUserFullInfo(u: QXUserInfoProvider = globalUserInfo): void {
  if (QXConfig.isStandalone) {
    void u.requestUserFullInfo(u.userInfo?.corvoUserId ?? '');
    return;
  }
  void u.updateUserFullModel().catch((e: unknown) => QXLog.debugLog(`updateUserFullModel: ${String(e)}`));
}
