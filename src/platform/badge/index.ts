/*
 * Holds one shared badge facility, built on first request, which tests can swap and then put back.
 */
import { BrowserBadge } from './browser';
import type { BadgeFacility } from './types';

export type { BadgeFacility } from './types';

let current: BadgeFacility | undefined;

export function getBadge(): BadgeFacility {
  current ??= new BrowserBadge();
  return current;
}

export function setBadgeForTest(impl: BadgeFacility): () => void {
  const prev = current;
  current = impl;
  return () => {
    current = prev;
  };
}
