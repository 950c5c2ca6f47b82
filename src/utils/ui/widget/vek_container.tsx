/*
 * Turns the props of a card into one inline style and puts it on a div around the children. The
 * style starts with size, spacing, corners and alignment, then gets one background and, if asked
 * for, a border and a shadow. Where two props cover the same thing, the more detailed one wins.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QXPalette } from '../theme/qx_palette';
import {
  cssAlignment,
  cssBoxShadows,
  cssColor,
  cssInsets,
  cssLinearGradient,
  gradientAngle,
  px,
  type VEKAlignment,
  type VEKBoxShadow,
  type VEKColor,
  type VEKInsets,
} from './vek_style';

export type VEKBoxConstraints = {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
};

export type VEKCellCardProps = {
  children?: ReactNode;
  /** Use `Infinity` for "as wide as the parent". */
  width?: number;
  height?: number;
  constraints?: VEKBoxConstraints;
  alignment?: VEKAlignment;
  margin?: VEKInsets;
  padding?: VEKInsets;
  color?: VEKColor;
  radius?: number;
  /** CSS border-radius text; wins over `radius`. */
  borderRadius?: string;
  borderColor?: VEKColor;
  /** CSS border text; wins over `borderColor`. */
  border?: string;
  shadowColor?: VEKColor;
  /** Wins over `shadowColor`. */
  boxShadow?: readonly VEKBoxShadow[];
  /** A gradient painted instead of the fill. */
  colors?: readonly VEKColor[];
  beginLinearGradient?: VEKAlignment;
  endLinearGradient?: VEKAlignment;
  className?: string;
  onClick?: () => void;
};

/** The white rounded card of list cells. */
function CellCard({
  children,
  width,
  height,
  constraints,
  alignment,
  margin,
  padding,
  color = QXPalette.white,
  radius = 4,
  borderRadius,
  borderColor,
  border,
  shadowColor,
  boxShadow,
  colors,
  beginLinearGradient = 'topCenter',
  endLinearGradient = 'bottomCenter',
  className,
  onClick,
}: VEKCellCardProps) {
  // With border-box, padding and border count inside `width` and `height`, so adding either
  // doesn't enlarge a card of fixed size. The alignment keys are spread last and win over the same
  // keys above them.
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: px(width),
    height: px(height),
    minWidth: constraints?.minWidth,
    maxWidth: constraints?.maxWidth,
    minHeight: constraints?.minHeight,
    maxHeight: constraints?.maxHeight,
    margin: cssInsets(margin),
    padding: cssInsets(padding),
    borderRadius: borderRadius ?? radius,
    ...(alignment ? cssAlignment(alignment) : {}),
  };
  // An empty `colors` list counts as none and falls through to the plain fill. With a gradient,
  // `color` isn't applied, not even its white default.
  if (colors && colors.length > 0) {
    style.backgroundImage = cssLinearGradient(colors, gradientAngle(beginLinearGradient, endLinearGradient));
  } else {
    style.backgroundColor = cssColor(color);
  }
  // The test is for undefined, so a `border` of `none` still beats `borderColor`.
  if (border !== undefined) style.border = border;
  else if (borderColor !== undefined) style.border = `1px solid ${cssColor(borderColor)}`;
  // An empty `boxShadow` list also takes this branch, and `shadowColor` is then ignored.
  if (boxShadow !== undefined) style.boxShadow = cssBoxShadows(boxShadow);
  else if (shadowColor !== undefined) style.boxShadow = `0 2px 8px 0 ${cssColor(shadowColor)}`;
  return (
    <div
      className={['vek-cell-card', className ?? ''].filter(Boolean).join(' ')}
      style={style}
      onClick={onClick}
    >
      {children}
    </div>
  );
}

export const VEKContainer = { cellCard: CellCard };
