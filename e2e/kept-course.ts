import { Page } from '@playwright/test';

import { ROOT, readAppFile, writeAppFile } from './app-files';

const DAY = 86_400_000;

export type Status = 'Queued' | 'Downloading' | 'Success' | 'Error';

export interface KeptLesson {
  id: number;
  title: string;
  download: { id: string; title: string; url: string; filePath: string; status: Status; expires: string };
}

export interface KeptCourse {
  id: number;
  slug: string;
  title: string;
  lessons: KeptLesson[];
}

// Kept here too for the tests that keep courses: the member file of a signed-in demo member.
export { storeMember } from './member';

/**
 * A course kept the way the course download makes it: the record with a download per lesson in
 * the downloads file and, for the lessons still to come, entries in the queue file. `urls`
 * replaces the media address of a lesson by its place; `statuses` gives each lesson's status
 * (all "Queued" by default), and only "Queued" lessons are put into the queue, unless `queued` is false.
 */
export async function keepCourse(
  page: Page,
  baseURL: string,
  course: number,
  options: { statuses?: Status[]; urls?: Record<number, string>; keep?: KeptCourse[]; queued?: boolean } = {},
): Promise<KeptCourse> {
  const item = ((await (await fetch(`${baseURL}/wp-json/zq/v4/courses/${course}?include=lessons,instructors`)).json()) as {
    data: Omit<KeptCourse, 'lessons'> & { videoKey: string; lessons: Omit<KeptLesson, 'download'>[] };
  }).data;
  const playlist = (await (await fetch(`${baseURL}/video-platform/v2/media/${item.videoKey}`)).json()) as {
    playlist: { sources: { file: string; width: number }[] }[];
  };
  const expires = new Date(Date.now() + 30 * DAY).toISOString();
  const lessons = item.lessons.map((lesson, k) => {
    const source = playlist.playlist[k].sources.find((s) => s.width === 320)!;
    const url = options.urls?.[k] ?? source.file;
    const download = {
      id: `${item.id}__${lesson.id}`,
      title: `Lesson ${k + 1}: ${lesson.title} video.`,
      url,
      filePath: `${ROOT}/courses/${item.id}/lessons/${lesson.id}.mp4`,
      status: options.statuses?.[k] ?? ('Queued' as Status),
      expires,
      source: { ...source, file: url },
      video: '',
    };
    return { ...lesson, download };
  });
  const record = { ...item, download: { expires }, lessons };
  const queue = lessons
    .filter((l) => options.queued !== false && l.download.status === 'Queued')
    .map(({ download: { id, title, url, filePath } }) => ({ id, title, url, filePath }));
  await writeAppFile(page, 'user/downloads.json', JSON.stringify({ data: [...(options.keep ?? []), record] }));
  await writeAppFile(page, 'user/queue.json', JSON.stringify({ data: queue }));
  return record as KeptCourse;
}

/** Puts a kept lesson's file in place in the private file system, as its download left it: its media, fetched. */
export async function keepLessonFile(page: Page, course: number, lesson: KeptLesson): Promise<void> {
  const bytes = [...new Uint8Array(await (await fetch(lesson.download.url)).arrayBuffer())];
  await page.evaluate(
    async ({ folders, name, bytes }) => {
      let folder = await navigator.storage.getDirectory();
      for (const part of folders) folder = await folder.getDirectoryHandle(part, { create: true });
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    },
    { folders: ['CACHE', ROOT, 'courses', String(course), 'lessons'], name: `${lesson.id}.mp4`, bytes },
  );
}

/** Each lesson's status as the downloads file holds it, by course. */
export async function storedStatuses(page: Page, course: number): Promise<string[]> {
  const list = JSON.parse((await readAppFile(page, 'user/downloads.json')) ?? '{"data":[]}') as { data: KeptCourse[] };
  return list.data.find((c) => c.id === course)?.lessons.map((l) => l.download?.status) ?? [];
}

/** Every file below the course's folder in the private file system, part files included. */
export async function courseFiles(page: Page, course: number): Promise<string[]> {
  return page.evaluate(
    async (folders) => {
      let folder = await navigator.storage.getDirectory();
      for (const name of folders) {
        try {
          folder = await folder.getDirectoryHandle(name);
        } catch {
          return [];
        }
      }
      const found: string[] = [];
      const walk = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
        for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
          if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
          else found.push(`${prefix}${name}`);
        }
      };
      await walk(folder, '');
      return found;
    },
    ['CACHE', ROOT, 'courses', String(course)],
  );
}
