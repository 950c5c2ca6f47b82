import type { Hono } from 'hono';
import { fail, ok } from '../envelope';
import { readFixture, type UserFixture } from '../fixtures';
import { readBody } from '../request_body';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';

type Accounts = {
  accounts: Array<{ phoneNumber: string; password: string; corvoUserId: string }>;
  lawyerStates: Record<string, number>;
  coins: Record<string, number>;
};

const accounts = readFixture<Accounts>('accounts');

/** A request body, unwrapped from {"head", "body"} when the client sent it with its headers. */
export function innerBody(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'object' || raw === null) return {};
  const b = raw as Record<string, unknown>;
  if ('head' in b && typeof b.body === 'object' && b.body !== null) return b.body as Record<string, unknown>;
  return b;
}

/** The sign-in on the zenit service: phone number and password give a fresh session. */
export function addZenitAccountRoutes(r: Hono<StandInEnv>, { fixtures, sessions }: RouteDeps): void {
  r.post('/user/login', async (c) => {
    const body = innerBody(await readBody(c));
    const account = accounts.accounts.find(
      (a) => a.phoneNumber === String(body.phoneNumber ?? '') && a.password === String(body.password ?? ''),
    );
    if (!account) return c.json(fail(1001, '账号或密码错误'));
    const user = fixtures.users.get(account.corvoUserId);
    if (!user) return c.json(fail(1002, '用户不存在'));
    const token = sessions.issue(account.corvoUserId);
    return c.json(ok({ userInfo: { ...user.user, token } }, '登录成功'));
  });
}

/** The lawyer-authentication state on the app service. */
export function addAppAccountRoutes(r: Hono<StandInEnv>, { fixtures }: RouteDeps): void {
  r.get('/users/auth/status', (c) => {
    const userId = c.req.query('userId') ?? '';
    const user = [...fixtures.users.values()].find((u) => String(u.user.userId) === userId);
    if (!user) return c.json(fail(1002, '用户不存在'));
    const state = accounts.lawyerStates[String(user.user.corvoUserId)] ?? 0;
    return c.json(ok({ userId, state, source: 1, reAuthorization: 0 }));
  });
}

/** The academy identity and the coin balance on the beacon service. */
export function addBeaconAccountRoutes(r: Hono<StandInEnv>, { fixtures }: RouteDeps): void {
  r.get('/api/qx/college/app/outer/user/token', (c) => {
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

/** The cooperation identity on the lumen service (signed-in users only). */
export function addLumenAccountRoutes(r: Hono<StandInEnv>, { sessions }: RouteDeps): void {
  r.post('/lumenUser/vlogin', requireLogin(sessions), (c) => {
    const session = c.get('session');
    const lawyer = (accounts.lawyerStates[session.userId] ?? 0) === 3;
    return c.json(
      ok({
        userIdentity: {
          userId: session.userId,
          currentUserCityId: '310100',
          currentUserCityName: '上海市',
          currentUserProvinceId: '310000',
          currentUserProvinceName: '上海市',
          currentUserOrderType: lawyer ? '1' : '',
          userType: lawyer ? 1 : 3,
          privilege: lawyer ? 1 : 0,
          allOrderOrderType: 0,
          isCooperationLawyer: lawyer,
          isAcceptRiskWarning: true,
          listModels: [],
        },
      }),
    );
  });
}

/** The law-work account of a user as the check answers it; empty texts and no codes for a stranger. */
function platformAccount(user: UserFixture | null, corvoUserId: string): Record<string, unknown> {
  const full = user?.fullInfo ?? {};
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
    if (!user) return c.json(ok({ ...platformAccount(null, id), isSuccess: false }));
    return c.json(ok({ ...platformAccount(user, id), isSuccess: true }));
  });
}
