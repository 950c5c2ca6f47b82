import { Popup } from 'antd-mobile';
import { type QXOverlayHandle, showQXOverlay } from '../alert/qx_overlay';
import { TQToggleBar } from './tq_toggle_bar';
import './tq_font_size.css';

export const kFontSizeSheetTitle = '调整字体大小';

/**
 * The font-size sheet: "调整字体大小" over the three sizes. A choice is reported at once and the
 * sheet stays open, so the page behind it shows the new size; it closes as any modal sheet does.
 */
function showFontSizeDialog(currentIndex: number, onSelect: (index: number) => void): QXOverlayHandle {
  return showQXOverlay(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      position="bottom"
      onMaskClick={close}
      afterClose={afterClose}
      bodyClassName="tq-font-size-sheet"
    >
      <div
        className="tq-font-size-sheet__box"
        data-testid="qx-font-size-sheet"
        role="dialog"
        aria-label={kFontSizeSheetTitle}
      >
        <div className="tq-font-size-sheet__title">{kFontSizeSheetTitle}</div>
        <TQToggleBar
          selectedIndex={currentIndex}
          onSelect={onSelect}
          backgroundColor={0xfff2f2f2}
          textStyle={{ fontSize: 14, fontWeight: 700 }}
        />
      </div>
    </Popup>
  ));
}

export const TQFontSize = { showFontSizeDialog };
