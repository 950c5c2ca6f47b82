import { type CSSProperties, type PointerEvent, useRef, useState } from 'react';
import { QXPalette } from '../theme/qx_palette';
import { cssColor, type VEKColor } from './vek_style';
import './tq_toggle_bar.css';

export const kToggleBarLabels = ['小', '中', '大'] as const;

/** The bar's margins (20 each side) and padding (5 each side) around its three segments. */
const kInset = 25;

/**
 * The segment under a finger at `x` (from the screen's left edge) on a screen `screenWidth`
 * wide: the segments share the bar's width inside its margins and padding.
 */
export function segmentAt(x: number, screenWidth: number): number {
  const w = screenWidth - 2 * kInset;
  if (w <= 0) return 0;
  return Math.min(2, Math.max(0, Math.floor(((x - kInset) * 3) / w)));
}

export type TQToggleBarProps = {
  textStyle?: CSSProperties;
  backgroundColor?: VEKColor;
  selectedIndex: number;
  /** Called with the new index whenever the selection changes; never with the one already selected. */
  onSelect: (index: number) => void;
};

/** A pill of three segments, one highlighted; a tap or a sideways drag selects. */
export function TQToggleBar({
  textStyle,
  backgroundColor = 0xfff2f2f2,
  selectedIndex: initial,
  onSelect,
}: TQToggleBarProps) {
  const [selected, setSelected] = useState(initial);
  const current = useRef(initial);
  const dragging = useRef(false);

  const _updateSelection = (i: number) => {
    if (i === current.current) return;
    current.current = i;
    setSelected(i);
    onSelect(i);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    _updateSelection(segmentAt(e.clientX, window.innerWidth));
  };

  return (
    <div
      className="tq-toggle-bar"
      style={{ backgroundColor: cssColor(backgroundColor) }}
      onPointerDown={(e) => {
        dragging.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
    >
      {kToggleBarLabels.map((label, i) => (
        <button
          key={label}
          type="button"
          aria-pressed={i === selected}
          className={`tq-toggle-bar__segment${i === selected ? ' tq-toggle-bar__segment--on' : ''}`}
          style={{ ...textStyle, color: cssColor(i === selected ? QXPalette.primaryText : QXPalette.black) }}
          onClick={() => _updateSelection(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
