/*
 * Draws one list row as a flex of optional parts and turns it into a keyboard-operable button when
 * it can be tapped. The props first decide the CSS classes, which the stylesheet imported here can
 * act on, and then whether the root element gets its role, tab stop and handlers. The row keeps no
 * state, so the caller's props alone determine what is drawn.
 */
import type { CSSProperties, ReactNode } from 'react';
import './material_list_tile.css';

export type MaterialListTileProps = {
  leading?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  enabled?: boolean;
  /**
   * Adds a class and nothing else; no height is set inline.
   */
  dense?: boolean;
  /** CSS padding; 16 at the sides when absent. */
  contentPadding?: string;
  className?: string;
  /**
   * Spread after contentPadding, so a padding given here wins.
   */
  style?: CSSProperties;
};

/**
 * The toolkit's list row: leading, a title over an optional subtitle, trailing. One-line rows
 * are 56 high (48 dense), two-line rows 72 (64 dense).
 */
export function MaterialListTile({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  enabled = true,
  dense = false,
  contentPadding,
  className,
  style,
}: MaterialListTileProps) {
  // An empty string or 0 still counts as a subtitle and gives the two-line look; undefined and
  // null do not.
  const twoLine = subtitle !== undefined && subtitle !== null;
  const classes = [
    'mat-list-tile',
    dense ? 'mat-list-tile--dense' : '',
    twoLine ? 'mat-list-tile--two' : '',
    enabled ? '' : 'mat-list-tile--disabled',
    onTap && enabled ? 'mat-list-tile--tappable' : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  // Without a tap handler, or when disabled, the row has no button role, tab stop or listeners.
  const tappable = onTap !== undefined && enabled;
  return (
    <div
      className={classes}
      style={{ padding: contentPadding, ...style }}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-disabled={enabled ? undefined : true}
      onClick={tappable ? onTap : undefined}
      onKeyDown={
        tappable
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                // Space would otherwise scroll the page as well as run the action.
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      {leading !== undefined && leading !== null ? (
        <div className="mat-list-tile__leading">{leading}</div>
      ) : null}
      <div className="mat-list-tile__texts">
        {title !== undefined && title !== null ? <div className="mat-list-tile__title">{title}</div> : null}
        {twoLine ? <div className="mat-list-tile__subtitle">{subtitle}</div> : null}
      </div>
      {trailing !== undefined && trailing !== null ? (
        <div className="mat-list-tile__trailing">{trailing}</div>
      ) : null}
    </div>
  );
}
