import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import type { Ctx } from './http/context.ts';
import { setCors } from './http/cors.ts';
import { HttpError, noRoute, wpErrorBody } from './http/errors.ts';
import { originOf } from './http/origin.ts';
import { withoutToken } from './http/params.ts';
import { sendBody, sendHtml, sendJson } from './http/respond.ts';
import { htmlPage } from './render/html-page.ts';
import { CONTROL_PREFIX, LARGE_PREFIX, controlHandler } from './routes/control.ts';
import { IMAGES_PREFIX, imagesHandler } from './routes/images.ts';
import { MEMBERS_PREFIX, membersHandler } from './routes/members.ts';
import { PAGE_PREFIXES, pagesHandler } from './routes/pages.ts';
import { staticHandler } from './routes/static.ts';
import { VANTRY_PREFIX, vantryHandler } from './routes/vantry.ts';
import { VIDEO_PREFIX, videoHandler } from './routes/video.ts';
import type { Services } from './services.ts';

type Handler = (ctx: Ctx) => Promise<void>;

export interface DispatcherOptions {
  appDir: string;
  control: boolean;
  quiet: boolean;
  /** The server's own origin, for requests without a usable Host header. */
  fallbackOrigin: () => string;
}

const within = (path: string, prefix: string): boolean => path === prefix || path.startsWith(`${prefix}/`);

/** Service areas: everything under them answers JSON (or media), never the app. */
const JSON_AREAS = ['/wp-json/', '/vantry/', `${VIDEO_PREFIX}/`, `${IMAGES_PREFIX}/`];

/** Every path the server answers itself rather than with the app; the app's offline worker must leave them alone. */
export const SERVER_AREAS: readonly string[] = [...JSON_AREAS, ...PAGE_PREFIXES, `${CONTROL_PREFIX}/`];

function fail(ctx: Ctx, error: unknown, quiet: boolean): void {
  if (ctx.res.headersSent) {
    ctx.res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    sendJson(ctx, error.status, error.body(), error.headers);
    return;
  }
  if (!quiet) console.error('demo-services: handler failed:', error instanceof Error ? error.stack : error);
  sendJson(ctx, 500, wpErrorBody(500, 'internal_error', 'The demo service failed to answer.'));
}

/** An "answer" fault's body: JSON, a text as a page, or an empty answer. */
function sendAnswer(ctx: Ctx, status: number, body: unknown): void {
  if (body === undefined) sendBody(ctx, status, { 'Cache-Control': 'no-store' }, Buffer.alloc(0));
  else if (typeof body === 'string') sendHtml(ctx, status, body);
  else sendJson(ctx, status, body);
}

export function createDispatcher(services: Services, options: DispatcherOptions) {
  const { control } = services;
  const members = membersHandler(services);
  const vantry = vantryHandler(services);
  const video = videoHandler(services);
  const images = imagesHandler(services);
  const pages = pagesHandler(services);
  const controlApi = controlHandler(services);
  const app = staticHandler(options.appDir);

  const serviceFor = (path: string): Handler | undefined => {
    if (within(path, MEMBERS_PREFIX)) return members;
    if (within(path, VANTRY_PREFIX)) return vantry;
    if (within(path, VIDEO_PREFIX)) return video;
    if (within(path, IMAGES_PREFIX)) return images;
    if (PAGE_PREFIXES.some((p) => path.startsWith(p))) return pages;
    if (JSON_AREAS.some((p) => path.startsWith(p))) return async () => { throw noRoute(); };
    return undefined;
  };

  async function route(ctx: Ctx, search: string): Promise<void> {
    const { path } = ctx;
    const isControl = within(path, CONTROL_PREFIX);
    if (isControl && !options.control) throw new HttpError(404, 'rest_no_route', 'Not found.');
    if (isControl && !path.startsWith(LARGE_PREFIX)) {
      await controlApi(ctx);
      return;
    }

    const { headers } = ctx.req;
    const announcedBody = Number(headers['content-length'] ?? 0) > 0 || headers['transfer-encoding'] !== undefined;
    control.logRequest(ctx.method, path + withoutToken(search), services.now(), {
      contentType: headers['content-type'],
      body: announcedBody,
    });
    const fault = control.takeFault(path);
    if (fault?.mode === 'error') {
      sendJson(ctx, fault.status, wpErrorBody(fault.status, 'demo_fault', `Fault injected for ${fault.path}.`));
      return;
    }
    if (fault?.mode === 'portal') {
      // What a captive portal answers in place of anything asked for: its own page, with 200.
      sendHtml(ctx, 200, htmlPage('Sign in to the network', '<p>Accept the terms of use to get online.</p>'));
      return;
    }
    if (fault?.mode === 'empty') {
      // What an offline cache worker answers for a request it cannot pass on: a status and no body.
      ctx.res.writeHead(fault.status, { 'Content-Length': 0 });
      ctx.res.end();
      return;
    }
    if (fault?.mode === 'hang') {
      control.hang(ctx.res);
      return;
    }
    if (fault?.mode === 'answer') {
      sendAnswer(ctx, fault.status, fault.body);
      return;
    }
    if (fault?.mode === 'drop') ctx.drop = true;
    if (fault?.mode === 'unsized' || fault?.mode === 'short') ctx.cut = fault.mode;

    if (isControl) {
      await controlApi(ctx);
      return;
    }
    const service = serviceFor(path);
    if (!service) {
      await app(ctx);
      return;
    }
    setCors(ctx.res);
    if (ctx.method === 'OPTIONS') {
      ctx.res.writeHead(204, { 'Content-Length': 0 });
      ctx.res.end();
      return;
    }
    if (control.latencyMs > 0) await delay(control.latencyMs);
    await service(ctx);
  }

  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    // Every answer: no type sniffing of what is served, and no full address sent to other sites.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://demo.invalid');
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain', Connection: 'close' });
      res.end('Bad request.\n');
      return;
    }
    const ctx: Ctx = {
      req,
      res,
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      origin: originOf(req, options.fallbackOrigin()),
      drop: false,
    };
    if (!options.quiet) {
      // Never the raw address: it may carry the member's token.
      res.on('close', () =>
        console.log(`${ctx.method} ${ctx.path}${withoutToken(url.search)} ${res.statusCode} ${Date.now() - started}ms`));
    }
    try {
      await route(ctx, url.search);
    } catch (error) {
      fail(ctx, error, options.quiet);
    }
  };
}
