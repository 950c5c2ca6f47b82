/*
 * Keeps one connectivity facility for the whole module, created lazily and replaceable in tests.
 */
import { BrowserConnectivity } from './browser';
import type { ConnectivityFacility } from './types';

export type { ConnectivityFacility, ConnectivityResult } from './types';

let current: ConnectivityFacility | undefined;

export function getConnectivity(): ConnectivityFacility {
  current ??= new BrowserConnectivity();
  return current;
}

export function setConnectivityForTest(impl: ConnectivityFacility): () => void {
  const prev = current;
  current = impl;
  // Restores whatever was there before, even undefined, in which case the next getter call builds
  // afresh.
  return () => {
    current = prev;
  };
}
