/*
 * Pins the SVG path strings of the two coupon outlines for given sizes. The zigzag edge is
 * measured by reading its arcs back out of the path, and the card outline is compared as a whole.
 */
import { describe, expect, it } from 'vitest';
import { CouponBackgroundShapeClipper, CouponZigzagShareClipper } from './qx_coupon_clipper';

/** The bites of the right edge: each as the y where it starts and ends. */
function bites(path: string): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  const tokens = path.split(' ').join(' ');
  // Matches a line followed by an arc of radius 3, which skips the corner and notch arcs of radius
  // 5.
  const re = /L(\S+) (\S+) A3 3 180 0 1 (\S+) (\S+)/g;
  for (let m = re.exec(tokens); m; m = re.exec(tokens)) out.push([Number(m[2]), Number(m[4])]);
  return out;
}

describe('the coupon outlines', () => {
  it('a 102-high block has eleven bites centred at 96, 87, … 6 and 3 straight at each end', () => {
    const path = new CouponZigzagShareClipper().getClip(110, 102);
    const b = bites(path);
    // For height 102 the remainder by 9 is 3, and half of it puts the start at 100.5. The first
    // bite then runs from 99 to 93, centred at 96.
    expect(b.map(([from, to]) => (from + to) / 2)).toEqual([96, 87, 78, 69, 60, 51, 42, 33, 24, 15, 6]);
    expect(b.every(([from, to]) => from - to === 6)).toBe(true);
    expect(102 - b[0][0]).toBe(3);
    expect(b.at(-1)?.[1]).toBe(3);
    expect(path).toContain('L110 102 L110 100.5 L110 99 A3');
    expect(path.endsWith('L110 0 L5 0 Z')).toBe(true);
  });

  it('a 9-high block has one bite from 7.5 to 1.5, then runs straight to 0', () => {
    const path = new CouponZigzagShareClipper().getClip(80, 9);
    // With no remainder the start is 9 itself, so a single bite fits and the edge lands exactly on
    // 0.
    expect(bites(path)).toEqual([[7.5, 1.5]]);
    expect(path.endsWith('A3 3 180 0 1 80 1.5 L80 0 L5 0 Z')).toBe(true);
  });

  it('the card has its corners and a notch cut into each side at mid-height', () => {
    expect(new CouponBackgroundShapeClipper().getClip(345, 102)).toBe(
      [
        'M5 0 A5 5 90 0 0 0 5',
        'L0 46 A5 5 180 0 1 0 56',
        'L0 97 A5 5 90 0 0 5 102',
        'L340 102 A5 5 90 0 0 345 97',
        'L345 56 A5 5 180 0 1 345 46',
        'L345 5 A5 5 90 0 0 340 0',
        'L5 0 Z',
      ].join(' '),
    );
  });
});
