import { Swiper } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import './qx_home_carousel.css';

export type QXHomeCarouselProps<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  onTap: (item: T) => void;
  height: number;
  intervalMs: number;
  /** The page marks at the bottom right, given the item count and the current index. */
  pagination: (count: number, index: number) => ReactNode;
  /** Below this many items it does not play by itself. */
  minAutoplayItems?: number;
};

/** True while the element is on screen and its document visible (a hidden tab is neither). */
function useOnScreen(ref: { current: Element | null }): boolean {
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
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
  }, [ref]);
  return onScreen;
}

/**
 * A looping carousel of fixed height whose timer runs only while it is on screen, so a hidden
 * tab or a carousel scrolled away costs nothing.
 */
export function QXHomeCarousel<T>({
  items,
  keyOf,
  renderItem,
  onTap,
  height,
  intervalMs,
  pagination,
  minAutoplayItems = 1,
}: QXHomeCarouselProps<T>) {
  const box = useRef<HTMLDivElement | null>(null);
  const onScreen = useOnScreen(box);
  const [index, setIndex] = useState(0);
  const shownIndex = index < items.length ? index : 0;
  const play = onScreen && items.length >= minAutoplayItems;
  return (
    <div ref={box} className="qx-home-carousel" style={{ height }} data-testid="qx-home-carousel">
      <Swiper
        // A new list starts from its first item.
        key={items.map(keyOf).join('|')}
        loop
        autoplay={play}
        autoplayInterval={intervalMs}
        indicator={() => null}
        onIndexChange={setIndex}
        style={{ height }}
      >
        {items.map((item) => (
          <Swiper.Item key={keyOf(item)} onClick={() => onTap(item)}>
            <div className="qx-home-carousel__item" style={{ height }}>
              {renderItem(item)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="qx-home-carousel__marks">{pagination(items.length, shownIndex)}</div>
    </div>
  );
}
