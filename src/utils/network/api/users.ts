import { QXLawyerAuthStateModel } from '../../../model/user/qx_lawyer_auth_state_model';
import { QXUserFullInfoModel } from '../../../model/user/qx_user_full_info_model';
import { QXVCardUserModel } from '../../../model/user/qx_vcard_user_model';
import { dataMap, type QXApiOptions, type QXApiResult, qxApi, seg, serviceBase } from './qx_api';

/** The signed-in user's full profile; sent with the host's headers in the body. */
export function requestUserDetail(
  corvoUserId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXUserFullInfoModel>> {
  return qxApi(
    'app',
    'GET',
    `users/user/${seg(corvoUserId)}/detail`,
    (d) => QXUserFullInfoModel.fromJson(dataMap(d)),
    { ...opts, key: 'userInfo', needHead: true },
  );
}

/** Where the user stands in the lawyer authentication. */
export function requestLawyerAuthState(
  userId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXLawyerAuthStateModel>> {
  return qxApi(
    'app',
    'GET',
    `users/auth/status?userId=${encodeURIComponent(userId)}`,
    (d) => QXLawyerAuthStateModel.fromJson(dataMap(d)),
    opts,
  );
}

/** Another user's public card, with "followed" taken from the reply beside it. */
export function requestUserCard(
  userId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXVCardUserModel>> {
  return qxApi(
    'app',
    'GET',
    `users/user/${seg(userId)}/basic`,
    (d) => {
      const card = QXVCardUserModel.fromJson(dataMap(d).userInfo);
      card.followed = typeof d?.followed === 'boolean' ? d.followed : null;
      return card;
    },
    { ...opts, needHead: true },
  );
}

/** The address of a user's profile page on the app service (a web page, not a data reply). */
export function personalPageUrl(userId: string): string {
  return `${serviceBase('app')}users/user/${seg(userId)}/page`;
}

/** One field of the signed-in user's profile; the service takes exactly one key per request. */
export type QXUserUpdate =
  { avatarBase64Data: string } | { name: string } | { company: string } | { description: string };

/** Changes one field of the signed-in user's profile on the app service. */
export function requestUpdateUser(field: QXUserUpdate, opts: QXApiOptions = {}): Promise<QXApiResult<null>> {
  return qxApi('app', 'PUT', 'users/user/updateUser', () => null, { ...opts, body: { ...field } });
}
