/*
 * Opens screens, menus and sheets and collects what a member could not read or reach, in two
 * widths and two themes. The tests differ in how they bring something on top; `faultsInEveryLook`
 * then does the looking for all of them and returns a list that must be empty. For a menu or sheet
 * it is also given the means to open and close it, because the theme has to be switched on the
 * screen underneath.
 */
import { Page } from '@playwright/test';

import { activeScreen, expect, navigateInApp, test } from './fixtures';
import { paintedFaults, switchTheme } from './painted';
import { COURSE_SHEETS, DRILLS, Screen, drawn, keepDrills, open, openDrillsStarted, screens } from './screen-list';
import { openSideMenu } from './screens';

const WIDTHS = [390, 1280] as const;
const THEMES = ['dark', 'light'] as const;

/** Screens whose data holds the cases that broke before: titles with markup, an instructor known by `display_name` only. */
const more: { guest: Screen[]; member: Screen[] } = {
  guest: [
    { name: 'a course whose titles hold markup', address: '/courses/2401000/light-and-shadow-the-golden-hour', screen: 'app-detail', shows: 'Lessons' },
    { name: 'a course led by an instructor without a title', address: '/courses/2409001/twelve-studies-one-frame-a-day', screen: 'app-detail', shows: 'Guest Instructor' },
    { name: 'an instructor without a title', address: '/instructors/880900/guest-instructor', screen: 'app-detail' },
  ],
  member: [{ name: 'a course whose titles hold markup', address: '/courses/2401000/light-and-shadow-the-golden-hour', screen: 'app-detail', shows: 'Lessons' }],
};

/** The icon set warns in the console when one name is given two icons. */
function recordIconWarnings(page: Page): string[] {
  // The array is returned while still empty and filled by the listener as messages come, so a test
  // calls this before opening the page and reads the array at the end.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/Ionicons Warning/.test(message.text())) warnings.push(message.text());
  });
  return warnings;
}

/** A menu or sheet over the screen: the theme is switched on the screen below, with the overlay closed. */
interface Overlay {
  within: string;
  open(): Promise<void>;
  close(): Promise<void>;
}

/** Looks at what is on top at both widths in both themes, or only at the overlay when one is given. */
async function faultsInEveryLook(page: Page, overlay?: Overlay): Promise<string[]> {
  const faults: string[] = [];
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    // The page takes up the new size a moment after the call; measuring earlier would mix the two
    // layouts.
    await expect.poll(() => page.evaluate(() => innerWidth)).toBe(width);
    for (const theme of THEMES) {
      // The first call comes before anything was opened, so an overlay's `close` must also work
      // when there is nothing to close.
      await overlay?.close();
      await switchTheme(page, theme);
      await overlay?.open();
      // Sideways scrolling is looked for at 390 px but not at 1280. Without an overlay `within` is
      // undefined, so `paintedFaults` falls back to its own default. A fault reads like `390 px,
      // dark: at the top: …`.
      for (const fault of await paintedFaults(page, width < 768, overlay?.within)) faults.push(`${width} px, ${theme}: ${fault}`);
    }
  }
  // Leaves the screen uncovered, so that the next sheet's button can be clicked.
  await overlay?.close();
  return faults;
}

test.describe('every screen as it is painted: readable, reachable, no raw markup, no sideways scrolling', () => {
  test.describe.configure({ timeout: 180_000 });

  for (const [who, list] of Object.entries(screens)) {
    // `Object.entries` gives the key as a plain string, hence the cast. `more` needs the same keys
    // as `screens`, or the spread would fail on undefined.
    for (const s of [...list, ...more[who as keyof typeof more]]) {
      test(`${s.name} (${who})`, async ({ page, request }) => {
        const warnings = recordIconWarnings(page);
        await open(page, request, s.address, who === 'member');
        await drawn(page, s);
        // A screen may bring a further step of its own, taken once it is drawn and before it is
        // measured.
        await s.then?.(page);
        const faults = await faultsInEveryLook(page);
        // The joined list is passed as the message, so a failure names each fault on its own line.
        expect(faults, faults.join('\n')).toEqual([]);
        expect(warnings).toEqual([]);
      });
    }
  }

  test('a kept course whose lesson titles hold markup, and its lesson (member)', async ({ page, request, baseURL }) => {
    // The course is kept once and its three screens are visited in the same page, which saves
    // preparing it for each.
    const course = await keepDrills(page, request, baseURL!);
    for (const s of [
      { name: 'downloads', address: '/downloads', screen: 'app-downloads', shows: 'Speed Drills' },
      { name: 'kept course', address: `/downloads/${DRILLS.id}/${course.slug}`, screen: 'app-detail', shows: 'Press the Shutter & Hold' },
      { name: 'kept lesson', address: `/downloads/${DRILLS.id}/${course.slug}/${course.lessons[0].id}`, screen: 'app-video' },
    ]) {
      await test.step(s.name, async () => {
        await navigateInApp(page, s.address);
        await drawn(page, s);
        const faults = await faultsInEveryLook(page);
        // Soft, so that faults on one screen do not stop the steps for the others; the test still
        // fails at the end.
        expect.soft(faults, faults.join('\n')).toEqual([]);
      });
    }
  });

  for (const who of ['guest', 'member'] as const) {
    test(`the side menu (${who})`, async ({ page, request }) => {
      await open(page, request, '/dashboard', who === 'member');
      const menu = page.locator('ion-menu');
      const faults = await faultsInEveryLook(page, {
        within: 'ion-menu.show-menu',
        open: async () => {
          await openSideMenu(page);
          // The name shows that the menu has been filled for the right visitor before it is
          // measured.
          await expect(menu.getByText(who === 'member' ? 'Demo Member' : 'Guest', { exact: true })).toBeVisible();
        },
        close: async () => {
          // `false` closes without the animation, so the menu is not caught sliding over the
          // header while the theme is switched.
          await menu.evaluate((el: HTMLIonMenuElement) => el.close(false));
          await expect(menu).toBeHidden();
        },
      });
      expect(faults, faults.join('\n')).toEqual([]);
    });
  }

  // Naming `demo` is enough for Playwright to set the fixture up, although its value is not used
  // here.
  test('the course download and resume sheets (member)', async ({ page, request, demo: _reset }) => {
    await openDrillsStarted(page, request);
    const sheet = page.locator('ion-action-sheet');
    for (const [button, text] of COURSE_SHEETS) {
      await test.step(button, async () => {
        const faults = await faultsInEveryLook(page, {
          within: 'ion-action-sheet',
          open: async () => {
            await activeScreen(page).getByRole('button', { name: button, exact: true }).click();
            await expect(sheet).toContainText(text);
          },
          close: async () => {
            // With no sheet open, Escape is not pressed, so the key cannot act on the screen
            // itself.
            if (!(await sheet.count())) return;
            await page.keyboard.press('Escape');
            // The sheet must be gone from the document, not merely fading, before the header or
            // the next button is clicked.
            await expect(sheet).toHaveCount(0);
          },
        });
        expect.soft(faults, faults.join('\n')).toEqual([]);
      });
    }
  });
});
