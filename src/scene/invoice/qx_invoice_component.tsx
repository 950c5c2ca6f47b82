import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { QXColor, QXColorsUtil } from '../../utils/config/qx_color_config';
import { QXPalette } from '../../utils/ui/theme/qx_palette';
import { VEKLine } from '../../utils/ui/widget/vek_line';
import {
  cssBoxShadows,
  cssColor,
  cssInsets,
  cssLinearGradient,
  gradientAngle,
  type VEKColor,
  type VEKInsets,
  type VEKTextAlign,
} from '../../utils/ui/widget/vek_style';
import '../../utils/ui/widget/vek_base.css';
import './qx_invoice_component.css';

const themeBlue = 0xff4187f2;
const themeBlueLight = 0xff62a7f6;
const disabledGrey = 0xffe1e1e1;

/** An ARGB colour with its alpha byte replaced. */
function withAlpha(argb: number, alpha: number): QXColor {
  return new QXColor(((alpha & 0xff) << 24) | (argb & 0xffffff));
}

export type QXInvoiceBottomContainerOptions = { height?: number; padding?: VEKInsets };

/** The white bottom bar with a faint shadow along its top edge. */
function bottomContainer(
  child: ReactNode,
  { height = 86, padding = { left: 0, top: 15, right: 0, bottom: 27 } }: QXInvoiceBottomContainerOptions = {},
): ReactElement {
  const style: CSSProperties = {
    height,
    padding: cssInsets(padding),
    boxShadow: cssBoxShadows([
      { color: QXColorsUtil.hexColor(0x000000, { alpha: 0.05 }), offsetX: 0, offsetY: -1, blurRadius: 9 },
    ]),
  };
  return (
    <div className="qx-invoice-bottom" style={style}>
      {child}
    </div>
  );
}

export type QXInvoiceThemeGradientButtonOptions = {
  cornerRadius?: number;
  enable?: boolean;
  height?: number;
  margin?: VEKInsets;
  width?: number;
};

/**
 * The theme button: a blue gradient while enabled; grey, with dimmed text and no tap action at
 * all while disabled, so a form can show "not yet" without guarding its own handler.
 */
function themeGradientButton(
  onTap: (() => void) | undefined,
  text: string,
  { cornerRadius = 22, enable = true, height = 44, margin, width }: QXInvoiceThemeGradientButtonOptions = {},
): ReactElement {
  const colors = enable ? [themeBlueLight, themeBlue] : [disabledGrey, disabledGrey];
  const shadow = enable ? QXColorsUtil.hexColor(themeBlue & 0xffffff, { alpha: 0.4 }) : disabledGrey;
  const box: CSSProperties = { height, width, margin: cssInsets(margin) };
  const button: CSSProperties = {
    borderRadius: cornerRadius,
    backgroundImage: cssLinearGradient(colors, '90deg'),
    boxShadow: cssBoxShadows([{ color: shadow, offsetX: 0, offsetY: 2, blurRadius: 7 }]),
  };
  const label: CSSProperties = {
    fontSize: 16,
    fontWeight: 400,
    color: enable ? cssColor(QXPalette.white) : QXColorsUtil.hexColor(0xffffff, { alpha: 0.7 }).css,
  };
  return (
    <div className="qx-invoice-button-box" style={box}>
      <button
        type="button"
        className="vek-plain-button vek-hit qx-invoice-tap"
        style={button}
        disabled={!enable}
        onClick={enable ? onTap : undefined}
      >
        <span style={label}>{text}</span>
      </button>
    </div>
  );
}

/** A 50-high flat button in one colour (the theme blue unless told), corners of 4. */
function blueThemeGradientButton(
  margin: VEKInsets | undefined,
  onTap: (() => void) | undefined,
  text: string,
  { color = QXPalette.primaryFill }: { color?: number } = {},
): ReactElement {
  const button: CSSProperties = {
    borderRadius: 4,
    backgroundColor: cssColor(color),
    backgroundImage: cssLinearGradient([color, color], gradientAngle('topRight', 'bottomLeft')),
    boxShadow: cssBoxShadows([{ color: withAlpha(color, 102), offsetX: 0, offsetY: 2, blurRadius: 7 }]),
  };
  return (
    <div className="qx-invoice-button-box" style={{ height: 50, margin: cssInsets(margin) }}>
      <button
        type="button"
        className="vek-plain-button vek-hit qx-invoice-tap"
        style={button}
        onClick={onTap}
      >
        <span style={{ fontSize: 16, fontWeight: 400, color: cssColor(QXPalette.white) }}>{text}</span>
      </button>
    </div>
  );
}

export type QXInvoiceHollowButtonOptions = {
  borderColor?: VEKColor;
  color?: VEKColor;
  fontSize?: number;
  textColor?: VEKColor;
};

/** A 40-high outlined button. */
function themeHollowButton(
  onTap: (() => void) | undefined,
  text: string,
  cornerRadius: number,
  width: number,
  {
    borderColor = themeBlue,
    color = QXPalette.white,
    fontSize = 16,
    textColor = QXPalette.primaryText,
  }: QXInvoiceHollowButtonOptions = {},
): ReactElement {
  const button: CSSProperties = {
    borderRadius: cornerRadius,
    backgroundColor: cssColor(color),
    border: `0.5px solid ${cssColor(borderColor)}`,
  };
  return (
    <div className="qx-invoice-button-box" style={{ height: 40, width }}>
      <button
        type="button"
        className="vek-plain-button vek-hit qx-invoice-tap"
        style={button}
        onClick={onTap}
      >
        <span style={{ fontSize, fontWeight: 400, color: cssColor(textColor) }}>{text}</span>
      </button>
    </div>
  );
}

export type QXInvoiceRichTextOptions = {
  foucsFontSize?: number;
  foucsTextColor?: VEKColor;
  normalFontSize?: number;
  normalTextColor?: VEKColor;
  textAlign?: VEKTextAlign;
};

/** An amount and its unit (or a label and its value) as one text: the focus part, then the normal part. */
function richText(
  focusText: string,
  normalText: string,
  {
    foucsFontSize = 14,
    foucsTextColor = QXPalette.primaryText,
    normalFontSize = 14,
    normalTextColor = QXPalette.text,
    textAlign = 'start',
  }: QXInvoiceRichTextOptions = {},
): ReactElement {
  return (
    <span className="qx-invoice-rich-text" style={{ textAlign }}>
      {focusText !== '' ? (
        <span
          data-part="focus"
          style={{ fontSize: foucsFontSize, fontWeight: 400, color: cssColor(foucsTextColor) }}
        >
          {focusText}
        </span>
      ) : null}
      {normalText !== '' ? (
        <span
          data-part="normal"
          style={{ fontSize: normalFontSize, fontWeight: 300, color: cssColor(normalTextColor) }}
        >
          {normalText}
        </span>
      ) : null}
    </span>
  );
}

export type QXInvoiceInputCellOptions = { child?: ReactNode; height?: number; titleColor?: VEKColor };

/** A white form row: an 80-wide title, then the child filling the rest. */
function inputCellContainer(
  title: string,
  { child, height = 55, titleColor = 0xff444444 }: QXInvoiceInputCellOptions = {},
): ReactElement {
  return (
    <div className="qx-invoice-input-cell" style={{ height }}>
      <span className="qx-invoice-input-cell__title" style={{ fontSize: 15, color: cssColor(titleColor) }}>
        {title}
      </span>
      <div className="qx-invoice-input-cell__child">{child}</div>
    </div>
  );
}

/** The grey caption above a group of form rows. */
function inputSectionHeader(title: string): ReactElement {
  return (
    <div className="qx-invoice-section-header">
      <span style={{ fontSize: 15, fontWeight: 400, color: cssColor(QXPalette.tip) }}>{title}</span>
    </div>
  );
}

/** The hairline between form rows, on white so the indents do not show the page colour. */
function line(): ReactElement {
  return (
    <div className="qx-invoice-line">
      <VEKLine height={0.5} color={0xffececec} indent={15} endIndent={15} />
    </div>
  );
}

/** The invoice pages' view builders; they keep nothing, each call builds a new view. */
export const QXInvoiceComponent = {
  bottomContainer,
  themeGradientButton,
  blueThemeGradientButton,
  themeHollowButton,
  richText,
  inputCellContainer,
  inputSectionHeader,
  line,
} as const;
