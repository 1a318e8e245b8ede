// First contentful paint of a first visit and of the app opened again with the service worker in place,
// and the long frames of the start-up with the scripts that ran in them.
import { chromium } from '@playwright/test';

import { chromiumArgs, startDemoServer } from './demo-server.mjs';

const RUNS = 3;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Starts watching long animation frames before any script of the page runs. */
const WATCH_FRAMES = () => {
  window.__longFrames = [];
  new PerformanceObserver((list) => {
    // Long animation frames: the DOM library has no type for them yet.
    for (const f of /** @type {any[]} */ (list.getEntries())) {
      window.__longFrames.push({
        start: f.startTime,
        duration: f.duration,
        blocking: f.blockingDuration,
        scripts: (f.scripts ?? []).map((s) => ({
          what: s.invoker || s.name,
          source: (s.sourceURL || '').split('/').pop() + (s.sourceFunctionName ? ` ${s.sourceFunctionName}` : ''),
          duration: s.duration,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
};

const paintOf = (page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);

async function waitForWorker(page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // The worker has installed once it is active; give it a moment to finish its prefetch.
    if (!registration.active) throw new Error('no active service worker');
  });
  await page.waitForTimeout(3000);
}

export async function measureFirstPaint(executablePath) {
  const server = await startDemoServer();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const cold = [];
  const again = [];
  let frames = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      await context.addInitScript(WATCH_FRAMES);
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
      cold.push(await paintOf(page));
      if (i === 0) {
        await page.waitForTimeout(500);
        frames = await page.evaluate(() => window.__longFrames);
      }
      await waitForWorker(page);
      await page.goto(`${server.url}/`);
      await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
      again.push(await paintOf(page));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { cold: median(cold), again: median(again), frames };
}
