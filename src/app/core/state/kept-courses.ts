import { Injectable, NgZone, inject } from '@angular/core';

import { EventsService } from '../events/events.service';
import { DownloadQueueEntry, DownloadRecord } from '../models/download';
import { isolatedTitle } from '../text/plain-title';
import { FileSystemService } from '../storage/file-system.service';
import { DataService } from './data.service';
import { DownloadQueue, queueTarget } from './download-queue';

export const DELETED_MESSAGE_MS = 2000;

/** One lesson of a kept course, with its download once it has been queued. */
export type DownloadedLesson = NonNullable<DownloadRecord['lessons']>[number];

/** A route parameter read as a whole number from its leading digits ("0345" is 345). */
export function wholeNumber(text: string | number | null | undefined): number {
  return typeof text === 'number' ? Math.trunc(text) : parseInt(text ?? '', 10);
}

/** The courses kept for offline use: finding one, queueing a failed lesson again, deleting a course. */
@Injectable({ providedIn: 'root' })
export class KeptCourses {
  private readonly data = inject(DataService);
  private readonly files = inject(FileSystemService);
  private readonly events = inject(EventsService);
  private readonly queue = inject(DownloadQueue);
  private readonly zone = inject(NgZone);

  /** The state's own record of the course, so that status changes of the queue show on it. */
  find(id: string | number | null | undefined): DownloadRecord | undefined {
    const courseId = wholeNumber(id);
    return this.data.downloads?.find((record) => record?.id === courseId);
  }

  lesson(record: DownloadRecord | undefined, id: string | number | null | undefined): DownloadedLesson | undefined {
    const lessonId = wholeNumber(id);
    return record?.lessons?.find((lesson) => lesson?.id === lessonId);
  }

  /**
   * Queues a lesson again: its file goes first (a failure is logged and the retry goes on), then the
   * entry replaces any queued one of the same id, and the queue starts without being waited for.
   */
  async retry(lesson: DownloadedLesson): Promise<void> {
    const download = lesson.download;
    const url = download?.source?.file;
    if (!download || !url) return;
    await this.files
      .deleteFile(queueTarget(this.data.rootFilePath, download.filePath))
      .catch((error: unknown) => console.warn('unable to remove file', error));
    const entry: DownloadQueueEntry = {
      id: download.id,
      title: download.title,
      url,
      filePath: download.filePath,
    };
    try {
      await this.data.queueDownload(entry);
    } catch (error) {
      // The queue file could not be read: the lesson keeps "Error" and can be tried again.
      console.warn('unable to queue download', error);
      return;
    }
    void this.data.runQueue();
  }

  /**
   * Deletes the whole download of the course, with its progress in the message bar. Nothing of the
   * course stays: its waiting entries leave the queue and a lesson downloading now is stopped.
   */
  async remove(record: DownloadRecord): Promise<void> {
    const title = isolatedTitle(record.title);
    this.data.message = { ...this.data.message, text: `Deleting ${title}...` };
    if (typeof record.id === 'number') await this.queue.cancelCourse(this.data, record.id);
    await this.files.rmdir(`${this.data.rootFilePath}/courses/${record.id}`);
    this.events.publish(
      'update:downloads',
      (this.data.downloads ?? []).filter((kept) => kept?.id !== record.id),
    );
    const done = { ...this.data.message, text: `Successfully deleted ${title}` };
    this.data.message = done;
    // Outlives the screen, which gives way at once; a newer message is left standing.
    setTimeout(
      () =>
        this.zone.run(() => {
          if (this.data.message === done) this.data.clearMessage();
        }),
      DELETED_MESSAGE_MS,
    );
  }
}
