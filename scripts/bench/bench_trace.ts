/** Reading Chromium's trace: the main thread's work after a mark the page left. */

export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; readyState?: number } };
};

/** How long after a reply its work may run: the update, the rows drawn, measured and painted. */
const APPEND_WINDOW_US = 250_000;

/**
 * Top-level work of a thread: its tasks, and the microtask checkpoints the scheduler runs beside
 * them (outside the task's own event, in the categories the bench records).
 */
const TASK_NAMES = new Set([
  'RunTask',
  'ThreadControllerImpl::RunTask',
  'BlinkScheduler_PerformMicrotaskCheckpoint',
]);

const endOf = (e: TraceEvent) => e.ts + (e.dur ?? 0);

/** The thread's top-level pieces of work in time order, each once (a piece inside another is not). */
function tasksOf(events: readonly TraceEvent[], pid: number, tid: number): TraceEvent[] {
  const all = events
    .filter((e) => e.ph === 'X' && TASK_NAMES.has(e.name) && e.pid === pid && e.tid === tid)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const out: TraceEvent[] = [];
  for (const t of all) {
    const last = out.at(-1);
    if (last && t.ts >= last.ts && endOf(t) <= endOf(last)) continue;
    out.push(t);
  }
  return out;
}

/**
 * Where each reply to a request whose URL holds `url` was read: the start of Chromium's own
 * event for the request's last state change (done), on the thread that ran it. The trace records
 * it for every request, so the page needs no listener of the bench's, whose work would be counted
 * in the reply's task.
 */
export function replyEvents(events: readonly TraceEvent[], url: string): TraceEvent[] {
  return events
    .filter(
      (e) =>
        e.name === 'XHRReadyStateChange' &&
        e.ph === 'X' &&
        e.args?.data?.readyState === 4 &&
        e.args.data.url?.includes(url) === true,
    )
    .sort((a, b) => a.ts - b.ts);
}

/**
 * The main-thread work of each reply to `url`, from the task that read it to the end of the first
 * frame after it that painted: what stands between the reply and its rows on screen. Work left for
 * later tasks (rows beyond the screen, a log written when idle) is not in it. Without a painted
 * frame in the window, every task that ends within the window counts.
 */
export function appendCosts(events: readonly TraceEvent[], url: string): number[] {
  return costs(events, replyEvents(events, url), true);
}

/** Every top-level task of the reply's thread that ends within the window after each reply. */
export function appendWindowCosts(events: readonly TraceEvent[], url: string): number[] {
  return costs(events, replyEvents(events, url), false);
}

function costs(events: readonly TraceEvent[], marks: readonly TraceEvent[], untilPaint: boolean): number[] {
  const paints = events.filter((e) => e.ph === 'X' && e.name === 'Paint');
  return marks.map((m) => {
    const limit = m.ts + APPEND_WINDOW_US;
    let us = 0;
    for (const t of tasksOf(events, m.pid, m.tid)) {
      if (endOf(t) < m.ts || t.ts > limit) continue;
      us += t.dur ?? 0;
      const painted = paints.some(
        (p) => p.pid === t.pid && p.tid === t.tid && p.ts >= t.ts && endOf(p) <= endOf(t),
      );
      if (untilPaint && painted) break;
    }
    return us / 1000;
  });
}

/**
 * Each reply's work in the window after it, cut into the slices a phone runs between two painted
 * frames: the thread's tasks in time order, each slice ending with a task that painted (the
 * frame's own work is in it). Work after the last painted frame in the window is one more slice
 * that runs to the window's end. So an append whose work spreads over several frames shows each
 * frame's share, and the worst of them is the frame it drops, wherever in the append it falls.
 */
export function sliceCosts(events: readonly TraceEvent[], url: string): number[][] {
  const paints = events.filter((e) => e.ph === 'X' && e.name === 'Paint');
  return replyEvents(events, url).map((m) => {
    const limit = m.ts + APPEND_WINDOW_US;
    const slices: number[] = [];
    let us = 0;
    let open = false;
    for (const t of tasksOf(events, m.pid, m.tid)) {
      if (endOf(t) < m.ts || t.ts > limit) continue;
      us += t.dur ?? 0;
      open = true;
      const painted = paints.some(
        (p) => p.pid === t.pid && p.tid === t.tid && p.ts >= t.ts && endOf(p) <= endOf(t),
      );
      if (!painted) continue;
      slices.push(us / 1000);
      us = 0;
      open = false;
    }
    if (open) slices.push(us / 1000);
    return slices;
  });
}

/**
 * The main-thread work that draws each reply's rows when they are drawn after the reply's own
 * frame: from the end of the first frame that painted after the reply to the end of the first
 * frame that painted at or after the page's `drawnMark` (the first one after the reply). Rows
 * drawn within the reply's own frame leave nothing here (0); a draw that slips further frames
 * back counts every frame up to it, so the figure holds the split, not only its first half.
 * Without the mark in the window, NaN.
 */
export function drawnCosts(events: readonly TraceEvent[], url: string, drawnMark: string): number[] {
  const paints = events.filter((e) => e.ph === 'X' && e.name === 'Paint');
  const drawn = events.filter((e) => e.name === drawnMark).sort((a, b) => a.ts - b.ts);
  return replyEvents(events, url).map((m) => {
    const limit = m.ts + APPEND_WINDOW_US;
    const at = drawn.find((d) => d.ts >= m.ts && d.ts <= limit);
    if (!at) return Number.NaN;
    let us = 0;
    let afterFirst = false;
    for (const t of tasksOf(events, m.pid, m.tid)) {
      if (endOf(t) < m.ts || t.ts > limit) continue;
      if (afterFirst) us += t.dur ?? 0;
      const painted = paints.some(
        (p) => p.pid === t.pid && p.tid === t.tid && p.ts >= t.ts && endOf(p) <= endOf(t),
      );
      if (!painted) continue;
      if (endOf(t) >= at.ts) break;
      afterFirst = true;
    }
    return us / 1000;
  });
}

/**
 * The main-thread time, between a long document's reply ("bench-reply") and its first rows
 * ("bench-row"), that Chromium spent decoding the reply's body once more for DevTools: the
 * driver keeps the network domain open, and the inspector decodes every finished body whole to
 * keep a copy. The page's own decoding runs as the body arrives, inside `Resource::appendData`;
 * a decode outside one is the inspector's. A phone without DevTools attached never pays it.
 */
export function inspectorDecodeMs(events: readonly TraceEvent[]): number {
  const reply = events.find((e) => e.name === 'bench-reply');
  const row = events.find((e) => e.name === 'bench-row');
  if (!reply || !row) return 0;
  const onThread = (e: TraceEvent) => e.ph === 'X' && e.pid === reply.pid && e.tid === reply.tid;
  const appends = events.filter((e) => e.name === 'Resource::appendData' && onThread(e));
  let us = 0;
  for (const e of events) {
    if (e.name !== 'TextResourceDecoder::Decode' || !onThread(e)) continue;
    if (e.ts < reply.ts || e.ts > row.ts) continue;
    if (appends.some((a) => a.ts <= e.ts && endOf(e) <= endOf(a))) continue;
    us += e.dur ?? 0;
  }
  return us / 1000;
}
