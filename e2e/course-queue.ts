import { Page } from '@playwright/test';

import { ROOT, readAppFile, writeAppFile } from './app-files';

export const COURSE = 2401113; // three lessons of five seconds each
const DAY = 86_400_000;

interface Lesson {
  id: number;
  title: string;
  download?: { status: string };
}

/** The queue entry's target as the course download makes it: under the app's folder in the cache directory. */
export const coursePath = (course: number, lesson: number) => `${ROOT}/courses/${course}/lessons/${lesson}.mp4`;
/** The target as entries of earlier versions named it: under the app's folder. */
export const olderPath = (course: number, lesson: number) => `courses/${course}/lessons/${lesson}.mp4`;

/** What the course download puts into the downloads and queue files, for a 320 px quality. */
export async function queueCourse(page: Page, baseURL: string, filePath = coursePath) {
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

/** The download status of each lesson of the first downloaded course, as the downloads file holds them. */
export async function lessonStatuses(page: Page): Promise<string[]> {
  const text = await readAppFile(page, 'user/downloads.json');
  const list = JSON.parse(text ?? '{"data":[]}') as { data: { lessons: Lesson[] }[] };
  return list.data[0]?.lessons.map((l) => l.download?.status ?? '') ?? [];
}
