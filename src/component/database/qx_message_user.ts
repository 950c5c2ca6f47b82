import { globalUserInfo, type QXUserInfoProvider } from '../../bloc/provider/qx_user_info_provider';

/** The owner key of rows received while nobody is signed in. */
export const QX_ANONYMOUS_USER_KEY = 'anonymous';

/**
 * The running user-info provider. The import is circular (the provider's module reaches the
 * message table through the message provider), which is safe because this module only reads
 * the binding when a query runs, never while the modules load.
 */
export async function currentUserInfo(): Promise<Pick<QXUserInfoProvider, 'loginStatus' | 'userInfo'>> {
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
