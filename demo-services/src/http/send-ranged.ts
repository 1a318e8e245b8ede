import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { Ctx } from './context.ts';
import { parseRange } from './ranges.ts';

/** Opens the bytes from start to end, both included. */
export type Opener = (start: number, end: number) => Readable;

/** Serves a body of known size with byte ranges, HEAD, and the "drop" fault. */
export async function sendRanged(
  ctx: Ctx,
  size: number,
  headers: Record<string, string | number>,
  open: Opener,
): Promise<void> {
  const { res } = ctx;
  const range = parseRange(ctx.req.headers.range, size);
  const base = { ...headers, 'Accept-Ranges': 'bytes' };
  if (range.kind === 'unsatisfiable') {
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const start = range.kind === 'part' ? range.start : 0;
  const end = range.kind === 'part' ? range.end : size - 1;
  const length = size === 0 ? 0 : end - start + 1;
  const status = range.kind === 'part' ? 206 : 200;
  if (ctx.cut && ctx.method !== 'HEAD' && length > 1) {
    await sendCut(ctx, ctx.cut, status, base, open, start, length);
    return;
  }
  res.writeHead(status, {
    ...base,
    'Content-Length': length,
    ...(range.kind === 'part' ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (ctx.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  if (ctx.drop) {
    const half = Math.floor(length / 2);
    if (half === 0) {
      res.destroy();
      return;
    }
    const stream = open(start, start + half - 1);
    stream.on('data', (chunk) => res.write(chunk));
    stream.on('end', () => res.destroy());
    stream.on('error', () => res.destroy());
    return;
  }
  try {
    await pipeline(open(start, end), res);
  } catch {
    // The client went away mid-body; nothing to answer.
    res.destroy();
  }
}

/**
 * Half of the body, sent so that the client cannot tell it is cut: without a length, ended by
 * closing the connection ("unsized"), or with a length that names only that half ("short").
 */
async function sendCut(
  ctx: Ctx,
  cut: 'unsized' | 'short',
  status: number,
  headers: Record<string, string | number>,
  open: Opener,
  start: number,
  length: number,
): Promise<void> {
  const { res } = ctx;
  const half = Math.floor(length / 2);
  if (cut === 'short') {
    res.writeHead(status, { ...headers, 'Content-Length': half });
    await pipeline(open(start, start + half - 1), res).catch(() => res.destroy());
    return;
  }
  // A body without length or chunks, as an HTTP/1.0 server sends it: it ends where the connection does.
  const socket = res.socket;
  if (!socket) return;
  res.detachSocket(socket);
  const lines = [`HTTP/1.1 ${status} OK`, 'Connection: close', ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`)];
  socket.write(`${lines.join('\r\n')}\r\n\r\n`);
  const stream = open(start, start + half - 1);
  stream.on('data', (chunk) => socket.write(chunk));
  stream.on('end', () => socket.end());
  stream.on('error', () => socket.destroy());
}

/** Sends a file with validators; `variant` names a content coding so each coding has its own ETag. */
export async function sendFile(
  ctx: Ctx,
  file: string,
  headers: Record<string, string | number>,
  variant?: string,
): Promise<boolean> {
  let info;
  try {
    info = await stat(file);
  } catch {
    return false;
  }
  if (!info.isFile()) return false;
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${variant ? `-${variant}` : ''}"`;
  const all = { ...headers, ETag: etag, 'Last-Modified': info.mtime.toUTCString() };
  if (ctx.req.headers['if-none-match'] === etag && !ctx.req.headers.range) {
    ctx.res.writeHead(304, all);
    ctx.res.end();
    return true;
  }
  await sendRanged(ctx, info.size, all, (start, end) => createReadStream(file, { start, end }));
  return true;
}
