import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * The element's border-box size, kept up to date while it is mounted. It is the laid-out
 * size, which a transform does not change: measured in the middle of a zoom animation, the
 * drawn size would be smaller than the box, and nothing would measure again once it ends.
 */
export function useElementSize(ref: RefObject<Element | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r =
        el instanceof HTMLElement
          ? { width: el.offsetWidth, height: el.offsetHeight }
          : el.getBoundingClientRect();
      setSize((s) =>
        s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return size;
}
