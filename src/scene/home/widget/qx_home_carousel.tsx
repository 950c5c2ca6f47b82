import { type ReactNode, useEffect, useRef, useState } from 'react';
import './qx_home_carousel.css';
import { usePageShown } from '../../../utils/ui/qx_page_shown';
import { followTouchDrag } from '../../../utils/ui/widget/touch_drag';

export type QXHomeCarouselProps<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** What a screen reader says for a slide; its place among the slides when empty. */
  labelOf?: (item: T) => string;
  onTap: (item: T) => void;
  height: number;
  intervalMs: number;
  transitionMs?: number;
  /** The page marks at the bottom right, given the item count and the current index. */
  pagination: (count: number, index: number) => ReactNode;
  /** Below this many items it does not play by itself. */
  minAutoplayItems?: number;
};

/**
 * True while the element is on screen and its document visible (a hidden tab is neither), and
 * its page is not under another page: a covered page keeps its geometry, so the observer alone
 * would take it for on screen.
 */
function useOnScreen(ref: { current: Element | null }): boolean {
  const [onScreen, setOnScreen] = useState(false);
  const shown = usePageShown();
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!shown) {
      setOnScreen(false);
      return;
    }
    let intersecting = typeof IntersectionObserver === 'undefined';
    const update = () => setOnScreen(intersecting && document.visibilityState !== 'hidden');
    const io =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            intersecting = entries.some((e) => e.isIntersecting);
            update();
          });
    io?.observe(el);
    document.addEventListener('visibilitychange', update);
    update();
    return () => {
      io?.disconnect();
      document.removeEventListener('visibilitychange', update);
    };
  }, [ref, shown]);
  return onScreen;
}

const kSwipe = 40;

/**
 * A looping carousel of fixed height: slides move by transform, a copy of the first slide after
 * the last makes the loop seamless, a horizontal swipe turns a page, and the timer runs only
 * while the carousel is on screen (a hidden tab or a carousel scrolled away costs nothing).
 */
export function QXHomeCarousel<T>({
  items,
  keyOf,
  renderItem,
  labelOf,
  onTap,
  height,
  intervalMs,
  transitionMs = 300,
  pagination,
  minAutoplayItems = 1,
}: QXHomeCarouselProps<T>) {
  const box = useRef<HTMLDivElement | null>(null);
  const onScreen = useOnScreen(box);
  const count = items.length;
  const [slot, setSlot] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [drag, setDrag] = useState(0);
  const swiped = useRef(false);
  const itemsKey = items.map(keyOf).join('|');

  // A new list starts from its first item.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the list
  useEffect(() => {
    setAnimate(false);
    setSlot(0);
  }, [itemsKey]);

  const play = onScreen && count >= minAutoplayItems && count > 1 && drag === 0;
  useEffect(() => {
    if (!play) return;
    const t = setInterval(() => {
      setAnimate(true);
      setSlot((s) => s + 1);
    }, intervalMs);
    return () => clearInterval(t);
  }, [play, intervalMs]);

  // After the copy of the first slide came in, stand on the real first one without a move.
  useEffect(() => {
    if (count > 1 && slot >= count) {
      const t = setTimeout(() => {
        setAnimate(false);
        setSlot(0);
      }, transitionMs);
      return () => clearTimeout(t);
    }
    if (slot < 0) {
      setAnimate(false);
      setSlot(count - 1);
    }
  }, [slot, count, transitionMs]);

  useEffect(() => {
    if (animate) return;
    const f = requestAnimationFrame(() => setAnimate(true));
    return () => cancelAnimationFrame(f);
  }, [animate]);

  useEffect(() => {
    const el = box.current;
    if (!el || count < 2) return;
    let x0: number | null = null;
    let y0 = 0;
    let dx = 0;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      x0 = t ? t.clientX : null;
      y0 = t ? t.clientY : 0;
      dx = 0;
      swiped.current = false;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (x0 === null || !t) return;
      dx = t.clientX - x0;
      if (Math.abs(dx) < Math.abs(t.clientY - y0)) return;
      setAnimate(false);
      setDrag(dx);
    };
    const onEnd = () => {
      if (x0 === null) return;
      x0 = null;
      setAnimate(true);
      setDrag(0);
      if (Math.abs(dx) > kSwipe) {
        swiped.current = true;
        setSlot((s) => (dx < 0 ? s + 1 : s - 1));
      }
    };
    return followTouchDrag(el, { start: onStart, move: onMove, end: onEnd });
  }, [count]);

  const slides = count > 1 ? [...items, items[0]] : items;
  const index = count === 0 ? 0 : ((slot % count) + count) % count;
  return (
    <div
      ref={box}
      className="qx-home-carousel"
      style={{ height }}
      data-testid="qx-home-carousel"
      data-index={index}
    >
      <div
        className="qx-home-carousel__track"
        style={{
          transform: `translateX(calc(${-slot * 100}% + ${drag}px))`,
          transition: animate && drag === 0 ? `transform ${transitionMs}ms ease` : 'none',
        }}
      >
        {slides.map((item, i) => (
          <button
            // The copy of the first slide shares its key with a suffix.
            key={i === count ? `${keyOf(item)}-loop` : keyOf(item)}
            type="button"
            className="vek-plain-button qx-home-carousel__item"
            style={{ height }}
            aria-hidden={i !== slot}
            aria-label={labelOf?.(item) || `${(i % count) + 1}/${count}`}
            tabIndex={i === slot ? 0 : -1}
            onClick={() => {
              if (!swiped.current) onTap(item);
            }}
          >
            {renderItem(item)}
          </button>
        ))}
      </div>
      <div className="qx-home-carousel__marks">{pagination(count, index)}</div>
    </div>
  );
}
