import { expect, test } from './fixtures';
import { readAppFile, writeAppFile } from './app-files';
import { signInAsDemo } from './member';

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
