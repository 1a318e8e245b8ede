import { Page } from '@playwright/test';

import { DEMO, MARA, headerTab, logoutTab, openAccountSignedIn, signInForm } from './account-helpers';
import { expectAccessibleInBothThemes } from './accessibility';
import { expect, expectDashboard, navigateInApp, test } from './fixtures';

// Memberships expire at noon UTC: the same day in the zone the dates are checked in.
test.use({ timezoneId: 'America/New_York' });

const profile = (page: Page) => page.locator('app-profile');
const cards = (page: Page) => profile(page).locator('ion-card');

test.describe('account screen', () => {
  test('/user lands on /user/profile by an ordinary navigation, so /user stays in the history', async ({ page }) => {
    await page.goto('/dashboard');
    await expectDashboard(page);
    const before = await page.evaluate(() => history.length);

    await navigateInApp(page, '/user');

    await expect(page).toHaveURL(/\/user\/profile$/);
    expect(await page.evaluate(() => history.length)).toBe(before + 2);
    await expect(signInForm(page)).toBeVisible();
  });

  test('opened at /user, the app shows the profile tab with the sign-in form and no footer', async ({ page }) => {
    await page.goto('/user');
    await expect(page).toHaveURL(/\/user\/profile$/, { timeout: 15_000 });
    await expect(signInForm(page).getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(headerTab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('app-user app-header .header__tab')).toHaveCount(6);
    await expect(page.locator('app-user app-header .header__menu')).toHaveCount(1);
    await expect(page.locator('app-user app-header .header__back')).toHaveCount(0);
    await expect(logoutTab(page)).toHaveCount(0);
    await expect(profile(page)).toBeEmpty();
    await expectAccessibleInBothThemes(page);
  });

  test('signing in on the account form shows the member’s memberships, and the website’s account page opens apart', async ({
    page,
    context,
    baseURL,
  }) => {
    await openAccountSignedIn(page, DEMO);

    await expect(page).toHaveURL(/\/user\/profile$/);
    await expect(profile(page).getByRole('heading', { level: 1 })).toHaveText(DEMO.name);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toContainText('Membership Details');
    await expect(cards(page).nth(0).locator('ion-card-title')).toHaveText(['Lumovane Premium Membership', 'Vantry Plus']);
    await expect(cards(page).nth(0).locator('ion-card-subtitle')).toHaveText(['Active', 'Expires: March 5, 2026']);
    await expect(cards(page).nth(1).locator('ion-card-title')).toHaveText(['Crestwell Conference Pass 2024']);
    await expect(cards(page).nth(1).locator('ion-card-subtitle')).toHaveText(['Expired', 'Expires: November 18, 2024']);
    await expect(logoutTab(page)).toBeVisible();
    await expectAccessibleInBothThemes(page);

    const opened = context.waitForEvent('page');
    await cards(page).nth(1).getByRole('link', { name: 'Manage Subscription (Credit Card & Paypal)' }).click();
    const accountPage = await opened;
    await expect(accountPage).toHaveURL(`${baseURL}/members/account/`);
    expect(await accountPage.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/user\/profile$/);
  });

  test('the Logout tab on /user/settings keeps the address and shows the form again', async ({ page }) => {
    await openAccountSignedIn(page, DEMO);
    await headerTab(page, 'Settings').click();
    await expect(page).toHaveURL(/\/user\/settings$/);
    await expect(page.getByRole('heading', { name: 'Coming Soon...' })).toBeVisible();

    // By keyboard: the tab takes the focus and Enter signs out.
    const tab = logoutTab(page).getByRole('tab', { name: 'Logout' });
    await tab.focus();
    await expect(tab).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(signInForm(page)).toBeVisible();
    await expect(page).toHaveURL(/\/user\/settings$/);
    await expect(logoutTab(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Coming Soon...' })).toHaveCount(0);
    await expect(page.locator('app-header')).toContainText('Welcome Guest');
  });

  test('a member whose record leaves fields out sees the cards and tabs the way the record has them', async ({ page }) => {
    await openAccountSignedIn(page, MARA);

    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0).locator('ion-card-title')).toHaveCount(0);
    await expect(cards(page).nth(0).locator('ion-card-subtitle')).toHaveText(['Active', 'Expires: August 14, 2026']);
    await expect(cards(page).nth(1).locator('ion-card-title')).toHaveText(['Gift Membership']);
    await expect(cards(page).nth(1).locator('ion-card-subtitle')).toHaveText(['', 'Expires:']);
    await expectAccessibleInBothThemes(page);

    await headerTab(page, 'Bookmarks').click();
    await expect(page.locator('app-bookmarks').getByRole('heading', { name: 'No bookmarks' })).toBeVisible();
    await headerTab(page, 'Archives').click();
    await expect(page.locator('app-archives')).toBeAttached();
    await expect(page.locator('app-archives .section__title, app-archives content-collection')).toHaveCount(0);
    await headerTab(page, 'Current').click();
    await expect(page.locator('app-current list-item')).toHaveCount(2);
  });

  const tabs: [string, string, (screen: ReturnType<Page['locator']>) => Promise<void>][] = [
    ['Bookmarks', 'app-bookmarks', (s) => expect(s.locator('list-item')).toHaveCount(3)],
    ['Archives', 'app-archives', (s) => expect(s.locator('list-item')).toHaveCount(1)],
    ['Current', 'app-current', (s) => expect(s.locator('list-item')).toHaveCount(2)],
    ['Recommended', 'app-recommended', (s) => expect(s.getByRole('heading', { level: 1 })).toHaveText('Recommended Courses')],
    ['Settings', 'app-settings', (s) => expect(s.getByRole('heading')).toHaveText('Coming Soon...')],
  ];

  test('the course list tabs list the member’s courses, and every tab passes axe', async ({ page }) => {
    // Ten runs of axe.
    test.slow();
    await openAccountSignedIn(page, DEMO);
    for (const [title, element, check] of tabs) {
      await headerTab(page, title).click();
      await check(page.locator(element));
      await expectAccessibleInBothThemes(page);
    }
  });

  test('signed out, every tab shows only the sign-in form and passes axe', async ({ page }) => {
    test.slow();
    await openAccountSignedIn(page, DEMO);
    await logoutTab(page).click();
    await expect(signInForm(page)).toBeVisible();
    for (const [title, element] of tabs) {
      await headerTab(page, title).click();
      await expect(page).toHaveURL(new RegExp(`/user/${title.toLowerCase()}$`));
      await expect(page.locator(element)).toBeEmpty();
      await expect(signInForm(page)).toBeVisible();
      await expectAccessibleInBothThemes(page);
    }
  });

  test('bookmarking a course from a card of the current tab lists it on the bookmarks tab', async ({ page, demo }) => {
    await openAccountSignedIn(page, MARA);
    await headerTab(page, 'Current').click();
    const card = page.locator('app-current list-item').first();
    const title = (await card.locator('.details__name').first().textContent())!.trim();

    await card.getByRole('button', { name: 'Bookmark', exact: true }).click();

    await expect.poll(async () => (await demo.received()).contentChanges.map((c) => c.body)).toEqual([{ bookmarked: true }]);
    await headerTab(page, 'Bookmarks').click();
    await expect(page.locator('app-bookmarks list-item')).toHaveCount(1);
    await expect(page.locator('app-bookmarks list-item')).toContainText(title);
    await expect(page.locator('app-bookmarks').getByRole('heading', { name: 'No bookmarks' })).toHaveCount(0);
  });

  test('bookmarking a course on its detail screen lists it on the bookmarks tab', async ({ page }) => {
    await openAccountSignedIn(page, MARA);
    await headerTab(page, 'Current').click();
    const link = page.locator('app-current list-item content-details a').first();
    const title = (await link.locator('.details__name').textContent())!.trim();
    await link.click();
    await expect(page).toHaveURL(/\/courses\/\d+\/[\w-]+$/);
    const detail = page.locator('app-detail');
    await detail.getByRole('button', { name: 'Bookmark' }).first().click();
    await navigateInApp(page, '/user/bookmarks');
    await expect(page.locator('app-bookmarks list-item')).toContainText(title);
  });
});
