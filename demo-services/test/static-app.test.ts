import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MEMBERS, useServer } from './helpers.ts';

const PAGE = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('serving the built app', () => {
  const server = useServer();

  it('serves index.html at the root without caching', async () => {
    const res = await server.get('/', { headers: PAGE });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toContain('fixture index');
  });

  it.each(['/courses/2401000/light-and-shadow-the-golden-hour', '/user/profile', '/support/member-support', '/courses/category/12/black-and-white/page/2'])(
    'answers the deep link %s with index.html',
    async (path) => {
      const res = await server.get(path, { headers: PAGE });
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(await res.text()).toContain('fixture index');
    },
  );

  it('answers a missing file that is not a page request with 404, not index.html', async () => {
    const res = await server.get('/assets/missing.png', { headers: { Accept: 'image/*' } });
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('fixture index');
  });

  it.each([
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/main-AB12CD34.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/chunk-Dn_Co-yz.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/safety-worker.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/styles.css', 'text/css; charset=utf-8', 'no-cache'],
    ['/ngsw.json', 'application/json; charset=utf-8', 'no-cache'],
    ['/ngsw-worker.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/assets/logo.svg', 'image/svg+xml', 'no-cache'],
  ])('serves %s as %s (%s)', async (path, type, cache) => {
    const res = await server.get(path, { headers: PAGE });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  it('revalidates with the ETag', async () => {
    const first = await server.get('/styles.css');
    const again = await server.get('/styles.css', { headers: { 'If-None-Match': first.headers.get('etag')! } });
    expect(again.status).toBe(304);
  });

  it('never serves files outside the app folder', async () => {
    const res = await server.get('/%2e%2e%2fhelpers.ts', { headers: PAGE });
    expect(await res.text()).not.toContain('useServer');
  });

  it.each([
    `${MEMBERS}/no/such/route/here`,
    '/wp-json/zq/v9/courses',
    '/vantry/wp-json/zq/v2/pages',
    '/video-platform/v3/media/abc',
  ])('answers an unknown service path %s with JSON 404, even for a page request', async (path) => {
    const res = await server.get(path, { headers: PAGE });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('answers a page request with a note when the app is not built', async () => {
    // A second server on an empty folder.
    const { createDemoServer } = await import('../src/server.ts');
    const empty = await createDemoServer({ port: 0, host: '127.0.0.1', quiet: true, appDir: mkdtempSync(join(tmpdir(), 'no-app-')) });
    try {
      const res = await fetch(`${empty.url}/dashboard`, { headers: PAGE });
      expect(res.status).toBe(404);
      expect(await res.text()).toContain('npm run build');
    } finally {
      await empty.close();
    }
  });
});
