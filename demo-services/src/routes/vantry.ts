/*
 * Serves the catalogue's posts as a paged list and one by one, under a prefix of its own. Records
 * go out as copies of their fields, with no relations embedded.
 */
import type { Ctx } from '../http/context.ts';
import { notFound } from '../http/errors.ts';
import { idParam } from '../http/params.ts';
import { sendJson } from '../http/respond.ts';
import { dispatch, type Route } from '../http/router.ts';
import { paginate, readPaging, totalHeaders } from '../render/paging.ts';
import type { Services } from '../services.ts';

export const VANTRY_PREFIX = '/vantry/wp-json/zq/v2';

export function vantryHandler({ catalogue }: Services): (ctx: Ctx) => Promise<void> {
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: /^\/posts\/?$/,
      handle(ctx) {
        const page = paginate(catalogue.posts, readPaging(ctx.query));
        sendJson(ctx, 200, {
          data: page.items.map((r) => ({ ...r.fields })),
          query_metrics: { total_results: page.total, total_pages: page.totalPages, page: page.page, per_page: page.perPage },
        }, totalHeaders(page));
      },
    },
    {
      method: 'GET',
      pattern: /^\/posts\/([^/]+)\/?$/,
      handle(ctx, [id]) {
        const post = catalogue.post(idParam(id!) ?? -1);
        if (!post) throw notFound(`No post with id ${id}.`);
        sendJson(ctx, 200, { data: { ...post.fields } });
      },
    },
  ];
  // The path must already start with the prefix, which is cut off by length.
  return (ctx) => dispatch(routes, ctx, ctx.path.slice(VANTRY_PREFIX.length) || '/');
}
