import type { ReactNode } from 'react';
import './qx_webview_case_page.css';

/** The CSS size of a font-size index: 10px, 12px, 14px. */
export function fontSizeOfIndex(index: number): string {
  return `${10 + 2 * index}px`;
}

/** One row of the catalogue: its text, and the anchor it jumps to (none: the row does nothing). */
export type QXCatalogueEntry = { key: string; text: string; anchor: string | null };

export type QXCatalogueBubbleProps = {
  entries: readonly QXCatalogueEntry[];
  onSelect: (entry: QXCatalogueEntry) => void;
  onClose: () => void;
};

/** The catalogue bubble above its button: a dark list of the document's parts. */
export function QXCatalogueBubble({ entries, onSelect, onClose }: QXCatalogueBubbleProps): ReactNode {
  return (
    <>
      <div className="qx-catalogue-mask" onClick={onClose} aria-hidden="true" />
      <div className="qx-catalogue-bubble" role="menu" data-testid="qx-catalogue-bubble">
        <ul className="qx-catalogue-bubble__list">
          {entries.map((e) => (
            <li key={e.key}>
              <button
                type="button"
                role="menuitem"
                className="qx-catalogue-bubble__row"
                aria-disabled={e.anchor === null}
                onClick={() => onSelect(e)}
              >
                {e.text}
              </button>
            </li>
          ))}
        </ul>
        <span className="qx-catalogue-bubble__arrow" />
      </div>
    </>
  );
}
