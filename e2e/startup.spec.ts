import { activeScreen, expect, expectDashboard, installApp, test } from './fixtures';
import { ROOT, dumpIndexedDb, readAppFile, writeAppFile } from './app-files';
import { memberFromService } from './member';
import { header, openSideMenu } from './screens';

const signIn = (baseURL: string, user: string, password: string) =>
  memberFromService<{ id: number; token: string; displayName: string; email: string }>(baseURL, user, password);

test.describe('start-up', () => {
  test('a deep address with a query shows the splash screen counting up, then its path without the query', async ({
    page,
    demo,
  }) => {
    await demo.latency(120);
    await page.goto('/courses/category/12/black-and-white?sort=new');
    const heading = page.getByRole('heading', { name: /Updating \| \d of 7/ });
    await expect(heading).toBeVisible();
    await expect(heading).toHaveText(/Updating\s+\|\s+[1-6] of 7/);
    await expect(page).toHaveURL(/\/courses\/category\/12\/black-and-white$/, { timeout: 15_000 });
    await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-collection');

    await page.goBack();
    await expect(page).not.toHaveURL(/\/splash/);
  });

  test('an offline start shows the downloads screen at once', async ({ page, context, baseURL }) => {
    // The offline cache worker serves the app shell once it controls the page and has cached it.
    await installApp(page);
    await expectDashboard(page);
    await context.setOffline(true);
    await page.goto(`${baseURL}/dashboard`);
    await expect(page).toHaveURL(/\/downloads$/);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'APP-DOWNLOADS');
  });

  test('the network dropping after the second preload list lands on the downloads screen', async ({ page, context, demo, baseURL }) => {
    await installApp(page);
    await expectDashboard(page);
    await demo.reset();
    // The lists are asked for one after the other: the network goes as the third is asked for.
    await context.route(/\/tracks\?per_page=30/, async (route) => {
      if (!(await page.evaluate(() => navigator.onLine === false))) {
        const statusSeen = page.waitForEvent('console', (m) => m.text().startsWith('networkStatusChange'));
        await context.setOffline(true);
        await statusSeen;
      }
      await route.abort('internetdisconnected');
    });

    await page.goto(`${baseURL}/courses`);
    await expect(page).toHaveURL(/\/downloads$/, { timeout: 15_000 });
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'APP-DOWNLOADS');
    const lists = (await demo.received()).requests
      .map((r) => r.path.split('?')[0])
      .filter((path) => /^\/(wp-json|vantry)\//.test(path));
    expect(lists).toEqual(['/wp-json/zq/v4/instructors', '/wp-json/zq/v4/courses']);
  });

  test('the side menu shows "Guest" and the catalogue counts, drawn when it first opens', async ({ page }) => {
    await page.goto('/');
    await expectDashboard(page);
    await expect(page.locator('ion-menu app-sidebar')).toHaveCount(0);
    const menu = await openSideMenu(page);
    await expect(menu.getByText('Guest', { exact: true })).toBeVisible();
    await expect(menu.getByText('v5.3.63')).toBeVisible();
    await expect(menu.locator('ion-item', { hasText: 'Courses' }).first()).toContainText(/\( [\d,]+ \)/);
  });

  test('the side menu is drawn only after the first screen, and its button opens it before that all the same', async ({ page }) => {
    // No idle period ever comes, so the start-up never draws the menu by itself.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await page.goto('/');
    await expectDashboard(page);
    await expect(page.locator('ion-menu')).toHaveCount(0);
    const button = header(page).locator('.header__menu');
    await button.click();
    const menu = page.locator('ion-menu.show-menu');
    await expect(menu.getByText('Guest', { exact: true })).toBeVisible();
    const row = menu.locator('ion-item', { hasText: 'Courses' }).first();
    const box = (await row.boundingBox())!;
    const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('ion-menu') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
    expect(onTop).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).toBeHidden();
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('header__menu') ?? false)).toBe(true);
  });

  test('a member stored by an earlier run is re-fetched once, shown in the side menu, and its token moves out of the file', async ({
    page,
    demo,
    baseURL,
  }) => {
    const member = await signIn(baseURL!, 'demo', 'lumovane-demo');
    await page.goto('/');
    await expectDashboard(page);
    // A member file of an older version, with the token inside.
    await writeAppFile(page, 'user/user.json', JSON.stringify({ data: member }));
    const memberRequests = async () =>
      (await demo.received()).requests.filter((r) => r.path.startsWith(`/wp-json/zq/v4/users/${member.id}`)).length;
    const before = await memberRequests();

    await page.reload();
    await expectDashboard(page);
    await openSideMenu(page);
    await expect(page.locator('ion-menu').getByText(member.displayName)).toBeVisible();
    await expect(page.locator('ion-menu').getByText(member.email)).toBeVisible();

    expect(await memberRequests()).toBe(before + 1);
    await expect.poll(() => readAppFile(page, 'user/user.json')).not.toContain(member.token);
    expect(await readAppFile(page, 'user/user.json')).toContain(member.displayName);
    expect(await dumpIndexedDb(page)).not.toContain(member.token);

    // The member survives another restart, the token now coming from the protected store.
    await page.reload();
    await openSideMenu(page);
    await expect(page.locator('ion-menu').getByText(member.displayName)).toBeVisible();
    expect(await memberRequests()).toBe(before + 2);
  });

  test('a damaged local file is replaced by its default and the app still starts', async ({ page }) => {
    await page.goto('/');
    await expectDashboard(page);
    await writeAppFile(page, 'user/downloads.json', '{"data": [broken');
    await writeAppFile(page, 'settings/theme.json', 'not json at all');

    await page.reload();
    await expectDashboard(page);
    await expect.poll(() => readAppFile(page, 'user/downloads.json')).toBe('{"data":[]}');
    expect(await readAppFile(page, 'settings/theme.json')).toBe('{"data":"dark"}');
  });
});

test.describe('start-up files', () => {
  test(`keeps its files under ${ROOT} in the cache directory`, async ({ page }) => {
    await page.goto('/');
    await expectDashboard(page);
    await expect.poll(() => readAppFile(page, 'user/user.json')).toBe('{"data":null}');
    expect(await readAppFile(page, 'settings/palette.json')).toBe('{"data":"primary"}');
  });
});
