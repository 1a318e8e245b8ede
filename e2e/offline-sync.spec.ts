import { APIRequestContext, Page } from '@playwright/test';

import { activeScreen, expect, test } from './fixtures';
import { readAppFile, writeAppFile } from './app-files';
import { DemoMember, signInAsDemo } from './member';

const MEMBERS = '/wp-json/zq/v4';

// Back online, the page hears of it before the offline cache worker's own network is restored, and
// the worker would answer the first send with 504; these tests are about the sync, not the worker.
test.use({ serviceWorkers: 'block' });

async function memberRecord(request: APIRequestContext, member: DemoMember) {
  const answer = await request.get(`${MEMBERS}/users/${member.id}?include=archives,bookmarks,current&token=${member.token}`);
  return ((await answer.json()) as { data: { bookmarks: { id: number }[]; archives: { id: number }[] } }).data;
}

test('changes pending from an offline spell go to the service in one request once back online', async ({
  page,
  context,
  demo,
  baseURL,
}) => {
  const member = await signInAsDemo(page, baseURL!);

  await context.setOffline(true);
  const courses = (
    (await (await fetch(`${baseURL}/wp-json/zq/v4/courses?per_page=2&include=lessons`)).json()) as {
      data: { id: number; lessons: { id: number }[] }[];
    }
  ).data;
  const pending = [
    { id: courses[0].id, bookmarked: true },
    { id: courses[1].id, archived: true },
    { id: courses[0].lessons[0].id, position: 42 },
  ];
  await writeAppFile(page, 'user/sync.json', JSON.stringify({ data: pending }));
  expect((await demo.received()).bulkChanges).toEqual([]);

  await context.setOffline(false);

  await expect.poll(async () => (await demo.received()).bulkChanges.length).toBe(1);
  expect((await demo.received()).bulkChanges[0]).toMatchObject({ memberId: member.id, body: pending });
  await expect.poll(() => readAppFile(page, 'user/sync.json')).toBe('{"data":[]}');
});

/** A course the member has neither bookmarked nor archived. */
async function untouchedCourse(request: APIRequestContext, member: DemoMember): Promise<{ id: number; slug: string }> {
  const record = await memberRecord(request, member);
  const taken = new Set([...record.bookmarks, ...record.archives].map((c) => c.id));
  const list = ((await (await request.get(`${MEMBERS}/courses?per_page=12`)).json()) as { data: { id: number; slug: string }[] }).data;
  return list.find((c) => !taken.has(c.id))!;
}

test.describe('changes made offline on one course', () => {
  const footerTab = (page: Page, label: string) => activeScreen(page).locator('.tab-bar .tab', { hasText: label });
  const icon = (page: Page, label: string) => footerTab(page, label).locator('.tab__icon');

  test('bookmark, archive and an undone bookmark all reach the service as the member left them', async ({ page, context, request, demo }) => {
    const member = await signInAsDemo(page, request);
    const course = await untouchedCourse(request, member);
    const COURSE = course.id;
    await page.goto(`/courses/${COURSE}/${course.slug}`);
    await expect(icon(page, 'Bookmark')).toHaveAttribute('data-icon', 'bookmark-outline', { timeout: 15_000 });
    await expect(icon(page, 'Archive')).toHaveAttribute('data-icon', 'archive-outline');

    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection').first()).toBeVisible();
    await footerTab(page, 'Bookmark').click();
    // The member sees the change they made, though it waits for the network.
    await expect(icon(page, 'Bookmark')).toHaveAttribute('data-icon', 'bookmark');
    await footerTab(page, 'Archive').click();
    await expect(icon(page, 'Archive')).toHaveAttribute('data-icon', 'archive');
    await expect.poll(() => readAppFile(page, 'user/sync.json')).toContain('"archived":true');
    expect(JSON.parse((await readAppFile(page, 'user/sync.json'))!).data).toEqual([
      { id: COURSE, bookmarked: true, archived: true, memberId: member.id },
    ]);
    // A second tap undoes the first.
    await footerTab(page, 'Bookmark').click();
    await expect(icon(page, 'Bookmark')).toHaveAttribute('data-icon', 'bookmark-outline');
    await expect.poll(() => readAppFile(page, 'user/sync.json')).toContain('"bookmarked":false');

    await context.setOffline(false);
    await expect.poll(async () => (await demo.received()).bulkChanges.length).toBe(1);
    expect((await demo.received()).bulkChanges[0].body).toEqual([{ id: COURSE, bookmarked: false, archived: true }]);
    const record = await memberRecord(request, member);
    expect(record.bookmarks.map((c) => c.id)).not.toContain(COURSE);
    expect(record.archives.map((c) => c.id)).toContain(COURSE);
  });

  test('a change the service took is never sent again, even when the re-fetch after it failed', async ({ page, context, request, demo }) => {
    const member = await signInAsDemo(page, request);
    const course = await untouchedCourse(request, member);
    const COURSE = course.id;
    await page.goto(`/courses/${COURSE}/${course.slug}`);
    await expect(icon(page, 'Bookmark')).toHaveAttribute('data-icon', 'bookmark-outline', { timeout: 15_000 });
    await context.setOffline(true);
    await writeAppFile(page, 'user/sync.json', JSON.stringify({ data: [{ id: COURSE, bookmarked: true, memberId: member.id }] }));
    let failed = 0;
    await context.route(new RegExp(`/users/${member.id}\\?include`), (route) =>
      failed++ === 0 ? route.fulfill({ status: 503, json: { code: 'busy', message: 'Busy', data: { status: 503 } } }) : route.fallback(),
    );

    await context.setOffline(false);
    await expect.poll(async () => (await demo.received()).bulkChanges.length).toBe(1);
    await expect.poll(() => readAppFile(page, 'user/sync.json')).toBe('{"data":[]}');

    // Online, the member takes the bookmark off again; a later sync must not bring it back.
    await page.reload();
    await expect(icon(page, 'Bookmark')).toHaveAttribute('data-icon', 'bookmark', { timeout: 15_000 });
    await footerTab(page, 'Bookmark').click();
    await expect(icon(page, 'Bookmark')).toHaveAttribute('data-icon', 'bookmark-outline');
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByText('No Internet Connection')).toHaveCount(0);
    await page.reload();
    await expect(icon(page, 'Bookmark')).toHaveAttribute('data-icon', 'bookmark-outline', { timeout: 15_000 });
    expect((await demo.received()).bulkChanges).toHaveLength(1);
    expect((await memberRecord(request, member)).bookmarks.map((c) => c.id)).not.toContain(COURSE);
  });

  test('with two tabs open, pending changes go to the service once', async ({ page, context, request, demo }) => {
    const member = await signInAsDemo(page, request);
    const other = await context.newPage();
    await other.goto('/dashboard');
    await expect(activeScreen(other)).toHaveJSProperty('localName', 'app-dashboard', { timeout: 15_000 });
    await context.setOffline(true);
    const pending = [
      { id: 2401904, bookmarked: true, memberId: member.id },
      { id: 2401113, archived: true, memberId: member.id },
    ];
    await writeAppFile(page, 'user/sync.json', JSON.stringify({ data: pending }));

    await context.setOffline(false);
    await expect.poll(async () => (await demo.received()).bulkChanges.length).toBe(1);
    await expect.poll(() => readAppFile(page, 'user/sync.json')).toBe('{"data":[]}');
    // Both tabs have had their pass once the file is empty; another pass of either finds nothing to send.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(() => readAppFile(other, 'user/sync.json')).toBe('{"data":[]}');
    expect((await demo.received()).bulkChanges).toHaveLength(1);
  });
});
