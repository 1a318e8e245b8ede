// Drawing the catalogue screens: the dashboard after start-up, carousels and a large grid, typing a search.
import { chromium } from '@playwright/test';

import { chromiumArgs, startDemoServer } from './demo-server.mjs';

export const LONG_TASK_GOAL_MS = 50;
export const SEARCH_TERM = 'architecture';
/** Lighthouse's mobile preset slows the processor four times; on it no task may pass this. */
export const SLOWED_RATE = 4;
export const SLOWED_TASK_GOAL_MS = 100;
const RUNS = 5;
const GRID_CARDS = 48;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Runs in the page before the app: records long tasks and the frame in which the first masthead is drawn. */
function instrument() {
  window.__bench = { longTasks: [], mastheadDrawn: undefined };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_records, observer) => {
    if (!document.querySelector('content-masthead .masthead-wrapper')) return;
    observer.disconnect();
    // The frame after the element arrived is the one that shows it.
    requestAnimationFrame(() => requestAnimationFrame((t) => (window.__bench.mastheadDrawn ??= t)));
  }).observe(document, { childList: true, subtree: true });
}

/** Long tasks that started at or after `since` (page time). */
const longTasksSince = (page, since) =>
  page.evaluate((t) => window.__bench.longTasks.filter((task) => task.start >= t).map((task) => task.duration), since);

const pageNow = (page) => page.evaluate(() => performance.now());

async function openApp(browser, url, path = '/') {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 1280, height: 900 } });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await page.goto(`${url}${path}`);
  await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
  return { context, page };
}

/**
 * Waits until the start-up's own work is over: the dashboard's carousels in view drawn, the side menu
 * (drawn once the first screen is painted and the main thread idle) there, and the thread idle again.
 * The figures that follow then count the screen they measure, not the end of the start-up.
 */
async function startupSettled(page) {
  await page.waitForSelector('app-dashboard carousel-item', { timeout: 30_000 });
  await page.waitForSelector('ion-menu', { state: 'attached', timeout: 30_000 });
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(undefined), { timeout: 5_000 })));
}

/** Slows the page's processor `rate` times from now on (1: full speed). */
async function slowDown(context, page, rate) {
  if (rate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function inApp(page, address) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/** From the answer of the last preloaded list to the frame that shows the dashboard's masthead. */
async function dashboardAfterStartup(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openApp(browser, url);
    await page.waitForFunction(() => window.__bench.mastheadDrawn !== undefined);
    times.push(
      await page.evaluate(() => {
        const last = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter((e) => e.name.includes('/magazines?per_page=12'));
        return window.__bench.mastheadDrawn - last.at(-1).responseEnd;
      }),
    );
    await context.close();
  }
  return median(times);
}

/** The longest main-thread task of the page's renderer in a trace, in ms. */
function longestTraceTask(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const main = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
  return Math.max(0, ...tasks.map((e) => e.dur / 1000));
}

/**
 * Runs `action` and gives the tasks it caused: those the browser's long-task observer reported
 * (over 50 ms) and the longest main-thread task of a trace taken meanwhile.
 */
async function tasksDuring(browser, page, action) {
  const since = await pageNow(page);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] });
  await action();
  const trace = await browser.stopTracing();
  return { observed: await longTasksSince(page, since), longest: longestTraceTask(trace) };
}

/** The tasks while a screen is drawn, from the in-app navigation until `ready` holds and things settle. */
function whileDrawing(browser, page, address, ready, arg) {
  return tasksDuring(browser, page, async () => {
    await inApp(page, address);
    await page.waitForFunction(ready, arg, { timeout: 30_000 });
    await page.waitForTimeout(500);
  });
}

/** The worst of several runs: every long task the observer saw, and the longest traced task. */
const worst = (runs) => ({ observed: runs.flatMap((r) => r.observed), longest: Math.max(...runs.map((r) => r.longest)) });

/** The dashboard's carousels of 12 cards: drawn on an in-app visit, the ones out of view as each is scrolled to. */
async function carousels(browser, url) {
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openApp(browser, url);
    await startupSettled(page);
    await inApp(page, '/search');
    await page.waitForSelector('app-search');
    results.push(
      await tasksDuring(browser, page, async () => {
        await inApp(page, '/dashboard');
        for (const type of ['posts', 'tracks', 'courses', 'webcasts', 'tutorials', 'magazines']) {
          const section = page.locator(`app-dashboard.ion-page:not(.ion-page-hidden) [data-section="${type}"]`).last();
          await section.scrollIntoViewIfNeeded({ timeout: 30_000 });
          await section.locator('carousel-item').first().waitFor({ timeout: 30_000 });
          await page.waitForTimeout(200);
        }
      }),
    );
    await context.close();
  }
  return worst(results);
}

/** A grid of 48 tutorial cards: the tutorials list answered with 48 records. */
async function grid(browser, url, rate = 1) {
  const tutorials = (await (await fetch(`${url}/wp-json/zq/v4/tutorials?per_page=100`)).json()).data;
  const records = Array.from({ length: GRID_CARDS }, (_, i) => ({ ...tutorials[i % tutorials.length], id: 9_000_000 + i }));
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openApp(browser, url);
    await startupSettled(page);
    await page.route(/\/wp-json\/zq\/v4\/tutorials\?per_page=12&page=1/, (route) =>
      route.fulfill({ json: { data: records, meta: { totalResults: GRID_CARDS } } }),
    );
    await slowDown(context, page, rate);
    results.push(
      await whileDrawing(browser, page, '/tutorials', (n) => document.querySelectorAll('app-collection grid-item').length >= n, GRID_CARDS),
    );
    await context.close();
  }
  return worst(results);
}

/** Types a 12-letter term into the search box, a key every 80 ms, and reports the longest main-thread task. */
async function typing(browser, url, rate = 1) {
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openApp(browser, url);
    await startupSettled(page);
    await inApp(page, '/search');
    const box = page.locator('app-search ion-searchbar input');
    await box.waitFor();
    await box.focus();
    await slowDown(context, page, rate);
    results.push(
      await tasksDuring(browser, page, async () => {
        await page.keyboard.type(SEARCH_TERM, { delay: 80 });
        await page.waitForFunction(() => document.querySelectorAll('app-search .result').length > 0, undefined, { timeout: 30_000 });
        await page.waitForTimeout(300);
      }),
    );
    await context.close();
  }
  return worst(results);
}

export async function measureScreens(executablePath) {
  const server = await startDemoServer();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    return {
      dashboard: await dashboardAfterStartup(browser, server.url),
      carousels: await carousels(browser, server.url),
      grid: await grid(browser, server.url),
      typing: await typing(browser, server.url),
      gridSlowed: await grid(browser, server.url, SLOWED_RATE),
      typingSlowed: await typing(browser, server.url, SLOWED_RATE),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
