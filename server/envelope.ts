/** The reply shape of every service of the platform: a status object and the payload. */
export type Envelope<T = unknown> = { result: { code: number; message: string }; data: T };

/** Envelope codes that the client acts on; 0 and 200 both mean success. */
export const Codes = {
  success: 0,
  badRequest: 400,
  notFound: 404,
  serverError: 500,
  /** The session token is missing, unknown or expired: the client signs out and opens login. */
  loginExpired: 4001,
  /** The call needs a signed-in user: the client opens login. */
  loginRequired: 4002,
} as const;

export const Messages = {
  success: '成功',
  loginExpired: '登录已过期,请重新登录',
  notFound: '接口不存在',
  serverError: '服务器开小差了,请稍后再试',
} as const;

export function envelope<T>(code: number, message: string, data: T): Envelope<T> {
  return { result: { code, message }, data };
}

export function ok<T>(data: T, message: string = Messages.success): Envelope<T> {
  return envelope(Codes.success, message, data);
}

export function fail(code: number, message: string, data: unknown = null): Envelope<unknown> {
  return envelope(code, message, data);
}
