import { openPreferences, type Preferences } from '../../platform/preferences';
import { QXLog } from '../log/qx_log';

/**
 * One entry of the preference store: its stored name and the kind of its value. A key that is
 * written in one place and read in another is declared here, so that the two cannot drift apart
 * in name or format; a key that one page alone keeps is declared by that page with the same
 * kinds. The names and formats are those earlier versions stored.
 */
export interface QXPreferenceKey<T> {
  readonly name: string;
  /** The stored value; a value of another kind, or one that cannot be read, is absent. */
  read(prefs: Preferences): T | undefined;
  write(prefs: Preferences, value: T): Promise<void>;
}

export type QXPreferenceMap = Record<string, unknown>;

export function boolKey(name: string): QXPreferenceKey<boolean> {
  return { name, read: (p) => p.getBool(name), write: (p, v) => p.setBool(name, v) };
}

export function textKey(name: string): QXPreferenceKey<string> {
  return { name, read: (p) => p.getString(name), write: (p, v) => p.setString(name, v) };
}

/** A JSON object kept as its JSON text. */
export function jsonMapKey(name: string): QXPreferenceKey<QXPreferenceMap> {
  return {
    name,
    read: (p) => {
      const text = p.getString(name);
      if (!text) return undefined;
      try {
        const v: unknown = JSON.parse(text);
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) return v as QXPreferenceMap;
      } catch {
        // read as absent, below
      }
      QXLog.debugLog(`${name}: 无法读取`);
      return undefined;
    },
    write: (p, v) => p.setString(name, JSON.stringify(v)),
  };
}

/** The standalone login flag. */
export const kPrefLoginStatus = boolKey('loginStatus');

/** True once the user agreed to the privacy policy; asked once per installation, whatever the version. */
export const kPrefUserPolicyAgreed = boolKey('kUserPolicyLaunchedByVersion');

/** Whether a launch advertisement is waiting; left for the host, the module never reads it. */
export const kPrefNeedShowSplashAd = boolKey('needShowSplashAd');

/** The launch advertisement's map as the service sent it, for the splash page. */
export const kPrefSplashAd = jsonMapKey('splashAdJson');

/** The stored address of an HTTP debugging proxy ("host:port"). */
export const kPrefDebugProxy = textKey('com.hengzhi.proxy');

/** Reads a key from the app's preference store (opened on first use). */
export async function readPreference<T>(key: QXPreferenceKey<T>): Promise<T | undefined> {
  return key.read(await openPreferences());
}

function logRefusal(key: QXPreferenceKey<unknown>): (e: unknown) => void {
  return (e) => QXLog.debugLog(`${key.name}: 保存失败 ${String(e)}`);
}

/**
 * Stores a value. It completes once the store reads the new value; the write to storage goes
 * on behind, and a write the store refuses is logged: a preference that could not be kept is
 * never the user's concern.
 */
export async function savePreference<T>(key: QXPreferenceKey<T>, value: T): Promise<void> {
  try {
    const prefs = await openPreferences();
    void key.write(prefs, value).catch(logRefusal(key));
  } catch (e) {
    logRefusal(key)(e);
  }
}

/** Removes a key whatever kind of value it holds, in the same way. */
export async function removePreference(key: QXPreferenceKey<unknown>): Promise<void> {
  try {
    const prefs = await openPreferences();
    if (prefs.containsKey(key.name)) void prefs.remove(key.name).catch(logRefusal(key));
  } catch (e) {
    logRefusal(key)(e);
  }
}
