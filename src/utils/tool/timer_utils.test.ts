/*
 * Drives the countdown on a fake clock and compares what its callback received, and when, with the
 * expected ticks. The fake timers must be in place before a test body runs, because the recorder
 * takes its start from Date.now() and the countdown's timers have to move with that same clock.
 * Each test builds its own recorder and countdown, so no count carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtil } from './timer_utils';

/** Records each callback with the time since start at which it came. */
function recorder() {
  const calls: Array<[ms: number, at: number]> = [];
  const start = Date.now();
  return { calls, cb: (ms: number) => calls.push([ms, Date.now() - start]) };
}

describe('TimerUtil', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    {
      name: '3000 ms counts 3000, 2000, 1000, 0 a second apart',
      total: 3000,
      want: [
        [3000, 0],
        [2000, 1000],
        [1000, 2000],
        [0, 3000],
      ],
    },
    {
      name: '2500 ms counts 2500, 1500, then 0 half a second after the second tick',
      total: 2500,
      want: [
        [2500, 0],
        [1500, 1000],
        [0, 2500],
      ],
    },
    {
      name: 'under a second goes straight to 0 at the first tick',
      total: 400,
      want: [
        [400, 0],
        [0, 1000],
      ],
    },
  ])('$name', ({ total, want }) => {
    const r = recorder();
    const t = new TimerUtil(total, r.cb);
    t.startCountDown();
    vi.advanceTimersByTime(10_000);
    // For 2500 the ticks at 1000 and 2000 leave 1500 and 500; the 500 becomes a one-off wait,
    // which puts the 0 at 2500 instead of 3000.
    expect(r.calls).toEqual(want);
    expect(t.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: 'zero', total: 0 },
    { name: 'negative', total: -1000 },
  ])('a $name total does not start', ({ total }) => {
    const r = recorder();
    const t = new TimerUtil(total, r.cb);
    t.startCountDown();
    vi.advanceTimersByTime(5000);
    expect(r.calls).toEqual([]);
    expect(t.isRunning).toBe(false);
  });

  it('a second start while running does nothing', () => {
    const r = recorder();
    const t = new TimerUtil(2000, r.cb);
    t.startCountDown();
    vi.advanceTimersByTime(500);
    t.startCountDown();
    vi.advanceTimersByTime(5000);
    expect(r.calls.map(([ms]) => ms)).toEqual([2000, 1000, 0]);
  });

  it('cancel stops the ticks; a new start continues from the remaining time', () => {
    const r = recorder();
    const t = new TimerUtil(3000, r.cb);
    t.startCountDown();
    vi.advanceTimersByTime(1500);
    t.cancel();
    expect(t.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(r.calls.map(([ms]) => ms)).toEqual([3000, 2000]);

    t.startCountDown();
    vi.advanceTimersByTime(5000);
    // 2000 appears twice: the half second since the last tick is not deducted on cancel, and the
    // restart reports the remaining 2000 at once.
    expect(r.calls.map(([ms]) => ms)).toEqual([3000, 2000, 2000, 1000, 0]);
  });

  it('cancel during the final short wait prevents the 0 call', () => {
    const r = recorder();
    const t = new TimerUtil(1500, r.cb);
    t.startCountDown();
    // The tick at 1000 left 500 and started the one-off wait, so 1200 falls inside it.
    vi.advanceTimersByTime(1200);
    t.cancel();
    vi.advanceTimersByTime(5000);
    expect(r.calls.map(([ms]) => ms)).toEqual([1500]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
