/*
 * Serves the account requests of several services over shared user data: zenit sign-in and phone
 * changes, app-service status and e-mail, academy token and coins, lumen identity, and the
 * law-work check. Handlers that take a body unwrap it with innerBody, test the fields, and then
 * act on the account book, the sessions or a fixture lookup. The account book made by
 * addZenitAccountRoutes is returned so that its caller can use the same accounts. Lawyer states
 * and coins are read once and not changed here; the identity a user picks on lumen is kept apart
 * in a map that a reset clears.
 */
import type { Hono } from 'hono';
import { AccountBook, AccountTexts, isPasswordText, isPhone } from '../account_book';
import { Codes, fail, ok } from '../envelope';
import { readFixture, type UserFixture } from '../fixtures';
import { readBody } from '../request_body';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';

type Accounts = {
  /**
   * Keyed by corvoUserId, not userId. State 3 counts as a lawyer in addLumenAccountRoutes, and a
   * missing entry as 0.
   */
  lawyerStates: Record<string, number>;
  coins: Record<string, number>;
};

const accounts = readFixture<Accounts>('accounts');

/** A request body, unwrapped from {"head", "body"} when the client sent it with its headers. */
export function innerBody(raw: unknown): Record<string, unknown> {
  // Anything but an object becomes an empty one, so handlers can read fields without a null check.
  if (typeof raw !== 'object' || raw === null) return {};
  const b = raw as Record<string, unknown>;
  // Both parts are needed to unwrap: a bare body that has a body field but no head is returned
  // whole.
  if ('head' in b && typeof b.body === 'object' && b.body !== null) return b.body as Record<string, unknown>;
  return b;
}

/** Pictures the zenit "image" upload takes, and how large. */

/**
 * The zenit account: sign-in, SMS codes, registration, password recovery and the picture upload.
 * Every code is checked against the phone and the code type it was sent for.
 */
export function addZenitAccountRoutes(r: Hono<StandInEnv>, deps: RouteDeps): AccountBook {
  const { fixtures, sessions } = deps;
  const book = new AccountBook(deps);
  // Takes a key of AccountTexts, which is also what sendCode and spendCode hand back when they
  // refuse.
  const refuse = (key: keyof typeof AccountTexts) => fail(Codes.badRequest, AccountTexts[key]);
  // Issues a session token on each call and puts it into a copy of the user, leaving the fixture
  // record as it was.
  const signedInRecord = (user: UserFixture) => {
    const token = sessions.issue(String(user.user.corvoUserId));
    return { userInfo: { ...user.user, token } };
  };

  r.post('/user/login', async (c) => {
    const body = innerBody(await readBody(c));
    const account = book.byPhone(String(body.phoneNumber ?? ''));
    // An unknown phone and a wrong password get the same answer.
    if (!account || account.password !== String(body.password ?? ''))
      return c.json(fail(1001, AccountTexts.wrongLogin));
    const user = fixtures.users.get(account.corvoUserId);
    if (!user) return c.json(fail(1002, '用户不存在'));
    return c.json(ok(signedInRecord(user), '登录成功'));
  });

  r.get('/user/captcha', (c) => {
    const phone = c.req.query('phoneNumber') ?? '';
    const type = c.req.query('type') ?? '';
    if (type !== '1' && type !== '2') return c.json(fail(Codes.badRequest, '验证码类型错误'));
    // Type 2 is for password recovery, so the phone must have an account. A malformed phone passes
    // this test and goes on to sendCode.
    if (type === '2' && isPhone(phone) && !book.byPhone(phone)) return c.json(refuse('unregistered'));
    const refused = book.sendCode(phone, type);
    if (refused) return c.json(refuse(refused));
    return c.json(ok(null, '验证码已发送'));
  });

  r.post('/user/register', async (c) => {
    const body = innerBody(await readBody(c));
    const phone = String(body.phoneNumber ?? '');
    if (!isPhone(phone)) return c.json(refuse('phoneRule'));
    if (book.byPhone(phone)) return c.json(refuse('registered'));
    if (!isPasswordText(body.password)) return c.json(refuse('passwordRule'));
    const nickname = String(body.nickname ?? '').trim();
    if (nickname === '') return c.json(fail(Codes.badRequest, '请输入姓名'));
    // The code comes after the other fields, so a bad name or password is answered before
    // spendCode runs.
    const refused = book.spendCode(phone, '1', body.captcha);
    if (refused) return c.json(refuse(refused));
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const user = book.register(
      phone,
      body.password,
      nickname,
      text(body.originalAvatarUrl),
      text(body.thumbnailAvatarUrl),
    );
    return c.json(ok(signedInRecord(user), '注册成功'));
  });

  // Type 1: a new password for the account of a phone, proven by a recovery code; type 6: the
  // signed-in user's new password, proven by the old one.
  r.put('/user', async (c) => {
    const body = innerBody(await readBody(c));
    // A number is required here; the text "6" falls through to the unsupported-type answer.
    if (body.type === 6) {
      // The session is looked up by hand because this route also serves type 1, which needs no
      // session; requireLogin would turn such a caller away.
      const session = sessions.lookup(c.req.header('token'));
      if (!session) return c.json(fail(Codes.loginExpired, '登录已过期,请重新登录'));
      const account = book.byUser(session.userId);
      if (!account || account.phoneNumber !== String(body.phoneNumber ?? ''))
        return c.json(refuse('wrongOldPhone'));
      if (account.password !== String(body.oldPassword ?? '')) return c.json(refuse('wrongOldPassword'));
      if (!isPasswordText(body.newPassword)) return c.json(refuse('passwordRule'));
      book.setPassword(account.phoneNumber, body.newPassword);
      return c.json(ok(null, '密码修改成功'));
    }
    if (body.type !== 1) return c.json(fail(Codes.badRequest, '不支持的修改类型'));
    const phone = String(body.phoneNumber ?? '');
    if (!book.byPhone(phone)) return c.json(refuse('unregistered'));
    if (!isPasswordText(body.newPassword)) return c.json(refuse('passwordRule'));
    // Type 2 is the recovery type of the captcha route; the password rule is tested first, so a
    // bad password is answered before spendCode runs.
    const refused = book.spendCode(phone, '2', body.captcha);
    if (refused) return c.json(refuse(refused));
    book.setPassword(phone, body.newPassword);
    return c.json(ok(null, '重置密码成功'));
  });

  const signedIn = requireLogin(sessions);

  r.post('/user/bind/phone', signedIn, async (c) => {
    const body = innerBody(await readBody(c));
    const phone = String(body.phoneNumber ?? '');
    if (!isPhone(phone)) return c.json(refuse('phoneRule'));
    const userId = c.get('session').userId;
    const holder = book.byPhone(phone);
    // A phone already held by this same user is let through; one held by somebody else is refused
    // before the code is used.
    if (holder && holder.corvoUserId !== userId) return c.json(refuse('phoneTaken'));
    const refused = book.spendCode(phone, '1', body.captcha);
    if (refused) return c.json(refuse(refused));
    book.movePhone(userId, phone);
    return c.json(ok(null, '绑定成功'));
  });

  r.post('/user/changePhone', signedIn, async (c) => {
    const body = innerBody(await readBody(c));
    const userId = c.get('session').userId;
    const account = book.byUser(userId);
    // The old phone and password prove the account, then the code proves the new phone. The code
    // arrives as verifyCode here, not as captcha.
    if (!account || account.phoneNumber !== String(body.phone ?? '')) return c.json(refuse('wrongOldPhone'));
    if (account.password !== String(body.password ?? '')) return c.json(refuse('wrongPassword'));
    const newPhone = String(body.newPhone ?? '');
    if (!isPhone(newPhone)) return c.json(refuse('phoneRule'));
    const holder = book.byPhone(newPhone);
    if (holder && holder.corvoUserId !== userId) return c.json(refuse('phoneTaken'));
    const refused = book.spendCode(newPhone, '1', body.verifyCode);
    if (refused) return c.json(refuse(refused));
    book.movePhone(userId, newPhone);
    return c.json(ok(null, '更换成功'));
  });

  return book;
}

const kEmailRule = /^[A-Za-z0-9\u4e00-\u9fa5]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

/** The lawyer-authentication state and the e-mail binding on the app service. */
export function addAppAccountRoutes(r: Hono<StandInEnv>, { fixtures, sessions }: RouteDeps): void {
  r.post('/users/user/bindEmail/send', requireLogin(sessions), async (c) => {
    const email = String(innerBody(await readBody(c)).email ?? '');
    if (!kEmailRule.test(email)) return c.json(fail(Codes.badRequest, '邮箱格式不正确'));
    return c.json(ok(null, '确认邮件已发送'));
  });
  r.get('/users/auth/status', (c) => {
    const userId = c.req.query('userId') ?? '';
    // The query carries userId while the map is keyed by corvoUserId, so the users are scanned;
    // the state is then found by corvoUserId.
    const user = [...fixtures.users.values()].find((u) => String(u.user.userId) === userId);
    if (!user) return c.json(fail(1002, '用户不存在'));
    const state = accounts.lawyerStates[String(user.user.corvoUserId)] ?? 0;
    return c.json(ok({ userId, state, source: 1, reAuthorization: 0 }));
  });
}

/** The academy identity and the coin balance on the beacon service. */
export function addBeaconAccountRoutes(r: Hono<StandInEnv>, { fixtures }: RouteDeps): void {
  r.get('/api/qx/college/app/outer/user/token', (c) => {
    // Here userId is the key of the user map. The token built from it is what the coin route below
    // splits again.
    const id = c.req.query('userId') ?? '';
    const user = fixtures.users.get(id);
    if (!user) return c.json(fail(1002, '用户不存在'));
    return c.json(
      ok({
        userId: id,
        token: `college-${id}`,
        name: user.fullInfo.realName ?? '',
        phone: user.user.phone ?? '',
        photo: user.user.avatarUrl ?? '',
      }),
    );
  });
  r.get('/api/qx/college/app/find/coin', (c) => {
    const academy = c.req.header('x-auth-token') ?? '';
    const id = academy.startsWith('college-') ? academy.slice('college-'.length) : '';
    if (!fixtures.users.has(id)) return c.json(fail(4002, '请先登录'));
    return c.json(ok({ totalCoin: accounts.coins[id] ?? 0 }));
  });
}

/** The publisher identities the cooperation offers: 1 lawyer, 2 company counsel, 3 private person. */
const PUBLISHER_TYPES: ReadonlySet<number> = new Set([1, 2, 3]);

/**
 * The cooperation identity on the lumen service (signed-in users only). The publisher identity
 * a user chose is kept per user until the stand-in is reset; before that it follows the
 * lawyer state. Both requests act on the session's user only.
 */
export function addLumenAccountRoutes(r: Hono<StandInEnv>, { sessions, onReset }: RouteDeps): void {
  const chosen = new Map<string, number>();
  onReset?.(() => chosen.clear());
  // Merges two sources: userType takes the chosen value first, while privilege and
  // isCooperationLawyer follow the lawyer state alone. A user in state 3 who chose 2 is answered
  // with userType 2 and privilege 1; without a choice, state 3 gives userType 1 and other states
  // give 3.
  const identityOf = (userId: string) => {
    const lawyer = (accounts.lawyerStates[userId] ?? 0) === 3;
    return {
      userId,
      currentUserCityId: '310100',
      currentUserCityName: '上海市',
      currentUserProvinceId: '310000',
      currentUserProvinceName: '上海市',
      currentUserOrderType: lawyer ? '1' : '',
      userType: chosen.get(userId) ?? (lawyer ? 1 : 3),
      privilege: lawyer ? 1 : 0,
      allOrderOrderType: 0,
      isCooperationLawyer: lawyer,
      isAcceptRiskWarning: true,
      listModels: [],
    };
  };
  r.post('/lumenUser/vlogin', requireLogin(sessions), (c) =>
    c.json(ok({ userIdentity: identityOf(c.get('session').userId) })),
  );
  r.post('/lumenUser/lumenUserIdentity', requireLogin(sessions), async (c) => {
    const userType = innerBody(await readBody(c)).userType;
    if (typeof userType !== 'number' || !PUBLISHER_TYPES.has(userType))
      return c.json(fail(Codes.badRequest, '身份类型错误'));
    const userId = c.get('session').userId;
    // Stored before identityOf runs, so the reply already shows the new type.
    chosen.set(userId, userType);
    return c.json(ok(identityOf(userId), '身份修改成功'));
  });
}

/** The law-work account of a user as the check answers it; empty texts and no codes for a stranger. */
function platformAccount(user: UserFixture | null, corvoUserId: string): Record<string, unknown> {
  // For a stranger the empty object makes the profile texts come out empty; corvoUserId is still
  // echoed as it was asked.
  const full = user?.fullInfo ?? {};
  // Numbers become text here, unlike the helper in the register route, which drops them.
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  return {
    content: user ? '授权成功' : '该用户尚未开通律所工作台',
    token: user ? `lawwork-${corvoUserId}` : '',
    userName: text(full.realName),
    userPhotoUrl: text(user?.user.avatarUrl),
    mobile: text(user?.user.phone),
    companyName: text(full.company),
    userId: text(user?.user.userId),
    corvoUserId,
    groupCompanyName: user ? '恒正律师事务所（集团）' : '',
    licence: text(full.licenseNumber),
    position: text(full.jobTitle),
    ssoPersistenceId: user ? `sso-p-${corvoUserId}` : '',
    ssoIdentifier: user ? text(user.user.phone) : '',
    ssoUserId: user ? `sso-${text(user.user.userId)}` : '',
    email: text(full.email),
    roleId: user ? 2 : null,
    companyId: user ? 3101 : null,
    accountType: user ? 1 : null,
    changePassword: user ? 0 : null,
    kwAuth: user ? 1 : null,
    groupCompanyId: user ? 31 : null,
    permission: user !== null,
    hasExclusiveCard: false,
  };
}

/** The platform-authorisation check on the law-work API. */
export function addLawWorkAccountRoutes(r: Hono<StandInEnv>, { fixtures }: RouteDeps): void {
  r.post('/auth/platform/check', async (c) => {
    const body = innerBody(await readBody(c));
    const id = String(body.corvoUserId ?? '');
    const user = fixtures.users.get(id);
    // An unknown user still gets an ok envelope; isSuccess and permission carry the refusal.
    if (!user) return c.json(ok({ ...platformAccount(null, id), isSuccess: false }));
    return c.json(ok({ ...platformAccount(user, id), isSuccess: true }));
  });
}
