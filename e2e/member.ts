import { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from './account-helpers';
import { readAppFile, writeAppFile } from './app-files';
import { expect, expectDashboard } from './fixtures';

export interface DemoMember {
  id: number;
  token: string;
  displayName: string;
}

/**
 * The member's record as the members' service answers a sign-in, asked by the test itself (not
 * the app): through Playwright's `request` (the test's base address) or `fetch` at `baseURL`.
 */
export async function memberFromService<T = DemoMember>(
  via: APIRequestContext | string,
  user = DEMO.user,
  password = DEMO.password,
): Promise<T> {
  const path = '/wp-json/zq/v4/users/login?include=archives,bookmarks,current';
  // HTTP Basic carries each character as one byte.
  const headers = { Authorization: `Basic ${Buffer.from(`${user}:${password}`, 'latin1').toString('base64')}` };
  const body =
    typeof via === 'string'
      ? await (await fetch(`${via}${path}`, { headers })).json()
      : await (await via.get(path, { headers })).json();
  return (body as { data: T }).data;
}

/** Keeps the member where an earlier run would have left it: the member file. */
export async function storeMember(page: Page, via: APIRequestContext | string): Promise<DemoMember> {
  const member = await memberFromService(via);
  await writeAppFile(page, 'user/user.json', JSON.stringify({ data: member }));
  return member;
}

/** Signs the demo member in the way an earlier run would have left it: the member file, then a reload. */
export async function signInAsDemo(page: Page, request: APIRequestContext | string): Promise<DemoMember> {
  await page.goto('/');
  await expectDashboard(page);
  const member = await storeMember(page, request);
  await page.reload();
  await expectDashboard(page);
  await expect.poll(() => readAppFile(page, 'user/user.json')).toContain(member.displayName);
  return member;
}
