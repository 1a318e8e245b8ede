/*
 * Feeds hand-written playlist bodies to parsePlaylist and compares the entries that come out. The
 * cases run from a complete playlist to broken ones: a bad field is blanked, a bad item is
 * dropped, and only a body without an entry list throws.
 */
import { parsePlaylist } from './playlist-parser';

/**
 * Base for relative addresses: "/images/1.svg" replaces its whole path, "captions/1.en.vtt" only
 * the last segment.
 */
const PLAYLIST_URL = 'https://video.example/v2/media/Ab12Cd34';

describe('parsePlaylist', () => {
  it('keeps the entries in order with their texts, sources and tracks, addresses resolved against the playlist', () => {
    const entries = parsePlaylist(
      {
        title: 'Course',
        playlist: [
          {
            mediaid: 'm1',
            title: 'One',
            description: 'First',
            image: '/images/1.svg',
            duration: 5,
            sources: [{ file: '/media/1-320.mp4', type: 'video/mp4', width: 320, height: 180, label: '180p' }],
            tracks: [{ file: 'captions/1.en.vtt', kind: 'captions', label: 'English', srclang: 'en', default: true }],
          },
          { title: 'Two', sources: [], tracks: [] },
        ],
      },
      PLAYLIST_URL,
    );

    // toEqual treats a property set to undefined like a missing one, so the second entry does not
    // prove that its keys exist.
    expect(entries).toEqual([
      {
        mediaid: 'm1',
        title: 'One',
        description: 'First',
        image: 'https://video.example/images/1.svg',
        duration: 5,
        sources: [{ file: 'https://video.example/media/1-320.mp4', type: 'video/mp4', width: 320, height: 180, label: '180p' }],
        tracks: [
          { file: 'https://video.example/v2/media/captions/1.en.vtt', kind: 'captions', label: 'English', srclang: 'en', default: true },
        ],
      },
      { mediaid: undefined, title: 'Two', description: '', image: undefined, duration: undefined, sources: [], tracks: [] },
    ]);
  });

  it('keeps markup in texts as plain text', () => {
    // The texts must come back character for character, neither stripped nor escaped.
    const [entry] = parsePlaylist({ playlist: [{ title: '<img src=x onerror=alert(1)>', description: '<b>bold</b>' }] }, PLAYLIST_URL);
    expect(entry?.title).toBe('<img src=x onerror=alert(1)>');
    expect(entry?.description).toBe('<b>bold</b>');
  });

  // The first two values parse as addresses but fail on their scheme; the empty text, the number
  // and null are refused before parsing.
  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', '', 42, null])(
    'drops a source, track or image whose address is %j',
    (file) => {
      const [entry] = parsePlaylist(
        {
          playlist: [
            {
              image: file,
              sources: [{ file, type: 'video/mp4' }, { file: '/ok.mp4', type: 'video/mp4' }],
              tracks: [{ file, kind: 'captions' }],
            },
          ],
        },
        PLAYLIST_URL,
      );
      expect(entry?.image).toBeUndefined();
      // The good source next to the bad one shows that a bad address costs only its own item, not
      // the entry.
      expect(entry?.sources.map((s) => s.file)).toEqual(['https://video.example/ok.mp4']);
      expect(entry?.tracks).toEqual([]);
    },
  );

  it('keeps only caption and subtitle tracks', () => {
    const [entry] = parsePlaylist(
      {
        playlist: [
          {
            tracks: [
              { file: '/a.vtt', kind: 'thumbnails' },
              { file: '/b.vtt', kind: 'chapters' },
              { file: '/c.vtt', kind: 'subtitles', srclang: 'fr' },
              { file: '/d.vtt' },
            ],
          },
        ],
      },
      PLAYLIST_URL,
    );
    // The third track has no label and takes its language; the fourth has no kind, label or
    // language and gets both defaults.
    expect(entry?.tracks.map((t) => [t.kind, t.label])).toEqual([
      ['subtitles', 'fr'],
      ['captions', 'Captions'],
    ]);
  });

  it('skips entries that are not objects and fields of the wrong kind', () => {
    // null and 'x' vanish, while the object stays as an entry with each unusable field blanked.
    const entries = parsePlaylist(
      { playlist: [null, 'x', { title: 7, duration: -3, sources: 'none', tracks: {} }] },
      PLAYLIST_URL,
    );
    expect(entries).toEqual([
      { mediaid: undefined, title: '', description: '', image: undefined, duration: undefined, sources: [], tracks: [] },
    ]);
  });

  it.each([null, [], 'text', {}, { playlist: {} }])('rejects an answer without an entry list: %j', (body) => {
    // Both checks in parsePlaylist throw a TypeError, so this does not tell which one refused the
    // body.
    expect(() => parsePlaylist(body, PLAYLIST_URL)).toThrow(TypeError);
  });
});
