import { type ReactNode, useRef, useState } from 'react';
import './qx_swipe_row.css';

/** How much of the row each side's pane takes, and how far a full swipe must go. */
const kPaneShare = 0.25;
const kDismissShare = 0.75;
export const kDismissMs = 300;

export type QXSwipeRowProps = {
  children: ReactNode;
  /** The leading pane's action: it only closes the pane. */
  leading: { label: string; color: string };
  /** The trailing pane's action. */
  trailing: { label: string; color: string; onPress: () => void };
  /** A leading swipe past three quarters of the row: the row slides away, then this runs. */
  onDismissed: () => void;
};

/**
 * A row with a pane under each edge. A drag opens a pane a quarter of the row wide; a leading
 * drag beyond three quarters dismisses the row.
 */
export function QXSwipeRow({ children, leading, trailing, onDismissed }: QXSwipeRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; from: number; horizontal: boolean | null } | null>(null);

  const width = () => box.current?.clientWidth ?? 0;

  const onPointerDown = (e: React.PointerEvent) => {
    if (dismissed) return;
    drag.current = { x: e.clientX, y: e.clientY, from: offset, horizontal: null };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) {
        setDragging(true);
        (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      }
    }
    if (!d.horizontal) return;
    const w = width();
    setOffset(Math.max(-w * kPaneShare, Math.min(w, d.from + dx)));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.horizontal) return;
    setDragging(false);
    const w = width();
    if (offset > w * kDismissShare) {
      setDismissed(true);
      setOffset(w);
      setTimeout(onDismissed, kDismissMs);
      return;
    }
    const pane = w * kPaneShare;
    if (offset > pane / 2) setOffset(pane);
    else if (offset < -pane / 2) setOffset(-pane);
    else setOffset(0);
  };

  const close = () => setOffset(0);
  return (
    <div
      ref={box}
      className={`qx-swipe-row${dismissed ? ' qx-swipe-row--dismissed' : ''}`}
      style={{ ['--qx-dismiss-ms' as string]: `${kDismissMs}ms` }}
    >
      <div className="qx-swipe-row__pane qx-swipe-row__pane--leading" style={{ background: leading.color }}>
        <button type="button" onClick={close} tabIndex={offset > 0 ? 0 : -1}>
          {leading.label}
        </button>
      </div>
      <div className="qx-swipe-row__pane qx-swipe-row__pane--trailing" style={{ background: trailing.color }}>
        <button
          type="button"
          tabIndex={offset < 0 ? 0 : -1}
          onClick={() => {
            close();
            trailing.onPress();
          }}
        >
          {trailing.label}
        </button>
      </div>
      <div
        className={`qx-swipe-row__content${dragging ? '' : ' qx-swipe-row__content--settling'}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={(e) => {
          // A tap on an open row closes it instead of opening the article.
          if (offset !== 0) {
            e.stopPropagation();
            close();
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
