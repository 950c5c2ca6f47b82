import { QXCooperationUserModel } from '../../../model/user/cooperation/qx_cooperation_user_model';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/**
 * The signed-in user's identity in the lawyer cooperation; null when the service answered
 * success without one.
 */
export function requestCooperationIdentity(
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCooperationUserModel | null>> {
  return qxApi(
    'lumen',
    'POST',
    'lumenUser/vlogin',
    (d) => (d === null ? null : QXCooperationUserModel.fromJson(d)),
    { ...opts, key: 'userIdentity' },
  );
}
