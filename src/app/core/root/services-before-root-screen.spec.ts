/*
 * Checks the task-by-task timing of the initializer that makes services ahead of the root screen.
 * Two root services note their creation in a shared list, and the test samples that list and the
 * start-up's done flag at once, one task later and two tasks later.
 */
import { ApplicationInitStatus, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideServicesBeforeRootScreen } from './services-before-root-screen';

const made: string[] = [];

@Injectable({ providedIn: 'root' })
class Store {
  constructor() {
    made.push('store');
  }
}

@Injectable({ providedIn: 'root' })
class Api {
  constructor() {
    made.push('api');
  }
}

describe('provideServicesBeforeRootScreen', () => {
  it('makes the services in a task after the set-up, and lets the start-up go on only a task after that', async () => {
    made.length = 0;
    const seen: unknown[] = [];
    TestBed.configureTestingModule({ providers: [provideServicesBeforeRootScreen([Store, Api])] });
    const status = TestBed.inject(ApplicationInitStatus);
    // The list is copied because later pushes go into the same array; without the copy this first
    // sample would also end up holding both names.
    seen.push([...made], status.done);
    // Each look comes a task after the one before, right behind the initializer's own tasks.
    await new Promise<void>((resolve) =>
      setTimeout(() => {
        seen.push([...made], status.done);
        setTimeout(() => {
          seen.push(status.done);
          resolve();
        });
      }),
    );
    expect(seen).toEqual([[], false, ['store', 'api'], false, true]);
  });
});
