import { Page } from '@playwright/test';

import { ROOT, readAppFile } from './app-files';
import { COURSE, coursePath, lessonStatuses, olderPath, queueCourse } from './course-queue';
import { DemoControl, expect, expectDashboard, test } from './fixtures';

/** Queues the course as an earlier run left it, arms one fault on a lesson's media, and starts the app again. */
async function startWithCourseQueued(
  page: Page,
  demo: DemoControl,
  baseURL: string,
  fault: { lesson: number; mode: 'error' | 'portal'; status?: number },
  filePath = coursePath,
) {
  await page.goto('/');
  await expectDashboard(page);
  const entries = await queueCourse(page, baseURL, filePath);
  await demo.fault({ path: new URL(entries[fault.lesson]!.url).pathname, mode: fault.mode, count: 1, status: fault.status });
  await page.reload();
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
      // Playing for real: the clock has moved past the first frame.
      await new Promise<void>((resolve) => {
        const moved = () => {
          if (video.currentTime <= 0) return;
          video.removeEventListener('timeupdate', moved);
          resolve();
        };
        video.addEventListener('timeupdate', moved);
        moved();
      });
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


for (const [shape, filePath] of [
  ['as the course download makes them', coursePath],
  ['in the shape of earlier versions', olderPath],
] as const) {
  test(`the queue downloads each lesson of entries ${shape} where the offline lesson screen plays it, and records the outcome`, async ({
    page,
    demo,
    baseURL,
  }) => {
    // The second lesson's media fail once; the queue must go on to the third.
    const entries = await startWithCourseQueued(page, demo, baseURL!, { lesson: 1, mode: 'error', status: 500 }, filePath);

    await expect.poll(() => lessonStatuses(page), { timeout: 20_000 }).toEqual(['Success', 'Error', 'Success']);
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
  // A captive portal answers the first lesson's address with its sign-in page.
  const entries = await startWithCourseQueued(page, demo, baseURL!, { lesson: 0, mode: 'portal' });

  await expect.poll(() => lessonStatuses(page), { timeout: 20_000 }).toEqual(['Error', 'Success', 'Success']);
  const lessons = entries.map((e) => Number(e.id.split('__')[1]));
  expect(await storedFiles(page)).toEqual(
    lessons.slice(1).map((lesson) => `CACHE/${ROOT}/courses/${COURSE}/lessons/${lesson}.mp4`).sort(),
  );
});
