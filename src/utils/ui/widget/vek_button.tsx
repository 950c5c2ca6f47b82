/*
 * Draws the toolkit's tappable controls and gathers them under one export, so callers write
 * `VEKButton` for the filled button and `VEKButton.iconText` and the like for the rest. Colours,
 * insets and decorations pass through the css helpers of vek_style into an inline style, class
 * names carry the shared look, and the caller's callback becomes the click handler. Some variants
 * are built on others: the search pill wraps the icon-and-text box, the list row wraps the filled
 * button, and the bottom bar picks between the filled and the gradient one. The components here
 * hold no state of their own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QXColor } from '../../config/qx_color_config';
import { goBack } from '../navigation_hooks';
import { QXPalette } from '../theme/qx_palette';
import { MaterialListTile } from './material_list_tile';
import { VEKIcon } from './vek_icon';
import { VEKSizedBox } from './vek_sizedbox';
import {
  cssAlignment,
  cssColor,
  cssDecoration,
  cssElevation,
  cssInsets,
  cssLinearGradient,
  cssMainAxis,
  type VEKAlignment,
  type VEKBoxDecoration,
  type VEKBoxFit,
  type VEKColor,
  type VEKInsets,
  type VEKMainAxisAlignment,
  type VEKTextAlign,
} from './vek_style';
import { VEKText } from './vek_text';
import './vek_base.css';
import './vek_button.css';

/**
 * The chosen value is also written to the box's `data-alignment`, so changing one of these strings
 * changes the rendered attribute too.
 */
export enum VEKIconTextAlignment {
  iconTopTextBottom = 'iconTopTextBottom',
  iconBottomTextTop = 'iconBottomTextTop',
  iconLeftTextRight = 'iconLeftTextRight',
  iconRightTextLeft = 'iconRightTextLeft',
}

/** The common close image of app bars. */
export const closeNavImage = 'images/common/close_nav.svg';
export const searchIconImage = 'images/icon/icon_search.svg';

export type VEKButtonProps = {
  title: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /**
   * True turns the button off even when `onPressed` is given; false can't turn on a button that
   * has no `onPressed`.
   */
  disabled?: boolean;
  color?: VEKColor;
  elevation?: number;
  fontSize?: number;
  radius?: number;
  textColor?: VEKColor;
  textStyle?: CSSProperties;
  className?: string;
};

/** The filled rounded button: white 16 on the primary blue, corners of 4. */
function VEKButtonView({
  title,
  onPressed,
  disabled,
  color = QXPalette.primaryFill,
  elevation = 2,
  fontSize = 16,
  radius = 4,
  textColor = QXPalette.white,
  textStyle,
  className,
}: VEKButtonProps) {
  // One flag drives both the look and the native `disabled`, so a greyed button can't still be
  // clicked. When it is set, the caller's colour and elevation give way to the fixed grey and no
  // shadow.
  const off = disabled === true || onPressed === undefined;
  const style: CSSProperties = {
    backgroundColor: off ? 'rgba(0, 0, 0, 0.38)' : cssColor(color),
    borderRadius: radius,
    boxShadow: off ? undefined : cssElevation(elevation),
  };
  return (
    <button
      type="button"
      className={['vek-plain-button', 'vek-button', 'vek-hit', className ?? ''].filter(Boolean).join(' ')}
      style={style}
      disabled={off}
      onClick={onPressed}
    >
      <VEKText data={title} textColor={textColor} fontSize={fontSize} textStyle={textStyle} />
    </button>
  );
}

export type VEKIconTextProps = {
  imgName: string;
  onTap?: () => void;
  text: string;
  backgroundColor?: VEKColor;
  /** Wins over `backgroundColor`. */
  decoration?: VEKBoxDecoration;
  fit?: VEKBoxFit;
  fontSize?: number | string;
  fontWeight?: number;
  /** Use `Infinity` for "as wide as the parent". */
  width?: number;
  height?: number;
  /** Replaces the picture of `imgName`. */
  icon?: ReactNode;
  /**
   * Sizes the picture of `imgName`, 53 wide by default; a node passed as `icon` has to bring its
   * own size.
   */
  iconWidth?: number;
  iconHeight?: number;
  iconTextAlignment?: VEKIconTextAlignment;
  mainAxisAlignment?: VEKMainAxisAlignment;
  /**
   * Gap between icon and text in the two column arrangements; the row ones read `spaceWidth`
   * instead.
   */
  spaceHeight?: number;
  spaceWidth?: number;
  /**
   * Space before the first part of a column; rows read `startWidth` instead.
   */
  startTop?: number;
  startWidth?: number;
  textColor?: VEKColor;
  textStyle?: CSSProperties;
};

/**
 * Undefined leaves the CSS property off, a finite number goes through for React to write in
 * pixels, and anything else fills the parent. So 38 gives 38px and `Infinity` gives 100%; NaN
 * would end up at 100% as well.
 */
const size = (v: number | undefined) => (v === undefined ? undefined : Number.isFinite(v) ? v : '100%');

/** An icon and a text in one tappable box, in one of four arrangements. */
function IconText({
  imgName,
  onTap,
  text,
  backgroundColor = QXPalette.transparent,
  decoration,
  fit,
  fontSize,
  fontWeight,
  width,
  height,
  icon,
  iconWidth = 53,
  iconHeight,
  iconTextAlignment = VEKIconTextAlignment.iconTopTextBottom,
  mainAxisAlignment,
  spaceHeight = 0,
  spaceWidth = 9,
  startTop = 0,
  startWidth = 0,
  textColor,
  textStyle,
}: VEKIconTextProps) {
  // A null `icon` falls back to the picture just as an absent one does.
  const iconView = icon ?? <VEKIcon imgName={imgName} width={iconWidth} height={iconHeight} fit={fit} />;
  // Picks the class, the default text colour and the default main-axis spread. A new side-by-side
  // member of the enum has to be added here as well as in the switch, or it would be styled as a
  // column.
  const isRow =
    iconTextAlignment === VEKIconTextAlignment.iconLeftTextRight ||
    iconTextAlignment === VEKIconTextAlignment.iconRightTextLeft;
  // Without `textColor` a column uses the title colour, while a row passes undefined on and leaves
  // the choice to VEKText.
  const label = (
    <VEKText
      data={text}
      textColor={textColor ?? (isRow ? undefined : QXPalette.title)}
      textStyle={textStyle}
      fontSize={fontSize}
      fontWeight={fontWeight}
    />
  );
  let content: ReactNode;
  // Each arrangement puts out four items: start spacer, first part, gap spacer, second part.
  // Spacers of size 0 are rendered too, and a flex container counts them when it shares out free
  // room: under `spaceEvenly` four items make five equal gaps, so dropping an empty spacer would
  // shift the icon and the text.
  switch (iconTextAlignment) {
    case VEKIconTextAlignment.iconLeftTextRight:
      content = (
        <>
          <span className="vek-spacer" style={{ width: startWidth }} />
          {iconView}
          <span className="vek-spacer" style={{ width: spaceWidth }} />
          {label}
        </>
      );
      break;
    case VEKIconTextAlignment.iconRightTextLeft:
      content = (
        <>
          <span className="vek-spacer" style={{ width: startWidth }} />
          {label}
          <span className="vek-spacer" style={{ width: spaceWidth }} />
          {iconView}
        </>
      );
      break;
    case VEKIconTextAlignment.iconTopTextBottom:
      content = (
        <>
          <span className="vek-spacer" style={{ height: startTop }} />
          {iconView}
          <span className="vek-spacer" style={{ height: spaceHeight }} />
          {label}
        </>
      );
      break;
    case VEKIconTextAlignment.iconBottomTextTop:
      content = (
        <>
          <span className="vek-spacer" style={{ height: startTop }} />
          {label}
          <span className="vek-spacer" style={{ height: spaceHeight }} />
          {iconView}
        </>
      );
      break;
  }
  // A decoration replaces the plain background altogether; `backgroundColor` isn't merged into it.
  // The size and `justifyContent` come after the spread, so they win over the same keys inside it.
  const style: CSSProperties = {
    ...(decoration ? cssDecoration(decoration) : { backgroundColor: cssColor(backgroundColor) }),
    width: size(width),
    height: size(height),
    justifyContent: cssMainAxis(mainAxisAlignment ?? (isRow ? 'center' : 'spaceEvenly')),
  };
  const className = `vek-icon-text ${isRow ? 'vek-icon-text--row' : 'vek-icon-text--column'}`;
  // Without `onTap` the box is a plain div, which takes no keyboard focus and isn't announced as a
  // button. Content, style and `data-alignment` are the same in both forms, so a change to one
  // return usually belongs in the other.
  if (!onTap) {
    return (
      <div className={className} style={style} data-alignment={iconTextAlignment}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`vek-plain-button vek-hit ${className}`}
      style={style}
      data-alignment={iconTextAlignment}
      onClick={onTap}
    >
      {content}
    </button>
  );
}

export type VEKTextOnlyProps = {
  text: string;
  onTap?: () => void;
  alignment?: VEKAlignment;
  child?: ReactNode;
  color?: VEKColor;
  cornerRadius?: number;
  fontSize?: number | string;
  fontWeight?: number;
  padding?: VEKInsets;
  textAlign?: VEKTextAlign;
  textColor?: VEKColor;
};

/** A tappable box without press highlight, holding a text or a child. */
function TextOnly({
  text,
  onTap,
  alignment,
  child,
  color,
  cornerRadius = 0,
  fontSize,
  fontWeight,
  padding,
  textAlign,
  textColor,
}: VEKTextOnlyProps) {
  // An alignment also widens the box to its parent, because a button shrunk to its content has no
  // spare width to align in. Padding, fill and radius follow the spread and override the same keys
  // from it.
  const style: CSSProperties = {
    ...(alignment ? { ...cssAlignment(alignment), width: '100%' } : {}),
    padding: cssInsets(padding),
    backgroundColor: cssColor(color),
    borderRadius: cornerRadius,
  };
  // A null or undefined `child` shows `text`; any other child replaces it, and the font props then
  // have no effect.
  return (
    <button type="button" className="vek-plain-button vek-hit vek-text-only" style={style} onClick={onTap}>
      {child ?? (
        <VEKText
          data={text}
          fontSize={fontSize}
          textColor={textColor}
          fontWeight={fontWeight}
          textAlign={textAlign}
        />
      )}
    </button>
  );
}

export type VEKGradientButtonProps = {
  /**
   * Painted from left to right in list order.
   */
  colors: readonly VEKColor[];
  title: string;
  onTap?: () => void;
  fontSize?: number;
  height?: number;
  shadowColor?: VEKColor;
};

/** A left-to-right gradient button with a white title, corners of 4. */
function Gradient({ colors, title, onTap, fontSize = 12, height, shadowColor }: VEKGradientButtonProps) {
  // `--vek-splash` hands the last gradient colour to the stylesheets as a custom property; an
  // empty list has no last colour, hence the transparent fallback. The key is cast because
  // CSSProperties has no entry for custom properties. The shadow test compares with undefined, so
  // the colour number 0 still counts as given.
  const style: CSSProperties = {
    backgroundImage: cssLinearGradient(colors, '90deg'),
    boxShadow: shadowColor !== undefined ? `0 2px 8px 0 ${cssColor(shadowColor)}` : undefined,
    height,
    ['--vek-splash' as string]: colors.length > 0 ? cssColor(colors[colors.length - 1]) : 'transparent',
  };
  return (
    <button type="button" className="vek-plain-button vek-button-gradient" style={style} onClick={onTap}>
      <span className="vek-button-gradient__title">
        <VEKText data={title} fontSize={fontSize} textColor={QXPalette.white} />
      </span>
    </button>
  );
}

export type VEKIconButtonProps = {
  onTap?: () => void;
  /**
   * Reaches the picture of `imgName`. An `icon` node is shown as it was passed, untouched by
   * `color`, `fit`, `width` and `height`.
   */
  color?: VEKColor;
  fit?: VEKBoxFit;
  width?: number;
  height?: number;
  /** Shown when no `imgName` is given. */
  icon?: ReactNode;
  imgName?: string;
  padding?: VEKInsets;
  /** What a screen reader says for the button. */
  label?: string;
};

/** A picture (or any icon view) as a button with the toolkit's press highlight. */
function IconButton({ onTap, color, fit, width, height, icon, imgName, padding, label }: VEKIconButtonProps) {
  // The choice rests on undefined, not on truthiness: an empty `imgName` still takes the picture
  // branch, and `icon` stays hidden. Width and height go on the inner span, so `padding` adds to
  // them and enlarges the area that can be tapped.
  return (
    <button
      type="button"
      className="vek-plain-button vek-hit vek-button-icon"
      style={{ padding: cssInsets(padding) }}
      onClick={onTap}
      aria-label={label}
    >
      {imgName !== undefined ? (
        <span className="vek-button-icon__box" style={{ width, height }}>
          <VEKIcon imgName={imgName} width={width} height={height} fit={fit} color={color} />
        </span>
      ) : (
        icon
      )}
    </button>
  );
}

/** The app-bar actions of module pages: a 44 x 44 close button that pops, then 15 of space. */
function CloseModuleActions() {
  // The fragment adds no element of its own, so the button and the spacer become direct children
  // of whatever holds the actions.
  return (
    <>
      <IconButton imgName={closeNavImage} width={44} height={44} onTap={goBack} label="关闭" />
      <VEKSizedBox width={15} />
    </>
  );
}

/** The toolkit's back button (an arrow in 0xFF626262) that pops through the router. */
function Back({ color = 0xff626262 }: { color?: VEKColor }) {
  // The arrow is hidden from screen readers because `aria-label` already names the button. Its
  // 24-unit view box is shown at 24 pixels, so path coordinates and the stroke width of 2 read as
  // pixels.
  return (
    <button
      type="button"
      className="vek-plain-button vek-button-back"
      aria-label="返回"
      title="返回"
      onClick={goBack}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M19.5 12H5.5M11.5 5.5L5 12l6.5 6.5"
          fill="none"
          stroke={cssColor(color)}
          strokeWidth="2"
          strokeLinecap="square"
        />
      </svg>
    </button>
  );
}

export type VEKTextButtonProps = {
  title: string;
  onPressed?: () => void;
  /**
   * Has no default, so the type makes each caller give it.
   */
  fontSize: number | string;
  normalBackgroundcolor?: VEKColor;
  textColor?: VEKColor;
};

/** The toolkit's text button with corners of 4 and no press highlight. */
function TextButton({ title, onPressed, fontSize, normalBackgroundcolor, textColor }: VEKTextButtonProps) {
  // A missing `onPressed` disables the button, but the inline fill stays as given; the filled
  // button swaps in its grey instead.
  return (
    <button
      type="button"
      className="vek-plain-button vek-hit vek-button-text"
      style={{ backgroundColor: cssColor(normalBackgroundcolor) }}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      <VEKText data={title} fontSize={fontSize} textColor={textColor} />
    </button>
  );
}

/** A list row holding a 44-high square-cornered button with a white title. */
function CellTitle({
  title,
  onPressed,
  color = QXPalette.primaryFill,
}: {
  title: string;
  onPressed?: () => void;
  color?: VEKColor;
}) {
  // Without `onPressed` the inner button is disabled and grey, while the row around it is still
  // shown.
  return (
    <MaterialListTile
      title={
        <div className="vek-button-cell-title">
          <VEKButtonView
            title={title}
            onPressed={onPressed}
            color={color}
            radius={0}
            textStyle={{ color: '#ffffff' }}
          />
        </div>
      }
    />
  );
}

export type VEKBottomButtonProps = {
  btnTitleQX?: string;
  /** Wins over `colors` and `btnTitleQX`. */
  child?: ReactNode;
  colors?: readonly VEKColor[];
  onPressed?: () => void;
  shadowColor?: VEKColor;
};

/** The page's bottom bar: 100 high, holding one 50-high full-width button. */
function Bottom({ btnTitleQX = '', child, colors, onPressed, shadowColor }: VEKBottomButtonProps) {
  // The order is child, then gradient, then filled button. Just undefined counts as "no child", so
  // null leaves the box empty. An empty `colors` list is truthy and still picks the gradient.
  // `shadowColor` has no effect on the filled button.
  let inner: ReactNode = child;
  if (inner === undefined) {
    inner = colors ? (
      <Gradient colors={colors} title={btnTitleQX} onTap={onPressed} shadowColor={shadowColor} />
    ) : (
      <VEKButtonView title={btnTitleQX} onPressed={onPressed} />
    );
  }
  return (
    <div className="vek-button-bottom">
      <div className="vek-button-bottom__box">{inner}</div>
    </div>
  );
}

/** The colour at half its opacity. */
function halfTransparent(c: VEKColor): VEKColor {
  // A CSS string can name a colour in many forms, so the halving is left to the browser: an equal
  // mix with transparent keeps the colour and halves its alpha.
  if (typeof c === 'string') return `color-mix(in srgb, ${c} 50%, transparent)`;
  // `>>> 0` brings a number that went negative through bit operations back to its unsigned 32-bit
  // form.
  const v = typeof c === 'number' ? c >>> 0 : c.value;
  // Shifting by 25 instead of 24 takes the alpha byte and halves it in one step, dropping the
  // remainder, while the low 24 bits keep the colour. For 0xffdbdbdb, alpha 255 becomes 127 and
  // the result is 0x7fdbdbdb.
  return new QXColor((((v >>> 25) << 24) | (v & 0xffffff)) >>> 0);
}

export type VEKSearchButtonProps = {
  text: string;
  onTap?: () => void;
  color?: VEKColor;
  cornerRadius?: number;
  fontSize?: number;
  mainAxisAlignment?: VEKMainAxisAlignment;
  padding?: VEKInsets;
};

/**
 * The search pill: a half-transparent 38-high bar with the search icon left of the text. The bar
 * and the icon are see-through; the text is not, so that it stays readable on the bar.
 */
function Search({
  text,
  onTap,
  color = 0xffdbdbdb,
  cornerRadius = 4,
  fontSize,
  mainAxisAlignment = 'start',
  padding = { left: 8 },
}: VEKSearchButtonProps) {
  // Inside the bar come 10 of start space, the icon of 18 and the default gap of 9, so with
  // `start` the text begins 37 from the bar's left edge; `padding` lies outside the bar. The
  // infinite width turns into 100%. Halving the fill's own alpha, rather than setting CSS opacity
  // on the box, keeps the text from fading with it.
  return (
    <div className="vek-button-search" style={{ padding: cssInsets(padding) }}>
      <IconText
        imgName={searchIconImage}
        iconWidth={18}
        iconHeight={18}
        onTap={onTap}
        text={text}
        iconTextAlignment={VEKIconTextAlignment.iconLeftTextRight}
        width={Number.POSITIVE_INFINITY}
        height={38}
        decoration={{ color: halfTransparent(color), borderRadius: cornerRadius }}
        mainAxisAlignment={mainAxisAlignment}
        startWidth={10}
        fontSize={fontSize}
      />
    </div>
  );
}

/**
 * `Object.assign` adds the variants to the function itself, so `VEKButton` and `VEKButtonView` are
 * one object that works both as a component and as a namespace. A variant can't be called `name`
 * or `length`: those are read-only on functions, and the assignment would throw on load.
 */
export const VEKButton = Object.assign(VEKButtonView, {
  iconText: IconText,
  textOnly: TextOnly,
  gradient: Gradient,
  icon: IconButton,
  closeModuleActions: CloseModuleActions,
  back: Back,
  text: TextButton,
  cellTitle: CellTitle,
  bottom: Bottom,
  search: Search,
});
