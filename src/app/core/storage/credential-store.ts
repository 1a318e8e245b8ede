import { Injectable } from '@angular/core';

import { WebCredentialStore } from './web-credential-store';

/** The key under which the member's token is kept. */
export const MEMBER_TOKEN_KEY = 'member-token';

/** The platform's protected store for secrets such as the member's token. */
@Injectable({ providedIn: 'root', useFactory: () => new WebCredentialStore() })
export abstract class CredentialStore {
  /** The value kept under the key; nothing when none is kept or it cannot be read back. */
  abstract get(key: string): Promise<string | undefined>;
  /** Keeps the value under the key; rejects when the store cannot be used. */
  abstract set(key: string, value: string): Promise<void>;
  /** Forgets the value under the key; rejects when the store cannot be used. */
  abstract remove(key: string): Promise<void>;
}
