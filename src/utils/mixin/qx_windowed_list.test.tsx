import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { manualFrames } from '../../test/manual_frames';
import { QXWindowedList, QXWindowedListController } from './qx_windowed_list';

afterEach(() => vi.restoreAllMocks());

/** Puts the list's top `scrolled` px above the window, as a scroll of the page would. */
function scrollListTo(scrolled: number): void {
  const real = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.hasAttribute('data-qx-windowed-list')) return real.call(this);
    return {
      top: -scrolled,
      bottom: 100_000 - scrolled,
      left: 0,
      right: 390,
      width: 390,
      height: 100_000,
      x: 0,
      y: -scrolled,
      toJSON: () => null,
    };
  });
  act(() => {
    window.dispatchEvent(new Event('scroll'));
  });
}

const drawnOf = (c: HTMLElement) => c.querySelector('[data-qx-windowed-list]')?.getAttribute('data-drawn');

describe('QXWindowedList', () => {
  const rows = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}`, text: `第${i}行` }));

  it('moves its window without keying every row again, and follows rows changed in place', async () => {
    const items = rows.slice();
    const itemKey = vi.fn((r: { id: string }) => r.id);
    const renderItem = (r: { text: string }) => <span>{r.text}</span>;
    // Drawn again by its holder: new props each time, over the same array.
    const list = () => (
      <QXWindowedList
        items={items}
        itemKey={itemKey}
        estimatedItemHeight={100}
        overscan={200}
        renderItem={renderItem}
      />
    );
    const { container, rerender, getByText } = render(list());
    expect(drawnOf(container)).toMatch(/^0-/);
    itemKey.mockClear();
    scrollListTo(50_000);
    await waitFor(() => expect(drawnOf(container)).toMatch(/^49\d-/));
    getByText('第500行');
    // Only the rows drawn are keyed, not the thousand whose places did not change.
    expect(itemKey.mock.calls.length).toBeLessThan(100);

    // The holder changes its list in place and draws again: the new row takes its place.
    items.splice(500, 1, { id: 'new', text: '新的一行' });
    rerender(list());
    getByText('新的一行');
    expect(container.querySelector('[data-qx-row-key="new"]')).not.toBeNull();
  });

  /**
   * A list whose scroll moves are drawn as transitions, with frames that come at once, so that a
   * second scroll can land while the first move's rows are still pending.
   */
  function movingList() {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    const { container } = render(
      <QXWindowedList
        items={rows}
        itemKey={(r) => r.id}
        estimatedItemHeight={100}
        overscan={200}
        scrollInTransition
        renderItem={(r) => <span>{r.text}</span>}
      />,
    );
    let scrolled = 0;
    const real = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (!this.hasAttribute('data-qx-windowed-list')) return real.call(this);
      return {
        ...real.call(this),
        top: -scrolled,
        bottom: 100_000 - scrolled,
        height: 100_000,
        y: -scrolled,
      };
    });
    const scrollTo = (to: number, event = 'scroll') => {
      scrolled = to;
      window.dispatchEvent(new Event(event));
    };
    return { container, scrollTo };
  }

  it('draws scroll moves as transitions: a move made while one is built is drawn once it commits', () => {
    const { container, scrollTo } = movingList();
    act(() => {
      scrollTo(50_000);
      // Still inside the task of the first move: its transition has not been drawn yet.
      expect(drawnOf(container)).toMatch(/^0-/);
      scrollTo(70_000);
    });
    // The rows where the scroll ended, not where the first move was headed.
    expect(drawnOf(container)).toMatch(/^69\d-/);
    expect(container.textContent).toContain('第700行');
  });

  it('a move drawn at once (a resize) replaces a pending scroll move, and later scrolls still move', () => {
    const { container, scrollTo } = movingList();
    act(() => {
      scrollTo(50_000);
      scrollTo(20_000, 'resize');
    });
    expect(drawnOf(container)).toMatch(/^19\d-/);
    act(() => scrollTo(30_000));
    expect(drawnOf(container)).toMatch(/^29\d-/);
  });

  it('counts each row with its own estimate until drawn: tall rows draw few, and keep their space', () => {
    // Threads of 0 to 9 replies, as a comment list holds them.
    const threads = Array.from({ length: 30 }, (_, i) => ({ id: `t${i}`, replies: i % 10 }));
    const estimate = (t: { replies: number }) => 150 + t.replies * 100;
    const { container } = render(
      <QXWindowedList
        items={threads}
        itemKey={(t) => t.id}
        estimatedItemHeight={estimate}
        overscan={200}
        renderItem={(t) => <span>{t.replies}</span>}
      />,
    );
    // jsdom's window is 768 high: with the band's 200 beyond, rows of 150, 250, 350 and 450 reach it.
    expect(drawnOf(container)).toBe('0-4');
    const spacers = container.querySelectorAll<HTMLElement>('[aria-hidden]');
    const rest = threads.slice(4).reduce((sum, t) => sum + estimate(t), 0);
    expect(spacers[1].style.height).toBe(`${rest}px`);
  });
});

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
      name: 'without firstOverscan it draws one screenful first',
      firstOverscan: undefined,
      first: screenRows,
    },
    { name: 'with firstOverscan 0 it draws one screenful first', firstOverscan: 0, first: screenRows },
    { name: 'with firstOverscan 300 it reaches 300 beyond', firstOverscan: 300, first: screenRows + 3 },
  ])('$name, then the overscan', async ({ firstOverscan, first }) => {
    const { container } = render(list(items, firstOverscan));
    expect(drawnRows(container)).toBe(first);
    // Once the first rows have been painted, the rest of the overscan follows.
    await waitFor(() => expect(drawnRows(container)).toBe(withOverscan));
  });

  it('a first row counted with its own height leaves room under it for the rows that fit', () => {
    const { container } = render(
      <QXWindowedList
        items={items}
        renderItem={(n) => <div>行{n}</div>}
        estimatedItemHeight={rowHeight}
        leadingItemHeights={[600]}
        firstOverscan={0}
      />,
    );
    // A 600-high card and then 100-high rows: the rows up to the window's 768 are drawn.
    const drawn = 1 + Math.ceil((window.innerHeight - 600) / rowHeight);
    expect(drawnOf(container)).toBe(`0-${drawn}`);
    const spacers = container.querySelectorAll<HTMLElement>('[aria-hidden]');
    expect(spacers[1].style.height).toBe(`${(items.length - drawn) * rowHeight}px`);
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

describe('QXWindowedList: its scroller', () => {
  it('is looked up in the first frame, not in the commit, and its scrolls then move the window', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const runFrames = () =>
      act(() => {
        for (const cb of frames.splice(0)) cb(0);
      });
    const styles = vi.spyOn(window, 'getComputedStyle');
    const { container } = render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 768 }}>
        <QXWindowedList items={items} renderItem={(n) => <div>行{n}</div>} estimatedItemHeight={rowHeight} />
      </div>,
    );
    expect(styles).not.toHaveBeenCalled();
    runFrames();
    expect(styles).toHaveBeenCalled();
    const scroller = container.querySelector<HTMLElement>('[data-testid="scroller"]') as HTMLElement;
    const real = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.hasAttribute('data-qx-windowed-list')) return { top: -20_000, bottom: 80_000 } as DOMRect;
      if (this === scroller) return { top: 0, bottom: 768 } as DOMRect;
      return real.call(this);
    });
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    runFrames();
    expect(drawnOf(container)).toMatch(/^19\d-/);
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

describe('QXWindowedList: the overscan filled a few rows per frame', () => {
  /** Frames run one at a time, as a test says, with React's work done in each. */
  function stepFrames() {
    const { paint } = manualFrames();
    return () => act(paint);
  }
  const stepped = (rows: number[], perFrame = 2) => (
    <QXWindowedList
      items={rows}
      renderItem={(n) => <div>行{n}</div>}
      estimatedItemHeight={rowHeight}
      overscan={800}
      fillRowsPerFrame={perFrame}
    />
  );
  const rangeOf = (c: HTMLElement) => drawnOf(c)?.split('-').map(Number) as [number, number];

  it('draws the screen first, then the given rows per frame until the whole overscan is in', () => {
    const frame = stepFrames();
    const { container } = render(stepped(items));
    const counts = [drawnRows(container)];
    for (let i = 0; i < 6; i++) {
      frame();
      counts.push(drawnRows(container));
    }
    expect(counts).toEqual([
      screenRows,
      screenRows + 2,
      screenRows + 4,
      screenRows + 6,
      withOverscan,
      withOverscan,
      withOverscan,
    ]);
  });

  it('rows appended below a scrolled list come in steps, and the rows drawn before stay', () => {
    const frame = stepFrames();
    const first = items.slice(0, 40);
    const { container, rerender } = render(stepped(first, 3));
    // Scrolled to the list's end: its last rows are on screen.
    scrollListTo(40 * rowHeight - window.innerHeight);
    for (let i = 0; i < 8; i++) frame();
    const [before] = rangeOf(container);
    expect(rangeOf(container)).toEqual([before, 40]);

    rerender(stepped(items.slice(0, 60), 3));
    expect(rangeOf(container)).toEqual([before, 40]);
    const ends: number[] = [];
    for (let i = 0; i < 6; i++) {
      frame();
      ends.push(rangeOf(container)[1]);
      expect(rangeOf(container)[0]).toBe(before);
    }
    // 800 beyond the screen's end at 100 a row: 8 rows, 3 a frame.
    expect(ends).toEqual([43, 46, 48, 48, 48, 48]);
  });

  it('a scroll while it fills draws the whole overscan around the new place at once', () => {
    const frame = stepFrames();
    const { container } = render(stepped(items, 1));
    frame();
    frame();
    expect(drawnRows(container)).toBe(screenRows + 2);
    scrollListTo(5_000);
    frame();
    // Rows 42 to 57 meet the band from 4,200 to 5,768 plus the overscan.
    expect(rangeOf(container)).toEqual([42, 66]);
  });
});
