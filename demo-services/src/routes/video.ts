import { fileURLToPath } from 'node:url';
import type { Ctx } from '../http/context.ts';
import { contentTypeOf } from '../http/content-types.ts';
import { notFound } from '../http/errors.ts';
import { sendJson } from '../http/respond.ts';
import { dispatch, type Route } from '../http/router.ts';
import { resolveInside } from '../http/safe-path.ts';
import { sendFile } from '../http/send-ranged.ts';
import { presentPlaylist } from '../render/playlist.ts';
import type { Services } from '../services.ts';

export const VIDEO_PREFIX = '/video-platform';
export const MEDIA_ROOT = fileURLToPath(new URL('../../media/files/', import.meta.url));

export function videoHandler({ catalogue }: Services): (ctx: Ctx) => Promise<void> {
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: /^\/v2\/media\/([^/]+)\/?$/,
      handle(ctx, [key]) {
        const spec = catalogue.playlist(key!);
        if (!spec) throw notFound(`No media with key ${key}.`);
        sendJson(ctx, 200, presentPlaylist(spec), { 'Cache-Control': 'public, max-age=60' });
      },
    },
    {
      method: 'GET',
      pattern: /^\/media\/(.+)$/,
      async handle(ctx, [path]) {
        const file = resolveInside(MEDIA_ROOT, path!);
        const headers = { 'Content-Type': contentTypeOf(file ?? ''), 'Cache-Control': 'public, max-age=86400' };
        if (!file || !(await sendFile(ctx, file, headers))) throw notFound('No such media file.');
      },
    },
  ];
  return (ctx) => dispatch(routes, ctx, ctx.path.slice(VIDEO_PREFIX.length) || '/');
}
