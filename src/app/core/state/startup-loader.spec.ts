/*
 * Exercises the start-up loading from the stored files to the first real screen, using in-memory
 * files, credentials and a scripted server instead of a device. A shared set-up builds the
 * platform, wires the announced member events to their keeper and returns a view over the stores.
 * Each test seeds files, a token, a network status or server answers before starting the load. It
 * then checks what was published, requested, stored and navigated to. The router is mocked and
 * keeps reporting the splash address, so the loader believes it still has to leave that screen
 * unless a test says otherwise.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { ApiService, STATUS_WAIT_MS } from '../api/api.service';
import { PlatformRequest } from '../api/platform-http.adapter';
import { EventsService } from '../events/events.service';
import { MEMBER_TOKEN_KEY } from '../storage/credential-store';
import { FakeServer, MemoryCredentials, Reply, fakePlatform } from '../testing/fake-platform';
import { MemoryFiles } from '../testing/memory-files';
import { MessageBarService } from '../shared/message-bar.service';
import { Appearance } from './appearance';
import { DownloadsStore } from './downloads-store';
import { MemberKeeper } from './member-keeper';
import { PreloadedCatalogue } from './preloaded-catalogue';
import { SignedInMember } from './signed-in-member';
import { PRELOAD_FAILED_MESSAGE, StartupLoader } from './startup-loader';
import { consoleLines, unansweredLines } from '../testing/console-lines';

const root = environment.rootFilePath;
const base = environment.api.uri.default;
/**
 * These paths must equal the ones the local store reads and writes. With a different path a seeded
 * file would go unseen, and the loader would take its branch for a missing file.
 */
const FILES = {
  user: `${root}/user/user.json`,
  downloads: `${root}/user/downloads.json`,
  theme: `${root}/settings/theme.json`,
  palette: `${root}/settings/palette.json`,
};
/**
 * The stored record has no token and the fresh one has a token and another display name, so an
 * assertion can tell which of the two reached the member, the file or the API.
 */
const stored = { id: 42, email: 'ada@example.com', displayName: 'Ada' };
const fresh = { ...stored, token: 'fresh-token', displayName: 'Ada L.' };

/**
 * Builds an answer in the shape `readList` accepts: `list(3)` gives ids 1 to 3 with a total of
 * 100. The total is independent of the item count, as with a paged list.
 */
const list = (n: number, total = 100) => ({ data: Array.from({ length: n }, (_, i) => ({ id: i + 1 })), meta: { totalResults: total } });
/**
 * Posts carry their total in `query_metrics.total_results` and the other types in
 * `meta.totalResults`. `readList` picks the field by type, so a mixed-up shape here would end the
 * preload early.
 */
const catalogue: [RegExp, (r: PlatformRequest) => unknown][] = [
  [/\/vantry\/.*\/posts\?/, () => ({ data: [{ id: 1 }], query_metrics: { total_results: 77 } })],
  [/\/zq\/v4\/(instructors|courses|tracks|tutorials|webcasts|magazines)\?/, () => list(3)],
];

/**
 * `online` has three states: left out means online, `false` means offline, and `null` leaves the
 * status unset so that the loader has to wait for it. A `member` function replaces the answer to
 * the re-fetch, which otherwise succeeds with the fresh record.
 */
function setUp(options: { files?: Record<string, unknown>; online?: boolean | null; member?: (r: PlatformRequest) => unknown; token?: string } = {}) {
  const server = new FakeServer([[/\/users\/42\?/, options.member ?? (() => ({ data: fresh }))], ...catalogue]);
  const files = new MemoryFiles(options.files);
  const credentials = new MemoryCredentials();
  if (options.token) credentials.values.set(MEMBER_TOKEN_KEY, options.token);
  const { providers, splash } = fakePlatform({ server, files, credentials });
  TestBed.configureTestingModule({ providers });
  const router = TestBed.inject(Router);
  // The loading runs while the splash screen is shown.
  vi.spyOn(router, 'url', 'get').mockReturnValue('/splash');
  // No real navigation happens, so `router.url` stays at `/splash` even after a successful call.
  // Tests of a failing address make the first call reject and let later ones resolve.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const api = TestBed.inject(ApiService);
  // null: no network status known yet.
  if (options.online !== null) api.isOnline = options.online ?? true;
  const events = TestBed.inject(EventsService);
  const loader = TestBed.inject(StartupLoader);
  const keeper = TestBed.inject(MemberKeeper);
  // Stands in for the root screen and the state, which hand every announced member and sign-out on.
  events.subscribe('user:update', ({ data: u }) => keeper.take(u));
  // The loader publishes the sign-out but does not clear the member itself. Without this
  // subscription the tests for a refused member would still find the stored one in place.
  events.subscribe('user:logout', () => keeper.forget());
  const owners = {
    member: TestBed.inject(SignedInMember),
    messageBar: TestBed.inject(MessageBarService),
    catalogue: TestBed.inject(PreloadedCatalogue),
    downloads: TestBed.inject(DownloadsStore),
    appearance: TestBed.inject(Appearance),
  };
  // What the start-up leaves behind, read from the owners of each part.
  const data = {
    redirect: '/dashboard',
    // The redirect is read when this is called, so a test that wants another address must set
    // `data.redirect` first.
    loadData: () => loader.loadData(data.redirect),
    store: (type: string) => owners.catalogue.store(type),
    // Getters make each assertion read the owner's state at that moment; plain properties would
    // hold the values from before the load.
    get loaded() {
      return loader.loaded;
    },
    get user() {
      return owners.member.user;
    },
    get message() {
      return owners.messageBar.message;
    },
    get downloads() {
      return owners.downloads.list;
    },
    get theme() {
      return owners.appearance.theme;
    },
    get palette() {
      return owners.appearance.palette;
    },
  };
  // Records events in the order they are published, which lets tests check sequences such as an
  // update followed by a logout. Subscribing happens before any load starts, so nothing is missed.
  const published: { channel: string; payload: unknown }[] = [];
  for (const channel of ['user:update', 'user:logout', 'user:login', 'toggle:theme', 'toggle:palette'] as const) {
    events.subscribe(channel, (payload) => published.push({ channel, payload }));
  }
  const memberRequests = () => server.requests.filter((r) => r.url.includes('/users/'));
  return { data, api, server, files, credentials, splash, navigate, published, memberRequests };
}

describe('start-up loading', () => {
  // A missing member file leaves the loader with `undefined`, not `null`. It therefore writes the
  // default without publishing a logout, unlike a file that really holds `null`.
  it('on a first start writes every default, publishes nothing on the user channels and preloads seven lists', async () => {
    const { data, files, server, published, splash } = setUp();
    await data.loadData();

    expect(files.json(FILES.downloads)).toEqual({ data: [] });
    expect(files.json(FILES.theme)).toEqual({ data: 'dark' });
    expect(files.json(FILES.palette)).toEqual({ data: 'primary' });
    expect(files.json(FILES.user)).toEqual({ data: null });
    expect(data.downloads).toEqual([]);
    expect(published).toEqual([]);
    // The exact order matters because each list is awaited before the next is asked for. Tracks
    // ask for 30 entries, the others for 12, and posts go to a different base address.
    expect(server.requests.map((r) => r.url)).toEqual([
      `${base}/instructors?per_page=12`,
      `${base}/courses?per_page=12&include=instructors`,
      `${base}/tracks?per_page=30`,
      `${environment.api.uri.vantry}/posts?per_page=12`,
      `${base}/tutorials?per_page=12`,
      `${base}/webcasts?per_page=12`,
      `${base}/magazines?per_page=12`,
    ]);
    expect(splash.show).toHaveBeenCalledWith({ autoHide: false });
    expect(splash.hide).toHaveBeenCalledWith({});
  });

  it('fills each store with its list and total, then goes to redirect replacing the splash screen', async () => {
    const { data, navigate } = setUp();
    data.redirect = '/courses/5/x';
    await data.loadData();
    expect(data.store('courses')).toEqual({ data: list(3).data, totalResults: 100 });
    expect(data.store('posts')?.totalResults).toBe(77);
    // The counter reached seven and was then reset to 0 before the splash screen was left, so 0
    // here means a completed preload. A preload that stops early keeps its count.
    expect(data.loaded).toBe(0);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/courses/5/x', { replaceUrl: true });
  });

  // A stored theme equal to the current one is neither set nor published. The second column only
  // fills the test title.
  it.each([
    ['light', 'dark', [{ channel: 'toggle:theme', payload: { theme: 'light' } }]],
    ['dark', 'dark', []],
  ])('takes a stored theme %s (now %s) and publishes only a change', async (storedTheme, _now, expected) => {
    const { data, published } = setUp({ files: { [FILES.theme]: { data: storedTheme } } });
    await data.loadData();
    expect(data.theme).toBe(storedTheme);
    expect(published).toEqual(expected);
  });

  it('publishes a stored member at once with its protected token, then the re-fetched record', async () => {
    const { data, published, memberRequests, api } = setUp({ files: { [FILES.user]: { data: stored } }, token: 'kept-token' });
    await data.loadData();

    expect(published.filter((p) => p.channel === 'user:update')).toEqual([
      { channel: 'user:update', payload: { data: { ...stored, token: 'kept-token' } } },
      { channel: 'user:update', payload: { data: fresh } },
    ]);
    expect(memberRequests()).toHaveLength(1);
    expect(memberRequests()[0].url).toContain('token=kept-token');
    expect(data.user).toEqual(fresh);
    // `loadUserChanges` first sets the stored token for the re-fetch and then replaces it with the
    // one in the answer, so later requests use `fresh-token`.
    expect(api.token).toBe('fresh-token');
  });

  it('keeps the member file without its token and the token in the protected store', async () => {
    const { data, files, credentials } = setUp({ files: { [FILES.user]: { data: { ...stored, token: 'old-file-token' } } } });
    await data.loadData();
    // The loader does not wait for work the keeper starts on an event, so one more microtask turn
    // is given before the file and the credentials are checked.
    await Promise.resolve();
    expect(files.json(FILES.user)).toEqual({ data: { ...stored, displayName: 'Ada L.' } });
    // Checks the raw text, not the parsed object, so neither a `token` key nor a value such as
    // `old-file-token` may remain anywhere in the file.
    expect(files.texts.get(FILES.user)).not.toContain('token');
    expect(credentials.values.get(MEMBER_TOKEN_KEY)).toBe('fresh-token');
  });

  it('reads a token from an old member file when the protected store holds none', async () => {
    const { data, memberRequests } = setUp({ files: { [FILES.user]: { data: { ...stored, token: 'old-file-token' } } } });
    await data.loadData();
    expect(memberRequests()[0].url).toContain('token=old-file-token');
  });

  // The file holds the member directly instead of `{ data: member }`. Both forms must yield the
  // same record, and the protected token is still added to it.
  it('takes a member file without the envelope as the record itself', async () => {
    const { data, published } = setUp({ files: { [FILES.user]: stored }, token: 't' });
    await data.loadData();
    expect(published[0]).toEqual({ channel: 'user:update', payload: { data: { ...stored, token: 't' } } });
  });

  it('offline: publishes the stored member once, keeps the member file, hides the splash image and shows the downloads', async () => {
    const { data, files, published, splash, navigate } = setUp({ files: { [FILES.user]: { data: stored } }, online: false });
    const before = files.texts.get(FILES.user);
    await data.loadData();
    expect(published.filter((p) => p.channel === 'user:update')).toHaveLength(1);
    expect(files.json(FILES.user)).toEqual(JSON.parse(before!));
    expect(splash.hide).toHaveBeenCalled();
    // `stopEarly` does not await the navigation, but `leaveSplash` runs up to its first `await`
    // synchronously. The call has therefore been made by the time `loadData` resolves.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/downloads', { replaceUrl: true });
  });

  it('goes to the downloads screen with a message when the network drops after the second list', async () => {
    const logged = consoleLines();
    const { data, api, server, navigate, splash } = setUp();
    server.routes = server.routes.map(([p, r]) => [
      p,
      (req) => {
        if (!req.url.includes('/tracks')) return r(req);
        // Goes offline in the middle of the third request, after instructors and courses have
        // loaded. `stopEarly` looks at the status at that moment, so it picks the downloads and
        // not the redirect.
        api.isOnline = false;
        return undefined;
      },
    ]);
    await data.loadData();
    expect(data.loaded).toBe(2);
    expect(splash.hide).toHaveBeenCalled();
    expect(data.message.text).toBe(PRELOAD_FAILED_MESSAGE);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/downloads', { replaceUrl: true });
    expect(logged()).toEqual(unansweredLines('Request'));
  });

  it('leaves a member who is already off the splash screen where they are', async () => {
    const { data, navigate } = setUp({ online: false });
    // Overrides the `/splash` address from the set-up. `stopEarly` then returns after hiding the
    // splash image, before it shows a message or navigates.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/downloads');
    await data.loadData();
    expect(navigate).not.toHaveBeenCalled();
  });

  // An unknown value must not reach the appearance, because it would become a class on the
  // wrapping element. The loader overwrites the file with the value in force and publishes no
  // toggle.
  it.each([
    ['a theme', FILES.theme, 'dark x', 'theme', 'dark'],
    ['a palette', FILES.palette, 'purple', 'palette', 'primary'],
  ] as const)('does not take %s outside the known values, and writes the current one', async (_l, path, value, field, kept) => {
    const { data, files, published } = setUp({ files: { [path]: { data: value } } });
    await data.loadData();
    expect(data[field]).toBe(kept);
    expect(files.json(path)).toEqual({ data: kept });
    expect(published.filter((p) => p.channel.startsWith('toggle:'))).toEqual([]);
  });

  // A stored `null` is a readable value, so it takes the path through
  // `loadUserChanges(undefined)`, which publishes the logout and returns before any request.
  it('publishes user:logout for a member file holding null, and asks nothing for the member', async () => {
    const { data, published, memberRequests } = setUp({ files: { [FILES.user]: { data: null } } });
    await data.loadData();
    expect(published).toEqual([{ channel: 'user:logout', payload: { data: null } }]);
    expect(memberRequests()).toEqual([]);
  });

  // The first content cannot be parsed; the second can, but unwraps to the string `Ada`, which is
  // no record. Both end in the branch that writes `null` and leaves the member channels silent.
  it.each([
    ['not JSON', '{"data": [oops'],
    ['not a record', { data: 'Ada' }],
  ])('replaces a damaged member file (%s) by its default and publishes nothing', async (_l, content) => {
    const { data, files, published } = setUp({ files: { [FILES.user]: content } });
    await data.loadData();
    expect(files.json(FILES.user)).toEqual({ data: null });
    expect(published).toEqual([]);
  });

  it('signs out with the refusal in the message bar when the re-fetch is refused', async () => {
    const { data, published, files } = setUp({
      files: { [FILES.user]: { data: stored } },
      token: 'expired',
      member: () => ({ data: 'Invalid or expired token.' }),
    });
    await data.loadData();
    // The stored member is announced before the re-fetch is answered, so a refusal shows up as an
    // update followed by a logout.
    expect(published.map((p) => p.channel)).toEqual(['user:update', 'user:logout']);
    expect(data.user).toBeUndefined();
    expect(data.message.text).toBe('Invalid or expired token.');
    expect(files.json(FILES.user)).toEqual({ data: null });
  });

  // The status alone decides: a 403 signs out even when its body is a usable record. The message
  // is a fixed one here, whereas a refusal sent as text in `data` is shown word for word.
  it.each([
    ['401 with the service\'s error object', new Reply(401, { code: 'rest_forbidden', message: 'Sorry.', data: { status: 401 } })],
    ['403 with an empty body', new Reply(403, undefined)],
    ['401 with an HTML page', new Reply(401, '<html><body>Unauthorized</body></html>')],
    ['403 with a record', new Reply(403, { data: fresh })],
  ])('signs out when the re-fetch at start is answered %s', async (_l, answer) => {
    const { data, published, files } = setUp({ files: { [FILES.user]: { data: stored } }, token: 'expired', member: () => answer });
    await data.loadData();
    expect(published.map((p) => p.channel)).toEqual(['user:update', 'user:logout']);
    expect(data.user).toBeUndefined();
    expect(data.message).toEqual({ text: 'Please sign in again.', progress: false, button: { text: 'Login', link: '/user/profile' } });
    expect(files.json(FILES.user)).toEqual({ data: null });
  });

  // The same damaged lists arrive once from the server and once from the file. Dropping `null` and
  // `7` leaves one bookmark, no archives and one content entry, and the non-record `current` is
  // removed altogether.
  it.each([
    ['the re-fetched record', { files: { [FILES.user]: { data: stored } } }, { data: { ...fresh, bookmarks: [null, { id: 9 }], archives: [7], content: [null, { id: 3, position: 5 }], current: 'none' } }],
    ['the stored record', { files: { [FILES.user]: { data: { ...stored, bookmarks: [null, { id: 9 }], archives: [7], content: [null, { id: 3, position: 5 }], current: 'none' } } } }, undefined],
  ])('keeps only records in the member\'s lists of %s, and goes on to redirect', async (_l, options, answer) => {
    const logged = consoleLines();
    const { data, navigate } = setUp({ ...options, token: 't', member: () => answer });
    await data.loadData();
    // With no re-fetched record the re-fetch went unanswered.
    expect(logged()).toEqual(answer ? [] : unansweredLines('Request'));
    expect(data.user).toMatchObject({ bookmarks: [{ id: 9 }], archives: [], content: [{ id: 3, position: 5 }] });
    expect(data.user).not.toHaveProperty('current');
    expect(navigate).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
  });

  // Neither case counts as a refusal, so the member stays signed in with the stored token. Only
  // the missing answer is logged; a list in place of a record passes silently.
  it.each([
    ['no answer', () => undefined],
    ['a list for a record', () => ({ data: [fresh] })],
  ])('leaves the member as stored when the re-fetch gives %s', async (label, member) => {
    const logged = consoleLines();
    const { data, published } = setUp({ files: { [FILES.user]: { data: stored } }, token: 't', member });
    await data.loadData();
    expect(published.filter((p) => p.channel === 'user:update')).toHaveLength(1);
    expect(data.user).toEqual({ ...stored, token: 't' });
    expect(logged()).toEqual(label === 'no answer' ? unansweredLines('Request') : []);
  });

  it('still goes to redirect with a message when the preload stops early online', async () => {
    const { data, server, navigate, splash } = setUp();
    // `nope` is not an array, so `readList` returns nothing for the third type while the network
    // is still up. That separates a bad answer from a lost connection: the redirect is kept and
    // the message still appears.
    server.routes = server.routes.map(([p, r]) => [p, (req) => (req.url.includes('/tracks') ? { data: 'nope' } : r(req))]);
    await data.loadData();
    expect(data.loaded).toBe(2);
    expect(data.message.text).toBe(PRELOAD_FAILED_MESSAGE);
    expect(splash.hide).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
  });

  it('waits for a network status that comes while the files are read, instead of counting as offline', async () => {
    const { data, api, server, navigate, published } = setUp({ files: { [FILES.user]: { data: stored } }, token: 't', online: null });
    const loading = data.loadData();
    // The load must already be running when the status arrives, so its promise is kept and awaited
    // afterwards. If the unknown status counted as offline, the result would be `/downloads`.
    setTimeout(() => (api.isOnline = true), 50);
    await loading;
    expect(published.filter((p) => p.channel === 'user:update')).toHaveLength(2);
    // One request for the member and seven for the lists.
    expect(server.requests).toHaveLength(8);
    expect(navigate).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
  });

  it('replaces a damaged downloads file by an empty list before any member is set', async () => {
    const { data, files } = setUp({ files: { [FILES.downloads]: 'garbage' } });
    await data.loadData();
    expect(data.downloads).toEqual([]);
    expect(files.json(FILES.downloads)).toEqual({ data: [] });
  });

  describe('with a stored member and no network status yet', () => {
    // Fake timers let the tests run through the status wait at once. They are restored afterwards
    // because other tests, such as the one with a 50 ms delay, depend on real time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('waits for the first status once, not once per request', async () => {
      const { data, navigate } = setUp({ files: { [FILES.user]: { data: stored } }, token: 't', online: null });
      let done = false;
      // Awaiting the load here would hang, since the fake clock moves only when the test advances
      // it. The flag shows whether it finished within the time advanced.
      void data.loadData().then(() => (done = true));
      // The loader asks for the status twice, before the member's re-fetch and before the preload.
      // One wait plus 10 ms must cover both, so a second full wait would leave `done` false.
      await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS + 10);
      expect(done).toBe(true);
      expect(navigate).toHaveBeenCalledWith('/downloads', { replaceUrl: true });
    });

    it('leaves no timer running once the status has come', async () => {
      const { data, api } = setUp({ files: { [FILES.user]: { data: stored } }, token: 't', online: null });
      const loading = data.loadData();
      await vi.advanceTimersByTimeAsync(100);
      api.isOnline = true;
      await vi.advanceTimersByTimeAsync(0);
      await loading;
      // The timer that limits the wait has to be cleared when the status arrives, otherwise it
      // would still be counted here.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe('leaving the splash screen', () => {
  /** The router's failure for an address that no route entry matches, as it comes in a production build. */
  const noMatch = () => Object.assign(new Error('NG04002'), { code: 4002 });

  // The landing depends on the first part of the address: unknown addresses under `/user` and
  // `/support` fall back to a tab there, while those under `/courses` go to the dashboard.
  it.each([
    ['/courses/123', '/dashboard'],
    ['/courses/1/a/b/c', '/dashboard'],
    ['/user/other', '/user/profile'],
    ['/support/nothing', '/support/help-desk'],
  ])('an opened address %s that no screen has lands on %s and says it was not found', async (opened, landing) => {
    const { data, navigate } = setUp();
    data.redirect = opened;
    // Rejects just the first navigation; the second, to the landing address, resolves again as set
    // up.
    navigate.mockRejectedValueOnce(noMatch());
    await data.loadData();
    expect(navigate.mock.calls).toEqual([
      [opened, { replaceUrl: true }],
      [landing, { replaceUrl: true }],
    ]);
    expect(data.message.text).toBe(`The address ${opened} was not found.`);
  });

  it('a screen module that cannot be fetched still leaves the splash screen, without saying "not found"', async () => {
    const { data, navigate } = setUp();
    data.redirect = '/search';
    // This error has no router code, so it is not taken for an unknown address. The loader still
    // falls back to the landing screen but shows no message.
    navigate.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    await data.loadData();
    expect(navigate.mock.calls.at(-1)).toEqual(['/dashboard', { replaceUrl: true }]);
    expect(data.message.text).toBeUndefined();
  });

  it('leaves a member who is on the way to another screen where they are going', async () => {
    const { data, navigate } = setUp();
    const router = TestBed.inject(Router);
    // The current address is still `/splash`, so only the pending navigation tells the loader that
    // the member is leaving. `parseUrl` supplies a real URL tree because the loader serializes it
    // before comparing.
    vi.spyOn(router, 'currentNavigation').mockReturnValue({ finalUrl: router.parseUrl('/user/profile') } as never);
    await data.loadData();
    expect(navigate).not.toHaveBeenCalled();
  });
});
