/*
 * Hooks swap in preference and documents stores under a newly numbered name before a test and undo
 * the swap after it, so nothing one test saved reaches the next.
 */
import { afterEach, beforeEach } from 'vitest';
import { setDocumentsFilesForTest } from '../platform/documents_files';
import { BrowserDocumentsFiles } from '../platform/documents_files/browser';
import { setPreferencesForTest } from '../platform/preferences';
import { BrowserPreferencesFacility } from '../platform/preferences/browser';

let n = 0;

/** Gives every test of the calling file its own empty preference store and documents folder. */
export function withFreshStorage(): void {
  const restorers: Array<() => void> = [];
  beforeEach(() => {
    n++;
    restorers.push(
      setPreferencesForTest(new BrowserPreferencesFacility(`test-prefs-${n}`)),
      setDocumentsFilesForTest(new BrowserDocumentsFiles(`test-docs-${n}`)),
    );
  });
  afterEach(() => {
    // Emptying the list with splice keeps a restorer from running twice.
    for (const r of restorers.splice(0).reverse()) r();
  });
}
