/*
 * Pins the skeleton's gradient arithmetic and its markup. The animation class must sit on one
 * element: the list when cards are inside it, or the card itself when it stands alone, which the
 * component decides through a context.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { myBoxDec, PKCardListSkeleton, PKCardSkeleton } from './vek_skeleton';

describe('myBoxDec', () => {
  it.each([
    [-1, '-200%', '-100%', '0%'],
    [0.5, '-50%', '50%', '150%'],
    [2, '100%', '200%', '300%'],
  ])('at v = %s the stops are %s, %s, %s', (v, a, b, c) => {
    // Stops lie one full width either side of the band, so v = 0.5 gives -50%, 50% and 150%. The
    // colours are spelled out, so changing either constant fails too.
    expect(myBoxDec(v).backgroundImage).toBe(
      `linear-gradient(to right, #F6F7F9 ${a}, #E9EBEE ${b}, #F6F7F9 ${c})`,
    );
  });

  it('is a circle only when asked', () => {
    expect(myBoxDec(0, { isCircle: true }).borderRadius).toBe('50%');
    expect(myBoxDec(0).borderRadius).toBeUndefined();
  });
});

describe('PKCardListSkeleton', () => {
  it('is seven cards under one animation', () => {
    const { container } = render(<PKCardListSkeleton />);
    expect(container.querySelectorAll('.pk-card')).toHaveLength(7);
    expect(container.querySelectorAll('.pk-skeleton-sweep')).toHaveLength(1);
    expect(container.querySelectorAll('.pk-shape--circle')).toHaveLength(7);
  });

  it('a card alone carries its own animation; its parts follow the screen size', () => {
    const { container } = render(<PKCardSkeleton />);
    const card = container.querySelector('.pk-card') as HTMLElement;
    expect(card).toHaveClass('pk-skeleton-sweep');
    // Document order: the circle, the two bars beside it, then the three below.
    const shapes = Array.from(card.querySelectorAll<HTMLElement>('.pk-shape')).map((s) => [
      s.style.width,
      s.style.height,
    ]);
    expect(shapes).toEqual([
      ['13vw', '13vw'],
      ['30vw', '0.8vh'],
      ['20vw', '0.7vh'],
      ['70vw', '0.7vh'],
      ['80vw', '0.7vh'],
      ['50vw', '0.7vh'],
    ]);
  });
});
