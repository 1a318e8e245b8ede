import { InjectionToken } from '@angular/core';

import { VideoPlayerPlugin, VideoPlayerPluginApi } from '../player/video-player.plugin';

/** The player plugin as the wrapper reaches it; tests put a fake in its place. */
export const VIDEO_PLAYER_PLUGIN = new InjectionToken<VideoPlayerPluginApi>('VideoPlayerPlugin', {
  providedIn: 'root',
  factory: () => VideoPlayerPlugin,
});
