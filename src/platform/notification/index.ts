/*
 * Hands out one shared notification facility, created on first request; a swap made for a test
 * lasts until the function it returned is called.
 */
import { BrowserNotification } from './browser';
import type { NotificationFacility } from './types';

export type { NotificationFacility, NotificationPermission } from './types';

let current: NotificationFacility | undefined;

export function getNotification(): NotificationFacility {
  current ??= new BrowserNotification();
  return current;
}

export function setNotificationForTest(impl: NotificationFacility): () => void {
  const prev = current;
  current = impl;
  return () => {
    current = prev;
  };
}
