import { type CSSProperties, memo, type PointerEvent, useCallback, useRef, useState } from 'react';
import { QXPalette } from '../theme/qx_palette';
import { cssColor, type VEKColor } from './vek_style';
import './tq_a_z_sidebar.css';

// The strip is drawn at these sizes whatever the owner passes: owners compute with them.
const kBarWidth = 30;
const kLetterHeight = 18;
const kPressedColor = 0x40e0e0e0;

export type SideBarProps = {
  letters: readonly string[];
  /** A letter when the finger enters its cell; "" when the finger lifts. */
  onTouch: (letter: string) => void;
  barWidth?: number;
  letterHeight?: number;
  color?: VEKColor;
  pressedColor?: VEKColor;
  textStyle?: CSSProperties;
  pressedTextStyle?: CSSProperties;
};

/** The cell edges 0, 18, 36, ..., 18 × n of n letters. */
export function sideBarBoundaries(count: number): number[] {
  return Array.from({ length: count + 1 }, (_, i) => i * kLetterHeight);
}

/** The index of the cell that holds `y` (measured from the column's top), or −1 outside every cell. */
export function sideBarIndexAt(boundaries: readonly number[], y: number): number {
  for (let i = 0; i + 1 < boundaries.length; i++) {
    if (boundaries[i] <= y && y < boundaries[i + 1]) return i;
  }
  return -1;
}

const defaultTextStyle: CSSProperties = { fontSize: 12, color: cssColor(QXPalette.primaryText) };

const SideBarItem = memo(function SideBarItem({
  letters,
  textStyle,
  onLetter,
}: {
  letters: readonly string[];
  textStyle: CSSProperties;
  onLetter: (letter: string) => void;
}) {
  const boundaries = useRef(sideBarBoundaries(letters.length));
  const barTop = useRef(-1);
  const lastIndex = useRef(0);
  const down = useRef(false);
  const height = letters.length * kLetterHeight;

  const indexOf = (e: PointerEvent<HTMLDivElement>) =>
    sideBarIndexAt(boundaries.current, Math.trunc(e.clientY) - barTop.current);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (barTop.current === -1) barTop.current = Math.trunc(e.currentTarget.getBoundingClientRect().top);
    e.currentTarget.setPointerCapture?.(e.pointerId);
    down.current = true;
    const i = indexOf(e);
    if (i < 0) return;
    lastIndex.current = i;
    onLetter(letters[i]);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // Only a finger that is down drags; a mouse passing over the strip reports nothing.
    if (!down.current) return;
    const i = indexOf(e);
    if (i < 0 || i === lastIndex.current) return;
    lastIndex.current = i;
    onLetter(letters[i]);
  };
  // Every lift ends the touch, a tap as well as a drag, so the strip never stays pressed.
  const onPointerEnd = () => {
    down.current = false;
    lastIndex.current = -1;
    onLetter('');
  };

  return (
    <div
      className="tq-sidebar__column"
      data-testid="tq-sidebar-column"
      style={{ height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {letters.map((l, i) => (
        <span key={l} className="tq-sidebar__letter" style={{ ...textStyle, top: i * kLetterHeight }}>
          {l}
        </span>
      ))}
    </div>
  );
});

/**
 * The A-Z index strip on the right edge of a long list: reports the letter under the finger
 * as it touches and drags, and "" when it lifts. While pressed the strip is tinted over the
 * whole height it is given.
 */
export function SideBar({
  letters,
  onTouch,
  color = 0x00ffffff,
  textStyle = defaultTextStyle,
  pressedTextStyle = defaultTextStyle,
}: SideBarProps) {
  const [pressed, setPressed] = useState(false);
  const owner = useRef(onTouch);
  owner.current = onTouch;
  const onLetter = useCallback((letter: string) => {
    setPressed(letter !== '');
    owner.current(letter);
  }, []);
  return (
    <div
      className="tq-sidebar"
      data-testid="tq-sidebar"
      data-pressed={pressed}
      style={{ width: kBarWidth, backgroundColor: cssColor(pressed ? kPressedColor : color) }}
    >
      <SideBarItem letters={letters} textStyle={pressed ? pressedTextStyle : textStyle} onLetter={onLetter} />
    </div>
  );
}
