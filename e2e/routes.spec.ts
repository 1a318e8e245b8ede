import { Page } from '@playwright/test';

import { activeScreen, expect, navigateInApp, test } from './fixtures';

async function expectScreen(page: Page, screen: string, params: Record<string, string>, nested?: string) {
  await expect(activeScreen(page).locator(`[data-testid=placeholder][data-screen="${screen}"]`)).toBeVisible();
  expect(await paramsOf(page, nested ?? screen)).toEqual(params);
}

async function paramsOf(page: Page, screen: string): Promise<Record<string, string>> {
  const text = await activeScreen(page).locator(`[data-screen="${screen}"] [data-testid=params]`).textContent();
  return JSON.parse(text ?? '{}');
}

test.describe('route table', () => {
  for (const address of ['', '/', '/splash']) {
    test(`the address "${address}" shows the splash screen, then the dashboard`, async ({ page, baseURL, demo }) => {
      await demo.latency(150);
      await page.goto(`${baseURL}${address}`);
      await expect(page.getByRole('heading', { name: /Updating \| \d of 7/ })).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
      await expect(activeScreen(page).locator('[data-screen="app-dashboard"]')).toBeVisible();
    });
  }

  const cases: { address: string; url: RegExp; screen: string; params: Record<string, string>; nested?: string }[] = [
    { address: '/courses/page/1', url: /\/courses$/, screen: 'app-collection', params: { type: 'courses' } },
    { address: '/courses/page/2', url: /\/courses\/page\/2$/, screen: 'app-collection', params: { type: 'courses', page: '2' } },
    {
      address: '/courses/category/12/black-and-white/page/1',
      url: /\/courses\/category\/12\/black-and-white$/,
      screen: 'app-collection',
      params: { type: 'courses', id: '12', category: 'black-and-white' },
    },
    {
      address: '/courses/category/12/black-and-white/page/3',
      url: /\/page\/3$/,
      screen: 'app-collection',
      params: { type: 'courses', id: '12', category: 'black-and-white', page: '3' },
    },
    { address: '/dashboard', url: /\/dashboard$/, screen: 'app-dashboard', params: {} },
    { address: '/search', url: /\/search$/, screen: 'app-search', params: {} },
  ];

  for (const c of cases) {
    test(`${c.address} shows ${c.nested ?? c.screen}`, async ({ page }) => {
      await page.goto(c.address);
      await expect(page).toHaveURL(c.url);
      await expectScreen(page, c.screen, c.params, c.nested);
    });
  }

  for (const { address, url, screen } of [
    { address: '/courses/5/my-course', url: /\/courses\/5\/my-course$/, screen: 'app-detail' },
    { address: '/courses/5/my-course/trailer', url: /\/trailer$/, screen: 'app-video' },
    { address: '/webcasts/9/my-webcast/video', url: /\/video$/, screen: 'app-video' },
  ]) {
    test(`${address} shows ${screen}`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(url);
      await expect(activeScreen(page)).toHaveJSProperty('tagName', screen.toUpperCase());
    });
  }

  // The downloads' own screens: a course that is not kept says so, which no catalogue screen does.
  for (const { address, url, screen, text } of [
    { address: '/downloads', url: /\/downloads$/, screen: 'app-downloads', text: undefined },
    { address: '/downloads/5/my-course', url: /\/downloads\/5\/my-course$/, screen: 'app-detail', text: 'This download is no longer' },
    { address: '/downloads/5/my-course/77', url: /\/77$/, screen: 'app-video', text: 'This lesson is no longer' },
  ]) {
    test(`${address} shows the downloads' ${screen}, never the catalogue's`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(url);
      await expect(activeScreen(page)).toHaveJSProperty('tagName', screen.toUpperCase());
      if (text) await expect(activeScreen(page).getByText(text)).toBeVisible();
    });
  }

  for (const address of ['/user/other', '/courses/123']) {
    test(`${address} matches nothing and leaves the current screen`, async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      await page.goto('/dashboard');
      const dashboard = activeScreen(page).locator('[data-screen="app-dashboard"]');
      await expect(dashboard).toBeVisible();
      const instance = await dashboard.getAttribute('data-instance');

      await navigateInApp(page, address);

      await expect.poll(() => errors.join('\n')).toContain('Navigation failed');
      await expect(activeScreen(page).locator('[data-screen="app-dashboard"]')).toHaveAttribute('data-instance', instance!);
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  }

  test('a parameter change builds a new screen while a query change does not', async ({ page }) => {
    await page.goto('/courses/2/x/lesson-a');
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO');
    await activeScreen(page).evaluate((screen) => screen.setAttribute('data-first', ''));

    await navigateInApp(page, '/courses/2/x/lesson-a?position=20');
    await expect(page).toHaveURL(/\?position=20$/);
    await expect(activeScreen(page)).toHaveAttribute('data-first', '');

    await navigateInApp(page, '/courses/2/x/lesson-b');
    await expect(page).toHaveURL(/\/lesson-b$/);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO');
    await expect(activeScreen(page)).not.toHaveAttribute('data-first', '');
  });
});
