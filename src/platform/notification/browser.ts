import type { NotificationFacility, NotificationPermission } from './types';

function read(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'unknown';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * The Notifications API. A browser has no settings page of the app, so "opening the settings"
 * asks for the permission instead; a browser that refused once answers at once with the refusal.
 */
export class BrowserNotification implements NotificationFacility {
  async permissionStatus(): Promise<NotificationPermission> {
    return read();
  }

  async openAppSettings(): Promise<void> {
    if (typeof Notification === 'undefined') return;
    try {
      await Notification.requestPermission();
    } catch {
      // Refused without asking (an insecure page, a frame without the permission): nothing to open.
    }
  }
}
