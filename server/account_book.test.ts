/*
 * Tests SMS codes, accounts and picture uploads at two levels. The code book is driven directly
 * with a hand-moved clock, which makes expiry and resend limits exact; the rest goes through HTTP
 * requests to one running server. There a code must be sent before it is spent and counts only for
 * its type: registration takes type 1, password recovery type 2.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountBook,
  SMS_CODE_TTL_MS,
  SMS_MAX_TRIES,
  SMS_RESEND_INTERVAL_MS,
  STAND_IN_SMS_CODE,
} from './account_book';
import { loadFixtures } from './fixtures';
import { type Reply, withRunningStandIn } from './test_support';

const Z = '/zenit/api/v1/';
const NEW_PHONE = '13700001111';
const KNOWN_PHONE = '13816620518';

const server = withRunningStandIn();
const call = (method: string, path: string, body?: unknown) =>
  server.call<Record<string, unknown> | null>(path, { method, body });

const captcha = (phone: string, type: string) =>
  call('GET', `${Z}user/captcha?phoneNumber=${phone}&type=${type}&smsType=1&ticket=&randstr=`);
/**
 * The overrides are spread last, so a test replaces just the field it is about; the default
 * captcha works only after a code was sent.
 */
const register = (over: Record<string, unknown> = {}) =>
  call('POST', `${Z}user/register`, {
    head: { UA: 'x' },
    body: {
      phoneNumber: NEW_PHONE,
      captcha: STAND_IN_SMS_CODE,
      password: 'abc123',
      nickname: '王小明',
      originalAvatarUrl: '',
      thumbnailAvatarUrl: '',
      ...over,
    },
  });
const login = (phoneNumber: string, password: string) =>
  call('POST', `${Z}user/login`, { phoneNumber, password });

describe('the SMS code book', () => {
  // The book reads the time through a closure on `clock`, so assigning `clock.t` moves time for a
  // book already built.
  function bookAt(clock: { t: number }) {
    return new AccountBook({ fixtures: loadFixtures(), sessions: server.app.sessions }, () => clock.t);
  }

  it('refuses a second code for the same phone and type within a minute, not for the other type', () => {
    const clock = { t: 0 };
    const book = bookAt(clock);
    expect(book.sendCode(NEW_PHONE, '1')).toBeNull();
    expect(book.sendCode(NEW_PHONE, '1')).toBe('tooOften');
    expect(book.sendCode(NEW_PHONE, '2')).toBeNull();
    // Time stood at 0 up to here; the refusal is over at exactly one interval, not a millisecond
    // later.
    clock.t = SMS_RESEND_INTERVAL_MS;
    expect(book.sendCode(NEW_PHONE, '1')).toBeNull();
  });

  // Each row sends one type 1 code to a fresh book and then spends in order; a step is the type,
  // the code tried and the expected result, with null for accepted.
  it.each([
    {
      name: 'a good code is used once',
      steps: [
        ['1', STAND_IN_SMS_CODE, null],
        ['1', STAND_IN_SMS_CODE, 'noCode'],
      ],
    },
    { name: 'a code of another type', steps: [['2', STAND_IN_SMS_CODE, 'noCode']] },
    {
      name: 'a wrong code keeps the good one',
      steps: [
        ['1', '000000', 'wrongCode'],
        ['1', STAND_IN_SMS_CODE, null],
      ],
    },
  ] as const)('$name', ({ steps }) => {
    const book = bookAt({ t: 0 });
    book.sendCode(NEW_PHONE, '1');
    for (const [type, code, want] of steps) expect(book.spendCode(NEW_PHONE, type, code)).toBe(want);
  });

  it('a code expires, and too many wrong tries void it', () => {
    const clock = { t: 0 };
    const book = bookAt(clock);
    book.sendCode(NEW_PHONE, '1');
    clock.t = SMS_CODE_TTL_MS + 1;
    expect(book.spendCode(NEW_PHONE, '1', STAND_IN_SMS_CODE)).toBe('expiredCode');
    // Moves past the resend interval so that the next send cannot be refused as too soon.
    clock.t += SMS_RESEND_INTERVAL_MS;
    book.sendCode(NEW_PHONE, '1');
    for (let i = 0; i < SMS_MAX_TRIES; i++) book.spendCode(NEW_PHONE, '1', '999999');
    // The loop used up the tries, so even the right code now gets the answer of a code never sent.
    expect(book.spendCode(NEW_PHONE, '1', STAND_IN_SMS_CODE)).toBe('noCode');
  });
});

describe('registration and recovery on zenit', () => {
  it('registers with a sent code and signs the new user in', async () => {
    expect((await register()).result.message).toBe('请先获取验证码');
    expect((await captcha(NEW_PHONE, '1')).result.code).toBe(0);
    expect((await captcha(NEW_PHONE, '1')).result.message).toBe('验证码发送过于频繁，请稍后再试');
    expect((await register({ captcha: '654321' })).result.message).toBe('验证码错误');
    // The wrong try above did not use up the code, so no new one is requested.
    const r = await register();
    expect(r.result.code).toBe(0);
    const user = r.data?.userInfo as { token: string; corvoUserId: string; phone: string };
    expect(user).toMatchObject({ phone: NEW_PHONE });
    // Uses the token from the registration answer without a login, which shows the user is signed
    // in already.
    const detail = await server.call(`/app/users/user/${user.corvoUserId}/detail`, { token: user.token });
    expect(detail.data.userInfo.realName).toBe('王小明');
    expect((await login(NEW_PHONE, 'abc123')).result.code).toBe(0);
  });

  it('refuses a registered phone, and the reset forgets registrations', async () => {
    await captcha(KNOWN_PHONE, '1');
    expect((await register({ phoneNumber: KNOWN_PHONE })).result.message).toBe('该手机号已注册');
    await captcha(NEW_PHONE, '1');
    expect((await register()).result.code).toBe(0);
    server.app.reset();
    expect((await login(NEW_PHONE, 'abc123')).result.code).toBe(1001);
  });

  it('resets a password with a recovery code only; the new one then signs in', async () => {
    const reset = (captchaText: string, newPassword = 'NewPass99') =>
      call('PUT', `${Z}user`, {
        head: {},
        body: { type: 1, phoneNumber: KNOWN_PHONE, captcha: captchaText, newPassword },
      });
    await captcha(KNOWN_PHONE, '1');
    expect((await reset(STAND_IN_SMS_CODE)).result.message).toBe('请先获取验证码');
    expect((await captcha('13000000001', '2')).result.message).toBe('该手机号未注册');
    await captcha(KNOWN_PHONE, '2');
    expect((await reset('111111')).result.message).toBe('验证码错误');
    // Fifteen characters are one over the limit. Neither this refusal nor the wrong code before it
    // spends the code sent above, so the next reset succeeds with it.
    expect((await reset(STAND_IN_SMS_CODE, 'x'.repeat(15))).result.message).toBe('密码长度6~14');
    expect((await reset(STAND_IN_SMS_CODE)).result.code).toBe(0);
    expect((await login(KNOWN_PHONE, 'Kivu@2026')).result.code).toBe(1001);
    expect((await login(KNOWN_PHONE, 'NewPass99')).result.code).toBe(0);
  });

  it('takes raster pictures only on the image upload, and serves them at the address it answers', async () => {
    // Posts the form with fetch itself, which sets the multipart boundary. The file name is
    // `a.jpg` for every blob, so the refusals below cannot come from the name.
    const upload = (blob: Blob, type = '1') => {
      const form = new FormData();
      form.set('type', type);
      form.set('file', blob, 'a.jpg');
      return fetch(`${server.url}${Z}image`, { method: 'POST', body: form }).then(
        (x) => x.json() as Promise<Reply<Record<string, string> | null>>,
      );
    };
    const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 1, 2, 3, 4, 5, 6, 7]);
    const good = await upload(new Blob([bytes], { type: 'image/jpeg' }));
    expect(good.data).toMatchObject({
      fileName: 'a.jpg',
      originalImageUrl: expect.stringMatching(/\/site\/kivu\/uploads\/[a-z0-9]+\.jpg$/),
      thumbnailUrl: expect.stringMatching(/_thumb\.jpg$/),
    });
    // Both addresses answer the uploaded bytes unchanged, so the thumbnail is not a scaled
    // picture.
    for (const url of [good.data?.originalImageUrl, good.data?.thumbnailUrl] as string[]) {
      const shown = await fetch(url);
      expect(shown.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await shown.arrayBuffer())).toEqual(bytes);
    }
    expect((await fetch(`${server.url}/site/kivu/uploads/nothing.jpg`)).status).toBe(404);
    const jpeg = new Blob([bytes], { type: 'image/jpeg' });
    expect((await upload(jpeg, '2')).result.code).toBe(0);
    // A soft expectation records a failure and lets the test go on, so the later types are still
    // checked.
    expect.soft((await upload(jpeg, '9')).result.message).toBe('图片类型错误');
    for (const type of ['text/plain', 'image/svg+xml']) {
      expect.soft((await upload(new Blob(['<svg/>'], { type }))).result.message).toBe('仅支持上传图片');
    }
  });
});
