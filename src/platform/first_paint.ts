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
