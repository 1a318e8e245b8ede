import { PlaylistTrack } from '../playlist-entry';

/** Replaces the video's text tracks with the entry's; returns the new track elements in order. */
export function replaceCaptionTracks(video: HTMLVideoElement, tracks: readonly PlaylistTrack[]): HTMLTrackElement[] {
  for (const old of Array.from(video.querySelectorAll('track'))) old.remove();
  const doc = video.ownerDocument;
  if (tracks.some((t) => new URL(t.file).origin !== doc.location.origin)) video.crossOrigin = 'anonymous';
  else video.removeAttribute('crossorigin');
  return tracks.map((track) => {
    const element = doc.createElement('track');
    element.kind = track.kind;
    element.label = track.label;
    if (track.srclang) element.srclang = track.srclang;
    element.src = track.file;
    video.append(element);
    return element;
  });
}

/**
 * Which track to show for an entry: the one in the language chosen earlier, else the
 * entry's default; -1 for none. `chosen` is null once captions were turned off.
 */
export function captionToShow(tracks: readonly PlaylistTrack[], chosen: string | null | undefined): number {
  if (chosen === null) return -1;
  if (chosen !== undefined) {
    const same = tracks.findIndex((t) => t.srclang === chosen);
    if (same >= 0) return same;
  }
  return tracks.findIndex((t) => t.default);
}

/**
 * Shows one track (natively, or hidden for the player's own rendering) and turns the
 * others off; tells whether any mode had to change.
 */
export function showCaption(elements: readonly HTMLTrackElement[], selected: number, native: boolean): boolean {
  let changed = false;
  elements.forEach((element, i) => {
    const track = element.track as TextTrack | undefined;
    const mode = i === selected ? (native ? 'showing' : 'hidden') : 'disabled';
    if (!track || track.mode === mode) return;
    track.mode = mode;
    changed = true;
  });
  return changed;
}
