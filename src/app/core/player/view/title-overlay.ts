/*
 * Shows an entry's texts and hides whatever is left empty. When both lines are hidden the whole
 * overlay goes too, so its gradient does not darken the picture for nothing.
 */
import { PlaylistEntry } from '../playlist-entry';
import { h } from './dom';

/** The entry's title and description over the top of the picture, each only when asked for. */
export class TitleOverlay {
  readonly element: HTMLElement;
  private readonly title: HTMLElement;
  private readonly description: HTMLElement;

  constructor(
    private readonly showTitle: boolean,
    private readonly showDescription: boolean,
  ) {
    this.title = h('div', { class: 'lp-title-text' });
    this.description = h('div', { class: 'lp-title-description' });
    this.element = h('div', { class: 'lp-title' }, [this.title, this.description]);
    this.element.hidden = true;
  }

  setEntry(entry: PlaylistEntry): void {
    this.title.textContent = this.showTitle ? entry.title : '';
    this.description.textContent = this.showDescription ? entry.description : '';
    // Testing the resulting text treats a line that is switched off and an entry without that text
    // alike.
    this.title.hidden = !this.title.textContent;
    this.description.hidden = !this.description.textContent;
    this.element.hidden = this.title.hidden && this.description.hidden;
  }
}
