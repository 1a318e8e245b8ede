/*
 * Exercises the search screen against the demo service, checking both what it draws and which
 * requests it sends. Each test first goes through openSearch; small helpers then find the box, the
 * status line, the results and the type filters on the screen on top, and searches lists the
 * search requests the service has logged, in order. Changing the service's latency holds a loading
 * state long enough to be seen or lets a newer search overtake an older one, so the order of
 * latency calls and typing matters.
 */
import { Page } from '@playwright/test';

import { expectAccessibleInBothThemes } from './accessibility';
import { activeScreen, expect, expectDashboard, navigateInApp, test } from './fixtures';

/**
 * Reaches the search screen from a loaded dashboard, so the start-up is over before a test slows
 * the answers or cuts the network.
 */
async function openSearch(page: Page) {
  await page.goto('/');
  await expectDashboard(page);
  await navigateInApp(page, '/search');
  await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-search');
}

const box = (page: Page) => activeScreen(page).locator('ion-searchbar input');
const status = (page: Page) => activeScreen(page).locator('.search-status');
const resultTitles = (page: Page) => activeScreen(page).locator('.result .result__title');
const filter = (page: Page, label: string) => activeScreen(page).locator('ion-segment-button', { hasText: label });
const searches = async (demo: { received(): Promise<{ requests: { path: string }[] }> }) =>
  (await demo.received()).requests.map((r) => r.path).filter((p) => p.startsWith('/wp-json/zq/v4/search'));

test.describe('search screen', () => {
  test('searches as the member types, narrows by type and clears the box', async ({ page, demo }) => {
    await openSearch(page);
    await expect(status(page)).toHaveText('');
    expect(await searches(demo)).toEqual([]);

    await box(page).fill('black & white');
    await expect(resultTitles(page)).toHaveText([
      'Black & White Portraits That Breathe',
      'Black & White Mastery',
      'Live Webcast #10: Black & White Submissions',
    ]);
    const first = activeScreen(page).locator('.result').first();
    await expect(first.locator('.badge')).toHaveText('Course');
    await expect(first.locator('.duration')).toContainText('7 Lessons');
    await expect(first.getByRole('link')).toHaveAttribute('href', '/courses/2401226/black-and-white-portraits-that-breathe');
    // A pattern is matched against the raw text, so it must allow for blanks around the words; a
    // plain string is compared with blanks collapsed.
    await expect(activeScreen(page).locator('.result', { hasText: 'Mastery' }).locator('.duration')).toHaveText(/^\s*6 Courses\s*$/);

    await filter(page, 'Tracks').click();
    await expect(resultTitles(page)).toHaveText(['Black & White Mastery']);
    await filter(page, 'Webcasts').click();
    await expect(resultTitles(page)).toHaveText(['Live Webcast #10: Black & White Submissions']);
    await expect(activeScreen(page).getByRole('link', { name: /Live Webcast #10/ })).toHaveAttribute('href', /^\/webcasts\/5200155\//);
    // The chosen filter again searches again.
    await filter(page, 'Webcasts').click();
    // The second click on Webcasts leaves the same list on the screen, so the log has to tell that
    // a request went out: one for typing, one for Tracks, two for Webcasts.
    await expect.poll(async () => (await searches(demo)).length).toBe(4);
    // The & of the term travels as %26; unescaped it would end the value of s right after "black".
    expect(await searches(demo)).toEqual([
      '/wp-json/zq/v4/search?per_page=48&s=black+%26+white&type=track,course,webcast',
      '/wp-json/zq/v4/search?per_page=48&s=black+%26+white&type=track',
      '/wp-json/zq/v4/search?per_page=48&s=black+%26+white&type=webcast',
      '/wp-json/zq/v4/search?per_page=48&s=black+%26+white&type=webcast',
    ]);

    await box(page).fill('zzzz');
    await expect(status(page)).toHaveText(' No results for zzzz ');

    await demo.latency(800);
    await activeScreen(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect(box(page)).toHaveValue('');
    // While the empty term's answer is awaited the loading line names no term, and afterwards nothing shows.
    await expect(status(page)).toHaveText(/^\s*Loading results for\s*$/);
    await expect(status(page)).toHaveText('');
    await expect(resultTitles(page)).toHaveCount(0);
    expect((await searches(demo)).at(-1)).toBe('/wp-json/zq/v4/search?per_page=48&s=&type=webcast');
  });

  test('shows " Loading results for " and the term while the answer is awaited', async ({ page, demo }) => {
    await openSearch(page);
    await demo.latency(1500);
    await box(page).fill('#10');
    await expect(status(page)).toHaveText(' Loading results for #10 ');
    await expect(resultTitles(page)).toHaveText(['Live Webcast #10: Black & White Submissions']);
    // The # is sent as %23, since a bare # would begin the fragment, which a browser does not
    // send.
    expect((await searches(demo)).at(-1)).toBe('/wp-json/zq/v4/search?per_page=48&s=%2310&type=track,course,webcast');
  });

  test('ends with the newest search when an older answer would arrive after it, and cancels the older request', async ({
    page,
    demo,
  }) => {
    await openSearch(page);
    const cancelled: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().includes('/search?')) cancelled.push(`${new URL(request.url()).searchParams.get('s')} ${request.failure()?.errorText}`);
    });
    await demo.latency(2000);
    await box(page).fill('portraits');
    await expect(status(page)).toHaveText(' Loading results for portraits ');
    // The loading line has shown that the first request is under way with the long delay, so only
    // now may the delay drop for the second.
    await demo.latency(0);
    await box(page).fill('storm');
    await expect(resultTitles(page)).toHaveText(['Compositing a Storm Over the City']);
    // Once the older request is gone no answer of it can arrive: the list still holds the newest one.
    await expect.poll(() => cancelled).toEqual(['portraits net::ERR_ABORTED']);
    await expect(resultTitles(page)).toHaveText(['Compositing a Storm Over the City']);
    await expect(status(page)).toHaveText('');
    // The poll above stops at its first match; this repeats the check after the list has settled,
    // so a cancelled storm request would show as a second entry.
    expect(cancelled).toEqual(['portraits net::ERR_ABORTED']);
    expect(await searches(demo)).toEqual([
      '/wp-json/zq/v4/search?per_page=48&s=portraits&type=track,course,webcast',
      '/wp-json/zq/v4/search?per_page=48&s=storm&type=track,course,webcast',
    ]);
  });

  test('says the results could not be loaded while offline, and searches again once back online', async ({ page, context }) => {
    await openSearch(page);
    await context.setOffline(true);
    await box(page).fill('storm');
    const failed = activeScreen(page).locator('app-load-failed');
    await expect(failed).toContainText('The results could not be loaded: there is no internet connection.');
    await context.setOffline(false);
    // Nothing is typed after the network returns, so the result has to come from the screen
    // searching again by itself.
    await expect(resultTitles(page)).toHaveCount(1);
    await expect(failed).toHaveCount(0);
  });

  test('passes axe with results shown, in both themes', async ({ page }) => {
    await openSearch(page);
    await box(page).fill('light');
    // Without this wait axe could walk the screen before any result row is drawn.
    await expect(resultTitles(page).first()).toBeVisible();
    await expectAccessibleInBothThemes(page);
  });
});
