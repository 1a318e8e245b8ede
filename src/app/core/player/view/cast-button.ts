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

  private watching?: Promise<number | undefined>;
  private stopped = false;

  /** Starts following the availability of remote playback devices, when the browser offers it. */
  watch(): void {
    const remote = this.video.remote;
    if (!remote || typeof remote.watchAvailability !== 'function') return;
    this.watching = remote
      .watchAvailability((available) => {
        if (!this.stopped) this.button.hidden = !available;
      })
      .catch(() => {
        this.button.hidden = true;
        return undefined;
      });
  }

  /** Stops following the devices, also when the watch is still being set up. */
  stop(): void {
    this.stopped = true;
    const remote = this.video.remote;
    void this.watching?.then((id) => {
      if (id !== undefined) remote?.cancelWatchAvailability(id).catch(() => undefined);
    });
    this.watching = undefined;
  }
}
