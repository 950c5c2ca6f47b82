import { getNotification } from '../../platform/notification';
import { openPreferences } from '../../platform/preferences';
import { QXTools } from '../../utils/tool/qx_tools';

const kCacheNotificationPrefix = 'kCacheNotificationByYYYYmmDD';

/** Today's key of a closed notification tip, e.g. "kCacheNotificationByYYYYmmDD2024-05-09". */
export function notificationTipKey(nowMs: number = Date.now()): string {
  return kCacheNotificationPrefix + QXTools.formatDateString(nowMs, ['yyyy', '-', 'mm', '-', 'dd']);
}

/**
 * Whether the tip should show: the permission is not granted and the tip was not closed today.
 * Null when the preference or the permission could not be read (the tip then stays as it is).
 */
export async function shouldShowNotificationTip(): Promise<boolean | null> {
  try {
    const [prefs, permission] = await Promise.all([openPreferences(), getNotification().permissionStatus()]);
    const closedToday = prefs.getBool(notificationTipKey()) === true;
    console.log(`${notificationTipKey()} = ${closedToday}`);
    console.log(`notification permission = ${permission}`);
    return !(closedToday || permission === 'granted');
  } catch {
    return null;
  }
}

/** Remembers that the user closed the tip today. */
export async function closeNotificationTipForToday(): Promise<void> {
  const prefs = await openPreferences();
  await prefs.setBool(notificationTipKey(), true);
}
