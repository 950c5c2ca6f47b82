/*
 * Checks the offset arithmetic of a windowed list on plain numbers, with no DOM. The offsets built
 * by one function are the input of the band lookup, so the sums are pinned first. The faster keyed
 * sum is compared with the per-row form, and the binary searches with a linear scan.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, rowOffsetsByIndex, rowsInBand } from './qx_window_math';

describe('rowOffsets', () => {
  it('adds the heights up, with the total last', () => {
    // The zero-height row 2 repeats the offset 30, so offsets may stay level but do not fall.
    expect(Array.from(rowOffsets(4, (i) => [10, 20, 0, 5][i]))).toEqual([0, 10, 30, 30, 35]);
    expect(Array.from(rowOffsets(0, () => 10))).toEqual([0]);
  });
});

describe('rowOffsetsByIndex', () => {
  it.each([
    { name: 'nothing measured', measured: new Map<number, number>() },
    {
      name: 'some rows measured, one of them empty',
      measured: new Map([
        [0, 33],
        [3, 0],
        [7, 120.5],
      ]),
    },
    {
      name: 'keys that are not row numbers are not rows',
      measured: new Map<string | number, number>([
        ['3', 9],
        [2, 12],
      ]),
    },
  ])('adds up as the per-row form does: $name', ({ measured }) => {
    // `??` keeps a measured 0 and falls back on undefined alone. The string key '3' does not match
    // the number 3, so row 3 still counts 40.
    const byRow = rowOffsets(10, (i) => measured.get(i) ?? 40);
    expect(Array.from(rowOffsetsByIndex(10, measured, 40))).toEqual(Array.from(byRow));
    // The first rows with estimates of their own, until measured.
    const lead = [600, 25];
    // A measured height wins over the leading one: with row 0 measured at 33, its 600 is ignored.
    // From row 2 on `lead[i]` is undefined and 40 applies.
    const byRowLead = rowOffsets(10, (i) => measured.get(i) ?? lead[i] ?? 40);
    expect(Array.from(rowOffsetsByIndex(10, measured, 40, lead))).toEqual(Array.from(byRowLead));
  });

  it('leading estimates beyond the rows count for nothing', () => {
    expect(Array.from(rowOffsetsByIndex(2, new Map(), 40, [600, 25, 300]))).toEqual([0, 600, 625]);
  });
});

describe('rowsInBand', () => {
  // 100 rows of 50: row i covers [50i, 50i + 50).
  const even = rowOffsets(100, () => 50);
  // Both edges are strict. With overscan, 1000 to 1500 becomes 900 to 1600: row 17 ends at 900 and
  // row 32 starts at 1600, so both stay out, giving 18 to 32.
  it.each([
    { name: 'the top screen', top: 0, bottom: 844, overscan: 0, out: { start: 0, end: 17 } },
    { name: 'a band starting inside a row', top: 125, bottom: 275, overscan: 0, out: { start: 2, end: 6 } },
    {
      name: 'a band ending on a row edge leaves that row out',
      top: 100,
      bottom: 200,
      overscan: 0,
      out: { start: 2, end: 4 },
    },
    {
      name: 'overscan widens both sides',
      top: 1000,
      bottom: 1500,
      overscan: 100,
      out: { start: 18, end: 32 },
    },
    {
      name: 'overscan stops at the list ends',
      top: 0,
      bottom: 100,
      overscan: 1000,
      out: { start: 0, end: 22 },
    },
    {
      name: 'past the end: the last row',
      top: 9000,
      bottom: 9800,
      overscan: 0,
      out: { start: 99, end: 100 },
    },
    {
      name: 'above the start: the first rows',
      top: -500,
      bottom: -100,
      overscan: 0,
      out: { start: 0, end: 1 },
    },
  ])('$name', ({ top, bottom, overscan, out }) => {
    expect(rowsInBand(even, top, bottom, overscan)).toEqual(out);
  });

  it('uneven rows: a tall row alone fills the band', () => {
    const offsets = rowOffsets(5, (i) => [40, 40, 2000, 40, 40][i]);
    expect(rowsInBand(offsets, 500, 1300, 0)).toEqual({ start: 2, end: 3 });
    // The offsets are 0, 40, 80, 2080, 2120, 2160, so this band crosses the edge at 2080 and takes
    // rows 2 and 3.
    expect(rowsInBand(offsets, 2070, 2100, 0)).toEqual({ start: 2, end: 4 });
  });

  it('an empty list has no rows', () => {
    expect(
      rowsInBand(
        rowOffsets(0, () => 1),
        0,
        800,
        100,
      ),
    ).toEqual({ start: 0, end: 0 });
  });

  it('agrees with a plain scan over random layouts', () => {
    // The fixed seed repeats the same layouts on every run, so a failure can be reproduced.
    let seed = 7;
    const rnd = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let n = 0; n < 200; n++) {
      const count = 1 + Math.floor(rnd() * 60);
      const heights = Array.from({ length: count }, () => Math.floor(rnd() * 120));
      const offsets = rowOffsets(count, (i) => heights[i]);
      const total = offsets[count];
      const top = rnd() * total;
      const bottom = top + rnd() * 500;
      const got = rowsInBand(offsets, top, bottom, 0);
      const meets = heights.map((_, i) => offsets[i + 1] > top && offsets[i] < bottom);
      const first = meets.indexOf(true);
      // When all heights are 0 no row meets the band, and there is nothing to compare.
      if (first >= 0) {
        expect(got.start).toBeLessThanOrEqual(first);
        expect(got.end).toBeGreaterThan(meets.lastIndexOf(true));
        // Nothing drawn outside the band apart from zero-height rows at its edges.
        for (let i = got.start; i < got.end; i++) {
          // A range holds at least one row even if none meets the band, hence the allowance for a
          // length of 1.
          if (!meets[i]) expect(heights[i] === 0 || got.end - got.start === 1).toBe(true);
        }
      }
    }
  });
});
