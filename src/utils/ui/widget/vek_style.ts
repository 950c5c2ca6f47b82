import type { CSSProperties } from 'react';
import { QXColor } from '../../config/qx_color_config';

/**
 * A colour as the kit takes it: a number is always 0xAARRGGBB (so 0x00000000 is
 * transparent and 0x333333 would be transparent too), a `QXColor`, or any CSS colour text.
 */
export type VEKColor = number | string | QXColor;

export function cssColor(c: VEKColor): string;
export function cssColor(c: VEKColor | undefined): string | undefined;
export function cssColor(c: VEKColor | undefined): string | undefined {
  if (c === undefined) return undefined;
  if (typeof c === 'number') return new QXColor(c).css;
  if (typeof c === 'string') return c;
  return c.css;
}

/** CSS font weights under the toolkit's names. */
export const FontWeight = {
  w100: 100,
  w200: 200,
  w300: 300,
  w400: 400,
  w500: 500,
  w600: 600,
  w700: 700,
  w800: 800,
  w900: 900,
  normal: 400,
  bold: 700,
} as const;

export type VEKInsets =
  | number
  | string
  | {
      all?: number;
      horizontal?: number;
      vertical?: number;
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
    };

/** Insets as CSS padding or margin text ("top right bottom left" in px). */
export function cssInsets(i: VEKInsets): string;
export function cssInsets(i: VEKInsets | undefined): string | undefined;
export function cssInsets(i: VEKInsets | undefined): string | undefined {
  if (i === undefined) return undefined;
  if (typeof i === 'number') return `${i}px`;
  if (typeof i === 'string') return i;
  const base = i.all ?? 0;
  const top = i.top ?? i.vertical ?? base;
  const bottom = i.bottom ?? i.vertical ?? base;
  const left = i.left ?? i.horizontal ?? base;
  const right = i.right ?? i.horizontal ?? base;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export type VEKBoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export type VEKTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export type VEKTextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';

export type VEKMainAxisAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export function cssMainAxis(a: VEKMainAxisAlignment): CSSProperties['justifyContent'] {
  switch (a) {
    case 'start':
      return 'flex-start';
    case 'end':
      return 'flex-end';
    case 'center':
      return 'center';
    case 'spaceBetween':
      return 'space-between';
    case 'spaceAround':
      return 'space-around';
    case 'spaceEvenly':
      return 'space-evenly';
  }
}

export type VEKAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** Flex placement of a single child for an alignment. */
export function cssAlignment(a: VEKAlignment): CSSProperties {
  const [v, h] = (
    {
      topLeft: ['flex-start', 'flex-start'],
      topCenter: ['flex-start', 'center'],
      topRight: ['flex-start', 'flex-end'],
      centerLeft: ['center', 'flex-start'],
      center: ['center', 'center'],
      centerRight: ['center', 'flex-end'],
      bottomLeft: ['flex-end', 'flex-start'],
      bottomCenter: ['flex-end', 'center'],
      bottomRight: ['flex-end', 'flex-end'],
    } as const
  )[a];
  return { display: 'flex', alignItems: v, justifyContent: h };
}

/** The material shadow of an elevation (none at 0). */
export function cssElevation(elevation: number | undefined): string | undefined {
  if (!elevation || elevation <= 0) return undefined;
  const e = Math.min(elevation, 24);
  const y1 = Math.round(e * 0.5 + 0.5);
  const b1 = Math.round(e * 1.5 + 1);
  const y2 = Math.round(e);
  const b2 = Math.round(e * 1.2 + 1);
  return `0 ${y1}px ${b1}px rgba(0, 0, 0, 0.2), 0 ${y2}px ${b2}px rgba(0, 0, 0, 0.12)`;
}

/** A box shadow as the toolkit gives one. */
export type VEKBoxShadow = {
  color: VEKColor;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
};

export function cssBoxShadows(shadows: readonly VEKBoxShadow[]): string {
  return shadows
    .map(
      (s) =>
        `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${cssColor(s.color)}`,
    )
    .join(', ');
}

/** Where a gradient starts or ends, as the toolkit's alignments. */
export function gradientAngle(begin: VEKAlignment, end: VEKAlignment): string {
  const pos = (a: VEKAlignment): [number, number] => {
    const x = a.endsWith('Left') ? -1 : a.endsWith('Right') ? 1 : 0;
    const y = a.startsWith('top') ? -1 : a.startsWith('bottom') ? 1 : 0;
    return [x, y];
  };
  const [bx, by] = pos(begin);
  const [ex, ey] = pos(end);
  const dx = ex - bx;
  const dy = ey - by;
  if (dx === 0 && dy === 0) return '180deg';
  // CSS angles run clockwise from "to top".
  const deg = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return `${Math.round(((deg % 360) + 360) % 360)}deg`;
}

export function cssLinearGradient(colors: readonly VEKColor[], angle: string): string {
  const list = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${angle}, ${list.map((c) => cssColor(c)).join(', ')})`;
}

/** px for numbers, the text itself otherwise. */
export function px(v: number | string | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? (Number.isFinite(v) ? `${v}px` : '100%') : v;
}

/** A box decoration as the toolkit gives one; a gradient is painted instead of the colour. */
export type VEKBoxDecoration = {
  color?: VEKColor;
  /** A number for all four corners, or CSS border-radius text. */
  borderRadius?: number | string;
  /** CSS border text, e.g. "1px solid #ececec". */
  border?: string;
  boxShadow?: readonly VEKBoxShadow[];
  gradient?: { colors: readonly VEKColor[]; begin?: VEKAlignment; end?: VEKAlignment };
};

export function cssDecoration(d: VEKBoxDecoration): CSSProperties {
  const style: CSSProperties = {};
  if (d.gradient) {
    style.backgroundImage = cssLinearGradient(
      d.gradient.colors,
      gradientAngle(d.gradient.begin ?? 'centerLeft', d.gradient.end ?? 'centerRight'),
    );
  } else if (d.color !== undefined) {
    style.backgroundColor = cssColor(d.color);
  }
  if (d.borderRadius !== undefined) style.borderRadius = d.borderRadius;
  if (d.border !== undefined) style.border = d.border;
  if (d.boxShadow && d.boxShadow.length > 0) style.boxShadow = cssBoxShadows(d.boxShadow);
  return style;
}
