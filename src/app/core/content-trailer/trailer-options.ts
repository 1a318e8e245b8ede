import { environment } from '../../../environments/environment';
import { PlayerConfig } from '../player/player-config';

export const TRAILER_PLAYBACK_RATES: readonly number[] = [0.75, 1, 1.25, 1.5, 2];

/** The video platform's playlist address for a key; it carries no member token. */
export function playlistAddress(videoKey: string): string {
  return `${environment.video.uri}/v2/media/${encodeURIComponent(videoKey)}`;
}

/** The wrapper's set-up options; they take precedence over the player's defaults key by key. */
export function trailerOptions(videoKey: string): PlayerConfig {
  return {
    visualplaylist: true,
    repeat: false,
    aspectratio: '16:9',
    nextUpDisplay: true,
    stretching: 'uniform',
    cast: {},
    displayPlaybackLabel: true,
    displaytitle: true,
    displaydescription: true,
    playbackRates: [...TRAILER_PLAYBACK_RATES],
    playlist: playlistAddress(videoKey),
    width: '100%',
    autostart: false,
  };
}

/** A start position as whole seconds: the leading digits of its text, else 0. */
export function startPosition(position: string | number): number {
  const digits = /^\d+/.exec(String(position).trimStart());
  return digits ? Number(digits[0]) : 0;
}
