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

/** The queue entry's target as the course download makes it: under the app's folder in the cache directory. */
const coursePath = (course: number, lesson: number) => `${ROOT}/courses/${course}/lessons/${lesson}.mp4`;
/** The target as entries of earlier versions named it: under the app's folder. */
const olderPath = (course: number, lesson: number) => `courses/${course}/lessons/${lesson}.mp4`;

/** What the course download puts into the downloads and queue files, for a 320 px quality. */
async function queueCourse(page: Page, baseURL: string, filePath = coursePath) {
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
      filePath: filePath(course.id, lesson.id),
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

/**
 * Plays a downloaded lesson from where the offline lesson screen looks for it: the file
 * courses/<course id>/lessons/<lesson id>.mp4 under the app's folder in the cache directory.
 */
async function playDownloadedLesson(page: Page, course: number, lesson: number) {
  return page.evaluate(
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
    { folders: ['CACHE', ROOT, 'courses', String(course), 'lessons'], name: `${lesson}.mp4` },
  );
}

/** Every file kept in the private file system, by path. */
async function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    const walk = async (folder: FileSystemDirectoryHandle, prefix: string) => {
      for await (const handle of (folder as any).values() as AsyncIterable<FileSystemHandle>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${handle.name}/`);
        else out.push(`${prefix}${handle.name}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return out.sort();
  });
}

async function statuses(page: Page): Promise<string[]> {
  const text = await readAppFile(page, 'user/downloads.json');
  const list = JSON.parse(text ?? '{"data":[]}') as { data: { lessons: Lesson[] }[] };
  return list.data[0]?.lessons.map((l) => l.download?.status ?? '') ?? [];
}

for (const [shape, filePath] of [
  ['as the course download makes them', coursePath],
  ['in the shape of earlier versions', olderPath],
] as const) {
  test(`the queue downloads each lesson of entries ${shape} where the offline lesson screen plays it, and records the outcome`, async ({
    page,
    demo,
    baseURL,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/);
    const entries = await queueCourse(page, baseURL!, filePath);
    // The second lesson's media fail once; the queue must go on to the third.
    await demo.fault({ path: new URL(entries[1].url).pathname, mode: 'error', count: 1, status: 500 });

    await page.reload();

    await expect.poll(() => statuses(page), { timeout: 20_000 }).toEqual(['Success', 'Error', 'Success']);
    await expect.poll(() => readAppFile(page, 'user/queue.json')).toBe('{"data":[]}');

    const [first, , third] = entries.map((e) => Number(e.id.split('__')[1]));
    const played = await playDownloadedLesson(page, COURSE, first!);
    expect(played.width).toBe(320);
    expect(played.time).toBeGreaterThan(0);
    expect(played.size).toBeGreaterThan(1000);
    expect(await storedFiles(page)).toEqual(
      [first, third].map((lesson) => `CACHE/${ROOT}/courses/${COURSE}/lessons/${lesson}.mp4`).sort(),
    );
  });
}

test('a web page answered with 200 in place of a lesson video is recorded as an error and leaves no file', async ({
  page,
  demo,
  baseURL,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  const entries = await queueCourse(page, baseURL!);
  // A captive portal answers the first lesson's address with its sign-in page.
  await demo.fault({ path: new URL(entries[0].url).pathname, mode: 'portal', count: 1 });

  await page.reload();

  await expect.poll(() => statuses(page), { timeout: 20_000 }).toEqual(['Error', 'Success', 'Success']);
  const lessons = entries.map((e) => Number(e.id.split('__')[1]));
  expect(await storedFiles(page)).toEqual(
    lessons.slice(1).map((lesson) => `CACHE/${ROOT}/courses/${COURSE}/lessons/${lesson}.mp4`).sort(),
  );
});
