/*
 * Checks that the carousel's own timer rests while its page is covered and goes on from the same
 * slide afterwards. Fake time drives the turns, and the pagination slot prints the current index
 * for the test to read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXPageShown } from '../../../utils/ui/qx_page_shown';
import { QXHomeCarousel } from './qx_home_carousel';

const items = ['甲', '乙', '丙'];

function Carousel({ shown }: { shown: boolean }) {
  return (
    <QXPageShown shown={shown}>
      <QXHomeCarousel
        items={items}
        keyOf={(s) => s}
        renderItem={(s) => <span>{s}</span>}
        onTap={() => {}}
        height={120}
        intervalMs={3000}
        pagination={(_, index) => <i data-testid="at">{index}</i>}
      />
    </QXPageShown>
  );
}

beforeEach(() => {
  // The clock is faked before the render, because the carousel starts its interval once mounted.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('QXHomeCarousel', () => {
  it('turns by itself only while its page is shown', () => {
    const { rerender } = render(<Carousel shown />);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('at')).toHaveTextContent('1');
    // Under another page it stays where it was, however long that page is open.
    rerender(<Carousel shown={false} />);
    act(() => vi.advanceTimersByTime(9000));
    expect(screen.getByTestId('at')).toHaveTextContent('1');
    rerender(<Carousel shown />);
    // Being shown again starts a new interval, so the next turn takes a full 3000 ms.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('at')).toHaveTextContent('2');
  });
});
