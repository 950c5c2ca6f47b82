import { describe, expect, it } from 'vitest';
import { appendCosts, type TraceEvent } from './bench_trace';

const main = { pid: 1, tid: 7 };
const task = (ts: number, dur: number, on = main): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ts,
  dur,
  ...on,
});
const mark = (ts: number): TraceEvent => ({ name: 'bench-reply', ph: 'R', ts, ...main });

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
    expect(appendCosts(events)).toEqual([16]);
  });

  it('gives one figure per reply, each with its own window', () => {
    const events = [mark(0), task(0, 2_000), mark(1_000_000), task(1_000_500, 6_000)];
    expect(appendCosts(events)).toEqual([2, 6]);
  });
});
