import type { CSSProperties } from 'react';
import { QXPalette } from '../theme/qx_palette';
import { cssColor, type VEKColor, type VEKTextAlign } from './vek_style';
import { styleClassVEK } from './vek_style_rules';
import { textLayoutClass } from './vek_text';
import './vek_text.css';

/** One run of a split text: plain, or a highlighted keyword. */
export type VEKTextSpan = { text: string; highlighted: boolean };

/**
 * Splits a text around search keywords. The first keyword of the list that occurs in the
 * text (its first occurrence) is cut out as a highlight and both sides are split again with
 * the whole list; so list order wins over position in the text. Plain substring search
 * only: the words come from users, and no character of theirs is special here.
 */
export function strSplitVEK(
  text: string,
  keywords: readonly string[],
  spans: VEKTextSpan[] = [],
): VEKTextSpan[] {
  if (text === '') return spans;
  if (keywords.length === 0) {
    spans.push({ text, highlighted: false });
    return spans;
  }
  for (const keyword of keywords) {
    if (keyword === '') continue;
    const i = text.indexOf(keyword);
    if (i < 0) continue;
    strSplitVEK(text.slice(0, i), keywords, spans);
    spans.push({ text: keyword, highlighted: true });
    strSplitVEK(text.slice(i + keyword.length), keywords, spans);
    return spans;
  }
  spans.push({ text, highlighted: false });
  return spans;
}

type TwoPartsProps = {
  onTap?: () => void;
  linkText: string;
  fontWeight: number;
  text: string;
  color: VEKColor;
  textAlign?: VEKTextAlign;
  linkFontSize: number;
  textFontSize: number;
};

/** A text followed by a tappable link in 0xFF84A2CB (the citation count of regulation rows). */
function TwoParts({
  onTap,
  linkText,
  fontWeight,
  text,
  color,
  textAlign,
  linkFontSize,
  textFontSize,
}: TwoPartsProps) {
  const outer: CSSProperties = {
    color: cssColor(color),
    fontSize: textFontSize,
    fontWeight,
    lineHeight: 1.8,
    textAlign,
  };
  return (
    <span className="vek-text" style={outer}>
      {text}
      {linkText !== '' ? (
        // A <button> would not wrap with the text it belongs to.
        // biome-ignore lint/a11y/useSemanticElements: see above
        <span
          className="vek-rich-link"
          role="link"
          tabIndex={0}
          style={{
            color: cssColor(QXPalette.nickname),
            fontSize: linkFontSize,
            fontWeight: 400,
            lineHeight: 1.8,
            cursor: 'pointer',
          }}
          onClick={onTap}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onTap?.();
          }}
        >
          {linkText}
        </span>
      ) : null}
    </span>
  );
}

type KeywordsProps = {
  text: string;
  fontWeight: number;
  keywords: readonly string[];
  color: VEKColor;
  fontSize: number;
  maxLines?: number;
};

// The box's own colour stays unset: the ellipsis takes the colour of the box, not of its runs.
const boxClasses = new Map<string, string>();
function boxClass(fontSize: number, fontWeight: number, maxLines: number | undefined): string {
  const key = `${fontSize} ${fontWeight} ${maxLines}`;
  let name = boxClasses.get(key);
  if (name === undefined) {
    const layout = textLayoutClass({ maxLines, overflow: 'ellipsis' });
    const clamp = layout.style.WebkitLineClamp;
    const look = styleClassVEK(
      `font-size:${fontSize}px;font-weight:${fontWeight}${clamp === undefined ? '' : `;-webkit-line-clamp:${clamp}`}`,
    );
    name = ['vek-text', layout.className, look].filter(Boolean).join(' ');
    boxClasses.set(key, name);
  }
  return name;
}

const runClasses = new Map<number | string, string>();
function runClass(color: VEKColor): string {
  const key = typeof color === 'object' ? color.css : color;
  let name = runClasses.get(key);
  if (name === undefined) {
    name = styleClassVEK(`color:${cssColor(color)}`);
    runClasses.set(key, name);
  }
  return name;
}

/** A text with its search keywords in the primary blue, cut off with an ellipsis. */
function Keywords({ text, fontWeight, keywords, color, fontSize, maxLines }: KeywordsProps) {
  const spans = strSplitVEK(text, keywords);
  const plain = runClass(color);
  const highlighted = runClass(QXPalette.primaryText);
  return (
    <span className={boxClass(fontSize, fontWeight, maxLines)}>
      {spans.map((s, n) => (
        <span
          // Spans never reorder; their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={n}
          data-highlighted={s.highlighted ? 'true' : undefined}
          className={s.highlighted ? highlighted : plain}
        >
          {s.text}
        </span>
      ))}
    </span>
  );
}

export const VEKRichText = { twoParts: TwoParts, keywords: Keywords };
