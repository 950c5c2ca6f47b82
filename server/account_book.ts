import { randomBytes } from 'node:crypto';
import { readFixture, type UserFixture } from './fixtures';
import type { RouteDeps } from './types';

type AccountFixture = { phoneNumber: string; password: string; corvoUserId: string };

/**
 * The SMS code the stand-in sends to every phone (the same code as the WeChat binding's): there
 * is no SMS gateway here, so tests and people type this one.
 */
export const STAND_IN_SMS_CODE = '123456';

/** How long a sent code stays good, and how often one phone may ask for one kind. */
export const SMS_CODE_TTL_MS = 5 * 60_000;
export const SMS_RESEND_INTERVAL_MS = 60_000;
/** Wrong tries after which a code is void and a new one must be asked for. */
export const SMS_MAX_TRIES = 5;

export const AccountTexts = {
  phoneRule: '请输入正确手机号',
  tooOften: '验证码发送过于频繁，请稍后再试',
  wrongCode: '验证码错误',
  expiredCode: '验证码已过期，请重新获取',
  noCode: '请先获取验证码',
  registered: '该手机号已注册',
  unregistered: '该手机号未注册',
  passwordRule: '密码长度6~14',
  wrongLogin: '账号或密码错误',
  phoneTaken: '该手机号已被其他账号绑定',
  wrongOldPhone: '原手机号不正确',
  wrongPassword: '密码错误',
  wrongOldPassword: '原密码错误',
} as const;

const PHONE_RULE = /^1[3-9]\d{9}$/;

type SentCode = { code: string; sentAt: number; tries: number };

/** Why a code was refused, or null when it was good (and is now used up). */
export type CodeCheck = null | keyof typeof AccountTexts;

export function isPhone(v: unknown): v is string {
  return typeof v === 'string' && PHONE_RULE.test(v);
}

export function isPasswordText(v: unknown): v is string {
  return typeof v === 'string' && v.length >= 6 && v.length <= 14;
}

/**
 * The zenit accounts: phone, password and the user each belongs to, and the SMS codes sent to
 * each phone per code type. Registrations add users to the app's fixtures; the reset takes them
 * out again and puts every password back.
 */
export class AccountBook {
  private accounts = new Map<string, AccountFixture>();
  private readonly codes = new Map<string, SentCode>();
  private readonly added: string[] = [];
  /** The phones of the fixture users as they started, put back by the reset. */
  private readonly startPhones = new Map<string, unknown>();

  constructor(
    private readonly deps: RouteDeps,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
    deps.onReset?.(() => this.reset());
  }

  reset(): void {
    for (const id of this.added.splice(0)) this.deps.fixtures.users.delete(id);
    for (const [id, phone] of this.startPhones) this.setUserPhone(id, phone);
    this.startPhones.clear();
    this.codes.clear();
    const { accounts } = readFixture<{ accounts: AccountFixture[] }>('accounts');
    this.accounts = new Map(accounts.map((a) => [a.phoneNumber, a]));
  }

  /** The account of this phone (its own number, or the phone of its user's record). */
  byPhone(phone: string): AccountFixture | undefined {
    return this.accounts.get(phone);
  }

  signIn(phone: string, password: string): UserFixture | undefined {
    const a = this.accounts.get(phone);
    if (!a || a.password !== password) return undefined;
    return this.deps.fixtures.users.get(a.corvoUserId);
  }

  /** Records a code for the phone and type; a text of `AccountTexts` when it is refused. */
  sendCode(phone: string, type: string): keyof typeof AccountTexts | null {
    if (!isPhone(phone)) return 'phoneRule';
    const key = `${phone}|${type}`;
    const last = this.codes.get(key);
    const t = this.now();
    if (last && t - last.sentAt < SMS_RESEND_INTERVAL_MS) return 'tooOften';
    this.codes.set(key, { code: STAND_IN_SMS_CODE, sentAt: t, tries: 0 });
    return null;
  }

  /** Checks a code against the phone and type it was sent for; a good code is used up. */
  spendCode(phone: string, type: string, code: unknown): CodeCheck {
    const key = `${phone}|${type}`;
    const sent = this.codes.get(key);
    if (!sent) return 'noCode';
    if (this.now() - sent.sentAt > SMS_CODE_TTL_MS) {
      this.codes.delete(key);
      return 'expiredCode';
    }
    if (String(code ?? '') !== sent.code) {
      sent.tries += 1;
      if (sent.tries >= SMS_MAX_TRIES) this.codes.delete(key);
      return 'wrongCode';
    }
    this.codes.delete(key);
    return null;
  }

  /** A new user with this phone and password; their record as the login answers it. */
  register(
    phone: string,
    password: string,
    nickname: string,
    avatar: string,
    thumbnail: string,
  ): UserFixture {
    const corvoUserId = randomBytes(8).toString('hex');
    const userId = String(60000 + this.added.length + this.deps.fixtures.users.size);
    const user: UserFixture = {
      user: {
        userId,
        zenitUserId: `z_${userId}`,
        corvoUserId,
        hengzhiUserId: `hz_${userId}`,
        profileId: `p_${userId}`,
        phone,
        token: '',
        avatarUrl: avatar,
        thumbnailAvatarUrl: thumbnail,
        certificationType: -1,
        privilege: 0,
        type: 3,
        phoneBinded: true,
        emailVerified: false,
      },
      fullInfo: {
        userId,
        zenitUserId: `z_${userId}`,
        corvoUserId,
        realName: nickname,
        avatarUrl: avatar,
        email: '',
        phone,
        company: '',
        description: '',
        certificationType: -1,
        type: 3,
      },
    };
    this.deps.fixtures.users.set(corvoUserId, user);
    this.added.push(corvoUserId);
    this.accounts.set(phone, { phoneNumber: phone, password, corvoUserId });
    return user;
  }

  /** The account of a user (their `corvoUserId`). */
  byUser(corvoUserId: string): AccountFixture | undefined {
    return [...this.accounts.values()].find((a) => a.corvoUserId === corvoUserId);
  }

  /** Moves a user's account to a new phone (or gives one to a user who had none). */
  movePhone(corvoUserId: string, phone: string): void {
    const old = this.byUser(corvoUserId);
    if (old) this.accounts.delete(old.phoneNumber);
    const password = old?.password ?? randomBytes(8).toString('hex');
    this.accounts.set(phone, { phoneNumber: phone, password, corvoUserId });
    const user = this.deps.fixtures.users.get(corvoUserId);
    if (user && !this.startPhones.has(corvoUserId) && !this.added.includes(corvoUserId)) {
      this.startPhones.set(corvoUserId, user.user.phone);
    }
    this.setUserPhone(corvoUserId, phone);
  }

  private setUserPhone(corvoUserId: string, phone: unknown): void {
    const user = this.deps.fixtures.users.get(corvoUserId);
    if (!user) return;
    user.user.phone = phone;
    user.fullInfo.phone = phone;
  }

  setPassword(phone: string, password: string): boolean {
    const a = this.accounts.get(phone);
    if (!a) return false;
    a.password = password;
    return true;
  }
}
