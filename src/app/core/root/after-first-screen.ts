import { ApplicationRef, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, first, forkJoin, fromEvent, merge, of, switchMap, timeout } from 'rxjs';

import { afterPaintAndIdle } from './after-first-paint';
import { startupEnded } from './service-worker-registration';

/** Longest wait for the first screen to settle; a screen that keeps working still gets the deferred work done. */
export const SETTLE_TIMEOUT_MS = 5_000;

/** Emits once every picture the page is loading now has arrived or failed; pictures left until scrolled near do not count. */
function picturesArrived(document: Document | undefined): Observable<unknown> {
  const loading = document ? [...document.images].filter((image) => !image.complete && image.loading !== 'lazy') : [];
  if (!loading.length) return of(true);
  return forkJoin(loading.map((image) => merge(fromEvent(image, 'load'), fromEvent(image, 'error')).pipe(first())));
}

/** `source`, subscribed outside Angular: its timers and frames are then no work the app waits for. */
function outsideAngular<T>(zone: Pick<NgZone, 'runOutsideAngular'>, source: Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) => zone.runOutsideAngular(() => source.subscribe(subscriber)));
}

/**
 * Emits, outside Angular, once the start-up has left the splash screen, the first screen has settled
 * (no request, timer or frame of the app pending, so a record fetched by the screen is drawn), its
 * pictures have arrived, and the frame showing it has been painted with the main thread then idle.
 * Work that screen does not need waits for this, so its requests cannot queue before the screen's
 * own record and pictures.
 */
export function afterFirstScreen(
  router: Router,
  app: Pick<ApplicationRef, 'isStable'>,
  zone: Pick<NgZone, 'runOutsideAngular'>,
  view?: Window | null,
): Observable<void> {
  const document = view === undefined ? globalThis.document : (view?.document ?? undefined);
  const settled = app.isStable.pipe(
    first((stable) => stable),
    switchMap(() => picturesArrived(document)),
    timeout({ first: SETTLE_TIMEOUT_MS, with: () => of(true) }),
    switchMap(() => afterPaintAndIdle(view)),
  );
  // The router tells of the screen inside Angular; the wait must not keep the app from settling.
  return startupEnded(router).pipe(switchMap(() => outsideAngular(zone, settled)));
}
