/*
 * Checks that `lazyApi` turns a rejected module load into an ordinary failed result: its promise
 * resolves with `kRoadFailure` instead of rejecting, the request callback is not run, and the load
 * error's text reaches the debug log.
 */
import { describe, expect, it, vi } from 'vitest';
import { QXLog } from '../../log/qx_log';
import { kRoadFailure, lazyApi } from './qx_api_loading';

describe('request functions that load with their first use', () => {
  it('a module that cannot load (the connection went away) fails the request as a dropped connection', async () => {
    const log = vi.spyOn(QXLog, 'debugLog').mockImplementation(() => {});
    const call = vi.fn();
    const result = await lazyApi(
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      call,
    );
    expect(result).toEqual({ ok: false, error: kRoadFailure });
    expect(call).not.toHaveBeenCalled();
    expect(log.mock.calls[0][0]).toContain('Failed to fetch dynamically imported module');
    vi.restoreAllMocks();
  });
});
