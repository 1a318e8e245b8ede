// Tapping a lesson card to the first played frame, beside the floor of its three sequential requests;
// and the download of a twelve-lesson course, beside curl fetching the same files one after the other.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

import { chromiumArgs, startDemoServer } from './demo-server.mjs';

export const LESSON_LATENCY_MS = 50;
export const FIRST_FRAME_GOAL_MS = 300;
const COURSE = 2401113;
const TWELVE = 2409001;
const RUNS = 5;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const json = async (url) => (await fetch(url)).json();

async function openDashboard(page, url) {
  await page.goto(`${url}/`);
  await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
}

async function inApp(page, address) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

export async function measureLesson(executablePath) {
  const server = await startDemoServer();
  const browser = await chromium.launch({ executablePath, args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'] });
  try {
    const course = (await json(`${server.url}/wp-json/zq/v4/courses/${COURSE}?include=lessons`)).data;
    await server.control('latency', { ms: LESSON_LATENCY_MS });
    const floors = [];
    for (let i = 0; i < RUNS; i++) {
      const t0 = performance.now();
      await json(`${server.url}/wp-json/zq/v4/courses/${COURSE}?include=lessons`);
      const playlist = await json(`${server.url}/video-platform/v2/media/${course.videoKey}`);
      const file = playlist.playlist[0].sources.find((s) => s.width).file;
      await (await fetch(file, { headers: { Range: 'bytes=0-65535' } })).arrayBuffer();
      floors.push(performance.now() - t0);
    }
    const taps = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      await openDashboard(page, server.url);
      await inApp(page, `/courses/${COURSE}/${course.slug}`);
      const watch = page.locator('.lesson__footer button').first();
      await watch.waitFor();
      const t0 = performance.now();
      await watch.click();
      await page.waitForFunction(() => {
        // The player draws its video inside a shadow root.
        const find = (root) => {
          for (const el of root.querySelectorAll('*')) {
            if (el instanceof HTMLVideoElement) return el;
            const inner = el.shadowRoot && find(el.shadowRoot);
            if (inner) return inner;
          }
          return undefined;
        };
        const host = document.querySelector('app-video content-trailer');
        const v = host && find(host);
        return !!v && v.currentTime > 0 && !v.paused;
      }, null, { timeout: 30_000, polling: 'raf' });
      taps.push(performance.now() - t0);
      await context.close();
    }
    return { tap: median(taps), floor: median(floors) };
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function measureCourseDownload(executablePath) {
  const server = await startDemoServer();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const course = (await json(`${server.url}/wp-json/zq/v4/courses/${TWELVE}?include=lessons`)).data;
    const playlist = await json(`${server.url}/video-platform/v2/media/${course.videoKey}`);
    const files = playlist.playlist.map((entry) => entry.sources.find((s) => s.width === 1920).file);

    const c0 = performance.now();
    let bytes = 0;
    for (const file of files) bytes += Number(execFileSync('curl', ['-s', '-o', '/dev/null', '-w', '%{size_download}', file]).toString());
    const curlSeconds = (performance.now() - c0) / 1000;

    const login = await fetch(`${server.url}/wp-json/zq/v4/users/login?include=archives,bookmarks,current`, {
      headers: { Authorization: `Basic ${Buffer.from('demo:lumovane-demo').toString('base64')}` },
    });
    const member = (await login.json()).data;
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await openDashboard(page, server.url);
    await page.evaluate(async (text) => {
      await window.Capacitor.Plugins.Filesystem.writeFile({ path: 'com.lumovane.members/user/user.json', data: text, directory: 'CACHE', encoding: 'utf8', recursive: true });
    }, JSON.stringify({ data: member }));
    await openDashboard(page, server.url);
    await inApp(page, `/courses/${TWELVE}/${course.slug}`);
    await page.locator('.tab-bar .tab', { hasText: 'Download' }).click();
    const best = page.locator('ion-action-sheet').getByRole('button', { name: /^Best \(1920x1080\)/ });
    await best.waitFor();
    const t0 = performance.now();
    await best.click();
    const allDone = () =>
      page.evaluate(async () => {
        try {
          const { data } = await window.Capacitor.Plugins.Filesystem.readFile({ path: 'com.lumovane.members/user/downloads.json', directory: 'CACHE', encoding: 'utf8' });
          const record = JSON.parse(data).data.find((d) => d.lessons?.length === 12);
          return !!record?.lessons.every((l) => l.download?.status === 'Success');
        } catch {
          return false;
        }
      });
    const deadline = Date.now() + 120_000;
    while (!(await allDone())) {
      if (Date.now() > deadline) throw new Error('the course download did not end');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const appSeconds = (performance.now() - t0) / 1000;
    await context.close();
    return { bytes, curl: bytes / curlSeconds, app: bytes / appSeconds, lessons: files.length };
  } finally {
    await browser.close();
    await server.close();
  }
}
