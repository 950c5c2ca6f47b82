import { type DocumentEntry, getDocumentsFiles } from '../../platform/documents_files';
import { isSealed, openSealedText, sealText } from '../../platform/documents_files/sealed_text';
import { getPreferences, type Preferences } from '../../platform/preferences';
import { kPrefLoginStatus } from '../config/qx_preference_keys';
import { QXLog } from '../log/qx_log';

export const kLoginStatus = kPrefLoginStatus.name;
export const kCityDataJSON = 'cityDataJSON';
export const kUserInfoJSON = 'userInfoJSON';
export const kUserFullInfoJSON = 'userFullInfoJSON';
export const kUserCollegeJSON = 'userCollegeJSON';
export const kUserCooperationJSON = 'userCooperationJSON';
export const kUserPlatformAuthJSON = 'userPlatformAuthJSON';

/**
 * Files that clearing the cache keeps: the region tree, and the signed-in user's records,
 * without which the stored login flag would claim a user the app knows nothing of.
 */
/** The files that carry a session token: sealed at rest, removed at logout. */
export const kSealedFiles: ReadonlySet<string> = new Set([kUserInfoJSON, kUserPlatformAuthJSON]);

export const kClearCacheKeeps: ReadonlySet<string> = new Set([
  kCityDataJSON,
  kUserInfoJSON,
  kUserPlatformAuthJSON,
]);

export type QXJsonMap = Record<string, unknown>;

/**
 * What the module keeps on the device besides the message database: the standalone login
 * flag in preferences, the signed-in user's records and the city list as JSON files in the
 * documents folder.
 *
 * The preference store opens after construction. A preference operation called before
 * that waits for the opening instead of failing, so early callers simply see the stored
 * value a little later.
 */
export class QXFileManager {
  /** The opened preference store; undefined until the opening completes. */
  sharedPrefs: Preferences | undefined;

  readonly kLoginStatus = kLoginStatus;
  readonly kCityDataJSON = kCityDataJSON;
  readonly kUserInfoJSON = kUserInfoJSON;
  readonly kUserFullInfoJSON = kUserFullInfoJSON;
  readonly kUserCollegeJSON = kUserCollegeJSON;
  readonly kUserCooperationJSON = kUserCooperationJSON;
  readonly kUserPlatformAuthJSON = kUserPlatformAuthJSON;

  private _documentsPath = '';
  private _opening: Promise<void> | undefined;

  constructor() {
    this._startOpening();
  }

  /** Waits for the preference store and keeps it in `sharedPrefs`. */
  async configData(): Promise<void> {
    this.sharedPrefs = await getPreferences().openPreferences();
  }

  private _startOpening(): Promise<void> {
    const opening = this.configData();
    this._opening = opening;
    opening.catch((e: unknown) => {
      QXLog.debugLog(`preferences did not open: ${String(e)}`);
      // Let the next preference operation try again.
      if (this._opening === opening) this._opening = undefined;
    });
    return opening;
  }

  private async _prefs(): Promise<Preferences> {
    if (!this.sharedPrefs) await (this._opening ?? this._startOpening());
    return this.sharedPrefs!;
  }

  async saveLoginStatus(value: boolean): Promise<void> {
    await kPrefLoginStatus.write(await this._prefs(), value);
  }

  /** The stored login flag; false when absent. */
  async getLoginStatusFromFile(): Promise<boolean> {
    return kPrefLoginStatus.read(await this._prefs()) ?? false;
  }

  /** The stored list of texts under `key`; null when unset (or of another kind). */
  async getStringList(key: string): Promise<string[] | null> {
    return (await this._prefs()).getStringList(key) ?? null;
  }

  async setStringList(key: string, list: readonly string[]): Promise<void> {
    await (await this._prefs()).setStringList(key, list);
  }

  async remove(key: string): Promise<void> {
    await (await this._prefs()).remove(key);
  }

  /** Completes when the file is stored (written atomically). */
  saveUserInfoJSON(map: QXJsonMap): Promise<void> {
    return this._saveJSON(kUserInfoJSON, map);
  }

  saveUserPlatformAuthJSON(map: QXJsonMap): Promise<void> {
    return this._saveJSON(kUserPlatformAuthJSON, map);
  }

  saveCityDataJSON(map: QXJsonMap): Promise<void> {
    return this._saveJSON(kCityDataJSON, map);
  }

  getUserInfoJSONFromFile(): Promise<QXJsonMap | null> {
    return this._readJSON(kUserInfoJSON);
  }

  getUserPlatformAuthJSONFromFile(): Promise<QXJsonMap | null> {
    return this._readJSON(kUserPlatformAuthJSON);
  }

  getUserFullInfoJSONFromFile(): Promise<QXJsonMap | null> {
    return this._readJSON(kUserFullInfoJSON);
  }

  getUserCollegeJSONFromFile(): Promise<QXJsonMap | null> {
    return this._readJSON(kUserCollegeJSON);
  }

  getUserCooperationJSONFromFile(): Promise<QXJsonMap | null> {
    return this._readJSON(kUserCooperationJSON);
  }

  getCityDataJSONFromFile(): Promise<QXJsonMap | null> {
    return this._readJSON(kCityDataJSON);
  }

  /** The documents folder path, looked up once per run. */
  get documentsPath(): Promise<string> {
    if (this._documentsPath !== '') return Promise.resolve(this._documentsPath);
    return getDocumentsFiles()
      .documentsPath()
      .then((p) => {
        this._documentsPath = p;
        return p;
      });
  }

  /** The path of a named file in the documents folder. */
  async _fileJSON(name: string): Promise<string> {
    return `${await this.documentsPath}/${name}`;
  }

  /** The folders that clearing the cache empties: the documents folder alone. */
  get cacheDirectory(): Promise<string[]> {
    return this.documentsPath.then((p) => [p]);
  }

  /**
   * Empties the cache folders except the city list and the signed-in user's records,
   * one entry after the other, then calls `done`. A failure stops the clearing there
   * and rejects; `done` is then not called.
   */
  async clearCache(done: () => void): Promise<void> {
    const files = getDocumentsFiles();
    for (const dir of await this.cacheDirectory) {
      for (const entry of await files.list(dir)) {
        if (kClearCacheKeeps.has(entry.name)) continue;
        await this.delDir(entry);
      }
    }
    done();
  }

  /** Deletes a file, or a folder with everything under it. */
  async delDir(entry: DocumentEntry): Promise<void> {
    const files = getDocumentsFiles();
    if (entry.kind === 'folder') {
      for (const child of await files.list(entry.path)) await this.delDir(child);
    }
    await files.delete(entry.path);
  }

  /** Removes the token-bearing files of the signed-in user (at logout). */
  async deleteUserSecrets(): Promise<void> {
    const files = getDocumentsFiles();
    for (const name of kSealedFiles) await files.delete(await this._fileJSON(name));
  }

  private async _saveJSON(name: string, map: QXJsonMap): Promise<void> {
    const files = getDocumentsFiles();
    let text = JSON.stringify(map);
    if (kSealedFiles.has(name)) {
      const key = await files.sealKey();
      // A session token is never stored in plain text: without a key the file is not kept.
      if (!key) {
        QXLog.debugLog(`${name}: no sealing key on this platform; not stored`);
        return;
      }
      text = await sealText(key, text);
    }
    await files.write(await this._fileJSON(name), text);
  }

  /** The file decoded as a JSON object; null when absent or not readable as one. */
  private async _readJSON(name: string): Promise<QXJsonMap | null> {
    const files = getDocumentsFiles();
    let text = await files.read(await this._fileJSON(name));
    if (text === null) return null;
    if (isSealed(text)) {
      const key = await files.sealKey();
      text = key ? await openSealedText(key, text) : null;
      if (text === null) {
        QXLog.debugLog(`${name} cannot be unsealed; read as absent`);
        return null;
      }
    }
    try {
      const value: unknown = JSON.parse(text);
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as QXJsonMap;
      QXLog.debugLog(`${name} does not hold a JSON object; read as absent`);
    } catch {
      // The parser's message quotes the text, which may hold a session token: name the file only.
      QXLog.debugLog(`${name} cannot be decoded; read as absent`);
    }
    return null;
  }
}
