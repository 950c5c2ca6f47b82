import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  kCatalogueButtonImage,
  QXFFloat,
  type QXFFloatController,
} from '../../../component/ffloat/qx_ffloat_fast_indexes';
import { kIconChangeFontDark, QXWebviewIcon } from '../../../component/webview/qx_webview_icons';
import { QXImage } from '../../../utils/config/qx_image_config';
import type { QXWindowedListController } from '../../../utils/mixin/qx_windowed_list';
import type { QXOverlayHandle } from '../../../utils/ui/alert/qx_overlay';
import { useMounted } from '../../../utils/ui/use_mounted';
import { TQFontSize } from '../../../utils/ui/widget/tq_font_size';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKSizedBox } from '../../../utils/ui/widget/vek_sizedbox';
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
 * A detail page's font-size index (0 at every opening) and the sheet that changes it. A change
 * keeps the row that was at the top of the list at the top once the rows have new sizes.
 */
export function useDetailFontSize(
  list: QXWindowedListController,
  topRow: () => number,
): {
  fontIndex: number;
  showFontSheet: () => void;
} {
  const [fontIndex, setFontIndex] = useState(0);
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
    sheet.current = TQFontSize.showFontSizeDialog(fontIndex, (v) => {
      if (!shown.current) return;
      keepTop.current = topRow();
      // Every drawn row is laid out again at the new size: the rows on screen go first.
      list.drawVisibleFirst();
      setFontIndex(v);
    });
  }, [fontIndex, topRow, list]);
  return { fontIndex, showFontSheet };
}
