/*
 * Tests how the device record is put together from the plugin's answer and the storage estimate,
 * and when it is cached. `setUp` swaps the adapter for spies whose answers each test chooses, and
 * the real service does the merging. The last test leaves the adapter in place.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceAdapter, PlatformDeviceInfo, StorageEstimateRecord } from './device.adapter';
import { DeviceService } from './device.service';

/**
 * Has no free-space field, so any `diskFree` in a result comes from a case's extra fields or from
 * the estimate.
 */
const webInfo: PlatformDeviceInfo = {
  model: 'X11',
  platform: 'web',
  operatingSystem: 'unknown',
  osVersion: 'Linux x86_64',
  manufacturer: 'Google Inc.',
  isVirtual: false,
  webViewVersion: '120.0',
};

function setUp(
  info: () => Promise<PlatformDeviceInfo>,
  estimate: () => Promise<StorageEstimateRecord | undefined> = () => Promise.resolve(undefined),
  platform: PlatformDeviceInfo['platform'] = 'web',
) {
  // Spies, so that a test can count the plugin queries and change the answer between two calls.
  const adapter = { platform, getInfo: vi.fn(info), estimateStorage: vi.fn(estimate) };
  TestBed.configureTestingModule({ providers: [{ provide: DeviceAdapter, useValue: adapter }] });
  return { adapter, device: TestBed.inject(DeviceService) };
}

describe('DeviceService', () => {
  // The free space is worked out as 10,000 − 2,500 = 7,500; with 100 − 300 the result of −200 is
  // raised to 0. A usage without a quota says nothing about free space, so it gives no figure.
  it.each([
    ['quota minus usage on the web', {}, { quota: 10_000, usage: 2_500 }, 7_500],
    ['the plugin figure before the estimate', { diskFree: 4_000 }, { quota: 10_000, usage: 0 }, 4_000],
    ['the real figure before the plain one', { realDiskFree: 5_000, diskFree: 4_000 }, undefined, 5_000],
    ['nothing below zero when usage passes the quota', {}, { quota: 100, usage: 300 }, 0],
    ['nothing when the estimate has no quota', {}, { usage: 300 }, undefined],
    ['nothing when nothing is known', {}, undefined, undefined],
  ])('gives the platform record with free space from %s', async (_, extra, estimate, diskFree) => {
    const { device } = setUp(
      () => Promise.resolve({ ...webInfo, ...extra }),
      () => Promise.resolve(estimate),
    );

    const record = await device.getInfo();

    expect(record).toMatchObject({ ...webInfo, platform: 'web' });
    // The key itself has to be missing: `read` deletes it when there is no figure, and does not
    // leave it set to undefined.
    if (diskFree === undefined) expect(record).not.toHaveProperty('diskFree');
    else expect(record.diskFree).toBe(diskFree);
    expect(device.info).toBe(record);
  });

  it('reads the platform once, for overlapping and later calls alike', async () => {
    const { adapter, device } = setUp(() => Promise.resolve(webInfo));

    // The second call starts while the first is pending and shares its promise; the third is
    // answered from the cache. Hence the checks for the same object, not just an equal one.
    const [first, second] = await Promise.all([device.getInfo(), device.getInfo()]);
    const third = await device.getInfo();

    expect(adapter.getInfo).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('Device API not available in this browser'))],
    [
      'throws',
      () => {
        throw new Error('not available');
      },
    ],
  ])('when the plugin %s, gives the bridge platform with the estimate and asks again next time', async (_, failure) => {
    const { adapter, device } = setUp(failure, () => Promise.resolve({ quota: 900, usage: 100 }), 'android');

    expect(await device.getInfo()).toEqual({ platform: 'android', diskFree: 800 });
    expect(device.info).toEqual({ platform: 'android', diskFree: 800 });

    // The minimal record was not cached, so this call queries the adapter again and gets the full
    // record. The estimate is read again too, giving 900 − 100 = 800 as before.
    adapter.getInfo.mockResolvedValue({ ...webInfo, platform: 'android' });
    expect(await device.getInfo()).toMatchObject({ model: 'X11', platform: 'android', diskFree: 800 });
  });

  it('gives a record even when the storage estimate fails', async () => {
    const { device } = setUp(
      () => Promise.resolve(webInfo),
      () => Promise.reject(new Error('SecurityError')),
    );

    // The failed estimate counts as unknown, so the plugin's record comes back without a
    // free-space figure.
    expect(await device.getInfo()).toEqual(webInfo);
  });

  it('describes the whole record as compact JSON text', async () => {
    const { device } = setUp(
      () => Promise.resolve({ ...webInfo, name: 'Desk' }),
      () => Promise.resolve({ quota: 2_000, usage: 500 }),
    );

    const text = await device.describe();

    // Indented JSON would contain line breaks and a space after each key's colon; the pattern
    // rules out both.
    expect(text).not.toMatch(/\n|": /);
    expect(JSON.parse(text)).toEqual({ ...webInfo, name: 'Desk', diskFree: 1_500 });
  });

  // No provider is overridden, so the injector builds `CapacitorDeviceAdapter` through the factory
  // on `DeviceAdapter`.
  it('on the web build names the platform "web" through the real plugin', async () => {
    const record = await TestBed.inject(DeviceService).getInfo();

    expect(record.platform).toBe('web');
  });
});
