import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { HomePageScope, MessageScope, UserInfoScope } from './bloc/provider/app_providers';
import { NotifierScope, useLookup } from './bloc/provider/provider_scope';
import { globalMessage, setGlobalMessage } from './bloc/provider/qx_message_provider';
import { installSignInRequired, setGlobalUserInfo } from './bloc/provider/qx_user_info_provider';
import type {
  BridgeRoute,
  BridgeRouteSettings,
  GlobalPageVisibilityObserver,
  PoppedRoute,
} from './component/channel/kivu_bridge';
import { kivuBridge } from './component/channel/kivu_bridge_instance';
import { QXCommunicationMixed } from './component/channel/qx_communication_mixed';
import { mixedDialogState } from './scene/dialog/qx_mixed_dialog_state';
import { QXLog } from './utils/log/qx_log';
import { preloadFirstScreenPages } from './utils/router/qx_pages';
import { QXRouterM } from './utils/router/qx_router_manager';
import { QXThemeProvider } from './utils/ui/theme/qx_theme';

/**
 * Watches every pop in the page containers: a nameless route (a dialog or a sheet) popped
 * while the dialog host page is up closes that page too, a moment later.
 */
export class AppLifecycleObserver implements GlobalPageVisibilityObserver {
  onPagePop(route: PoppedRoute): void {
    if (route.name || !mixedDialogState.mixedDialogShowing) return;
    QXLog.tqlog('AppLifecycleObserver: a dialog closed on the dialog host page');
    mixedDialogState.mixedDialogShowing = false;
    setTimeout(() => QXRouterM.closeDialog(mixedDialogState.mixedDialogPageType), 250);
  }
}

/**
 * The pages of the main page the host usually opens first (the build preloads their chunks):
 * loaded while the host's push is on its way, so that they draw in the push's frame.
 */
export function loadFirstScreen(): Promise<void> {
  return preloadFirstScreenPages(['QXMainPage', 'QXHomeReadPage']);
}

/** The bridge's route factory: a fresh page-name table for every page the bridge opens. */
export function routeFactory(settings: BridgeRouteSettings, uniqueId: string): BridgeRoute | null {
  const table = new QXCommunicationMixed();
  const builder = table.pageRouteBuilders.get(settings.name);
  if (!builder) return null;
  return builder(settings, uniqueId);
}

/** The embedded provider tree: user info, home page, messages. */
export function _widgetProviderApp() {
  return (
    <NotifierScope def={UserInfoScope}>
      <NotifierScope def={HomePageScope}>
        <NotifierScope def={MessageScope}>
          <QXApp />
        </NotifierScope>
      </NotifierScope>
    </NotifierScope>
  );
}

/** The embedded root: the bridge's stack of page containers. No loading-overlay host here. */
export function QXApp() {
  const userInfo = useLookup(UserInfoScope);
  const message = useLookup(MessageScope);
  const bridge = kivuBridge();

  // Every build sets the global references again and reloads the message counts.
  setGlobalUserInfo(userInfo);
  setGlobalMessage(message);
  useEffect(() => {
    void globalMessage.initialize();
  });
  // Before any page's reply can say that the user must sign in again.
  useLayoutEffect(() => installSignInRequired(), []);

  // After the first frame: the host-event listeners, once per root state.
  useEffect(() => QXCommunicationMixed.registerEventListeners(), []);

  useEffect(() => {
    bridge.setRouteFactory(routeFactory);
    bridge.start();
  }, [bridge]);

  useSyncExternalStore(bridge.subscribe, bridge.getVersion, bridge.getVersion);
  const containers = bridge.containers;
  const top = containers[containers.length - 1];
  return (
    <QXThemeProvider>
      {containers.map((c) => (
        <div
          key={c.uniqueId}
          className="kivu-page-container"
          data-page-name={c.route.settings.name}
          // Pages below the top stay mounted, so going back keeps their state.
          style={{ display: c === top ? 'block' : 'none', height: '100%' }}
        >
          {c.route.builder()}
        </div>
      ))}
    </QXThemeProvider>
  );
}
