import type { ReactNode } from 'react';
import { QXPalette } from '../theme/qx_palette';
import { MaterialListTile } from './material_list_tile';
import { cssColor, type VEKColor } from './vek_style';
import './vek_listtile.css';

export type VEKListTileProps = {
  enabled?: boolean;
  leading?: ReactNode;
  onTap?: () => void;
  subtitle?: ReactNode;
  title?: ReactNode;
  trailing?: ReactNode;
};

/** A dense list row with 15 at the sides. */
function VEKListTileView({ enabled = true, leading, onTap, subtitle, title, trailing }: VEKListTileProps) {
  return (
    <MaterialListTile
      dense
      contentPadding="0 15px"
      enabled={enabled}
      leading={leading}
      onTap={onTap}
      subtitle={subtitle}
      title={title}
      trailing={trailing}
    />
  );
}

/** A dense row on a coloured box at least `height` high. */
function BackgroundColor({
  title,
  backgroundColor = QXPalette.white,
  height = 50,
  leading,
  onTap,
  subtitle,
  trailing,
}: Omit<VEKListTileProps, 'enabled'> & { backgroundColor?: VEKColor; height?: number }) {
  return (
    <div
      className="vek-list-tile-bg"
      style={{ backgroundColor: cssColor(backgroundColor), minHeight: height }}
    >
      <VEKListTileView
        title={title}
        leading={leading}
        onTap={onTap}
        subtitle={subtitle}
        trailing={trailing}
      />
    </div>
  );
}

/** A white row at least 44 high: the leading views, then the trailing views sharing what is left. */
function Custom({
  leadings = [],
  onTap,
  trailings = [],
}: {
  leadings?: readonly ReactNode[];
  onTap?: () => void;
  trailings?: readonly ReactNode[];
}) {
  return (
    <div className="vek-list-tile-custom" onClick={onTap}>
      {leadings.map((v, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the views are positional
        <div key={n} className="vek-list-tile-custom__leading">
          {v}
        </div>
      ))}
      <div className="vek-list-tile-custom__rest">
        {trailings.map((v, n) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the views are positional
          <div key={n} className="vek-list-tile-custom__trailing">
            {v}
          </div>
        ))}
      </div>
    </div>
  );
}

export const VEKListTile = Object.assign(VEKListTileView, {
  backgroundColor: BackgroundColor,
  custom: Custom,
});
