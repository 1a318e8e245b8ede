import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device, DeviceInfo } from '@capacitor/device';

/** The plugin's record; some platforms and older plugin versions add free-space fields. */
export type PlatformDeviceInfo = DeviceInfo & {
  diskFree?: number;
  realDiskFree?: number;
};

/** The storage quota and usage of the web view's origin, in bytes. */
export interface StorageEstimateRecord {
  quota?: number;
  usage?: number;
}

/** The platform's device information. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceAdapter() })
export abstract class DeviceAdapter {
  /** The bridge's platform name ("web" in the web build), known without asking the plugin. */
  abstract readonly platform: DeviceInfo['platform'];
  abstract getInfo(): Promise<PlatformDeviceInfo>;
  /** Quota and usage of the origin's storage; nothing when the web view cannot tell. */
  abstract estimateStorage(): Promise<StorageEstimateRecord | undefined>;
}

export class CapacitorDeviceAdapter extends DeviceAdapter {
  readonly platform = Capacitor.getPlatform() as DeviceInfo['platform'];

  getInfo(): Promise<PlatformDeviceInfo> {
    return Device.getInfo();
  }

  async estimateStorage(): Promise<StorageEstimateRecord | undefined> {
    if (typeof navigator === 'undefined' || !navigator.storage?.estimate) return undefined;
    return navigator.storage.estimate();
  }
}
