import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QXWindowedList, QXWindowedListController } from './qx_windowed_list';

const items = Array.from({ length: 200 }, (_, i) => i);
// jsdom lays nothing out: every row counts with its estimate, and the screen is the window.
const rowHeight = 100;
const screenRows = Math.ceil(window.innerHeight / rowHeight);
const drawnRows = (c: HTMLElement) => c.querySelectorAll('[data-qx-row-index]').length;

describe('QXWindowedList: the first draw', () => {
  it.each([
    {
      name: 'without firstOverscan it reaches the whole overscan at once',
      firstOverscan: undefined,
      first: screenRows + 8,
    },
    { name: 'with firstOverscan 0 it draws one screenful first', firstOverscan: 0, first: screenRows },
    { name: 'with firstOverscan 300 it reaches 300 beyond', firstOverscan: 300, first: screenRows + 3 },
  ])('$name, then the overscan', async ({ firstOverscan, first }) => {
    const { container } = render(
      <QXWindowedList
        items={items}
        renderItem={(n) => <div>行{n}</div>}
        estimatedItemHeight={rowHeight}
        overscan={800}
        firstOverscan={firstOverscan}
      />,
    );
    expect(drawnRows(container)).toBe(first);
    // Once the first rows have been painted, the rest of the overscan follows.
    await waitFor(() => expect(drawnRows(container)).toBe(screenRows + 8));
  });

  it('a list that mounts empty draws its first rows, when they come, as one screenful', async () => {
    const draw = (rows: number[]) => (
      <QXWindowedList
        items={rows}
        renderItem={(n) => <div>行{n}</div>}
        estimatedItemHeight={rowHeight}
        overscan={800}
        firstOverscan={0}
      />
    );
    const { container, rerender } = render(draw([]));
    // Frames pass with nothing to draw; the first draw is still ahead.
    await new Promise((r) => setTimeout(r, 50));
    rerender(draw(items));
    expect(drawnRows(container)).toBe(screenRows);
    await waitFor(() => expect(drawnRows(container)).toBe(screenRows + 8));
  });
});

describe('QXWindowedList: drawVisibleFirst', () => {
  it('draws the screenful alone for one paint, then the overscan again', async () => {
    const controller = new QXWindowedListController();
    const { container } = render(
      <QXWindowedList
        items={items}
        renderItem={(n) => <div>行{n}</div>}
        estimatedItemHeight={rowHeight}
        overscan={800}
        firstOverscan={0}
        controller={controller}
      />,
    );
    await waitFor(() => expect(drawnRows(container)).toBe(screenRows + 8));
    act(() => controller.drawVisibleFirst());
    expect(drawnRows(container)).toBe(screenRows);
    await waitFor(() => expect(drawnRows(container)).toBe(screenRows + 8));
  });

  it('changes nothing in a list without firstOverscan', async () => {
    const controller = new QXWindowedListController();
    const { container } = render(
      <QXWindowedList
        items={items}
        renderItem={(n) => <div>行{n}</div>}
        estimatedItemHeight={rowHeight}
        overscan={800}
        controller={controller}
      />,
    );
    act(() => controller.drawVisibleFirst());
    expect(drawnRows(container)).toBe(screenRows + 8);
  });
});
