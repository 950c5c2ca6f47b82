export type TouchDragHandlers = {
  start(e: TouchEvent): void;
  move(e: TouchEvent): void;
  /** A lift or a cancel. */
  end(): void;
};

/**
 * Follows one element's touches for a drag. A move handler that stops the page from scrolling
 * (a pull at the top, a sheet dragged down) must not be passive, which costs the browser its
 * scroll before the handler has run; the others are. Returns what removes the listeners.
 */
export function followTouchDrag(
  el: HTMLElement,
  { start, move, end }: TouchDragHandlers,
  { moveHoldsScroll = false }: { moveHoldsScroll?: boolean } = {},
): () => void {
  el.addEventListener('touchstart', start, { passive: true });
  el.addEventListener('touchmove', move, { passive: !moveHoldsScroll });
  el.addEventListener('touchend', end);
  el.addEventListener('touchcancel', end);
  return () => {
    el.removeEventListener('touchstart', start);
    el.removeEventListener('touchmove', move);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', end);
  };
}
