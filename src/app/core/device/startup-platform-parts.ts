import { Capacitor } from '@capacitor/core';

/**
 * Fetches, beside the splash screen's code, the web parts of the platform plugins the start-up reads
 * with (network status, splash screen, local files). Left to the plugins, each is fetched only when
 * first called, one after another, and the catalogue's requests wait for the last of them.
 */
export function prefetchStartupPlatformParts(): Promise<unknown> {
  if (Capacitor.isNativePlatform()) return Promise.resolve();
  return Promise.all([
    import('@capacitor/network/dist/esm/web'),
    import('@capacitor/splash-screen/dist/esm/web'),
    import('@capacitor/filesystem/dist/esm/web'),
  ]);
}
