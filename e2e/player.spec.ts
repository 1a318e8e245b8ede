import { APIRequestContext, Page } from '@playwright/test';

import { expectNoAxeViolations } from './accessibility';
import { activeScreen, expect, expectDashboard, navigateInApp, test } from './fixtures';
import { signInAsDemo } from './member';

/** The demo course whose three lessons play their 5-second clips at true length (clips 1, 2 and 3). */
const COURSE_ID = 2401113;

interface MediaCall {
  call: 'seek' | 'pause';
  src: string;
  from: number;
  to?: number;
  /** Which video element, counted from 1 in the order they were first used. */
  element: number;
}

declare global {
  interface Window {
    mediaCalls: MediaCall[];
  }
}

/** Records every seek and pause of any video element, with the file it was playing. */
function recordMediaCalls(): void {
  window.mediaCalls = [];
  const elements = new WeakMap<HTMLMediaElement, number>();
  let used = 0;
  const element = (media: HTMLMediaElement) => {
    if (!elements.has(media)) elements.set(media, ++used);
    (media as HTMLMediaElement & { recordedAs?: number }).recordedAs = elements.get(media);
    return elements.get(media)!;
  };
  const proto = HTMLMediaElement.prototype;
  const time = Object.getOwnPropertyDescriptor(proto, 'currentTime')!;
  Object.defineProperty(proto, 'currentTime', {
    configurable: true,
    get(this: HTMLMediaElement) {
      return time.get!.call(this);
    },
    set(this: HTMLMediaElement, to: number) {
      window.mediaCalls.push({ call: 'seek', src: this.currentSrc, from: time.get!.call(this), to, element: element(this) });
      time.set!.call(this, to);
    },
  });
  const pause = proto.pause;
  proto.pause = function (this: HTMLMediaElement) {
    window.mediaCalls.push({ call: 'pause', src: this.currentSrc, from: this.currentTime, element: element(this) });
    return pause.call(this);
  };
}

async function lessonSlugs(request: APIRequestContext): Promise<{ course: string; lessons: string[] }> {
  const answer = await request.get(`/wp-json/zq/v4/courses/${COURSE_ID}?include=lessons`);
  const { data } = (await answer.json()) as { data: { slug: string; lessons: { slug: string }[] } };
  return { course: data.slug, lessons: data.lessons.map((l) => l.slug) };
}

/** Opens a video address inside the running app, so that its query is kept. */
async function openVideo(page: Page, request: APIRequestContext, video: (lessons: string[]) => string, query = '') {
  const { course, lessons } = await lessonSlugs(request);
  await page.addInitScript(recordMediaCalls);
  await page.goto('/dashboard');
  await expectDashboard(page);
  await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-dashboard');
  await navigateInApp(page, `/courses/${COURSE_ID}/${course}/${video(lessons)}${query}`);
  await expect(activeScreen(page).locator('content-trailer')).toBeAttached();
  return lessons;
}

const video = (page: Page) => activeScreen(page).locator('content-trailer video');
const playing = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc);
const mediaCalls = (page: Page) => page.evaluate(() => window.mediaCalls);
/** The player pauses at the end of an entry. */
const endOfClip = (page: Page, clip: number) =>
  expect
    .poll(async () => (await mediaCalls(page)).some((c) => c.call === 'pause' && c.src.includes(`/clips/clip-${clip}-`)), { timeout: 15_000 })
    .toBe(true);

test.describe('video player', () => {
  test('starts entry 1 of the three-entry course playlist and seeks to 3 s on its first frame', async ({ page, request }) => {
    await openVideo(page, request, (lessons) => lessons[1]!, '?position=3');
    // Two seconds of the clip are left after the seek; held there, the entry stays while its playlist is opened.
    await page.waitForFunction(() => {
      const seek = window.mediaCalls.find((c) => c.call === 'seek');
      const hosts = [...document.querySelectorAll('content-trailer *')].map((el) => el.shadowRoot).filter((root) => !!root);
      const media = hosts.flatMap((root) => [...root!.querySelectorAll('video')]) as (HTMLVideoElement & { recordedAs?: number })[];
      const seeked = seek && media.find((v) => v.recordedAs === seek.element);
      seeked?.pause();
      return !!seeked;
    });

    await expect.poll(() => playing(page)).toContain('/clips/clip-2-');
    await expect
      .poll(async () => (await mediaCalls(page)).filter((c) => c.call === 'seek'))
      .toEqual([expect.objectContaining({ src: expect.stringContaining('/clips/clip-2-'), to: 3 })]);
    const [seek] = (await mediaCalls(page)).filter((c) => c.call === 'seek');
    expect(seek!.from).toBeLessThan(1);

    await page.getByRole('button', { name: 'Playlist' }).click();
    await expect(page.getByRole('region', { name: 'Playlist' }).getByRole('listitem')).toHaveCount(3);
    // The start entry's selection moves the address nowhere.
    await expect(page).toHaveURL(/\?position=3$/);
  });

  test('pauses at the end of an entry, and the next entry takes over the address from its start', async ({ page, request }) => {
    const lessons = await openVideo(page, request, (lessons) => lessons[1]!, '?position=3');

    await endOfClip(page, 2);
    await expect(page).toHaveURL(new RegExp(`/${lessons[2]}$`));
    await expect.poll(() => playing(page)).toContain('/clips/clip-3-');
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
    // The screen left behind may still reach the next entry's first frame before it is gone; only the new screen's player counts.
    const shown = await video(page).evaluate((v: HTMLVideoElement & { recordedAs?: number }) => v.recordedAs);
    const seeks = (await mediaCalls(page)).filter((c) => c.call === 'seek' && c.element === shown && (c.to ?? 0) > 0);
    expect(seeks).toEqual([]);
  });

  test('plays the last entry for an index of -1, reports nothing and keeps the address', async ({ page, request, demo }) => {
    await signInAsDemo(page, request);
    await openVideo(page, request, () => 'no-such-lesson', '?position=2');

    await expect.poll(() => playing(page)).toContain('/clips/clip-3-');
    await endOfClip(page, 3);
    expect((await demo.received()).contentChanges).toEqual([]);
    await expect(page).toHaveURL(/\/no-such-lesson\?position=2$/);
  });

  test('changes the playback rate from its menu, and with it the progress step', async ({ page, request, demo }) => {
    await signInAsDemo(page, request);
    await openVideo(page, request, (lessons) => lessons[2]!, '?position=3');
    // At rate 1 the end of the 5 s clip is a multiple of 5 s, and is reported.
    await endOfClip(page, 3);
    await expect.poll(async () => (await demo.received()).contentChanges.map((c) => c.body)).toEqual([{ position: 5 }]);

    await page.getByRole('button', { name: 'Playback rate' }).click();
    await expect(page.getByRole('menuitemradio')).toHaveText(['0.75x', '1x', '1.25x', '1.5x', '2x']);
    await page.getByRole('menuitemradio', { name: '2x' }).click();
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(2);
    await expect(page.getByRole('button', { name: 'Playback rate' })).toContainText('2x');

    // At rate 2 the step is 10 s: replaying the clip reports no progress.
    const pauses = (await mediaCalls(page)).filter((c) => c.call === 'pause').length;
    await page.getByRole('button', { name: 'Replay' }).first().click();
    await expect.poll(async () => (await mediaCalls(page)).filter((c) => c.call === 'pause').length).toBeGreaterThan(pauses);
    expect((await demo.received()).contentChanges).toHaveLength(1);
  });

  test('shows the default caption track, and the one picked in the captions menu', async ({ page, request }) => {
    await openVideo(page, request, (lessons) => lessons[1]!);
    const showing = () =>
      video(page).evaluate((v: HTMLVideoElement) =>
        Array.from(v.textTracks)
          .filter((t) => t.mode === 'showing')
          .map((t) => `${t.label}: ${Array.from(t.activeCues ?? []).map((c) => (c as VTTCue).text).join(' ')}`),
      );

    await expect.poll(showing).toEqual([expect.stringMatching(/^English: (Clip 2: welcome|Watch how the light)/)]);
    await video(page).evaluate((v: HTMLVideoElement) => v.pause());

    await page.getByRole('button', { name: 'Captions' }).click();
    await expect(page.getByRole('menuitemradio')).toHaveText(['Off', 'English', 'Deutsch']);
    await page.getByRole('menuitemradio', { name: 'Deutsch' }).click();
    await expect.poll(showing).toEqual([expect.stringMatching(/^Deutsch: (Clip 2: willkommen|Achte darauf)/)]);
  });

  test('shows the entry title, and answers to the space bar and M', async ({ page, request }) => {
    await openVideo(page, request, (lessons) => lessons[1]!);
    const player = page.getByRole('region', { name: 'Video player' });
    await expect(player).toContainText('Drill Two: Frame It');
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

    await player.focus();
    await page.keyboard.press('m');
    await page.keyboard.press(' ');
    await expect
      .poll(() => video(page).evaluate((v: HTMLVideoElement) => ({ muted: v.muted, paused: v.paused })))
      .toEqual({ muted: true, paused: true });
    await expect(page.getByRole('button', { name: 'Unmute' })).toBeVisible();
  });

  test('pauses when the page it is on is no longer shown', async ({ page, request }) => {
    await openVideo(page, request, (lessons) => lessons[1]!);
    const player = page.locator('content-trailer video');
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

    await activeScreen(page).evaluate((screen) => screen.classList.add('ion-page-hidden'));
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  test('shows the next-up card near the end of an entry, named by what it shows, and passing axe', async ({ page, request }) => {
    await openVideo(page, request, (lessons) => lessons[1]!, '?position=3');
    // Held still the moment the card shows, so it stays while it is measured.
    await page.waitForFunction(
      () => {
        const host = [...document.querySelectorAll('content-trailer *')].find((el) => el.shadowRoot?.querySelector('.lp-next-up'));
        const card = host?.shadowRoot?.querySelector<HTMLElement>('.lp-next-up');
        if (!card || card.hidden) return false;
        host!.shadowRoot!.querySelector('video')?.pause();
        return true;
      },
      undefined,
      { timeout: 15_000 },
    );
    const play = activeScreen(page).locator('content-trailer .lp-next-up-play');
    await expect(play).toBeVisible();
    const title = (await play.locator('.lp-next-up-title').innerText()).trim();
    expect(title).not.toBe('');
    await expect(play).toHaveAccessibleName(`Up next ${title}`);
    await expectNoAxeViolations(page, 'content-trailer');
  });

  test('moves its close button between the toolbar and the picture as the window turns', async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openVideo(page, request, (lessons) => lessons[1]!);
    const inToolbar = activeScreen(page).locator('ion-header').getByRole('button', { name: 'Close video' });
    const onPicture = activeScreen(page).locator('.video-masthead').getByRole('button', { name: 'Close video' });
    for (const [width, height, toolbar] of [[844, 390, false], [390, 844, true]] as const) {
      await page.setViewportSize({ width, height });
      await expect(toolbar ? inToolbar : onPicture).toBeVisible();
      await expect(toolbar ? onPicture : inToolbar).toHaveCount(0);
    }
  });

  const failures = [
    { what: 'the playlist address', path: '/video-platform/v2/media/', text: 'The playlist could not be loaded.' },
    { what: "the entry's media", path: '/video-platform/media/clips/clip-2-', text: 'This video could not be played.' },
  ];
  for (const { what, path, text } of failures) {
    test(`shows the player's message when ${what} fails`, async ({ page, request, demo }) => {
      await demo.fault({ path, mode: 'error', count: 20, status: 500 });
      await openVideo(page, request, (lessons) => lessons[1]!);

        const message = page.getByRole('region', { name: 'Video player' }).getByRole('alert');
      await expect(message).toContainText(text);
      await expect(message.getByRole('button', { name: 'Try again' })).toBeVisible();
    });
  }

  test('plays after "Try again" once the playlist answers', async ({ page, request, demo }) => {
    await demo.fault({ path: '/video-platform/v2/media/', mode: 'error', count: 1, status: 503 });
    await openVideo(page, request, (lessons) => lessons[1]!);

    const message = page.getByRole('region', { name: 'Video player' }).getByRole('alert');
    await message.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => playing(page)).toContain('/clips/clip-2-');
    await expect(message).toBeHidden();
  });
});

interface VideoRecord {
  playing: number;
  paused: () => boolean;
  connected: () => boolean;
}

declare global {
  interface Window {
    videosMade: VideoRecord[];
  }
}

/** Records every video element the page makes, in order, with the number of times it started playing. */
function recordVideos(): void {
  window.videosMade = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tag: string, options?: ElementCreationOptions) {
    const element = create.call(this, tag, options);
    if (tag.toLowerCase() === 'video') {
      const video = element as HTMLVideoElement;
      const record: VideoRecord = { playing: 0, paused: () => video.paused, connected: () => video.isConnected };
      video.addEventListener('playing', () => record.playing++);
      window.videosMade.push(record);
    }
    return element;
  } as typeof Document.prototype.createElement;
}

test.describe('video player teardown', () => {
  test('a player whose screen is left before its playlist arrives never plays and announces nothing', async ({
    page,
    request,
    demo,
  }) => {
    const { course, lessons } = await lessonSlugs(request);
    const other = ((await (await request.get('/wp-json/zq/v4/courses/2401000')).json()) as { data: { slug: string } }).data;
    const { data: first } = (await (await request.get(`/wp-json/zq/v4/courses/${COURSE_ID}`)).json()) as { data: { videoKey: string } };
    // Signed in, every position a player announces is reported to the service.
    await page.addInitScript(recordVideos);
    await signInAsDemo(page, request);

    // Every service answer now takes a while: the lesson's playlist is still on its way when the screen is left.
    await demo.latency(1500);
    await navigateInApp(page, `/courses/${COURSE_ID}/${course}/${lessons[2]}`);
    await expect.poll(() => page.evaluate(() => window.videosMade.length), { timeout: 15_000 }).toBe(1);
    await navigateInApp(page, `/courses/2401000/${other.slug}/trailer`);
    await expect(page).toHaveURL(/\/trailer$/);
    const playlistAsked = async () => (await demo.received()).requests.some((r) => r.path === `/video-platform/v2/media/${first.videoKey}`);
    await expect.poll(playlistAsked).toBe(true);
    await demo.latency(0);

    // The trailer (clip 1) plays to its end. A live lesson player would have fetched clip 3 before the
    // trailer started, and would have played it and reported its position by the trailer's end.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.ended), { timeout: 20_000 }).toBe(true);
    const received = await demo.received();
    expect(received.requests.filter((r) => r.path.includes('/clip-3'))).toEqual([]);
    expect(received.contentChanges).toEqual([]);
    await expect(page).toHaveURL(/\/trailer$/);
    const [left] = await page.evaluate(() =>
      window.videosMade.map((v) => ({ playing: v.playing, paused: v.paused(), connected: v.connected() })),
    );
    expect(left).toEqual({ playing: 0, paused: true, connected: false });
  });
});
