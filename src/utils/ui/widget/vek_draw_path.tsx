import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useElementSize } from './use_element_size';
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
  const ref = useRef<HTMLDivElement | null>(null);
  const { width, height } = useElementSize(ref);
  const fill = cssColor(painter.color);
  return (
    <div ref={ref} className={className} style={{ position: 'relative', ...style }}>
      {children}
      <svg
        className="vek-custom-paint"
        width={width}
        height={Math.max(height, 1)}
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        {painter.centres(width).map((cx) => (
          <circle key={cx} cx={cx} cy={painter.y} r={painter.radius} fill={fill} />
        ))}
      </svg>
    </div>
  );
}

/** Clips its children to a notched card outline. */
/** Anything that gives a clip outline (SVG path data) for the size of the clipped box. */
export type VEKClipper = { getClip(width: number, height: number): string };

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
  const ref = useRef<HTMLDivElement | null>(null);
  const { width, height } = useElementSize(ref);
  const clip = width > 0 && height > 0 ? `path('${clipper.getClip(width, height)}')` : undefined;
  return (
    <div ref={ref} className={className} style={{ ...style, clipPath: clip, WebkitClipPath: clip }}>
      {children}
    </div>
  );
}
