/*
 * Checks the table view at two levels: the pure layout and pinning functions with plain numbers,
 * then the rendered component driven through its scroll controller. Both levels share one fixture
 * of two sections, whose tops run 0, 50, 100 and so on up to a total of 350. The rendered tests
 * read positions from inline styles, since jsdom does no layout of its own.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KivuScrollController, KivuTableView, pinnedHeaderAt, tableLayout } from './tq_tableview';

// Two sections, headers 50 and rows 50: three rows, then two.
const rows = [3, 2];
const two = {
  sectionCount: 2,
  rowCountAtSection: (s: number) => rows[s],
  sectionHeaderBuilder: (s: number) => <div>头{s}</div>,
  sectionHeaderHeight: () => 50,
  cellHeight: () => 50,
};

describe('KivuTableView', () => {
  it('lays sections out from the given heights', () => {
    // Section 0 is a 50 header plus 3 × 50 of rows, ending at 200; section 1 starts there and adds
    // 50 + 2 × 50, ending at 350. Each item count includes the header, hence 4 and 3.
    const { headers, itemCounts } = tableLayout(two);
    expect(headers.map((h) => [h.start, h.end])).toEqual([
      [0, 200],
      [200, 350],
    ]);
    expect(itemCounts).toEqual([4, 3]);
  });

  it.each([
    { offset: 0, pinned: null },
    { offset: -30, pinned: null },
    { offset: 100, pinned: { section: 0, top: 0 } },
    { offset: 150, pinned: { section: 0, top: 0 } },
    { offset: 170, pinned: { section: 0, top: -20 } },
    { offset: 200, pinned: { section: 0, top: -50 } },
    { offset: 201, pinned: { section: 1, top: 0 } },
  ])('at offset $offset pins $pinned', ({ offset, pinned }) => {
    // A header moves once less than its own height is left of its section: at 170, 200 − 170 = 30
    // remain, so its top is 30 − 50 = −20. At 200 both sections touch the offset and the earlier
    // one wins, pushed out fully to −50; one pixel later section 1 takes over at 0.
    expect(pinnedHeaderAt(tableLayout(two).headers, offset)).toEqual(pinned);
  });

  it('pins nothing without sections', () => {
    // The offset is positive, so the null comes from the empty header list and not from the rule
    // for offsets of 0 and less.
    expect(pinnedHeaderAt(tableLayout({ ...two, sectionCount: 0 }).headers, 10)).toBeNull();
    render(
      <KivuTableView
        {...two}
        sectionCount={0}
        cellBuilder={() => null}
        controller={new KivuScrollController()}
      />,
    );
    expect(screen.getByTestId('tq-tableview').querySelectorAll('.tq-tableview__item')).toHaveLength(0);
  });

  it('gives every item exactly its height, pins on scroll, and a tiny scroll inside a section changes nothing', () => {
    const controller = new KivuScrollController();
    // Each cell's content is 500 high, far more than its row, so the heights checked below can
    // only come from the owner's callback.
    const cellBuilder = vi.fn((s: number, r: number) => (
      <div style={{ height: 500 }}>
        行{s}-{r}
      </div>
    ));
    render(
      <KivuTableView
        {...two}
        cellHeight={(s, r) => (s === 1 && r === 1 ? 80 : 50)}
        cellBuilder={cellBuilder}
        controller={controller}
      />,
    );
    const items = [...document.querySelectorAll<HTMLElement>('.tq-tableview__item')];
    expect(items.map((e) => [e.textContent, e.style.top, e.style.maxHeight])).toEqual([
      ['头0', '0px', '50px'],
      ['行0-0', '50px', '50px'],
      ['行0-1', '100px', '50px'],
      ['行0-2', '150px', '50px'],
      ['头1', '200px', '50px'],
      ['行1-0', '250px', '50px'],
      ['行1-1', '300px', '80px'],
    ]);
    // Setting scrollTop in jsdom fires no scroll event, so one is dispatched by hand for the
    // view's listener; act flushes the state it sets before the next check.
    const scrollTo = (y: number) =>
      act(() => {
        controller.jumpTo(y);
        controller.element?.dispatchEvent(new Event('scroll'));
      });
    scrollTo(170);
    const pinned = () => screen.queryByTestId('tq-tableview-pinned');
    expect([pinned()?.textContent, pinned()?.style.top]).toEqual(['头0', '-20px']);
    scrollTo(100);
    // Building the rows already called the mock, so it is cleared just before the scroll under
    // test. From 100 to 101 the drawn range stays the same and section 0 stays pinned at 0, so no
    // state is set.
    cellBuilder.mockClear();
    scrollTo(101);
    expect(cellBuilder).not.toHaveBeenCalled();
    scrollTo(0);
    expect(pinned()).toBeNull();
  });
});
