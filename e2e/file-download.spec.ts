/*
 * Tests the app's media store and download worker in a real browser, without the rest of the app
 * around them. Both are bundled once in memory, then openStore puts a store on a page as a global,
 * and the helpers reach it through page.evaluate. That global is lost when the page navigates, so
 * openStore comes first in a test and the page stays where it is. Outcomes are compared with the
 * clips on disk and with a listing of the browser's private file system.
 */
import { Page } from '@playwright/test';
import { buildSync } from 'esbuild';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

const storage = path.resolve(__dirname, '../src/app/core/storage');
/**
 * The clips that the demo services send, read here for the byte counts a download must reach.
 */
const clips = path.resolve(__dirname, '../demo-services/media/files/clips');
const LESSON = 'com.lumovane.members/courses/2401904/lessons/1.mp4';

/** The download worker as the app's build emits it, served by the demo services. */
function builtWorker(): string {
  // The build puts a hash into the worker's name, as in worker-1A2B3C4D.js, so the name has to be
  // looked up. The slash in front makes it an address at the root of the demo origin.
  const dist = path.resolve(__dirname, '../dist/lumovane-members/browser');
  const name = readdirSync(dist).find((file) => /^worker-[A-Z0-9]{8}\.js$/.test(file));
  if (!name) throw new Error('no download worker in the build: run npx ng build');
  return `/${name}`;
}

/** The app's own media store and download worker, bundled as they are. */
let storeCode = '';
let workerCode = '';

test.beforeAll(() => {
  // The iife format makes a plain script, which both a script tag and a classic worker can run.
  // With write set to false the result stays in memory.
  const bundle = (options: Parameters<typeof buildSync>[0]) =>
    buildSync({ bundle: true, write: false, format: 'iife', target: 'es2022', ...options }).outputFiles![0].text;
  workerCode = bundle({ entryPoints: [path.join(storage, 'download.worker.ts')] });
  // An iife bundle exports nothing to the page, so this small entry puts the class on globalThis.
  // resolveDir is the folder from which its relative import is found.
  storeCode = bundle({
    stdin: {
      contents: "import { WebMediaStore } from './web-media-store'; (globalThis as any).WebMediaStore = WebMediaStore;",
      resolveDir: storage,
      loader: 'ts',
    },
  });
});

/**
 * The fields present tell how far a download got: an error answer gives only a status, a stalled
 * one gives 0 bytes and no expected size, and a finished one has bytes equal to expected.
 */
interface Outcome {
  ok: boolean;
  bytes?: number;
  expected?: number;
  status?: number;
}

/**
 * Opens a small page of the demo origin and sets the media store up on it, with the worker
 * bundled here or, given its address, the one of the app's build.
 */
async function openStore(page: Page, stallMs?: number, workerAddress?: string): Promise<void> {
  await page.goto('/members/account/');
  await page.addScriptTag({ content: storeCode });
  // The function runs in the browser and cannot see variables of the test process, so everything
  // it needs is handed over as an argument.
  await page.evaluate(
    ({ workerCode, stallMs, workerAddress }) => {
      const source = URL.createObjectURL(new Blob([workerCode], { type: 'text/javascript' }));
      // The build's worker is loaded as a module, the iife bundle as a classic script from its
      // blob address.
      const createWorker = workerAddress
        ? () => new Worker(workerAddress, { type: 'module' })
        : () => new Worker(source);
      const Store = (globalThis as any).WebMediaStore;
      (globalThis as any).store = new Store({ createWorker, stallMs });
    },
    { workerCode, stallMs, workerAddress },
  );
}

function download(page: Page, address: string, filePath = LESSON): Promise<Outcome> {
  // The promise settles only when the download has ended, so a test that acts in the middle must
  // hold it without awaiting.
  return page.evaluate(([url, p]) => (globalThis as any).store.download(url, 'CACHE', p), [address, filePath]);
}

function stat(page: Page, filePath = LESSON): Promise<{ size: number } | undefined> {
  return page.evaluate((p) => (globalThis as any).store.stat('CACHE', p), filePath);
}

/** Every file in the page's private file system, with its size. */
function listing(page: Page): Promise<Record<string, number>> {
  // Keys are full paths such as CACHE/…/1.mp4. Unfinished .part files are listed like any other,
  // while empty folders add nothing, so an empty result means no files, not no folders.
  return page.evaluate(async () => {
    const out: Record<string, number> = {};
    const walk = async (folder: FileSystemDirectoryHandle, prefix: string) => {
      for await (const handle of (folder as any).values() as AsyncIterable<FileSystemHandle>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${handle.name}/`);
        else out[`${prefix}${handle.name}`] = (await (handle as FileSystemFileHandle).getFile()).size;
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return out;
  });
}

test.describe('file download into the private file system', () => {
  // The address is a function because this table is read while the tests are being collected. A
  // missing build then fails its own test instead of stopping the whole collection.
  for (const [worker, address] of [
    ['bundled from the sources', () => undefined],
    ["of the app's build", builtWorker],
  ] as const) {
    test(`a clip downloaded into the cache folder plays from its address (worker ${worker})`, async ({ page }) => {
      const size = statSync(path.join(clips, 'clip-2-480.mp4')).size;
      await openStore(page, undefined, address());

      expect(await download(page, '/video-platform/media/clips/clip-2-480.mp4')).toEqual({ ok: true, bytes: size, expected: size });
      expect(await listing(page)).toEqual({ [`CACHE/${LESSON}`]: size });
      expect(await stat(page)).toMatchObject({ type: 'file', size });

      const played = await page.evaluate(async (p) => {
        const uri: string = await (globalThis as any).store.uri('CACHE', p);
        const video = document.createElement('video');
        video.muted = true;
        document.body.append(video);
        // The listeners are in place before the source is set, and an error rejects, so an
        // unplayable file fails at once instead of waiting for the test's time limit.
        const loaded = new Promise((resolve, reject) => {
          video.addEventListener('loadeddata', resolve, { once: true });
          video.addEventListener('error', () => reject(new Error(`video error ${video.error?.code}`)), { once: true });
        });
        video.src = uri;
        await loaded;
        return { uri, width: video.videoWidth, height: video.videoHeight, duration: Math.round(video.duration) };
      }, LESSON);
      expect(played).toEqual({ uri: expect.stringMatching(/^blob:/), width: 480, height: 270, duration: 5 });
    });
  }

  test('a large file arrives whole, byte for byte', async ({ page }) => {
    // 25,165,947 bytes, deliberately not a multiple of 65536, so the file ends in a partial block.
    const size = 24 * 1024 * 1024 + 123;
    await openStore(page);

    expect(await download(page, `/__control/large/${size}.mp4`)).toEqual({ ok: true, bytes: size, expected: size });
    const sample = await page.evaluate(async (p) => {
      // Reads the file straight from the file system, so the check does not depend on the store's
      // own methods.
      const root = await navigator.storage.getDirectory();
      let folder = root;
      const parts = `CACHE/${p}`.split('/');
      for (const name of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
      const file = await (await folder.getFileHandle(parts.at(-1)!)).getFile();
      const head = new Uint8Array(await file.slice(4, 8).arrayBuffer());
      const tail = new Uint8Array(await file.slice(file.size - 3).arrayBuffer());
      return { head: new TextDecoder().decode(head), tail: [...tail] };
    }, LESSON);
    // The generated body: an MP4 type box, then a repeating pattern of 65536 bytes.
    const pattern = (i: number) => ((i % 65536) * 131 + 7) & 0xff;
    // 24 MiB is exactly 384 blocks, so the last three bytes have places 120 to 122 in the pattern:
    // 111, 242 and 117. For place 122, 122 * 131 + 7 = 15989, whose low byte is 117. A lost whole
    // block would leave these bytes unchanged, but the size check above would catch it.
    expect(sample).toEqual({ head: 'ftyp', tail: [size - 3, size - 2, size - 1].map(pattern) });
  });

  test('a connection dropped halfway leaves no file and reports the shortfall', async ({ page, demo }) => {
    const size = statSync(path.join(clips, 'clip-1-1280.mp4')).size;
    await openStore(page);
    await demo.fault({ path: '/video-platform/media/', mode: 'drop' });

    const outcome = await download(page, '/video-platform/media/clips/clip-1-1280.mp4');
    expect(outcome).toMatchObject({ ok: false, expected: size });
    expect(outcome.bytes).toBeLessThan(size);
    expect(await stat(page)).toBeUndefined();
    // The listing would show a leftover part file, which stat on the final path does not look for.
    expect(await listing(page)).toEqual({});
  });

  test('an error answer leaves no file, and the next download of it succeeds', async ({ page, demo }) => {
    await openStore(page);
    await demo.fault({ path: '/video-platform/media/', mode: 'error', status: 503 });

    expect(await download(page, '/video-platform/media/clips/clip-3-320.mp4')).toEqual({ ok: false, status: 503 });
    expect(await stat(page)).toBeUndefined();
    expect(await listing(page)).toEqual({});

    // The fault was set without a count and nothing resets it, so this success also relies on it
    // applying to one request only.
    expect(await download(page, '/video-platform/media/clips/clip-3-320.mp4')).toMatchObject({ ok: true });
    expect(Object.keys(await listing(page))).toEqual([`CACHE/${LESSON}`]);
  });

  test('a stalled answer fails after the stall limit and leaves no file', async ({ page, demo }) => {
    // A limit of one second, passed in so that the test need not sit through a longer one.
    await openStore(page, 1_000);
    await demo.fault({ path: '/video-platform/media/', mode: 'hang' });

    expect(await download(page, '/video-platform/media/clips/clip-4-320.mp4')).toEqual({ ok: false, bytes: 0 });
    expect(await listing(page)).toEqual({});
  });

  test('removing the course folder takes its media and a download into it that is under way', async ({ page }) => {
    await openStore(page);
    await download(page, '/video-platform/media/clips/clip-1-320.mp4');
    await download(page, '/video-platform/media/clips/clip-1-320.mp4', 'com.lumovane.members/courses/1/lessons/1.mp4');
    // Not awaited: at 2,147,483,648 bytes the download is still running when the folder is
    // removed.
    const running = download(page, `/__control/large/${2 ** 31}.mp4`, 'com.lumovane.members/courses/2401904/lessons/2.mp4');
    await expect
      .poll(async () => Object.keys(await listing(page)))
      .toContain('CACHE/com.lumovane.members/courses/2401904/lessons/2.mp4.part');

    await page.evaluate(() => (globalThis as any).store.removeFolder('CACHE', 'com.lumovane.members/courses/2401904'));
    // The interrupted download must settle with a failure rather than stay pending, and the lesson
    // of the other course must survive.
    expect(await running).toMatchObject({ ok: false });
    expect(Object.keys(await listing(page))).toEqual(['CACHE/com.lumovane.members/courses/1/lessons/1.mp4']);
  });
});
