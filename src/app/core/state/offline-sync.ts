import { Injectable, inject } from '@angular/core';

import { ApiService } from '../api/api.service';
import { ContentSyncEntry } from '../models/content-sync-entry';
import { FILE_CYCLES } from './file-cycles';
import { LocalStoreService } from './local-store.service';
import { SignedInMember } from './signed-in-member';
import { TabLockAdapter } from '../tabs/tab-lock.adapter';

const same = (a: ContentSyncEntry, b: ContentSyncEntry) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Keeps the changes made offline, and sends the signed-in member's in one request, removing
 * exactly the entries that are done with.
 */
@Injectable({ providedIn: 'root' })
export class OfflineSync {
  private readonly api = inject(ApiService);
  private readonly local = inject(LocalStoreService);
  private readonly tabs = inject(TabLockAdapter);
  private readonly cycles = inject(FILE_CYCLES);
  private readonly member = inject(SignedInMember);
  private pass?: Promise<void>;
  private askedAgain = false;
  private pending: readonly ContentSyncEntry[] = [];
  private changesSeen = 0;

  /** The pending offline changes as this tab last read or wrote them. */
  get pendingChanges(): readonly ContentSyncEntry[] {
    return this.pending;
  }

  /**
   * One pass. A pass asked for while one is under way is served by one more pass after it, since
   * changes recorded meanwhile (or the network coming back) would otherwise wait for the next tick.
   * Never fails.
   */
  run(): Promise<void> {
    if (this.pass) {
      this.askedAgain = true;
      return this.pass;
    }
    this.pass = this.passes().finally(() => (this.pass = undefined));
    return this.pass;
  }

  private async passes(): Promise<void> {
    do {
      this.askedAgain = false;
      // One tab of the app syncs at a time; a tab that waited finds what the other left pending.
      await this.tabs.run('sync-pass', () => this.sync()).catch(() => undefined);
    } while (this.askedAgain);
  }

  /**
   * Adds a change made offline to the pending list. The changes of one item for the same member
   * are merged into one entry, the later value winning per field, so that no action of the member
   * is lost. An entry without a member is the signed-in member's.
   */
  record(entry: ContentSyncEntry): Promise<void> {
    const signedIn = this.member.user?.id;
    const owner = (e: ContentSyncEntry) => e.memberId ?? signedIn;
    const sameItem = (e: ContentSyncEntry) => e.id === entry.id && owner(e) === owner(entry);
    const merge = (list: readonly ContentSyncEntry[]) => [
      ...list.filter((e) => !sameItem(e)),
      list.filter(sameItem).reduce<ContentSyncEntry>((newer, older) => ({ ...older, ...newer }), entry),
    ];
    // Seen at once, so that a second tap right after the first undoes it.
    this.pending = merge(this.pending);
    const mark = ++this.changesSeen;
    return this.cycles.run('sync', async () => {
      // An unreadable list starts afresh rather than losing this change.
      const next = merge((await this.local.readList<ContentSyncEntry>('sync')) ?? []);
      // A change that came meanwhile is already in memory and takes its own turn at the file.
      if (mark === this.changesSeen) this.pending = next;
      await this.local.write('sync', next);
    });
  }

  private async sync(): Promise<void> {
    const pending = await this.cycles.run('sync', async () => {
      const stored = await this.local.readList<ContentSyncEntry>('sync');
      // Missing or damaged: start with an empty list.
      if (!stored) await this.local.write('sync', []);
      this.pending = stored ?? [];
      return stored;
    });
    const member = this.member.user;
    if (!pending?.length || !this.api.isOnline || !member) return;
    // Only the signed-in member's changes go; entries without a member are from before it was kept.
    const mine = pending.filter((entry) => entry.memberId === undefined || entry.memberId === member.id);
    if (!mine.length) return;

    // Fails when no answer came or the token was refused: the list then stays for the next pass.
    // Entries the service took leave the list at once, before the re-fetch, so none is sent twice.
    await this.api.bulkUpdateUserContent(mine, member, (done) =>
      this.cycles.run('sync', async () => {
        const current = (await this.local.readList<ContentSyncEntry>('sync')) ?? [];
        // Entries recorded during the request differ from the sent ones and stay.
        const rest = current.filter((entry) => !done.some((sent) => same(sent, entry)));
        this.pending = rest;
        await this.local.write('sync', rest);
      }),
    );
  }
}
