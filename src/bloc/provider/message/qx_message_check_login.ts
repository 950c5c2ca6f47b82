import { qxSession } from '../../../utils/network/qx_session';
import { QXRouterM } from '../../../utils/router/qx_router_manager';

/**
 * The user provider's `checkLogin` for the message centre: true when someone is signed in, else
 * the login page opens. It reads the session, since the user provider imports the message
 * provider that loads these modules.
 */
export function checkLogin(): boolean {
  if (qxSession().loginStatus) return true;
  QXRouterM.showLoginPage();
  return false;
}
