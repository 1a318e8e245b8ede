import { PlaylistEntry, PlaylistSource } from '../playlist-entry';

export const STREAM_TYPE = 'application/vnd.apple.mpegurl';

export type SourceKind = 'mp4' | 'stream';

/** One way of playing an entry, tried in order until one plays. */
export interface PlaybackCandidate {
  kind: SourceKind;
  file: string;
}

const STREAM_TYPES = new Set([STREAM_TYPE, 'application/x-mpegurl', 'hls']);
const MP4_TYPES = new Set(['video/mp4', 'mp4']);

function pathOf(file: string): string {
  try {
    return new URL(file).pathname.toLowerCase();
  } catch {
    return file.toLowerCase();
  }
}

/** What a source is, by its stated type or else by its file's extension. */
export function sourceKind(source: PlaylistSource): SourceKind | undefined {
  const type = source.type.toLowerCase();
  if (STREAM_TYPES.has(type)) return 'stream';
  if (MP4_TYPES.has(type)) return 'mp4';
  if (type) return undefined;
  const path = pathOf(source.file);
  if (path.endsWith('.m3u8')) return 'stream';
  if (path.endsWith('.mp4') || path.endsWith('.m4v')) return 'mp4';
  return undefined;
}

/** The narrowest MP4 rendition at least `targetWidth` wide, else the widest one. */
export function pickRendition(sources: readonly PlaylistSource[], targetWidth: number): PlaylistSource | undefined {
  const mp4 = sources.filter((s) => sourceKind(s) === 'mp4').sort((a, b) => (a.width ?? 0) - (b.width ?? 0));
  return mp4.find((s) => (s.width ?? 0) >= targetWidth) ?? mp4[mp4.length - 1];
}

/** The stream first when one is offered, then the MP4 rendition that suits the width. */
export function playbackCandidates(entry: PlaylistEntry, targetWidth: number): PlaybackCandidate[] {
  const candidates: PlaybackCandidate[] = [];
  const stream = entry.sources.find((s) => sourceKind(s) === 'stream');
  if (stream) candidates.push({ kind: 'stream', file: stream.file });
  const rendition = pickRendition(entry.sources, targetWidth);
  if (rendition) candidates.push({ kind: 'mp4', file: rendition.file });
  return candidates;
}
