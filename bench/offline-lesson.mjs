// Downloaded courses in the built app: the tap on "Watch" to the first frame of a 300 MB lesson kept
// on the device (offline), and what a lesson status change costs as the number of kept courses grows.
import { chromium } from '@playwright/test';

import { chromiumArgs, startDemoServer } from './demo-server.mjs';

export const LESSON_BYTES = 300 * 1024 * 1024;
export const FIRST_FRAME_GOAL_MS = 500;
export const STATUS_CHANGE_GOAL_MS = 20;
/** One frame at 60 Hz: the most that a long list may add to the screen's longest frame. */
export const FRAME_MS = 1000 / 60;
export const COURSE_COUNTS = [1, 10, 50];
const LESSONS = 12;
const RUNS = 7;
const CHANGES = 20;
const ROOT = 'com.lumovane.members';
const COURSE = 2401113;
const DAY = 86_400_000;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A kept course of twelve lessons, shaped as the course download makes it, under a course id of its own. */
function keptCourse(item, id) {
  const expires = new Date(Date.now() + 30 * DAY).toISOString();
  const lessons = Array.from({ length: LESSONS }, (_, k) => {
    const lesson = { ...item.lessons[k % item.lessons.length], id: id * 100 + k + 1 };
    const entry = {
      id: `${id}__${lesson.id}`,
      title: `Lesson ${k + 1}: ${lesson.title} video.`,
      url: `https://media.example/${id}/${lesson.id}.mp4`,
      filePath: `${ROOT}/courses/${id}/lessons/${lesson.id}.mp4`,
    };
    const download = { ...entry, video: '', status: 'Success', expires, source: { file: entry.url, width: 1280 } };
    return { ...lesson, download };
  });
  return { ...item, id, slug: `${item.slug}-${id}`, download: { expires }, lessons };
}

/** Writes one of the app's files through the bridge's file storage, as the app does. */
function writeAppFile(page, path, text) {
  return page.evaluate(
    ({ path, text }) =>
      globalThis.Capacitor.Plugins.Filesystem.writeFile({ path, data: text, directory: 'CACHE', encoding: 'utf8', recursive: true }),
    { path: `${ROOT}/${path}`, text },
  );
}

/**
 * The lesson file in the private file system: a real clip (its index first), then padding in a
 * `free` box up to the size, written in chunks so that the page never holds it whole.
 */
function writeLesson(page, clipUrl, folders, name, size) {
  return page.evaluate(
    async ({ clipUrl, folders, name, size }) => {
      const clip = new Uint8Array(await (await fetch(clipUrl)).arrayBuffer());
      let folder = await navigator.storage.getDirectory();
      for (const f of folders) folder = await folder.getDirectoryHandle(f, { create: true });
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(clip);
      const box = new Uint8Array(8);
      new DataView(box.buffer).setUint32(0, size - clip.byteLength);
      box.set(new TextEncoder().encode('free'), 4);
      await writable.write(box);
      const chunk = new Uint8Array(8 << 20);
      for (let left = size - clip.byteLength - 8; left > 0; left -= chunk.byteLength) {
        await writable.write(left >= chunk.byteLength ? chunk : chunk.subarray(0, left));
      }
      await writable.close();
    },
    { clipUrl, folders, name, size },
  );
}

/** Navigates inside the running app, as a link does. */
function navigate(page, url) {
  return page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** Opens the app again and waits until the start-up loading has ended on the dashboard. */
async function reopen(page) {
  await page.goto(new URL('/dashboard', page.url()).href);
  await page.waitForFunction(
    () => location.pathname === '/dashboard' && !document.querySelector('app-updating') && !!document.querySelector('app-dashboard'),
    undefined,
    { timeout: 30_000 },
  );
}

const activeScreen = (page) => page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)').last();

/** Milliseconds from the tap on "Watch" to the first frame the video element presents. */
async function tapToFirstFrame(page) {
  await page.evaluate(() => {
    globalThis.firstFrame = new Promise((resolve) => {
      let tapped = 0;
      document.addEventListener('click', () => (tapped = performance.now()), { capture: true, once: true });
      const watch = new MutationObserver(() => {
        const video = /** @type {HTMLVideoElement | null} */ (document.querySelector('app-video video'));
        if (!video) return;
        watch.disconnect();
        video.requestVideoFrameCallback(() => resolve(performance.now() - tapped));
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
  });
  await activeScreen(page).getByRole('button', { name: 'Watch Lesson 1', exact: true }).click();
  return page.evaluate(() => globalThis.firstFrame);
}

/**
 * Each status change rewrites the whole downloads file: the list's JSON text into the web build's
 * file storage, the steps the file storage takes for it. Gives the median time and the file's size.
 */
function statusChanges(page, list, changes) {
  return page.evaluate(
    async ({ list, changes, path }) => {
      const files = globalThis.Capacitor.Plugins.Filesystem;
      const folder = path.slice(0, path.lastIndexOf('/'));
      const times = [];
      let bytes = 0;
      for (let i = 0; i < changes; i++) {
        const lesson = list[i % list.length].lessons[i % 12];
        lesson.download.status = i % 2 ? 'Success' : 'Downloading';
        const t0 = performance.now();
        const text = JSON.stringify({ data: list });
        await files.mkdir({ path: folder, directory: 'CACHE', recursive: true }).catch(() => undefined);
        await files.writeFile({ path, data: text, directory: 'CACHE', encoding: 'utf8' });
        times.push(performance.now() - t0);
        bytes = new TextEncoder().encode(text).byteLength;
      }
      times.sort((a, b) => a - b);
      return { ms: times[Math.floor(times.length / 2)], bytes };
    },
    { list, changes, path: `${ROOT}/user/downloads.json` },
  );
}

/**
 * The downloads screen entered from another screen: the longest frame while it is drawn (from the
 * tap until its last row has been shown) and the time until that last row is there.
 */
async function drawDownloads(page, count) {
  await navigate(page, '/dashboard');
  await page.waitForURL(/\/dashboard$/);
  await page.waitForTimeout(200);
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const start = performance.now();
        let last = start;
        let longest = 0;
        let complete;
        let after = 0;
        const frame = () => {
          const now = performance.now();
          longest = Math.max(longest, now - last);
          last = now;
          if (complete === undefined && document.querySelectorAll('app-downloads list-item').length >= count) complete = now - start;
          if (complete !== undefined && ++after > 5) resolve({ longest, complete });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        history.pushState(null, '', '/downloads');
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }),
    count,
  );
}

export async function measureOfflineLesson(executablePath) {
  const server = await startDemoServer();
  const browser = await chromium.launch({ executablePath, args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'] });
  try {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });

    const login = await fetch(`${server.url}/wp-json/zq/v4/users/login?include=archives,bookmarks,current`, {
      headers: { Authorization: `Basic ${Buffer.from('demo:lumovane-demo').toString('base64')}` },
    });
    const member = (await login.json()).data;
    const item = (await (await fetch(`${server.url}/wp-json/zq/v4/courses/${COURSE}?include=lessons,instructors`)).json()).data;
    const course = keptCourse(item, COURSE);
    const lesson = course.lessons[0];
    await writeAppFile(page, 'user/user.json', JSON.stringify({ data: member }));
    await writeAppFile(page, 'user/downloads.json', JSON.stringify({ data: [course] }));
    await writeAppFile(page, 'user/queue.json', JSON.stringify({ data: [] }));
    await writeLesson(
      page,
      `${server.url}/video-platform/media/clips/clip-1-1280.mp4`,
      ['CACHE', ROOT, 'courses', String(COURSE), 'lessons'],
      `${lesson.id}.mp4`,
      LESSON_BYTES,
    );

    await reopen(page);
    // One opening online first loads the screens' code, as the offline cache worker holds it for an installed app.
    const open = async () => {
      await navigate(page, `/downloads/${COURSE}/${course.slug}`);
      await activeScreen(page).getByRole('button', { name: 'Watch Lesson 1', exact: true }).waitFor();
      return tapToFirstFrame(page);
    };
    await open();
    await context.setOffline(true);
    const frames = [];
    for (let i = 0; i < RUNS; i++) frames.push(await open());
    await context.setOffline(false);

    const growth = [];
    for (const count of COURSE_COUNTS) {
      const list = Array.from({ length: count }, (_, i) => keptCourse(item, COURSE + 1 + i));
      const change = await statusChanges(page, list, CHANGES);
      await reopen(page);
      await drawDownloads(page, count);
      const draws = [];
      for (let i = 0; i < RUNS; i++) draws.push(await drawDownloads(page, count));
      growth.push({
        count,
        ...change,
        complete: median(draws.map((d) => d.complete)),
        longest: median(draws.map((d) => d.longest)),
      });
    }
    await context.close();
    return { firstFrame: median(frames), growth };
  } finally {
    await browser.close();
    await server.close();
  }
}
