import { Injectable, inject } from '@angular/core';

import { ApiService } from '../api/api.service';
import { ContentSyncEntry } from '../models/content-sync-entry';
import type { DataService } from './data.service';
import { LocalStoreService } from './local-store.service';

const same = (a: ContentSyncEntry, b: ContentSyncEntry) => JSON.stringify(a) === JSON.stringify(b);

/** Sends the changes made offline in one request, and removes exactly the entries it sent. */
@Injectable({ providedIn: 'root' })
export class OfflineSync {
  private readonly api = inject(ApiService);
  private readonly local = inject(LocalStoreService);
  private pass?: Promise<void>;

  /** One pass; a pass asked for while one is under way is that pass. Never fails. */
  run(state: DataService): Promise<void> {
    this.pass ??= this.sync(state)
      .catch(() => undefined)
      .finally(() => (this.pass = undefined));
    return this.pass;
  }

  private async sync(state: DataService): Promise<void> {
    const pending = await state.cycles.run('sync', async () => {
      const stored = await this.local.readList<ContentSyncEntry>('sync');
      // Missing or damaged: start with an empty list.
      if (!stored) await this.local.write('sync', []);
      return stored;
    });
    if (!pending?.length || !this.api.isOnline || !state.user) return;

    // Fails when the post or the member's re-fetch fails: the list then stays for the next pass.
    await this.api.bulkUpdateUserContent(pending, state.user);

    await state.cycles.run('sync', async () => {
      const current = (await this.local.readList<ContentSyncEntry>('sync')) ?? [];
      // Entries recorded during the request differ from the sent ones and stay.
      await this.local.write('sync', current.filter((entry) => !pending.some((sent) => same(sent, entry))));
    });
  }
}
