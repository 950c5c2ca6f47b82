/*
 * Drives the global loading overlay through its two static fronts under fake timers and reads the
 * outcome from the DOM. The overlay's state lives in one shared instance, so it is reset before
 * each test, and a host must be mounted before a show for that show to be drawn. An animated
 * dismiss finishes in a microtask, so tests that wait for one use an async `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXLoading } from './qx_loading';
import { EasyLoading, KivuEasyLoading } from './vek_loading';

function mountHost() {
  return render(
    <KivuEasyLoading>
      <button type="button">page</button>
    </KivuEasyLoading>,
  );
}

function ShowsOnMount() {
  useEffect(() => EasyLoading.show('首屏'), []);
  return null;
}

/**
 * Queries afresh on each call, since a new show mounts a new element, and gives null when nothing
 * is drawn.
 */
const overlay = () => screen.queryByTestId('vek-loading');

beforeEach(() => {
  vi.useFakeTimers();
  // A leftover entry would make the next first show skip its fade, and a leftover host count would
  // mark entries as drawable.
  EasyLoading.resetForTest();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('EasyLoading', () => {
  it('fades in only on a first show; a show during a show replaces it at once', () => {
    mountHost();
    act(() => EasyLoading.show('加载中'));
    expect(overlay()).toHaveStyle({ opacity: '0' });
    // The container starts at opacity 0 and raises it 30 ms after mounting.
    act(() => vi.advanceTimersByTime(30));
    expect(overlay()).toHaveStyle({ opacity: '1', transition: 'opacity 300ms' });
    act(() => EasyLoading.show('提交中'));
    expect(overlay()).toHaveTextContent('提交中');
    expect(overlay()).toHaveStyle({ opacity: '1' });
    expect(screen.getAllByTestId('vek-loading')).toHaveLength(1);
  });

  it('success and error vanish after their time; a later show cancels the timer', async () => {
    mountHost();
    act(() => EasyLoading.showSuccess('已保存'));
    expect(overlay()).toHaveAttribute('data-kind', 'success');
    act(() => vi.advanceTimersByTime(1999));
    expect(overlay()).not.toBeNull();
    // The 2000 ms are now complete; the async form lets the queued removal run before the check.
    await act(async () => vi.advanceTimersByTime(1));
    expect(overlay()).toBeNull();

    act(() => QXLoading.dismissWithText(false, '网络异常'));
    expect(overlay()).toHaveAttribute('data-kind', 'error');
    act(() => vi.advanceTimersByTime(1000));
    act(() => QXLoading.showLoading());
    // The error had 1000 ms left, so a spinner still present after 5000 ms shows that its timer
    // was cancelled.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(overlay()).toHaveAttribute('data-kind', 'spinner');
  });

  it('two successes a second apart close two seconds after the second', async () => {
    mountHost();
    act(() => EasyLoading.showSuccess('一'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => EasyLoading.showSuccess('二'));
    // This is 2500 ms after the first success but only 1500 ms after the second, whose timer alone
    // still counts.
    act(() => vi.advanceTimersByTime(1500));
    expect(overlay()).toHaveTextContent('二');
    await act(async () => vi.advanceTimersByTime(500));
    expect(overlay()).toBeNull();
  });

  it('dismissWithoutContext removes it at once, also during the fade-in; dismiss with nothing shown is harmless', () => {
    mountHost();
    act(() => EasyLoading.dismiss());
    act(() => QXLoading.showLoading());
    act(() => QXLoading.dismissWithoutContext());
    expect(overlay()).toBeNull();
    expect(EasyLoading.current).toBeNull();
  });

  it('an animated dismiss removes only the overlay it dismissed', async () => {
    mountHost();
    // The queued removal finds that the current entry is no longer the one it was dismissing and
    // leaves it alone.
    act(() => {
      EasyLoading.show('旧');
      EasyLoading.dismiss();
      EasyLoading.show('新');
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(overlay()).toHaveTextContent('新');
  });

  it('draws nothing for a show made before the host exists, and draws the next one', () => {
    act(() => QXLoading.showLoading());
    // `inserted` is fixed at show time from the host count, so mounting a host later does not
    // bring this entry to the screen.
    expect(EasyLoading.current?.inserted).toBe(false);
    mountHost();
    expect(overlay()).toBeNull();
    act(() => QXLoading.showLoading());
    expect(overlay()).not.toBeNull();
  });

  it('the spinner has no bottom margin when the text is empty, and the mask lets touches through', () => {
    mountHost();
    act(() => QXLoading.showLoading());
    const indicator = overlay()!.querySelector('.vek-loading-indicator')!;
    expect(indicator.className).not.toContain('spaced');
    expect(overlay()!.querySelector('.vek-loading-status')).toHaveTextContent('');
    act(() => EasyLoading.show('稍候'));
    // Looked up again because the second show has a new key, which replaces the earlier element.
    expect(overlay()!.querySelector('.vek-loading-indicator')!.className).toContain('spaced');
    expect(overlay()).toHaveClass('vek-loading-layer');
  });

  it('a show from a page effect on the first render is drawn', () => {
    // The host registers in a layout effect, which runs before the page's `useEffect`, so the
    // entry counts as inserted.
    render(
      <KivuEasyLoading>
        <ShowsOnMount />
      </KivuEasyLoading>,
    );
    expect(overlay()).toHaveTextContent('首屏');
  });
});
