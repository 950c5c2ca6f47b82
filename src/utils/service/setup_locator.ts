import { QXAuthManager } from '../manager/qx_auth_manager';
import { QXCityManager } from '../manager/qx_city_manager';
import { QXFileManager } from '../manager/qx_file_manager';
import { QXInfoManager } from '../manager/qx_info_manager';
import { QXTelAndSmsService } from './qx_tel_sms_service';
import { locator } from './service_locator';

/**
 * Registers the long-lived services. All five are registered before the first wait, so a
 * caller that does not wait (the embedded start-up) can fetch each at once; only the
 * device fields of `QXInfoManager` arrive when the returned promise completes. The region tree
 * starts loading once `citiesAfter` settles (at start-up: once the first screen has loaded).
 */
export async function setupLocator(citiesAfter?: Promise<unknown>): Promise<void> {
  locator.registerSingleton(QXTelAndSmsService, new QXTelAndSmsService());
  await _setupManager(citiesAfter);
}

export async function _setupManager(citiesAfter?: Promise<unknown>): Promise<void> {
  locator.registerSingleton(QXInfoManager, new QXInfoManager());
  locator.registerSingleton(QXFileManager, new QXFileManager());
  const cities = new QXCityManager(locator.get(QXFileManager), citiesAfter);
  locator.registerSingleton(QXCityManager, cities);
  locator.registerSingleton(QXAuthManager, new QXAuthManager());
  await locator.get(QXInfoManager).configDeviceManager();
}
