/*
 * Sets up Angular's TestBed for a screen under test and hands back what a test needs to steer it.
 * The fake platform's providers come first, the network and route stubs next and the caller's
 * last, because a later provider for the same token wins. Call it before anything is injected,
 * since TestBed refuses configuration once it is instantiated.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';

import { ApiService } from '../api/api.service';
import { NetworkAdapter, NetworkStatus } from '../device/network.adapter';
import { FakeServer, fakePlatform } from './fake-platform';
import { MemoryFiles } from './memory-files';

/** A catalogue screen's surroundings: fake platform, route parameters, a network that can change. */
export function catalogueTestBed(options: { server?: FakeServer; params?: Record<string, string>; url?: string; providers?: unknown[] } = {}) {
  const server = options.server ?? new FakeServer();
  // Stays a no-op until `onChange` is called; a later registration replaces the earlier one, so
  // only the latest listener hears `networkChange`.
  let announce: (status: NetworkStatus) => void = () => undefined;
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatform({ server, files: new MemoryFiles() }).providers,
      {
        provide: NetworkAdapter,
        useValue: { getStatus: () => new Promise(() => undefined), onChange: (listener: typeof announce) => (announce = listener) },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}) } } },
      ...((options.providers ?? []) as never[]),
    ],
  });
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'url', 'get').mockReturnValue(options.url ?? '/');
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const api = TestBed.inject(ApiService);
  api.isOnline = true;
  return {
    server,
    api,
    navigate,
    /** The network comes back (or goes); the root screen's own listener sets the client's flag. */
    networkChange(connected: boolean) {
      // Set before announcing, so a listener that reads `isOnline` already sees the new state.
      api.isOnline = connected;
      announce({ connected, connectionType: connected ? 'wifi' : 'none' });
    },
  };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
