import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCatalogue } from './data/catalogue.ts';
import { createDispatcher } from './dispatcher.ts';
import type { Services } from './services.ts';
import { createClock } from './state/clock.ts';
import { ControlState } from './state/control-state.ts';
import { MemberStore } from './state/member-store.ts';

export interface DemoServerOptions {
  /** 0 picks a free port. Default 8100. */
  port?: number;
  /** Default "localhost", which listens on both 127.0.0.1 and ::1. */
  host?: string;
  /** The built web app; default dist/lumovane-members/browser of the repository. */
  appDir?: string;
  /** Turns the /__control/ endpoint on. */
  control?: boolean;
  /** No request log lines. */
  quiet?: boolean;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const DEFAULT_APP_DIR = resolve(REPO_ROOT, 'dist/lumovane-members/browser');

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
}

function urlHost(host: string): string {
  if (host === 'localhost' || host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? 'localhost';
  const catalogue = buildCatalogue();
  const control = new ControlState();
  const services: Services = { catalogue, members: new MemberStore(catalogue), control, now: createClock() };
  let url = '';
  const handle = createDispatcher(services, {
    appDir: resolve(options.appDir ?? DEFAULT_APP_DIR),
    control: options.control ?? false,
    quiet: options.quiet ?? false,
    fallbackOrigin: () => url,
  });

  const make = (): Server => {
    const server = createServer((req, res) => void handle(req, res));
    server.on('clientError', (_error, socket) => {
      if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      else socket.destroy();
    });
    return server;
  };

  // "localhost" may mean either address family; listen on both, the second only where it exists.
  const hosts = host === 'localhost' ? ['127.0.0.1', '::1'] : [host];
  const servers = [make()];
  await listen(servers[0]!, options.port ?? 8100, hosts[0]!);
  const port = (servers[0]!.address() as AddressInfo).port;
  for (const extra of hosts.slice(1)) {
    const server = make();
    try {
      await listen(server, port, extra);
      servers.push(server);
    } catch {
      // No such address family here.
    }
  }
  url = `http://${urlHost(host)}:${port}`;

  return {
    url,
    port,
    close: async () => {
      control.releaseHanging();
      await Promise.all(
        servers.map((server) => new Promise<void>((done) => {
          server.close(() => done());
          server.closeAllConnections();
        })),
      );
    },
  };
}
