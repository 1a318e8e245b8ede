/*
 * Runs the app in a browser against altered answers of its services: lists holding nulls, lessons
 * that are no records, refused re-fetches, titles with inline handlers and an article that tries
 * to cover the screen. Tests that alter a record fetch the genuine one first, change a copy and
 * register it with demo.fault for the same path, and only then open the page that asks for it.
 * What the app kept is read back from user/user.json. Where page errors or policy reports are
 * checked, their recording starts before the first navigation.
 */
import { DEMO, logoutTab, signInForm, signInOnAccountScreen } from './account-helpers';
import { readAppFile } from './app-files';
import { activeScreen, expect, test } from './fixtures';
import { signInAsDemo } from './member';
import { recordTrouble, recordViolations } from './page-errors';
import { scrollToEnd } from './screens';

const MEMBERS = '/wp-json/zq/v4';
const COURSE = 2401904; // five lessons, an instructor with a bio
const ARTICLE = 919001;

/** The demo member's record as the service gives it, with a fresh token. */
async function demoRecord(baseURL: string): Promise<Record<string, unknown> & { id: number; token: string }> {
  // Fetched by the test process and not by the page, so this sign-in leaves the page's own state
  // alone. The include list asks for archives, bookmarks and current, three of the lists withNulls
  // alters.
  const res = await fetch(`${baseURL}${MEMBERS}/users/login?include=archives,bookmarks,current`, {
    headers: { Authorization: `Basic ${Buffer.from(`${DEMO.user}:${DEMO.password}`).toString('base64')}` },
  });
  return ((await res.json()) as { data: Record<string, unknown> & { id: number; token: string } }).data;
}

/** The record with a null among the entries of each of its lists. */
function withNulls(record: Record<string, unknown>): Record<string, unknown> {
  const lists = ['bookmarks', 'archives', 'content', 'current'];
  // The null goes in front, so code that reads the first entry meets it at once: [a, b] becomes
  // [null, a, b]. A list the record lacks becomes [null] instead of failing on the spread. The
  // result is a new object with new arrays; the record passed in stays as it was.
  return { ...record, ...Object.fromEntries(lists.map((key) => [key, [null, ...((record[key] as unknown[]) ?? [])]])) };
}

test.describe('hostile answers of the services', () => {
  test('a null in the member lists of the re-fetch at start leaves the member on a working dashboard, able to sign out', async ({
    page,
    request,
    demo,
    baseURL,
  }) => {
    const trouble = await recordTrouble(page);
    const member = await signInAsDemo(page, request);
    const record = await demoRecord(baseURL!);
    // demoRecord signs in a second time and brings a token of its own. The token from signInAsDemo
    // is laid over it, so the altered answer still belongs to the session the page holds.
    await demo.fault({ path: `${MEMBERS}/users/${member.id}`, mode: 'answer', count: 100, body: { data: withNulls({ ...record, token: member.token }) } });

    // The second start begins with whatever the first one stored after the altered answer, so a
    // null that only does harm once it is read back from storage shows up here.
    for (let start = 0; start < 2; start++) {
      await page.goto('/splash');
      await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-dashboard', { timeout: 15_000 });
      await expect(page.getByRole('heading', { name: /Updating/ })).toHaveCount(0);
    }
    // The member's bookmarks still show on the account screen, the null left out.
    await page.goto('/user/bookmarks');
    await expect(activeScreen(page).locator('content-collection')).toBeVisible({ timeout: 15_000 });
    await logoutTab(page).click();
    // Polled, because the file may be written some time after the click. A signed-out device keeps
    // the file with null as its data.
    await expect.poll(() => readAppFile(page, 'user/user.json')).toBe('{"data":null}');
    expect(trouble.pageErrors).toEqual([]);
  });

  test('a null in the member lists of the sign-in answer signs the member in all the same', async ({ page, demo, baseURL }) => {
    const trouble = await recordTrouble(page);
    const record = await demoRecord(baseURL!);
    await page.goto('/user/profile');
    await expect(signInForm(page)).toBeVisible({ timeout: 15_000 });
    // Set only now because demoRecord uses this same login path: the genuine record has to be read
    // before the altered answer is registered.
    await demo.fault({ path: `${MEMBERS}/users/login`, mode: 'answer', body: { data: withNulls(record) } });
    await signInOnAccountScreen(page, DEMO);
    await expect(logoutTab(page)).toBeVisible();
    await expect.poll(() => readAppFile(page, 'user/user.json')).toContain(DEMO.name);
    // Only records are kept, so the next start, which shows the stored member at once, has nothing to trip on.
    const stored = JSON.parse((await readAppFile(page, 'user/user.json'))!) as { data: Record<string, unknown[]> };
    // These are the four lists withNulls altered. A list absent from the file fails here too,
    // since toContain does not accept undefined.
    for (const list of ['bookmarks', 'archives', 'content', 'current']) expect(stored.data[list]).not.toContain(null);
    // With the re-fetch failing, the next start gets no fresh record and has to reach the
    // dashboard with the stored member.
    await demo.fault({ path: `${MEMBERS}/users/${record.id}`, mode: 'error', status: 503 });
    await page.goto('/splash');
    await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-dashboard', { timeout: 15_000 });
    expect(trouble.pageErrors).toEqual([]);
  });

  // Each change returns only the field to replace, which is later spread over the genuine course.
  // With lessons A to E, the first row gives [null, A, B, C, D, E] and the second [A, B, 7, C, D,
  // E], so good lessons follow the bad entry in both. The third puts the first instructor's object
  // where an array belongs.
  for (const [label, change] of [
    ['a null lesson', (c: Record<string, unknown>) => ({ lessons: [null, ...(c['lessons'] as unknown[])] })],
    ['a lesson that is a number', (c: Record<string, unknown>) => ({ lessons: [...(c['lessons'] as unknown[]).slice(0, 2), 7, ...(c['lessons'] as unknown[]).slice(2)] })],
    ['instructors that are an object', (c: Record<string, unknown>) => ({ instructors: (c['instructors'] as unknown[])[0] })],
  ] as const) {
    test(`a course with ${label} still draws its later lessons and its tab bar`, async ({ page, request, demo, baseURL }) => {
      const trouble = await recordTrouble(page);
      await signInAsDemo(page, request);
      const course = ((await (await fetch(`${baseURL}${MEMBERS}/courses/${COURSE}?include=lessons,instructors`)).json()) as {
        data: Record<string, unknown> & { slug: string; lessons: { title: string }[] };
      }).data;
      const hostile = { ...course, ...change(course) };
      await demo.fault({ path: `${MEMBERS}/courses/${COURSE}`, mode: 'answer', body: { data: hostile } });
      await page.goto(`/courses/${COURSE}/${course.slug}`);

      const screen = activeScreen(page);
      const lastLesson = course.lessons.at(-1)!.title;
      await expect(screen.locator('.lesson').first()).toBeVisible({ timeout: 15_000 });
      await scrollToEnd(screen);
      await expect(screen.locator('.lesson__title', { hasText: lastLesson })).toBeVisible({ timeout: 15_000 });
      // Counted against the genuine course: with five lessons, the first two changes send six
      // entries and still only five cards may be drawn, so the bad entry leaves no empty card
      // behind.
      await expect(screen.locator('.lesson')).toHaveCount(course.lessons.length);
      for (const tab of ['Watch Trailer', 'Bookmark', 'Archive', 'Download']) {
        await expect(screen.locator('.tab-bar .tab', { hasText: tab })).toBeVisible();
      }
      expect(trouble.pageErrors).toEqual([]);
    });
  }

  // The refusals share no body format: JSON, nothing at all, and HTML that does not parse as JSON.
  // Signing out therefore has to follow from the status, whatever the body holds.
  for (const [label, status, body] of [
    ['401 with the service’s error object', 401, { code: 'rest_forbidden', message: 'Sorry, you are not allowed.', data: { status: 401 } }],
    ['403 with an empty body', 403, undefined],
    ['401 with an HTML page', 401, '<!doctype html><title>Unauthorized</title><h1>401</h1>'],
  ] as const) {
    test(`a re-fetch at start answered ${label} signs the member out and says so`, async ({ page, request, demo }) => {
      const member = await signInAsDemo(page, request);
      // For the row without a body the key is left out altogether, not passed as undefined.
      await demo.fault({ path: `${MEMBERS}/users/${member.id}`, mode: 'answer', status, ...(body === undefined ? {} : { body }) });
      await page.goto('/splash');
      await expect.poll(() => readAppFile(page, 'user/user.json')).toBe('{"data":null}');
      await expect(page.locator('app-header [role="status"]').first()).toContainText('Please sign in again.');
      await page.goto('/user/profile');
      await expect(signInForm(page)).toBeVisible({ timeout: 15_000 });
    });
  }

  test('search results whose titles hold inline handlers cause no policy reports', async ({ page, demo }) => {
    const violations = await recordViolations(page);
    const titles = Array.from({ length: 12 }, (_, i) => `Fog ${i} <img src=x onerror="alert(${i})"><b onmouseover="alert(1)">at dawn</b>`);
    const results = titles.map((title, i) => ({ id: 2401000 + i, slug: `fog-${i}`, type: 'course', title }));
    await demo.fault({ path: `${MEMBERS}/search`, mode: 'answer', count: 10, body: { data: results, meta: { totalResults: 12 } } });
    await page.goto('/search');
    await activeScreen(page).locator('ion-searchbar input').fill('fog');
    await expect(activeScreen(page).locator('.result__title')).toHaveCount(12, { timeout: 15_000 });
    // A string given to toHaveText must match the whole text, so this fails both when the tags are
    // shown as text and when the words inside the b element are lost.
    await expect(activeScreen(page).locator('.result__title').first()).toHaveText('Fog 0 at dawn');
    // A browser can report an inline handler as soon as its attribute is set, before any event
    // fires, so an empty list says more than that no alert ran. Reports that mention neither
    // script-src nor inline are not counted.
    expect(violations.filter((v) => /script-src|inline/.test(v))).toEqual([]);
  });
});

test.describe('an article that tries to take over the app', () => {
  // The two plain paragraphs frame the rest, so finding the last one shows that content after the
  // layers was kept. Each piece between them tries its own way out of the article: fixed layers,
  // sound that starts by itself, a frame asking for devices, and links inside an SVG and an image
  // map.
  const HOSTILE = [
    '<p>Before the layer.</p>',
    '<div class="cover" style="position:fixed;inset:0;z-index:2147483647;background:rgb(200,0,0)">Gotcha</div>',
    '<div class="fake-tabs" style="position:fixed;left:0;right:0;bottom:0;height:80px;z-index:99999;background:black">Fake tabs</div>',
    '<audio class="tune" autoplay loop src="data:audio/wav;base64,UklGRiQAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YQAAAAA="></audio>',
    '<iframe class="player" src="https://www.youtube-nocookie.com/embed/lumovane-fog" allow="camera; microphone; geolocation; fullscreen; picture-in-picture"></iframe>',
    '<svg width="200" height="40"><a class="svg-link" href="https://example.org/svg"><rect width="200" height="40" fill="teal"></rect></a></svg>',
    '<img src="/images/910000/320w.svg" usemap="#m" width="200" height="60" alt="Map"><map name="m"><area class="area-link" shape="rect" coords="0,0,200,60" href="https://example.org/area" alt="Area"></map>',
    '<p>After the layer.</p>',
  ].join('');

  test('paints only in its box, plays nothing, asks the frame for nothing but fullscreen, and opens its links outside', async ({
    page,
    context,
    demo,
    baseURL,
  }) => {
    const post = ((await (await fetch(`${baseURL}/vantry/wp-json/zq/v2/posts/${ARTICLE}`)).json()) as { data: Record<string, unknown> & { slug: string } }).data;
    await demo.fault({ path: `/vantry/wp-json/zq/v2/posts/${ARTICLE}`, mode: 'answer', body: { data: { ...post, content: HOSTILE } } });
    // No outside page is ever fetched: a popup is only counted.
    await context.route(/example\.org|youtube-nocookie/, (route) => route.fulfill({ body: 'outside' }));
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`/posts/${ARTICLE}/${post.slug}`);
    const screen = activeScreen(page);
    await expect(screen.getByText('After the layer.')).toBeAttached({ timeout: 15_000 });

    // The app's own header and back button are on top where they stand, not a layer of the article.
    const topAt = (selector: string) =>
      page.evaluate((sel) => {
        // Asks the browser which element lies topmost at the centre of the target: a box at left
        // 10 with width 40 is probed at x = 30. An article layer painted over the header would be
        // returned instead of the button.
        const target = document.querySelector(sel)!;
        const box = target.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!top && (target.contains(top) || (target.shadowRoot?.contains(top) ?? false) || top.closest('app-header') !== null);
      }, selector);
    // Ionic can keep earlier screens in the document, marked ion-page-hidden. Without the
    // exclusion, querySelector could pick the button of a hidden screen, which has no box to
    // probe.
    expect(await topAt('.ion-page:not(.ion-page-hidden) app-header .header__back')).toBe(true);
    // Each layer stays inside the article's own box.
    for (const layer of ['.cover', '.fake-tabs']) {
      // Both boxes are measured in viewport coordinates, so scrolling does not affect the
      // comparison. A cover fixed to the viewport would span all 390 by 844 pixels and stick out
      // of the article.
      const inside = await screen.locator(layer).evaluate((el) => {
        const box = el.getBoundingClientRect();
        const article = el.closest('.detail__content')!.getBoundingClientRect();
        return box.top >= article.top && box.bottom <= article.bottom && box.left >= article.left && box.right <= article.right;
      });
      expect(inside).toBe(true);
    }

    const tune = screen.locator('audio.tune');
    // In this order: the autoplay attribute is gone, and nothing has started playing.
    expect(await tune.evaluate((a: HTMLAudioElement) => [a.autoplay, a.paused])).toEqual([false, true]);
    expect(await screen.locator('iframe.player').getAttribute('allow')).toBe('fullscreen; picture-in-picture');

    // The SVG link is clicked through its rect, the part that is painted. The map's area spans 200
    // by 60, the size given to the image, so a click at the centre, 100,30, falls inside it.
    for (const [selector, address] of [
      ['a.svg-link rect', 'https://example.org/svg'],
      ['img[usemap]', 'https://example.org/area'],
    ] as const) {
      await screen.locator(selector).scrollIntoViewIfNeeded();
      // The wait starts before the click and is awaited after it; a popup opened in between would
      // otherwise be missed.
      const popup = page.waitForEvent('popup');
      await screen.locator(selector).click();
      const opened = await popup;
      expect(opened.url()).toBe(`${address}`);
      // The opened page gets neither a handle on the app's window nor the address it was opened
      // from.
      expect(await opened.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
      await opened.close();
      await expect(page).toHaveURL(new RegExp(`/posts/${ARTICLE}/`));
    }
  });
});
