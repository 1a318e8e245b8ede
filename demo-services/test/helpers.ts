import { request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDemoServer, type DemoServer, type DemoServerOptions } from '../src/server.ts';

export const FIXTURE_APP = fileURLToPath(new URL('./fixture-app/', import.meta.url));
export const MEMBERS = '/wp-json/zq/v4';
export const VANTRY = '/vantry/wp-json/zq/v2';

export interface TestServer {
  url: string;
  get(path: string, init?: RequestInit): Promise<Response>;
  json(path: string, init?: RequestInit): Promise<{ status: number; body: any; headers: Headers }>;
  post(path: string, body: unknown): Promise<{ status: number; body: any }>;
  postRaw(path: string, text: string): Promise<{ status: number; body: any }>;
  signIn(user?: string, password?: string): Promise<{ id: number; token: string }>;
}

/** One server per test file, control on, data reset before each test. */
export function useServer(options: DemoServerOptions = {}): TestServer {
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await createDemoServer({ port: 0, host: '127.0.0.1', quiet: true, control: true, appDir: FIXTURE_APP, ...options });
  });
  afterAll(async () => {
    await server?.close();
  });
  if (options.control !== false) {
    beforeEach(async () => {
      await fetch(`${server!.url}/__control/reset`, { method: 'POST' });
    });
  }
  const get = (path: string, init?: RequestInit): Promise<Response> => fetch(`${server!.url}${path}`, init);
  const json = async (path: string, init?: RequestInit) => {
    const res = await get(path, init);
    return { status: res.status, body: (await res.json()) as any, headers: res.headers };
  };
  const postRaw = async (path: string, text: string) => {
    const res = await get(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: text });
    return { status: res.status, body: (await res.json()) as any };
  };
  return {
    get url() {
      return server!.url;
    },
    get,
    json,
    postRaw,
    post: (path, body) => postRaw(path, JSON.stringify(body)),
    async signIn(user = 'demo', password = 'lumovane-demo') {
      const { status, body } = await json(`${MEMBERS}/users/login?include=archives,bookmarks,current`, {
        headers: { Authorization: basic(user, password) },
      });
      if (status !== 200) throw new Error(`sign-in failed: ${status} ${JSON.stringify(body)}`);
      return { id: body.data.id, token: body.data.token };
    },
  };
}

/** Basic credentials with one byte per character, as the app sends them. */
export function basic(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`, 'latin1').toString('base64')}`;
}

/** A GET with headers that fetch does not let through (Host), read whole. */
export function rawGet(url: string, headers: Record<string, string>): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}
