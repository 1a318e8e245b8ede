import { describe, expect, it } from 'vitest';
import { MEMBERS, rawGet, useServer } from './helpers.ts';

const STANDARD = ['320w', '480w', '720w', '1280w', '1920w'];

describe('video platform playlists', () => {
  const server = useServer();
  const course = async (id: number) => (await server.json(`${MEMBERS}/courses/${id}?include=lessons`)).body.data;
  const playlist = async (key: string) => server.json(`/video-platform/v2/media/${key}`);

  it('gives one entry per lesson of a course, in lesson order', async () => {
    const c = await course(2401226);
    const { status, body } = await playlist(c.videoKey);
    expect(status).toBe(200);
    expect(body.playlist.map((e: any) => e.mediaid)).toEqual(c.lessons.map((l: any) => l.videoKey));
    expect(body.playlist.map((e: any) => e.duration)).toEqual(c.lessons.map((l: any) => l.duration));
  });

  it.each([2401000, 2401226, 2401339, 2401452, 2401565, 2401678])(
    'offers for course %i exactly the standard renditions its videoSize names',
    async (id) => {
      const c = await course(id);
      const widths = STANDARD.filter((k) => k in c.videoSize).map((k) => Number.parseInt(k, 10)).sort((a, b) => a - b);
      const { body } = await playlist(c.videoKey);
      for (const entry of body.playlist) {
        const mp4 = entry.sources.filter((s: any) => s.type === 'video/mp4');
        expect(mp4.map((s: any) => s.width)).toEqual(widths);
        for (const s of mp4) expect(s.file).toMatch(new RegExp(`-${s.width}\\.mp4$`));
      }
    },
  );

  it('plays a distinct clip for neighbouring lessons', async () => {
    const c = await course(2401339);
    const files = (await playlist(c.videoKey)).body.playlist.map((e: any) => e.sources[0].file);
    for (let i = 1; i < files.length; i++) expect(files[i]).not.toBe(files[i - 1]);
  });

  it('gives each entry English and German captions, English by default', async () => {
    const c = await course(2401000);
    const [entry] = (await playlist(c.videoKey)).body.playlist;
    expect(entry.tracks).toEqual([
      expect.objectContaining({ kind: 'captions', srclang: 'en', label: 'English', default: true }),
      expect.objectContaining({ kind: 'captions', srclang: 'de', label: 'Deutsch' }),
    ]);
    const vtt = await server.get(new URL(entry.tracks[1].file).pathname);
    expect(vtt.headers.get('content-type')).toMatch(/^text\/vtt/);
    expect(await vtt.text()).toMatch(/^WEBVTT/);
  });

  it('adds a streamed source without width to some entries', async () => {
    const c = await course(2401000);
    const [entry] = (await playlist(c.videoKey)).body.playlist;
    const hls = entry.sources.find((s: any) => s.type === 'application/vnd.apple.mpegurl');
    expect(hls).toBeDefined();
    expect(hls).not.toHaveProperty('width');
    const m3u8 = await server.get(new URL(hls.file).pathname);
    expect(m3u8.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const segment = (await m3u8.text()).split('\n').find((l) => l.endsWith('.ts'))!;
    const ts = await server.get(new URL(segment, hls.file).pathname, { method: 'HEAD' });
    expect(ts.status).toBe(200);
    expect(ts.headers.get('content-type')).toBe('video/mp2t');
  });

  it('builds absolute addresses from the Host of the request', async () => {
    const c = await course(2401000);
    const { body } = await rawGet(`${server.url}/video-platform/v2/media/${c.videoKey}`, { Host: 'media.example.test:4321' });
    const entry = JSON.parse(body.toString()).playlist[0];
    expect(entry.sources[0].file).toMatch(/^http:\/\/media\.example\.test:4321\/video-platform\/media\//);
    expect(entry.image).toMatch(/^http:\/\/media\.example\.test:4321\/images\//);
  });

  it('serves every source of a playlist', async () => {
    const c = await course(2401565);
    for (const entry of (await playlist(c.videoKey)).body.playlist) {
      for (const s of entry.sources) {
        const res = await server.get(new URL(s.file).pathname, { method: 'HEAD' });
        expect(res.status, s.file).toBe(200);
      }
    }
  });

  it('has one-entry playlists for a trailer, a webcast and a tutorial', async () => {
    const c = await course(2401000);
    const webcast = (await server.json(`${MEMBERS}/webcasts?per_page=1`)).body.data[0];
    const tutorial = (await server.json(`${MEMBERS}/tutorials?per_page=1`)).body.data[0];
    for (const key of [c.trailer, webcast.videoKey, tutorial.videoKey]) {
      const { status, body } = await playlist(key);
      expect(status).toBe(200);
      expect(body.playlist).toHaveLength(1);
    }
  });

  it('answers an unknown key with a JSON 404', async () => {
    const { status, body } = await playlist('NoSuchKy');
    expect(status).toBe(404);
    expect(body.code).toBe('rest_not_found');
  });
});
