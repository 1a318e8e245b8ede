import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { startupEnded } from './service-worker-registration';

describe('registering the offline cache worker', () => {
  let events: Subject<unknown>;
  let fired: number;

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject();
    fired = 0;
    startupEnded({ events } as unknown as Router, 30_000).subscribe(() => fired++);
  });
  afterEach(() => vi.useRealTimers());

  const arrive = (url: string) => events.next(new NavigationEnd(1, url, url));

  it('waits while the splash screen is shown', () => {
    arrive('/splash');
    vi.advanceTimersByTime(29_000);
    expect(fired).toBe(0);
  });

  it.each(['/dashboard', '/downloads', '/courses/7/light'])('registers once the start-up lands on %s', (url) => {
    arrive('/splash');
    arrive(url);
    arrive('/search');
    expect(fired).toBe(1);
  });

  it('registers after the timeout when the start-up never ends', () => {
    vi.advanceTimersByTime(30_000);
    arrive('/dashboard');
    expect(fired).toBe(1);
  });
});
