import { Page } from '@playwright/test';

import { DEMO, MARA, logoutTab, signInForm, signInOnAccountScreen } from './account-helpers';
import { readAppFile } from './app-files';
import { activeScreen, expect, expectDashboard, expectScreen, test } from './fixtures';
import { courseFiles, keepCourse, storeMember, storedStatuses } from './kept-course';

const SHORT = 2401113; // three lessons of five seconds each
const FIVE = 2401904; // five lessons

const lessonCard = (page: Page, n: number) => activeScreen(page).locator('ion-card.lesson').filter({ hasText: `Lesson ${n}:` });
const footerTab = (page: Page, label: string) => activeScreen(page).locator('.tab-bar .tab', { hasText: label });
const rows = (page: Page) => activeScreen(page).locator('list-item');
/** The member file as the next start-up reads it: a reload before it is written starts as before. */
const storedMemberFile = (page: Page) => readAppFile(page, 'user/user.json');

/** Downloads the course from its detail screen in the lowest quality, as the member does. */
async function downloadCourse(page: Page, baseURL: string, id: number): Promise<void> {
  const course = ((await (await fetch(`${baseURL}/wp-json/zq/v4/courses/${id}`)).json()) as { data: { slug: string } }).data;
  await page.goto(`/courses/${id}/${course.slug}`);
  await footerTab(page, 'Download').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText(/Select the quality you would like to download/);
  await sheet.getByRole('button', { name: /^Low \(320x180\)/ }).click();
  await expectScreen(page, new RegExp(`/downloads/${id}/${course.slug}$`), 'app-detail');
}

/** Lesson files of the course on the device, part files included. */
const lessonFiles = async (page: Page, course: number) => (await courseFiles(page, course)).sort();

test.describe('kept courses', () => {
  for (const [mode, what] of [
    ['unsized', 'no Content-Length and a connection closed halfway'],
    ['short', 'a Content-Length shorter than the file'],
  ] as const) {
    test(`a lesson file sent with ${what} is an "Error", and nothing of it is kept`, async ({ page, demo, baseURL }) => {
      await page.goto('/');
      await expectDashboard(page);
      await storeMember(page, baseURL!);
      const course = await keepCourse(page, baseURL!, SHORT);
      // Only the first lesson's file is cut; the others arrive whole.
      await demo.fault({ path: '/video-platform/media/', mode });
      await page.goto(`/downloads/${SHORT}/${course.slug}`);

      await expect(lessonCard(page, 3)).toContainText('Status: Success', { timeout: 20_000 });
      await expect(lessonCard(page, 1)).toContainText('Status: Error');
      await expect(lessonCard(page, 1).getByRole('button', { name: /^Retry Download/ })).toBeVisible();
      expect(await storedStatuses(page, SHORT)).toEqual(['Error', 'Success', 'Success']);
      expect(await lessonFiles(page, SHORT)).toEqual([`lessons/${course.lessons[1].id}.mp4`, `lessons/${course.lessons[2].id}.mp4`].sort());
    });
  }

  test('kept courses show only to the member who kept them, none while nobody is signed in, and wait for their return', async ({
    page,
    baseURL,
  }) => {
    // Eight start-ups of the app and three sign-ins in one flow.
    test.slow();
    await page.goto('/');
    await expectDashboard(page);
    await storeMember(page, baseURL!);
    // Kept before courses named their member: the first member signed in takes it.
    const course = await keepCourse(page, baseURL!, SHORT);
    await page.goto('/downloads');
    await expect(rows(page)).toHaveCount(1, { timeout: 15_000 });
    await expect.poll(() => storedStatuses(page, SHORT), { timeout: 20_000 }).toEqual(['Success', 'Success', 'Success']);
    await expect.poll(async () => readAppFile(page, 'user/downloads.json')).toContain(`"memberId":${DEMO.id}`);

    await page.goto('/user/profile');
    await logoutTab(page).click();
    await expect(signInForm(page)).toBeVisible();
    await expect.poll(() => storedMemberFile(page)).toBe('{"data":null}');
    for (const address of ['/downloads', `/downloads/${SHORT}/${course.slug}`]) {
      await page.goto(address);
      await expect(activeScreen(page).locator('app-header')).toBeVisible({ timeout: 15_000 });
      await expect(rows(page)).toHaveCount(0);
      await expect(activeScreen(page).locator('ion-card.lesson')).toHaveCount(0);
    }
    await page.goto(`/downloads/${SHORT}/${course.slug}/${course.lessons[0].id}`);
    // The lesson screen itself, drawn: the screen before it may still be on its way out.
    await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-video', { timeout: 15_000 });
    await expect(activeScreen(page).getByText('This lesson is no longer on this device.')).toBeVisible();
    await expect(activeScreen(page).locator('video source')).toHaveCount(0);

    // Another member of the device sees none of it.
    await page.goto('/user/profile');
    await signInOnAccountScreen(page, MARA);
    await expect.poll(() => storedMemberFile(page)).toContain(`"id":${MARA.id}`);
    await page.goto('/downloads');
    await expect(activeScreen(page).getByRole('heading', { name: 'No Downloads' })).toBeVisible({ timeout: 15_000 });
    await expect(rows(page)).toHaveCount(0);

    // The member who kept it finds it again, files and all.
    await page.goto('/user/profile');
    await logoutTab(page).click();
    await signInOnAccountScreen(page, DEMO);
    await expect.poll(() => storedMemberFile(page)).toContain(`"id":${DEMO.id}`);
    await page.goto('/downloads');
    await expect(rows(page)).toHaveCount(1, { timeout: 15_000 });
    expect(await lessonFiles(page, SHORT)).toHaveLength(3);
  });

  test('two tabs downloading a course each keep both, show the same statuses and leave no stray file', async ({ page, context, baseURL }) => {
    // Two tabs, each starting the app twice, and eight lessons downloaded in real time.
    test.slow();
    await page.goto('/');
    await expectDashboard(page);
    await storeMember(page, baseURL!);
    const other = await context.newPage();
    await page.goto('/dashboard');
    await other.goto('/dashboard');
    await expect(activeScreen(other)).toHaveJSProperty('localName', 'app-dashboard', { timeout: 15_000 });
    await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-dashboard', { timeout: 15_000 });

    await downloadCourse(page, baseURL!, SHORT);
    await downloadCourse(other, baseURL!, FIVE);

    await expect.poll(() => storedStatuses(page, SHORT), { timeout: 30_000 }).toEqual(['Success', 'Success', 'Success']);
    await expect.poll(() => storedStatuses(page, FIVE), { timeout: 30_000 }).toEqual(Array(5).fill('Success'));
    // The tab that queued the short course sees the other tab's course finish too, without a reload.
    const fiveSlug = new URL(other.url()).pathname.split('/')[3];
    await page.goto(`/downloads/${FIVE}/${fiveSlug}`);
    for (const n of [1, 2, 3, 4, 5]) await expect(lessonCard(page, n)).toContainText('Status: Success');
    for (const tab of [page, other]) {
      await tab.goto('/downloads');
      await expect(rows(tab)).toHaveCount(2, { timeout: 15_000 });
    }
    expect(await lessonFiles(page, SHORT)).toHaveLength(3);
    expect(await lessonFiles(page, FIVE)).toHaveLength(5);
    expect([...(await lessonFiles(page, SHORT)), ...(await lessonFiles(page, FIVE))].filter((f) => !f.endsWith('.mp4'))).toEqual([]);
  });
});
