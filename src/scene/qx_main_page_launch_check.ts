import { untilFirstPaint } from '../platform/first_paint';
import {
  kPrefNeedShowSplashAd,
  kPrefSplashAd,
  kPrefUserPolicyAgreed,
  readPreference,
  removePreference,
  savePreference,
} from '../utils/config/qx_preference_keys';
import { lazyApi } from '../utils/network/api/qx_api_loading';
import { type QXRouteContext, QXRouterM } from '../utils/router/qx_router_manager';

const kDialogPaintWaitMs = 500;

/** The launch steps, in order; the chain dispatches on the index. */
export enum StepAppCheck {
  PrivacyAgreement = 0,
  AppUpgrade = 1,
  SplashAd = 2,
  NewVersionGuide = 3,
}

export const kUserPolicyLaunchedByVersion = kPrefUserPolicyAgreed.name;
export const kNeedShowSplashAd = kPrefNeedShowSplashAd.name;
export const kSplashAdJson = kPrefSplashAd.name;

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
    if ((await readPreference(kPrefUserPolicyAgreed)) === true) {
      QXAppLaunchCheck.updateAppCheckStep(context, StepAppCheck.AppUpgrade);
      return;
    }
    // The dialog stands over the first screen, which paints first: the dialog's code is not what
    // the first paint waits for. A frame kept hidden, which does not paint, waits a bounded time.
    await untilFirstPaint(kDialogPaintWaitMs);
    // The chain goes on only from the dialog's agreement.
    QXRouterM.dialogUserPolicyAgreement(context);
  }

  static _checkAppUpgrade(context: QXRouteContext | null): void {
    QXAppLaunchCheck.updateAppCheckStep(context, StepAppCheck.SplashAd);
  }

  static async _checkSplashAd(context: QXRouteContext | null): Promise<void> {
    // No advertisement is no error for the user.
    // The request loads with this step, which comes after the first frame and the agreement.
    const result = await lazyApi(
      () => import('../utils/network/api/adverts'),
      (api) => api.requestLaunchAdvert({ quiet: true }),
    );
    const advert = result.ok ? result.value : null;
    if (!advert) {
      void savePreference(kPrefNeedShowSplashAd, false);
      // An advertisement of an earlier launch must not show once the server has none.
      void removePreference(kPrefSplashAd);
      QXAppLaunchCheck.updateAppCheckStep(context, StepAppCheck.NewVersionGuide);
      return;
    }
    void savePreference(kPrefNeedShowSplashAd, true);
    void savePreference(kPrefSplashAd, advert);
    // The chain ends here: the host decides whether to open the splash page.
  }
}
