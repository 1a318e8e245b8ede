import { Injectable, NgZone, inject } from '@angular/core';

import { SerialCycles } from '../shared/serial-cycles';

/** Runs a task while no other tab of the app holds the lock of the same name. */
@Injectable({ providedIn: 'root', useFactory: () => new WebTabLockAdapter(inject(NgZone)) })
export abstract class TabLockAdapter {
  abstract run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** The Web Locks API; without it (an old browser) the tasks of this tab still run one after the other. */
export class WebTabLockAdapter extends TabLockAdapter {
  private readonly local = new SerialCycles();

  constructor(private readonly zone?: NgZone) {
    super();
  }

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks?.request) return this.local.run(name, task);
    // The lock's callback comes outside the framework's zone, where no change would be drawn.
    const inZone = this.zone && NgZone.isInAngularZone() ? this.zone : undefined;
    return locks.request(`lumovane:${name}`, () => (inZone ? inZone.run(task) : task())) as Promise<T>;
  }
}
