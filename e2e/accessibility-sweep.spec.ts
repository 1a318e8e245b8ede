import { Page } from '@playwright/test';

import { expectAccessibleInEveryLook, expectOneMainHeading } from './accessibility';
import { activeScreen, expect, expectDashboard, navigateInApp, test } from './fixtures';
import { expectKeyboardUsable } from './keyboard';
import { keepCourse, storedStatuses } from './kept-course';
import { signInAsDemo } from './member';
import { openSideMenu } from './screens';

/** Three lessons of five seconds each. */
const DRILLS = { id: 2401113, slug: 'speed-drills-three-five-second-exercises', lesson: 3500021 };
const EMBED_HOST = 'https://www.youtube-nocookie.com';

interface Screen {
  name: string;
  address: string;
  /** The element of the screen on top once it is drawn. */
  screen: string;
  /** A text the drawn screen shows. */
  shows?: string | RegExp;
  /** What the member does there before the screen is checked. */
  then?: (page: Page) => Promise<void>;
}

/** Holds the clip still, so that the screen stays as it is while it is walked (a lesson would move on). */
async function pause(page: Page): Promise<void> {
  await activeScreen(page).locator('video').evaluate((v: HTMLVideoElement) => v.pause());
}

/** Every screen of the app, each as the member finds it; the account and download screens differ for a member. */
const screens: { guest: Screen[]; member: Screen[] } = {
  guest: [
    { name: 'dashboard', address: '/dashboard', screen: 'app-dashboard', shows: 'Latest Course' },
    { name: 'courses', address: '/courses', screen: 'app-collection', shows: 'Recent Courses' },
    { name: 'courses, page 2', address: '/courses/page/2', screen: 'app-collection', shows: 'Courses | Page 2' },
    {
      name: 'a course category',
      address: '/courses/category/12/black-and-white',
      screen: 'app-collection',
      shows: 'Recent Black and White Courses',
    },
    { name: 'learning tracks', address: '/tracks', screen: 'app-collection', shows: 'Learning Tracks' },
    { name: 'instructors', address: '/instructors', screen: 'app-collection', shows: 'Meet the Lumovane Instructors' },
    { name: 'Vantry posts', address: '/posts', screen: 'app-collection', shows: 'Recent Posts' },
    { name: 'tutorials', address: '/tutorials', screen: 'app-collection', shows: 'Recent Tutorials' },
    { name: 'webcasts', address: '/webcasts', screen: 'app-collection', shows: 'Recent Webcasts' },
    { name: 'magazines', address: '/magazines', screen: 'app-collection', shows: 'Recent Magazines' },
    { name: 'search', address: '/search', screen: 'app-search' },
    {
      name: 'search results',
      address: '/search',
      screen: 'app-search',
      then: async (page) => {
        await activeScreen(page).locator('ion-searchbar input').fill('portrait');
        await expect(activeScreen(page).locator('.result').first()).toBeVisible();
      },
    },
    { name: 'a course', address: `/courses/${DRILLS.id}/${DRILLS.slug}`, screen: 'app-detail', shows: 'Lessons' },
    { name: 'a track', address: '/tracks/1900001/new-mobile-photography', screen: 'app-detail' },
    { name: 'an instructor', address: '/instructors/880000/mirela-voss', screen: 'app-detail' },
    { name: 'a magazine', address: '/magazines/6100000/issue-60', screen: 'app-detail' },
    { name: 'a Vantry article', address: '/posts/919001/field-notes-fog-on-film', screen: 'app-detail' },
    { name: 'a lesson', address: `/courses/${DRILLS.id}/${DRILLS.slug}/drill-one-find-the-light`, screen: 'app-video', then: pause },
    { name: 'a trailer', address: `/courses/${DRILLS.id}/${DRILLS.slug}/trailer`, screen: 'app-video', then: pause },
    { name: 'a webcast', address: '/webcasts/5200000/live-webcast-15-portfolio-reviews/video', screen: 'app-video', then: pause },
    { name: 'sign-in', address: '/auth/login', screen: 'app-auth', shows: 'Login' },
    { name: 'registration', address: '/auth/register', screen: 'app-auth' },
    { name: 'account, signed out', address: '/user/profile', screen: 'app-user', shows: 'Login' },
    { name: 'account bookmarks, signed out', address: '/user/bookmarks', screen: 'app-user', shows: 'Login' },
    { name: 'help desk', address: '/support/help-desk', screen: 'app-support' },
    { name: 'support request', address: '/support/member-support', screen: 'app-support', shows: 'Submit' },
    { name: 'contact', address: '/support/contact-us', screen: 'app-support', shows: 'Business Hours' },
    { name: 'change log', address: '/support/changelog', screen: 'app-support' },
    { name: 'downloads, signed out', address: '/downloads', screen: 'app-downloads' },
    { name: 'a download that is not kept', address: '/downloads/5/gone', screen: 'app-detail', shows: 'This download is no longer' },
    { name: 'a downloaded lesson that is not kept', address: '/downloads/5/gone/7', screen: 'app-video', shows: 'This lesson is no longer' },
  ],
  member: [
    { name: 'dashboard', address: '/dashboard', screen: 'app-dashboard', shows: 'Latest Course' },
    { name: 'a course', address: `/courses/${DRILLS.id}/${DRILLS.slug}`, screen: 'app-detail', shows: 'Lessons' },
    { name: 'profile', address: '/user/profile', screen: 'app-user', shows: 'Membership Details' },
    { name: 'settings', address: '/user/settings', screen: 'app-user', shows: 'Coming Soon...' },
    { name: 'archives', address: '/user/archives', screen: 'app-user' },
    { name: 'bookmarks', address: '/user/bookmarks', screen: 'app-user' },
    { name: 'current courses', address: '/user/current', screen: 'app-user' },
    { name: 'recommended courses', address: '/user/recommended', screen: 'app-user', shows: 'Recommended Courses' },
    { name: 'support request', address: '/support/member-support', screen: 'app-support', shows: 'Submit' },
    { name: 'no downloads', address: '/downloads', screen: 'app-downloads', shows: 'No Downloads' },
  ],
};

/** Opens the app, signs the member in when asked, then goes to the address as a link would. */
async function open(page: Page, request: Parameters<typeof signInAsDemo>[1], address: string, member: boolean): Promise<void> {
  await page.route(`${EMBED_HOST}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>Player</title></html>' }),
  );
  if (member) await signInAsDemo(page, request);
  else {
    await page.goto('/');
    await expectDashboard(page);
  }
  await navigateInApp(page, address);
}

/** Waits until the screen is drawn: its element on top, nothing loading, its video (if any) ready to play. */
async function drawn(page: Page, { screen, shows }: Screen): Promise<void> {
  await expect(activeScreen(page)).toHaveJSProperty('localName', screen);
  if (shows) await expect(activeScreen(page).getByText(shows).first()).toBeVisible();
  await expect(activeScreen(page).getByText('Loading...')).toHaveCount(0);
  const video = activeScreen(page).locator('video');
  if (await video.count()) await expect.poll(() => video.first().evaluate((v: HTMLVideoElement) => v.readyState > 0)).toBe(true);
}

/** One main heading and a language, axe in every look, and the whole screen by keyboard. */
async function expectUsableByEveryone(page: Page): Promise<void> {
  await expectOneMainHeading(page);
  await expectAccessibleInEveryLook(page);
  await expectKeyboardUsable(page);
}

test.describe('every screen is usable by everyone', () => {
  test.describe.configure({ timeout: 180_000 });

  for (const [who, list] of Object.entries(screens)) {
    for (const s of list) {
      test(`${s.name} (${who})`, async ({ page, request }) => {
        await open(page, request, s.address, who === 'member');
        await drawn(page, s);
        await s.then?.(page);
        await expectUsableByEveryone(page);
      });
    }
  }

  test('the splash screen', async ({ page, demo }) => {
    // Slow answers hold the start-up on the splash screen while it is checked.
    await demo.latency(3000);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: /Updating \| \d of 7/ })).toBeVisible();
    await expectOneMainHeading(page);
    await expectAccessibleInEveryLook(page);
  });

  test('downloads with a kept course, the course and its lesson (member)', async ({ page, request, baseURL }) => {
    await signInAsDemo(page, request);
    const course = await keepCourse(page, baseURL!, DRILLS.id);
    await page.reload();
    await expect.poll(() => storedStatuses(page, DRILLS.id), { timeout: 20_000 }).toEqual(['Success', 'Success', 'Success']);
    for (const s of [
      { name: 'downloads', address: '/downloads', screen: 'app-downloads', shows: 'Speed Drills' },
      { name: 'downloaded course', address: `/downloads/${DRILLS.id}/${course.slug}`, screen: 'app-detail', shows: 'Status: Success' },
      { name: 'downloaded lesson', address: `/downloads/${DRILLS.id}/${course.slug}/${course.lessons[0].id}`, screen: 'app-video' },
    ]) {
      await test.step(s.name, async () => {
        await navigateInApp(page, s.address);
        await drawn(page, s);
        await expectUsableByEveryone(page);
      });
    }
  });

  for (const who of ['guest', 'member'] as const) {
    test(`the side menu (${who})`, async ({ page, request }) => {
      await open(page, request, '/dashboard', who === 'member');
      const menu = await openSideMenu(page);
      await expect(menu.getByText(who === 'member' ? 'Demo Member' : 'Guest', { exact: true })).toBeVisible();
      await expectAccessibleInEveryLook(page);
      await expectKeyboardUsable(page, 'ion-menu');
      await page.keyboard.press('Escape');
      await expect(menu).toBeHidden();
    });
  }

  // The demo services are reset after this test, which leaves the member a started lesson.
  test('the course download and resume sheets (member)', async ({ page, request, demo: _reset }) => {
    const member = await signInAsDemo(page, request);
    await request.post(`/wp-json/zq/v4/users/${member.id}/content/3500028?token=${member.token}`, { data: { position: 2 } });
    await page.reload();
    await expectDashboard(page);
    await navigateInApp(page, `/courses/${DRILLS.id}/${DRILLS.slug}`);
    const sheet = page.locator('ion-action-sheet');
    for (const [button, text] of [
      ['Download', 'Select the quality you would like to download'],
      ['Play course', 'Progress Detected'],
    ]) {
      await test.step(button, async () => {
        await activeScreen(page).getByRole('button', { name: button, exact: true }).click();
        await expect(sheet).toContainText(text);
        await expectAccessibleInEveryLook(page, 'ion-action-sheet');
        await expectKeyboardUsable(page, 'ion-action-sheet');
        await page.keyboard.press('Escape');
        await expect(sheet).toHaveCount(0);
      });
    }
  });
});
