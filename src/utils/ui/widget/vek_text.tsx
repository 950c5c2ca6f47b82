import type { CSSProperties, ReactNode } from 'react';
import { QXPalette } from '../theme/qx_palette';
import { MaterialListTile } from './material_list_tile';
import { cssColor, type VEKColor, type VEKTextAlign, type VEKTextOverflow } from './vek_style';
import './vek_base.css';
import './vek_text.css';

/**
 * How a text is painted instead of by its colour: a solid colour, a CSS gradient drawn
 * through the glyphs, or an outline of the given width.
 */
export type VEKPaint = { color?: VEKColor; gradient?: string; strokeWidth?: number };

export type VEKTextLayout = {
  maxLines?: number;
  overflow?: VEKTextOverflow;
  textAlign?: VEKTextAlign;
};

export type VEKTextProps = VEKTextLayout & {
  data: string;
  /** In px, or any CSS length (a page's sizes may follow a variable it sets once). */
  fontSize?: number | string;
  fontWeight?: number;
  textColor?: VEKColor;
  foreground?: VEKPaint;
  /** Line height as a factor of the font size. */
  heightScale?: number;
  letterSpacing?: number;
  /** When given it is the whole style: size, weight, colour, spacing, height and paint are ignored. */
  textStyle?: CSSProperties;
  className?: string;
};

function paintStyle(p: VEKPaint): CSSProperties {
  if (p.gradient) {
    return {
      backgroundImage: p.gradient,
      WebkitBackgroundClip: 'text',
      backgroundClip: 'text',
      color: 'transparent',
    };
  }
  if (p.strokeWidth !== undefined) {
    return {
      color: 'transparent',
      WebkitTextStroke: `${p.strokeWidth}px ${cssColor(p.color ?? QXPalette.black)}`,
    };
  }
  return { color: cssColor(p.color ?? QXPalette.black) };
}

/** Line limits: clipped (the toolkit's default) or ellipsised at the last line. */
export function textLayoutClass({ maxLines, overflow }: VEKTextLayout): {
  className: string;
  style: CSSProperties;
} {
  if (maxLines === undefined || overflow === 'visible') return { className: '', style: {} };
  if (overflow === 'ellipsis') {
    if (maxLines === 1) return { className: 'vek-text--ellipsis1', style: {} };
    return { className: 'vek-text--ellipsis', style: { WebkitLineClamp: maxLines } };
  }
  return { className: 'vek-text--clip', style: { maxHeight: `${maxLines}lh` } };
}

/** A text with the app's default size and colour (12, 0xFF666666). */
function VEKTextView({
  data,
  fontSize = 12,
  fontWeight = 400,
  textColor,
  foreground,
  heightScale,
  letterSpacing,
  maxLines,
  overflow,
  textAlign,
  textStyle,
  className,
}: VEKTextProps) {
  let style: CSSProperties;
  if (textStyle) {
    style = { ...textStyle };
  } else {
    style = {
      fontSize,
      fontWeight,
      letterSpacing,
      lineHeight: heightScale,
      ...(foreground ? paintStyle(foreground) : { color: cssColor(textColor ?? QXPalette.text) }),
    };
  }
  const layout = textLayoutClass({ maxLines, overflow });
  if (textAlign) style.textAlign = textAlign;
  return (
    <span
      className={['vek-text', layout.className, className ?? ''].filter(Boolean).join(' ')}
      style={{ ...style, ...layout.style }}
    >
      {data}
    </span>
  );
}

type TitleProps = VEKTextLayout & {
  data: string;
  fontSize?: number;
  fontWeight?: number;
  textColor?: VEKColor;
};

/** A title: 14, w600, 0xFF333333. */
function VEKTextTitle({
  data,
  fontSize = 14,
  fontWeight = 600,
  textColor = QXPalette.title,
  ...layout
}: TitleProps) {
  return (
    <VEKTextView data={data} fontSize={fontSize} fontWeight={fontWeight} textColor={textColor} {...layout} />
  );
}

/** An app-bar title: black, 18, w600; no alignment, overflow or line limit. */
function VEKTextAppbar({
  data,
  fontSize = 18,
  fontWeight = 600,
}: {
  data: string;
  fontSize?: number;
  fontWeight?: number;
}) {
  return <VEKTextView data={data} fontSize={fontSize} fontWeight={fontWeight} textColor={QXPalette.black} />;
}

/** A tip: 0xFF999999 at the given size. */
function VEKTextTip({
  data,
  fontSize,
  fontWeight = 400,
  ...layout
}: VEKTextLayout & { data: string; fontSize: number; fontWeight?: number }) {
  return (
    <VEKTextView
      data={data}
      fontSize={fontSize}
      fontWeight={fontWeight}
      textColor={QXPalette.tip}
      {...layout}
    />
  );
}

type TapProps = {
  text: string;
  onTap?: () => void;
  fontSize?: number;
  fontWeight?: number;
  textColor?: VEKColor;
};

/** A tappable text in a 54 x 38 box (the blue "text link" of app bars and rows). */
function VEKTextTap({
  text,
  onTap,
  fontSize = 15,
  fontWeight = 400,
  textColor = QXPalette.primaryText,
}: TapProps) {
  return (
    <button type="button" className="vek-plain-button vek-hit vek-text-tap" onClick={onTap}>
      <VEKTextView data={text} fontSize={fontSize} fontWeight={fontWeight} textColor={textColor} />
    </button>
  );
}

/** A list row whose title is a `VEKText.title`. */
function VEKTextCellLabel({ text }: { text: string }) {
  return <MaterialListTile title={<VEKTextTitle data={text} />} />;
}

export const wechatNumberTip = '可以在微信 “我” 找到您的微信号';

/** The list row with the WeChat-number hint (shown under the "微信号示例" label). */
function VEKTextCellTip() {
  return <MaterialListTile subtitle={<VEKTextView data={wechatNumberTip} />} />;
}

/** A full-width 44-high box with the text view centred. */
function VEKTextCellWidget({ child }: { child: ReactNode }) {
  return <div className="vek-text-cell-widget">{child}</div>;
}

export const VEKText = Object.assign(VEKTextView, {
  title: VEKTextTitle,
  appbar: VEKTextAppbar,
  tip: VEKTextTip,
  tap: VEKTextTap,
  cellLabel: VEKTextCellLabel,
  cellTip: VEKTextCellTip,
  cellWidget: VEKTextCellWidget,
});
