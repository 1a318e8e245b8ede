import { Injectable, NgZone, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { HapticsService } from '../device/haptics.service';
import { DownloadQueueEntry, DownloadStatus, LessonDownload } from '../models/download';
import { isRecord } from '../models/guards';
import { MessageBarService } from '../shared/message-bar.service';
import { Directory, FileSystemService } from '../storage/file-system.service';
import { isolated, plainTitle } from '../text/plain-title';
import { DownloadsStore } from './downloads-store';
import { FILE_CYCLES } from './file-cycles';
import { LocalStoreService } from './local-store.service';
import { DownloadsFile } from './downloads-file';
import { TabLockAdapter } from '../tabs/tab-lock.adapter';
import { unwrap } from './local-files';

export const NEXT_ENTRY_DELAY_MS = 500;
export const CLEAR_MESSAGE_DELAY_MS = 2500;

const leadingNumber = (text: string | undefined) => parseInt(text ?? '', 10);

const isQueueEntry = (v: unknown): v is DownloadQueueEntry =>
  isRecord(v) && typeof v['id'] === 'string' && typeof v['url'] === 'string' && typeof v['filePath'] === 'string';

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** True for an entry of the course: its id begins with the course's id before the double underscore. */
const ofCourse = (entry: unknown, courseId: number) =>
  isRecord(entry) && typeof entry['id'] === 'string' && leadingNumber(entry['id'].split('__')[0]) === courseId;

/**
 * The file's path in the cache directory. Entries name it there, beginning with the app's
 * folder; older entries named it under the app's folder, and both land in the same place.
 */
export function queueTarget(rootFilePath: string, filePath: string): string {
  return filePath.startsWith(`${rootFilePath}/`) ? filePath : `${rootFilePath}/${filePath}`;
}

/** The lesson's download record in the downloads list; nothing where the list cannot be read. */
function lessonDownload(downloads: unknown, courseId: number, lessonId: number): LessonDownload | undefined {
  if (!Array.isArray(downloads)) return undefined;
  const course = downloads.find((d) => isRecord(d) && d['id'] === courseId && Array.isArray(d['lessons']));
  const lessons: unknown[] = course?.lessons ?? [];
  const lesson = lessons.find((l) => isRecord(l) && l['id'] === lessonId && isRecord(l['download']));
  return lesson ? (lesson as { download: LessonDownload }).download : undefined;
}

class QueueFileNotWritten extends Error {}

/** The head entry a run is working on. */
interface Taken {
  entry: unknown;
  /** Set when the same lesson was queued again meanwhile: that newer entry took this one's place in the file. */
  replaced: boolean;
  /** Stops the entry's download when its course is deleted. */
  stop: AbortController;
}

/** Downloads the lesson videos of the queue file one at a time. */
/**
 * A queue entry's title ("Lesson <n>: <title> video.") as the message bar shows it: plain text, the
 * lesson's own title set apart from the app's words around it. The stored entry keeps its title.
 */
export function shownEntryTitle(title: unknown): string {
  const plain = plainTitle(title);
  const parts = /^(Lesson \d+: )(.*)( video\.)$/s.exec(plain);
  return parts ? `${parts[1]}${isolated(parts[2])}${parts[3]}` : isolated(plain);
}

@Injectable({ providedIn: 'root' })
export class DownloadQueue {
  private readonly local = inject(LocalStoreService);
  private readonly files = inject(FileSystemService);
  private readonly haptics = inject(HapticsService);
  private readonly zone = inject(NgZone);
  private readonly messageBar = inject(MessageBarService);
  private readonly tabs = inject(TabLockAdapter);
  private readonly downloadsFile = inject(DownloadsFile);
  private readonly downloads = inject(DownloadsStore);
  private readonly cycles = inject(FILE_CYCLES);
  private running = false;
  private askedAgain = false;
  private taken?: Taken;

  /** Starts a run; a start during a run is taken up by that run. Never fails. */
  async run(): Promise<void> {
    if (this.running) {
      this.askedAgain = true;
      return;
    }
    this.running = true;
    try {
      // One tab of the app runs the queue at a time; a tab that waited finds what is left.
      await this.tabs.run('queue-run', async () => {
        do {
          this.askedAgain = false;
          await this.work();
        } while (this.askedAgain);
      });
    } catch (error) {
      // Stopped with the entry still at the head; the next start tries it again.
      if (error instanceof QueueFileNotWritten) console.error('Download queue stopped: the queue file could not be written');
      else console.error('Download queue stopped', error);
    } finally {
      this.running = false;
      this.taken = undefined;
    }
  }

  /** Adds an entry, replacing one with the same id; fails when the queue file cannot be read or written. */
  enqueue(entry: DownloadQueueEntry): Promise<void> {
    return this.cycles.run('queue', async () => {
      const stored = unwrap(await this.local.read('queue')).value;
      const list: unknown[] = Array.isArray(stored) ? stored : [];
      const written = await this.local.write('queue', [...list.filter((e) => !isRecord(e) || e['id'] !== entry.id), entry]);
      if (!written) throw new QueueFileNotWritten('The queue file could not be written');
      if (this.taken && isQueueEntry(this.taken.entry) && this.taken.entry.id === entry.id) this.taken.replaced = true;
    });
  }

  /**
   * Takes the course's entries out of the queue and stops the download of its lesson under way,
   * so that no file of a deleted course lands afterwards.
   */
  async cancelCourse(courseId: number): Promise<void> {
    await this.cycles.run('queue', async () => {
      const list = await this.readQueue();
      if (list?.some((e) => ofCourse(e, courseId))) {
        await this.local.write('queue', list.filter((e) => !ofCourse(e, courseId)));
      }
    });
    if (this.taken && ofCourse(this.taken.entry, courseId)) this.taken.stop.abort();
  }

  private async work(): Promise<void> {
    for (;;) {
      const head = await this.cycles.run('queue', async () => {
        const list = await this.readQueue();
        if (!list) await this.local.write('queue', []);
        if (!list?.length) return undefined;
        this.taken = { entry: list[0], replaced: false, stop: new AbortController() };
        return this.taken;
      });
      if (!head) return;

      if (isQueueEntry(head.entry)) {
        await this.downloadFile(head.entry, head.stop.signal);
      } else {
        // An entry that is no download at all leaves the queue as a failed one.
        this.report(false);
      }

      const remaining = await this.cycles.run('queue', async () => {
        const list = (await this.readQueue()) ?? [];
        const at = head.replaced ? -1 : list.findIndex((e) => sameJson(e, head.entry));
        const rest = list.filter((_, i) => i !== at);
        if (!(await this.local.write('queue', rest))) throw new QueueFileNotWritten();
        this.taken = undefined;
        return rest.length;
      });
      if (!remaining) {
        this.clearLater();
        return;
      }
      await new Promise((resolve) => this.later(NEXT_ENTRY_DELAY_MS, resolve));
    }
  }

  /**
   * Downloads one lesson; the file's presence afterwards alone decides the outcome. A stopped
   * download (its course deleted) records and reports nothing.
   */
  async downloadFile(entry: DownloadQueueEntry, signal?: AbortSignal): Promise<void> {
    if (signal?.aborted) return;
    const [courseText, lessonText] = String(entry.id).split('__');
    const courseId = leadingNumber(courseText);
    const lessonId = leadingNumber(lessonText);
    // Looked up at each step: the downloads list may be replaced while a file is downloading.
    // Shown at once, and written into the file as it stands, where another tab may have added courses.
    // Gives whether the file still names the lesson.
    const setStatus = async (status: DownloadStatus, size?: number): Promise<boolean> => {
      const change = (download: LessonDownload) => {
        download.status = status;
        // Kept so that a file found shorter later on can be told apart.
        if (size !== undefined) download.size = size;
      };
      const shown = lessonDownload(this.downloads.list, courseId, lessonId);
      if (shown) change(shown);
      const written = await this.downloadsFile.change((stored) => {
        const download = lessonDownload(stored, courseId, lessonId);
        if (!download) return undefined;
        change(download);
        return stored;
      });
      return !!written;
    };

    await setStatus('Downloading');
    // The button of the message shown stays.
    this.messageBar.amend({ text: `Downloading ${shownEntryTitle(entry.title)}`, progress: 'intermediate' });

    const target = queueTarget(environment.rootFilePath, entry.filePath);
    // Lesson files are MP4: a page that answered in the video's place is not kept as one.
    await this.files.downloadFile(entry.url, target, Directory.Cache, 'mp4', signal);
    if (signal?.aborted) return;
    const info = await this.files.stat(target);

    this.report(!!info);
    const named = await setStatus(info ? 'Success' : 'Error', info?.size);
    // A file that no kept course names would lie on the device for nobody.
    if (info && !named) await this.files.deleteFile(target).catch(() => undefined);
  }

  private report(success: boolean): void {
    this.messageBar.amend({ text: success ? 'Download Success!' : 'Download Error!', progress: false });
    if (success) this.haptics.notifySuccess();
    else this.haptics.notifyError();
  }

  /** Clears the queue's last message later, unless another message has taken its place by then. */
  private clearLater(): void {
    this.messageBar.clearLater(this.messageBar.message, CLEAR_MESSAGE_DELAY_MS);
  }

  private readQueue(): Promise<unknown[] | undefined> {
    return this.local.readList<unknown>('queue');
  }

  private later(ms: number, then: (value?: unknown) => void): void {
    setTimeout(() => this.zone.run(() => then()), ms);
  }
}
