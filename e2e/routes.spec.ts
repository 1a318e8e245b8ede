/*
 * Opens addresses in the running app and checks which screen element ends on top of the page stack
 * and, where a table gives one, a text it shows. The tables turn into one test per row, so a new
 * route is covered by adding a row. Addresses from the tables of built and download screens are
 * loaded in full, while the last tests go on inside the loaded app with navigateInApp, because
 * they ask whether the element on top was kept or rebuilt. They answer that by setting an
 * attribute on the element and looking for it after the navigation.
 */
import { Page } from '@playwright/test';

import { activeScreen, expect, expectDashboard, navigateInApp, test } from './fixtures';

/** A built screen (no placeholder): its element is the page on top, showing a text only its parameters give. */
async function expectBuiltScreen(page: Page, screen: string, text: string | RegExp) {
  // Checking the element before the text makes the test wait until the right screen is on top, so
  // that a like text on the screen before it cannot pass.
  await expect(activeScreen(page)).toHaveJSProperty('localName', screen);
  await expect(activeScreen(page).getByText(text).first()).toBeVisible();
}

test.describe('route table', () => {
  for (const address of ['', '/', '/splash']) {
    test(`the address "${address}" shows the splash screen, then the dashboard`, async ({ page, baseURL, demo }) => {
      // Slower answers keep the splash screen up long enough for its counter to be seen.
      await demo.latency(150);
      await page.goto(`${baseURL}${address}`);
      await expect(page.getByRole('heading', { name: /Updating \| \d of 7/ })).toBeVisible();
      await expectDashboard(page);
      await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-dashboard');
    });
  }

  const built: { address: string; url: RegExp; screen: string; text: string | RegExp }[] = [
    { address: '/courses/page/1', url: /\/courses$/, screen: 'app-collection', text: 'Recent Courses' },
    { address: '/courses/page/2', url: /\/courses\/page\/2$/, screen: 'app-collection', text: 'Courses | Page 2' },
    {
      address: '/courses/category/12/black-and-white/page/1',
      url: /\/courses\/category\/12\/black-and-white$/,
      screen: 'app-collection',
      text: 'Recent Black and White Courses',
    },
    {
      address: '/courses/category/12/black-and-white/page/3',
      url: /\/page\/3$/,
      screen: 'app-collection',
      text: 'Page 3 of 2',
    },
    { address: '/dashboard', url: /\/dashboard$/, screen: 'app-dashboard', text: 'Latest Course' },
    { address: '/search', url: /\/search$/, screen: 'app-search', text: 'Webcasts' },
  ];

  for (const c of built) {
    test(`${c.address} shows ${c.screen}`, async ({ page }) => {
      await page.goto(c.address);
      // The patterns end in $, so a redirect has to be finished: /courses/page/1 does not end in
      // /courses and passes once the address has been shortened to that, while page 2 keeps its
      // number.
      await expect(page).toHaveURL(c.url);
      await expectBuiltScreen(page, c.screen, c.text);
    });
  }

  for (const { address, url, screen } of [
    { address: '/courses/5/my-course', url: /\/courses\/5\/my-course$/, screen: 'app-detail' },
    { address: '/courses/5/my-course/trailer', url: /\/trailer$/, screen: 'app-video' },
    { address: '/webcasts/9/my-webcast/video', url: /\/video$/, screen: 'app-video' },
  ]) {
    test(`${address} shows ${screen}`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(url);
      // HTML elements report tagName in capitals, so app-video is compared as APP-VIDEO.
      await expect(activeScreen(page)).toHaveJSProperty('tagName', screen.toUpperCase());
    });
  }

  // The downloads' own screens: a course that is not kept says so, which no catalogue screen does.
  for (const { address, url, screen, text } of [
    { address: '/downloads', url: /\/downloads$/, screen: 'app-downloads', text: undefined },
    { address: '/downloads/5/my-course', url: /\/downloads\/5\/my-course$/, screen: 'app-detail', text: 'This download is no longer' },
    { address: '/downloads/5/my-course/77', url: /\/77$/, screen: 'app-video', text: 'This lesson is no longer' },
  ]) {
    test(`${address} shows the downloads' ${screen}, never the catalogue's`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(url);
      await expect(activeScreen(page)).toHaveJSProperty('tagName', screen.toUpperCase());
      if (text) await expect(activeScreen(page).getByText(text)).toBeVisible();
    });
  }

  for (const address of ['/user/other', '/courses/123']) {
    test(`${address} matches nothing and leaves the current screen`, async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      await page.goto('/dashboard');
      const dashboard = activeScreen(page);
      await expect(dashboard).toHaveJSProperty('localName', 'app-dashboard');
      // Marks this very screen, so that a rebuilt one would be told apart.
      await dashboard.evaluate((el) => el.setAttribute('data-probe', 'first'));

      await navigateInApp(page, address);

      // The attribute and dashboard checks below would pass at once, before the router has even
      // tried the address; waiting for the logged failure makes them count.
      await expect.poll(() => errors.join('\n')).toContain('Navigation failed');
      await expect(activeScreen(page)).toHaveAttribute('data-probe', 'first');
      await expectDashboard(page);
    });
  }

  test('a parameter change builds a new screen while a query change does not', async ({ page }) => {
    await page.goto('/courses/2/x/lesson-a');
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO');
    await activeScreen(page).evaluate((screen) => screen.setAttribute('data-first', ''));

    // Same path, other query: the marked element must survive. The address is awaited first, since
    // the mark is there before the navigation too.
    await navigateInApp(page, '/courses/2/x/lesson-a?position=20');
    await expect(page).toHaveURL(/\?position=20$/);
    await expect(activeScreen(page)).toHaveAttribute('data-first', '');

    await navigateInApp(page, '/courses/2/x/lesson-b');
    await expect(page).toHaveURL(/\/lesson-b$/);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO');
    // A rebuilt screen lacks the mark, although its tag is the same APP-VIDEO as before.
    await expect(activeScreen(page)).not.toHaveAttribute('data-first', '');
  });
});
