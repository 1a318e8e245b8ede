import { TestBed } from '@angular/core/testing';

import { HapticsAdapter } from '../device/haptics.adapter';
import { DataService } from '../state/data.service';
import { FileSystemService } from '../storage/file-system.service';
import { FakeServer, fakePlatform } from './fake-platform';
import { MemoryFiles } from './memory-files';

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
