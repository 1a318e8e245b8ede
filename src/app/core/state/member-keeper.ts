import { Injectable, inject } from '@angular/core';

import { ApiService } from '../api/api.service';
import { describeError } from '../api/redact';
import { DownloadRecord } from '../models/download';
import { cleanUser } from '../models/service-records';
import { User } from '../models/user';
import { CredentialStore, MEMBER_TOKEN_KEY } from '../storage/credential-store';
import { DownloadsFile } from './downloads-file';
import { DownloadsStore } from './downloads-store';
import { FILE_CYCLES } from './file-cycles';
import { LocalStoreService } from './local-store.service';
import { SignedInMember } from './signed-in-member';

/** Takes announced member records and sign-outs: the held record, the client's token, the token store and the member file. */
@Injectable({ providedIn: 'root' })
export class MemberKeeper {
  private readonly api = inject(ApiService);
  private readonly local = inject(LocalStoreService);
  private readonly credentials = inject(CredentialStore);
  private readonly member = inject(SignedInMember);
  private readonly downloadsStore = inject(DownloadsStore);
  private readonly downloadsFile = inject(DownloadsFile);
  private readonly cycles = inject(FILE_CYCLES);

  /**
   * Keeps a member record, hands on its token and writes the member file without the token.
   * The file is written only once the token is safely stored, so a member is never kept without one.
   */
  take(given: User): void {
    // Lists holding anything but records would break every screen that reads them.
    const record = cleanUser(given);
    if (!record) return;
    // A record that carries no token keeps the one the client already holds.
    const token = record.token ?? this.api.token;
    this.member.set(token ? { ...record, token } : record);
    this.api.token = token;
    this.claimDownloads(record.id);
    const { token: _secret, ...withoutToken } = record;
    void this.memberFile(async () => {
      if (token) {
        try {
          await this.credentials.set(MEMBER_TOKEN_KEY, token);
        } catch (err) {
          console.error('The member token could not be stored; the member file is left as it was:', describeError(err, [token]));
          return;
        }
      }
      await this.local.write('user', withoutToken);
    });
  }

  /** Forgets the member, their token and the member file's record. */
  forget(): void {
    this.member.set(undefined);
    this.api.token = undefined;
    void this.memberFile(async () => {
      await this.credentials.remove(MEMBER_TOKEN_KEY).catch((err: unknown) => {
        console.error('The member token could not be removed:', describeError(err));
      });
      await this.local.write('user', null);
    });
  }

  /** Courses kept before courses named their member belong to the first member who signs in. */
  private claimDownloads(memberId: number): void {
    const unclaimed = (list: readonly DownloadRecord[] | undefined) => (list ?? []).filter((r) => r && r.memberId === undefined);
    if (!unclaimed(this.downloadsStore.list).length) return;
    for (const record of unclaimed(this.downloadsStore.list)) record.memberId = memberId;
    void this.downloadsFile
      .change((stored) => {
        const open = unclaimed(stored);
        if (!open.length) return undefined;
        for (const record of open) record.memberId = memberId;
        return stored;
      })
      .catch(() => undefined);
  }

  /** The token and the member file change in the order the records came, a sign-out included. */
  private memberFile(change: () => Promise<void>): Promise<void> {
    return this.cycles.run('user', change).catch(() => undefined);
  }
}
