import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QXWindowedList, QXWindowedListController } from './qx_windowed_list';

const items = Array.from({ length: 200 }, (_, i) => i);
// jsdom lays nothing out: every row counts with its estimate, and the screen is the window.
const rowHeight = 100;
const screenRows = Math.ceil(window.innerHeight / rowHeight);
const withOverscan = screenRows + 8;
const drawnRows = (c: HTMLElement) => c.querySelectorAll('[data-qx-row-index]').length;

/** A list of 100-high rows with an overscan of 800. */
function list(rows: number[], firstOverscan?: number, controller?: QXWindowedListController) {
  return (
    <QXWindowedList
      items={rows}
      renderItem={(n) => <div>行{n}</div>}
      estimatedItemHeight={rowHeight}
      overscan={800}
      firstOverscan={firstOverscan}
      controller={controller}
    />
  );
}

describe('QXWindowedList: the first draw', () => {
  it.each([
    {
      name: 'without firstOverscan it reaches the whole overscan at once',
      firstOverscan: undefined,
      first: withOverscan,
    },
    { name: 'with firstOverscan 0 it draws one screenful first', firstOverscan: 0, first: screenRows },
    { name: 'with firstOverscan 300 it reaches 300 beyond', firstOverscan: 300, first: screenRows + 3 },
  ])('$name, then the overscan', async ({ firstOverscan, first }) => {
    const { container } = render(list(items, firstOverscan));
    expect(drawnRows(container)).toBe(first);
    // Once the first rows have been painted, the rest of the overscan follows.
    await waitFor(() => expect(drawnRows(container)).toBe(withOverscan));
  });

  it('a list that mounts empty draws its first rows, when they come, as one screenful', async () => {
    const { container, rerender } = render(list([], 0));
    // Frames pass with nothing to draw; the first draw is still ahead.
    await new Promise((r) => setTimeout(r, 50));
    rerender(list(items, 0));
    expect(drawnRows(container)).toBe(screenRows);
    await waitFor(() => expect(drawnRows(container)).toBe(withOverscan));
  });
});

describe('QXWindowedList: drawVisibleFirst', () => {
  it.each([
    {
      name: 'draws the screenful alone for one paint, then the overscan again',
      firstOverscan: 0,
      next: screenRows,
    },
    { name: 'changes nothing in a list without firstOverscan', firstOverscan: undefined, next: withOverscan },
  ])('$name', async ({ firstOverscan, next }) => {
    const controller = new QXWindowedListController();
    const { container } = render(list(items, firstOverscan, controller));
    await waitFor(() => expect(drawnRows(container)).toBe(withOverscan));
    act(() => controller.drawVisibleFirst());
    expect(drawnRows(container)).toBe(next);
    await waitFor(() => expect(drawnRows(container)).toBe(withOverscan));
  });
});
