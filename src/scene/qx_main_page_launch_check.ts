import { openPreferences } from '../platform/preferences';
import { QXLog } from '../utils/log/qx_log';
import { QXNetwork } from '../utils/network/qx_network';
import { QXNetworkConfig } from '../utils/network/qx_network_config';
import { type QXRouteContext, QXRouterM } from '../utils/router/qx_router_manager';

/** The launch steps, in order; the chain dispatches on the index. */
export enum StepAppCheck {
  PrivacyAgreement = 0,
  AppUpgrade = 1,
  SplashAd = 2,
  NewVersionGuide = 3,
}

/** True once the user agreed; asked once per installation, whatever the version. */
export const kUserPolicyLaunchedByVersion = 'kUserPolicyLaunchedByVersion';
/** Whether an advertisement is waiting; left for the host, the module never reads it. */
export const kNeedShowSplashAd = 'needShowSplashAd';
/** The advertisement record as JSON text, for the splash page. */
export const kSplashAdJson = 'splashAdJson';

export const kSplashAdPath = 'api/qx/app_interface/launch/screen/outer/announcing';

function logWrite(key: string): (e: unknown) => void {
  return (e) => QXLog.debugLog(`${key}: 保存失败 ${String(e)}`);
}

/**
 * The chain of launch steps that the main page's first frame starts: the privacy agreement,
 * the app upgrade (no check), the launch advertisement, the new-version guide (nothing).
 * Each step starts the next; the privacy step waits for the dialog's agreement.
 */
export class QXAppLaunchCheck {
  static updateAppCheckStep(context: QXRouteContext | null, step: StepAppCheck): void {
    switch (step) {
      case StepAppCheck.PrivacyAgreement:
        void QXAppLaunchCheck._checkPrivacyAgreement(context);
        return;
      case StepAppCheck.AppUpgrade:
        QXAppLaunchCheck._checkAppUpgrade(context);
        return;
      case StepAppCheck.SplashAd:
        void QXAppLaunchCheck._checkSplashAd(context);
        return;
      default:
        return;
    }
  }

  static async _checkPrivacyAgreement(context: QXRouteContext | null): Promise<void> {
    const prefs = await openPreferences();
    if (prefs.getBool(kUserPolicyLaunchedByVersion) === true) {
      QXAppLaunchCheck.updateAppCheckStep(context, StepAppCheck.AppUpgrade);
      return;
    }
    // The chain goes on only from the dialog's agreement.
    QXRouterM.dialogUserPolicyAgreement(context);
  }

  static _checkAppUpgrade(context: QXRouteContext | null): void {
    QXAppLaunchCheck.updateAppCheckStep(context, StepAppCheck.SplashAd);
  }

  static async _checkSplashAd(context: QXRouteContext | null): Promise<void> {
    const payload = await QXNetwork.request('GET', `${QXNetworkConfig.qxCollegeBaseURL}${kSplashAdPath}`, {
      // No advertisement is no error for the user.
      responceError: () => {},
    });
    const prefs = await openPreferences();
    if (!payload || Object.keys(payload).length === 0) {
      void prefs.setBool(kNeedShowSplashAd, false).catch(logWrite(kNeedShowSplashAd));
      // An advertisement of an earlier launch must not show once the server has none.
      void prefs.remove(kSplashAdJson).catch(logWrite(kSplashAdJson));
      QXAppLaunchCheck.updateAppCheckStep(context, StepAppCheck.NewVersionGuide);
      return;
    }
    void prefs.setBool(kNeedShowSplashAd, true).catch(logWrite(kNeedShowSplashAd));
    void prefs.setString(kSplashAdJson, JSON.stringify(payload)).catch(logWrite(kSplashAdJson));
    // The chain ends here: the host decides whether to open the splash page.
  }
}
