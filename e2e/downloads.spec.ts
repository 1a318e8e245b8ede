import { Page } from '@playwright/test';

import { expectAccessibleInBothThemes } from './accessibility';
import { readAppFile } from './app-files';
import { activeScreen, expect, expectDashboard, navigateInApp, test } from './fixtures';
import { courseFiles, keepCourse, keepLessonFile, storeMember, storedStatuses } from './kept-course';

const SHORT = 2401113; // three lessons of five seconds each
const FIVE = 2401904; // five lessons

/** Opens the app, then keeps the member as an earlier run would have. */
async function startSignedIn(page: Page, baseURL: string): Promise<void> {
  await page.goto('/');
  await expectDashboard(page);
  await storeMember(page, baseURL);
}

/** The card of the lesson at place n (from 1) on the downloaded course screen. */
const lessonCard = (page: Page, n: number) =>
  activeScreen(page).locator('ion-card.lesson').filter({ hasText: `Lesson ${n}:` });

test.describe('downloaded courses', () => {
  test('a course downloaded online is listed and plays from the device after an offline start', async ({
    page,
    context,
    demo: _reset,
    baseURL,
  }) => {
    // A whole download, the offline cache worker's install and two axe passes in both themes.
    test.slow();
    await startSignedIn(page, baseURL!);
    const course = await keepCourse(page, baseURL!, SHORT);
    await page.reload();
    await expect.poll(() => storedStatuses(page, SHORT), { timeout: 20_000 }).toEqual(['Success', 'Success', 'Success']);

    // The offline cache worker serves the app once it controls the page and holds the whole build.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => fetch('/ngsw/state').then((r) => r.text())), { timeout: 20_000 })
      .toMatch(/Latest manifest hash: [0-9a-f]{8,}/);

    await context.setOffline(true);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(`${baseURL}/dashboard`);
    await expect(page).toHaveURL(/\/downloads$/);
    const row = activeScreen(page).locator('list-item');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Speed Drills');
    await expectAccessibleInBothThemes(page);

    await row.getByRole('link').first().click();
    await expect(page).toHaveURL(new RegExp(`/downloads/${SHORT}/${course.slug}$`));
    await lessonCard(page, 1).getByRole('button', { name: 'Watch Lesson 1' }).click();
    await expect(page).toHaveURL(new RegExp(`/downloads/${SHORT}/${course.slug}/${course.lessons[0].id}$`));

    const video = activeScreen(page).locator('video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5);
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
    expect(requests.filter((url) => url.includes('/video-platform/') || url.endsWith('.mp4'))).toEqual([]);
    await expectAccessibleInBothThemes(page);

    // Closing the player returns to the course and lets the file's address go.
    const address = await video.evaluate((v: HTMLVideoElement) => v.currentSrc);
    await activeScreen(page).getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(new RegExp(`/downloads/${SHORT}/${course.slug}$`));
    const stillReadable = await page.evaluate((src) => fetch(src).then(() => true, () => false), address);
    expect(stillReadable).toBe(false);
  });

  test('a lesson the service failed shows "Error", and "Retry Download" makes it "Success" while the screen stays open', async ({
    page,
    demo,
    baseURL,
  }) => {
    await startSignedIn(page, baseURL!);
    const course = await keepCourse(page, baseURL!, SHORT);
    const failing = new URL(course.lessons[1].download.url).pathname;
    await demo.fault({ path: failing, mode: 'error', count: 1, status: 500 });
    await page.reload();
    await expectDashboard(page);
    await navigateInApp(page, `/downloads/${SHORT}/${course.slug}`);

    await expect(lessonCard(page, 3)).toContainText('Status: Success', { timeout: 20_000 });
    await expect(lessonCard(page, 2)).toContainText('Status: Error');
    await expect(lessonCard(page, 2).getByRole('button', { name: /Watch/ })).toHaveCount(0);
    await expect(lessonCard(page, 1).getByRole('button', { name: /Retry/ })).toHaveCount(0);

    // Slow answers, so the card is seen downloading before it succeeds.
    await demo.latency(1500);
    await lessonCard(page, 2).getByRole('button', { name: 'Retry Download of Lesson 2' }).click();
    await expect(lessonCard(page, 2)).toContainText('Status: Downloading');
    await expect(lessonCard(page, 2).getByRole('button', { name: /Retry/ })).toHaveCount(0);
    await expect(lessonCard(page, 2)).toContainText('Status: Success', { timeout: 15_000 });
    await expect(lessonCard(page, 2).getByRole('button', { name: 'Watch Lesson 2' })).toBeVisible();
    expect(await storedStatuses(page, SHORT)).toEqual(['Success', 'Success', 'Success']);
    expect(await readAppFile(page, 'user/queue.json')).toBe('{"data":[]}');
  });

  test('deleting a course while its second lesson downloads leaves no file of it on the device', async ({
    page,
    demo: _reset,
    baseURL,
  }) => {
    await startSignedIn(page, baseURL!);
    // A long second lesson, so that its part file is being written when the course is deleted.
    const course = await keepCourse(page, baseURL!, SHORT, { urls: { 1: `${baseURL}/__control/large/2000000000.mp4` } });
    await page.reload();
    await expectDashboard(page);
    await navigateInApp(page, `/downloads/${SHORT}/${course.slug}`);
    await expect(lessonCard(page, 2)).toContainText('Status: Downloading', { timeout: 20_000 });
    await expect.poll(() => courseFiles(page, SHORT)).toContain(`lessons/${course.lessons[1].id}.mp4.part`);

    // The lesson's fetch runs in a worker, whose requests the page reports too.
    const stopped = page.waitForEvent('requestfailed', (r) => r.url().includes('/__control/large/'));
    await activeScreen(page).getByRole('button', { name: 'Delete Download' }).click();
    await expect(page).toHaveURL(/\/downloads$/);
    await expect(activeScreen(page).getByRole('heading', { name: 'No Downloads' })).toBeVisible();
    await expect(page.getByText('Successfully deleted')).toBeVisible();

    await stopped;
    await expect.poll(() => courseFiles(page, SHORT)).toEqual([]);
    expect(await readAppFile(page, 'user/queue.json')).toBe('{"data":[]}');
    expect(await readAppFile(page, 'user/downloads.json')).toBe('{"data":[]}');
    await expect(page.getByText('Successfully deleted')).toBeHidden();
    // Well after the download stopped, nothing of the course has come back.
    expect(await courseFiles(page, SHORT)).toEqual([]);
  });

  test('the downloads screens pass axe in both themes: no downloads, a course with every status, an unknown course', async ({
    page,
    demo: _reset,
    baseURL,
  }) => {
    // Three screens, each through axe in both themes.
    test.slow();
    await startSignedIn(page, baseURL!);
    await page.reload();
    await expectDashboard(page);
    await navigateInApp(page, '/downloads');
    await expect(activeScreen(page).getByRole('heading', { name: 'No Downloads' })).toBeVisible();
    await expect(activeScreen(page).getByRole('link', { name: 'Find More to Download' })).toBeVisible();
    await expectAccessibleInBothThemes(page);

    const course = await keepCourse(page, baseURL!, FIVE, {
      statuses: ['Queued', 'Downloading', 'Success', 'Error', 'Queued'],
      queued: false,
    });
    // A lesson kept as "Success" has its file; one without is found failed.
    await keepLessonFile(page, FIVE, course.lessons[2]);
    await page.reload();
    await expect(page).toHaveURL(/\/downloads$/);
    await navigateInApp(page, `/downloads/${FIVE}/${course.slug}`);
    for (const [n, status] of (['Queued', 'Downloading', 'Success', 'Error'] as const).entries()) {
      await expect(lessonCard(page, n + 1)).toContainText(`Status: ${status}`);
      await expect(lessonCard(page, n + 1)).toContainText('Expires: 29 days');
    }
    await expect(activeScreen(page).getByRole('button', { name: /^Watch/ })).toHaveCount(1);
    await expect(activeScreen(page).getByRole('button', { name: /^Retry Download/ })).toHaveCount(1);
    await expectAccessibleInBothThemes(page);

    // A card opens its lesson whatever its status.
    await lessonCard(page, 1).getByRole('button').first().click();
    await expect(page).toHaveURL(new RegExp(`/downloads/${FIVE}/${course.slug}/${course.lessons[0].id}$`));

    await navigateInApp(page, '/downloads/99/gone');
    await expect(activeScreen(page).getByText('This download is no longer on this device.')).toBeVisible();
    await expectAccessibleInBothThemes(page);
    await activeScreen(page).getByRole('link', { name: 'Go to Downloads' }).click();
    await expect(page).toHaveURL(/\/downloads$/);
    await expect(activeScreen(page).locator('list-item')).toHaveCount(1);
  });

  test('a lesson whose file is gone says it must be downloaded again, and the close button moves as the device turns', async ({
    page,
    demo: _reset,
    baseURL,
  }) => {
    await startSignedIn(page, baseURL!);
    const course = await keepCourse(page, baseURL!, SHORT, { statuses: ['Success', 'Success', 'Success'], queued: false });
    await page.reload();
    await expectDashboard(page);
    await navigateInApp(page, `/downloads/${SHORT}/${course.slug}/${course.lessons[1].id}`);

    await expect(activeScreen(page).getByRole('alert')).toHaveText(/missing or incomplete on this device\. Please download it again\./);
    const close = activeScreen(page).getByRole('button', { name: 'Close' });
    await expect(close).toHaveCount(1);
    await expect(activeScreen(page).locator('ion-content ion-back-button[slot="fixed"]')).toBeVisible();

    await page.setViewportSize({ width: 400, height: 800 });
    await expect(activeScreen(page).locator('ion-header ion-toolbar ion-back-button')).toBeVisible();
    await expect(activeScreen(page).locator('ion-content ion-back-button[slot="fixed"]')).toHaveCount(0);
    await expect(close).toHaveCount(1);
    await close.click();
    await expect(page).toHaveURL(new RegExp(`/downloads/${SHORT}/${course.slug}$`));
  });

  for (const [address, menu, back] of [
    ['/downloads', 1, 0],
    ['/downloads/5/my-course', 0, 1],
    ['/downloads/5/my-course/77', 0, 0],
  ] as const) {
    test(`${address} carries the page header with ${menu} menu and ${back} back button`, async ({ page, demo: _reset }) => {
      await page.goto(address);
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      const bar = activeScreen(page).locator('app-header');
      await expect(bar).toHaveCount(menu + back);
      if (menu + back) {
        await expect(bar.locator('.header__menu')).toHaveCount(menu);
        await expect(bar.locator('.header__back')).toHaveCount(back);
      }
    });
  }

  test('nobody signed in: the downloads screen shows its header alone, even with kept courses', async ({ page, demo: _reset, baseURL }) => {
    await page.goto('/');
    await expectDashboard(page);
    await keepCourse(page, baseURL!, SHORT, { statuses: ['Success', 'Success', 'Success'] });
    await page.reload();
    await expectDashboard(page);
    await navigateInApp(page, '/downloads');
    await expect(activeScreen(page).locator('app-header .header__menu')).toBeVisible();
    await expect(activeScreen(page).locator('ion-content ion-grid')).toHaveCount(0);
    await expect(activeScreen(page).locator('list-item')).toHaveCount(0);
  });
});
