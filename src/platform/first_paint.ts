/**
 * Settles just after the document's first contentful paint (text or a picture on screen), or
 * after `maxWaitMs` when none comes: a frame that its host keeps hidden never paints, and
 * some browsers do not report paints.
 */
export function afterFirstPaint(maxWaitMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      observer?.disconnect();
      // Out of the paint's own task, so that what waits for it does not delay the frame.
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(finish, maxWaitMs);
    if (
      typeof PerformanceObserver !== 'function' ||
      !PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      return;
    }
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * As `afterFirstPaint`, but settles at once where the document has painted already or cannot
 * report paints: for work that only should not run ahead of the first paint.
 */
export function untilFirstPaint(maxWaitMs: number): Promise<void> {
  const painted =
    typeof performance !== 'undefined' && performance.getEntriesByName('first-contentful-paint').length > 0;
  const reported =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes?.includes('paint') ?? false);
  return painted || !reported ? Promise.resolve() : afterFirstPaint(maxWaitMs);
}

/** The performance mark set once the first screen has loaded; what loads after it is not the first screen's. */
export const FIRST_SCREEN_LOADED_MARK = 'qx-first-screen-loaded';

/**
 * Settles once the first screen has finished loading: after its first contentful paint, the
 * document's load event (the first screen's preloaded scripts and pictures are in) and the next
 * idle moment, each wait bounded. Work that the first screen does not draw and that would compete
 * with it for the network (the message table's engine is larger than the whole first screen)
 * starts here.
 */
export async function afterFirstScreen(maxWaitMs = 3000): Promise<void> {
  await afterFirstPaint(maxWaitMs);
  if (document.readyState !== 'complete') {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, maxWaitMs);
      addEventListener(
        'load',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
    });
  }
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/** The frame callback that the waits asked for in one task share. */
type PaintWait = { starts: Set<() => void>; frame: number };
let asking: PaintWait | null = null;

/**
 * Runs `run` in a task of its own just after the next frame has painted (out of the paint's task,
 * so that it does not delay that frame). The returned function cancels it if it has not run.
 * The waits asked for in one task share one frame callback: a draw that starts several (its new
 * rows, its footer, its pull-down) adds one callback to the frame that paints it, not one each.
 */
export function afterNextPaint(run: () => void): () => void {
  let wait = asking;
  if (!wait) {
    const made: PaintWait = { starts: new Set(), frame: 0 };
    made.frame = requestAnimationFrame(() => {
      for (const start of made.starts) start();
    });
    queueMicrotask(() => {
      if (asking === made) asking = null;
    });
    asking = made;
    wait = made;
  }
  const shared = wait;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    timer = setTimeout(run, 0);
  };
  shared.starts.add(start);
  return () => {
    clearTimeout(timer);
    if (!shared.starts.delete(start) || shared.starts.size > 0) return;
    cancelAnimationFrame(shared.frame);
    if (asking === shared) asking = null;
  };
}
