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
      const r = layoutSize(el);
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

export type BoxSize = { width: number; height: number };

function layoutSize(el: Element): BoxSize {
  return el instanceof HTMLElement
    ? { width: el.offsetWidth, height: el.offsetHeight }
    : el.getBoundingClientRect();
}

const watchers = new Map<Element, (size: BoxSize) => void>();
let sharedObserver: ResizeObserver | null = null;

function observer(): ResizeObserver {
  sharedObserver ??= new ResizeObserver((entries) => {
    // Every size is read before any watcher writes: a write between two reads would make the
    // second read lay the page out again.
    const sizes = entries.map((e) => [e.target, layoutSize(e.target)] as const);
    for (const [el, size] of sizes) watchers.get(el)?.(size);
  });
  return sharedObserver;
}

/**
 * Calls `onSize` with the element's laid-out size (as `useElementSize` reads it) once it has
 * been laid out, and again whenever it changes; returns the stop. The sizes arrive after the
 * browser's layout and before its paint, so a drawing made from them shows in the first frame,
 * and mounting many watched elements at once costs no layout of its own. One observer serves
 * every watched element. Without ResizeObserver the size is read once, at once.
 */
export function watchElementSize(el: Element, onSize: (size: BoxSize) => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    onSize(layoutSize(el));
    return () => {};
  }
  watchers.set(el, onSize);
  observer().observe(el);
  return () => {
    if (watchers.get(el) !== onSize) return;
    watchers.delete(el);
    sharedObserver?.unobserve(el);
  };
}
