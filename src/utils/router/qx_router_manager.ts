import { kivuBridge } from '../../component/channel/kivu_bridge_instance';
import type { QXMixedDialogPageType } from '../../scene/dialog/qx_mixed_dialog_page_type';
import { QXConfig } from '../config/qx_config';

/** What the standalone root lends the facade: its stack operations. */
export type StandaloneNavigator = {
  pop(): void;
  showLoginPage(): void;
};

let standalone: StandaloneNavigator | undefined;

/** The standalone root hands the facade its navigator when it mounts. */
export function bindStandaloneNavigator(nav: StandaloneNavigator | undefined): void {
  standalone = nav;
}

/** The navigation facade that every page calls; it branches on the integration mode. */
export class QXRouterM {
  /** Closes the dialog host page (embedded) or the top route (standalone). */
  static closeDialog(_pageType: QXMixedDialogPageType): void {
    if (QXConfig.isStandalone) {
      standalone?.pop();
      return;
    }
    kivuBridge().popTop({ result: 'data from QXMixedDialogPage' });
  }

  /** Opens the login page: the module's own when standalone, the host's when embedded. */
  static showLoginPage(): void {
    if (QXConfig.isStandalone) {
      standalone?.showLoginPage();
      return;
    }
    void kivuBridge().pushNative('showNativeLoginPage');
  }
}
