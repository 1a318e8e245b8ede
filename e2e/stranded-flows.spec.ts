/*
 * Drives the app through addresses it cannot use, an early change of screen during start-up, and
 * Back and forward moves within one route, then checks where the member ends up. Findings come
 * from the page's URL and active screen, from the browser's history, and from the requests the
 * demo service has logged. Exact counts and lists taken from that log hold only while it covers
 * the current test alone. Waits for a request or response are created before the action that
 * causes it, so a quick one is not missed.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { storeMember } from './kept-course';
import { activeScreen, expect, navigateInApp, test } from './fixtures';
import { header } from './screens';

const MEMBERS = '/wp-json/zq/v4';
/** A course without a playlist of its own: each lesson has its own key. */
const DRAFT = 2405859;

/**
 * Asks the service directly, outside the page, so a test can take slugs, ids and keys from the
 * service's own record instead of repeating them here. The status is not looked at: an error
 * answer surfaces later, as failed parsing or a missing property.
 */
async function record(request: APIRequestContext, path: string) {
  return ((await (await request.get(path)).json()) as { data: any }).data;
}

const messageText = (page: Page) => header(page).locator('.message-bar__text');

/** How many times the start-up's first list was asked for. */
async function preloads(demo: { received(): Promise<{ requests: { path: string }[] }> }): Promise<number> {
  // The path is matched from its start and into the query, so a request for a single instructor
  // does not count, while further parameters after the page size make no difference.
  return (await demo.received()).requests.filter((r) => r.path.startsWith(`${MEMBERS}/instructors?per_page=12`)).length;
}

test.describe('addresses and history at start-up', () => {
  // Both course addresses have the wrong number of parts: /courses/123 lacks the slug after the
  // id, and /courses/1/a/b/c has one part more than a lesson's address. The landing patterns are
  // anchored at the end only, because the full URL begins with the host.
  for (const { address, landing, screen } of [
    { address: '/courses/123', landing: /\/dashboard$/, screen: 'app-dashboard' },
    { address: '/courses/1/a/b/c', landing: /\/dashboard$/, screen: 'app-dashboard' },
    { address: '/user/other', landing: /\/user\/profile$/, screen: 'app-user' },
    { address: '/support/nothing', landing: /\/support\/help-desk$/, screen: 'app-support' },
  ]) {
    test(`opened at ${address}, the app lands on ${screen} and says the address was not found`, async ({ page }) => {
      await page.goto(address);
      await expect(activeScreen(page)).toHaveJSProperty('localName', screen, { timeout: 15_000 });
      await expect(page).toHaveURL(landing);
      // The message quotes the address as it was opened, although the URL has already changed to
      // the landing address.
      await expect(messageText(page)).toHaveText(`The address ${address} was not found.`);
      // Passes both when the splash screen is hidden and when it has left the page.
      await expect(page.getByRole('heading', { name: /Updating/ })).toBeHidden();
    });
  }

  for (const { address, screen } of [
    { address: '/', screen: 'app-dashboard' },
    { address: '/courses/category/12/black-and-white', screen: 'app-collection' },
  ]) {
    test(`opened at ${address}, the first Back leaves the app instead of showing the splash screen or the address again`, async ({
      page,
      demo,
    }) => {
      await page.goto(address);
      await expect(activeScreen(page)).toHaveJSProperty('localName', screen, { timeout: 15_000 });
      // The history length below is read once, without retries, so the splash screen must be gone
      // first.
      await expect(page.getByRole('heading', { name: /Updating/ })).toBeHidden();
      // The blank page the browser started on, then the app's one entry.
      expect(await page.evaluate(() => history.length)).toBe(2);

      await page.goBack();
      await expect(page).toHaveURL('about:blank');
      // More than one request for the first list would mean that one opening had run the start-up
      // loading again.
      expect(await preloads(demo)).toBe(1);
    });
  }

  test('a member who moves on while the catalogue loads is not sent back when it has loaded', async ({ page, demo }) => {
    // Records every screen the app builds, so that one shown and left again is not missed.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts in each new document, so even the first
      // screen is seen. A full page load would start a new, empty list, which is why the test
      // moves on inside the app.
      const built: string[] = [];
      (window as unknown as { builtScreens: string[] }).builtScreens = built;
      // Observing the document itself works this early, when the body may not exist yet.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) if (node instanceof Element && node.localName.startsWith('app-')) built.push(node.localName);
      }).observe(document, { childList: true, subtree: true });
    });
    // Slowed answers keep the splash screen up long enough for the test to leave it while lists
    // are still outstanding.
    await demo.latency(250);
    await page.goto('/dashboard');
    const splash = page.locator('app-updating h1');
    // A count of 7 is left out on purpose: the test needs at least one list still to come when it
    // moves on.
    await expect(splash).toHaveText(/Updating\s+\|\s+[1-6] of 7/);
    const lastList = page.waitForResponse((r) => r.url().includes(`${MEMBERS}/magazines?`));

    await navigateInApp(page, '/user/profile');
    await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-user');
    await expect(page.locator('app-user auth-login')).toBeVisible();
    // The seventh list has arrived, where the loading would leave the splash screen.
    await (await lastList).finished();
    await demo.latency(0);
    // A later navigation of the member's own runs after whatever the loading started.
    await navigateInApp(page, '/user/settings');
    await expect(page).toHaveURL(/\/user\/settings$/);
    await expect(page.locator('app-user app-header .header__tab', { hasText: 'Settings' })).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('app-settings')).toHaveCount(1);

    const built = await page.evaluate(() => (window as unknown as { builtScreens: string[] }).builtScreens);
    // The app was opened at /dashboard, so a late redirect to the opened address would have built
    // this screen, even if another replaced it at once.
    expect(built).not.toContain('app-dashboard');
    // Settings was reached from the profile, so a single Back must find the profile; an entry
    // added by the loading in between would show here.
    await page.goBack();
    await expect(page).toHaveURL(/\/user\/profile$/);
  });
});

test.describe('screens that follow their own route', () => {
  test('each category list’s filter names its own category, after Back and after moving back and forth', async ({ page }) => {
    const filter = () => activeScreen(page).locator('ion-select');
    const choose = async (title: string) => {
      await filter().click();
      await page.locator('ion-popover ion-radio', { hasText: title }).click();
    };
    // Heading and select are checked together because one could name the new category while the
    // other still shows the last. Until the select has drawn its text the reading is undefined,
    // and the poll tries again.
    const shown = async (category: string) => {
      await expect(activeScreen(page).getByRole('heading', { name: `Recent ${category} Courses` })).toBeVisible();
      // What the member reads in the select, as drawn in its shadow tree.
      await expect
        .poll(() => filter().evaluate((el) => (el.shadowRoot?.querySelector('[part~="text"]') as HTMLElement | null)?.innerText))
        .toBe(category);
    };

    await page.goto('/courses/category/13/portraits');
    await shown('Portraits');
    await choose('Lighting');
    await expect(page).toHaveURL(/\/courses\/category\/16\/lighting$/);
    await shown('Lighting');

    await page.goBack();
    await expect(page).toHaveURL(/\/courses\/category\/13\/portraits$/);
    await shown('Portraits');

    // Choosing Lighting again still goes there.
    await choose('Lighting');
    await expect(page).toHaveURL(/\/courses\/category\/16\/lighting$/);
    await shown('Lighting');
    await choose('Portraits');
    await expect(page).toHaveURL(/\/courses\/category\/13\/portraits$/);
    await shown('Portraits');
  });

  test('choosing a search type by keyboard searches with that type', async ({ page }) => {
    await page.goto('/search');
    const box = activeScreen(page).locator('ion-searchbar input');
    await expect(box).toBeEditable({ timeout: 15_000 });
    // With no type chosen the search asks for all three. The later pattern needs webcast directly
    // after "type=", so this request cannot satisfy it.
    const first = page.waitForRequest((r) => /\/search\?.*s=live&type=track,course,webcast/.test(r.url()));
    await box.fill('live');
    await first;
    await expect(page.locator('app-search .search-status')).not.toContainText('Loading');

    // The type buttons come before the search box in the tab order, so focus has to move
    // backwards.
    await box.press('Shift+Tab');
    const webcasts = activeScreen(page).locator('ion-segment-button', { hasText: 'Webcasts' });
    await expect(webcasts).toBeFocused();
    const typed = page.waitForRequest((r) => /\/search\?.*s=live&type=webcast(&|$)/.test(r.url()));
    await page.keyboard.press('Enter');
    await typed;
    await expect(webcasts).toHaveClass(/segment-button-checked/);
    // Every result shown is a webcast.
    const badges = activeScreen(page).locator('search-result .badge');
    await expect(badges.first()).toBeVisible();
    // The set folds repeated badges into one, so any number of webcasts gives one entry. Polling
    // allows for results of the earlier search that are still on screen.
    await expect.poll(async () => [...new Set((await badges.allTextContents()).map((t) => t.trim()))]).toEqual(['Webcast']);
  });

  test('a lesson of a course without its own playlist plays its own video and its position is reported for it', async ({
    page,
    request,
    demo,
    baseURL,
  }) => {
    const course = await record(request, `${MEMBERS}/courses/${DRAFT}?include=lessons`);
    // Index 2 is the third lesson; a player that fell back to the first lesson would show the
    // wrong key and the wrong clip.
    const lesson = course.lessons[2];
    await page.goto('/dashboard');
    await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-dashboard', { timeout: 15_000 });
    await storeMember(page, baseURL!);
    const played = page.waitForRequest((r) => r.url().includes(`/video-platform/v2/media/${lesson.videoKey}`));
    // A full load, so the app starts afresh after the member has been stored.
    await page.goto(`/courses/${DRAFT}/${course.slug}/${lesson.slug}`);
    await played;

    // Lesson 3 plays the third clip, not the first lesson's.
    const video = page.locator('app-video content-trailer video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc), { timeout: 15_000 }).toMatch(/clip-3-\d+\.mp4$/);
    const requested = (await demo.received()).requests.map((r) => r.path);
    // The whole list is compared, so a request for another lesson's key, or a second one for this
    // key, fails the test.
    expect(requested.filter((path) => path.startsWith('/video-platform/v2/media/'))).toEqual([`/video-platform/v2/media/${lesson.videoKey}`]);
    await expect
      .poll(async () => (await demo.received()).contentChanges.map((c) => c.itemId), { timeout: 20_000 })
      .toContain(lesson.id);
    // The poll above proves that this lesson was reported; this proves that no other was. Repeated
    // reports of the same lesson are fine, as the set drops them.
    expect(new Set((await demo.received()).contentChanges.map((c) => c.itemId))).toEqual(new Set([lesson.id]));
  });

  test('an item the service does not have says it was not found and leads back, with no "Try again"', async ({ page }) => {
    // This address has the right form and only the id is unknown, so the item's own screen opens
    // and reports it, unlike the malformed addresses above.
    await page.goto('/courses/999/nothing');
    const screen = activeScreen(page);
    await expect(screen.getByRole('heading', { name: 'This item was not found.' })).toBeVisible({ timeout: 15_000 });
    // Checked after the heading is visible, since a count of zero would also pass on a screen that
    // has not loaded.
    await expect(screen.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await screen.locator('ion-button', { hasText: 'Go to the dashboard' }).click();
    await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-dashboard');
  });
});
