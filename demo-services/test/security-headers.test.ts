import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Generator } from '@angular/service-worker/config';
import { beforeAll, describe, expect, it } from 'vitest';
import { SERVER_AREAS } from '../src/dispatcher.ts';
import { MEMBERS, VANTRY, rawGet, useServer } from './helpers.ts';

const CLIP = '/video-platform/media/clips/clip-1-320.mp4';

describe('security headers', () => {
  const server = useServer();

  it.each([
    ['the app', '/index.html'],
    ['a deep link', '/dashboard'],
    ['a list', `${MEMBERS}/courses?per_page=1`],
    ['an article', `${VANTRY}/posts?per_page=1`],
    ['a playlist', '/video-platform/v2/media/Gvya29Kv'],
    ['a clip', CLIP],
    ['a picture', '/images/2401000/full.svg'],
    ['a website page', '/members/account/'],
    ['an unknown service path', `${MEMBERS}/nothing-here`],
    ['a missing file', '/missing.js'],
  ])('%s comes with nosniff and a referrer policy', async (_, path) => {
    const res = await server.get(path, { headers: { Accept: 'text/html' } });
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it('a cacheable answer built from the Host header varies with it', async () => {
    const port = new URL(server.url).port;
    const answers = await Promise.all(
      ['first.example', 'second.example'].map((host) => rawGet(`${server.url}/video-platform/v2/media/Gvya29Kv`, { Host: `${host}:${port}` })),
    );
    for (const [i, host] of ['first.example', 'second.example'].entries()) {
      const { headers, body } = answers[i]!;
      expect(headers['cache-control']).toMatch(/public/);
      expect(String(headers['vary'])).toMatch(/\bHost\b/);
      expect(body.toString()).toContain(`http://${host}:${port}/video-platform/media/`);
    }
  });

  it('an answer that names no host does not vary with it', async () => {
    const res = await server.get(CLIP);
    expect(res.headers.get('vary')).toBeNull();
  });
});

describe('request log', () => {
  const server = useServer();

  it.each([
    ['token=', 'token=s3cr3t'],
    ['an escaped name', '%74oken=s3cr3t'],
    ['an escaped letter inside the name', 'to%6Ben=s3cr3t'],
    ['capitals', 'TOKEN=s3cr3t'],
    ['a form-encoded blank before the name', '+token=s3cr3t'],
  ])('leaves out the token written with %s', async (_, parameter) => {
    await server.get(`${MEMBERS}/courses?per_page=1&${parameter}&page=1`);
    const text = await (await server.get('/__control/received')).text();
    expect(text).not.toContain('s3cr3t');
    expect(JSON.parse(text).requests.map((r: { path: string }) => r.path)).toEqual([`${MEMBERS}/courses?per_page=1&page=1`]);
  });
});

describe('captive portal fault', () => {
  const server = useServer();

  it('answers a clip with a web page and 200, once', async () => {
    await server.post('/__control/fault', { path: CLIP, mode: 'portal' });
    const portal = await server.get(CLIP);
    expect(portal.status).toBe(200);
    expect(portal.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await portal.text()).toMatch(/^<!doctype html>/);
    expect((await server.get(CLIP)).headers.get('content-type')).toBe('video/mp4');
  });
});

/** The app's offline worker: whether it answers an address with the app shell, by the rules its build makes of the config. */
async function navigationMatcher(): Promise<(path: string) => boolean> {
  const config = JSON.parse(readFileSync(fileURLToPath(new URL('../../ngsw-config.json', import.meta.url)), 'utf8'));
  const none = async () => '';
  const manifest = (await new Generator({ list: async () => [], read: none, hash: none, write: async () => undefined }, '/').process(
    config,
  )) as { navigationUrls: { positive: boolean; regex: string }[] };
  const rules = manifest.navigationUrls.map((u) => ({ positive: u.positive, regex: new RegExp(u.regex) }));
  const matching = (positive: boolean, path: string) => rules.some((r) => r.positive === positive && r.regex.test(path));
  return (path) => matching(true, path) && !matching(false, path);
}

describe("the app's offline worker", () => {
  let isAppPage: (path: string) => boolean;
  beforeAll(async () => {
    isAppPage = await navigationMatcher();
  });

  it.each(SERVER_AREAS.flatMap((area) => [`${area}x`, `${area}6100000/viewer`]))('leaves %s to the server', (path) => {
    expect(isAppPage(path)).toBe(false);
  });

  it.each(['/', '/dashboard', '/courses/2401000/light-and-shadow', '/downloads/2401000/x/11', '/user/profile'])(
    'answers the app route %s with the app',
    (path) => {
      expect(isAppPage(path)).toBe(true);
    },
  );
});
