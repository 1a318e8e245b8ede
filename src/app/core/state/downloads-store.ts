import { Injectable } from '@angular/core';

import { DownloadRecord } from '../models/download';

/** The downloads list this tab shows; open screens hold its records, so statuses change on them. */
@Injectable({ providedIn: 'root' })
export class DownloadsStore {
  private current?: DownloadRecord[];

  get list(): DownloadRecord[] | undefined {
    return this.current;
  }

  /** The one way the list changes. */
  set(list: DownloadRecord[]): void {
    this.current = list;
  }
}
