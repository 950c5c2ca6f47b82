import { QXCooperationUserModel } from '../../../model/user/cooperation/qx_cooperation_user_model';
import { dataMap, type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/** The signed-in user's identity in the lawyer cooperation. */
export function requestCooperationIdentity(
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCooperationUserModel>> {
  return qxApi('lumen', 'POST', 'lumenUser/vlogin', (d) => QXCooperationUserModel.fromJson(dataMap(d)), {
    ...opts,
    key: 'userIdentity',
  });
}
