import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MEDIA_ROOT } from '../src/routes/video.ts';
import { useServer } from './helpers.ts';

const CLIP = '/video-platform/media/clips/clip-2-480.mp4';
const bytes = readFileSync(join(MEDIA_ROOT, 'clips/clip-2-480.mp4'));
const size = bytes.length;

/** Top-level MP4 boxes: type and where each starts. */
function boxes(file: Buffer): { type: string; start: number; size: number }[] {
  const out = [];
  for (let at = 0; at + 8 <= file.length; ) {
    const boxSize = file.readUInt32BE(at);
    out.push({ type: file.toString('latin1', at + 4, at + 8), start: at, size: boxSize });
    if (boxSize < 8) break;
    at += boxSize;
  }
  return out;
}

describe('media files', () => {
  const server = useServer();

  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, size - 1],
    ['bytes=-50', size - 50, size - 1],
    ['bytes=10-99999999', 10, size - 1],
    [`bytes=${size - 1}-${size - 1}`, size - 1, size - 1],
  ])('answers Range %s with 206 and exactly those bytes', async (range, start, end) => {
    const res = await server.get(CLIP, { headers: { Range: range } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
    expect(res.headers.get('content-length')).toBe(String(end - start + 1));
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await res.arrayBuffer()).equals(bytes.subarray(start, end + 1))).toBe(true);
  });

  it.each([`bytes=${size}-`, 'bytes=-0', `bytes=${size + 10}-${size + 20}`])('answers unsatisfiable Range %s with 416', async (range) => {
    const res = await server.get(CLIP, { headers: { Range: range } });
    expect(res.status).toBe(416);
    expect(res.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  it.each(['bytes=50-10', 'items=0-10', 'bytes=0-1,5-9'])('serves the whole file for a Range it ignores (%s)', async (range) => {
    const res = await server.get(CLIP, { headers: { Range: range } });
    expect(res.status).toBe(200);
    expect(Buffer.from(await res.arrayBuffer()).length).toBe(size);
  });

  it('answers HEAD with the headers of the file and no body', async () => {
    const res = await server.get(CLIP, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe(String(size));
    expect(res.headers.get('content-type')).toBe('video/mp4');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect((await res.arrayBuffer()).byteLength).toBe(0);
  });

  it('answers a missing media file and a path that climbs out with 404', async () => {
    expect((await server.get('/video-platform/media/clips/clip-9-480.mp4')).status).toBe(404);
    expect((await server.get('/video-platform/media/%2e%2e%2f%2e%2e%2fsrc%2fserver.ts')).status).toBe(404);
  });
});

describe('committed clips', () => {
  const files = readdirSync(join(MEDIA_ROOT, 'clips')).filter((f) => f.endsWith('.mp4'));

  it('hold four clips in each of the five widths, within the size budget', () => {
    expect(files).toHaveLength(20);
    const total = readdirSync(MEDIA_ROOT, { recursive: true, encoding: 'utf8' })
      .map((f) => statSync(join(MEDIA_ROOT, f)))
      .filter((s) => s.isFile())
      .reduce((sum, s) => sum + s.size, 0);
    expect(total).toBeLessThan(3_000_000);
  });

  it.each(files)('%s starts playing before it has fully arrived (moov before mdat) and has H.264 video and AAC audio', (name) => {
    const file = readFileSync(join(MEDIA_ROOT, 'clips', name));
    const types = boxes(file).map((b) => b.type);
    expect(types[0]).toBe('ftyp');
    expect(types.indexOf('moov')).toBeGreaterThan(-1);
    expect(types.indexOf('moov')).toBeLessThan(types.indexOf('mdat'));
    const moov = boxes(file).find((b) => b.type === 'moov')!;
    const header = file.toString('latin1', moov.start, moov.start + moov.size);
    expect(header).toContain('avc1');
    expect(header).toContain('mp4a');
  });
});
