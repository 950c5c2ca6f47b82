import {
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { rowOffsets, rowOffsetsByIndex, rowsInBand } from './qx_window_math';

let drawAllRows = false;

/** Development builds' bench draws every row of the lists mounted after this, to compare. */
export function setWindowedListDrawAll(on: boolean): void {
  drawAllRows = on;
}

/** The element that scrolls a list, when the list lies inside a scroller that says so. */
export const QXScrollerContext = createContext<HTMLElement | null>(null);

const scrollingOverflow = /(auto|scroll|overlay)/;

/** The nearest ancestor that scrolls vertically, or null for the window. */
function findScroller(el: HTMLElement): HTMLElement | null {
  for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
    if (scrollingOverflow.test(getComputedStyle(n).overflowY)) return n;
  }
  return null;
}

type Band = { top: number; bottom: number };

/**
 * The window's height, read when this module loads and then on resizes. Reading it in a render
 * forces the browser to lay out whatever the render before it changed, in the middle of that task.
 */
let viewport = typeof window === 'undefined' ? 0 : window.innerHeight;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    viewport = window.innerHeight;
  });
}

function viewportHeight(): number {
  return viewport;
}

function rowKeyOf(el: HTMLElement): string | number {
  const key = el.dataset.qxRowKey ?? '';
  return el.dataset.qxRowKeyType === 'number' ? Number(key) : key;
}

/** The visible band of the scroller in the list's own coordinates. */
function visibleBand(list: HTMLElement, scroller: HTMLElement | null): Band {
  const rect = list.getBoundingClientRect();
  if (scroller) {
    const s = scroller.getBoundingClientRect();
    const height = scroller.clientHeight || viewportHeight();
    const top = s.top - rect.top;
    return { top, bottom: top + height };
  }
  return { top: -rect.top, bottom: -rect.top + viewportHeight() };
}

/**
 * Lets a page put a row at the top of the list's scroller (a catalogue entry, back to the top).
 * Rows not yet drawn are reached by their estimated place first and then aligned once drawn.
 */
export class QXWindowedListController {
  private _jump: ((index: number) => void) | null = null;

  private _visibleFirst: (() => void) | null = null;

  jumpTo(index: number): void {
    this._jump?.(index);
  }

  /**
   * The next draw reaches only as far as the first draw does (`firstOverscan`), and the rest of
   * the overscan follows once it has been painted: for a change that lays out every drawn row
   * again (another font size), so that the rows on screen are repainted first. Nothing for a
   * list without `firstOverscan`.
   */
  drawVisibleFirst(): void {
    this._visibleFirst?.();
  }

  /** @internal */
  _attach(jump: ((index: number) => void) | null): void {
    this._jump = jump;
  }

  /** @internal */
  _attachVisibleFirst(visibleFirst: (() => void) | null): void {
    this._visibleFirst = visibleFirst;
  }
}

export type QXWindowedListProps<T> = {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Keeps measured heights with their rows when rows come and go; the index when absent. */
  itemKey?: (item: T, index: number) => string | number;
  /**
   * The height a row counts with until it has been drawn once; per row where rows differ much
   * (a comment with its replies), so that the rows drawn ahead of a scroll are about as many as
   * the band needs, not several times that.
   */
  estimatedItemHeight?: number | ((item: T, index: number) => number);
  /**
   * What the first rows count with until drawn where they differ from the rest (a document's
   * card above its paragraphs), so that a list keyed by index keeps adding its rows' places up
   * in one loop.
   */
  leadingItemHeights?: readonly number[];
  /** How far beyond the visible band rows are drawn, so a fling does not show blank space. */
  overscan?: number;
  /**
   * How far beyond the visible band the first draw with rows, and a draw after rows came, reach
   * (the screen alone when absent); the rest of the overscan follows once that has been painted.
   * Set, it also lets `drawVisibleFirst` narrow a later draw so: a long document repaints its
   * screenful first after a font change.
   */
  firstOverscan?: number;
  className?: string;
  controller?: QXWindowedListController;
  /**
   * Rows that a scroll brings into the window are drawn as a transition: React builds them in
   * slices between frames and commits them together, so that a fling's frame does not wait for
   * a few costly rows built in one task. Jumps, resizes and new rows still draw at once.
   */
  scrollInTransition?: boolean;
  /**
   * After a narrow draw, the rest of the overscan comes in this many rows on each side per
   * painted frame instead of all in one: each row beyond the screen costs its build, layout and
   * paint, and a few of them at once (the rows of an appended page) make one frame's work longer
   * than a frame. The rows' measured heights come in with the next step. A scroll before the
   * overscan is whole draws the rest at once, so a fling never outruns the rows.
   */
  fillRowsPerFrame?: number;
};

function estimateFor<T>(
  estimate: NonNullable<QXWindowedListProps<T>['estimatedItemHeight']>,
  item: T,
  index: number,
): number {
  return typeof estimate === 'number' ? estimate : estimate(item, index);
}

/**
 * A list that draws only the rows near the visible part of its scroller, so that a list
 * paged to thousands of rows keeps a small page. Rows may have any height: each is measured
 * once drawn, and the space of the rows not drawn is kept by two spacers.
 */
export function QXWindowedList<T>(props: QXWindowedListProps<T>) {
  const {
    items,
    renderItem,
    itemKey,
    estimatedItemHeight = 80,
    leadingItemHeights,
    overscan = 800,
    firstOverscan,
    className,
    controller,
    scrollInTransition = false,
    fillRowsPerFrame,
  } = props;
  const given = useContext(QXScrollerContext);
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string | number, number>());
  const [band, setBand] = useState<Band>(() => ({ top: 0, bottom: viewportHeight() }));
  const [measured, setMeasured] = useState(0);
  // The row count for which the whole overscan is drawn. Until then (the first draw, rows come,
  // `drawVisibleFirst`) a draw reaches only the screen and `firstOverscan`, and the rest follows
  // in the task after the frame that painted it: drawing both at once made the reply's task and
  // the next frame's layout each several rows longer. A narrow draw keeps the rows already drawn
  // that the whole overscan would draw too, as taking them down would only draw them again;
  // not after `drawVisibleFirst`, whose rows are all to be laid out anew.
  const [wide, setWide] = useState(() => ({ count: -1, keep: true }));
  // The rows a stepped fill has reached so far, for the row count it is filling: each step
  // reaches a few rows beyond what the step before drew, within the whole overscan.
  const [fill, setFill] = useState({ count: -1, start: 0, end: 0 });
  const frame = useRef(0);
  const narrow = !drawAllRows && wide.count !== items.length;
  const stepping = narrow && fillRowsPerFrame !== undefined && fillRowsPerFrame > 0;
  const narrowNow = useRef(narrow);
  narrowNow.current = narrow;
  const measuredNow = useRef(measured);
  measuredNow.current = measured;
  const lastDrawn = useRef({ start: 0, end: 0 });

  const keyOf = (i: number): string | number => (itemKey ? itemKey(items[i], i) : i);
  const estimateOf = (i: number): number =>
    leadingItemHeights?.[i] ?? estimateFor(estimatedItemHeight, items[i], i);
  // The rows' places change only with the props (a list may change its rows in place, so any
  // new props count) or a new measurement: a move of the window alone reuses them, as a fling
  // moves it every few frames and the keys of a thousand rows are not free.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the props and the measurement are what the places depend on
  const offsets = useMemo(
    () =>
      !itemKey && typeof estimatedItemHeight === 'number'
        ? rowOffsetsByIndex(items.length, heights.current, estimatedItemHeight, leadingItemHeights)
        : rowOffsets(items.length, (i) => heights.current.get(keyOf(i)) ?? estimateOf(i)),
    [props, measured],
  );
  let { start, end } = drawAllRows
    ? { start: 0, end: items.length }
    : rowsInBand(offsets, band.top, band.bottom, overscan);
  // A stepped fill that has reached the whole overscan.
  let filled = false;
  const wholeNow = useRef({ start: 0, end: 0 });
  if (narrow) {
    const whole = { start, end };
    ({ start, end } = rowsInBand(offsets, band.top, band.bottom, Math.min(firstOverscan ?? 0, overscan)));
    wholeNow.current = whole;
    if (stepping && fill.count === items.length) {
      start = Math.min(start, Math.max(whole.start, fill.start));
      end = Math.max(end, Math.min(whole.end, fill.end));
    }
    const keepStart = Math.max(lastDrawn.current.start, whole.start);
    const keepEnd = Math.min(lastDrawn.current.end, whole.end);
    if (wide.keep && keepEnd > keepStart) {
      start = Math.min(start, keepStart);
      end = Math.max(end, keepEnd);
    }
    filled = stepping && start <= whole.start && end >= whole.end;
  }
  const total = offsets[items.length];
  // What is drawn now, for the scroll handler: it redraws only when the visible band comes within
  // half the overscan of the drawn rows' edge, so a fling redraws every few frames, not each one.
  const drawn = useRef({ top: 0, bottom: 0, atStart: true, atEnd: true });
  drawn.current = {
    top: offsets[Math.min(start, items.length)],
    bottom: offsets[Math.min(end, items.length)],
    atStart: start <= 0,
    atEnd: end >= items.length,
  };
  const scroller = useRef<HTMLElement | null | undefined>(undefined);
  // The band of a move drawn as a transition, until a commit shows it.
  const moving = useRef<Band | null>(null);
  const bandNow = useRef(band);
  bandNow.current = band;
  const steppingNow = useRef(stepping);
  steppingNow.current = stepping;
  const countNow = useRef(items.length);
  countNow.current = items.length;

  const measureBand = useCallback(
    (force: boolean) => {
      const list = listRef.current;
      if (!list) return;
      // The scroller is looked up once per mount: a style lookup up the tree each frame is costly.
      if (scroller.current === undefined) scroller.current = given ?? findScroller(list);
      const next = visibleBand(list, scroller.current);
      const d = drawn.current;
      const slack = overscan / 2;
      const covered =
        (d.atStart || next.top - slack >= d.top) && (d.atEnd || next.bottom + slack <= d.bottom);
      if (covered && !force) return;
      // A scroll while the overscan is still filling takes the whole overscan along, in the same
      // draw: the rows ahead of a fling are what the overscan is for.
      if (
        !force &&
        steppingNow.current &&
        (next.top !== bandNow.current.top || next.bottom !== bandNow.current.bottom)
      ) {
        setWide({ count: countNow.current, keep: true });
      }
      if (!scrollInTransition || force) {
        // A move drawn at once comes after any move still being built, and so replaces it.
        moving.current = null;
        setBand((old) => (old.top === next.top && old.bottom === next.bottom ? old : next));
        return;
      }
      // A second move before the first is committed would restart the rows' building from
      // nothing, and a fling that keeps moving would then never show them: the commit of this
      // move measures the band again instead.
      const now = bandNow.current;
      if (moving.current || (now.top === next.top && now.bottom === next.bottom)) return;
      moving.current = next;
      // Always a new band, so that a commit shows it and ends the move.
      startTransition(() => setBand(next));
    },
    [given, overscan, scrollInTransition],
  );
  const update = useCallback(
    (force = false) => {
      cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => measureBand(force));
    },
    [measureBand],
  );
  const onScroll = useCallback(() => update(), [update]);
  const onResize = useCallback(() => update(true), [update]);

  // What this render drew, for the next narrow render; set after commit, not during render.
  useLayoutEffect(() => {
    lastDrawn.current = { start, end: Math.min(end, items.length) };
    if (moving.current === band) {
      moving.current = null;
      // The scroll went on while the rows were built.
      update();
    }
  });
  // The rows beyond the screen follow in the task after the frame that shows the narrow draw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each narrowing (a new `wide`) waits for its own frame
  useEffect(() => {
    if (!narrow || stepping) return;
    const count = items.length;
    const id = requestAnimationFrame(() => setWide({ count, keep: true }));
    return () => cancelAnimationFrame(id);
  }, [narrow, stepping, items.length, wide]);
  // Stepped, each step is asked for in the commit of the one before, so that it is set in the
  // frame that lays that one out: the sizes the observer reports in that frame are drawn in the
  // same render as the next rows, one render and one frame a step.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each step (a new `fill`) waits for its own frame
  useLayoutEffect(() => {
    if (!stepping) return;
    const count = items.length;
    const id = requestAnimationFrame(() => {
      const step = fillRowsPerFrame ?? 0;
      const { start: from, end: to } = lastDrawn.current;
      const whole = wholeNow.current;
      const next = { count, start: Math.max(whole.start, from - step), end: Math.min(whole.end, to + step) };
      // The step that reaches the whole overscan ends the narrowing in the same draw.
      if (filled || (next.start <= whole.start && next.end >= whole.end)) setWide({ count, keep: true });
      else setFill(next);
    });
    return () => cancelAnimationFrame(id);
  }, [stepping, items.length, wide, fill, filled, fillRowsPerFrame]);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let target: HTMLElement | Window | null = null;
    const listen = () => {
      scroller.current = given ?? findScroller(list);
      target = scroller.current ?? window;
      target.addEventListener('scroll', onScroll, { passive: true });
    };
    // Without a given scroller, the lookup reads styles up the tree: it waits for the frame that
    // measures the band, where the page is laid out anyway, rather than laying out rows just
    // committed ahead of their frame.
    let lookup = 0;
    if (given) {
      listen();
      update(true);
    } else {
      lookup = requestAnimationFrame(() => {
        listen();
        measureBand(true);
      });
    }
    window.addEventListener('resize', onResize);
    return () => {
      cancelAnimationFrame(lookup);
      target?.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame.current);
      scroller.current = undefined;
    };
  }, [given, update, measureBand, onScroll, onResize]);

  // One observer for the drawn rows: a row that changes height moves the rows below it. Made
  // before the rows' first commit, so that they are watched, not measured, from the first.
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Set<HTMLElement>());
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const watched = observed.current;
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const el = e.target as HTMLElement;
        // A row that left the window reports a size of nothing: its height stays as measured.
        if (!el.isConnected) continue;
        // The observer's own box size: reading the element's rectangle here would force a layout.
        const h = e.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
        if (h <= 0) continue;
        const k = rowKeyOf(el);
        if (heights.current.get(k) !== h) {
          heights.current.set(k, h);
          changed = true;
        }
      }
      if (changed) setMeasured((n) => n + 1);
    });
    observer.current = ro;
    return () => {
      ro.disconnect();
      watched.clear();
      observer.current = null;
    };
  }, []);

  // Rows drawn for the first time are watched; the observer reports their sizes once the browser
  // has laid them out, before it paints them. Measuring them here would force that layout (and
  // the style pass of the whole page) in the middle of the commit, once per commit.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const watched = observed.current;
    for (const el of watched) {
      if (!el.isConnected) {
        observer.current?.unobserve(el);
        watched.delete(el);
      }
    }
    const ro = observer.current;
    let changed = false;
    for (const el of list.querySelectorAll<HTMLElement>('[data-qx-row-key]')) {
      if (ro) {
        if (!watched.has(el)) {
          ro.observe(el);
          watched.add(el);
        }
        continue;
      }
      // Where sizes cannot be observed, a row is measured here once.
      const k = rowKeyOf(el);
      if (heights.current.has(k)) continue;
      const h = el.getBoundingClientRect().height;
      // Without layout (a hidden page) nothing is measured, and the estimate stands.
      if (h > 0) {
        heights.current.set(k, h);
        changed = true;
      }
    }
    if (changed) setMeasured((n) => n + 1);
  });

  // A jump: scroll to the row's estimated place, then, once it is drawn and measured, align it.
  const jump = useRef<{ index: number; tries: number; still: number; measured: number } | null>(null);
  // The scroller found at mount: looking it up again walks the styles of every ancestor, which
  // in a jump's first step (inside a commit) forces the page's whole style pass.
  const scrollerOf = useCallback(() => {
    const list = listRef.current;
    if (!list) return null;
    if (scroller.current === undefined) scroller.current = given ?? findScroller(list);
    return scroller.current;
  }, [given]);
  const alignJump = useCallback(() => {
    const j = jump.current;
    const list = listRef.current;
    if (!j || !list) return;
    const scroller = scrollerOf();
    const topOf = (el: Element) => el.getBoundingClientRect().top;
    const viewTop = scroller ? topOf(scroller) : 0;
    const row = list.querySelector<HTMLElement>(`[data-qx-row-index="${j.index}"]`);
    const heightOf = (i: number) =>
      heights.current.get(itemKey ? itemKey(items[i], i) : i) ??
      leadingItemHeights?.[i] ??
      estimateFor(estimatedItemHeight, items[i], i);
    const target = row ? topOf(row) : topOf(list) + rowOffsets(j.index, heightOf)[j.index];
    const delta = target - viewTop;
    const at = () => (scroller ? scroller.scrollTop : window.scrollY);
    const before = at();
    // Rows of fractional heights put the target between whole pixels; the scroller moves by whole
    // pixels, so the target is placed within half of one: at the nearest pixel, rounded here, as
    // the browser may round the sum the other way (0.52 px short kept, not 0.48 px over).
    if (Math.abs(delta) >= 0.5) {
      if (scroller) scroller.scrollTop = Math.round(before + delta);
      else window.scrollTo(0, Math.round(before + delta));
    }
    const moved = at() !== before;
    j.tries++;
    // Rows drawn on the way are measured and move the target: it counts as placed once it has
    // stayed in place (or as far as the scroller goes) for two frames running.
    // A frame that measured rows anew may still move the target: only frames without count.
    const remeasured = j.measured !== measuredNow.current;
    j.measured = measuredNow.current;
    j.still = row && !remeasured && (Math.abs(delta) < 0.5 || !moved) ? j.still + 1 : 0;
    // Rows that a screenful-first draw left out come back above the target and are measured
    // again: the jump is placed once they are in.
    if ((j.still >= 2 && !narrowNow.current) || j.tries > 60) {
      jump.current = null;
      return;
    }
    // The band follows the scroll at once: a band update left for a later frame would be
    // cancelled by the scroll this loop itself causes.
    measureBand(true);
    requestAnimationFrame(alignJump);
  }, [scrollerOf, items, itemKey, estimatedItemHeight, leadingItemHeights, measureBand]);
  useEffect(() => {
    if (!controller || firstOverscan === undefined) return;
    controller._attachVisibleFirst(() => {
      // The band as the screen shows it now: between redraws it may lag the scroll by up to half
      // the overscan, which only the overscan covers.
      measureBand(true);
      setWide({ count: -1, keep: false });
    });
    return () => controller._attachVisibleFirst(null);
  }, [controller, firstOverscan, measureBand]);
  useEffect(() => {
    if (!controller) return;
    controller._attach((index) => {
      if (items.length === 0) return;
      jump.current = {
        index: Math.max(0, Math.min(index, items.length - 1)),
        tries: 0,
        still: 0,
        measured: measuredNow.current,
      };
      alignJump();
      update(true);
    });
    return () => controller._attach(null);
  }, [controller, items.length, alignJump, update]);

  const rows: ReactNode[] = [];
  for (let i = start; i < Math.min(end, items.length); i++) {
    const key = keyOf(i);
    rows.push(
      <div key={key} data-qx-row-key={key} data-qx-row-key-type={typeof key} data-qx-row-index={i}>
        {renderItem(items[i], i)}
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      className={className}
      data-qx-windowed-list=""
      data-count={items.length}
      data-drawn={`${start}-${Math.min(end, items.length)}`}
      data-band={`${Math.round(band.top)}-${Math.round(band.bottom)}`}
    >
      <div style={{ height: offsets[Math.min(start, items.length)] }} aria-hidden />
      {rows}
      <div style={{ height: Math.max(0, total - offsets[Math.min(end, items.length)]) }} aria-hidden />
    </div>
  );
}
