import { describe, expect, it } from 'vitest';
import { withRunningStandIn } from './test_support';

const server = withRunningStandIn();
const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  server.call<Record<string, unknown>>(path, { method, headers, body });

describe('account services', () => {
  // A wrong password and an unknown phone share code 1001, so the code alone does not tell a
  // caller whether a phone is registered.
  it.each([
    ['the right password', { phoneNumber: '13816620518', password: 'Kivu@2026' }, 0],
    ['a wrong password', { phoneNumber: '13816620518', password: 'nope' }, 1001],
    ['an unknown phone', { phoneNumber: '13000000000', password: 'Kivu@2026' }, 1001],
    [
      'the body wrapped with the headers',
      { head: { UA: 'x' }, body: { phoneNumber: '13816620518', password: 'Kivu@2026' } },
      0,
    ],
  ])('sign-in with %s', async (_n, body, code) => {
    const r = await call('POST', '/zenit/api/v1/user/login', body);
    expect(r.result.code).toBe(code);
  });

  it('a fresh session opens the signed-in endpoints', async () => {
    const login = await call('POST', '/zenit/api/v1/user/login', {
      phoneNumber: '13816620518',
      password: 'Kivu@2026',
    });
    const user = login.data.userInfo as { token: string; corvoUserId: string; userId: string };
    expect(user.token).toMatch(/^[0-9a-f]{48}$/);
    const detail = await call('GET', `/app/users/user/${user.corvoUserId}/detail`, undefined, {
      token: user.token,
    });
    expect(detail.result.code).toBe(0);
    // The same path without the token must fail, which proves that the session opens the profile
    // and not the user id in the path.
    expect((await call('GET', `/app/users/user/${user.corvoUserId}/detail`)).result.code).toBe(4001);
    expect(
      (await call('POST', '/lumen/lumenUser/vlogin', {}, { token: user.token })).data.userIdentity,
    ).toMatchObject({
      isCooperationLawyer: true,
    });
    expect((await call('GET', `/app/users/auth/status?userId=${user.userId}`)).data.state).toBe(3);
    // The college service has its own token: it is fetched by `corvoUserId` first and then sent as
    // `X-Auth-Token`, not as `token`.
    const college = await call('GET', `/api/qx/college/app/outer/user/token?userId=${user.corvoUserId}`);
    const coin = await call('GET', '/api/qx/college/app/find/coin', undefined, {
      'X-Auth-Token': String(college.data.token),
    });
    expect(coin.data.totalCoin).toBe(1280);
    expect(
      (await call('POST', '/api/tg/auth/platform/check', { corvoUserId: user.corvoUserId })).data,
    ).toMatchObject({
      isSuccess: true,
      mobile: '13816620518',
    });
  });

  describe('the publisher identity', () => {
    const signIn = async (phoneNumber: string) => {
      const login = await call('POST', '/zenit/api/v1/user/login', { phoneNumber, password: 'Kivu@2026' });
      return { token: (login.data.userInfo as { token: string }).token };
    };
    const identity = async (headers: Record<string, string>) =>
      (await call('POST', '/lumen/lumenUser/vlogin', {}, headers)).data.userIdentity as { userType: number };

    it('is kept for the user who chose it, answered by vlogin, and for nobody else', async () => {
      const lawyer = await signIn('13816620518');
      const publisher = await signIn('13761059824');
      expect((await identity(lawyer)).userType).toBe(1);
      expect((await identity(publisher)).userType).toBe(3);
      const changed = await call('POST', '/lumen/lumenUser/lumenUserIdentity', { userType: 2 }, lawyer);
      expect(changed.result).toEqual({ code: 0, message: '身份修改成功' });
      expect(changed.data.userType).toBe(2);
      expect((await identity(lawyer)).userType).toBe(2);
      // The publisher is read again after the lawyer's change from 1 to 2: a choice stored per
      // server instead of per user would show 2 here, not 3.
      expect((await identity(publisher)).userType).toBe(3);
      server.app.reset();
      // The reset restores the sessions too, so the lawyer signs in again instead of reusing the
      // earlier token.
      expect((await identity(await signIn('13816620518'))).userType).toBe(1);
    });

    it.each([
      ['no session', {}, { userType: 1 }, 4001],
      ['an unknown identity', null, { userType: 4 }, 400],
      ['a text', null, { userType: '1' }, 400],
      ['nothing', null, {}, 400],
    ])('refuses %s', async (_n, headers, body, code) => {
      // A null in the table means "sign in here", since the table is built before any test can
      // make a call; the empty object is kept by `??` and sends no session.
      const h = headers ?? (await signIn('13761059824'));
      expect((await call('POST', '/lumen/lumenUser/lumenUserIdentity', body, h)).result.code).toBe(code);
    });
  });
});
