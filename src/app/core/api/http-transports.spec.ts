/*
 * Runs the real HttpTransports beneath ApiService, with stubs for the three adapters, to check how
 * long a request may take and what a support form's answer turns into. A test gives setUp a plan
 * for each way, then passes the call to timed, which moves the fake clock until the call settles.
 * The list of tried ways, filled by the stubs, shows which were asked and in what order. Fake
 * timers must be on before setUp runs, because both the recorded times and the request's deadline
 * are read from that clock.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { DeviceService } from '../device/device.service';
import { ApiService, FormNotSentError } from './api.service';
import { HttpAnswer, REQUEST_TIMEOUT_MS } from './http-answer';
import { HttpTransports } from './http-transports';
import { NativeHttpAdapter } from './native-http.adapter';
import { PlatformHttpAdapter } from './platform-http.adapter';
import { WebFetchAdapter } from './web-fetch.adapter';

const base = environment.api.uri.default;
type Way = 'platform' | 'native' | 'fetch';

/**
 * Transports whose ways answer after a delay, fail after one, or never answer; each way records
 * when it was tried and whether it was told to stop.
 */
function setUp(plan: Partial<Record<Way, { after: number; answer?: HttpAnswer } | 'hang'>>, platform = 'web') {
  const tried: { way: Way; at: number; stopped: () => boolean }[] = [];
  const start = Date.now();
  const way = (name: Way, signal?: AbortSignal): Promise<HttpAnswer> => {
    // Kept as a function because the signal is normally aborted only after this entry is made; a
    // plain boolean would freeze the value at the moment of the call.
    tried.push({ way: name, at: Date.now() - start, stopped: () => !!signal?.aborted });
    const step = plan[name];
    // A way left out of the plan fails at once, yet it is already recorded as tried.
    if (!step) return Promise.reject(new Error(`${name} failed`));
    // This promise ignores the abort signal, so the wait ends only because RequestDeadline.run
    // rejects by itself.
    if (step === 'hang') return new Promise(() => undefined);
    return new Promise((resolve, reject) =>
      setTimeout(() => (step.answer ? resolve(step.answer) : reject(new Error(`${name} failed`))), step.after),
    );
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformHttpAdapter, useValue: { request: (r: { signal?: AbortSignal }) => way('platform', r.signal) } },
      {
        provide: NativeHttpAdapter,
        useValue: {
          // The second native client delivers its body as text, which the transports parse again.
          // It gets no signal, so its stopped() stays false and the check on stopped ways has to
          // leave it out.
          get: () => way('native').then((a) => ({ status: a.status, data: JSON.stringify(a.data) })),
          post: () => way('native').then((a) => ({ status: a.status, data: JSON.stringify(a.data) })),
        },
      },
      {
        provide: WebFetchAdapter,
        useValue: {
          fetch: (_url: string, init: RequestInit) =>
            way('fetch', init.signal ?? undefined).then((a) => new Response(JSON.stringify(a.data), { status: a.status })),
        },
      },
      { provide: DeviceService, useValue: { getInfo: async () => ({ platform }) } },
    ],
  });
  const api = TestBed.inject(ApiService);
  api.isOnline = true;
  return { api, transports: TestBed.inject(HttpTransports), tried };
}

/** Runs the operation and tells when, in fake time, it ended and how. */
async function timed<T>(run: () => Promise<T>): Promise<{ at: number; value?: T; error?: unknown }> {
  const start = Date.now();
  let outcome: { at: number; value?: T; error?: unknown } | undefined;
  // Not awaited, since under fake timers the call would wait for time that only the loop below
  // moves. Handling both results here also keeps a rejection from going unhandled meanwhile.
  run().then(
    (value) => (outcome = { at: Date.now() - start, value }),
    (error: unknown) => (outcome = { at: Date.now() - start, error }),
  );
  // Allows up to 60 s of fake time in steps of 500 ms, well past the 20 s limit, so a request that
  // overruns is measured rather than cut off. If nothing settles by then, the outcome stays
  // undefined and the test fails on reading it.
  for (let t = 0; t < 3 * REQUEST_TIMEOUT_MS && !outcome; t += 500) await vi.advanceTimersByTimeAsync(500);
  return outcome!;
}

describe('one time limit per request, across its ways', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Each failed way is logged through console.error, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, string, Parameters<typeof setUp>[0], (api: ApiService) => Promise<unknown>, Way[]]>([
    ['a read', 'web', { platform: 'hang' }, (api) => api.load(`${base}/courses`), ['platform']],
    ['a sign-in', 'android', { platform: 'hang' }, (api) => api.login('ada', 'pw'), ['platform']],
    ['a content change', 'ios', { platform: 'hang' }, (api) => api.update(`${base}/users/1/content/2`, { position: 5 }), ['platform']],
    ['a form', 'web', { platform: 'hang' }, (api) => api.submitForm('member-support', {}), ['platform']],
    // A way that fails late leaves the next one only what is left of the time.
    ['a read whose first way fails after 15 s', 'web', { platform: { after: 15_000 }, fetch: 'hang' }, (api) => api.load(`${base}/courses`), ['platform', 'fetch']],
    ['a sign-in whose first way fails after 15 s', 'android', { platform: { after: 15_000 }, native: 'hang' }, (api) => api.login('ada', 'pw'), ['platform', 'native']],
  ])('%s on %s that gets no answer ends after the one limit, having tried %j', async (_label, platform, plan, run, ways) => {
    const { api, tried } = setUp(plan, platform);
    const outcome = await timed(() => run(api));
    expect(outcome.at).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS);
    // With a fresh limit for each way, the rows that first fail at 15 s would end at 35 s; sharing
    // one leaves the second way 5 s.
    expect(outcome.at).toBeLessThan(REQUEST_TIMEOUT_MS + 1000);
    // Also proves that no further way starts once the time is over: after a hanging platform
    // client, fetch is never asked.
    expect(tried.map((t) => t.way)).toEqual(ways);
    // Every way that could be told to stop was told.
    expect(tried.filter((t) => t.way !== 'native').every((t) => t.stopped())).toBe(true);
  });

  it('gives the answer of a later way that comes within the limit', async () => {
    // The first way fails at 12 s and fetch answers 6 s later, at 18 s, inside the 20 s limit.
    const { api } = setUp({ platform: { after: 12_000 }, fetch: { after: 6_000, answer: { status: 200, data: { data: [] } } } });
    const outcome = await timed(() => api.load(`${base}/courses`));
    expect(outcome).toEqual({ at: 18_000, value: { data: [] } });
  });

  it('a sign-in with no answer in time fails to its caller', async () => {
    const { api } = setUp({ platform: 'hang' });
    expect((await timed(() => api.login('ada', 'pw'))).error).toBeInstanceOf(Error);
  });
});

describe('a support form answer', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last column is either the value the form call gives or the FormNotSentError class,
  // standing for a rejection. A 400 with a refusal text still counts as a value.
  it.each<[string, HttpAnswer, unknown]>([
    ['the service’s success', { status: 200, data: { data: 'success' } }, { data: 'success' }],
    ['the service’s refusal', { status: 400, data: { data: 'Please enter a valid email address.' } }, { data: 'Please enter a valid email address.' }],
    ['JSON that came as text', { status: 200, data: '{"data":"success"}' }, { data: 'success' }],
    ['a server error', { status: 500, data: { code: 'x', data: { status: 500 } } }, FormNotSentError],
    ['an offline cache worker’s empty 504', { status: 504, data: '' }, FormNotSentError],
    ['a captive portal’s page', { status: 200, data: '<!doctype html><title>Sign in</title>' }, FormNotSentError],
  ])('%s gives %o', async (_label, answer, expected) => {
    vi.useFakeTimers();
    const { api } = setUp({ platform: { after: 10, answer } });
    const outcome = await timed(() => api.submitForm('member-support', { name: 'Ada' }));
    // Real time returns before the assertions, so a failing one cannot leave the fake clock on for
    // later tests.
    vi.useRealTimers();
    if (expected === FormNotSentError) expect(outcome.error).toBeInstanceOf(FormNotSentError);
    else expect(outcome.value).toEqual(expected);
  });
});
