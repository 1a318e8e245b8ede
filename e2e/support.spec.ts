import { Page } from '@playwright/test';

import { DEMO, headerTab, openAccountSignedIn } from './account-helpers';
import { expectAccessibleInBothThemes } from './accessibility';
import { expect, navigateInApp, test } from './fixtures';

const SUCCESS_TEXT =
  "Your support request has been successfully submitted. We'll look into it and respond to most submissions within 24 hours, unless it's submitted after business hours. Thank you for your membership and support.";

const form = (page: Page) => page.locator('app-member-support form');
const alert = (page: Page) => page.locator('ion-alert');
/** A field the form sends but does not show. */
const hiddenField = (page: Page, key: string) => form(page).locator(`[formcontrolname="${key}"]`).locator('input, textarea');

async function openForm(page: Page, inApp = false): Promise<void> {
  if (inApp) await navigateInApp(page, '/support/member-support');
  else await page.goto('/support/member-support');
  await expect(form(page)).toBeVisible({ timeout: 15_000 });
  // The hidden fields are filled once the device information has arrived.
  await expect(hiddenField(page, 'appVersion')).toHaveValue(/\S/);
}

async function fillIn(page: Page, fields: { name?: string; email?: string; message?: string }): Promise<void> {
  if (fields.name !== undefined) await form(page).getByRole('textbox', { name: 'Name' }).fill(fields.name);
  if (fields.email !== undefined) await form(page).getByRole('textbox', { name: 'Email Address' }).fill(fields.email);
  if (fields.message !== undefined) await form(page).getByRole('textbox', { name: 'Message/Comments' }).fill(fields.message);
}

async function submit(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'Submit' }).click();
}

async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
}

test.describe('support screens', () => {
  test('/support lands on the help desk, whose button opens the community help desk in a new window', async ({
    page,
    context,
    baseURL,
  }) => {
    await page.goto('/support');
    await expect(page).toHaveURL(/\/support\/help-desk$/, { timeout: 15_000 });
    await expect(page.locator('app-help-desk')).toContainText('Use our Help Desk for Photo Editing or Photography Questions');
    await expect(headerTab(page, 'Help Desk')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('app-support app-header .header__tab')).toHaveCount(4);
    await expect(page.locator('app-support app-header .header__menu')).toHaveCount(1);
    await expect(page.locator('app-support app-header .header__back')).toHaveCount(0);
    await expectAccessibleInBothThemes(page);

    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Join the Community Help Desk' }).click();
    const helpDesk = await opened;
    await expect(helpDesk).toHaveURL(`${baseURL}/community/c/Member-Helpdesk/57`);
    await expect(helpDesk.getByRole('heading', { name: 'Member Helpdesk' })).toBeVisible();
    expect(await helpDesk.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/support\/help-desk$/);
  });

  test('the change log and contact screens show their texts, and pass axe signed out and in', async ({ page }) => {
    // Twelve runs of axe.
    test.slow();
    const check = async () => {
      await headerTab(page, 'Change Log').click();
      await expect(page).toHaveURL(/\/support\/changelog$/);
      await expect(page.getByRole('heading', { name: 'Coming Soon' })).toBeVisible();
      await expectAccessibleInBothThemes(page);
      await headerTab(page, 'Contact Us').click();
      const contact = page.locator('app-contact-us');
      await expect(contact).toContainText('conferences—anything you may need help with.');
      await expect(contact.locator('ion-card-subtitle')).toHaveText([
        'US (toll-free): 1-800-555-0142',
        'Local: (555) 010-4477',
        'International: +1 555 010 4478',
        'Fax: (555) 010-4479',
        'Monday – Friday | 9:00am – 5:30pm ET',
        '100% U.S. based support',
      ]);
      await expectAccessibleInBothThemes(page);
      await headerTab(page, 'Help Desk').click();
      await expect(page.locator('app-help-desk')).toBeVisible();
      await expectAccessibleInBothThemes(page);
    };
    await page.goto('/support/changelog');
    await expect(page.locator('app-changelog')).toBeVisible({ timeout: 15_000 });
    await check();

    await openAccountSignedIn(page, DEMO);
    await navigateInApp(page, '/support/contact-us');
    await check();
  });

  test('a guest’s request reaches the service with the seven fields and shows the Success alert', async ({ page, demo }) => {
    await openForm(page);
    await expectAccessibleInBothThemes(page);
    await fillIn(page, { name: 'Guest Visitor', email: 'guest@example.com', message: 'First line\nSecond line' });
    await submit(page);

    await expect(alert(page)).toBeVisible();
    await expect(alert(page).locator('.alert-title')).toHaveText('Success');
    await expect(alert(page).locator('.alert-message')).toHaveText(SUCCESS_TEXT);
    await expectAccessibleInBothThemes(page);
    await closeAlert(page);

    const { forms } = await demo.received();
    expect(forms).toHaveLength(1);
    const body = forms[0]!.body as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual(['appVersion', 'device', 'email', 'message', 'name', 'user', 'user-selection']);
    expect(body).toMatchObject({
      'user-selection': 'mobile-app',
      name: 'Guest Visitor',
      email: 'guest@example.com',
      message: 'First line\nSecond line',
      user: 'Anonymous',
      appVersion: '5.3.63',
    });
    expect(JSON.parse(body['device'] as string)).toMatchObject({ platform: 'web' });
    // Nothing is reset: the same request can be sent again.
    await expect(form(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Guest Visitor');
  });

  test('a member’s request carries the member’s id and the chosen topic, crestwell-expo', async ({ page, demo }) => {
    await openAccountSignedIn(page, DEMO);
    await openForm(page, true);
    await expect(hiddenField(page, 'user')).toHaveValue(String(DEMO.id));
    await expect(form(page).locator('.support-hidden')).toHaveCount(3);
    for (const hidden of await form(page).locator('.support-hidden').all()) await expect(hidden).toBeHidden();

    await form(page).locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.action-sheet-button:not(.action-sheet-cancel)')).toHaveText([
      'Billing Inquiry',
      'Books and DVDs',
      'Mobile App',
      'Membership Inquiry',
      'Website Issue',
      'Live Seminar Inquiry',
      'Crestwell Conference & Expo Inquiry',
      'Cancel Membership',
    ]);
    await expectAccessibleInBothThemes(page);
    await sheet.getByRole('radio', { name: 'Crestwell Conference & Expo Inquiry' }).click();
    await expect(sheet).toHaveCount(0);

    await fillIn(page, { name: DEMO.name, email: 'demo@lumovane.example', message: 'See you at the expo.' });
    await submit(page);
    await expect(alert(page).locator('.alert-title')).toHaveText('Success');

    const body = (await demo.received()).forms[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ 'user-selection': 'crestwell-expo', user: DEMO.id, name: DEMO.name });
  });

  test('refusals show the service’s text in an Error alert, "Success" with a capital S among them', async ({ page, demo }) => {
    await openForm(page);
    await submit(page);
    await expect(alert(page).locator('.alert-title')).toHaveText('Error');
    await expect(alert(page).locator('.alert-message')).toHaveText('Please enter your name.');
    await expectAccessibleInBothThemes(page);
    await closeAlert(page);

    await fillIn(page, { name: 'Old Desk', email: 'desk@legacy-desk.example', message: 'Hello' });
    await submit(page);
    await expect(alert(page).locator('.alert-title')).toHaveText('Error');
    await expect(alert(page).locator('.alert-message')).toHaveText('Success');
    await closeAlert(page);

    expect((await demo.received()).forms.map((f) => (f.body as { name: string }).name)).toEqual(['', 'Old Desk']);
  });

  test('a request that does not get through says so, and Submit sends it again', async ({ page, demo }) => {
    await openForm(page);
    await fillIn(page, { name: 'Ada', email: 'ada@example.com', message: 'Hello' });
    await demo.fault({ path: '/wp-json/zq/v4/forms/member-support', mode: 'drop' });
    await submit(page);
    await expect(alert(page).locator('.alert-title')).toHaveText('Error');
    await expect(alert(page).locator('.alert-message')).toContainText('could not be sent');
    await closeAlert(page);

    await submit(page);
    await expect(alert(page).locator('.alert-title')).toHaveText('Success');
    const sent = (await demo.received()).forms.map((f) => f.body);
    expect(sent.at(-1)).toMatchObject({ name: 'Ada', email: 'ada@example.com', message: 'Hello' });
  });
});
