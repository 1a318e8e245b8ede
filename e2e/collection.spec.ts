/*
 * Drives the app's list screen in a real browser and checks what it shows for courses, posts,
 * tutorials, tracks, magazines and webcasts: heading, masthead, rows, pager and category filter.
 * Tests reach a list from the dashboard, mostly through `openList`; the two that must arrange
 * something between dashboard and list take those steps themselves. The small locator helpers look
 * inside the active screen and are resolved again at each use, so the same call describes the new
 * screen after a page change. Expected counts and titles depend on the demo data, so a change
 * there has to be matched here.
 */
import { Page } from '@playwright/test';

import { expectAccessibleInBothThemes } from './accessibility';
import { activeScreen, expect, expectDashboard, navigateInApp, test } from './fixtures';

/** Opens the app at the dashboard, then an address inside it. */
async function openList(page: Page, address: string) {
  await page.goto('/');
  await expectDashboard(page);
  await navigateInApp(page, address);
  // The slashes are escaped and the end is anchored, so `/courses` becomes `\/courses$` and does
  // not accept `/courses/page/2`. Nothing else is escaped: an address with a `?` or `.` in it
  // would be read as pattern syntax.
  await expect(page).toHaveURL(new RegExp(`${address.replace(/[/]/g, '\\/')}$`));
  // Waits until the list screen is the active one; without this a following check could still look
  // at the dashboard.
  await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-collection');
}

const heading = (page: Page) => activeScreen(page).locator('.list-column .section__title').first();
const pagerBar = (page: Page) => activeScreen(page).getByRole('tablist', { name: 'Pages' });
const pager = (page: Page, label: string) => pagerBar(page).getByRole('tab', { name: label, exact: true });
/**
 * The page count carries `data-pager` like the buttons do, so a search for `[data-pager]` finds it
 * as well.
 */
const pageCount = (page: Page) => pagerBar(page).locator('[data-pager="count"]');

/**
 * `disabled` maps a button's label to whether it must be disabled. Labels left out are not
 * checked, so `{ Next: true, Last: true }` says nothing about First and Previous.
 */
async function expectPagerState(page: Page, count: string, disabled: Record<string, boolean>) {
  await expect(pageCount(page)).toHaveText(count);
  for (const [label, off] of Object.entries(disabled)) {
    if (off) await expect(pager(page, label)).toBeDisabled();
    else await expect(pager(page, label)).toBeEnabled();
  }
}

test.describe('collection screen', () => {
  test('walks the pages of courses with First, Previous, Next and Last', async ({ page }) => {
    await openList(page, '/courses');
    await expect(heading(page)).toHaveText('Recent Courses');
    await expect(activeScreen(page).locator('content-masthead')).toContainText('Latest Course');
    // On the first page the latest course stands in the masthead, which leaves 11 rows; page 2 has
    // no masthead and shows the full 12.
    await expect(activeScreen(page).locator('list-item')).toHaveCount(11);
    await expectPagerState(page, 'Page 1 of 4', { First: true, Previous: true, Next: false, Last: false });

    await pager(page, 'Next').click();
    await expect(page).toHaveURL(/\/courses\/page\/2$/);
    await expect(heading(page)).toHaveText('Courses | Page 2');
    await expect(activeScreen(page).locator('content-masthead')).toHaveCount(0);
    await expect(activeScreen(page).locator('list-item')).toHaveCount(12);
    await expectPagerState(page, 'Page 2 of 4', { First: false, Previous: false, Next: false, Last: false });

    await pager(page, 'Last').click();
    await expect(page).toHaveURL(/\/courses\/page\/4$/);
    await expect(heading(page)).toHaveText('Courses | Page 4');
    await expectPagerState(page, 'Page 4 of 4', { First: false, Previous: false, Next: true, Last: true });

    await pager(page, 'Previous').click();
    await expect(page).toHaveURL(/\/courses\/page\/3$/);
    await pager(page, 'First').click();
    // The first page has no page suffix. The `$` makes an address such as `/courses/page/1` fail
    // here.
    await expect(page).toHaveURL(/\/courses$/);
    await expect(heading(page)).toHaveText('Recent Courses');
  });

  test('Previous on page 2 of a category lands on the category list’s own address', async ({ page }) => {
    await openList(page, '/courses/category/12/black-and-white/page/2');
    await expect(heading(page)).toHaveText('Black and White Courses | Page 2');
    await expectPagerState(page, 'Page 2 of 2', { Next: true, Last: true });
    await pager(page, 'Previous').click();
    await expect(page).toHaveURL(/\/courses\/category\/12\/black-and-white$/);
    await expect(heading(page)).toHaveText('Recent Black and White Courses');
  });

  test('pages with the keyboard', async ({ page }) => {
    await openList(page, '/courses/category/12/black-and-white');
    // The button is focused and then pressed with Enter, with no pointer involved, so this fails
    // if paging reacts to pointer events alone.
    await pager(page, 'Next').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/black-and-white\/page\/2$/);
  });

  test('the pager’s buttons lie on top of the screen, and Tab walks the enabled ones in order', async ({ page }) => {
    // Each address is paired with the buttons Tab should reach there. Page 4 is the last, so Next
    // and Last are disabled and drop out of the walk.
    for (const [address, reached] of [
      ['/courses/page/2', ['First', 'Previous', 'Next', 'Last']],
      ['/courses/page/4', ['First', 'Previous']],
    ] as const) {
      await openList(page, address);
      const buttons = pagerBar(page).locator('[data-pager]');
      // Four buttons and the page count.
      await expect(buttons).toHaveCount(5);
      // What is painted at each button's centre: the button, or for a disabled one (which takes no pointer) its bar.
      const painted = () =>
        buttons.evaluateAll((els) =>
          els.map((el) => {
            const box = el.getBoundingClientRect();
            // Both calls use window coordinates. A centre outside the window hits nothing and
            // gives false, so a pager scrolled out of view fails too.
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            const owner = el.getAttribute('aria-disabled') === 'true' ? el.closest('[role="tablist"]')! : el;
            return !!hit && owner.contains(hit);
          }),
        );
      // Polled because a single measurement could fall in the middle of a screen change.
      await expect.poll(painted).toEqual([true, true, true, true, true]);
      await pager(page, reached[0]).focus();
      const walked = [await page.evaluate(() => document.activeElement?.getAttribute('data-pager'))];
      // Presses Tab once per reachable button, which is one more than needed to get from the first
      // to the last. On page 4 that is two presses, giving First, Previous, null.
      for (let i = 1; i < reached.length + 1; i++) {
        await page.keyboard.press('Tab');
        walked.push(await page.evaluate(() => document.activeElement?.getAttribute('data-pager')));
      }
      // After the last enabled button the focus leaves the pager.
      expect(walked).toEqual([...reached, null]);
    }
  });

  test('opens the category chosen in the filter and shows it as chosen', async ({ page }) => {
    await openList(page, '/courses');
    const select = activeScreen(page).locator('ion-select');
    await select.click();
    // Ionic draws the popover outside the screen's own element, so it is looked up from the page
    // and not from `activeScreen`.
    await page.locator('ion-popover').getByRole('radio', { name: 'Black and White' }).click();
    await expect(page).toHaveURL(/\/courses\/category\/12\/black-and-white$/);
    await expect(heading(page)).toHaveText('Recent Black and White Courses');
    // An option's value is the address of its category list.
    await expect(activeScreen(page).locator('ion-select')).toHaveJSProperty('value', '/courses/category/12/black-and-white');
    await expect(activeScreen(page).locator('ion-select')).toContainText('Black and White');

    // On a later page of the category the filter still shows it.
    await pager(page, 'Next').click();
    await expect(page).toHaveURL(/\/page\/2$/);
    // The value stays the category's first-page address although the URL now ends in `/page/2`; a
    // value taken straight from the URL would match no option.
    await expect(activeScreen(page).locator('ion-select')).toHaveJSProperty('value', '/courses/category/12/black-and-white');
  });

  test('a filter reached for the moment it is drawn already holds every category', async ({ page }) => {
    await page.goto('/');
    await expectDashboard(page);
    // Watches for the filter and reaches for it in the same task that draws it, before any later one.
    const reached = page.evaluate(
      () =>
        new Promise<[number, number]>((resolve) => {
          new MutationObserver((_records, observer) => {
            const select = document.querySelector('app-collection ion-select');
            if (!select) return;
            // Stops watching before the event is sent, so options added in response do not run
            // this callback again.
            observer.disconnect();
            const drawn = select.querySelectorAll('ion-select-option').length;
            select.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, composed: true }));
            // `dispatchEvent` runs its listeners before it returns, so the second count sees just
            // those options that were added synchronously.
            resolve([drawn, select.querySelectorAll('ion-select-option').length]);
          }).observe(document.body, { childList: true, subtree: true });
        }),
    );
    await navigateInApp(page, '/courses/category/12/black-and-white');
    const [drawn, afterReach] = await reached;
    // One option is present when the filter is drawn, and the pointer press brings the number to
    // 8, "All" included.
    expect(drawn).toBe(1);
    expect(afterReach).toBe(8);

    await activeScreen(page).locator('ion-select').click();
    await expect(page.locator('ion-popover ion-radio')).toHaveCount(8);
    await expect(page.locator('ion-popover ion-radio').first()).toHaveText('All');
  });

  test('loads posts from the Vantry service, page by page', async ({ page, demo }) => {
    await openList(page, '/posts/page/2');
    await expect(heading(page)).toHaveText('Posts | Page 2');
    await expect(activeScreen(page).locator('list-item')).toHaveCount(12);
    const paths = (await demo.received()).requests.map((r) => r.path);
    expect(paths).toContain('/vantry/wp-json/zq/v2/posts?per_page=12&page=2');
    // The first check would also pass if both services had been asked; this one rules out a
    // request to the other posts address.
    expect(paths.filter((p) => p.startsWith('/wp-json/zq/v4/posts'))).toEqual([]);
  });

  test('shows one course of a category in the masthead and "No Results Found" below it', async ({ page }) => {
    await openList(page, '/courses/category/18/astrophotography');
    // The category's single course goes to the masthead, so nothing is left for the list and the
    // message takes its place.
    await expect(activeScreen(page).locator('content-masthead')).toContainText('Night Skies');
    await expect(activeScreen(page).getByRole('heading', { name: 'No Results Found' })).toBeVisible();
    await expect(activeScreen(page).locator('.pagination')).toHaveCount(0);
  });

  test('shows neither a list nor "No Results Found" for an empty first page of tutorials', async ({ page }) => {
    await openList(page, '/tutorials/category/64/studio-setups');
    // Checked first because the counts of zero below would also hold on a screen that has drawn
    // nothing yet.
    await expect(activeScreen(page).locator('ion-select')).toHaveJSProperty('value', '/tutorials/category/64/studio-setups');
    await expect(activeScreen(page).locator('.section__title')).toHaveCount(0);
    await expect(activeScreen(page).locator('content-collection > *')).toHaveCount(0);
  });

  test('shows the learning tracks in their fixed order without a pager', async ({ page }) => {
    await openList(page, '/tracks/category/31/beginner');
    await expect(heading(page)).toHaveText('Learning Tracks');
    // The beginner tracks of the fixed order, in that order; the two others are not shown.
    const ids = ['1821167', '1821239', '1821283', '1006751', '1728579', '1006812', '1006786', '1006729', '1728585'];
    const links = activeScreen(page).locator('list-item .details__link');
    // `evaluateAll` does not wait for elements, so the full number of links has to be there before
    // their addresses are read.
    await expect(links).toHaveCount(ids.length);
    // The id is the third piece of the split: `/a/1821167/b` gives an empty string, `a`, then
    // `1821167`.
    const shown = await links.evaluateAll((els) => els.map((el) => el.getAttribute('href')!.split('/')[2]));
    expect(shown).toEqual(ids);
    await expect(activeScreen(page).locator('.pagination')).toHaveCount(0);
  });

  test('says the list could not be loaded while offline, and loads it once back online', async ({ page, context }) => {
    // A list opened while online brings the screen's code, which the offline spell then needs.
    await openList(page, '/magazines');
    await context.setOffline(true);
    await navigateInApp(page, '/webcasts');
    const failed = activeScreen(page).locator('app-load-failed');
    await expect(failed).toContainText('The list could not be loaded: there is no internet connection.');
    await expect(activeScreen(page).getByText('Loading...')).toHaveCount(0);

    await context.setOffline(false);
    // Nothing is clicked after the connection returns: the list has to load by itself.
    await expect(heading(page)).toHaveText('Recent Webcasts');
    await expect(activeScreen(page).locator('content-masthead')).toContainText('Latest Webcast');
    await expect(failed).toHaveCount(0);
  });

  test('"Try again" repeats a request that the service answered with an error', async ({ page, demo }) => {
    await page.goto('/');
    await expectDashboard(page);
    // Set after the dashboard has loaded and before the list is opened, so the list's own request
    // meets the error. No step lifts the fault later, so the test depends on it being spent by the
    // time "Try again" is clicked.
    await demo.fault({ path: '/wp-json/zq/v4/magazines', mode: 'error', status: 503 });
    await navigateInApp(page, '/magazines');
    await expect(activeScreen(page).locator('app-load-failed')).toContainText('The list could not be loaded');
    await activeScreen(page).getByRole('button', { name: 'Try again' }).click();
    await expect(heading(page)).toHaveText('Recent Magazines');
    await expect(activeScreen(page).locator('grid-item')).toHaveCount(12);
  });

  test('passes axe as a grid, in both themes', async ({ page }) => {
    await openList(page, '/tutorials');
    // Waits for a drawn item, since axe would otherwise judge a screen without its content.
    await expect(activeScreen(page).locator('grid-item').first()).toBeVisible();
    await expectAccessibleInBothThemes(page);
  });

  test('passes axe as a list with its filter and pager, in both themes', async ({ page }) => {
    // Page 2 is a middle page, where all four pager buttons are enabled.
    await openList(page, '/courses/page/2');
    await expect(activeScreen(page).locator('list-item').first()).toBeVisible();
    await expect(pageCount(page)).toBeVisible();
    await expectAccessibleInBothThemes(page);
  });
});
