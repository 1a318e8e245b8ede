/*
 * Passes clicks and slider moves to its callbacks and keeps no volume of its own; icon, label and
 * fill change only when update is called.
 */
import { h, iconButton, setIcon, setLabel } from './dom';

/** The mute button and the volume slider. */
export class VolumeControl {
  readonly element: HTMLElement;
  readonly muteButton: HTMLButtonElement;
  readonly slider: HTMLInputElement;

  constructor(onVolume: (volume: number) => void, onToggleMute: () => void) {
    this.muteButton = iconButton('volume', 'Mute', 'lp-mute');
    this.slider = h('input', {
      class: 'lp-slider lp-volume',
      attrs: { type: 'range', min: '0', max: '1', step: '0.05', value: '1' },
    });
    setLabel(this.slider, 'Volume');
    this.element = h('div', { class: 'lp-row lp-volume-group' }, [this.muteButton, this.slider]);
    this.muteButton.addEventListener('click', onToggleMute);
    this.slider.addEventListener('input', () => onVolume(Number(this.slider.value)));
  }

  update(volume: number, muted: boolean): void {
    // Volume 0 without mute shows the muted icon, yet the label stays "Mute" because the player is
    // not muted.
    const silent = muted || volume === 0;
    setIcon(this.muteButton, silent ? 'muted' : 'volume');
    setLabel(this.muteButton, muted ? 'Unmute' : 'Mute');
    // Muting draws the slider at 0 whatever the volume, so update(0.5, true) shows 0 and
    // update(0.5, false) brings back 50%.
    this.slider.value = String(muted ? 0 : volume);
    this.slider.style.setProperty('--lp-fill', `${(muted ? 0 : volume) * 100}%`);
    this.slider.setAttribute('aria-valuetext', muted ? 'Muted' : `${Math.round(volume * 100)}%`);
  }
}
