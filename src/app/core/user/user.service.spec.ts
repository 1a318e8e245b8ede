import { TestBed } from '@angular/core/testing';

import { ApiService } from '../api/api.service';
import { HapticsAdapter } from '../device/haptics.adapter';
import { EventsService } from '../events/events.service';
import { ContentItem } from '../models/content-item';
import { User } from '../models/user';
import { DataService } from '../state/data.service';
import { FakeServer, Reply, fakePlatform } from '../testing/fake-platform';
import { MemoryFiles } from '../testing/memory-files';
import { UserService } from './user.service';
import { consoleLines, unansweredLines } from '../testing/console-lines';
import { DownloadsStore } from '../state/downloads-store';
import { SignedInMember } from '../state/signed-in-member';

const member: User = {
  id: 42,
  token: 'tok',
  content: [
    { id: 101, position: 150 },
    { id: 102, position: 20, completed: true },
    { id: 103, position: 900 },
  ],
  bookmarks: [{ id: 5 }],
  archives: [],
};

function setUp(options: { user?: User; online?: boolean } = {}) {
  const server = new FakeServer([[/content\/\d+\?/, () => ({ data: 'success' })], [/\/users\/42\?/, () => ({ data: member })]]);
  const haptic = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [...fakePlatform({ server, files: new MemoryFiles() }).providers, { provide: HapticsAdapter, useValue: { notification: haptic } }],
  });
  const data = TestBed.inject(DataService);
  TestBed.inject(SignedInMember).set('user' in options ? options.user : member);
  TestBed.inject(ApiService).isOnline = options.online ?? true;
  const published: { channel: string; payload: unknown }[] = [];
  const events = TestBed.inject(EventsService);
  for (const c of ['content:sync', 'user:update', 'user:logout'] as const) events.subscribe(c, (p) => published.push({ channel: c, payload: p }));
  return { user: TestBed.inject(UserService), data, server, haptic, published };
}

describe('UserService', () => {
  it.each<[string, ContentItem, number]>([
    ['150 s of 600', { id: 101, duration: 600 }, 25],
    ['a completed entry, whatever its position', { id: 102, duration: 600 }, 100],
    ['a position beyond the duration', { id: 103, duration: 600 }, 150],
    ['no entry', { id: 999, duration: 600 }, 0],
    ['no duration', { id: 101 }, 0],
    ['a duration of 0', { id: 101, duration: 0 }, 0],
  ])('gives the progress of a lesson with %s', (_l, lesson, expected) => {
    expect(setUp().user.calculateLessonProgress(lesson)).toBe(expected);
  });

  it('answers 0 and no for everything with nobody signed in', () => {
    const { user } = setUp({ user: undefined });
    expect(user.calculateLessonProgress({ id: 101, duration: 600 })).toBe(0);
    expect(user.calculateLessonPosition({ id: 101 })).toBe(0);
    expect(user.isBookmarked({ id: 5 })).toBe(false);
  });

  it('gives the position of an entry, else 0', () => {
    const { user } = setUp();
    expect([user.calculateLessonPosition({ id: 101 }), user.calculateLessonPosition({ id: 7 })]).toEqual([150, 0]);
  });

  it.each([
    ['bookmarks', { id: 5 }, { bookmarked: false }],
    ['bookmarks', { id: 6 }, { bookmarked: true }],
    ['archives', { id: 5 }, { archived: true }],
  ] as const)('toggling %s of %j sends %j, then signals success and clears the message', async (kind, record, change) => {
    const { user, server, haptic, data } = setUp();
    await user.toggleUserContent(kind, record);
    expect(server.requests[0]).toMatchObject({ method: 'POST', data: change });
    expect(haptic).toHaveBeenCalledWith('success');
    expect(data.message.text).toBeUndefined();
  });

  it('shows "Updating <kind>." while the change is on its way', async () => {
    const { user, data } = setUp();
    const done = user.toggleUserContent('archives', { id: 5 });
    expect(data.message.text).toBe('Updating archives.');
    await done;
  });

  it('asks a visitor to sign in and sends nothing', async () => {
    const { user, data, server } = setUp({ user: undefined });
    await user.toggleUserContent('bookmarks', { id: 5 });
    expect(data.message).toEqual({
      text: 'You must be logged in to update your bookmarks.',
      progress: undefined,
      button: { text: 'Login', link: '/user/profile' },
    });
    expect(server.requests).toEqual([]);
  });

  it('offline: publishes one content:sync per tap, signals success and clears the message; a second tap undoes the first', async () => {
    const { user, published, haptic, data, server } = setUp({ online: false });
    await user.toggleUserContent('bookmarks', { id: 5 });
    expect(user.isBookmarked({ id: 5 })).toBe(false);
    await user.toggleUserContent('bookmarks', { id: 5 });
    expect(user.isBookmarked({ id: 5 })).toBe(true);
    expect(published).toEqual([
      { channel: 'content:sync', payload: { id: 5, bookmarked: false, memberId: 42 } },
      { channel: 'content:sync', payload: { id: 5, bookmarked: true, memberId: 42 } },
    ]);
    expect(server.requests).toEqual([]);
    expect(haptic).toHaveBeenCalledTimes(2);
    expect(data.message.text).toBeUndefined();
  });

  it.each<[string, [RegExp, () => unknown][], string | undefined]>([
    ['the re-fetch gives nothing', [[/content\/\d+\?/, () => ({ data: 'success' })]], undefined],
    ['the service drops the change', [[/content\/\d+\?/, () => new Reply(404, { code: 'rest_not_found' })]], 'Your change could not be saved.'],
    ['the token is refused', [[/content\/\d+\?/, () => new Reply(403, { data: 'Invalid or expired token.' })]], 'Invalid or expired token.'],
  ])('ends without a rejection, a haptic or "Updating" left behind when %s', async (label, routes, text) => {
    const logged = consoleLines();
    const { user, server, haptic, data } = setUp();
    server.routes = routes;
    await expect(user.toggleUserContent('bookmarks', { id: 5 })).resolves.toBeUndefined();
    expect(haptic).not.toHaveBeenCalled();
    expect(data.message.text).toBe(text);
    expect(logged()).toEqual(label === 'the re-fetch gives nothing' ? unansweredLines('Request') : []);
  });

  it('keeps a change the service did not answer, as offline, and clears the message', async () => {
    const logged = consoleLines();
    const { user, server, published, data } = setUp();
    server.routes = [];
    await user.toggleUserContent('archives', { id: 5 });
    expect(published).toEqual([{ channel: 'content:sync', payload: { id: 5, archived: true, memberId: 42 } }]);
    expect(data.message.text).toBeUndefined();
    expect(logged()).toEqual(unansweredLines('Update'));
  });

  it('counts how often a course is among the downloads', () => {
    const { user, data } = setUp();
    expect(user.isOffline({ id: 5 })).toBe(0);
    TestBed.inject(DownloadsStore).set([{ id: 5, download: {} }]);
    expect([user.isOffline({ id: 5 }), user.isOffline({ id: 6 })]).toEqual([1, 0]);
  });

  it('publishes user:logout even with nobody signed in', () => {
    const { user, published } = setUp({ user: undefined });
    user.logout();
    expect(published).toEqual([{ channel: 'user:logout', payload: { data: null } }]);
  });
});
