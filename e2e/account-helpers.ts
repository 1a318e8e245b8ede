import { Page } from '@playwright/test';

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

