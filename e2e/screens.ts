import { Locator, Page } from '@playwright/test';

import { activeScreen, expect, navigateInApp } from './fixtures';

/** The page header of the screen on top of the page stack. */
export function header(page: Page): Locator {
  return activeScreen(page).locator('app-header');
}

/** The background colour a bar draws: a control-kit toolbar in its shadow tree, a plain bar on itself. */
export function toolbarBackground(toolbar: Locator): Promise<string> {
  return toolbar.evaluate((el) => getComputedStyle(el.shadowRoot?.querySelector('.toolbar-background') ?? el).backgroundColor);
}

/** Opens the sign-in screen and waits until its form can be typed into. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.getByLabel('Username')).toBeEditable();
}

/** Submits the empty sign-in form with Enter, which puts an error into the message bar. */
export async function showFormError(page: Page): Promise<void> {
  await activeScreen(page).getByLabel('Username').press('Enter');
  await expect(header(page).getByRole('status').first()).toContainText('Error: We were unable to complete your request');
}

/** Opens the side menu without its animation, once the start-up has drawn it after the first screen. */
export async function openSideMenu(page: Page): Promise<Locator> {
  const menu = page.locator('ion-menu');
  await menu.waitFor({ state: 'attached' });
  await menu.evaluate((el: HTMLIonMenuElement) => el.open(false));
  return menu;
}

/** The element name of the screen on top of the page stack. */
function activeScreenName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)');
    return pages[pages.length - 1]?.tagName.toLowerCase();
  });
}

/**
 * Opens screens once while online and comes back, so their code is in the browser before the
 * network goes (the offline cache worker may still be filling its cache).
 */
export async function visitWhileOnline(page: Page, ...addresses: string[]): Promise<void> {
  const back = new URL(page.url()).pathname;
  const start = await activeScreenName(page);
  for (const address of addresses) {
    await navigateInApp(page, address);
    await expect.poll(() => activeScreenName(page)).not.toBe(start);
  }
  await navigateInApp(page, back);
  await expect.poll(() => activeScreenName(page)).toBe(start);
}

/** Scrolls a screen to its end, as a member would; what it draws as the member comes near follows. */
export async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}
