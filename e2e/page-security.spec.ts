import { COURSE, lessonStatuses, queueCourse } from './course-queue';
import { activeScreen, expect, expectDashboard, navigateInApp, test } from './fixtures';
import { recordViolations } from './page-errors';

test.describe('page security', () => {
  test('the app starts, downloads a lesson and plays a clip with no Content-Security-Policy violation', async ({
    page,
    request,
    baseURL,
  }) => {
    const violations = await recordViolations(page);
    await page.goto('/');
    await expectDashboard(page);
    await queueCourse(page, baseURL!);

    await page.reload();
    await expectDashboard(page);
    await expect.poll(() => lessonStatuses(page), { timeout: 20_000 }).toEqual(['Success', 'Success', 'Success']);

    // The course's first lesson plays clip 1, which is also offered as a stream.
    const { data } = (await (await request.get(`/wp-json/zq/v4/courses/${COURSE}?include=lessons`)).json()) as {
      data: { slug: string; lessons: { slug: string }[] };
    };
    await navigateInApp(page, `/courses/${COURSE}/${data.slug}/${data.lessons[0]!.slug}`);
    const video = activeScreen(page).locator('content-trailer video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(1);

    expect(violations).toEqual([]);

    // The policy is in force: a script put into the page is refused, and the refusal is heard.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
      return (window as unknown as { injected?: boolean }).injected ?? false;
    });
    expect(ran).toBe(false);
    await expect.poll(() => violations.some((v) => v.startsWith('script-src'))).toBe(true);
  });

  test("the policy allows scripts only from the app's own origin, and no plugins or foreign base", async ({ page }) => {
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const directives = new Map(
      policy!
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .filter((d) => d[0])
        .map(([name, ...values]) => [name!, values]),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'self'"]);
    expect(policy).not.toContain('unsafe-eval');
    for (const name of ['default-src', 'connect-src', 'img-src', 'media-src', 'frame-src']) expect(directives.has(name)).toBe(true);
  });

  test("the offline worker leaves the services' own pages to the server", async ({ page, request }) => {
    await page.goto('/dashboard');
    await expectDashboard(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => fetch('/ngsw/state').then((r) => r.text())), { timeout: 20_000 })
      .toMatch(/Latest manifest hash: [0-9a-f]{8,}/);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    const magazines = ((await (await request.get('/wp-json/zq/v4/magazines?per_page=20')).json()) as {
      data: { viewer?: string }[];
    }).data;
    const viewer = new URL(magazines.find((m) => m.viewer)!.viewer!).pathname;
    for (const path of [viewer, '/members/account/', '/community/c/Member-Helpdesk/57']) {
      await page.goto(path);
      await expect(page.locator('app-root')).toHaveCount(0);
      await expect(page.locator('h1')).toBeVisible();
    }
  });
});
