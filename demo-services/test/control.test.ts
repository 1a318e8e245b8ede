import { get as httpGet } from 'node:http';
import { describe, expect, it } from 'vitest';
import { largeFileByte } from '../src/render/large-file.ts';
import { createDemoServer } from '../src/server.ts';
import { FIXTURE_APP, MEMBERS, useServer } from './helpers.ts';

const CLIP = '/video-platform/media/clips/clip-1-320.mp4';

/** Reads a response to its end, or tells how it broke off. */
function readAll(url: string): Promise<{ status: number; length: number; received: number; error?: string }> {
  return new Promise((resolve) => {
    httpGet(url, (res) => {
      let received = 0;
      res.on('data', (c: Buffer) => (received += c.length));
      const done = (error?: string) => resolve({ status: res.statusCode ?? 0, length: Number(res.headers['content-length']), received, ...(error ? { error } : {}) });
      res.on('end', () => done());
      res.on('aborted', () => done('aborted'));
      res.on('error', (e) => done(e.message));
    }).on('error', (e) => resolve({ status: 0, length: 0, received: 0, error: e.message }));
  });
}

/** Whether a request is still unanswered after some time. */
async function stillPending(promise: Promise<unknown>, ms: number): Promise<boolean> {
  const marker = Symbol('pending');
  const result = await Promise.race([promise.then(() => null, () => null), new Promise((r) => setTimeout(() => r(marker), ms))]);
  return result === marker;
}

describe('control endpoint', () => {
  const server = useServer();
  const control = (path: string, body?: unknown, method = 'POST') =>
    server.get(`/__control${path}`, { method, headers: { 'Content-Type': 'application/json' }, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });

  it('fails the next count requests under the prefix with the given status, then answers again', async () => {
    await control('/fault', { path: `${MEMBERS}/courses`, mode: 'error', count: 2, status: 503 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await server.get(`${MEMBERS}/courses?per_page=1`)).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await server.get(`${MEMBERS}/tracks`)).status).toBe(200);
  });

  it('answers a form with a status and an empty body in the empty mode, as an offline cache worker does', async () => {
    await control('/fault', { path: `${MEMBERS}/forms/`, mode: 'empty', status: 504 });
    const post = () => server.get(`${MEMBERS}/forms/member-support`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const emptied = await post();
    expect([emptied.status, await emptied.text()]).toEqual([504, '']);
    expect((await post()).status).toBe(400);
  });

  it('answers a form with a captive portal’s HTML page in the portal mode', async () => {
    await control('/fault', { path: `${MEMBERS}/forms/`, mode: 'portal' });
    const answer = await server.get(`${MEMBERS}/forms/member-support`, { method: 'POST', body: '{}' });
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toContain('Sign in to the network');
  });

  it('logs each request’s Content-Type and whether it came with a body', async () => {
    await server.get(`${MEMBERS}/users/login`, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    await server.get(`${MEMBERS}/forms/x`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const { requests } = (await (await control('/received', undefined, 'GET')).json()) as {
      requests: { method: string; path: string; contentType?: string; body: boolean }[];
    };
    expect(requests.map(({ method, path, contentType, body }) => ({ method, path, contentType, body }))).toEqual([
      { method: 'GET', path: `${MEMBERS}/users/login`, contentType: 'application/x-www-form-urlencoded', body: false },
      { method: 'POST', path: `${MEMBERS}/forms/x`, contentType: 'application/json', body: true },
    ]);
  });

  it('clears faults with DELETE', async () => {
    await control('/fault', { path: '/video-platform/', mode: 'error' });
    await control('/fault', undefined, 'DELETE');
    expect((await server.get(CLIP)).status).toBe(200);
  });

  it('drops a media answer after half its bytes, with the full Content-Length sent', async () => {
    await control('/fault', { path: '/video-platform/media/', mode: 'drop' });
    const broken = await readAll(`${server.url}${CLIP}`);
    expect(broken.status).toBe(200);
    expect(broken.error).toBeDefined();
    expect(broken.received).toBeLessThan(broken.length);
    const whole = await readAll(`${server.url}${CLIP}`);
    expect(whole.error).toBeUndefined();
    expect(whole.received).toBe(whole.length);
  });

  it.each([
    ['unsized', Number.NaN],
    ['short', 0.5],
  ])('sends half a media body that ends cleanly with the %s fault', async (mode, announcedShare) => {
    const whole = await readAll(`${server.url}${CLIP}`);
    await control('/fault', { path: '/video-platform/media/', mode });
    const cut = await readAll(`${server.url}${CLIP}`);
    expect(cut).toMatchObject({ status: 200, received: Math.floor(whole.length / 2) });
    // Nothing tells the client that bytes are missing: the body ends where its length, if any, says.
    expect(cut.error).toBeUndefined();
    expect(cut.length).toBe(Number.isNaN(announcedShare) ? Number.NaN : Math.floor(whole.length * announcedShare));
    expect((await readAll(`${server.url}${CLIP}`)).received).toBe(whole.length);
  });

  it.each([
    ['an error object with 401', 401, { code: 'rest_forbidden', message: 'Expired.', data: { status: 401 } }, 'application/json'],
    ['a member record holding null entries', 200, { data: { id: 7001, bookmarks: [null], content: [null] } }, 'application/json'],
    ['an HTML page with 403', 403, '<h1>Forbidden</h1>', 'text/html'],
  ])('answers with %s as told, once', async (_case, status, body, type) => {
    const path = `${MEMBERS}/users/7001`;
    await control('/fault', { path, mode: 'answer', status, body });
    const res = await server.get(`${path}?include=archives`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    const text = await res.text();
    expect(typeof body === 'string' ? text : JSON.parse(text)).toEqual(body);
    expect((await server.get(`${path}?include=archives`)).status).toBe(403);
  });

  it('answers an empty body when an answer fault has none', async () => {
    await control('/fault', { path: `${MEMBERS}/users/7001`, mode: 'answer', status: 401 });
    const res = await server.get(`${MEMBERS}/users/7001`);
    expect(res.status).toBe(401);
    expect(await res.text()).toBe('');
  });

  it('drops a JSON answer too', async () => {
    await control('/fault', { path: `${MEMBERS}/courses`, mode: 'drop' });
    await expect(server.json(`${MEMBERS}/courses`)).rejects.toThrow();
  });

  it('holds a hanging request until reset', async () => {
    await control('/fault', { path: '/vantry/', mode: 'hang' });
    const hanging = fetch(`${server.url}/vantry/wp-json/zq/v2/posts`);
    expect(await stillPending(hanging, 300)).toBe(true);
    await control('/reset');
    await expect(hanging).rejects.toThrow();
    expect((await server.get('/vantry/wp-json/zq/v2/posts')).status).toBe(200);
  });

  it('delays service answers by the latency, but not control answers', async () => {
    await control('/latency', { ms: 250 });
    let t = Date.now();
    await server.get(`${MEMBERS}/courses?per_page=1`);
    expect(Date.now() - t).toBeGreaterThanOrEqual(240);
    t = Date.now();
    await server.get('/__control/received');
    expect(Date.now() - t).toBeLessThan(200);
  });

  it('logs requests with the token taken out of the query', async () => {
    await server.get(`${MEMBERS}/courses?per_page=2&token=secret123&page=1`);
    await server.get(`${MEMBERS}/tracks?token=secret456`);
    const res = await server.get('/__control/received');
    const text = await res.text();
    expect(text).not.toContain('secret');
    const { requests } = JSON.parse(text);
    expect(requests.map((r: any) => r.path)).toEqual([`${MEMBERS}/courses?per_page=2&page=1`, `${MEMBERS}/tracks`]);
  });

  it('streams a large generated file with ranges', async () => {
    const head = await server.get('/__control/large/300000000.mp4', { method: 'HEAD' });
    expect(head.headers.get('content-length')).toBe('300000000');
    expect(head.headers.get('content-type')).toBe('video/mp4');
    const start = 299_999_000;
    const part = await server.get('/__control/large/300000000.mp4', { headers: { Range: `bytes=${start}-` } });
    expect(part.status).toBe(206);
    const body = Buffer.from(await part.arrayBuffer());
    expect(body.length).toBe(1000);
    expect([...body.subarray(0, 8)]).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => largeFileByte(start + i, 300_000_000)));
    const begin = Buffer.from(await (await server.get('/__control/large/64.mp4')).arrayBuffer());
    expect(begin.toString('latin1', 4, 8)).toBe('ftyp');
    // Its boxes add up to its length, as a whole MP4 file's do.
    expect([begin.toString('latin1', 36, 40), begin.toString('latin1', 44, 48)]).toEqual(['moov', 'mdat']);
    expect(Number(begin.readBigUInt64BE(48))).toBe(64 - 40);
  });

  it.each([
    ['/fault', { path: 'no-slash', mode: 'error' }],
    ['/fault', { path: '/x', mode: 'explode' }],
    ['/fault', { path: '/x', mode: 'error', count: 0 }],
    ['/latency', { ms: -5 }],
  ])('rejects bad settings for %s with 400', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });
});

describe('control endpoint when off', () => {
  const server = useServer({ control: false });

  it.each([
    ['POST', '/__control/reset'],
    ['GET', '/__control/received'],
    ['POST', '/__control/fault'],
    ['GET', '/__control/large/1000.mp4'],
  ])('answers %s %s with 404', async (method, path) => {
    expect((await server.get(path, { method })).status).toBe(404);
  });
});

describe('closing the server', () => {
  it('ends hanging requests so that close finishes', async () => {
    const server = await createDemoServer({ port: 0, host: '127.0.0.1', quiet: true, control: true, appDir: FIXTURE_APP });
    await fetch(`${server.url}/__control/fault`, { method: 'POST', body: JSON.stringify({ path: '/', mode: 'hang', count: 3 }) });
    const hanging = [fetch(`${server.url}${CLIP}`), fetch(`${server.url}/`)].map((p) => p.then(() => 'answered', () => 'cut'));
    await new Promise((r) => setTimeout(r, 100));
    const closed = server.close();
    expect(await stillPending(closed, 2000)).toBe(false);
    expect(await Promise.all(hanging)).toEqual(['cut', 'cut']);
  });
});
