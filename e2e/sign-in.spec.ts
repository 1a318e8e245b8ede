/*
 * Drives the sign-in form through accepted, refused and empty input, and the shell around it at
 * /auth. Outcomes are read in several places: the header's message bar and welcome line, the form
 * itself, the side menu, and the demo service's request log. signInRequests counts logged
 * sign-ins, and tests compare that count before and after a submit, so the first count must be
 * taken after any sign-in the test itself sends. The shell tests check that changing the child
 * screen leaves the header in place.
 */
import { expectAccessibleInBothThemes } from './accessibility';
import { readAppFile } from './app-files';
import { activeScreen, expect, navigateInApp, test } from './fixtures';
import { header, openSideMenu, openSignIn, showFormError } from './screens';

/**
 * The submit value chooses how the form is sent: 'Enter' presses the key in the password field,
 * any other value clicks the Login button.
 */
const accounts = [
  { username: 'demo', password: 'lumovane-demo', submit: 'button' },
  // A password beyond ASCII: é is one Latin-1 byte.
  { username: 'ada', password: 'café-au-lait', submit: 'button' },
  // The e-mail address, in another letter case, serves as user name too.
  { username: 'NEWBIE@lumovane.example', password: 'first-steps', submit: 'Enter' },
];

const signInRequests = async (demo: { received(): Promise<{ requests: { path: string }[] }> }) =>
  (await demo.received()).requests.filter((r) => r.path.startsWith('/wp-json/zq/v4/users/login')).length;

test.describe('sign-in screen', () => {
  for (const account of accounts) {
    test(`${account.username} signs in (${account.submit}); the side menu and the welcome line then show the member`, async ({
      page,
      baseURL,
      demo,
    }) => {
      // Asks the service directly for the expected name and e-mail, so they are not spelled out
      // here. The credentials are encoded as Latin-1: the é of café is the byte E9, where UTF-8
      // would send the two bytes C3 A9.
      const record = await (
        await fetch(`${baseURL}/wp-json/zq/v4/users/login`, {
          headers: { Authorization: `Basic ${Buffer.from(`${account.username}:${account.password}`, 'latin1').toString('base64')}` },
        })
      ).json();
      const name: string = record.data.displayName;
      // Without this a missing name would go on into the checks below as "undefined".
      expect(name).toBeTruthy();

      await openSignIn(page);
      // Taken after the request above, which goes to the same sign-in address; the one sign-in of
      // the form then gives before + 1.
      const before = await signInRequests(demo);
      await page.getByLabel('Username').fill(account.username);
      await page.getByLabel('Password').fill(account.password);
      if (account.submit === 'Enter') await page.getByLabel('Password').press('Enter');
      else await page.getByRole('button', { name: 'Login' }).click();

      const bar = header(page).locator('app-message-bar');
      await expect(bar).toContainText('Success!');
      await expect(header(page).locator('.header__welcome')).toHaveText(`Welcome ${name}`);
      // The message goes 1.5 s later; the form stays on the screen.
      await expect(bar.locator('.message-bar__toolbar')).toHaveCount(0, { timeout: 5000 });
      await expect(activeScreen(page).locator('auth-login form')).toBeVisible();
      expect(await signInRequests(demo)).toBe(before + 1);

      const menu = await openSideMenu(page);
      await expect(menu.getByText(name, { exact: true })).toBeVisible();
      // The address comes from the record, so the row typed as NEWBIE@ is compared with the
      // spelling the service returns.
      await expect(menu.getByText(record.data.email, { exact: true })).toBeVisible();
    });
  }

  test('a signed-in member opening /auth/login again finds the empty form', async ({ page }) => {
    await openSignIn(page);
    await page.getByLabel('Username').fill('demo');
    await page.getByLabel('Password').fill('lumovane-demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(header(page).locator('.header__welcome')).toHaveText('Welcome Demo Member');
    // Opened again later, as a member would: once the member file is written.
    await expect.poll(() => readAppFile(page, 'user/user.json')).toContain('Demo Member');

    // A full load starts the app afresh, so the welcome line below has to come from what was
    // stored.
    await page.goto('/auth/login');

    await expect(header(page).locator('.header__welcome')).toHaveText('Welcome Demo Member');
    await expect(page.getByLabel('Username')).toHaveValue('');
    await expect(page.getByLabel('Password')).toHaveValue('');
  });

  test('a wrong password shows the service’s own text and leaves the member signed out', async ({ page }) => {
    await openSignIn(page);
    await page.getByLabel('Username').fill('demo');
    await page.getByLabel('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Login' }).click();

    await expect(header(page).locator('.message-bar__text')).toHaveText('Error: Invalid username or password.');
    await expect(header(page).locator('.header__welcome')).toHaveText('Welcome Guest');
    await expect(page.getByLabel('Password')).toHaveValue('not-the-password');
  });

  test('a password with a character above U+00FF is refused before any request', async ({ page, demo }) => {
    await openSignIn(page);
    const before = await signInRequests(demo);
    await page.getByLabel('Username').fill('demo');
    // Differs from the right password in one sign: the dash is U+2013 (8211), above the 255 that
    // one Latin-1 byte can hold.
    await page.getByLabel('Password').fill('lumovane–demo');
    await page.getByRole('button', { name: 'Login' }).click();

    await expect(header(page).locator('.message-bar__text')).toHaveText(
      'Error: The character “–” cannot be sent in a user name or password.',
    );
    expect(await signInRequests(demo)).toBe(before);
  });

  test('Enter in an empty form submits it anyway and shows the form’s error line', async ({ page, demo }) => {
    await openSignIn(page);
    // The disabled button rules out a click, which leaves Enter in the field as the way to submit.
    await expect(page.getByRole('button', { name: 'Login' })).toBeDisabled();
    const before = await signInRequests(demo);

    await showFormError(page);

    await expect(activeScreen(page).locator('.login-form__error')).toHaveText(
      'We were unable to complete your request, please try again later or contact support.',
    );
    expect(await signInRequests(demo)).toBe(before);
  });

  test('passes axe in both themes, with an error shown', async ({ page }) => {
    await openSignIn(page);
    await expectAccessibleInBothThemes(page);
    await showFormError(page);
    await expectAccessibleInBothThemes(page);
  });
});

test.describe('sign-in shell', () => {
  test('/auth shows the header with the menu button, no back button and no tab row, and nothing below it', async ({ page }) => {
    await page.goto('/auth');
    const bar = header(page);
    await expect(bar.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(bar.locator('.header__back')).toHaveCount(0);
    await expect(bar.locator('.header__tabs')).toHaveCount(0);
    // Angular puts a routed component next to its router-outlet, as a following sibling, so no
    // sibling means no child screen is drawn.
    await expect(activeScreen(page).locator('ion-content router-outlet ~ *')).toHaveCount(0);
  });

  test('going from /auth/login to /auth/register keeps the header and shows the toolbar "register" over an empty area', async ({
    page,
  }) => {
    await openSignIn(page);
    // The mark survives only if the same header element stays, which is why the next step
    // navigates inside the app instead of loading the page.
    await header(page).evaluate((el) => el.setAttribute('data-kept', 'yes'));

    await navigateInApp(page, '/auth/register');

    const register = activeScreen(page).locator('app-register');
    await expect(register.locator('ion-toolbar ion-title')).toHaveText('register');
    await expect(register.locator('.register__content')).toBeEmpty();
    await expect(header(page)).toHaveAttribute('data-kept', 'yes');
    await expect(activeScreen(page).locator('auth-login')).toHaveCount(0);
    await expectAccessibleInBothThemes(page);
  });
});
