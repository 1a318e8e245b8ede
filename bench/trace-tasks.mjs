// Which code each long main-thread task spends its time in, on the mobile preset's slowed processor:
// opening / until the dashboard is drawn, then a tap on a course card until its detail is drawn.
// Needs a build with source maps:
//   NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration production --source-map --output-path /tmp/traced
//   node bench/trace-tasks.mjs /tmp/traced/browser
// TRACE=grid,typing traces instead the screens group's grid of 48 cards and the typing of a search term
// (TRACE=start,tap, the default, the two above).
import fs from 'node:fs';
import path from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium } from '@playwright/test';

import { chromiumArgs, startDemoServer } from './demo-server.mjs';

const LONG_TASK_MS = 50;
const RATE = 4;
const appDir = path.resolve(process.argv[2] ?? 'dist/lumovane-members/browser');
const runs = Number(process.argv[3] ?? 1);
const scenarios = new Set((process.env['TRACE'] ?? 'start,tap').split(',').map((s) => s.trim()));
const GRID_CARDS = 48;

const maps = new Map();
function mapOf(url) {
  const file = path.join(appDir, new URL(url).pathname);
  if (!maps.has(file)) maps.set(file, fs.existsSync(`${file}.map`) ? new TraceMap(fs.readFileSync(`${file}.map`, 'utf8')) : null);
  return maps.get(file);
}

/** The source file of a profile frame, shortened to what says whose code it is. */
function sourceOf(frame) {
  if (!frame.url) return frame.functionName ? `(${frame.functionName})` : '(native)';
  if (!frame.url.startsWith('http')) return '(browser)';
  const map = mapOf(frame.url);
  const pos = map && originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
  const src = pos?.source ?? new URL(frame.url).pathname;
  return src.replace(/^(\.\.\/)+/, '').replace(/^webpack:\/\/\//, '');
}

/** The bucket a source belongs to: an app file, a kit element, or the library. */
function bucketOf(src) {
  let m;
  if ((m = /src\/app\/(.*?)\.(ts|html)$/.exec(src))) return path.basename(m[1]);
  if ((m = /@ionic\/core\/components\/(ion-[\w-]+)\.js/.exec(src))) return `kit <${m[1]}>`;
  if ((m = /@ionic\/core\/components\/(.*?)\.js/.exec(src))) return `kit ${m[1]}`;
  if ((m = /@ionic\/angular\//.exec(src))) return 'kit angular bindings';
  if ((m = /node_modules\/((@[\w.-]+\/)?[\w.-]+)/.exec(src))) return m[1];
  return src;
}

async function record(page, cdp, browser, action) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] });
  await action();
  const trace = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
  const { profile } = await cdp.send('Profiler.stop');
  return { trace, profile };
}

/** Long tasks with their time per bucket: self time of the innermost frame of ours or the kit's, plus render steps. */
function analyse({ trace, profile }) {
  const main = new Set(trace.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const onMain = trace.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur / 1000 > LONG_TASK_MS);
  const t0 = Math.min(...onMain.filter((e) => e.name === 'RunTask').map((e) => e.ts));
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const buckets = new Map();
  const bucketOfNode = (id) => {
    if (buckets.has(id)) return buckets.get(id);
    // The innermost frame that is app or kit code names the sample; library frames count for it. The
    // kit's shared runtime is named with the app file (or kit element) that drew through it.
    let b;
    let at = id;
    for (; at !== undefined && !b; at = parent.get(at)) {
      const name = bucketOf(sourceOf(nodes.get(at).callFrame));
      if (!/^\(|^@angular|^zone\.js|^rxjs|^tslib|^\//.test(name)) b = name;
    }
    if (b && /^kit (p-|angular)/.test(b)) {
      b = b.startsWith('kit p-') ? 'kit runtime' : b;
      for (; at !== undefined; at = parent.get(at)) {
        const name = bucketOf(sourceOf(nodes.get(at).callFrame));
        if (/^kit </.test(name) || !/^\(|^@|^zone\.js|^rxjs|^tslib|^kit|^\/|^ionicons/.test(name)) {
          b = `${b} for ${name}`;
          break;
        }
      }
    }
    b ??= bucketOf(sourceOf(nodes.get(id).callFrame));
    buckets.set(id, b);
    return b;
  };
  const sampleTimes = [];
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    sampleTimes.push(t);
  }
  return tasks.map((task) => {
    const spent = new Map();
    const add = (k, ms) => spent.set(k, (spent.get(k) ?? 0) + ms);
    for (let i = 0; i < profile.samples.length; i++) {
      const st = sampleTimes[i];
      if (st < task.ts || st > task.ts + task.dur) continue;
      const dt = (profile.timeDeltas[i + 1] ?? 100) / 1000;
      const node = nodes.get(profile.samples[i]);
      const fn = node.callFrame.functionName;
      if (fn === '(program)' || fn === '(idle)') continue;
      add(fn === '(garbage collector)' ? '(garbage collection)' : bucketOfNode(node.id), dt);
    }
    for (const e of onMain) {
      if (e.ts < task.ts || e.ts > task.ts + task.dur) continue;
      if (['UpdateLayoutTree', 'Layout'].includes(e.name)) add('style and layout', e.dur / 1000);
      if (['Paint', 'PrePaint', 'Layerize', 'Commit'].includes(e.name)) add('paint', e.dur / 1000);
    }
    const made = new Map();
    for (const e of trace) {
      if (e.name !== 'TimeStamp' || e.ts < task.ts || e.ts > task.ts + task.dur) continue;
      const text = e.args?.data?.message ?? '';
      if (!text.startsWith('made ')) continue;
      for (const [tag, n] of Object.entries(JSON.parse(text.slice(5)))) made.set(tag, (made.get(tag) ?? 0) + n);
    }
    const what = [...spent].sort((a, b) => b[1] - a[1]).filter(([, ms]) => ms >= 2);
    const elements = [...made].sort((a, b) => b[1] - a[1]).map(([tag, n]) => `${n} ${tag}`);
    return { start: (task.ts - t0) / 1000, duration: task.dur / 1000, what, elements };
  });
}

function print(title, tasks) {
  console.log(`\n${title}: ${tasks.length} long tasks, ${Math.round(tasks.reduce((s, x) => s + x.duration, 0))} ms in all`);
  console.log('| starts at | task | where the time goes (ms) | kit elements made |');
  console.log('|---|---|---|---|');
  for (const x of tasks) {
    const parts = x.what.slice(0, 10).map(([k, ms]) => `${k} ${Math.round(ms)}`).join(', ');
    console.log(`| ${Math.round(x.start)} ms | ${Math.round(x.duration)} ms | ${parts} | ${x.elements.slice(0, 8).join(', ')} |`);
  }
}

const server = await startDemoServer(appDir);
const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium', args: chromiumArgs });
try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
      // The offline worker would answer the grid's list before the page's route could.
      serviceWorkers: scenarios.has('grid') ? 'block' : 'allow',
    });
    // Counts the custom elements each task adds, marked in the trace at the end of the task's work.
    await context.addInitScript(() => {
      new MutationObserver((records) => {
        const made = {};
        const count = (el) => {
          if (el.nodeType !== 1) return;
          if (el.localName.startsWith('ion-')) made[el.localName] = (made[el.localName] ?? 0) + 1;
          for (const child of el.children) count(child);
        };
        for (const r of records) for (const n of r.addedNodes) count(n);
        if (Object.keys(made).length) console.timeStamp(`made ${JSON.stringify(made)}`);
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const drawn = (selector) =>
      page.waitForFunction(
        (s) =>
          document.querySelector(s) &&
          new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true)))),
        selector,
        { timeout: 60_000 },
      );
    const inApp = (address) =>
      page.evaluate((to) => {
        history.pushState(null, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, address);
    const start = await record(page, cdp, browser, async () => {
      await page.goto(`${server.url}/`);
      await drawn('app-dashboard content-masthead .masthead-wrapper');
      // The carousels in view are drawn in the tasks that follow the masthead.
      await drawn('app-dashboard carousel-item');
      await page.waitForTimeout(1500);
    });
    if (scenarios.has('start')) print(`run ${run + 1}: opening / to the dashboard drawn`, analyse(start));
    if (scenarios.has('tap')) {
      const courses = page.locator('app-dashboard [data-section="courses"]');
      await courses.scrollIntoViewIfNeeded();
      const card = courses.locator('carousel-item .details__link').first();
      await card.waitFor();
      await page.waitForTimeout(1500);
      const tap = await record(page, cdp, browser, async () => {
        await card.tap();
        await drawn('app-detail ion-content');
        await page.waitForTimeout(1500);
      });
      print(`run ${run + 1}: tap on a course card to its detail drawn`, analyse(tap));
    }
    if (scenarios.has('grid')) {
      // As the screens group: the tutorials list answered with 48 records, opened from the dashboard.
      const tutorials = (await (await fetch(`${server.url}/wp-json/zq/v4/tutorials?per_page=100`)).json()).data;
      const records = Array.from({ length: GRID_CARDS }, (_, i) => ({ ...tutorials[i % tutorials.length], id: 9_000_000 + i }));
      await page.route(/\/wp-json\/zq\/v4\/tutorials\?per_page=12&page=1/, (route) =>
        route.fulfill({ json: { data: records, meta: { totalResults: GRID_CARDS } } }),
      );
      const grid = await record(page, cdp, browser, async () => {
        await inApp('/tutorials');
        await page.waitForFunction((n) => document.querySelectorAll('app-collection grid-item').length >= n, GRID_CARDS, { timeout: 60_000 });
        await page.waitForTimeout(1000);
      });
      print(`run ${run + 1}: the grid of ${GRID_CARDS} cards drawn`, analyse(grid));
    }
    if (scenarios.has('typing')) {
      await inApp('/search');
      const box = page.locator('app-search ion-searchbar input');
      await box.waitFor();
      await box.focus();
      await page.waitForTimeout(1000);
      const typing = await record(page, cdp, browser, async () => {
        await page.keyboard.type('architecture', { delay: 80 });
        await page.waitForFunction(() => document.querySelectorAll('app-search .result').length > 0, undefined, { timeout: 60_000 });
        await page.waitForTimeout(1000);
      });
      print(`run ${run + 1}: a 12-letter term typed into the search box`, analyse(typing));
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
