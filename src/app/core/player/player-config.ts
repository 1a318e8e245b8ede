/** Colours of the player's own controls. */
export interface PlayerSkin {
  controlbar?: { iconsActive?: string };
  menus?: { background?: string };
  timeslider?: { progress?: string };
}

/** Casting settings; present (even empty) to offer casting, `false` to hide it. */
export interface PlayerCastSettings {
  /** Receiver application id, for platforms whose casting needs one. */
  appid?: string;
}

export type PlayerAutostart = boolean | 'viewable';
export type PlayerStretching = 'uniform' | 'fill' | 'exactfit' | 'none';

/** Everything a player can be set up with; defaults and per-player options share this shape. */
export interface PlayerConfig {
  aspectratio?: string;
  autostart?: PlayerAutostart;
  cast?: PlayerCastSettings | false;
  controls?: boolean;
  displaydescription?: boolean;
  displaytitle?: boolean;
  displayPlaybackLabel?: boolean;
  nextUpDisplay?: boolean;
  renderCaptionsNatively?: boolean;
  /** Kept for configuration compatibility; this player has no plug-in fallback. */
  flashplayer?: string;
  mute?: boolean;
  playbackRateControls?: boolean;
  playbackRates?: number[];
  preload?: 'auto' | 'metadata' | 'none';
  repeat?: boolean;
  /** Kept for configuration compatibility; has no effect. */
  stagevideo?: boolean;
  stretching?: PlayerStretching;
  width?: string | number;
  skin?: PlayerSkin;
  visualplaylist?: boolean;
  /** Address of the playlist to load. */
  playlist?: string;
}
