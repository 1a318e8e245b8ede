import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { EventsService } from '../events/events.service';
import { DownloadQueueEntry, DownloadRecord } from '../models/download';
import { MessageBarService } from '../shared/message-bar.service';
import { isolatedTitle } from '../text/plain-title';
import { FileSystemService } from '../storage/file-system.service';
import { DownloadQueue, queueTarget } from './download-queue';
import { DownloadsFile } from './downloads-file';
import { DownloadsStore } from './downloads-store';
import { SignedInMember } from './signed-in-member';

export const DELETED_MESSAGE_MS = 2000;

/** One lesson of a kept course, with its download once it has been queued. */
export type DownloadedLesson = NonNullable<DownloadRecord['lessons']>[number];

/** A route parameter read as a whole number from its leading digits ("0345" is 345). */
export function wholeNumber(text: string | number | null | undefined): number {
  return typeof text === 'number' ? Math.trunc(text) : parseInt(text ?? '', 10);
}

/** A course kept by the member; one kept before courses named their member is the signed-in member's. */
export const ofMember = (record: DownloadRecord | undefined, member: number) =>
  !!record && (record.memberId === undefined || record.memberId === member);

/** The courses kept for offline use: finding one, queueing a failed lesson again, deleting a course. */
@Injectable({ providedIn: 'root' })
export class KeptCourses {
  private readonly downloads = inject(DownloadsStore);
  private readonly member = inject(SignedInMember);
  private readonly files = inject(FileSystemService);
  private readonly events = inject(EventsService);
  private readonly queue = inject(DownloadQueue);
  private readonly downloadsFile = inject(DownloadsFile);
  private readonly messageBar = inject(MessageBarService);

  private shown?: { list: DownloadRecord[] | undefined; member: number | undefined; mine: DownloadRecord[] };

  /**
   * The courses the signed-in member keeps, in the order of the downloads list; none while nobody
   * is signed in. The same list while nothing changed, so that screens need not redraw it.
   */
  get mine(): DownloadRecord[] {
    const list = this.downloads.list;
    const member = this.member.user?.id;
    const shown = this.shown;
    if (shown && shown.list === list && shown.member === member && shown.mine.length === this.count(list, member)) return shown.mine;
    const mine = member === undefined ? [] : (list ?? []).filter((record) => ofMember(record, member));
    this.shown = { list, member, mine };
    return mine;
  }

  /** The shown record of the signed-in member's course, so that status changes of the queue show on it. */
  find(id: string | number | null | undefined): DownloadRecord | undefined {
    const courseId = wholeNumber(id);
    const member = this.member.user?.id;
    if (member === undefined) return undefined;
    return this.downloads.list?.find((record) => record?.id === courseId && ofMember(record, member));
  }

  private count(list: DownloadRecord[] | undefined, member: number | undefined): number {
    return member === undefined ? 0 : (list ?? []).filter((record) => ofMember(record, member)).length;
  }

  lesson(record: DownloadRecord | undefined, id: string | number | null | undefined): DownloadedLesson | undefined {
    const lessonId = wholeNumber(id);
    return record?.lessons?.find((lesson) => lesson?.id === lessonId);
  }

  /**
   * Checks the file of every lesson kept as "Success"; one that is missing or shorter than its
   * recorded size is marked "Error" in the downloads file, so it offers "Retry Download".
   */
  async verify(record: DownloadRecord | undefined): Promise<void> {
    const kept = (record?.lessons ?? []).filter((lesson) => lesson?.download?.status === 'Success');
    const lost = (await Promise.all(kept.map(async (lesson) => ((await this.fileIsWhole(lesson)) ? undefined : lesson)))).filter(
      (lesson) => lesson !== undefined,
    );
    if (!lost.length) return;
    await this.markFailed(lost);
  }

  /** Whether the lesson's file is there in full; a lesson found otherwise is marked failed, as `verify` does. */
  async playable(lesson: DownloadedLesson): Promise<boolean> {
    if (await this.fileIsWhole(lesson)) return true;
    if (lesson.download && lesson.download.status !== 'Error') await this.markFailed([lesson]);
    return false;
  }

  /** Marks lessons kept as "Success" failed, here and in the downloads file as it stands. */
  private async markFailed(lessons: DownloadedLesson[]): Promise<void> {
    // Checked again: the queue may have taken one of them up meanwhile.
    const failed = lessons.filter((lesson) => lesson.download?.status === 'Success');
    const ids = new Set(failed.map((lesson) => lesson.download?.id));
    if (!ids.size) return;
    for (const lesson of failed) lesson.download!.status = 'Error';
    await this.downloadsFile.change((stored) => {
      const found = stored
        .flatMap((record) => (Array.isArray(record.lessons) ? record.lessons : []))
        .filter((lesson) => lesson?.download && ids.has(lesson.download.id));
      for (const lesson of found) lesson.download!.status = 'Error';
      return found.length ? stored : undefined;
    });
  }

  private async fileIsWhole(lesson: DownloadedLesson): Promise<boolean> {
    const download = lesson.download;
    if (!download?.filePath) return false;
    const info = await this.files.stat(queueTarget(environment.rootFilePath, download.filePath));
    if (!info || info.type === 'directory' || !(info.size > 0)) return false;
    return typeof download.size === 'number' ? info.size >= download.size : true;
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
      .deleteFile(queueTarget(environment.rootFilePath, download.filePath))
      .catch((error: unknown) => console.warn('unable to remove file', error));
    const entry: DownloadQueueEntry = {
      id: download.id,
      title: download.title,
      url,
      filePath: download.filePath,
    };
    try {
      await this.queue.enqueue(entry);
    } catch (error) {
      // The queue file could not be read: the lesson keeps "Error" and can be tried again.
      console.warn('unable to queue download', error);
      return;
    }
    void this.queue.run();
  }

  /**
   * Deletes the whole download of the course, with its progress in the message bar. Nothing of the
   * course stays: its waiting entries leave the queue and a lesson downloading now is stopped.
   */
  async remove(record: DownloadRecord): Promise<void> {
    const title = isolatedTitle(record.title);
    // The progress bar and button of the message shown stay.
    this.messageBar.amend({ text: `Deleting ${title}...` });
    if (typeof record.id === 'number') await this.queue.cancelCourse(record.id);
    await this.files.rmdir(`${environment.rootFilePath}/courses/${record.id}`);
    this.events.publish(
      'update:downloads',
      (this.downloads.list ?? []).filter((kept) => kept?.id !== record.id),
    );
    await this.downloadsFile.settled();
    const done = this.messageBar.amend({ text: `Successfully deleted ${title}` });
    // Outlives the screen, which gives way at once; a newer message is left standing.
    this.messageBar.clearLater(done, DELETED_MESSAGE_MS);
  }
}
