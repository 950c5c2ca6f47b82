/*
 * Exercises the toast's lazy loading and its repeat check against a mocked kit module. The toast
 * module keeps its load promise and last text in module variables, so each test imports it afresh
 * after the mock is registered, and the cleanup resets the module cache between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('antd-mobile/es/components/toast');
  vi.resetModules();
  vi.restoreAllMocks();
});

describe('QXToast', () => {
  it('a toast whose code cannot load (offline) is logged, not thrown, and the next one loads again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const show = vi.fn();
    let fail = true;
    vi.doMock('antd-mobile/es/components/toast', () => {
      if (fail) throw new Error('Failed to fetch dynamically imported module');
      return { default: { show } };
    });
    const { QXToast } = await import('./qx_toast');
    QXToast.showToast('网络连接失败');
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    fail = false;
    // Drops the cached kit module so the factory runs again; `QXToast` is still the instance
    // imported above. The second text differs because the first, though never shown, would still
    // count as showing for 1000 ms.
    vi.resetModules();
    QXToast.showToast('请稍后重试');
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '请稍后重试' })),
    );
  });

  it('does not stack one text while it shows; another text, or the same one later, shows', async () => {
    // Only the clock is faked: `waitFor` still needs real timers to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    const show = vi.fn();
    vi.doMock('antd-mobile/es/components/toast', () => ({ default: { show } }));
    const { QXToast } = await import('./qx_toast');
    for (let i = 0; i < 3; i++) QXToast.showToast('请检查网络连接');
    // One millisecond past the 1000 ms window, so the same text counts as new. The five calls give
    // three toasts: one from the loop, then two.
    vi.setSystemTime(Date.now() + 1001);
    QXToast.showToast('请检查网络连接');
    QXToast.showToast('请稍后重试');
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(3));
    expect(show.mock.calls.map((c) => c[0].content)).toEqual([
      '请检查网络连接',
      '请检查网络连接',
      '请稍后重试',
    ]);
    vi.useRealTimers();
  });

  it('code fetched ahead while online shows a toast later while offline; a failed fetch ahead is retried', async () => {
    const show = vi.fn();
    let online = false;
    let loads = 0;
    vi.doMock('antd-mobile/es/components/toast', () => {
      loads++;
      if (!online) throw new Error('Failed to fetch dynamically imported module');
      return { default: { show } };
    });
    const { QXToast, preloadToast, toastModuleLoading } = await import('./qx_toast');
    preloadToast();
    // Waits until the failed load has been forgotten; before that, the second preload would just
    // get the same rejected promise.
    await vi.waitFor(() => expect(toastModuleLoading()).toBeUndefined());
    online = true;
    vi.resetModules();
    preloadToast();
    await toastModuleLoading();
    online = false;
    vi.resetModules();
    QXToast.showToast('请检查网络连接');
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '请检查网络连接' })),
    );
    // One failed and one successful load. The toast shown offline reuses the kept promise, so the
    // factory does not run a third time.
    expect(loads).toBe(2);
  });
});
