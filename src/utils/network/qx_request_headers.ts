import { QXConfig } from '../config/qx_config';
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

/** The host's header map of the latest fetch; serves the embedded web pages' headers. */
let nativeHeaders: Record<string, unknown> | null = null;

/** The road keeps the host's latest header map here as it fetches one for a request. */
export function rememberNativeHeaders(headers: Record<string, unknown> | null): void {
  nativeHeaders = headers;
}

/** A header map as texts: nothing for null entries, JSON for maps and lists. */
export function headerTexts(h: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) {
    if (v === null || v === undefined) continue;
    out[k] = typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return out;
}

/** The last host header map plus "content-type"; before any request only "content-type". */
export function buildHeadersNative(): Record<string, string> {
  return { ...headerTexts(nativeHeaders ?? {}), 'content-type': 'application/json' };
}

/**
 * The header map of the in-app web pages. Apart from the road, so that what opens a web page
 * does not load the road before its first request.
 */
export const QXWebPageHeaders = {
  build(): Record<string, string> {
    return QXConfig.isStandalone ? buildHeadersKivu() : buildHeadersNative();
  },
};

/** Test seam: forgets the cached info manager. */
export function resetHeadersForTest(): void {
  infoManager = undefined;
}
