import { test as base, expect, Page } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface DemoServer {
  url: string;
  close(): Promise<void>;
}

/** Starts the demo services in a process of their own on a free port. */
function startDemoServer(): Promise<DemoServer> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'demo-services/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DEMO_CONTROL: '1',
      APP_DIR: path.join(root, 'dist/lumovane-members/browser'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const close = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`demo services did not start: ${out}`)), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /http:\/\/[\w.-]+:\d+/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[0], close });
      }
    });
    child.once('exit', (code) => reject(new Error(`demo services exited with ${code}: ${out}`)));
  });
}

/** Talks to the demo services' control endpoint. */
export class DemoControl {
  constructor(readonly url: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__control/${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${route}: ${res.status}`);
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset() {
    return this.call('POST', 'reset');
  }

  received() {
    return this.call('GET', 'received') as Promise<{
      contentChanges: { memberId: number; itemId: number; body: unknown }[];
      bulkChanges: { memberId: number; body: unknown }[];
      forms: { name: string; body: unknown }[];
      requests: { method: string; path: string; contentType?: string; body: boolean }[];
    }>;
  }

  latency(ms: number) {
    return this.call('POST', 'latency', { ms });
  }

  fault(spec: {
    path: string;
    mode: 'error' | 'hang' | 'drop' | 'portal' | 'empty' | 'unsized' | 'short' | 'answer';
    count?: number;
    status?: number;
    body?: unknown;
  }) {
    return this.call('POST', 'fault', spec);
  }
}

/** Each worker gets its own demo services, so tests never share their data. */
export const test = base.extend<{ demo: DemoControl }, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => use(demoServer.url),
  demo: async ({ demoServer }, use) => {
    const control = new DemoControl(demoServer.url);
    await control.reset();
    await use(control);
    // A latency or fault left set would slow or break the next test of this worker, which may not reset.
    await control.reset();
  },
});

export { expect };

/** Navigates inside the running app, the way a link or the back button would. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** The placeholder of the screen on top of the page stack. */
export function activeScreen(page: Page) {
  return page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Waits until the app shows the screen drawn by `component` at an address matching `url`. The
 * address alone can be right before the start-up's own navigation is over; the screen cannot.
 */
export async function expectScreen(page: Page, url: RegExp, component: string, timeout = 15_000): Promise<void> {
  await expect(page).toHaveURL(url, { timeout });
  await expect(activeScreen(page)).toHaveJSProperty('localName', component, { timeout });
}

/** Waits until the app shows its dashboard, the start-up over. */
export function expectDashboard(page: Page, timeout = 15_000): Promise<void> {
  return expectScreen(page, /\/dashboard$/, 'app-dashboard', timeout);
}

/** Opens the app and waits until its offline cache worker controls the page and holds the app's files. */
export async function installApp(page: Page, url = '/dashboard'): Promise<void> {
  await page.goto(url);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => fetch('/ngsw/state').then((r) => r.text())), { timeout: 20_000 })
    .toMatch(/Latest manifest hash: [0-9a-f]{8,}/);
}

/**
 * Waits until the offline cache worker is active and holds every file it prefetches, so that the
 * app starts without a network, even before the worker controls the page.
 */
export async function waitForOfflineCache(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
            assetGroups: { name: string; installMode: string; urls: string[] }[];
          };
          const prefetched = manifest.assetGroups.filter((g) => g.installMode === 'prefetch');
          const missing: string[] = [];
          for (const group of prefetched) {
            const name = (await caches.keys()).find((n) => n.endsWith(`:assets:${group.name}:cache`));
            const cache = name ? await caches.open(name) : undefined;
            for (const url of group.urls) if (!(await cache?.match(url))) missing.push(url);
          }
          return missing;
        }),
      { timeout: 30_000 },
    )
    .toEqual([]);
}
