import { QXPlatformAuthModel } from '../../../model/user/qx_platform_auth_model';
import type { QXJson } from '../qx_network';
import { dataMap, type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/** Whether the user is authorised on the law-work platform, with the reply's map to store. */
export function requestPlatformAuth(
  corvoUserId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<{ model: QXPlatformAuthModel; json: QXJson }>> {
  return qxApi(
    'lawWork',
    'POST',
    'auth/platform/check',
    (d) => {
      const json = dataMap(d);
      return { model: QXPlatformAuthModel.fromJson(json), json };
    },
    { ...opts, body: { corvoUserId } },
  );
}
