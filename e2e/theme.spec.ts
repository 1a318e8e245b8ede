import { Page } from '@playwright/test';

import { transitionsEnded } from './accessibility';
import { readAppFile } from './app-files';
import { contrastFailures, measureContrast } from './contrast';
import { activeScreen, expect, expectDashboard, navigateInApp, test } from './fixtures';
import { header, openSideMenu, openSignIn, showFormError, toolbarBackground, visitWhileOnline } from './screens';

const appClasses = (page: Page) =>
  page.locator('ion-app').evaluate((el) => ['dark', 'light', 'primary', 'secondary', 'tertiary'].filter((c) => el.classList.contains(c)));

/** The colours of the header, the page behind the content and the side menu (opened for the reading, then closed). */
async function colours(page: Page) {
  await openSideMenu(page);
  const menu = await page
    .locator('ion-menu ion-content')
    .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor);
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).close(false));
  return {
    menu,
    header: await toolbarBackground(header(page).locator('.header__main')),
    content: await activeScreen(page)
      .locator('ion-content')
      .first()
      .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor),
  };
}

test.describe('theme and palette', () => {
  test('the header’s toggles recolour the whole app at once, and the choice survives a reload', async ({ page }) => {
    await page.goto('/dashboard');
    await expectDashboard(page);
    const bar = header(page);
    const before = await colours(page);

    await bar.getByRole('button', { name: 'Dark Mode: switch to light mode' }).click();
    await expect(bar.getByRole('button', { name: 'Light Mode: switch to dark mode' })).toBeVisible();
    await bar.getByRole('button', { name: 'Change colour palette' }).click();
    await expect.poll(() => appClasses(page)).toEqual(['light', 'secondary']);

    const after = await colours(page);
    expect(after.header).not.toBe(before.header);
    expect(after.content).not.toBe(before.content);
    expect(after.menu).not.toBe(before.menu);
    await expect.poll(() => readAppFile(page, 'settings/palette.json')).toBe('{"data":"secondary"}');
    expect(await readAppFile(page, 'settings/theme.json')).toBe('{"data":"light"}');

    await page.reload();
    await expectDashboard(page);
    await expect.poll(() => appClasses(page)).toEqual(['light', 'secondary']);
    await expect(header(page).getByRole('button', { name: 'Light Mode: switch to dark mode' })).toBeVisible();
    expect(await colours(page)).toEqual(after);
  });

  test('every text and icon of the header, the message bar and a card keeps AA contrast in all six combinations', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await openSignIn(page);
    await visitWhileOnline(page, '/user/profile');
    await showFormError(page);
    await context.setOffline(true);
    await expect(header(page).getByText('No Internet Connection')).toBeVisible();

    // Every toggle changes one class: dark primary, secondary, tertiary, then light tertiary, primary, secondary.
    const steps = ['start', 'palette', 'palette', 'theme', 'palette', 'palette'] as const;
    const headerColours = new Map<string, string>();
    const messageColours = new Map<string, string>();
    const failures: string[] = [];
    for (const step of steps) {
      const before = (await appClasses(page)).join(' ');
      if (step === 'palette') await header(page).getByRole('button', { name: 'Change colour palette' }).click();
      if (step === 'theme') await header(page).locator('.header__theme').click();
      if (step !== 'start') await expect.poll(async () => (await appClasses(page)).join(' ')).not.toBe(before);
      await transitionsEnded(page);
      const combination = (await appClasses(page)).join(' ');

      // The sign-in screen: header, message bar, offline bar and the form's card.
      await expect(activeScreen(page).locator('auth-login')).toBeVisible();
      const onSignIn = await measureContrast(page, 'ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden) :is(app-header, ion-card)');
      // An account screen adds the tab row with its current tab.
      await navigateInApp(page, '/user/profile');
      await expect(header(page).locator('.header__tab--current')).toBeVisible();
      const onAccount = await measureContrast(page, 'ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden) app-header');
      await navigateInApp(page, '/auth/login');

      const samples = [...onSignIn, ...onAccount];
      const texts = samples.filter((s) => s.kind === 'text').map((s) => s.what);
      for (const shown of ['Welcome Guest', 'Mode', 'Error: We were unable', 'No Internet Connection', 'Username', 'Password', 'Profile']) {
        expect(texts.some((t) => t.includes(shown)), `${combination}: "${shown}" was measured`).toBe(true);
      }
      expect(samples.filter((s) => s.kind === 'icon').length, `${combination}: icons measured`).toBeGreaterThanOrEqual(4);
      failures.push(...contrastFailures(samples).map((line) => `${combination}: ${line}`));

      headerColours.set(combination, await toolbarBackground(header(page).locator('.header__main')));
      messageColours.set(combination, await toolbarBackground(header(page).locator('.message-bar__toolbar')));
    }

    expect(failures).toEqual([]);
    expect([...headerColours.keys()].sort()).toEqual([
      'dark primary',
      'dark secondary',
      'dark tertiary',
      'light primary',
      'light secondary',
      'light tertiary',
    ]);
    // Each of the six looks like itself: no two share a header or a message bar colour.
    expect(new Set(headerColours.values()).size).toBe(6);
    expect(new Set(messageColours.values()).size).toBe(6);
  });

  test('the side menu keeps AA contrast in both themes', async ({ page }) => {
    await page.goto('/dashboard');
    await expectDashboard(page);
    for (const theme of ['dark', 'light']) {
      if (theme === 'light') await header(page).locator('.header__theme').click();
      await expect.poll(() => appClasses(page)).toContain(theme);
      await openSideMenu(page);
      await expect(page.locator('ion-menu').getByText('Guest', { exact: true })).toBeVisible();
      const samples = await measureContrast(page, 'ion-menu');
      expect(samples.length).toBeGreaterThan(10);
      expect(contrastFailures(samples)).toEqual([]);
      await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).close(false));
    }
  });
});
