/*
 * Checks the user-agent text that `buildUa` composes, and the fields `QXInfoManager` holds before
 * and after it is configured from a fake device record.
 */
import { describe, expect, it } from 'vitest';
import type { AndroidDeviceInfo, DeviceInfoFacility } from '../../platform/device';
import { buildUa, QXInfoManager } from './qx_info_manager';

function device(info: Partial<AndroidDeviceInfo> = {}): DeviceInfoFacility {
  return {
    androidInfo: async () => ({ sdkInt: 30, brand: 'Xiaomi', model: 'M2007J3SC', id: 'a1b2c3', ...info }),
    physicalScreenSize: () => ({ width: 1080, height: 2340 }),
  };
}

describe('QXInfoManager', () => {
  // The last row pins two rules: sizes are cut, not rounded (2340.99 gives 2340), and hyphens
  // become underscores in the model alone, so `HUAWEI-X` keeps its own.
  it.each([
    [
      { sdkInt: 30, brand: 'Xiaomi', model: 'M2007J3SC' },
      1440,
      2392,
      'Android_30-1440*2392-Xiaomi_M2007J3SC',
    ],
    [
      { sdkInt: 29, brand: 'samsung', model: 'SM-G9730' },
      1440,
      3040,
      'Android_29-1440*3040-samsung_SM_G9730',
    ],
    [
      { sdkInt: 33, brand: 'HUAWEI-X', model: 'NOH-AN00' },
      1080.75,
      2340.99,
      'Android_33-1080*2340-HUAWEI-X_NOH_AN00',
    ],
  ])('updateUa writes %o at %d x %d as %s', (info, w, h, ua) => {
    expect(buildUa(info, w, h)).toBe(ua);
  });

  it('starts empty and fills the device fields once configured', async () => {
    const m = new QXInfoManager(device());
    expect([m.version, m.platform, m.verifyInfo, m.deviceId, m.ua]).toEqual(['', '', '', '', '']);
    expect(() => m.androidInfo).toThrow();
    await m.configDeviceManager();
    expect(m.platform).toBe('Android');
    expect(m.version).toBe('');
    // This value comes from the build settings, so only its shape is checked.
    expect(m.verifyInfo).toMatch(/^[a-z]{9}$/);
    expect(m.deviceId).toBe('a1b2c3');
    // The size is the fixed one `configDeviceManager` passes, not the fake's 1080 by 2340 screen;
    // a later `updateUa` replaces it.
    expect(m.ua).toBe('Android_30-1440*2392-Xiaomi_M2007J3SC');
    m.updateUa({ width: 780, height: 1688 });
    expect(m.ua).toBe('Android_30-780*1688-Xiaomi_M2007J3SC');
  });
});
