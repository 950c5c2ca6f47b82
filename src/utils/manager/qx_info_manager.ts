import { type AndroidDeviceInfo, type DeviceInfoFacility, getDeviceInfo } from '../../platform/device';
import { requireBuildSetting } from '../config/qx_build_settings';

/** Builds the user-agent text of the standalone web pages' headers. */
export function buildUa(
  info: Pick<AndroidDeviceInfo, 'sdkInt' | 'brand' | 'model'>,
  width: number,
  height: number,
) {
  return `Android_${info.sdkInt}-${Math.floor(width)}*${Math.floor(height)}-${info.brand}_${info.model.replace(/-/g, '_')}`;
}

/** The device's identity and the user-agent text, filled once at start-up. */
export class QXInfoManager {
  private readonly deviceInfo: DeviceInfoFacility;
  private _androidInfo: AndroidDeviceInfo | undefined;
  version = '';
  platform = '';
  verifyInfo = '';
  deviceId = '';
  ua = '';

  constructor(deviceInfo: DeviceInfoFacility = getDeviceInfo()) {
    this.deviceInfo = deviceInfo;
  }

  get androidInfo(): AndroidDeviceInfo {
    if (!this._androidInfo) throw new Error('androidInfo is read before configDeviceManager completed');
    return this._androidInfo;
  }

  get hasAndroidInfo(): boolean {
    return this._androidInfo !== undefined;
  }

  async configDeviceManager(): Promise<void> {
    this.verifyInfo = requireBuildSetting('QX_VERIFY_INFO');
    this.version = '';
    this.platform = 'Android';
    this._androidInfo = await this.deviceInfo.androidInfo();
    this.deviceId = this._androidInfo.id;
    this.updateUa({ width: 1440, height: 2392 });
  }

  /** `size` is in physical pixels; before the device record arrives there is nothing to build. */
  updateUa(size: { width: number; height: number }): void {
    if (!this._androidInfo) return;
    this.ua = buildUa(this._androidInfo, size.width, size.height);
  }
}
