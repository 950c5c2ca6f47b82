import './qx_toast.css';

type ToastModule = typeof import('antd-mobile/es/components/toast');
let toastModule: Promise<ToastModule> | undefined;

/** Starts loading the toast code once; a load that fails is forgotten, so the next use tries again. */
function loadToastModule(): Promise<ToastModule> {
  if (toastModule) return toastModule;
  const loading = import('antd-mobile/es/components/toast');
  toastModule = loading;
  loading.catch(() => {
    if (toastModule === loading) toastModule = undefined;
  });
  return loading;
}

const DURATION_MS = 1000;
let showing = '';
let showingUntil = 0;

/** The short toast at the bottom of the screen, independent of the loading overlay. */
export class QXToast {
  /**
   * Returns at once; the toast code loads on first use so the first screen stays light. The
   * same text again while it is still on screen is not stacked: one failure seen by several
   * requests of a page at once (offline, say) is one toast.
   */
  static showToast(msg: string): void {
    const now = Date.now();
    if (msg === showing && now < showingUntil) return;
    showing = msg;
    showingUntil = now + DURATION_MS;
    loadToastModule().then(
      (m) => {
        m.default.show({
          content: msg,
          position: 'bottom',
          duration: DURATION_MS,
          maskClassName: 'qx-toast-mask',
        });
      },
      (e: unknown) => {
        // Offline before the code arrived: the next toast tries again.
        console.warn(`QXToast: ${msg} (${e instanceof Error ? e.message : String(e)})`);
      },
    );
  }
}

/**
 * Fetches the toast code ahead of its first use, once the first screen has loaded: a failure
 * seen later while offline could not fetch it then, and would show nothing.
 */
export function preloadToast(): void {
  loadToastModule().catch(() => undefined);
}

/** The toast code's load when one has started: a test run lets it finish before it ends. */
export function toastModuleLoading(): Promise<unknown> | undefined {
  return toastModule;
}

export const buildingToastText = '🚧此功能正在施工、敬请期待';

/** The notice for a feature that is not available yet. */
export function showBuildingToast(): void {
  QXToast.showToast(buildingToastText);
}
