/*
 * Tests the letter strip in two ways: the cell arithmetic directly, and the rendered component
 * through pointer events. The strip helper renders a SideBar, fixes where its column lies and
 * collects the reported letters, so a test can speak in distances from the column's top.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SideBar, sideBarBoundaries, sideBarIndexAt } from './tq_a_z_sidebar';

function strip(letters: string[]) {
  const reports: string[] = [];
  render(<SideBar letters={letters} onTouch={(l) => reports.push(l)} />);
  const column = screen.getByTestId('tq-sidebar-column');
  // The column's top lies 100 below the screen's top.
  vi.spyOn(column, 'getBoundingClientRect').mockReturnValue({ top: 100.7 } as DOMRect);
  // The component truncates the mocked top of 100.7 to 100, so y here is exactly the offset it
  // computes.
  const at = (y: number) => ({ clientY: 100 + y, pointerId: 1 });
  return {
    reports,
    column,
    down: (y: number) => fireEvent.pointerDown(column, at(y)),
    move: (y: number) => fireEvent.pointerMove(column, at(y)),
    up: () => fireEvent.pointerUp(column, { pointerId: 1 }),
    pressed: () => screen.getByTestId('tq-sidebar').dataset.pressed,
  };
}

describe('SideBar', () => {
  it.each([
    { name: 'the first cell', y: 0, index: 0 },
    { name: '20 below the top', y: 20, index: 1 },
    { name: 'the last pixel of the last cell', y: 53, index: 2 },
    { name: '54 below the top', y: 54, index: -1 },
    { name: 'above the top', y: -1, index: -1 },
  ])('maps $name to cell $index of three', ({ y, index }) => {
    // Three letters give the edges 0, 18, 36, 54. A cell includes its upper edge but not its lower
    // one, so 53 is in cell 2 and 54 in none.
    expect(sideBarIndexAt(sideBarBoundaries(3), y)).toBe(index);
  });

  it('draws a column 18 high per letter', () => {
    const { column } = strip(['#', 'A', 'B']);
    expect(column.style.height).toBe('54px');
  });

  it('a slow drag reports each newly entered letter once, then "" on lifting', () => {
    const s = strip(['#', 'A', 'B']);
    s.down(20);
    expect(s.pressed()).toBe('true');
    s.move(30);
    s.move(36);
    s.move(50);
    s.move(35);
    s.move(70); // beyond the last cell: nothing
    s.up();
    // 20 enters A, 30 stays there, 36 is the first pixel of B, 50 stays, 35 is back in A.
    expect(s.reports).toEqual(['A', 'B', 'A', '']);
    expect(s.pressed()).toBe('false');
  });

  it('a letter touched twice with a lift between is reported twice; a tap also returns the strip to rest', () => {
    const s = strip(['#', 'A', 'B']);
    s.down(40);
    s.up();
    expect(s.pressed()).toBe('false');
    s.down(40);
    s.up();
    // A press reports its cell without comparing it with the last one.
    expect(s.reports).toEqual(['B', '', 'B', '']);
  });

  it('moves without a finger down report nothing', () => {
    const s = strip(['#', 'A', 'B']);
    // 20 lies in cell 1, which would be reported if the strip did not first check that a finger is
    // down.
    s.move(20);
    expect(s.reports).toEqual([]);
  });

  it('without letters draws nothing and reports only the end of a touch', () => {
    const s = strip([]);
    expect(s.column.textContent).toBe('');
    s.down(5);
    s.move(10);
    s.up();
    // Zero letters leave the single edge 0 and therefore no cell to hit.
    expect(s.reports).toEqual(['']);
  });
});
