import { type QXSession, qxSession } from '../../utils/network/qx_session';

/** The owner key of rows received while nobody is signed in. */
export const QX_ANONYMOUS_USER_KEY = 'anonymous';

/** The signed-in user of the moment, as the running root's user provider holds it. */
export async function currentUserInfo(): Promise<Pick<QXSession, 'loginStatus' | 'userInfo'>> {
  return qxSession();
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
