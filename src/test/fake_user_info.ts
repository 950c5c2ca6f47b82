import { QXUserModel } from '../model/user/qx_user_model';

/**
 * A stand-in for the signed-in state. Test files of the message table replace the user-info provider module with
 * `fakeUserInfo`:
 *
 * ```ts
 * vi.mock('../bloc/provider/qx_user_info_provider', async () => ({
 *   globalUserInfo: (await import('./fake_user_info')).fakeUserInfo,
 * }));
 * ```
 */
export const fakeUserInfo: { loginStatus: boolean; userInfo: QXUserModel | null } = {
  loginStatus: false,
  userInfo: null,
};

export function signIn(corvoUserId: string): void {
  fakeUserInfo.loginStatus = true;
  fakeUserInfo.userInfo = QXUserModel.fromJson({ corvoUserId, userId: `uid-${corvoUserId}` });
}

export function signOut(): void {
  fakeUserInfo.loginStatus = false;
  fakeUserInfo.userInfo = null;
}
