import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { QXThemeProvider } from '../theme/qx_theme';

/**
 * One dialog, sheet or picker on screen. Whoever opened it may close it; so may the controls
 * inside it (the alert button, a close icon) through `useQXOverlay`.
 */
export type QXOverlayHandle = {
  /** Starts the closing animation; harmless when the overlay is already closing or gone. */
  close(): void;
  /** True from the moment `close` was called. */
  readonly isClosing: boolean;
  /** Settles once the overlay has left the screen and its tree is unmounted. */
  readonly closed: Promise<void>;
};

const OverlayContext = createContext<QXOverlayHandle | null>(null);

/** The overlay that holds the calling component, or null outside every overlay. */
export function useQXOverlay(): QXOverlayHandle | null {
  return useContext(OverlayContext);
}

/**
 * Gives the controls below it an overlay to close. The kit's own dialogs and sheets set it
 * up themselves; a page that draws its own dialog (the privacy card, for one) wraps its
 * content in it so that a `QXAlertButton` inside closes that dialog.
 */
export function QXOverlayScope({ overlay, children }: { overlay: QXOverlayHandle; children?: ReactNode }) {
  return <OverlayContext.Provider value={overlay}>{children}</OverlayContext.Provider>;
}

/** What an overlay draws: antd-mobile popups take `visible` and report `afterClose`. */
export type QXOverlayFrame = {
  visible: boolean;
  /** The overlay's own close (mask taps, the cancel texts). */
  close: () => void;
  /** Give this to the popup's `afterClose`, so the tree is removed once the animation ends. */
  afterClose: () => void;
  handle: QXOverlayHandle;
};

const open: QXOverlayHandle[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of Array.from(listeners)) l();
}

/**
 * The overlays on screen, newest last. The shell's back handling closes the top one before it
 * pops a page, since a dialog here is no route: without that, a back press would leave the
 * dialog standing over the page beneath.
 */
export const QXOverlays = {
  get count(): number {
    return open.length;
  },
  /** Closes the newest overlay; false when none is open. */
  closeTop(): boolean {
    const top = open[open.length - 1];
    if (!top) return false;
    top.close();
    return true;
  },
  closeAll(): void {
    for (const h of open.slice().reverse()) h.close();
  },
  /** Called whenever an overlay opens or starts closing; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Longest wait for a popup's `afterClose` before the tree is removed anyway. */
const closeFallbackMs = 1500;

/** The bookkeeping of one overlay between its handle and its mounted tree. */
type OverlayRecord = {
  handle: QXOverlayHandle;
  closing: boolean;
  hide: (() => void) | null;
  remove: () => void;
  render: (frame: QXOverlayFrame) => ReactNode;
};

function OverlayHost({ record }: { record: OverlayRecord }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (record.closing) {
      // Closed before it was ever shown: nothing to animate.
      record.remove();
      return;
    }
    record.hide = () => setVisible(false);
    setVisible(true);
    return () => {
      record.hide = null;
    };
  }, [record]);
  return (
    <QXThemeProvider>
      <OverlayContext.Provider value={record.handle}>
        {record.render({
          visible,
          close: record.handle.close,
          afterClose: record.remove,
          handle: record.handle,
        })}
      </OverlayContext.Provider>
    </QXThemeProvider>
  );
}

/**
 * Mounts an overlay in a root of its own at the end of the body, under the app's theme. It is
 * first drawn hidden and then shown, so the popup plays its opening animation.
 */
export function showQXOverlay(render: (frame: QXOverlayFrame) => ReactNode): QXOverlayHandle {
  const container = document.createElement('div');
  container.className = 'qx-overlay-root';
  document.body.appendChild(container);
  const root = createRoot(container);

  let removed = false;
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((r) => {
    resolveClosed = r;
  });

  const record: OverlayRecord = {
    closing: false,
    hide: null,
    render,
    remove: () => {
      if (removed) return;
      removed = true;
      // Unmounting from inside the popup's own animation callback is not allowed: wait a turn.
      setTimeout(() => {
        root.unmount();
        container.remove();
        resolveClosed();
      }, 0);
    },
    handle: {
      close() {
        if (record.closing) return;
        record.closing = true;
        const at = open.indexOf(record.handle);
        if (at >= 0) open.splice(at, 1);
        changed();
        record.hide?.();
        setTimeout(record.remove, closeFallbackMs);
      },
      get isClosing() {
        return record.closing;
      },
      closed,
    },
  };

  open.push(record.handle);
  changed();
  root.render(<OverlayHost record={record} />);
  return record.handle;
}
