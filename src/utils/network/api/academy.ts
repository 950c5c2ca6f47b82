import { QXUserCollegeModel } from '../../../model/user/qx_user_college_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi, recordAndMap } from './qx_api';

/** The academy's record of a user and its token, with the reply's map for the host. */
export function requestCollegeUser(
  corvoUserId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<{ model: QXUserCollegeModel; json: QXJson }>> {
  return qxApi(
    'beacon',
    'GET',
    `api/qx/college/app/outer/user/token?userId=${encodeURIComponent(corvoUserId)}`,
    recordAndMap((m) => QXUserCollegeModel.fromJson(m)),
    opts,
  );
}
