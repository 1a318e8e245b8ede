import { APIRequestContext, Page } from '@playwright/test';

import { expectAccessibleInBothThemes } from './accessibility';
import { readAppFile } from './app-files';
import { activeScreen, expect, expectDashboard, navigateInApp, test } from './fixtures';
import { signInAsDemo as signIn } from './member';
import { drawnToTheEnd } from './screen-list';
import { scrollToEnd } from './screens';

const MEMBERS = '/wp-json/zq/v4';
/** Three lessons of five seconds each: they can be watched to their end. */
const DRILLS = 2401113;
/** The newest course: a trailer, all five renditions. */
const GOLDEN = 2401000;
const ARTICLE = 919001;
/** Twelve lessons and two instructors. */
const TWELVE = { id: 2409001, slug: 'twelve-studies-one-frame-a-day' };
const EMBED_HOST = 'https://www.youtube-nocookie.com';

async function record(request: APIRequestContext, path: string) {
  return ((await (await request.get(path)).json()) as { data: any }).data;
}

/** Opens an address inside the running app, as a card or a link would. */
async function openInApp(page: Page, address: string) {
  if (!/\/dashboard$/.test(page.url())) await page.goto('/');
  await expectDashboard(page);
  await navigateInApp(page, address);
  // The dashboard's own heading would pass for the new screen's until the router has moved on.
  await expect(activeScreen(page)).not.toHaveJSProperty('localName', 'app-dashboard');
}

const videoOf = (page: Page) => page.locator('app-video:not(.ion-page-hidden) content-trailer video');

test.describe('detail screen', () => {
  test('resumes a started course, follows it to the next lesson, keeps the position and closes back to the course', async ({ page, request, demo }) => {
    // Two lessons played in real time until the player moves on by itself.
    test.slow();
    const member = await signIn(page, request);
    const course = await record(request, `${MEMBERS}/courses/${DRILLS}?include=lessons`);
    const [, second, third] = course.lessons as { id: number; slug: string; title: string }[];
    await request.post(`${MEMBERS}/users/${member.id}/content/${second.id}?token=${member.token}`, { data: { position: 2 } });
    await page.evaluate(() => dispatchEvent(new Event('online')));
    await page.reload();
    await expectDashboard(page);

    await navigateInApp(page, `/courses/${DRILLS}/${course.slug}`);
    await page.getByRole('button', { name: 'Play course' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Progress Detected');
    await expect(sheet).toContainText('Would you like to continue where you left off?');
    await expectAccessibleInBothThemes(page, 'ion-action-sheet');
    await sheet.getByRole('button', { name: `Continue Watching Lesson 2: \u2068${second.title}\u2069` }).click();

    await expect(page).toHaveURL(new RegExp(`/${second.slug}\\?position=2$`));
    await expect.poll(() => videoOf(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(2);
    // The player moves on by itself; the next lesson's address replaces this one.
    await expect(page).toHaveURL(new RegExp(`/${third.slug}$`), { timeout: 15_000 });
    await expect
      .poll(async () => (await demo.received()).contentChanges.map((c) => c.itemId), { timeout: 15_000 })
      .toContain(third.id);
    const reached = await record(request, `${MEMBERS}/users/${member.id}?token=${member.token}`);
    expect(reached.content.find((e: { id: number }) => e.id === third.id)).toMatchObject({ position: 5 });

    await activeScreen(page).getByRole('button', { name: 'Close video' }).click();
    await expect(page).toHaveURL(new RegExp(`/courses/${DRILLS}/${course.slug}$`));
  });

  test('plays the trailer from the last playlist entry and reports nothing', async ({ page, request, demo }) => {
    await signIn(page, request);
    const course = await record(request, `${MEMBERS}/courses/${GOLDEN}`);
    await navigateInApp(page, `/courses/${GOLDEN}/${course.slug}`);
    await page.getByRole('button', { name: 'Watch Trailer' }).click();
    await expect(page).toHaveURL(/\/trailer$/);
    await expect.poll(() => videoOf(page).evaluate((v: HTMLVideoElement) => v.ended), { timeout: 15_000 }).toBe(true);
    expect((await demo.received()).contentChanges).toEqual([]);
    await expect(page).toHaveURL(/\/trailer$/);
  });

  test('hands a webcast on to its video, which plays', async ({ page, request }) => {
    const [webcast] = (await record(request, `${MEMBERS}/webcasts?per_page=1`)) as { id: number; slug: string }[];
    await openInApp(page, `/webcasts/${webcast.id}/${webcast.slug}`);
    await expect(page).toHaveURL(new RegExp(`/webcasts/${webcast.id}/${webcast.slug}/video$`));
    await expect.poll(() => videoOf(page).evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
  });

  test('bookmark and archive tabs change their icons once the member is fetched again', async ({ page, request }) => {
    await signIn(page, request);
    const course = await record(request, `${MEMBERS}/courses/${DRILLS}`);
    await navigateInApp(page, `/courses/${DRILLS}/${course.slug}`);
    const icon = (label: string) => page.locator('.tab-bar .tab', { hasText: label }).locator('.tab__icon');
    await expect(icon('Bookmark')).toHaveAttribute('data-icon', 'bookmark-outline');
    await page.locator('.tab-bar .tab', { hasText: 'Bookmark' }).click();
    await expect(icon('Bookmark')).toHaveAttribute('data-icon', 'bookmark');
    await expect(icon('Archive')).toHaveAttribute('data-icon', 'archive-outline');
    await page.locator('.tab-bar .tab', { hasText: 'Archive' }).click();
    await expect(icon('Archive')).toHaveAttribute('data-icon', 'archive');
  });

  test('downloads a course in one quality: its screen opens and every lesson arrives whole', async ({ page, request }) => {
    await signIn(page, request);
    const course = await record(request, `${MEMBERS}/courses/${DRILLS}?include=lessons`);
    await navigateInApp(page, `/courses/${DRILLS}/${course.slug}`);
    await page.locator('.tab-bar .tab', { hasText: 'Download' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText(`Download \u2068${course.title}\u2069`);
    await expect(sheet).toContainText(/Select the quality you would like to download/);
    await sheet.getByRole('button', { name: /^Low \(320x180\) - / }).click();

    await expect(page).toHaveURL(new RegExp(`/downloads/${DRILLS}/${course.slug}$`));
    const statuses = async () => {
      const list = JSON.parse((await readAppFile(page, 'user/downloads.json')) ?? '{"data":[]}') as { data: any[] };
      return list.data.find((d) => d.id === DRILLS)?.lessons.map((l: any) => l.download?.status);
    };
    await expect.poll(statuses, { timeout: 20_000 }).toEqual(['Success', 'Success', 'Success']);

    const list = JSON.parse((await readAppFile(page, 'user/downloads.json'))!) as { data: any[] };
    for (const lesson of list.data.find((d) => d.id === DRILLS).lessons) {
      expect(lesson.download.source.width).toBe(320);
      const announced = Number((await request.head(lesson.download.source.file)).headers()['content-length']);
      const stored = await page.evaluate(async (path: string) => {
        let folder = await navigator.storage.getDirectory();
        const parts = ['CACHE', ...path.split('/')];
        const name = parts.pop()!;
        for (const p of parts) folder = await folder.getDirectoryHandle(p);
        return (await (await folder.getFileHandle(name)).getFile()).size;
      }, lesson.download.filePath);
      expect(stored).toBe(announced);
    }
  });

  test.describe('on a phone', () => {
    // The offline worker would fetch pictures itself, past the test's hold on one.
    test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });

    test('draws the lessons past its first view and the instructors once the member scrolls to them', async ({ page }) => {
      await openInApp(page, `/courses/${TWELVE.id}/${TWELVE.slug}`);
      const screen = activeScreen(page);
      const lessons = screen.locator('.lesson');
      await expect(lessons).toHaveCount(2);
      await expect(screen.locator('.related__ahead')).toHaveCount(1);
      // Once the main thread is idle, nothing more has been drawn.
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
      await expect(lessons).toHaveCount(2);
      await expect(screen.locator('.instructors')).toHaveCount(0);
      await scrollToEnd(screen);
      await expect(lessons).toHaveCount(12);
      await expect(screen.locator('.instructor__name')).toHaveText(['Guest Instructor', 'Mirela Voss']);
      // Drawn where the member scrolled to: the end of the screen shows the instructor.
      await scrollToEnd(screen);
      await expect(screen.locator('.instructor__name').last()).toBeInViewport();
    });

    test('keeps the room of an instructor picture while it loads, so nothing under it moves', async ({ page }) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/images/880900/square-320w.svg', async (route) => {
        await held;
        await route.continue();
      });
      const asked = page.waitForRequest('**/images/880900/square-320w.svg');
      await openInApp(page, `/courses/${TWELVE.id}/${TWELVE.slug}`);
      const screen = activeScreen(page);
      await expect(screen.locator('.lesson')).toHaveCount(2);
      await scrollToEnd(screen);
      const picture = screen.locator('.instructor__picture img').first();
      await expect(picture).toBeAttached();
      await scrollToEnd(screen);
      await asked;
      const box = () => picture.evaluate((img: HTMLImageElement) => [img.complete, Math.round(img.getBoundingClientRect().height)]);
      expect(await box()).toEqual([false, 160]);
      release();
      await expect.poll(box).toEqual([true, 160]);
    });

    test('the keyboard reaches every lesson in order without scrolling first', async ({ page }) => {
      await openInApp(page, `/courses/${TWELVE.id}/${TWELVE.slug}`);
      const screen = activeScreen(page);
      await expect(screen.locator('.lesson')).toHaveCount(2);
      const reached: string[] = [];
      for (let press = 0; press < 40 && !reached.includes('lesson 12'); press++) {
        await page.keyboard.press('Tab');
        const label = await page.evaluate(() => /lesson \d+$/.exec(document.activeElement?.textContent?.trim() ?? '')?.[0]);
        if (label) reached.push(label);
      }
      expect(reached).toEqual(Array.from({ length: 12 }, (_, i) => `lesson ${i + 1}`));
    });
  });

  test('shows an article with its embedded player and runs none of its scripts', async ({ page, request, baseURL }) => {
    const dialogs: string[] = [];
    const errors: string[] = [];
    const foreign: string[] = [];
    page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('request', (r) => {
      const origin = new URL(r.url()).origin;
      if (origin !== baseURL && origin !== EMBED_HOST && !r.url().startsWith('blob:') && !r.url().startsWith('data:')) foreign.push(r.url());
    });
    await page.route(`${EMBED_HOST}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Player</title><p>Embedded player</p>' }),
    );
    const article = await record(request, `/vantry/wp-json/zq/v2/posts/${ARTICLE}`);
    await openInApp(page, `/posts/${ARTICLE}/${article.slug}`);

    const frame = page.locator('.detail__article iframe');
    await expect(frame).toHaveAttribute('src', `${EMBED_HOST}/embed/lumovane-fog`);
    await expect(page.frameLocator('.detail__article iframe').getByText('Embedded player')).toBeVisible();
    await page.getByText('Hover over this line.').hover();
    expect(await page.locator('.detail__article :is(script, form, input, button)').count()).toBe(0);
    expect(await page.locator('.detail__article a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
      'https://example.org/fog',
      null,
      null,
    ]);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    expect(foreign).toEqual([]);
    await expect(page.locator('.tab-bar')).toHaveCount(0);
  });
});

test.describe('detail screens pass axe in both themes', () => {
  const cases: { name: string; address: (r: APIRequestContext) => Promise<string> }[] = [
    { name: 'a course', address: async (r) => `/courses/${GOLDEN}/${(await record(r, `${MEMBERS}/courses/${GOLDEN}`)).slug}` },
    { name: 'a track', address: async (r) => `/tracks/1900001/${(await record(r, `${MEMBERS}/tracks/1900001`)).slug}` },
    { name: 'an instructor', address: async (r) => `/instructors/880000/${(await record(r, `${MEMBERS}/instructors/880000`)).slug}` },
    { name: 'a magazine', address: async (r) => `/magazines/6100000/${(await record(r, `${MEMBERS}/magazines/6100000`)).slug}` },
    { name: 'an article', address: async (r) => `/posts/${ARTICLE}/${(await record(r, `/vantry/wp-json/zq/v2/posts/${ARTICLE}`)).slug}` },
  ];
  for (const { name, address } of cases) {
    test(name, async ({ page, request }) => {
      await page.route(`${EMBED_HOST}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>Player</title></html>' }));
      await openInApp(page, await address(request));
      await expect(activeScreen(page).locator('h1, .courses .section__title').first()).toBeVisible();
      await expect(activeScreen(page).getByRole('heading', { name: 'Loading...' })).toHaveCount(0);
      await drawnToTheEnd(page);
      await expectAccessibleInBothThemes(page);
    });
  }

  test('the video screen', async ({ page, request }) => {
    const course = await record(request, `${MEMBERS}/courses/${DRILLS}?include=lessons`);
    await openInApp(page, `/courses/${DRILLS}/${course.slug}/${course.lessons[0].slug}`);
    await expect.poll(() => videoOf(page).evaluate((v: HTMLVideoElement) => v.readyState > 0)).toBe(true);
    // Held still, so the five-second lesson cannot hand the screen to the next one while it is checked.
    await videoOf(page).evaluate((v: HTMLVideoElement) => v.pause());
    await expectAccessibleInBothThemes(page);
  });
});
