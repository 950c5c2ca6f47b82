import type { BadgeFacility } from './types';

type BadgingNavigator = Navigator & {
  setAppBadge?(n?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
};

/** The Badging API where the browser has it (installed web apps); elsewhere nothing. */
export class BrowserBadge implements BadgeFacility {
  async setBadge(count: number): Promise<void> {
    const nav = navigator as BadgingNavigator;
    try {
      if (count > 0) await nav.setAppBadge?.(count);
      else await nav.clearAppBadge?.();
    } catch {
      // Not permitted here: the badge is a courtesy, not a contract.
    }
  }
}
