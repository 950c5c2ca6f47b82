import type { QXJson } from '../qx_network';
import { optionalDataMap, type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

// The academy service exchanges WeChat's one-time codes and keeps the WeChat bindings. Every
// one of these requests shows the overlay: each follows a tap of the user.

const withOverlay = (opts: QXApiOptions): QXApiOptions => ({ showLoading: true, ...opts });

/** Exchanges a one-time authorisation code for the user's WeChat identity ("unionId"…). */
export function requestWXOauth(code: string, opts: QXApiOptions = {}): Promise<QXApiResult<QXJson | null>> {
  return qxApi(
    'beacon',
    'GET',
    `api/qx/college/outer/app/wechat/oath/login?code=${encodeURIComponent(code)}`,
    optionalDataMap,
    withOverlay(opts),
  );
}

/** Signs in with a WeChat identity: the user record, or "needBind" for a new one. */
export function requestWXLogin(
  unionId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXJson | null>> {
  return qxApi('beacon', 'POST', 'api/qx/college/app/user/outer/wx/login', optionalDataMap, {
    ...withOverlay(opts),
    body: { unionId },
  });
}

/** Whether the signed-in user's account has a WeChat bound. */
export function requestWXBindState(opts: QXApiOptions = {}): Promise<QXApiResult<QXJson | null>> {
  return qxApi('beacon', 'GET', 'api/qx/college/app/user/account', optionalDataMap, withOverlay(opts));
}

/** The service's yes to a binding change: a "data" of true inside the reply's data. */
const confirmed = (d: QXJson | null): boolean => d?.data === true;

/** Binds the WeChat identity of an authorisation reply to the signed-in user. */
export function requestWXBind(wxOauthJson: QXJson, opts: QXApiOptions = {}): Promise<QXApiResult<boolean>> {
  return qxApi('beacon', 'POST', 'api/qx/college/app/user/wx/bind', confirmed, {
    ...withOverlay(opts),
    body: wxOauthJson,
  });
}

export function requestWXUnbind(opts: QXApiOptions = {}): Promise<QXApiResult<boolean>> {
  return qxApi('beacon', 'POST', 'api/qx/college/app/user/wx/unbind', confirmed, withOverlay(opts));
}

/** Sends the SMS code that the forced phone binding asks for. */
export function requestBindSMSCode(
  phone: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXJson | null>> {
  return qxApi('beacon', 'POST', 'api/qx/college/sms/outer/send/code', optionalDataMap, {
    ...withOverlay(opts),
    body: { phone },
  });
}

/** Binds a phone to a WeChat identity and signs in: the reply holds the user record. */
export function requestWXBindForce(
  body: QXJson,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXJson | null>> {
  return qxApi('beacon', 'POST', 'api/qx/college/app/user/outer/wx/bind', optionalDataMap, {
    ...withOverlay(opts),
    body,
  });
}
