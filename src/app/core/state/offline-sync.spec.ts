import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ApiService } from '../api/api.service';
import { PlatformRequest } from '../api/platform-http.adapter';
import { EventsService } from '../events/events.service';
import { ContentSyncEntry } from '../models/content-sync-entry';
import { FakeServer, Reply, fakePlatform } from '../testing/fake-platform';
import { MemoryFiles } from '../testing/memory-files';
import { consoleLines, unansweredLines } from '../testing/console-lines';
import { MessageBarService } from '../shared/message-bar.service';
import { MemberKeeper } from './member-keeper';
import { OfflineSync } from './offline-sync';
import { SignedInMember } from './signed-in-member';

const root = environment.rootFilePath;
const SYNC = `${root}/user/sync.json`;
/**
 * None of these has a memberId, so they count as changes of whoever is signed in.
 */
const three: ContentSyncEntry[] = [
  { id: 1, position: 30 },
  { id: 2, bookmarked: true },
  { id: 3, archived: false },
];
const member = { id: 42, token: 'tok', displayName: 'Ada' };

/**
 * A refusal that concerns the content and not the token, which makes the pass go on entry by entry
 * instead of signing out.
 */
const notFound = () => new Reply(404, { code: 'rest_not_found', message: 'No such item.', data: { status: 404 } });

function setUp(
  options: {
    online?: boolean;
    signedIn?: boolean;
    post?: (r: PlatformRequest) => unknown;
    postOne?: (r: PlatformRequest) => unknown;
    pending?: ContentSyncEntry[];
  } = {},
) {
  const server = new FakeServer([
    [/\/users\/42\/content\?/, options.post ?? (() => ({ data: 'success' }))],
    [/\/users\/42\/content\/\d+\?/, options.postOne ?? (() => ({ data: 'success' }))],
    [/\/users\/42\?/, () => ({ data: { ...member, displayName: 'Ada L.' } })],
  ]);
  const files = new MemoryFiles({ [SYNC]: { data: options.pending ?? three } });
  TestBed.configureTestingModule({ providers: fakePlatform({ server, files }).providers });
  const api = TestBed.inject(ApiService);
  api.isOnline = options.online ?? true;
  const sync = TestBed.inject(OfflineSync);
  const signedIn = TestBed.inject(SignedInMember);
  const messageBar = TestBed.inject(MessageBarService);
  const keeper = TestBed.inject(MemberKeeper);
  const events = TestBed.inject(EventsService);
  if (options.signedIn ?? true) signedIn.set(member);
  // Wired as the state does: announced changes are recorded, a sign-out forgets the member.
  events.subscribe('content:sync', (entry) => void sync.record(entry));
  events.subscribe('user:logout', () => keeper.forget());
  const data = {
    runSync: () => sync.run(),
    get pendingChanges() {
      return sync.pendingChanges;
    },
    get message() {
      return messageBar.message;
    },
    get user() {
      return signedIn.user;
    },
  };
  const updates = vi.fn();
  const logouts = vi.fn();
  events.subscribe('user:update', updates);
  events.subscribe('user:logout', logouts);
  return {
    data,
    logouts,
    server,
    files,
    updates,
    events,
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
    // The one GET is the re-fetch of the member after the post.
    expect(t.server.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(t.updates).toHaveBeenCalledOnce();
    expect(t.pending()).toEqual([]);
  });

  it('takes the entries out as soon as the service took them, also when the re-fetch after it fails', async () => {
    const t = setUp();
    t.server.routes = t.server.routes.filter(([pattern]) => !pattern.test(`/users/42?include`));
    const logged = consoleLines();
    await t.data.runSync();
    expect(t.posts()).toHaveLength(1);
    expect(t.pending()).toEqual([]);
    expect(t.data.pendingChanges).toEqual([]);
    await t.data.runSync();
    expect(t.posts()).toHaveLength(1);
    // The re-fetch went unanswered, once.
    expect(logged()).toEqual(unansweredLines('Request'));
  });

  it.each([
    ['offline', { online: false }],
    ['signed out', { signedIn: false }],
    ['the service gave no answer', { post: () => undefined }],
    ['the service answered 503', { post: () => new Reply(503, { data: 'busy' }) }],
    ['the service answered 429', { post: () => new Reply(429, {}) }],
  ])('keeps all entries when %s', async (label, options) => {
    const logged = consoleLines();
    const t = setUp(options);
    await t.data.runSync();
    expect(t.pending()).toEqual(three);
    expect(t.updates).not.toHaveBeenCalled();
    expect(logged()).toEqual(label === 'the service gave no answer' ? unansweredLines('Update') : []);
  });

  it('keeps a change recorded while the pass is between its read and its write', async () => {
    // Filled in after the setup, because the changes are published through the object that the
    // setup returns.
    let recordDuringPost: () => void = () => undefined;
    const t = setUp({
      post: () => {
        recordDuringPost();
        return { data: 'success' };
      },
    });
    // Both changes arrive after the list was read and sent. Entry 2 went out with bookmarked true
    // and now holds false, so it no longer equals the sent one and stays; entry 9 was not sent at
    // all. Entries 1 and 3 are unchanged and leave.
    recordDuringPost = () => {
      t.events.publish('content:sync', { id: 2, bookmarked: false });
      t.events.publish('content:sync', { id: 9, position: 5 });
    };
    await t.data.runSync();
    // The pass does not wait for the recording that the events set off, so a timer turn lets that
    // finish before the file is read.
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
    // The second call gets the pass already under way. Two separate passes could both read the
    // same three entries and post them twice.
    await Promise.all([t.data.runSync(), t.data.runSync()]);
    // Also shows that the earlier pass over the missing file posted nothing.
    expect(t.posts()).toHaveLength(1);
  });

  it('a pass asked for during a pass runs once more after it, so a change recorded meanwhile is not left for the next tick', async () => {
    const later: ContentSyncEntry = { id: 7, bookmarked: true };
    let asked = false;
    const t = setUp({
      post: () => {
        if (!asked) {
          asked = true;
          // The network comes back (or the tick fires) with a new change in the file, while this pass is sending.
          t.files.texts.set(SYNC, JSON.stringify({ data: [...three, later] }));
          void t.data.runSync();
        }
        return { data: 'success' };
      },
    });
    await t.data.runSync();
    expect(t.posts()).toHaveLength(2);
    expect(t.posts()[1].data).toEqual([later]);
    expect(t.pending()).toEqual([]);
  });

  it('retries a list refused as a whole entry by entry: accepted ones leave, refused ones are dropped with one line', async () => {
    const unanswered = { id: 5, position: 50 };
    // Of the six entries 1, 2 and 3 are accepted, 999 and 998 are refused with 404, and 5 gets a
    // 503, which decides nothing.
    const t = setUp({
      pending: [...three, { id: 999, bookmarked: true }, unanswered, { id: 998, archived: true }],
      post: notFound,
      postOne: (r) => (/content\/99\d\?/.test(r.url) ? notFound() : /content\/5\?/.test(r.url) ? new Reply(503, {}) : { data: 'success' }),
    });
    await t.data.runSync();

    // The first post is the whole list, refused with 404; the single ones follow in the order of
    // the file.
    const singles = t.posts().slice(1);
    // The id moves into the address, so the body holds just the changed field.
    expect(singles.map((r) => [r.url.replace(/\?.*/, ''), r.data])).toEqual([
      [expect.stringMatching(/content\/1$/), { position: 30 }],
      [expect.stringMatching(/content\/2$/), { bookmarked: true }],
      [expect.stringMatching(/content\/3$/), { archived: false }],
      [expect.stringMatching(/content\/999$/), { bookmarked: true }],
      [expect.stringMatching(/content\/5$/), { position: 50 }],
      [expect.stringMatching(/content\/998$/), { archived: true }],
    ]);
    expect(t.pending()).toEqual([unanswered]);
    // Counts the refused entries 999 and 998; entry 5 is still waiting and is not part of the
    // number.
    expect(t.data.message.text).toBe('2 changes could not be saved.');
    expect(t.updates).toHaveBeenCalledOnce();
    expect(t.logouts).not.toHaveBeenCalled();
  });

  // The text in the body decides even with status 200, while a 401 without such a text gets a
  // general one.
  it.each([
    ['a refusal text with 403', () => new Reply(403, { data: 'Invalid or expired token.' }), 'Invalid or expired token.'],
    ['a refusal text with 200', () => ({ data: 'Invalid or expired token.' }), 'Invalid or expired token.'],
    ['401 without a text', () => new Reply(401, { code: 'rest_forbidden', message: 'x', data: { status: 401 } }), 'Please sign in again.'],
  ])('signs the member out on %s and keeps every entry for them', async (_l, post, text) => {
    const t = setUp({ post });
    await t.data.runSync();
    expect(t.pending()).toEqual(three);
    expect(t.logouts).toHaveBeenCalledOnce();
    expect(t.data.user).toBeUndefined();
    expect(t.data.message).toEqual({ text, progress: false, button: { text: 'Login', link: '/user/profile' } });
    // A refused token ends the pass after the first post, with no attempt entry by entry.
    expect(t.posts()).toHaveLength(1);
  });

  it("sends only the signed-in member's entries and leaves another member's for that member", async () => {
    const theirs = { id: 2, bookmarked: true, memberId: 43 };
    const t = setUp({ pending: [{ id: 1, position: 30, memberId: 42 }, theirs, { id: 3, archived: false }] });
    await t.data.runSync();
    // The member an entry belongs to stays on the device; the older format without it belongs to who is signed in.
    expect(t.posts()[0].data).toEqual([
      { id: 1, position: 30 },
      { id: 3, archived: false },
    ]);
    // Entry 2 was not sent, so it is not among those done with and is written back, still with its
    // memberId.
    expect(t.pending()).toEqual([theirs]);
  });

  // Filtering by member leaves an empty list, and the pass ends before any request or second
  // write.
  it('sends nothing when every pending entry belongs to another member', async () => {
    const t = setUp({ pending: [{ id: 2, bookmarked: true, memberId: 43 }] });
    await t.data.runSync();
    expect(t.posts()).toEqual([]);
    expect(t.pending()).toEqual([{ id: 2, bookmarked: true, memberId: 43 }]);
  });
});
