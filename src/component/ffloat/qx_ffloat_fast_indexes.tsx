import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { QXJudgementParagraphInfoModel } from '../../model/retrieval/case/qx_judgement_model';
import { QXRegulationParagraphsModel } from '../../model/retrieval/regulation/qx_regulation_detail_model';
import { QXImage } from '../../utils/config/qx_image_config';
import { QXWindowedList } from '../../utils/mixin/qx_windowed_list';
import { type QXOverlayHandle, showQXOverlay } from '../../utils/ui/alert/qx_overlay';
import { useMounted } from '../../utils/ui/use_mounted';
import { VEKButton } from '../../utils/ui/widget/vek_button';
import { VEKLine } from '../../utils/ui/widget/vek_line';
import { QXWebviewIcon } from '../webview/qx_webview_icons';
import './qx_ffloat_fast_indexes.css';

export const kCatalogueButtonImage = 'images/icon/icon_menu.svg';

/** The page's hold on its catalogue popup: it closes the popup after a jump. */
export class QXFFloatController {
  private _handle: QXOverlayHandle | null = null;

  get isShowing(): boolean {
    return this._handle !== null && !this._handle.isClosing;
  }

  dismiss(): void {
    this._handle?.close();
    this._handle = null;
  }

  /** @internal */
  _shown(handle: QXOverlayHandle): void {
    this._handle = handle;
  }
}

/** A catalogue entry: a regulation index node (its id) or a judgement paragraph (its position). */
export type QXFFloatItem = QXRegulationParagraphsModel | QXJudgementParagraphInfoModel | unknown;

/**
 * The catalogue button: a dark circle with the menu icon. A tap opens the popup with what
 * `builder` gives, above the button with its arrow pointing at it.
 */
function Indexes({ builder, controller }: { builder: () => ReactNode; controller: QXFFloatController }) {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => () => controller.dismiss(), [controller]);
  const open = () => {
    const rect = ref.current?.getBoundingClientRect();
    const bottom = rect ? window.innerHeight - rect.top + 8 : 100;
    const handle = showQXOverlay(({ visible, close }) =>
      visible ? (
        <div className="qx-ffloat-layer">
          <div className="qx-ffloat-layer__mask" onClick={close} aria-hidden />
          <div className="qx-ffloat-popup" style={{ bottom }} data-testid="qx-ffloat-popup">
            {builder()}
            <span
              className="qx-ffloat-popup__arrow"
              style={{ left: `calc(50% + ${window.innerWidth / 2 - 45}px)` }}
            />
          </div>
        </div>
      ) : null,
    );
    controller._shown(handle);
  };
  return (
    <button ref={ref} type="button" className="qx-ffloat-button" aria-label="目录" onClick={open}>
      <QXWebviewIcon imgName={kCatalogueButtonImage} size={24} color={0xffffffff} />
    </button>
  );
}

export const QXFFloat = { indexes: Indexes };

function Separator() {
  return (
    <div className="qx-ffloat-catalogue__line">
      <VEKLine height={0.5} indent={15} endIndent={15} color={0xff333333} />
    </div>
  );
}

function Row({ text, onTap, arrow }: { text: string; onTap: () => void; arrow?: ReactNode }) {
  return (
    <div className="qx-ffloat-catalogue__row">
      <button type="button" className="vek-plain-button qx-ffloat-catalogue__text" onClick={onTap}>
        {text}
      </button>
      {arrow}
    </div>
  );
}

/**
 * The catalogue panel. A judgement paragraph selects its position; a regulation node selects its
 * id, and a node with children folds and unfolds by its arrow (the state lives on the node, so
 * the popup reopens as the user left it). Only unfolded children are drawn.
 */
export function QXFFloatFastIndexes({
  items,
  onSelect,
  controller,
}: {
  items: readonly QXFFloatItem[] | null;
  onSelect: (value: string | number) => void;
  controller: QXFFloatController;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useMounted();

  const entry = (item: QXFFloatItem, i: number): ReactNode => {
    if (item instanceof QXRegulationParagraphsModel) {
      const children = item.children;
      const text = item.text ?? '';
      const select = () => onSelect(item.id ?? '');
      if (!children || children.length === 0) return <Row text={text} onTap={select} />;
      const arrow = (
        <VEKButton.icon
          imgName={item.isFold ? QXImage.pathCommonArrowDownGray : QXImage.pathCommonArrowTopGray}
          height={30}
          label={item.isFold ? '展开' : '收起'}
          onTap={() => {
            item.isFold = !item.isFold;
            if (shown.current) redraw();
          }}
        />
      );
      return (
        <div>
          <Row text={text} onTap={select} arrow={arrow} />
          {!item.isFold && (
            <>
              <Separator />
              <div className="qx-ffloat-catalogue__children">{list(children)}</div>
            </>
          )}
        </div>
      );
    }
    if (item instanceof QXJudgementParagraphInfoModel) {
      return <Row text={item.typeText} onTap={() => onSelect(i)} />;
    }
    return <span style={{ width: 0, height: 0 }} />;
  };

  const list = (entries: readonly QXFFloatItem[] | null): ReactNode => {
    if (!entries || entries.length === 0) return <div className="qx-ffloat-catalogue__empty" />;
    return entries.map((item, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a catalogue never reorders
      <div key={i}>
        {i > 0 && <Separator />}
        {entry(item, i)}
      </div>
    ));
  };

  return (
    <div
      className="qx-ffloat-catalogue"
      onClick={(e) => {
        // Taps that no row or arrow takes close the popup.
        if (!(e.target as Element).closest('button')) controller.dismiss();
      }}
    >
      <div className="qx-ffloat-catalogue__panel" role="menu">
        {items && items.length > 0 ? (
          // A judgement may have thousands of paragraphs: only the entries near the visible part
          // of the panel are drawn.
          <QXWindowedList
            items={items}
            estimatedItemHeight={44.5}
            overscan={400}
            renderItem={(item, i) => (
              <>
                {i > 0 && <Separator />}
                {entry(item, i)}
              </>
            )}
          />
        ) : (
          list(items)
        )}
      </div>
    </div>
  );
}
