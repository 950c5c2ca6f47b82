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
    vi.resetModules();
    QXToast.showToast('请稍后重试');
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '请稍后重试' })),
    );
  });
});
