import { useState } from 'react';
import type { QXLawyerApperaiseLabelModel } from '../../../model/util/lawyer/qx_lawyer_apperaise_label_model';
import { cssColor, cssLinearGradient } from '../../../utils/ui/widget/vek_style';
import './qx_cooperation_widget.css';

/**
 * Tags to pick any number of. A tap flips the caller's own tag record, which the caller reads
 * when it sends; the view keeps the flags it draws.
 */
export function QXCooperationTagSelectWidget({
  labels,
  color,
  selectedColors,
}: {
  labels: readonly QXLawyerApperaiseLabelModel[];
  color: number;
  selectedColors: readonly number[];
}) {
  const [flags, setFlags] = useState(() => labels.map((l) => l.selected));
  return (
    <div className="qx-coop-tags">
      {labels.map((tag, n) => {
        const on = flags[n] ?? tag.selected;
        return (
          <button
            // Tags are a fixed list in the service's order; two may share a text.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={n}
            type="button"
            aria-pressed={on}
            className={on ? 'vek-hit qx-coop-tag qx-coop-tag--on' : 'vek-hit qx-coop-tag'}
            style={
              on
                ? { backgroundImage: cssLinearGradient(selectedColors, '90deg') }
                : { backgroundColor: cssColor(color) }
            }
            onClick={() => {
              tag.selected = !on;
              setFlags(labels.map((l) => l.selected));
            }}
          >
            {tag.label}
          </button>
        );
      })}
    </div>
  );
}
