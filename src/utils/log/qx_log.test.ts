/*
 * These tests pin when QXLog.debugLogWhenIdle makes and writes its line, by standing in for the
 * browser's idle callback. The stub queues each callback instead of running it, so a test plays
 * the browser: it hands the callback a chosen deadline and looks at what console.debug received.
 * The last case removes the callback altogether and expects the line during the call itself.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { QXLog } from './qx_log';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a costly debug line', () => {
  it('is made and written only once the page is idle, and made once', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const make = vi.fn(() => '返回数据: 二十行');
    QXLog.debugLogWhenIdle(make);
    expect(make).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
    // Called without a deadline, the callback skips the check for a short spell and writes at
    // once.
    for (const cb of idle) cb();
    expect(make).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('[kivu] 返回数据: 二十行');
  });

  // A spell counts as long from 20 ms: 8 ms left puts the line off, 40 ms writes it, and an
  // expired wait writes it even with 2 ms left.
  it.each([
    { name: 'a spell between two frames waits for a longer one', left: 8, timedOut: false, written: false },
    { name: 'a long spell writes it', left: 40, timedOut: false, written: true },
    { name: 'the wait being up writes it in any spell', left: 2, timedOut: true, written: true },
  ])('$name', ({ left, timedOut, written }) => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const idle: ((d: IdleDeadline) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: (d: IdleDeadline) => void) => idle.push(cb));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    QXLog.debugLogWhenIdle(() => '返回数据');
    idle.shift()?.({ didTimeout: timedOut, timeRemaining: () => left });
    expect(debug).toHaveBeenCalledTimes(written ? 1 : 0);
    // Not written yet: not asked again for the next spell between two frames, but a while later,
    // and a long spell then writes it once.
    expect(idle).toHaveLength(0);
    // The retry is due 100 ms after the short spell, so nothing may be asked at 50 ms and one new
    // request must be queued at 100 ms.
    vi.advanceTimersByTime(50);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(50);
    expect(idle).toHaveLength(written ? 0 : 1);
    // In the rows already written the queue is empty and this does nothing, so the count of one
    // holds for every row.
    idle.shift()?.({ didTimeout: false, timeRemaining: () => 40 });
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it('is written at once where there is no idle callback', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    QXLog.debugLogWhenIdle(() => '请求地址');
    expect(debug).toHaveBeenCalledWith('[kivu] 请求地址');
  });
});
