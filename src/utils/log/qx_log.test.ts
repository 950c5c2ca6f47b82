import { afterEach, describe, expect, it, vi } from 'vitest';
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
    for (const cb of idle) cb();
    expect(make).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('[kivu] 返回数据: 二十行');
  });

  it('is written at once where there is no idle callback', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    QXLog.debugLogWhenIdle(() => '请求地址');
    expect(debug).toHaveBeenCalledWith('[kivu] 请求地址');
  });
});
