import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { Theme } from '../config/app-environment';
import { HapticsAdapter } from '../device/haptics.adapter';
import { EventsService } from '../events/events.service';
import { User } from '../models/user';
import { Appearance } from '../state/appearance';
import { DataService } from '../state/data.service';
import { UserService } from '../user/user.service';
import { FakeServer, fakePlatform } from './fake-platform';
import { MemoryFiles } from './memory-files';
import { SignedInMember } from '../state/signed-in-member';

/**
 * TestBed for views that read the state: the core over fake platform layers and an empty router,
 * with the given member (none by default) and theme.
 */
export function setUpMemberState(options: { user?: User; theme?: Theme } = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatform({ server: new FakeServer(), files: new MemoryFiles() }).providers,
      { provide: HapticsAdapter, useValue: { notification: async () => undefined } },
      provideRouter([]),
    ],
  });
  const data = TestBed.inject(DataService);
  TestBed.inject(SignedInMember).set(options.user);
  TestBed.inject(Appearance).set({ theme: options.theme ?? 'dark' });
  return { data, events: TestBed.inject(EventsService), user: TestBed.inject(UserService) };
}
