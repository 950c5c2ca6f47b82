import type { OrientationFacility } from './types';

type LockableOrientation = ScreenOrientation & { lock?(o: string): Promise<void> };

export class BrowserOrientation implements OrientationFacility {
  async lockPortraitUp(): Promise<boolean> {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      | LockableOrientation
      | undefined;
    if (!o?.lock) return false;
    try {
      // Browsers grant the lock only to installed or full-screen apps; elsewhere it rejects.
      await o.lock('portrait-primary');
      return true;
    } catch {
      return false;
    }
  }
}
