/*
 * Checks the shape maths of the painter and the clipper, the bars of the swiper pagination, and
 * how the two drawing components follow the size of their box. The maths is tested by direct calls
 * with plain numbers. The component tests replace ResizeObserver and the offset getters: a test
 * records a size with `laidOut`, then calls `fire` to report the element, and looks at the
 * resulting clip path or circles. That order matters, since the size is looked up when the report
 * is handled.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXDotSwiperPaginationBuilder } from '../swiper_pagination/qx_swiper_pagination';
import { VEKCardGapCliper, VEKCirclePainter, VEKClipPath, VEKCustomPaint } from './vek_draw_path';

// Takes the console and getter spies off after each test, so a count or a faked size can't leak
// into the next one.
afterEach(() => vi.restoreAllMocks());

describe('VEKCirclePainter', () => {
  // With radius 2 and inset 4 the first hole starts at 4 + 3 = 7, so its centre is 9. Centres are
  // 2 * 2 + 3 = 7 apart. The thirteenth, at 93, starts at 91, before 100 - 4 = 96; a fourteenth
  // would start at 98 and is left out.
  it('starts 3 after the inset and spaces holes 3 apart; the last starts before W - inset', () => {
    const p = new VEKCirclePainter(2, 0xffffffff, 147, 4);
    const centres = p.centres(100);
    expect(centres[0]).toBe(9);
    expect(centres[1]).toBe(16);
    expect(centres.at(-1)).toBe(93);
    expect(centres).toHaveLength(13);
    expect(p.shouldRepaint()).toBe(false);
  });

  // Width 11 is the boundary: the first hole would start at 7, and 11 - 4 is also 7, so it doesn't
  // start before the limit.
  it.each([0, 8, 11])('draws nothing on a canvas %s wide (not wider than twice the inset plus 3)', (w) => {
    expect(new VEKCirclePainter(2, 0xffffffff, 0, 4).centres(w)).toEqual([]);
  });
});

describe('VEKCardGapCliper', () => {
  // The arguments are the notch's height on the card, its half-height and its control depth: 88 -
  // 3 and 88 + 3 give 85 and 91. The control point is 4 in from the side, but a quadratic curve
  // gets halfway to it, so the notch is 2 deep.
  it('runs round the card with a curved notch in each side at the same height', () => {
    expect(new VEKCardGapCliper(88, 3, 4).getClip(300, 200)).toBe(
      'M0 0 L300 0 L300 85 Q296 88 300 91 L300 200 L0 200 L0 91 Q4 88 0 85 Z',
    );
  });
});

describe('QXDotSwiperPaginationBuilder', () => {
  const bars = (c: HTMLElement) => Array.from(c.querySelectorAll<HTMLElement>('.qx-pagination-bar'));

  it('draws the current page as the 16 x 3 bar and the others 3 x 3, 1.5 apart', () => {
    const { container } = render(new QXDotSwiperPaginationBuilder().build({ itemCount: 3, activeIndex: 1 }));
    const b = bars(container);
    expect(b.map((x) => x.style.width)).toEqual(['3px', '16px', '3px']);
    expect(b[0]).toHaveStyle({
      height: '3px',
      borderRadius: '1.5px',
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    expect(b[0].parentElement).toHaveStyle({ margin: '1.5px' });
    expect(b[1].parentElement?.dataset.key).toBe('pagination_1');
  });

  // Both a single page and 21 pages warn once, yet their bars are still drawn; zero pages give
  // neither bars nor a warning.
  it.each([
    [1, 1, 0],
    [0, 0, 0],
    [21, 21, 1],
  ])('%s pages give %s bars and %s warnings', (count, n, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(
      new QXDotSwiperPaginationBuilder().build({ itemCount: count, activeIndex: 0 }),
    );
    expect(bars(container)).toHaveLength(n);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});

describe('drawings kept to their laid-out size', () => {
  // A stand-in observer the test reports sizes through, as the browser does after its layout.
  const observed = new Set<Element>();
  // Holds the callback of the observer built last. The cleanup doesn't reset it, so an observer
  // that outlives one test can still be reported to in the next.
  let report: ResizeObserverCallback = () => {};
  class FakeResizeObserver {
    constructor(cb: ResizeObserverCallback) {
      report = cb;
    }
    observe(el: Element) {
      observed.add(el);
    }
    unobserve(el: Element) {
      observed.delete(el);
    }
    disconnect() {}
  }
  const sizes = new Map<Element, { w: number; h: number }>();
  const laidOut = (el: Element, w: number, h: number) => sizes.set(el, { w, h });
  const reads = { count: 0 };
  // The entries carry just a target, with no measured box, so the sizes have to come from the
  // faked offset getters. `act` lets React finish its updates before the test goes on.
  const fire = (...els: Element[]) =>
    act(() =>
      report(
        els.map((target) => ({ target }) as ResizeObserverEntry),
        {} as ResizeObserver,
      ),
    );

  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    reads.count = 0;
    for (const [prop, pick] of [
      ['offsetWidth', (s: { w: number }) => s.w],
      ['offsetHeight', (s: { h: number }) => s.h],
    ] as const) {
      // A `function` is needed here because the getter finds its element through `this`. An
      // element without a recorded size reads as 0, and each read is counted so that tests can
      // prove layout wasn't touched.
      vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(function (this: HTMLElement) {
        reads.count++;
        const s = sizes.get(this);
        return s ? pick(s as { w: number; h: number }) : 0;
      });
    }
  });
  afterEach(() => {
    // `restoreAllMocks` doesn't undo stubbed globals, so ResizeObserver is put back here.
    vi.unstubAllGlobals();
    observed.clear();
    sizes.clear();
  });

  const clipper = new VEKCardGapCliper(5, 2, 3);
  // The outline's quotes are the style engine's choice.
  const clipOf = (el: HTMLElement) => el.style.clipPath.replace(/["']/g, '');

  // Mounting registers the element but reads no size; the clip path stays empty until the first
  // report.
  it('clips once the observer reports the size, reading no layout while it mounts', () => {
    const { container } = render(
      <VEKClipPath clipper={clipper} className="card">
        <span>券</span>
      </VEKClipPath>,
    );
    const card = container.querySelector('.card') as HTMLElement;
    expect(reads.count).toBe(0);
    expect(observed.has(card)).toBe(true);
    expect(clipOf(card)).toBe('');
    laidOut(card, 300, 100);
    fire(card);
    expect(clipOf(card)).toBe(`path(${clipper.getClip(300, 100)})`);
    // Laid out again at another width: the outline follows.
    laidOut(card, 200, 100);
    fire(card);
    expect(clipOf(card)).toBe(`path(${clipper.getClip(200, 100)})`);
  });

  it('redraws at the known size when the clipper changes, and stops watching when unmounted', () => {
    const other = new VEKCardGapCliper(40, 3, 4);
    const { container, rerender, unmount } = render(<VEKClipPath clipper={clipper} className="card" />);
    const card = container.querySelector('.card') as HTMLElement;
    laidOut(card, 120, 80);
    fire(card);
    // The count restarts after the first report, so the zero below covers the clipper change
    // alone: the new outline is made from the remembered 120 x 80.
    reads.count = 0;
    rerender(<VEKClipPath clipper={other} className="card" />);
    expect(clipOf(card)).toBe(`path(${other.getClip(120, 80)})`);
    expect(reads.count).toBe(0);
    unmount();
    expect(observed.has(card)).toBe(false);
  });

  // The remembered outline belongs to the clipper object, not to its numbers: `other` has an equal
  // clipper of its own and still starts unclipped.
  it('a box mounted after another of its clipper starts with that outline, restyled only for another size', () => {
    const own = new VEKCardGapCliper(30, 3, 4);
    const { container } = render(
      <>
        <VEKClipPath clipper={own} className="a" />
        <VEKClipPath clipper={new VEKCardGapCliper(30, 3, 4)} className="other" />
      </>,
    );
    const a = container.querySelector('.a') as HTMLElement;
    laidOut(a, 345, 102);
    fire(a);
    // A row drawn later, as a list mounts them while it scrolls.
    const later = render(<VEKClipPath clipper={own} className="b" />).container;
    const b = later.querySelector('.b') as HTMLElement;
    expect(clipOf(b)).toBe(`path(${own.getClip(345, 102)})`);
    // Another clipper has drawn nothing yet: its box waits for its size.
    expect(clipOf(container.querySelector('.other') as HTMLElement)).toBe('');
    // The spy goes on after the first outline is set, so it sees just what the reports cause: no
    // write for the same 345 x 102, then a new outline at width 300.
    const writes = vi.spyOn(b.style, 'setProperty');
    laidOut(b, 345, 102);
    fire(b);
    expect(writes).not.toHaveBeenCalled();
    laidOut(b, 300, 102);
    fire(b);
    expect(clipOf(b)).toBe(`path(${own.getClip(300, 102)})`);
  });

  it('leaves a box laid out to nothing (a hidden page) unclipped', () => {
    const { container } = render(<VEKClipPath clipper={clipper} className="card" />);
    const card = container.querySelector('.card') as HTMLElement;
    laidOut(card, 0, 0);
    fire(card);
    expect(clipOf(card)).toBe('');
  });

  // One report covers both boxes, and each must get holes for its own width: 13 at 100 and 6 at
  // 50, the last of those centred on 44. Box `b` has height 0, yet its svg is 1 high and its holes
  // keep y 88. The fill is the painter's colour by channel: e3, ec and fc are 227, 236 and 252.
  it('paints the perforation holes across the reported width, many boxes in one report', () => {
    const painter = new VEKCirclePainter(2, 0xffe3ecfc, 88, 4);
    const { container } = render(
      <>
        <VEKCustomPaint painter={painter} className="a" />
        <VEKCustomPaint painter={painter} className="b" />
      </>,
    );
    const [a, b] = ['.a', '.b'].map((s) => container.querySelector(s) as HTMLElement);
    laidOut(a, 100, 150);
    laidOut(b, 50, 0);
    fire(a, b);
    const circles = (el: HTMLElement) =>
      [...el.querySelectorAll('circle')].map((c) => [c.getAttribute('cx'), c.getAttribute('cy')]);
    expect(circles(a)).toEqual(painter.centres(100).map((x) => [String(x), '88']));
    expect(circles(b)).toEqual(painter.centres(50).map((x) => [String(x), '88']));
    const svg = a.querySelector('svg') as SVGSVGElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100', '150']);
    expect(b.querySelector('svg')?.getAttribute('height')).toBe('1');
    expect(a.querySelector('circle')?.getAttribute('fill')).toBe('rgba(227, 236, 252, 1)');
  });
});
