import { getUrlLauncher } from '../../platform/url_launcher';
import { buildSetting } from '../config/qx_build_settings';
import { QXLog } from '../log/qx_log';

/** Opens the dialler, the mail program and the store's rating page. Keeps no state. */
export class QXTelAndSmsService {
  /** The number is passed on unchanged, blanks and dashes included. */
  call(phone: string): Promise<boolean> {
    return getUrlLauncher().launchUrl(`tel:${phone}`);
  }

  sendEmail(email: string): Promise<boolean> {
    return getUrlLauncher().launchUrl(`mailto:${email}`);
  }

  /** The store's page of this product, from the deployment's store host and id. */
  async scoreApp(): Promise<boolean> {
    const host = buildSetting('QX_APPSTORE_HOST');
    const id = buildSetting('QX_APPSTORE_ID');
    if (host === undefined || id === undefined) {
      QXLog.debugLog('scoreApp: QX_APPSTORE_HOST or QX_APPSTORE_ID is not set');
      return false;
    }
    return getUrlLauncher().launchUrl(`itms-apps://${host}/app/id${id}?mt=8`);
  }
}
