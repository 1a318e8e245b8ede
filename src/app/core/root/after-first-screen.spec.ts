/*
 * Checks that afterFirstScreen holds back until navigation has left the splash screen, the app has
 * counted as stable, the eager pictures have arrived, and two frames and an idle period have run.
 * The first suite drives these by hand: a subject plays the router's events, a behavior subject
 * the app's stability, a queue the frames, and fake timers the time limit. The second uses a real
 * ApplicationRef and NgZone to see that waiting does not hold the app back.
 */
import { ApplicationRef, NgZone, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Subject, filter, firstValueFrom, of, timeout } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SETTLE_TIMEOUT_MS, afterFirstScreen } from './after-first-screen';

/** A picture of the page: loading until the test says otherwise, or left until scrolled near. */
function picture(loading: 'eager' | 'lazy') {
  // `complete` stays false even after a load event, so a picture counts as arrived by its event
  // alone. It has to be a real EventTarget because fromEvent adds listeners to it.
  return Object.assign(new EventTarget(), { complete: false, loading });
}

/** A window whose frames and idle periods all run when the test settles it. */
function fakeView(images: EventTarget[] = []) {
  const queue: (() => void)[] = [];
  const view = {
    document: { images },
    requestAnimationFrame: (f: () => void) => queue.push(f),
    cancelAnimationFrame: () => undefined,
    requestIdleCallback: (f: () => void) => queue.push(f),
    cancelIdleCallback: () => undefined,
  } as unknown as Window;
  const settle = () => {
    // Callbacks queue further callbacks, so this loops until none is left: first frame, second
    // frame, then the idle period all run in one call.
    while (queue.length) queue.shift()!();
  };
  return { view, settle };
}

describe('after the first screen', () => {
  let events: Subject<unknown>;
  let stable: BehaviorSubject<boolean>;
  let done: number;
  let settle: () => void;
  let outside: number;

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject();
    stable = new BehaviorSubject(false);
    done = 0;
    outside = 0;
    const fake = fakeView();
    settle = fake.settle;
    // Runs the work directly and counts the calls, so `outside` tells how often a wait was begun.
    const zone = { runOutsideAngular: <T>(f: () => T) => (outside++, f()) };
    afterFirstScreen({ events } as unknown as Router, { isStable: stable }, zone, fake.view).subscribe(() => done++);
  });
  afterEach(() => vi.useRealTimers());

  const arrive = (url: string) => events.next(new NavigationEnd(1, url, url));

  it('waits while the splash screen is shown, even when the app is settled', () => {
    stable.next(true);
    arrive('/splash');
    settle();
    expect(done).toBe(0);
  });

  it('waits for the first screen to settle, then for its painted frame and an idle moment', () => {
    arrive('/splash');
    arrive('/courses/7/light');
    settle();
    // The screen's record is still on its way; the wait for it is no work of the app's own.
    expect(done).toBe(0);
    // Two navigations but one wait: the splash screen's arrival began none.
    expect(outside).toBe(1);
    stable.next(true);
    expect(done).toBe(0);
    settle();
    expect(done).toBe(1);
    // The wait took the first stable value and completed, so a later unstable and stable round
    // emits nothing more.
    stable.next(false);
    stable.next(true);
    settle();
    expect(done).toBe(1);
  });

  it("waits for the first screen's pictures, not for those left until scrolled near", () => {
    const masthead = picture('eager');
    const fake = fakeView([masthead, picture('lazy')]);
    let seen = 0;
    const zone = { runOutsideAngular: <T>(f: () => T) => f() };
    afterFirstScreen({ events } as unknown as Router, { isStable: stable }, zone, fake.view).subscribe(() => seen++);
    arrive('/dashboard');
    stable.next(true);
    fake.settle();
    expect(seen).toBe(0);
    masthead.dispatchEvent(new Event('load'));
    // The first settle found an empty queue; only the load event lets the wait ask for its frames,
    // so the queue must be run again.
    fake.settle();
    expect(seen).toBe(1);
  });

  it('goes on after the longest wait when the screen never settles', () => {
    arrive('/dashboard');
    // At 4,999 ms no frame has been asked for yet; the last millisecond ends the wait for
    // stability, and the painted frame and idle period are still needed after it.
    vi.advanceTimersByTime(SETTLE_TIMEOUT_MS - 1);
    settle();
    expect(done).toBe(0);
    vi.advanceTimersByTime(1);
    settle();
    expect(done).toBe(1);
  });
});

describe('waiting for the first screen inside the app', () => {
  it('does not itself keep the app from settling', async () => {
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
    const app = TestBed.inject(ApplicationRef);
    const zone = TestBed.inject(NgZone);
    const events = new Subject<unknown>();
    zone.run(() => afterFirstScreen({ events } as unknown as Router, app, zone).subscribe());
    // The router tells of the first screen inside Angular.
    zone.run(() => events.next(new NavigationEnd(1, '/dashboard', '/dashboard')));
    // The 1,000 ms limit is shorter than the 5,000 ms settle timer, so a timer started inside
    // Angular would keep the app unstable past it and give false.
    const settled = await firstValueFrom(app.isStable.pipe(filter(Boolean), timeout({ first: 1_000, with: () => of(false) })));
    expect(settled).toBe(true);
  });
});
