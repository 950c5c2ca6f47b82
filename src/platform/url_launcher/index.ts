/*
 * Holds one launcher for the module, created on first use; a test can swap it and later put the
 * former back.
 */
import { BrowserUrlLauncher } from './browser';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

let current: UrlLauncher | undefined;

export function getUrlLauncher(): UrlLauncher {
  current ??= new BrowserUrlLauncher();
  return current;
}

export function setUrlLauncherForTest(impl: UrlLauncher): () => void {
  const prev = current;
  current = impl;
  return () => {
    current = prev;
  };
}
