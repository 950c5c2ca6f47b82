import { openPreferences } from '../../platform/preferences';

export const kProxyKey = 'com.hengzhi.proxy';

/** The stored address of an HTTP debugging proxy ("host:port"). */
export class QXCharlesUtils {
  /** The stored proxy, or "" when none is stored. */
  static async proxyGet(): Promise<string> {
    const prefs = await openPreferences();
    return prefs.getString(kProxyKey) ?? '';
  }

  /** Stores host + ":" + port; an empty host stores nothing. */
  static async proxySave(host: string, port: string): Promise<void> {
    if (!host) return;
    const prefs = await openPreferences();
    await prefs.setString(kProxyKey, `${host}:${port}`);
  }

  static async proxyClear(): Promise<void> {
    const prefs = await openPreferences();
    if (prefs.containsKey(kProxyKey)) await prefs.remove(kProxyKey);
  }
}
