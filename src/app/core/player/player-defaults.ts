import { environment } from '../../../environments/environment';
import { PlayerConfig } from './player-config';

/** Defaults of every player, handed to the player plugin once when it is created. */
export const PlayerDefaults: Readonly<PlayerConfig> = Object.freeze({
  aspectratio: '16:9',
  autostart: 'viewable',
  cast: { appid: environment.player.castAppId },
  controls: true,
  displaydescription: true,
  displaytitle: true,
  displayPlaybackLabel: true,
  nextUpDisplay: true,
  renderCaptionsNatively: true,
  // No plug-in fallback exists for this player; the key stays for compatibility.
  flashplayer: '',
  mute: false,
  playbackRateControls: true,
  preload: 'auto',
  repeat: false,
  stagevideo: false,
  stretching: 'uniform',
  width: '100%',
  skin: {
    controlbar: { iconsActive: '#13B1B4' },
    menus: { background: '#2D2D2B' },
    timeslider: { progress: '#13B1B4' },
  },
});
