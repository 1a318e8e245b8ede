import { writeAppFile } from './app-files';
import { expectAccessibleInBothThemes } from './accessibility';
import { activeScreen, expect, expectDashboard, navigateInApp, test } from './fixtures';
import { header, openSignIn, showFormError, visitWhileOnline } from './screens';

const FULL = 'assets/logo/lumovane-logo-alt-white.png';
const COMPACT = 'assets/logo/lumovane-logo-compact-white.png';

test.describe('page header', () => {
  for (const [width, logo, welcome] of [
    [499, FULL, false],
    [500, COMPACT, true],
    [699, COMPACT, true],
    [700, FULL, true],
  ] as const) {
    test(`at ${width} px shows the ${logo === FULL ? 'full' : 'compact'} logo and ${welcome ? 'the' : 'no'} welcome line`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 700 });
      await page.goto('/dashboard');
      await expect(header(page).locator('.header__logo img')).toHaveAttribute('src', logo);
      await expect(header(page).getByText('Welcome Guest')).toHaveCount(welcome ? 1 : 0);
    });
  }

  test('follows the window when it is resized', async ({ page }) => {
    await page.setViewportSize({ width: 420, height: 700 });
    await page.goto('/dashboard');
    await expect(header(page).getByText('Welcome Guest')).toHaveCount(0);

    await page.setViewportSize({ width: 640, height: 700 });
    await expect(header(page).getByText('Welcome Guest')).toBeVisible();
    await expect(header(page).locator('.header__logo img')).toHaveAttribute('src', COMPACT);

    await page.setViewportSize({ width: 900, height: 700 });
    await expect(header(page).locator('.header__logo img')).toHaveAttribute('src', FULL);
  });

  test('the logo and the header buttons lead where they say, and each tab is marked by the route', async ({ page }) => {
    await page.goto('/user/settings');
    const bar = header(page);
    await expect(bar.getByRole('link', { name: 'Settings' })).toHaveAttribute('aria-current', 'page');
    await expect(bar.getByRole('link', { name: 'Profile' })).not.toHaveAttribute('aria-current', 'page');

    await bar.getByRole('link', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/\/user\/profile$/);
    await expect(header(page).getByRole('link', { name: 'Profile' })).toHaveAttribute('aria-current', 'page');

    await header(page).getByRole('link', { name: 'Search' }).click();
    await expect(page).toHaveURL(/\/search$/);
    await header(page).getByRole('link', { name: 'Lumovane, go to the dashboard' }).click();
    await expectDashboard(page);
  });

  test('the message bar’s link button leads to its address and its close button clears the message', async ({ page, baseURL }) => {
    // A member file whose token the service no longer accepts: the start-up asks the member to sign in again.
    await page.goto('/dashboard');
    await expectDashboard(page);
    await writeAppFile(page, 'user/user.json', JSON.stringify({ data: { id: 7001, token: 'f'.repeat(40), displayName: 'Old Session' } }));
    await page.goto(`${baseURL}/dashboard`);
    const bar = header(page).locator('app-message-bar');
    await expect(bar).toContainText('Invalid or expired token.');

    await bar.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/user\/profile$/);
    await expect(header(page).locator('app-message-bar .message-bar__toolbar')).toHaveCount(0);

    await navigateInApp(page, '/auth/login');
    await showFormError(page);
    await header(page).getByRole('button', { name: 'Close message' }).click();
    await expect(header(page).locator('app-message-bar .message-bar__toolbar')).toHaveCount(0);
  });

  test('the offline bar appears when the browser goes offline and goes when it is back', async ({ page, context }) => {
    await page.goto('/dashboard');
    await expectDashboard(page);
    const offline = header(page).getByText('No Internet Connection');
    await expect(offline).toHaveCount(0);

    await context.setOffline(true);
    await expect(offline).toBeVisible();
    await expect(header(page).locator('.header__offline')).toHaveAttribute('aria-live', 'polite');

    await context.setOffline(false);
    await expect(offline).toHaveCount(0);
  });

  test('passes axe in both themes with a message, the offline bar and a tab row shown', async ({ page, context }) => {
    await openSignIn(page);
    await visitWhileOnline(page, '/user/profile');
    await showFormError(page);
    await context.setOffline(true);
    await navigateInApp(page, '/user/profile');
    await expect(header(page).locator('.header__tabs')).toBeVisible();
    await expect(header(page).getByText('No Internet Connection')).toBeVisible();
    await expect(header(page).locator('.message-bar__text')).toBeVisible();
    await expectAccessibleInBothThemes(page, 'ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden) app-header');
  });

  test('the back button of a detail screen leads to the dashboard when there is no earlier screen', async ({ page }) => {
    await page.goto('/courses/5/my-course');
    const bar = header(page);
    await expect(bar.locator('.header__menu')).toHaveCount(0);
    await bar.getByRole('button', { name: 'Back' }).click();
    await expectDashboard(page);
    await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-dashboard');
  });

  test('the back button returns to the screen the member came from, by tap and by the keyboard', async ({ page }) => {
    for (const press of ['tap', 'Enter', 'Space']) {
      await page.goto('/courses');
      await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-collection');
      await activeScreen(page).locator('grid-item .details__link, list-item .details__link, carousel-item .details__link').first().click();
      await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-detail');
      const back = header(page).getByRole('button', { name: 'Back' });
      if (press === 'tap') await back.click();
      else {
        await back.focus();
        await page.keyboard.press(press);
      }
      await expect(activeScreen(page), `back by ${press}`).toHaveJSProperty('localName', 'app-collection');
      await expect(page).toHaveURL(/\/courses$/);
    }
  });

  // The catalogue's lists share the dashboard's tabs.
  for (const [address, menu, back, tabs] of [
    ['/dashboard', 1, 0, 6],
    ['/courses', 1, 0, 6],
    ['/search', 1, 0, 0],
    ['/courses/5/my-course', 0, 1, 0],
  ] as const) {
    test(`the screen at ${address} carries the header: menu ${menu}, back ${back}, ${tabs} tabs`, async ({ page }) => {
      await page.goto(address);
      const bar = header(page);
      await expect(bar.locator('.header__main')).toBeVisible();
      await expect(bar.locator('.header__menu')).toHaveCount(menu);
      await expect(bar.locator('.header__back')).toHaveCount(back);
      await expect(bar.locator('.header__tab')).toHaveCount(tabs);
      await expect(activeScreen(page).locator('[data-testid=placeholder]')).toHaveCount(0);
    });
  }
});
