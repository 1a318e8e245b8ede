import { h } from './dom';

const TAGS = /<[^>]*>/g;

/** Draws the active cues of one text track as plain text, when the browser is not to draw them. */
export class CaptionOverlay {
  readonly element: HTMLElement;
  private track?: TextTrack;
  private readonly onCueChange = () => this.draw();

  constructor() {
    this.element = h('div', { class: 'lp-cues', attrs: { 'aria-live': 'off' } });
  }

  follow(track: TextTrack | undefined): void {
    this.track?.removeEventListener('cuechange', this.onCueChange);
    this.track = track;
    track?.addEventListener('cuechange', this.onCueChange);
    this.draw();
  }

  private draw(): void {
    const cues = Array.from(this.track?.activeCues ?? []);
    const lines = cues
      .map((cue) => ('text' in cue ? String((cue as VTTCue).text) : ''))
      .map((text) => text.replace(TAGS, '').trim())
      .filter((text) => text !== '');
    this.element.replaceChildren(...lines.map((line) => h('span', { class: 'lp-cue', text: line })));
  }
}
