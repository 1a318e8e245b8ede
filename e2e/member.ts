import { APIRequestContext, Page } from '@playwright/test';

import { readAppFile, writeAppFile } from './app-files';
import { expect } from './fixtures';

export interface DemoMember {
  id: number;
  token: string;
  displayName: string;
}

/** Signs the demo member in the way an earlier run would have left it: the member file, then a reload. */
export async function signInAsDemo(page: Page, request: APIRequestContext): Promise<DemoMember> {
  const answer = await request.get('/wp-json/zq/v4/users/login?include=archives,bookmarks,current', {
    headers: { Authorization: `Basic ${Buffer.from('demo:lumovane-demo').toString('base64')}` },
  });
  const member = ((await answer.json()) as { data: DemoMember }).data;
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await writeAppFile(page, 'user/user.json', JSON.stringify({ data: member }));
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await expect.poll(() => readAppFile(page, 'user/user.json')).toContain(member.displayName);
  return member;
}
