/** Whether the user lets this app show notifications; "unknown" when the platform cannot say. */
export type NotificationPermission = 'granted' | 'denied' | 'notDetermined' | 'unknown';

export interface NotificationFacility {
  /** The current permission status. Never fails: a platform that cannot tell answers "unknown". */
  permissionStatus(): Promise<NotificationPermission>;
  /**
   * Takes the user to where this app's notifications are switched on: the operating system's
   * settings page of the app where there is one. Never fails.
   */
  openAppSettings(): Promise<void>;
}
