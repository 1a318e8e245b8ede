/*
 * Runs `ApiService` against stubbed transports and compares what it sends, returns, publishes and
 * logs. `setUp` replaces the platform, native and fetch adapters with stubs that note each call in
 * one list and then answer or fail as the test asks. It also collects the events of four channels,
 * so a test can set the token or the online flag, run one operation and compare both lists. A stub
 * without an answer fails, which makes the service go on to its next transport or give up. Nothing
 * here reaches a network.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { DeviceService } from '../device/device.service';
import { EventsService } from '../events/events.service';
import { User } from '../models/user';
import { MessageBarService } from '../shared/message-bar.service';
import { Reply } from '../testing/fake-platform';
import { ApiService } from './api.service';
import { HttpAnswer } from './http-answer';
import { NativeHttpAdapter } from './native-http.adapter';
import { PlatformHttpAdapter, PlatformRequest } from './platform-http.adapter';
import { BrowserFetchAdapter, WebFetchAdapter } from './web-fetch.adapter';
import { consoleLines } from '../testing/console-lines';

/**
 * Taken from the environment, so the expected addresses follow the configured service address.
 */
const base = environment.api.uri.default;
const TOKEN = 'tok3n-s3cret-value';
const member: User = { id: 42, token: TOKEN, displayName: 'Ada' };
/**
 * The same member as the service sends it, wrapped in `data`. Its token differs from `TOKEN`, so
 * an address built from the answer would not match the ones expected here.
 */
const record = { data: { id: 42, token: 'next-token', displayName: 'Ada' } };

type Step = 'platform' | 'native' | 'fetch';

/** Transports that log the order in which they are tried; each fails unless told to answer. */
function setUp(options: { platform?: string; answer?: Partial<Record<Step, unknown>>; status?: number } = {}) {
  // Calls are noted before their answer is decided, so failed attempts are listed too, in the
  // order they were made.
  const calls: { via: Step; url: string; method: string; headers?: Record<string, string>; body?: unknown }[] = [];
  const answers = options.answer ?? {};
  const status = options.status ?? 200;
  // An answer is a body sent with `status`, a `Reply` with a status of its own, or a function giving either.
  const reply = (via: Step): Promise<HttpAnswer> => {
    // A function is called anew for each request, which lets a test with a counter accept the
    // change and then refuse the re-fetch that follows it.
    const body = typeof answers[via] === 'function' ? (answers[via] as () => unknown)() : answers[via];
    // The error text holds the full address, token included. The log tests depend on this: they
    // expect `[address]` in its place.
    if (body === undefined) return Promise.reject(new Error(`${via} failed for ${calls.at(-1)?.url}`));
    // A body that is a promise is an answer that comes later.
    return Promise.resolve(body).then((b) => (b instanceof Reply ? { status: b.status, data: b.data } : { status, data: b }));
  };
  const platform = {
    request: vi.fn((r: PlatformRequest) => {
      calls.push({ via: 'platform', url: r.url, method: r.method, headers: r.headers, body: r.data });
      return reply('platform');
    }),
  };
  const native = {
    get: vi.fn((url: string, headers: Record<string, string>) => {
      calls.push({ via: 'native', url, method: 'GET', headers });
      // The native stub gives its body as JSON text, whereas the platform stub passes the body on
      // as it is, so the service has to cope with both.
      return reply('native').then((a) => ({ status: a.status, data: JSON.stringify(a.data) }));
    }),
    post: vi.fn((url: string, body: unknown, headers: Record<string, string>) => {
      calls.push({ via: 'native', url, method: 'POST', headers, body });
      return reply('native').then((a) => ({ status: a.status, data: JSON.stringify(a.data) }));
    }),
  };
  const web = {
    fetch: vi.fn((url: string, init: RequestInit) => {
      // The body of a fetch is JSON text; it is parsed here so that `calls` holds comparable
      // objects whichever transport was used.
      calls.push({
        via: 'fetch',
        url,
        method: init.method ?? 'GET',
        headers: init.headers as Record<string, string>,
        body: init.body ? JSON.parse(init.body as string) : undefined,
      });
      // A real `Response`, so status and body have to be read from it as from the browser's own
      // fetch.
      return reply('fetch').then((a) => new Response(JSON.stringify(a.data), { status: a.status }));
    }),
  };
  // Must come before the first `inject`: the test injector takes no more providers once it has
  // created something.
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformHttpAdapter, useValue: platform },
      { provide: NativeHttpAdapter, useValue: native },
      { provide: WebFetchAdapter, useValue: web },
      { provide: DeviceService, useValue: { getInfo: async () => ({ platform: options.platform ?? 'web' }) } },
    ],
  });
  const api = TestBed.inject(ApiService);
  const events = TestBed.inject(EventsService);
  const published: { channel: string; payload: unknown }[] = [];
  // The four channels feed one list, so a test sees the order of events across channels and, with
  // an empty list, that none of the four spoke.
  for (const channel of ['user:login', 'user:update', 'user:logout', 'content:sync'] as const) {
    events.subscribe(channel, (payload) => published.push({ channel, payload }));
  }
  // Without this the service counts as offline and sends nothing for reads, sign-ins and updates.
  // Tests of the offline case change it after `setUp`.
  api.isOnline = true;
  return { api, calls, published, messageBar: TestBed.inject(MessageBarService) };
}

const order = (calls: { via: Step; method: string }[]) => calls.map((c) => `${c.via} ${c.method}`);

describe('ApiService transports', () => {
  // Failed transports are logged through `console.error`, and failure is the normal case in this
  // suite. The spy also lets a test assert that nothing was logged.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Read a row as platform, operation, transports that answer, and calls expected. The native
  // client takes part in sign-ins and updates on a device; a load goes from the platform client
  // straight to fetch, on iOS too. The first answer ends the row: with `native` answering on
  // Android, fetch is not called.
  it.each([
    ['web', 'load', [], ['platform GET', 'fetch GET']],
    ['ios', 'load', [], ['platform GET', 'fetch GET']],
    ['web', 'login', [], ['platform GET', 'fetch GET']],
    ['android', 'login', [], ['platform GET', 'native GET', 'fetch GET']],
    ['web', 'update', [], ['platform POST', 'fetch POST']],
    ['ios', 'update', [], ['platform POST', 'native POST', 'fetch POST']],
    ['android', 'update', ['native'], ['platform POST', 'native POST']],
    ['android', 'login', ['native'], ['platform GET', 'native GET']],
    ['web', 'load', ['platform'], ['platform GET']],
  ] as const)('on %s, %s tries %j answering, in order %j', async (platform, op, answering, expected) => {
    // Turns `['native']` into an answer map with just that key. With an empty list the three stubs
    // fail, which shows the full order.
    const answer = Object.fromEntries(answering.map((s) => [s, record]));
    const { api, calls } = setUp({ platform, answer });
    const run = {
      load: () => api.load(`${base}/courses`),
      // A sign-in rejects when no transport answered; that is caught because this test is about
      // the order of calls alone.
      login: () => api.login('ada', 'pw').catch(() => undefined),
      update: () => api.update(`${base}/users/42/content/7?token=${TOKEN}`, { position: 5 }),
    }[op];
    await run();
    expect(order(calls)).toEqual(expected);
  });

  it('gives nothing from load when every way failed, and an error from login', async () => {
    const { api } = setUp();
    await expect(api.load(`${base}/courses`)).resolves.toBeUndefined();
    await expect(api.login('ada', 'pw')).rejects.toThrow();
  });

  it('gives the fetch fallback error result for a status other than 200 or 201', async () => {
    const { api } = setUp({ answer: { fetch: { message: 'gone' } }, status: 404 });
    // The platform stub has no answer, so the 404 comes from fetch, and its body is wrapped under
    // `data` beside `error: true`. An answer from the platform client is not wrapped like this, as
    // the last test of this suite shows.
    await expect(api.load(`${base}/courses/1`)).resolves.toEqual({ error: true, data: { message: 'gone' } });
  });

  it('gives nothing for a read its caller cancelled, without trying fetch or logging a failure', async () => {
    const { api, calls } = setUp({ answer: { fetch: record } });
    const abort = new AbortController();
    // The signal is aborted before the load begins, yet the platform client is still asked once.
    // Its failure then counts as a cancellation, so fetch is left alone although it would have
    // answered.
    abort.abort();
    await expect(api.load(`${base}/search?s=a`, true, abort.signal)).resolves.toBeUndefined();
    expect(order(calls)).toEqual(['platform GET']);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('lets the caller cancel a fetch under way', async () => {
    const seen: AbortSignal[] = [];
    // This fetch never answers by itself; it settles only when the signal it was given is aborted.
    // `seen` keeps that signal, because the adapter need not pass on the caller's own object.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      seen.push(init.signal!);
      return new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted'))));
    });
    const abort = new AbortController();
    const answer = new BrowserFetchAdapter().fetch(`${base}/search`, { method: 'GET', signal: abort.signal });
    abort.abort();
    await expect(answer).rejects.toThrow('aborted');
    expect(seen[0].aborted).toBe(true);
    // The `restoreAllMocks` after each test does not bring back a stubbed global, so fetch is put
    // back here.
    vi.unstubAllGlobals();
  });

  it('takes the first transport body whatever the status', async () => {
    const { api } = setUp({ answer: { platform: { data: [] } }, status: 500 });
    // Status 500 is not looked at here: the body comes back as it is, and `calls` would show no
    // need for a fallback.
    await expect(api.load(`${base}/courses`)).resolves.toEqual({ data: [] });
  });
});

describe('ApiService token', () => {
  // The token is joined with `?` when the address has no query yet and with `&` when it has one.
  it.each([
    [`${base}/courses`, `${base}/courses?token=${TOKEN}`],
    [`${base}/courses?per_page=12`, `${base}/courses?per_page=12&token=${TOKEN}`],
  ])('load of %s asks for %s', async (address, expected) => {
    const { api, calls } = setUp({ answer: { platform: {} } });
    api.token = TOKEN;
    await api.load(address);
    expect(calls[0].url).toBe(expected);
  });

  it('sends no token parameter at all while nobody is signed in, nor when told not to', async () => {
    const { api, calls } = setUp({ answer: { platform: {} } });
    await api.load(`${base}/courses?per_page=12`);
    api.token = TOKEN;
    // By now a token is set, so it is the `false` that keeps this address unchanged. The load
    // before it had no token and must not end in `token=undefined`.
    await api.load('http://video/v2/media/abc', false);
    expect(calls.map((c) => c.url)).toEqual([`${base}/courses?per_page=12`, 'http://video/v2/media/abc']);
  });
});

/** What a sign-in that the platform's client could not make leaves in the log, its address redacted. */
const PLATFORM_SIGN_IN_FAILED = 'Sign-in through the platform HTTP client failed: Error: platform failed for [address]';

describe('ApiService sign-in', () => {
  // In the second row each character becomes one byte, eight for `zoë:café`, which Base64 turns
  // into twelve characters. Encoded as UTF-8, `ë` and `é` would take two bytes each and the header
  // would differ.
  it.each([
    ['ada', 'secret', `Basic ${btoa('ada:secret')}`],
    ['zoë', 'café', 'Basic em/rOmNhZuk='],
  ])('sends %s / %s as HTTP Basic, a character per byte', async (user, password, header) => {
    const { api, calls, published } = setUp({ answer: { platform: record } });
    const result = await api.login(user, password);
    expect(calls[0]).toMatchObject({
      url: `${base}/users/login?include=archives,bookmarks,current`,
      headers: { Authorization: header, 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(result).toEqual(record);
    expect(published).toEqual([{ channel: 'user:login', payload: { data: record.data } }]);
  });

  it('fails before any request for a character above U+00FF', async () => {
    const { api, calls } = setUp({ answer: { platform: record } });
    // `€` is U+20AC and does not fit into one byte, so the header cannot be built. The empty call
    // list shows that this happens before the first transport is tried.
    await expect(api.login('ada', 'pass€')).rejects.toThrow();
    expect(calls).toEqual([]);
  });

  // A text in `data` is a refusal whatever the status, 200 included. It comes back as a result
  // with `error`, not as a rejection.
  it.each([
    ['web', 'platform', 200],
    ['web', 'platform', 403],
    ['android', 'native', 200],
    ['android', 'native', 403],
    ['web', 'fetch', 200],
    ['web', 'fetch', 403],
    ['web', 'fetch', 401],
  ] as const)('on %s gives the refusal text that came through %s with status %i, and publishes nothing', async (platform, via, status) => {
    const logged = consoleLines();
    const { api, published } = setUp({ platform, answer: { [via]: { data: 'Invalid username or password.' } }, status });
    await expect(api.login('ada', 'wrong')).resolves.toEqual({ error: 'Invalid username or password.' });
    expect(published).toEqual([]);
    // When the answer came through native or fetch, the platform client had failed before it,
    // which leaves one line. The refusal itself is not logged.
    expect(logged()).toEqual(via === 'platform' ? [] : [PLATFORM_SIGN_IN_FAILED]);
  });

  it.each([
    ['platform', 'android'],
    ['native', 'android'],
    ['fetch', 'web'],
  ] as const)('gives a short reason with the status when an error answer through %s holds no text', async (via, platform) => {
    // The body does have a `message`, but the result does not use it: the caller gets the fixed
    // sentence with status 500.
    const wordpress = { code: 'rest_error', message: 'Internal', data: { status: 500 } };
    const logged = consoleLines();
    const { api, published } = setUp({ platform, answer: { [via]: wordpress }, status: 500 });
    await expect(api.login('ada', 'pw')).resolves.toEqual({ error: 'The sign-in service failed (status 500).' });
    expect(published).toEqual([]);
    expect(logged()).toEqual(via === 'platform' ? [] : [PLATFORM_SIGN_IN_FAILED]);
  });

  it.each([
    ['a list', { data: [{ id: 1 }] }],
    ['no data', { message: 'ok' }],
    ['text that is not JSON', '<html>'],
  ])('does not take %s for a member', async (_l, body) => {
    const { api, published } = setUp({ answer: { platform: body } });
    const result = (await api.login('ada', 'pw')) as { error?: unknown };
    // Asks only that some error is given, whatever its wording, since the three bodies fail to be
    // a member in different ways.
    expect(result.error).toBeTruthy();
    expect(published).toEqual([]);
  });
});

describe('ApiService content changes', () => {
  it('posts one change with the token in its address, re-fetches the member and publishes it', async () => {
    const { api, calls, published } = setUp({ answer: { platform: record } });
    api.token = TOKEN;
    await api.updateUserContent({ id: 7 }, { position: 125 }, member);

    // The order matters: the change is posted first, and the member is read afterwards, so the
    // published record can include it.
    expect(calls[0]).toMatchObject({ method: 'POST', url: `${base}/users/42/content/7?token=${TOKEN}`, body: { position: 125 } });
    expect(calls[1].method).toBe('GET');
    // `now` is the current time in ISO form with milliseconds, which differs on each run, so the
    // address is matched by a pattern.
    expect(calls[1].url).toMatch(
      new RegExp(`^${base}/users/42\\?include=archives,bookmarks,current&now=\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z&token=${TOKEN}$`),
    );
    expect(published).toEqual([{ channel: 'user:update', payload: { data: record.data } }]);
  });

  it('does nothing at all for a change with nobody signed in', async () => {
    const { api, calls, published } = setUp({ answer: { platform: record } });
    // Without a member there is no one to keep the change for, so not even `content:sync` is
    // published.
    await api.toggleUserContent('bookmarks', undefined, { id: 7 }, { bookmarked: true });
    expect(calls).toEqual([]);
    expect(published).toEqual([]);
  });

  it('fails without publishing when the re-fetch gives nothing', async () => {
    const logged = consoleLines();
    let n = 0;
    // The first request, the post, succeeds; later ones get undefined, which the stub turns into a
    // failure. The two log lines below therefore belong to the re-fetch, through the platform
    // client and then fetch.
    const { api, published } = setUp({ answer: { platform: () => (n++ === 0 ? { data: 'success' } : undefined) } });
    await expect(api.updateUserContent({ id: 7 }, { position: 5 }, member)).rejects.toThrow();
    expect(published).toEqual([]);
    expect(logged()).toEqual(['Request through the platform HTTP client failed: Error: platform failed for [address]', 'Request through fetch failed: Error: fetch failed for [address]']);
  });

  it('announces no record that arrives after the member signed out, nor one of a member signed out for another', async () => {
    // Two ways for the token to change while the re-fetch is under way: signed out, or replaced by
    // that of another member.
    for (const next of [undefined, 'token-of-another']) {
      let answerRecord!: () => void;
      let n = 0;
      const { api, published } = setUp({
        answer: {
          // The post is answered at once. The re-fetch stays open until the test calls
          // `answerRecord`, so the token can be changed in between.
          platform: () =>
            n++ === 0 ? { data: 'success' } : new Promise((done) => (answerRecord = () => done(record))),
        },
      });
      api.token = TOKEN;
      const change = api.updateUserContent({ id: 7 }, { bookmarked: true }, member);
      // Waits until the re-fetch has really been sent. Changing the token earlier would test a
      // request made with the new token.
      await vi.waitFor(() => expect(answerRecord).toBeDefined());
      api.token = next;
      answerRecord();
      // A late record is dropped without an error: the change itself went through, so its promise
      // resolves.
      await expect(change).resolves.toBeUndefined();
      expect(published).toEqual([]);
      // The second round calls `setUp` again, which needs a fresh test injector.
      TestBed.resetTestingModule();
    }
  });

  it('gives the start-up no member record that was asked for before a sign-out', async () => {
    let answerRecord!: () => void;
    const { api } = setUp({ answer: { platform: () => new Promise((done) => (answerRecord = () => done(record))) } });
    api.token = TOKEN;
    const asked = api.loadMember(42, new Date().toISOString());
    // As above, the token is cleared only after the request has gone out and before its answer
    // comes.
    await vi.waitFor(() => expect(answerRecord).toBeDefined());
    api.token = undefined;
    answerRecord();
    expect(await asked).toBeUndefined();
  });

  it('signs the member out and says why when the re-fetch is refused', async () => {
    let n = 0;
    const refusal = 'Invalid or expired token.';
    const { api, published, messageBar } = setUp({
      answer: { platform: () => (n++ === 0 ? { data: 'success' } : { data: refusal }) },
    });
    await expect(api.updateUserContent({ id: 7 }, { archived: true }, member)).rejects.toThrow();
    // The change was accepted before the refusal came, so it is not kept for a later sync; the
    // sign-out is the one event.
    expect(published).toEqual([{ channel: 'user:logout', payload: { data: null } }]);
    expect(messageBar.message.text).toBe(refusal);
  });

  // None of these holds a text in `data`: the first has an object there, the second no body, the
  // third a page. The status alone signs the member out, with a fixed sentence as the reason.
  it.each([
    ['401 with the service\'s error object', new Reply(401, { code: 'rest_forbidden', message: 'Sorry.', data: { status: 401 } })],
    ['403 with an empty body', new Reply(403, undefined)],
    ['401 with an HTML page', new Reply(401, '<html><body>Unauthorized</body></html>')],
  ])('signs the member out when the re-fetch after a change is answered %s', async (_l, refusal) => {
    let n = 0;
    const { api, published, messageBar } = setUp({ answer: { platform: () => (n++ === 0 ? { data: 'success' } : refusal) } });
    await expect(api.updateUserContent({ id: 7 }, { archived: true }, member)).rejects.toThrow();
    expect(published).toEqual([{ channel: 'user:logout', payload: { data: null } }]);
    expect(messageBar.message.text).toBe('Please sign in again.');
  });

  // Four cases that say nothing about the change itself, so it is kept and the call resolves. The
  // 503 row has a text in `data`, which is not taken for a refusal at that status.
  it.each([
    ['no answer came', undefined],
    ['the service answered 503', new Reply(503, { data: 'busy' })],
    ['the service answered 429', new Reply(429, {})],
    ['a page that is not the service answered 200', '<html><body>Sign in to the hotel network</body></html>'],
  ])('keeps a change for the offline sync when %s, for the member it was made for', async (_l, answer) => {
    const logged = consoleLines();
    const { api, published, messageBar } = setUp({ answer: { platform: answer } });
    await api.updateUserContent({ id: 7 }, { position: 30 }, member);
    // `memberId` travels with the change, so a later sync can tell whose it is even if someone
    // else has signed in by then.
    expect(published).toEqual([{ channel: 'content:sync', payload: { id: 7, position: 30, memberId: 42 } }]);
    expect(messageBar.message.text).toBeUndefined();
    // Only a request that got no answer at all goes on to fetch, which fails as well.
    if (answer === undefined) {
      expect(logged()).toEqual([
        'Update through the platform HTTP client failed: Error: platform failed for [address]',
        'Update through fetch failed: Error: fetch failed for [address]',
      ]);
    }
  });

  // Here the service judged the change itself, so it is not kept. The text in the 400 answer does
  // not sign the member out, and the message bar shows a fixed sentence instead of it.
  it.each([
    ['404', new Reply(404, { code: 'rest_not_found', message: 'No catalogue item with id 7.', data: { status: 404 } })],
    ['400 with a text', new Reply(400, { data: 'position must be a number of seconds, 0 or more.' })],
  ])('drops a change the service answered with %s and says so in one line', async (_l, answer) => {
    const { api, published, messageBar } = setUp({ answer: { platform: answer } });
    await expect(api.updateUserContent({ id: 7 }, { position: 30 }, member)).rejects.toThrow();
    expect(published).toEqual([]);
    expect(messageBar.message).toEqual({ text: 'Your change could not be saved.', progress: false, button: {} });
  });

  // Either a text in `data`, even with status 200, or a bare 401 or 403 counts as a refusal of the
  // member. The last column is what the message bar shows: the service's text if there is one,
  // else the fixed sentence.
  it.each([
    ['a refusal text with 403', new Reply(403, { data: 'Invalid or expired token.' }), 'Invalid or expired token.'],
    ['a refusal text with 200', { data: 'Invalid or expired token.' }, 'Invalid or expired token.'],
    ['401 without a text', new Reply(401, { code: 'rest_forbidden', message: 'Sorry.', data: { status: 401 } }), 'Please sign in again.'],
    ['403 without a text', new Reply(403, {}), 'Please sign in again.'],
  ])('on %s during a change signs the member out, says why and keeps the change for them', async (_l, answer, text) => {
    const { api, published, messageBar, calls } = setUp({ answer: { platform: answer } });
    await expect(api.toggleUserContent('bookmarks', member, { id: 7 }, { bookmarked: true })).rejects.toThrow();
    // Order is part of the check: the change is handed over for the sync before the sign-out is
    // announced. The missing GET below shows that no re-fetch follows a refusal.
    expect(published).toEqual([
      { channel: 'content:sync', payload: { id: 7, bookmarked: true, memberId: 42 } },
      { channel: 'user:logout', payload: { data: null } },
    ]);
    expect(messageBar.message).toEqual({ text, progress: false, button: { text: 'Login', link: '/user/profile' } });
    expect(calls.map((c) => c.method)).toEqual(['POST']);
  });

  it('builds every address of a member record without a token from the token the client holds', async () => {
    const { api, calls } = setUp({ answer: { platform: record } });
    api.token = TOKEN;
    // Leaves a member record without `token`, so the addresses can get it only from `api.token`.
    const { token: _t, ...tokenless } = member;
    await api.updateUserContent({ id: 7 }, { position: 5 }, tokenless);
    await api.bulkUpdateUserContent([{ id: 7, position: 5 }], tokenless);
    // Two requests for each of the two operations: the post and the re-fetch of the member.
    expect(calls).toHaveLength(4);
    for (const call of calls) expect(call.url).toMatch(new RegExp(`[?&]token=${TOKEN}(&|$)`));
    expect(calls.map((c) => c.url).join(' ')).not.toContain('undefined');
  });

  it('posts the whole list in one request, an empty one too', async () => {
    const { api, calls } = setUp({ answer: { platform: record } });
    // `api.token` is not set in this test, so the token in these addresses comes from the member
    // record.
    await api.bulkUpdateUserContent([], member);
    await api.bulkUpdateUserContent([{ id: 1, position: 5 }, { id: 2, bookmarked: true }], member);
    // The re-fetch after each post is left out of the comparison. The empty list is posted as
    // `[]`, not skipped.
    const posts = calls.filter((c) => c.method === 'POST');
    expect(posts.map((c) => [c.url, c.body])).toEqual([
      [`${base}/users/42/content?token=${TOKEN}`, []],
      [`${base}/users/42/content?token=${TOKEN}`, [{ id: 1, position: 5 }, { id: 2, bookmarked: true }]],
    ]);
  });

  it('fails a bulk change whose post did not reach the service, without re-fetching', async () => {
    const { api, calls } = setUp({ answer: { platform: { data: 'busy' } }, status: 500 });
    // Unlike a single change, which resolves and is kept for the sync on a 503, a bulk change
    // rejects, so the caller learns that its list was not taken.
    await expect(api.bulkUpdateUserContent([{ id: 1, position: 5 }], member)).rejects.toThrow();
    expect(calls.map((c) => c.method)).toEqual(['POST']);
  });
});

describe('ApiService offline', () => {
  // The bulk change gives an empty list and the others undefined. The stub would answer with a
  // record, so an empty call list shows that the offline flag stopped the request.
  it.each([
    ['load', (api: ApiService) => api.load(`${base}/courses`), undefined],
    ['login', (api: ApiService) => api.login('ada', 'pw'), undefined],
    ['update', (api: ApiService) => api.update(`${base}/x`, {}), undefined],
    ['bulk change', (api: ApiService) => api.bulkUpdateUserContent([{ id: 1, position: 5 }], member), []],
  ])('%s sends nothing and gives nothing', async (_l, op, nothing) => {
    const { api, calls, published } = setUp({ answer: { platform: record } });
    api.isOnline = false;
    await expect(op(api)).resolves.toEqual(nothing);
    expect(calls).toEqual([]);
    expect(published).toEqual([]);
  });

  it('counts as offline before the first network status is known', async () => {
    const { api, calls } = setUp({ answer: { platform: record } });
    // An unknown status is treated like `false`: nothing is sent until the network is known to be
    // there.
    api.isOnline = undefined;
    await expect(api.load(`${base}/courses`)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('publishes a position report as content:sync and sends nothing', async () => {
    const { api, calls, published } = setUp({ answer: { platform: record } });
    api.isOnline = false;
    await api.updateUserContent({ id: 9 }, { position: 120 }, member);
    expect(calls).toEqual([]);
    // The event carries the item's id, the changed fields and the member's id in one flat object,
    // the same shape as after a failed request online.
    expect(published).toEqual([{ channel: 'content:sync', payload: { id: 9, position: 120, memberId: 42 } }]);
  });

  it('still tries to send a form and reports the failure to its caller', async () => {
    const { api, calls } = setUp();
    api.isOnline = false;
    await expect(api.submitForm('member-support', { name: 'Ada' })).rejects.toThrow();
    // The match also checks the length of the list: a form is tried once, through the platform
    // client, with no second attempt through fetch.
    expect(calls).toMatchObject([{ via: 'platform', method: 'POST', url: `${base}/forms/member-support` }]);
  });
});

describe('ApiService logs', () => {
  it('never holds the token, the credentials, the authorization header, a token address or a body', async () => {
    const lines: string[] = [];
    // Keeps the message of an error as well as plain text, since the stubs put the full address
    // into their error messages.
    const keep = (...args: unknown[]) => lines.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation(keep);
    // On Android with no answers the sign-in and the updates fail on all three transports, so the
    // failure lines of each way are covered.
    const { api } = setUp({ platform: 'android' });
    api.token = TOKEN;

    await api.load(`${base}/users/42?include=archives&token=${TOKEN}`);
    await api.login('ada', 'hunter2-pass').catch(() => undefined);
    await api.updateUserContent({ id: 7 }, { position: 5 }, member).catch(() => undefined);
    await api.bulkUpdateUserContent([{ id: 7, position: 5 }], member).catch(() => undefined);

    // Without this check, an empty log would pass the search below and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    const all = lines.join('\n');
    // The credentials are searched for both as typed and in their Base64 form. `token=` and `Basic
    // ` catch an address or header even if its value was cut, and `"position"` catches a request
    // body.
    for (const secret of [TOKEN, 'hunter2-pass', btoa('ada:hunter2-pass'), 'token=', 'Basic ', '"position"']) {
      expect(all).not.toContain(secret);
    }
    // This suite has no `afterEach`, so the console is put back here.
    vi.restoreAllMocks();
  });
});
