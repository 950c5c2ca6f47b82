/*
 * Follows the ref returned by the hook through mount, rerender and unmount, once plainly and once
 * under StrictMode, whose extra effect cleanup would leave it false if the effect did not set it
 * again.
 */
import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { type QXMountedRef, useMounted } from './use_mounted';

function Probe({ onRef }: { onRef: (r: QXMountedRef) => void }) {
  onRef(useMounted());
  return null;
}

describe('useMounted', () => {
  it.each([
    { name: 'plain', wrap: (n: ReactNode) => n },
    { name: 'under StrictMode', wrap: (n: ReactNode) => <StrictMode>{n}</StrictMode> },
  ])('is true while mounted and false once unmounted ($name)', ({ wrap }) => {
    const refs: QXMountedRef[] = [];
    const view = render(wrap(<Probe onRef={(r) => refs.push(r)} />));
    // The probe reports on every render and StrictMode renders twice, so the last ref is taken.
    const mounted = refs[refs.length - 1];
    expect(mounted.current).toBe(true);
    view.rerender(wrap(<Probe onRef={(r) => refs.push(r)} />));
    expect(refs[refs.length - 1]).toBe(mounted);
    expect(mounted.current).toBe(true);
    view.unmount();
    expect(mounted.current).toBe(false);
  });
});
