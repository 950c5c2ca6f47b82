/*
 * Checks the stored form of two preferences, a flag and a JSON map, through the typed helpers and
 * through the raw store. The tests write on one side and read on the other, so both the key texts
 * and the value format are held fixed for data already on a device. The rest covers unreadable
 * values, removal and a failing write.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPreferences, type Preferences } from '../../platform/preferences';
import { withFreshStorage } from '../../test/fresh_storage';
import { QXLog } from '../log/qx_log';
import {
  kPrefSplashAd,
  kPrefUserPolicyAgreed,
  type QXPreferenceKey,
  readPreference,
  removePreference,
  savePreference,
} from './qx_preference_keys';

withFreshStorage();

describe('values stored by earlier versions read back', () => {
  it.each<{
    name: string;
    stored: (p: Preferences) => Promise<void>;
    key: QXPreferenceKey<unknown>;
    value: unknown;
  }>([
    {
      name: 'the privacy agreement flag',
      // The key is written as plain text, not taken from the constant, so renaming the key inside
      // kPrefUserPolicyAgreed fails here instead of losing the stored flag.
      stored: (p) => p.setBool('kUserPolicyLaunchedByVersion', true),
      key: kPrefUserPolicyAgreed,
      value: true,
    },
    {
      name: 'the advertisement map, kept as JSON text',
      stored: (p) => p.setString('splashAdJson', '{"id":"ad1","jumpType":2,"title":"双十一 法律课程五折"}'),
      key: kPrefSplashAd,
      value: { id: 'ad1', jumpType: 2, title: '双十一 法律课程五折' },
    },
  ])('$name', async ({ stored, key, value }) => {
    await stored(await openPreferences());
    expect(await readPreference(key)).toEqual(value);
  });

  it('writes in the same form: the splash page of an earlier version reads the text', async () => {
    await savePreference(kPrefSplashAd, { id: 'ad2', imgUrl: 'http://x/p.png' });
    // An absent text becomes 'null', which parses to null and fails as a plain mismatch.
    expect(JSON.parse((await openPreferences()).getString('splashAdJson') ?? 'null')).toEqual({
      id: 'ad2',
      imgUrl: 'http://x/p.png',
    });
  });

  // The three rows fail at different points: a boolean is not text, [1,2] parses but is not a map,
  // and the last text does not parse.
  it.each([
    { name: 'a value of another kind', stored: (p: Preferences) => p.setBool('splashAdJson', true) },
    { name: 'a JSON list', stored: (p: Preferences) => p.setString('splashAdJson', '[1,2]') },
    { name: 'broken JSON', stored: (p: Preferences) => p.setString('splashAdJson', '{"id": ') },
  ])('$name reads as absent', async ({ stored }) => {
    vi.spyOn(QXLog, 'debugLog').mockImplementation(() => {});
    await stored(await openPreferences());
    expect(await readPreference(kPrefSplashAd)).toBeUndefined();
    vi.restoreAllMocks();
  });
});

describe('saving and removing', () => {
  it('the saved value reads back as soon as the save completes; removal takes any kind', async () => {
    await savePreference(kPrefUserPolicyAgreed, true);
    expect(await readPreference(kPrefUserPolicyAgreed)).toBe(true);
    await removePreference(kPrefUserPolicyAgreed);
    expect((await openPreferences()).containsKey('kUserPolicyLaunchedByVersion')).toBe(false);
  });

  it('a write the store refuses is logged under the key, and the caller goes on', async () => {
    const prefs = await openPreferences();
    // The spy is set on this one object, so it takes effect only if savePreference is given the
    // same one by openPreferences.
    vi.spyOn(prefs, 'setBool').mockRejectedValue(new Error('quota exceeded'));
    const log = vi.spyOn(QXLog, 'debugLog').mockImplementation(() => {});
    await expect(savePreference(kPrefUserPolicyAgreed, true)).resolves.toBeUndefined();
    // The save may resolve before the refusal is logged, so the check is repeated until the log
    // call appears.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('kUserPolicyLaunchedByVersion: 保存失败 Error: quota exceeded'),
    );
    vi.restoreAllMocks();
  });
});
