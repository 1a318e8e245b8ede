import { Injectable } from '@angular/core';

import { User } from '../models/user';

/** The member record this tab holds; nothing while nobody is signed in. */
@Injectable({ providedIn: 'root' })
export class SignedInMember {
  private current?: User;

  get user(): User | undefined {
    return this.current;
  }

  /** The one way the record changes. */
  set(user: User | undefined): void {
    this.current = user;
  }
}
