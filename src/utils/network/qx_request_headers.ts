import { QXInfoManager } from '../manager/qx_info_manager';
import { locator } from '../service/service_locator';
import { qxSession } from './qx_session';

let infoManager: QXInfoManager | undefined;

function _infoManager(): QXInfoManager {
  infoManager ??= locator.get(QXInfoManager);
  return infoManager;
}

/** The first five entries of the standalone header map. */
export function _buildHeadKivu(): Record<string, string> {
  const info = _infoManager();
  return {
    verifyInfo: info.verifyInfo,
    deviceId: info.deviceId,
    ua: info.ua,
    version: info.version,
    platform: info.platform,
  };
}

/** The module's own header set: device, fixed entries, then the user's and the academy's. */
export function buildHeadersKivu(): Record<string, string> {
  const info = _infoManager();
  const headers: Record<string, string> = {
    ..._buildHeadKivu(),
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'App-Version': info.version,
    UA: info.ua,
    DeviceId: info.deviceId,
  };
  const session = qxSession();
  const user = session.userInfo;
  if (user) {
    headers['Zenit-UserId'] = user.zenitUserId;
    headers['Corvo-UserId'] = user.corvoUserId;
    headers['HengZhi-UserId'] = user.hengzhiUserId;
    headers.token = user.token;
  }
  const college = session.userCollegeModel;
  if (college) headers['X-Auth-Token'] = college.token;
  return headers;
}

/** Test seam: forgets the cached info manager. */
export function resetHeadersForTest(): void {
  infoManager = undefined;
}
