/*
 * Mounts the trailer wrapper with a hand-written player behind the plugin token and checks both
 * what it asks of that player and what it publishes. `setUp` creates the component and waits until
 * it holds the player; the test then feeds events in with `report` or `moveTo`. Commands to the
 * player collect in `calls`, and publications on the three video channels collect in `heard`,
 * stamped with the fake clock's time. The clock is faked so that a test can step through the
 * damping period by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ChannelPayloads } from '../events/channel-payloads';
import { EventsService } from '../events/events.service';
import { PlayerEventMap, PlayerEventName, VideoPlayer } from '../player/video-player';
import { ContentTrailerComponent } from './content-trailer.component';
import { VIDEO_PLAYER_PLUGIN } from './video-player-plugin.token';

type Heard = { channel: keyof ChannelPayloads; payload: unknown; at: number };

/** A player that records what the wrapper asks of it and reports whatever a test makes it report. */
class FakePlayer implements VideoPlayer {
  /**
   * Commands as text in the order they came, so one array comparison checks both arguments and
   * sequence. The getters and `setPlaybackRate` leave no entry.
   */
  readonly calls: string[] = [];
  readonly registered: PlayerEventName[] = [];
  rate = 1;
  /**
   * One map cannot tie each payload type to its key, so handlers are stored as taking `never`, and
   * `report` casts them back to the payload of the name it was given.
   */
  private readonly handlers = new Map<PlayerEventName, ((e: never) => void)[]>();

  on<K extends PlayerEventName>(name: K, handler: (e: PlayerEventMap[K]) => void): VideoPlayer {
    this.registered.push(name);
    // Appends to the handlers already there, so a second registration for a name adds to the first
    // and does not replace it.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler as (e: never) => void]);
    return this;
  }
  /**
   * Runs the handlers synchronously, so the wrapper has already reacted when this returns. A name
   * without handlers is silently skipped.
   */
  report<K extends PlayerEventName>(name: K, payload: PlayerEventMap[K]): void {
    for (const handler of this.handlers.get(name) ?? []) (handler as (e: PlayerEventMap[K]) => void)(payload);
  }
  /** The player moving to an entry, as a real one reports it. */
  moveTo(index: number): void {
    this.report('playlistItem', { index, item: { title: '', description: '', sources: [], tracks: [] } });
  }

  off = () => this;
  playlistItem = (index: number) => void this.calls.push(`playlistItem(${index})`);
  play = () => void this.calls.push('play');
  pause = () => void this.calls.push('pause');
  seek = (seconds: number) => void this.calls.push(`seek(${seconds})`);
  getPlaybackRate = () => this.rate;
  setPlaybackRate = () => undefined;
  getPlaylist = () => [];
  getPlaylistIndex = () => 0;
  getPosition = () => 0;
  getDuration = () => 0;
  getState = () => 'idle' as const;
  removed = false;
  /**
   * Only sets the flag and keeps the handlers, so a test can still report events after removal;
   * the silence it then expects has to come from the wrapper.
   */
  remove = () => void (this.removed = true);
}

describe('ContentTrailerComponent', () => {
  let player: FakePlayer;
  let init: ReturnType<typeof vi.fn>;
  let heard: Heard[];
  let fixture: ComponentFixture<ContentTrailerComponent>;

  // `detectChanges` triggers `ngAfterViewInit`, which starts an asynchronous set-up, hence the
  // wait for the `player` field. The wrapper registers its handlers in the same synchronous run
  // that assigns the field, so events can be reported as soon as this resolves.
  async function setUp(inputs: { videoKey?: string; activeIndex?: number; position?: string | number } = {}) {
    fixture = TestBed.createComponent(ContentTrailerComponent);
    fixture.componentRef.setInput('videoKey', inputs.videoKey ?? 'Ab12Cd34');
    fixture.componentRef.setInput('activeIndex', inputs.activeIndex ?? 1);
    fixture.componentRef.setInput('position', inputs.position ?? 0);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.player).toBe(player));
  }

  const announced = (channel: keyof ChannelPayloads) => heard.filter((h) => h.channel === channel).map((h) => h.payload);

  beforeEach(() => {
    // Has to come before the component exists, so that its damping timer and the `Date.now()`
    // stamps in `heard` run on the same fake clock.
    vi.useFakeTimers();
    player = new FakePlayer();
    init = vi.fn(async () => player);
    TestBed.configureTestingModule({
      imports: [ContentTrailerComponent],
      providers: [{ provide: VIDEO_PLAYER_PLUGIN, useValue: { init } }],
    });
    heard = [];
    // Subscribed before a component is created, so that even a publication during set-up would be
    // recorded.
    const events = TestBed.inject(EventsService);
    for (const channel of ['video:playlistItem', 'video:complete', 'video:progress'] as const) {
      events.subscribe(channel, (payload) => heard.push({ channel, payload, at: Date.now() }));
    }
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('set-up', () => {
    it('sets the player up on its container, named after the key and index, with the playlist of the key', async () => {
      await setUp({ videoKey: 'Ab12Cd34', activeIndex: 2 });

      const container = fixture.nativeElement.querySelector('div') as HTMLElement;
      expect(container.id).toBe('videocontainer-Ab12Cd34-2');
      expect(init).toHaveBeenCalledOnce();
      // The comparison is deep, so an option added to `trailerOptions` with a value fails here
      // until it is listed too.
      expect(init).toHaveBeenCalledWith(container, {
        visualplaylist: true,
        repeat: false,
        aspectratio: '16:9',
        nextUpDisplay: true,
        stretching: 'uniform',
        cast: {},
        displayPlaybackLabel: true,
        displaytitle: true,
        displaydescription: true,
        playbackRates: [0.75, 1, 1.25, 1.5, 2],
        playlist: `${environment.video.uri}/v2/media/Ab12Cd34`,
        width: '100%',
        autostart: false,
      });
    });

    it('registers its five handlers in order', async () => {
      await setUp();
      expect(player.registered).toEqual(['ready', 'playlistItem', 'firstFrame', 'complete', 'time']);
    });

    // The index goes to the player unchanged, -1 included; the wrapper does not work out the last
    // entry itself. The fake's `playlistItem` only records the call and raises no event, so no
    // further `play` follows.
    it.each([1, 0, -1])('on "ready" selects the entry %i, then plays', async (activeIndex) => {
      await setUp({ activeIndex });
      player.report('ready', { entries: 3 });
      expect(player.calls).toEqual([`playlistItem(${activeIndex})`, 'play']);
    });
  });

  describe('moves between entries', () => {
    it('does not announce the first entry the player selects, and announces every later one with its index', async () => {
      await setUp({ activeIndex: 0 });

      // `isLoaded` is still unset at this event, so the wrapper publishes nothing, but it plays
      // and sets the flag. That is why three moves give three `play` calls and only two
      // announcements.
      player.moveTo(0);
      expect(announced('video:playlistItem')).toEqual([]);
      expect(fixture.componentInstance.isLoaded).toBe(true);

      player.moveTo(1);
      player.moveTo(2);
      expect(announced('video:playlistItem')).toEqual([{ index: 1 }, { index: 2 }]);
      expect(player.calls).toEqual(['play', 'play', 'play']);
    });
  });

  describe('start position', () => {
    // Only leading digits count: '125.9' stops at the point and gives 125, while 'abc' has none
    // and gives 0. A position of 0 still causes a seek.
    it.each<[string | number, number]>([
      ['125', 125],
      [0, 0],
      ['0', 0],
      [42, 42],
      ['125.9', 125],
      ['abc', 0],
    ])('position %j seeks to %i on the first frame', async (position, seconds) => {
      await setUp({ position });
      player.report('firstFrame', { index: 1 });
      expect(player.calls).toEqual([`seek(${seconds})`]);
    });

    // The wrapper keeps no note of having sought already, so every first frame leads to a seek to
    // the same input position.
    it('seeks to the start position again on the first frame of the next entry', async () => {
      await setUp({ position: '125' });
      player.moveTo(1);
      player.report('firstFrame', { index: 1 });
      player.moveTo(2);
      player.report('firstFrame', { index: 2 });
      expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek(125)', 'seek(125)']);
    });
  });

  describe('announcements carry the index the wrapper was given', () => {
    it.each([1, -1])('with activeIndex %i, after the player moved on', async (activeIndex) => {
      await setUp({ activeIndex });
      player.moveTo(2);
      player.moveTo(0);

      // 5.2 is cut to 5, a multiple of the step 5 × 1, so it is announced. Both payloads must
      // carry the input index, although the player has moved to entry 0 and reports that index
      // itself.
      player.report('time', { position: 5.2, duration: 60 });
      player.report('complete', { index: 0 });

      expect(announced('video:progress')).toEqual([{ position: 5, index: activeIndex }]);
      expect(announced('video:complete')).toEqual([{ index: activeIndex }]);
    });

    it('pauses the player before announcing a completion', async () => {
      await setUp();
      const order: string[] = [];
      // The subscriber runs while the wrapper is publishing, so the last recorded command is the
      // one given just before. Publishing ahead of the pause would find `calls` empty and record
      // 'nothing'.
      TestBed.inject(EventsService).subscribe('video:complete', () => order.push(player.calls.at(-1) ?? 'nothing'));
      player.report('complete', { index: 1 });
      expect(order).toEqual(['pause']);
    });
  });

  describe('teardown', () => {
    it('removes a player whose set-up ends after the wrapper was destroyed, and listens to none of it', async () => {
      let resolve!: (p: VideoPlayer) => void;
      // Keeps the set-up open until the test resolves it. `setUp` cannot be used here, because it
      // waits for a player that the wrapper never takes.
      init.mockImplementation(() => new Promise<VideoPlayer>((r) => (resolve = r)));
      fixture = TestBed.createComponent(ContentTrailerComponent);
      fixture.componentRef.setInput('videoKey', 'Ab12Cd34');
      fixture.detectChanges();
      fixture.destroy();

      resolve(player);
      await vi.waitFor(() => expect(player.removed).toBe(true));
      expect(player.registered).toEqual([]);
      expect(fixture.componentInstance.player).toBeUndefined();
    });

    it('removes its player, clears the damping timer and announces nothing the player reports afterwards', async () => {
      await setUp({ activeIndex: 0 });
      player.moveTo(0);
      player.report('time', { position: 5, duration: 60 });
      expect(announced('video:progress')).toEqual([{ position: 5, index: 0 }]);

      fixture.destroy();
      expect(player.removed).toBe(true);
      // The progress report started a 1000 ms timer, which would still be pending had the teardown
      // not cleared it.
      expect(vi.getTimerCount()).toBe(0);

      player.report('ready', { entries: 3 });
      // `isLoaded` is already true, so this move would be published but for the destroyed flag
      // that `announce` checks. The later "time" report stops sooner: with the timer cleared,
      // `debounce` stays false.
      player.moveTo(1);
      vi.advanceTimersByTime(1000);
      player.report('time', { position: 10, duration: 60 });
      player.report('complete', { index: 1 });
      expect(heard.map((h) => h.channel)).toEqual(['video:progress']);
    });
  });

  describe('progress damping', () => {
    /** Plays 61 s of media at the rate, reporting the position ten times a second of wall time. */
    function play(rate: number): void {
      player.rate = rate;
      // Each position is computed afresh from the counter, so rounding errors do not add up over
      // the hundreds of steps.
      for (let k = 0; (k * rate) / 10 < 61; k++) {
        player.report('time', { position: (k * rate) / 10, duration: 100 });
        vi.advanceTimersByTime(100);
      }
    }

    // The step is 5 × the rate, and only whole seconds divisible by it count. At 1.25 the step is
    // 6.25, which first meets a whole second at 25. At 0.75 it is 3.75, giving 15, 30, 45 and 60;
    // each media second then lasts about 1333 ms of wall time, longer than the damping, so
    // position 15.0 and, 1000 ms later, 15.75 both announce 15.
    it.each<[number, number[]]>([
      [0.75, [15, 15, 30, 30, 45, 45, 60, 60]],
      [1, [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60]],
      [1.25, [25, 50]],
      [1.5, [15, 30, 45, 60]],
      [2, [10, 20, 30, 40, 50, 60]],
    ])('at rate %f announces the whole seconds %j', async (rate, positions) => {
      await setUp({ activeIndex: 3 });
      play(rate);

      const progress = heard.filter((h) => h.channel === 'video:progress');
      expect(progress.map((h) => h.payload)).toEqual(positions.map((position) => ({ position, index: 3 })));
      // After `slice(1)`, index `i` points at the report before `h`, so each gap is the time
      // between neighbours.
      const gaps = progress.slice(1).map((h, i) => h.at - progress[i]!.at);
      expect(gaps.every((gap) => gap >= 1000)).toBe(true);
    });

    // All three positions are cut to 10, so damping alone decides: the report at 999 ms is dropped
    // and the one at 1000 ms passes.
    it('lets a report through again only once 1000 ms have passed', async () => {
      await setUp();
      player.report('time', { position: 10.1, duration: 60 });
      vi.advanceTimersByTime(999);
      player.report('time', { position: 10.9, duration: 60 });
      vi.advanceTimersByTime(1);
      player.report('time', { position: 10.95, duration: 60 });

      expect(announced('video:progress')).toEqual([
        { position: 10, index: 1 },
        { position: 10, index: 1 },
      ]);
    });

    // At rate 2 the step is 10 and second 5 is dropped without starting the damping period. At
    // rate 1 the step is 5, so the same second passes at once.
    it('reads the rate at every report', async () => {
      await setUp();
      player.rate = 2;
      player.report('time', { position: 5, duration: 60 });
      player.rate = 1;
      player.report('time', { position: 5, duration: 60 });
      expect(announced('video:progress')).toEqual([{ position: 5, index: 1 }]);
    });
  });
});
