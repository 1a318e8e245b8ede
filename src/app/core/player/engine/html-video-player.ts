/*
 * Plays a fetched playlist on one video element and keeps the view, the captions and the
 * registered handlers in step with it. The constructor wires everything up, then a timer runs
 * start(), which fetches the entries and calls load() for the chosen one. load() builds the list
 * of candidates and tryNextSource() walks through it until one attaches or failMedia() shows the
 * error. From there media events drive the state, and the end of an entry loads the next. Since
 * sources attach asynchronously, sourceAttempts makes late results void, and wantsPlay carries the
 * wish to play over to the new source.
 */
import { PlayerConfig } from '../player-config';
import { PlaylistEntry } from '../playlist-entry';
import { PlayerEventHandler, PlayerEventMap, PlayerEventName, PlayerState, VideoPlayer } from '../video-player';
import { nextUpLead } from '../view/next-up-card';
import { PlayerCommands } from '../view/player-commands';
import { PlayerView } from '../view/player-view';
import { CaptionController } from './caption-controller';
import { clearLine } from './cue-placement';
import { EventEmitter } from './event-emitter';
import { playbackRates } from './playback-rates';
import { PLAYER_MESSAGES } from './player-messages';
import { nextIndex, wrapIndex } from './playlist-index';
import { FetchLike, loadPlaylist } from './playlist-loader';
import { AttachedSource, attachSource } from './source-attach';
import { PlaybackCandidate, playbackCandidates } from './source-choice';
import { loadStreamLibrary, StreamLibraryLoader } from './stream-library';

/** What the player reaches outside itself; replaceable in tests. */
export interface PlayerEnvironment {
  fetch: FetchLike;
  loadStreamLibrary: StreamLibraryLoader;
}

/**
 * The readyState from which the element knows its duration; below it a seek has to wait.
 */
const HAVE_METADATA = 1;

/**
 * A playlist player over the browser's video element. It loads the playlist given
 * in its configuration, reports its events by name and never throws to its caller.
 */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly events = new EventEmitter<PlayerEventMap>();
  private readonly view: PlayerView;
  private readonly video: HTMLVideoElement;
  private readonly captions: CaptionController;
  private entries: PlaylistEntry[] = [];
  /**
   * Stays -1 until the first entry loads; play(), seek() and the media listeners test it before
   * acting.
   */
  private index = -1;
  private requestedIndex?: number;
  private ready = false;
  private removed = false;
  private state: PlayerState = 'idle';
  /** The member or a caller asked to play; kept while a source is still being set up. */
  private wantsPlay = false;
  private firstFrameShown = false;
  /**
   * A seek target in seconds that waits for metadata; load() clears it so that it cannot move the
   * next entry.
   */
  private pendingSeek?: number;
  /** Counts entry loads, so a step can tell that another entry has been selected meanwhile. */
  private entryLoads = 0;
  private candidates: PlaybackCandidate[] = [];
  /**
   * Position in the candidates; -1 because tryNextSource() steps forward before it reads.
   */
  private candidate = -1;
  /**
   * Rises with each fallback inside an entry too, where entryLoads stays the same.
   */
  private sourceAttempts = 0;
  private source?: AttachedSource;
  /** Ends the playlist request of a player removed before it answered. */
  private readonly lifetime = new AbortController();

  constructor(
    container: HTMLElement,
    private readonly config: PlayerConfig,
    private readonly env: PlayerEnvironment,
  ) {
    // The commands read this.video only when they are called, so they can be built before that
    // field is set.
    this.view = new PlayerView(container, config, playbackRates(config.playbackRates), this.commands());
    this.video = this.view.video;
    this.video.preload = config.preload ?? 'auto';
    this.video.muted = config.mute === true;
    this.captions = new CaptionController(this.video, this.view, config.renderCaptionsNatively !== false);
    this.view.onLayout((reserved, height) => this.captions.place(clearLine(reserved, height)));
    // A player on a page that is kept but no longer shown stops playing.
    this.view.onHidden(() => this.pause());
    this.listen();
    this.view.setVolume(this.video.volume, this.video.muted);
    this.setState('loading');
    // Loading starts after the caller has had the player handed over and registered its handlers.
    setTimeout(() => void this.start(), 0);
  }

  on<K extends PlayerEventName>(name: K, handler: PlayerEventHandler<K>): VideoPlayer {
    this.events.on(name, handler);
    return this;
  }

  off<K extends PlayerEventName>(name: K, handler: PlayerEventHandler<K>): VideoPlayer {
    this.events.off(name, handler);
    return this;
  }

  playlistItem(index: number): void {
    if (this.removed) return;
    if (!this.ready) {
      // Kept unwrapped because the playlist's length is not known yet; a later call replaces it.
      this.requestedIndex = index;
      return;
    }
    // With 3 entries, -1 loads entry 2. Asking for the current entry loads it afresh.
    this.load(wrapIndex(index, this.entries.length));
  }

  play(): void {
    if (this.removed) return;
    // Remembered even when nothing can start yet: tryNextSource() reads it as soon as a source is
    // attached, also after a retried playlist.
    this.wantsPlay = true;
    if (this.index >= 0 && this.state !== 'error') this.startPlayback();
  }

  pause(): void {
    if (this.removed) return;
    // Without this, a source still being set up would start playing after the pause.
    this.wantsPlay = false;
    this.video.pause();
  }

  seek(seconds: number): void {
    // Text from an untyped caller is converted: "12" seeks to 12, while "abc" becomes NaN and is
    // dropped.
    const target = Number(seconds);
    if (this.removed || this.index < 0 || !Number.isFinite(target)) return;
    // There is no duration to clamp to yet, so only the lower bound is applied and onMetadata()
    // does the rest.
    if (this.video.readyState < HAVE_METADATA) this.pendingSeek = Math.max(0, target);
    else this.applySeek(target);
  }

  getPlaybackRate(): number {
    return this.video.playbackRate;
  }

  setPlaybackRate(rate: number): void {
    if (this.removed || !Number.isFinite(rate) || rate <= 0) return;
    // The default rate survives the next entry's load; the rate itself does not.
    this.video.defaultPlaybackRate = rate;
    this.video.playbackRate = rate;
    this.view.setRate(rate);
  }

  getPlaylist(): readonly PlaylistEntry[] {
    // This is the player's own array, not a copy; only the readonly type keeps callers from
    // changing it.
    return this.entries;
  }

  getPlaylistIndex(): number {
    return this.index;
  }

  getPosition(): number {
    return this.video.currentTime || 0;
  }

  getDuration(): number {
    const duration = this.video.duration;
    // The element reports NaN before metadata and Infinity for an unbounded stream; both fall back
    // to the playlist's duration, then to 0.
    return Number.isFinite(duration) && duration > 0 ? duration : (this.entries[this.index]?.duration ?? 0);
  }

  getState(): PlayerState {
    return this.state;
  }

  remove(): void {
    if (this.removed) return;
    // Set before the teardown, so that events and promises settled by the steps below find the
    // player closed and do nothing.
    this.removed = true;
    this.lifetime.abort();
    this.source?.detach();
    this.video.pause();
    // Removing the attribute does not release the media by itself; the load() after it makes the
    // element drop the resource.
    this.video.removeAttribute('src');
    this.video.load();
    this.view.destroy();
    this.events.clear();
  }

  private commands(): PlayerCommands {
    return {
      // Buffering counts as playing, so a press during a stall pauses.
      togglePlay: () => (this.state === 'playing' || this.state === 'buffering' ? this.pause() : this.play()),
      seek: (s) => this.seek(s),
      // At 4 seconds a delta of -10 asks for -6, which is raised to 0 further on.
      seekBy: (delta) => this.seek(this.getPosition() + delta),
      setVolume: (volume) => this.setVolume(volume),
      // A muted player counts as 0: raising it by 0.1 gives 0.1, whatever volume the element still
      // holds.
      changeVolume: (delta) => this.setVolume((this.video.muted ? 0 : this.video.volume) + delta),
      toggleMute: () => (this.video.muted = !this.video.muted),
      setPlaybackRate: (rate) => this.setPlaybackRate(rate),
      selectCaption: (track) => this.captions.select(track),
      playEntry: (index) => {
        // The entry is selected first; the other way round, play() would start the one being left.
        this.playlistItem(index);
        this.play();
      },
    };
  }

  private async start(): Promise<void> {
    if (this.removed) return;
    const url = this.config.playlist;
    if (!url) return this.failPlaylist(PLAYER_MESSAGES.noPlaylist, false);
    // Needed for a retry, which arrives here from the error state.
    this.setState('loading');
    let entries: PlaylistEntry[];
    try {
      // undefined keeps the loader's default time limit; the signal lets remove() end the request.
      entries = await loadPlaylist(url, this.env.fetch, undefined, this.lifetime.signal);
    } catch {
      // An abort by remove() lands here as well, and failPlaylist() then returns silently.
      return this.failPlaylist(PLAYER_MESSAGES.playlist, true);
    }
    if (this.removed) return;
    if (entries.length === 0) return this.failPlaylist(PLAYER_MESSAGES.empty, false);

    this.entries = entries;
    // Set before the event goes out, so that a ready handler calling playlistItem() loads its
    // entry at once.
    this.ready = true;
    this.view.setEntries(entries);
    this.setState('idle');
    this.events.emit('ready', { entries: entries.length });
    if (this.removed) return;
    // An index of 0 or more means a handler has already chosen an entry, which must not be
    // replaced by the default.
    if (this.index < 0) this.load(wrapIndex(this.requestedIndex ?? 0, entries.length));
    this.autostart();
  }

  private autostart(): void {
    if (this.config.autostart === true) this.play();
    else if (this.config.autostart === 'viewable') this.view.whenViewable(() => this.play());
  }

  private failPlaylist(message: string, canRetry: boolean): void {
    if (this.removed) return;
    this.setState('error');
    this.view.showMessage(message, canRetry ? () => this.retryPlaylist() : undefined);
    this.events.emit('error', { message });
  }

  private retryPlaylist(): void {
    this.view.hideMessage();
    void this.start();
  }

  /** Selects an entry: its title, captions and source; then announces it. */
  private load(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    this.entryLoads++;
    this.index = index;
    this.firstFrameShown = false;
    this.pendingSeek = undefined;
    this.view.hideMessage();
    this.view.showEntry(entry, index);
    this.captions.setTracks(entry.tracks);
    // Also leaves an earlier error state, in which play() does not touch the element.
    this.setState('idle');
    this.candidates = playbackCandidates(entry, this.targetWidth());
    this.candidate = -1;
    this.tryNextSource();
    // Comes after the source is tried: for an entry with no candidates, the error event has
    // already gone out.
    this.events.emit('playlistItem', { index, item: entry });
  }

  /** Puts the next way of playing the entry on the video; shows the media message when none is left. */
  private tryNextSource(): void {
    // Each call outdates the attempts before it, so their late results and errors no longer count.
    const attempt = ++this.sourceAttempts;
    const current = () => attempt === this.sourceAttempts && !this.removed;
    // The old source lets go of the element before the next one is put on it.
    this.source?.detach();
    this.source = undefined;
    const candidate = this.candidates[++this.candidate];
    if (!candidate) return this.failMedia();
    // An MP4 file is on the element before this call returns; a stream may first wait for its
    // library. A fatal stream error moves on to the next candidate.
    attachSource(this.video, candidate, this.env.loadStreamLibrary, () => current() && this.tryNextSource())
      .then((source) => {
        // Another attempt began or the player was removed while this one was loading, so its
        // source is released, not stored.
        if (!current()) return source.detach();
        this.source = source;
        // A new source leaves the element paused, so playback has to be asked for again.
        if (this.wantsPlay) this.startPlayback();
      })
      .catch(() => current() && this.tryNextSource());
  }

  private failMedia(): void {
    // An entry picked after the failure then waits for its own play request.
    this.wantsPlay = false;
    this.setState('error');
    this.view.showMessage(PLAYER_MESSAGES.media, () => this.retryMedia());
    this.events.emit('error', { message: PLAYER_MESSAGES.media });
  }

  private retryMedia(): void {
    this.view.hideMessage();
    this.setState('idle');
    this.wantsPlay = true;
    // Every candidate has been used up by now, so the retry begins again with the first.
    this.candidate = -1;
    this.tryNextSource();
  }

  private startPlayback(): void {
    let started: Promise<void> | undefined;
    try {
      // Older browsers return nothing from play(), hence the optional call below.
      started = this.video.play();
    } catch {
      return;
    }
    // Other refusals are passed over: an AbortError only says that a pause or a new source
    // interrupted the start, and wantsPlay must outlive it.
    started?.catch((err: unknown) => {
      // Refused without a gesture: wait for the member's tap on Play.
      if (err instanceof DOMException && err.name === 'NotAllowedError') {
        this.wantsPlay = false;
        this.setState('paused');
      }
    });
  }

  private applySeek(seconds: number): void {
    const duration = this.video.duration;
    const target = Math.max(0, seconds);
    // With a duration of 60, a target of 75 becomes 60. An unknown or infinite duration sets no
    // upper limit.
    this.video.currentTime = Number.isFinite(duration) ? Math.min(target, duration) : target;
  }

  private setVolume(volume: number): void {
    // The element throws on a volume outside 0 to 1, so 1.05 is cut to 1.
    const level = Math.min(1, Math.max(0, volume));
    this.video.volume = level;
    // Any level above 0 also unmutes.
    this.video.muted = level === 0;
  }

  private targetWidth(): number {
    // Capped at 2: a player 400 CSS pixels wide on a screen of ratio 3 asks for 800, not 1200.
    const ratio = Math.min(globalThis.devicePixelRatio || 1, 2);
    return this.view.root.clientWidth * ratio;
  }

  private setState(state: PlayerState): void {
    // State changes go through here alone, which keeps the view's state equal to the player's.
    this.state = state;
    this.view.setState(state);
  }

  private listen(): void {
    const on = (type: keyof HTMLMediaElementEventMap, handler: () => void) =>
      this.video.addEventListener(type, () => {
        if (this.removed || this.index < 0) return;
        try {
          handler();
        } catch (err) {
          console.error(`Player failed on "${type}"`, err);
        }
      });
    on('playing', () => this.onPlaying());
    // The browser also fires pause at the natural end; testing ended keeps that from showing as
    // paused.
    on('pause', () => !this.video.ended && this.state !== 'error' && this.setState('paused'));
    on('waiting', () => this.setState('buffering'));
    on('loadedmetadata', () => this.onMetadata());
    on('durationchange', () => this.view.setTime(this.getPosition(), this.getDuration()));
    on('timeupdate', () => this.onTime());
    on('ended', () => this.onEnded());
    on('error', () => this.video.error && this.tryNextSource());
    on('ratechange', () => this.view.setRate(this.video.playbackRate));
    on('volumechange', () => this.view.setVolume(this.video.volume, this.video.muted));
  }

  private onPlaying(): void {
    this.view.hideMessage();
    this.setState('playing');
    // The playing event comes again after each pause or stall, but firstFrame goes out once per
    // load.
    if (this.firstFrameShown) return;
    this.firstFrameShown = true;
    this.events.emit('firstFrame', { index: this.index });
  }

  private onMetadata(): void {
    // The target outlives a failed candidate, since a fallback source does not clear it.
    if (this.pendingSeek !== undefined) {
      const target = this.pendingSeek;
      this.pendingSeek = undefined;
      this.applySeek(target);
    }
    // Runs after the seek, so the view shows the target and not 0.
    this.view.setTime(this.getPosition(), this.getDuration());
  }

  private onTime(): void {
    const position = this.getPosition();
    const duration = this.getDuration();
    this.view.setTime(position, duration);
    this.updateNextUp(position, duration);
    this.events.emit('time', { position, duration });
  }

  private updateNextUp(position: number, duration: number): void {
    const next = nextIndex(this.index, this.entries.length, this.config.repeat === true);
    // A repeating playlist of one entry is followed by itself, and no card is offered for that.
    const entry = next === undefined || next === this.index ? undefined : this.entries[next];
    // With an unknown duration of 0 the remaining time would be 0 or less and pass the last test,
    // so the duration is tested first.
    if (this.config.nextUpDisplay && entry && duration > 0 && duration - position <= nextUpLead(duration)) {
      this.view.showNextUp(next!, entry);
    } else {
      this.view.hideNextUp();
    }
  }

  private onEnded(): void {
    this.setState('complete');
    this.view.hideNextUp();
    // The load count is compared, not the index, because a handler may load the same entry again.
    const loads = this.entryLoads;
    this.events.emit('complete', { index: this.index });
    // A handler may have moved to another entry itself.
    if (this.removed || loads !== this.entryLoads) return;
    const next = nextIndex(this.index, this.entries.length, this.config.repeat === true);
    if (next === undefined) {
      this.wantsPlay = false;
      return;
    }
    // Makes tryNextSource() start the next entry without another play request.
    this.wantsPlay = true;
    this.load(next);
  }
}

/** Sets a player up on the element; the playlist loads right after this returns. */
export function createVideoPlayer(
  element: HTMLElement,
  config: PlayerConfig,
  env: PlayerEnvironment = { fetch: (url, init) => fetch(url, init), loadStreamLibrary },
): VideoPlayer {
  return new HtmlVideoPlayer(element, config, env);
}
