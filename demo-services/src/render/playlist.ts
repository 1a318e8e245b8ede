/*
 * Builds the answer for a video playlist from its spec. Each entry goes through presentEntry,
 * which asks source for one MP4 per listed width and adds two caption tracks, English being the
 * default.
 */
import type { PlaylistEntrySpec, PlaylistSpec } from '../data/types.ts';
import { HLS_CLIP, ORIGIN, RENDITIONS, captionsUrl, clipUrl, hlsUrl } from '../data/urls.ts';

function source(entry: PlaylistEntrySpec, width: number): object | undefined {
  // A width with no rendition gives undefined, which presentEntry filters out, so it shortens the
  // source list instead of failing.
  const rendition = RENDITIONS.find((r) => r.width === width);
  if (!rendition) return undefined;
  return {
    file: clipUrl(entry.clip, width),
    type: 'video/mp4',
    width: rendition.width,
    height: rendition.height,
    label: `${rendition.height}p`,
  };
}

function presentEntry(entry: PlaylistEntrySpec): object {
  const sources: object[] = entry.widths.map((w) => source(entry, w)).filter((s): s is object => s !== undefined);
  // The adaptive stream comes after the MP4 files and has no width or height.
  if (entry.clip === HLS_CLIP) sources.push({ file: hlsUrl(entry.clip), type: 'application/vnd.apple.mpegurl', label: 'Auto' });
  return {
    mediaid: entry.mediaid,
    title: entry.title,
    description: entry.description,
    image: `${ORIGIN}/images/${entry.imageId}/full.svg`,
    duration: entry.duration,
    sources,
    tracks: [
      { file: captionsUrl(entry.clip, 'en'), kind: 'captions', label: 'English', srclang: 'en', default: true },
      { file: captionsUrl(entry.clip, 'de'), kind: 'captions', label: 'Deutsch', srclang: 'de' },
    ],
  };
}

/** The video platform's answer for a playlist key. */
export function presentPlaylist(spec: PlaylistSpec): object {
  return {
    title: spec.title,
    description: spec.description,
    kind: 'Playlist',
    feedid: spec.key,
    playlist: spec.entries.map(presentEntry),
  };
}
