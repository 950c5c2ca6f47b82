import { useEffect, useLayoutEffect } from 'react';
import {
  CooperationOrderScope,
  HomePageScope,
  MessageScope,
  setRootCooperationOrder,
  UserInfoScope,
} from '../bloc/provider/app_providers';
import { NotifierScope, useLookup } from '../bloc/provider/provider_scope';
import { QXCooperationOrderProvider } from '../bloc/provider/qx_cooperation_order_provider';
import { setGlobalMessage } from '../bloc/provider/qx_message_provider';
import { installSignInRequired, setGlobalUserInfo } from '../bloc/provider/qx_user_info_provider';
import { QXLog } from '../utils/log/qx_log';
import { openCaseManagement } from '../utils/manager/qx_auth_manager';
import { AppRouter } from '../utils/router/app_router';
import { preloadFirstScreenPages } from '../utils/router/qx_pages';
import {
  bindAppRouter,
  bindCaseManagementGate,
  bindUserPolicyDialog,
  type QXRouteContext,
} from '../utils/router/qx_router_manager';
import { QXRouterView } from '../utils/router/qx_router_view';
import { KivuEasyLoading } from '../utils/ui/loading/vek_loading';
import { QXThemeProvider } from '../utils/ui/theme/qx_theme';

/** The standalone provider tree: user info, home page, cooperation orders, messages. */
export function widgetProviderKivuApp() {
  return (
    <NotifierScope def={UserInfoScope}>
      <NotifierScope def={HomePageScope}>
        <NotifierScope def={CooperationOrderScope} value={new QXCooperationOrderProvider()}>
          <NotifierScope def={MessageScope}>
            <QXKivuApp />
          </NotifierScope>
        </NotifierScope>
      </NotifierScope>
    </NotifierScope>
  );
}

/**
 * The pages of the first screen (the build preloads their chunks beside the entry): loaded before
 * the root draws, so that the main page, its tab page and the first tab draw in one frame.
 */
export function loadFirstScreen(): Promise<void> {
  return preloadFirstScreenPages(['QXMainPage', 'QXTabbarPage', 'QXHomeReadPage']);
}

/** The privacy dialog's module loads with the first launch that needs it. */
function showUserPolicyDialog(context: QXRouteContext | null): void {
  void import('../scene/dialog/qx_user_policy_dialog')
    .then(({ QXUserPolicyDialog }) => QXUserPolicyDialog.show(context))
    .catch((e: unknown) => QXLog.debugLog(`隐私协议弹窗无法显示: ${String(e)}`));
}

let router: AppRouter | undefined;

/** The one route table and root stack of the standalone app, kept for the life of the app. */
function appRouter(): AppRouter {
  router ??= new AppRouter();
  return router;
}

/** The standalone root: the route table's root stack under the loading-overlay host. */
export function QXKivuApp() {
  const userInfo = useLookup(UserInfoScope);
  const message = useLookup(MessageScope);
  const cooperationOrder = useLookup(CooperationOrderScope);
  // Set on every build, as the embedded root does; the same instances each time.
  setGlobalUserInfo(userInfo);
  setGlobalMessage(message);
  setRootCooperationOrder(cooperationOrder);
  // Bound before any page's first frame runs, so the launch checks find the navigator.
  useLayoutEffect(() => {
    bindAppRouter(appRouter());
    bindUserPolicyDialog(showUserPolicyDialog);
    bindCaseManagementGate(openCaseManagement);
    const uninstallSignInRequired = installSignInRequired();
    return () => {
      bindAppRouter(undefined);
      bindUserPolicyDialog(undefined);
      bindCaseManagementGate(undefined);
      uninstallSignInRequired();
    };
  }, []);
  useEffect(() => {
    document.title = '衡知';
    // The device locale is accepted as it is, also outside "en" and "zh".
    console.log(`localeResolutionCallback ${navigator.language}`);
  }, []);
  return (
    <QXThemeProvider>
      <KivuEasyLoading>
        <QXRouterView router={appRouter()} />
      </KivuEasyLoading>
    </QXThemeProvider>
  );
}
