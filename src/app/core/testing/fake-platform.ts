import { HttpAnswer } from '../api/http-answer';
import { NativeHttpAdapter } from '../api/native-http.adapter';
import { PlatformHttpAdapter, PlatformRequest } from '../api/platform-http.adapter';
import { WebFetchAdapter } from '../api/web-fetch.adapter';
import { DeviceService } from '../device/device.service';
import { NetworkAdapter } from '../device/network.adapter';
import { SplashScreenAdapter } from '../device/splash-screen.adapter';
import { StatusBarAdapter } from '../device/status-bar.adapter';
import { CredentialStore } from '../storage/credential-store';
import { FileSystemService } from '../storage/file-system.service';
import { MemoryFiles } from './memory-files';
import { MemoryTabLock, MemoryTabNotices } from './fake-tabs';
import { TabLockAdapter } from '../tabs/tab-lock.adapter';
import { TabNoticeAdapter } from '../tabs/tab-notice.adapter';

export type Route = (request: PlatformRequest) => unknown;

/** A route's answer with a status of its own; any other value a route gives is answered with 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {}
}

/** A members' service stand-in: answers by the first route whose pattern matches the address. */
export class FakeServer {
  readonly requests: PlatformRequest[] = [];
  constructor(public routes: [RegExp, Route][] = []) {}

  readonly adapter = {
    request: async (request: PlatformRequest): Promise<HttpAnswer> => {
      this.requests.push(request);
      const route = this.routes.find(([pattern]) => pattern.test(request.url));
      if (!route) throw new Error('no answer');
      const data = route[1](request);
      if (data === undefined) throw new Error('no answer');
      return data instanceof Reply ? { status: data.status, data: data.data } : { status: 200, data };
    },
  };
}

export class MemoryCredentials extends CredentialStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/** Providers that replace every platform layer of the core with fakes. */
export function fakePlatform(options: { server: FakeServer; files: MemoryFiles; credentials?: MemoryCredentials }) {
  const splash = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  return {
    splash,
    providers: [
      { provide: PlatformHttpAdapter, useValue: options.server.adapter },
      { provide: NativeHttpAdapter, useValue: { get: () => Promise.reject(new Error('none')), post: () => Promise.reject(new Error('none')) } },
      { provide: WebFetchAdapter, useValue: { fetch: () => Promise.reject(new Error('offline')) } },
      { provide: DeviceService, useValue: { getInfo: async () => ({ platform: 'web' }) } },
      { provide: FileSystemService, useValue: options.files.asService() },
      { provide: CredentialStore, useValue: options.credentials ?? new MemoryCredentials() },
      { provide: SplashScreenAdapter, useValue: splash },
      { provide: StatusBarAdapter, useValue: { hide: async () => undefined } },
      { provide: NetworkAdapter, useValue: { getStatus: () => new Promise(() => undefined), onChange: () => undefined } },
      { provide: TabLockAdapter, useValue: new MemoryTabLock() },
      { provide: TabNoticeAdapter, useValue: new MemoryTabNotices() },
    ],
  };
}
