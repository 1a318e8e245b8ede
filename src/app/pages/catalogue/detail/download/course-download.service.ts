import { Injectable, inject } from '@angular/core';

import { environment } from '../../../../../environments/environment';
import { ApiService } from '../../../../core/api/api.service';
import { EventsService } from '../../../../core/events/events.service';
import { ContentItem } from '../../../../core/models/content-item';
import { DownloadQueueEntry, DownloadRecord, LessonDownload, MediaPlaylist, MediaSource } from '../../../../core/models/download';
import { isRecord } from '../../../../core/models/guards';
import { DataService } from '../../../../core/state/data.service';
import { LocalStoreService } from '../../../../core/state/local-store.service';
import { FileSystemService } from '../../../../core/storage/file-system.service';
import { PlayableFiles } from '../../../../core/storage/playable-files';
import { DEFAULT_QUALITY, qualityWidth } from './quality-options';

/** How long a download is kept: 30 days. */
export const DOWNLOAD_LIFETIME_MS = 2_592_000_000;

/** Which course is downloaded, and under which route words. */
export interface CourseAddress {
  type: string;
  id: string;
}

/** Why a course could not be queued; each is shown to the member. */
export class DownloadRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadRefusedError';
  }
}

interface PlannedLesson {
  lesson: ContentItem;
  entry: DownloadQueueEntry;
  source: MediaSource;
  relativePath: string;
}

const isSource = (v: unknown): v is MediaSource => isRecord(v) && typeof v['file'] === 'string' && typeof v['width'] === 'number';

/** Queues a whole course for watching without a network. */
@Injectable({ providedIn: 'root' })
export class CourseDownloadService {
  private readonly api = inject(ApiService);
  private readonly data = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly files = inject(FileSystemService);
  private readonly local = inject(LocalStoreService);
  private readonly playable = inject(PlayableFiles);

  /**
   * Empties the course's folder, records the course among the downloads with every lesson "Queued",
   * queues one download per lesson and starts the queue. A course that cannot be queued in full is
   * neither queued nor recorded: the call rejects with a `DownloadRefusedError` saying why.
   */
  async queueDownload(course: ContentItem, address: CourseAddress, quality = DEFAULT_QUALITY): Promise<void> {
    const previous = this.data.downloads ?? [];
    const plan = this.plan(course, address, await this.loadPlaylist(course), qualityWidth(quality));
    if ((await this.local.readList('queue')) === undefined) {
      throw new DownloadRefusedError('Download not started: the download queue could not be read.');
    }

    course.download = {};
    const folder = `${this.data.rootFilePath}/${address.type}/${address.id}`;
    // The file storage swallows these failures; should one come through all the same, it is logged.
    await this.files.rmdir(folder).catch(() => console.error("unable to remove folder, probably because it doesn't exist"));
    await this.files.mkdir(`${folder}/lessons`).catch(() => console.error('unable to write folder'));

    const record = course as DownloadRecord;
    record.download = { expires: this.expiry() };
    // Kept for the member who keeps it: another member of the device does not see it.
    record.memberId = this.data.user?.id;
    for (const { lesson, entry, source, relativePath } of plan) {
      lesson.download = {};
      const video = (await this.buildFilePath(relativePath)) ?? '';
      const download: LessonDownload = { ...entry, video, status: 'Queued', expires: this.expiry(), source };
      lesson.download = download;
    }

    // Recorded before its lessons are queued, so that a queue run under way finds every lesson it takes.
    this.events.publish('update:downloads', [...previous.filter((d) => d.id !== course.id), record]);
    // The app's other tabs run the queue too: the course is in the file before any of its lessons is queued.
    await this.data.downloadsWritten();
    try {
      for (const { entry } of plan) await this.data.queueDownload(entry);
    } catch {
      await this.withdraw(previous, plan);
      throw new DownloadRefusedError('Download not started: the download queue could not be written.');
    }
    void this.data.runQueue();
  }

  /** The playable address of a file under the app's folder in the cache directory, or nothing. */
  buildFilePath(path: string): Promise<string | undefined> {
    return this.playable.address(`${this.data.rootFilePath}/${path}`);
  }

  private async loadPlaylist(course: ContentItem): Promise<MediaPlaylist> {
    const key = typeof course.videoKey === 'string' ? course.videoKey : '';
    const answer = key ? await this.api.load(`${environment.video.uri}/v2/media/${encodeURIComponent(key)}`, false) : undefined;
    if (!isRecord(answer) || !Array.isArray(answer['playlist'])) {
      throw new DownloadRefusedError('Download not started: the course’s playlist could not be loaded.');
    }
    return answer as MediaPlaylist;
  }

  /** The queue entry and rendition of every lesson, or a refusal when one lesson has none. */
  private plan(course: ContentItem, address: CourseAddress, playlist: MediaPlaylist, width: number): PlannedLesson[] {
    const lessons = Array.isArray(course.lessons) ? course.lessons : [];
    const entries = playlist.playlist ?? [];
    if (!lessons.length) throw new DownloadRefusedError('Download not started: the course has no lessons yet.');
    if (entries.length < lessons.length) {
      throw new DownloadRefusedError(
        `Download not started: the course’s playlist has ${entries.length} videos for ${lessons.length} lessons.`,
      );
    }
    return lessons.map((lesson, k) => {
      const sources = entries[k]?.sources;
      const source = Array.isArray(sources) ? sources.find((s) => isSource(s) && s.width === width) : undefined;
      if (!source) throw new DownloadRefusedError(`Download not started: lesson ${k + 1} has no ${width} pixel video.`);
      const relativePath = `${address.type}/${address.id}/lessons/${lesson.id}.mp4`;
      return {
        lesson,
        source,
        relativePath,
        entry: {
          id: `${course.id}__${lesson.id}`,
          title: `Lesson ${k + 1}: ${lesson.title} video.`,
          url: source.file,
          filePath: `${this.data.rootFilePath}/${relativePath}`,
        },
      };
    });
  }

  /** Takes a course that could not be queued in full out of the downloads and the queue again. */
  private async withdraw(previous: DownloadRecord[], plan: PlannedLesson[]): Promise<void> {
    this.events.publish('update:downloads', previous);
    const ids = new Set(plan.map((p) => p.entry.id));
    await this.data.cycles
      .run('queue', async () => {
        const list = await this.local.readList<DownloadQueueEntry>('queue');
        if (list) await this.local.write('queue', list.filter((e) => !ids.has(e?.id)));
      })
      .catch(() => undefined);
  }

  private expiry(): string {
    return new Date(Date.now() + DOWNLOAD_LIFETIME_MS).toISOString();
  }
}
