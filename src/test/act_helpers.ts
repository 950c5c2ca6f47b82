import { act, fireEvent, screen } from '@testing-library/react';
import { QXOverlays } from '../utils/ui/alert/qx_overlay';

/** Lets the replies and zero-delay timers of the moment run, and React draw what they changed. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Taps the button of that accessible name and lets React finish the tap's work. */
export async function tap(name: string | RegExp): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

/** Closes every overlay a test left open and lets them leave the tree before the next test. */
export async function closeOverlays(): Promise<void> {
  await act(async () => {
    QXOverlays.closeAll();
    await new Promise((r) => setTimeout(r, 0));
  });
}
