import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './first_paint';

/** A paint observer that reports the given entry names as soon as it observes. */
function stubPaints(names: string[]) {
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    constructor(private readonly cb: (list: { getEntriesByName(n: string): unknown[] }) => void) {}
    observe() {
      queueMicrotask(() => this.cb({ getEntriesByName: (n) => names.filter((x) => x === n) }));
    }
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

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
