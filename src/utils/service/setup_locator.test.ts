/*
 * Runs the service registration with the device query held back by a promise, to tell what is
 * ready at once from what arrives later. A second test uses the locator directly. Both work on the
 * one module-level locator, which has to be emptied after each test because a repeated
 * registration throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfoForTest } from '../../platform/device';
import { QXAuthManager } from '../manager/qx_auth_manager';
import { QXCityManager } from '../manager/qx_city_manager';
import { QXFileManager } from '../manager/qx_file_manager';
import { QXInfoManager } from '../manager/qx_info_manager';
import { QXNetwork } from '../network/qx_network';
import { QXTelAndSmsService } from './qx_tel_sms_service';
import { locator } from './service_locator';
import { setupLocator } from './setup_locator';

afterEach(() => {
  locator.resetForTest();
  vi.restoreAllMocks();
});

describe('setupLocator', () => {
  it('registers all five services before its first wait; the device fields come later', async () => {
    // The promise executor runs synchronously, so `release` is set before anything uses it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const restore = setDeviceInfoForTest({
      androidInfo: async () => {
        await gate;
        return { sdkInt: 30, brand: 'Xiaomi', model: 'M2007J3SC', id: 'dev-1' };
      },
      physicalScreenSize: () => ({ width: 1440, height: 2392 }),
    });
    // The region tree is asked for at once; no service answers here.
    vi.spyOn(QXNetwork, 'request').mockResolvedValue(null);
    // Deliberately not awaited: the function runs synchronously until the device query blocks on
    // the gate, and the checks before `release()` look at exactly that state.
    const done = setupLocator();
    const types: Array<abstract new (...a: never[]) => unknown> = [
      QXTelAndSmsService,
      QXInfoManager,
      QXFileManager,
      QXCityManager,
      QXAuthManager,
    ];
    for (const type of types) {
      expect(locator.isRegistered(type)).toBe(true);
    }
    // `toBe` compares identity: the city manager must hold the registered file manager, not a
    // second one.
    expect(locator.get(QXCityManager).fileManager).toBe(locator.get(QXFileManager));
    expect(locator.get(QXInfoManager).deviceId).toBe('');
    release();
    await done;
    expect(locator.get(QXInfoManager).deviceId).toBe('dev-1');
    // Built from the fake device above: sdkInt 30, then 1440*2392, then brand and model joined by
    // an underscore.
    expect(locator.get(QXInfoManager).ua).toBe('Android_30-1440*2392-Xiaomi_M2007J3SC');
    // The test ends only once that request has, so nothing it logs outlives the file.
    await locator.get(QXCityManager).loaded;
    restore();
  });

  it('answers one instance per type and refuses a second registration', () => {
    const a = new QXAuthManager();
    locator.registerSingleton(QXAuthManager, a);
    expect(locator.get(QXAuthManager)).toBe(a);
    // The locator checks for the type before it stores, so the refused call leaves `a` in place.
    expect(() => locator.registerSingleton(QXAuthManager, new QXAuthManager())).toThrow();
    expect(() => locator.get(QXCityManager)).toThrow(/not registered/);
  });
});
