import { Injectable, signal } from '@angular/core';

import { User } from '../models/user';

/** The member record this tab holds; nothing while nobody is signed in. */
@Injectable({ providedIn: 'root' })
export class SignedInMember {
  // A signal, so that views drawn only when their inputs change still follow the member's record.
  private readonly current = signal<User | undefined>(undefined);

  get user(): User | undefined {
    return this.current();
  }

  /** The one way the record changes. */
  set(user: User | undefined): void {
    this.current.set(user);
  }
}
