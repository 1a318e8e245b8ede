import { iconButton } from './dom';

/** The cast button: shown only while the browser finds a remote playback device. */
export class CastButton {
  readonly button: HTMLButtonElement;

  constructor(private readonly video: HTMLVideoElement) {
    this.button = iconButton('cast', 'Cast', 'lp-cast');
    this.button.hidden = true;
    this.button.addEventListener('click', () => {
      this.video.remote?.prompt().catch(() => undefined);
    });
  }

  /** Starts following the availability of remote playback devices, when the browser offers it. */
  watch(): void {
    const remote = this.video.remote;
    if (!remote || typeof remote.watchAvailability !== 'function') return;
    remote
      .watchAvailability((available) => {
        this.button.hidden = !available;
      })
      .catch(() => {
        this.button.hidden = true;
      });
  }
}
