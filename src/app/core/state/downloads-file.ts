import { Injectable, inject } from '@angular/core';

import { DownloadRecord } from '../models/download';
import { isRecord } from '../models/guards';
import { TabNoticeAdapter } from '../tabs/tab-notice.adapter';
import { DownloadsStore } from './downloads-store';
import { FILE_CYCLES } from './file-cycles';
import { LocalStoreService } from './local-store.service';

const TOPIC = 'downloads';

type Lessons = NonNullable<DownloadRecord['lessons']>;

/** The same download of a course: queued at the same moment, so its lessons are the same. */
const sameDownload = (a: DownloadRecord, b: DownloadRecord) =>
  a.id === b.id && isRecord(a.download) && isRecord(b.download) && a.download['expires'] === b.download['expires'];

/**
 * The one writer of `user/downloads.json`. Every change is applied to the file as it stands, under
 * the file's lock shared by the app's tabs, so that two tabs never write over each other's
 * courses; the other tabs are told, and take the file into their state.
 */
@Injectable({ providedIn: 'root' })
export class DownloadsFile {
  private readonly local = inject(LocalStoreService);
  private readonly notices = inject(TabNoticeAdapter);
  private readonly cycles = inject(FILE_CYCLES);
  private readonly downloads = inject(DownloadsStore);

  /** Starts following the changes the app's other tabs make. */
  listen(): void {
    this.notices.listen((topic) => {
      if (topic === TOPIC) void this.reload();
    });
  }

  /**
   * Applies `apply` to the stored list (the one shown when the file cannot be read) and writes the
   * result; `apply` giving nothing writes nothing. Gives the list as written, or nothing.
   */
  change(apply: (stored: DownloadRecord[]) => DownloadRecord[] | undefined): Promise<DownloadRecord[] | undefined> {
    return this.cycles.run(TOPIC, async () => {
      const stored = await this.local.readList<DownloadRecord>(TOPIC);
      const next = apply((stored ?? this.downloads.list ?? []).filter(isRecord));
      if (!next) return undefined;
      await this.local.write(TOPIC, next);
      this.take(next);
      this.notices.tell(TOPIC);
      return next;
    });
  }

  /** Ends once every change started before has been written. */
  settled(): Promise<void> {
    return this.cycles.run(TOPIC, async () => undefined);
  }

  private reload(): Promise<void> {
    return this.cycles.run(TOPIC, async () => {
      const stored = await this.local.readList<DownloadRecord>(TOPIC);
      if (stored) this.take(stored.filter(isRecord));
    });
  }

  /**
   * Takes a list into the one shown. A course shown as the same download keeps its record,
   * with the statuses of the list, so that open screens follow the change.
   */
  private take(list: DownloadRecord[]): void {
    const own = this.downloads.list ?? [];
    const shown = list.map((record) => {
      const mine = own.find((kept) => isRecord(kept) && sameDownload(kept, record));
      if (!mine) return record;
      mine.memberId = record.memberId;
      patchStatuses(mine.lessons, record.lessons);
      return mine;
    });
    this.downloads.set(shown);
  }
}

function patchStatuses(own: Lessons | undefined, stored: Lessons | undefined): void {
  if (!Array.isArray(own) || !Array.isArray(stored)) return;
  for (const lesson of stored) {
    const mine = own.find((l) => isRecord(l) && isRecord(lesson) && l.id === lesson.id);
    if (mine?.download && isRecord(lesson?.download) && mine.download.status !== lesson.download.status) {
      mine.download.status = lesson.download.status;
    }
  }
}

/**
 * A whole new list given by a screen, as a change of the stored one: the courses it left out
 * leave, the records it added or replaced are appended in its order, and the stored records of
 * the rest stay as they are (another tab may have changed them meanwhile).
 */
export function listChange(before: readonly DownloadRecord[], after: readonly DownloadRecord[]) {
  const kept = new Set(after.map((r) => r?.id));
  const removed = new Set(before.filter((r) => !kept.has(r?.id)).map((r) => r?.id));
  const added = after.filter((r) => isRecord(r) && !before.includes(r));
  const addedIds = new Set(added.map((r) => r.id));
  return (stored: DownloadRecord[]): DownloadRecord[] => [
    ...stored.filter((r) => !removed.has(r.id) && !addedIds.has(r.id)),
    ...added,
  ];
}
