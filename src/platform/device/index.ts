/*
 * Supplies one device info facility, created on first request, so that callers share its cached
 * record until a test swaps it.
 */
import { BrowserDeviceInfo } from './browser';
import type { DeviceInfoFacility } from './types';

export type { AndroidDeviceInfo, DeviceInfoFacility } from './types';

let current: DeviceInfoFacility | undefined;

export function getDeviceInfo(): DeviceInfoFacility {
  current ??= new BrowserDeviceInfo();
  return current;
}

export function setDeviceInfoForTest(impl: DeviceInfoFacility): () => void {
  const prev = current;
  current = impl;
  return () => {
    current = prev;
  };
}
