import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

export type ThemeName = 'dark' | 'light';

/** Puts the app into a theme the way the root screen does: the class on the element wrapping it. */
export async function setTheme(page: Page, theme: ThemeName): Promise<void> {
  await page.evaluate((next) => {
    const app = document.querySelector('ion-app');
    if (!app) throw new Error('the app is not drawn');
    app.classList.remove('dark', 'light');
    app.classList.add(next);
  }, theme);
  // Let styles and transitions settle before measuring colours.
  await page.waitForTimeout(50);
}

/** Runs axe on the page (or a part of it) and fails with a readable list of what it found. */
export async function expectNoAxeViolations(page: Page, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const found = violations.map(
    (v) => `${v.id} (${v.impact}): ${v.help}\n` + v.nodes.map((n) => `  ${n.target.join(' ')}`).join('\n'),
  );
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
