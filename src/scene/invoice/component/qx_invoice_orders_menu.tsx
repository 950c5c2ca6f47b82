/*
 * Draws a list of order kinds as option buttons with a thin line between neighbours. The row at
 * currentIndex gets the heavier weight and the theme color, and a tap goes back to the host as an
 * index. No selection is kept here, so the highlight moves when the host passes a new
 * currentIndex.
 */
import { Fragment } from 'react';
import { QXLog } from '../../../utils/log/qx_log';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { cssColor } from '../../../utils/ui/widget/vek_style';
import '../../../utils/ui/widget/vek_base.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

export type QXInvoiceOrdersMenuProps = {
  currentIndex: number;
  /**
   * Titles serve as React keys, so they must differ from one another.
   */
  titles: readonly string[];
  /**
   * Also called when the current row is tapped again.
   */
  onSelectIndex: (index: number) => void;
};

/** The order kinds, the one shown now in the theme blue. */
export function QXInvoiceOrdersMenu({ currentIndex, titles, onSelectIndex }: QXInvoiceOrdersMenuProps) {
  return (
    <div role="listbox" aria-label="订单类型">
      {titles.map((title, i) => (
        <Fragment key={title}>
          {i > 0 ? <VEKLine height={0.5} color={0xffececec} /> : null}
          <button
            type="button"
            role="option"
            aria-selected={i === currentIndex}
            className="vek-plain-button"
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: 40,
              padding: '0 24px',
              fontSize: 15,
              fontWeight: i === currentIndex ? 500 : 400,
              color: cssColor(i === currentIndex ? QXPalette.primaryText : QXPalette.text),
            }}
            onClick={() => {
              QXLog.debugLog(`订单类型 ${i}`);
              onSelectIndex(i);
            }}
          >
            {title}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
