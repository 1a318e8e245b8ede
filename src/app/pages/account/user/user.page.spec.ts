import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { EventsService } from '../../../core/events/events.service';
import { User } from '../../../core/models/user';
import { DataService } from '../../../core/state/data.service';
import { FakeServer, fakePlatform } from '../../../core/testing/fake-platform';
import { MemoryFiles } from '../../../core/testing/memory-files';
import { UserPage } from './user.page';
import { SignedInMember } from '../../../core/state/signed-in-member';

describe('UserPage Logout', () => {
  function setUp(member?: Partial<User>) {
    TestBed.configureTestingModule({
      providers: [...fakePlatform({ server: new FakeServer(), files: new MemoryFiles() }).providers, provideRouter([])],
    });
    const data = TestBed.inject(DataService);
    TestBed.inject(SignedInMember).set(member as User | undefined);
    const published = vi.fn();
    TestBed.inject(EventsService).subscribe('user:logout', published);
    const page = TestBed.runInInjectionContext(() => new UserPage());
    return { page, data, published };
  }

  it('publishes "user:logout" with empty data once, though a key press also reads as a click', () => {
    const { page, data, published } = setUp({ id: 7001 });
    page.logout();
    page.logout();
    expect(published.mock.calls).toEqual([[{ data: null }]]);
    expect(data.user).toBeUndefined();
  });

  it('does nothing with nobody signed in', () => {
    const { page, published } = setUp(undefined);
    page.logout();
    expect(published).not.toHaveBeenCalled();
  });
});
