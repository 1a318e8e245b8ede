import { InjectionToken, inject } from '@angular/core';

import { SerialCycles } from '../shared/serial-cycles';
import { TabLockAdapter } from '../tabs/tab-lock.adapter';

/** Keeps the read-change-write cycles of one list file apart, in this tab and across the app's tabs. */
export const FILE_CYCLES = new InjectionToken<SerialCycles>('file cycles', {
  providedIn: 'root',
  factory: () => new SerialCycles(inject(TabLockAdapter)),
});
