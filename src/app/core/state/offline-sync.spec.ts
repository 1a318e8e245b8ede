import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ApiService } from '../api/api.service';
import { PlatformRequest } from '../api/platform-http.adapter';
import { EventsService } from '../events/events.service';
import { ContentSyncEntry } from '../models/content-sync-entry';
import { FakeServer, fakePlatform } from '../testing/fake-platform';
import { MemoryFiles } from '../testing/memory-files';
import { DataService } from './data.service';

const root = environment.rootFilePath;
const SYNC = `${root}/user/sync.json`;
const three: ContentSyncEntry[] = [
  { id: 1, position: 30 },
  { id: 2, bookmarked: true },
  { id: 3, archived: false },
];
const member = { id: 42, token: 'tok', displayName: 'Ada' };

function setUp(options: { online?: boolean; signedIn?: boolean; post?: (r: PlatformRequest) => unknown } = {}) {
  const server = new FakeServer([
    [/\/users\/42\/content\?/, options.post ?? (() => ({ data: 'success' }))],
    [/\/users\/42\?/, () => ({ data: { ...member, displayName: 'Ada L.' } })],
  ]);
  const files = new MemoryFiles({ [SYNC]: { data: three } });
  TestBed.configureTestingModule({ providers: fakePlatform({ server, files }).providers });
  const api = TestBed.inject(ApiService);
  api.isOnline = options.online ?? true;
  const data = TestBed.inject(DataService);
  if (options.signedIn ?? true) data.user = member;
  const updates = vi.fn();
  TestBed.inject(EventsService).subscribe('user:update', updates);
  return {
    data,
    server,
    files,
    updates,
    events: TestBed.inject(EventsService),
    posts: () => server.requests.filter((r) => r.method === 'POST'),
    pending: () => (files.json(SYNC) as { data: ContentSyncEntry[] }).data,
  };
}

describe('offline sync', () => {
  it('sends three pending entries in one post, re-fetches the member once and empties the file', async () => {
    const t = setUp();
    await t.data.runSync();
    expect(t.posts()).toHaveLength(1);
    expect(t.posts()[0].data).toEqual(three);
    expect(t.server.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(t.updates).toHaveBeenCalledOnce();
    expect(t.pending()).toEqual([]);
  });

  it.each([
    ['offline', { online: false }],
    ['signed out', { signedIn: false }],
    ['refused by the service', { post: () => undefined }],
  ])('keeps all entries when %s', async (_l, options) => {
    const t = setUp(options);
    await t.data.runSync();
    expect(t.pending()).toEqual(three);
    expect(t.updates).not.toHaveBeenCalled();
  });

  it('keeps a change recorded while the pass is between its read and its write', async () => {
    let recordDuringPost: () => void = () => undefined;
    const t = setUp({
      post: () => {
        recordDuringPost();
        return { data: 'success' };
      },
    });
    recordDuringPost = () => {
      t.events.publish('content:sync', { id: 2, bookmarked: false });
      t.events.publish('content:sync', { id: 9, position: 5 });
    };
    await t.data.runSync();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.pending()).toEqual([
      { id: 2, bookmarked: false },
      { id: 9, position: 5 },
    ]);
  });

  it('writes an empty list when the file is missing, and makes one pass of two asked at once', async () => {
    const t = setUp();
    t.files.texts.delete(SYNC);
    await t.data.runSync();
    expect(t.pending()).toEqual([]);
    t.files.texts.set(SYNC, JSON.stringify({ data: three }));
    await Promise.all([t.data.runSync(), t.data.runSync()]);
    expect(t.posts()).toHaveLength(1);
  });
});
