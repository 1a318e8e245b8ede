import { PlaylistEntry } from '../playlist-entry';
import { h, iconButton } from './dom';

/** Seconds before an entry's end at which the next-up card appears: 10, or a third of a short entry. */
export const nextUpLead = (duration: number): number => Math.min(10, duration / 3);

/** The card announcing the next entry near the end of the current one. */
export class NextUpCard {
  readonly element: HTMLElement;
  private readonly play: HTMLButtonElement;
  private readonly image: HTMLImageElement;
  private readonly title: HTMLElement;
  private dismissed = false;
  private target = -1;

  constructor(onPlay: (index: number) => void) {
    this.image = h('img', { class: 'lp-next-up-image', attrs: { alt: '' } });
    this.title = h('span', { class: 'lp-next-up-title' });
    this.play = h('button', { class: 'lp-next-up-play', attrs: { type: 'button' } }, [
      this.image,
      h('span', { class: 'lp-next-up-text' }, [h('span', { class: 'lp-next-up-label', text: 'Up next' }), this.title]),
    ]);
    const dismiss = iconButton('close', 'Dismiss next up', 'lp-next-up-dismiss');
    this.play.addEventListener('click', () => onPlay(this.target));
    dismiss.addEventListener('click', () => {
      this.dismissed = true;
      this.element.hidden = true;
    });
    this.element = h('div', { class: 'lp-next-up', attrs: { role: 'complementary', 'aria-label': 'Up next' } }, [
      this.play,
      dismiss,
    ]);
    this.element.hidden = true;
  }

  /** Forgets an earlier dismissal; called for every new entry. */
  reset(): void {
    this.dismissed = false;
    this.target = -1;
    this.element.hidden = true;
  }

  show(index: number, entry: PlaylistEntry): void {
    if (this.dismissed) return;
    if (this.target !== index) {
      this.target = index;
      // The button is named by what it shows ("Up next", the title), so voice control finds it by its words.
      this.title.textContent = entry.title;
      if (entry.image) this.image.src = entry.image;
      else this.image.removeAttribute('src');
      this.image.hidden = !entry.image;
    }
    this.element.hidden = false;
  }

  hide(): void {
    this.element.hidden = true;
  }
}
