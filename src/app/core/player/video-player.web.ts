/*
 * Merges each player's options over a private copy of the defaults, then imports the engine on
 * demand and hands it the result.
 */
import { WebPlugin } from '@capacitor/core';

import { mergeOptions } from './merge-options';
import { PlayerConfig } from './player-config';
import type { VideoPlayerPluginApi } from './video-player.plugin';
import { VideoPlayer } from './video-player';
import { unavailablePlayer } from './unavailable-player';

/** Web implementation of the player plugin; the player itself loads with the first set-up. */
export class VideoPlayerWeb extends WebPlugin implements VideoPlayerPluginApi {
  private readonly defaults: Readonly<PlayerConfig>;

  constructor(defaults: Readonly<PlayerConfig>) {
    super();
    // The deep copy keeps later changes to the caller's nested objects, such as `skin`, out of
    // these defaults.
    this.defaults = structuredClone(defaults);
  }

  async init(element: HTMLElement, options: PlayerConfig): Promise<VideoPlayer> {
    const config = mergeOptions(this.defaults, options);
    try {
      // A failed import and a throw from `createVideoPlayer` both end in the catch, so the caller
      // still receives a player.
      const { createVideoPlayer } = await import('./engine/html-video-player');
      return createVideoPlayer(element, config);
    } catch (err) {
      console.error('The video player could not be set up', err);
      return unavailablePlayer(element);
    }
  }
}
