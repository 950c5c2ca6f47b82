import './qx_toast.css';

type ToastModule = typeof import('antd-mobile/es/components/toast');
let toastModule: Promise<ToastModule> | undefined;

const DURATION_MS = 1000;
let showing: { msg: string; until: number } | null = null;

/** The short toast at the bottom of the screen, independent of the loading overlay. */
export class QXToast {
  /**
   * Returns at once; the toast code loads on first use so the first screen stays light. The
   * same text again while it is still on screen is not stacked: one failure seen by several
   * requests of a page at once (offline, say) is one toast.
   */
  static showToast(msg: string): void {
    const now = Date.now();
    if (showing && showing.msg === msg && now < showing.until) return;
    showing = { msg, until: now + DURATION_MS };
    toastModule ??= import('antd-mobile/es/components/toast');
    const loading = toastModule;
    loading.then(
      (m) => {
        m.default.show({
          content: msg,
          position: 'bottom',
          duration: DURATION_MS,
          maskClassName: 'qx-toast-mask',
        });
      },
      (e: unknown) => {
        // Offline before the first toast its code cannot load: the text still shows, drawn
        // plainly, and the next toast tries the code again.
        if (toastModule === loading) toastModule = undefined;
        console.warn(`QXToast: ${msg} (${e instanceof Error ? e.message : String(e)})`);
        showPlainToast(msg);
      },
    );
  }
}

function showPlainToast(msg: string): void {
  const mask = document.createElement('div');
  mask.className = 'qx-toast-mask qx-toast-plain';
  const main = document.createElement('div');
  main.className = 'adm-toast-main';
  main.setAttribute('role', 'alert');
  main.textContent = msg;
  mask.append(main);
  document.body.append(mask);
  setTimeout(() => mask.remove(), DURATION_MS);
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
