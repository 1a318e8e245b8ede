/*
 * Builds a substitute that satisfies the whole `VideoPlayer` interface, so callers need no
 * separate path when set-up fails.
 */
import { VideoPlayer } from './video-player';

const MESSAGE = 'The video player could not be loaded. Check your connection and try again.';

/** Stands in when the player itself cannot be loaded: says so in the element and does nothing. */
export function unavailablePlayer(element: HTMLElement): VideoPlayer {
  const note = document.createElement('p');
  note.setAttribute('role', 'alert');
  note.className = 'video-player-unavailable';
  note.textContent = MESSAGE;
  element.replaceChildren(note);
  // `on` and `off` return the player to keep chained calls working, but handlers are dropped, so
  // no event is reported; callers can tell the failure from `getState()`.
  const player: VideoPlayer = {
    on: () => player,
    off: () => player,
    playlistItem: () => undefined,
    play: () => undefined,
    pause: () => undefined,
    seek: () => undefined,
    getPlaybackRate: () => 1,
    setPlaybackRate: () => undefined,
    getPlaylist: () => [],
    getPlaylistIndex: () => -1,
    getPosition: () => 0,
    getDuration: () => 0,
    getState: () => 'error',
    remove: () => note.remove(),
  };
  return player;
}
