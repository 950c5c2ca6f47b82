/*
 * Keeps preferences in IndexedDB through idb-keyval and answers reads from an in-memory map.
 * Opening copies the usable entries into the map once; from then on getters consult only the map,
 * while writes change the map first and then the database. Writes made through a separately opened
 * store do not appear in this map.
 */
import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { Preferences, PreferencesFacility } from './types';

type Stored = boolean | string | number | readonly string[];

class IdbPreferences implements Preferences {
  private readonly store: UseStore;
  private readonly values: Map<string, Stored>;

  constructor(store: UseStore, values: Map<string, Stored>) {
    this.store = store;
    this.values = values;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    // Stored numbers may be fractions, as isStored accepts any number; 1.5 therefore reads as
    // absent.
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    // The copy cuts the tie to the caller's array, and freezing keeps the map's value unchanged;
    // getStringList hands out a fresh, mutable copy.
    return this.put(key, Object.freeze([...value]));
  }

  setInt(key: string, value: number): Promise<void> {
    // Narrower than the check in getInt: 2 ** 53 is an integer but not a safe one, so it is
    // rejected. This happens before put, leaving the old value in place.
    if (!Number.isSafeInteger(value))
      return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
    return this.put(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return del(key, this.store);
  }

  clear(): Promise<void> {
    this.values.clear();
    return clear(this.store);
  }

  private put(key: string, value: Stored): Promise<void> {
    // The map comes first and synchronously, so a read right after an unawaited write sees the new
    // value.
    this.values.set(key, value);
    return set(key, value, this.store);
  }
}

/**
 * Guards the map against foreign entries. An empty array passes, since every holds for no
 * elements.
 */
function isStored(v: unknown): v is Stored {
  return (
    typeof v === 'boolean' ||
    typeof v === 'string' ||
    typeof v === 'number' ||
    (Array.isArray(v) && v.every((e) => typeof e === 'string'))
  );
}

/** Preferences kept in their own IndexedDB database, apart from the documents files. */
export class BrowserPreferencesFacility implements PreferencesFacility {
  private readonly dbName: string;
  private readonly storeName: string;
  private opening: Promise<Preferences> | undefined;

  constructor(dbName = 'kivu-preferences', storeName = 'preferences') {
    this.dbName = dbName;
    this.storeName = storeName;
  }

  openPreferences(): Promise<Preferences> {
    if (!this.opening) {
      this.opening = this.open();
      // A failed opening (storage refused) may be retried by the next caller.
      this.opening.catch(() => {
        // Clears only the cached promise; callers already holding it still receive the rejection.
        this.opening = undefined;
      });
    }
    return this.opening;
  }

  private async open(): Promise<Preferences> {
    const store = createStore(this.dbName, this.storeName);
    const values = new Map<string, Stored>();
    for (const [key, value] of await entries<IDBValidKey, unknown>(store)) {
      // Entries with a non-string key or another kind of value are skipped, yet stay in the
      // database until deleted or cleared.
      if (typeof key === 'string' && isStored(value)) values.set(key, value);
    }
    return new IdbPreferences(store, values);
  }
}
