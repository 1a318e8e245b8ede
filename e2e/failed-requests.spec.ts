import { APIRequestContext, Page } from '@playwright/test';

import { activeScreen, expect, navigateInApp, test } from './fixtures';
import { keepCourse, keepLessonFile, storeMember, storedStatuses } from './kept-course';
import { signInAsDemo } from './member';
import { header, openSignIn } from './screens';

const MEMBERS = '/wp-json/zq/v4';
/** Three lessons of five seconds each. */
const DRILLS = 2401113;
/** The request's one time limit, across every way it is tried, and a little more. */
const PAST_THE_LIMIT_MS = 25_000;

async function record(request: APIRequestContext, path: string) {
  return ((await (await request.get(path)).json()) as { data: any }).data;
}

const messageText = (page: Page) => header(page).locator('.message-bar__text');

async function requestsTo(demo: { received(): Promise<{ requests: { path: string }[] }> }, prefix: string): Promise<number> {
  return (await demo.received()).requests.filter((r) => r.path.startsWith(prefix)).length;
}

test.describe('support requests that do not get through', () => {
  const form = (page: Page) => page.locator('app-member-support form');
  const alert = (page: Page) => page.locator('ion-alert');

  for (const { label, fault } of [
    { label: 'an offline cache worker’s empty 504', fault: { mode: 'empty', status: 504 } },
    { label: 'a server error', fault: { mode: 'error', status: 500 } },
    { label: 'a captive portal’s page', fault: { mode: 'portal' } },
  ] as const) {
    test(`${label} shows the "could not be sent" alert and keeps what was typed`, async ({ page, demo }) => {
      await page.goto('/support/member-support');
      await expect(form(page)).toBeVisible({ timeout: 15_000 });
      await expect(form(page).locator('[formcontrolname="appVersion"]').locator('textarea, input')).toHaveValue(/\S/);
      await form(page).getByRole('textbox', { name: 'Name' }).fill('Ada');
      await form(page).getByRole('textbox', { name: 'Email Address' }).fill('ada@example.com');
      await form(page).getByRole('textbox', { name: 'Message/Comments' }).fill('The player stops.');
      await demo.fault({ path: `${MEMBERS}/forms/member-support`, ...fault });

      await form(page).getByRole('button', { name: 'Submit' }).click();

      await expect(alert(page).locator('.alert-title')).toHaveText('Error');
      await expect(alert(page).locator('.alert-message')).toHaveText(/Your support request could not be sent\./);
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(form(page).getByRole('textbox', { name: 'Message/Comments' })).toHaveValue('The player stops.');
    });
  }
});

test.describe('one time limit per request', () => {
  test.setTimeout(90_000);

  test('an item read that hangs fails as unanswered once, without a second wait on another way', async ({ page, demo }) => {
    await page.goto('/dashboard');
    await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-dashboard', { timeout: 15_000 });
    const path = `${MEMBERS}/courses/${DRILLS}`;
    await demo.fault({ path, mode: 'hang', count: 5 });

    await navigateInApp(page, `/courses/${DRILLS}/speed-drills`);
    // The limit runs from the request, not from the navigation, which a loaded machine can make slow.
    await expect.poll(() => requestsTo(demo, path), { timeout: 20_000 }).toBe(1);

    await expect(activeScreen(page).getByRole('heading', { name: 'This item could not be loaded.' })).toBeVisible({
      timeout: PAST_THE_LIMIT_MS,
    });
    expect(await requestsTo(demo, path)).toBe(1);
  });

  test('a course download says it is preparing, then why it could not start when the playlist hangs', async ({ page, request, demo }) => {
    await signInAsDemo(page, request);
    const course = await record(request, `${MEMBERS}/courses/${DRILLS}`);
    await navigateInApp(page, `/courses/${DRILLS}/${course.slug}`);
    await page.locator('.tab-bar .tab', { hasText: 'Download' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await demo.fault({ path: '/video-platform/v2/media/', mode: 'hang', count: 5 });

    await sheet.locator('button', { hasText: /^Low/ }).click();

    await expect(messageText(page)).toHaveText('Preparing the download…');
    await expect(messageText(page)).toHaveText('Download not started: the course’s playlist could not be loaded.', {
      timeout: PAST_THE_LIMIT_MS,
    });
    expect(await requestsTo(demo, '/video-platform/v2/media/')).toBe(1);
    await expect(page).toHaveURL(new RegExp(`/courses/${DRILLS}/${course.slug}$`));
  });
});

test.describe('a kept lesson whose file is gone', () => {
  test('is marked failed with Retry Download, and its screen asks the server for nothing', async ({ page, demo, baseURL }) => {
    await page.goto('/downloads');
    await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-downloads', { timeout: 15_000 });
    // Kept courses show to the member who kept them.
    await storeMember(page, baseURL!);
    const kept = await keepCourse(page, baseURL!, DRILLS, { statuses: ['Success', 'Success', 'Success'], queued: false });
    // The files of lessons 1 and 3 are there; lesson 2's is gone.
    await keepLessonFile(page, DRILLS, kept.lessons[0]);
    await keepLessonFile(page, DRILLS, kept.lessons[2]);

    await page.goto(`/downloads/${DRILLS}/${kept.slug}`);
    const cards = activeScreen(page).locator('ion-card');
    await expect(cards).toHaveCount(3, { timeout: 15_000 });
    await expect(cards.nth(1)).toContainText('Status: Error');
    await expect(cards.nth(1).locator('ion-button', { hasText: 'Retry Download' })).toBeVisible();
    await expect(cards.nth(1).locator('ion-button', { hasText: 'Watch' })).toHaveCount(0);
    await expect(cards.nth(0)).toContainText('Status: Success');
    await expect(cards.nth(2)).toContainText('Status: Success');
    await expect.poll(() => storedStatuses(page, DRILLS)).toEqual(['Success', 'Error', 'Success']);

    const lesson = kept.lessons[1];
    await navigateInApp(page, `/downloads/${DRILLS}/${kept.slug}/${lesson.id}`);
    await expect(activeScreen(page).getByRole('alert')).toHaveText(/missing or incomplete on this device/);
    await expect(activeScreen(page).locator('video')).toHaveCount(0);
    const asked = (await demo.received()).requests.filter((r) => r.path.includes(`/${lesson.id}.mp4`));
    expect(asked).toEqual([]);
  });
});

test.describe('sign-in', () => {
  test('the sign-in GET carries its form Content-Type and no body', async ({ page, demo }) => {
    await openSignIn(page);
    await page.getByLabel('Username').fill('demo');
    await page.getByLabel('Password').fill('lumovane-demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(messageText(page)).toHaveText('Success!');

    const signIns = (await demo.received()).requests.filter((r) => r.path.startsWith(`${MEMBERS}/users/login`));
    expect(signIns.map(({ method, contentType, body }) => ({ method, contentType, body }))).toEqual([
      { method: 'GET', contentType: 'application/x-www-form-urlencoded', body: false },
    ]);
  });

  test('the offline line of a sign-in goes once the connection is back', async ({ page, context }) => {
    await openSignIn(page);
    await page.getByLabel('Username').fill('demo');
    await page.getByLabel('Password').fill('lumovane-demo');
    await context.setOffline(true);
    await expect(header(page).locator('.header__offline')).toContainText('No Internet Connection');

    await page.getByRole('button', { name: 'Login' }).click();
    await expect(messageText(page)).toHaveText('Error: No Internet Connection');

    await context.setOffline(false);
    await expect(messageText(page)).toHaveCount(0);
  });
});
