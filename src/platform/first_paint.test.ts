/*
 * Tests the paint waits against a fake clock, a stubbed paint observer and hand-driven frames. The
 * tables give the moment a wait should settle, and the tests probe around it. Fake timers and
 * stubs must be in place before a wait starts, as the waits use them at once. The last group
 * checks how frame waits are shared, ordered and cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { manualFrames } from '../test/manual_frames';
import { afterFirstPaint, afterFirstScreen, afterNextPaint, untilFirstPaint } from './first_paint';

/** A paint observer that reports the given entry names as soon as it observes. */
function stubPaints(names: string[]) {
  class FakeObserver {
    /**
     * This list must contain 'paint', or the code under test would not create an observer.
     */
    static supportedEntryTypes = ['paint'];
    constructor(private readonly cb: (list: { getEntriesByName(n: string): unknown[] }) => void) {}
    observe() {
      // Reports in a microtask, after observe has returned, and passes only entries of the name
      // asked for; 'first-paint' alone therefore settles nothing.
      queueMicrotask(() => this.cb({ getEntriesByName: (n) => names.filter((x) => x === n) }));
    }
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
}

// Stubbed globals and the fake clock would otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Advances the fake clock by ms and tells whether the wait has settled by then. Time adds up over
 * calls: 2990 and then 20 reaches 3010.
 */
async function settledAfter(ms: number, wait: Promise<void>): Promise<boolean> {
  let done = false;
  void wait.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

describe('afterFirstPaint', () => {
  it.each([
    { name: 'the first contentful paint', paints: ['first-paint', 'first-contentful-paint'], at: 1 },
    { name: 'only a blank paint: the longest wait', paints: ['first-paint'], at: 3000 },
    { name: 'no paint at all (a hidden frame): the longest wait', paints: [], at: 3000 },
  ])('settles after $name', async ({ paints, at }) => {
    vi.useFakeTimers();
    stubPaints(paints);
    const wait = afterFirstPaint(3000);
    if (at > 1) expect(await settledAfter(at - 10, wait)).toBe(false);
    // The margin covers the zero-delay timer through which the wait resolves.
    expect(await settledAfter(20, wait)).toBe(true);
  });

  it('waits the longest time where paints are not reported', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', undefined);
    const wait = afterFirstPaint(500);
    expect(await settledAfter(490, wait)).toBe(false);
    expect(await settledAfter(20, wait)).toBe(true);
  });
});

describe('untilFirstPaint', () => {
  it.each([
    {
      name: 'a paint still to come: at the paint',
      painted: false,
      reported: true,
      paints: ['first-contentful-paint'],
      at: 1,
    },
    {
      name: 'a hidden frame that never paints: the longest wait',
      painted: false,
      reported: true,
      paints: [],
      at: 500,
    },
    { name: 'a document painted already: at once', painted: true, reported: true, paints: [], at: 0 },
    { name: 'paints not reported: at once', painted: false, reported: false, paints: [], at: 0 },
  ])('settles for $name', async ({ painted, reported, paints, at }) => {
    vi.useFakeTimers();
    if (reported) stubPaints(paints);
    else vi.stubGlobal('PerformanceObserver', undefined);
    // An entry here means the paint came before the call, so no observer is needed.
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue(painted ? [{} as PerformanceEntry] : []);
    const wait = untilFirstPaint(500);
    if (at > 1) expect(await settledAfter(at - 10, wait)).toBe(false);
    // At 0 the clock does not move: the promise must be resolved already.
    expect(await settledAfter(at === 0 ? 0 : 20, wait)).toBe(true);
  });
});

describe('afterFirstScreen', () => {
  it.each([
    { name: 'a document still loading: after its load event', loading: true },
    { name: 'a document loaded already: after the paint', loading: false },
  ])('settles for $name', async ({ loading }) => {
    vi.useFakeTimers();
    stubPaints(['first-contentful-paint']);
    const state = vi
      .spyOn(document, 'readyState', 'get')
      .mockReturnValue(loading ? 'interactive' : 'complete');
    const wait = afterFirstScreen(3000);
    // 1100 ms outlasts the 1000 ms limit of the idle wait, so only a pending load event can still
    // hold it back.
    expect(await settledAfter(1100, wait)).toBe(!loading);
    if (loading) {
      state.mockReturnValue('complete');
      dispatchEvent(new Event('load'));
      expect(await settledAfter(1100, wait)).toBe(true);
    }
  });

  it('does not wait for ever on a load event that never comes', async () => {
    vi.useFakeTimers();
    stubPaints(['first-contentful-paint']);
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    const wait = afterFirstScreen(2000);
    expect(await settledAfter(1900, wait)).toBe(false);
    // The load wait ends at about 2000 ms and the idle wait at most 1000 ms later; 1900 + 1200 =
    // 3100 covers both.
    expect(await settledAfter(1200, wait)).toBe(true);
  });
});

describe('afterNextPaint', () => {
  it('waits asked for in one task share one frame callback, and each runs after it in a task of its own', async () => {
    vi.useFakeTimers();
    const { queued, paint } = manualFrames();
    const ran: string[] = [];
    afterNextPaint(() => ran.push('rows'));
    const cancel = afterNextPaint(() => ran.push('dropped'));
    afterNextPaint(() => {
      ran.push('footer');
      // Each in its own task: the microtasks of one run come before the next run.
      queueMicrotask(() => ran.push('footer settled'));
    });
    afterNextPaint(() => ran.push('pull-down'));
    cancel();
    // Cancelling one wait keeps the frame, since the others still need it.
    expect(queued.size).toBe(1);
    // Lets the queued microtask run that closes the shared group, as the end of a task would.
    await Promise.resolve();
    // A later task asks for a frame of its own.
    afterNextPaint(() => ran.push('later'));
    expect(queued.size).toBe(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([]);
    paint();
    // The frame only schedules timers; the callbacks run when those fire.
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['rows', 'footer', 'footer settled', 'pull-down', 'later']);
  });

  it.each([
    { name: 'before the frame', paintFirst: false },
    { name: 'after the frame, before its task', paintFirst: true },
  ])(
    'cancelled $name, a wait does not run; all cancelled, the frame callback is dropped',
    async ({ paintFirst }) => {
      vi.useFakeTimers();
      const { queued, paint } = manualFrames();
      const ran: string[] = [];
      const a = afterNextPaint(() => ran.push('a'));
      const b = afterNextPaint(() => ran.push('b'));
      if (paintFirst) paint();
      a();
      // The last cancel drops the frame and detaches the group. Otherwise 'c' would join a group
      // whose frame is gone and never run.
      b();
      if (!paintFirst) expect(queued.size).toBe(0);
      // The task's next wait is not tied to the dropped callback.
      afterNextPaint(() => ran.push('c'));
      paint();
      await vi.advanceTimersByTimeAsync(0);
      expect(ran).toEqual(['c']);
    },
  );
});
