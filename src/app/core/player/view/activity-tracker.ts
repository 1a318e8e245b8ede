/** Controls fade out after this long without pointer or key activity while playing. */
export const IDLE_AFTER_MS = 3000;

/** Marks the player idle after a quiet spell during playback, and active on any activity. */
export class ActivityTracker {
  private timer?: ReturnType<typeof setTimeout>;
  private playing = false;
  private held = false;

  constructor(
    private readonly root: HTMLElement,
    private readonly idleClass: string,
  ) {
    for (const type of ['pointermove', 'pointerdown', 'keydown', 'focusin'] as const) {
      root.addEventListener(type, () => this.wake());
    }
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
    this.wake();
  }

  /** Keeps the controls up while a menu or panel is open. */
  hold(held: boolean): void {
    this.held = held;
    this.wake();
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  private wake(): void {
    this.root.classList.remove(this.idleClass);
    clearTimeout(this.timer);
    if (!this.playing || this.held) return;
    this.timer = setTimeout(() => this.root.classList.add(this.idleClass), IDLE_AFTER_MS);
  }
}
