import type { ChannelReply } from '../src/platform/transport/channel_reply';

/** What the simulated host's payment page answers. */
export type PayOutcome = 'paid' | 'declined' | 'error';

const SAMPLE_USER = {
  userId: 'sim-user-1',
  zenitUserId: 'sim-zenit-1',
  corvoUserId: 'sim-corvo-1',
  hengzhiUserId: 'sim-hengzhi-1',
  profileId: 'sim-profile-1',
  phone: '13800138000',
  token: 'sim-session-token',
  avatarUrl: '',
  certificationType: 0,
  phoneBinded: true,
  emailVerified: false,
};

/**
 * The host's side of the user: whether someone is signed in and the record texts it hands
 * the module. The module's own login and logout change it, as a real host's would.
 */
export class HostSession {
  loggedIn = false;
  userModelJson = JSON.stringify(SAMPLE_USER);
  userFullModelJson = JSON.stringify({
    userId: SAMPLE_USER.userId,
    corvoUserId: SAMPLE_USER.corvoUserId,
    realName: '周明远',
    phone: SAMPLE_USER.phone,
    company: '衡知律师事务所',
    certificationType: 0,
  });
  userCollegeModelJson = JSON.stringify({ token: 'sim-college-token', userId: 'sim-college-1' });
  userCooperationModelJson = JSON.stringify({ isCooperationLawyer: false });
  userLawyerAuthStateModelJson = JSON.stringify({ state: 0 });
  wxInstalled = true;
  /**
   * What the simulated WeChat answers an authorisation with: a code the stand-in knows
   * ("wx-code-known" signs in the bound user, "wx-code-new" needs a phone binding), or null
   * for a user who cancels (error code -2).
   */
  wxAuthCode: string | null = 'wx-code-known';
  pay: PayOutcome = 'paid';
  cacheSize = '12.34M';
  /** The last header map answered; the module extends its "UA" itself. */
  headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'App-Version': '5.8.0',
    UA: 'Android_30-1080*2340-Xiaomi_M2007J3SC',
    DeviceId: 'host-sim-device-0001',
    verifyInfo: 'hzkivuapp',
  };

  /** A record text while signed in; the empty text (the record is gone) while signed out. */
  recordText(text: string): string {
    return this.loggedIn ? text : '';
  }

  /** The session token of the signed-in user's record, as the host's headers carry it. */
  get token(): string {
    if (!this.loggedIn) return '';
    const record = parseRecord(this.userModelJson);
    return typeof record?.token === 'string' ? record.token : '';
  }

  /**
   * Signs in the user of a login or registration reply made inside the module: the host keeps
   * the record and takes its ids into the profile it hands out.
   */
  signInWith(userModelJson: unknown): void {
    const record = typeof userModelJson === 'string' ? parseRecord(userModelJson) : null;
    if (record) {
      this.userModelJson = JSON.stringify(record);
      const full = parseRecord(this.userFullModelJson) ?? {};
      for (const k of ['userId', 'corvoUserId', 'phone'] as const) if (k in record) full[k] = record[k];
      this.userFullModelJson = JSON.stringify(full);
    }
    this.loggedIn = true;
  }
}

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const ok = (value: unknown): ChannelReply => ({ ok: true, value });

/** Sends a host event after the reply of the call that caused it. */
export type HostEventSender = (name: string, payload: Record<string, unknown>) => void;

/**
 * The default answer of every channel method the module calls, read from the session when the
 * call arrives. A test or the panel may replace any of them.
 */
export function defaultReplies(
  s: HostSession,
  sendEvent: HostEventSender = () => {},
): Record<string, (args: unknown) => ChannelReply> {
  const signIn = (text: unknown) => {
    s.signInWith(text);
    sendEvent('nativeLoginStatusChange', { loginStatus: true });
    return ok(null);
  };
  return {
    requestHeaders: () => ok({ ...s.headers, token: s.token }),
    isLogin: () => ok(s.loggedIn),
    getNativeUserModelJsonStr: () => ok(s.recordText(s.userModelJson)),
    getNativeUserFullInfoModelJsonStr: () => ok(s.recordText(s.userFullModelJson)),
    getNativeUserCollegeModelJsonStr: () => ok(s.recordText(s.userCollegeModelJson)),
    getNativeUserCooperationModelJsonStr: () => ok(s.recordText(s.userCooperationModelJson)),
    getNativeUserLawyerAuthStateModelJsonStr: () => ok(s.recordText(s.userLawyerAuthStateModelJson)),
    loginSuccessSyncNativeJson: (args) =>
      signIn((args as { userModelJson?: unknown } | undefined)?.userModelJson),
    notifyNativeRegisterSuccess: (args) =>
      signIn((args as { userModelJsonMap?: unknown } | undefined)?.userModelJsonMap),
    notifyNativeOuterUserLoginModel: (args) => {
      const record = (args as { outerUserLoginModel?: unknown } | undefined)?.outerUserLoginModel;
      if (record && typeof record === 'object') s.userCollegeModelJson = JSON.stringify(record);
      return ok(null);
    },
    kivuLoginOut: () => {
      s.loggedIn = false;
      return ok(null);
    },
    kivuWXAuthRequest: () => {
      const code = s.wxAuthCode;
      sendEvent('nativeWXAuthRespCallback', code ? { errorCode: 0, authCode: code } : { errorCode: -2 });
      return ok(null);
    },
    kivuDetectWXInstalled: () => ok(s.wxInstalled),
    getNativePermissionOnApp: () => ok(null),
    requireNativePermissions: () => ok([true]),
    showAndroidShare: () => ok(true),
    showNativeShare: () => ok(true),
    showShareUrlView: () => ok(null),
    MobClickWithEventName: () => ok(null),
    nativePay: () =>
      s.pay === 'error'
        ? { ok: false, code: 'payFailed', message: '支付失败（模拟）' }
        : ok(s.pay === 'paid'),
    messageUnReadCount: () => ok(null),
    kivuGetNavtiveTotalCacheSize: () => ok(s.cacheSize),
    mineSettingEventToClearCache: () => {
      s.cacheSize = '0.00M';
      return ok(null);
    },
    kivuNavigatorStackRemoved: () => ok(null),
    pushToFaceRecongnizePage: () => ok(null),
    pushToProfileDetailPage: () => ok(null),
    pushToVideoCourseDetailPage: () => ok(null),
    pushToColumnDetailPage: () => ok(null),
  };
}

/** Every channel method of the protocol, in the order the protocol lists them. */
export const CHANNEL_METHODS = Object.keys(defaultReplies(new HostSession()));
