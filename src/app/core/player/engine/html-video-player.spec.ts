/*
 * Exercises the HTML video player through its public API and the elements in its shadow root, with
 * playlist requests, the streaming library and the media element's methods replaced by fakes. A
 * test mounts a player on a container of its own, waits until it has got far enough, then
 * dispatches media events by hand and checks the recorded player events, the video element or the
 * menus. Mounted players gather in one module-wide list that the cleanup after each test empties.
 * The media prototype is stubbed before a player is mounted, so playback is seen only as calls on
 * spies.
 */
import { PlayerConfig } from '../player-config';
import { PlayerEventMap, PlayerEventName, VideoPlayer } from '../video-player';
import { HtmlVideoPlayer, PlayerEnvironment } from './html-video-player';
import { PLAYER_MESSAGES } from './player-messages';
import { StreamLibrary, StreamSession } from './stream-library';

/**
 * Entries name their files by root-relative paths, and the expectations want them resolved against
 * this address: its origin reappears in every expected src, its own path does not.
 */
const PLAYLIST_URL = 'https://video.example/v2/media/Ab12Cd34';

/**
 * The wider rendition comes first, so a test that expects the 320 file proves a choice by width
 * and not by order. `extra` is spread last and replaces whole fields: passing `sources` drops both
 * renditions unless the caller puts them back.
 */
const entry = (n: number, extra: object = {}) => ({
  mediaid: `m${n}`,
  title: `Lesson ${n}`,
  description: `About lesson ${n}`,
  image: `/images/${n}.svg`,
  duration: 5,
  sources: [
    { file: `/media/clip-${n}-720.mp4`, type: 'video/mp4', width: 720 },
    { file: `/media/clip-${n}-320.mp4`, type: 'video/mp4', width: 320 },
  ],
  tracks: [
    { file: `/captions/${n}.en.vtt`, kind: 'captions', label: 'English', srclang: 'en', default: true },
    { file: `/captions/${n}.de.vtt`, kind: 'captions', label: 'Deutsch', srclang: 'de' },
  ],
  ...extra,
});

/**
 * Carries just `ok`, `status` and `json`, hence the cast. `ok` follows from the status, so 404
 * gives false while the body can still be read.
 */
const answer = (body: unknown, status = 200) =>
  Promise.resolve({ ok: status < 400, status, json: async () => body } as Response);

interface Mounted {
  player: VideoPlayer;
  video: HTMLVideoElement;
  shadow: ShadowRoot;
  /**
   * Live record: it goes on filling while the player runs, so read it after the action under test.
   */
  seen: { name: PlayerEventName; payload: unknown }[];
  fetch: ReturnType<typeof vi.fn>;
}

/**
 * Filled by `mount` and emptied after each test, so no player outlives the test that made it.
 */
const mounted: VideoPlayer[] = [];

/**
 * A `fetch` passed in wins over `body`, and without either the answer is three entries. `config`
 * is spread over the defaults, so a test can switch a default off. Listeners are attached in the
 * same run as the constructor; since the playlist comes through a promise, a test can still add
 * its own "ready" handler after this returns.
 */
function mount(
  options: { body?: unknown; fetch?: PlayerEnvironment['fetch']; config?: PlayerConfig; library?: StreamLibrary } = {},
): Mounted {
  const container = document.createElement('div');
  // Being in the document gives the removal test's `isConnected` check its meaning: a player never
  // attached would pass it without being removed.
  document.body.append(container);
  const fetch = vi.fn(options.fetch ?? (() => answer(options.body ?? { playlist: [entry(1), entry(2), entry(3)] })));
  // Without `library` the loader resolves to undefined, which is how a test says that no streaming
  // library can be had.
  const player = new HtmlVideoPlayer(
    container,
    { playlist: PLAYLIST_URL, controls: true, visualplaylist: true, displaytitle: true, displaydescription: true, ...options.config },
    { fetch, loadStreamLibrary: async () => options.library },
  );
  mounted.push(player);
  const seen: Mounted['seen'] = [];
  for (const name of ['ready', 'playlistItem', 'firstFrame', 'time', 'complete', 'error'] as const) {
    // A "playlistItem" payload is cut down to its index, so that exact comparisons don't depend on
    // whatever else it carries.
    player.on(name, (payload: PlayerEventMap[typeof name]) =>
      seen.push({ name, payload: name === 'playlistItem' ? { index: (payload as { index: number }).index } : payload }),
    );
  }
  const shadow = container.querySelector('.lp-host')!.shadowRoot!;
  return { player, video: shadow.querySelector('video')!, shadow, seen, fetch };
}

const names = (m: Mounted) => m.seen.map((s) => s.name);
const items = (m: Mounted) => m.seen.filter((s) => s.name === 'playlistItem').map((s) => s.payload);
const message = (m: Mounted) => m.shadow.querySelector<HTMLElement>('.lp-message')!;
/**
 * Looks a button up by its accessible name and gives undefined when none matches.
 */
const button = (m: Mounted, label: string) =>
  // A name may end with what the button shows, as the rate button's does ("Playback rate 1x").
  Array.from(m.shadow.querySelectorAll<HTMLButtonElement>('button')).find((b) => {
    const name = b.getAttribute('aria-label') ?? '';
    // The space after the label keeps one name from matching another that merely begins alike:
    // "Play" finds "Play" but not "Playlist", while "Playback rate" finds "Playback rate 1x".
    return name === label || name.startsWith(`${label} `);
  });
/**
 * Retries until "ready" has been recorded, and rejects on timeout if the player never reports it.
 */
const ready = (m: Mounted) => vi.waitFor(() => expect(names(m)).toContain('ready'));
/**
 * `dispatchEvent` runs the listeners before it returns, so an expectation may follow directly
 * unless the player's reaction goes through a promise.
 */
const fire = (video: HTMLVideoElement, type: string) => video.dispatchEvent(new Event(type));

describe('HtmlVideoPlayer', () => {
  let play: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Kept in a variable because tests clear it and count its calls. It resolves a promise, as the
    // real `play()` does.
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    // The starting answer for every test; the native stream test changes it to "maybe" after
    // mounting its first player.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
  });

  afterEach(() => {
    // `splice(0)` empties the list while handing over its players. They are removed before the
    // mocks are restored, so teardown still meets the stubs. Tests that remove their player
    // themselves have it removed a second time here, so `remove()` must bear being called twice.
    for (const player of mounted.splice(0)) player.remove();
    vi.restoreAllMocks();
  });

  describe('playlist', () => {
    it('loads the playlist without credentials, reports "ready", then selects the first entry', async () => {
      const m = mount();
      await ready(m);

      expect(m.fetch).toHaveBeenCalledWith(PLAYLIST_URL, expect.objectContaining({ credentials: 'omit' }));
      // Exact equality also rules out extra events and a "playlistItem" that comes before "ready".
      expect(names(m)).toEqual(['ready', 'playlistItem']);
      expect(items(m)).toEqual([{ index: 0 }]);
      expect(m.player.getPlaylist().map((e) => e.title)).toEqual(['Lesson 1', 'Lesson 2', 'Lesson 3']);
    });

    it('starts at the entry a "ready" handler selects, and announces only that one', async () => {
      const m = mount();
      // With three entries -1 means index 2. The single recorded item shows that the usual
      // selection of entry 0 is dropped once a handler has chosen.
      m.player.on('ready', () => m.player.playlistItem(-1));
      await ready(m);

      expect(items(m)).toEqual([{ index: 2 }]);
      expect(m.video.getAttribute('src')).toBe('https://video.example/media/clip-3-320.mp4');
    });

    // Indexes wrap around the three entries: 4 becomes 4 - 3 = 1, -1 becomes -1 + 3 = 2, and -3
    // becomes 0.
    it.each<[number, number]>([
      [1, 1],
      [-1, 2],
      [4, 1],
      [-3, 0],
    ])('playlistItem(%i) selects entry %i', async (index, expected) => {
      const m = mount();
      await ready(m);
      m.player.playlistItem(index);
      expect(m.player.getPlaylistIndex()).toBe(expected);
      expect(items(m).at(-1)).toEqual({ index: expected });
    });

    it.each<[string, PlayerEnvironment['fetch'], string]>([
      ['a network failure', () => Promise.reject(new TypeError('offline')), PLAYER_MESSAGES.playlist],
      ['an error status', () => answer({ error: 'nope' }, 404), PLAYER_MESSAGES.playlist],
      ['an answer that is not a playlist', () => answer({ data: [] }), PLAYER_MESSAGES.playlist],
      ['an empty playlist', () => answer({ playlist: [] }), PLAYER_MESSAGES.empty],
    ])('shows a message in its area on %s, and never reports "ready"', async (_label, fetch, text) => {
      const m = mount({ fetch });
      await vi.waitFor(() => expect(message(m).hidden).toBe(false));

      expect(message(m).textContent).toContain(text);
      expect(names(m)).toEqual(['error']);
      // Page code may go on calling the player after a failed load, so commands without any entry
      // must not throw.
      expect(() => {
        m.player.play();
        m.player.playlistItem(1);
        m.player.seek(3);
      }).not.toThrow();
    });

    it('loads the playlist again from "Try again" after a failure', async () => {
      let calls = 0;
      // The counter makes only the first request fail; the retry has to call `fetch` anew to get
      // the playlist.
      const m = mount({ fetch: () => (++calls === 1 ? Promise.reject(new TypeError('offline')) : answer({ playlist: [entry(1)] })) });
      await vi.waitFor(() => expect(message(m).hidden).toBe(false));

      Array.from(message(m).querySelectorAll('button')).find((b) => b.textContent === 'Try again')!.click();
      await ready(m);
      expect(message(m).hidden).toBe(true);
      expect(items(m)).toEqual([{ index: 0 }]);
    });
  });

  describe('removal', () => {
    it('removed before its playlist arrives: ends the request, ignores a playlist that comes anyway and reports nothing', async () => {
      let deliver!: () => void;
      let signal: AbortSignal | undefined;
      const m = mount({
        fetch: (_url, init) => {
          signal = init?.signal ?? undefined;
          // Keeps the resolver so that the test decides when the answer arrives. This fake ignores
          // the abort signal, so the late playlist has to be dropped by the player itself.
          return new Promise<Response>((resolve) => (deliver = () => void resolve(answer({ playlist: [entry(1)] }) as never)));
        },
      });
      // `deliver` and `signal` are set only once the request has been made, so removal has to wait
      // for that.
      await vi.waitFor(() => expect(m.fetch).toHaveBeenCalledOnce());
      m.player.remove();
      expect(signal?.aborted).toBe(true);

      deliver();
      // Lets the pending promise callbacks run first; checked at once, the expectations would hold
      // merely because nothing had happened yet.
      await new Promise((r) => setTimeout(r, 10));
      expect(m.seen).toEqual([]);
      expect(m.video.hasAttribute('src')).toBe(false);
      expect(play).not.toHaveBeenCalled();
      expect(m.video.isConnected).toBe(false);
    });
  });

  describe('sources', () => {
    it('plays a stream itself when the browser can, else the rendition that suits the width', async () => {
      const body = {
        playlist: [
          entry(1, { sources: [...entry(1).sources, { file: '/hls/1.m3u8', type: 'application/vnd.apple.mpegurl' }] }),
        ],
      };
      const plain = mount({ body });
      await ready(plain);
      expect(plain.video.getAttribute('src')).toBe('https://video.example/media/clip-1-320.mp4');

      // Changes the shared prototype stub, so the first player's src has to be checked before this
      // point.
      vi.mocked(HTMLMediaElement.prototype.canPlayType).mockReturnValue('maybe');
      const native = mount({ body });
      await ready(native);
      expect(native.video.getAttribute('src')).toBe('https://video.example/hls/1.m3u8');
    });

    it('hands a stream to the streaming library when the browser cannot play it, and falls back on its fatal error', async () => {
      const sessions: { loaded: string[]; media?: HTMLMediaElement; onError?: (e: string, d: { fatal: boolean }) => void; destroyed: boolean }[] = [];
      // Plays both roles: the static members are what is asked of the library, an instance is one
      // session.
      class FakeLibrary implements StreamSession {
        static isSupported = () => true;
        static Events = { ERROR: 'error' };
        /**
         * The same object is pushed to `sessions` and changed by the methods, so the test sees
         * later calls through the array.
         */
        private readonly record = { loaded: [] as string[], destroyed: false } as (typeof sessions)[number];
        constructor() {
          sessions.push(this.record);
        }
        loadSource(url: string) {
          this.record.loaded.push(url);
        }
        attachMedia(media: HTMLMediaElement) {
          this.record.media = media;
        }
        on(_event: string, listener: (e: string, d: { fatal?: boolean } | undefined) => void) {
          this.record.onError = listener as never;
        }
        destroy() {
          this.record.destroyed = true;
        }
      }
      const body = { playlist: [entry(1, { sources: [{ file: '/hls/1.m3u8', type: 'application/vnd.apple.mpegurl' }, entry(1).sources[1]] })] };
      const m = mount({ body, library: FakeLibrary });
      await ready(m);
      // The library is handed over through a promise, so the session may appear only after
      // "ready".
      await vi.waitFor(() => expect(sessions).toHaveLength(1));
      expect(sessions[0]).toMatchObject({ loaded: ['https://video.example/hls/1.m3u8'], media: m.video });

      sessions[0]!.onError!('error', { fatal: true });
      expect(sessions[0]!.destroyed).toBe(true);
      expect(m.video.getAttribute('src')).toBe('https://video.example/media/clip-1-320.mp4');
    });

    it('falls back to the rendition when no streaming library can be had', async () => {
      const body = { playlist: [entry(1, { sources: [{ file: '/hls/1.m3u8', type: 'application/vnd.apple.mpegurl' }, entry(1).sources[0]] })] };
      const m = mount({ body });
      // The 720 file is the only rendition left here, so it is taken despite its width. The src is
      // polled because the fallback waits for the library lookup.
      await vi.waitFor(() => expect(m.video.getAttribute('src')).toBe('https://video.example/media/clip-1-720.mp4'));
      expect(message(m).hidden).toBe(true);
    });

    it('shows the media message when the last source fails, and nothing throws', async () => {
      const m = mount({ body: { playlist: [entry(1, { sources: [entry(1).sources[0]] })] } });
      await ready(m);
      // `error` is a read-only getter on the prototype, so an own property is put in front of it,
      // before the event that makes the player look.
      Object.defineProperty(m.video, 'error', { value: { code: 4 }, configurable: true });
      fire(m.video, 'error');

      expect(message(m).hidden).toBe(false);
      expect(message(m).textContent).toContain(PLAYER_MESSAGES.media);
      expect(m.player.getState()).toBe('error');
      expect(names(m).at(-1)).toBe('error');
    });

    it('shows the media message for an entry without playable sources', async () => {
      const m = mount({ body: { playlist: [entry(1, { sources: [{ file: '/a.webm', type: 'video/webm' }] })] } });
      await ready(m);
      expect(message(m).textContent).toContain(PLAYER_MESSAGES.media);
    });
  });

  describe('playback events', () => {
    // The second "playing" on entry 0 must add nothing, while moving to entry 1 must arm the
    // report again, giving indexes 0 and 1.
    it('reports "firstFrame" once per entry, for every entry it starts', async () => {
      const m = mount();
      await ready(m);
      fire(m.video, 'playing');
      fire(m.video, 'playing');
      m.player.playlistItem(1);
      fire(m.video, 'playing');

      expect(m.seen.filter((s) => s.name === 'firstFrame').map((s) => s.payload)).toEqual([{ index: 0 }, { index: 1 }]);
    });

    it('applies a seek asked for before the media is known once its metadata arrives', async () => {
      const m = mount();
      await ready(m);
      m.player.seek(3);
      expect(m.video.currentTime).toBe(0);
      fire(m.video, 'loadedmetadata');
      expect(m.video.currentTime).toBe(3);
    });

    it('reports "time" with the position and the duration', async () => {
      const m = mount();
      await ready(m);
      m.video.currentTime = 2.5;
      fire(m.video, 'timeupdate');
      // No duration is set on the video element; the 5 is the one the playlist entry states.
      expect(m.seen.at(-1)).toEqual({ name: 'time', payload: { position: 2.5, duration: 5 } });
    });

    it('reports "complete" at the end of an entry and moves on to the next one, playing it', async () => {
      const m = mount();
      await ready(m);
      play.mockClear();
      fire(m.video, 'ended');

      expect(names(m).slice(-2)).toEqual(['complete', 'playlistItem']);
      expect(items(m).at(-1)).toEqual({ index: 1 });
      await vi.waitFor(() => expect(play).toHaveBeenCalled());
    });

    // Both rows start on the last entry, index 2. Without repeat nothing follows it; with repeat
    // the list wraps to 0.
    it.each<[boolean, number[]]>([
      [false, [2]],
      [true, [2, 0]],
    ])('after the last entry with repeat %s the entries are %j', async (repeat, expected) => {
      const m = mount({ config: { repeat } });
      m.player.on('ready', () => m.player.playlistItem(-1));
      await ready(m);
      fire(m.video, 'ended');

      expect(items(m).map((i) => (i as { index: number }).index)).toEqual(expected);
    });

    // The handler moves from 0 to 1 while "complete" is being reported. If the player still
    // advanced by itself afterwards, index 2 would be recorded as well.
    it('stays on the entry a "complete" handler moved to', async () => {
      const m = mount();
      m.player.on('complete', () => m.player.playlistItem(1));
      await ready(m);
      fire(m.video, 'ended');
      expect(items(m)).toEqual([{ index: 0 }, { index: 1 }]);
    });

    it('waits for play when autostart is off, and plays at once when it is on', async () => {
      const waiting = mount({ config: { autostart: false } });
      await ready(waiting);
      await Promise.resolve();
      // Both players share this spy, so the waiting one must be checked before the eager one is
      // mounted.
      expect(play).not.toHaveBeenCalled();

      const eager = mount({ config: { autostart: true } });
      await ready(eager);
      await vi.waitFor(() => expect(play).toHaveBeenCalled());
    });
  });

  describe('controls', () => {
    it('names every button and slider it shows', async () => {
      const m = mount();
      await ready(m);
      const controls = Array.from(m.shadow.querySelectorAll<HTMLElement>('button, input'));
      const unnamed = controls.filter((c) => !c.getAttribute('aria-label') && !c.textContent?.trim());
      expect(unnamed).toEqual([]);
    });

    it('offers the configured rates and changes the playback rate from its menu', async () => {
      const m = mount({ config: { playbackRates: [0.75, 1, 1.25, 1.5, 2] } });
      await ready(m);
      button(m, 'Playback rate')!.click();
      const choices = Array.from(m.shadow.querySelectorAll<HTMLButtonElement>('[role=menu][aria-label="Playback rate"] [role=menuitemradio]'));
      expect(choices.map((c) => c.textContent)).toEqual(['0.75x', '1x', '1.25x', '1.5x', '2x']);

      choices[3]!.click();
      expect(m.player.getPlaybackRate()).toBe(1.5);
      // Loading new media resets `playbackRate` to `defaultPlaybackRate`, so both must be set for
      // the rate to last into the next entry.
      expect(m.video.defaultPlaybackRate).toBe(1.5);
      expect(choices[3]!.getAttribute('aria-checked')).toBe('true');
    });

    it('lists the entry\'s caption tracks after "Off", with the default one chosen, and puts their files on the video', async () => {
      const m = mount();
      await ready(m);
      const choices = Array.from(m.shadow.querySelectorAll('[role=menu][aria-label="Captions"] [role=menuitemradio]'));
      expect(choices.map((c) => [c.textContent, c.getAttribute('aria-checked')])).toEqual([
        ['Off', 'false'],
        ['English', 'true'],
        ['Deutsch', 'false'],
      ]);
      expect(Array.from(m.video.querySelectorAll('track')).map((t) => t.getAttribute('src'))).toEqual([
        'https://video.example/captions/1.en.vtt',
        'https://video.example/captions/1.de.vtt',
      ]);
    });

    it('keeps the chosen caption language for the next entry', async () => {
      const m = mount();
      await ready(m);
      // Item 0 is "Off", so item 2 is Deutsch, the track at index 1. The next entry has English as
      // its default, so finding Deutsch checked shows that the choice outranks the default.
      (m.shadow.querySelectorAll<HTMLButtonElement>('[aria-label="Captions"] [role=menuitemradio]')[2]!).click();
      m.player.playlistItem(1);
      const checked = m.shadow.querySelector('[aria-label="Captions"] [aria-checked="true"]');
      expect(checked?.textContent).toBe('Deutsch');
    });

    it('shows the title and description as text, only when asked for', async () => {
      const body = { playlist: [entry(1, { title: '<img src=x onerror=alert(1)>', description: '<b>Light</b>' })] };
      const shown = mount({ body });
      await ready(shown);
      expect(shown.shadow.querySelector('.lp-title-text')?.textContent).toBe('<img src=x onerror=alert(1)>');
      expect(shown.shadow.querySelector('.lp-title-description')?.textContent).toBe('<b>Light</b>');
      // The markup must come out as literal characters; an `img` or `b` element here would mean
      // that it had been parsed as HTML.
      expect(shown.shadow.querySelector('.lp-title img, .lp-title b')).toBeNull();

      const hidden = mount({ body, config: { displaytitle: false, displaydescription: false } });
      await ready(hidden);
      expect(hidden.shadow.querySelector<HTMLElement>('.lp-title')!.hidden).toBe(true);
    });

    it('moves to an entry picked in the visual playlist and plays it', async () => {
      const m = mount();
      await ready(m);
      const entries = Array.from(m.shadow.querySelectorAll<HTMLButtonElement>('.lp-playlist-item'));
      expect(entries.map((e) => e.querySelector('.lp-playlist-title')?.textContent)).toEqual(['Lesson 1', 'Lesson 2', 'Lesson 3']);

      entries[2]!.click();
      expect(items(m).at(-1)).toEqual({ index: 2 });
      expect(entries[2]!.getAttribute('aria-current')).toBe('true');
      expect(play).toHaveBeenCalled();
    });

    it('shows the next-up card near the end of an entry when asked for, and plays the next entry from it', async () => {
      const m = mount({ config: { nextUpDisplay: true } });
      await ready(m);
      const card = m.shadow.querySelector<HTMLElement>('.lp-next-up')!;
      // Of the entry's 5 seconds, 3 remain at position 2 and the card stays hidden; at position 4
      // only 1 remains and it shows.
      m.video.currentTime = 2;
      fire(m.video, 'timeupdate');
      expect(card.hidden).toBe(true);

      m.video.currentTime = 4;
      fire(m.video, 'timeupdate');
      expect(card.hidden).toBe(false);
      const play = card.querySelector<HTMLButtonElement>('.lp-next-up-play')!;
      // Named by its own words alone: a label of its own would differ from what it shows.
      expect([play.hasAttribute('aria-label'), play.textContent]).toEqual([false, 'Up nextLesson 2']);
      play.click();
      expect(items(m).at(-1)).toEqual({ index: 1 });
    });

    it('stops following cast devices once removed', async () => {
      const cancel = vi.fn(async () => undefined);
      // The watch id 7 must come back in the cancel call, which proves that the player kept it.
      const remote = { watchAvailability: vi.fn(async () => 7), cancelWatchAvailability: cancel, prompt: vi.fn() };
      Object.defineProperty(HTMLMediaElement.prototype, 'remote', { configurable: true, get: () => remote });
      try {
        const m = mount({ config: { cast: {} } });
        await ready(m);
        expect(remote.watchAvailability).toHaveBeenCalledOnce();
        m.player.remove();
        await vi.waitFor(() => expect(cancel).toHaveBeenCalledExactlyOnceWith(7));
      } finally {
        // `restoreAllMocks` doesn't undo `defineProperty`. Left in place, the property would make
        // the next test's browser appear to offer remote playback.
        delete (HTMLMediaElement.prototype as { remote?: unknown }).remote;
      }
    });

    it('hides casting when the browser offers no remote playback', async () => {
      const m = mount({ config: { cast: {} } });
      await ready(m);
      // A missing button gives undefined and fails the check, so the button has to exist and be
      // hidden.
      expect(button(m, 'Cast')?.hidden).toBe(true);
    });

    // The reader runs after the key press. The space row looks at the play spy instead of the
    // video. The arrow row first fires "loadedmetadata", because a seek is held back until then,
    // and expects 5, the entry's full length.
    it.each<[string, (v: HTMLVideoElement) => unknown, unknown]>([
      ['m', (v) => v.muted, true],
      [' ', () => vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length > 0, true],
      ['ArrowRight', (v) => (fire(v, 'loadedmetadata'), v.currentTime), 5],
    ])('acts on the key %j pressed on the player', async (key, read, expected) => {
      const m = mount();
      await ready(m);
      play.mockClear();
      // `bubbles` lets a listener on an ancestor within the shadow root hear the key as well.
      m.shadow.querySelector<HTMLElement>('.lp')!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      expect(read(m.video)).toBe(expected);
    });
  });
});
