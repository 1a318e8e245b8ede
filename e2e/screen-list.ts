import { APIRequestContext, Page } from '@playwright/test';

import { activeScreen, expect, expectDashboard, navigateInApp } from './fixtures';
import { KeptCourse, keepCourse, storedStatuses } from './kept-course';
import { signInAsDemo } from './member';
import { scrollToEnd } from './screens';

/** Three lessons of five seconds each. */
export const DRILLS = { id: 2401113, slug: 'speed-drills-three-five-second-exercises', lesson: 3500021 };
export const EMBED_HOST = 'https://www.youtube-nocookie.com';

export interface Screen {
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
export async function pause(page: Page): Promise<void> {
  await activeScreen(page).locator('video').evaluate((v: HTMLVideoElement) => v.pause());
  // The player fades its title and controls back in; what is measured is the screen once they are in.
  const player = activeScreen(page).locator('.lp[aria-label="Video player"]');
  await expect(player).not.toHaveClass(/lp--playing/);
  await expect
    .poll(() => player.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a instanceof CSSTransition && a.playState === 'running').length))
    .toBe(0);
}

/** Signs the demo member in and keeps the drills course whole, as a member who downloaded it earlier. */
export async function keepDrills(page: Page, request: APIRequestContext, baseURL: string): Promise<KeptCourse> {
  await signInAsDemo(page, request);
  const course = await keepCourse(page, baseURL, DRILLS.id);
  await page.reload();
  await expect.poll(() => storedStatuses(page, DRILLS.id), { timeout: 20_000 }).toEqual(['Success', 'Success', 'Success']);
  // The queue's last message is cleared a moment later; the screens are measured once it has gone.
  await expect(page.locator('app-message-bar .message-bar__text')).toHaveCount(0);
  return course;
}

/** The sheets the drills course screen opens: the button that opens each, and a text it shows. */
export const COURSE_SHEETS = [
  ['Download', 'Select the quality you would like to download'],
  ['Play course', 'Progress Detected'],
] as const;

/** Signs the demo member in with a lesson of the drills course started, and opens that course. */
export async function openDrillsStarted(page: Page, request: APIRequestContext): Promise<void> {
  const member = await signInAsDemo(page, request);
  await request.post(`/wp-json/zq/v4/users/${member.id}/content/3500028?token=${member.token}`, { data: { position: 2 } });
  await page.reload();
  await expectDashboard(page);
  await navigateInApp(page, `/courses/${DRILLS.id}/${DRILLS.slug}`);
}

/** Every screen of the app, each as the member finds it (the sweeps walk this table); the account and download screens differ for a member. */
export const screens: { guest: Screen[]; member: Screen[] } = {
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
    { name: 'the sign-in shell without a child screen', address: '/auth', screen: 'app-auth' },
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
export async function open(page: Page, request: Parameters<typeof signInAsDemo>[1], address: string, member: boolean): Promise<void> {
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

/**
 * Draws the parts of a record's screen that wait for the member to come near them, as scrolling to its
 * end does, and scrolls back to the top.
 */
export async function drawnToTheEnd(page: Page): Promise<void> {
  const related = activeScreen(page).locator('detail-related');
  if (!(await related.count())) return;
  await expect(related.locator('> *').first()).toBeAttached();
  await expect
    .poll(async () => {
      await scrollToEnd(activeScreen(page));
      return related.locator('.related__ahead').count();
    })
    .toBe(0);
  await activeScreen(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
}

/** Waits until the screen is drawn: its element on top, nothing loading, all of it there, its video (if any) ready to play. */
export async function drawn(page: Page, { screen, shows }: Screen): Promise<void> {
  await expect(activeScreen(page)).toHaveJSProperty('localName', screen);
  await expect(activeScreen(page).getByText('Loading...')).toHaveCount(0);
  await drawnToTheEnd(page);
  if (shows) await expect(activeScreen(page).getByText(shows).first()).toBeVisible();
  const video = activeScreen(page).locator('video');
  if (await video.count()) await expect.poll(() => video.first().evaluate((v: HTMLVideoElement) => v.readyState > 0)).toBe(true);
}
