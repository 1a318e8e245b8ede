/*
 * Toggles fullscreen on the host element and redraws the button from the document's state rather
 * than from its own clicks.
 */
import { iconButton, setIcon, setLabel } from './dom';

/** The fullscreen button, for the player's host element. */
export class FullscreenButton {
  readonly button: HTMLButtonElement;

  constructor(private readonly host: HTMLElement) {
    this.button = iconButton('fullscreen', 'Fullscreen', 'lp-fullscreen');
    this.button.hidden = !host.ownerDocument.fullscreenEnabled;
    this.button.addEventListener('click', () => this.toggle());
    // Waiting for this event keeps the icon right when fullscreen ends by another route, such as
    // the Escape key.
    host.addEventListener('fullscreenchange', () => this.update());
  }

  get isFullscreen(): boolean {
    return this.host.ownerDocument.fullscreenElement === this.host;
  }

  toggle(): void {
    const request = this.isFullscreen
      ? this.host.ownerDocument.exitFullscreen()
      : this.host.requestFullscreen?.();
    // A browser may refuse the request; the rejection is swallowed and the button keeps its
    // current look.
    request?.catch(() => undefined);
  }

  private update(): void {
    setIcon(this.button, this.isFullscreen ? 'exitFullscreen' : 'fullscreen');
    setLabel(this.button, this.isFullscreen ? 'Exit fullscreen' : 'Fullscreen');
  }
}
