/*
 * Checks the IndexedDB preference store and the module-level choice of facility. Persistence is
 * tested by opening a second facility on the same database name: it has its own snapshot, so what
 * it reads must have come from the database. The other cases cover kind checks, rejected writes,
 * sharing of one opening and retry after a failed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPreferencesFacility } from './browser';
import { getPreferences, openPreferences, setPreferencesForTest } from './index';

let dbCount = 0;
/**
 * Databases outlive a single test, so each test takes a new name: prefs-test-1, then prefs-test-2,
 * and so on.
 */
const freshDb = () => `prefs-test-${++dbCount}`;

describe('BrowserPreferencesFacility', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps every kind of value across a reopening', async () => {
    const db = freshDb();
    const prefs = await new BrowserPreferencesFacility(db).openPreferences();
    await prefs.setBool('loginStatus', true);
    await prefs.setString('com.hengzhi.proxy', '192.168.1.5:8888');
    await prefs.setInt('count', 42);

    const again = await new BrowserPreferencesFacility(db).openPreferences();
    expect(again.getBool('loginStatus')).toBe(true);
    expect(again.getString('com.hengzhi.proxy')).toBe('192.168.1.5:8888');
    expect(again.getInt('count')).toBe(42);
    expect(again.getKeys()).toEqual(new Set(['loginStatus', 'com.hengzhi.proxy', 'count']));
  });

  it('keeps a list of texts as a copy, across a reopening; other kinds do not read as one', async () => {
    const db = freshDb();
    const prefs = await new BrowserPreferencesFacility(db).openPreferences();
    const list = ['民法典', '合同'];
    await prefs.setStringList('history', list);
    // The caller's array is changed after the write, and next the array a getter returned; neither
    // change may reach the map or the database.
    list.push('changed after the write');
    prefs.getStringList('history')?.push('changed by a reader');
    await prefs.setString('text', '民法典');

    const again = await new BrowserPreferencesFacility(db).openPreferences();
    expect(again.getStringList('history')).toEqual(['民法典', '合同']);
    // The key exists, but its value is a list, so the typeof check in getString turns it into
    // undefined.
    expect(again.getString('history')).toBeUndefined();
    expect(again.getStringList('text')).toBeUndefined();
    await again.remove('history');
    expect(again.getStringList('history')).toBeUndefined();
  });

  it('a write is seen at once by reads of the same store', async () => {
    const prefs = await new BrowserPreferencesFacility(freshDb()).openPreferences();
    // Deliberately not awaited: the map is updated before the setter returns its promise, so the
    // next read already sees the value.
    const pending = prefs.setString('k', 'v');
    expect(prefs.getString('k')).toBe('v');
    await pending;
  });

  it.each([
    { name: 'a text asked as a flag', set: { k: 'true' }, read: 'getBool' as const },
    { name: 'a flag asked as a text', set: { k: true }, read: 'getString' as const },
    { name: 'a text asked as an integer', set: { k: '7' }, read: 'getInt' as const },
    { name: 'a missing key', set: {}, read: 'getBool' as const },
  ])('$name reads as absent', async ({ set, read }) => {
    const prefs = await new BrowserPreferencesFacility(freshDb()).openPreferences();
    // For the missing key the set is empty, so this loop writes nothing and the read meets an
    // empty store.
    for (const [k, v] of Object.entries(set)) {
      if (typeof v === 'boolean') await prefs.setBool(k, v);
      else await prefs.setString(k, v);
    }
    expect(prefs[read]('k')).toBeUndefined();
  });

  it('rejects an integer write of a fraction and keeps the old value', async () => {
    const prefs = await new BrowserPreferencesFacility(freshDb()).openPreferences();
    await prefs.setInt('n', 1);
    // 1.5 is turned away before the map is touched, which is why the read below still gives 1.
    await expect(prefs.setInt('n', 1.5)).rejects.toThrow(TypeError);
    expect(prefs.getInt('n')).toBe(1);
  });

  it('remove and clear are stored too', async () => {
    const db = freshDb();
    const prefs = await new BrowserPreferencesFacility(db).openPreferences();
    await prefs.setBool('a', true);
    await prefs.setBool('b', true);
    await prefs.remove('a');
    expect((await new BrowserPreferencesFacility(db).openPreferences()).getKeys()).toEqual(new Set(['b']));
    await prefs.clear();
    expect(prefs.getKeys().size).toBe(0);
    expect((await new BrowserPreferencesFacility(db).openPreferences()).getKeys().size).toBe(0);
  });

  it('opens once for every caller', async () => {
    const facility = new BrowserPreferencesFacility(freshDb());
    // Both calls happen before the first opening settles, so they must share one promise and
    // thereby one store object.
    const [a, b] = await Promise.all([facility.openPreferences(), facility.openPreferences()]);
    expect(a).toBe(b);
  });

  it('a failed opening can be retried', async () => {
    const facility = new BrowserPreferencesFacility(freshDb());
    // Only the first open throws; the second call reaches the real IndexedDB. The facility must
    // have dropped its rejected promise by then, or the retry would get the same refusal.
    vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    await expect(facility.openPreferences()).rejects.toThrow('refused');
    const prefs = await facility.openPreferences();
    await prefs.setBool('x', true);
    expect(prefs.getBool('x')).toBe(true);
  });
});

describe('preferences facility choice', () => {
  it('a test double replaces the store until restored', async () => {
    // Fetched before the swap so that the shared variable already holds an instance; restoring
    // puts back that same object.
    const real = getPreferences();
    const fake = new BrowserPreferencesFacility(freshDb());
    const restore = setPreferencesForTest(fake);
    expect(getPreferences()).toBe(fake);
    expect(await openPreferences()).toBe(await fake.openPreferences());
    restore();
    expect(getPreferences()).toBe(real);
  });
});
