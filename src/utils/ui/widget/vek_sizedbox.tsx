import type { ReactNode } from 'react';

/**
 * A fixed-size box. `Infinity` means "as wide (or high) as the parent allows"; an absent side
 * follows the child (or is 0 without one).
 */
export function VEKSizedBox({
  width,
  height,
  children,
}: {
  width?: number;
  height?: number;
  children?: ReactNode;
}) {
  const side = (v: number | undefined) => (v === undefined ? undefined : Number.isFinite(v) ? v : '100%');
  const empty = children === undefined || children === null;
  return (
    <div
      className="vek-sized-box"
      style={{
        width: side(width) ?? (empty ? 0 : undefined),
        height: side(height) ?? (empty ? 0 : undefined),
        flex: 'none',
        display: empty ? 'block' : 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
