import { DestroyRef, inject } from '@angular/core';

import { NetworkService } from '../../../core/device/network.service';

/** How long after the network comes back a failed request is repeated: the first moments often still fail. */
export const RECONNECT_DELAY_MS = 1000;

/**
 * Repeats a screen's failed request shortly after the network comes back, for as long as the screen
 * lives. Call it from a constructor.
 */
export function retryWhenOnline(failed: () => boolean, retry: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const changes = inject(NetworkService).changes.subscribe((status) => {
    clearTimeout(timer);
    if (status.connected) timer = setTimeout(() => failed() && retry(), RECONNECT_DELAY_MS);
  });
  inject(DestroyRef).onDestroy(() => {
    changes.unsubscribe();
    clearTimeout(timer);
  });
}
