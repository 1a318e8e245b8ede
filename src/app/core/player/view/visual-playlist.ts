/*
 * Lists the entries as buttons in a panel that a control-bar button toggles. The panel's hidden
 * flag is the open state, and choosing an entry reports its index and closes the panel. setEntries
 * builds new items without a current mark, so setCurrent has to follow it; open then uses that
 * mark to place the focus.
 */
import { formatTime } from '../engine/time-format';
import { PlaylistEntry } from '../playlist-entry';
import { h, iconButton } from './dom';

/** The list of every entry, opened from its control-bar button; the current entry is marked. */
export class VisualPlaylist {
  readonly button: HTMLButtonElement;
  readonly panel: HTMLElement;
  private readonly list: HTMLOListElement;
  private items: HTMLButtonElement[] = [];

  constructor(private readonly onSelect: (index: number) => void) {
    this.button = iconButton('playlist', 'Playlist', 'lp-playlist-button');
    this.button.setAttribute('aria-expanded', 'false');
    this.list = h('ol', { class: 'lp-playlist-list' });
    const close = iconButton('close', 'Close playlist', 'lp-playlist-close');
    this.panel = h('section', { class: 'lp-playlist', attrs: { 'aria-label': 'Playlist' } }, [
      h('div', { class: 'lp-playlist-header' }, [h('span', { class: 'lp-playlist-heading', text: 'Playlist' }), close]),
      this.list,
    ]);
    this.panel.hidden = true;
    this.button.addEventListener('click', () => (this.isOpen ? this.close(false) : this.open()));
    close.addEventListener('click', () => this.close(true));
    this.panel.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape') return;
      // Keeps Escape from the keydown handler on the player's root, while other keys still bubble
      // up to it.
      event.stopPropagation();
      this.close(true);
    });
  }

  get isOpen(): boolean {
    return !this.panel.hidden;
  }

  setEntries(entries: readonly PlaylistEntry[]): void {
    this.items = entries.map((entry, index) => {
      // The empty alt marks the image as decoration, since the title stands beside it.
      const image = entry.image ? h('img', { class: 'lp-playlist-image', attrs: { alt: '', src: entry.image } }) : undefined;
      // An entry without a title is numbered from 1, so index 2 shows "Video 3". A duration that
      // is missing or 0 gets no line.
      const item = h('button', { class: 'lp-playlist-item', attrs: { type: 'button' } }, [
        image,
        h('span', { class: 'lp-playlist-text' }, [
          h('span', { class: 'lp-playlist-title', text: entry.title || `Video ${index + 1}` }),
          entry.duration ? h('span', { class: 'lp-playlist-duration', text: formatTime(entry.duration) }) : undefined,
        ]),
      ]);
      item.addEventListener('click', () => {
        this.onSelect(index);
        this.close(false);
      });
      return item;
    });
    this.list.replaceChildren(...this.items.map((item) => h('li', {}, [item])));
    // With fewer than two entries there is nothing to choose between.
    this.button.hidden = entries.length < 2;
  }

  setCurrent(index: number): void {
    // The attribute is removed from the other items and not set to "false", because open looks
    // only for its presence.
    this.items.forEach((item, i) => {
      if (i === index) item.setAttribute('aria-current', 'true');
      else item.removeAttribute('aria-current');
    });
  }

  open(): void {
    this.panel.hidden = false;
    this.button.setAttribute('aria-expanded', 'true');
    // Focus goes to the current entry, else to the first; an empty list leaves it where it was.
    (this.items.find((i) => i.hasAttribute('aria-current')) ?? this.items[0])?.focus();
  }

  close(returnFocus: boolean): void {
    if (!this.isOpen) return;
    this.panel.hidden = true;
    this.button.setAttribute('aria-expanded', 'false');
    if (returnFocus) this.button.focus();
  }
}
