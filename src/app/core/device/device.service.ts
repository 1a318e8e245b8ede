import { Injectable, inject } from '@angular/core';

import { DeviceAdapter, PlatformDeviceInfo, StorageEstimateRecord } from './device.adapter';

/** The platform's device record with the free disk space in bytes, when known. */
export type DeviceInfoRecord = Partial<PlatformDeviceInfo> & {
  platform: PlatformDeviceInfo['platform'];
  diskFree?: number;
};

/**
 * The device information. `getInfo` never rejects: when the plugin fails it gives a
 * minimal record naming the bridge's platform, which is not cached, so a later call asks again.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly platform = inject(DeviceAdapter);
  private cached?: DeviceInfoRecord;
  private pending?: Promise<DeviceInfoRecord>;

  /** The last record given by `getInfo`; nothing before the first answer. */
  info?: DeviceInfoRecord;

  getInfo(): Promise<DeviceInfoRecord> {
    if (this.cached) return Promise.resolve(this.cached);
    this.pending ??= this.read().finally(() => (this.pending = undefined));
    return this.pending;
  }

  /** The whole record as compact JSON text. */
  async describe(): Promise<string> {
    return JSON.stringify(await this.getInfo());
  }

  private async read(): Promise<DeviceInfoRecord> {
    const [info, estimate] = await Promise.all([
      this.settle(() => this.platform.getInfo()),
      this.settle(() => this.platform.estimateStorage()),
    ]);
    const record: DeviceInfoRecord = {
      ...(info ?? { platform: this.platform.platform }),
      diskFree: freeSpace(info, estimate),
    };
    if (record.diskFree === undefined) delete record.diskFree;
    if (info) this.cached = record;
    this.info = record;
    return record;
  }

  private async settle<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch {
      return undefined;
    }
  }
}

/** The plugin's own figure first (the real one before the plain one), else quota minus usage. */
function freeSpace(info?: PlatformDeviceInfo, estimate?: StorageEstimateRecord): number | undefined {
  const own = [info?.realDiskFree, info?.diskFree].find(isBytes);
  if (own !== undefined) return own;
  if (!estimate || !isBytes(estimate.quota)) return undefined;
  return Math.max(0, estimate.quota - (isBytes(estimate.usage) ? estimate.usage : 0));
}

function isBytes(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}
