import { activeScreen, expect, expectDashboard, test, waitForOfflineCache } from './fixtures';
import { keepCourse, storeMember, storedStatuses } from './kept-course';

const SHORT = 2401113; // three lessons of five seconds each

interface WebManifest {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  background_color: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe('installed web app', () => {
  test('the manifest names the app, its start address and icons, each of which is there at its stated size', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifestUrl = new URL(href!, page.url());
    const answer = await request.get(manifestUrl.href);
    expect(answer.ok()).toBe(true);
    const manifest = (await answer.json()) as WebManifest;

    expect(manifest).toMatchObject({ name: 'Lumovane', short_name: 'Lumovane', display: 'standalone' });
    const scope = new URL(manifest.scope, manifestUrl).href;
    expect(new URL(manifest.start_url, manifestUrl).href.startsWith(scope)).toBe(true);
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    // Installable needs 192 and 512 px pictures; a maskable one keeps the launcher's shape.
    const sizes = manifest.icons.map((i) => i.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((i) => i.purpose.split(' ').includes('maskable'))).toBe(true);
    for (const icon of manifest.icons) {
      const file = await request.get(new URL(icon.src, manifestUrl).href);
      expect(file.headers()['content-type'], icon.src).toBe(icon.type);
      expect(pngSize(await file.body()), icon.src).toBe(icon.sizes);
    }
  });

  test('the browser finds the app installable once its offline cache worker is active', async ({ page }) => {
    await page.goto('/');
    await expectDashboard(page);
    await waitForOfflineCache(page);
    const worker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return { script: new URL(registration.active!.scriptURL).pathname, state: registration.active!.state, scope: registration.scope };
    });
    expect(worker).toEqual({ script: '/ngsw-worker.js', state: 'activated', scope: new URL('/', page.url()).href });

    const session = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // Test browsers run incognito, which the browser reports first; every other check still runs.
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  });

  test('started offline at its start address, the installed app shows the downloads screen with the kept course', async ({
    page,
    context,
    request,
    baseURL,
    demo: _reset,
  }) => {
    await page.goto('/');
    await expectDashboard(page);
    await storeMember(page, baseURL!);
    await keepCourse(page, baseURL!, SHORT);
    await page.reload();
    await expect.poll(() => storedStatuses(page, SHORT), { timeout: 20_000 }).toEqual(['Success', 'Success', 'Success']);
    await waitForOfflineCache(page);
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as WebManifest;

    await context.setOffline(true);
    const fromNetwork: string[] = [];
    page.on('requestfailed', (r) => fromNetwork.push(r.url()));
    await page.goto(new URL(manifest.start_url, baseURL).href);

    await expect(page).toHaveURL(/\/downloads$/, { timeout: 15_000 });
    const row = activeScreen(page).locator('list-item');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Speed Drills');
    await expect(activeScreen(page).getByText('No Internet Connection')).toBeVisible();
    // Every file of the app came from the worker's cache.
    expect(fromNetwork.filter((url) => new URL(url).origin === baseURL && !/\/(wp-json|vantry|video-platform|images)\//.test(url))).toEqual([]);
  });
});
