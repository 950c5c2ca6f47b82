import type { ReactNode } from 'react';
import { cssInsets, type VEKInsets } from './vek_style';

/** A box that insets its child. */
export function VEKPadding({ padding, children }: { padding: VEKInsets; children?: ReactNode }) {
  return <div style={{ padding: cssInsets(padding), boxSizing: 'border-box' }}>{children}</div>;
}
