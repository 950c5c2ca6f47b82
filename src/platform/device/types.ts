/** The device record the module needs: what a phone reports about itself. */
export interface AndroidDeviceInfo {
  /** Platform API level (the SDK level of the Android release). */
  readonly sdkInt: number;
  readonly brand: string;
  readonly model: string;
  /** A stable identifier of this installation. */
  readonly id: string;
}

export interface DeviceInfoFacility {
  androidInfo(): Promise<AndroidDeviceInfo>;
  /** Physical pixels of the screen: logical size times the device pixel ratio. */
  physicalScreenSize(): { width: number; height: number };
}
