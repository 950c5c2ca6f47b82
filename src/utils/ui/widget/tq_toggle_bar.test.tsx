/*
 * Checks the three-segment toggle bar by tap, by drag and through its position function, then the
 * font size dialog that shows such a bar. The selection is read back from the aria-pressed
 * attributes, while a mock records each reported index in order. Drag positions are derived from
 * the window's width because the bar measures the finger against the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeOverlays } from '../../../test/act_helpers';
import { TQFontSize } from './tq_font_size';
import { segmentAt, TQToggleBar } from './tq_toggle_bar';

// The dialog test ends with its dialog still open, so overlays are closed here before another test
// queries the document.
afterEach(async () => {
  await closeOverlays();
});

/**
 * Searches the whole document and keeps buttons whose aria-pressed is exactly "true", so other
 * buttons without that attribute drop out.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('TQToggleBar', () => {
  it('a tap reports the new index once; the highlighted segment reports nothing', () => {
    const onSelect = vi.fn();
    render(<TQToggleBar selectedIndex={0} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: '小' }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '大' }));
    // The selectedIndex prop is still 0 here: the bar moves the highlight from its own state,
    // without waiting for its owner.
    expect(onSelect.mock.calls).toEqual([[2]]);
    expect(pressed()).toEqual(['大']);
  });

  it('a sideways drag from "小" to "大" reports 1 and then 2, once each', () => {
    const onSelect = vi.fn();
    render(<TQToggleBar selectedIndex={0} onSelect={onSelect} />);
    // The pointer handlers sit on the element around the segments, not on the buttons.
    const bar = screen.getByRole('button', { name: '小' }).parentElement as HTMLElement;
    const w = window.innerWidth;
    fireEvent.pointerDown(bar, { clientX: 40, pointerId: 1 });
    // With jsdom's usual width of 1024, the segments share 1024 − 50 = 974: x = 60 gives 0, x =
    // 512 gives floor(487 × 3 / 974) = 1 and x = 964 gives 2. Repeated positions within one
    // segment must report nothing more.
    for (const x of [40, 60, w / 2, w / 2 + 5, w - 60, w - 30])
      fireEvent.pointerMove(bar, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(bar, { pointerId: 1 });
    // The finger is already up, so this move must be ignored; otherwise it would add a report of
    // 0.
    fireEvent.pointerMove(bar, { clientX: 40, pointerId: 1 });
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
  });

  it.each([
    { name: 'left margin', x: 10, segment: 0 },
    { name: 'over the first segment', x: 100, segment: 0 },
    { name: 'over the middle segment', x: 150, segment: 1 },
    { name: 'over the last segment', x: 271, segment: 2 },
    { name: 'right margin', x: 370, segment: 2 },
  ])('on a 375-wide screen, $name ($x) is segment $segment', ({ x, segment }) => {
    // The segments share 375 − 50 = 325. At 150, floor(125 × 3 / 325) is 1; at 10 the result is −1
    // and at 370 it is 3, and both are clamped to the nearest end.
    expect(segmentAt(x, 375)).toBe(segment);
  });
});

describe('TQFontSize.showFontSizeDialog', () => {
  it('opens titled, on the given index, and stays open while choosing', async () => {
    const onSelect = vi.fn();
    await act(async () => {
      TQFontSize.showFontSizeDialog(2, onSelect);
    });
    await screen.findByText('调整字体大小');
    expect(pressed()).toEqual(['大']);
    fireEvent.click(screen.getByRole('button', { name: '中' }));
    expect(onSelect.mock.calls).toEqual([[1]]);
    // waitFor succeeds on its first passing check, so without this pause a dialog that was just
    // starting to close would still be found.
    await new Promise((r) => setTimeout(r, 50));
    await waitFor(() => expect(screen.getByText('调整字体大小')).toBeTruthy());
  });
});
