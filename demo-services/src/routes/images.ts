/*
 * Serves a picture for a catalogue record, drawn on request by svgPicture from the record's id,
 * title and type. An unknown record and an unknown variant get the same 404.
 */
import { plainText } from '../data/text.ts';
import type { Ctx } from '../http/context.ts';
import { notFound } from '../http/errors.ts';
import { idParam } from '../http/params.ts';
import { sendText } from '../http/respond.ts';
import { dispatch, type Route } from '../http/router.ts';
import { isImageVariant, svgPicture } from '../render/svg.ts';
import type { Services } from '../services.ts';

export const IMAGES_PREFIX = '/images';

export function imagesHandler({ catalogue }: Services): (ctx: Ctx) => Promise<void> {
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: /^\/(\d+)\/([a-z0-9-]+)\.svg$/,
      handle(ctx, [id, variant]) {
        // An id that idParam rejects is looked up as -1.
        const record = catalogue.anyRecord(idParam(id!) ?? -1);
        if (!record || !isImageVariant(variant!)) throw notFound('No such image.');
        // The title is reduced to plain text first; svgPicture then escapes it for XML.
        const svg = svgPicture(record.id, plainText(String(record.fields['title'] ?? '')), String(record.fields['type']), variant);
        sendText(ctx, 200, 'image/svg+xml', svg, { 'Cache-Control': 'public, max-age=86400' });
      },
    },
  ];
  return (ctx) => dispatch(routes, ctx, ctx.path.slice(IMAGES_PREFIX.length) || '/');
}
