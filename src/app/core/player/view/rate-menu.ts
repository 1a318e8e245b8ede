import { h, iconButton } from './dom';
import { PopupMenu } from './popup-menu';

export const rateText = (rate: number): string => `${rate}x`;

/** The playback-rate button, optionally labelled with the current rate, and its menu. */
export class RateMenu {
  readonly button: HTMLButtonElement;
  readonly menu: PopupMenu;
  private readonly label?: HTMLElement;

  constructor(
    private readonly rates: readonly number[],
    showLabel: boolean,
    onRate: (rate: number) => void,
  ) {
    this.button = iconButton('rate', 'Playback rate', 'lp-rate');
    if (showLabel) {
      this.label = h('span', { class: 'lp-rate-label', text: rateText(1), attrs: { 'aria-hidden': 'true' } });
      this.button.append(this.label);
      this.name(1);
    }
    this.menu = new PopupMenu(this.button, 'Playback rate', (i) => onRate(rates[i]!));
    this.menu.setChoices(rates.map(rateText), rates.indexOf(1));
  }

  update(rate: number): void {
    if (this.label) {
      this.label.textContent = rateText(rate);
      this.name(rate);
    }
    this.menu.setSelected(this.rates.indexOf(rate));
  }

  /** The shown rate is part of the button's name, as the visible label is. */
  private name(rate: number): void {
    this.button.setAttribute('aria-label', `Playback rate ${rateText(rate)}`);
  }
}
