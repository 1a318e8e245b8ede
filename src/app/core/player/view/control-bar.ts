/*
 * Assembles the player's controls and wires each one to a `PlayerCommands` call, so user input
 * leaves the bar as commands. The configuration decides once, in the constructor, whether the
 * rate, cast and playlist controls exist; the others are always built. State comes back through
 * `setPlaying` and through the public control fields.
 */
import { PlayerConfig } from '../player-config';
import { CaptionsMenu } from './captions-menu';
import { CastButton } from './cast-button';
import { h, iconButton, setIcon, setLabel } from './dom';
import { FullscreenButton } from './fullscreen-button';
import { PlayerCommands } from './player-commands';
import { RateMenu } from './rate-menu';
import { TimeSlider } from './time-slider';
import { VisualPlaylist } from './visual-playlist';
import { VolumeControl } from './volume-control';

/** The bottom bar: time slider above; play, volume, rate, captions, cast, playlist and fullscreen below. */
export class ControlBar {
  readonly element: HTMLElement;
  readonly playButton: HTMLButtonElement;
  readonly time: TimeSlider;
  readonly volume: VolumeControl;
  readonly rate?: RateMenu;
  readonly captions: CaptionsMenu;
  readonly cast?: CastButton;
  readonly playlist?: VisualPlaylist;
  readonly fullscreen: FullscreenButton;

  constructor(host: HTMLElement, video: HTMLVideoElement, config: PlayerConfig, rates: readonly number[], commands: PlayerCommands) {
    this.playButton = iconButton('play', 'Play', 'lp-play');
    this.playButton.addEventListener('click', () => commands.togglePlay());
    this.time = new TimeSlider((s) => commands.seek(s));
    this.volume = new VolumeControl((v) => commands.setVolume(v), () => commands.toggleMute());
    // Only an explicit `false` turns the rate menu off, an undefined option does not. With fewer
    // than two rates there is nothing to choose, so no menu is built.
    if (config.playbackRateControls !== false && rates.length > 1) {
      this.rate = new RateMenu(rates, config.displayPlaybackLabel !== false, (r) => commands.setPlaybackRate(r));
    }
    this.captions = new CaptionsMenu((t) => commands.selectCaption(t));
    // An empty object is truthy, so `cast: {}` still creates the button.
    if (config.cast) this.cast = new CastButton(video);
    if (config.visualplaylist) this.playlist = new VisualPlaylist((i) => commands.playEntry(i));
    this.fullscreen = new FullscreenButton(host);

    // Controls that were not built are undefined here; `h` skips such children, so the rest keep
    // their order.
    const buttons = h('div', { class: 'lp-row lp-buttons' }, [
      this.playButton,
      this.volume.element,
      h('span', { class: 'lp-spacer' }),
      this.rate?.button,
      this.captions.button,
      this.cast?.button,
      this.playlist?.button,
      this.fullscreen.button,
    ]);
    this.element = h('div', { class: 'lp-controls', attrs: { role: 'group', 'aria-label': 'Player controls' } }, [
      this.time.element,
      buttons,
    ]);
  }

  /** The menus and panels that open over the picture, to be placed beside the bar. */
  get panels(): HTMLElement[] {
    // The filter drops the panels of controls that were not built.
    return [this.rate?.menu.panel, this.captions.menu.panel, this.playlist?.panel].filter((p) => p !== undefined);
  }

  setPlaying(playing: boolean, complete: boolean): void {
    // `playing` outranks `complete`, so the replay icon appears only once playback has stopped at
    // the end.
    setIcon(this.playButton, playing ? 'pause' : complete ? 'replay' : 'play');
    setLabel(this.playButton, playing ? 'Pause' : complete ? 'Replay' : 'Play');
  }
}
