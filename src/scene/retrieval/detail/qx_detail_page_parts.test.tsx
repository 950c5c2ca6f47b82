/*
 * Checks how a detail page takes a new font size: what is left out of the layout for a frame, and
 * which row is put back at the top. As jsdom measures nothing, a fixture gives fixed boxes to a
 * scroller, and `hideOffScreen` and `topRowIn` work from those. The hook runs in a small component
 * outside that scroller, with spies on a controller that has no list attached. Sizes are chosen
 * one after another in the same open sheet, so each choice starts from the one before.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXWindowedListController } from '../../../utils/mixin/qx_windowed_list';
import { hideOffScreen, topRowIn, useDetailFontSize } from './qx_detail_page_parts';

/** Gives `el` a place on the screen, as jsdom lays nothing out. */
function place(el: Element, top: number, height: number): void {
  // `bottom` is derived: a top of -300 and a height of 300 give 0, which is the scroller's own top
  // edge and so already counts as off the screen.
  el.getBoundingClientRect = () => ({ top, bottom: top + height, height }) as DOMRect;
}

/**
 * A scroller from 0 to 800 on the screen: a row above it, a row on it, a row reaching past its
 * bottom (a card whose box holds a part on screen, a part across the bottom and one below it,
 * and a part wholly below), and a row below it.
 */
function fixture(screenHeight = 800): { scroller: HTMLElement; byId: (id: string) => HTMLElement } {
  const root = document.body.appendChild(document.createElement('div'));
  root.className = 'fixture';
  root.innerHTML = `
    <div id="scroller">
      <div data-qx-row-index="0" id="above"></div>
      <div data-qx-row-index="1" id="on"><span id="on-text"></span></div>
      <div data-qx-row-index="2" id="card">
        <div id="box">
          <div id="box-on"></div>
          <div id="box-across"><span id="across-on"></span><span id="across-below"></span></div>
          <div id="marker"></div>
          <div id="box-below" style="padding: 10px 0 6px; border-top: 2px solid"><span id="deep"></span></div>
        </div>
        <div id="card-below"></div>
      </div>
      <div data-qx-row-index="3" id="below"></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const scroller = byId('scroller');
  // jsdom reports a `clientHeight` of 0, at which `hideOffScreen` gives up at once. The bottom of
  // the screen comes from this value (0 + 800), not from the scroller's box.
  Object.defineProperty(scroller, 'clientHeight', { value: screenHeight });
  const places: [string, number, number][] = [
    ['scroller', 0, 800],
    ['above', -300, 300],
    ['on', 0, 200],
    ['on-text', 0, 200],
    ['card', 200, 1400],
    ['box', 200, 1000],
    ['box-on', 200, 300],
    ['box-across', 500, 400],
    ['across-on', 500, 250],
    ['across-below', 800, 100],
    ['marker', 900, 0],
    ['box-below', 900, 300],
    ['deep', 900, 300],
    ['card-below', 1200, 400],
    ['below', 1600, 120],
  ];
  for (const [id, top, height] of places) place(byId(id), top, height);
  return { scroller, byId };
}

/**
 * Reads the inline styles in document order, so an element drops out of the result once its two
 * properties are taken off.
 */
const hiddenIds = () =>
  [...document.querySelectorAll<HTMLElement>('#scroller *')]
    .filter((el) => el.style.getPropertyValue('content-visibility') === 'hidden')
    .map((el) => `${el.id}:${el.style.getPropertyValue('contain-intrinsic-block-size')}`);

const nextPaint = () =>
  act(async () => {
    await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => setTimeout(r, 0));
  });

// Unmounting comes first, while the host is still in the document. The fixtures must go too: their
// ids repeat, and `getElementById` would return an element of an older one.
afterEach(() => {
  cleanup();
  for (const el of document.querySelectorAll('.fixture')) el.remove();
});

describe('hideOffScreen', () => {
  it('leaves out what lies wholly off the screen, each at its size, until the next frame has painted', async () => {
    const { scroller, byId } = fixture();
    // The card spans 200 to 1600, so it is entered rather than hidden, and so are `box` and
    // `box-across` (500 to 900). `across-below` starts exactly at 800 and counts as below.
    // `box-below` keeps 300 - 10 - 6 - 2 = 282.
    expect(hideOffScreen(scroller)).toBe(5);
    // Whole rows above and below; within the row across the bottom, only what starts below it.
    // Each keeps the height of its content, its padding and borders being its own.
    expect(hiddenIds()).toEqual([
      'above:300px',
      'across-below:100px',
      'box-below:282px',
      'card-below:400px',
      'below:120px',
    ]);
    // It starts at 900, below the screen, but has no height and is passed over.
    expect(byId('marker').getAttribute('style')).toBeNull();
    await nextPaint();
    expect(hiddenIds()).toEqual([]);
    expect(byId('box-below').style.cssText).toBe('padding: 10px 0px 6px; border-top: 2px solid;');
  });

  // The boxes are the same as before, so the zero `clientHeight` alone stops it.
  it('hides nothing in a scroller that is not laid out', () => {
    const { scroller } = fixture(0);
    expect(hideOffScreen(scroller)).toBe(0);
    expect(hideOffScreen(null)).toBe(0);
    expect(hiddenIds()).toEqual([]);
  });
});

function FontPage({
  list,
  setStep,
  onDraw,
}: {
  list: QXWindowedListController;
  setStep?: (index: number) => void;
  onDraw?: () => void;
}) {
  onDraw?.();
  const scroller = () => document.getElementById('scroller');
  const { fontIndex, showFontSheet } = useDetailFontSize(list, () => topRowIn(scroller()), {
    scroller,
    setStep,
  });
  return (
    <button type="button" onClick={showFontSheet}>
      size {fontIndex}
    </button>
  );
}

describe('useDetailFontSize', () => {
  const choose = (label: string) =>
    fireEvent.click(within(screen.getByTestId('qx-font-size-sheet')).getByText(label, { exact: true }));

  async function opened(setStep?: (index: number) => void) {
    fixture();
    const host = document.body.appendChild(document.createElement('div'));
    host.className = 'fixture';
    const list = new QXWindowedListController();
    const jump = vi.spyOn(list, 'jumpTo');
    const narrow = vi.spyOn(list, 'drawVisibleFirst');
    const drawn = { count: 0 };
    render(
      <FontPage
        list={list}
        setStep={setStep}
        onDraw={() => {
          drawn.count++;
        }}
      />,
      { container: host },
    );
    fireEvent.click(screen.getByRole('button', { name: 'size 0' }));
    await screen.findByTestId('qx-font-size-sheet');
    return { jump, narrow, drawn };
  }

  it('with setStep: a change sets the size and puts the top row back at once, drawing nothing; a larger one leaves what is off the screen for a frame, a smaller one draws the screenful first', async () => {
    const steps: number[] = [];
    const { jump, narrow, drawn } = await opened((i) => steps.push(i));
    // Counted once the sheet is open, so that only draws caused by a choice can change it.
    const before = drawn.count;
    choose('大');
    expect(steps).toEqual([2]);
    // The row at the top before the change ("on", row 1) is put back there.
    expect(jump).toHaveBeenLastCalledWith(1);
    expect(hiddenIds()).toHaveLength(5);
    expect(narrow).not.toHaveBeenCalled();
    await nextPaint();
    // Index 1 is larger than the opening 0 but smaller than the 2 chosen last, and growth is
    // judged against the last choice.
    choose('中');
    expect(steps).toEqual([2, 1]);
    expect(jump).toHaveBeenCalledTimes(2);
    expect(hiddenIds()).toEqual([]);
    expect(narrow).toHaveBeenCalledTimes(1);
    expect(drawn.count).toBe(before);
  });

  it('without it, every change draws the screenful first and puts the top row back once drawn', async () => {
    const { jump, narrow } = await opened();
    // The state change draws first and a layout effect then jumps, so each turn waits for the
    // button to show the new index.
    for (const [label, index] of [
      ['大', 2],
      ['小', 0],
    ] as const) {
      choose(label);
      await screen.findByRole('button', { name: `size ${index}` });
      expect(jump).toHaveBeenLastCalledWith(1);
    }
    expect(narrow).toHaveBeenCalledTimes(2);
    // One jump per choice: at mount the effect finds no kept row and returns without jumping.
    expect(jump).toHaveBeenCalledTimes(2);
    expect(hiddenIds()).toEqual([]);
  });
});
