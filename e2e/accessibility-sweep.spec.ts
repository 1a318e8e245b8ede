import { Page } from '@playwright/test';

import { expectAccessibleInEveryLook, expectOneMainHeading } from './accessibility';
import { activeScreen, expect, navigateInApp, test } from './fixtures';
import { expectKeyboardUsable } from './keyboard';
import { COURSE_SHEETS, DRILLS, drawn, keepDrills, open, openDrillsStarted, screens } from './screen-list';
import { openSideMenu } from './screens';

/** One main heading and a language, axe in every look, and the whole screen by keyboard. */
async function expectUsableByEveryone(page: Page): Promise<void> {
  await expectOneMainHeading(page);
  await expectAccessibleInEveryLook(page);
  await expectKeyboardUsable(page);
}

test.describe('every screen is usable by everyone', () => {
  test.describe.configure({ timeout: 180_000 });

  // The looks and the keyboard walk are apart, so that a screen with many controls is two tests of fitting length.
  for (const [who, list] of Object.entries(screens)) {
    for (const s of list) {
      for (const [check, expectUsable] of [
        ['in every look', async (page: Page) => (await expectOneMainHeading(page), await expectAccessibleInEveryLook(page))],
        ['by keyboard', expectKeyboardUsable],
      ] as const) {
        test(`${s.name} (${who}) ${check}`, async ({ page, request }) => {
          // The walk takes two pictures at every stop, and the dashboard has well over a hundred.
          if (check === 'by keyboard') test.setTimeout(360_000);
          await open(page, request, s.address, who === 'member');
          await drawn(page, s);
          await s.then?.(page);
          await expectUsable(page);
        });
      }
    }
  }

  test('the splash screen', async ({ page, demo }) => {
    // Slow answers hold the start-up on the splash screen while it is checked.
    await demo.latency(3000);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: /Updating \| \d of 7/ })).toBeVisible();
    await expectOneMainHeading(page);
    await expectAccessibleInEveryLook(page);
  });

  test('downloads with a kept course, the course and its lesson (member)', async ({ page, request, baseURL }) => {
    const course = await keepDrills(page, request, baseURL!);
    for (const s of [
      { name: 'downloads', address: '/downloads', screen: 'app-downloads', shows: 'Speed Drills' },
      { name: 'downloaded course', address: `/downloads/${DRILLS.id}/${course.slug}`, screen: 'app-detail', shows: 'Status: Success' },
      { name: 'downloaded lesson', address: `/downloads/${DRILLS.id}/${course.slug}/${course.lessons[0].id}`, screen: 'app-video' },
    ]) {
      await test.step(s.name, async () => {
        await navigateInApp(page, s.address);
        await drawn(page, s);
        await expectUsableByEveryone(page);
      });
    }
  });

  for (const who of ['guest', 'member'] as const) {
    test(`the side menu (${who})`, async ({ page, request }) => {
      await open(page, request, '/dashboard', who === 'member');
      const menu = await openSideMenu(page);
      await expect(menu.getByText(who === 'member' ? 'Demo Member' : 'Guest', { exact: true })).toBeVisible();
      await expectAccessibleInEveryLook(page);
      await expectKeyboardUsable(page, 'ion-menu');
      await page.keyboard.press('Escape');
      await expect(menu).toBeHidden();
    });
  }

  // The demo services are reset after this test, which leaves the member a started lesson.
  test('the course download and resume sheets (member)', async ({ page, request, demo: _reset }) => {
    await openDrillsStarted(page, request);
    const sheet = page.locator('ion-action-sheet');
    for (const [button, text] of COURSE_SHEETS) {
      await test.step(button, async () => {
        await activeScreen(page).getByRole('button', { name: button, exact: true }).click();
        await expect(sheet).toContainText(text);
        await expectAccessibleInEveryLook(page, 'ion-action-sheet');
        await expectKeyboardUsable(page, 'ion-action-sheet');
        await page.keyboard.press('Escape');
        await expect(sheet).toHaveCount(0);
      });
    }
  });
});
