import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { HapticsAdapter } from '../device/haptics.adapter';
import { DownloadQueueEntry } from '../models/download';
import { DataService } from '../state/data.service';
import { FileSystemService } from '../storage/file-system.service';
import { FakeServer, fakePlatform } from './fake-platform';
import { MemoryFiles } from './memory-files';

export const QUEUE_FILE = `${environment.rootFilePath}/user/queue.json`;
export const DOWNLOADS_FILE = `${environment.rootFilePath}/user/downloads.json`;

/** The queue entry of a lesson, its file at `<folder>courses/<course>/lessons/<lesson>.mp4`. */
export const queueEntry = (course: number, lesson: number, folder = ''): DownloadQueueEntry => ({
  id: `${course}__${lesson}`,
  title: `Lesson ${lesson}: Light video.`,
  url: `http://media/${course}/${lesson}.mp4`,
  filePath: `${folder}courses/${course}/lessons/${lesson}.mp4`,
});

/**
 * TestBed for the state's download work: the core over fake platform layers, with the given file
 * storage (JSON files in `files`, media operations in `service`) and a spy on the haptic signals.
 */
export function setUpQueueState(files: MemoryFiles, service: object) {
  const haptic = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatform({ server: new FakeServer(), files }).providers,
      { provide: FileSystemService, useValue: service },
      { provide: HapticsAdapter, useValue: { notification: haptic } },
    ],
  });
  return { data: TestBed.inject(DataService), haptic };
}
