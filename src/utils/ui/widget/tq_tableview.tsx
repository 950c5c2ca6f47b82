import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import './tq_tableview.css';

export enum TableViewStyle {
  TableViewStyleGrouped,
}

/** One section's extent in the list: from its header's top to the end of its last row. */
export type SectionHeaderModel = {
  start: number;
  end: number;
  headerHeight: number;
  header: ReactNode;
};

/** A list item's place: row 0 is the section's header, row r ≥ 1 its row r − 1. */
export type RowSectionModel = { section: number; row: number };

/**
 * The scroller of a table view, kept by its owner: it jumps the list to an offset and reads
 * the offset, once the view has attached its scrolling element.
 */
export class KivuScrollController {
  element: HTMLElement | null = null;

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}

export type KivuTableViewProps = {
  sectionCount: number;
  rowCountAtSection: (section: number) => number;
  sectionHeaderBuilder: (section: number) => ReactNode;
  sectionHeaderHeight: (section: number) => number;
  cellBuilder: (section: number, row: number) => ReactNode;
  cellHeight: (section: number, row: number) => number;
  controller: KivuScrollController;
  style?: TableViewStyle;
};

type Layout = {
  headers: SectionHeaderModel[];
  /** Each section's row count + 1 (its header). */
  itemCounts: number[];
  /** The top of every list item, and the end of the last one. */
  itemTops: number[];
  items: RowSectionModel[];
};

/** Every section's start and end from the owner's heights, and the position of every item. */
export function tableLayout(
  p: Pick<
    KivuTableViewProps,
    'sectionCount' | 'rowCountAtSection' | 'sectionHeaderBuilder' | 'sectionHeaderHeight' | 'cellHeight'
  >,
): Layout {
  const headers: SectionHeaderModel[] = [];
  const itemCounts: number[] = [];
  const itemTops: number[] = [];
  const items: RowSectionModel[] = [];
  let y = 0;
  for (let s = 0; s < p.sectionCount; s++) {
    const n = p.rowCountAtSection(s);
    const header = p.sectionHeaderBuilder(s);
    const headerHeight = p.sectionHeaderHeight(s);
    itemCounts.push(n + 1);
    items.push({ section: s, row: 0 });
    itemTops.push(y);
    let end = y + headerHeight;
    for (let r = 0; r < n; r++) {
      items.push({ section: s, row: r + 1 });
      itemTops.push(end);
      end += p.cellHeight(s, r);
    }
    headers.push({ start: y, end, headerHeight, header });
    y = end;
  }
  itemTops.push(y);
  return { headers, itemCounts, itemTops, items };
}

/** The pinned header at a scroll offset: its section and top (0, or negative while pushed out). */
export function pinnedHeaderAt(
  headers: readonly SectionHeaderModel[],
  offset: number,
): { section: number; top: number } | null {
  if (offset <= 0 || headers.length === 0) return null;
  let section = headers.findIndex((h) => h.start <= offset && offset <= h.end);
  if (section < 0) section = 0;
  const h = headers[section];
  const remaining = h.end - offset;
  return { section, top: h.headerHeight <= remaining ? 0 : remaining - h.headerHeight };
}

/** The first item whose bottom lies below `y`. */
function firstItemBelow(tops: readonly number[], y: number): number {
  let lo = 0;
  let hi = tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

// Rows are drawn a little beyond the visible band, in blocks of this many, so that small
// scrolls change nothing; a jump then builds little more than the rows it shows.
const kBlock = 4;
const kOverscanAbove = 50;
const kOverscanBelow = 150;

function rangeAt(tops: readonly number[], count: number, top: number, height: number): [number, number] {
  if (count === 0) return [0, 0];
  const from = Math.floor(firstItemBelow(tops, Math.max(0, top - kOverscanAbove)) / kBlock) * kBlock;
  const to = Math.min(
    count,
    (Math.floor(firstItemBelow(tops, top + height + kOverscanBelow) / kBlock) + 1) * kBlock,
  );
  return [from, to];
}

const Item = memo(function Item({
  top,
  height,
  children,
}: {
  top: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <div className="tq-tableview__item" style={{ top, height, minHeight: height, maxHeight: height }}>
      {children}
    </div>
  );
});

/**
 * A sectioned list whose every header and row is exactly as high as the owner says; rows are
 * built only near the visible band, and the header of the section at the top stays pinned
 * until the next section's header pushes it out.
 */
export function KivuTableView(props: KivuTableViewProps) {
  const {
    sectionCount,
    rowCountAtSection,
    sectionHeaderBuilder,
    sectionHeaderHeight,
    cellBuilder,
    cellHeight,
    controller,
  } = props;
  const layout = useMemo(
    () =>
      tableLayout({ sectionCount, rowCountAtSection, sectionHeaderBuilder, sectionHeaderHeight, cellHeight }),
    [sectionCount, rowCountAtSection, sectionHeaderBuilder, sectionHeaderHeight, cellHeight],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<[number, number]>(() =>
    rangeAt(
      layout.itemTops,
      layout.items.length,
      0,
      typeof window === 'undefined' ? 800 : window.innerHeight,
    ),
  );
  const [pinned, setPinned] = useState<{ section: number; top: number } | null>(null);

  // The listener compares with what is shown and sets state only when that changes: a scroll
  // that moves neither the drawn rows nor the pinned header renders nothing.
  const shown = useRef({ range, pinned });
  shown.current = { range, pinned };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    controller.element = el;
    const update = () => {
      const offset = el.scrollTop;
      const r = shown.current.range;
      const next = rangeAt(
        layout.itemTops,
        layout.items.length,
        offset,
        el.clientHeight || window.innerHeight,
      );
      if (r[0] !== next[0] || r[1] !== next[1]) setRange(next);
      const c = shown.current.pinned;
      const p = pinnedHeaderAt(layout.headers, offset);
      if (!(c === p || (c && p && c.section === p.section && c.top === p.top))) setPinned(p);
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    return () => {
      el.removeEventListener('scroll', update);
      if (controller.element === el) controller.element = null;
    };
  }, [layout, controller]);

  const rows = useMemo(() => {
    const out: ReactNode[] = [];
    for (let k = range[0]; k < Math.min(range[1], layout.items.length); k++) {
      const { section, row } = layout.items[k];
      const top = layout.itemTops[k];
      const height = layout.itemTops[k + 1] - top;
      out.push(
        <Item key={`${section}-${row}`} top={top} height={height}>
          {row === 0 ? layout.headers[section].header : cellBuilder(section, row - 1)}
        </Item>,
      );
    }
    return out;
  }, [range, layout, cellBuilder]);
  const pinnedHeader = pinned ? layout.headers[pinned.section] : null;

  return (
    <div className="tq-tableview" data-testid="tq-tableview">
      <div className="tq-tableview__scroller" ref={scroller}>
        <div
          className="tq-tableview__content"
          style={{ height: layout.itemTops[layout.itemTops.length - 1] }}
        >
          {rows}
        </div>
      </div>
      {pinned && pinnedHeader ? (
        <div
          className="tq-tableview__pinned"
          data-testid="tq-tableview-pinned"
          data-section={pinned.section}
          style={{ top: pinned.top, height: pinnedHeader.headerHeight }}
        >
          {pinnedHeader.header}
        </div>
      ) : null}
    </div>
  );
}
