import { Component, DestroyRef, inject } from '@angular/core';

import { DownloadRecord } from '../../../core/models/download';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DataService } from '../../../core/state/data.service';
import { KeptCourses } from '../../../core/state/kept-courses';

/** Rows drawn with the screen's first frame (more than a screen holds); the rest follow a batch per frame. */
export const FIRST_ROWS = 8;
export const ROWS_PER_FRAME = 4;

/** The courses the signed-in member keeps for offline use; reads the state alone, so it works offline. */
@Component({
  selector: 'app-downloads',
  templateUrl: './downloads.page.html',
  styleUrl: './downloads.page.scss',
  standalone: false,
})
export class DownloadsPage {
  protected readonly data = inject(DataService);
  protected readonly kept = inject(KeptCourses);
  protected readonly navigation = inject(NavigationService);
  private limit = FIRST_ROWS;
  private frame?: number;
  private shown?: { list: DownloadRecord[]; limit: number; rows: DownloadRecord[] };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    });
  }

  /**
   * The kept courses in the order of the list. A long list is drawn a batch per frame, so that
   * entering the screen never stalls on rows below the fold.
   */
  protected get rows(): DownloadRecord[] {
    const list = this.kept.mine;
    if (this.shown?.list !== list || this.shown.limit !== this.limit) {
      this.shown = { list, limit: this.limit, rows: list.length > this.limit ? list.slice(0, this.limit) : list };
    }
    if (list.length > this.limit && this.frame === undefined) {
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        this.limit += ROWS_PER_FRAME;
      });
    }
    return this.shown.rows;
  }
}
