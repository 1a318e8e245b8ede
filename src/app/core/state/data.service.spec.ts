import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ApiService } from '../api/api.service';
import { Palette } from '../config/app-environment';
import { NetworkService } from '../device/network.service';
import { EventsService } from '../events/events.service';
import { MEMBER_TOKEN_KEY } from '../storage/credential-store';
import { FakeServer, MemoryCredentials, fakePlatform } from '../testing/fake-platform';
import { MemoryFiles } from '../testing/memory-files';
import { Appearance } from './appearance';
import { DataService } from './data.service';
import { DownloadRecord } from '../models/download';
import { MemoryTabNotices } from '../testing/fake-tabs';
import { TabNoticeAdapter } from '../tabs/tab-notice.adapter';
import { KeptCourses } from './kept-courses';
import { DownloadsStore } from './downloads-store';
import { SignedInMember } from './signed-in-member';

const root = environment.rootFilePath;
const SYNC = `${root}/user/sync.json`;

function setUp(initial: Record<string, unknown> = {}) {
  const files = new MemoryFiles(initial);
  const credentials = new MemoryCredentials();
  TestBed.configureTestingModule({ providers: fakePlatform({ server: new FakeServer(), files, credentials }).providers });
  const events = TestBed.inject(EventsService);
  const data = TestBed.inject(DataService);
  return { data, events, files, credentials, api: TestBed.inject(ApiService) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DataService', () => {
  describe('content:sync', () => {
    it.each([
      ['a position, then a bookmark', [{ id: 7, position: 120 }, { id: 7, bookmarked: true }], { id: 7, position: 120, bookmarked: true }],
      ['a bookmark, then an archive', [{ id: 7, bookmarked: true }, { id: 7, archived: true }], { id: 7, bookmarked: true, archived: true }],
      ['a bookmark, then its undoing', [{ id: 7, bookmarked: true }, { id: 7, bookmarked: false }], { id: 7, bookmarked: false }],
      ['two positions and an archive', [{ id: 7, position: 5 }, { id: 7, archived: true }, { id: 7, position: 9 }], { id: 7, position: 9, archived: true }],
    ])('merges %s of one item into one entry, the later value winning per field', async (_l, changes, expected) => {
      const { events, files, data } = setUp({ [SYNC]: { data: [{ id: 3, position: 1 }] } });
      for (const change of changes) {
        events.publish('content:sync', change);
        await settle();
      }
      expect(files.json(SYNC)).toEqual({ data: [{ id: 3, position: 1 }, expected] });
      expect(data.pendingChanges).toEqual([{ id: 3, position: 1 }, expected]);
    });

    it('keeps both of two payloads published one right after the other', async () => {
      const { events, files } = setUp({ [SYNC]: { data: [{ id: 1, archived: true }] } });
      events.publish('content:sync', { id: 2, position: 5 });
      events.publish('content:sync', { id: 3, bookmarked: false });
      await settle();
      expect(files.json(SYNC)).toEqual({ data: [{ id: 1, archived: true }, { id: 2, position: 5 }, { id: 3, bookmarked: false }] });
    });

    it("merges only with the same member's entry of an item; an entry without a member is the signed-in member's", async () => {
      const theirs = { id: 7, position: 10, memberId: 43 };
      const { data, events, files } = setUp({ [SYNC]: { data: [theirs, { id: 7, archived: true }] } });
      TestBed.inject(SignedInMember).set({ id: 42 });
      events.publish('content:sync', { id: 7, bookmarked: true, memberId: 42 });
      await settle();
      expect(files.json(SYNC)).toEqual({ data: [theirs, { id: 7, archived: true, bookmarked: true, memberId: 42 }] });
    });

    it('records a change even when the pending list is unreadable', async () => {
      const { events, files } = setUp({ [SYNC]: 'not json' });
      events.publish('content:sync', { id: 4, position: 9 });
      await settle();
      expect(files.json(SYNC)).toEqual({ data: [{ id: 4, position: 9 }] });
    });
  });

  describe('toggles', () => {
    it('publishes toggle:theme only after the theme file has been written', async () => {
      const { data, events, files } = setUp();
      const seen: unknown[] = [];
      events.subscribe('toggle:theme', (p) => seen.push([p, files.json(`${root}/settings/theme.json`)]));
      await data.toggleTheme();
      await data.toggleTheme();
      expect(seen).toEqual([
        [{ theme: 'light' }, { data: 'light' }],
        [{ theme: 'dark' }, { data: 'dark' }],
      ]);
    });

    it.each([
      ['primary', ['secondary', 'tertiary', 'primary']],
      ['purple', ['primary', 'secondary', 'tertiary']],
    ])('steps the palette from %s through %j', async (start, expected) => {
      const { data } = setUp();
      TestBed.inject(Appearance).set({ palette: start as Palette });
      const seen: string[] = [];
      for (let i = 0; i < 3; i++) {
        await data.togglePalette();
        seen.push(data.palette);
      }
      expect(seen).toEqual(expected);
    });
  });

  describe('member', () => {
    it('keeps a taken member, hands its token to the client and the protected store, never to the file', async () => {
      const { data, api, files, credentials } = setUp();
      data.updateUser({ id: 1, token: 'secret-t', displayName: 'Ada' });
      await settle();
      expect(api.token).toBe('secret-t');
      expect(credentials.values.get(MEMBER_TOKEN_KEY)).toBe('secret-t');
      expect(files.json(`${root}/user/user.json`)).toEqual({ data: { id: 1, displayName: 'Ada' } });
    });

    it('keeps the earlier member file and logs no token when the protected store refuses the token', async () => {
      const earlier = { data: { id: 1, displayName: 'Ada' } };
      const { data, api, files, credentials } = setUp({ [`${root}/user/user.json`]: earlier });
      vi.spyOn(credentials, 'set').mockRejectedValue(new Error('QuotaExceededError while keeping secret-t'));
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      data.updateUser({ id: 1, token: 'secret-t', displayName: 'Ada L.' });
      await settle();
      expect(files.json(`${root}/user/user.json`)).toEqual(earlier);
      expect(api.token).toBe('secret-t');
      expect(logged).toHaveBeenCalled();
      expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-t');
      logged.mockRestore();
    });

    it('keeps the token the client holds for a record without one, in the state and the protected store', async () => {
      const { data, api, credentials } = setUp();
      api.token = 'held-t';
      data.updateUser({ id: 1, displayName: 'Ada' });
      await settle();
      expect(data.user).toEqual({ id: 1, displayName: 'Ada', token: 'held-t' });
      expect(credentials.values.get(MEMBER_TOKEN_KEY)).toBe('held-t');
    });

    it('ends a sign-out that starts while the token is being stored with no token and no member stored', async () => {
      const { data, events, files, credentials } = setUp();
      const store = credentials.set.bind(credentials);
      vi.spyOn(credentials, 'set').mockImplementation(async (key, value) => {
        await new Promise((r) => setTimeout(r, 5));
        await store(key, value);
      });
      data.updateUser({ id: 1, token: 'secret-t' });
      events.publish('user:logout', { data: null });
      await new Promise((r) => setTimeout(r, 20));
      expect(credentials.values.has(MEMBER_TOKEN_KEY)).toBe(false);
      expect(files.json(`${root}/user/user.json`)).toEqual({ data: null });
    });

    it('forgets member and token on user:logout and writes the member file with null, signed in or not', async () => {
      const { data, api, events, files, credentials } = setUp();
      data.updateUser({ id: 1, token: 'secret-t' });
      await settle();
      events.publish('user:logout', { data: null });
      events.publish('user:logout', { data: null });
      await settle();
      expect(data.user).toBeUndefined();
      expect(api.token).toBeUndefined();
      expect(credentials.values.has(MEMBER_TOKEN_KEY)).toBe(false);
      expect(files.json(`${root}/user/user.json`)).toEqual({ data: null });
    });
  });

  it.each([
    ['unknown', undefined],
    ['not connected', { connected: false, connectionType: 'none' }],
  ] as const)('on sync:data with a network status %s starts neither the sync nor the queue', (_l, status) => {
    const { data, events } = setUp();
    TestBed.inject(NetworkService).status = status;
    const sync = vi.spyOn(data, 'runSync');
    const queue = vi.spyOn(data, 'runQueue');
    events.publish('sync:data');
    expect(sync).not.toHaveBeenCalled();
    expect(queue).not.toHaveBeenCalled();
    TestBed.inject(NetworkService).status = { connected: true, connectionType: 'wifi' };
    events.publish('sync:data');
    expect(sync).toHaveBeenCalledOnce();
    expect(queue).toHaveBeenCalledOnce();
  });

  describe('kept courses of two tabs', () => {
    const DOWNLOADS = `${root}/user/downloads.json`;
    const course = (id: number, status = 'Queued', memberId?: number) =>
      ({ id, memberId, download: { expires: `2030-01-0${id}T00:00:00.000Z` }, lessons: [{ id: id * 10, download: { status } }] }) as DownloadRecord;

    it('keeps the course another tab kept meanwhile when this tab keeps one', async () => {
      const { data, events, files } = setUp({ [DOWNLOADS]: { data: [] } });
      TestBed.inject(DownloadsStore).set([]);
      // The other tab's course reached the file after this tab read it.
      await files.asService().writeFile!(`${root}/user`, 'downloads', 'json', { data: [course(2)] });
      events.publish('update:downloads', [course(1)]);
      await data.downloadsWritten();
      expect((files.json(DOWNLOADS) as { data: DownloadRecord[] }).data.map((r) => r.id)).toEqual([2, 1]);
      expect(data.downloads!.map((r) => r.id)).toEqual([2, 1]);
    });

    it('takes out only the course this tab deleted, keeping the statuses the other tab wrote', async () => {
      const { data, events, files } = setUp({ [DOWNLOADS]: { data: [course(1, 'Success'), course(2, 'Success'), course(3)] } });
      TestBed.inject(DownloadsStore).set([course(1), course(2), course(3)]);
      const [first] = data.downloads!;
      events.publish('update:downloads', data.downloads!.filter((r) => r.id !== 2));
      await data.downloadsWritten();
      const stored = (files.json(DOWNLOADS) as { data: DownloadRecord[] }).data;
      expect(stored.map((r) => [r.id, r.lessons![0].download!.status])).toEqual([[1, 'Success'], [3, 'Queued']]);
      // The state's own record stays, with the status of the file, so that an open screen follows it.
      expect(data.downloads![0]).toBe(first);
      expect(first.lessons![0].download!.status).toBe('Success');
    });

    it('takes the file into the state when another tab says it changed', async () => {
      const notices = new MemoryTabNotices();
      const files = new MemoryFiles({ [DOWNLOADS]: { data: [course(1, 'Downloading')] } });
      TestBed.configureTestingModule({
        providers: [...fakePlatform({ server: new FakeServer(), files }).providers, { provide: TabNoticeAdapter, useValue: notices }],
      });
      const data = TestBed.inject(DataService);
      TestBed.inject(DownloadsStore).set([course(1, 'Downloading')]);
      const shown = data.downloads![0];
      await files.asService().writeFile!(`${root}/user`, 'downloads', 'json', { data: [course(1, 'Success'), course(2)] });
      notices.otherTab().tell('downloads');
      await vi.waitFor(() => expect(data.downloads!.map((r) => r.id)).toEqual([1, 2]));
      expect(data.downloads![0]).toBe(shown);
      expect(shown.lessons![0].download!.status).toBe('Success');
    });

    it('gives the courses kept before they named a member to the first member who signs in, and only to them', async () => {
      const { data, files } = setUp({ [DOWNLOADS]: { data: [course(1), course(2, 'Queued', 43)] } });
      TestBed.inject(DownloadsStore).set([course(1), course(2, 'Queued', 43)]);
      data.updateUser({ id: 42, token: 't' });
      await data.downloadsWritten();
      expect((files.json(DOWNLOADS) as { data: DownloadRecord[] }).data.map((r) => r.memberId)).toEqual([42, 43]);
      const kept = TestBed.inject(KeptCourses);
      expect(kept.mine.map((r) => r.id)).toEqual([1]);
      expect([kept.find(1)?.id, kept.find(2)]).toEqual([1, undefined]);
      data.updateUser({ id: 43, token: 'u' });
      expect(kept.mine.map((r) => r.id)).toEqual([2]);
      TestBed.inject(EventsService).publish('user:logout', { data: null });
      expect([kept.mine, kept.find(1), kept.find(2)]).toEqual([[], undefined, undefined]);
    });
  });

  it('keeps a new downloads list and writes it on update:downloads', async () => {
    const { data, events, files } = setUp();
    events.publish('update:downloads', [{ id: 5, download: {} }]);
    await settle();
    expect(data.downloads).toEqual([{ id: 5, download: {} }]);
    expect(files.json(`${root}/user/downloads.json`)).toEqual({ data: [{ id: 5, download: {} }] });
  });
});
