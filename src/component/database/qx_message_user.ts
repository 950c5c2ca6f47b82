import type { QXUserInfoProvider } from '../../bloc/provider/qx_user_info_provider';

/** The owner key of rows received while nobody is signed in. */
export const QX_ANONYMOUS_USER_KEY = 'anonymous';

/**
 * The running user-info provider. Imported when first asked for, not with this module: the
 * provider's own imports lead back to the message table (through the message provider), and
 * a static import would make that circle's start-up order decide whether it works.
 */
export async function currentUserInfo(): Promise<Pick<QXUserInfoProvider, 'loginStatus' | 'userInfo'>> {
  const { globalUserInfo } = await import('../../bloc/provider/qx_user_info_provider');
  return globalUserInfo;
}

/**
 * The key that every query and update of the message table is restricted to: the signed-in
 * user's `corvoUserId`, else "anonymous".
 */
export async function qxMessageUserKey(): Promise<string> {
  const info = await currentUserInfo();
  const id = info.loginStatus ? info.userInfo?.corvoUserId : undefined;
  return id ? id : QX_ANONYMOUS_USER_KEY;
}
