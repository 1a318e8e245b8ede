/*
 * Turns an unknown JSON body into typed playlist entries. parsePlaylist checks the outer shape and
 * throws if it is wrong; below that nothing throws for a bad value: parseEntry, parseSource and
 * parseTrack return undefined for an unusable item, and their callers filter it out.
 */
import { isRecord } from '../../models/guards';
import { PlaylistEntry, PlaylistSource, PlaylistTrack } from '../playlist-entry';
import { safeUrl } from './safe-url';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Numbers are not converted from text: "320" gives undefined, as do 0 and -3.
 */
const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function parseSource(raw: unknown, base: string): PlaylistSource | undefined {
  if (!isRecord(raw)) return undefined;
  const file = safeUrl(raw['file'], base);
  if (!file) return undefined;
  return {
    file,
    type: text(raw['type']),
    width: positive(raw['width']),
    height: positive(raw['height']),
    label: text(raw['label']) || undefined,
  };
}

function parseTrack(raw: unknown, base: string): PlaylistTrack | undefined {
  if (!isRecord(raw)) return undefined;
  // Only a missing kind means captions; null or another value is dropped by the next test.
  const kind = raw['kind'] === undefined ? 'captions' : raw['kind'];
  if (kind !== 'captions' && kind !== 'subtitles') return undefined;
  const file = safeUrl(raw['file'], base);
  if (!file) return undefined;
  const srclang = text(raw['srclang']) || undefined;
  // An empty label counts as missing, so a track with srclang "fr" and no label is called "fr".
  return { file, kind, label: text(raw['label']) || srclang || 'Captions', srclang, default: raw['default'] === true };
}

function parseEntry(raw: unknown, base: string): PlaylistEntry | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    mediaid: text(raw['mediaid']) || undefined,
    title: text(raw['title']),
    description: text(raw['description']),
    image: safeUrl(raw['image'], base),
    duration: positive(raw['duration']),
    sources: list(raw['sources']).map((s) => parseSource(s, base)).filter((s) => s !== undefined),
    tracks: list(raw['tracks']).map((t) => parseTrack(t, base)).filter((t) => t !== undefined),
  };
}

/**
 * The entries of a playlist answer, in order. Addresses are resolved against the
 * playlist's own address and kept only when they are http(s); texts stay plain texts.
 */
export function parsePlaylist(body: unknown, playlistUrl: string): PlaylistEntry[] {
  if (!isRecord(body)) throw new TypeError('The playlist is not an object.');
  if (!Array.isArray(body['playlist'])) throw new TypeError('The playlist has no entry list.');
  // Dropped entries leave no gap: in [null, a] the entry a gets index 0.
  return body['playlist'].map((e) => parseEntry(e, playlistUrl)).filter((e) => e !== undefined);
}
