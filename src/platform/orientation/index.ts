/*
 * Hands out one shared orientation facility, created on first request; nested test swaps must be
 * undone in reverse order, as each restores its predecessor.
 */
import { BrowserOrientation } from './browser';
import type { OrientationFacility } from './types';

export type { OrientationFacility } from './types';

let current: OrientationFacility | undefined;

export function getOrientation(): OrientationFacility {
  current ??= new BrowserOrientation();
  return current;
}

export function setOrientationForTest(impl: OrientationFacility): () => void {
  const prev = current;
  current = impl;
  return () => {
    current = prev;
  };
}
