import { registerPlugin } from '@capacitor/core';

import { PlayerConfig } from './player-config';
import { PlayerDefaults } from './player-defaults';
import { VideoPlayer } from './video-player';
import { VideoPlayerWeb } from './video-player.web';

export interface VideoPlayerPluginApi {
  /** Sets a player up on the element with the options over the defaults; resolves to the player. */
  init(element: HTMLElement, options: PlayerConfig): Promise<VideoPlayer>;
}

/**
 * The one player plugin object of the run; its defaults are fixed when it is created.
 * Callers use it directly on every platform, since no native player exists.
 */
export const VideoPlayerPlugin: VideoPlayerPluginApi = new VideoPlayerWeb(PlayerDefaults);

/** The same object, declared to the native bridge as the plugin's web implementation. */
export const VideoPlayerBridge = registerPlugin<VideoPlayerPluginApi>('VideoPlayer', { web: VideoPlayerPlugin });
