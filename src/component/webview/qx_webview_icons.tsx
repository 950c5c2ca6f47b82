/*
 * Supplies the icons of the web view pages under their asset paths. `QXWebviewIcon` asks whether
 * the picture is bundled and otherwise draws an inline SVG chosen by the same path, so callers
 * need not know which one they get.
 */
import type { ReactNode } from 'react';
import { isBundledAsset } from '../../utils/ui/widget/vek_asset';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { cssColor, type VEKColor } from '../../utils/ui/widget/vek_style';

/**
 * These paths serve both as asset names and as the cases of the switch below, so use the constants
 * instead of repeating the strings.
 */
export const kIconMenu = 'images/icon/icon_menu.svg';
export const kIconScrollToTop = 'images/icon/icon_scrollto_top.svg';
export const kIconChangeFontDark = 'images/icon/icon_change_font_dark.svg';
export const kIconMore = 'images/icon/icon_more.svg';
export const kIconCollect = 'images/home/home_article_detail_bottom_collect.svg';
export const kIconUnCollect = 'images/home/home_article_detail_bottom_uncollect.svg';

/** Drawings of the case page's icons for builds that do not bundle the picture files. */
function drawing(name: string, stroke: string): ReactNode {
  // Shared by the stroked paths. `as const` keeps the literal type that the SVG attribute demands;
  // a plain string would not type-check.
  const line = { fill: 'none', stroke, strokeWidth: 2, strokeLinecap: 'round' as const };
  switch (name) {
    case kIconMenu:
      return (
        <>
          <path d="M8 7h11M8 12h11M8 17h11" {...line} />
          <circle cx="4.5" cy="7" r="1.2" fill={stroke} />
          <circle cx="4.5" cy="12" r="1.2" fill={stroke} />
          <circle cx="4.5" cy="17" r="1.2" fill={stroke} />
        </>
      );
    case kIconScrollToTop:
      return <path d="M5 4h14M12 20V9M6.5 14.5 12 9l5.5 5.5" {...line} />;
    case kIconChangeFontDark:
      // The smaller letter sets its stroke width after the spread, so 1.6 replaces the shared 2.
      return (
        <>
          <path d="M3 19 8.5 5 14 19M5.2 14h6.6" {...line} />
          <path d="M15 19l3.2-8 3.2 8M16.2 16.2h4" {...line} strokeWidth={1.6} />
        </>
      );
    // The dots are filled with the stroke colour, because the shared line style has no fill.
    case kIconMore:
      return (
        <>
          <circle cx="5" cy="12" r="1.8" fill={stroke} />
          <circle cx="12" cy="12" r="1.8" fill={stroke} />
          <circle cx="19" cy="12" r="1.8" fill={stroke} />
        </>
      );
    // A name without a case, the two favourite icons among them, draws nothing. The surrounding
    // SVG keeps its size, so the layout does not move.
    default:
      return null;
  }
}

/** An icon of the web pages: the bundled picture when there is one, else its drawing. */
export function QXWebviewIcon({ imgName, size, color }: { imgName: string; size: number; color: VEKColor }) {
  if (isBundledAsset(imgName)) return <VEKIcon imgName={imgName} width={size} height={size} color={color} />;
  // The drawings use a 24 by 24 grid that the view box scales to `size`. The asset path stays
  // readable on the element.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-img-name={imgName}>
      {drawing(imgName, cssColor(color))}
    </svg>
  );
}
