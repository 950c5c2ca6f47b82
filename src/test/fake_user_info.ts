import type { QXUserCollegeModel } from '../model/user/qx_user_college_model';
import type { QXUserFullInfoModel } from '../model/user/qx_user_full_info_model';
import { QXUserModel } from '../model/user/qx_user_model';

/**
 * A stand-in for the signed-in state, bound as the session for the tests of the message table
 * (`withMessageDatabase` does it).
 */
export const fakeUserInfo: {
  loginStatus: boolean;
  userInfo: QXUserModel | null;
  userCollegeModel: QXUserCollegeModel | null;
  userFullInfoModel: QXUserFullInfoModel | null;
} = {
  loginStatus: false,
  userInfo: null,
  userCollegeModel: null,
  userFullInfoModel: null,
};

export function signIn(corvoUserId: string): void {
  fakeUserInfo.loginStatus = true;
  fakeUserInfo.userInfo = QXUserModel.fromJson({ corvoUserId, userId: `uid-${corvoUserId}` });
}

export function signOut(): void {
  fakeUserInfo.loginStatus = false;
  fakeUserInfo.userInfo = null;
}
