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
