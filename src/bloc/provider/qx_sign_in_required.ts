import { QXNetwork, type QXSignInRequired } from '../../utils/network/qx_network';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { globalUserInfo } from './qx_user_info_provider';

/** A session the service has ended is ended here too; then the login page opens. */
export const qxSignInRequired: QXSignInRequired = {
  async signOut() {
    if (globalUserInfo.loginStatus) await globalUserInfo.loginOut();
  },
  openLogin() {
    QXRouterM.showLoginPage();
  },
};

/** Called by each root as it starts; returns the removal, for the root's clean-up. */
export function installSignInRequired(): () => void {
  return QXNetwork.setSignInRequiredHandler(qxSignInRequired);
}
