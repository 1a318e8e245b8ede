/*
 * Translates between track numbers, where -1 means off, and menu positions, where "Off" takes
 * position 0.
 */
import { iconButton } from './dom';
import { PopupMenu } from './popup-menu';

/** The captions button and its menu: "Off", then the entry's tracks; hidden when there are none. */
export class CaptionsMenu {
  readonly button: HTMLButtonElement;
  readonly menu: PopupMenu;

  constructor(onSelect: (track: number) => void) {
    this.button = iconButton('captions', 'Captions', 'lp-captions-button');
    // Choosing position 0 reports -1, and position 2 reports track 1.
    this.menu = new PopupMenu(this.button, 'Captions', (i) => onSelect(i - 1));
    this.button.hidden = true;
  }

  setTracks(labels: readonly string[], selected: number): void {
    this.menu.setChoices(['Off', ...labels], selected + 1);
    this.button.hidden = labels.length === 0;
    // The button is hidden by now, so a menu left open would have no visible control of its own.
    if (labels.length === 0) this.menu.close(false);
    this.setSelected(selected);
  }

  setSelected(selected: number): void {
    this.menu.setSelected(selected + 1);
    this.button.classList.toggle('lp-button--on', selected >= 0);
  }
}
