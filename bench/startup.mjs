// Time from opening the app to its redirect screen, beside the floor of seven sequential round trips.
import { chromium } from '@playwright/test';

import { chromiumArgs, startDemoServer } from './demo-server.mjs';

export const LATENCY_MS = 50;
export const OVERHEAD_GOAL_MS = 400;
const RUNS = 5;

/** The start-up's catalogue requests, in the order it makes them one after the other. */
export const PRELOAD = [
  '/wp-json/zq/v4/instructors?per_page=12',
  '/wp-json/zq/v4/courses?per_page=12&include=instructors',
  '/wp-json/zq/v4/tracks?per_page=30',
  '/vantry/wp-json/zq/v2/posts?per_page=12',
  '/wp-json/zq/v4/tutorials?per_page=12',
  '/wp-json/zq/v4/webcasts?per_page=12',
  '/wp-json/zq/v4/magazines?per_page=12',
];

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function measureStartup(executablePath) {
  const server = await startDemoServer();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    await server.control('latency', { ms: LATENCY_MS });
    const floors = [];
    for (let i = 0; i < RUNS; i++) {
      const t0 = performance.now();
      for (const address of PRELOAD) await (await fetch(server.url + address)).arrayBuffer();
      floors.push(performance.now() - t0);
    }
    // Cold: a first visit, nothing cached. Warm: the app opened again, its code in the browser's cache.
    const cold = [];
    const warm = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      for (const times of [cold, warm, warm]) {
        const t0 = performance.now();
        await page.goto(`${server.url}/`);
        await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
        times.push(performance.now() - t0);
      }
      await context.close();
    }
    const floor = median(floors);
    return { cold: median(cold), warm: median(warm), floor };
  } finally {
    await browser.close();
    await server.close();
  }
}
