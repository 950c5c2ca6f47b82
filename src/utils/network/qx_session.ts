import type { QXUserCollegeModel } from '../../model/user/qx_user_college_model';
import type { QXUserFullInfoModel } from '../../model/user/qx_user_full_info_model';
import type { QXUserModel } from '../../model/user/qx_user_model';

/**
 * What the request headers, the message table and the navigation read of the signed-in user. The user
 * provider of the running root binds itself here, so that the request road below it never
 * has to import the provider (which imports the road).
 */
export interface QXSession {
  readonly loginStatus: boolean;
  readonly userInfo: QXUserModel | null;
  readonly userCollegeModel: QXUserCollegeModel | null;
  readonly userFullInfoModel: QXUserFullInfoModel | null;
}

const kNoSession: QXSession = Object.freeze({
  loginStatus: false,
  userInfo: null,
  userCollegeModel: null,
  userFullInfoModel: null,
});

let bound: QXSession = kNoSession;

/** The session of the moment: read it when it is needed, never keep it. */
export function qxSession(): QXSession {
  return bound;
}

/** Binds the holder of the session; null unbinds it (nobody is signed in). */
export function bindQXSession(session: QXSession | null): void {
  bound = session ?? kNoSession;
}
