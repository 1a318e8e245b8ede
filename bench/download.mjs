// Download of one large file from the demo services: the app's web download (worker streaming into
// the origin private file system) beside a plain curl of the same file, and the browser's memory.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';

import { chromiumArgs, startDemoServer } from './demo-server.mjs';

export const SIZE = 300 * 1024 * 1024;
export const RATIO_GOAL = 0.8;
export const MEMORY_GOAL_MB = 100;
const ROUNDS = 3;
const SAMPLE_MS = 100;

const storage = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/app/core/storage');
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The app's media store and download worker, bundled from their sources. */
function bundles() {
  const bundle = (options) =>
    buildSync({ bundle: true, write: false, format: 'iife', target: 'es2022', ...options }).outputFiles[0].text;
  return {
    worker: bundle({ entryPoints: [path.join(storage, 'download.worker.ts')] }),
    store: bundle({
      stdin: {
        contents: "import { WebMediaStore } from './web-media-store'; (globalThis as any).WebMediaStore = WebMediaStore;",
        resolveDir: storage,
        loader: 'ts',
      },
    }),
  };
}

/** Bytes per second of curl fetching the address into nothing, or into a file. */
function curl(url, into = '/dev/null') {
  return Number(execFileSync('curl', ['-s', '-o', into, '-w', '%{speed_download}', url], { encoding: 'utf8' }));
}

/** The browser process of the profile (it alone carries the profile folder and no process type) and its descendants. */
function browserTree(profile) {
  const procs = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  const parents = new Map();
  let root;
  for (const pid of procs) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      parents.set(pid, stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
      if (args.includes(`--user-data-dir=${profile}`) && !args.some((a) => a.startsWith('--type='))) root = pid;
    } catch {
      // The process ended while being read.
    }
  }
  if (!root) throw new Error('browser process not found');
  const tree = new Set([root]);
  let size = 0;
  while (tree.size !== size) {
    size = tree.size;
    for (const [pid, parent] of parents) if (tree.has(parent)) tree.add(pid);
  }
  return [...tree];
}

/** Sum of the resident memory of the processes, in bytes. */
function rss(pids) {
  let total = 0;
  for (const pid of pids) {
    try {
      const kB = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      total += kB ? Number(kB[1]) * 1024 : 0;
    } catch {
      // The process ended.
    }
  }
  return total;
}

/** Runs the download while sampling the browser's memory: bytes per second and growth above the level before. */
async function sampled(profile, run) {
  const before = [];
  for (let i = 0; i < 5; i++) {
    before.push(rss(browserTree(profile)));
    await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
  }
  let peak = 0;
  const timer = setInterval(() => (peak = Math.max(peak, rss(browserTree(profile)))), SAMPLE_MS);
  const t0 = performance.now();
  try {
    const outcome = await run();
    const seconds = (performance.now() - t0) / 1000;
    if (!outcome.ok) throw new Error(`download failed: ${JSON.stringify(outcome)}`);
    return { speed: SIZE / seconds, growth: peak - median(before) };
  } finally {
    clearInterval(timer);
  }
}

/** Reads the whole answer in the page and drops it: what the browser's fetch alone delivers. */
async function readAll(address) {
  const reader = (await fetch(address, { cache: 'no-store' })).body.getReader({ mode: 'byob' });
  let buffer = new ArrayBuffer(4 << 20);
  for (let read = await reader.read(new Uint8Array(buffer)); !read.done; read = await reader.read(new Uint8Array(buffer))) {
    buffer = read.value.buffer;
  }
  return { ok: true };
}

/**
 * Curl and the app's download of the same file, each storing it on the same disk, alternating for a
 * few rounds (medians). For context: curl into nothing, the browser's fetch alone (nothing stored),
 * and the plugin's download once.
 */
export async function measureDownload(executablePath) {
  const { worker, store } = bundles();
  const server = await startDemoServer();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'lumovane-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: chromiumArgs,
    serviceWorkers: 'block',
  });
  const url = `${server.url}/__control/large/${SIZE}.mp4`;
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/members/account/`);
    await page.addScriptTag({ content: store });
    await page.evaluate((code) => {
      const source = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
      globalThis.store = new globalThis.WebMediaStore({ createWorker: () => new Worker(source) });
    }, worker);

    const curls = [];
    const curlFiles = [];
    const app = [];
    const fetchOnly = [];
    const curlFile = path.join(profile, 'curl.mp4');
    for (let i = 0; i < ROUNDS; i++) {
      curls.push(curl(url));
      curlFiles.push(curl(url, curlFile));
      rmSync(curlFile);
      app.push(
        await sampled(profile, () =>
          page.evaluate((address) => globalThis.store.download(address, 'CACHE', 'bench/lessons/1.mp4'), url),
        ),
      );
      await page.evaluate(() => globalThis.store.removeFolder('CACHE', 'bench'));
      fetchOnly.push(await sampled(profile, () => page.evaluate(readAll, url)));
    }

    // The plugin's own download, for comparison: the app's page with the bridge, the file as one Blob.
    const appPage = await context.newPage();
    await appPage.goto(`${server.url}/`);
    await appPage.waitForFunction(() => !!globalThis.Capacitor?.Plugins?.Filesystem, undefined, { timeout: 30_000 });
    await appPage.waitForURL(/\/dashboard$/, { timeout: 30_000 });
    const plugin = await sampled(profile, () =>
      appPage.evaluate(
        async ({ address, size }) => {
          const files = globalThis.Capacitor.Plugins.Filesystem;
          const { blob } = await files.downloadFile({ url: address, path: 'bench/plugin.mp4', directory: 'CACHE', recursive: true });
          return { ok: blob?.size === size };
        },
        { address: url, size: SIZE },
      ),
    );

    // Both sides store the file, so the app is set beside curl saving it to the same disk.
    const curlSpeed = median(curlFiles);
    const figures = (runs) => {
      const speed = median(runs.map((r) => r.speed));
      return { speed, ratio: speed / curlSpeed, growth: Math.max(...runs.map((r) => r.growth)) };
    };
    return {
      curl: curlSpeed,
      curlNull: median(curls),
      app: figures(app),
      fetchOnly: figures(fetchOnly),
      plugin: figures([plugin]),
    };
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
