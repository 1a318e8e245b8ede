import { AfterViewInit, Component, DestroyRef, ElementRef, Input, NgZone, ViewChild, inject } from '@angular/core';

import { EventsService } from '../events/events.service';
import { VideoPlayer } from '../player/video-player';
import { startPosition, trailerOptions } from './trailer-options';
import { VIDEO_PLAYER_PLUGIN } from './video-player-plugin.token';

/** At most one progress report per this many milliseconds. */
export const PROGRESS_DAMPING_MS = 1000;

/**
 * Plays one playlist in the embedded player, starting at an entry and a position,
 * and announces the player's moves, completions and progress on the video channels.
 * The player ends with the wrapper: removed, its timers cleared, silent from then on.
 */
@Component({
  selector: 'content-trailer',
  template: `<div #videocontainer class="content-trailer__player" [id]="getId()"></div>`,
  styles: `
    :host {
      display: block;
      width: 100%;
      max-width: calc(100dvh * 16 / 9);
      margin: 0 auto;
    }
  `,
})
export class ContentTrailerComponent implements AfterViewInit {
  @Input() videoKey = '';
  /** Entry to start with; -1 is the last. Every completion and progress report carries it. */
  @Input() activeIndex = 0;
  /** Start position in whole seconds, as text or number. */
  @Input() position: string | number = 0;

  @ViewChild('videocontainer', { static: true }) videocontainer!: ElementRef<HTMLElement>;

  player?: VideoPlayer;
  /** False during the damping period after each progress report. */
  debounce = true;
  /** Set by the player's first "playlistItem" event. */
  isLoaded?: boolean;

  private readonly plugin = inject(VIDEO_PLAYER_PLUGIN);
  private readonly events = inject(EventsService);
  private readonly zone = inject(NgZone);
  private destroyed = false;
  private dampingTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.end());
  }

  getId(): string {
    return `videocontainer-${this.videoKey}-${this.activeIndex}`;
  }

  ngAfterViewInit(): void {
    void this.initializeVideo();
  }

  async initializeVideo(): Promise<void> {
    const options = trailerOptions(this.videoKey);
    let player: VideoPlayer;
    try {
      // The player's own events need no change detection; announcements re-enter the zone.
      player = await this.zone.runOutsideAngular(() => this.plugin.init(this.videocontainer.nativeElement, options));
    } catch (err) {
      console.error('The video player could not be set up', err);
      return;
    }
    // The screen may have been left while the player was being set up.
    if (this.destroyed) {
      player.remove();
      return;
    }
    this.player = player;

    player.on('ready', () => {
      player.playlistItem(this.activeIndex);
      player.play();
    });
    player.on('playlistItem', ({ index }) => {
      if (this.isLoaded) this.announce(() => this.events.publish('video:playlistItem', { index }));
      player.play();
      this.isLoaded = true;
    });
    player.on('firstFrame', () => player.seek(startPosition(this.position)));
    player.on('complete', () => {
      player.pause();
      this.announce(() => this.events.publish('video:complete', { index: this.activeIndex }));
    });
    player.on('time', ({ position }) => this.reportProgress(player, position));
  }

  /** Announces whole seconds that are a non-zero multiple of 5 × the rate, once per damping period. */
  private reportProgress(player: VideoPlayer, position: number): void {
    const step = 5 * player.getPlaybackRate();
    const seconds = Math.trunc(position);
    if (seconds % step !== 0 || seconds === 0 || !this.debounce) return;
    this.debounce = false;
    this.announce(() => this.events.publish('video:progress', { position: seconds, index: this.activeIndex }));
    this.dampingTimer = setTimeout(() => (this.debounce = true), PROGRESS_DAMPING_MS);
  }

  private announce(publish: () => void): void {
    if (!this.destroyed) this.zone.run(publish);
  }

  private end(): void {
    this.destroyed = true;
    clearTimeout(this.dampingTimer);
    this.player?.remove();
    this.player = undefined;
  }
}
