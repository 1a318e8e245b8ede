import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { compressBuild } from '../../scripts/compress-build.mjs';
import { acceptedCodings } from '../src/http/accept-encoding.ts';
import { useServer } from './helpers.ts';

const SCRIPT = `console.log(${JSON.stringify('lesson '.repeat(2000))});\n`;

/** A built app whose files were compressed the way the build does it. */
async function compressedApp(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'compressed-app-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>compressed index</title>${'<p>splash</p>'.repeat(200)}`);
  writeFileSync(join(dir, 'main-AB12CD34.js'), SCRIPT);
  writeFileSync(join(dir, 'tiny-ZZ12CD34.js'), 'x();');
  writeFileSync(join(dir, 'assets', 'photo.png'), Buffer.alloc(4096, 7));
  await compressBuild(dir);
  return dir;
}

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose body is read as sent (fetch would decode it). */
function rawGet(url: string, headers: Record<string, string>): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

describe('accepted content codings', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['gzip, deflate, br', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['identity', []],
    ['BR', ['br']],
  ])('%j allows %j', (header, codings) => {
    expect(acceptedCodings(header)).toEqual(codings);
  });
});

describe('serving the built app compressed', async () => {
  const server = useServer({ appDir: await compressedApp() });

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('sends a script to a browser accepting %s as %s', async (accept, coding, decode) => {
    const res = await rawGet(`${server.url}/main-AB12CD34.js`, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers['vary']).toMatch(/Accept-Encoding/);
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(decode(res.body).toString()).toBe(SCRIPT);
  });

  it('sends the file itself to a client that accepts no coding', async () => {
    const res = await rawGet(`${server.url}/main-AB12CD34.js`, {});
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(SCRIPT);
  });

  it('answers a deep link with the compressed index, not cached', async () => {
    const res = await rawGet(`${server.url}/courses/7/light`, { Accept: 'text/html', 'Accept-Encoding': 'br' });
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(res.body).toString()).toContain('compressed index');
  });

  it.each(['/tiny-ZZ12CD34.js', '/assets/photo.png'])('leaves %s uncompressed (too small, or not text)', async (path) => {
    const res = await rawGet(`${server.url}${path}`, { 'Accept-Encoding': 'br, gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  it('serves byte ranges from the file itself', async () => {
    const res = await rawGet(`${server.url}/main-AB12CD34.js`, { 'Accept-Encoding': 'br', Range: 'bytes=0-10' });
    expect(res.status).toBe(206);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(SCRIPT.slice(0, 11));
  });

  it('gives each coding its own ETag', async () => {
    const br = await rawGet(`${server.url}/main-AB12CD34.js`, { 'Accept-Encoding': 'br' });
    const plain = await rawGet(`${server.url}/main-AB12CD34.js`, {});
    expect(br.headers['etag']).not.toBe(plain.headers['etag']);
    const again = await rawGet(`${server.url}/main-AB12CD34.js`, { 'Accept-Encoding': 'br', 'If-None-Match': String(br.headers['etag']) });
    expect(again.status).toBe(304);
  });
});

describe('generated answers compressed', () => {
  const server = useServer();
  const list = '/wp-json/zq/v4/courses?per_page=12&page=1&include=instructors';

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('sends a catalogue list to a client accepting %s as %s', async (accept, coding, decode) => {
    const plain = await rawGet(`${server.url}${list}`, {});
    const res = await rawGet(`${server.url}${list}`, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.headers['vary']).toMatch(/Accept-Encoding/);
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.body.length).toBeLessThan(plain.body.length / 3);
    // The addresses in it are still the request's own origin.
    expect(decode(res.body).toString()).toBe(plain.body.toString());
    expect(plain.body.toString()).toContain(`${server.url}/images/`);
  });

  it('keeps the Host in Vary beside the coding for answers built from it', async () => {
    const res = await rawGet(`${server.url}${list}`, { 'Accept-Encoding': 'br' });
    expect(String(res.headers['vary']).split(/,\s*/).sort()).toEqual(['Accept-Encoding', 'Host']);
  });

  it.each([
    ['a client that accepts no coding', list, {}],
    ['a short answer', '/wp-json/zq/v4/nothing-here', { 'Accept-Encoding': 'br, gzip' }],
  ])('sends %s as it is', async (_, path, headers) => {
    const res = await rawGet(`${server.url}${path}`, headers);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(() => JSON.parse(res.body.toString())).not.toThrow();
  });
});
