import { useEffect } from 'react';

/**
 * True while a login page is shown outside the mine tab; the search's load-more reads it so
 * that it does not page on behind a login the user has not finished.
 */
export const globalLoginPageShowing = { value: false };

// Login pages outside the tab can overlap (one closing while the next opens, a second flow
// over the first): the flag falls only when the last of them has gone, and a page inside the
// tab, which never raised it, never lowers it.
let livePages = 0;

/** What every login page does with the flag while it is mounted. */
export function useLoginPageShowing(showInMinePage: boolean): void {
  useEffect(() => {
    if (showInMinePage) return;
    livePages += 1;
    globalLoginPageShowing.value = true;
    return () => {
      livePages -= 1;
      if (livePages === 0) globalLoginPageShowing.value = false;
    };
  }, [showInMinePage]);
}
