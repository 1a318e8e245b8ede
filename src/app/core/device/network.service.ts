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

  /** Every status the platform reports: the first answer and each change. */
  readonly changes: Observable<NetworkStatus> = this.updates.asObservable();

  constructor() {
    this.platform.onChange((status) =>
      this.zone.run(() => {
        this.notified = true;
        this.take(status);
      }),
    );
    this.platform
      .getStatus()
      .then((status) =>
        this.zone.run(() => {
          // A change notification that came first is newer than this answer.
          if (!this.notified) this.take(status);
        }),
      )
      .catch(() => undefined);
  }

  private take(status: NetworkStatus): void {
    this.status = status;
    this.updates.next(status);
  }
}
