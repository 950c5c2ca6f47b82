import { BrowserPreferencesFacility } from './browser';
import type { Preferences, PreferencesFacility } from './types';

export type { Preferences, PreferencesFacility } from './types';

let current: PreferencesFacility | undefined;

export function getPreferences(): PreferencesFacility {
  current ??= new BrowserPreferencesFacility();
  return current;
}

/** The app's preference store, opened on first call; ready when the promise completes. */
export function openPreferences(): Promise<Preferences> {
  return getPreferences().openPreferences();
}

export function setPreferencesForTest(impl: PreferencesFacility): () => void {
  const prev = current;
  current = impl;
  return () => {
    current = prev;
  };
}
