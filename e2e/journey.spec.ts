import { APIRequestContext, Page } from '@playwright/test';

import { DEMO, logoutTab, signInForm, signInOnAccountScreen } from './account-helpers';
import { activeScreen, expect, expectDashboard, test, waitForOfflineCache } from './fixtures';
import { memberFromService } from './member';
import { recordTrouble } from './page-errors';
import { header } from './screens';

const MEMBERS = '/wp-json/zq/v4';
/** Three lessons of five seconds each: watched to their end, they count as completed. */
const COURSE = { id: 2401113, title: 'Speed Drills: Three Five-Second Exercises' };

interface Lesson {
  id: number;
  slug: string;
  title: string;
}

interface MemberRecord {
  id: number;
  token: string;
  content: { id: number; position: number; completed: boolean }[];
  bookmarks: { id: number }[];
}

/** The member's record as the members' service keeps it, through a sign-in of its own. */
async function memberRecord(request: APIRequestContext): Promise<MemberRecord> {
  return memberFromService<MemberRecord>(request, DEMO.user, DEMO.password);
}

const headerButton = (page: Page, name: string) => header(page).getByRole('link', { name, exact: true });
const footerTab = (page: Page, label: string) => activeScreen(page).locator('.tab-bar .tab', { hasText: label });
const video = (page: Page) => activeScreen(page).locator('video');
const lessonCard = (page: Page, n: number) => activeScreen(page).locator('ion-card.lesson').filter({ hasText: `Lesson ${n}:` });

test('a member’s whole journey: browse, search, resume, bookmark, download, watch offline, delete and sign out', async ({
  page,
  context,
  request,
  demo,
}) => {
  // Starting, downloading and two offline spells take a while; the clips play at their true length.
  test.setTimeout(180_000);
  const trouble = await recordTrouble(page);
  const { lessons } = ((await (await request.get(`${MEMBERS}/courses/${COURSE.id}?include=lessons`)).json()) as {
    data: { slug: string; lessons: Lesson[] };
  }).data;
  const [, second, third] = lessons;
  // An earlier session, on another device, left the second lesson 2 s in.
  const earlier = await memberRecord(request);
  await request.post(`${MEMBERS}/users/${earlier.id}/content/${second.id}?token=${earlier.token}`, { data: { position: 2 } });

  await test.step('start and sign in', async () => {
    await page.goto('/');
    await expectDashboard(page);
    await headerButton(page, 'My Account').click();
    await expect(page).toHaveURL(/\/user\/profile$/);
    await signInOnAccountScreen(page, DEMO);
    await expect(activeScreen(page).getByRole('heading', { level: 1 })).toHaveText(DEMO.name);
    await expect(header(page).locator('.header__welcome')).toHaveText(`Welcome ${DEMO.name}`);
  });

  await test.step('browse the dashboard and a category', async () => {
    await header(page).getByRole('link', { name: 'Lumovane, go to the dashboard' }).click();
    await expectDashboard(page);
    await expect(activeScreen(page).locator('content-masthead')).toContainText('Latest Course');
    await expect(activeScreen(page).locator('[data-section] .section__title')).toHaveCount(6);
    await expect(activeScreen(page).locator('[data-section] carousel-item').first()).toBeVisible();

    await header(page).locator('.header__tab', { hasText: 'Courses' }).click();
    await expect(page).toHaveURL(/\/courses$/);
    await activeScreen(page).locator('ion-select').click();
    await page.locator('ion-popover').getByRole('radio', { name: 'Black and White' }).click();
    await expect(page).toHaveURL(/\/courses\/category\/12\/black-and-white$/);
    await expect(activeScreen(page).getByRole('heading', { name: 'Recent Black and White Courses' })).toBeVisible();
    await expect(activeScreen(page).locator('list-item, carousel-item, grid-item').first()).toBeVisible();
  });

  await test.step('search and open a course', async () => {
    await headerButton(page, 'Search').click();
    await expect(page).toHaveURL(/\/search$/);
    await activeScreen(page).locator('ion-searchbar input').fill('speed drills');
    const result = activeScreen(page).locator('.result__title a', { hasText: COURSE.title });
    await expect(result).toBeVisible();
    await result.click();
    await expect(page).toHaveURL(new RegExp(`/courses/${COURSE.id}/[\\w-]+$`));
    await expect(activeScreen(page).getByRole('heading', { level: 1 })).toHaveText(COURSE.title);
  });

  await test.step('resume the started lesson and let the player move to the next one', async () => {
    await activeScreen(page).getByRole('button', { name: 'Play course' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Progress Detected');
    await sheet.getByRole('button', { name: `Continue Watching Lesson 2: \u2068${second.title}\u2069` }).click();
    await expect(page).toHaveURL(new RegExp(`/${second.slug}\\?position=2$`));
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(2);

    await expect(page).toHaveURL(new RegExp(`/${third.slug}$`), { timeout: 15_000 });
    // The third lesson plays to its end, and its position reaches the service.
    await expect
      .poll(async () => (await demo.received()).contentChanges.some((c) => c.itemId === third.id), { timeout: 15_000 })
      .toBe(true);
    await activeScreen(page).getByRole('button', { name: 'Close video' }).click();
    await expect(page).toHaveURL(new RegExp(`/courses/${COURSE.id}/[\\w-]+$`));
  });

  await test.step('bookmark the course', async () => {
    await footerTab(page, 'Bookmark').click();
    await expect(footerTab(page, 'Bookmark').locator('.tab__icon')).toHaveAttribute('data-icon', 'bookmark');
  });

  await test.step('download it in the lowest quality', async () => {
    await footerTab(page, 'Download').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText(/Select the quality you would like to download/);
    const options = await sheet.locator('button').allTextContents();
    const sizes = options.map((o) => /\((\d+)x(\d+)\)/.exec(o)).filter((m) => m !== null);
    const lowest = sizes.reduce((a, b) => (Number(b[1]) < Number(a[1]) ? b : a));
    await sheet.getByRole('button', { name: lowest.input.trim() }).click();

    await expect(page).toHaveURL(new RegExp(`/downloads/${COURSE.id}/[\\w-]+$`));
    for (const n of [1, 2, 3]) await expect(lessonCard(page, n)).toContainText('Status: Success', { timeout: 20_000 });
    await waitForOfflineCache(page);
  });

  await test.step('go offline, reload and watch the downloaded lesson', async () => {
    await context.setOffline(true);
    await expect(header(page).getByText('No Internet Connection')).toBeVisible();
    const media: string[] = [];
    page.on('request', (r) => /\/video-platform\/|\.mp4/.test(r.url()) && media.push(r.url()));
    await page.reload();
    await expect(page).toHaveURL(/\/downloads$/, { timeout: 15_000 });
    const row = activeScreen(page).locator('list-item');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText(COURSE.title);

    await row.getByRole('link').first().click();
    await expect(page).toHaveURL(new RegExp(`/downloads/${COURSE.id}/[\\w-]+$`));
    await lessonCard(page, 1).getByRole('button', { name: 'Watch Lesson 1' }).click();
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5);
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
    expect(media).toEqual([]);
    await activeScreen(page).getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(new RegExp(`/downloads/${COURSE.id}/[\\w-]+$`));
  });

  await test.step('go online and delete the download', async () => {
    await context.setOffline(false);
    await expect(header(page).getByText('No Internet Connection')).toHaveCount(0);
    await activeScreen(page).getByRole('button', { name: 'Delete Download' }).click();
    await expect(page).toHaveURL(/\/downloads$/);
    await expect(activeScreen(page).getByRole('heading', { name: 'No Downloads' })).toBeVisible();
    await expect(page.getByText(`Successfully deleted \u2068${COURSE.title}\u2069`)).toBeVisible();
  });

  await test.step('sign out', async () => {
    await headerButton(page, 'My Account').click();
    await expect(page).toHaveURL(/\/user\/profile$/);
    await logoutTab(page).click();
    await expect(signInForm(page)).toBeVisible();
    await expect(header(page).locator('.header__welcome')).toHaveText('Welcome Guest');
  });

  // The service kept what the member did: both watched lessons completed, the course bookmarked.
  const record = await memberRecord(request);
  const entry = (id: number) => record.content.find((e) => e.id === id);
  expect(entry(second.id)).toMatchObject({ position: 5, completed: true });
  expect(entry(third.id)).toMatchObject({ position: 5, completed: true });
  expect(entry(lessons[0].id)).toBeUndefined();
  expect(record.bookmarks.map((b) => b.id)).toContain(COURSE.id);

  expect(trouble.violations).toEqual([]);
  expect(trouble.pageErrors).toEqual([]);
  expect(trouble.consoleErrors).toEqual([]);
});
