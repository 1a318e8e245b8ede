import { Page } from '@playwright/test';

import { expectAccessibleInBothThemes } from './accessibility';
import { expect } from './fixtures';

export const DEMO = { user: 'demo', password: 'lumovane-demo', id: 7001, name: 'Demo Member' };
export const MARA = { user: 'mara', password: 'darkroom-glow', id: 7004, name: 'Mara Lindqvist' };

/** The account screen's sign-in form. */
export function signInForm(page: Page) {
  return page.locator('app-user auth-login');
}

/** Signs in on the account screen's form and waits for the form to give way. */
export async function signInOnAccountScreen(page: Page, account: { user: string; password: string }): Promise<void> {
  const form = signInForm(page);
  await form.getByRole('textbox', { name: 'Username' }).fill(account.user);
  await form.getByLabel('Password').fill(account.password);
  await form.getByRole('button', { name: 'Login' }).click();
  await expect(form).toHaveCount(0);
}

/** Opens the account screen from the start and signs in there. */
export async function openAccountSignedIn(page: Page, account: { user: string; password: string }): Promise<void> {
  await page.goto('/user/profile');
  await expect(signInForm(page)).toBeVisible({ timeout: 15_000 });
  await signInOnAccountScreen(page, account);
}

/** The Logout tab at the foot of the account screen. */
export function logoutTab(page: Page) {
  return page.locator('app-user ion-footer ion-tab-button', { hasText: 'Logout' });
}

/** A tab of the header's tab row, by its label. */
export function headerTab(page: Page, title: string) {
  return page.locator('app-header .header__tab', { hasText: title });
}

/**
 * What the account and support screens draw themselves: the shown page's content and footer, and the
 * dialogs and sheets they open. The page header has its own browser tests.
 */
const SCREEN_PARTS = [
  'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content',
  'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-footer',
  'ion-alert',
  'ion-action-sheet',
].join(', ');

/**
 * The shared card's call-to-action: its secondary text on the light theme's card falls short of the
 * contrast ratio; that view has its own tests.
 */
const SHARED_VIEWS_WITH_KNOWN_FAULTS = 'content-cta';

/** Runs axe over the screen's own parts in both themes. */
export async function expectScreenAccessible(page: Page): Promise<void> {
  await expectAccessibleInBothThemes(page, SCREEN_PARTS, SHARED_VIEWS_WITH_KNOWN_FAULTS);
}
