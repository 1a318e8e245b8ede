import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { NetworkAdapter, NetworkStatus } from './network.adapter';

/** The device's latest known network status. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly platform = inject(NetworkAdapter);
  private readonly zone = inject(NgZone);
  private readonly updates = new Subject<NetworkStatus>();
  private notified = false;

  /** Latest status record; nothing until the platform first answers. */
  status?: NetworkStatus;

  /** Each change notification of the platform, after `status` has taken it. */
  readonly changes: Observable<NetworkStatus> = this.updates.asObservable();

  constructor() {
    this.platform.onChange((status) =>
      this.zone.run(() => {
        this.notified = true;
        this.status = status;
        this.updates.next(status);
      }),
    );
    this.platform
      .getStatus()
      .then((status) =>
        this.zone.run(() => {
          // A change notification that came first is newer than this answer.
          if (!this.notified) this.status = status;
        }),
      )
      .catch(() => undefined);
  }

  /** Asks the platform for the current status. */
  getStatus(): Promise<NetworkStatus> {
    return this.platform.getStatus();
  }
}
