import { DownloadRecord } from '../../../core/models/download';
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { shownTitle } from '../../../components/content/content-record';
import { DownloadStatus } from '../../../core/models/download';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DownloadedLesson, KeptCourses } from '../../../core/state/kept-courses';

/** The colour each status is shown in; "Queued" keeps the plain text colour. */
const STATUS_COLORS: Record<DownloadStatus, string | undefined> = {
  Queued: undefined,
  Downloading: 'warning',
  Success: 'success',
  Error: 'danger',
};

/** One kept course: each lesson's download status and expiry, watch, retry and delete. */
@Component({
  selector: 'app-detail',
  templateUrl: './download-detail.page.html',
  styleUrl: './download-detail.page.scss',
  standalone: false,
})
export class DownloadDetailPage {
  protected readonly navigation = inject(NavigationService);
  private readonly kept = inject(KeptCourses);
  private readonly router = inject(Router);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private deleting = false;

  readonly id = this.params.get('id') ?? '';
  readonly slug = this.params.get('slug') ?? '';
  readonly type = 'downloads';
  /**
   * The state's own record, whose lesson statuses the queue changes in place; looked up at each
   * redraw, so that a sign-out or another tab's change shows at once.
   */
  get item(): DownloadRecord | undefined {
    return this.kept.find(this.id);
  }
  protected readonly shownTitle = shownTitle;

  constructor() {
    // A kept file may have gone since (storage cleared by the browser or the system).
    void this.kept.verify(this.item);
  }

  loadLesson(lesson: DownloadedLesson): Promise<boolean> {
    return this.router.navigateByUrl(`/downloads/${this.id}/${this.slug}/${lesson.id}`);
  }

  /** Queues a failed lesson again; it shows "Error" until the queue takes it up. */
  refreshDownload(lesson: DownloadedLesson): Promise<void> {
    return this.kept.retry(lesson);
  }

  /** Deletes the whole download and gives way to the downloads screen. */
  async deleteDownload(): Promise<void> {
    if (!this.item || this.deleting) return;
    this.deleting = true;
    await this.kept.remove(this.item);
    await this.router.navigateByUrl('/downloads', { replaceUrl: true });
  }

  /** The lesson's status when it is one of the four, else nothing. */
  protected status(lesson: DownloadedLesson): DownloadStatus | undefined {
    const status = lesson.download?.status;
    return status !== undefined && Object.hasOwn(STATUS_COLORS, status) ? status : undefined;
  }

  protected statusColor(status: DownloadStatus): string | undefined {
    return STATUS_COLORS[status];
  }
}
