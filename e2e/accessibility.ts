import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

export type ThemeName = 'dark' | 'light';
export type PaletteName = 'primary' | 'secondary' | 'tertiary';

/** Every look the member can choose: both themes with each of the three palettes. */
export const LOOKS: { theme: ThemeName; palette: PaletteName }[] = (['dark', 'light'] as const).flatMap((theme) =>
  (['primary', 'secondary', 'tertiary'] as const).map((palette) => ({ theme, palette })),
);

/** Puts the app into a theme the way the root screen does: the class on the element wrapping it. */
export async function setTheme(page: Page, theme: ThemeName): Promise<void> {
  await page.evaluate((next) => {
    const app = document.querySelector('ion-app');
    if (!app) throw new Error('the app is not drawn');
    app.classList.remove('dark', 'light');
    app.classList.add(next);
  }, theme);
  await transitionsEnded(page);
}

/** Puts the app into a theme and a palette, as the header's toggles would. */
export async function setLook(page: Page, theme: ThemeName, palette: PaletteName): Promise<void> {
  await page.evaluate(
    ({ theme, palette }) => {
      const app = document.querySelector('ion-app');
      if (!app) throw new Error('the app is not drawn');
      app.classList.remove('dark', 'light', 'primary', 'secondary', 'tertiary');
      app.classList.add(theme, palette);
    },
    { theme, palette },
  );
  await transitionsEnded(page);
}

/**
 * Resolves once every CSS transition running in the page, inside the controls' shadow trees too,
 * has ended, so colours are measured at their final values.
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // A new class starts its transitions at the next style update; a frame later they are listed.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const roots: (Document | ShadowRoot)[] = [document];
    for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    const running = roots.flatMap((root) => root.getAnimations()).filter((a) => a instanceof CSSTransition);
    await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
  });
}

/**
 * Resolves once a change of screen is over: no screen below the one on top is shown any more, as
 * the member sees it. Axe reads the whole document, hidden screens aside.
 */
export async function screenChangeOver(page: Page): Promise<void> {
  const shown = page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)');
  await expect.poll(() => shown.count()).toBeLessThanOrEqual(1);
}

/** What axe finds on the page (or a part of it), one readable entry per rule. */
export async function axeViolations(page: Page, include?: string): Promise<string[]> {
  await screenChangeOver(page);
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  return violations.map((v) => `${v.id} (${v.impact}): ${v.help}\n` + v.nodes.map((n) => `  ${n.target.join(' ')}`).join('\n'));
}

/** Runs axe on the page (or a part of it) and fails with a readable list of what it found. */
export async function expectNoAxeViolations(page: Page, include?: string): Promise<void> {
  const found = await axeViolations(page, include);
  expect(found, found.join('\n')).toEqual([]);
}

/** Checks the page with axe in both themes, restoring the theme it found. */
export async function expectAccessibleInBothThemes(page: Page, include?: string): Promise<void> {
  const start = await page.evaluate(() =>
    document.querySelector('ion-app')?.classList.contains('light') ? 'light' : 'dark',
  );
  for (const theme of ['dark', 'light'] as const) {
    await setTheme(page, theme);
    await expectNoAxeViolations(page, include);
  }
  await setTheme(page, start);
}

/** Checks the page with axe in all six looks, restoring the look it found. */
export async function expectAccessibleInEveryLook(page: Page, include?: string): Promise<void> {
  const start = await page.evaluate(() => {
    const app = document.querySelector('ion-app')!.classList;
    return { theme: app.contains('light') ? 'light' : 'dark', palette: ['secondary', 'tertiary'].find((p) => app.contains(p)) ?? 'primary' };
  });
  const found: string[] = [];
  for (const { theme, palette } of LOOKS) {
    await setLook(page, theme, palette);
    for (const violation of await axeViolations(page, include)) found.push(`${theme} ${palette}: ${violation}`);
  }
  await setLook(page, start.theme as ThemeName, start.palette as PaletteName);
  // Soft, so that one run of a screen tells everything found on it.
  expect.soft(found, found.join('\n')).toEqual([]);
}

/** The page names its language and shows exactly one main (level-one) heading. */
export async function expectOneMainHeading(page: Page): Promise<void> {
  await expect.soft(page.locator('html')).toHaveAttribute('lang', /^[a-z]{2}(-[A-Z]{2})?$/);
  await expect.soft(page.getByRole('heading', { level: 1 })).toHaveCount(1);
}
