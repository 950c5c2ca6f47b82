import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  kCatalogueButtonImage,
  QXFFloat,
  type QXFFloatController,
} from '../../../component/ffloat/qx_ffloat_fast_indexes';
import { kIconChangeFontDark, QXWebviewIcon } from '../../../component/webview/qx_webview_icons';
import { afterNextPaint } from '../../../platform/first_paint';
import { QXImage } from '../../../utils/config/qx_image_config';
import type { QXWindowedListController } from '../../../utils/mixin/qx_windowed_list';
import type { QXOverlayHandle } from '../../../utils/ui/alert/qx_overlay';
import { useMounted } from '../../../utils/ui/use_mounted';
import { TQFontSize } from '../../../utils/ui/widget/tq_font_size';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { type VEKFontFace, warmFonts } from '../../../utils/ui/widget/vek_font_warmup';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKSizedBox } from '../../../utils/ui/widget/vek_sizedbox';
import { kDocumentFontIndexes } from '../component/qx_judgement_component';
import './qx_detail_page_parts.css';

export const kIconMore = 'images/icon/icon_more.svg';
export const kIconScrollToTop = 'images/icon/icon_scrollto_top.svg';

/** The floating buttons' pictures, which appear with the document. */
export const kDetailFloatPictures: readonly string[] = [kCatalogueButtonImage, kIconScrollToTop];

/**
 * The app-bar actions of the judgement and regulation pages: font size, favourite, more. The
 * buttons are always enabled; what a tap does before the document has come is the page's call.
 */
export function QXDetailAppBarActions({
  favourite,
  onFont,
  onFavourite,
  onMore,
}: {
  favourite: boolean;
  onFont: () => void;
  onFavourite: () => void;
  onMore: () => void;
}) {
  return (
    <span className="qx-detail-actions">
      <VEKButton.icon
        icon={<QXWebviewIcon imgName={kIconChangeFontDark} size={24} color={0xff333333} />}
        onTap={onFont}
        label="字体大小"
      />
      <VEKSizedBox width={15} />
      <VEKButton.icon
        imgName={
          favourite
            ? QXImage.pathHomeArticleDetailBottomCollect
            : QXImage.pathHomeArticleDetailBottomUnCollect
        }
        width={24}
        height={24}
        onTap={onFavourite}
        label={favourite ? '取消收藏' : '收藏'}
      />
      <VEKSizedBox width={5} />
      <VEKButton.icon
        imgName={kIconMore}
        width={24}
        height={24}
        color={0xff000000}
        onTap={onMore}
        label="更多"
      />
      <VEKSizedBox width={15} />
    </span>
  );
}

/**
 * The floating buttons at the lower right: the catalogue (only while there is one to show) over
 * back-to-top.
 */
export function QXDetailFloatButtons({
  catalogue,
  controller,
  onBackToTop,
}: {
  catalogue: (() => ReactNode) | null;
  controller: QXFFloatController;
  onBackToTop: () => void;
}) {
  return (
    <div className="qx-detail-floats">
      {catalogue ? (
        <>
          <QXFFloat.indexes builder={catalogue} controller={controller} />
          <div style={{ height: 15 }} />
        </>
      ) : null}
      <button type="button" className="qx-detail-floats__top" aria-label="回到顶部" onClick={onBackToTop}>
        <VEKIcon imgName={kIconScrollToTop} width={24} height={24} />
      </button>
    </div>
  );
}

/**
 * A reading page's list items, 0 to `count` - 1. Filled by a plain loop: the list is built in the
 * commit that opens the document, and `Array.from` with a map calls it once per row through the
 * generic path, some milliseconds for thousands of rows on a slow phone.
 */
export function rowNumbers(count: number): number[] {
  const rows = new Array<number>(count);
  for (let i = 0; i < count; i++) rows[i] = i;
  return rows;
}

/** The list row at the top of a scroller (0 when none is drawn). */
export function topRowIn(scroller: HTMLElement | null): number {
  if (!scroller) return 0;
  const top = scroller.getBoundingClientRect().top;
  for (const el of scroller.querySelectorAll<HTMLElement>('[data-qx-row-index]')) {
    if (el.getBoundingClientRect().bottom > top + 0.5) return Number(el.dataset.qxRowIndex);
  }
  return 0;
}

/**
 * Leaves out of the layout, until the next frame has painted, the contents of what lies off the
 * screen of `scroller`: the rows wholly above or below it, and within the rows that reach past
 * its bottom, what lies wholly below it; each keeps its present size. Returns how many. For a
 * larger font size, with the row at the top kept at the top: the text grows downwards, so what is
 * off the screen now stays off it. The frame that shows the new size then restyles, lays out and
 * paints only what is on screen (a judgement's card reaches far below it), and the rest follows
 * in the frame after, out of sight. Kept at their sizes, they move nothing the list measures in
 * between. Read before the change, while the layout is clean.
 */
export function hideOffScreen(scroller: HTMLElement | null): number {
  if (!scroller || scroller.clientHeight <= 0) return 0;
  const top = scroller.getBoundingClientRect().top;
  const bottom = top + scroller.clientHeight;
  const hidden: { el: HTMLElement; height: number }[] = [];
  const visit = (el: Element) => {
    for (const child of el.children) {
      const box = child.getBoundingClientRect();
      // Boxes of nothing (an empty marker, `display: contents`) are left as they are.
      if (box.height <= 0 || !(child instanceof HTMLElement)) continue;
      if (box.top >= bottom) hidden.push({ el: child, height: box.height });
      else if (box.bottom > bottom) visit(child);
    }
  };
  for (const row of scroller.querySelectorAll<HTMLElement>('[data-qx-row-index]')) {
    const box = row.getBoundingClientRect();
    if (box.height <= 0) continue;
    if (box.bottom <= top || box.top >= bottom) hidden.push({ el: row, height: box.height });
    else if (box.bottom > bottom) visit(row);
  }
  // The size kept is the content's: the box's padding and borders stay its own.
  const contentHeights = hidden.map(({ el, height }) => {
    const s = getComputedStyle(el);
    const edges = [s.paddingTop, s.paddingBottom, s.borderTopWidth, s.borderBottomWidth];
    return Math.max(
      0,
      edges.reduce((h, e) => h - (Number.parseFloat(e) || 0), height),
    );
  });
  hidden.forEach(({ el }, k) => {
    el.style.setProperty('contain-intrinsic-block-size', `${contentHeights[k]}px`);
    el.style.setProperty('content-visibility', 'hidden');
  });
  if (hidden.length > 0) {
    afterNextPaint(() => {
      for (const { el } of hidden) {
        el.style.removeProperty('content-visibility');
        el.style.removeProperty('contain-intrinsic-block-size');
      }
    });
  }
  return hidden.length;
}

/** How a detail page's texts take a new font size. */
export type QXDetailFontOptions = {
  /** The page's scroller: its texts are laid out in every size while the sheet opens. */
  scroller?: () => HTMLElement | null;
  /** The faces the page draws its texts in at a font index, laid out while the sheet opens. */
  faces?: (index: number) => VEKFontFace[];
  /**
   * Sets the size on the page's elements directly, for a page whose texts all size from one
   * style (`--qx-font-step`): a change then draws nothing with React, the row at the top is put
   * back at the top at once, in the tap's own task, and a larger size lays out what is off the
   * screen a frame later (`hideOffScreen`).
   */
  setStep?: (index: number) => void;
};

/**
 * A detail page's font-size index (0 at every opening) and the sheet that changes it. A change
 * keeps the row that was at the top of the list at the top once the rows have new sizes. With
 * `setStep`, the index returned is the one set last, read as the page draws.
 */
export function useDetailFontSize(
  list: QXWindowedListController,
  topRow: () => number,
  { scroller, faces, setStep }: QXDetailFontOptions = {},
): {
  fontIndex: number;
  showFontSheet: () => void;
} {
  const [fontIndex, setFontIndex] = useState(0);
  // The size chosen last: one opening of the sheet may change it more than once.
  const chosen = useRef(fontIndex);
  const keepTop = useRef<number | null>(null);
  const sheet = useRef<QXOverlayHandle | null>(null);
  const shown = useMounted();
  useEffect(() => () => sheet.current?.close(), []);
  // Runs after the rows have drawn at the new size.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the font index is the trigger
  useLayoutEffect(() => {
    if (keepTop.current === null) return;
    const top = keepTop.current;
    keepTop.current = null;
    list.jumpTo(top);
  }, [fontIndex, list]);
  const showFontSheet = useCallback(() => {
    // The sheet's sizes are laid out while it opens, before one of them is chosen, with the
    // characters of the texts drawn now: each costs its first layout in each new size, and a
    // card's alone are most of a size change.
    if (faces) warmFonts(kDocumentFontIndexes.flatMap(faces), scroller?.()?.textContent || undefined);
    sheet.current = TQFontSize.showFontSizeDialog(chosen.current, (v) => {
      if (!shown.current) return;
      const top = topRow();
      const grows = v > chosen.current;
      chosen.current = v;
      // A smaller size may bring rows below the screen onto it: the rows on screen are drawn
      // first. So is every size of a page that draws its rows again for it, as the rows it takes
      // out need not be drawn.
      if (setStep && grows) hideOffScreen(scroller?.() ?? null);
      else list.drawVisibleFirst();
      if (setStep) {
        setStep(v);
        list.jumpTo(top);
        return;
      }
      keepTop.current = top;
      setFontIndex(v);
    });
  }, [topRow, scroller, faces, setStep, list]);
  // A page that sets its size directly draws with the size set last.
  return { fontIndex: setStep ? chosen.current : fontIndex, showFontSheet };
}
