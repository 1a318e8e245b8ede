import { Injectable, inject } from '@angular/core';

import { ApiService } from '../api/api.service';
import { ContentSyncEntry } from '../models/content-sync-entry';
import type { DataService } from './data.service';
import { LocalStoreService } from './local-store.service';
import { TabLockAdapter } from '../tabs/tab-lock.adapter';

const same = (a: ContentSyncEntry, b: ContentSyncEntry) => JSON.stringify(a) === JSON.stringify(b);

/** Sends the signed-in member's changes made offline in one request, and removes exactly the entries that are done with. */
@Injectable({ providedIn: 'root' })
export class OfflineSync {
  private readonly api = inject(ApiService);
  private readonly local = inject(LocalStoreService);
  private readonly tabs = inject(TabLockAdapter);
  private pass?: Promise<void>;

  /** One pass; a pass asked for while one is under way is that pass. Never fails. */
  run(state: DataService): Promise<void> {
    // One tab of the app syncs at a time; a tab that waited finds what the other left pending.
    this.pass ??= this.tabs
      .run('sync-pass', () => this.sync(state))
      .catch(() => undefined)
      .finally(() => (this.pass = undefined));
    return this.pass;
  }

  private async sync(state: DataService): Promise<void> {
    const pending = await state.cycles.run('sync', async () => {
      const stored = await this.local.readList<ContentSyncEntry>('sync');
      // Missing or damaged: start with an empty list.
      if (!stored) await this.local.write('sync', []);
      state.pendingChanges = stored ?? [];
      return stored;
    });
    const member = state.user;
    if (!pending?.length || !this.api.isOnline || !member) return;
    // Only the signed-in member's changes go; entries without a member are from before it was kept.
    const mine = pending.filter((entry) => entry.memberId === undefined || entry.memberId === member.id);
    if (!mine.length) return;

    // Fails when no answer came or the token was refused: the list then stays for the next pass.
    // Entries the service took leave the list at once, before the re-fetch, so none is sent twice.
    await this.api.bulkUpdateUserContent(mine, member, (done) =>
      state.cycles.run('sync', async () => {
        const current = (await this.local.readList<ContentSyncEntry>('sync')) ?? [];
        // Entries recorded during the request differ from the sent ones and stay.
        const rest = current.filter((entry) => !done.some((sent) => same(sent, entry)));
        state.pendingChanges = rest;
        await this.local.write('sync', rest);
      }),
    );
  }
}
