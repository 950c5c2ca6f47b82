import { kivuBridge } from '../../component/channel/kivu_bridge_instance';
import { QXConfig } from '../../utils/config/qx_config';
import { QXLog } from '../../utils/log/qx_log';

/** Ends the app with an exit code. */
export type QXAppExit = (code: number) => void;

/**
 * A browser cannot end its own process: the app stops where it is and shows its last screen,
 * which the user can only close. Embedded, the host is told first, so that it can close the
 * module (the bridge event "exitApp" with {"code": code}).
 */
function browserExit(code: number): void {
  QXLog.tqlog(`应用退出, code = ${code}`);
  if (!QXConfig.isStandalone) kivuBridge().sendEvent('exitApp', { code });
  const doc = document;
  for (const child of Array.from(doc.body.children)) {
    if (child instanceof HTMLElement) {
      child.inert = true;
      child.style.display = 'none';
    }
  }
  const end = doc.createElement('div');
  end.className = 'qx-app-exit';
  end.dataset.testid = 'qx-app-exit';
  end.dataset.exitCode = String(code);
  end.setAttribute('role', 'status');
  end.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:8px;background:#fff;color:#999;font-size:14px;text-align:center;padding:24px';
  const title = doc.createElement('div');
  title.textContent = '衡知 App 已退出';
  title.style.cssText = 'color:#333;font-size:17px;font-weight:600';
  const note = doc.createElement('div');
  note.textContent = '您可以关闭此页面';
  end.append(title, note);
  doc.body.appendChild(end);
  // Honoured only for windows the app opened itself; elsewhere the last screen stays.
  try {
    window.close();
  } catch {
    // nothing more a page can do
  }
}

let current: QXAppExit = browserExit;

/** Ends the app at once with `code` (0: the user chose to leave). */
export function exitApp(code: number): void {
  current(code);
}

/** Test seam: replaces the exit; returns the restore. */
export function setAppExitForTest(fn: QXAppExit): () => void {
  const prev = current;
  current = fn;
  return () => {
    current = prev;
  };
}
