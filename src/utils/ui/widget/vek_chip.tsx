/*
 * Renders a small label with optional press and delete actions. The density sets the minimum
 * heights of the outer target and of the coloured body inside it, and the two callbacks decide
 * whether the label is a button and whether a delete button follows. Those buttons are siblings,
 * not nested, so a tap on delete doesn't also run `onPressed`.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { cssColor, type VEKColor } from './vek_style';
import { VEKText } from './vek_text';
import './vek_base.css';
import './vek_chip.css';

export type VEKVisualDensity = 'standard' | 'comfortable' | 'compact';

export type VEKChipProps = {
  backgroundColor?: VEKColor;
  /** The toolkit's cancel icon at 18 when absent. */
  deleteIcon?: ReactNode;
  deleteIconColor?: VEKColor;
  /** Wins over `text`. */
  label?: ReactNode;
  /** The delete icon shows only with it. */
  onDeleted?: () => void;
  onPressed?: () => void;
  text?: string;
  visualDensity?: VEKVisualDensity;
};

const densityStep: Record<VEKVisualDensity, number> = { standard: 0, comfortable: -1, compact: -2 };

/** A grey chip with corners of 4 and an optional delete icon. */
export function VEKChip({
  backgroundColor = 0xfff5f5f5,
  deleteIcon,
  deleteIconColor = 'rgba(0, 0, 0, 0.87)',
  label,
  onDeleted,
  onPressed,
  text,
  visualDensity = 'standard',
}: VEKChipProps) {
  // Each density step takes 4 off both minimum heights: compact gives -8, so 48 and 32 become 40
  // and 24.
  const d = densityStep[visualDensity] * 4;
  // A null `label` falls back to `text` too, and a missing `text` to an empty string.
  const labelView = label ?? <VEKText data={text ?? ''} />;
  return (
    <span className="vek-chip-target" style={{ minHeight: 48 + d }}>
      <span className="vek-chip" style={{ backgroundColor: cssColor(backgroundColor), minHeight: 32 + d }}>
        {onPressed ? (
          <button type="button" className="vek-plain-button vek-hit vek-chip__label" onClick={onPressed}>
            {labelView}
          </button>
        ) : (
          <span className="vek-chip__label">{labelView}</span>
        )}
        {onDeleted ? (
          <button
            type="button"
            className="vek-plain-button vek-chip__delete"
            aria-label="删除"
            style={{ color: cssColor(deleteIconColor) }}
            onClick={onDeleted}
          >
            {deleteIcon ?? <CloseCircleFill fontSize={18} />}
          </button>
        ) : null}
      </span>
    </span>
  );
}
