/*
 * Checks how a playlist source is classified, which MP4 width is picked and in what order the ways
 * of playing are offered. The builders below fill in the fixed fields, so a case states little
 * more than widths or types.
 */
import { PlaylistEntry, PlaylistSource } from '../playlist-entry';
import { pickRendition, playbackCandidates, sourceKind } from './source-choice';

const mp4 = (width: number): PlaylistSource => ({ file: `https://v.example/clip-${width}.mp4`, type: 'video/mp4', width });
const stream: PlaylistSource = { file: 'https://v.example/hls/index.m3u8', type: 'application/vnd.apple.mpegurl' };
const entry = (sources: PlaylistSource[]): PlaylistEntry => ({ title: '', description: '', sources, tracks: [] });

describe('source choice', () => {
  // A stated type outranks the extension: "a.mp4" typed "video/webm" gives undefined, and the
  // extension counts only when the type is empty.
  it.each<[PlaylistSource, string | undefined]>([
    [mp4(320), 'mp4'],
    [stream, 'stream'],
    [{ file: 'https://v.example/a.m3u8', type: '' }, 'stream'],
    [{ file: 'https://v.example/a.mp4?sig=1', type: '' }, 'mp4'],
    [{ file: 'https://v.example/a.webm', type: 'video/webm' }, undefined],
    [{ file: 'https://v.example/a.mp4', type: 'video/webm' }, undefined],
  ])('tells %j as %s', (source, kind) => {
    expect(sourceKind(source)).toBe(kind);
  });

  // The widths are listed out of order, so the results rely on sorting: 321 passes over 320 and
  // takes 720, while 2400 exceeds them all and falls back to 1920.
  it.each([
    [0, 320],
    [320, 320],
    [321, 720],
    [700, 720],
    [1280, 1280],
    [2400, 1920],
  ])('for a width of %i px picks the %i rendition', (target, width) => {
    const sources = [mp4(1920), mp4(720), stream, mp4(320), mp4(1280)];
    expect(pickRendition(sources, target)?.width).toBe(width);
  });

  it('offers the stream first and the fitting rendition after it', () => {
    expect(playbackCandidates(entry([mp4(320), stream, mp4(720)]), 600)).toEqual([
      { kind: 'stream', file: stream.file },
      { kind: 'mp4', file: mp4(720).file },
    ]);
  });

  it('offers nothing for an entry without playable sources', () => {
    expect(playbackCandidates(entry([{ file: 'https://v.example/a.webm', type: 'video/webm' }]), 600)).toEqual([]);
  });
});
