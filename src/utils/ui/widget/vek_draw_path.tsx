import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type BoxSize, watchElementSize } from './use_element_size';
import { cssColor, type VEKColor } from './vek_style';

/** The gap between perforation holes, and before the first one. */
const holeGap = 3;

/** Paints a row of small filled circles (the perforation line of ticket-like cards). */
export class VEKCirclePainter {
  constructor(
    readonly radius: number,
    readonly color: VEKColor,
    readonly y: number,
    readonly inset: number,
  ) {}

  /** The centres' x for a canvas of that width: 3 after the inset, 3 apart, each starting before W - inset. */
  centres(width: number): number[] {
    const out: number[] = [];
    const r = this.radius;
    for (let x = this.inset + holeGap; x < width - this.inset; x += 2 * r + holeGap) out.push(x + r);
    return out;
  }

  /** Painters never repaint for new values alone. */
  shouldRepaint(): boolean {
    return false;
  }
}

/** Cuts a curved notch into both side edges of a card at the same height. */
export class VEKCardGapCliper {
  constructor(
    readonly y: number,
    readonly halfHeight: number,
    readonly depth: number,
  ) {}

  /** The clip outline for a card of that size, as SVG path data. */
  getClip(width: number, height: number): string {
    const { y, halfHeight: h, depth: d } = this;
    return [
      'M0 0',
      `L${width} 0`,
      `L${width} ${y - h}`,
      `Q${width - d} ${y} ${width} ${y + h}`,
      `L${width} ${height}`,
      `L0 ${height}`,
      `L0 ${y + h}`,
      `Q${d} ${y} 0 ${y - h}`,
      'Z',
    ].join(' ');
  }

  shouldReclip(): boolean {
    return false;
  }
}

const svgNs = 'http://www.w3.org/2000/svg';

/**
 * Keeps a drawing of an element to its laid-out size without drawing it through React: the size
 * arrives from the shared observer after layout and before paint, so a list that mounts many
 * cards at once neither lays the page out per card nor draws each card twice. The latest
 * `draw` is used, and a redraw with new props repaints at the size already known.
 */
function useDrawnToSize<E extends Element>(draw: (el: E, size: BoxSize) => void) {
  const ref = useRef<E | null>(null);
  const latest = useRef(draw);
  latest.current = draw;
  const size = useRef<BoxSize | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return watchElementSize(el, (s) => {
      size.current = s;
      latest.current(el, s);
    });
  }, []);
  useLayoutEffect(() => {
    if (ref.current && size.current) latest.current(ref.current, size.current);
  });
  return ref;
}

/** Draws a perforation painter over its children, across their full width. */
export function VEKCustomPaint({
  painter,
  children,
  style,
  className,
}: {
  painter: VEKCirclePainter;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  const svg = useRef<SVGSVGElement | null>(null);
  const drawn = useRef('');
  const ref = useDrawnToSize<HTMLDivElement>((_, { width, height }) => {
    const el = svg.current;
    const { radius, color, y, inset } = painter;
    const key = `${width} ${height} ${radius} ${color} ${y} ${inset}`;
    if (!el || drawn.current === key) return;
    drawn.current = key;
    el.setAttribute('width', String(width));
    el.setAttribute('height', String(Math.max(height, 1)));
    const fill = cssColor(painter.color);
    const circles = painter.centres(width).map((cx) => {
      const c = document.createElementNS(svgNs, 'circle');
      c.setAttribute('cx', String(cx));
      c.setAttribute('cy', String(painter.y));
      c.setAttribute('r', String(painter.radius));
      c.setAttribute('fill', fill);
      return c;
    });
    el.replaceChildren(...circles);
  });
  return (
    <div ref={ref} className={className} style={{ position: 'relative', ...style }}>
      {children}
      {/* Its circles are drawn by the size watcher; React leaves the empty element's children alone. */}
      <svg
        ref={svg}
        className="vek-custom-paint"
        width={0}
        height={1}
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      />
    </div>
  );
}

/** Anything that gives a clip outline (SVG path data) for the size of the clipped box. */
export type VEKClipper = { getClip(width: number, height: number): string };

/** The outline each clipper drew last: the next box it clips most likely has that size too. */
const lastOutline = new WeakMap<VEKClipper, string>();

/** Clips its children to a notched card outline. */
export function VEKClipPath({
  clipper,
  children,
  style,
  className,
}: {
  clipper: VEKClipper;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  // A card mounted among cards of its kind (a list's rows) starts with their outline: when the
  // size watcher then reports the same size, the card is not restyled between layout and paint.
  const [first] = useState(() => lastOutline.get(clipper) ?? null);
  const drawn = useRef<string | null>(first);
  const ref = useDrawnToSize<HTMLDivElement>((el, { width, height }) => {
    const clip = width > 0 && height > 0 ? `path('${clipper.getClip(width, height)}')` : '';
    if (clip !== '') lastOutline.set(clipper, clip);
    if (drawn.current === clip) return;
    drawn.current = clip;
    el.style.clipPath = clip;
    el.style.setProperty('-webkit-clip-path', clip);
  });
  // Given once: a later render passes the same value, so React never writes over the watcher's.
  const withFirst = first === null ? style : { ...style, clipPath: first, WebkitClipPath: first };
  return (
    <div ref={ref} className={className} style={withFirst}>
      {children}
    </div>
  );
}
