import { activeScreen, expect, test } from './fixtures';

test('look', async ({ page }) => {
  await page.goto('/user');
  await expect(page).toHaveURL(/\/user\/profile$/, { timeout: 15000 });
  await page.screenshot({ path: '/tmp/shots13/user-guest.png', fullPage: true });
  await page.getByRole('textbox', { name: 'Username' }).fill('demo');
  await page.getByLabel('Password').fill('lumovane-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Membership Details').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots13/profile.png', fullPage: true });
  await page.goto('/user/bookmarks');
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/shots13/bookmarks.png', fullPage: true });
  await page.goto('/support');
  await expect(page).toHaveURL(/help-desk$/, { timeout: 15000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots13/helpdesk.png', fullPage: true });
  await page.goto('/support/contact-us');
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/shots13/contact.png', fullPage: true });
  await page.goto('/support/member-support');
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/shots13/form.png', fullPage: true });
});
