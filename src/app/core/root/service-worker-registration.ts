import { inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { SwRegistrationOptions } from '@angular/service-worker';
import { Observable, filter, first, merge, timer } from 'rxjs';

/** Longest wait for the start-up loading before the offline cache worker is registered anyway. */
export const WORKER_REGISTRATION_TIMEOUT_MS = 30_000;

/**
 * Emits once the start-up has left the splash screen (its catalogue requests are done),
 * or after the timeout, so the worker's prefetch never competes with those requests.
 */
export function startupEnded(router: Router, timeoutMs = WORKER_REGISTRATION_TIMEOUT_MS): Observable<unknown> {
  const leftSplash = router.events.pipe(
    filter((e): e is NavigationEnd => e instanceof NavigationEnd),
    filter((e) => !e.urlAfterRedirects.startsWith('/splash')),
  );
  return merge(leftSplash, timer(timeoutMs)).pipe(first());
}

/** Registration options of the offline cache worker: registered when the start-up has ended. */
export function serviceWorkerRegistrationOptions(): SwRegistrationOptions {
  const router = inject(Router);
  return { enabled: true, registrationStrategy: () => startupEnded(router) };
}
