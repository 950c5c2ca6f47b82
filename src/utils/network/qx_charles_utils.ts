import { openPreferences } from '../../platform/preferences';
import { kPrefDebugProxy } from '../config/qx_preference_keys';

export const kProxyKey = kPrefDebugProxy.name;

/** The stored address of an HTTP debugging proxy ("host:port"). */
export class QXCharlesUtils {
  /** The stored proxy, or "" when none is stored. */
  static async proxyGet(): Promise<string> {
    return kPrefDebugProxy.read(await openPreferences()) ?? '';
  }

  /** Stores host + ":" + port; an empty host stores nothing. */
  static async proxySave(host: string, port: string): Promise<void> {
    if (!host) return;
    await kPrefDebugProxy.write(await openPreferences(), `${host}:${port}`);
  }

  static async proxyClear(): Promise<void> {
    const prefs = await openPreferences();
    if (prefs.containsKey(kProxyKey)) await prefs.remove(kProxyKey);
  }
}
