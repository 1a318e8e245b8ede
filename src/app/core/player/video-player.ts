import { PlaylistEntry } from './playlist-entry';

/** Payload of each event a player reports. */
export interface PlayerEventMap {
  /** The playlist has loaded; entries can be selected. */
  ready: { entries: number };
  /** The player has moved to the entry at `index`. */
  playlistItem: { index: number; item: PlaylistEntry };
  /** The first frame of the entry at `index` is on screen. */
  firstFrame: { index: number };
  /** Playback position in seconds, with a fraction; reported several times a second. */
  time: { position: number; duration: number };
  /** The entry at `index` has played to its end. */
  complete: { index: number };
  /** The playlist or an entry's media could not be played; the message is shown in the player. */
  error: { message: string };
}

export type PlayerEventName = keyof PlayerEventMap;
export type PlayerEventHandler<K extends PlayerEventName> = (event: PlayerEventMap[K]) => void;

export type PlayerState = 'idle' | 'loading' | 'buffering' | 'playing' | 'paused' | 'complete' | 'error';

/** A player set up on one element. No operation throws. */
export interface VideoPlayer {
  on<K extends PlayerEventName>(name: K, handler: PlayerEventHandler<K>): VideoPlayer;
  off<K extends PlayerEventName>(name: K, handler: PlayerEventHandler<K>): VideoPlayer;
  /** Selects an entry; the index is taken modulo the playlist's length, so -1 is the last entry. */
  playlistItem(index: number): void;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  getPlaybackRate(): number;
  setPlaybackRate(rate: number): void;
  getPlaylist(): readonly PlaylistEntry[];
  /** Index of the current entry, -1 before one is selected. */
  getPlaylistIndex(): number;
  getPosition(): number;
  getDuration(): number;
  getState(): PlayerState;
  /** Stops playback and takes the player out of its element. */
  remove(): void;
}
