import { DOCUMENT } from '@angular/common';
import { ApplicationRef, DestroyRef, Directive, ElementRef, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { Observable, Subscription, fromEvent, merge, take } from 'rxjs';

import { afterFirstScreen } from './after-first-screen';
import { markKeyboardFocusUntilPointer } from './keyboard-focus-marks';

/** Events that start the kit's app element at once: the member reaching for the app. */
const FIRST_REACH = ['pointerdown', 'keydown', 'focusin'] as const;

/** When the kit's app element starts: once `firstScreenDone` emits, or at the member's first touch, key or focus before then. */
export function appElementStart(firstScreenDone: Observable<unknown>, document: Document): Observable<unknown> {
  const reach = FIRST_REACH.map((name) => fromEvent(document, name, { capture: true, passive: true }));
  return merge(firstScreenDone, ...reach).pipe(take(1));
}

/**
 * The kit's app element. The first screen needs only its page box, which the kit's page class and
 * look class draw; once started, the element fetches and starts its helpers (tap and focus states,
 * the keyboard's and the back button's handling, the status-bar tap), each a request of its own,
 * so it starts after the first screen rather than alongside that screen's code, lists and record.
 */
@Directive({ selector: 'ion-app', host: { class: 'ion-page' } })
export class AppElementDirective {
  constructor() {
    const document = inject(DOCUMENT);
    const element: HTMLElement = inject(ElementRef).nativeElement;
    // The classes the element gives itself once started (the look, which the kit set on the page
    // already, and its mark of a started element), so starting it restyles nothing.
    const look = document.documentElement.getAttribute('mode');
    if (look) element.classList.add(look);
    element.classList.add('hydrated');
    const zone = inject(NgZone);
    const firstScreenDone = afterFirstScreen(inject(Router), inject(ApplicationRef), zone);
    // Outside Angular, so that the wait does not keep the app from counting as stable.
    const start: Subscription = zone.runOutsideAngular(() =>
      appElementStart(firstScreenDone, document).subscribe(() => {
        markKeyboardFocusUntilPointer(document);
        defineCustomElement();
      }),
    );
    inject(DestroyRef).onDestroy(() => start.unsubscribe());
  }
}
