import { ChangeNotifier } from './change_notifier';

/** What the request headers read of the signed-in user's record. */
export interface QXUserIdentity {
  readonly zenitUserId: string;
  readonly corvoUserId: string;
  readonly hengzhiUserId: string;
  readonly token: string;
}

/** What the request headers read of the academy record. */
export interface QXCollegeIdentity {
  readonly token: string;
}

/** The login state and the signed-in user's records. */
export class QXUserInfoProvider extends ChangeNotifier {
  loginStatus = false;
  userInfo: QXUserIdentity | null = null;
  userCollegeModel: QXCollegeIdentity | null = null;

  /** Signs the user out: the records are cleared and listeners are told. */
  async loginOut(): Promise<void> {
    this.loginStatus = false;
    this.userInfo = null;
    this.userCollegeModel = null;
    this.notifyListeners();
  }
}

/** The user-info provider of the running root; set by the root when it builds. */
export let globalUserInfo: QXUserInfoProvider = new QXUserInfoProvider();

export function setGlobalUserInfo(p: QXUserInfoProvider): void {
  globalUserInfo = p;
}
