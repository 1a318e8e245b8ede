/*
 * Builds the player's DOM in a shadow root and keeps it in step with playback. State comes in
 * through the set, show and hide methods, which hand it on to the title, cards, overlays and
 * control bar. User actions go out through the commands object, except fullscreen, which the
 * control bar handles. With controls turned off, the calls meant for them do nothing and the
 * picture gets no click or key handling. The observers start only when a caller asks for them, and
 * destroy ends them.
 */
import { PlayerConfig } from '../player-config';
import { PlaylistEntry } from '../playlist-entry';
import { PlayerState } from '../video-player';
import { ActivityTracker } from './activity-tracker';
import { CaptionOverlay } from './caption-overlay';
import { ControlBar } from './control-bar';
import { h, iconButton, setIcon, setLabel } from './dom';
import { commandForKey, KeyCommand, keyTargetOf } from './keyboard';
import { MessageOverlay } from './message-overlay';
import { NextUpCard } from './next-up-card';
import { PlayerCommands } from './player-commands';
import { PLAYER_STYLES } from './player-styles';
import { TitleOverlay } from './title-overlay';
import { applyLayout } from './player-layout';

/**
 * In seconds, so seekBack asks for seekBy(-5); nothing is clamped to the entry's ends here.
 */
const SEEK_STEP = 5;
const VOLUME_STEP = 0.1;

/** Everything the player shows, in a shadow root of its own inside the given element. */
export class PlayerView {
  readonly host: HTMLElement;
  readonly root: HTMLElement;
  readonly video: HTMLVideoElement;
  private readonly title: TitleOverlay;
  private readonly message = new MessageOverlay();
  private readonly nextUp: NextUpCard;
  private readonly cues = new CaptionOverlay();
  private readonly bigPlay: HTMLButtonElement;
  private readonly controls?: ControlBar;
  private readonly activity: ActivityTracker;
  private viewable?: IntersectionObserver;
  private resize?: ResizeObserver;
  private shown?: IntersectionObserver;

  constructor(container: HTMLElement, config: PlayerConfig, rates: readonly number[], private readonly commands: PlayerCommands) {
    // A host left in this container by an earlier player is taken out first, so two players never
    // stack up in it.
    container.querySelector(':scope > .lp-host')?.remove();
    this.host = h('div', { class: 'lp-host' });
    const shadow = this.host.attachShadow({ mode: 'open' });

    this.video = h('video', { class: 'lp-video', attrs: { playsinline: '', 'webkit-playsinline': '' } });
    this.title = new TitleOverlay(config.displaytitle === true, config.displaydescription === true);
    this.nextUp = new NextUpCard((i) => commands.playEntry(i));
    this.bigPlay = iconButton('play', 'Play', 'lp-big-play');
    this.bigPlay.addEventListener('click', () => commands.togglePlay());
    // Only an explicit false drops the controls; a missing setting keeps them.
    if (config.controls !== false) this.controls = new ControlBar(this.host, this.video, config, rates, commands);

    // The tabindex lets the root itself take focus, so key presses reach its handler even when no
    // button is focused. The undefined children are the parts a player without controls lacks.
    this.root = h('div', { class: 'lp', attrs: { role: 'region', 'aria-label': 'Video player', tabindex: '0' } }, [
      this.video,
      this.cues.element,
      this.title.element,
      h('div', { class: 'lp-spinner', attrs: { 'aria-hidden': 'true' } }),
      this.controls ? this.bigPlay : undefined,
      this.nextUp.element,
      this.controls?.element,
      ...(this.controls?.panels ?? []),
      this.message.element,
    ]);
    shadow.append(h('style', { text: PLAYER_STYLES }), this.root);
    applyLayout(this.host, this.root, config);
    container.append(this.host);

    this.activity = new ActivityTracker(this.root, 'lp--idle');
    if (this.controls) this.bindControls(this.controls);
    this.controls?.cast?.watch();
  }

  setState(state: PlayerState): void {
    // Buffering counts as playing, so a stall does not bring the big play button back: 'buffering'
    // sets both lp--playing and lp--buffering, while 'complete' sets lp--complete alone.
    const playing = state === 'playing' || state === 'buffering';
    for (const name of ['playing', 'buffering', 'loading', 'complete', 'error']) {
      this.root.classList.toggle(`lp--${name}`, state === name || (name === 'playing' && playing));
    }
    this.root.setAttribute('aria-busy', String(state === 'loading' || state === 'buffering'));
    this.controls?.setPlaying(playing, state === 'complete');
    setIcon(this.bigPlay, state === 'complete' ? 'replay' : 'play');
    setLabel(this.bigPlay, state === 'complete' ? 'Replay' : 'Play');
    this.activity.setPlaying(playing);
  }

  setTime(position: number, duration: number): void {
    this.controls?.time.update(position, duration);
  }

  setVolume(volume: number, muted: boolean): void {
    this.controls?.volume.update(volume, muted);
  }

  setRate(rate: number): void {
    this.controls?.rate?.update(rate);
  }

  setEntries(entries: readonly PlaylistEntry[]): void {
    this.controls?.playlist?.setEntries(entries);
  }

  showEntry(entry: PlaylistEntry, index: number): void {
    this.title.setEntry(entry);
    this.nextUp.reset();
    this.controls?.playlist?.setCurrent(index);
    // The clock restarts at once with the entry's listed duration, or 0 if it has none, until the
    // next setTime call.
    this.setTime(0, entry.duration ?? 0);
  }

  setCaptions(labels: readonly string[], selected: number): void {
    this.controls?.captions.setTracks(labels, selected);
  }

  setCaption(selected: number): void {
    this.controls?.captions.setSelected(selected);
  }

  /** Draws this track's cues itself; nothing lets the browser draw them. */
  followCues(track: TextTrack | undefined): void {
    this.cues.follow(track);
  }

  showNextUp(index: number, entry: PlaylistEntry): void {
    this.nextUp.show(index, entry);
  }

  hideNextUp(): void {
    this.nextUp.hide();
  }

  showMessage(text: string, retry?: () => void): void {
    this.message.show(text, retry);
  }

  hideMessage(): void {
    this.message.hide();
  }

  /** Calls back once, when at least half of the player is on screen. */
  whenViewable(callback: () => void): void {
    // Without observer support the callback runs straight away, before this method returns, so
    // whatever waits for it is not held up forever.
    if (typeof IntersectionObserver === 'undefined') {
      callback();
      return;
    }
    // A second call replaces the first, whose callback is then dropped if it has not run yet.
    this.viewable?.disconnect();
    this.viewable = new IntersectionObserver(
      (records) => {
        // Observing brings a first report even for a player that is off screen, so such records
        // have to be passed over.
        if (!records.some((r) => r.isIntersecting)) return;
        // Disconnecting before the callback keeps it to one call, and a callback that calls
        // whenViewable again keeps its new observer.
        this.viewable?.disconnect();
        callback();
      },
      { threshold: 0.5 },
    );
    this.viewable.observe(this.root);
  }

  /** Calls back when the player stops being drawn at all (its page hidden), not when merely scrolled away. */
  onHidden(callback: () => void): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.shown?.disconnect();
    let drawn = false;
    this.shown = new IntersectionObserver((records) => {
      // Several records can arrive together; the last is the newest.
      const box = records[records.length - 1]?.boundingClientRect;
      if (!box) return;
      // A player scrolled out of view keeps its size, while display: none on it or an ancestor
      // gives a 0 by 0 box, so the size is tested and not the intersection.
      const nowDrawn = box.width > 0 || box.height > 0;
      // Only the step from drawn to not drawn counts, so a player that is hidden when observing
      // starts triggers nothing.
      if (drawn && !nowDrawn) callback();
      drawn = nowDrawn;
    });
    this.shown.observe(this.root);
  }

  /** Calls back with the height the controls cover and the picture's height, whenever the size changes. */
  onLayout(callback: (reserved: number, pictureHeight: number) => void): void {
    if (typeof ResizeObserver === 'undefined') return;
    const controls = this.controls?.element;
    this.resize?.disconnect();
    this.resize = new ResizeObserver(() => {
      // The bar's top padding holds only the fade of its gradient, so it is not counted as
      // covered: a bar 100px high with 24px of padding reserves 76. Without controls the result is
      // 0.
      const reserved = controls ? controls.offsetHeight - parseFloat(getComputedStyle(controls).paddingTop || '0') : 0;
      callback(reserved, this.video.clientHeight);
    });
    this.resize.observe(this.root);
  }

  /**
   * Removing the host leaves the root with an empty box, which the onHidden observer could take
   * for a hidden page, so the observers are disconnected before the element goes.
   */
  destroy(): void {
    this.activity.stop();
    this.controls?.cast?.stop();
    this.viewable?.disconnect();
    this.resize?.disconnect();
    this.shown?.disconnect();
    this.cues.follow(undefined);
    this.host.remove();
  }

  private bindControls(controls: ControlBar): void {
    const menus = [controls.rate?.menu, controls.captions.menu].filter((m) => m !== undefined);
    // The playlist opens and closes like the menus but has no whenOpenChanges, so it is listed
    // here and its button is watched separately below.
    const panels = () => [...menus, ...(controls.playlist ? [controls.playlist] : [])];
    for (const menu of menus) {
      menu.whenOpenChanges((open) => {
        // Focus is already in the newly opened menu, so the others close without taking it. Each
        // of them calls this listener again with false, which closes nothing further.
        if (open) for (const other of panels()) if (other !== menu) other.close(false);
        // All panels are asked, since one may have closed only because another opened.
        this.activity.hold(panels().some((p) => p.isOpen));
      });
    }
    // The playlist added its own click listener to this button when it was built, and that one
    // runs first, so isOpen already gives the new state here.
    controls.playlist?.button.addEventListener('click', () => {
      if (controls.playlist?.isOpen) for (const menu of menus) menu.close(false);
      this.activity.hold(panels().some((p) => p.isOpen));
    });

    // A press outside an open menu closes it.
    this.root.addEventListener('pointerdown', (event) => {
      const path = event.composedPath();
      for (const menu of menus) {
        // A press on the menu's own button is left to its click handler; closing here would make
        // the click that follows open the menu again.
        if (menu.isOpen && !path.includes(menu.panel) && !path.includes(menu.button)) menu.close(false);
      }
    });

    let touchWhileIdle = false;
    this.video.addEventListener('pointerdown', (event) => {
      // Idleness is noted at the press, because by the time the click arrives the press itself may
      // have ended it.
      touchWhileIdle = event.pointerType === 'touch' && this.root.classList.contains('lp--idle');
    });
    this.video.addEventListener('click', () => {
      // A tap on idle controls only brings them back.
      if (!touchWhileIdle) this.commands.togglePlay();
    });
    // Two clicks come before a dblclick, so play is toggled twice and ends up as it was.
    this.video.addEventListener('dblclick', () => controls.fullscreen.toggle());

    this.root.addEventListener('keydown', (event) => {
      // This listener sits inside the shadow root, so the target is the actual control and not the
      // host.
      const command = commandForKey(event, keyTargetOf(event.target));
      if (!command) return;
      // Only keys with a command are kept from the browser; the rest do their usual work.
      event.preventDefault();
      this.run(command, controls);
    });
  }

  private run(command: KeyCommand, controls: ControlBar): void {
    // The Record type makes the compiler demand an action for every command.
    const actions: Record<KeyCommand, () => void> = {
      togglePlay: () => this.commands.togglePlay(),
      seekBack: () => this.commands.seekBy(-SEEK_STEP),
      seekForward: () => this.commands.seekBy(SEEK_STEP),
      volumeUp: () => this.commands.changeVolume(VOLUME_STEP),
      volumeDown: () => this.commands.changeVolume(-VOLUME_STEP),
      toggleFullscreen: () => controls.fullscreen.toggle(),
      toggleMute: () => this.commands.toggleMute(),
    };
    actions[command]();
  }
}
