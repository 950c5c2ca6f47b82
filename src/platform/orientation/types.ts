export interface OrientationFacility {
  /** Restricts the screen to portrait-up where the platform allows it; never fails. */
  lockPortraitUp(): Promise<boolean>;
}
