/** One rendition or stream of a playlist entry. */
export interface PlaylistSource {
  file: string;
  /** "video/mp4" for a rendition, "application/vnd.apple.mpegurl" for a stream. */
  type: string;
  width?: number;
  height?: number;
  label?: string;
}

/** A text track of a playlist entry. */
export interface PlaylistTrack {
  file: string;
  kind: 'captions' | 'subtitles';
  label: string;
  srclang?: string;
  default: boolean;
}

/** One video of a playlist, as the player keeps it. */
export interface PlaylistEntry {
  mediaid?: string;
  title: string;
  description: string;
  image?: string;
  /** Seconds, as the playlist states it. */
  duration?: number;
  sources: PlaylistSource[];
  tracks: PlaylistTrack[];
}
