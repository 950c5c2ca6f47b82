/** Reading Chromium's trace: the main thread's work after a mark the page left. */

export type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number };

/** How long after a reply its work may run: the update, the rows drawn, measured and painted. */
const APPEND_WINDOW_US = 250_000;

/**
 * The main-thread task time after each reply mark: every top-level task of the mark's thread that
 * ends within the window after it, the task that read the reply included.
 */
export function appendCosts(events: readonly TraceEvent[]): number[] {
  const marks = events.filter((e) => e.name === 'bench-reply');
  const tasks = events.filter(
    (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  return marks.map((m) => {
    let us = 0;
    for (const t of tasks) {
      if (t.pid !== m.pid || t.tid !== m.tid) continue;
      const end = t.ts + (t.dur ?? 0);
      if (end >= m.ts && t.ts <= m.ts + APPEND_WINDOW_US) us += t.dur ?? 0;
    }
    return us / 1000;
  });
}
