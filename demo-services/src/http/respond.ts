import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { ORIGIN } from '../data/urls.ts';
import { acceptedCodings } from './accept-encoding.ts';
import type { Ctx } from './context.ts';

/** Answers shorter than this go as they are: their coding would save less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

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
 * A generated answer in the best coding the request accepts, as any web server compresses its text:
 * Brotli at a quick level, else gzip, else as it is. Caches keep one copy per coding.
 */
function compressed(ctx: Ctx, headers: Record<string, string | number>, body: Buffer): [Record<string, string | number>, Buffer] {
  const vary = headers['Vary'] ? `${headers['Vary']}, Accept-Encoding` : 'Accept-Encoding';
  const sent = { ...headers, Vary: vary };
  if (body.length < COMPRESS_FROM_BYTES) return [sent, body];
  const [coding] = acceptedCodings(ctx.req.headers['accept-encoding']);
  if (coding === 'br') return [{ ...sent, 'Content-Encoding': 'br' }, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })];
  if (coding === 'gzip') return [{ ...sent, 'Content-Encoding': 'gzip' }, gzipSync(body)];
  return [sent, body];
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
  sendBody(ctx, status, ...compressed(ctx, sent, Buffer.from(text, 'utf8')));
}

export function sendHtml(ctx: Ctx, status: number, html: string): void {
  sendBody(ctx, status, ...compressed(ctx, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }, Buffer.from(html, 'utf8')));
}

export function sendText(ctx: Ctx, status: number, contentType: string, text: string, headers: Record<string, string> = {}): void {
  const [body, sent] = withOrigin(ctx, text, { 'Content-Type': contentType, ...headers });
  sendBody(ctx, status, ...compressed(ctx, sent, Buffer.from(body, 'utf8')));
}
