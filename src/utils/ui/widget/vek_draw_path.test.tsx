import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXDotSwiperPaginationBuilder } from '../swiper_pagination/qx_swiper_pagination';
import { VEKCardGapCliper, VEKCirclePainter } from './vek_draw_path';

afterEach(() => vi.restoreAllMocks());

describe('VEKCirclePainter', () => {
  it('starts 3 after the inset and spaces holes 3 apart; the last starts before W - inset', () => {
    const p = new VEKCirclePainter(2, 0xffffffff, 147, 4);
    const centres = p.centres(100);
    expect(centres[0]).toBe(9);
    expect(centres[1]).toBe(16);
    expect(centres.at(-1)).toBe(93);
    expect(centres).toHaveLength(13);
    expect(p.shouldRepaint()).toBe(false);
  });

  it.each([0, 8, 11])('draws nothing on a canvas %s wide (not wider than twice the inset plus 3)', (w) => {
    expect(new VEKCirclePainter(2, 0xffffffff, 0, 4).centres(w)).toEqual([]);
  });
});

describe('VEKCardGapCliper', () => {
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
