import { stat } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { PRECOMPRESSED, acceptedCodings } from '../http/accept-encoding.ts';
import type { Ctx } from '../http/context.ts';
import { contentTypeOf } from '../http/content-types.ts';
import { sendHtml, sendText } from '../http/respond.ts';
import { resolveInside } from '../http/safe-path.ts';
import { sendFile } from '../http/send-ranged.ts';
import { htmlPage } from '../render/html-page.ts';

/** Build outputs named by their content hash (esbuild's A-Z0-9 or the chunk merger's base64url), which never change under the same name. */
const HASHED = /-[A-Za-z0-9_-]{8}\.(?:js|mjs|css)$/;

function cacheControlOf(file: string): string {
  const name = basename(file);
  if (name === 'index.html' || name.startsWith('ngsw')) return 'no-cache';
  if (HASHED.test(name)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves the built app; a page request for an address that is no file gets index.html (deep links). */
export function staticHandler(appDir: string): (ctx: Ctx) => Promise<void> {
  const index = join(appDir, 'index.html');
  const serve = async (ctx: Ctx, file: string): Promise<boolean> => {
    const headers = { 'Content-Type': contentTypeOf(file), 'Cache-Control': cacheControlOf(file), Vary: 'Accept-Encoding' };
    // Byte ranges are asked of the file itself; whole files go out in the best precompressed copy.
    if (!ctx.req.headers.range) {
      const accepted = acceptedCodings(ctx.req.headers['accept-encoding'] as string | undefined);
      for (const { coding, suffix } of PRECOMPRESSED) {
        if (!accepted.includes(coding)) continue;
        if (await sendFile(ctx, file + suffix, { ...headers, 'Content-Encoding': coding }, coding)) return true;
      }
    }
    return sendFile(ctx, file, headers);
  };

  return async (ctx) => {
    if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
      ctx.res.setHeader('Allow', 'GET, HEAD');
      sendText(ctx, 405, 'text/plain; charset=utf-8', 'Method not allowed.\n');
      return;
    }
    const file = resolveInside(appDir, ctx.path === '/' ? '/index.html' : ctx.path);
    if (file && (await isFile(file)) && (await serve(ctx, file))) return;
    const wantsPage = (ctx.req.headers.accept ?? '').includes('text/html');
    if (wantsPage && (await serve(ctx, index))) return;
    if (wantsPage) {
      sendHtml(ctx, 404, htmlPage('App not built', `<p>No web app was found in <code>${appDir}</code>. Build it with <code>npm run build</code>, or point APP_DIR at a build.</p>`));
      return;
    }
    sendText(ctx, 404, 'text/plain; charset=utf-8', 'Not found.\n');
  };
}
