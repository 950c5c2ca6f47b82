import { useEffect } from 'react';

/**
 * True while a login page is shown outside the mine tab. The login page owns it (set when such a
 * page starts, cleared when any login page goes away); the search's load-more only reads it, so
 * that it does not page on behind a login the user has not finished.
 */
export const globalLoginPageShowing = { value: false };

/** What every login page does with the flag while it is mounted. */
export function useLoginPageShowing(showInMinePage: boolean): void {
  useEffect(() => {
    if (!showInMinePage) globalLoginPageShowing.value = true;
    return () => {
      globalLoginPageShowing.value = false;
    };
  }, [showInMinePage]);
}
