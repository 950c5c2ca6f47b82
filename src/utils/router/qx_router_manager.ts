import { kivuBridge } from '../../component/channel/kivu_bridge_instance';
import type { QXMixedDialogPageType } from '../../scene/dialog/qx_mixed_dialog_page_type';
import { QXConfig } from '../config/qx_config';

/** The record of the standalone web page route. */
export type QXWebviewRouteArgs = {
  url: string;
  title?: string | null;
  hideAppBar?: boolean;
  handleHttp?: boolean;
  /** Runs once the page has finished loading. */
  onPageFinished?: () => void;
};

/** What the standalone root lends the facade: its stack operations. */
export type StandaloneNavigator = {
  pop(): void;
  canPop(): boolean;
  popToRoot(): void;
  /** Pushes a path of the route table, with its record when it has one. */
  pushPath(path: string, args?: unknown): void;
};

let standalone: StandaloneNavigator | undefined;

/** The standalone root hands the facade its navigator when it mounts. */
export function bindStandaloneNavigator(nav: StandaloneNavigator | undefined): void {
  standalone = nav;
}

export type WebviewOptions = {
  title?: string | null;
  hideAppBar?: boolean;
  handleHttp?: boolean;
  androidWeb?: boolean;
  androidHandle?: boolean;
  onPageFinished?: () => void;
};

/** The navigation facade that every page calls; each operation branches on the mode itself. */
export class QXRouterM {
  static pop(): void {
    if (QXConfig.isStandalone) standalone?.pop();
    else kivuBridge().popTop({ backFromKivu: true });
  }

  static maybePop(): void {
    if (QXConfig.isStandalone) {
      if (standalone?.canPop()) standalone.pop();
    } else {
      kivuBridge().popTop({ backFromKivu: true });
    }
  }

  static popToRoot(): void {
    if (QXConfig.isStandalone) standalone?.popToRoot();
    else kivuBridge().popToFirst();
  }

  /** Closes the dialog host page (embedded) or, when it can, the top route (standalone). */
  static closeDialog(_pageType: QXMixedDialogPageType): void {
    if (QXConfig.isStandalone) {
      QXRouterM.maybePop();
      return;
    }
    kivuBridge().popTop({ result: 'data from QXMixedDialogPage' });
  }

  /** Opens the login page: the module's own when standalone, the host's when embedded. */
  static showLoginPage(): void {
    if (QXConfig.isStandalone) {
      standalone?.pushPath('/qx-login-navigator');
      return;
    }
    void kivuBridge().pushNative('showNativeLoginPage');
  }

  /** Pushes a path of the standalone route table (nothing in the embedded mode). */
  static pushStandalonePath(path: string, args?: unknown): void {
    standalone?.pushPath(path, args);
  }

  static navigatorToWebviewPage(url: string, opts: WebviewOptions = {}): void {
    const {
      title = null,
      hideAppBar = false,
      handleHttp = true,
      androidWeb = false,
      androidHandle = false,
    } = opts;
    if (QXConfig.isStandalone) {
      const args: QXWebviewRouteArgs = {
        url,
        hideAppBar,
        title,
        handleHttp,
        onPageFinished: opts.onPageFinished,
      };
      standalone?.pushPath('/qx-webview-page', args);
      return;
    }
    const bridge = kivuBridge();
    if (androidWeb) {
      if (androidHandle) void bridge.pushNative('pushToNativeHandleWebView', { url, title: title ?? '' });
      else void bridge.pushNative('pushToNativeWebView', { url, title: '帮助中心' });
      return;
    }
    bridge.push('QXWebviewPage', {
      url,
      title,
      hideAppBar: hideAppBar ? 'true' : 'false',
      handleHttp: handleHttp ? 'true' : 'false',
    });
  }

  static navigatorToSelectIdentityWebviewPage(): void {
    if (QXConfig.isStandalone) standalone?.pushPath('/qx-mine-setting-identity-choosed-page');
    else void kivuBridge().pushNative('mineEventToIdentityAuth', {});
  }

  /** The host's identity-authentication page, in both modes. */
  static navigatorToAuthWebviewPage(): void {
    void kivuBridge().pushNative('mineEventToIdentityAuth', {});
  }

  static navigatorToMyCardWebviewPage(): void {
    if (QXConfig.isStandalone) {
      void import('./qx_my_card_address').then(({ myCardAddress }) =>
        QXRouterM.navigatorToWebviewPage(myCardAddress(), { hideAppBar: true }),
      );
      return;
    }
    kivuBridge().sendEvent('pushToMyCardWebViewPage', {});
  }
}
