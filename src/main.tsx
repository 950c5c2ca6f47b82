import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// Both roots build on the providers: loaded with the entry they cost no chunk of their own.
import './bloc/provider/app_providers';
import { loadHostBridge } from './component/channel/qx_host_side';
import { openMessageTableAfter } from './component/database/qx_message_table_gate';
import { installAntdRender } from './platform/antd_render';
import { afterFirstPaint, afterFirstScreen, FIRST_SCREEN_LOADED_MARK } from './platform/first_paint';
import { getOrientation } from './platform/orientation';
import { QXConfig } from './utils/config/qx_config';
import { startBanner } from './utils/log/qx_log';
import { loadRoad } from './utils/network/qx_road';
import { QXRouterM } from './utils/router/qx_router_manager';
import { setupLocator } from './utils/service/setup_locator';
import { setBackHandler } from './utils/ui/navigation_hooks';
import { preloadToast } from './utils/ui/toast/qx_toast';
import './main.css';

/** The process entry: banner, portrait, then the root of the build's integration mode. */
export async function main(container: HTMLElement): Promise<void> {
  console.log(startBanner);
  void getOrientation().lockPortraitUp();
  // The request road loads as soon as the first screen has painted, ahead of the first screen's
  // own requests, which need it (a failed load is tried again by the next request). So does the
  // kit's configuration, which the first screen does without (its default texts are Chinese):
  // every later page's kit components read it, and it would otherwise travel with one of them.
  const roadLoaded = afterFirstPaint()
    .then(() => Promise.all([loadRoad(), import('antd-mobile/es/components/config-provider')]))
    .catch(() => undefined);
  // The SQLite engine and its wasm are larger than the whole first screen: they load once it
  // has loaded (its requests' road included), and the message provider's work waits for them
  // meanwhile. So does the toast's code, which a failure seen offline could no longer fetch.
  const firstScreenLoaded = Promise.all([afterFirstScreen(), roadLoaded]).then(() => {
    performance.mark(FIRST_SCREEN_LOADED_MARK);
  });
  openMessageTableAfter(firstScreenLoaded);
  void firstScreenLoaded.then(preloadToast);
  installAntdRender();
  // The kit's back buttons go back through the navigation facade.
  setBackHandler(() => QXRouterM.maybePop());
  if (!QXConfig.isRELEASE) void import('./utils/debug/kivu_debug').then((m) => m.installKivuDebug());
  if (!QXConfig.isRELEASE && location.hash === '#kit-gallery') {
    // The widget gallery of development builds, for looking at the kit on a phone screen.
    await setupLocator();
    const { renderKitGallery } = await import('./kit_gallery_root');
    await renderKitGallery(createRoot(container));
    return;
  }
  if (QXConfig.isStandalone) {
    // The root's chunk is fetched while the services set up, not after.
    const app = import('./environments/main_kivu');
    await setupLocator(firstScreenLoaded);
    const { widgetProviderKivuApp, loadFirstScreen } = await app;
    // A page chunk that fails to load shows its page's fallback instead, as any page would.
    await loadFirstScreen().catch(() => undefined);
    createRoot(container).render(<StrictMode>{widgetProviderKivuApp()}</StrictMode>);
  } else {
    // The managers are registered before setupLocator first waits; their filling
    // completes while the first frames are built.
    void setupLocator(firstScreenLoaded);
    // The bridge loads with the root, so that every bridge operation runs in its caller's step.
    const [{ _widgetProviderApp, AppLifecycleObserver, loadFirstScreen }, kivuBridge] = await Promise.all([
      import('./qx_app'),
      loadHostBridge(),
    ]);
    void loadFirstScreen().catch(() => undefined);
    kivuBridge().addGlobalPageVisibilityObserver(new AppLifecycleObserver());
    createRoot(container).render(<StrictMode>{_widgetProviderApp()}</StrictMode>);
  }
}

const root = document.getElementById('root');
if (root) void main(root);
