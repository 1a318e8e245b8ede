/** What the player's own controls ask of the player. */
export interface PlayerCommands {
  togglePlay(): void;
  seek(seconds: number): void;
  seekBy(seconds: number): void;
  setVolume(volume: number): void;
  changeVolume(delta: number): void;
  toggleMute(): void;
  setPlaybackRate(rate: number): void;
  /** -1 turns captions off. */
  selectCaption(track: number): void;
  /** Moves to an entry and plays it. */
  playEntry(index: number): void;
}
