import { Injectable, NgZone, inject } from '@angular/core';

import { HapticsService } from '../device/haptics.service';
import { DownloadQueueEntry, DownloadStatus } from '../models/download';
import { isRecord } from '../models/guards';
import { FileSystemService } from '../storage/file-system.service';
import type { DataService } from './data.service';
import { LocalStoreService } from './local-store.service';
import { unwrap } from './local-files';

export const NEXT_ENTRY_DELAY_MS = 500;
export const CLEAR_MESSAGE_DELAY_MS = 2500;

const leadingNumber = (text: string | undefined) => parseInt(text ?? '', 10);

const isQueueEntry = (v: unknown): v is DownloadQueueEntry => isRecord(v) && typeof v['id'] === 'string';

/** Downloads the lesson videos of the queue file one at a time. */
@Injectable({ providedIn: 'root' })
export class DownloadQueue {
  private readonly local = inject(LocalStoreService);
  private readonly files = inject(FileSystemService);
  private readonly haptics = inject(HapticsService);
  private readonly zone = inject(NgZone);
  private running = false;
  private askedAgain = false;

  /** Starts a run; a start during a run is taken up by that run. Never fails. */
  async run(state: DataService): Promise<void> {
    if (this.running) {
      this.askedAgain = true;
      return;
    }
    this.running = true;
    try {
      do {
        this.askedAgain = false;
        await this.work(state);
      } while (this.askedAgain);
    } catch {
      // Stopped with the entry still at the head; the next start tries it again.
    } finally {
      this.running = false;
    }
  }

  /** Adds an entry, replacing one with the same id; fails when the queue file cannot be read. */
  enqueue(state: DataService, entry: DownloadQueueEntry): Promise<void> {
    return state.cycles.run('queue', async () => {
      const stored = unwrap(await this.local.read('queue')).value;
      const list = Array.isArray(stored) ? (stored as DownloadQueueEntry[]) : [];
      await this.local.write('queue', [...list.filter((e) => e.id !== entry.id), entry]);
    });
  }

  private async work(state: DataService): Promise<void> {
    for (;;) {
      const next = await state.cycles.run('queue', async () => {
        const list = await this.readQueue();
        if (!list) await this.local.write('queue', []);
        return list?.length ? { head: list[0] } : undefined;
      });
      if (!next) return;
      const head: unknown = next.head;

      if (isQueueEntry(head)) {
        await this.downloadFile(state, head);
      } else {
        // An entry that is no download at all leaves the queue as a failed one.
        this.report(state, false);
      }

      const remaining = await state.cycles.run('queue', async () => {
        const list = (await this.readQueue()) ?? [];
        const rest = isQueueEntry(head)
          ? list.filter((e) => !isQueueEntry(e) || e.id !== head.id)
          : list.filter((e, i) => i !== list.findIndex((x) => JSON.stringify(x) === JSON.stringify(head)));
        await this.local.write('queue', rest);
        return rest.length;
      });
      if (!remaining) {
        this.later(CLEAR_MESSAGE_DELAY_MS, () => state.clearMessage());
        return;
      }
      await new Promise((resolve) => this.later(NEXT_ENTRY_DELAY_MS, resolve));
    }
  }

  /** Downloads one lesson; the file's presence afterwards alone decides the outcome. */
  async downloadFile(state: DataService, entry: DownloadQueueEntry): Promise<void> {
    const [courseText, lessonText] = String(entry.id).split('__');
    const courseId = leadingNumber(courseText);
    const lessonId = leadingNumber(lessonText);
    // Looked up at each step: the downloads list may be replaced while a file is downloading.
    const setStatus = async (status: DownloadStatus) => {
      const course = state.downloads?.find((d) => d.id === courseId);
      const lesson = course?.lessons?.find((l) => l.id === lessonId);
      if (!lesson?.download) return;
      lesson.download.status = status;
      await this.local.write('downloads', state.downloads);
    };

    await setStatus('Downloading');
    state.message = { ...state.message, text: `Downloading ${entry.title}`, progress: 'intermediate' };

    const target = `${state.rootFilePath}/${entry.filePath}`;
    await this.files.downloadFile(entry.url, target);
    const info = await this.files.stat(target);

    this.report(state, !!info);
    await setStatus(info ? 'Success' : 'Error');
  }

  private report(state: DataService, success: boolean): void {
    state.message = { ...state.message, text: success ? 'Download Success!' : 'Download Error!', progress: false };
    if (success) this.haptics.notifySuccess();
    else this.haptics.notifyError();
  }

  private readQueue(): Promise<DownloadQueueEntry[] | undefined> {
    return this.local.readList<DownloadQueueEntry>('queue');
  }

  private later(ms: number, then: (value?: unknown) => void): void {
    setTimeout(() => this.zone.run(() => then()), ms);
  }
}
