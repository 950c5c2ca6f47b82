/*
 * Maps the browser's network state to the app's own connection names, reading it afresh on each
 * call.
 */
import type { ConnectivityFacility, ConnectivityResult } from './types';

type NetworkInformationLike = { type?: string };

export class BrowserConnectivity implements ConnectivityFacility {
  async checkConnectivity(): Promise<ConnectivityResult> {
    if (!navigator.onLine) return 'none';
    // The connection object is optional; without it the type is undefined and an online browser
    // reports 'other'.
    const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    switch (type) {
      case 'none':
        return 'none';
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'ethernet':
        return 'ethernet';
      default:
        return 'other';
    }
  }
}
