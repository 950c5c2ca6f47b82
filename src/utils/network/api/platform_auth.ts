import { QXPlatformAuthModel } from '../../../model/user/qx_platform_auth_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi, recordAndMap } from './qx_api';

/** Whether the user is authorised on the law-work platform, with the reply's map to store. */
export function requestPlatformAuth(
  corvoUserId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<{ model: QXPlatformAuthModel; json: QXJson }>> {
  return qxApi(
    'lawWork',
    'POST',
    'auth/platform/check',
    recordAndMap((m) => QXPlatformAuthModel.fromJson(m)),
    { ...opts, body: { corvoUserId } },
  );
}
