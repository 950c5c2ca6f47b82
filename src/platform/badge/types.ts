export interface BadgeFacility {
  /** Shows the number on the app's launcher icon; 0 clears it. Never fails. */
  setBadge(count: number): Promise<void>;
}
