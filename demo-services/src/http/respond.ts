import { ORIGIN } from '../data/urls.ts';
import type { Ctx } from './context.ts';

/** Sends a whole body; honours HEAD and the "drop" fault. */
export function sendBody(ctx: Ctx, status: number, headers: Record<string, string | number>, body: Buffer): void {
  const { res } = ctx;
  res.writeHead(status, { ...headers, 'Content-Length': body.length });
  if (ctx.method === 'HEAD') {
    res.end();
    return;
  }
  if (ctx.drop) {
    res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
    return;
  }
  res.end(body);
}

/**
 * Puts the request's origin in place of the marker. An answer built from the Host header
 * varies with it, so caches keep one copy per host.
 */
function withOrigin(ctx: Ctx, text: string, headers: Record<string, string | number>): [string, Record<string, string | number>] {
  if (!text.includes(ORIGIN)) return [text, headers];
  return [text.split(ORIGIN).join(ctx.origin), { ...headers, Vary: 'Host' }];
}

export function sendJson(ctx: Ctx, status: number, value: unknown, headers: Record<string, string | number> = {}): void {
  const [text, sent] = withOrigin(ctx, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  sendBody(ctx, status, sent, Buffer.from(text, 'utf8'));
}

export function sendHtml(ctx: Ctx, status: number, html: string): void {
  sendBody(ctx, status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }, Buffer.from(html, 'utf8'));
}

export function sendText(ctx: Ctx, status: number, contentType: string, text: string, headers: Record<string, string> = {}): void {
  const [body, sent] = withOrigin(ctx, text, { 'Content-Type': contentType, ...headers });
  sendBody(ctx, status, sent, Buffer.from(body, 'utf8'));
}
