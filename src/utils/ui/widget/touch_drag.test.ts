/*
 * Checks followTouchDrag by firing synthetic touch events at a detached element. One test records
 * which handlers run before and after removal; the other reads defaultPrevented to see which
 * listeners are passive.
 */
import { describe, expect, it } from 'vitest';
import { followTouchDrag } from './touch_drag';

/**
 * Dispatch is synchronous, so the handlers have run on return. The event must be cancelable, or
 * defaultPrevented would stay false in every case.
 */
function touch(el: HTMLElement, type: string): Event {
  const e = new Event(type, { bubbles: true, cancelable: true });
  el.dispatchEvent(e);
  return e;
}

describe('following a touch drag', () => {
  it('hands start, move, lift and cancel to their handlers, and nothing once removed', () => {
    const el = document.createElement('div');
    const seen: string[] = [];
    const stop = followTouchDrag(el, {
      start: () => seen.push('start'),
      move: () => seen.push('move'),
      end: () => seen.push('end'),
    });
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) touch(el, type);
    // 'end' appears twice because touchend and touchcancel share one handler.
    expect(seen).toEqual(['start', 'move', 'end', 'end']);
    stop();
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) touch(el, type);
    // Still the four from the first round: the second round added nothing.
    expect(seen).toHaveLength(4);
  });

  it.each([
    { name: 'a move that holds the scroll stops it', moveHoldsScroll: true, prevented: true },
    { name: 'any other move leaves the scroll to the browser', moveHoldsScroll: false, prevented: false },
  ])('$name', ({ moveHoldsScroll, prevented }) => {
    const el = document.createElement('div');
    const stop = followTouchDrag(
      el,
      { start: (e) => e.preventDefault(), move: (e) => e.preventDefault(), end: () => {} },
      { moveHoldsScroll },
    );
    expect(touch(el, 'touchmove').defaultPrevented).toBe(prevented);
    // The start is always passive: the page may begin to scroll at once.
    expect(touch(el, 'touchstart').defaultPrevented).toBe(false);
    stop();
  });
});
