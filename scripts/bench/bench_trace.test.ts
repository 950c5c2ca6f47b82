/*
 * Runs small handmade traces through the cost functions and compares the figures they return.
 * Event times are in microseconds and results in milliseconds, so a task of 12_000 adds 12. In the
 * append tests a reply mark fixes the thread and opens a window of 250_000, tasks that overlap it
 * are added whole, and paints inside tasks decide where a sum stops or is cut. The decode tests
 * use two page marks instead of that window.
 */
import { describe, expect, it } from 'vitest';
import {
  appendCosts,
  appendWindowCosts,
  drawnCosts,
  inspectorDecodeMs,
  sliceCosts,
  type TraceEvent,
} from './bench_trace';

/**
 * Thread and process are both compared, so an event belongs to the reply's work only when the two
 * match this pair.
 */
const main = { pid: 1, tid: 7 };
const task = (ts: number, dur: number, on = main): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ts,
  dur,
  ...on,
});
/**
 * Matched as a part of the request's address, so the host before it and the query after it are
 * free to differ.
 */
const url = '/app/judgements?';
/**
 * The duration of 20 never enters a sum: the cost functions take only the time and the thread from
 * this event.
 */
const stateChange = (
  ts: number,
  readyState: number,
  to = `http://127.0.0.1${url}startIndex=20`,
): TraceEvent => ({
  name: 'XHRReadyStateChange',
  ph: 'X',
  ts,
  dur: 20,
  ...main,
  args: { data: { url: to, readyState } },
});
/** A reply read: its request's last state change. */
const mark = (ts: number): TraceEvent => stateChange(ts, 4);
/**
 * A paint counts for a task only if it lies wholly inside it, so the start plus this default of
 * 1_000 must not pass the task's end.
 */
const paint = (ts: number, dur = 1_000, on = main): TraceEvent => ({
  name: 'Paint',
  ph: 'X',
  ts,
  dur,
  ...on,
});
const named = (name: string, ts: number, dur: number): TraceEvent => ({ name, ph: 'X', ts, dur, ...main });

describe('append cost from a trace', () => {
  it('sums the tasks of the mark’s thread from the one that read the reply to the end of the window', () => {
    const events = [
      task(0, 5_000), // before the reply: the scroll that asked
      task(9_000, 12_000), // reads the reply; the mark falls inside it
      mark(10_000),
      task(30_000, 4_000),
      task(40_000, 3_000, { pid: 1, tid: 8 }), // another thread
      task(300_000, 9_000), // after the window
    ];
    // The window runs from 10_000 to 260_000. The first task ends at 5_000 and is left out, the
    // second is counted whole although it began before the mark, and 12 + 4 gives 16. With no
    // paint, nothing stops the sum earlier.
    expect(appendCosts(events, url)).toEqual([16]);
  });

  it('finds each reply by its request’s last state change to the given address alone', () => {
    const events = [
      stateChange(0, 2), // the headers came
      stateChange(100, 3), // the body is arriving
      task(0, 3_000),
      stateChange(500_000, 4, 'http://127.0.0.1/app/typeAhead?q=1'), // another request's reply
      task(500_000, 4_000),
      mark(1_000_000),
      task(999_000, 5_000),
    ];
    // One figure means one mark: states 2 and 3 and the other address open no window. The tasks
    // ending at 3_000 and 504_000 are over before the mark at 1_000_000, which leaves 5.
    expect(appendCosts(events, url)).toEqual([5]);
  });

  it('gives one figure per reply, each with its own window', () => {
    const events = [mark(0), task(0, 2_000), mark(1_000_000), task(1_000_500, 6_000)];
    // The second task starts long after the first window closes at 250_000, and the first task
    // ends before the second mark, so neither is counted twice.
    expect(appendCosts(events, url)).toEqual([2, 6]);
  });

  it.each([
    {
      name: 'stops at the end of the first frame that painted after the reply',
      events: [mark(10_000), task(9_000, 12_000), task(30_000, 4_000), paint(31_000), task(60_000, 7_000)],
      untilPaint: 16,
      window: 23,
    },
    {
      name: 'a paint on another thread does not end it',
      events: [
        mark(0),
        task(0, 2_000),
        task(5_000, 3_000),
        paint(5_500, 500, { pid: 1, tid: 8 }),
        task(9_000, 1_000),
      ],
      untilPaint: 6,
      window: 6,
    },
    {
      name: 'counts a task recorded under two names once, and a microtask checkpoint beside it',
      events: [
        mark(1_000),
        task(0, 10_000),
        named('ThreadControllerImpl::RunTask', 100, 9_800),
        named('BlinkScheduler_PerformMicrotaskCheckpoint', 10_000, 2_000),
        task(20_000, 5_000),
        paint(21_000),
      ],
      untilPaint: 17,
      window: 17,
    },
  ])('$name', ({ events, untilPaint, window }) => {
    // In the first case the painting task is itself included, 12 + 4 = 16, and the 7 after it is
    // not. In the last, the piece from 100 to 9_900 lies inside the task ending at 10_000 and is
    // skipped, while the checkpoint starting there is not: 10 + 2 + 5 = 17.
    expect(appendCosts(events, url)).toEqual([untilPaint]);
    // The same events without the stop at a paint: the first case now takes in the later task, 16
    // + 7 = 23. The other two have no task after the stop, so both figures agree.
    expect(appendWindowCosts(events, url)).toEqual([window]);
  });
});

describe("the second slice: from the reply's painted frame to the one after the rows were drawn", () => {
  // Found by name and time alone; it has no duration and adds nothing to a sum.
  const drawn = (ts: number): TraceEvent => ({ name: 'bench-drawn', ph: 'R', ts, ...main });
  it.each([
    {
      name: 'counts the draw and its frame, not the reply and its frame, nor what comes later',
      events: [
        mark(1_000),
        task(0, 6_000),
        task(10_000, 4_000),
        paint(11_000), // the reply's frame: the first slice ends
        task(20_000, 5_000), // the draw
        drawn(24_000),
        task(30_000, 7_000),
        paint(31_000), // its frame
        task(50_000, 9_000), // rows beyond the screen, later
        paint(51_000),
      ],
      second: [12],
    },
    {
      name: 'a draw that slips a frame counts both frames',
      events: [
        mark(1_000),
        task(0, 6_000),
        task(10_000, 4_000),
        paint(11_000),
        task(20_000, 3_000),
        paint(20_500), // a frame with nothing drawn
        task(30_000, 5_000),
        drawn(34_000),
        task(40_000, 2_000),
        paint(40_500),
      ],
      second: [10],
    },
    {
      name: 'rows drawn in the reply’s own frame leave nothing',
      events: [
        mark(1_000),
        task(0, 6_000),
        drawn(5_000),
        task(10_000, 4_000),
        paint(11_000),
        task(20_000, 5_000),
      ],
      second: [0],
    },
    {
      name: 'no draw seen in the window',
      events: [mark(1_000), task(0, 6_000), task(10_000, 4_000), paint(11_000), drawn(400_000)],
      second: [Number.NaN],
    },
  ])('$name', ({ events, second }) => {
    // Adding starts after the first painting task and ends with the first one that finishes at or
    // after the mark. The slipped draw gives 3 + 5 + 2 = 10, because the frame ending at 23_000
    // comes before the mark at 34_000. In the last case the mark at 400_000 is past the limit of
    // 251_000; toEqual takes NaN as equal to NaN.
    expect(drawnCosts(events, url, 'bench-drawn')).toEqual(second);
  });
});

describe('the slices of an append between painted frames', () => {
  it.each([
    {
      name: 'cuts the work at each task that painted, the painting task closing its slice',
      events: [
        task(0, 3_000), // before the reply: not counted
        mark(6_000),
        task(5_000, 4_000), // reads the reply, begun before the mark: counted whole
        task(12_000, 3_000),
        paint(12_500), // the reply's frame
        task(20_000, 6_000), // the draw, then its frame in one more task
        task(27_000, 5_000),
        paint(27_500),
        task(40_000, 2_000), // rows beyond the screen, a frame of their own
        paint(40_500),
      ],
      slices: [[7, 11, 2]],
    },
    {
      name: 'work after the last painted frame is one slice to the window’s end',
      events: [
        mark(1_000),
        task(0, 4_000),
        task(10_000, 2_000),
        paint(10_500),
        task(30_000, 5_000), // an idle log, no frame after it
        task(200_000, 4_000), // still within the window
        task(260_000, 9_000), // past the window
      ],
      slices: [[6, 9]],
    },
    {
      name: 'a paint on another thread does not close a slice',
      events: [mark(0), task(0, 2_000), task(5_000, 3_000), paint(5_500, 500, { pid: 1, tid: 8 })],
      slices: [[5]],
    },
    {
      name: 'two replies, each in its own window',
      events: [
        mark(1_000),
        task(0, 4_000),
        paint(2_000),
        task(10_000, 8_000),
        paint(11_000),
        mark(1_000_000),
        task(999_000, 3_000),
        task(1_010_000, 12_000),
        paint(1_020_000),
      ],
      slices: [[4, 8], [15]],
    },
  ])('$name', ({ events, slices }) => {
    // The first case gives 4 + 3, 6 + 5 and 2, with no empty slice after the last paint. In the
    // second, the task at 200_000 joins the unpainted tail, 5 + 4 = 9, and the one at 260_000
    // starts past the limit of 251_000. The third has only such a tail, 2 + 3 = 5.
    expect(sliceCosts(events, url)).toEqual(slices);
  });
});

describe("DevTools' decode of a long document's reply", () => {
  const at = (name: string, ts: number) => ({ name, ph: 'R', ts, ...main });
  const decode = (ts: number, dur: number, on = main): TraceEvent => ({
    name: 'TextResourceDecoder::Decode',
    ph: 'X',
    ts,
    dur,
    ...on,
  });

  it('counts the decodes between the reply and the rows that no arriving chunk holds', () => {
    const events = [
      named('Resource::appendData', 0, 10_000),
      decode(1_000, 8_000), // the page's own, as the body arrived
      at('bench-reply', 20_000),
      named('Resource::appendData', 21_000, 3_000),
      decode(21_500, 2_000), // a last chunk's
      decode(40_000, 50_000), // the inspector's copy of the whole body
      decode(45_000, 1_000, { pid: 1, tid: 8 }), // another thread
      at('bench-row', 200_000),
      decode(250_000, 30_000), // after the rows: another reply's
    ];
    // Only the decode of 50_000 starts between the marks, on the reply's thread and outside a
    // chunk. The one at 21_500 ends at 23_500, within the chunk that ends at 24_000, so it is left
    // out.
    expect(inspectorDecodeMs(events)).toBe(50);
  });

  it('is nothing without both marks', () => {
    // The decode starts after the reply and would count as 50 if a missing row mark were taken as
    // an open end.
    expect(inspectorDecodeMs([decode(10, 50_000), at('bench-reply', 0)])).toBe(0);
  });
});
