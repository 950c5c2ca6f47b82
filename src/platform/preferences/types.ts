/**
 * An opened key-value preference store. Reads answer from the snapshot taken when the
 * store opened (kept current by this store's own writes), so they are synchronous; every
 * write updates the snapshot at once and its promise completes when the value is stored.
 * A value of another kind than the one asked for reads as absent.
 */
export interface Preferences {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  /** Whole numbers only. */
  getInt(key: string): number | undefined;
  /** A copy of the stored list of texts. */
  getStringList(key: string): string[] | undefined;
  getKeys(): Set<string>;
  containsKey(key: string): boolean;

  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /** Rejects a value that is not a whole number. */
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface PreferencesFacility {
  /** Opens the store (once; later calls share the same opening). Usable only when this completes. */
  openPreferences(): Promise<Preferences>;
}
