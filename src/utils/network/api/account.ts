import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/** What the sign-in and registration give back: the new user's login map. */
function userInfoMap(data: QXJson | null): QXJson {
  if (data === null) throw new TypeError('no userInfo');
  return data;
}

/** The SMS code kinds of the zenit account: "1" registration and binding, "2" password recovery. */
export type QXCaptchaType = '1' | '2';

/** Sign-in with a phone (or a platform account, sent as typed) and a password. */
export function requestLogin(
  phoneNumber: string,
  password: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXJson>> {
  return qxApi('zenit', 'POST', 'user/login', userInfoMap, {
    ...opts,
    body: { phoneNumber, password },
    needHead: true,
    key: 'userInfo',
  });
}

/** Asks the service to send an SMS code of the kind to the phone. */
export function requestCaptcha(
  phoneNumber: string,
  type: QXCaptchaType,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('zenit', 'GET', 'user/captcha', () => null, {
    ...opts,
    body: { phoneNumber, type, smsType: '1', ticket: '', randstr: '' },
    needHead: true,
  });
}

export type QXRegisterFields = {
  phoneNumber: string;
  captcha: string;
  password: string;
  nickname: string;
  originalAvatarUrl: string;
  thumbnailAvatarUrl: string;
};

/** A new account; the reply signs the new user in. */
export function requestRegister(
  fields: QXRegisterFields,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXJson>> {
  return qxApi('zenit', 'POST', 'user/register', userInfoMap, {
    ...opts,
    body: { ...fields },
    needHead: true,
    key: 'userInfo',
  });
}

/** A new password for the account of a phone, proven by a recovery code. */
export function requestResetPassword(
  phoneNumber: string,
  captcha: string,
  newPassword: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('zenit', 'PUT', 'user', () => null, {
    ...opts,
    body: { type: 1, phoneNumber, captcha, newPassword },
    needHead: true,
  });
}

/**
 * Binds a phone, proven by a code of kind "1", to the signed-in account. A host that opened the
 * page for its own login names the user by `token`.
 */
export function requestBindPhone(
  phoneNumber: string,
  captcha: string,
  token: string | null,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('zenit', 'POST', 'user/bind/phone', () => null, {
    ...opts,
    body: { phoneNumber, captcha },
    needHead: true,
    ...(token === null ? {} : { extraHeader: { token } }),
  });
}

/** Moves the account to a new phone, proven by the old phone, the password and the new phone's code. */
export function requestChangePhone(
  fields: { phone: string; password: string; newPhone: string; verifyCode: string },
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('zenit', 'POST', 'user/changePhone', () => null, {
    ...opts,
    body: { ...fields },
    needHead: true,
  });
}

/** A new password for the signed-in account, proven by the old one. */
export function requestChangePassword(
  phoneNumber: string,
  oldPassword: string,
  newPassword: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('zenit', 'PUT', 'user', () => null, {
    ...opts,
    body: { phoneNumber, oldPassword, newPassword, type: 6 },
    needHead: true,
  });
}

/** Asks the app service to mail a confirmation link for the address. */
export function requestBindEmail(email: string, opts: QXApiOptions = {}): Promise<QXApiResult<null>> {
  return qxApi('app', 'POST', 'users/user/bindEmail/send', () => null, { ...opts, body: { email } });
}
