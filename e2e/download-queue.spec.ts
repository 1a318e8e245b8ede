import { Page } from '@playwright/test';

import { ROOT, readAppFile, writeAppFile } from './app-files';
import { expect, test } from './fixtures';

const COURSE = 2401113; // three lessons of five seconds each
const DAY = 86_400_000;

interface Lesson {
  id: number;
  title: string;
  download?: { status: string };
}

/** What the course download puts into the downloads and queue files, for a 320 px quality. */
async function queueCourse(page: Page, baseURL: string) {
  const course = ((await (await fetch(`${baseURL}/wp-json/zq/v4/courses/${COURSE}?include=lessons`)).json()) as {
    data: { id: number; videoKey: string; lessons: Lesson[] };
  }).data;
  const playlist = (await (await fetch(`${baseURL}/video-platform/v2/media/${course.videoKey}`)).json()) as {
    playlist: { sources: { file: string; width: number }[] }[];
  };
  const expires = new Date(Date.now() + 30 * DAY).toISOString();
  const entries = course.lessons.map((lesson, k) => {
    const source = playlist.playlist[k].sources.find((s) => s.width === 320)!;
    return {
      id: `${course.id}__${lesson.id}`,
      title: `Lesson ${k + 1}: ${lesson.title} video.`,
      url: source.file,
      filePath: `courses/${course.id}/lessons/${lesson.id}.mp4`,
      source,
    };
  });
  const record = {
    ...course,
    download: { expires },
    lessons: course.lessons.map((lesson, k) => ({
      ...lesson,
      download: { ...entries[k], status: 'Queued', expires, video: '' },
    })),
  };
  await writeAppFile(page, 'user/downloads.json', JSON.stringify({ data: [record] }));
  await writeAppFile(page, 'user/queue.json', JSON.stringify({ data: entries.map(({ source: _s, ...e }) => e) }));
  return entries;
}

async function statuses(page: Page): Promise<string[]> {
  const text = await readAppFile(page, 'user/downloads.json');
  const list = JSON.parse(text ?? '{"data":[]}') as { data: { lessons: Lesson[] }[] };
  return list.data[0]?.lessons.map((l) => l.download?.status ?? '') ?? [];
}

test('the queue downloads each lesson into the cache folder, records the outcome and the file plays', async ({
  page,
  demo,
  baseURL,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  const entries = await queueCourse(page, baseURL!);
  // The second lesson's media fail once; the queue must go on to the third.
  await demo.fault({ path: new URL(entries[1].url).pathname, mode: 'error', count: 1, status: 500 });

  await page.reload();

  await expect.poll(() => statuses(page), { timeout: 20_000 }).toEqual(['Success', 'Error', 'Success']);
  await expect.poll(() => readAppFile(page, 'user/queue.json')).toBe('{"data":[]}');

  const played = await page.evaluate(
    async ({ folders, name }) => {
      let folder = await navigator.storage.getDirectory();
      for (const f of folders) folder = await folder.getDirectoryHandle(f);
      const file = await (await folder.getFileHandle(name)).getFile();
      const video = document.createElement('video');
      video.muted = true;
      video.src = URL.createObjectURL(file);
      document.body.append(video);
      await new Promise((resolve, reject) => {
        video.onloadeddata = resolve;
        video.onerror = () => reject(new Error('media error'));
      });
      await video.play();
      await new Promise((r) => setTimeout(r, 300));
      return { width: video.videoWidth, time: video.currentTime, size: file.size };
    },
    { folders: ['CACHE', ROOT, 'courses', String(COURSE), 'lessons'], name: entries[0].filePath.split('/').pop()! },
  );
  expect(played.width).toBe(320);
  expect(played.time).toBeGreaterThan(0);
  expect(played.size).toBeGreaterThan(1000);
});
